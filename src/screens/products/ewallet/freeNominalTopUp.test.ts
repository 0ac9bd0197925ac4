/*
 * Checks the free-amount top-up from the typed amount to the payment. The first half feeds
 * hand-made inquiry answers to the pure readers and looks at the resulting dialog or checkout
 * request. The second half makes an inquiry through PostpaidService against the development
 * backend, builds the checkout hooks from its id and total, and then compares the recorded
 * requests, the balance and the status. There the inquiry has to come first, since the hooks can
 * only pay or order a transaction that already exists.
 */
import { setupDevBackend } from '../../../../jest/devBackend';
import type { PostpaidResult } from '../../../services/PostpaidService';
import { PostpaidService } from '../../../services/PostpaidService';
import {
  freeNominalHooks,
  freeNominalRequest,
  INQUIRY_INVALID_TITLE,
  INQUIRY_REFUSED_TITLE,
  readFreeNominalInquiry,
  requestedAmountOf,
  type FreeNominalInquiry,
} from './freeNominalTopUp';

const backend = setupDevBackend();
/**
 * Reads backend.current at the time of the call, so a test gets the control of the backend that is
 * current then.
 */
const control = () => backend.current.control;

/**
 * What the user entered, used by the reader wherever the answer leaves out the amount, the number
 * or the SKU.
 */
const TYPED = { amount: 10000, number: '081234567891', buyerSkuCode: 'emoney-gopay' };

/**
 * A successful answer by default. `extra` is spread last, so a test can override the success flag,
 * the status or the message.
 */
function answer(data: unknown, extra: Partial<PostpaidResult> = {}): PostpaidResult {
  return { success: true, statusCode: 200, code: null, message: null, data, ...extra };
}

/**
 * Supplies the id 7 and unwraps the outcome. It throws the dialog's title when the reader refuses,
 * so a failing test tells which refusal it met.
 */
function ready(data: Record<string, unknown>): FreeNominalInquiry {
  const outcome = readFreeNominalInquiry(answer({ id: 7, ...data }), TYPED);
  if (outcome.kind !== 'ready') throw new Error(`not ready: ${outcome.title}`);
  return outcome.inquiry;
}

describe('the amount field', () => {
  // An empty text must give 0 explicitly, since parsing it would give NaN. Leading zeros vanish,
  // so '010000' asks for 10000.
  it.each([
    ['', 0],
    ['0', 0],
    ['000', 0],
    ['010000', 10000],
    ['999999999', 999999999],
  ])('%j asks for %i', (text, amount) => {
    expect(requestedAmountOf(text)).toBe(amount);
  });
});

