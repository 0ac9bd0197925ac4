/*
 * Pins down how provider texts become keys and how the two product catalogues are read, filtered
 * and sorted. The tests call pure functions on small literal catalogues, so they need no backend
 * and no rendering. Several rows record edge cases that look odd but are intended to stay, such as
 * a key with a leading blank.
 */
import {
  availableBrandsFrom,
  displayBrand,
  eWalletGridColumns,
  extractEWalletProducts,
  extractPostpaidProducts,
  normalizeBrand,
  productBrand,
  visibleEWalletProducts,
} from './eWalletBrands';

describe('provider keys of brand texts', () => {
  // 'DANA GOPAY' gives DANA because that check runs first. 'Top Up OVO' stays a key of its own
  // since no blank follows OVO, while 'OVO Cash' matches. '  Link--Aja  ' is trimmed, its dashes
  // become two blanks, and those collapse into one.
  it.each([
    ['go-pay', 'GO PAY'],
    ['Go_Pay', 'GO PAY'],
    ['GOPAY', 'GO PAY'],
    ['OVO', 'OVO'],
    ['OVO Cash', 'OVO'],
    ['Top Up OVO', 'TOP UP OVO'],
    ['Shopee', 'SHOPEE'],
    ['ShopeePay', 'SHOPEE PAY'],
    ['Grab Bike', 'GRAB DRIVER'],
    ['maxim', 'MAXIM DRIVER'],
    ['DANA GOPAY', 'DANA'],
    ['_LinkAja', ' LINKAJA'],
    ['  Link--Aja  ', 'LINK AJA'],
    ['', ''],
  ])('%j is %j', (text, key) => {
    expect(normalizeBrand(text)).toBe(key);
  });

  // A brand outside the six yields to a product name that does name one, so LinkAja with 'OVO
  // 20.000' becomes OVO. When neither names one, the brand's own key remains, which is empty if
  // there is no brand.
  it.each([
    [{ brand: '', product_name: 'Saldo DANA 50.000' }, 'DANA'],
    [{ brand: 'LinkAja', product_name: 'OVO 20.000' }, 'OVO'],
    [{ brand: 'LinkAja', product_name: 'LinkAja 20.000' }, 'LINKAJA'],
    [{ product_name: 'Isi ulang' }, ''],
  ])('a product %j belongs to %j', (product, key) => {
    expect(productBrand(product)).toBe(key);
  });

  // 'grab driver' in lower case still finds its label because the key is normalised again before
  // the lookup.
  it('names the six and shows any other key as it is', () => {
    expect(['GO PAY', 'SHOPEE PAY', 'grab driver', 'LINKAJA', ''].map(displayBrand)).toEqual([
      'GoPay',
      'ShopeePay',
      'Grab Driver',
      'LINKAJA',
      'E-Wallet',
    ]);
  });

  it('offers the six in their fixed order, then others as first met', () => {
    const brands = availableBrandsFrom([
      { brand: 'OVO' },
      { brand: 'LinkAja' },
      { brand: 'DANA' },
      { brand: 'Sakuku' },
      { brand: 'OVO' },
      { brand: '' },
    ]);
    // DANA precedes OVO although OVO came first in the input. The repeated OVO and the empty brand
    // add nothing, and LINKAJA and SAKUKU keep the order they were met in.
    expect(brands).toEqual(['DANA', 'OVO', 'LINKAJA', 'SAKUKU']);
  });
});

describe('the list of one provider', () => {
  // Each entry has a purpose: dana20a carries its price as text, dana20b ties with it, 'x' has no
  // price and must not be listed, and dana10 has a display price of 1 that must not affect
  // sorting. It is also unavailable, yet still listed.
  const catalogue = extractEWalletProducts({
    data: {
      data: [
        {
          buyer_sku_code: 'dana50',
          product_name: 'DANA 50.000',
          brand: 'DANA',
          selling_price: 51000,
        },
        { buyer_sku_code: 'dana20b', product_name: 'DANA B', brand: 'DANA', selling_price: 21000 },
        {
          buyer_sku_code: 'dana20a',
          product_name: 'DANA A',
          brand: 'DANA',
          selling_price: '21000',
        },
        { buyer_sku_code: 'ovo20', product_name: 'OVO 20.000', brand: 'OVO', selling_price: 21500 },
        { buyer_sku_code: 'x', product_name: 'Tanpa harga', brand: 'DANA' },
        {
          buyer_sku_code: 'dana10',
          product_name: 'DANA Promo',
          brand: 'DANA',
          selling_price: 90000,
          user_display_price: 1,
          is_available: false,
        },
      ],
    },
  });
  const skus = (ascending: boolean, search = '') =>
    visibleEWalletProducts(catalogue, 'DANA', search, ascending).map((p) => p.buyer_sku_code);

  // Only the price comparison is reversed for descending order, so dana20a stays ahead of dana20b
  // at 21000 both ways.
  it('sorts by the charged price, equal prices by name in both directions', () => {
    expect(skus(true)).toEqual(['dana20a', 'dana20b', 'dana50', 'dana10']);
    expect(skus(false)).toEqual(['dana10', 'dana50', 'dana20a', 'dana20b']);
  });

  // The query becomes 'dana5' after trimming and lowering. The name 'DANA 50.000' has a blank
  // before the 5, so only the SKU can match.
  it('finds a product by a part of its SKU, in any case', () => {
    expect(skus(true, '  DANA5 ')).toEqual(['dana50']);
    expect(skus(true, 'promo')).toEqual(['dana10']);
  });

  it('shows nothing without a provider', () => {
    expect(visibleEWalletProducts(catalogue, null, '', true)).toEqual([]);
  });

  it.each([
    [680, 3],
    [679, 2],
  ])('a width of %i gives %i grid columns', (width, columns) => {
    expect(eWalletGridColumns(width)).toBe(columns);
  });
});

describe('the free-amount catalogue', () => {
  // The last three entries must drop out: a blank SKU, a null name and a text that is no map. OVO
  // stands before DANA so that the sorting shows.
  const entries = [
    { buyer_sku_code: 'ovo-b', product_name: 'OVO Bebas Nominal', brand: 'OVO' },
    { buyer_sku_code: 'dana-b', product_name: 'DANA Bebas Nominal', brand: 'DANA' },
    { buyer_sku_code: ' ', product_name: 'Tanpa SKU', brand: 'DANA' },
    { buyer_sku_code: 'gopay-b', product_name: null, brand: 'GO PAY' },
    'bukan produk',
  ];

  // A null `products` falls through to `data`, so it does not hide a list held there.
  it.each([
    ['a list', entries],
    ['products', { products: entries }],
    ['data', { data: entries }],
    ['data, then products', { data: { products: entries } }],
    ['products set to null, then data', { products: null, data: { data: entries } }],
  ])('is read from %s, sorted by provider', (_, data) => {
    expect(extractPostpaidProducts(data).map((p) => p.buyer_sku_code)).toEqual(['dana-b', 'ovo-b']);
  });

  // Two steps unwrap both `data` maps and leave a map holding `products`, which yields no entries.
  it('looks no deeper than two maps', () => {
    expect(extractPostpaidProducts({ data: { data: { products: entries } } })).toEqual([]);
  });
});
