/*
 * Tests the sales recap through the whole debt notes page against the development backend,
 * checking both what is on screen and which requests went out. Each test opens the page with a
 * demo token, then presses controls and waits for the texts that follow. Overrides on the
 * backend's control object delay, fail or distort chosen answers. An override set after the page
 * has opened affects later reads, while one set before it also reaches the first read. The
 * calendar stands at 21 April 2026, which the expected titles and queries depend on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { clipboardStandIn } from '../../platform/clipboard.web';
import { DebtNotesPage } from './DebtNotesPage';

/**
 * Shared by the tests below; the current backend is looked up at each use through the control
 * function.
 */
const backend = setupDevBackend();
const control = () => backend.current.control;

// Only the calendar is fixed: the dev-backend's answers and the animations run on real time. The clock still
// ticks, or a fade (timed by the clock) would never end.
beforeEach(() => {
  // Months count from 0, so 3 is April. The date is built in local time, which keeps "today" the
  // 21st in whatever zone the tests run.
  jest.useFakeTimers({
    now: new Date(2026, 3, 21, 10, 0),
    advanceTimers: true,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  clipboardStandIn.reset();
});
// Puts the real Date back so that the fixed day does not reach beyond a test.
afterEach(() => jest.useRealTimers());

/**
 * Waits for today's profit title before returning, so the first recap read has been answered and a
 * test can count requests or set overrides from a known point.
 */
async function open() {
  const token = await backend.demoToken();
  const view = renderScreen('DebtNotesPage', { DebtNotesPage }, { token });
  await screen.findByText('Keuntungan Hari Ini');
  return view;
}

/** Lets real time pass while the screen takes what arrives. */
async function realSleep(ms: number) {
  let passed = false;
  setTimeout(() => {
    passed = true;
  }, ms);
  // The default limit of waitFor is one second, too short for the 1200 ms sleep below; adding 2000
  // allows that one 3200 ms.
  await waitFor(() => expect(passed).toBe(true), { timeout: ms + 2000 });
}

/**
 * Lists the query strings of the recap reads in the order they were made. Export requests have a
 * path of their own and are not among them.
 */
const recapReads = async () =>
  (await control().requests({ path: '/api/sales-recap' })).map((request) => request.rawQuery);

describe('the recap of a day or a month', () => {
  // The page starts with a day query, but stepping through months sends month queries. Returning
  // to April therefore reads month=2026-04, not the date again, though the titles speak of today
  // once more.
  it("opens on today's figures and moves between months", async () => {
    await open();
    expect(await recapReads()).toEqual(['date=2026-04-21']);
    expect(screen.getByText('Rekap Hari Ini')).toBeTruthy();
    expect(screen.getByText('Bulan Ini April 2026')).toBeTruthy();
    expect(screen.getByText('Keuntungan vs Kemarin')).toBeTruthy();
    expect(screen.getByText('Penjualan Terbaru Hari Ini')).toBeTruthy();
    // The current month is the last one that can be reached.
    expect(screen.getByLabelText('Bulan berikutnya')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Bulan sebelumnya'));
    await screen.findByText('Rekap Bulan Maret 2026');
    expect(screen.getByText('Penjualan Terbaru Maret 2026')).toBeTruthy();
    expect(screen.queryByTestId('recap-date-chip')).toBeNull();
    // For a past month the daily figure is that of its last day, here 31 March.
    await screen.findByText('Keuntungan 31 Maret 2026');
    expect(screen.getByLabelText('Bulan berikutnya')).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Bulan berikutnya'));
    await screen.findByText('Bulan Ini April 2026');
    await screen.findByText('Keuntungan Hari Ini');
    expect(await recapReads()).toEqual(['date=2026-04-21', 'month=2026-03', 'month=2026-04']);
    expect(screen.getByLabelText('Bulan berikutnya')).toBeDisabled();
  });

  it('keeps the later month when the earlier answer arrives last', async () => {
    await open();
    // Used up by one request, so March's answer is held back while April's comes without delay.
    await control().override({ path: '/api/sales-recap', delayMs: 700, times: 1 });
    fireEvent.press(screen.getByLabelText('Bulan sebelumnya'));
    expect(screen.getByTestId('recap-month')).toHaveTextContent('Maret 2026');
    fireEvent.press(screen.getByLabelText('Bulan berikutnya'));
    // The earlier month's answer comes 700 ms late; by then the later one has been shown.
    await screen.findByText('Keuntungan Hari Ini');
    // Outlasts the 700 ms delay, so March's answer has had time to arrive and be wrongly shown
    // before the checks below.
    await realSleep(1200);
    expect(await recapReads()).toEqual(['date=2026-04-21', 'month=2026-03', 'month=2026-04']);
    expect(screen.getByText('Bulan Ini April 2026')).toBeTruthy();
    expect(screen.getByText('Keuntungan Hari Ini')).toBeTruthy();
    expect(screen.queryByText('Keuntungan 31 Maret 2026')).toBeNull();
  });

  it('titles the figures with the month they were read for while another loads and fails', async () => {
    await open();
    // With no limit on its uses, this failure stays in force until the overrides are cleared. The
    // empty body gives no message, so the general error text is expected.
    await control().override({ path: '/api/sales-recap', status: 503, json: {}, delayMs: 700 });
    fireEvent.press(screen.getByLabelText('Bulan sebelumnya'));
    expect(screen.getByTestId('recap-month')).toHaveTextContent('Maret 2026');
    // April's figures stay until March answers, under April's titles.
    expect(screen.getByText('Bulan Ini April 2026')).toBeTruthy();
    expect(screen.getByText('Keuntungan Hari Ini')).toBeTruthy();
    expect(screen.getByText('Penjualan Terbaru Hari Ini')).toBeTruthy();
    // March may stand in the month selector but in no title above April's figures.
    expect(screen.queryByText(/^(Rekap Bulan|Penjualan Terbaru|Keuntungan \d+) Maret/)).toBeNull();

    await screen.findByText('Gagal memuat rekap penjualan.');
    // Once March has failed, April's figures must go too, since they belong to another selection.
    expect(
      screen.queryByText(/^Bulan Ini|^Rekap Bulan|^Keuntungan |^Penjualan Terbaru/),
    ).toBeNull();
    // Without this the retry would meet the same 503.
    await control().clearOverrides();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText('Rekap Bulan Maret 2026');
    expect(screen.getByText('Keuntungan 31 Maret 2026')).toBeTruthy();
    expect(screen.getByText('Penjualan Terbaru Maret 2026')).toBeTruthy();
  });

  it('shows a success without a recap as a failure over the last good one of the same filter', async () => {
    await open();
    // A status 200 that claims success but carries no recap. It applies to one request, so it is
    // set again for the second failure.
    const notReady = {
      path: '/api/sales-recap',
      json: { success: true, message: 'Rekap belum siap.', data: {} },
      times: 1,
    };
    await control().override(notReady);
    // The refresh handler is called directly in place of a pull gesture, and act lets the
    // resulting state changes settle.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByText('Rekap belum siap.');
    expect(screen.getByText('Keuntungan Hari Ini')).toBeTruthy();

    // All categories' figures would pass for Token PLN's: the failed category shows none.
    await control().override(notReady);
    fireEvent.press(screen.getByRole('radio', { name: 'Token PLN' }));
    // The same message is already on screen from the refresh, so finding the text alone would
    // prove nothing. The third read, after the opening and the refresh, shows that the category
    // was really requested.
    await waitFor(async () => expect(await recapReads()).toHaveLength(3));
    await screen.findByText('Rekap belum siap.');
    expect(screen.queryByText('Keuntungan Hari Ini')).toBeNull();
    expect((await recapReads())[2]).toBe('date=2026-04-21&category=pln');

    // The override is spent by now, so the retry gets the backend's normal answer for the
    // category.
    fireEvent.press(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(screen.queryByText('Rekap belum siap.')).toBeNull());
    expect(await screen.findByText('Keuntungan Hari Ini')).toBeTruthy();
  });

  it('sends the typed search with any load and the export, and copies the CSV', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Cari produk...'), ' Telkomsel ');
    // Typing alone sends nothing; the one read is that of the opening.
    expect(await recapReads()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Export'));
    await screen.findByText(
      'CSV rekap sudah dibuat dan disalin. Simpan sebagai rekap_penjualan_2026-04-21.csv.',
    );
    const [exported] = await control().requests({ path: '/api/sales-recap/export' });
    // The spaces around the typed text are trimmed before it is sent.
    expect(exported.rawQuery).toBe('date=2026-04-21&search=Telkomsel');
    // Index 1 is the second line of the CSV, whose lines end in CRLF.
    expect(clipboardStandIn.lastText?.split('\r\n')[1]).toContain('Telkomsel 10.000');

    fireEvent.press(screen.getByLabelText('Bulan sebelumnya'));
    await screen.findByText('Rekap Bulan Maret 2026');
    await screen.findByText('Keuntungan 31 Maret 2026');
    // The search was never submitted, yet the month change carries it along.
    expect((await recapReads())[1]).toBe('month=2026-03&search=Telkomsel');
  });

  // Making the file and copying it are reported separately, so a refused copy must not be
  // announced as done.
  it('says the CSV was made but not copied when the clipboard refuses it', async () => {
    clipboardStandIn.failWrites(true);
    await open();
    fireEvent.press(screen.getByLabelText('Export'));
    await screen.findByText(
      'CSV rekap sudah dibuat, tetapi belum dapat disalin. Coba ekspor lagi.',
    );
    expect(screen.queryByText(/dan disalin/)).toBeNull();
  });

  // An empty body counts as a failure even with status 200. For the 500, the blank message must
  // give way to the general text.
  it.each([
    ['an empty export', { status: 200, text: '' }, 'File export kosong.'],
    ['a failed one', { status: 500, json: { message: '' } }, 'Rekap belum dapat diekspor.'],
  ])('says so for %s and copies nothing', async (_, answer, message) => {
    await open();
    await control().override({ path: '/api/sales-recap/export', ...answer });
    fireEvent.press(screen.getByLabelText('Export'));
    await screen.findByText(message);
    expect(clipboardStandIn.lastText).toBeNull();
  });

  // Gives the fields types the screen does not expect, such as a text for a list or a list for a
  // map. The page must still open, with each section falling back to its empty notice.
  it('shows each section empty for a recap of the wrong shapes', async () => {
    await control().override({
      path: '/api/sales-recap',
      json: {
        success: true,
        data: {
          period: ['2026-04-21'],
          summary: { all_count: '3', margin_percent: 'x' },
          day_summary: 'none',
          comparison: { day: [1], month: null },
          daily_profit: 'x',
          category_profit: {},
          top_products: null,
          top_profit_products: [1, 'a'],
          recent_sales: 7,
          categories: [{ label: 'Pulsa' }, 'x'],
        },
      },
    });
    const token = await backend.demoToken();
    renderScreen('DebtNotesPage', { DebtNotesPage }, { token });
    await screen.findByText('Keuntungan Hari Ini');
    for (const text of [
      'Belum ada data grafik.',
      'Belum ada keuntungan per layanan.',
      'Belum ada produk terlaris.',
      'Belum ada transaksi penjualan sukses.',
      'Lainnya',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The two entries of top_profit_products, 1 and 'a', are no maps, yet each still makes a row
    // under the fallback product name.
    expect(screen.getAllByText('Produk VezizEdova')).toHaveLength(2);
    // One for the day and one for the month comparison, neither of which is a usable map.
    expect(screen.getAllByText('Belum ada data pembanding')).toHaveLength(2);
  });
});

describe('reopening a recent sale', () => {
  // Three quick taps, two on sale 502 and one on 501, must end in a single read, with the first
  // tapped sale opened.
  it('reads a general sale once and opens its receipt with the complaint', async () => {
    const view = await open();
    const card = screen.getByTestId('recent-sale-502');
    fireEvent.press(card);
    fireEvent.press(card);
    fireEvent.press(screen.getByTestId('recent-sale-501'));
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe('TransactionResultPage'),
    );
    expect(await control().requests({ path: '/api/transactions/*' })).toHaveLength(1);
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
      targetLabel: 'ID Pelanggan / No Meter',
      allowComplaint: true,
      transaction: { id: 502, status: 'success' },
    });
  });

  // No request may reach the general transaction path for this kind of sale, and its receipt shows
  // a phone number as the target.
  it('reads an Akrab sale through the Akrab read, without the complaint', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('recent-sale-503'));
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe('TransactionResultPage'),
    );
    expect(await control().requests({ path: '/api/transactions/*' })).toHaveLength(0);
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
      targetLabel: 'Nomor HP',
      allowComplaint: false,
      transaction: { id: 503, customer_no: '087812345678', price: 65000 },
    });
  });

  // A failed read must leave the user on the page with the card free to be tapped again.
  it('clears the spinner and shows the failure of a read', async () => {
    const view = await open();
    await control().override({
      path: '/api/transactions/501',
      status: 404,
      json: { success: false },
    });
    fireEvent.press(screen.getByTestId('recent-sale-501'));
    await screen.findByText('Status transaksi belum dapat diperbarui.');
    expect(screen.queryByLabelText('Membuka')).toBeNull();
    expect(view.navigation.getCurrentRoute()?.name).toBe('DebtNotesPage');
  });
});
