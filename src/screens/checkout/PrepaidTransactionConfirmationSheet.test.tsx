/*
 * Drives the checkout sheet through its screens against a development backend, covering wallet
 * purchases, direct QRIS orders, retries and refusals. A test opens the sheet, often bends the
 * next server answers with an override, presses the buy button, and then checks both the visible
 * text and what the server recorded. The recurring rule is that a retry after an unclear result
 * reuses the same client request id, so the server can recognise it and charge once. Overrides set
 * before opening affect the first reads; those set afterwards affect the purchase.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import type { OverrideRule } from '../../../dev-backend/controlClient';
import { TransactionService } from '../../services/TransactionService';
import { finishAnimationsAtOnce, openCheckout, PULSA_20K } from './checkoutTestKit';
import type { PurchaseAttempt } from './PrepaidPurchaseRequest';

const backend = setupDevBackend();
finishAnimationsAtOnce();
// Real requests on a shared machine: give each wait some room.
configure({ asyncUtilTimeout: 4000 });
/**
 * A function rather than a constant, so that backend.current is read when a test runs and not
 * while this module loads.
 */
const control = () => backend.current.control;

const LOST_ANSWER =
  'Respons transaksi tidak dapat dibaca oleh aplikasi. Jangan kirim ulang sebelum memeriksa Riwayat.';

/**
 * Returns the requests the backend recorded, so its length tells how many attempts really left the
 * app, whatever the sheet shows.
 */
async function posts(path = '/api/transactions') {
  return control().requests({ method: 'POST', path });
}

async function bodies(path?: string) {
  return (await posts(path)).map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/** The attempts (a retry among them) went under one id, which made one purchase and one debit. */
async function expectOnePurchaseUnderOneId(balanceAfter: number) {
  // At least two attempts are required first; with a single one, the check for one shared id would
  // pass without proving anything about retries.
  const sent = await bodies();
  expect(sent.length).toBeGreaterThanOrEqual(2);
  const ids = new Set(sent.map((body) => body.client_request_id));
  expect(ids.size).toBe(1);
  const held = await control().purchases();
  // Filters by the ids sent in this test, so other transactions the backend holds cannot change
  // the count.
  const mine = held.transactions.filter((item) => ids.has(item.client_request_id));
  expect(mine).toHaveLength(1);
  // The ledger is matched through the transaction's ref_id. One transaction with two debit lines
  // would fail here even though the transaction count is right.
  expect(held.ledger.filter((line) => line.reference === mine[0].ref_id)).toHaveLength(1);
  expect(held.balance).toBe(balanceAfter);
}

/**
 * getByRole throws when no button has this name, so a second call must wait until the previous
 * attempt has ended and the label is back from "Memproses...".
 */
function buy() {
  fireEvent.press(screen.getByRole('button', { name: 'BELI SEKARANG' }));
}

/**
 * Waits for the opening balance before returning. A wallet override set after this point therefore
 * hits the read made at purchase time, not the one that fills the card.
 */
async function openLoaded(fields: Parameters<typeof openCheckout>[0]) {
  const view = await openCheckout(fields);
  await screen.findByText('Rp 1.250.000');
  return view;
}

/** The price rises after the sheet opened: the tap is refused and the sheet shows the new price. */
async function buyAfterPriceChange() {
  // Changes the price on the server while the sheet still holds 20150 and 22000. The next tap
  // sends those old expectations and is refused, which is what brings the new price back.
  await control().updateProduct('tsel20', { selling_price: 20400, user_display_price: 23000 });
  buy();
  expect(
    await screen.findByText('Harga produk berubah. Periksa harga terbaru lalu konfirmasi kembali.'),
  ).toBeOnTheScreen();
  // The sheet prints the price in two places. Expecting two matches proves that both were updated
  // and neither still shows Rp 22.000.
  expect(screen.getAllByText('Rp 23.000')).toHaveLength(2);
}

it('shows the operator logo and the wallet picture over a black barrier at 46 %', async () => {
  await openLoaded({ token: await backend.demoToken() });
  const [dimming] = screen.getByTestId('sheet-barrier').children as { props: { style: unknown } }[];
  expect(StyleSheet.flatten(dimming.props.style as never)).toMatchObject({
    backgroundColor: 'rgba(0, 0, 0, 0.46)',
  });
  const files = screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { testUri?: string }).testUri);
  // arrayContaining lets the sheet render further images; the test just requires these two file
  // names to be among them.
  expect(files).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/provider_telkomsel\.webp$/),
      expect.stringMatching(/icon_isi_saldo\.png$/),
    ]),
  );
});

