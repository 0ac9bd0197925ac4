/*
 * Drives the real home screen against a development backend and checks what the user sees, which
 * pages are on the navigation stack and which requests were sent. Nearly every test starts from
 * `openHome`, which returns once the first load has settled, and then compares request counts with
 * a baseline taken after that. Time is faked, so animations, polling and time limits are stepped
 * through by hand. Backend answers are changed per path with overrides, to play failing, missing
 * or lost responses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { homeShellFor } from '../../navigation/homeShell';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Path } from 'react-native-svg';

import { secureStoreStandIn } from '../../platform/secureStore.web';
import { PushNotificationService } from '../../services/PushNotificationService';
import { SessionService } from '../../services/SessionService';
import { AccountPage } from '../account/AccountPage';
import { HomePage } from './HomePage';

const backend = setupDevBackend();
/**
 * Looks up `current` on every call instead of once at load time, so helpers reach whichever
 * backend is in place when the test runs.
 */
const control = () => backend.current.control;

/**
 * Opens home signed in and waits until the balance, the last transaction and the points dot are
 * there. Without that wait, requests of the first load could slip in after a test has taken its
 * baseline count. It leaves the activity panel open, so the next press on "Aktivitas Terakhir"
 * closes it.
 */
async function openHome() {
  const token = await backend.demoToken();
  const view = renderScreen(
    'Home',
    { Home: HomePage, AccountPage },
    { token, user: { name: 'Budi Santoso' } },
  );
  await waitFor(() => expect(screen.getByTestId('home-balance')).toHaveTextContent('Rp1.250.000'));
  // The load ends with the points dot and the latest activity; wait for both to land.
  fireEvent.press(screen.getByText('Aktivitas Terakhir'));
  expect(await screen.findByText('AXIS Owsem 8GB 30 Hari')).toBeOnTheScreen();
  expect(await screen.findByTestId('points-dot')).toBeOnTheScreen();
  return { ...view, token };
}

/**
 * Route names from bottom to top; an empty list while the navigator has no state yet.
 */
function stackOf(navigation: ReturnType<typeof renderScreen>['navigation']) {
  const state = navigation.getRootState();
  return (state?.routes ?? []).map((route) => route.name);
}

/**
 * Finds the tab shell through the `shellKey` in the top route's params. It throws when there is
 * none, so a tab page opened without its shell fails here with a clear message and not later on a
 * null.
 */
function shellOf(navigation: ReturnType<typeof renderScreen>['navigation']) {
  const top = navigation.getCurrentRoute()?.params as { shellKey?: string } | undefined;
  const shell = homeShellFor(top?.shellKey);
  if (shell == null) throw new Error('the tab page got no shell');
  return shell;
}

/** The home list's pull-to-refresh control. */
function UNSAFE_refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

/**
 * Counts the profile reads logged so far. Tests compare two such counts, as the first load has
 * already added its own.
 */
const profileReads = async () => (await control().requests({ path: '/api/user' })).length;

// Fake timers everywhere: animations then only move inside act().
beforeEach(() => {
  // These three stay real so that work queued through them goes on by itself, while timeouts and
  // intervals wait for an explicit advance. Faking them too could leave awaited requests hanging.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Empties the store, so a token saved by one test is not found by the next.
  secureStoreStandIn.reset();
});

