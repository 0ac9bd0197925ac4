import { formatDateQuery, MONTH_NAMES } from '../../lib/dates';

// Dates of the code-voucher history, in local time.

export type HistoryRequest = { title: string; fromDate?: string; toDate?: string; query?: string };

const two = (value: number) => String(value).padStart(2, '0');

/** "05/03/2026" */
export function dateLabel(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "Maret 2026"; month 1 to 12. */
export function monthLabel(year: number, month: number): string {
  return `${MONTH_NAMES[month - 1] ?? '-'} ${year}`;
}

/** The first selectable day: 1 January three years back. */
export function earliestHistoryDate(now: Date): Date {
  return new Date(now.getFullYear() - 3, 0, 1);
}

/** The current year and the three before it, newest first. */
export function historyYears(now: Date): number[] {
  return [0, 1, 2, 3].map((back) => now.getFullYear() - back);
}

export function dayHistory(day: Date): HistoryRequest {
  const key = formatDateQuery(day);
  return { title: `Penjualan ${dateLabel(day)}`, fromDate: key, toDate: key };
}

/**
 * One month, from its first day to its last or to today when the last is still ahead; none for
 * a month after the current one.
 */
export function monthHistory(year: number, month: number, now: Date): HistoryRequest | null {
  const first = new Date(year, month - 1, 1);
  if (first.getTime() > now.getTime()) return null;
  const last = new Date(year, month, 0);
  const to = last.getTime() > now.getTime() ? now : last;
  return {
    title: `Penjualan ${monthLabel(year, month)}`,
    fromDate: formatDateQuery(first),
    toDate: formatDateQuery(to),
  };
}

export function rangeHistory(start: Date, end: Date): HistoryRequest {
  return {
    title: `${dateLabel(start)} - ${dateLabel(end)}`,
    fromDate: formatDateQuery(start),
    toDate: formatDateQuery(end),
  };
}
