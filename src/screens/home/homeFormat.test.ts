/**
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 */
import {
  activityStatus,
  badgeText,
  formatActivityDate,
  formatActivityRupiah,
  formatBalanceRupiah,
} from './homeFormat';
import {
  displayNameOf,
  extractTransactions,
  menuSubtitleOf,
  pickLatestTransaction,
  pointsBadgeOf,
  unreadCountOf,
} from './homeActivity';
import { loadWarningOf } from './useHomeLoad';

// The rows fix the written form: dots between thousands, 1234.5 rounded up to 1.235, and the minus
// sign before "Rp" instead of after it.
describe('amounts', () => {
  it.each([
    [999, 'Rp999'],
    [0, 'Rp0'],
    [1234.5, 'Rp1.235'],
    [1500000, 'Rp1.500.000'],
    [-2500, '-Rp2.500'],
  ])('balance %d shows %s', (amount, text) => {
    expect(formatBalanceRupiah(amount)).toBe(text);
  });

  // The fallback from price to selling_price happens in the test's own ?? expression, because the
  // formatter takes a single value. With neither present it receives undefined, which toInt turns
  // into 0.
  it.each([
    ['selling_price when price is absent', undefined, 250, 'Rp250'],
    ['price given as text', '250', undefined, 'Rp250'],
    ['neither', undefined, undefined, 'Rp0'],
  ])('activity amount from %s', (_case, price, sellingPrice, text) => {
    expect(formatActivityRupiah(price ?? sellingPrice)).toBe(text);
  });
});

// Matching ignores case and outer spaces, but an unknown status keeps both in its label. ' Proses
// ' is such a case, since only 'process' and 'processing' are known, so its spaces survive; a
// blank text becomes '-' instead.
describe('status', () => {
  it.each([
    ['  SUCCESS  ', 'Sukses', '#15803D'],
    ['gagal', 'Gagal', '#B42318'],
    ['processing', 'Diproses', '#B54708'],
    [' Proses ', ' Proses ', '#B54708'],
    [undefined, '-', '#B54708'],
    ['   ', '-', '#B54708'],
  ])('%j shows %j', (status, label, color) => {
    expect(activityStatus(status)).toEqual({ label, color });
  });
});

// These rows carry no offset, so the clock time shown equals the one written. Text that cannot be
// parsed comes back trimmed.
describe('dates', () => {
  it.each([
    ['2025-01-05T09:05:00', '5 Jan 2025, 09:05'],
    ['2025-08-17 23:30:00', '17 Agu 2025, 23:30'],
    ['  ', ''],
    [null, ''],
    [' kemarin ', 'kemarin'],
  ])('%j shows %j', (value, text) => {
    expect(formatActivityDate(value)).toBe(text);
  });

  describe('on a phone in Jakarta', () => {
    // Guards the rows below: 02:05 UTC must read as 9 o'clock, which is UTC+7. If the time zone
    // option at the top of the file stopped working, this would fail first and explain the other
    // failures.
    it('runs in Jakarta time', () => {
      expect(new Date(Date.UTC(2025, 0, 5, 2, 5)).getHours()).toBe(9);
    });

    // The second row crosses midnight: 20:05 at -05:00 is 01:05 UTC on the next day, which is
    // 08:05 on 5 January in Jakarta.
    it.each([
      ['2025-01-05T02:05:00Z', '5 Jan 2025, 09:05'],
      ['2025-01-04T20:05:00-05:00', '5 Jan 2025, 08:05'],
      ['2025-01-05T09:05:00', '5 Jan 2025, 09:05'],
    ])("shows %j in the phone's local time as %j", (value, text) => {
      expect(formatActivityDate(value)).toBe(text);
    });
  });
});

// 99 is the last count shown in full.
describe('badges', () => {
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%d unread shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [{ unread_count: 3.9 }, 3],
    [{ unread_count: '7' }, 7],
    [{ unread_count: 'tujuh' }, 0],
    [{}, 0],
  ])('unread count of %j is %d', (data, count) => {
    expect(unreadCountOf(data)).toBe(count);
  });

  // The text 'true' and the number 1 are refused because the check is a strict comparison with
  // true.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('show_my_point_badge %j shows the dot: %s', (flag, dot) => {
    expect(pointsBadgeOf({ data: { voucher: { show_my_point_badge: flag } } })).toBe(dot);
  });
});

describe('home reads', () => {
  const ok = (data: unknown) => ({ success: true, statusCode: 200, data });
  it('warns with the first failed read, profile before wallet', () => {
    const failed = (message?: string) => ({ success: false, statusCode: 500, message });
    // The results are passed in order, so the wallet's message wins over the one after it.
    expect(loadWarningOf([ok({}), failed('Dompet gagal'), failed('Katalog gagal')])).toBe(
      'Dompet gagal',
    );
    // The first failure decides even without a message: the general text appears, and the wallet's
    // own message is not borrowed.
    expect(loadWarningOf([failed(), failed('Dompet gagal'), ok({})])).toBe(
      'Sebagian data Home belum dapat dimuat.',
    );
    expect(loadWarningOf([ok({}), ok({}), ok({})])).toBeNull();
  });

  // Both dates must parse before they are compared. In the offset case 08:00 at +0700 is 01:00
  // UTC, earlier than 02:00 UTC, so id 5 wins although 7 is larger.
  it('picks the newest transaction by date, else by id', () => {
    const list = extractTransactions({
      data: {
        data: [
          { id: 1, created_at: '2025-01-01T00:00:00Z' },
          { id: 2, created_at: '2025-03-01T00:00:00Z' },
          'not a map',
        ],
      },
    });
    expect(pickLatestTransaction(list)?.id).toBe(2);
    expect(pickLatestTransaction([{ id: 3, created_at: 'x' }, { id: 9 }])?.id).toBe(9);
    // Read as the server writes it: a space between date and time, an offset without a colon.
    expect(
      pickLatestTransaction([
        { id: 7, created_at: '2025-03-01 08:00:00+0700' },
        { id: 5, created_at: '2025-03-01 02:00:00Z' },
      ])?.id,
    ).toBe(5);
    // A text only some engines read as a date is no date: the larger id decides.
    expect(
      pickLatestTransaction([
        { id: 8, created_at: 'March 1, 2025' },
        { id: 6, created_at: '2025-03-02T00:00:00Z' },
      ])?.id,
    ).toBe(8);
    // An id that is not a number counts lower than 4 here, so the numeric id wins.
    expect(pickLatestTransaction([{ id: 'a' }, { id: 4 }])?.id).toBe(4);
    expect(pickLatestTransaction([])).toBeNull();
  });

  // A blank name is still present, so the username is not tried and the general name is used.
  it.each([
    [{ name: '  Budi ', username: 'b' }, 'Budi'],
    [{ name: '   ', username: 'budi' }, 'Pengguna'],
    [{ username: ' budi ' }, 'budi'],
    [null, 'Pengguna'],
  ])('display name of %j is %s', (profile, name) => {
    expect(displayNameOf(profile)).toBe(name);
  });

  it.each([
    [{ phone: ' 0812 ', email: 'a@b.id' }, '0812'],
    [{ phone: '  ', email: ' a@b.id ' }, 'a@b.id'],
    [{}, ''],
  ])('menu subtitle of %j is %j', (profile, subtitle) => {
    expect(menuSubtitleOf(profile)).toBe(subtitle);
  });
});
