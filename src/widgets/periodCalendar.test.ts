/*
 * Pins down which months and days the period choice offers and when two choices count as one. The
 * current moment is passed in as a date, so the results do not depend on the real clock. Month
 * numbers start at 0, as in Date.
 */
import { dayWeeks, monthCells, samePeriod } from './periodCalendar';

describe('monthCells', () => {
  it('offers only January in January of this year, and every month of earlier years', () => {
    // The afternoon hour matters little: cells are compared with the first of this month, so
    // January itself stays open.
    const now = new Date(2026, 0, 20, 15, 0);
    const thisYear = monthCells(2026, now, 'day', now);
    expect(thisYear.filter((cell) => !cell.disabled).map((cell) => cell.label)).toEqual([
      'Januari',
    ]);
    expect(monthCells(2025, now, 'day', now).every((cell) => !cell.disabled)).toBe(true);
  });

  it('marks the chosen month only in month mode, each cell on the 1st at 00:00', () => {
    const now = new Date(2026, 5, 10);
    const chosen = new Date(2026, 2, 1);
    expect(monthCells(2026, now, 'day', chosen).some((cell) => cell.selected)).toBe(false);
    const cells = monthCells(2026, now, 'month', chosen);
    expect(cells.filter((cell) => cell.selected).map((cell) => cell.label)).toEqual(['Maret']);
    expect(cells[4].date).toEqual(new Date(2026, 4, 1, 0, 0, 0, 0));
    // March 2025 shares only the month with the chosen March 2026.
    expect(monthCells(2025, now, 'month', chosen).some((cell) => cell.selected)).toBe(false);
  });
});

describe('dayWeeks', () => {
  it('lays a month out from Sunday and closes the days after the last date', () => {
    // The last date carries a time, 9:30, and 5 January must still be open: the limits are cut to
    // midnight before comparing.
    const weeks = dayWeeks(2026, 0, new Date(2020, 0, 1), new Date(2026, 0, 5, 9, 30));
    // 1 January 2026 is a Thursday.
    expect(weeks[0].slice(0, 4)).toEqual([null, null, null, null]);
    // Four blanks and 31 days make 35 cells, exactly five weeks, so no blanks follow the 31st.
    const days = weeks.flat().filter((cell) => cell != null);
    expect(days).toHaveLength(31);
    expect(days.filter((cell) => !cell!.disabled).map((cell) => cell!.date.getDate())).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });
});

describe('samePeriod', () => {
  const evening = { mode: 'day' as const, date: new Date(2026, 3, 14, 18, 0) };
  it.each([
    ['the same day at another hour', { mode: 'day' as const, date: new Date(2026, 3, 14) }, true],
    ['the next day', { mode: 'day' as const, date: new Date(2026, 3, 15) }, false],
    ['the month of that day', { mode: 'month' as const, date: new Date(2026, 3, 1) }, false],
    ['no period yet', null, false],
  ])('takes %s as the same period: %s', (_, other, same) => {
    expect(samePeriod(other, evening)).toBe(same);
  });

  // The 20th at 9:00 and the 1st name the same April; only another year sets them apart.
  it('takes a month by its year and month only', () => {
    const april = { mode: 'month' as const, date: new Date(2026, 3, 1) };
    expect(samePeriod({ mode: 'month', date: new Date(2026, 3, 20, 9) }, april)).toBe(true);
    expect(samePeriod({ mode: 'month', date: new Date(2025, 3, 1) }, april)).toBe(false);
  });
});
