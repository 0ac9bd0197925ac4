/*
 * Tests the purchases page through its rendered screen, with a development backend answering the
 * requests and a controlled clock moving time. The usual path is to prepare or override answers,
 * open the page, press what a user would press, let the clock settle, and then check the texts on
 * screen, the current route or the requests the backend recorded. Overrides that should affect the
 * first load come before the page is opened; those that should break a later read come after it.
 * The cases cover counting and filtering, paging, failed reads, overlapping loads, reopening a
 * purchase, and use without the home shell.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { ApiService } from '../../services/ApiService';
import { processingMemory } from '../checkout/checkoutMemory';
import { setupHistoryClock } from './historyTestKit';
import { TransactionsPage } from './TransactionsPage';
import { CAPPED_TRANSACTIONS } from './transactionTexts';

const backend = setupDevBackend();
/**
 * Looks up `current` at each call, so a test gets the backend that is in place at that moment and
 * not one captured when the module loaded.
 */
const control = () => backend.current.control;
const clock = setupHistoryClock();
const PATH = '/api/transactions';

/**
 * By default it returns once the first load has settled, so tests can check the list straight
 * away.
 */
async function open({ settled = true } = {}) {
  const token = await backend.demoToken();
  const view = renderScreen('TransactionsPage', { TransactionsPage }, { token });
  if (settled) await clock.settle();
  return view;
}

/**
 * Counts from the first load onwards, so a length of 2 in the tests below means the first load
 * plus one reload.
 */
const listReads = async () => control().requests({ method: 'GET', path: PATH });

/**
 * Calls the handler directly instead of imitating the gesture. The page leaves the control out
 * during its first load, so this works only after that load has ended.
 */
