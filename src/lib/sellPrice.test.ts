/*
 * Pins the sell-price rules: rounding a marked-up price, reading a settings record leniently,
 * typing and showing rupiah figures, and choosing labels and example texts. Amounts are compared
 * as bigint, which `toBe` tells apart from a plain number (0n is not 0), while rounding steps stay
 * numbers. No state is shared between the tests, so their order does not matter.
 */
import {
  basePrice,
  categoryLabel,
  displayPrice,
  formatNumber,
  normalizeRoundingMode,
  parseRupiah,
  readSellPriceSettings,
  roundConfiguredPrice,
  rupiahInput,
  ROUNDING_STEPS,
  sellPriceExamples,
  sellPriceStatus,
  type RoundingMode,
} from './sellPrice';

describe('roundConfiguredPrice', () => {
  // The base is the lower bound of every result: 5600 + 1000 = 6600 goes down to 5000 by a step of
  // 5000, which is under the base, so 5600 comes back. A price already on a multiple, such as
  // 10150 + 850 = 11000, stays put in both directions.
  it.each<[number, number, RoundingMode, number, number]>([
    [10150, 500, 'none', 1000, 10650],
    [10150, 500, 'down', 1000, 10150],
    [10150, 500, 'up', 1000, 11000],
    [10150, 0, 'up', 1000, 11000],
    [10150, 850, 'down', 1000, 11000],
    [12000, 0, 'up', 1000, 12000],
    [5600, 1000, 'down', 5000, 5600],
    [5600, 1000, 'up', 5000, 10000],
    [98, 0, 'up', 100, 100],
  ])('base %d + markup %d, %s by %d gives %d', (base, markup, mode, step, expected) => {
    // The function takes the price with its markup already added; the base goes along only as the
    // lower bound.
    const price = BigInt(base + markup);
    expect(roundConfiguredPrice(price, BigInt(base), mode, step)).toBe(BigInt(expected));
  });

  it('counts a step below 1 as 1000 and negative figures as 0', () => {
    expect(roundConfiguredPrice(10650n, 10150n, 'up', 0)).toBe(11000n);
    expect(roundConfiguredPrice(-5n, -10n, 'none', 1000)).toBe(0n);
  });

  // The figure lies far above 2^53, where a float no longer holds every integer, and is itself a
  // multiple of 1000, so rounding down must return it unchanged.
  it('rounds a 64-bit price exactly', () => {
    const price = 9_223_372_036_854_775_000n;
    expect(roundConfiguredPrice(price, 0n, 'down', 1000)).toBe(price);
  });
});

describe('reading a settings record', () => {
  const read = (data: unknown, previous: readonly number[] = ROUNDING_STEPS) =>
    readSellPriceSettings(data, previous);

  // A limit that reads as less than 1 gives way to the default of 10,000,000, so a zero or
  // unreadable limit does not forbid every markup.
  it.each([
    ['0', 0, 10_000_000n],
    ['below 0', -5, 10_000_000n],
    ['absent', undefined, 10_000_000n],
    ['a text that is no integer', '12.5', 10_000_000n],
    ['an integer text', '250000', 250_000n],
  ])('a max_markup %s gives %s', (_, value, expected) => {
    expect(read({ max_markup: value }).maxMarkup).toBe(expected);
  });

  it.each([
    ['Yes', true],
    ['1', true],
    [true, true],
    [2, true],
    ['no', false],
    [0, false],
    [null, false],
  ])('enabled %j is %s', (value, expected) => {
    expect(read({ enabled: value }).enabled).toBe(expected);
  });

  it.each([
    [' UP ', 'up'],
    ['down', 'down'],
    ['nearest', 'none'],
    [null, 'none'],
  ])('mode %j reads as %s', (value, expected) => {
    expect(normalizeRoundingMode(value)).toBe(expected);
  });

  // The same figure differs by type: the number 1500.6 becomes 1501, the text "1500.6" counts as
  // unreadable and gives 0.
  it('rounds a numeric markup but refuses a decimal text', () => {
    expect(read({ global_markup: 1500.6 }).globalMarkup).toBe(1501n);
    expect(read({ global_markup: '1500.6' }).globalMarkup).toBe(0n);
  });

  // The step is checked against the fixed five before the allowed list: 2500 first becomes 1000,
  // and as [100, 2500] lacks 1000, the first entry, 100, is taken.
  it.each([
    ['a step outside the fixed five, then outside the list', 2500, [100, 2500], [100, 2500], 100],
    ['repeats and values below 1 dropped', 5000, [0, 5000, 5000, -1, 100], [5000, 100], 5000],
    ['an unknown step', 7, undefined, ROUNDING_STEPS, 1000],
  ])('%s', (_, step, allowed, choices, expected) => {
    const settings = read({ rounding_step: step, allowed_rounding_steps: allowed });
    expect(settings.stepChoices).toEqual(choices);
    expect(settings.roundingStep).toBe(expected);
  });

  // Only a list with usable entries can replace the step, so 10000 stays although the earlier
  // choices lack it.
  it('keeps the earlier choices when the list is empty', () => {
    const settings = read({ rounding_step: 10000, allowed_rounding_steps: [] }, [100, 500]);
    expect(settings.stepChoices).toEqual([100, 500]);
    expect(settings.roundingStep).toBe(10000);
  });

  // Each row is wrapped once more because `it.each` spreads a row into arguments; without that,
  // the list would arrive as the text inside it.
  it.each([[['a list']], ['text'], [null]])('reads %j as the defaults', (data) => {
    expect(read(data)).toMatchObject({
      enabled: false,
      globalMarkup: 0n,
      maxMarkup: 10_000_000n,
      roundingMode: 'none',
      roundingStep: 1000,
    });
  });
});

