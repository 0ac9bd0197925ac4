/*
 * Checks how the general backend calls turn an HTTP answer, or the lack of one, into a result.
 * Most tests replace an answer with `override`, make one call, then compare the result and, where
 * it matters, the request in the backend's log. The cases follow the branches of the service:
 * readable and unreadable 2xx bodies, refusals, server errors, and dropped connections that lead
 * on to the probes. The last test mixes fake and real timers and has to put both the timers and
 * `fetch` back, or later tests would inherit them.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { ApiService } from './ApiService';

const backend = setupDevBackend();
const control = () => backend.current.control;

describe('signed-in reads', () => {
  it('sends the bearer token and keeps the whole body as data, without a message', async () => {
    const token = await backend.demoToken();
    const result = await ApiService.getProfile(token);
    expect(result).toMatchObject({ success: true, statusCode: 200 });
    // A successful read carries just the flag, the status and the body, so a screen cannot count
    // on a message here.
    expect(result).not.toHaveProperty('message');
    // The body is not unwrapped: the server's own `data` key sits inside the result's `data`,
    // hence `data.data.user`.
    expect((result.data?.data as { user: { username: string } }).user.username).toBe('demo');
    const [request] = await control().requests({ path: '/api/user' });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers.accept).toBe('application/json');
  });

  // Neither answer counts as unreadable: an empty body has nothing to decode, and an array is
  // valid JSON. Both stay successes, with an empty map because there is no object to hand on.
  it.each([
    ['an empty 204 body', { status: 204, text: '' }],
    ['a JSON array', { status: 200, json: [1, 2, 3] }],
  ])('reads %s as an empty map', async (_, answer) => {
    await control().override({ path: '/api/wallet', ...answer });
    await expect(ApiService.getWallet('t')).resolves.toEqual({
      success: true,
      statusCode: answer.status,
      data: {},
    });
  });

  // These bodies cannot be decoded. Passing them as an empty map with `success: true` would show a
  // wallet with nothing in it.
  it.each([
    ['JSON cut short', '{"success":true,"data":{"bal'],
    ['an HTML page', '<html><body>OK</body></html>'],
  ])('reads a 200 answer with %s as a failed read, not an empty one', async (_, text) => {
    await control().override({ path: '/api/wallet', status: 200, text });
    // The status stays 200 although the read failed, so callers have to look at `success` and not
    // at `statusCode`.
    await expect(ApiService.getWallet('t')).resolves.toEqual({
      success: false,
      statusCode: 200,
      message: 'Data belum dapat dimuat.',
      data: {},
    });
  });

  it('turns a 503 proxy page into the backend failure', async () => {
    await control().override({
      path: '/api/catalog',
      status: 503,
      text: '<html><body>Service Unavailable</body></html>',
    });
    // A 5xx is sorted out before the read's own failure sentence is built, so "Data belum dapat
    // dimuat." does not appear, and the `errorType` is set without asking a probe.
    await expect(ApiService.getCatalog('t')).resolves.toEqual({
      success: false,
      statusCode: 503,
      errorType: 'backend',
      message: 'Sedang gangguan',
      data: {},
    });
  });

  it('reports other failures with the server message or its own sentence', async () => {
    await control().override({
      path: '/api/user',
      status: 403,
      json: { message: 'Akun dibekukan.' },
    });
    expect((await ApiService.getProfile('t')).message).toBe('Akun dibekukan.');
    // This second rule for the same path takes over from the 403 above. Its body has no message,
    // which brings out the fallback.
    await control().override({ path: '/api/user', status: 404, json: {} });
    await expect(ApiService.getProfile('t')).resolves.toMatchObject({
      statusCode: 404,
      message: 'Data belum dapat dimuat.',
    });
  });
});

describe('no answer: the probes tell a dead backend from no internet', () => {
  it('says "Sedang gangguan" when a probe answers, and asks the probes without the token', async () => {
    // Only the profile path is cut off; the probes still answer, which points to the backend and
    // not to the connection.
    await control().override({ path: '/api/user', drop: true });
    const result = await ApiService.getProfile('secret-token');
    // A read passes no data for the case without an answer, so the result has no `data` key,
    // unlike the one of `updateProfile`.
    expect(result).toEqual({
      success: false,
      statusCode: 0,
      errorType: 'backend',
      message: 'Sedang gangguan',
    });
    const probes = await control().requests({ path: '/probe/1' });
    expect(probes).toHaveLength(1);
    // The probe addresses come from the configuration and need no sign-in, so the user's token
    // must not travel to them.
    expect(probes[0].headers).not.toHaveProperty('authorization');
    expect(probes[0].headers['cache-control']).toBe('no-cache');
    // The first probe answered, so the second is never asked.
    await expect(control().requests({ path: '/probe/2' })).resolves.toHaveLength(0);
  });

  it('says the internet is down when no probe answers', async () => {
    await control().override({ path: '/api/user', drop: true });
    await control().setProbes(false);
    await expect(ApiService.getProfile('t')).resolves.toEqual({
      success: false,
      statusCode: 0,
      errorType: 'internet',
      message: 'Gagal memuat, periksa koneksi internet anda',
    });
    // The second probe is asked once the first has failed; together with the test above, this pins
    // the order and the early stop.
    await expect(control().requests({ path: '/probe/2' })).resolves.toHaveLength(1);
  });
});

describe('getTransactions query', () => {
  // A page or size of 0 is left out, as is an undefined one. Months in `new Date` count from 0, so
  // `new Date(2024, 2, 5)` is 5 March. The parameters keep the order from, to, page, per_page,
  // whatever the order of the fields passed in.
  it.each([
    [{}, ''],
    [{ page: 0, perPage: 0 }, ''],
    [{ page: 2, perPage: 50 }, 'page=2&per_page=50'],
    [
      { fromDate: new Date(2024, 2, 5), toDate: new Date(2024, 2, 31), page: 1 },
      'from=2024-03-05&to=2024-03-31&page=1',
    ],
  ])('%j sends "%s"', async (query, expected) => {
    await ApiService.getTransactions('t', query);
    // The answer is ignored; the query in the log is all this test needs.
    const [request] = await control().requests({ path: '/api/transactions' });
    expect(request.rawQuery).toBe(expected);
  });
});

describe('updateProfile', () => {
  it('reports the first field error of a 422 even when the body has a message', async () => {
    await control().override({
      method: 'PATCH',
      path: '/api/profile',
      status: 422,
      json: {
        message: 'The given data was invalid.',
        errors: { phone: ['Nomor HP sudah dipakai.', 'Nomor HP tidak valid.'], name: ['x'] },
      },
    });
    // `phone` is the first key under `errors`, and its first text wins over its second, over
    // `name` and over the general message.
    const result = await ApiService.updateProfile('t', { phone: '0812' });
    expect(result).toMatchObject({
      success: false,
      statusCode: 422,
      message: 'Nomor HP sudah dipakai.',
    });
  });

  it('sends the fields as the JSON body and gives an empty map when no answer came', async () => {
    await control().override({ method: 'PATCH', path: '/api/profile', drop: true });
    const result = await ApiService.updateProfile('t', { name: 'Budi', address: 'Bandung' });
    // A write passes an empty map for the case without an answer, so the caller can read `data`
    // without a null check.
    expect(result).toMatchObject({ statusCode: 0, data: {} });
    // A dropped request is still logged, so its body can be checked although no answer came back.
    const [request] = await control().requests({ path: '/api/profile' });
    // The exact text also shows that no extra field is added and that the keys stay in the
    // caller's order.
    expect(request.body).toBe('{"name":"Budi","address":"Bandung"}');
    expect(request.headers['content-type']).toBe('application/json');
  });
});

describe('checkHealth', () => {
  it('asks without a token and falls back to its own sentence', async () => {
    await expect(ApiService.checkHealth()).resolves.toMatchObject({ success: true });
    await control().override({ path: '/api/health', status: 404, text: '' });
    await expect(ApiService.checkHealth()).resolves.toMatchObject({
      success: false,
      message: 'Backend memberikan respons error.',
    });
    // Covers both calls above, the one answered normally and the one answered with 404.
    const requests = await control().requests({ path: '/api/health' });
    expect(requests.every((r) => !('authorization' in r.headers))).toBe(true);
  });
});

describe('getMaintenanceStatus', () => {
  // Accepted are the boolean, the number 1, and the texts "true" in any case and "1", both after
  // trimming. Other values read as off. The `undefined` row stands for a missing key, since JSON
  // drops it.
  it.each([
    [true, true],
    [1, true],
    ['TRUE', true],
    [' 1 ', true],
    ['yes', false],
    [0, false],
    ['false', false],
    [undefined, false],
  ])('enabled %j reads as %j', async (enabled, expected) => {
    await control().override({ path: '/app-maintenance.json', json: { enabled } });
    expect((await ApiService.getMaintenanceStatus()).enabled).toBe(expected);
  });

  it('fills in a blank title and message, and asks with a fresh cache-busting query', async () => {
    // Two blanks trim to nothing and count as missing, just like the empty message, so both
    // defaults appear.
    await control().setMaintenance({ enabled: true, title: '  ', message: '' });
    const result = await ApiService.getMaintenanceStatus();
    expect(result).toMatchObject({
      success: true,
      enabled: true,
      title: 'Sedang Perbaikan',
      message: 'VezizEdova sedang dalam proses perbaikan. Silakan coba kembali beberapa saat lagi.',
    });
    await ApiService.getMaintenanceStatus();
    const [first, second] = await control().requests({ path: '/app-maintenance.json' });
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers).not.toHaveProperty('authorization');
    expect(Number(first.query._)).toBeGreaterThan(0);
    // Equal stamps are allowed because both calls can happen within one millisecond.
    expect(Number(second.query._)).toBeGreaterThanOrEqual(Number(first.query._));
  });

  it('tells a missing document (no maintenance) from a failing server', async () => {
    await control().setMaintenance('missing');
    // No `errorType` is expected here, and that is how a caller tells this answer from the 502
    // below. Both report maintenance as off.
    await expect(ApiService.getMaintenanceStatus()).resolves.toEqual({
      success: false,
      statusCode: 404,
      enabled: false,
      message: 'Status maintenance belum tersedia.',
      data: expect.any(Object),
    });
    await control().override({ path: '/app-maintenance.json', status: 502, text: 'Bad Gateway' });
    await expect(ApiService.getMaintenanceStatus()).resolves.toEqual({
      success: false,
      statusCode: 502,
      enabled: false,
      errorType: 'backend',
      message: 'Sedang gangguan',
      data: {},
    });
  });

  it('waits for the maintenance document until 8 s, then gives up', async () => {
    // Timeouts are faked so that 8 s pass at once, while `nextTick`, `setImmediate` and
    // `queueMicrotask` stay real. Promises and network work depend on these and would stall if
    // they were faked too.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await control().override({ path: '/app-maintenance.json', delayMs: 30_000 });
      // The request's own abort signal tells when the client gave up; the probes that follow
      // take real time, so the result alone would not show a shorter wait.
      const realFetch = global.fetch;
      const signals: AbortSignal[] = [];
      // The wrapper notes the signal of each request and still sends it through the real `fetch`,
      // so the client behaves as usual.
      jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
        if (init?.signal != null) signals.push(init.signal);
        return realFetch(input, init);
      });
      const pending = ApiService.getMaintenanceStatus();
      // At 7,990 ms the request must still be open. The list holds one signal, which also shows
      // that no probe has started yet.
      await jest.advanceTimersByTimeAsync(7_990);
      expect(signals.map((signal) => signal.aborted)).toEqual([false]);
      // Ten more milliseconds reach exactly 8,000, the limit set in the service.
      await jest.advanceTimersByTimeAsync(10);
      expect(signals[0].aborted).toBe(true);
      // Real timers must be back before the result is awaited: the probes now run with timeouts
      // and network work that nobody would move forward on a fake clock.
      jest.useRealTimers();
      await expect(pending).resolves.toMatchObject({ statusCode: 0, enabled: false, data: {} });
    } finally {
      // In `finally`, so that a failed expectation does not leave the replaced `fetch` or the fake
      // clock to the tests that follow.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});
