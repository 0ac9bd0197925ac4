/*
 * Drives the debt notes page through its visible texts against a development backend, then checks
 * both the screen and the requests the backend received. Overrides replace single answers to bring
 * about failures, bare successes and lost replies. Most tests start with openLedger and build on
 * its seeded entries, whose unpaid total is Rp 90.000. The slow pull tests hold back an old ledger
 * answer and release it after a write, to show that late data does not undo the write.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { holdNextCall } from '../../../jest/heldCall';
import { renderScreen } from '../../../jest/renderScreen';
import { DebtNotesService } from '../../services/DebtNotesService';
import { DebtNotesPage } from './DebtNotesPage';

const backend = setupDevBackend();
/**
 * Looked up at each call rather than once at load, so the helpers use whichever backend is current
 * when they run.
 */
const control = () => backend.current.control;

/**
 * Filters on GET because adding an entry posts to the same path, which would otherwise be counted
 * as a read.
 */
const ledgerReads = async () =>
  (await control().requests({ method: 'GET', path: '/api/debt-notes' })).length;

/**
 * Waits for the single ledger read before pressing the tab, which shows that the page loads the
 * notes without the tab being opened. Tests whose ledger never shows Bu Sari render the page
 * themselves, as the last wait here would fail.
 */
async function openLedger() {
  const token = await backend.demoToken();
  renderScreen('DebtNotesPage', { DebtNotesPage }, { token });
  await waitFor(async () => expect(await ledgerReads()).toBe(1));
  fireEvent.press(screen.getByRole('tab', { name: 'CATATAN UTANG' }));
  await screen.findByText('Bu Sari');
}

const total = () => screen.getByTestId('debt-total');
/**
 * Limits queries to one card, since texts such as "LUNAS" can stand on several cards at once.
 */
const card = (id: number) => within(screen.getByTestId(`debt-note-${id}`));

/**
 * Returns right after pressing save, without waiting for a result, so each caller awaits the
 * message it expects: success, refusal or lost connection.
 */
async function add({ name, amount, note = '' }: { name: string; amount: string; note?: string }) {
  fireEvent.press(screen.getByText('Tambah'));
  await screen.findByText('Tambah Catatan Utang');
  fireEvent.changeText(screen.getByLabelText('Nama pelanggan / orang'), name);
  fireEvent.changeText(screen.getByLabelText('Nominal utang'), amount);
  if (note !== '') fireEvent.changeText(screen.getByLabelText('Keterangan (opsional)'), note);
  fireEvent.press(screen.getByText('Simpan Catatan'));
}

/** Adds Bu Rina's debt; the server makes the entry and its answer is lost. */
async function addWithLostAnswer() {
  // Limited to one use, so a later add in the same test gets a normal answer.
  await control().override({
    method: 'POST',
    path: '/api/debt-notes',
    dropAfterRoute: true,
    times: 1,
  });
  await add({ name: 'Bu Rina', amount: '15000' });
  await screen.findByText('Tidak dapat terhubung ke server VezizEdova.');
}

/** Starts a pull whose answer, the ledger as it is now, lands only when released. */
async function startSlowPull() {
  // The real read in the last argument finishes before holdNextCall is entered, so it is not held
  // itself and captures the ledger as it stands before the test's write.
  const pull = holdNextCall(
    DebtNotesService,
    'getNotes',
    await DebtNotesService.getNotes(await backend.demoToken()),
  );
  // Calls the refresh handler directly instead of imitating the gesture, inside act so that the
  // state changes it causes are applied before the test goes on.
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  return pull;
}