describe('the inquiry answer', () => {
  // Totals may arrive as text or with a fraction; 11499.5 is expected to round up to 11500.
  it.each([
    ['a text of digits', '11500', 11500],
    ['a number with a fraction', 11499.5, 11500],
  ])('reads a total sent as %s', (_, amount, total) => {
    expect(ready({ amount }).total).toBe(total);
  });

  // Each row leaves the id or the total below 1 once read. The text '11500.00' counts as
  // unreadable here, although '11500' is accepted above.
  it.each([
    ['a decimal text', { id: 7, amount: '11500.00' }],
    ['no id', { amount: 11500 }],
    ['a zero total', { id: 7, amount: 0 }],
  ])('refuses a total or id that does not read: %s', (_, data) => {
    expect(readFreeNominalInquiry(answer(data), TYPED)).toMatchObject({
      kind: 'dialog',
      title: INQUIRY_INVALID_TITLE,
    });
  });

  // An answer without data is refused even when it is marked successful, because there is nothing
  // to pay.
  it('stops at a refusal or an empty answer with the server message or its own', () => {
    expect(
      readFreeNominalInquiry(answer({}, { message: 'Nomor belum terdaftar di GoPay.' }), TYPED),
    ).toEqual({
      kind: 'dialog',
      title: INQUIRY_REFUSED_TITLE,
      message: 'Nomor belum terdaftar di GoPay.',
    });
    // The result's own message is null here, so the text comes from the message inside the data.
    expect(
      readFreeNominalInquiry(
        answer({ message: 'Nominal di bawah batas.' }, { success: false, statusCode: 422 }),
        TYPED,
      ),
    ).toMatchObject({ message: 'Nominal di bawah batas.' });
    // A list has no named fields and counts as empty data. With no message in either place, the
    // fallback text appears.
    expect(readFreeNominalInquiry(answer([]), TYPED)).toMatchObject({
      message: 'Provider belum dapat memvalidasi nomor dan nominal tersebut.',
    });
  });

  // The total of 11500 is the amount of 10000 plus an admin of 1500. The number in the answer
  // differs from the typed one, which proves that the provider's number wins.
  it('shows the account name, the amount and the admin, and charges the total', () => {
    const inquiry = ready({
      amount: 11500,
      requested_amount: 10000,
      admin: 1500,
      customer_name: ' RINA WULANDARI ',
      customer_no: '081299990000',
    });
    const request = freeNominalRequest({
      token: 't',
      catalogueProduct: { buyer_sku_code: 'emoney-gopay', product_name: 'GoPay Bebas Nominal' },
      inquiry,
      brand: 'GO PAY',
    });
    expect(request.visibleDetails).toEqual([
      { label: 'Nama Akun', value: 'RINA WULANDARI' },
      { label: 'Nominal Top Up', value: 'Rp 10.000' },
      { label: 'Admin', value: 'Rp 1.500' },
    ]);
    // Both prices must equal the inquiry total, or the payment hook would turn down the checkout's
    // first attempt.
    expect([request.displayPrice, request.sellingPrice]).toEqual([11500, 11500]);
    expect(request.customerNumber).toBe('081299990000');
    expect(request.allowComplaint).toBe(false);
    // The catalogue entry had neither a brand nor prices, so these values can only come from the
    // inquiry and the chosen provider.
    expect(request.product).toMatchObject({
      buyer_sku_code: 'emoney-gopay',
      brand: 'GO PAY',
      price: 11500,
      system_price: 11500,
      display_price: 11500,
      is_available: true,
    });
  });

  // Blank texts count as absent: no account row, and the typed number is used. An admin of 0 gets
  // no row, and the missing requested amount falls back to the typed 10000. The name is built from
  // the provider's label, not from the catalogue's 'GoPay'.
  it('falls back to the typed amount and number and names the product by its provider', () => {
    const inquiry = ready({ amount: 11500, admin: 0, customer_name: '  ', customer_no: ' ' });
    const request = freeNominalRequest({
      token: 't',
      catalogueProduct: { buyer_sku_code: 'emoney-gopay', product_name: 'GoPay' },
      inquiry,
      brand: 'GO PAY',
    });
    expect(request.visibleDetails).toEqual([{ label: 'Nominal Top Up', value: 'Rp 10.000' }]);
    expect(request.customerNumber).toBe('081234567891');
    expect(request.productName).toBe('GoPay Bebas Nominal');
  });
});