describe('rupiah figures', () => {
  // Text without digits leaves the field empty, while a figure past the 64-bit limit shows "0".
  it.each([
    ['digits typed in order', '1250000', '1.250.000'],
    ['letters only', 'abc', ''],
    ['leading zeros', '0050', '50'],
    ['zeros only', '000', '0'],
    ['a pasted amount with cents', 'Rp 1.000.000,50', '100.000.050'],
    ['the 64-bit limit', '9223372036854775807', '9.223.372.036.854.775.807'],
    ['one past it', '9223372036854775808', '0'],
  ])('the field keeps %s', (_, typed, shown) => {
    expect(rupiahInput(typed)).toBe(shown);
  });

  it.each([
    ['', 0n],
    ['Rp 10.000', 10_000n],
    ['9.223.372.036.854.775.807', 9_223_372_036_854_775_807n],
    ['9223372036854775808', 0n],
  ])('parseRupiah(%j) is %s', (text, amount) => {
    expect(parseRupiah(text)).toBe(amount);
  });

  it('groups the magnitude without a sign', () => {
    expect([0, 1000, -2500, 10_000_000].map((n) => formatNumber(n))).toEqual([
      '0',
      '1.000',
      '2.500',
      '10.000.000',
    ]);
  });
});

describe('product rows', () => {
  // A `user_display_price` key that is present counts even when null, hence 0 and not the base of
  // 5000; only a row lacking the key falls back to its base price.
  it.each([
    ['the base price', { base_price: 10150, selling_price: 9000 }, 10150n, 10150n],
    ['the selling price without a base', { base_price: 0, selling_price: 10150 }, 10150n, 10150n],
    ['a null display price', { base_price: 5000, user_display_price: null }, 5000n, 0n],
    ['the backend figure', { base_price: 5000, user_display_price: 6500 }, 5000n, 6500n],
  ])('reads %s', (_, row, base, shown) => {
    expect(basePrice(row)).toBe(base);
    expect(displayPrice(row)).toBe(shown);
  });

  it.each([
    ['data', 'Internet'],
    [' Paket SMS & Telpon ', 'Telp & SMS'],
    ['Aktivasi Perdana', 'Aktivasi'],
    ['E-Money', 'E-Wallet'],
    ['Pulsa', 'Pulsa'],
  ])('labels the category %j as %j', (text, label) => {
    expect(categoryLabel(text)).toBe(label);
  });

  it.each([
    [true, true, 'Harga Khusus'],
    [true, false, 'Mengikuti harga global'],
    [false, true, 'Harga khusus tersimpan fitur nonaktif'],
    [false, false, 'Harga pribadi nonaktif'],
  ])('enabled %s, own markup %s: %s', (enabled, own, text) => {
    expect(sellPriceStatus(enabled, own)).toBe(text);
  });
});

describe('the examples', () => {
  // 10.650 rounded down by 1.000 is 10.000, under the base, so the examples end at Rp 10.150.
  it('write both forms of each card', () => {
    expect(sellPriceExamples(10150n, 500n, 'down', 1000)).toEqual({
      markup: 'Contoh: Rp 10.150 + Rp 500 = Rp 10.650 → Rp 10.150',
      rounding: 'Contoh: Rp 10.650 → Rp 10.150 (Genap ke Bawah, kelipatan Rp 1.000)',
    });
    expect(sellPriceExamples(10150n, 500n, 'none', 1000)).toEqual({
      markup: 'Contoh: Rp 10.150 + Rp 500 = Rp 10.650',
      rounding: 'Contoh harga akhir: Rp 10.650',
    });
  });

  it('are left out without a base price', () => {
    expect(sellPriceExamples(0n, 500n, 'up', 1000)).toBeNull();
  });
});
