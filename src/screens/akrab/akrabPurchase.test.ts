/*
 * Pins down the rules for buying an Akrab package: how a number is normalised, which products may
 * reach the checkout, how purchase records are reshaped and how the checkout hooks answer. Most
 * tests call pure functions with small tables of cases. The hook tests at the end run against the
 * development backend, where product 12 has to carry the same prices as the attempt, except where
 * a test changes them on purpose.
 */
import { setupDevBackend } from '../../../jest/devBackend';
import {
  akrabCheckoutProduct,
  akrabHooks,
  akrabPurchaseRequest,
  filterProducts,
  normalizeAkrabNumber,
  normalizeAkrabTransaction,
  statusLabel,
  statusTone,
} from './akrabPurchase';

const backend = setupDevBackend();
/**
 * A function, so `backend.current` is read when a test asks and not while the module loads.
 */
const control = () => backend.current.control;

/**
 * The base product that the cases below vary by spreading changes over it. Its description has a
 * blank entry, which must vanish from the joined text, and its display price lies 3000 above the
 * price.
 */
const PRODUCT = {
  id: 12,
  name: 'Akrab V3 Mini',
  category: 'Bulanan 28 Hari',
  description: ['Area 1 : -> 15GB', ' ', 'Area 2 : -> 13GB'],
  price: 52000,
  user_display_price: 55000,
  provider_code: null,
};

describe('destination number', () => {
  // A valid number starts with 0 and has 9 to 15 digits: the cases with 8 and 16 fall just
  // outside. A leading 62, with or without a plus, becomes 0, but a number starting with 8 is not
  // repaired. An invalid number still comes back, flagged as such.
  it.each([
    ['62 812-3456-7890', '081234567890', true],
    ['+62 812 3456 7890', '081234567890', true],
    ['081234567', '081234567', true],
    ['081234567890123', '081234567890123', true],
    ['08123456', '08123456', false],
    ['0812345678901234', '0812345678901234', false],
    ['812345678901', '812345678901', false],
    ['', '', false],
  ])('%j is sent as %j (valid: %s)', (typed, number, valid) => {
    expect(normalizeAkrabNumber(typed)).toEqual({ number, valid });
  });
});

