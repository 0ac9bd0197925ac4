/*
 * Tests `PointService` for reading points and redeeming them to the wallet. Some tests use the
 * backend's own data and check its request log and purchase ledger; the tables override single
 * answers to pin how body, status and message map to a result. Reads and redemption have different
 * fallback sentences, and both report a 503 or a lost answer as a `backend` error.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { PointService } from './PointService';

const backend = setupDevBackend();
const control = () => backend.current.control;
const REDEEM = '/api/points/redeem-to-wallet';
/**
 * A fixed request id, so that a repeated redemption can be recognized as the same one.
 */
const ID = '6f1c2d3e-4a5b-4c6d-8e7f-001122334455';

describe('reads', () => {
  it('reads the seeded summary and asks the history for five entries', async () => {
    const token = await backend.demoToken();
    const summary = await PointService.getSummary(token);
    expect(summary).toMatchObject({
      success: true,
      statusCode: 200,
      data: { balance: 1250, referral_code: 'BUDI2026' },
    });
    const history = await PointService.getHistory(token);
    // Checks the number of entries received, while the query check below shows that the limit was
    // sent by the client.
    expect((history.data as { items: unknown[] }).items).toHaveLength(5);
    const [sent] = await control().requests({ path: '/api/points/history' });
    expect(sent.rawQuery).toBe('limit=5');
  });

  // A read needs no success flag: the 2xx status is enough. `data` is taken when it is present and
  // not null, otherwise the whole body is returned, so { data: null, x: 1 } comes back unchanged.
  // An empty or unparsable body counts as an empty map.
  it.each([
    ['a body without data gives the whole body', { json: { balance: 7 } }, true, { balance: 7 }],
    [
      'a null data gives the whole body',
      { json: { data: null, x: 1 } },
      true,
      { data: null, x: 1 },
    ],
    ['a list data stays a list', { json: { data: [1, 2] } }, true, [1, 2]],
    ['an empty body', { text: '' }, true, {}],
    ['a body that is not JSON', { text: '<html>' }, true, {}],
  ])('a 2xx read: %s', async (_case, rule, success, data) => {
    await control().override({ path: '/api/points/summary', status: 200, ...rule });
    const result = await PointService.getSummary(await backend.demoToken());
    expect(result).toMatchObject({ success, statusCode: 200, data });
  });

  // A 503 replaces the server's 'Down' with the general outage sentence but keeps the body in
  // `data`. The 404 and 401 rows list no `errorType`, and `toEqual` fails if one is set to a
  // defined value.
  it.each([
    [
      'a 503 is a backend failure with the body',
      { status: 503, json: { message: 'Down' } },
      {
        success: false,
        statusCode: 503,
        errorType: 'backend',
        message: 'Sedang gangguan',
        data: { message: 'Down' },
      },
    ],
    [
      'a 404 with a message',
      { status: 404, json: { message: 'Tidak ada.' } },
      { success: false, statusCode: 404, message: 'Tidak ada.', data: { message: 'Tidak ada.' } },
    ],
    [
      'a 401 without a message',
      { status: 401, json: {} },
      { success: false, statusCode: 401, message: 'Data poin belum dapat dimuat.', data: {} },
    ],
    [
      'no answer',
      { drop: true },
      { success: false, statusCode: 0, errorType: 'backend', message: 'Sedang gangguan', data: {} },
    ],
  ])('a failed read: %s', async (_case, rule, expected) => {
    await control().override({ path: '/api/points/redemption-options', ...rule });
    const result = await PointService.getRedemptionOptions(await backend.demoToken());
    expect(result).toEqual(expected);
  });
});

describe('redemption', () => {
  it('sends points then the request id, credits the wallet and reads the amount', async () => {
    const token = await backend.demoToken();
    const result = await PointService.redeemToWallet(token, 250, ID);
    expect(result).toMatchObject({
      success: true,
      statusCode: 200,
      message: 'Penukaran poin berhasil.',
      data: { amount: 2500 },
    });
    const [sent] = await control().requests({ path: REDEEM });
    // The raw text pins the field order, points before request id.
    expect(sent.body).toBe(`{"points":250,"client_request_id":"${ID}"}`);
    expect(sent.headers['content-type']).toBe('application/json');
    // The same id again is answered from the first request and credits nothing more.
    await PointService.redeemToWallet(token, 250, ID);
    const { balance, ledger } = await control().purchases();
    // One credit of 2,500 for 250 points on top of 1,250,000 gives 1,252,500; a second credit
    // would have made it 1,255,000.
    expect(balance).toBe(1_252_500);
    // Counts ledger lines as well, so a duplicate entry is noticed separately from the balance.
    expect(ledger.filter((line) => line.amount === 2500)).toHaveLength(1);
  });

  // Unlike a general message, a field error says what to correct, and it wins here: 'Poin kurang.'
  // is chosen over 'Data tidak valid.'. An empty list does not count as an error text, so the
  // message is used next.
  it.each([
    [
      'a field error list wins over the message',
      {
        status: 422,
        json: { message: 'Data tidak valid.', errors: { points: ['Poin kurang.', 'x'] } },
      },
      'Poin kurang.',
    ],
    [
      'a plain-text field error',
      { status: 422, json: { errors: { points: 'Di luar batas.' } } },
      'Di luar batas.',
    ],
    [
      'an empty first list falls back to the message',
      { status: 422, json: { message: 'Ditolak.', errors: { points: [] } } },
      'Ditolak.',
    ],
    ['neither errors nor message', { status: 403, json: {} }, 'Penukaran gagal.'],
  ])('a refusal: %s', async (_case, rule, message) => {
    await control().override({ path: REDEEM, ...rule });
    const result = await PointService.redeemToWallet(await backend.demoToken(), 250, ID);
    // These bodies have no `data` key, so the whole body is expected back.
    expect(result).toMatchObject({
      success: false,
      statusCode: rule.status,
      message,
      data: rule.json,
    });
  });

  // For a redemption, status 200 is not enough: the flag must be the boolean true, and the text
  // "true" is a failure. A success without a message gets the service's sentence, but a failure
  // without one keeps `message` as null, so callers must allow for that.
  it.each([
    [
      'success true without a message',
      { success: true, data: { amount: 900 } },
      true,
      'Penukaran selesai.',
      { amount: 900 },
    ],
    ['success false without a message', { success: false }, false, null, {}],
    ['success as the text "true"', { success: 'true', message: 'OK' }, false, 'OK', {}],
  ])('a 2xx answer with %s', async (_case, json, success, message, data) => {
    await control().override({ path: REDEEM, status: 200, json });
    const result = await PointService.redeemToWallet(await backend.demoToken(), 250, ID);
    expect(result).toEqual({ success, statusCode: 200, message, data });
  });

  it('a 503 and a lost answer are failures the page treats as uncertain', async () => {
    const token = await backend.demoToken();
    // One use only, leaving the endpoint free for the second scenario in this test.
    await control().override({ path: REDEEM, status: 503, json: { message: 'x' }, times: 1 });
    expect(await PointService.redeemToWallet(token, 250, ID)).toMatchObject({
      statusCode: 503,
      errorType: 'backend',
      message: 'Sedang gangguan',
    });
    // Here the request gets no answer, so the client cannot learn whether the points were
    // redeemed; the result has status 0 but the same `errorType` and sentence as the 503.
    await control().override({ path: REDEEM, dropAfterRoute: true, times: 1 });
    expect(await PointService.redeemToWallet(token, 250, ID)).toEqual({
      success: false,
      statusCode: 0,
      errorType: 'backend',
      message: 'Sedang gangguan',
      data: {},
    });
  });
});
