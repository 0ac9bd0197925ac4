/*
 * Covers the client for the WiFi customer's summary, voucher claim, customer link and bill
 * payment. The first group fixes how one answer becomes a result, mostly by overriding the summary
 * path. The second follows the operations through the backend and compares the recorded bodies,
 * because the exact JSON and the payment key decide whether a repeated payment is recognised.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { WifiDuzivadoService } from './WifiDuzivadoService';

const backend = setupDevBackend();
const control = () => backend.current.control;
const SUMMARY = '/api/wifi-duzivado/summary';

describe('summary results', () => {
  // The columns after the rule are success, message and data. An empty 200 counts as a success
  // with an empty object. Field errors are used only without a `message`; an empty list is passed
  // over, so `b` supplies the text in the third case. A 500 keeps its own message instead of a
  // general one.
  it.each([
    ['an empty 200 body', { status: 200, text: '' }, true, 'Berhasil.', {}],
    [
      'a 422 whose first field error is a list',
      { status: 422, json: { errors: { identifier: ['ID pelanggan wajib diisi.', 'x'] } } },
      false,
      'ID pelanggan wajib diisi.',
      { errors: { identifier: ['ID pelanggan wajib diisi.', 'x'] } },
    ],
    [
      'a 422 whose first decisive field error is a plain text',
      { status: 422, json: { errors: { a: [], b: 'Nomor tidak dikenal.' } } },
      false,
      'Nomor tidak dikenal.',
      { errors: { a: [], b: 'Nomor tidak dikenal.' } },
    ],
    [
      'a 500 with a message',
      { status: 500, json: { message: 'Server sibuk.' } },
      false,
      'Server sibuk.',
      { message: 'Server sibuk.' },
    ],
    [
      'a 401 with neither message nor errors',
      { status: 401, json: {} },
      false,
      'Permintaan belum dapat diproses.',
      {},
    ],
  ])('%s', async (_case, rule, success, message, data) => {
    await control().override({ path: SUMMARY, ...rule });
    const result = await WifiDuzivadoService.getSummary(await backend.demoToken());
    expect(result).toEqual({ success, statusCode: rule.status, message, data });
  });

  it('reads the seeded summary with the bearer token and gives the whole body', async () => {
    const token = await backend.demoToken();
    const result = await WifiDuzivadoService.getSummary(token);
    expect(result.success).toBe(true);
    // `result.data` is the whole body, so the summary record sits one level deeper, under its own
    // `data`.
    expect((result.data?.data as { voucher: object }).voucher).toMatchObject({
      show_my_point_badge: true,
    });
    const [sent] = await control().requests({ method: 'GET', path: SUMMARY });
    // Comparing to a boolean means a failed check prints true or false and not the token.
    expect(sent.headers.authorization === `Bearer ${token}`).toBe(true);
  });

  it('reports a dropped connection with its own sentence', async () => {
    // `drop` leaves the client without an answer, which it reports as status 0 and with no
    // `errorType`.
    await control().override({ path: SUMMARY, drop: true });
    await expect(WifiDuzivadoService.getSummary(await backend.demoToken())).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: 'Tidak dapat terhubung ke server VezizEdova.',
      data: {},
    });
  });

  it('sends a POST with an empty JSON object when no body is given', async () => {
    await control().override({
      method: 'POST',
      path: '/api/wifi-duzivado/voucher/claim',
      json: {},
    });
    // Calls `request` directly because `claimVoucher` passes an empty object itself and would not
    // exercise the default body.
    await WifiDuzivadoService.request(
      'POST',
      '/wifi-duzivado/voucher/claim',
      await backend.demoToken(),
    );
    const [sent] = await control().requests({ path: '/api/wifi-duzivado/voucher/claim' });
    expect(sent.body).toBe('{}');
    expect(sent.headers['content-type']).toBe('application/json');
  });
});

describe('link, claim and payment', () => {
  // Numbers and padded texts give the same key parts, so 12 and ' 12 ' name the same customer. A
  // missing id leaves its place empty but keeps the dashes: with both missing, the key is
  // `wt---voucher`.
  it.each([
    [12, 345, true, 'wt-12-345-voucher'],
    [undefined, 345, false, 'wt--345-wallet'],
    [' 12 ', ' 345 ', false, 'wt-12-345-wallet'],
    [null, undefined, true, 'wt---voucher'],
  ])('payment key for customer %p, bill %p, voucher %p', (customerId, billId, useVoucher, key) => {
    expect(WifiDuzivadoService.paymentIdempotencyKey(customerId, billId, useVoucher)).toBe(key);
  });

  it('sends the flag before the key, and a repeated key debits once', async () => {
    const token = await backend.demoToken();
    const first = await WifiDuzivadoService.pay(token, 'wt-12-345-wallet', false);
    // Same key and same mode, as when a user taps twice or the app retries.
    const again = await WifiDuzivadoService.pay(token, 'wt-12-345-wallet', false);
    expect(first).toMatchObject({
      success: true,
      message: 'Pembayaran tagihan DuVa Rozadazo berhasil.',
    });
    // The repeat gets the same success as the first call, so a caller cannot tell them apart and
    // needs no special case.
    expect(again).toEqual(first);
    const [sent] = await control().requests({ path: '/api/wifi-duzivado/payment' });
    expect(sent.body).toBe('{"use_voucher":false,"idempotency_key":"wt-12-345-wallet"}');
    // One bill of 150,000 is taken from the starting 1,250,000, leaving 1,100,000; a second debit
    // would leave 950,000.
    expect((await control().purchases()).balance).toBe(1_250_000 - 150_000);
    // Another key for the paid bill is refused.
    const other = await WifiDuzivadoService.pay(token, 'wt-12-345-voucher', true);
    // The new key is no repeat, so it is treated as a payment of its own and meets a bill that is
    // already paid.
    expect(other).toMatchObject({ success: false, statusCode: 409 });
  });

  it('trims the link identifier and claims with an empty object', async () => {
    const token = await backend.demoToken();
    // Removes the customer link first; otherwise the `linked` flag below could be true without the
    // call having done anything.
    await control().setWifiDuzivado({ unlink: true });
    const linked = await WifiDuzivadoService.linkCustomer(token, '  TN0001 ');
    expect((linked.data?.data as { linked: boolean }).linked).toBe(true);
    const [sent] = await control().requests({ path: '/api/wifi-duzivado/link' });
    expect(sent.body).toBe('{"identifier":"TN0001"}');

    // Comes after the link on purpose of order: the claim is made for the customer linked just
    // above.
    const claimed = await WifiDuzivadoService.claimVoucher(token);
    expect(claimed).toMatchObject({ success: true, message: 'Voucher berhasil diklaim.' });
    const [claim] = await control().requests({ path: '/api/wifi-duzivado/voucher/claim' });
    expect(claim.body).toBe('{}');
  });
});