function pullToRefresh() {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/**
 * Walks through the picker as a user would, giving each step time before the next press. The last
 * step advances by 0 only, so a held read is still running on return; the calendar test below
 * relies on that to look at the page in the middle of a load.
 */
async function chooseMonth(month: string) {
  fireEvent.press(screen.getByLabelText('Pilih tanggal / bulan'));
  await clock.advance(500);
  fireEvent.press(screen.getByText('Pilih Bulan'));
  await clock.advance(500);
  fireEvent.press(within(screen.getByTestId('month-grid-dialog')).getByText(month));
  await clock.advance(0);
}

/**
 * Only a strict true counts, so a button without any accessibility state is taken as enabled.
 */
const calendarDisabled = () =>
  screen.getByLabelText('Pilih tanggal / bulan').props.accessibilityState?.disabled === true;

describe('the day of purchases', () => {
  it('counts the day and filters by category and by the in-process tile', async () => {
    await open();
    // 3 + 6 + 2 is 11, one less than the total of 12: a purchase can count in "Semua" without
    // belonging to any of the other three tiles.
    for (const label of ['Semua 12', 'Diproses 3', 'Sukses 6', 'Gagal 2']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('Sedang Diproses')).toBeOnTheScreen();
    // A blank after the word keeps it out of the card's table, though it counts as success.
    expect(screen.getAllByText('Sukses ', { normalizer: (text) => text })).toHaveLength(1);
    // No price: the selling price shows.
    expect(screen.getAllByText('Rp 10.500')).toHaveLength(1);

    fireEvent.press(screen.getByText('Game'));
    expect(screen.getByText('Voucher Game 50.000')).toBeOnTheScreen();
    expect(screen.queryByText('PLN 20.000')).toBeNull();
    // The tiles follow the category too: with Game chosen the total falls from 12 to 1.
    expect(screen.getByLabelText('Semua 1')).toBeOnTheScreen();

    // The first match is the category chip, which is drawn above the tiles. Pressing it lifts the
    // Game filter, so the status filter is tested on the whole day again.
    fireEvent.press(screen.getAllByText('Semua')[0]);
    fireEvent.press(screen.getByLabelText('Diproses 3'));
    expect(screen.getByText('Transaksi Diproses')).toBeOnTheScreen();
    expect(screen.queryByText('Sedang Diproses')).toBeNull();
    expect(screen.queryByText('PLN 20.000')).toBeNull();
    // With the pending filter on, the separate in-process section is gone and these rows stand in
    // the main list alone. getByText throws on a second match, so it also proves that none is
    // drawn twice.
    for (const name of [
      'Indosat 20.000',
      'XL Xtra Combo 15GB 30 Hari',
      'Donasi Peduli Banjir 10.000',
    ]) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
  });

  it('reads every page of a busy day with 100 rows a page', async () => {
    // With the 12 rows already there this makes 262, which at 100 a page needs three reads: 100,
    // 100 and 62.
    await control().fillTransactions('2026-04-14', 250);
    await open();
    const reads = await listReads();
    expect(reads.map((read) => read.query.page)).toEqual(['1', '2', '3']);
    expect(reads.every((read) => read.query.per_page === '100')).toBe(true);
    // A single day is asked for as a range whose two ends are the same.
    expect(reads[0].query).toMatchObject({ from: '2026-04-14', to: '2026-04-14' });
    expect(screen.getByLabelText('Semua 262')).toBeOnTheScreen();
  });

  // Both sides of the limit: a claim of 250 stops after 100 pages and shows the notice, while a
  // claim of exactly 100 is read in full and must not show it.
  it.each([
    [250, true],
    [100, false],
  ])(
    'reads at most 100 pages of a server that claims %s, and says so when the list is cut: %s',
    async (lastPage, cut) => {
      await control().override({
        path: PATH,
        json: {
          success: true,
          data: {
            data: [{ id: 1, product_name: 'Satu', status: 'success' }],
            last_page: lastPage,
          },
        },
      });
      await open();
      expect(await listReads()).toHaveLength(100);
      // Each of the 100 pages returned the same purchase with id 1, so a total of 1 shows that
      // repeats are counted once.
      expect(screen.getByLabelText('Semua 1')).toBeOnTheScreen();
      expect(screen.queryByText(CAPPED_TRANSACTIONS) != null).toBe(cut);
    },
  );

  it('keeps the old list under the warning when a later page fails', async () => {
    await control().fillTransactions('2026-04-14', 150);
    await open();
    // Only page 2 fails; page 1 still answers. The total must stay at 150 + 12 = 162 and not
    // shrink to the rows of the page that did arrive.
    await control().override({ path: PATH, query: { page: '2' }, status: 500, text: '<html>' });
    pullToRefresh();
    await clock.settle();
    expect(screen.getByText('Sedang gangguan')).toBeOnTheScreen();
    expect(screen.getByLabelText('Semua 162')).toBeOnTheScreen();
  });
  it('shows none of the day under a month whose read failed, and calls that month neither empty nor 0', async () => {
    await open();
    await control().override({ path: PATH, status: 503, json: {} });
    await chooseMonth('Maret');
    await clock.settle();
    expect(screen.getByText('Sedang gangguan')).toBeOnTheScreen();
    expect(screen.queryByText('PLN 20.000')).toBeNull();
    // The pattern needs a digit, so a tile with no count, labelled just "Semua", passes while
    // "Semua 0" would fail.
    expect(screen.queryByLabelText(/^Semua \d/)).toBeNull();
    expect(screen.queryByText(/^(Belum|Tidak) ada transaksi/)).toBeNull();
  });

  // The counterpart of the case above: the failed read is for the month already on screen, so its
  // rows still fit the heading and may stay.
  it('keeps the rows of a month chosen once more when its read fails', async () => {
    await open();
    await chooseMonth('April');
    await clock.settle();
    expect(screen.getByText('GO PAY 100.000')).toBeOnTheScreen();
    await control().override({ path: PATH, status: 503, json: {} });
    await chooseMonth('April');
    await clock.settle();
    expect(screen.getByText('Sedang gangguan')).toBeOnTheScreen();
    expect(screen.getByText('GO PAY 100.000')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Semua \d/)).toBeOnTheScreen();
  });
});

