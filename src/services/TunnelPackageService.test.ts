/*
 * Runs the tunnel-package client against a dev backend and checks both ends of a call: the result
 * the caller gets and the raw request the backend recorded. `buy` supplies one fixed purchase, so
 * a test varies only the request id. The request and purchase tests go through the backend's own
 * routes with a demo token, while the result tests mostly override the answer of one path, where a
 * placeholder token is enough.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { TunnelPackageService } from './TunnelPackageService';

const backend = setupDevBackend();
/**
 * A function, so `backend.current` is looked up when a test needs it and not while the file loads.
 */
const control = () => backend.current.control;

/**
 * The customer number has blanks around it, so a sent body holding `081234567890` shows that the
 * client trims it. The default prices match what the backend holds for package 1, so a purchase
 * passes the price check until a test changes the package.
 */
function buy(token: string, clientRequestId: string, prices: [number, number] = [20000, 25000]) {
  return TunnelPackageService.purchase(token, {
    packageId: 1,
    customerNo: ' 081234567890 ',
    clientRequestId,
    expectedSystemPrice: prices[0],
    expectedDisplayPrice: prices[1],
    autoRenew: true,
  });
}

describe('requests', () => {
  it('sends the GETs uncached with _ts as the only query and the token trimmed', async () => {
    const token = await backend.demoToken();
    await TunnelPackageService.getPackages(`  ${token} `);
    await TunnelPackageService.getMyOrders(token);
    await TunnelPackageService.getConfigHost(token);
    await TunnelPackageService.getTransaction(token, 57);
    const reads = await control().requests({ method: 'GET', path: '/api/tunnel-packages*' });
    expect(reads.map((read) => read.path)).toEqual([
      '/api/tunnel-packages',
      '/api/tunnel-packages/my-orders',
      '/api/tunnel-packages/config-host',
      '/api/tunnel-packages/transactions/57',
    ]);
    for (const read of reads) {
      // `Date.now()` gives 13 digits of milliseconds, and the anchors leave no room for a second
      // parameter.
      expect(read.rawQuery).toMatch(/^_ts=\d{13}$/);
      expect(read.headers).toMatchObject({
        accept: 'application/json',
        authorization: `Bearer ${token}`,
        'cache-control': 'no-cache, no-store, must-revalidate',
        pragma: 'no-cache',
      });
      // A GET passes no JSON, so it must not announce a content type.
      expect(read.headers).not.toHaveProperty('content-type');
    }
  });

  it('sends the DELETE with Accept and Authorization only, and the writes as JSON', async () => {
    const token = await backend.demoToken();
    await TunnelPackageService.resetConfigHost(token);
    await TunnelPackageService.saveConfigHost('  edge.example.id ', token);
    await TunnelPackageService.setAutoRenew(false, 1, token);
    const [reset] = await control().requests({ method: 'DELETE' });
    // The timestamp goes on GETs alone, so the query string of the DELETE has to be empty.
    expect(reset.rawQuery).toBe('');
    expect(reset.headers).not.toHaveProperty('content-type');
    expect(reset.headers).not.toHaveProperty('cache-control');
    expect(reset.headers).not.toHaveProperty('pragma');
    const [save] = await control().requests({ method: 'PUT' });
    // Compared as text, which pins the exact JSON: the blanks around the host are gone and no
    // other key is sent.
    expect(save.body).toBe('{"host":"edge.example.id"}');
    expect(save.headers['content-type']).toBe('application/json');
    const [renew] = await control().requests({ method: 'PATCH' });
    expect(renew.path).toBe('/api/tunnel-packages/orders/1/auto-renew');
    expect(renew.body).toBe('{"enabled":false}');
  });
});

describe('purchase', () => {
  it('posts the body in its order and charges the system price once for a repeated id', async () => {
    const token = await backend.demoToken();
    const before = (await control().purchases()).balance;
    const first = await buy(token, ' tunnel-id-1 ');
    // The two ids differ only in their blanks. Trimmed, both are `tunnel-id-1`, so the backend
    // sees a repeat and answers with the first purchase.
    const second = await buy(token, 'tunnel-id-1');
    expect(first).toMatchObject({ success: true, statusCode: 201, data: { status: 'pending' } });
    expect(second.data?.id).toBe(first.data?.id);
    const [sent] = await control().requests({ path: '/api/tunnel-packages/1/purchase' });
    // A text comparison also fixes the key order, so reordering the fields in `purchase` breaks
    // this test.
    expect(sent.body).toBe(
      '{"customer_no":"081234567890","client_request_id":"tunnel-id-1",' +
        '"expected_system_price":20000,"expected_display_price":25000,"auto_renew":true}',
    );
    // Two calls, one debit: the balance falls by the system price of 20000, not by 40000 and not
    // by the display price of 25000.
    expect((await control().purchases()).balance).toBe(before - 20000);
  });

  it('answers a retry after a lost answer with the purchase it made, charged once', async () => {
    const token = await backend.demoToken();
    const before = (await control().purchases()).balance;
    // The route runs and the purchase is stored, but its answer never reaches the client. `times:
    // 1` limits this to the first call, so the retry gets through.
    await control().override({
      path: '/api/tunnel-packages/1/purchase',
      dropAfterRoute: true,
      times: 1,
    });
    await expect(buy(token, 'lost-answer')).resolves.toMatchObject({
      success: false,
      statusCode: 0,
    });
    const retried = await buy(token, 'lost-answer');
    // 200 instead of the 201 of a new purchase tells that the existing one was returned.
    expect(retried).toMatchObject({ success: true, statusCode: 200 });
    const { transactions, balance } = await control().purchases();
    expect(transactions.filter((item) => item.client_request_id === 'lost-answer')).toHaveLength(1);
    expect(balance).toBe(before - 20000);
  });

  it('answers a price change with the latest prices and a code', async () => {
    const token = await backend.demoToken();
    // `base_price` comes back as the latest system price and `price` as the latest display price.
    // `buy` still expects 20000 and 25000, hence the conflict.
    await control().updateTunnelPackage(1, { base_price: 21000, price: 26000 });
    await expect(buy(token, 'changed')).resolves.toEqual({
      success: false,
      statusCode: 409,
      code: 'PRICE_CHANGED',
      message: 'Harga Paket Tunnel berubah. Periksa harga terbaru lalu konfirmasi kembali.',
      data: { latest_system_price: 21000, latest_display_price: 26000 },
    });
  });

  it('follows the purchase to an active order', async () => {
    const token = await backend.demoToken();
    const created = await buy(token, 'to-order');
    const id = created.data?.id as number;
    // The purchase starts as pending. This first read's answer is not checked; success is expected
    // of the second read.
    await TunnelPackageService.getTransaction(token, id);
    const done = await TunnelPackageService.getTransaction(token, id);
    expect(done.data).toMatchObject({ id, status: 'success' });
    const orders = await TunnelPackageService.getMyOrders(token);
    expect((orders.data?.orders as unknown[])[0]).toMatchObject({
      customer_no: '081234567890',
      status: 'active',
      auto_renew: true,
    });
  });
});

