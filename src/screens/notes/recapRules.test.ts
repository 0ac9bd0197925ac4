/**
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 */
import { debtNoteFromMap } from './DebtNote';
import { profitChartGeometry } from './profitChartGeometry';
import { comparisonShape } from './RecapCards';
import { calendarDayAsWritten, dateTimeLabel, formatPercent, recapBool } from './recapFormat';
import { extractAkrabTransaction, extractTransaction, targetLabel } from './recapSale';

describe('recap formatting', () => {
  // Numbers and numeric texts are both accepted, with one decimal at most: '7.25' rounds to 7.3,
  // while 12 gets no trailing zero. Null and unreadable text count as 0.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [-3.4, '-3.4'],
    ['7.25', '7.3'],
    [0, '0'],
    [null, '0'],
    ['abc', '0'],
  ])('writes the percent %p as %p', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  // Upper and lower case are alike, but blanks are not trimmed, so ' true' is false.
  it.each([
    [true, true],
    ['TRUE', true],
    ['1', true],
    [1, true],
    [' true', false],
    ['yes', false],
    [0, false],
    [null, false],
  ])('reads the flag %p as %p', (value, flag) => {
    expect(recapBool(value)).toBe(flag);
  });

  // The zone set at the top of the file matters here: 02:15 UTC plus seven hours is 09:15, while a
  // time written without a zone keeps its 16:05. Unreadable text is shown as it came, and blank or
  // absent becomes a dash.
  it.each([
    ['2026-04-22T02:15:00.000Z', '22 April 2026 09:15'],
    ['2026-04-22 16:05:00', '22 April 2026 16:05'],
    ['kemarin sore', 'kemarin sore'],
    ['  ', '-'],
    [undefined, '-'],
  ])('writes the time %p as %p (in Jakarta)', (value, text) => {
    expect(dateTimeLabel(value)).toBe(text);
  });

  it('takes a date as written, without moving it to another zone', () => {
    // The instant is already 23 April in Jakarta (04:30 UTC, 11:30 there), so a converted date
    // would fail this. Months count from 0, which makes 3 April.
    expect(calendarDayAsWritten('2026-04-22T23:30:00-05:00')).toEqual(new Date(2026, 3, 22));
    // A day past the end of its month rolls over: February 2026 has 28 days, so the 30th becomes 2
    // March.
    expect(calendarDayAsWritten('2026-02-30')).toEqual(new Date(2026, 2, 2));
    expect(calendarDayAsWritten('22/04/2026')).toBeNull();
  });

  // Without a percent the two amounts are written side by side, but only when the previous profit
  // is not 0. An array is no map and counts as having nothing to compare.
  it.each([
    [{ percent: 12, previous_profit: 1000 }, '+12%', 'arrow-up'],
    [{ percent: '12.5' }, '+12.5%', 'arrow-up'],
    [{ percent: -3.4 }, '-3.4%', 'arrow-down'],
    [{ percent: 0 }, '0%', 'minus'],
    [
      { percent: null, previous_profit: 0, current_profit: 5000 },
      'Belum ada data pembanding',
      'minus',
    ],
    [
      { percent: null, previous_profit: 4000, current_profit: 5000 },
      'Rp 5.000 vs Rp 4.000',
      'minus',
    ],
    [['not', 'a', 'map'], 'Belum ada data pembanding', 'minus'],
  ])('compares %p as %p', (comparison, text, mark) => {
    expect(comparisonShape(comparison)).toMatchObject({ text, mark });
  });
});

