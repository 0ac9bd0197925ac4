/*
 * Turns a loosely typed WiFi summary into what a voucher card draws, and computes the outline of
 * its paper. voucherCardState normalises the voucher's flags and status, picks one status row and
 * fills in fallback texts, with the palette following from whether the voucher is taken.
 * voucherVisualKey reads the same summary separately and condenses some of its fields into a
 * string to compare. The path and dash functions work from sizes alone, and nothing here keeps
 * state between calls.
 */
import { asStringMap, digitsIntOrNull, textOf, type JsonMap } from '../../lib/coerce';
import { rupiahPoints } from './pointReaders';

export type VoucherPalette = {
  back: readonly [string, string];
  light: string;
  middle: string;
  stub: string;
  icon: string;
  perforation: string;
  title: string;
  text: string;
  accent: string;
};

export const AVAILABLE_PALETTE: VoucherPalette = {
  back: ['#E6A300', '#D99000'],
  light: '#FFCE4A',
  middle: '#FFB515',
  stub: '#F1A900',
  icon: '#D98900',
  perforation: 'rgba(138, 91, 0, 0.4)',
  title: '#3D2500',
  text: '#5B3A00',
  accent: '#6A3F00',
};

export const TAKEN_PALETTE: VoucherPalette = {
  back: ['#858A91', '#747980'],
  light: '#D2D5D9',
  middle: '#BFC3C8',
  stub: '#9EA3AA',
  icon: '#6F757C',
  perforation: 'rgba(112, 117, 124, 0.4)',
  title: '#353A40',
  text: '#4F555C',
  accent: '#62676E',
};

/** What the status area shows, the first matching row winning. */
export type VoucherStatusRow =
  | { kind: 'taken' }
  | { kind: 'quotaEmpty'; nextClaim: string }
  | { kind: 'waiting'; nextClaim: string }
  | { kind: 'programOff' }
  | { kind: 'notClaimable' }
  | { kind: 'claimable'; remaining: number }
  | { kind: 'notLinked' };

/**
 * The row and the palette both follow from `taken`, so the grey palette goes with the taken row
 * and with no other.
 */
export type VoucherCardState = {
  linked: boolean;
  taken: boolean;
  row: VoucherStatusRow;
  discount: number;
  title: string;
  description: string;
  period: string;
  palette: VoucherPalette;
};

/**
 * Null and undefined become the empty text, which the callers treat as missing, just like a text
 * of spaces alone.
 */
function trimmedText(value: unknown): string {
  return value == null ? '' : textOf(value).trim();
}

/**
 * A summary without a usable voucher yields an empty map, so the callers can read fields without
 * checking.
 */
function voucherOf(summary: JsonMap): JsonMap {
  return asStringMap(summary.voucher) ?? {};
}

