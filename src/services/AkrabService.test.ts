/*
 * Runs the Akrab calls and the area search against a development backend and checks both ends: the
 * result the caller gets and the request the backend logged. Through `control()` the tests read
 * that log, change a product, pay a QRIS order, or replace an answer with `override`. An override
 * has to be set before the call it should affect, and the log is read after it. The buying tests
 * lean on the seeded product in `MINI`, so its price and markup must stay in step with the seed.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { AkrabAreaService } from './AkrabAreaService';
import { AkrabService, type AkrabPurchase } from './AkrabService';

const backend = setupDevBackend();
/**
 * A function rather than a constant, so `backend.current` is looked up when a test runs and not
 * while the file is loading.
 */
const control = () => backend.current.control;

/**
 * The group starting with 4 is the version and the one starting with 8, 9, a or b is the variant.
 * Without an `i` flag, an id in upper case fails.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The seeded "Akrab V3 Mini": id 12, price 52000, markup 3000.
const MINI: AkrabPurchase = {
  jenis: ' AkrabV3 ',
  number: ' 081234567890 ',
  productId: 12,
  expectedPrice: 52000,
  expectedDisplayPrice: 55000,
  clientRequestId: 'akrab-1',
};

describe('reads', () => {
  it('lists one family, asked trimmed and in lower case, without a time stamp', async () => {
    const token = await backend.demoToken();
    // `familyOf` turns `'  AKRABV2 '` into `akrabv2` before it enters the query.
    const result = await AkrabService.getProducts(token, '  AKRABV2 ');
    expect(result).toMatchObject({ success: true, statusCode: 200, code: undefined });
    const names = (result.data?.products as { name: string }[]).map((product) => product.name);
    expect(names).toEqual(['Akrab V2 Medium', 'Akrab V2 Lite']);
    const [request] = await control().requests({ path: '/api/akrab/products' });
    // Comparing the whole raw query, not one parameter, is what proves that no `_ts` was added to
    // the list read.
    expect(request.rawQuery).toBe('jenis=akrabv2');
  });

  it('asks for 8 purchases, and stamps every single read and area search', async () => {
    const token = await backend.demoToken();
    await AkrabService.getTransactions(token);
    await AkrabService.getTransaction(token, 5);
    await AkrabService.getTransaction(token, 5);
    await AkrabAreaService.search(' band ', token);
    const log = await control().requests({ path: '/api/akrab*' });
    expect(log[0].rawQuery).toBe('limit=8');
    // The log is in call order: entry 0 is the list, 1 and 2 are the two single reads, 3 is the
    // area search. Adding a call above shifts these positions.
    const stamps = log.slice(1, 3).map((entry) => entry.query._ts);
    // `Date.now()` in milliseconds has 13 digits; a stamp in seconds would have 10 and fail. The
    // two stamps are not compared, since both reads may fall in the same millisecond.
    stamps.forEach((stamp) => expect(stamp).toMatch(/^\d{13}$/));
    expect(log[3].rawQuery).toMatch(/^search=band&limit=30&_ts=\d{13}$/);
    // Freshness is asked for by the changing query alone, so no cache header may appear on these
    // requests.
    for (const entry of log) {
      expect(entry.headers['cache-control']).toBeUndefined();
      expect(entry.headers.pragma).toBeUndefined();
    }
  });
});

describe('buying', () => {
  it('sends the purchase body in order, and a new id in place of a blank one', async () => {
    const token = await backend.demoToken();
    // Two blanks trim to an empty string, which makes `createTransaction` create an id. The spread
    // leaves `MINI` itself unchanged for the other tests.
    const result = await AkrabService.createTransaction(token, { ...MINI, clientRequestId: '  ' });
    expect(result).toMatchObject({ success: true, statusCode: 201 });
    expect(result.data?.transaction).toMatchObject({ status: 'pending', number: '081234567890' });
    const [request] = await control().requests({ method: 'POST', path: '/api/akrab/transactions' });
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // Array equality also checks the order, and `JSON.parse` keeps these keys in the order they
    // were sent, so reordering `purchaseBody` breaks this.
    expect(Object.keys(body)).toEqual([
      'product_id',
      'jenis',
      'number',
      'expected_price',
      'expected_display_price',
      'client_request_id',
    ]);
    expect(body).toMatchObject({ product_id: 12, jenis: 'akrabv3', number: '081234567890' });
    expect(String(body.client_request_id)).toMatch(UUID_V4);
  });

  it('charges once for a repeated id, and refuses a changed price with the latest prices', async () => {
    const token = await backend.demoToken();
    // Read before the first purchase, so that the later check depends on the difference and not on
    // the seeded balance.
    const before = (await control().purchases()).balance;
    const first = await AkrabService.createTransaction(token, MINI);
    const again = await AkrabService.createTransaction(token, MINI);
    expect(again.data?.transaction).toEqual(first.data?.transaction);
    // Two calls with the id `akrab-1` take 52000 once, not 104000. The wallet pays the system
    // price; the 3000 of markup in the display price of 55000 is not charged.
    expect((await control().purchases()).balance).toBe(before - 52000);

    // `MINI` still expects 52000, so the next purchase disagrees with the server. The latest
    // display price is the new price plus the markup: 54000 + 3000 = 57000. That purchase needs
    // its own id, because `akrab-1` would be answered with the earlier transaction.
    await control().updateAkrabProduct(12, { price: 54000 });
    const refused = await AkrabService.createTransaction(token, {
      ...MINI,
      clientRequestId: 'akrab-2',
    });
    expect(refused).toMatchObject({
      success: false,
      statusCode: 409,
      code: 'PRICE_CHANGED',
      data: { latest_system_price: 54000, latest_display_price: 57000 },
    });
  });

  it('sends a blank QRIS id as it is, and answers an order readable through the QRIS read', async () => {
    const token = await backend.demoToken();
    // Unlike `createTransaction`, the QRIS call trims the id and never creates one, so two blanks
    // go out as an empty string.
    await AkrabService.createQrisOrder(token, { ...MINI, clientRequestId: '  ' });
    // Read before the second order is made, while the log holds a single QRIS request.
    const [blank] = await control().requests({ method: 'POST', path: '/api/akrab/qris/orders' });
    expect(JSON.parse(blank.body).client_request_id).toBe('');

    const order = await AkrabService.createQrisOrder(token, MINI);
    expect(order).toMatchObject({ success: true, data: { status: 'WAITING_PAYMENT' } });
    const reference = String(order.data?.payment_ref);
    await control().qrisOrder(reference, 'pay');
    // The order is found by its reference and not by position, because this test asks for two
    // orders. The lookup follows the payment, since it supplies the transaction id for the read
    // below.
    const paid = (await control().purchases()).qrisOrders.find(
      (item) => item.payment_ref === reference,
    );
    const read = await AkrabService.getTransaction(token, Number(paid?.transactionId));
    expect(read).toMatchObject({
      success: true,
      data: { transaction: { payment_method: 'direct_qris', user_display_price: 55000 } },
    });
  });
});

describe('answers', () => {
  // Each row gives a title, the replaced answer, the expected `success` and the expected message.
  // Success takes the boolean `true`, so the text `'true'` is a refusal. The fallback sentence
  // stands in for a missing message, while an empty one is passed on as it is.
  it.each([
    [
      'a refusal in a 200',
      { status: 200, json: { success: false, message: 'Ditolak.' } },
      false,
      'Ditolak.',
    ],
    ['an empty 200', { status: 200, text: '' }, false, 'Permintaan belum dapat diproses.'],
    [
      'a "true" flag',
      { status: 200, json: { success: 'true', data: { a: 1 } } },
      false,
      'Permintaan belum dapat diproses.',
    ],
    ['an empty message', { status: 200, json: { success: true, message: '' } }, true, ''],
    [
      'an HTML 503',
      { status: 503, text: '<html>Service Unavailable</html>' },
      false,
      'Permintaan belum dapat diproses.',
    ],
  ])('%s', async (_, rule, success, message) => {
    await control().override({ path: '/api/akrab/products', ...rule });
    const result = await AkrabService.getProducts('t', 'akrabv3');
    expect(result).toMatchObject({ success, message });
  });

  it('keeps the data of a failure, and a code only when the body has one', async () => {
    await control().override({
      path: '/api/akrab/transactions',
      status: 422,
      json: { success: false, code: 'OUT_OF_STOCK', message: 'Habis', data: { stock: 0 } },
    });
    // A refusal keeps its `data`, so a caller can read details such as the remaining stock of 0
    // beside the code.
    await expect(AkrabService.createTransaction('t', MINI)).resolves.toEqual({
      success: false,
      statusCode: 422,
      code: 'OUT_OF_STOCK',
      message: 'Habis',
      data: { stock: 0 },
    });
  });

  // The calls are wrapped in functions because the table is built while the file loads; they must
  // not run until the test has set its override.
  it.each([
    [
      'getProducts',
      () => AkrabService.getProducts('t', 'akrabv3'),
      'Tidak dapat terhubung ke server VezizEdova.',
    ],
    [
      'getTransactions',
      () => AkrabService.getTransactions('t'),
      'Riwayat Paket Akrab belum dapat dimuat.',
    ],
    [
      'getTransaction',
      () => AkrabService.getTransaction('t', 3),
      'Status transaksi belum dapat diperbarui.',
    ],
    [
      'createTransaction',
      () => AkrabService.createTransaction('t', MINI),
      'Respons transaksi tidak dapat dipastikan. Jangan mengirim ulang sebelum memeriksa riwayat Paket Akrab.',
    ],
    [
      'createQrisOrder',
      () => AkrabService.createQrisOrder('t', MINI),
      'QRIS Paket Akrab belum dapat dibuat. Silakan coba lagi.',
    ],
    [
      'search',
      () => AkrabAreaService.search('bandung', 't'),
      'Tidak dapat terhubung ke server VezizEdova.',
    ],
  ])('%s without an answer gives its own sentence and no code', async (_, call, message) => {
    // The wildcard covers the product, transaction, QRIS and area paths, so one rule cuts off each
    // call in the table.
    await control().override({ path: '/api/akrab*', drop: true });
    const result = await call();
    // Status 0 marks that no HTTP answer came. The sentence is the one passed to `request` by the
    // method, which is how a lost purchase answer can warn against sending again.
    expect(result).toEqual({ success: false, statusCode: 0, message, data: {} });
  });
});
