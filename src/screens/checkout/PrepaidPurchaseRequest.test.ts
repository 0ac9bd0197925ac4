/*
 * Checks how a purchase request cleans and interprets raw product data, and how the confirmation
 * title and provider logo are chosen from it. The cases build a request through one helper, then
 * read its getters or pass it to the two functions from confirmationTarget. No backend or
 * rendering is involved, so the tables state the rules directly as input and expected output.
 */
import { confirmationContextName, confirmationProviderAsset } from './confirmationTarget';
import {
  PrepaidPurchaseRequest,
  type PrepaidPurchaseRequestFields,
} from './PrepaidPurchaseRequest';

/**
 * The product is passed whole and gets no defaults, so a case can leave a key out altogether. The
 * other fields have defaults that the second argument overrides, because it is spread last.
 */
function request(
  product: Record<string, unknown>,
  fields: Partial<PrepaidPurchaseRequestFields> = {},
) {
  return new PrepaidPurchaseRequest({
    token: 't',
    product,
    serviceLabel: 'Pulsa',
    customerNumber: '081211112222',
    targetLabel: 'Nomor HP',
    brandLabel: '',
    ...fields,
  });
}

describe('availability', () => {
  // The empty product covers a missing key, which counts as available just as null and blank text
  // do. "  FALSE " is trimmed and lowered to "false" and so is unavailable, while "no" matches
  // neither refused text and stays available.
  it.each([
    [{}, true],
    [{ is_available: null }, true],
    [{ is_available: '' }, true],
    [{ is_available: 'no' }, true],
    [{ is_available: 'yes' }, true],
    [{ is_available: '  FALSE ' }, false],
    [{ is_available: '0' }, false],
    [{ is_available: 0 }, false],
    [{ is_available: 0.0 }, false],
    [{ is_available: 2 }, true],
    [{ is_available: false }, false],
  ])('reads %j as %p', (product, available) => {
    expect(request(product).isAvailable).toBe(available);
  });
});

describe('description and type', () => {
  // In the first row both texts normalize to "INTERNET SAKTI", so the description is dropped and
  // the type is shown, trimmed but in its own case. "Combo" without a description shows nothing,
  // whereas "reguler" is shown by its special rule.
  it.each([
    [{ description: 'internet  sakti', type: ' Internet Sakti ' }, null, 'Internet Sakti'],
    [{ type: 'reguler ' }, null, 'reguler'],
    [{ type: 'Combo' }, null, null],
    [{ description: ' Kuota 10GB ' }, 'Kuota 10GB', null],
    [{ description: 'Kuota 10GB', type: 'Combo' }, 'Kuota 10GB', null],
  ])('%j shows description %p and type %p', (product, description, type) => {
    const built = request(product);
    expect(built.displayDescription).toBe(description);
    expect(built.typeDetail).toBe(type);
  });

  it('reads names as text', () => {
    expect(request({ product_name: 123 }).productName).toBe('123');
    expect(request({}).productName).toBe('');
    const padded = request({ product_name: '  Telkomsel 5.000 \n', buyer_sku_code: ' tsel5 ' });
    expect([padded.productName, padded.buyerSkuCode]).toEqual(['Telkomsel 5.000', 'tsel5']);
  });
});

describe('the request', () => {
  it('keeps its own copy of the product', () => {
    const product: Record<string, unknown> = {
      product_name: 'Telkomsel 10.000',
      selling_price: 10150,
    };
    const built = request(product);
    // Changes the caller's map after construction. Without the copy, the checkout would read
    // "Diubah" and a price of 1.
    product.product_name = 'Diubah';
    product.selling_price = 1;
    expect(built.productName).toBe('Telkomsel 10.000');
    expect(built.sellingPrice).toBe(10150);
  });

  it('shows only detail rows with a label and a value, never the product type row', () => {
    const built = request(
      {},
      {
        additionalDetails: [
          { label: ' Tipe Produk ', value: 'Reguler' },
          { label: 'ID Pelanggan', value: ' 5601 ' },
          { label: '  ', value: 'x' },
          { label: 'Nama', value: ' ' },
          { label: 'Daya', value: '1300VA' },
        ],
      },
    );
    // The first row goes because its trimmed, lowered label is "tipe produk"; the third and fourth
    // lack a label or a value. Trimming is used for the test alone, so " 5601 " keeps its blanks.
    expect(built.visibleDetails).toEqual([
      { label: 'ID Pelanggan', value: ' 5601 ' },
      { label: 'Daya', value: '1300VA' },
    ]);
  });

  it('defaults its options', () => {
    expect(request({})).toMatchObject({
      additionalDetails: [],
      allowDirectQris: true,
      allowComplaint: true,
      customCreateTransaction: null,
      customTransactionLoader: null,
      customCreateQrisOrder: null,
    });
  });
});

describe('target title and logo', () => {
  // An "XL" brand gets no logo by itself, but an "XL" brand label does, even without a brand. A
  // label of "AXIS" with the brand "telkomsel" yields the Telkomsel logo.
  it.each([
    ['', 'XL', 'Pulsa', null],
    ['XL', 'XL', 'Pulsa', 'assets/service_icons/provider_xl.webp'],
    ['XL', '', '', 'assets/service_icons/provider_xl.webp'],
    ['Paket', 'XL', '', null],
    ['AXIS', 'telkomsel', 'Pulsa', 'assets/service_icons/provider_telkomsel.webp'],
    ['by.U', '', 'Pulsa', 'assets/service_icons/provider_byu.webp'],
    ['', 'SHOPEE-PAY', 'E-Wallet', 'assets/service_icons/shopeepay.webp'],
    ['', 'PUBG MOBILE', 'Games', 'assets/service_icons/pubg_mobile.webp'],
    ['', '', 'Streaming', null],
  ])(
    'brand label %p, brand %p and service %p give %p',
    (brandLabel, brand, serviceLabel, asset) => {
      expect(confirmationProviderAsset(request({ brand }, { brandLabel, serviceLabel }))).toBe(
        asset,
      );
    },
  );

  // The title falls back from brand label to brand to service label, taking the first that is not
  // blank, trimmed. With none of them it is an empty string.
  it.each([
    [' Telkomsel ', 'TSEL', 'Pulsa', 'Telkomsel'],
    ['', ' XL ', 'Pulsa', 'XL'],
    ['', '', ' Pulsa ', 'Pulsa'],
    ['', null, '', ''],
  ])('titles %p / %p / %p as %p', (brandLabel, brand, serviceLabel, title) => {
    expect(confirmationContextName(request({ brand }, { brandLabel, serviceLabel }))).toBe(title);
  });
});
