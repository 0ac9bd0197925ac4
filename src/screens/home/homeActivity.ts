import { asStringMap, isMap, mapEntries, textOf, toInt, type JsonMap } from '../../lib/coerce';
import { parseIsoMoment } from '../../lib/dates';

/** The transaction list of a body whose `data` is the list, a paginated `data.data`, or a bare list. */
export function extractTransactions(data: unknown): JsonMap[] {
  let value = data;
  if (isMap(value)) value = value.data;
  if (isMap(value)) value = value.data;
  return mapEntries(value);
}

function parsedTime(value: unknown): number | null {
  const text = textOf(value).trim();
  return parseIsoMoment(text)?.getTime() ?? null;
}

/** The newest transaction: the later `created_at` when both parse, else the larger `id`. */
export function pickLatestTransaction(transactions: readonly JsonMap[]): JsonMap | null {
  if (transactions.length === 0) return null;
  const sorted = [...transactions].sort((a, b) => {
    const timeA = parsedTime(a.created_at);
    const timeB = parsedTime(b.created_at);
    if (timeA != null && timeB != null) return timeB - timeA;
    return toInt(b.id) - toInt(a.id);
  });
  return sorted[0];
}

/** The count on the bell: a number truncated, a whole-number text parsed, anything else 0. */
export function unreadCountOf(data: unknown): number {
  return toInt(asStringMap(data)?.unread_count, { rounding: 'truncate' });
}

/** Only the JSON boolean true shows the points dot. */
export function pointsBadgeOf(summaryBody: unknown): boolean {
  const voucher = asStringMap(asStringMap(asStringMap(summaryBody)?.data)?.voucher);
  return voucher?.show_my_point_badge === true;
}

export function displayNameOf(profile: JsonMap | null): string {
  let name = '';
  if (profile?.name != null) name = textOf(profile.name).trim();
  else if (profile?.username != null) name = textOf(profile.username).trim();
  return name === '' ? 'Pengguna' : name;
}

/** Phone when not blank, else the e-mail, else nothing. */
export function menuSubtitleOf(profile: JsonMap | null): string {
  const phone = textOf(profile?.phone).trim();
  return phone !== '' ? phone : textOf(profile?.email).trim();
}