describe('checkout product', () => {
  it('builds the map the checkout shows, keys in order', () => {
    const checkout = akrabCheckoutProduct(PRODUCT, 'akrabv3');
    // The price and the display price stay separate, 52000 and 55000. The SKU is made of the
    // family in capitals and, without a provider code, the product id.
    expect(checkout?.product).toEqual({
      buyer_sku_code: 'AKRAB-AKRABV3-12',
      product_name: 'Akrab V3 Mini',
      selling_price: 52000,
      user_display_price: 55000,
      brand: 'XL',
      type: 'Bulanan 28 Hari',
      description: 'Area 1 : -> 15GB Area 2 : -> 13GB',
      is_available: true,
    });
    // `toEqual` ignores the order of keys, so the first key needs a check of its own.
    expect(Object.keys(checkout?.product ?? {})[0]).toBe('buyer_sku_code');
  });

  // The provider code is trimmed before use, and one of mere spaces counts as absent.
  it.each([
    [
      'a provider code ends the SKU',
      { provider_code: ' XLA2MED ' },
      'akrabv2',
      'AKRAB-AKRABV2-XLA2MED',
    ],
    ['a blank provider code leaves the id', { provider_code: '  ' }, 'akrabv3', 'AKRAB-AKRABV3-12'],
    [
      'ids and prices as texts are read',
      { id: '12', price: '52000', user_display_price: '55000' },
      'akrabv3',
      'AKRAB-AKRABV3-12',
    ],
  ])('%s', (_, change, jenis, sku) => {
    expect(akrabCheckoutProduct({ ...PRODUCT, ...change }, jenis)?.product.buyer_sku_code).toBe(
      sku,
    );
  });

  // Each case breaks one rule and must give null instead of a partly filled product. The display
  // price may equal the price but not lie below it: 51000 against 52000 is refused. Whole numbers
  // written as text pass, as shown above, but "12.0" does not.
  it.each([
    ['no id', { id: undefined }],
    ['a price of 0', { price: 0, user_display_price: 0 }],
    ['neither price', { price: undefined, user_display_price: undefined }],
    ['a display price below the price', { user_display_price: 51000 }],
    ['a price written "12.0"', { price: '12.0' }],
  ])('refuses a product with %s', (_, change) => {
    expect(akrabCheckoutProduct({ ...PRODUCT, ...change }, 'akrabv3')).toBeNull();
  });

  it('shows the price when there is no display price, and no lines for a text description', () => {
    // Only a list yields description lines, so a plain string ends as an empty text instead of
    // being shown.
    const checkout = akrabCheckoutProduct(
      { ...PRODUCT, user_display_price: null, description: 'Area 1 : -> 15GB' },
      'akrabv3',
    );
    expect(checkout).toMatchObject({ displayPrice: 52000, product: { description: '' } });
  });

  it('hands the checkout the family, the category, no complaint and both payments', () => {
    const request = akrabPurchaseRequest(
      't',
      'akrabv2',
      '081234567890',
      akrabCheckoutProduct(PRODUCT, 'akrabv2')!,
    );
    // `additionalDetails` is a list, so its length and order are compared too, even under
    // `toMatchObject`.
    expect(request).toMatchObject({
      serviceLabel: 'Akrab V2',
      targetLabel: 'Nomor HP',
      brandLabel: 'XL',
      allowDirectQris: true,
      allowComplaint: false,
      additionalDetails: [
        { label: 'Jenis', value: 'Akrab V2' },
        { label: 'Kategori', value: 'Bulanan 28 Hari' },
      ],
    });
    // Without a category its detail row is left out altogether, not shown with an empty value.
    const plain = akrabCheckoutProduct({ ...PRODUCT, category: undefined }, 'akrabv3')!;
    expect(akrabPurchaseRequest('t', 'akrabv3', '0812', plain).additionalDetails).toEqual([
      { label: 'Jenis', value: 'Akrab V3' },
    ]);
  });
});

describe('purchase records', () => {
  // `customer_no` wins over `number` unless it is blank, and the chosen one is trimmed. With
  // neither present both keys hold an empty string, so a reader may use either.
  it.each([
    [{ customer_no: ' 0812 ', number: '0899' }, '0812'],
    [{ customer_no: '  ', number: ' 0899 ' }, '0899'],
    [{ status: 'pending' }, ''],
  ])('puts one number under both keys: %j', (record, number) => {
    expect(normalizeAkrabTransaction(record, 'akrabv3')).toMatchObject({
      customer_no: number,
      number,
    });
  });

  // The order is `user_display_price`, `price`, `selling_price`, and null counts as absent. In the
  // second case 52000 is taken and the 1 behind it is ignored; with no amount at all the price is
  // 0.
  it.each([
    [{ user_display_price: 55000, price: 52000 }, 55000],
    [{ user_display_price: null, price: 52000, selling_price: 1 }, 52000],
    [{ selling_price: '61000' }, 61000],
    [{}, 0],
  ])('takes the first present amount of %j', (amounts, price) => {
    // The `id` keeps the `{}` case from being an empty record, which is returned empty and would
    // have no price.
    expect(normalizeAkrabTransaction({ id: 1, ...amounts }, 'akrabv3').price).toBe(price);
  });

  it('names a purchase without a name after its family, and leaves an empty map empty', () => {
    // A name of mere spaces counts as missing and gets the family's default.
    expect(normalizeAkrabTransaction({ id: 1, product_name: ' ' }, 'akrabv2').product_name).toBe(
      'Paket Akrab V2',
    );
    expect(normalizeAkrabTransaction({}, 'akrabv2')).toEqual({});
  });

  // Case is ignored but spaces are not: " sukses " matches no known word, so it is only put in
  // capitals and gets the pending dot. An unknown word such as "refunded" is treated the same way,
  // and an empty or missing status reads "-".
  it.each([
    ['success', 'SUKSES', 'success'],
    ['Sukses', 'SUKSES', 'success'],
    [' sukses ', ' SUKSES ', 'pending'],
    ['gagal', 'GAGAL', 'failed'],
    ['proses', 'DIPROSES', 'pending'],
    ['', '-', 'pending'],
    [undefined, '-', 'pending'],
    ['refunded', 'REFUNDED', 'pending'],
  ])('status %j reads %j with the %s dot', (status, label, tone) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusTone(status)).toBe(tone);
  });
});

