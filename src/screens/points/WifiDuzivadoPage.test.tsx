/*
 * Drives the WiFi bill page against a dev backend and checks both what the screen shows and which
 * requests arrived. A test prepares the account or overrides a route's answer through control(),
 * opens the page, acts on it, then reads balances or request bodies back. Timing cases hold a
 * service call with holdNextCall and release it once the state in between has been checked.
 * Account changes belong before openPage, unless the test triggers a reload itself, because the
 * page shows what it last read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OverrideRule } from '../../../dev-backend/controlClient';
import { setupDevBackend } from '../../../jest/devBackend';
import { holdNextCall } from '../../../jest/heldCall';
import { renderScreen } from '../../../jest/renderScreen';
import { WifiDuzivadoService } from '../../services/WifiDuzivadoService';
import { PAYMENT_UNCERTAIN } from './useWifiDuzivadoPage';
import { WifiDuzivadoPage } from './WifiDuzivadoPage';

const backend = setupDevBackend();
/**
 * A function, so backend.current is read when a test runs and not while the module loads.
 */
const control = () => backend.current.control;
const PAYMENT = '/api/wifi-duzivado/payment';
const LINK = '/api/wifi-duzivado/link';

/**
 * Set before each test; openPage hands it to the screen, and the stale pull test uses it for a
 * direct service call.
 */
let token = '';

beforeEach(async () => {
  // Timers such as setTimeout stand still until a test advances them. The three listed functions
  // stay real so that promise and network work with the backend can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  token = await backend.demoToken();
});

// Puts back mocked methods and the real clock, so a held service call or a frozen timer does not
// leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Waits for the customer heading and nothing more. Tests that need the bill or the link form await
 * that element themselves.
 */
async function openPage() {
  renderScreen('WifiDuzivadoPage', { WifiDuzivadoPage }, { token });
  await screen.findByText('Pelanggan DuVa Rozadazo');
}

/**
 * Gives one parsed body per recorded payment request, so comparing the whole list checks the
 * number of payments as well as their content.
 */
const sentPayments = async () =>
  (await control().requests({ path: PAYMENT })).map(
    (request) => JSON.parse(request.body) as { use_voucher: boolean; idempotency_key: string },
  );

/**
 * Needs an open page with a payable bill. The async act lets the promise work started by the
 * confirming press run before the caller goes on.
 */
