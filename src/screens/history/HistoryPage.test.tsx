/*
 * Renders the history screen against a development backend and checks what a user would read,
 * press and wait for. A test that needs special data sets overrides or ledger rows through
 * control(), calls open(), presses its way on while moving the clock, and then reads the screen,
 * the current route or the requests the backend recorded. Order matters: an override set before
 * open() shapes the first load, while one set after it touches only later reads. Expected figures
 * such as Rp 1.250.000 come from the data behind the demo token.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { DepositQrisService } from '../../services/DepositQrisService';
import { TransactionService } from '../../services/TransactionService';
import { WalletService } from '../../services/WalletService';
import { DepositPaymentPage } from '../deposit/DepositPaymentPage';
import { DepositQrisPaymentPage } from '../deposit/DepositQrisPaymentPage';
import { HistoryPage } from './HistoryPage';
import { setupHistoryClock } from './historyTestKit';
import { CAPPED_LEDGER } from './ledgerTexts';

const backend = setupDevBackend();
/**
 * Reads backend.current at the moment of the call, so a test gets the control that is in place
 * while it runs and not one captured when the module loads.
 */
const control = () => backend.current.control;
const clock = setupHistoryClock();
const PATH = '/api/wallet/history';

/**
 * Signs in as the demo user and registers both deposit payment pages beside the history page, so
 * pressing a deposit lands on a real screen. With settled false it returns before the first load
 * has been allowed to end, and the caller has to settle the clock itself.
 */
async function open({ settled = true } = {}) {
  const token = await backend.demoToken();
  const view = renderScreen(
    'HistoryPage',
    { HistoryPage, DepositPaymentPage, DepositQrisPaymentPage },
    { token },
  );
  if (settled) await clock.settle();
  return view;
}

/**
 * Lists the page number of each ledger request so far, as the strings sent in the query. A period
 * that fits on one page adds one entry per load, so other tests use the length to count loads.
 */
const pages = async () =>
  (await control().requests({ method: 'GET', path: PATH })).map((read) => read.query.page);

/**
 * Calls the handler of the refresh control directly, as no gesture is simulated here. It doesn't
 * wait for the refresh, which lets a test pull twice in a row.
 */
function pullToRefresh() {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/**
 * Walks through the period menu and the month grid, giving each dialog 500 ms before the next
 * press. The month is looked up inside the grid only, so the same word elsewhere on the screen
 * can't match. It ends once the month's read has settled.
 */
async function chooseMonth(month: string) {
  fireEvent.press(screen.getByLabelText('Pilih periode'));
  await clock.advance(500);
  fireEvent.press(screen.getByText('Pilih Bulan'));
  await clock.advance(500);
  fireEvent.press(within(screen.getByTestId('month-grid-dialog')).getByText(month));
  await clock.settle();
}

/**
 * The 80 ms cover the delay between pressing a tab and its becoming the selected one; without them
 * the assertions would still see the old rows.
 */
async function selectTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await clock.advance(80);
}

describe('the day of movements', () => {
  it('asks for the local day as a UTC range and splits debits from credits', async () => {
    await open();
    const [read] = await control().requests({ path: PATH });
    // Months count from 0, so 3 is April, and the range runs from local midnight of the 14th to
    // local midnight of the 15th. In a UTC+7 zone, from would be 2026-04-13T17:00:00.000Z.
    expect(read.query).toMatchObject({
      from: new Date(2026, 3, 14).toISOString(),
      to: new Date(2026, 3, 15).toISOString(),
      per_page: '100',
    });
    expect(screen.getByText('Rp 1.250.000')).toBeOnTheScreen();
    expect(screen.getByText('-Rp 5.150')).toBeOnTheScreen();
    expect(screen.getByText('+Rp 100.000')).toBeOnTheScreen();

    await selectTab('Debet');
    expect(screen.queryByText('+Rp 100.000')).toBeNull();
    expect(screen.getByText('-Rp 20.900')).toBeOnTheScreen();
    await selectTab('Kredit');
    expect(screen.queryByText('-Rp 20.900')).toBeNull();
    expect(screen.getByText('Refund transaksi gagal')).toBeOnTheScreen();
  });

  it('dims the rows for 80 ms and takes no second tab meanwhile', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Debet' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Kredit' }));
    // At 79 ms the old tab must still be selected. The next millisecond completes the first press,
    // and the second press has been dropped, not queued.
    await clock.advance(79);
    expect(screen.getByRole('tab', { name: 'Semua' })).toBeSelected();
    await clock.advance(1);
    expect(screen.getByRole('tab', { name: 'Debet' })).toBeSelected();
  });

  it('says "Memuat saldo..." and shows no deposits until the first load ends', async () => {
    await open({ settled: false });
    expect(screen.getByText('Memuat saldo...')).toBeOnTheScreen();
    expect(screen.queryByText('Deposit Aktif')).toBeNull();
    await clock.settle();
    expect(screen.queryByText('Memuat saldo...')).toBeNull();
    expect(screen.getByText('Deposit Aktif')).toBeOnTheScreen();
  });

  it.each([
    ['Semua', 'Belum Ada Riwayat Saldo', 'Belum ada aktivitas saldo hari ini.'],
    ['Debet', 'Belum Ada Riwayat Debet', 'Belum ada transaksi debet hari ini.'],
    ['Kredit', 'Belum Ada Riwayat Kredit', 'Belum ada transaksi kredit hari ini.'],
  ])('says the "%s" tab of a day without movements is empty', async (tab, title, sentence) => {
    await control().override({ path: PATH, json: { success: true, data: { data: [] } } });
    await open();
    // The page starts on "Semua", so only the other two cases need a press.
    if (tab !== 'Semua') await selectTab(tab);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
  });

  it('shows a refund as "Refund (Kredit)" in its sheet', async () => {
    await open();
    fireEvent.press(screen.getByText('Refund transaksi gagal'));
    await clock.advance(400);
    // Climbs two parents from the heading to reach a node that also holds the detail rows.
    // Wrapping the heading in a further view would change what this finds.
    const sheet = screen.getByText('Detail Mutasi Saldo').parent!.parent!;
    expect(within(sheet).getByText('Refund (Kredit)')).toBeOnTheScreen();
    expect(within(sheet).getByText('Rp 1.244.850')).toBeOnTheScreen();
  });
});

