/*
 * Renders the points page against a development backend and checks it through what a user sees,
 * the requests the backend logged and the text on the clipboard. Tests that need a special answer
 * override a path before the page makes that read, and `openHub` then renders with the token
 * fetched before each test. `settled` waits for the first content, and most checks follow it or
 * wait for their own text. The races between reads are played out by holding one service call,
 * changing the server's data and releasing the old answer last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { holdNextCall } from '../../../jest/heldCall';
import { renderScreen } from '../../../jest/renderScreen';
import type { JsonMap } from '../../lib/coerce';
import { completeRoute } from '../../navigation/routeResult';
import { clipboardStandIn } from '../../platform/clipboard.web';
import { PointService } from '../../services/PointService';
import type { ServiceResult } from '../../services/ServiceResult';
import { WifiDuzivadoCodeVoucherService } from '../../services/WifiDuzivadoCodeVoucherService';
import { WifiDuzivadoService } from '../../services/WifiDuzivadoService';
import { MyPointsPage } from './MyPointsPage';

const backend = setupDevBackend();
/**
 * Looks up `backend.current` at each call instead of once at load, so a test talks to the control
 * that is current while it runs.
 */
const control = () => backend.current.control;
/**
 * These three paths serve both as override targets and as the expected entries in the request log.
 */
const SUMMARY = '/api/points/summary';
const WIFI = '/api/wifi-duzivado/summary';
const CODE_VOUCHERS = '/api/wifi-duzivado/code-vouchers/summary';

/**
 * Filled before each test. openHub and holdNextRead read it when they are called, so they belong
 * inside a test or hook.
 */
let token = '';

beforeEach(async () => {
  // The three functions named here stay real, so work queued through them still runs without a
  // test having to advance the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clipboardStandIn.reset();
  token = await backend.demoToken();
});

afterEach(() => jest.useRealTimers());

/**
 * The default user applies only when the argument is left out: an explicit null is passed on as
 * null.
 */
function openHub(user: JsonMap | null = { name: 'Budi Santoso', points: 1250 }) {
  return renderScreen('MyPointsPage', { MyPointsPage }, { token, user });
}

/**
 * Waits for one history row and for the WiFi card. It says nothing about the code-voucher read,
 * whose tile may still show 'Memuat'; tests that need that read finished wait for the label to go
 * as well.
 */
async function settled() {
  await screen.findByText('Bonus transaksi Telkomsel 10.000');
  await screen.findByTestId('wifi-voucher-card');
}

/**
 * The only part of a service that holdNextRead needs, so the points, WiFi and code-voucher
 * services all fit.
 */
type SummaryReader = { getSummary(token: string): Promise<ServiceResult<unknown>> };

/** The next summary read answers only when released, with what the server holds now. */
async function holdNextRead(service: SummaryReader) {
  // The inner getSummary runs before holdNextCall is entered, so the answer is fixed at this
  // point. Whatever a test changes on the server afterwards makes the held answer the older one.
  return holdNextCall(service, 'getSummary', await service.getSummary(token)).release;
}

/**
 * Calls the refresh handler directly, as there is no real scroll gesture to perform in a test. The
 * result of act is returned so that a test can await the updates.
 */
