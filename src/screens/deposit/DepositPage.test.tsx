/*
 * Drives the deposit flow from the amount form through the method choice to the payment pages, and
 * the history tab beside it. The tests render real screens against a development backend, whose
 * answers they override or delay, and then check visible texts, the route stack and the recorded
 * requests. Time moves through the shared `clock`: `settle` lets pending work finish, `advance`
 * steps through the sheets, and held answers recreate races. Overrides must be in place before the
 * action that sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { formatDateQuery } from '../../lib/dates';
import { DepositService } from '../../services/DepositService';
import { DepositBankSelectionPage } from './DepositBankSelectionPage';
import { DepositPage } from './DepositPage';
import { DepositPaymentPage } from './DepositPaymentPage';
import { DepositQrisPaymentPage } from './DepositQrisPaymentPage';
import { setupDepositClock } from './depositTestKit';

const backend = setupDevBackend();
/**
 * A function, so that `backend.current` is read at the time of use and not once when the module
 * loads.
 */
const control = () => backend.current.control;
const clock = setupDepositClock();
/**
 * The keys are the route names that the stack assertions compare against, so a page the flow can
 * navigate to has to be listed here.
 */
const screens = {
  DepositPage,
  DepositBankSelectionPage,
  DepositPaymentPage,
  DepositQrisPaymentPage,
};

/**
 * Renders the deposit page with a demo token. By default it waits for the first loads; `settled:
 * false` returns while they are still pending, for tests of loading states and late answers.
 * `initialTab` takes any number and is cast below, so that values outside 0 and 1 can be tried.
 */
async function open(
  initialTab: number = 0,
  { settled = true, initialBalance = 1_250_000 as number | null } = {},
) {
  const token = await backend.demoToken();
  const view = renderScreen('DepositPage', screens, {
    token,
    initialBalance,
    initialTab: initialTab as 0 | 1,
  });
  if (settled) await clock.settle();
  // Reads the navigation state on each call, so a test can ask again after a tap and see the
  // current stack.
  const routes = () => view.navigation.getRootState()?.routes.map((route) => route.name);
  return { ...view, token, routes };
}

/** Opens the period sheet, takes "Pilih Bulan" and taps the month in the grid. */
async function chooseMonth(month: string, year: number) {
  // The two 500 ms steps let the sheet and then the month dialog come up before the next press.
  // Nothing is awaited after the final tap, so callers choose whether to settle or to act while
  // the month is still loading.
  fireEvent.press(screen.getByLabelText('Pilih tanggal / bulan'));
  await clock.advance(500);
  fireEvent.press(screen.getByText('Pilih Bulan'));
  await clock.advance(500);
  const dialog = screen.getByTestId('month-grid-dialog');
  // The loop only steps backwards, so `year` must be the year the dialog opens on or an earlier
  // one.
  while (!within(dialog).queryByText(String(year))) {
    fireEvent.press(within(dialog).getByLabelText('Tahun sebelumnya'));
  }
  fireEvent.press(within(dialog).getByText(month));
}

/** The pull-to-refresh of the history tab (the second of the page's two lists). */
function refreshHistory() {
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  // Calls the handler directly in place of a pull gesture. It does not wait for the reload;
  // callers settle the clock afterwards.
  act(() => {
    controls[controls.length - 1].props.onRefresh();
  });
}

const amountField = () => screen.getByLabelText('Nominal Deposit');
const visible = { includeHiddenElements: false };

