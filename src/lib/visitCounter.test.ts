/*
 * Checks the visit counts as values handed from call to call: each update returns the map to use
 * next, and the ranking reads that map beside a product list.
 */
import {
  countVisit,
  isVisited,
  mostVisited,
  toggleVisited,
  type VisitCounts,
} from './visitCounter';

const product = (sku: string, price = 1000) => ({ buyer_sku_code: sku, selling_price: price });

describe('visit counter', () => {
  it('counts taps, and the star adds one visit or drops the product entirely', () => {
    let counts: VisitCounts = new Map();
    counts = countVisit(counts, product('a'));
    expect(isVisited(counts, product('a'))).toBe(true);
    // The padded SKU is trimmed to the same key, so this second tap raises the count to 2 instead
    // of starting another entry.
    counts = countVisit(counts, product(' a '));
    expect(counts.get('a')).toBe(2);
    counts = toggleVisited(counts, product('a'));
    expect(isVisited(counts, product('a'))).toBe(false);
    counts = toggleVisited(counts, product('b'));
    expect(counts.get('b')).toBe(1);
  });

  it('ignores products without a SKU', () => {
    const counts: VisitCounts = new Map();
    // toBe compares identity: without a SKU the very same map comes back, not an equal copy.
    expect(countVisit(counts, product('  '))).toBe(counts);
    expect(toggleVisited(counts, {})).toBe(counts);
    expect(isVisited(new Map([['', 3]]), {})).toBe(false);
  });

  it('lists the most opened first, the cheaper on equal counts, at most eight', () => {
    const products = Array.from({ length: 12 }, (_, i) => product(`p${i}`, 12000 - i * 1000));
    // p3 wins on its 5 visits although it costs 9000; the rest tie at 1, so price decides: p11 at
    // 1000, then p10 at 2000.
    const counts = new Map(products.map((p, i) => [p.buyer_sku_code, i === 3 ? 5 : 1]));
    const listed = mostVisited(products, counts).map((p) => p.buyer_sku_code);
    expect(listed).toHaveLength(8);
    expect(listed.slice(0, 3)).toEqual(['p3', 'p11', 'p10']);
    expect(mostVisited(products, new Map())).toEqual([]);
  });
});
