import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { pushAndWait } from '../../navigation/routeResult';
import { clipboardStandIn } from '../../platform/clipboard.web';
import { filePickerStandIn } from '../../platform/filePicker.web';
import { hapticsStandIn } from '../../platform/haptics.web';
import { DepositPaymentPage } from './DepositPaymentPage';
import { DepositQrisPaymentPage } from './DepositQrisPaymentPage';
import { createBankDeposit, setupDepositClock } from './depositTestKit';

const backend = setupDevBackend();
const control = () => backend.current.control;
const clock = setupDepositClock();
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

beforeEach(() => {
  filePickerStandIn.reset();
  clipboardStandIn.reset();
  hapticsStandIn.reset();
});

async function open(depositId: number, token: string) {
  const view = renderScreen('Home', { DepositPaymentPage, DepositQrisPaymentPage });
  act(() => {
    void pushAndWait(view.navigation as never, 'DepositPaymentPage', { token, depositId });
  });
  await clock.settle();
  const reads = () => control().requests({ method: 'GET', path: `/api/deposits/${depositId}` });
  return { ...view, reads };
}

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
    expect(clipboardStandIn.lastText).toBe(String(total));
    expect(screen.getByText('Total transfer berhasil disalin.')).toBeOnTheScreen();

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
    await clock.advance(15_000);
    expect(await view.reads()).toHaveLength(3);
  });

  it('treats a 2xx without a deposit in it as a failed load', async () => {
    const { token, id } = await createBankDeposit(backend);
    await control().override({
      path: `/api/deposits/${id}`,
      json: { success: true, data: [] },
      times: 1,
    });
    await open(id, token);
    expect(screen.getByText('Detail deposit belum dapat dimuat.')).toBeOnTheScreen();
    expect(screen.queryByText('Rp0')).not.toBeOnTheScreen();
  });

  it.each([
    ['a cancel', 'Batalkan', '/cancel'],
    ['an admin notice', 'Kirim Ulang Notifikasi Admin', '/notify-admin'],
  ])(
    'shows "Permintaan selesai." for %s answered 2xx without a message',
    async (_, button, path) => {
      const token = await backend.demoToken();
      const id = path === '/cancel' ? (await createBankDeposit(backend)).id : 7;
      await control().setDeposit(7, { telegram_delivery_failed: true });
      await open(id, token);
      await control().override({ path: `/api/deposits/${id}${path}`, json: {}, status: 200 });
      fireEvent.press(screen.getByText(button));
      if (path === '/cancel') fireEvent.press(screen.getByText('Batalkan Deposit'));
      await clock.settle();
      expect(screen.getByText('Permintaan selesai.')).toBeOnTheScreen();
    },
  );

  it('cancels for real after the confirmation, and not on "Kembali"', async () => {
    const { token, id } = await createBankDeposit(backend);
    await open(id, token);
    fireEvent.press(screen.getByText('Batalkan'));
    fireEvent.press(screen.getByText('Kembali'));
    await clock.settle();
    expect(await control().requests({ path: `/api/deposits/${id}/cancel` })).toHaveLength(0);
    fireEvent.press(screen.getByText('Batalkan'));
    fireEvent.press(screen.getByText('Batalkan Deposit'));
    await clock.settle();
    expect(screen.getByText('Deposit berhasil dibatalkan.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Deposit\nDibatalkan' })).toBeOnTheScreen();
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
    expect(screen.queryByText('Kirim Bukti')).not.toBeOnTheScreen();
  });

  it('sends a picked image once for a double tap, and keeps it when the server refuses', async () => {
    const { token, id } = await createBankDeposit(backend);
    await open(id, token);
    filePickerStandIn.next({
      kind: 'picked',
      image: { name: 'struk.png', bytes: PNG, previewUri: 'file:///struk.png' },
    });
    fireEvent.press(screen.getByText('Lampirkan Struk Pembayaran'));
    await clock.settle();
    expect(screen.getByText('struk.png')).toBeOnTheScreen();

    await control().override({
      path: `/api/deposits/${id}/proof`,
      status: 413,
      json: { message: 'Ukuran file terlalu besar.' },
      times: 1,
    });
    fireEvent.press(screen.getByText('Kirim Bukti'));
    fireEvent.press(screen.getByText('Kirim Bukti'));
    await clock.settle();
    expect(screen.getByText('Ukuran file terlalu besar.')).toBeOnTheScreen();
    expect(await control().requests({ path: `/api/deposits/${id}/proof` })).toHaveLength(1);

    fireEvent.press(screen.getByText('Kirim Bukti'));
    await clock.settle();
    expect(
      screen.getByText('Bukti pembayaran tersimpan. Menunggu verifikasi Admin.'),
    ).toBeOnTheScreen();
  });

  it('hands a QRIS deposit over to the QRIS page in its place', async () => {
    const token = await backend.demoToken();
    const view = await open(5, token);
    await clock.advance(50);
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
    expect(screen.queryByText('Kirim Ulang Notifikasi Admin')).not.toBeOnTheScreen();
  });
});
