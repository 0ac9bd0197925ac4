/*
 * Tables of the loose values a backend may send and what each coercion must make of them. Unusable
 * input ends in a fixed fallback (an empty map, 0, null or false) and not in a throw.
 */
import {
  boolValue,
  decodeMap,
  digitsIntOrNull,
  positiveInt,
  toDouble,
  toInt,
  toIntOrNull,
} from './coerce';

describe('decodeMap', () => {
  it.each([
    ['', {}],
    ['   ', {}],
    ['[1,2]', {}],
    ['42', {}],
    ['"text"', {}],
    ['<html>503</html>', {}],
    ['{"a":1}', { a: 1 }],
  ])('decodes %j', (body, expected) => {
    expect(decodeMap(body)).toEqual(expected);
  });
});

// Halves round away from zero: -2.5 gives -3, where a plain `Math.round` would give -2. The text
// "12.5" gives 0 in both modes, because only numbers are rounded and a text must already be whole.
describe('toInt and toIntOrNull', () => {
  it.each([
    [7, 7, 7],
    [2.5, 3, 2],
    [-2.5, -3, -2],
    [1500.4, 1500, 1500],
    [' 12 ', 12, 12],
    ['12.5', 0, 0],
    ['abc', 0, 0],
    [null, 0, 0],
    [Number.NaN, 0, 0],
    [true, 0, 0],
  ])('%j rounds to %j and truncates to %j', (value, rounded, truncated) => {
    expect(toInt(value)).toBe(rounded);
    expect(toInt(value, { rounding: 'truncate' })).toBe(truncated);
  });

  it('gives null for absent values and non-integer texts', () => {
    expect(toIntOrNull(undefined)).toBeNull();
    expect(toIntOrNull('7.9')).toBeNull();
    expect(toIntOrNull('-3')).toBe(-3);
  });
});

// "0x10" gives 0 although `Number` would read it as 16, since only decimal notation is accepted.
describe('toDouble and positiveInt', () => {
  it.each([
    [1500.5, 1500.5],
    [' 12.25 ', 12.25],
    ['1e3', 1000],
    ['', 0],
    ['0x10', 0],
    [{}, 0],
  ])('toDouble(%j) = %j', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });

  // Rounding comes before the test for being above 0, so 29.5 counts as 30.
  it.each([
    [30, 30],
    [29.5, 30],
    [' 7 ', 7],
    [0, null],
    [-1, null],
    ['7 hari', null],
    [null, null],
  ])('positiveInt(%j) = %j', (value, expected) => {
    expect(positiveInt(value)).toBe(expected);
  });
});

// The middle column is `acceptYes`; it adds "yes" and changes nothing else.
describe('boolValue', () => {
  it.each([
    [true, false, true],
    [false, false, false],
    [2, false, true],
    [0, false, false],
    [' TRUE ', false, true],
    ['1', false, true],
    ['yes', false, false],
    ['yes', true, true],
    ['false', true, false],
    [null, true, false],
    [undefined, false, false],
  ])('%j (yes accepted: %j) is %j', (value, acceptYes, expected) => {
    expect(boolValue(value, { acceptYes })).toBe(expected);
  });
});

// Characters other than digits and "-" are removed first: "Rp -1.000" becomes "-1000", while "1-2"
// keeps its inner minus and is refused.
describe('digitsIntOrNull', () => {
  it.each([
    [1250, 1250],
    [2.5, 3],
    [-2.5, -3],
    ['1.250 poin', 1250],
    ['-40', -40],
    ['Rp -1.000', -1000],
    ['-', null],
    ['tidak ada', null],
    ['1-2', null],
    [true, null],
    [null, null],
    [{ points: 5 }, null],
    [Number.NaN, null],
  ])('%p reads %p', (value, expected) => {
    expect(digitsIntOrNull(value)).toBe(expected);
  });
});
