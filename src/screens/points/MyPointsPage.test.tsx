import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { JsonMap } from '../../lib/coerce';
import { clipboardStandIn } from '../../platform/clipboard.web';
import { MyPointsPage } from './MyPointsPage';

const backend = setupDevBackend();
const control = () => backend.current.control;
const SUMMARY = '/api/points/summary';
const WIFI = '/api/wifi-duzivado/summary';
const CODE_VOUCHERS = '/api/wifi-duzivado/code-vouchers/summary';

let token = '';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clipboardStandIn.reset();
  token = await backend.demoToken();
});

afterEach(() => jest.useRealTimers());

function openHub(user: JsonMap | null = { name: 'Budi Santoso', points: 1250 }) {
  return renderScreen('MyPointsPage', { MyPointsPage }, { token, user });
}

async function settled() {
  await screen.findByText('Bonus transaksi Telkomsel 10.000');
  await screen.findByTestId('wifi-voucher-card');
}

describe('points, referral and history', () => {
  it('shows the points, five history rows and copies the referral code', async () => {
    openHub();
    await settled();
    expect(screen.getByTestId('points-total')).toHaveTextContent('1250');
    expect(screen.getAllByTestId('point-history-row')).toHaveLength(5);
    expect(screen.getByText('+10')).toBeOnTheScreen();
    expect(screen.getByText('-200')).toBeOnTheScreen();
    expect(screen.getByText('Poin masuk')).toBeOnTheScreen();
    expect(screen.getByTestId('referral-code')).toHaveTextContent('BUDI2026');
    fireEvent.press(screen.getByRole('button', { name: 'Salin kode referral' }));
    expect(await screen.findByText('Kode referral berhasil disalin.')).toBeOnTheScreen();
    expect(clipboardStandIn.lastText).toBe('BUDI2026');
  });

  it('lists only the first five entries of a longer history', async () => {
    const items = Array.from({ length: 7 }, (_, index) => ({
      delta: index,
      description: `Baris ${index}`,
    }));
    await control().override({
      path: '/api/points/history',
      json: { success: true, data: { items } },
    });
    openHub();
    await screen.findByText('Baris 0');
    expect(screen.getByText('Baris 4')).toBeOnTheScreen();
    expect(screen.queryByText('Baris 5')).toBeNull();
  });

  it('keeps the profile points and shows the error when the first summary fails', async () => {
    await control().override({ path: SUMMARY, status: 503, json: {} });
    openHub({ name: 'Budi', wallet: { myPoints: 7 } });
    expect(await screen.findByText('Sedang gangguan')).toBeOnTheScreen();
    expect(screen.getByTestId('points-total')).toHaveTextContent('7');
  });

  it('keeps the points and says so when the summary answers 200 with broken JSON', async () => {
    await control().override({ path: '/api/points/*', text: '{"success":true,"data":{"balance":' });
    openHub({ name: 'Budi', wallet: { myPoints: 7 } });
    expect(await screen.findByText('Poin belum dapat dimuat.')).toBeOnTheScreen();
    expect(screen.getByTestId('points-total')).toHaveTextContent('7');
  });

  it('shows a number referral code as text and no code as unavailable', async () => {
    await control().override({
      path: SUMMARY,
      json: { data: { balance: '1.250 poin', referral_code: 4521 } },
    });
    const view = openHub();
    expect(await screen.findByText('4521')).toBeOnTheScreen();
    expect(screen.getByTestId('points-total')).toHaveTextContent('1250');
    view.unmount();

    await control().override({ path: SUMMARY, json: { data: { balance: 5 } } });
    openHub();
    expect(await screen.findByText('Kode belum tersedia')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Salin kode referral' })).toBeDisabled();
  });

  it('shows a negative balance as 0 and hands 0 on in the chosen mode', async () => {
    await control().override({ path: SUMMARY, json: { data: { balance: -40 } } });
    const { navigation } = openHub();
    await settled();
    expect(screen.getByTestId('points-total')).toHaveTextContent('0');
    fireEvent.press(screen.getByRole('button', { name: /^Pulsa & Layanan/ }));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'PointRedemptionPage',
        params: { token, points: 0, serviceMode: true },
      }),
    );
  });
});

describe('the code-voucher tile', () => {
  it('answers with the default access message before the summary arrives', async () => {
    await control().override({ path: CODE_VOUCHERS, delayMs: 5_000 });
    openHub();
    await settled();
    expect(screen.getByText('Memuat')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Voucher DuVa Rozadazo/ }));
    expect(
      await screen.findByText('Akses pembuatan voucher belum diizinkan admin.'),
    ).toBeOnTheScreen();
  });

  it('stays locked while access is not the boolean true and shows the server message', async () => {
    await control().override({
      path: CODE_VOUCHERS,
      json: {
        success: true,
        data: { access: { allowed: 'true', message: 'Minta akses ke admin.' } },
      },
    });
    const { navigation } = openHub();
    expect(await screen.findByText('Terkunci')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Voucher DuVa Rozadazo/ }));
    expect(await screen.findByText('Minta akses ke admin.')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('MyPointsPage');
  });

  it('opens the code-voucher page when allowed and reads the access again after it closes', async () => {
    const { navigation } = openHub();
    await settled();
    await waitFor(() => expect(screen.queryByText('Memuat')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: /^Voucher DuVa Rozadazo/ }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WifiCodeVoucherPage'));
    await control().clearRequests();
    act(() => navigation.goBack());
    await waitFor(async () =>
      expect(await control().requests({ path: CODE_VOUCHERS })).toHaveLength(1),
    );
  });
});

describe('the WiFi voucher card', () => {
  it('claims with an empty body, reads the summary again and shows the voucher taken', async () => {
    openHub();
    await settled();
    expect(screen.getByText('Sisa Kuota: 25')).toBeOnTheScreen();
    await control().clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'KLAIM VOUCHER' }));
    expect(await screen.findByText('SUDAH HABIS')).toBeOnTheScreen();
    expect(screen.getByText('Voucher berhasil diklaim.')).toBeOnTheScreen();
    const [claim] = await control().requests({ path: '/api/wifi-duzivado/voucher/claim' });
    expect(claim.body).toBe('{}');
    expect(await control().requests({ path: WIFI })).toHaveLength(1);
  });

  it.each([
    ['a failed summary read', { status: 500, json: { message: 'x' } }],
    ['a summary whose data is a list', { json: { success: true, data: [1] } }],
  ])('shows the not-linked card after %s and opens the WiFi page', async (_case, rule) => {
    await control().override({ path: WIFI, times: 1, ...rule });
    const { navigation } = openHub();
    expect(
      await screen.findByText('Hubungkan pelanggan DuVa Rozadazo untuk mengikuti voucher.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'HUBUNGKAN' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WifiDuzivadoPage'));
    act(() => navigation.goBack());
    expect(await screen.findByText('Sisa Kuota: 25')).toBeOnTheScreen();
  });

  it('opens the terms from S&K', async () => {
    const { navigation } = openHub();
    await settled();
    fireEvent.press(screen.getByRole('link', { name: 'S&K' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WifiVoucherTermsPage'));
  });
});
