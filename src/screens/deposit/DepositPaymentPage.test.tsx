/*
 * Drives the bank-transfer deposit page through a development backend, a controlled clock and
 * replaceable clipboard, file picker and haptics modules. Each test opens the page on top of Home,
 * lets its first read settle, then changes the server's state or presses buttons and checks both
 * the text on screen and the requests the backend received. Request counts matter as much as text
 * here: they show when polling runs, pauses and stops, and that a double tap sends once. Several
 * tests hold or drop an answer to fix the order in which an action and a read finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { pushAndWait } from '../../navigation/routeResult';
import { clipboardStandIn } from '../../platform/clipboard.web';
import { filePickerStandIn } from '../../platform/filePicker.web';
import { hapticsStandIn } from '../../platform/haptics.web';
import { DepositService } from '../../services/DepositService';
import { DepositPaymentPage } from './DepositPaymentPage';
import { DepositQrisPaymentPage } from './DepositQrisPaymentPage';
import { createBankDeposit, setupDepositClock } from './depositTestKit';

const backend = setupDevBackend();
const control = () => backend.current.control;
const clock = setupDepositClock();
/**
 * The same bytes go through the picker and through the direct service upload, so both ways of
 * storing a proof send equal content.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

// These objects are shared by the whole module, so a queued pick, a copied text or a haptic count
// would carry over into the next test; the check for exactly one medium impact depends on starting
// from zero.
beforeEach(() => {
  filePickerStandIn.reset();
  clipboardStandIn.reset();
  hapticsStandIn.reset();
});

/**
 * Opens the page above Home and returns once the first read has settled, so tests start with one
 * read already counted. `reads` matches only GETs on the deposit's own path, which keeps cancel,
 * proof and notice requests out of the count.
 */
async function open(depositId: number, token: string) {
  const view = renderScreen('Home', { DepositPaymentPage, DepositQrisPaymentPage });
  act(() => {
    // The promise is left unawaited because the test has to go on working with the page while it
    // is still open.
    void pushAndWait(view.navigation as never, 'DepositPaymentPage', { token, depositId });
  });
  await clock.settle();
  const reads = () => control().requests({ method: 'GET', path: `/api/deposits/${depositId}` });
  return { ...view, reads };
}

/** A fresh bank-transfer deposit, open with a picked PNG receipt. */
async function openWithPickedProof() {
  const { token, id } = await createBankDeposit(backend);
  const view = await open(id, token);
  // The outcome has to be queued before the press, since pressing the button is what asks the
  // picker for an image.
  filePickerStandIn.next({
    kind: 'picked',
    image: { name: 'struk.png', bytes: PNG, previewUri: 'file:///struk.png' },
  });
  fireEvent.press(screen.getByText('Lampirkan Struk Pembayaran'));
  await clock.settle();
  return { ...view, token, id };
}

/** The info row that holds this label. */
const rowOf = (label: string) => screen.getByText(label).parent!.parent!;

/** Opens a deposit whose reads answer this record. */
async function openRecord(record: Record<string, unknown>) {
  const token = await backend.demoToken();
  // Set before the page opens, so that its very first read already gets this record and not
  // whatever the backend holds for 41.
  await control().override({ path: '/api/deposits/41', json: { success: true, data: record } });
  return open(41, token);
}

/**
 * A consistent open deposit: 50,000 requested plus the unique code 123 gives the total of 50,123.
 * Tests spread it and replace just the fields they are about.
 */
const RECORD = {
  id: 41,
  status: 'PENDING_PAYMENT',
  payment_method: 'BANK_TRANSFER',
  bank: { name: 'BRI', account_number: '0123456789', account_name: 'PT Vezizedova' },
  requested_amount: 50_000,
  unique_code: 123,
  total_transfer: 50_123,
  can_upload_proof: true,
  can_cancel: true,
};

