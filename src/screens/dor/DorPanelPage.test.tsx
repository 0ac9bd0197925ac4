import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { DorPanelPage } from './DorPanelPage';

const backend = setupDevBackend();
const control = () => backend.current.control;

const FLEX = 'XL Flex 10GB 30 Hari';
const STATUS = '/api/dor/orders/*';

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function openLoggedIn() {
  const token = await backend.demoToken();
  renderScreen('DorPanelPage', { DorPanelPage }, { token });
  fireEvent.press(await screen.findByText('Saya Mengerti'));
  fireEvent.changeText(screen.getByLabelText('Nomor XL / AXIS'), '081712345678');
  fireEvent.press(screen.getByLabelText('KIRIM OTP'));
  await screen.findByLabelText('Pilih layanan DOR...');
}

const PRODUCT_FIELD = /^(Pilih layanan DOR\.\.\.|XL |AXIS )/;
// A sheet beneath another is hidden from accessibility, so hidden ones count too.
const productSheet = () =>
  screen.queryAllByRole('header', { name: 'Pilih Layanan', includeHiddenElements: true });

async function choose(product: string) {
  fireEvent.press(screen.getByLabelText(PRODUCT_FIELD));
  await waitFor(() => expect(productSheet()).toHaveLength(1));
  fireEvent.press(screen.getAllByRole('button', { name: product }).at(-1)!);
  await waitFor(() => expect(productSheet()).toHaveLength(0));
}

async function order() {
  fireEvent.press(screen.getByLabelText('BUAT PESANAN'));
  await screen.findByText('Cek Ulang Transaksi');
  fireEvent.press(screen.getAllByLabelText('BUAT PESANAN').at(-1)!);
}

const statusReads = async () => (await control().requests({ method: 'GET', path: STATUS })).length;

describe('the product field', () => {
  it('opens one sheet for a double tap and keeps the choice when the sheet is dismissed', async () => {
    await openLoggedIn();
    await choose(FLEX);
    const field = screen.getByLabelText(PRODUCT_FIELD);
    // Both taps land before the page re-renders beneath the sheet.
    act(() => {
      fireEvent.press(field);
      fireEvent.press(field);
    });
    await waitFor(() => expect(productSheet()).toHaveLength(1));
    fireEvent.press(screen.getAllByLabelText('Tutup').at(-1)!);
    await waitFor(() => expect(productSheet()).toHaveLength(0));
    expect(screen.getByLabelText(FLEX)).toBeOnTheScreen();
    expect(screen.getByRole('radio', { checked: true })).toBeOnTheScreen();
  });
});

describe('answers that arrive late', () => {
  it('drops a status answer for an order that is no longer shown', async () => {
    await openLoggedIn();
    await choose(FLEX);
    await control().override({ method: 'GET', path: STATUS, delayMs: 2_000, times: 1 });
    await order();
    expect(await screen.findByText('Rincian Transaksi')).toBeOnTheScreen();
    await waitFor(async () => expect(await statusReads()).toBe(1));

    // Another product clears the order while its first status read is on its way.
    await choose('AXIS Bronet 6GB 30 Hari');
    expect(screen.queryByText('Rincian Transaksi')).toBeNull();
    await wait(2_500);
    expect(screen.queryByText('Rincian Transaksi')).toBeNull();
  });

  it('keeps the number and the product while an order is being created', async () => {
    await openLoggedIn();
    await choose(FLEX);
    await control().override({ method: 'POST', path: '/api/dor/orders', delayMs: 2_000, times: 1 });
    await order();
    await waitFor(() => expect(screen.getByLabelText('Memproses...')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText(PRODUCT_FIELD));
    expect(productSheet()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Ganti nomor'));
    expect(screen.getByLabelText('NOMOR TERVERIFIKASI')).toBeOnTheScreen();
    expect(await screen.findByText('Rincian Transaksi', {}, { timeout: 6_000 })).toBeOnTheScreen();
    expect(screen.getByLabelText('Nomor XL / AXIS').props.value).toBe('081712345678');
    // The order's first status read has answered on the card.
    await waitFor(async () => expect(await statusReads()).toBe(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'CEK STATUS' })).toBeEnabled());
    expect(await control().dorOrders()).toHaveLength(1);
  });
});
