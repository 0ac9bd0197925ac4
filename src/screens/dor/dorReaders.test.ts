/*
 * Checks how the page's readers turn typed text and loosely shaped answers into values it can use:
 * a phone number, SMS text, products and fees, a retry decision and an order view. The functions
 * are called directly with plain objects, so nothing is rendered and no service is asked. Tables
 * give an input beside its expected result, and a new rule usually needs only a new row.
 */
import {
  isXlAxisNumber,
  normalizeDorNumber,
  numberFilter,
  passwordFilter,
  smsText,
} from './dorLogin';
import {
  canSubmitOrder,
  offeredProducts,
  orderFingerprint,
  paymentMethods,
  productFee,
  reselect,
  shouldKeepOrderRequestIdForRetry,
} from './dorProducts';
import { isOpenablePaymentLink, orderView } from './dorOrder';

describe('the number', () => {
  // Length and prefix are tested apart: 14 digits pass and 15 fail, 9 digits are too few, and
  // 081234567890 has a fitting length but the wrong prefix.
  it.each([
    ['+62 878-1234-5678', '087812345678', true],
    ['8178 1234 567', '081781234567', true],
    ['0859 1234 5678 90', '08591234567890', true],
    ['081234567890', '081234567890', false],
    ['087812345', '087812345', false],
    ['087812345678901', '087812345678901', false],
    ['', '', false],
  ])('%j normalises to %j (XL/AXIS: %s)', (typed, normalised, xlAxis) => {
    expect(normalizeDorNumber(typed)).toBe(normalised);
    // The raw text goes in, so the check must cope with spaces, dashes and +62 by itself.
    expect(isXlAxisNumber(typed)).toBe(xlAxis);
  });

  it('filters a pasted number before cutting it, and keeps the password to 8 digits', () => {
    // The pasted text has 22 characters. Cutting it to 20 before dropping the brackets would lose
    // the final 8.
    expect(numberFilter('(+62)(878)(1234)(5678)', '')).toBe('+6287812345678');
    // 24 characters hold 20 digits and all 20 stay, so separators use up none of the room.
    expect(numberFilter('0878-1234-5678-9012-3456', '')).toHaveLength(20);
    // The input holds nine digits; the last 9 is the one dropped.
    expect(passwordFilter('24 68-10 99x9', '')).toBe('24681099');
  });
});

describe('SMS texts', () => {
  it('joins the texts of a provider list, skipping blanks and numbers', () => {
    // Texts are joined by a blank line. A bare 7 in the list is skipped, unlike a number under a
    // text key in the next test.
    expect(smsText({ provider: { messages: [{ sms: 'A' }, '   ', 'B', 7] } })).toBe('A\n\nB');
  });

  it('falls through a text key that is no text to a list of maps', () => {
    // A number in `sms` at the top does not end the search, yet `content: 2` inside a listed map
    // is read as "2". The map with no known key adds nothing.
    expect(smsText({ sms: 12, items: [{ text: 'one' }, { content: 2 }, { other: 'x' }] })).toBe(
      'one\n\n2',
    );
  });

  it('reads a provider list itself, and finds nothing in empty data', () => {
    expect(smsText({ provider: [' first ', { pesan: 'second' }] })).toBe('first\n\nsecond');
    // Nothing found is null, not an empty text; the SMS check picks its success sentence by that.
    expect(smsText({})).toBeNull();
    expect(smsText({ provider: 'x' })).toBeNull();
  });
});