describe('the amount tab', () => {
  // Only 1 selects the history; 2 and -1 fall back to the amount tab.
  it.each([
    [1, 'Riwayat'],
    [0, 'Reseller Deposit'],
    [2, 'Reseller Deposit'],
    [-1, 'Reseller Deposit'],
  ])('opens initialTab %s on "%s"', async (tab, label) => {
    await open(tab);
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
  });

  it('fills from a chip, and a typed digit clears the chip highlight', async () => {
    await open();
    fireEvent.press(screen.getByText('50.000'));
    expect(amountField()).toHaveDisplayValue('50.000');
    expect(screen.getByRole('radio', { name: '50.000' })).toBeChecked();
    // Simulates typing a 1 behind the grouped text. The field drops the dot, keeps the digits
    // 500001 and groups them again as 500.001, which no longer equals the chip's 50.000.
    fireEvent.changeText(amountField(), '50.0001');
    expect(amountField()).toHaveDisplayValue('500.001');
    expect(screen.getByRole('radio', { name: '50.000' })).not.toBeChecked();
  });

  // Both bounds are allowed: 10000 and 10000000 pass, while one below, one above and an empty
  // field are refused.
  it.each([
    ['9999', true],
    ['10000', false],
    ['10000000', false],
    ['10000001', true],
    ['', true],
  ])('checks the amount %j against the default limits inclusively', async (typed, refused) => {
    // An answer without `limits` makes the page use its default range, which is the range this
    // test checks.
    await control().override({ path: '/api/deposit-banks', json: { success: true, data: {} } });
    const view = await open();
    fireEvent.changeText(amountField(), typed);
    fireEvent.press(screen.getByText('Top Up'));
    await clock.settle();
    const message = 'Nominal deposit harus antara Rp10.000 sampai Rp10.000.000.';
    expect(screen.queryByText(message) != null).toBe(refused);
    // A refused amount must also leave the method page unopened, so the message and the navigation
    // are checked as opposites.
    expect(view.routes()?.includes('DepositBankSelectionPage')).toBe(!refused);
  });

  // Limits may arrive as texts or fractions: '20000' is read as 20000, and 12500.6 is rounded to
  // 12501. The button stays disabled until they have been read.
  it('keeps "Top Up" closed while the limits load, then reads limits given as texts', async () => {
    await control().override({
      path: '/api/deposit-banks',
      delayMs: 2000,
      json: { success: true, data: { limits: { min_amount: '20000', max_amount: 12500.6 } } },
    });
    // Settling here would run past the 2000 ms delay and skip the loading state under test.
    await open(0, { settled: false });
    expect(screen.getByText('Memuat batas nominal dari server...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Top Up' })).toBeDisabled();
    await clock.settle();
    expect(screen.getByText('Minimal Rp20.000 Maksimal Rp12.501')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Top Up' })).toBeEnabled();
  });

  it('opens one method choice for two quick taps on "Top Up"', async () => {
    const view = await open();
    fireEvent.changeText(amountField(), '50000');
    const topUp = screen.getByText('Top Up');
    fireEvent.press(topUp);
    // The second press comes before the clock settles, so the first navigation is still under way.
    // A single method page in the stack shows that this press was ignored.
    fireEvent.press(topUp);
    await clock.settle();
    expect(view.routes()).toEqual(['DepositPage', 'DepositBankSelectionPage']);
  });

  // Separates a missing balance from a real zero. Failed, broken or balance-free answers keep what
  // the opener passed, and null then shows as a dash. A balance is accepted inside `data` or at
  // the top level, and '2500.5' is read from text and rounded to 2501.
  it.each([
    [
      "a failed read keeps the opener's balance",
      1_250_000,
      { status: 500, json: {} },
      'Rp1.250.000',
    ],
    [
      'broken JSON behind a 200 keeps it too',
      1_250_000,
      { text: '{"success":true,"data":{"balance":' },
      'Rp1.250.000',
    ],
    [
      'a 2xx without a balance keeps it too',
      1_250_000,
      { json: { success: true, data: {} } },
      'Rp1.250.000',
    ],
    [
      'an opener without one shows none, never 0',
      null,
      { json: { success: true, data: {} } },
      'Rp -',
    ],
    ['a read balance of 0 is real', null, { json: { data: { balance: 0 } } }, 'Rp0'],
    ['a real balance is rounded', 1_250_000, { json: { balance: '2500.5' } }, 'Rp2.501'],
  ])('%s', async (_, initialBalance, answer, shown) => {
    await control().override({ path: '/api/wallet', ...answer });
    await open(0, { initialBalance });
    expect(screen.getByTestId('deposit-balance')).toHaveTextContent(shown);
  });

  // Depends on both tabs staying mounted; unmounting the amount tab on a switch would lose the
  // typed text.
  it('keeps the typed amount across a tab switch', async () => {
    await open();
    fireEvent.changeText(amountField(), '75000');
    fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Reseller Deposit' }));
    expect(amountField()).toHaveDisplayValue('75.000');
  });
});

