/*
 * Checks the title and date bounds built for a month, a day and a range, with the current moment
 * passed in so that no result depends on the real clock.
 */
import {
  dayHistory,
  earliestHistoryDate,
  historyYears,
  monthHistory,
  rangeHistory,
} from './codeVoucherDates';

/**
 * Takes months as 1 to 12, while Date counts them from 0.
 */
const at = (year: number, month: number, day: number, hour = 10) =>
  new Date(year, month - 1, day, hour);

describe('the history periods', () => {
  it('gives a whole past month, February to its last day', () => {
    // 2028 is a leap year, so February ends on the 29th; 2027 gives the 28th.
    const now = at(2028, 3, 31);
    expect(monthHistory(2028, 2, now)).toEqual({
      title: 'Penjualan Februari 2028',
      fromDate: '2028-02-01',
      toDate: '2028-02-29',
    });
    expect(monthHistory(2027, 2, now)?.toDate).toBe('2027-02-28');
  });

  it('ends the current month today, also on its last day, and refuses a later month', () => {
    expect(monthHistory(2026, 3, at(2026, 3, 31))).toMatchObject({
      fromDate: '2026-03-01',
      toDate: '2026-03-31',
    });
    expect(monthHistory(2026, 3, at(2026, 3, 12))?.toDate).toBe('2026-03-12');
    // At 23:00 on 31 March, 1 April is still an hour ahead, so April gives null.
    expect(monthHistory(2026, 4, at(2026, 3, 31, 23))).toBeNull();
    expect(monthHistory(2027, 1, at(2026, 12, 31))).toBeNull();
  });

  it('asks for one day as both ends and titles it day/month/year', () => {
    expect(dayHistory(at(2026, 3, 5))).toEqual({
      title: 'Penjualan 05/03/2026',
      fromDate: '2026-03-05',
      toDate: '2026-03-05',
    });
    expect(rangeHistory(at(2026, 3, 1), at(2026, 3, 9)).title).toBe('01/03/2026 - 09/03/2026');
  });

  it('reaches back to 1 January three years before', () => {
    const now = at(2026, 12, 26);
    expect(earliestHistoryDate(now)).toEqual(new Date(2023, 0, 1));
    expect(historyYears(now)).toEqual([2026, 2025, 2024, 2023]);
  });
});
