/*
 * Checks how service data becomes redemption limits, and when the main button may send a new
 * request or repeat a pending one.
 */
import { canRedeem, readRedemptionOptions, redemptionInt } from './redemptionRules';

describe('redemption options', () => {
  // A case may list only some fields, as toMatchObject ignores the rest. A minimum of 0 or an
  // unreadable one is raised to 1, and limits above 1,000,000 are cut to it.
  it.each([
    [
      'the seeded shape',
      {
        enabled: true,
        rupiah_per_point: 10,
        min_points: 100,
        max_points: 5000,
        point_balance: 1250,
      },
      { enabled: true, rate: 10, minimum: 100, maximum: 5000, balance: 1250 },
    ],
    [
      'a missing maximum reads 1',
      { enabled: true, rupiah_per_point: 10, min_points: 0 },
      { minimum: 1, maximum: 1 },
    ],
    [
      'limits above a million',
      { min_points: 2_000_000, max_points: 5_000_000 },
      { minimum: 1_000_000, maximum: 1_000_000 },
    ],
    ['enabled as a text', { enabled: 'true' }, { enabled: false }],
    ['enabled as a number', { enabled: 1 }, { enabled: false }],
    ['the balance is not clamped', { point_balance: -40 }, { balance: -40 }],
    [
      'numbers truncate, texts are not trimmed',
      { rupiah_per_point: 9.9, min_points: ' 150', max_points: '300' },
      { rate: 9, minimum: 1, maximum: 300 },
    ],
    [
      'data that is not a map',
      [1, 2],
      { enabled: false, rate: 0, minimum: 1, maximum: 1, balance: 0 },
    ],
  ])('%s', (_case, data, expected) => {
    expect(readRedemptionOptions(data)).toMatchObject(expected);
  });

  // Numbers are cut toward zero, so -7.9 gives -7 and not -8; text must be a whole number, so
  // '12.0' gives 0.
  it.each([
    [-7.9, -7],
    ['+12', 12],
    ['12.0', 0],
    [true, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('redemptionInt(%p) is %p', (value, expected) => {
    expect(redemptionInt(value)).toBe(expected);
  });
});

describe('the main button', () => {
  const options = { enabled: true, rate: 10, minimum: 100, maximum: 5000, balance: 1250 };
  // A new request of 1251 fails against the balance of 1250, although the maximum is 5000. With
  // 250 pending, 251 fails, while 250 passes even with the programme off and the rate at 0.
  it.each([
    [options, 250, null, true],
    [options, 99, null, false],
    [options, 1251, null, false],
    [options, null, null, false],
    [{ ...options, rate: 0 }, 250, null, false],
    [{ ...options, enabled: false }, 250, null, false],
    [{ ...options, enabled: false, rate: 0 }, 250, 250, true],
    [options, 251, 250, false],
    [options, 0, 0, false],
  ])('%p with %p typed and %p pending: %p', (shown, entered, pending, expected) => {
    expect(canRedeem(shown, entered, pending)).toBe(expected);
  });
});
