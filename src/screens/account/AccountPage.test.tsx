/*
 * Drives the account page through rendered screens and a development backend whose replies single
 * tests override. Each test gets a fresh token and holds a home shell, whose key is passed to the
 * page so that tab changes and logout reach the mock callbacks. The tests cover loading, failed
 * reads, refreshing, navigation and signing out. Most first wait for the full load, so that later
 * checks and spies see only what the test itself causes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { JsonMap } from '../../lib/coerce';
import { holdHomeShell } from '../../navigation/homeShell';
import { ApiService } from '../../services/ApiService';
import { AccountPage } from './AccountPage';

const backend = setupDevBackend();
/**
 * Reads `current` at each use instead of capturing it when the module loads, before any test setup
 * has run.
 */
const control = () => backend.current.control;

let token = '';
let shell: { shellKey: string; release: () => void };
const onMainTabSelected = jest.fn();
const onLogout = jest.fn(async () => undefined);

beforeEach(async () => {
  token = await backend.demoToken();
  onMainTabSelected.mockClear();
  // Must be held before the page is rendered, because `openAccount` passes on its key.
  shell = holdHomeShell({ onLogout, onMainTabSelected });
});

afterEach(() => {
  shell.release();
  // Removes the `getProfile` spies, so one test's call count does not carry over into the next.
  jest.restoreAllMocks();
});

/**
 * The defaults imitate opening the page with nothing known; a test passes its own values to see
 * whether they survive.
 */
function openAccount(profile: JsonMap | null = null, balance = 0) {
  return renderScreen(
    'AccountPage',
    { AccountPage },
    { token, shellKey: shell.shellKey, mainTab: true, profile, balance },
  );
}