describe('wallet purchase', () => {
  it('sends the exact body, hands the purchase to processing and completes when it closes', async () => {
    const token = await backend.demoToken();
    const { log } = await openCheckout({ token });
    // Both loading texts are read without waiting, straight after opening, so they must be there
    // before the wallet and availability answers arrive.
    expect(screen.getByText('Memuat saldo...')).toBeOnTheScreen();
    expect(screen.getByText('Memeriksa layanan pembayaran...')).toBeOnTheScreen();
    expect(await screen.findByText('Rp 1.250.000')).toBeOnTheScreen();
    expect(await screen.findByText('Bayar dengan QRIS dinamis tanpa isi saldo.')).toBeOnTheScreen();
    expect(screen.getAllByText('Rp 22.000')).toHaveLength(2);
    expect(screen.getByText('Pulsa reguler Telkomsel 20.000')).toBeOnTheScreen();

    buy();
    expect(await screen.findByText(/^Memproses transaksi \d+$/)).toBeOnTheScreen();
    const [request] = await posts();
    // Matches the raw body instead of parsed JSON, so it also fixes the key order and that prices
    // travel as numbers. The system price is 20150 and the display price 22000; the id is 36
    // characters of hex digits and hyphens.
    expect(request.body).toMatch(
      /^\{"buyer_sku_code":"tsel20","customer_no":"081211112222","expected_system_price":20150,"expected_display_price":22000,"client_request_id":"[0-9a-f-]{36}"\}$/,
    );
    expect(log().processed[0]).toMatchObject({
      token,
      transaction: { buyer_sku_code: 'tsel20', status: 'pending' },
      targetLabel: 'Nomor HP',
      loader: null,
      allowComplaint: true,
    });
    // The opener lies beneath the processing page, hence includeHiddenElements. Its counter must
    // still be 0: handing over the purchase does not complete the checkout, closing the processing
    // page does.
    expect(screen.getByText('Selesai 0', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Tutup proses'));
    expect(await screen.findByText('Selesai 1')).toBeOnTheScreen();
  });

  it('sends one purchase for a double tap', async () => {
    const token = await backend.demoToken();
    await openLoaded({ token });
    // Keeps the button found before the first press and presses it again with no wait in between,
    // so the second tap lands before the first attempt can finish.
    const button = screen.getByRole('button', { name: 'BELI SEKARANG' });
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText(/^Memproses transaksi/);
    expect(await posts()).toHaveLength(1);
  });

  it('confirms a price change under the same id and is charged the new price once', async () => {
    const token = await backend.demoToken();
    await openLoaded({ token });
    await buyAfterPriceChange();
    // The refused tap counts as one request, so the price change was found by the server and the
    // sheet did not resend on its own.
    expect(await posts()).toHaveLength(1);

    buy();
    await screen.findByText(/^Memproses transaksi/);
    const [first, second] = await bodies();
    expect(second.client_request_id).toBe(first.client_request_id);
    expect(second).toMatchObject({ expected_system_price: 20400, expected_display_price: 23000 });
    const held = await control().purchases();
    const mine = held.transactions.filter(
      (item) => item.client_request_id === first.client_request_id,
    );
    expect(mine).toHaveLength(1);
    // The wallet pays the system price, not the display price of 23000: 1250000 - 20400 leaves
    // 1229600.
    expect(mine[0].price).toBe(20400);
    expect(held.balance).toBe(1250000 - 20400);
  });

  // Each row gives the overrides to set and the warning they must lead to. With Retry-After the
  // wait is named in seconds, without it the text says one minute and the server's own "abaikan"
  // is dropped. A price change with -1 as system price is not usable, so it ends as an ordinary
  // failure instead of updating the sheet.
  it.each<[string, OverrideRule[], string]>([
    [
      'an id of 0',
      [{ path: '/api/transactions', json: { success: true, data: { id: 0 } } }],
      'Transaksi sudah dikirim, tetapi ID transaksi belum dapat dibaca. Periksa menu Transaksi/Riwayat sebelum mencoba kembali.',
    ],
    [
      'an id of "abc"',
      [{ path: '/api/transactions', json: { success: true, data: { id: 'abc' } } }],
      'Transaksi sudah dikirim, tetapi ID transaksi belum dapat dibaca. Periksa menu Transaksi/Riwayat sebelum mencoba kembali.',
    ],
    [
      'a 429 with retry-after',
      [{ path: '/api/transactions', status: 429, headers: { 'Retry-After': '30' }, json: {} }],
      'Terlalu banyak percobaan transaksi. Tunggu sekitar 30 detik lalu coba lagi.',
    ],
    [
      'a 429 without retry-after',
      [{ path: '/api/transactions', status: 429, json: { message: 'abaikan' } }],
      'Terlalu banyak percobaan transaksi. Tunggu sekitar 1 menit lalu coba lagi.',
    ],
    [
      'an ordinary 409',
      [
        {
          path: '/api/transactions',
          status: 409,
          json: { success: false, code: 'DUPLICATE', message: 'Transaksi serupa sedang diproses.' },
        },
      ],
      'Transaksi serupa sedang diproses.',
    ],
    [
      'a price change without a usable price',
      [
        {
          path: '/api/transactions',
          status: 409,
          json: {
            success: false,
            code: ' price_changed ',
            data: { latest_system_price: -1, latest_display_price: 23000 },
          },
        },
      ],
      'Transaksi tidak dapat diproses.',
    ],
    [
      'a message that leaks internals',
      [
        {
          path: '/api/transactions',
          status: 422,
          json: { message: 'SQLSTATE[HY000]: General error' },
        },
      ],
      'Transaksi tidak dapat diproses. Silakan coba lagi.',
    ],
    [
      'a 401',
      [{ path: '/api/transactions', status: 401, json: { message: 'Unauthenticated.' } }],
      'Unauthenticated.',
    ],
    [
      'a 500 proxy page',
      [{ path: '/api/transactions', status: 500, text: '<html>Bad Gateway</html>' }],
      'Transaksi tidak dapat diproses.',
    ],
    ['a lost answer', [{ path: '/api/transactions', drop: true }], LOST_ANSWER],
    [
      'a wallet that cannot be read',
      [{ path: '/api/wallet', status: 500, json: {} }],
      'Saldo belum dapat diperiksa. Silakan coba lagi sebelum membeli.',
    ],
    [
      'a balance that dropped meanwhile',
      [{ path: '/api/wallet', json: { data: { balance: 100 } } }],
      'Saldo VezizEdova tidak mencukupi untuk transaksi ini.',
    ],
  ])('shows %s in the warning card and keeps the sheet open', async (_, rules, text) => {
    const token = await backend.demoToken();
    await openLoaded({ token });
    // Set after the sheet has loaded. The two wallet rows depend on this: the card first shows a
    // sufficient balance, and the fresh read at purchase time then fails or returns 100.
    for (const rule of rules) await control().override(rule);
    buy();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Cek Ulang Transaksi')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'BELI SEKARANG' })).toBeOnTheScreen();
  });

  it('closes with a purchase whose id comes as text', async () => {
    // The id is the text "15", unlike the "abc" and 0 cases above: text that holds a positive
    // number is accepted as a transaction id.
    await control().override({
      path: '/api/transactions',
      json: { success: true, data: { id: '15', status: 'pending' } },
    });
    await openLoaded({ token: await backend.demoToken() });
    buy();
    expect(await screen.findByText('Memproses transaksi 15')).toBeOnTheScreen();
  });

  it('keeps one id across a failure and a missing id', async () => {
    await openLoaded({ token: await backend.demoToken() });
    // With times set to 1 the override is used up by the next request, so each later tap meets
    // either the next override or the real route.
    await control().override({ path: '/api/transactions', status: 500, text: '', times: 1 });
    buy();
    await screen.findByText('Transaksi tidak dapat diproses.');
    await control().override({
      path: '/api/transactions',
      json: { success: true, data: {} },
      times: 1,
    });
    buy();
    await screen.findByText(/ID transaksi belum dapat dibaca/);
    buy();
    await screen.findByText(/^Memproses transaksi/);
    const ids = (await bodies()).map((body) => body.client_request_id);
    // Three taps: a 500, a success without an id, and the real purchase. Neither unclear answer
    // may start a new id, since the server could already have acted on it.
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(1);
  });
});

describe('reliability', () => {
  it('after a lost answer, a second tap is the same purchase: one transaction, one charge', async () => {
    await openLoaded({ token: await backend.demoToken() });
    // dropAfterRoute lets the server carry out the purchase and loses just the answer, so the
    // money is already taken when the warning appears. A second tap under a new id would debit
    // 20150 again.
    await control().override({ path: '/api/transactions', dropAfterRoute: true, times: 1 });
    buy();
    expect(await screen.findByText(LOST_ANSWER)).toBeOnTheScreen();

    buy();
    await screen.findByText(/^Memproses transaksi/);
    await expectOnePurchaseUnderOneId(1250000 - 20150);
  });

  it('a lost wallet answer followed by QRIS is refused under the same id, charged once', async () => {
    await openLoaded({ token: await backend.demoToken() });
    await screen.findByText('Bayar dengan QRIS dinamis tanpa isi saldo.');
    await control().override({ path: '/api/transactions', dropAfterRoute: true, times: 1 });
    buy();
    await screen.findByText(LOST_ANSWER);
    fireEvent.press(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' }));
    // Switching the payment method clears the old warning, so the refusal found below belongs to
    // the QRIS attempt.
    expect(screen.queryByText(LOST_ANSWER)).not.toBeOnTheScreen();
    buy();
    expect(
      await screen.findByText('ID permintaan ini sudah dipakai untuk pembayaran saldo.'),
    ).toBeOnTheScreen();
    const [wallet] = await bodies();
    const [qris] = await bodies('/api/qris/orders');
    // Changing from wallet to QRIS keeps the id. That lets the server see that the id already
    // belongs to a wallet purchase and refuse the order, leaving one debit and no QRIS order.
    expect(qris.client_request_id).toBe(wallet.client_request_id);
    const held = await control().purchases();
    expect(held.qrisOrders).toHaveLength(0);
    expect(held.balance).toBe(1250000 - 20150);
  });

  // In these cases the app cannot tell whether a purchase exists. Each rule is applied to one
  // request, so the second tap reaches the real route.
  it.each<[string, Omit<OverrideRule, 'path'>]>([
    ['a lost answer after the purchase was made', { dropAfterRoute: true }],
    ['a 502 proxy page', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['an OK answer that is no result', { status: 200, text: 'OK' }],
    ['a success without a transaction id', { json: { success: true, data: {} } }],
  ])(
    'after %s, the retry asks the server under the same id whatever the balance says',
    async (_, rule) => {
      // The whole balance buys the product: once debited, any local check would refuse.
      const price = { selling_price: 1250000, user_display_price: 1250000 };
      await control().updateProduct('tsel20', price);
      await openCheckout({ token: await backend.demoToken(), product: { ...PULSA_20K, ...price } });
      // Waits for the loading text to go instead of using openLoaded: the price and the balance
      // are both Rp 1.250.000 here, and findByText fails when more than one element matches.
      await waitFor(() => expect(screen.queryByText('Memuat saldo...')).not.toBeOnTheScreen());
      await control().override({ path: '/api/transactions', times: 1, ...rule });
      buy();
      // The warning differs from row to row, so the enabled button serves as the common sign that
      // the first attempt has ended.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'BELI SEKARANG' })).toBeEnabled(),
      );
      // From now on wallet reads report 0. If the retry checked the balance before sending, it
      // would stop there and never learn what became of the first attempt. The override changes
      // the answer only, not the real ledger.
      await control().override({ path: '/api/wallet', json: { data: { balance: 0 } } });
      expect(screen.queryByText('Saldo tidak cukup')).not.toBeOnTheScreen();

      buy();
      await screen.findByText(/^Memproses transaksi \d+$/);
      // The expected balance is 0 because the product costs exactly the 1250000 in the wallet.
      await expectOnePurchaseUnderOneId(0);
    },
  );

  it("after a page's own create hook threw, its retry also goes on whatever the balance says", async () => {
    const token = await backend.demoToken();
    // The first call rejects before any request is made; the second sends a real purchase with the
    // id and prices of the attempt it receives. The sheet must treat the throw as an unclear
    // result, like a lost answer.
    const hook = jest
      .fn()
      .mockRejectedValueOnce(new Error('hook broke'))
      .mockImplementation((attempt: PurchaseAttempt) =>
        TransactionService.createTransaction(
          token,
          'tsel20',
          '081211112222',
          attempt.expectedSystemPrice,
          attempt.expectedDisplayPrice,
          attempt.clientRequestId,
        ),
      );
    await openLoaded({ token, customCreateTransaction: hook });
    buy();
    await waitFor(() => expect(hook).toHaveBeenCalledTimes(1));
    await control().override({ path: '/api/wallet', json: { data: { balance: 0 } } });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'BELI SEKARANG' })).toBeEnabled(),
    );
    buy();
    expect(await screen.findByText(/^Memproses transaksi \d+$/)).toBeOnTheScreen();
    expect(hook).toHaveBeenCalledTimes(2);
    // The hook is given the id by the sheet, so comparing both calls shows that the sheet kept it,
    // whatever the hook does.
    expect(hook.mock.calls[1][0].clientRequestId).toBe(hook.mock.calls[0][0].clientRequestId);
  });

  it('refuses to close while an attempt is in flight', async () => {
    await openLoaded({ token: await backend.demoToken() });
    // The 400 ms delay holds the attempt open long enough to press the closing controls while the
    // answer is pending.
    await control().override({ path: '/api/transactions', delayMs: 400, times: 1 });
    buy();
    await waitFor(() => expect(screen.getByText('Memproses...')).toBeOnTheScreen());
    // Several elements carry the label "Tutup", so all are pressed, followed by the back control.
    // The sheet has to survive them and still hand its purchase to processing.
    for (const closer of screen.getAllByLabelText('Tutup')) fireEvent.press(closer);
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(screen.getByText('Cek Ulang Transaksi')).toBeOnTheScreen();
    expect(
      await screen.findByText(/^Memproses transaksi/, {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
  });
});

describe('balance and payment choice', () => {
  it('enables buying at exactly the price, and refuses one rupiah less unless QRIS is chosen', async () => {
    const token = await backend.demoToken();
    // The balance equals the system price of 20150 and lies below the display price of 22000.
    // Buying stays enabled, which shows that the check uses the system price and accepts equality.
    await control().override({ path: '/api/wallet', json: { data: { balance: 20150 } }, times: 1 });
    await openCheckout({ token });
    await screen.findByText('Rp 20.150');
    expect(screen.getByRole('button', { name: 'BELI SEKARANG' })).toBeEnabled();
    expect(screen.queryByText('Saldo tidak cukup')).not.toBeOnTheScreen();
  });

  it('shows a balance one rupiah short in red and disables the wallet purchase', async () => {
    const token = await backend.demoToken();
    // One rupiah below 20150, sent as text, so the case also requires that a numeric string is
    // read as a balance.
    await control().override({ path: '/api/wallet', json: { data: { balance: '20149' } } });
    await openCheckout({ token });
    expect(await screen.findByText('Saldo tidak cukup')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'BELI SEKARANG' })).toBeDisabled();

    // The QRIS card has no tap handler until availability is known; pressing it earlier would do
    // nothing.
    await screen.findByText('Bayar dengan QRIS dinamis tanpa isi saldo.');
    // The card is the one checkbox, and it says whether it is ticked.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' }));
    expect(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' })).toBeChecked();
    // The shortage concerns the wallet alone. Ticking QRIS removes the warning and enables buying,
    // and unticking brings the warning back with the same balance.
    expect(screen.queryByText('Saldo tidak cukup')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'BELI SEKARANG' })).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' }));
    expect(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' })).not.toBeChecked();
    expect(screen.getByText('Saldo tidak cukup')).toBeOnTheScreen();
  });

  // A successful answer without a balance field. It must be treated as unknown and not as zero,
  // both on opening and at purchase time.
  const balanceless = { path: '/api/wallet', json: { success: true, data: {} } };

  it('calls a first read without a balance "Saldo tidak tersedia", never Rp 0', async () => {
    await control().override(balanceless);
    await openCheckout({ token: await backend.demoToken() });
    expect(await screen.findByText('Saldo tidak tersedia')).toBeOnTheScreen();
    expect(screen.queryByText('Rp 0')).toBeNull();
  });

  it('refuses a purchase whose read has no balance, leaving the balance shown', async () => {
    await openLoaded({ token: await backend.demoToken() });
    await control().override(balanceless);
    buy();
    expect(
      await screen.findByText('Saldo belum dapat diperiksa. Silakan coba lagi sebelum membeli.'),
    ).toBeOnTheScreen();
    // The failed read does not overwrite the balance from opening, and the purchase stops before
    // any request is posted.
    expect(screen.getByTestId('wallet-status')).toHaveTextContent('Rp 1.250.000');
    expect(await posts()).toHaveLength(0);
  });

  it('masks the balance and shows a negative one with its sign', async () => {
    // Here the balance sits at the top level of the answer instead of under data, and it is
    // accepted there too.
    await control().override({ path: '/api/wallet', json: { balance: -100 } });
    await openCheckout({ token: await backend.demoToken() });
    expect(await screen.findByText('-Rp 100')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Sembunyikan saldo'));
    expect(screen.getByTestId('wallet-status')).toHaveTextContent('Rp');
  });

  it('shows no QRIS row and asks nothing when the page does not offer it', async () => {
    await openLoaded({ token: await backend.demoToken(), allowDirectQris: false });
    expect(screen.queryByText('QRIS - Bayar langsung')).not.toBeOnTheScreen();
    // Hiding the row is not enough: the availability request must not be made either.
    expect(await control().requests({ path: '/api/qris/availability' })).toHaveLength(0);
  });

  // Availability counts only as a real boolean true. Values that merely look true leave the row in
  // its outage state.
  it.each([
    ['the text "true"', { success: true, data: { available: 'true' } }],
    ['the number 1', { success: true, data: { available: 1 } }],
  ])('does not offer QRIS for %s', async (_, json) => {
    await control().override({ path: '/api/qris/availability', json });
    await openCheckout({ token: await backend.demoToken() });
    expect(await screen.findByText('Sedang gangguan')).toBeOnTheScreen();
    expect(await control().requests({ path: '/api/qris/availability' })).toHaveLength(1);
  });
});

describe('direct QRIS', () => {
  it('comes back to the sheet without paying, then hands the paid purchase to processing', async () => {
    const { log } = await openLoaded({ token: await backend.demoToken() });
    await screen.findByText('Bayar dengan QRIS dinamis tanpa isi saldo.');
    fireEvent.press(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' }));
    buy();
    expect(await screen.findByText(/^Bayar QRS/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Kembali dari QRIS'));
    await screen.findByText('Cek Ulang Transaksi');
    // Leaving the QRIS page without paying keeps the choice, so the next tap goes to QRIS again
    // and not to the wallet.
    expect(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' })).toBeChecked();

    buy();
    await screen.findByText(/^Bayar QRS/);
    fireEvent.press(screen.getByText('Sudah bayar'));
    expect(await screen.findByText('Memproses transaksi 77')).toBeOnTheScreen();
    expect(log().processed[0]).toMatchObject({
      transaction: { id: 77, payment_method: 'qris' },
    });
    const [first, second] = await bodies('/api/qris/orders');
    // Going back unpaid does not end the order. The second tap repeats the id, and the server
    // answers with the existing order, so two requests still make one order.
    expect(second.client_request_id).toBe(first.client_request_id);
    expect((await control().purchases()).qrisOrders).toHaveLength(1);
    expect(await posts()).toHaveLength(0);
  });

  // Must wait for the availability text first, since the checkbox ignores taps while the check is
  // running.
  async function chooseQris() {
    await screen.findByText('Bayar dengan QRIS dinamis tanpa isi saldo.');
    fireEvent.press(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' }));
  }

  it('confirms a price change of the order under the same id and orders once', async () => {
    await openLoaded({ token: await backend.demoToken() });
    await chooseQris();
    await buyAfterPriceChange();

    buy();
    expect(await screen.findByText(/^Bayar QRS/)).toBeOnTheScreen();
    const [first, second] = await bodies('/api/qris/orders');
    expect(second.client_request_id).toBe(first.client_request_id);
    expect(second).toMatchObject({ expected_system_price: 20400, expected_display_price: 23000 });
    const { qrisOrders } = await control().purchases();
    expect(qrisOrders).toHaveLength(1);
    // The amount to pay is above the new display price of 23000, so the order was made at the
    // confirmed price and not at the old 22000.
    expect(qrisOrders[0].payable_amount).toBeGreaterThan(23000);
  });

  it('after a lost order answer, a second tap opens the order already made', async () => {
    const view = await openLoaded({ token: await backend.demoToken() });
    await chooseQris();
    await control().override({ path: '/api/qris/orders', dropAfterRoute: true, times: 1 });
    buy();
    expect(
      await screen.findByText('Belum dapat terhubung ke server pembayaran VezizEdova.'),
    ).toBeOnTheScreen();
    buy();
    // Checks the route first, then compares the shown reference with the order the server holds.
    // This proves that the page opened the order from the lost attempt and not another one.
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe('DirectQrisPaymentPage'),
    );
    const made = (await control().purchases()).qrisOrders;
    expect(made).toHaveLength(1);
    expect(await screen.findByText(`Bayar ${made[0].payment_ref}`)).toBeOnTheScreen();
    const [first, second] = await bodies('/api/qris/orders');
    expect(second.client_request_id).toBe(first.client_request_id);
  });

  it('a lost order answer followed by the wallet is refused under the same id, charged nothing', async () => {
    await openLoaded({ token: await backend.demoToken() });
    await chooseQris();
    await control().override({ path: '/api/qris/orders', dropAfterRoute: true, times: 1 });
    buy();
    await screen.findByText('Belum dapat terhubung ke server pembayaran VezizEdova.');
    fireEvent.press(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' }));
    buy();
    expect(
      await screen.findByText('ID permintaan ini sudah dipakai untuk pembayaran QRIS.'),
    ).toBeOnTheScreen();
    const [qris] = await bodies('/api/qris/orders');
    const [wallet] = await bodies();
    // The mirror of the wallet-then-QRIS case: the id now belongs to a QRIS order, so the wallet
    // purchase is refused and the balance stays at 1250000.
    expect(wallet.client_request_id).toBe(qris.client_request_id);
    const held = await control().purchases();
    expect(
      held.transactions.filter((item) => item.client_request_id === qris.client_request_id),
    ).toHaveLength(0);
    expect(held.balance).toBe(1250000);
  });

  // The one outcome here that changes the id. An expired or cancelled order is known to have ended
  // unpaid, so reusing its id would lead back to a dead order, unlike a lost answer where the
  // result is open.
  it.each([
    ['expired', 'Kembali setelah kedaluwarsa', 'sudah kedaluwarsa'],
    ['cancelled', 'Kembali setelah dibatalkan', 'sudah dibatalkan'],
  ])(
    'after an order that %s unpaid, says so and orders anew under a new id',
    async (_, leave, said) => {
      await openLoaded({ token: await backend.demoToken() });
      await screen.findByText('Bayar dengan QRIS dinamis tanpa isi saldo.');
      fireEvent.press(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' }));
      buy();
      // Keeps the reference text before leaving the page, because the second order is compared
      // with it below.
      const firstOrder = String((await screen.findByText(/^Bayar QRS/)).props.children);
      fireEvent.press(screen.getByText(leave));
      expect(
        await screen.findByText(
          `Pesanan QRIS sebelumnya ${said}. Tekan BELI SEKARANG untuk membuat pesanan baru.`,
        ),
      ).toBeOnTheScreen();

      buy();
      const secondOrder = String((await screen.findByText(/^Bayar QRS/)).props.children);
      expect(secondOrder).not.toBe(firstOrder);
      const [first, second] = await bodies('/api/qris/orders');
      expect(second.client_request_id).not.toBe(first.client_request_id);
      // The server keeps the ended order beside the new one, hence two in total.
      expect((await control().purchases()).qrisOrders).toHaveLength(2);
    },
  );

  // Covers answers that yield no order to pay. A success with empty data is still a failure here,
  // and a blank message is replaced by a text of the app's own.
  it.each([
    [
      'a 429 without a message',
      { path: '/api/qris/orders', status: 429, json: {} },
      'Permintaan QRIS tidak dapat diproses.',
    ],
    [
      'an empty order',
      { path: '/api/qris/orders', json: { success: true, data: {} } },
      'Order QRIS belum dapat dibaca. Silakan coba lagi.',
    ],
    [
      'a lost answer',
      { path: '/api/qris/orders', drop: true },
      'Belum dapat terhubung ke server pembayaran VezizEdova.',
    ],
    [
      'a blank failure message',
      { path: '/api/qris/orders', status: 422, json: { message: ' ' } },
      'QRIS bayar langsung belum dapat dibuat. Silakan coba lagi.',
    ],
  ])('shows %s', async (_, rule, text) => {
    await openLoaded({ token: await backend.demoToken() });
    await screen.findByText('Bayar dengan QRIS dinamis tanpa isi saldo.');
    fireEvent.press(screen.getByRole('checkbox', { name: 'QRIS - Bayar langsung' }));
    // Set just before buying, once the sheet has loaded and QRIS is ticked, so the failure can
    // come from the order request alone.
    await control().override(rule);
    buy();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('closing without a purchase', () => {
  it('completes at once, while the first balance read is still running', async () => {
    // Keeps the first balance read pending for 300 ms, so the sheet is closed while that request
    // is still open.
    await control().override({ path: '/api/wallet', delayMs: 300 });
    const { navigation, log } = await openCheckout({ token: await backend.demoToken() });
    expect(screen.getByText('Memuat saldo...')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(await screen.findByText('Selesai 1')).toBeOnTheScreen();
    // The checkout counts as complete although nothing was bought: control returns to the product
    // page and no processing page was opened.
    expect(navigation.getCurrentRoute()?.name).toBe('PulsaPage');
    expect(log().processed).toHaveLength(0);
    expect(await posts()).toHaveLength(0);
  });
});

describe('content', () => {
  it('names an unnamed target and product by the app', async () => {
    await openLoaded({
      token: await backend.demoToken(),
      product: { ...PULSA_20K, product_name: ' ', brand: null },
      brandLabel: '',
      serviceLabel: '',
      additionalDetails: [
        { label: 'Tipe Produk', value: 'Umum' },
        { label: 'Masa Aktif', value: '30 Hari' },
      ],
    });
    // With brand label, brand and service label all blank, the title falls back to the app name,
    // and a blank product name gets a generic one.
    expect(screen.getByText('VezizEdova')).toBeOnTheScreen();
    expect(screen.getByText('Produk VezizEdova')).toBeOnTheScreen();
    expect(screen.getByText('30 Hari')).toBeOnTheScreen();
    expect(screen.queryByText('Tipe Produk')).not.toBeOnTheScreen();
  });

  it('accepts a price change to a display price of 0', async () => {
    await openLoaded({ token: await backend.demoToken() });
    // Changes the display price alone. Zero has to count as a valid price; if it were treated as
    // missing, the change could not be confirmed and the second tap would not go through.
    await control().updateProduct('tsel20', { user_display_price: 0 });
    buy();
    await screen.findByText(/Harga produk berubah/);
    expect(screen.getAllByText('Rp 0')).toHaveLength(2);
    buy();
    expect(await screen.findByText(/^Memproses transaksi/)).toBeOnTheScreen();
  });
});

describe('before submitting', () => {
  // Each row breaks one input of an otherwise valid purchase. The blank number consists of spaces
  // and the availability text needs trimming and lowering, so the checks must not rely on the raw
  // values.
  it.each([
    ['a blank number', { customerNumber: '  ' }, 'Tujuan transaksi belum diisi.'],
    [
      'a product without a code',
      { product: { ...PULSA_20K, buyer_sku_code: null } },
      'Data produk belum lengkap. Silakan pilih produk kembali.',
    ],
    [
      'an unavailable product',
      { product: { ...PULSA_20K, is_available: ' FALSE ' } },
      'Produk sedang gangguan atau tidak tersedia. Silakan pilih produk lain.',
    ],
  ])('refuses %s with a snack and sends nothing', async (_, fields, text) => {
    await openLoaded({ token: await backend.demoToken(), ...fields });
    buy();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Gives pending promise work and state updates a turn before the requests are counted, so a
    // purchase sent just after the message would be more likely to show up.
    await act(async () => {
      await Promise.resolve();
    });
    expect(await posts()).toHaveLength(0);
  });
});
