/*
 * Turns loosely shaped service maps into values the points screens can show: a balance, a referral
 * code, history rows and the code-voucher access. The functions keep no state and replace missing
 * or unreadable fields with fallbacks. History is read in two steps: historyEntriesOf picks the
 * usable entries, then historyRowOf turns one of them into a row.
 */
import { asStringMap, digitsIntOrNull, isMap, textOf, type JsonMap } from '../../lib/coerce';
import { formatDate, parseIsoMoment } from '../../lib/dates';
import { formatRupiah, wholeNumberText } from '../../lib/rupiah';

export const CODE_VOUCHER_DENIED = 'Akses pembuatan voucher belum diizinkan admin.';
export const HISTORY_ROWS = 5;

/**
 * The order is the priority: with my_point 4 and myPoints 9 the result is 4.
 */
const POINT_KEYS = ['points', 'point', 'poin', 'my_point', 'my_points', 'myPoint', 'myPoints'];

function firstPoints(map: JsonMap): number | null {
  for (const key of POINT_KEYS) {
    const points = digitsIntOrNull(map[key]);
    if (points != null) return points;
  }
  // Null rather than 0 lets extractPoints go on to the wallet; a readable 0 in the profile stops
  // the search.
  return null;
}

/** The points the profile held by home already knows: its own keys first, then its wallet's. */
export function extractPoints(user: unknown): number {
  const map = asStringMap(user);
  if (map == null) return 0;
  const wallet = asStringMap(map.wallet);
  return firstPoints(map) ?? (wallet != null ? firstPoints(wallet) : null) ?? 0;
}

/** "Rp 5.000" from the magnitude: the sign is dropped. */
export function rupiahPoints(value: number): string {
  return formatRupiah(Math.abs(value));
}

export function referralCodeOf(summary: JsonMap): string {
  return summary.referral_code == null ? '' : textOf(summary.referral_code).trim().toUpperCase();
}

/** The map entries of the history's `items`; anything else in the list is skipped. */
export function historyEntriesOf(data: unknown): JsonMap[] {
  const items = asStringMap(data)?.items;
  return Array.isArray(items) ? items.filter(isMap) : [];
}

export type HistoryRow = {
  gain: boolean;
  description: string;
  /** Null when the entry has no readable time. */
  time: string | null;
  amount: string;
};

export function historyRowOf(entry: JsonMap): HistoryRow {
  // A missing delta counts as 0 and so as a gain. Only the plus is added by hand, as a negative
  // number brings its own sign.
  const delta = digitsIntOrNull(entry.delta) ?? 0;
  const gain = delta >= 0;
  const description = textOf(entry.description).trim();
  const created = entry.created_at == null ? '' : textOf(entry.created_at);
  return {
    gain,
    description: description !== '' ? description : gain ? 'Poin masuk' : 'Penyesuaian poin',
    time: parseIsoMoment(created) != null ? formatDate(created) : null,
    amount: gain ? `+${wholeNumberText(delta)}` : wholeNumberText(delta),
  };
}

export type CodeVoucherAccess = { allowed: boolean; message: string };

export function codeVoucherAccessOf(summary: JsonMap): CodeVoucherAccess {
  // Without an access map the answer is denied with the default message; allowed must be the
  // boolean true.
  const access = asStringMap(summary.access) ?? {};
  return {
    allowed: access.allowed === true,
    message: access.message != null ? textOf(access.message) : CODE_VOUCHER_DENIED,
  };
}
