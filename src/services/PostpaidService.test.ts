/*
 * Checks PostpaidService against the development backend, from the raw answer up to the result and
 * from the call down to the logged request. The first group overrides what one path answers, or
 * drops the request, and compares the PostpaidResult that comes back. The second group lets a call
 * go out and then reads the backend's request log for body, query and headers, so the result of
 * the call itself plays no part there. The last group needs no backend: it feeds finished results
 * to isOutcomeUnknown, which decides whether money may have moved.
 */
import type { LoggedRequest } from '../../dev-backend/controlClient';
import { setupDevBackend } from '../../jest/devBackend';
import { isOutcomeUnknown, PostpaidService, TRANSACTION_NO_ANSWER } from './PostpaidService';

const backend = setupDevBackend();
const control = () => backend.current.control;

/**
 * Insists on exactly one logged request for the path, so a call that was silently sent twice, or
 * not at all, fails here before its body is looked at.
 */
async function onlyRequest(path: string): Promise<LoggedRequest> {
  const requests = await control().requests({ path });
  expect(requests).toHaveLength(1);
  return requests[0];
}

// The flag must be the boolean true: the text "true" on a 200 still gives success false, while
// code, message and data are read the same way whatever the flag says.
describe('the result of an answer', () => {
  it.each([
    [
      'a 200 whose success is the text "true"',
      { status: 200, json: { success: 'true', data: { status: 'ready' } } },
      { success: false, statusCode: 200, code: null, message: null, data: { status: 'ready' } },
    ],
    [
      'a 201 whose success is the boolean true',
      { status: 201, json: { success: true, code: 'OK', message: 'Dibuat', data: { id: 4 } } },
      { success: true, statusCode: 201, code: 'OK', message: 'Dibuat', data: { id: 4 } },
    ],
    [
      'an HTML 503',
      { status: 503, text: '<html><body>Service Unavailable</body></html>' },
      { success: false, statusCode: 503, code: null, message: null, data: {} },
    ],
    [
      'a body with a null data',
      { status: 200, json: { success: true, data: null } },
      { success: true, statusCode: 200, code: null, message: null, data: {} },
    ],
  ])('%s', async (_, answer, expected) => {
    await control().override({ path: '/api/postpaid/payment', ...answer });
    const result = await PostpaidService.pay('token', 7);
    expect(result).toEqual(expected);
    // toEqual ignores key order and treats an undefined value as a missing key, so the keys are
    // compared separately. This pins that `code` is there as null even when the body has none.
    expect(Object.keys(result)).toEqual(['success', 'statusCode', 'code', 'message', 'data']);
  });

  // The list holds a map and a bare string, which shows that the service neither filters nor
  // converts entries; whoever reads the catalogue has to cope with odd ones.
  it('passes a catalogue list through untouched', async () => {
    const list = [{ buyer_sku_code: 'x' }, 'odd'];
    await control().override({
      path: '/api/postpaid/products',
      json: { success: true, data: list },
    });
    expect((await PostpaidService.getProducts('bpjs', 'token')).data).toEqual(list);
  });

  // Only the catalogue read gets the plain connection text. The three POST calls share the text
  // that warns against paying again before the status is checked, since a lost answer does not
  // prove that the server did nothing.
  it.each([
    [
      'the catalogue',
      () => PostpaidService.getProducts('pln', 't'),
      '/api/postpaid/products',
      'Tidak dapat terhubung ke server VezizEdova.',
    ],
    [
      'an inquiry',
      () => PostpaidService.inquiry('a', 'b', 'pln', 't'),
      '/api/postpaid/inquiry',
      TRANSACTION_NO_ANSWER,
    ],
    [
      'a payment',
      () => PostpaidService.pay('t', 1),
      '/api/postpaid/payment',
      TRANSACTION_NO_ANSWER,
    ],
    [
      'a status check',
      () => PostpaidService.checkStatus('t', 1),
      '/api/postpaid/status',
      TRANSACTION_NO_ANSWER,
    ],
  ])('without an answer %s gives status 0 and no code key', async (_, call, path, message) => {
    await control().override({ path, drop: true });
    const result = await call();
    expect(result).toEqual({ success: false, statusCode: 0, message, data: {} });
    // The equality above would also accept a `code` that is present but undefined; this line
    // demands that the key is absent, which is how a missing answer differs from one without a
    // code.
    expect(result).not.toHaveProperty('code');
  });
});