afterEach(() => {
  // Takes back the spies, such as the hanging push unregistration, before the next test runs.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('main tabs', () => {
  it('switches Transaksi then Riwayat above home, returns home without a reload', async () => {
    const { navigation } = await openHome();
    const readsBefore = await profileReads();

    // From home the tab bar itself is pressed; the later switches call the shell of the page on
    // top, which takes tab indexes. There 2 is "Riwayat" and 0 is home.
    fireEvent.press(screen.getByRole('tab', { name: 'Transaksi' }));
    expect(stackOf(navigation)).toEqual(['Home', 'TransactionsPage']);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ mainTab: true });

    act(() => shellOf(navigation).onMainTabSelected(2));
    // The new tab page takes the place of the old one. Were it pushed on top, the stack would hold
    // three routes.
    expect(stackOf(navigation)).toEqual(['Home', 'HistoryPage']);

    // The routes are compared whole, keys included, so even replacing the page with a fresh copy
    // of itself would be noticed.
    const before = navigation.getRootState()?.routes;
    act(() => shellOf(navigation).onMainTabSelected(4));
    act(() => shellOf(navigation).onMainTabSelected(-1));
    expect(navigation.getRootState()?.routes).toEqual(before);

    act(() => shellOf(navigation).onMainTabSelected(0));
    expect(stackOf(navigation)).toEqual(['Home']);
    // Going back to home by its tab must cost no profile read, unlike closing some of the pages
    // tested further down.
    expect(await profileReads()).toBe(readsBefore);
  });

  it('ignores the Home tab on home and tabs 4 and -1 from home', async () => {
    const { navigation } = await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(stackOf(navigation)).toEqual(['Home']);

    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
    // The shell is taken while the account page is on top and kept, because the calls after the
    // first are made when home is the top route again and there is no tab page to look it up from.
    const shell = shellOf(navigation);
    act(() => shell.onMainTabSelected(0));
    act(() => shell.onMainTabSelected(4));
    act(() => shell.onMainTabSelected(-1));
    expect(stackOf(navigation)).toEqual(['Home']);
  });
});