describe('the profit chart geometry', () => {
  // Gives each profit its own day from 16 April on, so up to 15 values get real dates.
  const days = (...profits: unknown[]) =>
    profits.map((profit, index) => ({ date: `2026-04-${String(16 + index)}`, profit }));

  it('lays four grid lines from the top of the plot to the base line', () => {
    const { gridYs } = profitChartGeometry(days(1), 300, 178);
    [12, 57.33, 102.67, 148].forEach((y, index) => expect(gridYs[index]).toBeCloseTo(y));
  });

  it('draws stubs on the base line when nothing was earned', () => {
    const { bars } = profitChartGeometry(days(0, -500, 'abc', null), 280, 178);
    // A stub starts at 146 and is 2 high, so it ends on the base line at 148. Losses and
    // unreadable profits get the same stub as 0.
    expect(bars.map((bar) => [bar.y, bar.height])).toEqual(Array(4).fill([146, 2]));
  });

  it('centres a single bar of at most 28 in the whole width', () => {
    const { bars, labels } = profitChartGeometry(days(5000), 300, 178);
    // The bar's middle is 136 + 28 / 2 = 150, half of the width, and its height is the whole plot,
    // 148 - 12.
    expect(bars).toEqual([{ x: 136, y: 12, width: 28, height: 136 }]);
    expect(labels).toEqual([
      { text: '16/04', centerX: 150, top: 155, maxWidth: 300, fitWidth: null },
    ]);
  });

  it('keeps bars 12 wide on a narrow area, the largest at full height', () => {
    // Seven entries on 70 leave 10 for each, less than a bar's 12. The first bar is centred on 5
    // and so begins at 5 - 6 = -1, and neighbours overlap by 2.
    const { bars, labels } = profitChartGeometry(days(1000, '15000.5', 3000, 0, 0, 0, 0), 70, 178);
    expect(bars.map((bar) => bar.width)).toEqual(Array(7).fill(12));
    expect(bars[0].x).toBeCloseTo(-1);
    expect(bars[1]).toMatchObject({ y: 12, height: 136 });
    expect(bars[0].height).toBeCloseTo((1000 / 15000.5) * 136);
    expect(labels.every((label) => label.maxWidth === 10 && label.fitWidth === 10)).toBe(true);
  });

  it('writes "-" under an entry without a readable date', () => {
    const { labels } = profitChartGeometry([{ profit: 1 }, { date: 'Senin', profit: 2 }], 200, 178);
    expect(labels.map((label) => label.text)).toEqual(['-', '-']);
  });
});

describe('reopening a sale', () => {
  // An empty or non-map data field does not count as a transaction, so the outer map is returned
  // with that field still in it.
  it('reads the general transaction under data, else data itself', () => {
    expect(extractTransaction({ data: { id: 7 } })).toEqual({ id: 7 });
    expect(extractTransaction({ id: 7, data: [] })).toEqual({ id: 7, data: [] });
    expect(extractTransaction('x')).toEqual({});
  });

  // The chosen price overwrites the price field: 65000 replaces 58000 in the first case. toEqual
  // treats an undefined field like an absent one, so the third case doesn't prove that those keys
  // exist.
  it.each([
    [
      'a blank customer number falls back to the number, the display price first',
      {
        transaction: { customer_no: '  ', number: '0878', user_display_price: 65000, price: 58000 },
      },
      { customer_no: '0878', number: '0878', user_display_price: 65000, price: 65000 },
    ],
    [
      'a kept customer number, the system price next',
      {
        transaction: {
          customer_no: '0817',
          user_display_price: null,
          price: 58000,
          selling_price: 1,
        },
      },
      { customer_no: '0817', user_display_price: null, price: 58000, selling_price: 1 },
    ],
    [
      'neither number nor price',
      { transaction: { id: 3 } },
      { id: 3, customer_no: undefined, price: undefined },
    ],
    ['no transaction object', { id: 3, status: 'success' }, { id: 3, status: 'success' }],
  ])('gives the Akrab receipt %s', (_, data, transaction) => {
    expect(extractAkrabTransaction(data)).toEqual(transaction);
  });

  // 'Voucher Game' holds two of the words looked for; it gets the player label because game is
  // tested before voucher.
  it.each([
    ['Token PLN', 'ID Pelanggan / No Meter'],
    ['Voucher Game', 'ID Pemain'],
    ['Games', 'ID Pemain'],
    ['E-Wallet DANA', 'Nomor Tujuan'],
    ['Voucher', 'Nomor Tujuan'],
    ['Pulsa', 'Nomor HP'],
    [null, 'Nomor HP'],
  ])('calls the number of a %p sale %p', (category, label) => {
    expect(targetLabel(category)).toBe(label);
  });
});

describe('a debt note from the server', () => {
  // Stricter than recapBool above: the text 'true' does not mark a note as paid, only true, 1 and
  // '1' do among these values.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('is paid for is_paid %p: %p', (isPaid, paid) => {
    expect(debtNoteFromMap({ id: 1, is_paid: isPaid }).isPaid).toBe(paid);
  });

  it('reads numbers and texts leniently', () => {
    // A fraction is treated by its type: the text '12.5' gives 0 as an id, while the number 12.5
    // is rounded to 13 as an amount.
    expect(debtNoteFromMap({ id: '12.5', amount: 12.5, name: 'Bu Sari', note: null })).toEqual({
      id: 0,
      name: 'Bu Sari',
      service: '',
      amount: 13,
      note: '',
      isPaid: false,
    });
    expect(debtNoteFromMap({ id: '007', amount: '25000' })).toMatchObject({ id: 7, amount: 25000 });
  });
});
