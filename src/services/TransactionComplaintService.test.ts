/*
 * Sends complaints to a development backend and checks both the request that went out and the
 * result that came back. The first tests use the backend's own routes with the demo account's
 * token; the table replaces the answer on the same path to cover lost, malformed and failing
 * responses.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { TransactionComplaintService } from './TransactionComplaintService';

const backend = setupDevBackend();
/**
 * Looks `backend.current` up at each call, so it is not read while the module is still loading.
 */
const control = () => backend.current.control;

// Transaction 1 is a success of the demo account; 13 belongs to another account.
const PATH = '/api/transactions/1/complaint';

describe('sending a complaint', () => {
  it('posts the request id once and refuses a second complaint for the same transaction', async () => {
    const token = await backend.demoToken();
    const first = await TransactionComplaintService.sendComplaint(token, 1, 'c-1');
    expect(first).toMatchObject({ success: true, statusCode: 200 });
    expect(first.message).toContain('#1');
    expect(first.data).toMatchObject({ transaction_id: 1 });

    const [request] = await control().requests({ path: PATH });
    expect(request.method).toBe('POST');
    // Compared as raw text, so an extra field in the body would fail the test.
    expect(request.body).toBe('{"client_request_id":"c-1"}');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });

    // A new request id makes this a second complaint rather than a repeat of the first, hence the
    // 409.
    const second = await TransactionComplaintService.sendComplaint(token, 1, 'c-2');
    expect(second).toMatchObject({
      success: false,
      statusCode: 409,
      message: 'Komplain untuk transaksi ini sudah dikirim sebelumnya.',
    });
  });

  it("refuses another account's transaction", async () => {
    const token = await backend.demoToken();
    // The refusal arrives as a resolved result with status 404, not as a rejection.
    await expect(
      TransactionComplaintService.sendComplaint(token, 13, 'c-3'),
    ).resolves.toMatchObject({
      success: false,
      statusCode: 404,
    });
  });

  // A missing message gets a default sentence but an empty one is kept. Success needs the boolean
  // `true`, so the text "true" fails even with status 200, and a list as `data` becomes an empty
  // map.
  it.each([
    [
      'no answer',
      { drop: true },
      {
        success: false,
        statusCode: 0,
        message: 'Komplain belum dapat dikirim. Periksa koneksi lalu coba lagi.',
        data: {},
      },
    ],
    [
      'a success without a message',
      { json: { success: true, data: [1] } },
      {
        success: true,
        statusCode: 200,
        message: 'Komplain berhasil dikirim ke Admin VezizEdova.',
        data: {},
      },
    ],
    [
      'a 2xx without the boolean flag',
      { json: { success: 'true' } },
      { success: false, statusCode: 200, message: 'Komplain belum dapat dikirim.', data: {} },
    ],
    [
      'an empty message, kept empty',
      { status: 422, json: { success: false, message: '' } },
      { success: false, statusCode: 422, message: '', data: {} },
    ],
    [
      'a 500 page',
      { status: 500, text: '<html>Server Error</html>' },
      { success: false, statusCode: 500, message: 'Komplain belum dapat dikirim.', data: {} },
    ],
  ])('reports %s', async (_, answer, expected) => {
    // The override answers in place of the route, so the made-up token "t" is enough.
    await control().override({ path: PATH, ...answer });
    await expect(TransactionComplaintService.sendComplaint('t', 1, 'c-4')).resolves.toEqual(
      expected,
    );
  });
});
