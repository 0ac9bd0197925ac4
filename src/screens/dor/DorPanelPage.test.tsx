/*
 * Drives the whole DOR page against a development backend over HTTP, checking both what the screen
 * shows and which requests the backend received. Helpers bring the page to a known point, such as
 * logged in or waiting for a password, and the tests then override single answers, delay them or
 * change a fee to create a race. Groups that depend on the countdown or on polling run on a fake
 * clock, the others on real time. Overrides have to be set before the press that triggers their
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { secureStoreStandIn } from '../../platform/secureStore.web';
import { PENDING_ORDER_ATTEMPT_KEY } from '../../services/DorPanelService';
import { DorPanelPage } from './DorPanelPage';

const backend = setupDevBackend();
/**
 * Reads `backend.current` at each call and not once at load, so a test controls the backend that
 * is current while it runs.
 */
const control = () => backend.current.control;

const FLEX = 'XL Flex 10GB 30 Hari';
/**
 * Matches reads of a single order, whatever its id; `ORDERS` without the wildcard is where an
 * order is posted.
 */
const STATUS = '/api/dor/orders/*';

/**
 * Lets real time pass inside `act`, so state updates that land meanwhile are applied. On the fake
 * clock its timer would not fire by itself; `advance` serves there.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The backend answers this number with a password request, unlike the one in `openLoggedIn`, which
 * is verified at once.
 */
const PASSWORD_NUMBER = '087812345678';
const ORDERS = '/api/dor/orders';
const REQUEST_OTP = '/api/dor/request-otp';

/**
 * The notice that opens with the page is dismissed here, so the tests start with the fields free
 * to use.
 */
async function openPage() {
  const token = await backend.demoToken();
  renderScreen('DorPanelPage', { DorPanelPage }, { token });
  fireEvent.press(await screen.findByText('Saya Mengerti'));
}

/**
 * This number needs no password, so one press logs it in. Waiting for the product field's
 * placeholder means the products can be chosen when this returns.
 */
async function openLoggedIn() {
  await openPage();
  fireEvent.changeText(screen.getByLabelText('Nomor XL / AXIS'), '081712345678');
  fireEvent.press(screen.getByLabelText('KIRIM OTP'));
  await screen.findByLabelText('Pilih layanan DOR...');
}

/** Asks a password for the number that logs in by one, and types it without verifying. */
async function openAtPassword() {
  await openPage();
  fireEvent.changeText(screen.getByLabelText('Nomor XL / AXIS'), PASSWORD_NUMBER);
  fireEvent.press(screen.getByLabelText('KIRIM OTP'));
  await screen.findByText('Kode OTP telah diminta. Masukkan OTP yang diterima.');
  fireEvent.changeText(screen.getByLabelText('Kode OTP'), '2468');
}

/**
 * Reads the controlled `value`, so it tells what the page kept and not what was typed.
 */
const fieldValue = (label: string) => screen.getByLabelText(label).props.value as string;

/**
 * Matches the field both empty, by its placeholder, and filled, by a product name starting with XL
 * or AXIS. The anchor keeps the number field's label, which starts with Nomor, out.
 */
const PRODUCT_FIELD = /^(Pilih layanan DOR\.\.\.|XL |AXIS )/;
// A sheet beneath another is hidden from accessibility, so hidden ones count too.
const productSheet = () =>
  screen.queryAllByRole('header', { name: 'Pilih Layanan', includeHiddenElements: true });

/**
 * Waits for the sheet to open and again for it to be gone, so the next step does not press into a
 * closing sheet. The last match is taken because the product's name may also be on the page
 * beneath.
 */
async function choose(product: string) {
  fireEvent.press(screen.getByLabelText(PRODUCT_FIELD));
  await waitFor(() => expect(productSheet()).toHaveLength(1));
  fireEvent.press(screen.getAllByRole('button', { name: product }).at(-1)!);
  await waitFor(() => expect(productSheet()).toHaveLength(0));
}

async function order() {
  fireEvent.press(screen.getByLabelText('BUAT PESANAN'));
  await screen.findByText('Cek Ulang Transaksi');
  // The page and the confirmation sheet use the same label for their buttons. The last one belongs
  // to the sheet, and pressing it sends the order.
  fireEvent.press(screen.getAllByLabelText('BUAT PESANAN').at(-1)!);
}

