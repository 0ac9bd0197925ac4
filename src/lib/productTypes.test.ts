/*
 * Covers the path from a raw `type` value to the chips and the products under them. Cleaning
 * decides what counts as untyped, and both the labels and the matching depend on it, so a product
 * without a clean type must appear under "Lainnya" and under no named chip.
 */
import {
  cleanProductType,
  isPackageCheckProduct,
  matchesProductType,
  productTypeLabels,
  typeKey,
} from './productTypes';

describe('cleanProductType', () => {
  it.each([
    ['Harian', 'Harian'],
    ['  Bulanan ', 'Bulanan'],
    ['', null],
    ['-', null],
    ['NULL', null],
    ['N/A', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(cleanProductType(value)).toBe(expected);
  });

  it('compares labels trimmed and in lower case', () => {
    expect(typeKey(' HARIAN ')).toBe(typeKey('harian'));
  });
});

describe('productTypeLabels', () => {
  it('merges letter-case variants under the first form met, sorts, and ends with Lainnya', () => {
    const products = [
      { type: 'harian ' },
      { type: 'Mingguan' },
      { type: 'HARIAN' },
      { type: 'n/a' },
      { type: 'Bulanan' },
    ];
    // "harian " comes first, so its trimmed form stands for "HARIAN" too. It sorts by its
    // lower-case key; compared as written, a small "h" would follow the capital "M".
    expect(productTypeLabels(products)).toEqual(['Bulanan', 'harian', 'Mingguan', 'Lainnya']);
  });

  it('has no Lainnya when every product is typed', () => {
    expect(productTypeLabels([{ type: 'Harian' }])).toEqual(['Harian']);
  });
});

describe('matchesProductType', () => {
  it.each([
    [{ type: 'Harian' }, null, true],
    [{ type: 'HARIAN ' }, 'harian', true],
    [{ type: 'Bulanan' }, 'Harian', false],
    [{ type: '-' }, 'Harian', false],
    [{ type: '-' }, 'Lainnya', true],
    [{}, 'Lainnya', true],
    [{ type: 'Harian' }, 'Lainnya', false],
  ])('%j under %j: %j', (product, selected, expected) => {
    expect(matchesProductType(product, selected)).toBe(expected);
  });
});

// Type, name and description are joined before the search, with hyphens, underscores and runs of
// blanks made one blank. The last row has both "Kuota" and "Cek", but not as one phrase.
describe('isPackageCheckProduct', () => {
  it.each([
    [{ product_name: 'Cek Kuota XL' }, true],
    [{ type: 'Cek_Kuota' }, true],
    [{ description: 'CHECK-PAKET gratis' }, true],
    [{ product_name: 'cek   paket' }, true],
    [{ product_name: 'Kuota 10GB', description: 'Cek saldo' }, false],
  ])('%j: %j', (product, expected) => {
    expect(isPackageCheckProduct(product)).toBe(expected);
  });
});