describe('a bank-transfer deposit', () => {
  it('shows the total with its code, copies bare digits, and polls every 5 s until SUCCESS', async () => {
    const { token, id, deposit } = await createBankDeposit(backend);
    const view = await open(id, token);
    const total = deposit.total_transfer as number;
    expect(screen.getByText(`Deposit #${id}`)).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-total')).toHaveTextContent(
      `Rp${total.toLocaleString('id-ID')}`,
    );
    fireEvent.press(screen.getByLabelText('Salin total transfer'));
    await clock.settle();
    // The clipboard gets the digits alone, while the screen shows the same total with "Rp" and
    // Indonesian thousands separators.
    expect(clipboardStandIn.lastText).toBe(String(total));
    expect(screen.getByText('Total transfer berhasil disalin.')).toBeOnTheScreen();

    // 4,900 ms is just short of the 5 s interval, so only the opening read has happened; the
    // further 100 ms below brings the second one.
    await clock.advance(4900);
    expect(await view.reads()).toHaveLength(1);
    await control().setDeposit(id, { status: 'UNDER_REVIEW' });
    await clock.advance(100);
    expect(await view.reads()).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Sedang\nDiverifikasi' })).toBeOnTheScreen();

    await control().setDeposit(id, { status: 'SUCCESS' });
    await clock.advance(5000);
    expect(screen.getByText('Deposit berhasil diverifikasi.')).toBeOnTheScreen();
    expect(screen.getByText('Saldo terbaru')).toBeOnTheScreen();
    expect(hapticsStandIn.mediumImpacts).toBe(1);
    // Fifteen seconds would fit three more polls, yet the count stays at three: the opening read,
    // the one that saw UNDER_REVIEW and the one that saw SUCCESS.
    await clock.advance(15_000);
    expect(await view.reads()).toHaveLength(3);
  });

  it('treats a 2xx without a deposit in it as a failed load', async () => {
    const { token, id } = await createBankDeposit(backend);
    // `data` is a list here, not a record, so the answer is a success by its status and still
    // holds no deposit.
    await control().override({
      path: `/api/deposits/${id}`,
      json: { success: true, data: [] },
      times: 1,
    });
    await open(id, token);
    expect(screen.getByText('Detail deposit belum dapat dimuat.')).toBeOnTheScreen();
    // A page that took the empty list for a deposit would show its missing amounts as Rp0.
    expect(screen.queryByText('Rp0')).not.toBeOnTheScreen();
  });

  it.each([
    ['a cancel', 'Batalkan', '/cancel'],
    ['an admin notice', 'Kirim Ulang Notifikasi Admin', '/notify-admin'],
  ])(
    'shows "Permintaan selesai." for %s answered 2xx without a message',
    async (_, button, path) => {
      const token = await backend.demoToken();
      // The cancel row gets a deposit of its own, while the notice row uses deposit 7, whose
      // failed-delivery flag is set on the next line so that the resend button appears.
      const id = path === '/cancel' ? (await createBankDeposit(backend)).id : 7;
      await control().setDeposit(7, { telegram_delivery_failed: true });
      await open(id, token);
      // The empty body carries no message, which forces the page to fall back on its own text.
      await control().override({ path: `/api/deposits/${id}${path}`, json: {}, status: 200 });
      fireEvent.press(screen.getByText(button));
      // A cancel needs a second press in the dialog; the admin notice is sent by its button
      // directly.
      if (path === '/cancel') fireEvent.press(screen.getByText('Batalkan Deposit'));
      await clock.settle();
      expect(screen.getByText('Permintaan selesai.')).toBeOnTheScreen();
    },
  );

  it('cancels for real after the confirmation, and not on "Kembali"', async () => {
    const { token, id } = await createBankDeposit(backend);
    await open(id, token);
    fireEvent.press(screen.getByText('Batalkan'));
    // Declining only closes the dialog. The zero requests counted below show that nothing reached
    // the server, and the next press shows that the dialog can be opened again.
    fireEvent.press(screen.getByText('Kembali'));
    await clock.settle();
    expect(await control().requests({ path: `/api/deposits/${id}/cancel` })).toHaveLength(0);
    fireEvent.press(screen.getByText('Batalkan'));
    fireEvent.press(screen.getByText('Batalkan Deposit'));
    await clock.settle();
    expect(screen.getByText('Deposit berhasil dibatalkan.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Deposit\nDibatalkan' })).toBeOnTheScreen();
    // A string query matches the whole text, so the "Deposit\nDibatalkan" header cannot satisfy
    // it; only the cancel button could.
    expect(screen.queryByText('Batalkan')).not.toBeOnTheScreen();
  });

  it.each([
    [
      'an empty file',
      { kind: 'picked', image: { name: 'a.png', bytes: new Uint8Array(), previewUri: 'x' } },
    ],
    ['an unreadable one', { kind: 'unreadable' }],
  ] as const)('refuses %s and sends nothing', async (_, outcome) => {
    const { token, id } = await createBankDeposit(backend);
    await open(id, token);
    filePickerStandIn.next(outcome);
    fireEvent.press(screen.getByText('Lampirkan Struk Pembayaran'));
    await clock.settle();
    expect(
      screen.getByText('File tidak dapat dibaca. Silakan pilih gambar lain.'),
    ).toBeOnTheScreen();
    // The send button exists only while a picked image is held, so its absence shows that the
    // refused file was not kept.
    expect(screen.queryByText('Kirim Bukti')).not.toBeOnTheScreen();
  });

  it('sends a picked image once for a double tap, and keeps it when the server refuses', async () => {
    const { id } = await openWithPickedProof();
    expect(screen.getByText('struk.png')).toBeOnTheScreen();

    // `times: 1` limits the refusal to the first upload, so the later press reaches the real
    // route.
    await control().override({
      path: `/api/deposits/${id}/proof`,
      status: 413,
      json: { message: 'Ukuran file terlalu besar.' },
      times: 1,
    });
    // Both presses come before the clock settles, so the second lands while the first upload is
    // still running. The single request counted below shows that it was ignored.
    fireEvent.press(screen.getByText('Kirim Bukti'));
    fireEvent.press(screen.getByText('Kirim Bukti'));
    await clock.settle();
    expect(screen.getByText('Ukuran file terlalu besar.')).toBeOnTheScreen();
    expect(await control().requests({ path: `/api/deposits/${id}/proof` })).toHaveLength(1);

    // No new pick happens before this press; it can only work because the image survived the 413.
    fireEvent.press(screen.getByText('Kirim Bukti'));
    await clock.settle();
    expect(
      screen.getByText('Bukti pembayaran tersimpan. Menunggu verifikasi Admin.'),
    ).toBeOnTheScreen();
  });

  // The second row is the browser's own resend of an upload whose answer was lost.
  it.each([
    ['its answer is lost after the route ran', false],
    ['it is refused because the proof is already stored', true],
  ])('shows the proof as stored when %s', async (_, storedBefore) => {
    const { token, id } = await openWithPickedProof();
    // Either way the server ends up holding the proof while the page still offers to send it: here
    // the upload goes around the page, and in the other row the route runs but its answer never
    // arrives.
    if (storedBefore) await DepositService.uploadProof(PNG, id, 'struk.png', token);
    else await control().override({ path: `/api/deposits/${id}/proof`, dropAfterRoute: true });
    fireEvent.press(screen.getByText('Kirim Bukti'));
    await clock.settle();
    expect(
      screen.getByText('Bukti pembayaran tersimpan. Menunggu verifikasi Admin.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Bukti pembayaran terkirim.')).toBeOnTheScreen();
    // The refusal text must not appear, because the deposit's state, and not the failed request,
    // decides what the user is told.
    expect(
      screen.queryByText('Bukti pembayaran tidak dapat dikirim untuk deposit ini.'),
    ).toBeNull();
    expect(screen.queryByText('Kirim Bukti')).not.toBeOnTheScreen();
  });

  it('takes no poll and no second send while an upload runs, and says nothing once left', async () => {
    const view = await openWithPickedProof();
    const { id } = view;
    // Holds back the result of the upload, so the page remains in its sending state after the
    // server has already answered.
    const upload = clock.holdNextAnswer(DepositService, 'uploadProof');
    fireEvent.press(screen.getByText('Kirim Bukti'));
    await upload.answered();
    // Ten seconds would fit two polls. The read count stays at one because polling waits for the
    // upload, and the second press adds no request either.
    await clock.advance(10_000);
    fireEvent.press(screen.getByText('Kirim Bukti'));
    await clock.settle();
    expect(await view.reads()).toHaveLength(1);
    expect(await control().requests({ path: `/api/deposits/${id}/proof` })).toHaveLength(1);

    // The page is left before the upload's result arrives, so the release below must cause neither
    // a message nor a follow-up read.
    act(() => view.navigation.goBack());
    await upload.release();
    expect(screen.queryByText(/^Bukti pembayaran berhasil dikirim/)).not.toBeOnTheScreen();
    expect(await view.reads()).toHaveLength(1);
    // Leaving the page does not undo the upload: the server still has the proof stored.
    const stored = (await control().purchases()).deposits.find((deposit) => deposit.id === id);
    expect(stored?.proof_uploaded).toBe(true);
  });

  it('hands a QRIS deposit over to the QRIS page in its place', async () => {
    const token = await backend.demoToken();
    const view = await open(5, token);
    await clock.advance(50);
    // The bank-transfer page is missing from the stack, so it was replaced and not covered; going
    // back from the QRIS page leads to Home.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'DepositQrisPaymentPage',
    ]);
  });

  it('offers the admin notice again only for an open deposit whose delivery failed', async () => {
    const token = await backend.demoToken();
    await control().setDeposit(7, { telegram_delivery_failed: true });
    await open(7, token);
    fireEvent.press(screen.getByText('Kirim Ulang Notifikasi Admin'));
    await clock.settle();
    expect(screen.getByText('Notifikasi Admin berhasil dikirim ulang.')).toBeOnTheScreen();
    // A successful resend takes the button away, so the notice cannot be sent again from this
    // state.
    expect(screen.queryByText('Kirim Ulang Notifikasi Admin')).not.toBeOnTheScreen();
  });
});