describe('page openers', () => {
  const count = async (path: string) => (await control().requests({ path })).length;

  // Each row gives the label to press, the page it opens, the params it must receive, and how many
  // extra profile and unread count reads follow on return. "Mutasi" and "Isi Saldo" open the same
  // page and differ only in the initial tab. Where the params are undefined, the params check is
  // skipped.
  it.each([
    ['Mutasi', 'DepositPage', { initialBalance: 1250000, initialTab: 1 }, 1, 0],
    ['Isi Saldo', 'DepositPage', { initialBalance: 1250000, initialTab: 0 }, 1, 0],
    ['My Poin', 'MyPointsPage', { user: expect.objectContaining({ name: 'Budi Santoso' }) }, 1, 0],
    ['Catatan', 'DebtNotesPage', {}, 0, 0],
    ['FAQ', 'FaqPage', undefined, 0, 0],
    ['Bantuan', 'HelpPage', {}, 0, 0],
    ['Notifikasi', 'NotificationPage', {}, 0, 1],
  ])(
    '"%s" opens %s with %j; home then reads the profile %i and the count %i more times',
    async (label, page, params, profileReloads, countReloads) => {
      const { navigation, token } = await openHome();
      const profiles = await count('/api/user');
      const counts = await count('/api/notifications/unread-count');

      fireEvent.press(screen.getByText(label));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(page));
      if (params !== undefined) {
        expect(navigation.getCurrentRoute()?.params).toMatchObject(
          page === 'FaqPage' ? {} : { ...params, token },
        );
      }
      act(() => navigation.goBack());
      // With 0 expected reloads this wait passes at once, so it proves little by itself. The
      // advance by 0 ms then lets work that is already due run, and the second count catches a
      // read too many.
      await waitFor(async () => expect(await count('/api/user')).toBe(profiles + profileReloads));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(await count('/api/user')).toBe(profiles + profileReloads);
      expect(await count('/api/notifications/unread-count')).toBe(counts + countReloads);
    },
  );

  /** Opens the side menu and taps one of its entries, once the menu has closed again. */
  async function chooseFromMenu(label: string) {
    // The side menu animates, so 300 ms of fake time pass after opening it and again after the
    // choice. Without the second step the page would not have opened yet when the test goes on.
    fireEvent.press(screen.getByLabelText('Menu'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The menu is drawn over the header, so its entry is the last button of that name.
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
    await act(() => jest.advanceTimersByTimeAsync(300));
  }

  it.each([
    // The account page reads the profile and the unread count itself once, besides home's reload.
    ['Akun', 'AccountPage', 2, 1],
    ['Catatan Utang', 'DebtNotesPage', 0, 0],
    ['Atur Harga Jual', 'AturHargaJualPage', 1, 0],
    ['Transaksi', 'TransactionsPage', 1, 0],
    ['Pemberitahuan', 'NotificationPage', 0, 1],
    ['Tanya AI', 'AiChatPage', 0, 0],
    ['FAQ', 'FaqPage', 0, 0],
    ['Bantuan Layanan', 'HelpPage', 0, 0],
  ])(
    'the menu entry "%s" opens %s; home then reads the profile %i and the count %i more times',
    async (label, page, profileReloads, countReloads) => {
      const { navigation } = await openHome();
      const profiles = await count('/api/user');
      const counts = await count('/api/notifications/unread-count');

      await chooseFromMenu(label);
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(page));
      // The exact stack also shows that the menu left no route of its own behind and opened the
      // page just once.
      expect(stackOf(navigation)).toEqual(['Home', page]);
      act(() => navigation.goBack());
      await waitFor(async () => expect(await count('/api/user')).toBe(profiles + profileReloads));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(await count('/api/user')).toBe(profiles + profileReloads);
      expect(await count('/api/notifications/unread-count')).toBe(counts + countReloads);
    },
  );

  it('the menu entry "Ketentuan Layanan" only tells that the page is not there yet', async () => {
    const { navigation } = await openHome();
    await chooseFromMenu('Ketentuan Layanan');
    expect(await screen.findByText('Halaman Ketentuan Layanan belum tersedia.')).toBeOnTheScreen();
    expect(stackOf(navigation)).toEqual(['Home']);
  });

  // Closing this same page normally costs one profile read, as the table above shows. An unchanged
  // count after the stack reset therefore means that the reload was held back because home is
  // gone.
  it('a page closed after home has gone runs no reload', async () => {
    const { navigation } = await openHome();
    await chooseFromMenu('Atur Harga Jual');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AturHargaJualPage'));
    const profiles = await count('/api/user');
    // Sign-in replaces the whole stack while the page is open: home unmounts under it.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await count('/api/user')).toBe(profiles);
  });

  it('a failed activity read in the reload keeps the shown transaction', async () => {
    const { navigation } = await openHome();
    const reads = async () => (await control().requests({ path: '/api/transactions' })).length;
    const before = await reads();
    // Set after the first load, so home already shows a transaction that the failing read could
    // wipe out.
    await control().override({
      path: '/api/transactions',
      status: 422,
      json: { message: 'Riwayat sedang sibuk.' },
    });
    // This page is used because returning from it makes home reload.
    fireEvent.press(screen.getByText('Mutasi'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DepositPage'));
    act(() => navigation.goBack());
    // Waits for the failing read to have been sent. Before that, the old transaction would be on
    // screen anyway and the checks below would say nothing.
    await waitFor(async () => expect(await reads()).toBe(before + 1));
    await waitFor(() => expect(screen.getByText('AXIS Owsem 8GB 30 Hari')).toBeOnTheScreen());
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await reads()).toBe(before + 1);
    expect(screen.getByText('AXIS Owsem 8GB 30 Hari')).toBeOnTheScreen();
    expect(screen.queryByText('Aktivitas belum dapat dimuat.')).not.toBeOnTheScreen();
  });
});

describe('pull-to-refresh', () => {
  it('reads home again once for two quick pulls and shows the new balance', async () => {
    await openHome();
    const wallets = async () => (await control().requests({ path: '/api/wallet' })).length;
    const before = await wallets();
    await control().override({
      path: '/api/wallet',
      json: { success: true, data: { balance: 2_000_000 } },
    });
    const pull = UNSAFE_refreshControl();
    // Both pulls happen in one `act`, so the second comes while the first load is still under way
    // and must not start another.
    await act(async () => {
      pull.props.onRefresh();
      pull.props.onRefresh();
    });
    await waitFor(() =>
      expect(screen.getByTestId('home-balance')).toHaveTextContent('Rp2.000.000'),
    );
    // Leaves time for a second wallet read to show up before counting. One pull's worth, `before +
    // 1`, is all that is allowed.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await wallets()).toBe(before + 1);
  });
});

describe('sign-out', () => {
  // Goes through the account tab up to the confirmed dialog. The page's button and the dialog's
  // button both read "Keluar"; the dialog is drawn later, so its button is the last match.
  async function confirmSignOut() {
    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
    fireEvent.press(await screen.findByText('Keluar'));
    expect(await screen.findByText('Keluar dari akun?')).toBeOnTheScreen();
    // The dialog answers through a promise: the sign-out starts once it has settled.
    await act(async () => {
      fireEvent.press(screen.getAllByText('Keluar').at(-1)!);
    });
  }

  it('reaches sign-in after about 8 s when the push unregistration hangs for 30 s', async () => {
    // The promise resolves after 30 s on the fake clock, far beyond what sign-out is willing to
    // wait.
    const unregister = jest
      .spyOn(PushNotificationService, 'clearAuthenticatedToken')
      .mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 30_000)));
    const { navigation, token } = await openHome();
    // Puts the token in the store, so that reading null at the end shows the sign-out removed it.
    await SessionService.saveToken(token);

    await confirmSignOut();
    expect(await screen.findByText('Sedang keluar...')).toBeOnTheScreen();

    // Just short of the limit: after 7.9 s the logout request has not been sent and the account
    // page is still on top. So the request waits for the unregistration or its time limit.
    await act(() => jest.advanceTimersByTimeAsync(7_900));
    expect(await control().requests({ path: '/api/auth/logout' })).toHaveLength(0);
    expect(navigation.getCurrentRoute()?.name).toBe('AccountPage');

    // 7,900 + 100 makes 8,000 ms, where the wait is given up and sign-out goes on, with 22 s of
    // the hanging call still to run.
    await act(() => jest.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    expect(stackOf(navigation)).toEqual(['Login']);
    expect(await control().requests({ path: '/api/auth/logout' })).toHaveLength(1);
    expect(unregister).toHaveBeenCalledTimes(1);
    await expect(SessionService.readToken()).resolves.toBeNull();
  });

  // Reaches the account page through the side menu instead of the tab bar, which is another way of
  // opening it with home still mounted underneath.
  it('from the side menu\'s "Akun" sends nothing with the revoked token afterwards', async () => {
    const { navigation, token } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Akun' }));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AccountPage'));

    fireEvent.press(await screen.findByText('Keluar'));
    expect(await screen.findByText('Keluar dari akun?')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Keluar').at(-1)!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    // Longer than the 15 s between two badge reads, so a poll left running would have sent at
    // least one request by now.
    await act(() => jest.advanceTimersByTimeAsync(20_000));

    const log = await control().requests();
    const logout = log.findIndex((request) => request.path === '/api/auth/logout');
    // Must hold before the slice: with -1 the slice would start at 0 and take in the whole log,
    // ordinary requests from before the logout included.
    expect(logout).toBeGreaterThanOrEqual(0);
    // Starts one past the logout, since that request may itself carry the token. Only the paths
    // are kept, so a failure names the requests that came too late.
    const late = log
      .slice(logout + 1)
      .filter((request) => request.headers.authorization === `Bearer ${token}`)
      .map((request) => request.path);
    expect(late).toEqual([]);
  });

  it('signs out all the same when the logout request gets no answer', async () => {
    // Set before home opens, which is fine because only the logout path is affected.
    await control().override({ path: '/api/auth/logout', drop: true });
    const { navigation, token } = await openHome();
    await SessionService.saveToken(token);
    await confirmSignOut();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    expect(stackOf(navigation)).toEqual(['Login']);
    // A dropped request still counts in the log, so exactly one entry also shows that sign-out
    // does not try again.
    expect(await control().requests({ path: '/api/auth/logout' })).toHaveLength(1);
    await expect(SessionService.readToken()).resolves.toBeNull();
  });

  // Differs from the test before in where the connection fails: here the request is handled and
  // only its answer goes missing. For the user the result must be the same, with the sign-in page
  // alone on the stack and no token left.
  it('ends the session on this device when the logout answer is lost', async () => {
    const { navigation, token } = await openHome();
    await SessionService.saveToken(token);
    await control().override({ method: 'POST', path: '/api/auth/logout', dropAfterRoute: true });

    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
    fireEvent.press(await screen.findByText('Keluar'));
    fireEvent.press(screen.getAllByText('Keluar').at(-1)!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    expect(stackOf(navigation)).toEqual(['Login']);
    expect(await control().requests({ path: '/api/auth/logout' })).toHaveLength(1);
    await expect(SessionService.readToken()).resolves.toBeNull();
  });

  it('"Batal" keeps the session', async () => {
    const { navigation } = await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
    fireEvent.press(await screen.findByText('Keluar'));
    fireEvent.press(await screen.findByText('Batal'));
    // Waits for the dialog to go away first, so that the checks below see the state after the
    // answer and not the one while the question is still open.
    await waitFor(() => expect(screen.queryByText('Keluar dari akun?')).not.toBeOnTheScreen());
    expect(navigation.getCurrentRoute()?.name).toBe('AccountPage');
    expect(await control().requests({ path: '/api/auth/logout' })).toHaveLength(0);
  });
});

