/*
 * Checks validity on both sides of each bound (7 and 8 digits, 20 and 21), then what normalising
 * and the field filter leave of mixed text.
 */
import { filterMeterInput, isCustomerValid, normalizeCustomerNo } from './meterNumber';

describe('PLN meter numbers', () => {
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['1'.repeat(20), true],
    ['1'.repeat(21), false],
    ['', false],
    // A contact's number keeps its digits only, country code and all.
    ['+62 812-3456-7890', true],
  ])('%j is valid: %s', (text, valid) => {
    // Length is counted after normalising: the 17 characters of "+62 812-3456-7890" hold 13
    // digits.
    expect(isCustomerValid(text)).toBe(valid);
  });

  it('keeps "+62" as "62": no phone-number rules', () => {
    expect(normalizeCustomerNo('+62 812-3456-7890')).toBe('6281234567890');
  });

  it.each([
    ['12ab 34-56', '123456'],
    ['9'.repeat(25), '9'.repeat(20)],
    ['0812 3456 7890 1234 5678', '08123456789012345678'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(filterMeterInput(typed, '')).toBe(kept);
  });
});