const pull = () =>
  act(() => {
    // The control is looked up on each pull, so the handler from the latest render is the one
    // called.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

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
    // Checked after the success message has appeared, so the write has been attempted by then.
    expect(clipboardStandIn.lastText).toBe('BUDI2026');
  });

  it('says the referral code was not copied when the clipboard refuses it', async () => {
    // Set before the press that copies; the reset in beforeEach clears it again.
    clipboardStandIn.failWrites(true);
    openHub();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Salin kode referral' }));
    expect(await screen.findByText('Teks belum dapat disalin. Coba lagi.')).toBeOnTheScreen();
    // Looked for only once the failure text is on screen. Earlier, its absence would prove
    // nothing.
    expect(screen.queryByText('Kode referral berhasil disalin.')).toBeNull();
  });

  it('lists only the first five entries of a longer history', async () => {
    // The descriptions run from 'Baris 0' to 'Baris 6'. With five rows shown, 'Baris 4' is the
    // last one in and 'Baris 5' the first one out, so the two checks pin the cut exactly.
    const items = Array.from({ length: 7 }, (_, index) => ({
      delta: index,
      description: `Baris ${index}`,
    }));
    // The override must come before openHub, because the page starts reading when it mounts.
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
    // The 7 can only come from the user in the route params, since the summary read failed.
    expect(screen.getByTestId('points-total')).toHaveTextContent('7');
  });

  it('keeps the points and says so when the summary answers 200 with broken JSON', async () => {
    // The wildcard covers both the summary and the history, and the body is cut off in the middle
    // of the JSON. The status stays a success, so the failure shows up only when the body is
    // parsed.
    await control().override({ path: '/api/points/*', text: '{"success":true,"data":{"balance":' });
    openHub({ name: 'Budi', wallet: { myPoints: 7 } });
    // Once above the cards and once in the history card, whose read failed too.
    expect(await screen.findAllByText('Poin belum dapat dimuat.')).toHaveLength(2);
    expect(screen.getByTestId('points-total')).toHaveTextContent('7');
  });

  // The two faults fail at different stages: one by its status, the other by a body that cannot be
  // parsed. Each has its own message.
  it.each([
    ['a 503', { status: 503, json: {} }, 'Sedang gangguan'],
    [
      '200 with broken JSON',
      { text: '{"success":true,"data":{"items":[' },
      'Poin belum dapat dimuat.',
    ],
  ])(
    'says the history could not be read after %s, never that there is none',
    async (_, fault, text) => {
      // Only the history fails here, so the referral code from the summary must still appear.
      await control().override({ path: '/api/points/history', ...fault });
      openHub();
      await screen.findByTestId('wifi-voucher-card');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The empty-list text would tell the user there is no history, which a failed read cannot
      // know.
      expect(screen.queryByText('Belum ada riwayat poin hari ini.')).toBeNull();
      expect(screen.getByTestId('referral-code')).toHaveTextContent('BUDI2026');
    },
  );

  it('keeps the history it read and says so when a refresh of it fails', async () => {
    openHub();
    await settled();
    // Placed after the first load, so that read succeeds and only the refresh fails.
    await control().override({ path: '/api/points/history', status: 503, json: {} });
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Sedang gangguan')).toBeOnTheScreen();
    // The error text and the five older rows must be on screen together.
    expect(screen.getAllByTestId('point-history-row')).toHaveLength(5);
  });

  it('shows a number referral code as text and no code as unavailable', async () => {
    // The balance arrives as text with a dot between thousands and a unit, and must come out as
    // 1250. The code arrives as the number 4521 and must be shown as text.
    await control().override({
      path: SUMMARY,
      json: { data: { balance: '1.250 poin', referral_code: 4521 } },
    });
    const view = openHub();
    expect(await screen.findByText('4521')).toBeOnTheScreen();
    expect(screen.getByTestId('points-total')).toHaveTextContent('1250');
    // The first page has to go before the second is rendered, or queries could match the texts of
    // both.
    view.unmount();

    // This summary has no referral code at all; the copy button must then be disabled.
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
    // The pattern matches only the start of the name, because the tile's accessible name goes on
    // with its subtitle.
    fireEvent.press(screen.getByRole('button', { name: /^Pulsa & Layanan/ }));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'PointRedemptionPage',
        params: { token, points: 0, serviceMode: true },
      }),
    );
  });
});

