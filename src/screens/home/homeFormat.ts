import { toInt, textOf } from '../../lib/coerce';
import { parseIsoMoment, SHORT_MONTH_NAMES } from '../../lib/dates';
import { formatRupiah } from '../../lib/rupiah';

// Every amount on the home screen is written without a space after "Rp".

export function formatBalanceRupiah(amount: number): string {
  return formatRupiah(amount, { space: false });
}

export function formatActivityRupiah(value: unknown): string {
  return formatBalanceRupiah(toInt(value));
}

/** "5 Jan 2025, 09:05" in local time; a text that is not a date is shown as received, trimmed. */
export function formatActivityDate(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '') return '';
  const date = parseIsoMoment(text);
  if (date == null) return text;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getDate()} ${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export const STATUS_COLORS = {
  success: '#15803D',
  failed: '#B42318',
  pending: '#B54708',
} as const;

/** The label and colour of a transaction status; an unknown status is shown exactly as received. */
export function activityStatus(value: unknown): { label: string; color: string } {
  const raw = value == null ? '' : textOf(value);
  switch (raw.trim().toLowerCase()) {
    case 'success':
    case 'sukses':
      return { label: 'Sukses', color: STATUS_COLORS.success };
    case 'failed':
    case 'gagal':
      return { label: 'Gagal', color: STATUS_COLORS.failed };
    case 'pending':
    case 'processing':
    case 'process':
      return { label: 'Diproses', color: STATUS_COLORS.pending };
    case '':
      return { label: '-', color: STATUS_COLORS.pending };
    default:
      return { label: raw, color: STATUS_COLORS.pending };
  }
}

/** The text of the badge on a header button; none at 0. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}