describe('results', () => {
  const path = '/api/tunnel-packages';

  // The third column is the parsed wait in seconds and the fourth the end of the message. A wait
  // of 0 selects the wording without a number.
  it.each([
    ['30 with blanks', { 'Retry-After': ' 30 ' }, 30, 'Tunggu sekitar 30 detik lalu coba lagi.'],
    ['none, though the body has one', {}, 0, 'Tunggu sebentar lalu coba lagi.'],
  ])('reads a 429 wait from a retry-after of %s', async (_, headers, seconds, tail) => {
    // The body's `retry_after` of 99 must show up in neither row, because the wait comes from the
    // header alone. The list in `data` is there to come out as an empty object.
    await control().override({
      path,
      status: 429,
      headers,
      json: { success: false, retry_after: 99, code: 'RATE_LIMITED', data: [1] },
    });
    const result = await TunnelPackageService.getPackages('t');
    expect(result).toEqual({
      success: false,
      statusCode: 429,
      retryAfterSeconds: seconds,
      code: 'RATE_LIMITED',
      message: `Terlalu banyak percobaan. ${tail}`,
      data: {},
    });
    // `toEqual` ignores key order and treats an undefined key like a missing one, so the keys are
    // compared separately.
    expect(Object.keys(result)).toEqual([
      'success',
      'statusCode',
      'retryAfterSeconds',
      'code',
      'message',
      'data',
    ]);
  });

  it('turns a 5xx into the backend failure with the whole body', async () => {
    await control().override({ path, status: 503, text: '<html>Service Unavailable</html>' });
    await expect(TunnelPackageService.getPackages('t')).resolves.toEqual({
      success: false,
      statusCode: 503,
      errorType: 'backend',
      message: 'Sedang gangguan',
      data: {},
    });
    // The newer override answers for the same path from here on. This time the body is JSON, and
    // all of it becomes `data`, unlike other answers, where only the body's own `data` is kept.
    await control().override({ path, status: 500, json: { message: 'down', trace: 'x' } });
    expect((await TunnelPackageService.getPackages('t')).data).toEqual({
      message: 'down',
      trace: 'x',
    });
  });

  // With no answer at all, the probes decide who is blamed: reachable probes point to the backend,
  // unreachable ones to the user's connection.
  it.each([
    [true, 'backend', 'Sedang gangguan'],
    [false, 'internet', 'Gagal memuat, periksa koneksi internet anda'],
  ])('reports no answer with the probes up: %s', async (up, errorType, message) => {
    await control().setProbes(up);
    await control().override({ path, drop: true });
    await expect(TunnelPackageService.getPackages('t')).resolves.toEqual({
      success: false,
      statusCode: 0,
      errorType,
      message,
      data: {},
    });
  });

  // All rows answer with status 200, so the body's flag alone decides success, and it must be a
  // real boolean. The message is looked up in the order field errors, `message`, fallback text.
  it.each([
    [
      'a text "true" as success',
      { success: 'true', data: { a: 1 } },
      false,
      'Permintaan belum dapat diproses.',
    ],
    ['success without a message', { success: true }, true, 'Permintaan berhasil.'],
    [
      'field errors over the message, on a success too',
      { success: true, message: 'Tersimpan', errors: { host: [' Host tidak valid. '] } },
      true,
      'Host tidak valid.',
    ],
    [
      'an empty list that gives way to the next field',
      { success: false, message: 'm', errors: { host: [], other: ' Kedua ' } },
      false,
      'Kedua',
    ],
    ['a message trimmed', { success: false, message: '  Ditolak  ' }, false, 'Ditolak'],
  ])('reads %s', async (_, json, success, message) => {
    await control().override({ path, status: 200, json });
    const result = await TunnelPackageService.getPackages('t');
    expect(result).toMatchObject({ success, statusCode: 200, message });
  });

  it('gives an empty data for a list and passes a 401 through', async () => {
    // `times: 1` uses the override up here, so the next call reaches the real route, which refuses
    // the unknown token.
    await control().override({ path, json: { success: true, data: [1, 2] }, times: 1 });
    expect((await TunnelPackageService.getPackages('t')).data).toEqual({});
    await expect(TunnelPackageService.getPackages('no-such-token')).resolves.toMatchObject({
      success: false,
      statusCode: 401,
    });
  });
});