it('filters by name or category in any case, and keeps every product for an empty search', () => {
  // "MINGGUAN" occurs only in the first category and "medium" only in the second name, so each
  // search proves one field.
  const products = [
    { name: 'Akrab V2 Lite', category: 'Mingguan 7 Hari' },
    { name: 'Akrab V2 Medium', category: 'Bulanan 30 Hari' },
  ];
  expect(filterProducts(products, '  ')).toEqual(products);
  expect(filterProducts(products, 'MINGGUAN')).toEqual([products[0]]);
  expect(filterProducts(products, 'medium')).toEqual([products[1]]);
});

describe('checkout hooks', () => {
  // The prices the buyer saw. The backend compares them with its current ones, so they have to
  // match product 12 for a purchase to go through.
  const attempt = {
    clientRequestId: 'hook-1',
    expectedSystemPrice: 52000,
    expectedDisplayPrice: 55000,
  };

  it('buys the number and product fixed at the tap, reshaped for the checkout', async () => {
    const token = await backend.demoToken();
    // The number and product id are bound here; the attempt passed later carries neither, so a
    // later edit of the field cannot change what is bought.
    const hooks = akrabHooks(token, 'akrabv3', '081234567890', 12);
    const created = await hooks.customCreateTransaction(attempt);
    expect(created).toMatchObject({ success: true, statusCode: 201 });
    // The record comes back already reshaped: the number under both keys and 55000, the display
    // price, as `price`.
    expect(created.data).toMatchObject({
      status: 'pending',
      customer_no: '081234567890',
      number: '081234567890',
      product_name: 'Akrab V3 Mini',
      price: 55000,
    });
    const id = Number(created.data?.id);
    expect(id).toBeGreaterThan(0);

    // The result of this first read is not used. The purchase was pending when created, and by the
    // second read it must be a success.
    await hooks.customTransactionLoader({ token, transactionId: id });
    const read = await hooks.customTransactionLoader({ token, transactionId: id });
    expect(read).toMatchObject({ success: true, data: { id, status: 'success' } });
    // `toMatchObject` passes over extra keys, so the absence of `code` has to be checked
    // separately.
    expect('code' in read).toBe(false);
  });

  it('hands a price change on without the latest prices, but a QRIS one unchanged', async () => {
    const token = await backend.demoToken();
    // Raises the price from 52000 to 54000 while the attempt still expects the old one, which
    // brings the 409.
    await control().updateAkrabProduct(12, { price: 54000 });
    const hooks = akrabHooks(token, 'akrabv3', '081234567890', 12);
    const refused = await hooks.customCreateTransaction(attempt);
    expect(refused).toMatchObject({
      success: false,
      statusCode: 409,
      code: 'PRICE_CHANGED',
      data: {},
    });
    // Uses a new request id so that it counts as an attempt of its own. Unlike the refusal above,
    // this answer keeps the latest prices: 54000, and 57000 with the same 3000 on top.
    const order = await hooks.customCreateQrisOrder({ ...attempt, clientRequestId: 'hook-2' });
    expect(order).toMatchObject({
      statusCode: 409,
      data: { latest_system_price: 54000, latest_display_price: 57000 },
    });
  });
});
