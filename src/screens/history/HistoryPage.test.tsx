import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { WalletService } from '../../services/WalletService';
import { HistoryPage } from './HistoryPage';
import { setupHistoryClock } from './historyTestKit';

const backend = setupDevBackend();
const control = () => backend.current.control;
const clock = setupHistoryClock();
const PATH = '/api/wallet/history';

async function open() {
  const token = await backend.demoToken();
  const view = renderScreen('HistoryPage', { HistoryPage }, { token });
  await clock.settle();
  return view;
}

const pages = async () =>
  (await control().requests({ method: 'GET', path: PATH })).map((read) => read.query.page);

function pullToRefresh() {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

async function selectTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await clock.advance(80);
}

describe('the day of movements', () => {
  it('asks for the local day as a UTC range and splits debits from credits', async () => {
    await open();
    const [read] = await control().requests({ path: PATH });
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
    await clock.advance(79);
    expect(screen.getByRole('tab', { name: 'Semua' })).toBeSelected();
    await clock.advance(1);
    expect(screen.getByRole('tab', { name: 'Debet' })).toBeSelected();
  });

  it('shows a refund as "Refund (Kredit)" in its sheet', async () => {
    await open();
    fireEvent.press(screen.getByText('Refund transaksi gagal'));
    await clock.advance(400);
    const sheet = screen.getByText('Detail Mutasi Saldo').parent!.parent!;
    expect(within(sheet).getByText('Refund (Kredit)')).toBeOnTheScreen();
    expect(within(sheet).getByText('Rp 1.244.850')).toBeOnTheScreen();
  });
});

describe('paging and failures', () => {
  it('ends the read when the server repeats the page it was asked for', async () => {
    await control().fillLedger('2026-04-14', 150);
    await control().override({
      path: PATH,
      query: { page: '2' },
      json: { success: true, data: { current_page: 1, last_page: 3, data: [] } },
    });
    await open();
    expect(await pages()).toEqual(['1', '2']);
  });

  it('joins the wallet and ledger failures into one warning, with no rows and no balance shown', async () => {
    await control().fillLedger('2026-04-14', 150);
    await control().override({
      path: '/api/wallet',
      status: 500,
      json: { message: 'Saldo gagal' },
    });
    await control().override({ path: PATH, query: { page: '2' }, status: 503, json: {} });
    await open();
    expect(screen.getByText('Saldo gagal\nRiwayat saldo belum dapat dimuat.')).toBeOnTheScreen();
    expect(screen.getByText('Rp -')).toBeOnTheScreen();
    expect(screen.queryByText('Rp 0')).toBeNull();
    expect(screen.getByText('Belum Ada Riwayat Saldo')).toBeOnTheScreen();
  });

  it.each([
    ['a 503 page', { status: 503, text: '<html><body>503</body></html>' }],
    ['JSON cut short', { status: 200, text: '{"success":true,"data":{"bal' }],
  ])('keeps the balance it knows when a refresh meets %s', async (_name, fault) => {
    await open();
    expect(screen.getByText('Rp 1.250.000')).toBeOnTheScreen();
    await control().override({ path: '/api/wallet', ...fault });
    pullToRefresh();
    await clock.settle();
    expect(screen.getByText(/Saldo akun belum dapat dimuat\./)).toBeOnTheScreen();
    expect(screen.getByText('Rp 1.250.000')).toBeOnTheScreen();
  });

  it('never lets an older period answer replace the newer one', async () => {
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
    expect(await pages()).toHaveLength(2);

    fireEvent.press(screen.getByText('Tambah Saldo'));
    await clock.settle();
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'DepositPage',
      params: { initialBalance: 1_250_000, initialTab: 0 },
    });
  });

  it('ignores a second pull while a refresh runs', async () => {
    await open();
    pullToRefresh();
    pullToRefresh();
    await clock.settle();
    expect(await pages()).toHaveLength(2);
  });
});
