import { MONTH_NAMES } from '../lib/dates';

// Dates of the day-or-month period choice, all in local time.

export type PeriodMode = 'day' | 'month';

export const FIRST_PERIOD_DATE = new Date(2020, 0, 1);
export const FIRST_PERIOD_YEAR = 2020;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

type ChosenPeriod = { mode: PeriodMode; date: Date };

/**
 * Whether two choices name the same day or the same month, whatever the time of day: choosing
 * the period shown once more is not a new period. No period yet matches none.
 */
export function samePeriod(a: ChosenPeriod | null, b: ChosenPeriod): boolean {
  if (a == null || a.mode !== b.mode) return false;
  if (a.mode === 'day') return sameDay(a.date, b.date);
  return a.date.getFullYear() === b.date.getFullYear() && a.date.getMonth() === b.date.getMonth();
}

export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return first;
  return date.getTime() > last.getTime() ? last : date;
}

export function monthName(monthIndex: number): string {
  return MONTH_NAMES[monthIndex] ?? '';
}

/** "5 Januari 2026" */
export function longDate(date: Date): string {
  return `${date.getDate()} ${monthName(date.getMonth())} ${date.getFullYear()}`;
}

export type MonthCell = { date: Date; label: string; disabled: boolean; selected: boolean };

/** The twelve months of a year; later months than the current one cannot be chosen. */
export function monthCells(year: number, now: Date, mode: PeriodMode, selected: Date): MonthCell[] {
  const currentMonth = firstOfMonth(now).getTime();
  return Array.from({ length: 12 }, (_, index) => {
    const date = new Date(year, index, 1);
    return {
      date,
      label: monthName(index),
      disabled: date.getTime() > currentMonth,
      selected:
        mode === 'month' && selected.getFullYear() === year && selected.getMonth() === index,
    };
  });
}

export type DayCell = { date: Date; disabled: boolean } | null;

/** A month as weeks from Sunday; blanks pad the first and last week. */
export function dayWeeks(year: number, month: number, first: Date, last: Date): DayCell[][] {
  const days = new Date(year, month + 1, 0).getDate();
  const lead = new Date(year, month, 1).getDay();
  const firstDay = startOfDay(first).getTime();
  const lastDay = startOfDay(last).getTime();
  const cells: DayCell[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day += 1) {
    const date = new Date(year, month, day);
    cells.push({ date, disabled: date.getTime() < firstDay || date.getTime() > lastDay });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}
