import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { holdNextCall } from '../../../jest/heldCall';
import { renderScreen } from '../../../jest/renderScreen';
import { readEscPos } from '../../lib/escposReader';
import { bluetoothPrinterStandIn, STAND_IN_PRINTERS } from '../../platform/bluetoothPrinter.web';
import { clipboardStandIn } from '../../platform/clipboard.web';
import { secureStore, secureStoreStandIn } from '../../platform/secureStore.web';
import { ThermalPrinterService } from '../../services/ThermalPrinterService';
import { WifiDuzivadoCodeVoucherService } from '../../services/WifiDuzivadoCodeVoucherService';
import { WifiCodeVoucherPage } from './WifiCodeVoucherPage';

const backend = setupDevBackend();
/**
 * A function, so `backend.current` is read when a test runs and not while the module loads.
 */
const control = () => backend.current.control;
const ISSUE = '/api/wifi-duzivado/code-vouchers/issue';
const SUMMARY = '/api/wifi-duzivado/code-vouchers/summary';
const HISTORY = '/api/wifi-duzivado/code-vouchers/history';

let token = '';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  bluetoothPrinterStandIn.reset();
  secureStoreStandIn.reset();
  clipboardStandIn.reset();
  token = await backend.demoToken();
});

// Spies sit on service objects that all tests share, so one left in place would answer for the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Waits for the first heading of the list, which the page draws only after a successful load with
 * access allowed. When the summary fails, this therefore rejects.
 */
async function openPage() {
  renderScreen('WifiCodeVoucherPage', { WifiCodeVoucherPage }, { token });
  await screen.findByText('Pilihan Voucher');
}

/**
 * Bodies come back parsed in the order sent, so a test can compare the first issue with the
 * second.
 */
const issueBodies = async () =>
  (await control().requests({ path: ISSUE })).map((request) => JSON.parse(request.body));

/**
 * Returns once the press is handled and does not wait for the ticket, so tests of failing issues
 * can use it too. An empty note leaves the field untouched.
 */
async function issueWithNote(note: string) {
  fireEvent.press(screen.getByRole('button', { name: 'BUAT Voucher 1 Hari' }));
  const field = await screen.findByLabelText('Keterangan (opsional)');
  if (note !== '') fireEvent.changeText(field, note);
  await act(async () => {
    fireEvent.press(screen.getByText('BUAT VOUCHER'));
  });
}

/** What a sheet covers, out of reach of a screen reader. */
const beneath = { includeHiddenElements: true };

/** BUAT of the one-day batch is shown and can be pressed. */
const buatWorks = () =>
  screen.queryByRole('button', { name: 'BUAT Voucher 1 Hari', disabled: false }) != null;

