/*
 * Pins the rules that decide what a product page lists: its brand chips, the SKUs of each Pulsa
 * mode and the grid's column count.
 */
import { gridColumns } from './productPageLook';
import { availableBrands, isCuanHematProduct, isRegularPulsaProduct } from './productPageRules';

describe('availableBrands', () => {
  it('always starts with the six fixed operators, then the catalogue’s others once', () => {
    // Four products add only one chip: telkomsel is already fixed, the blank brand is skipped, and
    // Tri and THREE share the key TRI.
    expect(
      availableBrands([
        { brand: 'Tri' },
        { brand: 'telkomsel' },
        { brand: 'THREE' },
        { brand: '' },
      ]),
    ).toEqual(['TELKOMSEL', 'INDOSAT', 'XL', 'AXIS', 'SMARTFREN', 'BYU', 'TRI']);
    expect(availableBrands([])).toHaveLength(6);
  });
});

describe('Pulsa modes', () => {
  it.each([
    ['tsel10', true, false],
    [' TSEL10-HEMAT ', false, true],
    ['tsel50-Prioritas', false, false],
    [null, true, false],
  ])('%j: regular %j, Cuan Hemat %j', (sku, regular, hemat) => {
    const product = { buyer_sku_code: sku };
    expect(isRegularPulsaProduct(product)).toBe(regular);
    expect(isCuanHematProduct(product)).toBe(hemat);
  });
});

describe('gridColumns', () => {
  // 679 and 680 straddle the step from two columns to three.
  it.each([
    [679, 2],
    [680, 3],
    [360, 2],
  ])('%i px give %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
