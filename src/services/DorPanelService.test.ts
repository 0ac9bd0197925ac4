/*
 * Runs DorPanelService against the dev backend and checks both what it sends and what it makes of
 * each answer. A test sets an answer for a path through `control().override`, calls the service,
 * then compares the result or reads the recorded request back with `control().requests`. The
 * timeout tests replace the clock and watch the abort signal given to `fetch`. The last group
 * follows the pending order id through its two homes, the module's memory and the secure store,
 * and loads fresh copies of the module to empty the first while keeping the second.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { restartedModule } from '../../jest/restartedModule';
import { secureStoreStandIn } from '../platform/secureStore.web';
import {
  DorPanelService,
  PENDING_ATTEMPT_LIFETIME_MS,
  PENDING_ORDER_ATTEMPT_KEY,
} from './DorPanelService';

const backend = setupDevBackend();
const control = () => backend.current.control;

const OTP = '/api/dor/request-otp';
const SMS = '/api/dor/sms';
const ORDERS = '/api/dor/orders';

describe('reading answers', () => {
  // The match ignores case, spaces and punctuation and accepts the spelling with one L, but it
  // needs both words: "Session extended" alone leaves the answer as the server sent it.
  it.each([
    ['Session extended successfully', true],
    ['  session -- EXTENDED, successfuly!! ', true],
    ['SESSION_EXTENDED_SUCCESSFULLY', true],
    ['Session extended', false],
  ])('a success saying %j reports an active session: %s', async (message, active) => {
    await control().override({
      path: OTP,
      json: {
        success: true,
        code: 'DOR_SESSION',
        message,
        data: { number: '0817', retry_after: 9 },
      },
    });
    const result = await DorPanelService.requestOtp('081712345678', 't');
    if (active) {
      expect(result.code).toBe('DOR_PROVIDER_SESSION_ACTIVE');
      // The server's `number` survives the merge, while its `retry_after` of 9 is overwritten with
      // 0, since an active session leaves nothing to wait for.
      expect(result.data).toEqual({
        number: '0817',
        verified: true,
        otp_required: false,
        provider_session_active: true,
        retry_after: 0,
      });
    } else {
      expect(result.code).toBe('DOR_SESSION');
      expect(result.data).toEqual({ number: '0817', retry_after: 9 });
    }
  });

  // `getSms` shares the answer reader with `requestOtp`, so the same sentence gives the same code
  // there. The 422 carries that sentence too, yet its data must stay empty: a failed request may
  // not report a verified number.
  it('reads the extended session on every operation, but never on a failure', async () => {
    await control().override({
      path: SMS,
      json: { success: true, message: 'session extended successfully', data: {} },
    });
    await expect(DorPanelService.getSms('0817', 't')).resolves.toMatchObject({
      code: 'DOR_PROVIDER_SESSION_ACTIVE',
      data: { verified: true },
    });
    await control().override({
      path: OTP,
      status: 422,
      json: { success: false, message: 'Session extended successfully', data: {} },
    });
    await expect(DorPanelService.requestOtp('0817', 't')).resolves.toMatchObject({
      success: false,
      data: {},
      message: 'Session extended successfully',
    });
  });

  // Each row gives the headers, extra body fields, the expected seconds and the expected sentence.
  // A body wait above 0 beats the header, so 30 wins over 12, and it may come as text. With 0
  // seconds the sentence names no number.
  it.each([
    [
      'the header',
      { 'retry-after': ' 12 ' },
      {},
      12,
      'Terlalu banyak percobaan. Tunggu 12 detik lalu coba lagi.',
    ],
    [
      'the body over the header',
      { 'retry-after': '12' },
      { retry_after: '30' },
      30,
      'Terlalu banyak percobaan. Tunggu 30 detik lalu coba lagi.',
    ],
    [
      'neither',
      {},
      { retry_after: 0 },
      0,
      'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.',
    ],
  ])('a 429 "too many attempts." waits as %s says', async (_, headers, body, seconds, text) => {
    // The padding and mixed case show that the message is trimmed and lowercased before it is
    // compared.
    await control().override({
      path: OTP,
      status: 429,
      headers,
      json: { success: false, message: '  TOO MANY attempts. ', ...body },
    });
    await expect(DorPanelService.requestOtp('0817', 't')).resolves.toMatchObject({
      statusCode: 429,
      retryAfterSeconds: seconds,
      message: text,
    });
  });

  // Without the closing full stop the text is not the known sentence, so it passes unchanged; the
  // 5 seconds from the header are still reported.
  it('keeps any other 429 message as it came', async () => {
    await control().override({
      path: OTP,
      status: 429,
      headers: { 'retry-after': '5' },
      json: { success: false, message: 'Too many attempts' },
    });
    await expect(DorPanelService.requestOtp('0817', 't')).resolves.toMatchObject({
      retryAfterSeconds: 5,
      message: 'Too many attempts',
    });
  });

  // Status 200 is not enough for success: the body must carry a real `true`, and the text "true"
  // does not count. Data that is not an object, such as the list, becomes an empty one, while `{
  // a: 1 }` is kept even though the call failed.
  it.each([
    ['no success flag', { json: { data: { a: 1 } } }, { a: 1 }],
    ['the text "true"', { json: { success: 'true' } }, {}],
    ['a blank body', { text: '' }, {}],
    ['an HTML page', { text: '<html>Bad gateway</html>' }, {}],
    ['a list as data', { json: { success: false, data: [1, 2] } }, {}],
  ])('a 200 with %s is a failure with the default sentence', async (_, answer, data) => {
    // No row has a status of its own, so the 200 stands after the spread.
    await control().override({ path: '/api/dor/products', status: 200, ...answer });
    await expect(DorPanelService.getProducts('t')).resolves.toEqual({
      success: false,
      statusCode: 200,
      code: undefined,
      retryAfterSeconds: 0,
      message: 'Permintaan belum dapat diproses.',
      data,
    });
  });

  // The numeric code 7 comes out as '7', because callers compare codes as text.
  it('writes the code as text and gives the success default without a message', async () => {
    await control().override({ path: '/api/dor/products', json: { success: true, code: 7 } });
    await expect(DorPanelService.getProducts('t')).resolves.toMatchObject({
      success: true,
      code: '7',
      message: 'Permintaan berhasil.',
    });
  });
});

describe('requests', () => {
  it('sends the order body in order, as given, without cache headers', async () => {
    await DorPanelService.createOrder(' tok', '0878', ' P1 ', 'dana', 'id-1', 2500);
    const [request] = await control().requests({ path: ORDERS });
    // Comparing the raw text rather than a parsed object also pins the order of the keys and the
    // untrimmed product code.
    expect(request.body).toBe(
      '{"number":"0878","product_id":" P1 ","method":"dana","client_request_id":"id-1","expected_selling_price":2500}',
    );
    // One space belongs to the Bearer prefix and the other to the token, which is sent untrimmed.
    expect(request.headers.authorization).toBe('Bearer  tok');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers).not.toHaveProperty('cache-control');
  });

  // SMS and order status change while the user waits, so an old cached copy would mislead; the
  // product list goes out without these headers. The exact query strings prove that no extra
  // parameter is added to get past a cache.
  it('asks for SMS and status without caches and without a time stamp', async () => {
    await DorPanelService.getSms('087812345678', 't');
    await DorPanelService.getOrderStatus(41, 't');
    await DorPanelService.getProducts('t');
    const [sms] = await control().requests({ path: SMS });
    const [status] = await control().requests({ path: '/api/dor/orders/41/status' });
    const [products] = await control().requests({ path: '/api/dor/products' });
    expect(sms.rawQuery).toBe('number=087812345678');
    for (const read of [sms, status]) {
      expect(read.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
      expect(read.headers.pragma).toBe('no-cache');
    }
    expect(status.rawQuery).toBe('');
    expect(products.headers).not.toHaveProperty('cache-control');
  });
});

describe('requests without an answer', () => {
  // The tests here replace `fetch` and the clock. Both are put back even when an expectation fails
  // halfway, or the next test would inherit them.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Starts a call whose answer is held back for 200 s, longer than either limit, and steps the
  // clock to just before and then exactly onto `limitMs`. For 35,000 that means a live signal at
  // 34,990 ms and an aborted one at 35,000 ms. Resolves with what the service made of the abort.
  async function giveUpAfter(call: () => Promise<unknown>, path: string, limitMs: number) {
    // These three stay real because promises and Node's own network code rely on them; faked, the
    // request would never get going.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await control().override({ path, delayMs: 200_000 });
    // Taken before the spy is installed, otherwise the replacement would call itself without end.
    const realFetch = global.fetch;
    const signals: AbortSignal[] = [];
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      if (init?.signal != null) signals.push(init.signal);
      return realFetch(input, init);
    });
    const pending = call();
    await jest.advanceTimersByTimeAsync(limitMs - 10);
    // Comparing the whole list also proves that a single request with a signal has gone out so
    // far, so nothing was retried.
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
    await jest.advanceTimersByTimeAsync(10);
    expect(signals[0].aborted).toBe(true);
    // The real clock returns before the result is awaited, so whatever still has to settle is not
    // stuck on a stopped timer.
    jest.useRealTimers();
    return pending;
  }

  it('gives a read up after 35 s with the read text', async () => {
    const result = await giveUpAfter(
      () => DorPanelService.getOrderStatus(5, 't'),
      '/api/dor/orders/5/status',
      35_000,
    );
    expect(result).toEqual({
      success: false,
      statusCode: 0,
      code: 'DOR_TIMEOUT',
      message: 'Server DOR terlalu lama merespons. Silakan coba lagi beberapa saat.',
      data: {},
    });
  });

  // The password request shares the 35 s limit of the reads but, being a POST, gets the other
  // sentence. The order has 75 s, so cutting `createOrder` back to the default limit would fail
  // here.
  it.each([
    ['a password request after 35 s', () => DorPanelService.requestOtp('0878', 't'), OTP, 35_000],
    [
      'an order after 75 s',
      () => DorPanelService.createOrder('t', '0878', 'P', 'DANA', 'id', 1),
      ORDERS,
      75_000,
    ],
  ])('gives %s up with the text that nothing is sent again', async (_, call, path, limit) => {
    await expect(giveUpAfter(call, path, limit)).resolves.toMatchObject({
      code: 'DOR_TIMEOUT',
      message: 'Server DOR terlalu lama merespons. OTP/order tidak dikirim ulang otomatis.',
    });
  });

  // A dropped connection and an unexpected exception both end with status 0; the code and the
  // sentence tell them apart. The rejected `fetch` with a RangeError stands for neither a timeout
  // nor a network failure.
  it('tells a broken connection from any other failure', async () => {
    await control().override({ path: SMS, drop: true });
    await expect(DorPanelService.getSms('0878', 't')).resolves.toEqual({
      success: false,
      statusCode: 0,
      code: 'DOR_CLIENT_ERROR',
      message:
        'Permintaan Rozov UDI tidak dapat mencapai backend. Periksa koneksi atau akses browser ke server VezizEdova.',
      data: {},
    });
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new RangeError('unexpected'));
    await expect(DorPanelService.getSms('0878', 't')).resolves.toMatchObject({
      code: 'DOR_UNKNOWN_ERROR',
      message:
        'Rozov UDI belum dapat terhubung. Coba lagi, lalu periksa log jika masalah tetap terjadi.',
    });
  });
});

describe('the pending order attempt', () => {
  // Looks at the record in the store directly, without going through the service, so a test can
  // tell what was saved from what is merely remembered.
  const stored = () => {
    const text = secureStoreStandIn.peek(PENDING_ORDER_ATTEMPT_KEY);
    return text == null ? null : (JSON.parse(text) as Record<string, string>);
  };

  // Each call gives a copy of the service with an empty memory over the same store, as after an
  // app restart. An id it returns for a known fingerprint must therefore have come from the store.
  const restarted = () =>
    restartedModule(
      () =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
        (require('./DorPanelService') as typeof import('./DorPanelService')).DorPanelService,
    );

  beforeEach(() => {
    secureStoreStandIn.reset();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('keeps one id per fingerprint, across a restart, until another fingerprint replaces it', async () => {
    const service = restarted();
    const first = await service.resolveClientRequestIdForOrder(' 0878|P1|DANA|2500 ');
    // The shape of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b opens the fourth.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await expect(service.resolveClientRequestIdForOrder('0878|P1|DANA|2500')).resolves.toBe(first);
    expect(stored()).toMatchObject({ fingerprint: '0878|P1|DANA|2500', client_request_id: first });

    // The first service would answer from memory; this new copy has to read the record.
    await expect(restarted().resolveClientRequestIdForOrder('0878|P1|DANA|2500')).resolves.toBe(
      first,
    );

    // Only the payment method differs, yet that makes it another order. There is one record, so
    // the new attempt overwrites the old one.
    const other = await service.resolveClientRequestIdForOrder('0878|P1|QRIS|2500');
    expect(other).not.toBe(first);
    expect(stored()).toMatchObject({ fingerprint: '0878|P1|QRIS|2500', client_request_id: other });
  });

  // Without a fingerprint there is nothing to recognise a retry by, so two blank calls must not
  // share an id, nor push out the attempt already kept.
  it('gives a blank fingerprint a fresh id each time and leaves the record alone', async () => {
    const service = restarted();
    const kept = await service.resolveClientRequestIdForOrder('A|1|DANA|1');
    const one = await service.resolveClientRequestIdForOrder('  ');
    const two = await service.resolveClientRequestIdForOrder('');
    expect(new Set([kept, one, two]).size).toBe(3);
    expect(stored()?.client_request_id).toBe(kept);
  });

  it('clears only the attempt holding the id', async () => {
    const service = restarted();
    const id = await service.resolveClientRequestIdForOrder('A|1|DANA|1');
    // An id that does not match must leave both the memory and the record in place, which the next
    // two expectations check.
    await service.clearPendingOrderAttempt('another-id');
    expect(stored()?.client_request_id).toBe(id);
    await expect(service.resolveClientRequestIdForOrder('A|1|DANA|1')).resolves.toBe(id);
    // The padding is trimmed before comparing. After this the same fingerprint gets a new id, so
    // memory was cleared along with the record.
    await service.clearPendingOrderAttempt(` ${id} `);
    expect(stored()).toBeNull();
    await expect(service.resolveClientRequestIdForOrder('A|1|DANA|1')).resolves.not.toBe(id);
  });

  // The second call can get the same id only from memory here. Clearing swallows the storage error
  // too, so a broken store never stops an order.
  it('still answers with the id when the store cannot be written or read', async () => {
    const service = restarted();
    secureStoreStandIn.setFailing(true);
    const id = await service.resolveClientRequestIdForOrder('A|1|DANA|1');
    await expect(service.resolveClientRequestIdForOrder('A|1|DANA|1')).resolves.toBe(id);
    await expect(service.clearPendingOrderAttempt(id)).resolves.toBeUndefined();
  });

  // Each row spoils the record in one way while keeping the matching fingerprint text, so a reader
  // that skipped a check could wrongly reuse it. The new attempt must then overwrite the spoilt
  // record.
  it.each([
    ['not JSON', 'A|1|DANA|1'],
    ['not an object', '["A|1|DANA|1","x"]'],
    [
      'without its time',
      JSON.stringify({ fingerprint: 'A|1|DANA|1', client_request_id: 'old-id' }),
    ],
    [
      'without an id',
      JSON.stringify({ fingerprint: 'A|1|DANA|1', created_at: new Date().toISOString() }),
    ],
  ])('counts a stored value %s as no attempt', async (_, text) => {
    // The broken record has to be written for real, so the store must be working at this point.
    await secureStoreStandIn.setFailing(false);
    const { secureStore } = jest.requireActual('../platform/secureStore.web');
    await secureStore.write(PENDING_ORDER_ATTEMPT_KEY, text);
    const id = await restarted().resolveClientRequestIdForOrder('A|1|DANA|1');
    expect(id).not.toBe('old-id');
    expect(stored()?.client_request_id).toBe(id);
  });

  it('replaces an attempt older than a day instead of merging a new order into it', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-10T08:00:00Z') });
    const service = restarted();
    const id = await service.resolveClientRequestIdForOrder('A|1|DANA|1');
    // One second short of the lifetime, so a fresh copy still takes the id from the store.
    jest.setSystemTime(Date.now() + PENDING_ATTEMPT_LIFETIME_MS - 1_000);
    await expect(restarted().resolveClientRequestIdForOrder('A|1|DANA|1')).resolves.toBe(id);
    // Now one second past it: 24 h - 1 s + 2 s. The service that made the id still remembers it,
    // so this also proves that the age is checked in memory and not just in the store.
    jest.setSystemTime(Date.now() + 2_000);
    const renewed = await service.resolveClientRequestIdForOrder('A|1|DANA|1');
    expect(renewed).not.toBe(id);
    expect(stored()?.client_request_id).toBe(renewed);
  });
});
