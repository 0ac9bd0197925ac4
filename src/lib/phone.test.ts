/*
 * Pins how typed numbers and catalogue brands turn into operator keys, and how those keys are
 * shown. Validity and operator detection both normalise first, so their tables mix "+62" and "08"
 * forms. Brands reach the same keys by text rules instead, and a key outside the table must still
 * give a label, a short label and a colour.
 */
import {
  brandKey,
  detectOperator,
  filterPhoneInput,
  isPhoneValid,
  normalizePhone,
  operatorColor,
  operatorLabel,
  operatorAsset,
  operatorShortLabel,
} from './phone';

// Only a leading "+62" or "62" becomes "0", so "0062812345678" stays whole. The plus inside
// "08+12" survives that step and is dropped by the last replace.
describe('normalizePhone', () => {
  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['62812345678', '0812345678'],
    ['0062812345678', '0062812345678'],
    ['62', '0'],
    ['08+12', '0812'],
    ['0812-3456-7890', '081234567890'],
    ['abc', ''],
    ['', ''],
  ])('%j gives %j', (typed, expected) => {
    expect(normalizePhone(typed)).toBe(expected);
  });
});

// The bounds are tried with 9, 10, 14 and 15 digits. "0712345678901" has a good length and fails
// on its prefix alone.
describe('isPhoneValid', () => {
  it.each([
    ['081234567', false],
    ['0812345678', true],
    ['08123456789012', true],
    ['081234567890123', false],
    ['+6281234567890', true],
    ['0712345678901', false],
    ['', false],
  ])('%j is valid: %j', (typed, expected) => {
    expect(isPhoneValid(typed)).toBe(expected);
  });
});

describe('detectOperator', () => {
  it.each([
    ['081', null],
    ['0812', 'TELKOMSEL'],
    ['0838', 'AXIS'],
    ['083812', 'AXIS'],
    ['0856', 'INDOSAT'],
    ['0878', 'XL'],
    ['0896', 'TRI'],
    ['0881', 'SMARTFREN'],
    ['0800123456', null],
    ['+62 812 3456', 'TELKOMSEL'],
  ])('%j gives %j', (typed, expected) => {
    expect(detectOperator(typed)).toBe(expected);
  });
});

// "TRI DATA" matches by its trailing blank, while TRIPLE and XLX match no rule and pass through.
describe('brandKey', () => {
  it.each([
    ['by.U', 'BYU'],
    ['BYU', 'BYU'],
    ['by u', 'BYU'],
    ['Telkomsel Data', 'TELKOMSEL'],
    ['tsel', 'TELKOMSEL'],
    ['Paket IM3 Ooredoo', 'INDOSAT'],
    ['Mentari', 'INDOSAT'],
    ['XL', 'XL'],
    ['XLX', 'XLX'],
    ['XL AXIATA', 'XL'],
    ['Axis', 'AXIS'],
    ['Tri', 'TRI'],
    ['THREE', 'TRI'],
    ['TRI DATA', 'TRI'],
    ['TRIPLE', 'TRIPLE'],
    ['Smartfren', 'SMARTFREN'],
    ['  ', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (brand, expected) => {
    expect(brandKey(brand)).toBe(expected);
  });
});

// The look-up is case-sensitive and takes own keys only, so "telkomsel" and the inherited name
// "toString" both get the fallbacks.
describe('operator presentation', () => {
  it.each([
    ['TELKOMSEL', 'Telkomsel', 'T', '#E31B23'],
    ['INDOSAT', 'Indosat', 'IM3', '#FFB000'],
    ['XL', 'XL', 'XL', '#1454C4'],
    ['AXIS', 'AXIS', 'AX', '#7B2CBF'],
    ['TRI', 'Tri', '3', '#202020'],
    ['SMARTFREN', 'Smartfren', 'SF', '#E51A4B'],
    ['BYU', 'by.U', 'by.U', '#12AEEA'],
    ['LIVEON', 'LIVEON', 'LIV', '#1676E6'],
    ['NET', 'NET', 'NET', '#1676E6'],
    ['telkomsel', 'telkomsel', 'tel', '#1676E6'],
    ['toString', 'toString', 'toS', '#1676E6'],
  ])('%j shows as %j, %j, %j', (key, label, short, color) => {
    expect([operatorLabel(key), operatorShortLabel(key), operatorColor(key)]).toEqual([
      label,
      short,
      color,
    ]);
  });

  // Null comes about in two ways: TRI has an entry without a logo, LIVEON has no entry.
  it('gives Tri and unknown keys no artwork', () => {
    expect(operatorAsset('TRI')).toBeNull();
    expect(operatorAsset('LIVEON')).toBeNull();
    expect(operatorAsset('TELKOMSEL')).toBe('assets/service_icons/provider_telkomsel.webp');
  });
});

describe('filterPhoneInput', () => {
  it.each([
    ['0812 34ab-56', '08123456'],
    ['+62812', '+62812'],
    ['12345678901234567890', '1234567890123456'],
  ])('%j is kept as %j', (typed, expected) => {
    expect(filterPhoneInput(typed, '')).toBe(expected);
  });
});
