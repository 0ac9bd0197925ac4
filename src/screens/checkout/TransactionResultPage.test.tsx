/*
 * Drives the result page through navigation against the development backend and checks both what
 * the buyer sees and what reaches the server. open() gets a demo token, renders Home and navigates
 * to the page with a record made up by the test. A spy on the complaint service records its
 * promises, which settleComplaints awaits before the test looks at the outcome. Timers are faked,
 * so the branding animation moves only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { JsonMap } from '../../lib/coerce';
import { TransactionComplaintService } from '../../services/TransactionComplaintService';
import { BRANDING_COLLAPSE_MS } from './TransactionBrandingSection';
import { TransactionResultPage } from './TransactionResultPage';

const backend = setupDevBackend();
/**
 * Read anew on each call, so it follows whatever backend.current holds at that moment instead of
 * what it held when the module loaded.
 */
const control = () => backend.current.control;

// Purchase 1 is a success of the demo account.
const SUCCESS = {
  id: 1,
  status: 'success',
  ref_id: 'VZE26010800001',
  product_name: 'Telkomsel 10.000',
  customer_no: '081211112222',
  price: 10650,
  serial_number: ' SN26010800001 ',
  payment_method: 'saldo',
  message: 'Transaksi Sukses',
};
/**
 * The 1 is the id of SUCCESS; changing one without the other would make the overrides and the
 * request count miss the complaint.
 */
const COMPLAINT_PATH = '/api/transactions/1/complaint';

let complaints: jest.SpyInstance;

beforeEach(() => {
  // These three stay real because Node's own asynchronous work depends on them; with them faked,
  // the requests to the backend could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The spy has no replacement implementation, so complaints still go to the backend and are
  // merely recorded.
  complaints = jest.spyOn(TransactionComplaintService, 'sendComplaint');
});