async function payAndConfirm() {
  fireEvent.press(screen.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN' }));
  await screen.findByText('Konfirmasi Pembayaran');
  await act(async () => {
    fireEvent.press(screen.getByText('Bayar'));
  });
}

describe('paying the bill', () => {
  it('takes the ticked voucher off, pays once and shows the bill paid', async () => {
    await control().setWifiDuzivado({ claimed: true, discount_amount: 25000 });
    // Taken before paying, because the last check compares the difference and not a fixed balance.
    const before = (await control().purchases()).balance;
    await openPage();
    expect(await screen.findByText('BELUM LUNAS')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Gunakan Voucher Diskon'));
    expect(screen.getByText('- Rp 25.000')).toBeOnTheScreen();
    // The bill is 150.000, so ticking the 25.000 voucher leaves 125.000 to pay.
    expect(screen.getByText('Rp 125.000')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN' }));
    expect(
      await screen.findByText(
        'Bayar tagihan DuVa Rozadazo sebesar Rp 125.000 setelah diskon Rp 25.000?',
      ),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Bayar'));
    });
    expect(await screen.findByText('LUNAS')).toBeOnTheScreen();
    expect(screen.getByText('Pembayaran DuVa Rozadazo berhasil.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'TAGIHAN SUDAH LUNAS' })).toBeDisabled();
    // An exact list: a second request, an unticked voucher or a different key would each fail
    // here.
    expect(await sentPayments()).toEqual([
      { use_voucher: true, idempotency_key: 'wt-12-345-voucher' },
    ]);
    // The wallet loses the discounted 125000. A debit of the full bill would leave before -
    // 150000, and a double payment before - 250000.
    expect((await control().purchases()).balance).toBe(before - 125000);
  });

  it('pays once for two taps on Bayar and keeps the voucher choice while it pays', async () => {
    await control().setWifiDuzivado({ claimed: true, discount_amount: 25000 });
    // Must be in place before Bayar is pressed. The payment then stays pending until release(),
    // which leaves time to inspect the page while it pays.
    const payment = holdNextCall(WifiDuzivadoService, 'pay');
    await openPage();
    fireEvent.press(await screen.findByText('Gunakan Voucher Diskon'));
    fireEvent.press(screen.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN' }));
    await screen.findByText('Konfirmasi Pembayaran');
    // Both presses share one act, so the second is fired before React has flushed the update of
    // the first and still finds the button.
    await act(async () => {
      fireEvent.press(screen.getByText('Bayar'));
      fireEvent.press(screen.getByText('Bayar'));
    });
    await waitFor(() => expect(screen.queryByText('Konfirmasi Pembayaran')).toBeNull());
    const choice = screen.getByRole('checkbox', { name: 'Gunakan Voucher Diskon' });
    expect(choice).toBeDisabled();
    // If this press got through, the voucher would be unticked and the total would go back to Rp
    // 150.000, which the next check rules out.
    fireEvent.press(choice);
    expect(screen.getByText('Rp 125.000')).toBeOnTheScreen();
    await payment.release();
    expect(await screen.findByText('LUNAS')).toBeOnTheScreen();
    expect(await sentPayments()).toEqual([
      { use_voucher: true, idempotency_key: 'wt-12-345-voucher' },
    ]);
  });

  // The second tap of a double tap on the pay button lands where the dialog has just appeared.
  it('keeps the dialog open for a tap outside while it comes in', async () => {
    await openPage();
    await screen.findByText('BELUM LUNAS');
    fireEvent.press(screen.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN' }));
    await screen.findByText('Konfirmasi Pembayaran');
    // The last barrier is the one rendered latest. getAllByTestId throws when nothing matches, so
    // at(-1) has an element here.
    fireEvent.press(screen.getAllByTestId('app-dialog-barrier').at(-1)!);
    expect(screen.getByText('Konfirmasi Pembayaran')).toBeOnTheScreen();
    await act(async () => {
      // The clock is fake, so the dialog's opening period passes only when it is advanced. After
      // 300 ms the same tap closes the dialog.
      await jest.advanceTimersByTimeAsync(300);
    });
    fireEvent.press(screen.getAllByTestId('app-dialog-barrier').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Konfirmasi Pembayaran')).toBeNull());
    // Closing through the barrier counts as a refusal, just like Batal.
    expect(await sentPayments()).toEqual([]);
  });

  it('sends nothing when cancelled or when the wallet is short', async () => {
    await openPage();
    await screen.findByText('BELUM LUNAS');
    fireEvent.press(screen.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN' }));
    expect(
      await screen.findByText('Bayar tagihan DuVa Rozadazo sebesar Rp 150.000?'),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Batal'));
    });
    // The open page still holds the old bill after this change, so the refresh below is needed
    // before the new amount can appear.
    await control().setWifiDuzivado({ bill_amount: 50_000_000 });
    await act(async () => {
      // Calls the handler on the scroll view's refresh control directly, in place of a pull
      // gesture.
      screen.getByTestId('wifi-scroll').props.refreshControl.props.onRefresh();
    });
    // findAllByText accepts the amount in several places, where findByText would throw on more
    // than one match.
    expect((await screen.findAllByText('Rp 50.000.000')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN' }));
    expect(await screen.findByText('Saldo VezizEdova tidak mencukupi.')).toBeOnTheScreen();
    // The requests were not cleared in between, so the empty list covers both the cancelled
    // attempt and the one with too little balance.
    expect(await sentPayments()).toEqual([]);
  });

  it('reads the bill again after a lost answer, so a bill the server paid is not paid twice', async () => {
    // The server handles the payment and then the answer is dropped, so the page sees a failure
    // for a bill that is paid. With times: 1 the loss hits a single payment request.
    await control().override({ path: PAYMENT, dropAfterRoute: true, times: 1 });
    await openPage();
    await screen.findByText('BELUM LUNAS');
    await payAndConfirm();
    expect(await screen.findByText('LUNAS')).toBeOnTheScreen();
    expect(screen.getByText(PAYMENT_UNCERTAIN)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'TAGIHAN SUDAH LUNAS' })).toBeDisabled();
    // Presses the disabled button on purpose; the count of one below shows that no second payment
    // follows.
    fireEvent.press(screen.getByRole('button', { name: 'TAGIHAN SUDAH LUNAS' }));
    expect(await sentPayments()).toHaveLength(1);
  });

  // Neither answer tells the page whether the payment was booked, so both must lead to a new read
  // of the bill. One body is HTML and the other JSON, which covers both kinds of error body.
  it.each<[string, OverrideRule]>([
    ['a 502 page', { path: PAYMENT, status: 502, text: '<html>Bad Gateway</html>', times: 1 }],
    ['a 500', { path: PAYMENT, status: 500, json: { message: 'Server error' }, times: 1 }],
  ])('reads the bill again after %s before another payment', async (_, rule) => {
    await control().override(rule);
    await openPage();
    await screen.findByText('BELUM LUNAS');
    // Drops the summary request made on opening, so the count of one below belongs to the read
    // after the payment.
    await control().clearRequests();
    await payAndConfirm();
    await waitFor(async () =>
      expect(await control().requests({ path: '/api/wifi-duzivado/summary' })).toHaveLength(1),
    );
    expect(await screen.findByRole('button', { name: 'LANJUTKAN PEMBAYARAN' })).toBeEnabled();
    expect(screen.getByText(PAYMENT_UNCERTAIN)).toBeOnTheScreen();
    // The server's own text for a 500 stays hidden behind the uncertain notice, unlike the 422
    // message further down, which is shown as it came.
    expect(screen.queryByText('Server error')).toBeNull();
  });

  it('says the summary could not be read when it answers 200 with broken JSON', async () => {
    // The body stops in the middle of the object, so parsing fails although the status is fine. No
    // times limit is set, so a repeated read gets the same answer.
    await control().override({
      path: '/api/wifi-duzivado/summary',
      text: '{"success":true,"data":{"balance":',
    });
    await openPage();
    expect(await screen.findByText('Permintaan belum dapat diproses.')).toBeOnTheScreen();
  });

  it('keeps the summary after a refusal', async () => {
    // A 422 is a definite no: the bill is still open, so the page shows the message and keeps its
    // data. The empty summary list below proves that it did not read again.
    await control().override({
      path: PAYMENT,
      status: 422,
      json: { message: 'Saldo tidak mencukupi.' },
      times: 1,
    });
    await openPage();
    await screen.findByText('BELUM LUNAS');
    await control().clearRequests();
    await payAndConfirm();
    expect(await screen.findByText('Saldo tidak mencukupi.')).toBeOnTheScreen();
    expect(screen.getByText('BELUM LUNAS')).toBeOnTheScreen();
    expect(await control().requests({ path: '/api/wifi-duzivado/summary' })).toEqual([]);
  });

  it('announces the voucher to claim and does nothing for a linked account without a bill', async () => {
    // The account stays linked while its bill is gone. The page then shows a dash for the missing
    // value, and pressing the pay button opens no dialog.
    await control().setWifiDuzivado({ bill_removed: true, discount_amount: 0 });
    await openPage();
    expect(
      await screen.findByText(
        'Belum ada voucher yang sudah diklaim. Cek halaman My Poin untuk jadwal voucher diskon Rp 5.000.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN' }));
    expect(screen.queryByText('Konfirmasi Pembayaran')).toBeNull();
  });
});

describe('the customer link', () => {
  it('links an account that is not linked with the trimmed identifier, without a reload', async () => {
    await control().setWifiDuzivado({ unlink: true });
    await openPage();
    const field = await screen.findByLabelText('Nama / ID Pelanggan');
    // Pressed while the field is still empty, which brings up the prompt for a name or ID.
    fireEvent.press(screen.getByRole('button', { name: 'Cek & Simpan Pelanggan' }));
    expect(
      await screen.findByText('Masukkan nama atau ID pelanggan DuVa Rozadazo.'),
    ).toBeOnTheScreen();
    fireEvent.changeText(field, '  TN0002 ');
    await control().clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Cek & Simpan Pelanggan' }));
    expect(
      await screen.findByText('Data pelanggan DuVa Rozadazo tersimpan permanen.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Kelvo Pratama')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Nama / ID Pelanggan')).toBeNull();
    // The wildcard collects every call under this prefix. Finding the link request alone shows
    // that the customer's name came without another summary read, and the body shows '  TN0002 '
    // trimmed to 'TN0002'.
    const requests = await control().requests({ path: '/api/wifi-duzivado/*' });
    expect(requests.map((request) => [request.path, request.body])).toEqual([
      [LINK, '{"identifier":"TN0002"}'],
    ]);
  });

  it('keeps the form open after "Ganti" with the customer code until a link succeeds', async () => {
    await openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Ganti' }));
    // The form opens with the linked customer's code, so the user edits it instead of starting
    // from nothing.
    expect(screen.getByLabelText('Nama / ID Pelanggan').props.value).toBe('TN0001');
    fireEvent.changeText(screen.getByLabelText('Nama / ID Pelanggan'), 'Tidak Ada');
    fireEvent.press(screen.getByRole('button', { name: 'Cek & Simpan Pelanggan' }));
    expect(await screen.findByText('Pelanggan DuVa Rozadazo tidak ditemukan.')).toBeOnTheScreen();
    // A failed link keeps the typed text for correction, and the bill of the customer linked so
    // far stays on screen.
    expect(screen.getByLabelText('Nama / ID Pelanggan').props.value).toBe('Tidak Ada');
    expect(screen.getByText('Tagihan WiFi')).toBeOnTheScreen();
  });

  it('keeps the link when a pull begun during it answers last with the account unlinked', async () => {
    await control().setWifiDuzivado({ unlink: true });
    await openPage();
    fireEvent.changeText(await screen.findByLabelText('Nama / ID Pelanggan'), 'TN0002');
    const linking = holdNextCall(WifiDuzivadoService, 'linkCustomer');
    // The third argument is awaited first, so this direct read is not the call being held. It
    // captures the unlinked summary, which the held pull later returns as an outdated answer.
    const pull = holdNextCall(
      WifiDuzivadoService,
      'getSummary',
      await WifiDuzivadoService.getSummary(token),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cek & Simpan Pelanggan' }));
    await act(async () => {
      screen.getByTestId('wifi-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    // The order matters: the link finishes first and the older unlinked answer arrives after it.
    // If the page accepted that answer, the name would vanish and the form would return.
    await linking.release();
    expect(await screen.findByText('Kelvo Pratama')).toBeOnTheScreen();
    await pull.release();
    expect(screen.getByText('Kelvo Pratama')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Nama / ID Pelanggan')).toBeNull();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  // The last column says whether the server made the link before the answer was lost. The page
  // cannot tell the two cases apart until it reads the account again.
  it.each([
    ['after the server linked it', { dropAfterRoute: true }, true],
    ['before it reached the server', { drop: true }, false],
  ])('reads the account after a link whose answer was lost %s', async (_, loss, linked) => {
    await control().setWifiDuzivado({ unlink: true });
    await openPage();
    fireEvent.changeText(await screen.findByLabelText('Nama / ID Pelanggan'), 'TN0002');
    await control().override({ method: 'POST', path: LINK, ...loss, times: 1 });
    await control().clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Cek & Simpan Pelanggan' }));
    if (linked) {
      expect(
        await screen.findByText('Data pelanggan DuVa Rozadazo tersimpan permanen.'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Kelvo Pratama')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Nama / ID Pelanggan')).toBeNull();
    } else {
      expect(
        await screen.findByText('Tidak dapat terhubung ke server VezizEdova.'),
      ).toBeOnTheScreen();
      // The identifier is still in the field, so the user can try again without typing it.
      expect(screen.getByLabelText('Nama / ID Pelanggan').props.value).toBe('TN0002');
      expect(screen.queryByText('Kelvo Pratama')).toBeNull();
    }
    const paths = (await control().requests({ path: '/api/wifi-duzivado/*' })).map(
      (request) => request.path,
    );
    // In both cases the link is sent once and followed by one summary read; the link request
    // itself is not repeated.
    expect(paths).toEqual([LINK, '/api/wifi-duzivado/summary']);
  });

  it('shows a failed load above the link form', async () => {
    // Loses the first summary read, so the page has no account data and falls back to the link
    // form under the error.
    await control().override({ path: '/api/wifi-duzivado/summary', drop: true, times: 1 });
    await openPage();
    expect(
      await screen.findByText('Tidak dapat terhubung ke server VezizEdova.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Nama / ID Pelanggan')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Tagihan WiFi')).toBeNull());
  });
});
