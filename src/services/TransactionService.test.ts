/*
 * Follows a purchase from its request id through creation to the status reads, against a
 * development backend that keeps balances and transactions. Tests of server behaviour sign in with
 * the demo token and compare the backend's purchases before and after. Tests of how answers are
 * read override the path and pass a dummy token instead. Much of the suite guards one rule:
 * attempts sharing a request id must never charge twice.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { TransactionService } from './TransactionService';

const backend = setupDevBackend();
const control = () => backend.current.control;

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant
 * bits.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The customer number carries a leading space on purpose, to show that it is sent untouched. The
 * default prices are the ones the backend accepts for this product until a test changes them.
 */
function buy(token: string, clientRequestId: string, prices: [number, number] = [20150, 22000]) {
  return TransactionService.createTransaction(
    token,
    'tsel20',
    ' 081211112222',
    prices[0],
    prices[1],
    clientRequestId,
  );
}

describe('createClientRequestId', () => {
  it('draws a fresh version-4 UUID every time', () => {
    const ids = Array.from({ length: 50 }, () => TransactionService.createClientRequestId());
    for (const id of ids) expect(id).toMatch(UUID_V4);
    // A set drops duplicates, so a size of 50 means that no id was drawn twice.
    expect(new Set(ids).size).toBe(50);
  });
});