afterEach(() => {
  // Removing the spy gives the next test a fresh one, without the calls and results of this test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Awaits every promise the spy has recorded so far, inside act so that the state updates they
 * cause are rendered before the next expectation. A complaint that rejected would fail the test
 * here.
 */
async function settleComplaints() {
  await act(async () => {
    await Promise.all(complaints.mock.results.map((result) => result.value));
  });
}

/**
 * Unless told otherwise, the complaint is allowed and the target row is labelled "Nomor Tujuan".
 * The token is awaited before anything renders, so the page has it from its first render.
 */
async function open(
  transaction: JsonMap,
  { allowComplaint = true, targetLabel = 'Nomor Tujuan' } = {},
) {
  const token = await backend.demoToken();
  const view = renderScreen('Home', { TransactionResultPage });
  act(() =>
    view.navigation.navigate('TransactionResultPage', {
      token,
      transaction,
      targetLabel,
      allowComplaint,
    }),
  );
  return view;
}

/**
 * The pattern matches "Komplain", "Mengirim..." and "Komplain Terkirim", so one lookup finds the
 * button before, during and after sending.
 */
const complaintButton = () => screen.getByRole('button', { name: /Komplain|Mengirim/ });

describe('the receipt', () => {
  it('shows the record, its serial number and no note for a success', async () => {
    await open(SUCCESS);
    expect(screen.getByText('Hasil Transaksi')).toBeOnTheScreen();
    expect(screen.getByLabelText('ID Transaksi: #1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ref ID: VZE26010800001')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nomor Tujuan: 081211112222')).toBeOnTheScreen();
    // The fixture has a space on each side of the serial number; the exact label shows that they
    // are trimmed.
    expect(screen.getByLabelText('SN/Ref: SN26010800001')).toBeOnTheScreen();
    expect(screen.getByText('SUKSES')).toBeOnTheScreen();
    expect(screen.getByText('Rp 10.650')).toBeOnTheScreen();
    expect(screen.queryByText('Keterangan')).not.toBeOnTheScreen();
    expect(screen.queryByText('Refund')).not.toBeOnTheScreen();
  });

  // The long message keeps 237 characters and gains three dots, 240 in all. The one with database
  // details is replaced whole by the fallback sentence, not shortened.
  it.each([
    ['no message', undefined, 'Transaksi gagal diproses.'],
    ['a message with internals', 'SQLSTATE[23000]: duplicate entry', 'Transaksi gagal diproses.'],
    ['a long message', 'x'.repeat(300), `${'x'.repeat(237)}...`],
    ['a plain message', ' Nomor tidak aktif. ', 'Nomor tidak aktif.'],
  ])('notes a failure with %s', async (_, message, note) => {
    // Only a failed state gets a note, so finding it also proves that the upper-case "GAGAL" is
    // read as failed.
    await open({ id: 6, status: 'GAGAL', message });
    expect(screen.getByLabelText(`Keterangan: ${note}`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Komplain/ })).not.toBeOnTheScreen();
  });

  // The number 1, the text "TRUE" and a real true all count as refunded. The last case also shows
  // that text which is no date comes out of formatDate unchanged.
  it.each([
    [{ is_refunded: 1, refunded_at: null }, 'Saldo telah dikembalikan ke akun VezizEdova.'],
    [{ is_refunded: 'TRUE' }, 'Saldo telah dikembalikan ke akun VezizEdova.'],
    [{ is_refunded: true, refunded_at: 'kemarin' }, 'Saldo telah dikembalikan kemarin'],
  ])('shows the refund row for %j', async (refund, text) => {
    await open({ id: 6, status: 'failed', ...refund });
    expect(screen.getByLabelText(`Refund: ${text}`)).toBeOnTheScreen();
  });

  it.each([[{ is_refunded: 'yes' }], [{ is_refunded: 0 }], [{ is_refunded: false }]])(
    'shows no refund row for %j',
    async (refund) => {
      await open({ id: 6, status: 'failed', ...refund });
      expect(screen.queryByText('Refund')).not.toBeOnTheScreen();
    },
  );

  it('shows a processing record without note or complaint', async () => {
    // The record has no status at all, which must read as processing. The payment method is
    // recognised despite its spaces and capitals.
    await open({ id: 11, payment_method: ' DIRECT_QRIS ' });
    expect(screen.getByText('PROSES')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pembayaran: QRIS')).toBeOnTheScreen();
    expect(screen.queryByText('Keterangan')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Komplain/ })).not.toBeOnTheScreen();
  });

  it('shrinks the branding away in 220 ms once closed', async () => {
    await open(SUCCESS);
    expect(screen.getByLabelText('VezizEdova')).toBeOnTheScreen();
    // The test renderer performs no native layout, so the height that the collapse starts from has
    // to be delivered by hand.
    fireEvent(screen.getByTestId('branding-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 150 } },
    });
    const height = () => StyleSheet.flatten(screen.getByTestId('branding-area').props.style).height;
    expect(height()).toBe(150);
    fireEvent.press(screen.getByLabelText('Tutup branding'));
    // Halfway, at 110 ms, the height must lie strictly between 0 and 150. The second step ends at
    // 230 ms, 20 past the full duration, before the area has to be gone.
    await act(() => jest.advanceTimersByTimeAsync(BRANDING_COLLAPSE_MS / 2));
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(150);
    await act(() => jest.advanceTimersByTimeAsync(BRANDING_COLLAPSE_MS / 2 + 20));
    expect(screen.queryByTestId('branding-area')).not.toBeOnTheScreen();
    expect(screen.getByText('Rincian Transaksi')).toBeOnTheScreen();
  });

  it('opens help with the token and leaves by the back button', async () => {
    const view = await open(SUCCESS);
    fireEvent.press(screen.getByText('Butuh bantuan?'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('HelpPage');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ token: expect.any(String) });
    // Help was pushed on top of the result, so one step back returns to the receipt, whose own
    // back button then leads to Home.
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
    // Gives running transitions time to end; a timer still pending after that would be one the
    // page left behind.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the complaint', () => {
  it('sends one complaint for a double tap and stays sent', async () => {
    await open(SUCCESS);
    fireEvent.press(complaintButton());
    // This press comes while the first complaint is unanswered and must be dropped.
    fireEvent.press(complaintButton());
    expect(screen.getByText('Mengirim...')).toBeOnTheScreen();
    await settleComplaints();
    expect(screen.getByText('Komplain Terkirim')).toBeOnTheScreen();
    expect(screen.getByText(/Komplain transaksi #1 diterima/)).toBeOnTheScreen();
    // Once sent, the button is still there but a third press must do nothing.
    fireEvent.press(complaintButton());
    await settleComplaints();
    // Counted at the backend and not on the spy, so it proves that three presses led to a single
    // request.
    expect(await control().requests({ path: COMPLAINT_PATH })).toHaveLength(1);
  });

  it('shows a refusal as it came and lets the user try again', async () => {
    // With times set to 1 only the first request is refused; the second press gets the backend's
    // ordinary answer. The spaces around the message are there to be trimmed.
    await control().override({
      path: COMPLAINT_PATH,
      times: 1,
      status: 503,
      json: { success: false, message: '  Layanan komplain sedang sibuk.  ' },
    });
    await open(SUCCESS);
    fireEvent.press(complaintButton());
    await settleComplaints();
    expect(screen.getByText('Layanan komplain sedang sibuk.')).toBeOnTheScreen();
    expect(screen.getByText('Komplain')).toBeOnTheScreen();
    fireEvent.press(complaintButton());
    await settleComplaints();
    expect(screen.getByText('Komplain Terkirim')).toBeOnTheScreen();
  });

  it('falls back to its own sentence for an empty message', async () => {
    await control().override({ path: COMPLAINT_PATH, json: { success: true, message: '' } });
    await open(SUCCESS);
    fireEvent.press(complaintButton());
    await settleComplaints();
    expect(screen.getByText('Komplain berhasil dikirim ke Admin VezizEdova.')).toBeOnTheScreen();
  });

  // Text, a missing id and a fraction are all unusable. The hint is expected right after the
  // press, without awaiting anything, because no request is made.
  it.each([['abc'], [undefined], [7.5]])('sends nothing for the id %j', async (id) => {
    await open({ ...SUCCESS, id });
    fireEvent.press(complaintButton());
    expect(
      screen.getByText('ID transaksi belum dapat dibaca. Silakan gunakan menu Bantuan.'),
    ).toBeOnTheScreen();
    expect(complaints).not.toHaveBeenCalled();
  });

  it('is not offered when the opener does not allow it', async () => {
    // SUCCESS would otherwise offer the button, so only the flag can be what hides it.
    await open(SUCCESS, { allowComplaint: false });
    expect(screen.queryByRole('button', { name: /Komplain/ })).not.toBeOnTheScreen();
    expect(screen.getByText('Butuh bantuan?')).toBeOnTheScreen();
  });
});