describe('paging and failures', () => {
  it('ends the read when the server repeats the page it was asked for', async () => {
    // At 100 rows per page, 150 rows need a second read. Its answer then calls itself page 1 of 3,
    // and the reader must stop there instead of asking for page 3 or looping.
    await control().fillLedger('2026-04-14', 150);
    await control().override({
      path: PATH,
      query: { page: '2' },
      json: { success: true, data: { current_page: 1, last_page: 3, data: [] } },
    });
    await open();
    expect(await pages()).toEqual(['1', '2']);
  });

  // Both cases read exactly 100 pages. With 250 claimed, 150 remain unread and the notice appears;
  // with 100 claimed, the limit is met but nothing is missing, so there is no notice.
  it.each([
    [250, true],
    [100, false],
  ])(
    'reads at most 100 pages of a ledger that claims %s, and says when the list is cut: %s',
    async (last, cut) => {
      // The clock already spies on the ledger read: spyOn hands back that spy.
      const reads = jest.spyOn(WalletService, 'getHistory').mockImplementation(async (_, page) => ({
        success: true,
        statusCode: 200,
        message: null,
        data: {
          data: {
            data: [{ id: page, type: 'debit', amount: 1000, created_at: '2026-04-14T03:00:00Z' }],
            current_page: page,
            last_page: last,
          },
        },
      }));
      await open();
      expect(reads).toHaveBeenCalledTimes(100);
      expect(screen.queryByText(CAPPED_LEDGER) != null).toBe(cut);
    },
  );

  it('joins the wallet and ledger failures into one warning, with no rows and no balance shown', async () => {
    await control().fillLedger('2026-04-14', 150);
    await control().override({
      path: '/api/wallet',
      status: 500,
      json: { message: 'Saldo gagal' },
    });
    // Only page 2 fails, yet the whole ledger read counts as failed. The empty body carries no
    // message, so the page's own sentence follows the wallet's "Saldo gagal".
    await control().override({ path: PATH, query: { page: '2' }, status: 503, json: {} });
    const view = await open();
    expect(screen.getByText('Saldo gagal\nRiwayat saldo belum dapat dimuat.')).toBeOnTheScreen();
    // An unknown balance must not look like an empty wallet: it shows as a dash, and the deposit
    // page below receives null instead of 0.
    expect(screen.getByText('Rp -')).toBeOnTheScreen();
    expect(screen.queryByText('Rp 0')).toBeNull();
    expect(screen.queryByText('Belum Ada Riwayat Saldo')).toBeNull();

    fireEvent.press(screen.getByText('Tambah Saldo'));
    await clock.settle();
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'DepositPage',
      params: { initialBalance: null },
    });
  });

  it('keeps the movements of its period when a refresh of them fails, and shows no other period', async () => {
    await open();
    await control().override({ path: PATH, status: 503, json: {} });
    pullToRefresh();
    await clock.settle();
    expect(screen.getByText('Riwayat saldo belum dapat dimuat.')).toBeOnTheScreen();
    expect(screen.getByText('-Rp 5.150')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Pilih periode'));
    await clock.advance(500);
    fireEvent.press(screen.getByText('Pilih Bulan'));
    await clock.advance(500);
    fireEvent.press(within(screen.getByTestId('month-grid-dialog')).getByText('Maret'));
    await clock.settle();
    expect(screen.getByText('Riwayat saldo belum dapat dimuat.')).toBeOnTheScreen();
    // April's rows have to go even though March could not be read, and a failed read must not be
    // reported as a month without movements.
    expect(screen.queryByText('-Rp 5.150')).toBeNull();
    expect(screen.queryByText(/^Belum Ada/)).toBeNull();
  });

  it('keeps the movements of a month chosen once more when its read fails', async () => {
    await open();
    await chooseMonth('April');
    expect(screen.getByText('Deposit via QRIS')).toBeOnTheScreen();
    await control().override({ path: PATH, status: 503, json: {} });
    // The period is the same as before, so the failed read leaves its rows standing, unlike a move
    // to another month.
    await chooseMonth('April');
    expect(screen.getByText('Riwayat saldo belum dapat dimuat.')).toBeOnTheScreen();
    expect(screen.getByText('Deposit via QRIS')).toBeOnTheScreen();
  });

  it.each([
    ['a 503 page', { status: 503, text: '<html><body>503</body></html>' }],
    ['JSON cut short', { status: 200, text: '{"success":true,"data":{"bal' }],
    ['a 2xx without a balance', { json: { success: true, data: {} } }],
  ])('keeps the balance it knows when a refresh meets %s', async (_name, fault) => {
    await open();
    expect(screen.getByText('Rp 1.250.000')).toBeOnTheScreen();
    // Each fault counts as a failed wallet read, including the two with a success status: one body
    // can't be parsed, the other parses but has no balance.
    await control().override({ path: '/api/wallet', ...fault });
    pullToRefresh();
    await clock.settle();
    expect(screen.getByText(/Saldo akun belum dapat dimuat\./)).toBeOnTheScreen();
    expect(screen.getByText('Rp 1.250.000')).toBeOnTheScreen();
  });

  it('never lets an older period answer replace the newer one', async () => {
    // Holds back the day's read, so the month chosen afterwards is answered first. Releasing the
    // day later delivers the outdated answer, which must be ignored.
    const day = clock.holdNext(WalletService, 'getHistory');
    await open();
    fireEvent.press(screen.getByLabelText('Pilih periode'));
    await clock.advance(500);
    fireEvent.press(screen.getByText('Pilih Bulan'));
    await clock.advance(500);
    fireEvent.press(within(screen.getByTestId('month-grid-dialog')).getByText('April'));
    await clock.advance(0);
    expect(screen.getByText('Deposit via QRIS')).toBeOnTheScreen();
    await day.release();
    expect(screen.getByText('Deposit via QRIS')).toBeOnTheScreen();
  });
});

