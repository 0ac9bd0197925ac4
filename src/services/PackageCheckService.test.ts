/*
 * Covers `PackageCheckService` from the request on the wire to the result a caller receives. The
 * request tests run a check against the development backend and read its log. The message and
 * rate-limit tables override the answer, so each row isolates one rule for choosing `success`,
 * `message`, `code` or the waiting time. The last test covers a connection that gives no answer at
 * all.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { PackageCheckService } from './PackageCheckService';

const backend = setupDevBackend();
const control = () => backend.current.control;

/**
 * The two wait sentences: one for a usable number of seconds, here 30, and one for a missing or
 * unusable header, which counts as 0.
 */
const WAIT_30 = 'Permintaan terlalu sering. Silakan tunggu sekitar 30 detik lalu coba kembali.';
const WAIT_SHORT = 'Permintaan terlalu sering. Silakan tunggu sebentar lalu coba kembali.';

describe('requests', () => {
  it('sends no-cache headers on every call, a time stamp on the reads, and the body in order', async () => {
    const token = await backend.demoToken();
    await PackageCheckService.getSummary(token);
    // Padding and mixed case are deliberate: ' TelkomSel ' must reach the server as 'telkomsel',
    // while the number and request id are just trimmed.
    const started = await PackageCheckService.startCheck(
      token,
      ' TelkomSel ',
      ' 081234567890 ',
      ' id-1 ',
    );
    await PackageCheckService.getStatus(token, Number(started.data?.id));
    // The wildcard collects all three calls in sending order, which the indexes 0, 1 and 2 below
    // rely on.
    const log = await control().requests({ path: '/api/package-check*' });
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /api/package-check',
      'POST /api/package-check',
      `GET /api/package-check/${String(started.data?.id)}`,
    ]);
    for (const entry of log) {
      expect(entry.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
      expect(entry.headers.pragma).toBe('no-cache');
    }
    // Thirteen digits match a current time in milliseconds, so a stamp in seconds would fail.
    expect(log[0].rawQuery).toMatch(/^_ts=\d{13}$/);
    expect(log[2].rawQuery).toMatch(/^_ts=\d{13}$/);
    // The POST carries no time stamp; its query must stay empty.
    expect(log[1].rawQuery).toBe('');
    expect(log[1].headers['content-type']).toBe('application/json');
    // Compared as raw text, so a change in field order fails as well as a change in value.
    expect(log[1].body).toBe(
      '{"provider_key":"telkomsel","customer_no":"081234567890","client_request_id":"id-1"}',
    );
  });

  it('follows a check from pending to its packages', async () => {
    const token = await backend.demoToken();
    const summary = await PackageCheckService.getSummary(token);
    expect(summary).toMatchObject({ success: true, message: 'Data Cek Paket berhasil dimuat.' });
    const started = await PackageCheckService.startCheck(token, 'xl', '081799998888', 'id-2');
    expect(started).toMatchObject({ success: true, statusCode: 201, data: { status: 'pending' } });
    const id = Number(started.data?.id);
    // The first status read is made for its effect on the check; the second one is expected to
    // find it finished.
    await PackageCheckService.getStatus(token, id);
    await expect(PackageCheckService.getStatus(token, id)).resolves.toMatchObject({
      success: true,
      data: { status: 'success', provider_label: 'XL', customer_no: '081799998888' },
    });
    // Same provider and number with a new request id: the refusal must come through with the
    // server's own `code`.
    const again = await PackageCheckService.startCheck(token, 'xl', '081799998888', 'id-3');
    expect(again).toMatchObject({ success: false, statusCode: 422, code: 'DAILY_LIMIT' });
  });
});