describe('the requests', () => {
  // A group of two blanks is trimmed to an empty text and still sent as "group=", because the
  // service passes the text on rather than turning it into null.
  it('always sends the trimmed group, also an empty one, without a Content-Type', async () => {
    const token = await backend.demoToken();
    await PostpaidService.getProducts('  ', token);
    const request = await onlyRequest('/api/postpaid/products');
    expect(request.rawQuery).toBe('group=');
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.accept).toBe('application/json');
  });

  it('sends an inquiry with exactly its four keys trimmed and a new id each time', async () => {
    const token = await backend.demoToken();
    await PostpaidService.inquiry(' pln-pasca ', ' 530000000001 ', ' pln ', token);
    await PostpaidService.inquiry('pln-pasca', '530000000001', 'pln', token);
    // Both inquiries go to the same path, so the log is read as a list here; onlyRequest would
    // fail on two entries.
    const bodies = (await control().requests({ path: '/api/postpaid/inquiry' })).map(
      (request) => JSON.parse(request.body) as Record<string, string>,
    );
    // JSON.parse keeps these keys in the order they were sent, so this checks the order as well as
    // the absence of an `amount` key when no amount was given.
    expect(Object.keys(bodies[0])).toEqual([
      'group',
      'buyer_sku_code',
      'customer_no',
      'client_request_id',
    ]);
    expect(bodies[0]).toMatchObject({
      group: 'pln',
      buyer_sku_code: 'pln-pasca',
      customer_no: '530000000001',
    });
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(bodies[0].client_request_id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // After trimming, both inquiries ask for the same thing, yet their ids differ, so the id does
    // not depend on the input.
    expect(bodies[1].client_request_id).not.toBe(bodies[0].client_request_id);
  });

  // The order follows from the service adding the amount to the body before it creates the request
  // id; swapping those two steps would fail here.
  it('puts an amount between the customer number and the request id', async () => {
    await PostpaidService.inquiry('dana', '0812', 'emoney', 't', { amount: 25000 });
    const request = await onlyRequest('/api/postpaid/inquiry');
    expect(Object.keys(JSON.parse(request.body))).toEqual([
      'group',
      'buyer_sku_code',
      'customer_no',
      'amount',
      'client_request_id',
    ]);
  });

  // An empty query rules out a cache-busting parameter, and the exact body text rules out an extra
  // field beside the transaction id.
  it('checks the status with no cache headers and no timestamp', async () => {
    await PostpaidService.checkStatus('t', 12);
    const request = await onlyRequest('/api/postpaid/status');
    expect(request.body).toBe('{"transaction_id":12}');
    expect(request.rawQuery).toBe('');
    expect(request.headers['cache-control']).toBeUndefined();
    expect(request.headers.pragma).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
  });

  // Unlike an inquiry, the order takes its request id from the caller, so a repeated order can
  // carry the same id. Only the blanks around it go: " abc " is sent as "abc".
  it('sends the QRIS order with the caller id trimmed', async () => {
    await PostpaidService.createQrisOrder('t', 9, {
      clientRequestId: ' abc ',
      expectedSystemPrice: 10000,
      expectedDisplayPrice: 10500,
    });
    const request = await onlyRequest('/api/postpaid/qris-order');
    expect(request.body).toBe(
      '{"transaction_id":9,"expected_system_price":10000,"expected_display_price":10500,"client_request_id":"abc"}',
    );
  });
});

describe('an unknown outcome', () => {
  // The rows follow the order of the checks. A 502 is unknown even with a message, while at 200 or
  // 422 a single message or a non-empty data map is enough to make it a refusal. The success row
  // has nothing but its flag and still counts as known, because the flag is tested before
  // emptiness.
  it.each([
    ['no answer', { statusCode: 0, success: false, message: 'x', data: {} }, true],
    ['a 5xx with a message', { statusCode: 502, success: false, message: 'x', data: {} }, true],
    [
      'an HTML page',
      { statusCode: 200, success: false, code: null, message: null, data: {} },
      true,
    ],
    [
      'a JSON refusal',
      { statusCode: 422, success: false, code: null, message: 'Saldo', data: {} },
      false,
    ],
    [
      'a refusal with a record',
      { statusCode: 200, success: false, message: null, data: { status: 'failed' } },
      false,
    ],
    ['a success', { statusCode: 200, success: true, code: null, message: null, data: {} }, false],
  ])('%s', (_, result, unknown) => {
    expect(isOutcomeUnknown(result)).toBe(unknown);
  });
});