describe('the debt ledger', () => {
  // Entry 2 is paid and so stays out of the total. Going to the recap tab and back costs one more
  // recap request but no second ledger read.
  it('loads on open behind the recap, and keeps its entries across tab changes', async () => {
    await openLedger();
    expect(total()).toHaveTextContent('Rp 90.000');
    expect(card(2).getByText('LUNAS')).toBeTruthy();
    expect(card(3).getByText('bayar Jumat')).toBeTruthy();
    const recapsBefore = (await control().requests({ path: '/api/sales-recap' })).length;
    fireEvent.press(screen.getByRole('tab', { name: 'REKAP PENJUALAN' }));
    expect(screen.queryByText('Tambah')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'CATATAN UTANG' }));
    expect(screen.getByText('Bu Sari')).toBeTruthy();
    expect(await ledgerReads()).toBe(1);
    expect((await control().requests({ path: '/api/sales-recap' })).length).toBe(recapsBefore + 1);
  });

  it('marks an entry paid and unpaid, the total following', async () => {
    await openLedger();
    fireEvent.press(card(1).getByText('Tandai Lunas'));
    await waitFor(() => expect(card(1).getByText('LUNAS')).toBeTruthy());
    expect(total()).toHaveTextContent('Rp 65.000');
    // This answer carries no entry, so the page has to take the new flag from what it asked for.
    await control().override({
      method: 'PATCH',
      path: '/api/debt-notes/1',
      json: { success: true },
    });
    fireEvent.press(card(1).getByText('Belum Lunas'));
    // The badge and the button differ only in letter case; string matches are case-sensitive,
    // which keeps "BELUM LUNAS" apart from "Belum Lunas".
    await waitFor(() => expect(card(1).getByText('BELUM LUNAS')).toBeTruthy());
    expect(total()).toHaveTextContent('Rp 90.000');
  });

  it('deletes only after "Hapus", every entry of that id', async () => {
    // Set before the page opens, because the ledger is read straight away. The total is 1000 +
    // 2000 + 500 = 3.500: the amount '2000' is read as a number, the text 'true' does not count as
    // paid, and the two malformed items add nothing.
    await control().override({
      method: 'GET',
      path: '/api/debt-notes',
      json: {
        data: {
          items: [
            { id: 9, name: 'Bu Sari', amount: 1000 },
            'x',
            {},
            { id: 9, name: 'Bu Sari lagi', amount: '2000' },
            { id: 4, name: 'Pak Joko', amount: 500, is_paid: 'true' },
          ],
        },
      },
    });
    await openLedger();
    expect(total()).toHaveTextContent('Rp 3.500');
    fireEvent.press(screen.getAllByLabelText('Hapus')[0]);
    expect(
      await screen.findByText('Catatan utang Bu Sari akan dihapus permanen dari akun ini.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Batal'));
    // Cancelling must leave the backend untouched, not just close the dialog.
    expect(await control().requests({ method: 'DELETE' })).toHaveLength(0);
    expect(screen.getByText('Bu Sari lagi')).toBeTruthy();

    await control().override({
      method: 'DELETE',
      path: '/api/debt-notes/9',
      json: { success: true },
    });
    fireEvent.press(screen.getAllByLabelText('Hapus')[0]);
    // The cards carry "Hapus" as an accessibility label, so matching by text reaches the
    // confirming button of the dialog.
    fireEvent.press(await screen.findByText('Hapus', { exact: true }));
    await screen.findByText('Catatan utang berhasil dihapus.');
    // Both entries with id 9 go after one confirmation, which leaves only the 500 of entry 4.
    expect(screen.queryByText('Bu Sari lagi')).toBeNull();
    expect(total()).toHaveTextContent('Rp 500');
  });

  it('says the notes could not be read when they answer 200 with broken JSON', async () => {
    // The status is a success but the JSON is cut off, so the failure shows up only when the body
    // is parsed.
    await control().override({
      method: 'GET',
      path: '/api/debt-notes',
      text: '{"success":true,"data":{"balance":',
    });
    const token = await backend.demoToken();
    renderScreen('DebtNotesPage', { DebtNotesPage }, { token });
    fireEvent.press(screen.getByRole('tab', { name: 'CATATAN UTANG' }));
    expect(await screen.findByText('Catatan utang belum dapat dimuat.')).toBeTruthy();
  });

  it('shows a failed load over the entries it holds, calling none of them empty or Rp 0', async () => {
    await control().override({ method: 'GET', path: '/api/debt-notes', status: 401, text: '' });
    const token = await backend.demoToken();
    renderScreen('DebtNotesPage', { DebtNotesPage }, { token });
    fireEvent.press(screen.getByRole('tab', { name: 'CATATAN UTANG' }));
    await screen.findByText('Sesi Anda telah berakhir. Silakan masuk kembali.');
    // A dash stands for an unknown total. Showing 0, or the empty-ledger text, would claim that
    // nobody owes anything.
    expect(total()).toHaveTextContent('Rp -');
    expect(screen.queryByText('Belum ada catatan utang.')).toBeNull();
  });
});