describe('the method choice', () => {
  // Goes through the amount form to the method choice. `amount` has to lie within the current
  // limits, otherwise the page stays where it is and later lookups fail.
  async function toMethods(amount = '50000') {
    const view = await open();
    fireEvent.changeText(amountField(), amount);
    fireEvent.press(screen.getByText('Top Up'));
    await clock.settle();
    return view;
  }

  it('creates one deposit for two quick taps and replaces itself with its payment page', async () => {
    const view = await toMethods();
    expect(screen.getByText('Nominal deposit Rp50.000')).toBeOnTheScreen();
    const bri = screen.getByRole('button', { name: /^BRI/ });
    fireEvent.press(bri);
    fireEvent.press(bri);
    await clock.settle();
    const created = await control().requests({ method: 'POST', path: '/api/deposits' });
    // The one-element array proves that the second tap sent no request. The amount travels as a
    // number, and the request id only has to be a string because its value differs between runs.
    expect(created.map((request) => JSON.parse(request.body))).toEqual([
      { bank_id: 1, amount: 50_000, client_request_id: expect.any(String) },
    ]);
    // The method page is missing from the stack because the payment page replaced it, so going
    // back leads to the deposit page.
    expect(view.routes()).toEqual(['DepositPage', 'DepositPaymentPage']);
  });

  // Availability counts only as a real boolean: the text "true" is treated like a failed answer,
  // and the tile reads as out of order.
  it.each([
    ['the text "true"', { success: true, data: { available: 'true' } }],
    ['a failure', { success: false, message: 'x' }],
  ])('shows QRIS out of order for availability as %s', async (_, json) => {
    await control().override({ path: '/api/deposit-qris/availability', json });
    await toMethods();
    expect(screen.getByText('Sedang gangguan')).toBeOnTheScreen();
  });

  // `times: 1` spoils only the first creation. The second bank then gets the backend's normal
  // answer, which proves that the lock taken by the first tap was released after the error.
  it('reopens every choice when a creation answers without an id', async () => {
    await control().override({
      method: 'POST',
      path: '/api/deposits',
      status: 201,
      json: { success: true, data: { status: 'PENDING_PAYMENT' } },
      times: 1,
    });
    const view = await toMethods();
    fireEvent.press(screen.getByRole('button', { name: /^BRI/ }));
    await clock.settle();
    expect(screen.getByText('Server tidak mengembalikan ID deposit yang valid.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Mandiri/ }));
    await clock.settle();
    expect(view.routes()).toEqual(['DepositPage', 'DepositPaymentPage']);
  });

  // An id of 0 and a missing id are both unusable. The tiles are still listed, but pressing them
  // must send no POST and leave the route unchanged.
  it('shows a bank with id 0 as a tile that creates nothing', async () => {
    await control().override({
      path: '/api/deposit-banks',
      json: { success: true, data: { banks: [{ id: 0, name: 'Bank Nol' }, { name: 'Tanpa ID' }] } },
    });
    const view = await toMethods();
    fireEvent.press(screen.getByRole('button', { name: /^Bank Nol/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Tanpa ID/ }));
    await clock.settle();
    expect(await control().requests({ method: 'POST', path: '/api/deposits' })).toHaveLength(0);
    expect(view.routes()).toEqual(['DepositPage', 'DepositBankSelectionPage']);
  });

  it('turns the QRIS tile grey when an order fails and QRIS is no longer offered', async () => {
    await toMethods();
    expect(
      screen.getByText('Saldo masuk otomatis setelah pembayaran terdeteksi.'),
    ).toBeOnTheScreen();
    // Switched off only after the page has read the availability, so the tile can still be tapped
    // and the order itself is what fails.
    await control().setDepositQrisAvailable(false);
    fireEvent.press(screen.getByRole('button', { name: /^QRIS Otomatis/ }));
    await clock.settle();
    expect(screen.getByText('Layanan QRIS deposit sedang gangguan.')).toBeOnTheScreen();
    expect(screen.getByText('Sedang gangguan')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^QRIS Otomatis/ })).toBeDisabled();
    // One read came from opening the page and the second followed the failed order; that second
    // read is what turns the tile grey.
    expect(await control().requests({ path: '/api/deposit-qris/availability' })).toHaveLength(2);
  });

  // An unreadable list and an empty list have different messages. Broken JSON must not be reported
  // as having no active accounts, even though the status is 200.
  it('says the bank list could not be read when it answers 200 with broken JSON', async () => {
    await control().override({ path: '/api/deposit-banks', text: '{"success":true,"data":{' });
    await toMethods();
    expect(screen.getByText('Daftar bank deposit belum dapat dimuat.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Belum ada rekening deposit aktif/)).toBeNull();
  });

  it('lists no bank with the admin notice', async () => {
    await control().override({
      path: '/api/deposit-banks',
      json: { success: true, data: { banks: [], limits: {} } },
    });
    await toMethods();
    expect(
      screen.getByText(
        'Belum ada rekening deposit aktif. Admin perlu mengisi nomor/nama rekening di backend lalu mengaktifkan bank.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the history tab', () => {
  // Counts only GET requests, since creating a deposit posts to the same path.
  const historyRequests = () => control().requests({ method: 'GET', path: '/api/deposits' });

  // With 100 records per page, 250 deposits make pages of 100, 100 and 50, hence exactly three
  // requests.
  it('reads a month of three pages in three requests', async () => {
    await control().fillDeposits({ month: '2026-04' }, 250);
    await open(1);
    // Opening the tab has already loaded today's deposits; clearing drops that request from the
    // count.
    await control().clearRequests();
    await chooseMonth('April', 2026);
    await clock.settle();
    const pages = (await historyRequests()).map((request) => request.rawQuery);
    expect(pages).toEqual([
      'page=1&per_page=100&month=2026-04',
      'page=2&per_page=100&month=2026-04',
      'page=3&per_page=100&month=2026-04',
    ]);
    // Checks for some rows and not for 250, because FlashList need not mount rows that are out of
    // view.
    expect(screen.getAllByText(/^Deposit /, visible).length).toBeGreaterThan(0);
  });

  // Both ways of leaving must end the paging loop: the April month has three pages, but only the
  // first may be requested.
  it.each([
    ['the page is left', (view: Awaited<ReturnType<typeof open>>) => view.unmount()],
    ['another month is chosen', () => chooseMonth('Maret', 2026)],
  ])('reads no further page of a month once %s', async (_, leave) => {
    await control().fillDeposits({ month: '2026-04' }, 250);
    const view = await open(1);
    // Set after today's load has finished and before April is chosen, so the held answer is
    // April's first page.
    const first = clock.holdNextAnswer(DepositService, 'getDeposits');
    await chooseMonth('April', 2026);
    await first.answered();
    await leave(view);
    // Released only after leaving, so the loop wakes up when its period is no longer wanted and
    // has to stop there.
    await first.release();
    // The filter leaves out the requests for today and for March, which are legitimate.
    const april = (await historyRequests()).filter((request) => request.query.month === '2026-04');
    expect(april.map((request) => request.query.page)).toEqual(['1']);
  });

  it('never shows a late day answer under a month chosen after it', async () => {
    await control().fillDeposits({ date: formatDateQuery(new Date()) }, 3);
    // Delays only the first history request, the one for today. `chooseMonth` advances the clock
    // by 1000 ms before its last tap, so the 1500 ms answer is still pending when April is chosen.
    await control().override({ path: '/api/deposits', delayMs: 1500, times: 1 });
    await open(1, { settled: false });
    await chooseMonth('April', 2026);
    await clock.settle();
    // The seeded April holds eight deposits; today's three must not replace them.
    expect(screen.getAllByText(/^Deposit /)).toHaveLength(8);
  });

  // Every answer claims to be page 1 of 250. The first leads to a request for page 2; the second
  // again says page 1, so reading ends after two requests and does not run on to 250.
  it('stops when a page number does not move on', async () => {
    await control().override({
      path: '/api/deposits',
      json: { success: true, data: { items: [], meta: { current_page: 1, last_page: 250 } } },
    });
    await open(1);
    expect(await historyRequests()).toHaveLength(2);
  });

  it('keeps the shown list when a later load fails, and shows a failure only on an empty list', async () => {
    // Used up by the first load, so the list is still empty and the server's message shows. The
    // first refresh then gets the two filled deposits.
    await control().override({
      path: '/api/deposits',
      status: 500,
      json: { message: 'Riwayat sedang gangguan.' },
      times: 1,
    });
    await control().fillDeposits({ date: formatDateQuery(new Date()) }, 2);
    await open(1);
    expect(screen.getByText('Riwayat sedang gangguan.')).toBeOnTheScreen();
    refreshHistory();
    await clock.settle();
    expect(screen.getAllByText(/^Deposit /)).toHaveLength(2);
    // Without `times` this override stays in force, so the second refresh fails while two rows are
    // on screen. They must remain, with no failure text.
    await control().override({ path: '/api/deposits', status: 500, json: {} });
    refreshHistory();
    await clock.settle();
    expect(screen.getAllByText(/^Deposit /)).toHaveLength(2);
    expect(screen.queryByText('Riwayat deposit belum dapat dimuat.')).not.toBeOnTheScreen();
  });

  // Cancelling the date dialog sends nothing. Confirming the preselected date, which is today and
  // already shown, must still send a new request.
  it('changes nothing when a step is left, and reloads even for the period already shown', async () => {
    await open(1);
    await control().clearRequests();
    fireEvent.press(screen.getByLabelText('Pilih tanggal / bulan'));
    await clock.advance(500);
    fireEvent.press(screen.getByText('Pilih Tanggal'));
    await clock.advance(500);
    fireEvent.press(screen.getByText('BATAL'));
    await clock.settle();
    expect(await historyRequests()).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Pilih tanggal / bulan'));
    await clock.advance(500);
    fireEvent.press(screen.getByText('Pilih Tanggal'));
    await clock.advance(500);
    fireEvent.press(screen.getByText('PILIH'));
    await clock.settle();
    const [request] = await historyRequests();
    expect(request.query).toMatchObject({ date: formatDateQuery(new Date()) });
  });

  it('says there is nothing today', async () => {
    await open(1);
    expect(screen.getByText('Belum ada riwayat deposit hari ini.')).toBeOnTheScreen();
  });

  // The bank's name decides the title when it is not blank. Without one, the method decides,
  // whatever its letter case: 'qris_auto' gives "Deposit QRIS" with the QRIS mark, and a bank
  // transfer gives "Deposit Bank" without it. A QRIS record that names BRI is titled and marked as
  // that bank.
  it.each([
    ['QRIS_AUTO', { name: '  ' }, 'Deposit QRIS', true],
    ['qris_auto', null, 'Deposit QRIS', true],
    ['QRIS_AUTO', { name: 'BRI' }, 'Deposit BRI', false],
    ['BANK_TRANSFER', null, 'Deposit Bank', false],
  ])('names a %s record with the bank %j "%s"', async (method, bank, title, qrisMark) => {
    await control().override({
      path: '/api/deposits',
      json: { success: true, data: { items: [{ id: 5, payment_method: method, bank }] } },
    });
    await open(1);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('qris-mark') != null).toBe(qrisMark);
  });

  // Both records carry the same bank name and status, so only `payment_method` can decide which
  // page opens. An expired deposit can still be opened.
  it.each([
    ['QRIS_AUTO in lower case', 'qris_auto', 'DepositQrisPaymentPage'],
    ['a bank transfer', 'BANK_TRANSFER', 'DepositPaymentPage'],
  ])('opens %s in its payment page', async (_, method, page) => {
    await control().override({
      path: '/api/deposits',
      json: {
        success: true,
        data: {
          items: [{ id: 5, payment_method: method, status: 'EXPIRED', bank: { name: 'BRI' } }],
        },
      },
    });
    const view = await open(1);
    expect(screen.getByText('KEDALUWARSA')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Deposit BRI'));
    await clock.settle();
    expect(view.routes()).toEqual(['DepositPage', page]);
  });
});