describe('deposits and top-up', () => {
  it('opens an open deposit and the top-up page, refreshing on each return', async () => {
    const view = await open();
    expect(screen.getByText('MENUNGGU VERIFIKASI')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('MENUNGGU VERIFIKASI'));
    await clock.settle();
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'DepositPaymentPage',
      params: { depositId: 6 },
    });
    act(() => view.navigation.goBack());
    await clock.settle();
    // One read for opening the page and one for coming back to it.
    expect(await pages()).toHaveLength(2);

    fireEvent.press(screen.getByText('Tambah Saldo'));
    await clock.settle();
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'DepositPage',
      params: { initialBalance: 1_250_000, initialTab: 0 },
    });
  });

  it('opens a QRIS top-up through the transfer page, shown as QRIS, and refreshes once back', async () => {
    const token = await backend.demoToken();
    // The order has to exist before the page opens, so that the first load already lists it.
    const order = await DepositQrisService.createOrder(
      50_000,
      token,
      TransactionService.createClientRequestId(),
    );
    const depositId = (order.data as { deposit_id: number }).deposit_id;
    const view = await open();
    expect(screen.getByTestId('qris-mark')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Deposit QRIS'));
    await clock.advance(50);
    expect(await control().requests({ path: `/api/deposits/${depositId}` })).toHaveLength(1);
    // The transfer page has left the stack, so going back leads straight to the history. That hop
    // must not count as a return either: the ledger has still been read once.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'HistoryPage',
      'DepositQrisPaymentPage',
    ]);
    expect(await pages()).toHaveLength(1);
    act(() => view.navigation.goBack());
    await clock.settle();
    expect(await pages()).toHaveLength(2);
  });

  it('ignores a second pull while a refresh runs', async () => {
    await open();
    pullToRefresh();
    pullToRefresh();
    await clock.settle();
    // One load at opening plus one refresh; a second pull that got through would make it three.
    expect(await pages()).toHaveLength(2);
  });
});
