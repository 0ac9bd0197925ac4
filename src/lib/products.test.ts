/*
 * Exercises the list helpers on small hand-made products: reading a catalogue, ordering it,
 * counting what is available, and finding favourites or an earlier selection in it. The orderings
 * differ in their details: the catalogue goes by price and then by name with case counting,
 * validity lists put the period first and ignore case in names, and favourites go by price alone.
 * Several inputs start in the wrong order, so that an unsorted result would fail.
 */
import {
  availabilityCounter,
  sortByValidity,
  extractProducts,
  favoriteProductsOf,
  keptBySku,
  isProductAvailable,
} from './products';

// A missing field means available, but a field that is present must read as true: null and "ya" do
// not.
describe('isProductAvailable', () => {
  it.each([
    [{}, true],
    [{ is_available: true }, true],
    [{ is_available: ' TRUE ' }, true],
    [{ is_available: ' 1 ' }, true],
    [{ is_available: 1 }, true],
    [{ is_available: false }, false],
    [{ is_available: 0 }, false],
    [{ is_available: 'false' }, false],
    [{ is_available: '0' }, false],
    [{ is_available: null }, false],
    [{ is_available: 'ya' }, false],
  ])('%j: %j', (product, expected) => {
    expect(isProductAvailable(product)).toBe(expected);
  });
});

describe('extractProducts', () => {
  const entry = (sku: string, price: unknown, name = sku) => ({
    buyer_sku_code: sku,
    product_name: name,
    selling_price: price,
  });

  it('reads up to two data wrappers and keeps complete entries, cheapest first, then by name', () => {
    const list = [
      entry('b', 5000, 'b'),
      entry('a', 5000, 'B'),
      entry('c', '2000'),
      { buyer_sku_code: 'x', product_name: 'x' },
      { buyer_sku_code: 'y', product_name: 'y', selling_price: null },
      'junk',
    ];
    // Two `data` layers are opened at most; after a third the value is still a map, not an array,
    // and gives an empty list. At the equal price of 5000, SKU "a" leads because its name "B"
    // precedes "b" in code units.
    const skus = (data: unknown) => extractProducts(data).map((p) => p.buyer_sku_code);
    expect(skus(list)).toEqual(['c', 'a', 'b']);
    expect(skus({ data: list })).toEqual(['c', 'a', 'b']);
    expect(skus({ data: { data: list } })).toEqual(['c', 'a', 'b']);
    expect(skus({ data: { data: { data: list } } })).toEqual([]);
    expect(skus('text')).toEqual([]);
  });
});