describe('balance card motion', () => {
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // No real layout happens under test, so the content's height is reported by hand. The card
  // animates only towards heights it is told this way.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('balance-card-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
    });
  const cardHeight = (): unknown =>
    StyleSheet.flatten(screen.getByTestId('balance-card').props.style as StyleProp<ViewStyle>)
      .height;
  // Names of all icons on the screen, in tree order. The list holds many others, hence the checks
  // with `arrayContaining` and not with equality.
  const icons = () =>
    screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name as string);

  it('eases the card to its new height over 190 ms as the panel closes and opens', async () => {
    await openHome();
    // The first reported height is taken over at once, as there is no earlier one to ease from.
    layOut(240);
    expect(cardHeight()).toBe(240);

    fireEvent.press(screen.getByText('Aktivitas Terakhir'));
    // The panel's text goes immediately; only the card's height takes time.
    expect(screen.queryByText('AXIS Owsem 8GB 30 Hari')).not.toBeOnTheScreen();
    layOut(120);
    await advance(95);
    // 95 ms is half of the 190, so the height must lie strictly between 120 and 240. The exact
    // value is left open, as it depends on the easing. Another 95 ms completes the move.
    const midway = cardHeight() as number;
    expect(midway).toBeGreaterThan(120);
    expect(midway).toBeLessThan(240);
    await advance(95);
    expect(cardHeight()).toBe(120);

    fireEvent.press(screen.getByText('Aktivitas Terakhir'));
    expect(screen.getByText('AXIS Owsem 8GB 30 Hari')).toBeOnTheScreen();
    layOut(240);
    await advance(190);
    expect(cardHeight()).toBe(240);
  });

  it('cross-fades the arrow and the eye into their new icons over 160 ms', async () => {
    await openHome();
    expect(icons()).toEqual(expect.arrayContaining(['eye-outline', 'chevron-up']));

    fireEvent.press(screen.getByText('Aktivitas Terakhir'));
    fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan saldo' }));
    // Right after the presses both the old and the new icon of each pair are mounted, one fading
    // out over the other. After 160 ms the old ones must be gone from the tree, not just
    // transparent.
    expect(icons()).toEqual(
      expect.arrayContaining(['eye-outline', 'eye-off-outline', 'chevron-up', 'chevron-down']),
    );
    await advance(160);
    expect(icons()).toEqual(expect.arrayContaining(['eye-off-outline', 'chevron-down']));
    expect(icons()).not.toContain('eye-outline');
    expect(icons()).not.toContain('chevron-up');
    expect(screen.getByRole('button', { name: 'Tampilkan saldo' })).toBeOnTheScreen();
  });

  it('leaves no animation running once home is gone mid-fade', async () => {
    const view = await openHome();
    layOut(240);
    fireEvent.press(screen.getByText('Aktivitas Terakhir'));
    layOut(120);
    // Stops 50 ms in, while both the height change and the arrow's fade are still running, so
    // unmounting has something to cancel.
    await advance(50);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('timers', () => {
  it('leaves no timer behind once home is gone', async () => {
    const view = await openHome();
    // Proves that home does keep timers going; otherwise the zero after unmounting would mean
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the badges again every 15 s', async () => {
    await openHome();
    const reads = async () =>
      (await control().requests({ path: '/api/notifications/unread-count' })).length;
    // The first load accounts for one read. The override comes after it, so the 120 can reach the
    // screen only through the next poll, where it is shown as "99+".
    await waitFor(async () => expect(await reads()).toBe(1));
    await control().override({
      path: '/api/notifications/unread-count',
      json: { success: true, data: { unread_count: 120 } },
    });
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    await waitFor(() => expect(screen.getByTestId('notification-badge')).toHaveTextContent('99+'));
    expect(await reads()).toBe(2);
  });
});

describe('a pull to refresh', () => {
  it('shows its indicator until the load is done, and a failed wallet read keeps the balance', async () => {
    const { navigation } = await openHome();
    await control().override({
      path: '/api/wallet',
      status: 422,
      json: { success: false, message: 'Saldo sedang dihitung ulang.' },
    });
    const indicator = () => screen.UNSAFE_getByType(RefreshControl);
    expect(indicator().props.refreshing).toBe(false);

    // `void` drops the returned promise, which keeps this `act` synchronous. That way the
    // indicator can be seen as true before the load has finished.
    act(() => void indicator().props.onRefresh());
    expect(indicator().props.refreshing).toBe(true);
    expect(await screen.findByText('Saldo sedang dihitung ulang.')).toBeOnTheScreen();
    await waitFor(() => expect(indicator().props.refreshing).toBe(false));
    expect(screen.getByTestId('home-balance')).toHaveTextContent('Rp1.250.000');

    fireEvent.press(screen.getByText('Isi Saldo'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DepositPage'));
    // The old balance must survive in the state too, not just on the card, because the deposit
    // page is handed its number.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ initialBalance: 1250000 });
  });
});

describe('a wallet read without a balance', () => {
  // Follows four wallet reads: the first load and the return from the deposit page bring no
  // balance, the first pull brings 1,250,000, and the second pull brings none again. An unknown
  // balance shows as "Rp -" and is passed on as null, never as 0. Once a balance is known, an
  // answer without one leaves it alone. `openHome` can't be used here, as it waits for the full
  // balance.
  it('shows "Rp -" and hands none on before any balance, then keeps the one it read', async () => {
    const balanceless = { path: '/api/wallet', json: { success: true, data: {} } };
    await control().override(balanceless);
    const token = await backend.demoToken();
    const { navigation } = renderScreen('Home', { Home: HomePage }, { token, user: {} });
    await waitFor(() => expect(screen.getByTestId('home-balance')).toHaveTextContent('Rp -'));
    expect(screen.queryByText('Rp0')).toBeNull();
    fireEvent.press(screen.getByText('Isi Saldo'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DepositPage'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ initialBalance: null });
    const walletReads = async () => (await control().requests({ path: '/api/wallet' })).length;
    act(() => navigation.goBack());
    await waitFor(async () => expect(await walletReads()).toBe(2));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('home-balance')).toHaveTextContent('Rp -');

    await control().clearOverrides();
    act(() => void UNSAFE_refreshControl().props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('home-balance')).toHaveTextContent('Rp1.250.000'),
    );
    // The next pull must wait until this load has ended, since a pull during a running load starts
    // no read and the count would stay at 3.
    await waitFor(() => expect(UNSAFE_refreshControl().props.refreshing).toBe(false));
    await control().override(balanceless);
    act(() => void UNSAFE_refreshControl().props.onRefresh());
    await waitFor(async () => expect(await walletReads()).toBe(4));
    await waitFor(() => expect(UNSAFE_refreshControl().props.refreshing).toBe(false));
    expect(screen.getByTestId('home-balance')).toHaveTextContent('Rp1.250.000');
  });
});

describe('while another page covers home', () => {
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // The start of the first path's drawing data. It changes with each step of the wave, so two
  // equal samples mean that the wave stood still in between.
  const wave = () => String(screen.UNSAFE_getAllByType(Path)[0].props.d).slice(0, 60);
  // Index of the selected dot, or -1 if none is. Hidden elements are included because the dots
  // must still be found while another page covers home.
  const promoDot = () =>
    screen
      .getAllByTestId('promo-dot', { includeHiddenElements: true })
      .findIndex((dot) => dot.props.accessibilityState?.selected === true);

  it('stills the header wave and the promo strip, which go on once home shows again', async () => {
    const { navigation } = await openHome();
    fireEvent(screen.getByTestId('header-wave'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 136 } },
    });
    await advance(100);
    // Two samples 100 ms apart show that the wave moves at all, without which the stillness
    // checked later would prove nothing.
    const moving = wave();
    await advance(100);
    expect(wave()).not.toEqual(moving);

    fireEvent.press(screen.getByText('Mutasi'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DepositPage'));
    await advance(100);
    const still = wave();
    const dot = promoDot();
    // Long enough for two turns of the strip, which moves on every 4 s, so a timer that kept
    // running would show up as a changed dot.
    await advance(9_000);
    expect(wave()).toEqual(still);
    expect(promoDot()).toBe(dot);

    act(() => navigation.goBack());
    await advance(4_000);
    expect(wave()).not.toEqual(still);
    // One step further and not three: the time spent covered is not caught up. The remainder wraps
    // the last dot round, so 4 is followed by 0.
    expect(promoDot()).toBe((dot + 1) % 5);
  });
});

describe('the promo strip', () => {
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // The selected dot is 20 wide and the others 7; widths in between appear only during a change.
  const dotWidths = () =>
    screen
      .getAllByTestId('promo-dot')
      .map((dot) => StyleSheet.flatten(dot.props.style as StyleProp<ViewStyle>).width as number);

  it('eases the dots over 220 ms and slides to the next banner over 400 ms', async () => {
    await openHome();
    const strip = screen.getByTestId('promo-strip');
    // Gives the strip a width of 300, which is also the distance from one banner to the next.
    fireEvent(strip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    });
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal)!;
    // Spies on the pager's own `scrollTo`, as the slide shows only in the offsets passed to it.
    // The last call holds the current position.
    const scrollTo = jest.spyOn(
      (pager as unknown as { instance: { scrollTo: (to: { x: number }) => void } }).instance,
      'scrollTo',
    );
    expect(dotWidths()).toEqual([20, 7, 7, 7, 7]);

    // The timer runs from the home's creation: wait for its tick, then look halfway through.
    for (let waited = 0; dotWidths()[0] === 20 && waited < 4_000; waited += 10) await advance(10);
    // From here the time since the change was first noticed adds up to 100, 220, 380 and 410 ms.
    // At 100 both dots are between 7 and 20 and the slide is under way; at 220 the dots are done;
    // at 380 the slide is still short of 300; at 410 its 400 ms are over and it rests at 300.
    await advance(100);
    const [first, second] = dotWidths();
    expect(first).toBeGreaterThan(7);
    expect(first).toBeLessThan(20);
    expect(second).toBeGreaterThan(7);
    expect(second).toBeLessThan(20);
    const halfway = scrollTo.mock.calls.at(-1)![0].x;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(300);

    await advance(120);
    expect(dotWidths()).toEqual([7, 20, 7, 7, 7]);
    await advance(160);
    expect(scrollTo.mock.calls.at(-1)![0].x).toBeLessThan(300);
    await advance(30);
    expect(scrollTo.mock.calls.at(-1)![0].x).toBe(300);
  });
});