/**
 * The title is matched as a pattern inside the accessible name, so a row is still found when its
 * name holds more than the title.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const trailing = (title: string) => screen.getByTestId(`${title}-trailing`);

async function loaded() {
  await screen.findByText('Budi Santoso');
  // The page starts from a balance of 0 here, so this amount can only come from the wallet read.
  // Waiting for the name alone would not prove that read was applied.
  await waitFor(() => expect(trailing('Saldo')).toHaveTextContent('Rp 1.250.000'));
}

describe('the account tab', () => {
  it('shows the signed-in profile, the balance, the three counts and the version', async () => {
    openAccount();
    await loaded();
    expect(screen.getByText('081298765432')).toBeOnTheScreen();
    // Any number will do, but not the "-" of a failed read.
    expect(trailing('Transaksi')).toHaveTextContent(/^\d+$/);
    expect(trailing('Produk Favorit')).toHaveTextContent('4');
    expect(trailing('Versi Aplikasi')).toHaveTextContent('1.0.0');
    expect(screen.getByText('DIRODUVUVA ZUVOR ADUDEVIZ')).toBeOnTheScreen();
  });

  it('shows a real 0, and a count whose read failed as "-" beside its error', async () => {
    // Overrides are set before the page opens, so its first reads already meet them.
    await control().override({ path: '/api/notifications/unread-count', status: 500, json: {} });
    await control().override({
      path: '/api/account/transactions',
      json: { success: true, data: { items: [], count: 0 } },
    });
    await control().override({ path: '/api/favorites', status: 503, json: {} });
    openAccount();
    await loaded();
    expect(trailing('Transaksi')).toHaveTextContent('0');
    // Anchored, so the dash has to be the whole text.
    expect(trailing('Produk Favorit')).toHaveTextContent(/^-$/);
    // An unknown unread count shows neither a number nor a dash; only the message below tells of
    // the failure.
    expect(screen.queryByTestId('Pemberitahuan-trailing')).toBeNull();
    expect(screen.queryByTestId('Pemberitahuan-dot')).toBeNull();
    expect(screen.getByText('Notifikasi belum dapat dimuat.')).toBeOnTheScreen();
  });

  it('keeps the balance and counts it shows when a refresh reads none of them', async () => {
    openAccount();
    await loaded();
    // A successful reply without a balance in it, which must not be taken for a balance of 0.
    await control().override({ path: '/api/wallet', json: { success: true, data: {} } });
    await control().override({ path: '/api/favorites', status: 503, json: {} });
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // This error appears only once the refresh has handled the favorites reply, so the checks
    // after it look at the refreshed page.
    expect(await screen.findByText('Produk favorit belum dapat dimuat.')).toBeOnTheScreen();
    expect(trailing('Saldo')).toHaveTextContent('Rp 1.250.000');
    expect(trailing('Produk Favorit')).toHaveTextContent('4');
  });

  it('warns of an ended session on a 401 from the wallet alone and applies nothing', async () => {
    await control().override({
      path: '/api/wallet',
      status: 401,
      json: { message: 'Unauthenticated.' },
    });
    // These values differ from what the backend returns for the demo account, so seeing them
    // afterwards shows that the other replies were not applied either.
    openAccount({ name: 'Nama Lama', phone: '0811' }, 5000);
    expect(
      await screen.findByText('Sesi Anda telah berakhir. Silakan keluar lalu masuk kembali.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Nama Lama')).toBeOnTheScreen();
    expect(trailing('Saldo')).toHaveTextContent('Rp 5.000');
    // The page only warns; signing out is left to the user.
    expect(onLogout).not.toHaveBeenCalled();
  });

  it('switches between MENU and PROFIL and opens the status dialog', async () => {
    openAccount();
    await loaded();
    fireEvent.press(screen.getByRole('tab', { name: 'PROFIL' }));
    expect(await screen.findByText('Nama Pengguna')).toBeOnTheScreen();
    expect(screen.getByText('05/01/2026 03:02')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Terverifikasi/ }));
    const dialog = await screen.findByText('Akun VezizEdova Anda telah diverifikasi oleh admin.');
    expect(dialog).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tutup'));
    fireEvent.press(screen.getByRole('tab', { name: 'MENU' }));
    expect(await screen.findByText('Atur Harga Jual')).toBeOnTheScreen();
  });

  it('hands "Saldo" to the balance tab and ignores "Akun" on the bottom bar', async () => {
    openAccount();
    await loaded();
    fireEvent.press(row('Saldo'));
    expect(onMainTabSelected).toHaveBeenCalledWith(2);
    // Cleared so that the last check counts only the press on "Akun".
    onMainTabSelected.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
    expect(onMainTabSelected).not.toHaveBeenCalled();
  });
});

describe('returning from the menu pages', () => {
  // The last column is the expected number of profile reads after coming back: 1 for the three
  // rows that show a count, 0 for the others.
  it.each([
    ['Transaksi', 'AccountTransactionsPage', 1],
    ['Pemberitahuan', 'NotificationPage', 1],
    ['Produk Favorit', 'FavoriteProductsPage', 1],
    ['Atur Harga Jual', 'AturHargaJualPage', 0],
    ['Bantuan', 'HelpPage', 0],
    ['Kebijakan Privasi', 'PrivacyPolicy', 0],
  ])('"%s" opens %s and reloads %i time(s) on return', async (title, routeName, reloads) => {
    const view = openAccount();
    await loaded();
    // Spied on only after loading, so the page's first read is not counted.
    const profileReads = jest.spyOn(ApiService, 'getProfile');
    fireEvent.press(row(title));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe(routeName));
    // The privacy policy is checked for being opened outside consent mode; the other routes must
    // receive the token.
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject(
      routeName === 'PrivacyPolicy' ? { consentMode: false } : { token },
    );
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('AccountPage'));
    // Lets pending promise callbacks run, so that an unwanted reload would be counted in the cases
    // that expect 0.
    await act(async () => undefined);
    expect(profileReads).toHaveBeenCalledTimes(reloads);
  });

  it('starts one refresh for two pulls', async () => {
    openAccount();
    await loaded();
    const profileReads = jest.spyOn(ApiService, 'getProfile');
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // Both calls use the same captured props within one act, so the second comes before a
    // re-render. A guard that relied on rendered state alone would let it through.
    act(() => {
      refresh.props.onRefresh();
      refresh.props.onRefresh();
    });
    // Looked up again on each try, because the props captured earlier would not show the new
    // `refreshing` value.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(profileReads).toHaveBeenCalledTimes(1);
  });
});

describe('signing out', () => {
  it('stops "Hapus Akun" and "Keluar" while the logout runs', async () => {
    // Replaced once the mocked logout runs. The logout then stays pending until the test calls
    // `finish`, which gives it time to inspect the page in between.
    let finish = () => undefined as void;
    onLogout.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    const view = openAccount();
    await loaded();
    fireEvent.press(row('Keluar'));
    // The menu row and the dialog's button share the same text, so the search is limited to the
    // dialog.
    fireEvent.press(within(await screen.findByLabelText('Keluar dari akun?')).getByText('Keluar'));
    expect(await screen.findByText('Sedang keluar...')).toBeOnTheScreen();
    fireEvent.press(row('Hapus Akun'));
    // The press has no effect during the logout, so the route stays the same.
    expect(view.navigation.getCurrentRoute()?.name).toBe('AccountPage');
    await act(async () => finish());
    // Once the logout settles with the page still mounted, the row gets its normal title back.
    expect(await screen.findByText('Keluar')).toBeOnTheScreen();
  });
});