describe('sortByValidity', () => {
  // The 7-day package costs 9000 and still precedes the 30-day one at 5000, since price counts
  // only between equal or missing periods. "A" and "b" have neither period nor price to part them,
  // so the name decides.
  it('orders by period in days, periods first, then price, then name ignoring case', () => {
    const products = [
      { product_name: 'b', selling_price: 1000 },
      { product_name: 'Paket 30 Hari', selling_price: 5000 },
      { product_name: 'A', selling_price: 1000 },
      { product_name: 'Paket', validity_days: 7, selling_price: 9000 },
      { product_name: 'Harian 24 jam', selling_price: 3000 },
    ];
    expect(sortByValidity(products, 'days').map((p) => p.product_name)).toEqual([
      'Harian 24 jam',
      'Paket',
      'Paket 30 Hari',
      'A',
      'b',
    ]);
  });

  it('reads each product’s period from its texts once, however many comparisons it takes', () => {
    let reads = 0;
    const products = Array.from({ length: 200 }, (_, index) => {
      const product = { product_name: `Paket ${index}`, selling_price: 1000 + (index % 7) };
      Object.defineProperty(product, 'description', {
        get: () => {
          reads += 1;
          // 7919 leaves 59 when divided by 60, so the periods run 0, 59, 58 and so on, and the
          // sort has real work to do.
          return `Kuota ${index % 13} GB ${(index * 7919) % 60} hari`;
        },
      });
      return product;
    });
    sortByValidity(products, 'days');
    // Reading inside the comparison would cost far more: ordering 200 items takes at least 199
    // comparisons, with two products each.
    expect(reads).toBe(200);
  });

  it('orders call packages by hours, so half a day comes before a day', () => {
    const halfDay = { product_name: 'Nelpon 12 jam', selling_price: 4000 };
    const day = { product_name: 'Nelpon 1 hari', selling_price: 3000 };
    // The day package is cheaper yet goes second, because 12 hours is less than 24.
    expect(sortByValidity([halfDay, day], 'hours')).toEqual([halfDay, day]);
    // Counted in days, 12 hours is a day begun, and the cheaper package goes first.
    expect(sortByValidity([halfDay, day], 'days')).toEqual([day, halfDay]);
  });

  it.each([
    ['24 Jam', '1 Hari', 'by price'],
    ['Aktif 2hr', '48 jam', 'by price'],
  ])('%j and %j last as long and go %s', (a, b) => {
    // The dearer package is passed first, so the pair must swap; a stable sort that ignored price
    // would leave it in front.
    const dear = { product_name: 'x', description: a, selling_price: 5000 };
    const cheap = { product_name: 'y', description: b, selling_price: 2000 };
    expect(sortByValidity([dear, cheap], 'hours')).toEqual([cheap, dear]);
  });

  // "Paket 1.5 bulan" is the dearest at 90000 and leads only because it has a period. "Alpha" and
  // "zeta" tie at 1000 and fall back to the name.
  it('puts call packages without a period last, cheapest first, then by name ignoring case', () => {
    const products = [
      { product_name: 'zeta', selling_price: 1000 },
      { product_name: 'Bonus 1 tahun', selling_price: 1 },
      { product_name: 'Alpha', selling_price: 1000 },
      { product_name: 'Paket 1.5 bulan', selling_price: 90000 },
      { product_name: 'mahal', selling_price: 500 },
    ];
    expect(sortByValidity(products, 'hours').map((p) => p.product_name)).toEqual([
      'Paket 1.5 bulan',
      'Bonus 1 tahun',
      'mahal',
      'Alpha',
      'zeta',
    ]);
  });
});

describe('availabilityCounter', () => {
  it.each([
    [10, 0, '10 produk tersedia'],
    [10, 2, '10 tersedia 2 gangguan'],
    [0, 1, '0 tersedia 1 gangguan'],
  ])('%i available and %i unavailable: %j', (available, unavailable, expected) => {
    // Empty objects count as available, having no `is_available` at all.
    const products = [
      ...Array.from({ length: available }, () => ({})),
      ...Array.from({ length: unavailable }, () => ({ is_available: false })),
    ];
    expect(availabilityCounter(products)).toBe(expected);
  });
});

describe('favoriteProductsOf', () => {
  it('lists loaded favourites by selling price, not display price', () => {
    const products = [
      { buyer_sku_code: 'a', selling_price: 9000, user_display_price: 1000 },
      { buyer_sku_code: ' b ', selling_price: 5000, user_display_price: 9000 },
      { buyer_sku_code: 'c', selling_price: 1000 },
    ];
    // " b " is trimmed for the look-up but returned as it was. "gone" matches no loaded product
    // and adds nothing, and "c" is left out although it is the cheapest. By display price "a"
    // would come first.
    const favorites = favoriteProductsOf(products, new Set(['a', 'b', 'gone']));
    expect(favorites.map((p) => p.buyer_sku_code)).toEqual([' b ', 'a']);
    expect(favoriteProductsOf(products, new Set())).toEqual([]);
  });
});

// SKUs are compared here exactly as text, unlike in the favourites: a trailing blank or another
// letter case is enough to drop the selection.
describe('keeping a selection after a reload', () => {
  const chosen = { buyer_sku_code: 'tsel10', product_name: 'old name' };
  it.each([
    [[{ buyer_sku_code: 'tsel10', product_name: 'new name' }], chosen],
    [[{ buyer_sku_code: 'tsel10 ' }], null],
    [[{ buyer_sku_code: 'TSEL10' }], null],
    [[], null],
  ])('in %p keeps %p', (list, kept) => {
    // The very record the user tapped stays, not the re-read one.
    expect(keptBySku(chosen, list)).toBe(kept);
  });

  // The list holds an empty SKU on purpose: the text of a missing SKU is empty too, so null has to
  // be answered before any comparison.
  it('keeps a missing selection missing', () => {
    expect(keptBySku(null, [{ buyer_sku_code: '' }])).toBeNull();
  });
});