describe('messages', () => {
  // The order is message, then field errors in the order they appear, then the service's sentence.
  // Blank text counts as missing. Within a list the first entry alone is considered: for a: ['  ',
  // 'x'] the 'x' is skipped and the search moves on to field b, giving 'Ketiga'.
  it.each([
    [
      'the message before the field errors',
      { message: ' Ditolak ', errors: { a: ['x'] } },
      'Ditolak',
    ],
    ['the first field error', { errors: { customer_no: [' Nomor salah. '] } }, 'Nomor salah.'],
    ['a plain field text', { message: '  ', errors: { a: null, b: ' Teks ' } }, 'Teks'],
    ['past an empty list', { errors: { a: [], b: ['Kedua'] } }, 'Kedua'],
    ['past a list with a blank first entry', { errors: { a: ['  ', 'x'], b: 'Ketiga' } }, 'Ketiga'],
    [
      'the own sentence when nothing is usable',
      { errors: { a: [] } },
      'Cek Paket belum dapat diproses.',
    ],
  ])('takes %s', async (_, json, message) => {
    await control().override({ path: '/api/package-check', status: 422, json });
    await expect(PackageCheckService.startCheck('t', 'xl', '0817', 'id')).resolves.toMatchObject({
      success: false,
      statusCode: 422,
      message,
    });
  });

  // The status is good in each row, so the flag decides: the text 'true' and a missing flag both
  // count as failure and select the failure sentence.
  it.each([
    ['a success with its own message', { success: true, message: 'Oke' }, true, 'Oke'],
    ['a success without one', { success: true }, true, 'Status Cek Paket berhasil dimuat.'],
    ['a "true" text', { success: 'true' }, false, 'Status Cek Paket belum dapat diperbarui.'],
    ['a missing flag', { data: { id: 1 } }, false, 'Status Cek Paket belum dapat diperbarui.'],
  ])('reads %s', async (_, json, success, message) => {
    await control().override({ path: '/api/package-check/4', json });
    await expect(PackageCheckService.getStatus('t', 4)).resolves.toMatchObject({
      success,
      message,
    });
  });

  // Callers read `data` as a map, so a list or a text is replaced by an empty one instead of being
  // passed on.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'selesai'],
  ])('gives an empty data map for %s', async (_, data) => {
    await control().override({ path: '/api/package-check', json: { success: true, data } });
    await expect(PackageCheckService.getSummary('t')).resolves.toMatchObject({ data: {} });
  });

  it('gives the own sentence and no data for a body that is not JSON', async () => {
    await control().override({ path: '/api/package-check', status: 503, text: '<html>503</html>' });
    // `code: undefined` documents the expectation, but `toEqual` would also accept a result
    // without that key.
    await expect(PackageCheckService.getSummary('t')).resolves.toEqual({
      success: false,
      statusCode: 503,
      code: undefined,
      message: 'Data Cek Paket belum dapat dimuat.',
      data: {},
    });
  });
});

describe('rate limits', () => {
  // Matching ignores case and accepts the throttle text with or without its full stop. ' 30 '
  // gives 30 seconds, while no header, a date or '-5' gives 0 and so the short sentence.
  it.each([
    ['too many attempts.', { 'retry-after': '30' }, WAIT_30, 30],
    ['TOO MANY ATTEMPTS.', { 'retry-after': ' 30 ' }, WAIT_30, 30],
    ['Too Many Attempts', {}, WAIT_SHORT, 0],
    [
      'Too many requests, slow down',
      { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' },
      WAIT_SHORT,
      0,
    ],
    ['too many attempts', { 'retry-after': '-5' }, WAIT_SHORT, 0],
  ])('turns %j into the wait result', async (text, headers, message, seconds) => {
    await control().override({
      path: '/api/package-check',
      status: 429,
      headers,
      json: { message: text },
    });
    await expect(PackageCheckService.startCheck('t', 'xl', '0817', 'id')).resolves.toEqual({
      success: false,
      statusCode: 429,
      code: 'RATE_LIMITED',
      retryAfterSeconds: seconds,
      message,
      data: {},
    });
  });

  it('keeps the body code, and treats any other 429 as an ordinary refusal', async () => {
    await control().override({
      path: '/api/package-check',
      status: 429,
      json: { message: 'Too many attempts.', code: 'THROTTLED' },
      times: 1,
    });
    await expect(PackageCheckService.getSummary('t')).resolves.toMatchObject({ code: 'THROTTLED' });
    await control().override({
      path: '/api/package-check',
      status: 429,
      headers: { 'retry-after': '30' },
      json: { message: 'Batas cek harian tercapai.' },
    });
    // Same status and a usable header, but the text is not a throttle message, so the server's
    // sentence is kept.
    const result = await PackageCheckService.getSummary('t');
    expect(result).toMatchObject({ statusCode: 429, message: 'Batas cek harian tercapai.' });
    // Checks for the key itself, since an undefined value would pass an ordinary comparison.
    expect('retryAfterSeconds' in result).toBe(false);
  });
});

it('reports a lost answer as a network error', async () => {
  await control().override({ path: '/api/package-check', drop: true });
  await expect(PackageCheckService.getSummary('t')).resolves.toEqual({
    success: false,
    statusCode: 0,
    code: 'NETWORK_ERROR',
    message: 'Tidak dapat terhubung ke server VezizEdova.',
    data: {},
  });
});
