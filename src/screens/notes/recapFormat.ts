import { asMap, textOf, toDouble, type JsonMap } from '../../lib/coerce';
import { MONTH_NAMES, parseIsoMoment } from '../../lib/dates';
import { wholeNumberText } from '../../lib/rupiah';
import { longDate as dateLabel, sameDay } from '../../widgets/periodCalendar';

export { dateLabel };

/** A bool unchanged, a number when not zero, a text that reads "true" or "1" in any letter case. */
export function recapBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value !== 'string') return false;
  const text = value.toLowerCase();
  return text === 'true' || text === '1';
}

/** Whole numbers without decimals, any other with one: "12", "12.5", "-3.4". */
export function formatPercent(value: unknown): string {
  const number = toDouble(value);
  return Number.isInteger(number) ? wholeNumberText(number) : number.toFixed(1);
}

export function monthLabel(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A server time in local time, "5 April 2026 09:07"; an unreadable text as it came, none as "-". */
export function dateTimeLabel(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '') return '-';
  const moment = parseIsoMoment(text);
  if (moment == null) return text;
  return `${dateLabel(moment)} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/**
 * The calendar day an ISO date or time names, taken as written: "2026-04-22T23:30:00Z" is the
 * 22nd wherever the phone is. Null when the text does not parse.
 */
export function calendarDayAsWritten(value: unknown): Date | null {
  const text = textOf(value).trim();
  if (parseIsoMoment(text) == null) return null;
  const [, year, month, day] = /^(\d{4,})-(\d{2})-(\d{2})/.exec(text) ?? [];
  return new Date(Number(year), Number(month) - 1, Number(day));
}

export function isToday(date: Date, now = new Date()): boolean {
  return sameDay(date, now);
}

export function isCurrentMonth(date: Date, now = new Date()): boolean {
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
}

/** A list of maps: a value that is not a list is empty, each entry read as a map. */
export function mapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(asMap) : [];
}