const statusReads = async () => (await control().requests({ method: 'GET', path: STATUS })).length;
/**
 * Bodies are parsed in the order the backend lists them, which the changed-fee test relies on when
 * it takes the first as refused and the second as made.
 */
const orderBodies = async () =>
  (await control().requests({ method: 'POST', path: ORDERS })).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );

/** The opacity of the nearest drawn box around a text: what a fade acts on. */
function shownOpacity(text: string): number {
  // Climbs from the text to the first host element with a numeric opacity. Composite components
  // are skipped, as their style may hold an animated value object instead of the number drawn.
  for (let node = screen.getByText(text).parent; node != null; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof node.type === 'string' && typeof opacity === 'number') return opacity;
  }
  // No box on the way up sets an opacity, so the text is drawn in full.
  return 1;
}

/** Real HTTP needs the event loop's own queues; the countdown and the polls run on the fake clock. */
function onTheFakeClock() {
  // Registers hooks on the surrounding `describe`, so it has to be called in the body of one and
  // not inside a test. The clock is in place before the page renders, and the page's timers are
  // therefore fake from the start.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Gives real timers back to the groups that follow, some of which wait in real time.
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * The async variant lets promises settle between timers, so a poll's request can start while the
 * clock moves.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('typing in the login fields', () => {
  onTheFakeClock();

  it('keeps the password step through a keystroke the number refuses, and ends it on a real edit', async () => {
    await openAtPassword();
    // Accepts any number of seconds, since this test is about the countdown surviving and not
    // about its value.
    const countdown = /^KIRIM ULANG \(\d+ dtk\)$/;
    // A phone keypad offers these beside the digits; none of them is part of a number.
    for (const typed of ['x', '*', '#', ',', ';', 'N', '/']) {
      // Each text is the full number plus one refused character, so the filter gives back the same
      // 12 digits and no edit reaches the login.
      fireEvent.changeText(screen.getByLabelText('Nomor XL / AXIS'), `${PASSWORD_NUMBER}${typed}`);
    }
    fireEvent.changeText(screen.getByLabelText('Kode OTP'), '2468x');
    expect(fieldValue('Nomor XL / AXIS')).toBe(PASSWORD_NUMBER);
    expect(fieldValue('Kode OTP')).toBe('2468');
    expect(
      screen.getByText('Kode OTP telah diminta. Masukkan OTP yang diterima.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText(countdown)).toBeOnTheScreen();

    // Dropping the last digit leaves 08781234567, a different number, so the password asked for no
    // longer applies. The countdown stays, as it limits requests and not the number.
    fireEvent.changeText(screen.getByLabelText('Nomor XL / AXIS'), PASSWORD_NUMBER.slice(0, -1));
    expect(screen.queryByLabelText('Kode OTP')).toBeNull();
    expect(screen.getByLabelText(countdown)).toBeOnTheScreen();
    // Typing the same number again does not bring the password step back; a new request is needed.
    fireEvent.changeText(screen.getByLabelText('Nomor XL / AXIS'), PASSWORD_NUMBER);
    expect(screen.queryByLabelText('Kode OTP')).toBeNull();
  });

  it('counts down without fading the button on each tick, and fades it when it may send again', async () => {
    // The refusal's `Retry-After` of 3 becomes the countdown's start. `times: 1` limits the
    // override to this request.
    await control().override({
      method: 'POST',
      path: REQUEST_OTP,
      status: 429,
      headers: { 'Retry-After': '3' },
      json: { success: false, message: 'Too many attempts.' },
      times: 1,
    });
    await openPage();
    fireEvent.changeText(screen.getByLabelText('Nomor XL / AXIS'), PASSWORD_NUMBER);
    fireEvent.press(screen.getByLabelText('KIRIM OTP'));
    expect(await screen.findByText('KIRIM ULANG (3 dtk)')).toBeOnTheScreen();
    // The wait is on the button; the refusal shows no message card of its own.
    expect(screen.queryByRole('alert')).toBeNull();
    // These 200 ms let the fade from KIRIM OTP to the countdown finish. With the next 1,000 the
    // clock stands at 1,200 ms, so one tick has passed and the label reads 2; an opacity of 1
    // shows that the tick started no fade.
    await advance(200);
    await advance(1_000);
    expect(screen.getByText('KIRIM ULANG (2 dtk)')).toBeOnTheScreen();
    expect(shownOpacity('KIRIM ULANG (2 dtk)')).toBe(1);
    // At 3,200 ms the third tick is over and the button means sending again. That change of
    // meaning starts a fade, caught here before it ends.
    await advance(2_000);
    expect(screen.getByText('KIRIM OTP')).toBeOnTheScreen();
    expect(shownOpacity('KIRIM OTP')).toBeLessThan(1);
    await advance(200);
    expect(shownOpacity('KIRIM OTP')).toBe(1);
  });
});

describe('the answer to a password request', () => {
  const ACTIVE = 'Sesi DOR masih aktif. Nomor terverifikasi tanpa OTP baru.';
  // Each row gives a name, the answer's body, the message expected and whether the number ends up
  // verified. The first three signal a live provider session in different ways and share one
  // message; the third does so by its message text alone, misspelling included. Without such a
  // sign, a verified number gets the plainer message, and the last row verifies nothing.
  it.each([
    [
      'the provider code',
      { code: 'DOR_VERIFIED_BY_PROVIDER', data: { verified: true, otp_required: false } },
      ACTIVE,
      true,
    ],
    [
      'the session flag',
      { data: { verified: true, otp_required: false, provider_session_active: true } },
      ACTIVE,
      true,
    ],
    ['the extended-session message', { message: 'Session EXTENDED successfuly!' }, ACTIVE, true],
    [
      'a confirmed number alone',
      { data: { verified: true, otp_required: false } },
      'Nomor berhasil diverifikasi.',
      true,
    ],
    [
      'neither a number nor a password',
      { data: { verified: false, otp_required: false } },
      'Permintaan verifikasi berhasil diproses.',
      false,
    ],
  ])('told by %s says %j', async (_, body, text, verified) => {
    // `success` is set for all rows and the row's body is spread over it, so the rows differ only
    // in what they add.
    await control().override({
      method: 'POST',
      path: REQUEST_OTP,
      json: { success: true, ...body },
      times: 1,
    });
    // A verified number's products clear the message when they arrive.
    await control().override({ method: 'GET', path: '/api/dor/products', delayMs: 1_500 });
    await openPage();
    fireEvent.changeText(screen.getByLabelText('Nomor XL / AXIS'), PASSWORD_NUMBER);
    fireEvent.press(screen.getByLabelText('KIRIM OTP'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Kode OTP')).toBeNull();
    // In the unverified case the button still reads KIRIM OTP, which also shows that no countdown
    // began.
    if (verified) expect(screen.getByLabelText('NOMOR TERVERIFIKASI')).toBeOnTheScreen();
    else expect(screen.getByLabelText('KIRIM OTP')).toBeOnTheScreen();
  });
});

describe('the order under confirmation', () => {
  const WALLET = '/api/wallet';

  it('keeps the number while the confirmation reads the balance, and orders for it', async () => {
    await openLoggedIn();
    await choose(FLEX);
    // Holds the balance read for a second, leaving the order between the first press and its
    // confirmation while the next presses try to change it.
    await control().override({ method: 'GET', path: WALLET, delayMs: 1_000, times: 1 });
    fireEvent.press(screen.getByLabelText('BUAT PESANAN'));
    // Both presses have to be ignored: editing the number would unlock it, and the product field
    // would open its sheet, while a confirmation for the old values is on its way.
    fireEvent.press(screen.getByLabelText('Ganti nomor'));
    fireEvent.press(screen.getByLabelText(FLEX));
    expect(screen.getByLabelText('NOMOR TERVERIFIKASI')).toBeOnTheScreen();
    expect(productSheet()).toHaveLength(0);
    // The timeout is raised to 3 seconds because the delayed balance alone takes one.
    expect(
      await screen.findByText('Cek Ulang Transaksi', {}, { timeout: 3_000 }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getAllByLabelText('BUAT PESANAN').at(-1)!);
    expect(await screen.findByText('Rincian Transaksi')).toBeOnTheScreen();
    // Matching against an array of one also fixes the count, so exactly one order was sent.
    expect(await orderBodies()).toMatchObject([
      { number: '081712345678', product_id: 'XL_DOR_FLEX_10GB', expected_selling_price: 2500 },
    ]);
  });

  it('checks the balance of the read under way, not the one known before it', async () => {
    await openLoggedIn();
    await choose(FLEX);
    const reads = async () => (await control().requests({ method: 'GET', path: WALLET })).length;
    const before = await reads();
    // The answer under way says 1,000, less than the fee of 2,500, while the balance read at login
    // was enough. The order is therefore stopped only if the newer answer is the one checked.
    await control().override({
      method: 'GET',
      path: WALLET,
      delayMs: 1_000,
      json: { success: true, data: { balance: 1_000 } },
      times: 1,
    });
    // The order of the presses matters: the reload starts the read, and the order then has to wait
    // for that one.
    fireEvent.press(screen.getByLabelText('Muat ulang saldo'));
    fireEvent.press(screen.getByLabelText('BUAT PESANAN'));
    expect(
      await screen.findByText(
        'Saldo VezizEdova tidak cukup untuk membayar biaya jasa.',
        {},
        { timeout: 3_000 },
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Cek Ulang Transaksi')).toBeNull();
    // One more read in total shows that the order joined the reload's request and did not send its
    // own.
    expect(await reads()).toBe(before + 1);
  });

  it('opens no sheet when a reload changed the fee while the balance was read', async () => {
    await openLoggedIn();
    await choose(FLEX);
    // The slow balance leaves time for the reload to bring the new fee in before the confirmation
    // would open.
    await control().override({ method: 'GET', path: WALLET, delayMs: 1_000, times: 1 });
    // The page still holds 2,500 at this point and learns of 3,000 only through the reload pressed
    // below.
    await control().setDorFee('XL_DOR_FLEX_10GB', 3_000);
    fireEvent.press(screen.getByLabelText('BUAT PESANAN'));
    fireEvent.press(screen.getByText('Muat Ulang'));
    expect(
      await screen.findByText(
        'Biaya jasa berubah. Silakan periksa kembali sebelum melanjutkan.',
        {},
        { timeout: 3_000 },
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Cek Ulang Transaksi')).toBeNull();
    expect(screen.getAllByText('Rp 3.000').length).toBeGreaterThan(0);
    // Nothing was posted, so the changed fee was noticed on the page before any order left it.
    expect(await orderBodies()).toEqual([]);
  });
});

describe('order answers', () => {
  it('takes a fee changed on the server: a new id, the products read again, the new fee shown', async () => {
    await openLoggedIn();
    await choose(FLEX);
    // Set after the products were read, so the first order still carries 2,500 and the backend
    // refuses it.
    await control().setDorFee('XL_DOR_FLEX_10GB', 3_000);
    await order();
    // Two reads: the one at login and the one that the refusal sets off.
    await waitFor(async () =>
      expect(await control().requests({ path: '/api/dor/products' })).toHaveLength(2),
    );
    await waitFor(() => expect(screen.getAllByText('Rp 3.000').length).toBeGreaterThan(0));
    expect(screen.queryByText('Rincian Transaksi')).toBeNull();

    await order();
    expect(await screen.findByText('Rincian Transaksi')).toBeOnTheScreen();
    const [refused, made] = await orderBodies();
    expect(refused).toMatchObject({ expected_selling_price: 2500 });
    expect(made).toMatchObject({ expected_selling_price: 3000 });
    // The second try must not reuse the refused request's id, since it is an order at another
    // price. Only that one exists on the backend afterwards.
    expect(made.client_request_id).not.toBe(refused.client_request_id);
    expect(await control().dorOrders()).toHaveLength(1);
  });

  it('asks for the password again when the provider session ended', async () => {
    await openLoggedIn();
    await choose(FLEX);
    // Answers one order with the expired-session code, so the page has to return to the login
    // without drawing a receipt.
    await control().override({
      method: 'POST',
      path: ORDERS,
      status: 401,
      json: { success: false, code: 'DOR_SESSION_EXPIRED', message: 'Session expired.' },
      times: 1,
    });
    await order();
    expect(
      await screen.findByText('Sesi nomor telah berakhir. Silakan login OTP kembali.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Rincian Transaksi')).toBeNull();
  });
});

describe('following an order', () => {
  onTheFakeClock();

  it('warns while the provider status is unknown and keeps reading it', async () => {
    await control().setDorScript({ outcome: 'unknown', readsLeft: 1 });
    await openLoggedIn();
    await choose(FLEX);
    await order();
    expect(
      await screen.findByText(
        'Status provider belum dapat dipastikan. Jangan membuat order ulang sampai status selesai diperiksa.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('SEDANG DIPERIKSA')).toBeOnTheScreen();
    // Counted after the warning is on screen, so the comparison below sees only reads made later.
    const reads = await statusReads();
    // Five seconds bring exactly one further read, which shows that an unknown status does not end
    // the polling.
    await advance(5_000);
    await waitFor(async () => expect(await statusReads()).toBe(reads + 1));
    // Ordering stays blocked while the outcome is open, so the same package cannot be ordered
    // twice by mistake.
    expect(screen.getByLabelText('BUAT PESANAN')).toBeDisabled();
  });

  it('forgets a kept attempt of the order once its status is final', async () => {
    await control().setDorScript({ outcome: 'success', readsLeft: 2 });
    await openLoggedIn();
    await choose(FLEX);
    await order();
    expect(await screen.findByText('SEDANG DIPROSES')).toBeOnTheScreen();
    const [made] = await control().dorOrders();
    // As if the clear after the order's answer had not reached the storage.
    const { secureStore } = jest.requireActual('../../platform/secureStore.web');
    // Puts an attempt back into storage behind the page's back. The fingerprint is a dummy, so
    // only the request id ties the record to the order.
    await secureStore.write(
      PENDING_ORDER_ATTEMPT_KEY,
      JSON.stringify({ fingerprint: 'x', client_request_id: made.client_request_id }),
    );
    // Proves that the record was there; without this the check for its absence at the end could
    // pass on a write that never took.
    expect(secureStoreStandIn.peek(PENDING_ORDER_ATTEMPT_KEY)).toBeDefined();
    await advance(5_000);
    expect(await screen.findByText('BERHASIL')).toBeOnTheScreen();
    await waitFor(() => expect(secureStoreStandIn.peek(PENDING_ORDER_ATTEMPT_KEY)).toBeUndefined());
  });

  // Each row pairs a payment method and a failing outcome with the label of its payment control
  // and the label of its copy button.
  it.each([
    ['DANA', 'failed', 'LANJUTKAN PEMBAYARAN DANA', 'SALIN LINK'],
    ['QRIS', 'cancelled', 'Kode QRIS', 'SALIN KODE QRIS'],
  ])(
    'a %s order that ended %s offers no payment, only the copy',
    async (method, outcome, payment, copy) => {
      await control().setDorScript({ outcome: outcome as 'failed' | 'cancelled', readsLeft: 2 });
      await openLoggedIn();
      await choose(FLEX);
      fireEvent.press(screen.getByRole('radio', { name: method }));
      await order();
      // The control has to be seen while the order is open, or its absence after the failure would
      // prove nothing.
      expect(await screen.findByLabelText(payment)).toBeOnTheScreen();
      await advance(5_000);
      expect(
        await screen.findByText(
          'Order gagal secara final dan Saldo VezizEdova sudah dikembalikan otomatis.',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByLabelText(payment)).toBeNull();
      expect(screen.getByRole('button', { name: copy })).toBeOnTheScreen();
      // After a final failure the page's button invites another try and is enabled, unlike during
      // an unknown status.
      expect(screen.getByLabelText('COBA LAGI')).toBeEnabled();
    },
  );
});

describe('the product field', () => {
  it('opens one sheet for a double tap and keeps the choice when the sheet is dismissed', async () => {
    await openLoggedIn();
    await choose(FLEX);
    const field = screen.getByLabelText(PRODUCT_FIELD);
    // Both taps land before the page re-renders beneath the sheet.
    act(() => {
      fireEvent.press(field);
      fireEvent.press(field);
    });
    await waitFor(() => expect(productSheet()).toHaveLength(1));
    fireEvent.press(screen.getAllByLabelText('Tutup').at(-1)!);
    await waitFor(() => expect(productSheet()).toHaveLength(0));
    // Closing the sheet without choosing leaves the earlier product in the field and a payment
    // method still checked.
    expect(screen.getByLabelText(FLEX)).toBeOnTheScreen();
    expect(screen.getByRole('radio', { checked: true })).toBeOnTheScreen();
  });
});

describe('the wallet balance', () => {
  const walletReads = async () => (await control().requests({ path: '/api/wallet' })).length;
  // Waits first for the request to be counted and then for the button to be enabled. The button
  // alone is not enough, as it could still be enabled from before the reload started.
  async function reloadBalance() {
    const before = await walletReads();
    fireEvent.press(screen.getByLabelText('Muat ulang saldo'));
    await waitFor(async () => expect(await walletReads()).toBe(before + 1));
    await waitFor(() => expect(screen.getByLabelText('Muat ulang saldo')).toBeEnabled());
  }

  it('calls no balance 0, and keeps the one it read when a reload gives none', async () => {
    // A successful answer without a balance. No `times` is given, so it applies to every wallet
    // read until the overrides are cleared.
    const balanceless = { path: '/api/wallet', json: { success: true, data: {} } };
    await control().override(balanceless);
    await openLoggedIn();
    await choose(FLEX);
    // A missing balance is told as not loaded, which keeps it apart from a real balance of Rp 0.
    expect(screen.getByText('Saldo belum dapat dimuat')).toBeOnTheScreen();

    await control().clearOverrides();
    await reloadBalance();
    expect(screen.getByText('Saldo tersedia: Rp 1.250.000')).toBeOnTheScreen();
    // The same answer now meets a known balance, so the amount must stay and not fall back to the
    // not-loaded text.
    await control().override(balanceless);
    await reloadBalance();
    expect(screen.getByText('Saldo tersedia: Rp 1.250.000')).toBeOnTheScreen();
  });
});

describe('answers that arrive late', () => {
  it('drops a status answer for an order that is no longer shown', async () => {
    await openLoggedIn();
    await choose(FLEX);
    // Delays just the first status read, which will then answer after the order has left the
    // screen.
    await control().override({ method: 'GET', path: STATUS, delayMs: 2_000, times: 1 });
    await order();
    expect(await screen.findByText('Rincian Transaksi')).toBeOnTheScreen();
    // Makes sure that the read is already on its way; choosing another product earlier might mean
    // that no late answer exists to be dropped.
    await waitFor(async () => expect(await statusReads()).toBe(1));

    // Another product clears the order while its first status read is on its way.
    await choose('AXIS Bronet 6GB 30 Hari');
    expect(screen.queryByText('Rincian Transaksi')).toBeNull();
    // Longer than the 2,000 ms delay, so the late answer has arrived by the check below and must
    // not bring the receipt back.
    await wait(2_500);
    expect(screen.queryByText('Rincian Transaksi')).toBeNull();
  });

  it('keeps the number and the product while an order is being created', async () => {
    await openLoggedIn();
    await choose(FLEX);
    // Keeps the order's creation open for two seconds, the span in which the presses below must
    // change nothing.
    await control().override({ method: 'POST', path: '/api/dor/orders', delayMs: 2_000, times: 1 });
    await order();
    // The busy label shows that the creation is under way; pressing sooner would test the page
    // before it is locked.
    await waitFor(() => expect(screen.getByLabelText('Memproses...')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText(PRODUCT_FIELD));
    expect(productSheet()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Ganti nomor'));
    expect(screen.getByLabelText('NOMOR TERVERIFIKASI')).toBeOnTheScreen();
    expect(await screen.findByText('Rincian Transaksi', {}, { timeout: 6_000 })).toBeOnTheScreen();
    expect(screen.getByLabelText('Nomor XL / AXIS').props.value).toBe('081712345678');
    // The order's first status read has answered on the card.
    await waitFor(async () => expect(await statusReads()).toBe(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'CEK STATUS' })).toBeEnabled());
    // The presses made meanwhile caused no second order.
    expect(await control().dorOrders()).toHaveLength(1);
  });
});