/**
 * The async act also lets promise work started by the press handler run before the test goes on.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};

describe('issuing a code', () => {
  it('issues with the note, shows the code, copies it and prints it on the picked printer', async () => {
    await openPage();
    // The spaces around the note are deliberate: the body checked below must hold it trimmed.
    await issueWithNote('  Voucher Sarvo ');
    const ticket = await screen.findByTestId('voucher-ticket');
    const [body] = await issueBodies();
    // toEqual also fails on extra fields, so this fixes the whole request. The id only has to be a
    // string here; its reuse is tested further down.
    expect(body).toEqual({
      batch_id: 3,
      note: 'Voucher Sarvo',
      client_request_id: expect.any(String),
    });
    // Reads the code from the ticket because the server makes it up; the clipboard and the printed
    // bytes are then compared with this value.
    const code = within(ticket).getByText(/^DZV-/).props.children as string;
    expect(within(ticket).getByText('1 Hari  Rp 3.000')).toBeOnTheScreen();

    await press(screen.getByText('SALIN'));
    expect(clipboardStandIn.lastText).toBe(code);
    expect(await screen.findByText('Kode voucher berhasil disalin.')).toBeOnTheScreen();

    await press(screen.getByText('CETAK'));
    expect(await screen.findByText('Pilih Printer Thermal')).toBeOnTheScreen();
    // 58 mm is the choice before anything is stored. Picking 80 first shows that the width is
    // saved along with the printer.
    expect(screen.getByLabelText('58 mm')).toBeSelected();
    await press(screen.getByLabelText('80 mm'));
    await press(screen.getByText('Printer Bluetooth'));
    expect(await screen.findByText('Voucher berhasil dikirim ke printer.')).toBeOnTheScreen();
    expect(bluetoothPrinterStandIn.writes).toHaveLength(1);
    // The third entry decoded from the bytes is the code, which is printed in upper case.
    expect(readEscPos(Uint8Array.from(bluetoothPrinterStandIn.writes[0].bytes))[2].text).toBe(
      code.toUpperCase(),
    );
    expect(secureStoreStandIn.peek('thermal_printer_name')).toBe('Printer Bluetooth');
    expect(secureStoreStandIn.peek('thermal_printer_paper_width')).toBe('80');

    // Remembered now: the next print needs no choice.
    await press(screen.getByText('CETAK'));
    await waitFor(() => expect(bluetoothPrinterStandIn.writes).toHaveLength(2));
    // The same printer that was picked by name above, now reached from the stored address.
    expect(bluetoothPrinterStandIn.writes[1].address).toBe(STAND_IN_PRINTERS[2].address);
  });

  // The option is still drawn with its button. The refusal comes on the press, before the note is
  // asked for, since the id is the string '3' and not the number 3.
  it('refuses an option whose id is not a JSON integer', async () => {
    await control().override({
      path: SUMMARY,
      json: {
        data: { access: { allowed: true }, options: [{ id: '3', name: 'Voucher 1 Hari' }] },
      },
    });
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'BUAT Voucher 1 Hari' }));
    expect(await screen.findByText('Pilihan voucher tidak valid.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Keterangan (opsional)')).toBeNull();
  });

  // Cancelling and leaving blank are different answers: the first sends no request, the second
  // sends one whose note is an empty string.
  it('issues nothing when the note is cancelled, and an empty note when left blank', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'BUAT Voucher 1 Hari' }));
    await screen.findByLabelText('Keterangan (opsional)');
    await press(screen.getByText('BATAL'));
    await waitFor(() => expect(screen.queryByLabelText('Keterangan (opsional)')).toBeNull());
    expect(await issueBodies()).toEqual([]);
    await issueWithNote('');
    await screen.findByTestId('voucher-ticket');
    expect(await issueBodies()).toEqual([
      { batch_id: 3, note: '', client_request_id: expect.any(String) },
    ]);
  });

  // The server may have made the code all the same: BUAT waits for today's list, and while the
  // list does not show the code, the next issue of the note resends the id.
  it.each([
    ['an HTML page', { text: '<html><body>Gateway</body></html>' }],
    ['JSON without the voucher', { json: { message: 'ok', data: {} } }],
  ])('says so after a 200 with %s and reads today before BUAT works again', async (_, answer) => {
    // Opened before the override and the spy below, so the first load gets a normal answer.
    await openPage();
    // Limited to one use, so the second issue reaches the real route and yields a ticket.
    await control().override({ path: ISSUE, times: 1, ...answer });
    // Read before any issue, so this list cannot show a new code. Answering with it later leaves
    // the page unsure whether the code was made.
    const today = await WifiDuzivadoCodeVoucherService.getSummary(token);
    let answerRead: (result: typeof today) => void = () => undefined;
    // Holds just the next read. The test settles it through answerRead, which makes the time
    // between the error and the fresh list observable.
    const read = jest
      .spyOn(WifiDuzivadoCodeVoucherService, 'getSummary')
      .mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
    await issueWithNote('Andi');
    expect(
      await screen.findByText('Kode voucher tidak ditemukan pada respons server.'),
    ).toBeOnTheScreen();
    expect(read).toHaveBeenCalledTimes(1);
    // The sentence is already on screen, yet BUAT must stay unusable until the read is answered.
    expect(buatWorks()).toBe(false);
    await act(async () => answerRead(today));
    expect(buatWorks()).toBe(true);

    await issueWithNote('Andi');
    await screen.findByTestId('voucher-ticket');
    const [first, again] = await issueBodies();
    // The same id marks the second request as a repeat of the first attempt, not as a new sale.
    expect(again.client_request_id).toBe(first.client_request_id);
  });

  it('reads today again after a lost answer, so the code the server made shows', async () => {
    // The server handles the issue and only its answer is lost, so the code exists although the
    // page sees a failure.
    await control().override({ path: ISSUE, dropAfterRoute: true, times: 1 });
    await openPage();
    expect(screen.queryByText('Voucher Sarvo')).toBeNull();
    // Forgets the summary request made on opening, so the count of one below is the reread alone.
    await control().clearRequests();
    await issueWithNote('Voucher Sarvo');
    expect(await screen.findByText('Voucher Sarvo')).toBeOnTheScreen();
    expect(await control().requests({ path: SUMMARY })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'BUAT Voucher 1 Hari' })).toBeEnabled();

    // Shown in the list, the code made ends the attempt: the next issue is another code.
    await issueWithNote('Voucher Sarvo');
    await screen.findByTestId('voucher-ticket');
    const [first, next] = await issueBodies();
    expect(next.client_request_id).not.toBe(first.client_request_id);
    const mine = (await control().purchases()).codeVouchers.filter(
      (voucher) => voucher.note === 'Voucher Sarvo',
    );
    // One voucher from the lost answer and one from the second issue. A reused id would not show
    // that the attempt had ended.
    expect(mine).toHaveLength(2);
  });
  it('keeps BUAT off while the note is asked for and while the code is made', async () => {
    await openPage();
    // Keeps the issue unanswered until release, so the button can be checked while the code is
    // being made.
    const issue = holdNextCall(WifiDuzivadoCodeVoucherService, 'issue');
    // Sheets hide the button from normal queries, so it is looked up with hidden elements
    // included.
    const buat = () => screen.getByLabelText('BUAT Voucher 1 Hari', beneath);
    fireEvent.press(buat());
    await screen.findByLabelText('Keterangan (opsional)');
    expect(buat()).toBeDisabled();
    await press(screen.getByText('BUAT VOUCHER'));
    await waitFor(() => expect(screen.queryByLabelText('Keterangan (opsional)')).toBeNull());
    // The note sheet has gone by now, so it is the held issue that keeps the button off.
    expect(buat()).toBeDisabled();
    await issue.release();
    await screen.findByTestId('voucher-ticket');
    expect(buat()).toBeEnabled();
    expect(await issueBodies()).toHaveLength(1);
  });

  // A pull started while the code was being made answers with the list from before it.
  it('keeps the new code in the list when an older read answers last', async () => {
    await openPage();
    // The list as it stood before the issue, handed to the held read below as its late answer.
    const before = await WifiDuzivadoCodeVoucherService.getSummary(token);
    const issue = holdNextCall(WifiDuzivadoCodeVoucherService, 'issue');
    const pulled = holdNextCall(WifiDuzivadoCodeVoucherService, 'getSummary', before);
    await issueWithNote('Andi');
    await waitFor(() => expect(issue.spy).toHaveBeenCalled());
    act(() => {
      // Calls the handler directly, as the test renderer has no pull gesture to perform.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await issue.release();
    const ticket = await screen.findByTestId('voucher-ticket');
    const code = within(ticket).getByText(/^DZV-/).props.children as string;
    // The row beneath the new code's sheet.
    expect(screen.getByLabelText(`Salin ${code}`, beneath)).toBeOnTheScreen();
    // The order matters: the issue has been answered and its row is shown before the older list
    // arrives, so a page that simply took the last answer would lose the row.
    await pulled.release();
    expect(screen.getByLabelText(`Salin ${code}`, beneath)).toBeOnTheScreen();
  });
});

describe('printing', () => {
  it('prints nothing when the printer choice is closed', async () => {
    await openPage();
    await issueWithNote('');
    await screen.findByTestId('voucher-ticket');
    await press(screen.getByText('CETAK'));
    await screen.findByText('Pilih Printer Thermal');
    await act(async () => {
      // The printer choice lies over the ticket's own sheet, so the last barrier is the one to
      // press.
      fireEvent.press(screen.getAllByTestId('sheet-barrier').at(-1)!);
    });
    await waitFor(() => expect(screen.queryByText('Pilih Printer Thermal')).toBeNull());
    expect(bluetoothPrinterStandIn.writes).toEqual([]);
  });

  it('shows why a print failed and keeps the remembered printer', async () => {
    await secureStore.write('thermal_printer_name', 'Printer Kasir 58');
    await secureStore.write('thermal_printer_mac', STAND_IN_PRINTERS[0].address);
    // The printer is remembered but Bluetooth is off, so the print fails with a reason and must
    // not fall back to asking for a printer.
    bluetoothPrinterStandIn.set({ enabled: false });
    await openPage();
    await issueWithNote('');
    await screen.findByTestId('voucher-ticket');
    await press(screen.getByText('CETAK'));
    expect(await screen.findByText('Aktifkan Bluetooth terlebih dahulu.')).toBeOnTheScreen();
    expect(screen.queryByText('Pilih Printer Thermal')).toBeNull();
  });

  it('saves a printer chosen from the top bar', async () => {
    await openPage();
    await press(screen.getByLabelText('Pilih Printer'));
    await press(await screen.findByText('Printer Gudang 80'));
    // The word appears twice because the sentence puts "Printer" before a name that itself begins
    // with "Printer".
    expect(await screen.findByText('Printer Printer Gudang 80 disimpan.')).toBeOnTheScreen();
    expect(secureStoreStandIn.peek('thermal_printer_mac')).toBe(STAND_IN_PRINTERS[1].address);
    // Choosing from the top bar only stores the printer; nothing is printed.
    expect(bluetoothPrinterStandIn.writes).toEqual([]);
  });
  it('prints once for two taps in one frame', async () => {
    await secureStore.write('thermal_printer_name', 'Printer Kasir 58');
    await secureStore.write('thermal_printer_mac', STAND_IN_PRINTERS[0].address);
    const print = jest.spyOn(ThermalPrinterService, 'printVoucher');
    await openPage();
    await issueWithNote('');
    await screen.findByTestId('voucher-ticket');
    // Both presses share one act, so the page is not redrawn between them and a disabled button
    // alone could not stop the second.
    await act(async () => {
      fireEvent.press(screen.getByText('CETAK'));
      fireEvent.press(screen.getByText('CETAK'));
    });
    expect(await screen.findByText('Voucher berhasil dikirim ke printer.')).toBeOnTheScreen();
    expect(print).toHaveBeenCalledTimes(1);
    expect(bluetoothPrinterStandIn.writes).toHaveLength(1);
  });

  it('refuses to print a voucher without a code before asking for a printer', async () => {
    await control().override({
      path: SUMMARY,
      json: {
        data: {
          access: { allowed: true },
          options: [],
          recent_vouchers: [{ code: '  ', duration_label: '1 Hari' }],
        },
      },
    });
    await openPage();
    // The label ends in three spaces: one after "ulang" and the two that make up the blank code.
    await press(screen.getByLabelText('Cetak ulang   '));
    expect(
      await screen.findByText('Voucher ini tidak memiliki kode untuk dicetak.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Pilih Printer Thermal')).toBeNull();
    expect(bluetoothPrinterStandIn.writes).toEqual([]);
  });
});

describe('the history', () => {
  it('searches a trimmed note and opens nothing for an empty search', async () => {
    await openPage();
    await press(screen.getByLabelText('Cari Keterangan'));
    await press(screen.getByText('CARI'));
    // Confirming an empty search must not ask the server for the whole history.
    expect(await control().requests({ path: HISTORY })).toEqual([]);
    await press(screen.getByLabelText('Cari Keterangan'));
    // The top bar button and the dialog's field share this label; the field is the last match.
    fireEvent.changeText(screen.getAllByLabelText('Cari Keterangan').at(-1)!, '  Pak Rahmat ');
    await press(screen.getByText('CARI'));
    expect(await screen.findByText('Hasil Pencarian')).toBeOnTheScreen();
    const [request] = await control().requests({ path: HISTORY });
    // The note is trimmed before it is sent, and the space inside it is encoded as a plus sign.
    expect(request.rawQuery).toBe('q=Pak+Rahmat');
  });

  // The queries assume the calendar is confirmed untouched. Harian then asks for today alone. For
  // the range, the first eight characters of YYYY-MM-DD are YYYY-MM-, so adding 01 gives the first
  // of this month as the start.
  it.each([
    ['Harian', (today: string) => `from_date=${today}&to_date=${today}`],
    ['Rentang Tanggal', (today: string) => `from_date=${today.slice(0, 8)}01&to_date=${today}`],
  ])('asks for %s from the calendar', async (choice, query) => {
    // Built from local date parts, since toISOString gives the UTC day, which can differ from the
    // local one. getMonth counts from zero, hence the added one.
    const now = new Date();
    const today = [
      now.getFullYear(),
      String(now.getMonth() + 1).padStart(2, '0'),
      String(now.getDate()).padStart(2, '0'),
    ].join('-');
    await openPage();
    await press(screen.getByLabelText('Riwayat Kalender'));
    await press(await screen.findByText(choice));
    await press(await screen.findByText('PILIH'));
    await waitFor(async () => expect(await control().requests({ path: HISTORY })).toHaveLength(1));
    const [request] = await control().requests({ path: HISTORY });
    expect(request.rawQuery).toBe(query(today));
  });

  it.each([
    ['a 503', { status: 503, json: {} }, 'Sedang gangguan'],
    [
      'broken JSON behind a 200',
      { text: '{"success":true,"data":{' },
      'Data voucher belum dapat dimuat.',
    ],
  ])(
    'keeps a summary failed by %s on the screen with the top bar working',
    async (_, rule, text) => {
      await control().override({ path: SUMMARY, times: 1, ...rule });
      // The heading never comes when the summary fails, so the rejection is expected and dropped
      // here.
      await openPage().catch(() => undefined);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      await press(screen.getByLabelText('Riwayat Kalender'));
      expect(await screen.findByText('Riwayat Penjualan')).toBeOnTheScreen();
    },
  );
});
