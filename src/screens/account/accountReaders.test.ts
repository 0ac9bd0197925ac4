/**
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 */
import type { ServiceResult } from '../../services/ServiceResult';
import {
  accountView,
  FEMALE_AVATAR,
  findInt,
  initials,
  MALE_AVATAR,
  profileAvatarAsset,
  profileText,
  readAccountLoad,
  SESSION_EXPIRED,
  type AccountResults,
} from './accountReaders';

// These cases pin how loosely typed profile values become display text, with "-" as the mark for
// nothing to show.
describe('profile texts', () => {
  // Blank text and the word "null" in any case count as missing, so the next key is tried; the
  // number 0 is a real value and reads "0".
  it.each([
    [{ name: '  Budi  ' }, 'Budi'],
    [{ name: '   ', username: 'xy.z' }, 'xy.z'],
    [{ name: 'NULL', username: 'budi' }, 'budi'],
    [{ name: null, username: ' nUlL ' }, '-'],
    [{ name: 0 }, '0'],
    [{}, '-'],
  ])('%j gives the display name %s', (profile, name) => {
    expect(profileText(profile, ['name', 'username'])).toBe(name);
  });

  // The order of the key list decides, not the order within the profile: `phone` wins over
  // `mobile` although it is written second, and a blank `no_hp` is passed over for `nomor_hp`.
  it('reads the phone from any of its five keys, in order', () => {
    expect(accountView({ nomor_hp: '0812', no_hp: ' ' }).phone).toBe('0812');
    expect(accountView({ mobile: '0857', phone: '0813' }).phone).toBe('0813');
  });

  it('shows a bare profile as "-", "Member", not verified, and dates only when they parse', () => {
    expect(accountView({})).toEqual({
      displayName: '-',
      username: '-',
      email: '-',
      phone: '-',
      gender: '-',
      address: '-',
      accountType: 'Member',
      verified: false,
      registrationDate: '-',
    });
    // The expected hour rests on the time zone set at the top of the file: 01:02 UTC is 08:02 at
    // UTC+7. In another zone this case would fail.
    expect(accountView({ created_at: '2024-03-05T01:02:00Z' }).registrationDate).toBe(
      '05/03/2024 08:02',
    );
    expect(accountView({ created_at: 'kemarin' }).registrationDate).toBe('-');
  });

  // The padded " YES " reads true because `accountView` asks `boolValue` to accept yes; a missing
  // value reads false rather than failing.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' YES ', true],
    [false, false],
    [0, false],
    ['no', false],
    ['', false],
    [undefined, false],
  ])('is_verified %j reads %s', (value, verified) => {
    expect(accountView({ is_verified: value }).verified).toBe(verified);
  });
});

describe('initials', () => {
  // One word gives its first two characters, several give the first letter of the first and of the
  // last word, so "xa yb zc" skips the middle and gives XZ. "-" is the placeholder of
  // `profileText`, so it counts as no name.
  it.each([
    ['xy.z', 'XY'],
    ['xa yb zc', 'XZ'],
    ['A', 'A'],
    ['-', 'TP'],
    ['  ', 'TP'],
  ])('%s gives %s', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });
});

describe('the avatar', () => {
  // The text is trimmed and lowercased, then runs of spaces and underscores become one hyphen, so
  // "LAKI_LAKI" turns into "laki-laki". An unknown gender gives null, which leaves the initials in
  // place.
  it.each([
    ['Laki Laki', MALE_AVATAR],
    ['LAKI_LAKI', MALE_AVATAR],
    ['pria', MALE_AVATAR],
    [' Laki-laki ', MALE_AVATAR],
    ['Wanita', FEMALE_AVATAR],
    ['Perempuan', FEMALE_AVATAR],
    ['lainnya', null],
    ['-', null],
  ])('%s gives %s', (gender, asset) => {
    expect(profileAvatarAsset(gender)).toBe(asset);
  });
});

describe('findInt', () => {
  // Tried in this order, the same one `readAccountLoad` uses for the unread count.
  const unread = ['unread_count', 'count', 'unread'];
  // An unreadable value doesn't end the search: "x" under `count` moves on to `unread`, and a null
  // `count` leads two levels down through `data` to "9". Fractions are cut toward zero, so 4.9
  // gives 4 and -2.5 gives -2, and a list gives its length. A boolean is not a count, so `true`
  // ends at 0.
  it.each([
    [{ unread_count: '5' }, 5],
    [{ unread: [1, 2, 3] }, 3],
    [{ data: { count: 7 } }, 7],
    [{ count: 'x', unread: 2 }, 2],
    [{ count: 4.9 }, 4],
    [{ count: -2.5 }, -2],
    [{ count: null, data: { data: { unread: '9' } } }, 9],
    [{ count: true }, 0],
    [{}, 0],
  ])('%j gives %s', (map, count) => {
    expect(findInt(map, unread)).toBe(count);
  });

  it('does not loop on a map that holds itself', () => {
    const map: Record<string, unknown> = {};
    // The map is its own `data`, so only the comparison of the nested map with the current one
    // ends the search; without it the recursion would run until the stack overflows.
    map.data = map;
    expect(findInt(map, ['count'])).toBe(0);
  });
});