/** The card's look, derived from the WiFi summary's `data` on every drawing. */
export function voucherCardState(summary: JsonMap): VoucherCardState {
  // Only the JSON boolean true sets a flag; 'true' or 1 counts as unset.
  const linked = summary.linked === true;
  const voucher = voucherOf(summary);
  const claimed = voucher.claimed === true;
  const used = voucher.used === true;
  const eligible = voucher.eligible === true;
  let status = trimmedText(voucher.voucher_status).toLowerCase();
  // A blank status is derived from the flags, with claimed or used ahead of eligible. An empty
  // voucher therefore becomes 'not_eligible'.
  if (status === '') {
    status = claimed || used ? 'claimed_by_user' : eligible ? 'available' : 'not_eligible';
  }
  // The flags are tested again because a status that was sent skips the derivation: used with
  // status 'available' still counts as taken.
  const taken = used || claimed || status === 'claimed_by_user';
  const nextClaim = trimmedText(voucher.next_claim_label);
  // Only an unreadable amount falls back to 5000; a readable 0 stays 0.
  const discount = digitsIntOrNull(voucher.discount_amount) ?? 5000;

  let row: VoucherStatusRow;
  // The order matters. Taken, quota, waiting and programme-off come before the link check, so they
  // show for an unlinked account too. Past that check, 'available' also needs the eligible flag,
  // and other statuses end as notClaimable.
  if (taken) row = { kind: 'taken' };
  else if (status === 'period_quota_empty') row = { kind: 'quotaEmpty', nextClaim };
  else if (status === 'waiting_next_period') row = { kind: 'waiting', nextClaim };
  else if (status === 'program_disabled') row = { kind: 'programOff' };
  else if (!linked) row = { kind: 'notLinked' };
  else if (status === 'available' && eligible) {
    row = { kind: 'claimable', remaining: digitsIntOrNull(voucher.remaining_quota) ?? 0 };
  } else row = { kind: 'notClaimable' };

  const name = trimmedText(voucher.name);
  const description = trimmedText(voucher.description);
  return {
    linked,
    taken,
    row,
    discount,
    title: name !== '' ? name : 'Voucher Diskon DuVa Rozadazo',
    description: description !== '' ? description : `Potongan pembayaran ${rupiahPoints(discount)}`,
    period: trimmedText(voucher.period_label) || trimmedText(voucher.period) || 'bulan berjalan',
    palette: taken ? TAKEN_PALETTE : AVAILABLE_PALETTE,
  };
}

/** Changes exactly when the card should fade into its new look. */
export function voucherVisualKey(summary: JsonMap): string {
  // The fields go in as sent, without trimming or deriving a status. Name, description and
  // discount are left out, so a change in them alone keeps the key.
  const voucher = voucherOf(summary);
  const flag = (value: unknown) => (value === true ? '1' : '0');
  return [
    textOf(voucher.voucher_status),
    flag(voucher.claimed),
    flag(voucher.used),
    flag(voucher.eligible),
    textOf(voucher.remaining_quota),
    textOf(voucher.period_label),
  ].join('|');
}

/**
 * Scallop depth and step and the largest corner radius, in the same units as the width and height
 * passed in.
 */
const SCALLOP_DEPTH = 6;
const SCALLOP_STEP = 11;
const CORNER = 18;

/** The ticket outline: rounded corners on the right, a scalloped edge on the left. */
export function voucherPaperPath(w: number, h: number): string {
  // Half the height caps the radius so the two right corners can't overlap: at h = 30 it is 15 and
  // they meet in the middle. The outer max keeps it from going negative.
  const r = Math.max(0, Math.min(CORNER, h / 2));
  const parts = [
    `M${SCALLOP_DEPTH} 0`,
    `L${w - r} 0`,
    `Q${w} 0 ${w} ${r}`,
    `L${w} ${h - r}`,
    `Q${w} ${h} ${w - r} ${h}`,
    `L${SCALLOP_DEPTH} ${h}`,
  ];
  // The outline has reached the bottom left, so the scallops climb from h to 0; a height of 0 adds
  // none.
  let y = h;
  while (y > 0) {
    // Stops at the top edge: from y = 7 a full step would reach -4, so the last scallop ends at 0.
    const next = Math.max(0, Math.min(h, y - SCALLOP_STEP));
    // The control point sits at x = 0, halfway between the ends. A quadratic curve goes only half
    // the way to it, so the notch's deepest point is at x = 3.
    parts.push(`Q0 ${y - (y - next) / 2} ${SCALLOP_DEPTH} ${next}`);
    y = next;
  }
  parts.push('Z');
  return parts.join(' ');
}

/** The perforation's dashes down a line of height `h`: 4 on, 4 off. */
export function perforationDashes(h: number): [number, number][] {
  const dashes: [number, number][] = [];
  // Each dash starts 8 below the last, and the final one is cut at the line's end: h = 10 gives
  // [0, 4] and [8, 10].
  for (let y = 0; y < h; y += 8) dashes.push([y, Math.min(y + 4, h)]);
  return dashes;
}
