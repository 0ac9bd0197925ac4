/*
 * Checks how plnFavorites filters, ranks and cuts a catalogue by open counts.
 */
import { plnFavorites } from './PlnSheets';

describe('PLN favourites', () => {
  it('lists the five most opened tokens by count only', () => {
    const products = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((sku, index) => ({
      buyer_sku_code: ` ${sku} `,
      selling_price: 1000 * (7 - index),
    }));
    // Token g has no count and drops out; a and e tie at 1, so catalogue order puts a fifth and
    // the limit cuts e.
    const counts = new Map([
      ['a', 1],
      ['b', 3],
      ['c', 2],
      ['d', 5],
      ['e', 1],
      ['f', 4],
    ]);
    expect(plnFavorites(products, counts).map((p) => String(p.buyer_sku_code).trim())).toEqual([
      'd',
      'f',
      'b',
      'c',
      'a',
    ]);
    expect(plnFavorites(products, new Map())).toEqual([]);
  });
});