describe('pulling the hub', () => {
  // Puts spied methods back after each test of this block, which holds calls on the shared
  // services.
  afterEach(() => jest.restoreAllMocks());

  it('reads all three areas again and keeps the indicator until the last answers', async () => {
    openHub();
    await settled();
    // Waits until the first code-voucher read is done, so that it cannot take the hold or land in
    // the cleared log.
    await waitFor(() => expect(screen.queryByText('Memuat')).toBeNull());
    await control().clearRequests();
    // Comes after clearRequests on purpose: the read this helper makes itself is the code-voucher
    // request in the list expected below.
    const release = await holdNextRead(WifiDuzivadoCodeVoucherService);
    await pull();
    // A logged history request shows that the pull really went out before the indicator is
    // checked.
    await waitFor(async () =>
      expect(await control().requests({ path: '/api/points/history' })).toHaveLength(1),
    );
    // One read is still held, so the indicator must stay on whatever the others have answered.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await release();
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // The reads run side by side and their order is not fixed, so both lists are sorted before
    // they are compared.
    const paths = (await control().requests()).map((request) => request.path).sort();
    expect(paths).toEqual([CODE_VOUCHERS, '/api/points/history', SUMMARY, WIFI].sort());
  });

  it('reads the points after a redemption made during a slow pull, and keeps that read', async () => {
    const { navigation } = openHub();
    await settled();
    await waitFor(() => expect(screen.queryByText('Memuat')).toBeNull());
    // The held answer carries the balance from before the redemption.
    const release = await holdNextRead(PointService);
    await pull();
    fireEvent.press(screen.getByRole('button', { name: /^Pulsa & Layanan/ }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PointRedemptionPage'));
    // The redemption spends the points; the pull's other reads answer meanwhile.
    await act(() => control().override({ path: SUMMARY, json: { data: { balance: 75 } } }));
    // The redemption page's result key is in its route params. The test reports success under that
    // key and then goes back, as a finished redemption would.
    const { resultKey } = navigation.getCurrentRoute()?.params as { resultKey: string };
    act(() => {
      completeRoute(resultKey, true);
      navigation.goBack();
    });
    await waitFor(() => expect(screen.getByTestId('points-total')).toHaveTextContent('75'));
    await release();
    // The pull's old answer has arrived by now and must not replace the 75.
    expect(screen.getByTestId('points-total')).toHaveTextContent('75');
  });

  // A page opened during a slow pull changes what the server holds; its read after closing is
  // newer than the pull's, which must not bring the older state back.
  it.each([
    [
      'the WiFi card',
      WifiDuzivadoService,
      /^DuVa Rozadazo/,
      async () => {
        await WifiDuzivadoService.claimVoucher(token);
      },
      'SUDAH HABIS',
    ],
    [
      'the code-voucher access',
      WifiDuzivadoCodeVoucherService,
      /^Voucher DuVa Rozadazo/,
      () =>
        control().override({
          path: CODE_VOUCHERS,
          json: { data: { access: { allowed: false, message: 'Akses dicabut admin.' } } },
        }),
      'Terkunci',
    ],
  ])(
    'keeps %s from the newest read when an older one answers last',
    async (_, service, tile, change, shown) => {
      const { navigation } = openHub();
      await settled();
      await waitFor(() => expect(screen.queryByText('Memuat')).toBeNull());
      const release = await holdNextRead(service);
      await pull();
      fireEvent.press(screen.getByRole('button', { name: tile }));
      // The two tiles lead to different pages, so the test only checks that the hub was left.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('MyPointsPage'));
      // The pull's other reads answer meanwhile.
      await act(async () => {
        // The change comes after the held answer was taken, so the held one is stale by the time
        // the page reads again.
        await change();
      });
      act(() => navigation.goBack());
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      await release();
      // The same text is checked before and after the release: first the newer read must show,
      // then it must survive the older one.
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );
});

describe('the code-voucher tile', () => {
  it('answers with the default access message before the summary arrives', async () => {
    // The delay keeps the access read pending while the tile is pressed.
    await control().override({ path: CODE_VOUCHERS, delayMs: 5_000 });
    openHub();
    // This returns although the tile is still loading, because settled does not wait for the
    // code-voucher read.
    await settled();
    expect(screen.getByText('Memuat')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Voucher DuVa Rozadazo/ }));
    expect(
      await screen.findByText('Akses pembuatan voucher belum diizinkan admin.'),
    ).toBeOnTheScreen();
  });

  it('stays locked while access is not the boolean true and shows the server message', async () => {
    // The flag is the text 'true', not the boolean; a loose truthiness test would unlock the tile.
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
    // A press on a locked tile explains itself with a message and must not navigate.
    expect(navigation.getCurrentRoute()?.name).toBe('MyPointsPage');
  });

  it('opens the code-voucher page when allowed and reads the access again after it closes', async () => {
    const { navigation } = openHub();
    await settled();
    await waitFor(() => expect(screen.queryByText('Memuat')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: /^Voucher DuVa Rozadazo/ }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WifiCodeVoucherPage'));
    // Cleared only once the other page is current, so the single request expected below belongs to
    // the return.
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
    // With the log emptied first, the one summary request found at the end is the read that
    // follows the claim.
    await control().clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'KLAIM VOUCHER' }));
    expect(await screen.findByText('SUDAH HABIS')).toBeOnTheScreen();
    expect(screen.getByText('Voucher berhasil diklaim.')).toBeOnTheScreen();
    const [claim] = await control().requests({ path: '/api/wifi-duzivado/voucher/claim' });
    // The body is compared as raw text: an empty JSON object has to be sent, not a missing body.
    expect(claim.body).toBe('{}');
    expect(await control().requests({ path: WIFI })).toHaveLength(1);
  });

  it.each([
    ['a failed summary read', { status: 500, json: { message: 'x' } }],
    ['a summary whose data is a list', { json: { success: true, data: [1] } }],
  ])('shows the not-linked card after %s and opens the WiFi page', async (_case, rule) => {
    // `times: 1` spoils only the first read. The read after coming back from the WiFi page gets
    // the normal answer, which is why the quota appears at the end.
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
