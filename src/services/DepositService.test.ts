/*
 * Exercises the two deposit services against a development backend, covering the query and bodies
 * they send, how they read odd answers, and full flows such as uploading a proof or paying a QRIS
 * order. Overrides fix the answer for one path and must be installed before the call; flows
 * without one use a demo token and the backend's seeded data. The two suites differ on what counts
 * as success: a blank 2xx passes for bank deposits and fails for QRIS.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { DepositQrisService } from './DepositQrisService';
import { DepositService } from './DepositService';

const backend = setupDevBackend();
const control = () => backend.current.control;
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Returns the raw query of the latest logged request for a path. It needs at least one such
 * request; with an empty log the index is -1 and reading `rawQuery` throws.
 */
async function lastQuery(path: string): Promise<string> {
  const requests = await control().requests({ path });
  return requests[requests.length - 1].rawQuery;
}

describe('DepositService', () => {
  // Page is held to 1 to 1,000,000 and page size to 1 to 100, and a day wins over a month.
  // JavaScript months count from 0, so `new Date(2026, 3, 5)` is 5 April. The 23:10 time guards
  // the local calendar day: west of UTC, a conversion to UTC would give 6 April.
  it.each([
    ['no arguments', {}, 'page=1&per_page=50'],
    ['page 0 and perPage 0', { page: 0, perPage: 0 }, 'page=1&per_page=1'],
    [
      'page 2000000 and perPage 500',
      { page: 2_000_000, perPage: 500 },
      'page=1000000&per_page=100',
    ],
    [
      'a day and a month',
      { date: new Date(2026, 3, 5, 23, 10), month: new Date(2026, 0, 1) },
      'page=1&per_page=50&date=2026-04-05',
    ],
    ['a month alone', { month: new Date(2026, 3, 17) }, 'page=1&per_page=50&month=2026-04'],
  ])('lists deposits with %s', async (_, query, expected) => {
    // Only the sent query matters here, so the result is ignored and the token need not be a real
    // one.
    await DepositService.getDeposits('t', query);
    expect(await lastQuery('/api/deposits')).toBe(expected);
  });

  it('lists the seeded month with its meta', async () => {
    const token = await backend.demoToken();
    const result = await DepositService.getDeposits(token, { month: new Date(2026, 3, 1) });
    const data = result.data as { data: { items: { status: string }[]; meta: unknown } };
    expect(result.success).toBe(true);
    // `arrayContaining` accepts further items and any order, so adding seeded deposits does not
    // break this.
    expect(data.data.items.map((item) => item.status)).toEqual(
      expect.arrayContaining(['SUCCESS', 'REJECTED', 'UNDER_REVIEW', 'PROOF_UPLOADED']),
    );
    expect(data.data.meta).toMatchObject({ current_page: 1, last_page: 1 });
  });

  it('creates a deposit with exactly the bank, the amount and the request id', async () => {
    const token = await backend.demoToken();
    const result = await DepositService.createDeposit(50_000, 1, token, 'd-1');
    const [request] = await control().requests({ path: '/api/deposits', method: 'POST' });
    // The body is parsed first, so key order is free, but an extra key would fail the match.
    expect(JSON.parse(request.body)).toEqual({
      bank_id: 1,
      amount: 50_000,
      client_request_id: 'd-1',
    });
    expect(request.headers['content-type']).toBe('application/json');
    const deposit = (result.data as { data: Record<string, number> }).data;
    expect(result).toMatchObject({ success: true, statusCode: 201 });
    // The server adds a code from 1 to 999 to the requested amount: a code of 123 makes the
    // transfer 50,123.
    expect(deposit.total_transfer).toBe(50_000 + deposit.unique_code);
    expect(deposit.unique_code).toBeGreaterThanOrEqual(1);
    expect(deposit.unique_code).toBeLessThanOrEqual(999);
  });

  // A refusal without a usable message gets the cancel sentence, while a 2xx without one keeps
  // null. The number 42 shows that a non-text message is turned into text instead of being
  // dropped.
  it.each([
    ['a numeric message', { status: 422, json: { message: 42 } }, '42'],
    ['a null message', { status: 422, json: { message: null } }, 'Deposit belum dapat dibatalkan.'],
    ['a 2xx without a message', { status: 200, json: { success: true } }, null],
    ['an HTML 503', { status: 503, text: '<html>down</html>' }, 'Deposit belum dapat dibatalkan.'],
  ])('reads a cancel answered with %s', async (_, answer, message) => {
    await control().override({ path: '/api/deposits/8/cancel', ...answer });
    const result = await DepositService.cancelDeposit(8, 't');
    expect(result.message).toBe(message);
    // 200 is the one 2xx status in the table, so this expects success for that row and failure for
    // the others.
    expect(result.success).toBe(answer.status === 200);
  });

  it('gives a 2xx with a blank body as a success with empty data', async () => {
    // With no body there is no `success` flag to read, so the result must rest on the status.
    await control().override({ path: '/api/deposits/3', status: 200, text: '' });
    await expect(DepositService.getDeposit(3, 't')).resolves.toEqual({
      success: true,
      statusCode: 200,
      message: null,
      data: {},
    });
  });

  // An upload has a default sentence for each outcome, so an empty body still gives text on
  // success, unlike a cancel.
  it.each([
    [201, 'Bukti pembayaran berhasil dikirim.'],
    [413, 'Bukti pembayaran belum dapat dikirim.'],
  ])('reads a proof upload answered %s without a message', async (status, message) => {
    await control().override({ path: '/api/deposits/9/proof', status, json: {} });
    const result = await DepositService.uploadProof(PNG, 9, 'struk.png', 't');
    expect(result.message).toBe(message);
  });

  it('sends the proof as the one file part "proof" and the server takes it', async () => {
    const token = await backend.demoToken();
    const created = await DepositService.createDeposit(25_000, 2, token, 'd-2');
    const id = (created.data as { data: { id: number } }).data.id;
    const result = await DepositService.uploadProof(PNG, id, 'struk.png', token);
    expect(result).toMatchObject({ success: true, statusCode: 201 });
    const [request] = await control().requests({ path: `/api/deposits/${id}/proof` });
    // The boundary is generated per request, so only the start of the header is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="proof"; filename="struk.png"');
    // Read back from the server to show that the upload changed the deposit itself: once a proof
    // is in, it can no longer be cancelled.
    const detail = await DepositService.getDeposit(id, token);
    expect((detail.data as { data: Record<string, unknown> }).data).toMatchObject({
      status: 'PROOF_UPLOADED',
      proof_uploaded: true,
      can_cancel: false,
    });
  });

  it('refuses a cancel once the deposit is no longer cancellable', async () => {
    const token = await backend.demoToken();
    // Deposit 6 belongs to the seeded data and is already past cancelling, so no setup is needed
    // before the call.
    const result = await DepositService.cancelDeposit(6, token);
    expect(result).toMatchObject({
      success: false,
      statusCode: 422,
      message: 'Deposit ini sudah tidak dapat dibatalkan.',
    });
  });

  it('reports a hanging request as no connection after 20 s', async () => {
    // Fake timers go in before the request starts, so that its timeout is scheduled on the fake
    // clock. `nextTick` and `setImmediate` stay real because Node's own I/O depends on them, and
    // the override call below still has to reach the backend.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // The 60 s delay is far beyond the 20 s limit, so the timeout is what ends the request.
      await control().override({ path: '/api/deposit-banks', delayMs: 60_000 });
      const pending = DepositService.getBanks('t');
      // The async variant lets promise callbacks run between timers; the request needs that to
      // settle while the clock moves.
      await jest.advanceTimersByTimeAsync(20_000);
      await expect(pending).resolves.toEqual({
        success: false,
        statusCode: 0,
        message: 'Tidak dapat terhubung ke server VezizEdova.',
        data: {},
      });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('DepositQrisService', () => {
  // Success needs a 2xx and the boolean true in the body, so the text "true" and a blank 200 both
  // fail. The sentence fills in for a missing message even on success, which is why the first row
  // expects it too.
  it.each([
    [
      'a body with success true',
      { status: 200, json: { success: true, data: { available: true } } },
      true,
      'Status QRIS deposit belum dapat dimuat.',
    ],
    [
      'the text "true"',
      { status: 200, json: { success: 'true', data: {} } },
      false,
      'Status QRIS deposit belum dapat dimuat.',
    ],
    ['a blank 2xx', { status: 200, text: '' }, false, 'Status QRIS deposit belum dapat dimuat.'],
    ['a refusal with a message', { status: 503, json: { message: 'Gangguan' } }, false, 'Gangguan'],
  ])('reads availability given %s', async (_, answer, success, message) => {
    await control().override({ path: '/api/deposit-qris/availability', ...answer });
    const result = await DepositQrisService.availability('t');
    expect(result.success).toBe(success);
    expect(result.message).toBe(message);
  });

  it('creates an order whose deposit is credited by the amount alone once paid', async () => {
    const token = await backend.demoToken();
    // Read before the order is paid, since the final check compares the wallet against this
    // starting balance.
    const before = (await control().purchases()).balance;
    const created = await DepositQrisService.createOrder(50_000, token, 'd-3');
    const order = created.data as Record<string, number>;
    expect(
      JSON.parse((await control().requests({ path: '/api/deposit-qris/orders' }))[0].body),
    ).toEqual({ amount: 50_000, client_request_id: 'd-3' });
    // The payer transfers the amount plus the code, but the wallet gains only the amount: with a
    // code of 37, 50,037 is paid and 50,000 is credited.
    expect(order.payable_amount).toBe(50_000 + order.unique_code);
    // Stands in for the customer's payment and must come before `getOrder`, which is expected to
    // find the order settled.
    await control().payDepositQris(order.deposit_id);
    const read = await DepositQrisService.getOrder(order.deposit_id, token);
    expect(read.data).toMatchObject({ status: 'SUCCESS', wallet_balance: before + 50_000 });
    const ledger = (await control().purchases()).ledger;
    // The newest ledger entry is the last one, and it too records the amount without the code.
    expect(ledger[ledger.length - 1]).toMatchObject({
      amount: 50_000,
      description: 'Deposit via QRIS',
    });
  });

  it('gives the payment server sentence when no answer came', async () => {
    // `drop` ends the request without an answer, which the client reports as status 0. The
    // sentence names the payment server, so it differs from the one `DepositService` gives.
    await control().override({ path: '/api/deposit-qris/orders/5', drop: true });
    await expect(DepositQrisService.getOrder(5, 't')).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: 'Tidak dapat terhubung ke server pembayaran VezizEdova.',
      data: {},
    });
  });
});
