/*
 * Exercises the WiFi code-voucher client: how answers become results, how the history filters
 * become a query, and what issuing sends. The result cases override the summary path, while the
 * others depend on the backend's seeded batches, such as batch 3 with stock and batch 5 without.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { WifiDuzivadoCodeVoucherService } from './WifiDuzivadoCodeVoucherService';

const backend = setupDevBackend();
const control = () => backend.current.control;
const SUMMARY = '/api/wifi-duzivado/code-vouchers/summary';
const HISTORY = '/api/wifi-duzivado/code-vouchers/history';

describe('results', () => {
  it('reads the seeded access and stock', async () => {
    const result = await WifiDuzivadoCodeVoucherService.getSummary(await backend.demoToken());
    expect(result.success).toBe(true);
    // Each option is matched on the listed fields only, but the list must hold exactly these three
    // entries in this order. A batch with no stock left is still listed.
    expect(result.data).toMatchObject({
      access: { allowed: true },
      options: [
        { id: 3, name: 'Voucher 1 Hari', sale_price_label: 'Rp 3.000', available_count: 25 },
        { id: 4 },
        { id: 5, available_count: 0 },
      ],
    });
  });

  // `data` falls back to the whole body only when the field is null or missing, so an empty list
  // is kept. For field errors, a list that starts with null ends the search: the later field `b`
  // is not consulted and the general text is used.
  it.each([
    [
      'no data gives the whole body',
      { status: 200, json: { a: 1 } },
      { success: true, data: { a: 1 } },
    ],
    ['a list data stays a list', { status: 200, json: { data: [] } }, { success: true, data: [] }],
    [
      'a 503',
      { status: 503, json: { m: 1 } },
      {
        success: false,
        statusCode: 503,
        errorType: 'backend',
        message: 'Sedang gangguan',
        data: { m: 1 },
      },
    ],
    [
      'a 422 with a list of texts',
      { status: 422, json: { errors: { batch_id: ['Stok habis.'] } } },
      { success: false, statusCode: 422, message: 'Stok habis.' },
    ],
    [
      'a 422 whose first list starts with null',
      { status: 422, json: { errors: { a: [null, 'x'], b: 'later' } } },
      { success: false, message: 'Voucher belum dapat diproses.' },
    ],
    [
      'a 422 with an empty errors object',
      { status: 422, json: { errors: {} } },
      { success: false, message: 'Voucher belum dapat diproses.' },
    ],
    [
      'a 403 with a message',
      { status: 403, json: { message: 'Belum diizinkan.' } },
      { success: false, statusCode: 403, message: 'Belum diizinkan.' },
    ],
  ])('%s', async (_case, rule, expected) => {
    await control().override({ path: SUMMARY, ...rule });
    const result = await WifiDuzivadoCodeVoucherService.getSummary(await backend.demoToken());
    expect(result).toMatchObject(expected);
  });

  it('keeps the message of a success only when one came', async () => {
    await control().override({ path: SUMMARY, json: { data: {} } });
    const result = await WifiDuzivadoCodeVoucherService.getSummary(await backend.demoToken());
    // Tests for the key itself, because `toEqual` would not tell an undefined message from a
    // missing one.
    expect('message' in result).toBe(false);
  });
});

describe('history query and issuing', () => {
  // The query keeps the order from, to, search, whatever the order in the argument. Blank filters
  // are left out instead of being sent empty, and a space inside the search is sent as a plus
  // sign.
  it.each([
    [{ search: 'pak rahmat' }, 'q=pak+rahmat'],
    [
      { fromDate: '2026-12-01', toDate: ' 2026-12-26 ', search: '  ' },
      'from_date=2026-12-01&to_date=2026-12-26',
    ],
    [
      { search: 'DZV', toDate: '2026-12-26', fromDate: '2026-11-01' },
      'from_date=2026-11-01&to_date=2026-12-26&q=DZV',
    ],
    [{}, ''],
  ])('%p sends %p', async (query, rawQuery) => {
    await WifiDuzivadoCodeVoucherService.getHistory(await backend.demoToken(), query);
    const [sent] = await control().requests({ path: HISTORY });
    expect(sent.rawQuery).toBe(rawQuery);
  });

  it('finds a lower-case code by its upper-case search', async () => {
    // The client only trims the search and does not change its case, so the match with the
    // lower-case code is made by the backend.
    const result = await WifiDuzivadoCodeVoucherService.getHistory(await backend.demoToken(), {
      search: 'DZV-W4N6TB',
    });
    expect(result.data).toMatchObject({ items: [{ code: 'dzv-w4n6tb' }], sales: { count: 1 } });
  });

  it('sends the batch id, the trimmed note and the request id, and refuses an empty batch', async () => {
    const token = await backend.demoToken();
    // A note of blanks is trimmed to an empty text and still sent, unlike a blank history filter,
    // which disappears.
    const issued = await WifiDuzivadoCodeVoucherService.issue(token, 3, '   ', 'v-1');
    expect(issued).toMatchObject({
      success: true,
      data: { voucher: { duration_label: '1 Hari' } },
    });
    const [sent] = await control().requests({ path: '/api/wifi-duzivado/code-vouchers/issue' });
    expect(sent.body).toBe('{"batch_id":3,"note":"","client_request_id":"v-1"}');
    // Batch 5 has a stock of 0, so the refusal and its message come from the backend; the client
    // makes no stock check of its own.
    const empty = await WifiDuzivadoCodeVoucherService.issue(token, 5, 'Bu Sri', 'v-2');
    expect(empty).toMatchObject({
      success: false,
      statusCode: 422,
      message: 'Stok voucher ini sudah habis.',
    });
  });
});