describe('createTransaction', () => {
  it('posts the body in its key order, with the number untrimmed and the id trimmed', async () => {
    const token = await backend.demoToken();
    const result = await buy(token, '  7f0c2b1e-1111-4222-8333-444455556666 ');
    expect(result).toMatchObject({ success: true, statusCode: 201 });
    expect(result.data).toMatchObject({ buyer_sku_code: 'tsel20', status: 'pending' });
    const [request] = await control().requests({ method: 'POST', path: '/api/transactions' });
    // Compared as raw text because parsing would hide the key order. The id loses its surrounding
    // spaces while the customer number keeps its own.
    expect(request.body).toBe(
      '{"buyer_sku_code":"tsel20","customer_no":" 081211112222","expected_system_price":20150,' +
        '"expected_display_price":22000,"client_request_id":"7f0c2b1e-1111-4222-8333-444455556666"}',
    );
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('adds a fresh id only for a blank one', async () => {
    // Three spaces trim to an empty id, which is replaced by a generated one before sending.
    await buy('t', '   ');
    const [request] = await control().requests({ method: 'POST', path: '/api/transactions' });
    expect(JSON.parse(request.body).client_request_id).toMatch(UUID_V4);
  });

  it('answers a repeated id with the same purchase and charges once', async () => {
    const token = await backend.demoToken();
    // Taken before the first attempt, so the later difference covers both of them.
    const before = (await control().purchases()).balance;
    const first = await buy(token, 'same-id');
    const second = await buy(token, 'same-id');
    expect(second.data?.id).toBe(first.data?.id);
    const after = await control().purchases();
    expect(after.transactions.filter((item) => item.client_request_id === 'same-id')).toHaveLength(
      1,
    );
    // One charge at the system price of 20150; the display price of 22000 does not touch the
    // balance.
    expect(after.balance).toBe(before - 20150);
  });

  it('answers a price change with the latest prices and takes the retry at the new price', async () => {
    const token = await backend.demoToken();
    // Both prices now differ from the defaults in `buy`, so the first attempt is refused and the
    // answer brings the new pair.
    await control().updateProduct('tsel20', { selling_price: 20400, user_display_price: 23000 });
    const changed = await buy(token, 'price-id');
    expect(changed).toEqual({
      success: false,
      statusCode: 409,
      code: 'PRICE_CHANGED',
      message: 'Harga produk berubah. Periksa harga terbaru lalu konfirmasi kembali.',
      data: { latest_system_price: 20400, latest_display_price: 23000 },
    });
    // The refused attempt made no purchase, so the same id can still be used once the prices
    // match.
    const retried = await buy(token, 'price-id', [20400, 23000]);
    expect(retried).toMatchObject({ success: true, data: { price: 20400 } });
  });

  // Only a whole number of at least 1 appears in the sentence. "-5" is kept as -5 in the result
  // yet still gets the one-minute wording, and "2.5" or "soon" count as 0.
  it.each([
    ['30', 30, 'Terlalu banyak percobaan transaksi. Tunggu sekitar 30 detik lalu coba lagi.'],
    [undefined, 0, 'Terlalu banyak percobaan transaksi. Tunggu sekitar 1 menit lalu coba lagi.'],
    ['soon', 0, 'Terlalu banyak percobaan transaksi. Tunggu sekitar 1 menit lalu coba lagi.'],
    ['0', 0, 'Terlalu banyak percobaan transaksi. Tunggu sekitar 1 menit lalu coba lagi.'],
    ['-5', -5, 'Terlalu banyak percobaan transaksi. Tunggu sekitar 1 menit lalu coba lagi.'],
    ['2.5', 0, 'Terlalu banyak percobaan transaksi. Tunggu sekitar 1 menit lalu coba lagi.'],
  ])('reads a 429 wait from retry-after %p only', async (header, seconds, message) => {
    // The body's `retry_after` of 99 is a decoy: none of the expected results contains it, so the
    // wait comes from the header alone.
    await control().override({
      path: '/api/transactions',
      status: 429,
      json: { success: false, message: 'Slow down', retry_after: 99 },
      headers: header === undefined ? {} : { 'Retry-After': header },
    });
    await expect(buy('t', 'x')).resolves.toEqual({
      success: false,
      statusCode: 429,
      retryAfterSeconds: seconds,
      message,
      data: {},
    });
  });

  // The status alone does not make a success: a 200 needs the flag as well. The numeric code 42
  // comes back as the text "42", and an empty message is kept, while a missing one gets the
  // default sentence.
  it.each([
    [
      'a 200 without the success flag',
      { status: 200, json: { success: false, message: 'Stok habis' } },
      { success: false, statusCode: 200, message: 'Stok habis', data: {} },
    ],
    [
      'a 200 with an empty body',
      { status: 200, text: '' },
      { success: false, statusCode: 200, message: 'Transaksi tidak dapat diproses.', data: {} },
    ],
    [
      'a 500 proxy page',
      { status: 500, text: '<html>Server Error</html>' },
      { success: false, statusCode: 500, message: 'Transaksi tidak dapat diproses.', data: {} },
    ],
    [
      'an empty message, a code and a list as data',
      { status: 422, json: { success: false, message: '', code: 42, data: [1] } },
      { success: false, statusCode: 422, code: '42', message: '', data: {} },
    ],
  ])('reads %s', async (_, answer, expected) => {
    await control().override({ path: '/api/transactions', ...answer });
    await expect(buy('t', 'x')).resolves.toEqual(expected);
  });

  it('tells the user not to resend when the answer was lost after the purchase was made', async () => {
    const token = await backend.demoToken();
    // `dropAfterRoute` lets the backend carry out the purchase and then loses the answer, unlike
    // `drop` in the status test below.
    await control().override({ path: '/api/transactions', dropAfterRoute: true, times: 1 });
    await expect(buy(token, 'lost-id')).resolves.toEqual({
      success: false,
      statusCode: 0,
      message:
        'Respons transaksi tidak dapat dibaca oleh aplikasi. Jangan kirim ulang sebelum memeriksa Riwayat.',
      data: {},
    });
    // The purchase exists although the app saw status 0, which is why the message sends the user
    // to the history before any new attempt.
    const held = await control().purchases();
    expect(held.transactions.filter((item) => item.client_request_id === 'lost-id')).toHaveLength(
      1,
    );
  });
});

describe('getTransaction', () => {
  it('reads with a fresh _ts and no-cache headers, and follows the purchase to its end', async () => {
    const token = await backend.demoToken();
    const created = await buy(token, 'poll-id');
    const id = created.data?.id as number;
    const first = await TransactionService.getTransaction(token, id);
    expect(first).toMatchObject({ success: true, statusCode: 200, data: { status: 'pending' } });
    // Status reads are parsed with `withCode: false`, so the result has no `code` key at all.
    expect(first).not.toHaveProperty('code');
    // Without a script from the test, the backend reports the purchase as pending on the first
    // read and as finished on the second.
    const second = await TransactionService.getTransaction(token, id);
    expect(second.data).toMatchObject({ status: 'success' });

    const reads = await control().requests({ method: 'GET', path: `/api/transactions/${id}` });
    expect(reads).toHaveLength(2);
    for (const read of reads) {
      // Thirteen digits is the length of the current time in milliseconds, which makes the URL
      // differ from one poll to a later one.
      expect(read.rawQuery).toMatch(/^_ts=\d{13}$/);
      expect(read.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
      expect(read.headers.pragma).toBe('no-cache');
    }
  });

  it('refunds a purchase that fails', async () => {
    const token = await backend.demoToken();
    // One read is left before the outcome, so the single status read below already sees the
    // failure.
    await control().setTransactionScript({ outcome: 'failed', readsLeft: 1 });
    // Taken before the purchase, so an equal balance at the end means the charge was given back in
    // full.
    const before = (await control().purchases()).balance;
    const created = await buy(token, 'fail-id');
    const read = await TransactionService.getTransaction(token, created.data?.id as number);
    expect(read.data).toMatchObject({ status: 'failed', is_refunded: true });
    expect((await control().purchases()).balance).toBe(before);
  });

  it('has its own sentence when no answer came', async () => {
    // Nothing was bought here; a lost status read promises another try, whereas a lost create
    // answer warns against resending.
    await control().override({ path: '/api/transactions/5', drop: true });
    await expect(TransactionService.getTransaction('t', 5)).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: 'Belum dapat memperbarui status. Mencoba kembali...',
      data: {},
    });
  });
});