describe('the wallet payment of a free amount', () => {
  // Opens a real inquiry on the development backend for an amount of 10000, which it answers with
  // a total of 11500. The cast is needed because the result's data has no known shape.
  async function topUp(token: string) {
    const result = await PostpaidService.inquiry('emoney-dana', '081234567891', 'emoney', token, {
      amount: 10000,
    });
    return result.data as { id: number; amount: number };
  }

  // Each row breaks exactly one of the three conditions the hook tests before paying, so dropping
  // any one of them fails a row.
  it.each([
    ['a blank request id', '   ', 11500, 11500],
    ['another system price', 'id-1', 12000, 11500],
    ['another display price', 'id-1', 11500, 12000],
  ])(
    'answers %s locally with the total and pays on the next press',
    async (_, id, system, display) => {
      const token = await backend.demoToken();
      const inquiry = await topUp(token);
      expect(inquiry.amount).toBe(11500);
      const hooks = freeNominalHooks(token, { transactionId: inquiry.id, total: inquiry.amount });

      const refused = await hooks.customCreateTransaction({
        clientRequestId: id,
        expectedSystemPrice: system,
        expectedDisplayPrice: display,
      });
      // The refusal has the shape of a price-change answer and carries the inquiry total as both
      // latest prices, so the next attempt can use them.
      expect(refused).toEqual({
        success: false,
        statusCode: 409,
        code: 'PRICE_CHANGED',
        message: 'Total transaksi berubah. Periksa rincian terbaru sebelum membayar.',
        data: { latest_system_price: 11500, latest_display_price: 11500 },
      });
      // Nothing may have reached the payment endpoint, which shows that the refusal was made
      // locally.
      expect(await control().requests({ path: '/api/postpaid/payment' })).toHaveLength(0);

      // The same hooks object pays now, so a refusal leaves nothing behind that blocks a later
      // attempt.
      const paid = await hooks.customCreateTransaction({
        clientRequestId: 'id-1',
        expectedSystemPrice: 11500,
        expectedDisplayPrice: 11500,
      });
      expect(paid).toMatchObject({ success: true, data: { id: inquiry.id, status: 'pending' } });
      const payments = await control().requests({ path: '/api/postpaid/payment' });
      // The body holds the transaction id alone, with no price in it. That is why the totals have
      // to be compared before sending. This compares the raw text, so even an added field would
      // fail.
      expect(payments.map((request) => request.body)).toEqual([`{"transaction_id":${inquiry.id}}`]);
    },
  );

  it('pays one inquiry once however often it is sent, and follows it to success', async () => {
    const token = await backend.demoToken();
    // Read before the inquiry, so the difference below also shows that the inquiry itself costs
    // nothing.
    const before = (await control().purchases()).balance;
    const inquiry = await topUp(token);
    const hooks = freeNominalHooks(token, { transactionId: inquiry.id, total: inquiry.amount });
    const attempt = {
      clientRequestId: 'id-2',
      expectedSystemPrice: 11500,
      expectedDisplayPrice: 11500,
    };
    await hooks.customCreateTransaction(attempt);
    // The hook does not remember the first send, so the single charge of 11500 depends on what
    // lies behind PostpaidService.pay.
    await hooks.customCreateTransaction(attempt);
    expect((await control().purchases()).balance).toBe(before - 11500);

    // Each call asks for the status afresh. The two reads below must keep their order, as the
    // first expects 'pending' and the second 'success'.
    const read = () => hooks.customTransactionLoader({ token, transactionId: inquiry.id });
    expect((await read()).data).toMatchObject({ status: 'pending' });
    expect((await read()).data).toMatchObject({ status: 'success' });
  });

  // Unlike the wallet payment, the QRIS order sends both expected prices along, and the hook makes
  // no comparison of its own.
  it('orders QRIS for the inquiry with the prices the checkout holds', async () => {
    const token = await backend.demoToken();
    const inquiry = await topUp(token);
    const hooks = freeNominalHooks(token, { transactionId: inquiry.id, total: inquiry.amount });
    const order = await hooks.customCreateQrisOrder({
      clientRequestId: ' qris-1 ',
      expectedSystemPrice: 11500,
      expectedDisplayPrice: 11500,
    });
    expect(order.success).toBe(true);
    expect(order.data?.payment_ref).toEqual(expect.any(String));
    const [sent] = await control().requests({ path: '/api/postpaid/qris-order' });
    // The id went in as ' qris-1 ' and is expected without its blanks. The hook passes the attempt
    // on as it is, so the trimming happens after it. Parsing the body first makes the order of its
    // fields irrelevant.
    expect(JSON.parse(sent.body)).toEqual({
      transaction_id: inquiry.id,
      expected_system_price: 11500,
      expected_display_price: 11500,
      client_request_id: 'qris-1',
    });
  });
});
