/*
 * Runs one scenario against every page that creates something on the server: three attempts,
 * answered by a 503, a 422 and then the development backend itself. Each entry of `PAGES` tells
 * how to open its page, make an attempt and see that another is possible. The test then compares
 * the `client_request_id` values the backend received. Requests are real while most timers are
 * fake, so progress is awaited through `waitFor` and the `find` queries.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../jest/devBackend';
import { renderScreen } from '../../jest/renderScreen';
import { AiChatPage } from './ai/AiChatPage';
import { TransactionResultPage } from './checkout/TransactionResultPage';
import { DepositBankSelectionPage } from './deposit/DepositBankSelectionPage';
import { DebtNotesPage } from './notes/DebtNotesPage';
import { WifiCodeVoucherPage } from './points/WifiCodeVoucherPage';
import { LiveChatPage } from './support/LiveChatPage';

const backend = setupDevBackend();
/**
 * A function, so that `backend.current` is read while a test runs and not when the module loads.
 */
const control = () => backend.current.control;
// Real requests on a shared machine: give each wait some room.
configure({ asyncUtilTimeout: 4000 });

beforeEach(() => {
  // The three functions left real let promises and network answers come through; faking them could
  // stall the real requests.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * What the shared scenario needs to know of a page. `path` must equal the route the page posts to,
 * because both the forced answers and the recorded requests are looked up by it.
 */
type Page = {
  name: string;
  /** The create's route. */
  path: string;
  open(token: string): Promise<void>;
  /** One attempt as the user makes it; `nth` counts from 0. */
  attempt(nth: number): Promise<void>;
  /** The page offers the create again. */
  ready(): boolean;
};

/**
 * False when the button is absent and also when it is disabled, so a page that is still busy does
 * not count as ready. Two matching buttons make the query throw.
 */
const works = (name: string | RegExp) =>
  screen.queryByRole('button', { name, disabled: false }) != null;

function pressOn(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Both deposit methods are tiles of the same page and differ only in the tile pressed and the
 * route posted to. The patterns match just the start of the name, leaving room for the subtitle
 * after the title.
 */
const methodPage = (name: string, path: string, method: RegExp): Page => ({
  name,
  path,
  async open(token) {
    renderScreen(
      'DepositBankSelectionPage',
      { DepositBankSelectionPage },
      { token, amount: 50_000 },
    );
    await waitFor(() => expect(works(method)).toBe(true));
  },
  attempt: async () => pressOn(method),
  ready: () => works(method),
});

const PAGES: Page[] = [
  methodPage('the bank-transfer deposit', '/api/deposits', /^BRI/),
  methodPage('the QRIS deposit', '/api/deposit-qris/orders', /^QRIS Otomatis/),
  {
    name: 'the access code',
    path: '/api/wifi-duzivado/code-vouchers/issue',
    async open(token) {
      renderScreen('WifiCodeVoucherPage', { WifiCodeVoucherPage }, { token });
      await screen.findByText('Pilihan Voucher');
    },
    // The form is filled in with the same values on every attempt, so a changed id can only come
    // from the server's answer and not from different input.
    async attempt() {
      await act(async () => pressOn('BUAT Voucher 1 Hari'));
      fireEvent.changeText(await screen.findByLabelText('Keterangan (opsional)'), 'Andi');
      await act(async () => fireEvent.press(screen.getByText('BUAT VOUCHER')));
    },
    ready: () => works('BUAT Voucher 1 Hari'),
  },
  {
    name: 'the debt note',
    path: '/api/debt-notes',
    async open(token) {
      renderScreen('DebtNotesPage', { DebtNotesPage }, { token });
      fireEvent.press(await screen.findByRole('tab', { name: 'CATATAN UTANG' }));
      await screen.findByText('Bu Sari');
    },
    async attempt() {
      fireEvent.press(screen.getByText('Tambah'));
      fireEvent.changeText(await screen.findByLabelText('Nama pelanggan / orang'), 'Bu Rina');
      fireEvent.changeText(screen.getByLabelText('Nominal utang'), '15000');
      fireEvent.press(screen.getByText('Simpan Catatan'));
    },
    ready: () => works('Tambah'),
  },
  {
    name: 'the live-chat message',
    path: '/api/support/messages',
    async open(token) {
      renderScreen('LiveChatPage', { LiveChatPage }, { token });
      await screen.findByText('Sudah masuk, terima kasih banyak.');
    },
    async attempt() {
      fireEvent.changeText(screen.getByLabelText('Tulis pesan...'), 'Cek saldo saya');
      pressOn('Kirim pesan');
    },
    ready: () => works('Kirim pesan'),
  },
  {
    name: 'the AI question',
    path: '/api/ai/chat',
    async open(token) {
      renderScreen('AiChatPage', { AiChatPage }, { token });
      await screen.findByText('Model: VezizEdova Cepat');
    },
    // Only the first attempt types the question. Later ones press "Coba Lagi", which is also what
    // `ready` waits for.
    async attempt(nth) {
      if (nth > 0) {
        fireEvent.press(screen.getByText('Coba Lagi'));
        return;
      }
      fireEvent.changeText(screen.getByLabelText('Tulis sesuatu...'), 'Halo');
      fireEvent.press(screen.getByLabelText('Kirim'));
    },
    ready: () => screen.queryByText('Coba Lagi') != null,
  },
  {
    name: 'the complaint',
    path: '/api/transactions/1/complaint',
    // The transaction's id 1 is the 1 in `path`; changing one without the other would leave the
    // forced answers unused.
    async open(token) {
      const view = renderScreen('Home', { TransactionResultPage });
      act(() =>
        view.navigation.navigate('TransactionResultPage', {
          token,
          transaction: { id: 1, status: 'success', product_name: 'Telkomsel 10.000' },
          targetLabel: 'Nomor Tujuan',
          allowComplaint: true,
        }),
      );
      await screen.findByText('Hasil Transaksi');
    },
    attempt: async () => pressOn(/^Komplain/),
    // Exact, unlike the pattern in `attempt`: a label with anything after "Komplain" does not
    // count as ready.
    ready: () => works(/^Komplain$/),
  },
];

// Each page makes its id when the create starts, keeps it after an answer that leaves the outcome
// open (here a 503, which made nothing) and takes a new one after a definite refusal.
describe('the request id of a create', () => {
  it.each(PAGES)('$name: kept after a 503, new after a refusal', async (page) => {
    const token = await backend.demoToken();
    await page.open(token);
    // Asks the backend for its record on each call, giving the ids of this page's creates in the
    // order they arrived.
    const sent = async () =>
      (await control().requests({ method: 'POST', path: page.path })).map(
        (request) => JSON.parse(request.body).client_request_id as unknown,
      );
    // The newest rule answers first: the 503, then the refusal.
    await control().override({
      method: 'POST',
      path: page.path,
      status: 422,
      json: { success: false, message: 'Permintaan ditolak.' },
      times: 1,
    });
    // Registered last, hence used first. With `times: 1` on both rules, attempt 0 gets the 503,
    // attempt 1 the 422, and attempt 2 matches neither.
    await control().override({ method: 'POST', path: page.path, status: 503, json: {}, times: 1 });
    for (let nth = 0; nth < 3; nth += 1) {
      await page.attempt(nth);
      await waitFor(async () => expect(await sent()).toHaveLength(nth + 1));
      // Skipped after the third attempt, as a create that went through may not be offered again;
      // the complaint button, for one, stays closed after a success.
      if (nth < 2) await waitFor(() => expect(page.ready()).toBe(true));
    }
    // The second id follows the 503 and must repeat the first; the third follows the 422 and must
    // differ.
    const [first, kept, renewed] = await sent();
    expect(first).toMatch(UUID_V4);
    expect(kept).toBe(first);
    expect(renewed).toMatch(UUID_V4);
    expect(renewed).not.toBe(first);
  });
});