describe('overlapping loads', () => {
  it('never shows a late day answer under the month chosen meanwhile', async () => {
    // Held before the page opens, so it catches the first read of the day. That answer then
    // arrives after the month's rows are already on screen.
    const day = clock.holdNext(ApiService, 'getTransactions');
    await open();
    await chooseMonth('April');
    expect(screen.getByText('GO PAY 100.000')).toBeOnTheScreen();
    await day.release();
    expect(screen.getByText('GO PAY 100.000')).toBeOnTheScreen();
    expect(screen.getByText('Daftar transaksi April 2026.')).toBeOnTheScreen();
  });

  it('keeps the calendar off while a period load runs, though a refresh ends', async () => {
    await open();
    // The month's read stays open while the refresh runs to its end; that end must not switch the
    // calendar back on.
    const month = clock.holdNext(ApiService, 'getTransactions');
    await chooseMonth('April');
    expect(calendarDisabled()).toBe(true);
    pullToRefresh();
    await clock.settle();
    expect(calendarDisabled()).toBe(true);
    await month.release();
    expect(calendarDisabled()).toBe(false);
    expect(screen.getByText('GO PAY 100.000')).toBeOnTheScreen();
  });
});

describe('reopening a purchase', () => {
  it('opens an in-process purchase in the processing page after one read, and refreshes on return', async () => {
    const view = await open();
    // An in-process purchase can be drawn in its own section and again in the latest list, so the
    // first match is taken. The second press comes while this one is being opened and must be
    // ignored: a single detail read is expected below.
    fireEvent.press(screen.getAllByText('Indosat 20.000')[0]);
    fireEvent.press(screen.getByText('PLN 20.000'));
    await clock.settle();
    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe('TransactionProcessingPage');
    // The route carries only a key; the details of the purchase lie in processingMemory under it.
    const memory = processingMemory.read((route?.params as { memoryKey: string }).memoryKey);
    expect(memory).toMatchObject({
      transactionId: 24,
      targetLabel: 'Nomor HP',
      allowComplaint: true,
    });
    expect(await control().requests({ path: '/api/transactions/*' })).toHaveLength(1);

    act(() => view.navigation.goBack());
    await clock.settle();
    expect(await listReads()).toHaveLength(2);
  });

  it('opens a final purchase in the result page with its plain params', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('PLN 20.000'));
    await clock.settle();
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'TransactionResultPage',
      params: { targetLabel: 'ID Pelanggan / No Meter', allowComplaint: true },
    });
  });

  it.each([
    ['a refund', 'Tri 10.000', 'Status transaksi: refund'],
    ['a failed read', 'PLN 20.000', 'Transaksi tidak ditemukan.'],
  ])('shows a snack for %s and stays', async (_, name, snack) => {
    // The snack text doubles as the switch for the failing case. The override covers one purchase
    // and not the list, so the card is still there to press, and the message sent with the 404 is
    // the one expected on screen.
    if (snack === 'Transaksi tidak ditemukan.') {
      await control().override({
        path: '/api/transactions/19',
        status: 404,
        json: { message: snack },
      });
    }
    const view = await open();
    fireEvent.press(screen.getByText(name));
    await clock.settle();
    expect(screen.getByText(snack)).toBeOnTheScreen();
    expect(view.navigation.getCurrentRoute()?.name).toBe('TransactionsPage');
  });

  it('refuses a row without a readable id', async () => {
    await control().override({
      path: PATH,
      json: {
        success: true,
        data: { data: [{ id: 0, product_name: 'Tanpa ID', status: 'success' }] },
      },
    });
    await open();
    fireEvent.press(screen.getByText('Tanpa ID'));
    // Checked without settling the clock first, since the refusal does not wait for any read.
    expect(screen.getByText('ID transaksi tidak dapat dibaca.')).toBeOnTheScreen();
  });
});

describe('without the home shell', () => {
  it('goes back on Home, ignores Akun and pushes the ledger from "Riwayat Lengkap"', async () => {
    const token = await backend.demoToken();
    const view = renderScreen('Home', { TransactionsPage });
    // No shellKey is passed, so the page finds no shell and has to deal with the bottom bar
    // itself.
    act(() => view.navigation.navigate('TransactionsPage', { token }));
    await clock.settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
    expect(view.navigation.getCurrentRoute()?.name).toBe('TransactionsPage');
    fireEvent.press(screen.getByText('Riwayat Lengkap'));
    await clock.settle();
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'HistoryPage' });
    act(() => view.navigation.goBack());
    await clock.settle();
    // The first load, plus the reload after coming back from the ledger.
    expect(await listReads()).toHaveLength(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