describe('what a read shows', () => {
  // The header accepts the padded word, while the page's own comparisons are exact. So " REJECTED
  // " gets the rejected header, yet the waiting notice and no reason.
  it.each([
    ['REJECTED', true],
    [' REJECTED ', false],
  ])(
    'shows the status %j as rejected, with the notice and the reason only for the exact word',
    async (status, exact) => {
      await openRecord({
        ...RECORD,
        status,
        proof_uploaded: true,
        can_upload_proof: false,
        can_cancel: false,
        rejection_reason: '  Nominal tidak sesuai.  ',
      });
      expect(screen.getByRole('header', { name: 'Pembayaran\nDitolak' })).toBeOnTheScreen();
      const rejected = screen.queryByText('Bukti pembayaran telah ditinjau dan deposit ditolak.');
      const waiting = screen.queryByText('Bukti pembayaran tersimpan. Menunggu verifikasi Admin.');
      // The two notices exclude each other: the exact word gives [true, false], the padded one
      // [false, true].
      expect([rejected != null, waiting != null]).toEqual([exact, !exact]);
      expect(screen.queryByText('Nominal tidak sesuai.') != null).toBe(exact);
    },
  );

  // Zero is a real balance and must be shown. Only null or a missing field hides the row, so a
  // plain truthiness check would fail the first case.
  it.each([
    ['0', { wallet_balance: 0 }, 'Rp0'],
    ['null', { wallet_balance: null }, null],
    ['absent', {}, null],
  ])(
    'shows "Saldo terbaru" on a success with wallet_balance %s as it is',
    async (_, fields, shown) => {
      await openRecord({ ...RECORD, status: 'SUCCESS', ...fields });
      expect(screen.getByText('Deposit berhasil diverifikasi.')).toBeOnTheScreen();
      if (shown == null) expect(screen.queryByText('Saldo terbaru')).not.toBeOnTheScreen();
      else expect(within(rowOf('Saldo terbaru')).getByText(shown)).toBeOnTheScreen();
    },
  );

  it('shows "-" for an empty account number and copies nothing', async () => {
    // Three spaces trim down to an empty string, which both turns the value into "-" and disables
    // the copy button.
    await openRecord({ ...RECORD, bank: { name: 'BRI', account_number: '   ' } });
    expect(within(rowOf('Nomor Rekening')).getByText('-')).toBeOnTheScreen();
    expect(screen.getByLabelText('Salin nomor rekening')).toBeDisabled();
  });

  it('drops the picked proof once a poll shows the deposit expired', async () => {
    const { id } = await openWithPickedProof();
    expect(screen.getByText('struk.png')).toBeOnTheScreen();
    // Flags kept as they were, so only the status can take the picked proof away.
    const record = (await DepositService.getDeposit(id, await backend.demoToken())).data as {
      data: Record<string, unknown>;
    };
    await control().override({
      path: `/api/deposits/${id}`,
      json: { success: true, data: { ...record.data, status: 'EXPIRED' } },
    });
    await clock.advance(5000);
    expect(screen.getByRole('header', { name: 'Deposit\nKedaluwarsa' })).toBeOnTheScreen();
    expect(screen.queryByText('struk.png')).not.toBeOnTheScreen();
    // The attach button is back because `can_upload_proof` is still true in this record; only the
    // picked image has gone.
    expect(screen.getByText('Lampirkan Struk Pembayaran')).toBeOnTheScreen();
  });
});

describe('a poll begun before an action', () => {
  it.each([
    ['Batalkan', 'a cancel'],
    ['Lampirkan Struk Pembayaran', 'an upload'],
  ])('never brings back "%s" after the read that follows %s', async (button, action) => {
    const view = await openWithPickedProof();
    // The poll's answer is formed before the action and held until after it, so it still describes
    // a deposit that can be cancelled and can take a proof.
    const poll = clock.holdNextAnswer(DepositService, 'getDeposit');
    await clock.advance(5000);
    await poll.answered();
    if (action === 'a cancel') {
      fireEvent.press(screen.getByText('Batalkan'));
      fireEvent.press(screen.getByText('Batalkan Deposit'));
    } else {
      fireEvent.press(screen.getByText('Kirim Bukti'));
    }
    await clock.settle();
    // Checked before and after the release: first the newer read removes the button, then the
    // late, older answer must not restore it.
    expect(screen.queryByText(button)).not.toBeOnTheScreen();
    await poll.release();
    // Three reads: the opening one, the held poll and the one that follows the action.
    expect(await view.reads()).toHaveLength(3);
    expect(screen.queryByText(button)).not.toBeOnTheScreen();
  });
});
