/*
 * Checks the wallet client against a dev backend, both in the results it builds and in the query
 * strings it sends. Most cases override the answer of the wallet path; the others read the demo
 * account's balance and ledger. They pin down where this client is plainer than the tunnel-package
 * one: it keeps the whole body as `data` and runs no probes when the connection fails.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { WalletService } from './WalletService';

const backend = setupDevBackend();
const control = () => backend.current.control;

describe('getWallet', () => {
  it('keeps the whole body and has no message on success', async () => {
    const token = await backend.demoToken();
    await expect(WalletService.getWallet(token)).resolves.toEqual({
      success: true,
      statusCode: 200,
      data: { success: true, data: { balance: 1250000 } },
    });
  });

  // A readable 200 is a success even when its body is a list, which arrives as an empty object.
  // JSON cut short is a failure despite its 200, and a 500 keeps its own message and body.
  it.each([
    ['a JSON array', { status: 200, json: [1] }, { success: true, statusCode: 200, data: {} }],
    [
      'a 200 with JSON cut short',
      { status: 200, text: '{"success":true,"data":{"bal' },
      { success: false, statusCode: 200, message: 'Saldo akun belum dapat dimuat.', data: {} },
    ],
    [
      'a 500 with a body',
      { status: 500, json: { message: 'Server Error', trace: 'x' } },
      {
        success: false,
        statusCode: 500,
        message: 'Server Error',
        data: { message: 'Server Error', trace: 'x' },
      },
    ],
    [
      'a 401 without a message',
      { status: 401, json: {} },
      { success: false, statusCode: 401, message: 'Saldo akun belum dapat dimuat.', data: {} },
    ],
  ])('reads %s', async (_, answer, expected) => {
    await control().override({ path: '/api/wallet', ...answer });
    await expect(WalletService.getWallet('t')).resolves.toEqual(expected);
  });

  it('asks no probe when no answer came', async () => {
    await control().override({ path: '/api/wallet', drop: true });
    await expect(WalletService.getWallet('t')).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: 'Tidak dapat terhubung ke server VezizEdova.',
      data: {},
    });
    // An empty list of probe requests proves that the failure was reported without testing the
    // connection.
    expect(await control().requests({ path: '/probe/*' })).toHaveLength(0);
  });
});

describe('getHistory', () => {
  // Page 0 is raised to 1 and 2,000,000 lowered to 1,000,000. Months count from 0 in `Date.UTC`,
  // so 2 is March. An invalid date drops only its own end of the range, and the other end is still
  // sent.
  it.each([
    [0, undefined, 'page=1&per_page=100'],
    [2_000_000, undefined, 'page=1000000&per_page=100'],
    [
      3,
      {
        from: new Date(Date.UTC(2026, 2, 1, 0, 0, 0)),
        to: new Date(Date.UTC(2026, 3, 30, 16, 59, 59, 999)),
      },
      'page=3&per_page=100&from=2026-03-01T00%3A00%3A00.000Z&to=2026-04-30T16%3A59%3A59.999Z',
    ],
    [
      1,
      { from: new Date(Number.NaN), to: new Date(Date.UTC(2026, 3, 30)) },
      'page=1&per_page=100&to=2026-04-30T00%3A00%3A00.000Z',
    ],
    [1, { from: new Date('kemarin'), to: new Date(Number.NaN) }, 'page=1&per_page=100'],
  ])('asks page %p with %p', async (page, range, rawQuery) => {
    await WalletService.getHistory('t', page, range);
    const [request] = await control().requests({ path: '/api/wallet/history' });
    expect(request.rawQuery).toBe(rawQuery);
  });

  it('pages through the ledger, newest first', async () => {
    const token = await backend.demoToken();
    const result = await WalletService.getHistory(token, 1);
    // The outer `data` is the whole body, the next one the page, and the innermost the lines of
    // the ledger.
    const lines = (result.data?.data as { data: { reference: string }[] }).data;
    expect(lines[0].reference).toBe('TRF2604220001');
    // All 13 lines fit on the first page, since 100 are asked for.
    expect(lines).toHaveLength(13);
  });
});