describe('products', () => {
  const methods = (...codes: string[]) => codes.map((code) => ({ code }));
  it('hides test products by code, name and description', () => {
    const list = offeredProducts({
      products: [
        { code: 'DOR_TES_ORDER_1', name: 'A' },
        { code: 'X_TEST_ORDER_2', name: 'B' },
        { code: 'C', name: 'tes order rp 0' },
        { code: 'D', name: 'Test Order Flex' },
        { code: 'E', name: 'E', description: 'testing balancev1 potong saldo' },
        { code: 'F', name: 'TESTORDER', description: 'TESTING BALANCEV1X' },
        'not a map',
      ],
    });
    // F stays: its name runs the words together and its description ends in an extra X, so a near
    // match does not hide a product. The plain string is dropped because it is no map.
    expect(list.map((product) => product.code)).toEqual(['F']);
  });

  it('never offers the wallet methods for the package', () => {
    // The blank code goes as well, and the method that stays keeps its own lower case.
    expect(paymentMethods({ payment_methods: methods('BALANCE', 'qris', ' ') })).toEqual([
      { code: 'qris' },
    ]);
    // A package with wallet methods only ends up with an empty list; nothing is put in their
    // place.
    expect(paymentMethods({ payment_methods: methods('BALANCEV1') })).toEqual([]);
  });

  it.each([
    [5000, 5000],
    ['5000', 5000],
    ['5000.0', 0],
    [2999.9, 2999],
  ])('reads the fee %j as %j', (fee, read) => {
    // A number loses its fraction (2999.9 gives 2999), but a text with a decimal point gives 0
    // even when the fraction is zero.
    expect(productFee({ selling_price: fee })).toBe(read);
  });

  it('keeps the selection across a reload by its trimmed code and picks a method it still has', () => {
    const fresh = [{ code: 'P1 ', selling_price: 3000, payment_methods: methods('GOPAY', 'QRIS') }];
    // "qris" matches the listed "QRIS" whatever the case, and the user's own spelling is kept.
    expect(reselect(fresh, { code: ' P1' }, 'qris')).toEqual({
      selected: fresh[0],
      method: 'qris',
    });
    // DANA is no longer offered, so the first listed method takes its place.
    expect(reselect(fresh, { code: 'P1' }, 'DANA')).toEqual({
      selected: fresh[0],
      method: 'GOPAY',
    });
    // When the product is gone the method goes too, so no method is left without a product.
    expect(reselect(fresh, { code: 'P2' }, 'DANA')).toEqual({ selected: null, method: null });
  });

  // A state in which ordering is allowed; each row below changes one field of it. Balance and fee
  // are both 5000, so an exact balance is enough.
  const ready = {
    verified: true,
    selected: { code: 'P', selling_price: 5000 },
    method: 'DANA',
    submitting: false,
    order: null,
    balance: 5000,
  };
  it.each([
    ['everything ready', {}, true],
    ['no balance read yet', { balance: null }, true],
    ['a balance just short of the fee', { balance: 4999.6 }, false],
    ['a fee of 0', { selected: { code: 'P', selling_price: 0 } }, false],
    ['a blank method', { method: ' ' }, false],
    ['an order being created', { submitting: true }, false],
    ['a pending order shown', { order: { status_transaksi: 'pending' } }, false],
    ['a failed order shown', { order: { status: 'failed' } }, true],
    ['an unverified number', { verified: false }, false],
  ])('the order button with %s: %s', (_, change, enabled) => {
    // An unread balance (null) does not block the order, but 4999.6 against 5000 does, as it is
    // not rounded up. A pending order holds the button and a failed one frees it.
    expect(canSubmitOrder({ ...ready, ...change })).toBe(enabled);
  });

  it('fingerprints the order with the method upper-cased', () => {
    // Code and method are trimmed too, so stray spaces or a change of case do not make the same
    // order look like a different one.
    expect(orderFingerprint('087812345678', ' P1 ', ' dana ', 2500)).toBe(
      '087812345678|P1|DANA|2500',
    );
  });

  it.each([
    ['a success', { success: true, statusCode: 200 }, {}, false, false],
    ['a failure carrying an order', { success: false, statusCode: 503 }, { id: 4 }, false, false],
    ['a price change', { success: false, statusCode: 409 }, {}, true, false],
    ['no answer', { success: false, statusCode: 0, code: 'DOR_TIMEOUT' }, {}, false, true],
    ['a 408', { success: false, statusCode: 408 }, {}, false, true],
    ['a 503', { success: false, statusCode: 503 }, {}, false, true],
    [
      'a 409 in progress',
      { success: false, statusCode: 409, code: ' order_in_progress' },
      {},
      false,
      true,
    ],
    [
      'a 409 saying not to resend',
      { success: false, statusCode: 409, message: 'Jangan kirim ulang.' },
      {},
      false,
      true,
    ],
    [
      'a 422 in progress',
      { success: false, statusCode: 422, code: 'ORDER_IN_PROGRESS' },
      {},
      false,
      false,
    ],
    ['another 409', { success: false, statusCode: 409, code: 'DUPLICATE' }, {}, false, false],
  ])('keeps the id for a retry after %s: %s', (_, result, data, priceChanged, keep) => {
    // The arguments come in another order than the table's columns. The id is kept when the answer
    // leaves open whether an order was made: no answer, 408, 503, or a 409 that says it is in
    // progress or must not be resent. A 503 carrying an order has settled that, so the id is
    // dropped. The in-progress code counts with 409 and not with 422.
    expect(shouldKeepOrderRequestIdForRetry(data, priceChanged, result)).toBe(keep);
  });
});

describe('the order', () => {
  it.each([
    ['https://pay.example.id/checkout?id=1', true],
    ['dana://pay?ref=1', true],
    ['GOJEK://gopay/pay', true],
    ['shopeeid://main', true],
    ['http://pay.example.id', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;scheme=dana;end', false],
    ['file:///sdcard/x.html', false],
    ['pay.example.id/checkout', false],
    ['https://', false],
    ['https://pay example', false],
  ])('opens %j: %s', (link, opened) => {
    // The scheme is matched in any case, as GOJEK shows. An https link also needs a host and may
    // hold no space.
    expect(isOpenablePaymentLink(link)).toBe(opened);
  });

  it('fills what the order lacks from the page, and sees any refund ledger id', () => {
    const view = orderView(
      { id: '12', status: 'failed', wallet_refund_ledger_id: 0, selling_price_snapshot: '2500' },
      {
        selected: { code: 'P', name: 'Flex', selling_price: 9000 },
        method: 'dana',
        number: '0878',
      },
    );
    // The order's own snapshot of 2500 wins over the selected product's 9000. A ledger id of 0
    // still counts as a refund, because being present is what matters.
    expect(view).toMatchObject({
      id: 12,
      refId: '-',
      product: 'Flex',
      number: '0878',
      method: 'DANA',
      fee: 2500,
      refunded: true,
    });
    // With neither order nor page data, texts become a dash and the fee 0, so the view has no
    // undefined values in these fields.
    expect(orderView({}, { selected: null, method: null, number: '' })).toMatchObject({
      product: '-',
      method: '-',
      fee: 0,
      refunded: false,
      hasCreatedAt: false,
    });
  });
});