describe('adding a debt', () => {
  // Puts back whatever jest.spyOn replaced, so a spy does not carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The blank name is empty after trimming, the missing amount counts as 0, and '000' parses to 0,
  // so all three stop before a request is sent.
  it.each([
    ['a blank name', '   ', '5000'],
    ['no amount', 'Bu Rina', ''],
    ['an amount of 0', 'Bu Rina', '000'],
  ])('refuses %s and keeps the sheet open', async (_, name, amount) => {
    await openLedger();
    await add({ name, amount });
    await screen.findByText('Isi nama dan nominal utang terlebih dahulu.');
    expect(screen.getByText('Tambah Catatan Utang')).toBeTruthy();
    expect(await control().requests({ method: 'POST', path: '/api/debt-notes' })).toHaveLength(0);
  });

  it('keeps the amount as plain digits, at most 15 of them', async () => {
    await openLedger();
    fireEvent.press(screen.getByText('Tambah'));
    const amount = await screen.findByLabelText('Nominal utang');
    // The text has sixteen digits. The filter drops "Rp", the space and the dots, then keeps the
    // first fifteen, so the final 6 is lost.
    fireEvent.changeText(amount, 'Rp 1.234.567.890.123.456');
    expect(amount).toHaveDisplayValue('123456789012345');
  });

  it('sends the trimmed entry and puts it on top', async () => {
    await openLedger();
    await add({ name: ' Bu Rina ', amount: '007', note: ' bayar besok ' });
    await screen.findByText('Catatan utang berhasil disimpan permanen.');
    const [created] = await control().requests({ method: 'POST', path: '/api/debt-notes' });
    expect(JSON.parse(created.body)).toEqual({
      name: 'Bu Rina',
      service: 'Pulsa',
      amount: 7,
      note: 'bayar besok',
      client_request_id: expect.any(String),
    });
    // toEqual ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(JSON.parse(created.body))).toEqual([
      'name',
      'service',
      'amount',
      'note',
      'client_request_id',
    ]);
    expect(screen.getByText('Bu Rina')).toBeTruthy();
    // The seeded 90.000 plus the 7 parsed from '007'.
    expect(total()).toHaveTextContent('Rp 90.007');
  });

  it('reads the ledger again before saying so when the answer lacks the entry', async () => {
    await openLedger();
    await control().override({
      method: 'POST',
      path: '/api/debt-notes',
      status: 201,
      json: { success: true },
    });
    await add({ name: 'Bu Rina', amount: '15000' });
    await screen.findByText('Catatan utang berhasil disimpan permanen.');
    // One read came from opening the page and the second from the answer that named no entry.
    expect(await ledgerReads()).toBe(2);
  });

  it('after a lost answer reloads, shows the entry made, and adds again only when asked', async () => {
    await openLedger();
    await addWithLostAnswer();
    await screen.findByText('Bu Rina');
    expect(await ledgerReads()).toBe(2);
    expect(screen.getAllByText('Bu Rina')).toHaveLength(1);
    // The add button has to be enabled again first, as a press on a disabled one does nothing.
    await waitFor(() => expect(screen.getByLabelText('Tambah')).toBeEnabled());

    await add({ name: 'Bu Rina', amount: '15000' });
    await screen.findByText('Catatan utang berhasil disimpan permanen.');
    // The second add has the same name and amount, yet it must make its own entry rather than be
    // taken for a repeat of the first.
    expect(screen.getAllByText('Bu Rina')).toHaveLength(2);
  });

  it('reads the ledger after a lost answer during a slow pull, and keeps that read', async () => {
    await openLedger();
    const pull = await startSlowPull();
    await addWithLostAnswer();
    expect(await screen.findByText('Bu Rina')).toBeTruthy();
    // The held answer was taken before Bu Rina was added. Arriving last, it must not replace the
    // newer read, so the total stays 90.000 + 15.000 = 105.000.
    await pull.release();
    expect(screen.getByText('Bu Rina')).toBeTruthy();
    expect(total()).toHaveTextContent('Rp 105.000');

    // The entry was seen made, so the same draft again is a new entry.
    await waitFor(() => expect(screen.getByLabelText('Tambah')).toBeEnabled());
    await add({ name: 'Bu Rina', amount: '15000' });
    await screen.findByText('Catatan utang berhasil disimpan permanen.');
    const [first, second] = await control().requests({ method: 'POST', path: '/api/debt-notes' });
    expect(JSON.parse(second.body).client_request_id).not.toBe(
      JSON.parse(first.body).client_request_id,
    );
  });
});

describe('a write during a slow pull', () => {
  // Each row gives a write, a check that its effect is visible, and the total after it. The steps
  // are functions because the screen they query does not exist while the table is built. Marking
  // entry 1 paid or deleting it takes 25.000 off the 90.000, and adding puts 15.000 on top.
  it.each([
    [
      'marking an entry paid',
      async () => {
        fireEvent.press(card(1).getByText('Tandai Lunas'));
        await waitFor(() => expect(card(1).getByText('LUNAS')).toBeTruthy());
      },
      () => expect(card(1).getByText('LUNAS')).toBeTruthy(),
      'Rp 65.000',
    ],
    [
      'deleting an entry',
      async () => {
        fireEvent.press(card(1).getByLabelText('Hapus'));
        fireEvent.press(await screen.findByText('Hapus', { exact: true }));
        await screen.findByText('Catatan utang berhasil dihapus.');
      },
      () => expect(screen.queryByText('Bu Sari')).toBeNull(),
      'Rp 65.000',
    ],
    [
      'adding an entry',
      async () => {
        await add({ name: 'Bu Rina', amount: '15000' });
        await screen.findByText('Catatan utang berhasil disimpan permanen.');
      },
      () => expect(screen.getByText('Bu Rina')).toBeTruthy(),
      'Rp 105.000',
    ],
  ])('keeps %s when the pull answers last', async (_, write, isShown, totalText) => {
    await openLedger();
    const pull = await startSlowPull();
    await write();
    // Released only after the write has finished, so the stale ledger is the last answer to
    // arrive.
    await pull.release();
    await waitFor(isShown);
    expect(total()).toHaveTextContent(totalText);
  });
});
