/*
 * Pins how an amount field's text is regrouped after each edit and how it is read back as a
 * number.
 */
import { groupAmountDigits, readAmount } from './amountInput';

describe('groupAmountDigits', () => {
  it('regroups the digits typed one by one', () => {
    let text = '';
    // Each digit is appended to the text already grouped, as in a real field: "500" plus "0" is
    // regrouped as "5.000", and a second leading "0" collapses into the first.
    const shown = ['0', '0', '5', '0', '0', '0'].map((digit) => {
      text = groupAmountDigits(text + digit);
      return text;
    });
    expect(shown).toEqual(['0', '0', '5', '50', '500', '5.000']);
  });

  // Dots are discarded before grouping, so "15.00" becomes 1500 and then "1.500".
  it.each([
    ['a lone zero', '0', '0'],
    ['nothing left', 'abc', ''],
    ['a paste with letters and dots', 'Rp 1.2a50.000,-', '1.250.000'],
    ['a deleted zero inside a group', '15.000', '15.000'],
    ['150.000 with the 0 after 15 deleted', '15.00', '1.500'],
    ['the largest 64-bit value', '9223372036854775807', '9.223.372.036.854.775.807'],
    ['one past it', '9223372036854775808', '0'],
    ['a long overflowing paste', '99999999999999999999999', '0'],
  ])('keeps %s', (_, typed, expected) => {
    expect(groupAmountDigits(typed)).toBe(expected);
  });
});

describe('readAmount', () => {
  it.each([
    ['10.000', 10_000],
    ['', 0],
    ['Rp', 0],
  ])('reads %j as %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});
