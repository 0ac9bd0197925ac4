/*
 * Turns loosely typed chat data into sorted records and values ready for display. messagesOf takes
 * the list out of a response and orders it; messageView then converts one record, using the id,
 * size, time and link helpers. Unreadable ids count as 0 and unreadable sizes and times become
 * empty strings, so a record with a bad field can still be shown.
 */
import { config } from '../../config';
import { asMap, mapEntries, textOf, toInt, type JsonMap } from '../../lib/coerce';
import { parseIsoMoment } from '../../lib/dates';

/**
 * 10 × 1024 × 1024 bytes. The limit is inclusive: a file of exactly this size passes.
 */
export const MAX_ATTACHMENT_BYTES = 10_485_760;

/**
 * 0 stands for "no usable id", also for the missing last message of an empty list.
 */
export function messageId(message: JsonMap | undefined): number {
  return message == null ? 0 : toInt(message.id, { rounding: 'truncate' });
}

/** `data.messages` sorted by id; an id that does not read as a whole number counts as 0. */
export function messagesOf(data: unknown): JsonMap[] {
  // The original position breaks ties, so two records whose ids both count as 0 stay in the order
  // received.
  return mapEntries(asMap(data).messages)
    .map((message, at) => ({ message, at, id: messageId(message) }))
    .sort((a, b) => a.id - b.id || a.at - b.at)
    .map(({ message }) => message);
}

export function formatFileSize(value: unknown): string {
  const n = toInt(value, { rounding: 'truncate' });
  // Zero, negative and unreadable sizes give no label; above that the unit changes at 1024 and
  // 1048576, so 1536 reads "1.5 KB".
  if (n <= 0) return '';
  if (n < 1024) return `${n} B`;
  if (n < 1048576) return `${(n / 1024).toFixed(1)} KB`;
  return `${(n / 1048576).toFixed(1)} MB`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "14:05" in local time, or "" for a blank or unreadable time. */
export function timeLabel(value: unknown): string {
  const date = parseIsoMoment(textOf(value));
  return date == null ? '' : `${two(date.getHours())}:${two(date.getMinutes())}`;
}

export type MessageView = {
  id: number;
  own: boolean;
  text: string;
  attachment: {
    url: string;
    name: string;
    size: string;
    image: boolean;
    /** Only a link to our own backend is opened or previewed. */
    trusted: boolean;
  } | null;
  time: string;
};

export function messageView(message: JsonMap): MessageView {
  // A blank address means no attachment, whatever the other attachment fields hold.
  const url = textOf(message.attachment_url).trim();
  const text = textOf(message.message);
  return {
    id: messageId(message),
    own: textOf(message.direction) === 'user',
    text: text.trim() === '' ? '' : text,
    attachment:
      url === ''
        ? null
        : {
            url,
            name: message.attachment_name == null ? 'File' : textOf(message.attachment_name).trim(),
            size: formatFileSize(message.attachment_size),
            image: textOf(message.attachment_mime).toLowerCase().startsWith('image/'),
            trusted: isBackendLink(url),
          },
    time: timeLabel(message.created_at),
  };
}

/**
 * The groups are scheme, host and port. A host cannot contain "@", so a link with user info does
 * not match at all, nor does a relative path.
 */
const ABSOLUTE_LINK = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/?#:@\s]+)(?::(\d+))?(?:[/?#]\S*)?$/i;

function origin(link: string): string | null {
  const match = ABSOLUTE_LINK.exec(link.trim());
  if (match == null) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : scheme === 'http' ? '80' : '';
  const port = match[3] == null || match[3] === '' ? defaultPort : String(Number(match[3]));
  return `${scheme}://${match[2].toLowerCase()}:${port}`;
}

/** Whether the link has the scheme, host and port of the configured backend. */
export function isBackendLink(link: string, base: string = config.apiBaseUrl): boolean {
  // An unreadable base gives false, so two unreadable links do not count as equal.
  const own = origin(base);
  return own != null && origin(link) === own;
}
