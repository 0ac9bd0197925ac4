/*
 * Checks how amounts and dates are written for people and for queries. The expected values for
 * moments with an offset are computed in the machine's own time zone, so the tests pass in
 * whichever zone they run.
 */
import { formatDate, formatDateQuery, formatMonth, MONTH_NAMES, SHORT_MONTH_NAMES } from './dates';
import { formatRupiah } from './rupiah';

describe('formatRupiah', () => {
  it.each([
    [0, 'Rp 0', 'Rp0'],
    [999, 'Rp 999', 'Rp999'],
    [1500000, 'Rp 1.500.000', 'Rp1.500.000'],
    [1500.5, 'Rp 1.501', 'Rp1.501'],
    [-25000, '-Rp 25.000', '-Rp25.000'],
    ['12000', 'Rp 12.000', 'Rp12.000'],
    ['bukan angka', 'Rp 0', 'Rp0'],
  ])('%j gives %j and, without the space, %j', (amount, spaced, tight) => {
    // Half a rupiah rounds up, the minus sign goes before "Rp", and text that is no number counts
    // as 0.
    expect(formatRupiah(amount)).toBe(spaced);
    expect(formatRupiah(amount, { space: false })).toBe(tight);
  });
});

describe('formatDate', () => {
  it('shows a server time in local time with two-digit fields', () => {
    const utc = new Date(Date.UTC(2025, 2, 5, 9, 7));
    const two = (n: number) => String(n).padStart(2, '0');
    const expected = `${two(utc.getDate())}/${two(utc.getMonth() + 1)}/${utc.getFullYear()} ${two(utc.getHours())}:${two(utc.getMinutes())}`;
    expect(formatDate('2025-03-05T09:07:00.000000Z')).toBe(expected);
    // 16:07 at +07:00 is the same moment as 09:07 UTC, so both texts must print alike.
    expect(formatDate('2025-03-05T16:07:00+07:00')).toBe(expected);
  });

  it('reads a time without an offset as local time', () => {
    expect(formatDate('2025-03-05 09:07:30')).toBe('05/03/2025 09:07');
  });

  it.each([
    [null, '', ''],
    ['   ', '', ''],
    ['', '-', '-'],
    [' kemarin ', '', 'kemarin'],
    ['2025-13-05', '', '2025-13-05'],
  ])('%j with empty text %j gives %j', (value, empty, expected) => {
    // Month 13 is refused by the parser, so that text comes back as it was instead of rolling into
    // the next year.
    expect(formatDate(value, { empty })).toBe(expected);
  });
});

describe('query dates and month names', () => {
  it('writes local dates and months with two-digit parts', () => {
    // One minute before midnight, a date taken in UTC could fall on another day.
    expect(formatDateQuery(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    expect(formatMonth(new Date(2024, 10, 30))).toBe('2024-11');
  });

  it('names every month', () => {
    expect(MONTH_NAMES).toHaveLength(12);
    expect([MONTH_NAMES[0], MONTH_NAMES[11], SHORT_MONTH_NAMES[7]]).toEqual([
      'Januari',
      'Desember',
      'Agu',
    ]);
  });
});
