/*
 * Runs a user's support chat with staff on top of the shared store. A send passes the live chat
 * switch, has its body read from JSON or a form, is validated as a whole and only then becomes a
 * message record. Listing turns each record into a view whose attachment URL carries a key, and
 * the attachment route looks that key up again to return the bytes. Deleting keeps the record and
 * sets flags that both lookups respect. The control function at the end writes the staff side,
 * pushing admin messages into the same array and setting the same switch.
 */
import { randomBytes } from 'node:crypto';

import {
  fail,
  formInput,
  type Input,
  isMultipart,
  isUploadedFile,
  jsonInput,
  ok,
  publicRoute,
  type Reply,
  type Route,
  type UploadedFile,
  type UserContext,
  userRoute,
} from '../http';
import { answeredOnce } from '../createAnswers';
import { contentTypeFor } from '../mime';
import { staffImageAttachment, staffPdfAttachment } from '../seedSupportFiles';
import {
  nextId,
  nowIso,
  userById,
  type Store,
  type SupportAttachment,
  type SupportMessageRecord,
} from '../store';
import { FieldErrors, fieldError, textInput } from '../validation';

const MAX_MESSAGE_LENGTH = 1500;
/**
 * Comes to 10,485,760 bytes; a file of exactly that size still passes, because the check rejects
 * only larger ones.
 */
const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

/**
 * The bytes stay out of the JSON: the client gets a URL built from the key and the request's
 * origin. Without an attachment, all four attachment fields are null together.
 */
function messageView(record: SupportMessageRecord, origin: string) {
  const { attachment } = record;
  return {
    id: record.id,
    direction: record.direction,
    message: record.message,
    created_at: record.created_at,
    attachment_url: attachment ? `${origin}/api/support/attachments/${attachment.key}` : null,
    attachment_name: attachment?.name ?? null,
    attachment_mime: attachment?.mime ?? null,
    attachment_size: attachment?.bytes.byteLength ?? null,
  };
}

interface Outgoing {
  text: string;
  file: UploadedFile | null;
}

/** The text and file of a send, from a JSON body or a multipart form; a Reply when unreadable. */
async function readOutgoing(context: UserContext): Promise<Outgoing | Reply> {
  if (!isMultipart(context)) {
    // A missing message becomes empty text instead of an error here, so the send route applies one
    // rule to both body formats.
    return { text: textInput(jsonInput(context), 'message') ?? '', file: null };
  }
  const form = await formInput(context);
  if (!form) return fieldError('attachment', 'Lampiran tidak dapat dibaca.');
  const text = form.get('message');
  const file = form.get('attachment');
  // A form field can hold a string, a file or nothing, so a text value sent as the attachment
  // counts as no file.
  return {
    text: typeof text === 'string' ? text.trim() : '',
    file: isUploadedFile(file) ? file : null,
  };
}

