import { textOf } from './coerce';

export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

export const SHORT_MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

/** A year past the range of Date (a digit run from a broken server) gives no moment at all. */
const validOrNull = (date: Date) => (Number.isNaN(date.getTime()) ? null : date);

const ISO_MOMENT =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Parses an ISO-8601 moment the way the server writes it. A time without an offset is local
 * time; the engine's own Date parser is not used because it differs between JS engines.
 */
export function parseIsoMoment(text: string): Date | null {
  const match = ISO_MOMENT.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > 31 ||
    parts[3] > 24 ||
    parts[4] > 59 ||
    parts[5] > 59
  ) {
    return null;
  }
  if (zone == null) {
    // Set field by field: the Date constructor takes the years 0 to 99 for 1900 to 1999.
    const local = new Date(2000, 0, 1);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], ms);
    return validOrNull(local);
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], ms);
  return validOrNull(new Date(utc.getTime() - offsetMinutes * 60_000));
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A server time in local time as "05/03/2025 09:07". A blank value gives `empty`; a text that
 * is not a date is shown trimmed as it came.
 */
export function formatDate(value: unknown, { empty = '' }: { empty?: string } = {}): string {
  const text = textOf(value).trim();
  if (text === '') return empty;
  const date = parseIsoMoment(text);
  if (!date) return text;
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A local date for queries: "2024-03-05". */
export function formatDateQuery(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A local month for queries: "2024-03". */
export function formatMonth(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}`;
}

/** The local time as ISO-8601 text without an offset: "2026-03-05T09:07:03.120". */
export function formatLocalIso(date: Date): string {
  const day = formatDateQuery(date);
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