describe('one load of the account tab', () => {
  const ok = (data: unknown): ServiceResult<unknown> => ({ success: true, statusCode: 200, data });
  // `data` is an empty map here, so a count taken from a failed read would come out as 0; the
  // cases below expect null instead.
  const failed = (statusCode: number, message?: string | null): ServiceResult<unknown> => ({
    success: false,
    statusCode,
    message,
    data: {},
  });
  // Five successful answers in the shapes the reader expects; a test overrides just the reads it
  // is about. The transactions count sits one level deeper than the other two, and the two
  // balances differ (10 and 1250000) so that a test can tell which source was used.
  const results = (changes: Partial<AccountResults> = {}): AccountResults => ({
    profile: ok({ data: { user: { name: 'Budi' }, wallet: { balance: 10 } } }),
    wallet: ok({ data: { balance: 1250000 } }),
    transactions: ok({ data: { count: 12, items: [] } }),
    unread: ok({ unread_count: 3 }),
    favorites: ok({ favorites: [], count: 4 }),
    ...changes,
  });

  it('reads the user, the balance and the three counts', () => {
    expect(readAccountLoad(results())).toEqual({
      expired: false,
      user: { name: 'Budi' },
      balance: 1250000,
      transactionCount: 12,
      unreadCount: 3,
      favoriteCount: 4,
      warning: null,
    });
  });

  // The other four reads succeed here, yet the result carries nothing but `expired`, so a caller
  // can't apply half a load.
  it.each(['profile', 'wallet'] as const)('a 401 on the %s alone applies nothing', (read) => {
    expect(readAccountLoad(results({ [read]: failed(401, 'Unauthenticated.') }))).toEqual({
      expired: true,
    });
    expect(SESSION_EXPIRED).toBe('Sesi Anda telah berakhir. Silakan keluar lalu masuk kembali.');
  });

  // Null is kept apart from 0 so that the count already on screen stays when its read fails.
  it.each([
    ['transactions', 'transactionCount', 'Data belum dapat dimuat.'],
    ['unread', 'unreadCount', 'Notifikasi belum dapat dimuat.'],
    ['favorites', 'favoriteCount', 'Produk favorit belum dapat dimuat.'],
  ] as const)('a failed %s read counts nothing rather than 0, and says so', (read, count, text) => {
    expect(readAccountLoad(results({ [read]: failed(503, null) }))).toMatchObject({
      expired: false,
      warning: text,
      [count]: null,
    });
    // Unlike on the profile or the wallet, a 401 here doesn't end the session; it is told like
    // another failure, with the server's message.
    expect(readAccountLoad(results({ [read]: failed(401, 'Unauthenticated.') }))).toMatchObject({
      expired: false,
      warning: 'Unauthenticated.',
      [count]: null,
    });
  });

  // One warning is shown for the first failed read in the fixed order. With profile and wallet
  // both failing, the profile's own sentence wins even though only the wallet brought a message,
  // and a message of spaces counts as none.
  it.each([
    [{ profile: failed(500, 'Sedang gangguan') }, 'Sedang gangguan'],
    [{ profile: failed(404, null), wallet: failed(500, 'x') }, 'Data profil belum dapat dimuat.'],
    [{ profile: failed(404, '  ') }, 'Data profil belum dapat dimuat.'],
    [
      { wallet: failed(0, 'Gagal memuat, periksa koneksi internet anda') },
      'Gagal memuat, periksa koneksi internet anda',
    ],
    [{ wallet: failed(503, null) }, 'Saldo belum dapat dimuat.'],
  ])('warns %j with "%s"', (changes, warning) => {
    expect(readAccountLoad(results(changes))).toMatchObject({ warning });
  });

  it('takes the balance from the wallet, else the profile, else none', () => {
    // An expired load gives `undefined`, which `toBe(null)` refuses, so it can't pass for a load
    // without a balance.
    const balanceOf = (changes: Partial<AccountResults>) => {
      const load = readAccountLoad(results(changes));
      return load.expired ? undefined : load.balance;
    };
    // The balance may lie in a nested `wallet` map and arrive as text: "2500" becomes the number
    // 2500.
    expect(balanceOf({ wallet: ok({ data: { wallet: { balance: '2500' } } }) })).toBe(2500);
    // The wallet failed, so the 10 inside the profile answer is used.
    expect(balanceOf({ wallet: failed(500) })).toBe(10);
    expect(balanceOf({ wallet: ok({ data: {} }), profile: ok({ data: { user: {} } }) })).toBe(null);
  });

  it('keeps the shown profile for a profile data that is a list or holds no user', () => {
    // None of the three yields a user map with keys, and `readAccountLoad` turns that into null
    // rather than an empty profile that would wipe the shown one.
    for (const data of [[1, 2], { data: [] }, { data: { user: 'x' } }]) {
      expect(readAccountLoad(results({ profile: ok(data) }))).toMatchObject({ user: null });
    }
  });
});