async function toAttachment(file: UploadedFile): Promise<SupportAttachment> {
  const name = file.name.trim() || 'attachment';
  // Parameters are cut off, so "text/plain; charset=utf-8" is kept as "text/plain". An empty or
  // generic type says nothing useful, and the type is then derived from the file name.
  const declared = file.type.split(';')[0].trim();
  return {
    key: randomBytes(16).toString('hex'),
    name,
    mime:
      declared && declared !== 'application/octet-stream'
        ? declared
        : contentTypeFor(name).split(';')[0],
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
}

export const supportRoutes: Route[] = [
  publicRoute('GET', '/api/support/public-status', ({ store }) => ok({ ...store.support })),

  userRoute('GET', '/api/support/status', ({ store }) =>
    ok({
      live_chat_enabled: store.support.live_chat_enabled,
      operating_hours: store.support.operating_hours,
    }),
  ),

  userRoute('GET', '/api/support/messages', ({ store, user, origin }) =>
    ok({
      messages: store.supportMessages
        .filter(
          (item) => item.userId === user.id && !item.hiddenForUser && !item.deletedForEveryone,
        )
        .sort((a, b) => a.id - b.id)
        .map((item) => messageView(item, origin)),
    }),
  ),

  userRoute(
    'POST',
    '/api/support/messages',
    answeredOnce(async (context) => {
      const { store, user, origin } = context;
      if (!store.support.live_chat_enabled) return fail(403, 'Live Chat sedang tidak aktif.');
      const outgoing = await readOutgoing(context);
      // Only a Reply has a status; Outgoing holds just text and file, which makes this key enough
      // to tell them apart.
      if ('status' in outgoing) return outgoing;
      const { text, file } = outgoing;
      const errors = new FieldErrors();
      if (text === '' && !file) errors.add('message', 'Pesan atau lampiran wajib diisi.');
      // Length counts UTF-16 units, so many emoji use up two. 1500 units pass and 1501 fail.
      if (text.length > MAX_MESSAGE_LENGTH) {
        errors.add('message', `Pesan maksimal berisi ${MAX_MESSAGE_LENGTH} karakter.`);
      }
      if (file && file.size === 0) errors.add('attachment', 'Lampiran tidak boleh kosong.');
      if (file && file.size > MAX_ATTACHMENT_BYTES) {
        errors.add('attachment', 'Ukuran lampiran maksimal 10 MB.');
      }
      if (!errors.isEmpty) return errors.reply();

      // Built only after validation, so a rejected send leaves no record behind.
      const record: SupportMessageRecord = {
        id: nextId(store, 'supportMessages'),
        userId: user.id,
        direction: 'user',
        message: text,
        attachment: file ? await toAttachment(file) : null,
        hiddenForUser: false,
        deletedForEveryone: false,
        created_at: nowIso(),
      };
      store.supportMessages.push(record);
      return ok(messageView(record, origin), 'Pesan terkirim ke admin VezizEdova.');
    }),
  ),

  userRoute('POST', '/api/support/messages/{id}/delete', (context) => {
    const scope = textInput(jsonInput(context), 'scope');
    if (scope !== 'me' && scope !== 'everyone') {
      return fieldError('scope', 'Pilihan hapus harus me atau everyone.');
    }
    // Ownership and both delete flags are part of the search, so another user's message and one
    // already deleted give the same 404 as an unknown id.
    const record = context.store.supportMessages.find(
      (item) =>
        item.userId === context.user.id &&
        String(item.id) === context.params.id &&
        !item.hiddenForUser &&
        !item.deletedForEveryone,
    );
    if (!record) return fail(404, 'Pesan tidak ditemukan.');
    // Hiding works for messages in either direction, which is why it comes before the direction
    // check below.
    if (scope === 'me') {
      record.hiddenForUser = true;
      return ok(undefined, 'Pesan dihapus dari percakapan Anda.');
    }
    if (record.direction !== 'user') {
      return fail(403, 'Pesan dari admin hanya dapat dihapus untuk Anda sendiri.');
    }
    record.deletedForEveryone = true;
    // Drops the reference to the bytes as well, so the attachment's key no longer matches
    // anything.
    record.attachment = null;
    return ok(undefined, 'Pesan dihapus untuk semua.');
  }),

  // Image previews load this without the bearer token, so the long random key is what guards it.
  publicRoute('GET', '/api/support/attachments/{key}', ({ store, params }) => {
    const attachment = store.supportMessages.find(
      (item) => item.attachment?.key === params.key && !item.deletedForEveryone,
    )?.attachment;
    if (!attachment) return fail(404, 'Lampiran tidak ditemukan.');
    // Quotes, backslashes and line breaks in the name would end the quoted value or the header
    // early, so each becomes an underscore: a"b.png is sent as a_b.png.
    return {
      status: 200,
      bytes: attachment.bytes,
      headers: {
        'Content-Type': attachment.mime,
        'Content-Disposition': `inline; filename="${attachment.name.replace(/["\\\r\n]/g, '_')}"`,
      },
    };
  }),
];

export type SupportControl = {
  /** Whether the account may send; left out keeps it. */
  live_chat_enabled?: boolean;
  /** A staff answer in the account's chat, optionally with a picture or a PDF. */
  reply?: { text?: string; attachment?: 'image' | 'pdf'; user?: number };
};

/**
 * Returns an error text, or null on success. Every check runs before the first write, so a bad
 * reply combined with a valid switch value changes neither messages nor switch.
 */
export function applySupportControl(store: Store, input: Input): string | null {
  const { live_chat_enabled, reply } = input as SupportControl;
  if (live_chat_enabled !== undefined && typeof live_chat_enabled !== 'boolean') {
    return 'live_chat_enabled must be a boolean';
  }
  if (reply !== undefined) {
    if (typeof reply !== 'object' || reply === null) return 'reply must be an object';
    // Without a user the answer goes to account 1. An empty reply object passes the type checks
    // but fails below, as it has neither text nor attachment.
    const { text = '', attachment, user = 1 } = reply;
    if (typeof text !== 'string') return 'reply.text must be a text';
    if (attachment !== undefined && attachment !== 'image' && attachment !== 'pdf') {
      return 'reply.attachment must be image or pdf';
    }
    if (!userById(store, user)) return 'reply.user must name an account';
    if (text.trim() === '' && attachment === undefined)
      return 'reply needs a text or an attachment';
    // Does not depend on the live chat switch, so staff answers arrive even while users cannot
    // send.
    store.supportMessages.push({
      id: nextId(store, 'supportMessages'),
      userId: user,
      direction: 'admin',
      message: text,
      attachment:
        attachment === 'image'
          ? staffImageAttachment('foto-dari-admin.png')
          : attachment === 'pdf'
            ? staffPdfAttachment('dokumen-dari-admin.pdf')
            : null,
      hiddenForUser: false,
      deletedForEveryone: false,
      created_at: nowIso(),
    });
  }
  // Compared with undefined, not tested for truth, because false is a real value that turns the
  // chat off.
  if (live_chat_enabled !== undefined) store.support.live_chat_enabled = live_chat_enabled;
  return null;
}
