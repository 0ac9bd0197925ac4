/*
 * Drives the redemption page through a real navigation push against the dev backend, using the
 * texts and labels a user would see. Opener pushes the page and puts its result in the module
 * variable answer, while beforeEach renews token and answer and resets secureStoreStandIn. After
 * the taps, the tests compare up to three records of the same event: the screen, the requests and
 * balance the backend reports, and the pending record in secure storage. Overrides have to be set
 * before the step that sends the request they change, so some come before openPage and others
 * between opening and confirming.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { OverrideRule } from '../../../dev-backend/controlClient';
import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { pushForResult } from '../../navigation/routeResult';
import { secureStore, secureStoreStandIn } from '../../platform/secureStore.web';
import { pendingRedemptionKey } from './pendingRedemption';
import { PointRedemptionPage } from './PointRedemptionPage';

/**
 * Tests reach the backend through this holder, and control reads backend.current at the time of
 * each call, not once when the module loads.
 */
const backend = setupDevBackend();
const control = () => backend.current.control;
const REDEEM = '/api/points/redeem-to-wallet';
/**
 * Shown after a lost answer, a 503 or an empty 502: the credit may or may not have happened, so
 * the text sends the user to ULANGI with the same amount.
 */
const UNCERTAIN =
  'Status penukaran belum pasti. Jangan buat permintaan baru; gunakan ULANGI dengan jumlah sama.';

let token = '';
/**
 * Starts as a string because undefined is a real result: the page answers undefined when it is
 * left without a redemption. The text therefore proves that no answer of either kind has arrived
 * yet.
 */
let answer: unknown;

beforeEach(async () => {
  // These three stay real so that promise continuations and Node callbacks still run without the
  // clock being advanced. The findBy queries and waitFor move the faked timers on while they poll.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  secureStoreStandIn.reset();
  token = await backend.demoToken();
  answer = 'not answered';
});

// Puts the real clock back, so faked timers don't reach past the test that asked for them.
afterEach(() => jest.useRealTimers());

/** Opens the page the way the hub does and keeps what it answers. */
function Opener({
  navigation,
  serviceMode,
}: {
  navigation: NavigationProp<ParamListBase>;
  serviceMode: boolean;
}) {
  useEffect(() => {
    // The push happens in an effect, as soon as the opener has mounted, so no tap is needed. The
    // promise is not awaited; its value reaches the tests only through answer.
    void pushForResult(navigation, 'PointRedemptionPage', {
      token,
      points: 1250,
      serviceMode,
    }).then((value) => {
      answer = value;
    });
  }, [navigation, serviceMode]);
  return null;
}

/**
 * MyPointsPage is only a shell around Opener here, which leaves a screen beneath for the page to
 * return to.
 */
async function openPage({ serviceMode = false } = {}) {
  const view = renderScreen('MyPointsPage', {
    MyPointsPage: (props: { navigation: NavigationProp<ParamListBase> }) => (
      <Opener navigation={props.navigation} serviceMode={serviceMode} />
    ),
    PointRedemptionPage,
  });
  // The rate line is drawn only in the form branch, so a match means that loading has ended and
  // the form is usable. A test that expects no form must render by hand, or this wait would time
  // out.
  await screen.findByText(/^1 poin = /);
  return view;
}

/**
 * A function, not a stored element, so each call finds the field again and sees its current value
 * and editable props.
 */
const field = () => screen.getByLabelText('Jumlah poin yang ditukar');
/**
 * The storage key is derived from the token, so this works only after beforeEach has fetched one.
 * Undefined means that no record is held.
 */
const stored = () => secureStoreStandIn.peek(pendingRedemptionKey(token));
/**
 * Reads the bodies back from the backend's own request log, limited to the redeem path. Option
 * reads therefore don't count, and an empty list means that no redemption was sent.
 */
const sentBodies = async () =>
  (await control().requests({ path: REDEEM })).map(
    (request) => JSON.parse(request.body) as { points: number; client_request_id: string },
  );

async function confirmRedemption(points: string, button = 'TUKAR POIN', yes = 'TUKAR SEKARANG') {
  // An empty string leaves the field as it is; other text replaces its whole content.
  if (points !== '') fireEvent.changeText(field(), points);
  fireEvent.press(screen.getByRole('button', { name: button }));
  // The dialog opens asynchronously after the press, so its button can't be pressed before the
  // title is found.
  await screen.findByText('Konfirmasi Penukaran');
  // The answer resumes the redemption in a later task; let that start inside act.
  await act(async () => {
    fireEvent.press(screen.getByText(yes));
  });
}

describe('a new redemption', () => {
  it('shows the estimate, asks, credits once and answers true after SELESAI', async () => {
    await openPage();
    // Non-digits are dropped and the rest is cut to seven digits: 25x0abc12345 gives 25012345, of
    // which 2501234 stays.
    fireEvent.changeText(field(), '25x0abc12345');
    expect(field().props.value).toBe('2501234');
    fireEvent.changeText(field(), '250');
    // At 10 rupiah per point, 250 points make 2,500, printed with a dot between the thousands.
    expect(screen.getByTestId('redeem-estimate')).toHaveTextContent('Rp 2.500');
    fireEvent.press(screen.getByRole('button', { name: 'TUKAR POIN' }));
    expect(
      await screen.findByText('Tukar 250 poin menjadi Rp 2.500 saldo VezizEdova?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('TUKAR SEKARANG'));
    expect(await screen.findByText('Penukaran Berhasil')).toBeOnTheScreen();
    expect(screen.getByText('Saldo VezizEdova bertambah Rp 2.500.')).toBeOnTheScreen();
    // A confirmed success removes the pending record; if it stayed, the next visit would open
    // locked on this request.
    expect(stored()).toBeUndefined();
    // The page beneath the dialog no longer offers a repeat of the request that succeeded.
    const beneath = { includeHiddenElements: true };
    // The open dialog hides the page beneath from ordinary queries, so without the option this
    // check would pass even if the notice were there.
    expect(screen.queryByText(/^Ada penukaran yang belum terkonfirmasi/, beneath)).toBeNull();
    expect(screen.getByLabelText('TUKAR POIN', beneath)).toBeOnTheScreen();
    // The credit alone doesn't close the page. The opener hears of it only once SELESAI is
    // pressed.
    expect(answer).toBe('not answered');
    fireEvent.press(screen.getByText('SELESAI'));
    await waitFor(() => expect(answer).toBe(true));
    const [body] = await sentBodies();
    expect(body.points).toBe(250);
    // Requires a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(body.client_request_id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The balance before was 1,250,000; one credit of 2,500 gives this figure, and a second would
    // give 1,255,000.
    expect((await control().purchases()).balance).toBe(1_252_500);
  });

  it('sends one request for two taps on TUKAR SEKARANG in one frame', async () => {
    await openPage();
    fireEvent.changeText(field(), '250');
    fireEvent.press(screen.getByRole('button', { name: 'TUKAR POIN' }));
    await screen.findByText('Konfirmasi Penukaran');
    // Both presses share one act, so React doesn't render between them and the second still finds
    // the dialog open. Closing the dialog on screen is thus not enough to stop a second request.
    await act(async () => {
      fireEvent.press(screen.getByText('TUKAR SEKARANG'));
      fireEvent.press(screen.getByText('TUKAR SEKARANG'));
    });
    expect(await screen.findByText('Penukaran Berhasil')).toBeOnTheScreen();
    expect(await sentBodies()).toHaveLength(1);
    expect((await control().purchases()).balance).toBe(1_252_500);
  });

  it('in service mode names the purpose and adds the service sentence', async () => {
    await openPage({ serviceMode: true });
    expect(screen.getByText('Poin untuk Transaksi')).toBeOnTheScreen();
    // 100 points at 10 rupiah give the Rp 1.000 in the message below.
    await confirmRedemption('100');
    expect(
      await screen.findByText(
        'Saldo VezizEdova bertambah Rp 1.000. Silakan gunakan saldo tersebut untuk transaksi layanan.',
      ),
    ).toBeOnTheScreen();
  });

  it('sends nothing when the rate changed after the page opened, and reloads', async () => {
    await openPage();
    // The form was loaded at 10 rupiah and the backend now says 12. The user agreed to Rp 2.500
    // while 250 points would now bring Rp 3.000, so the page must stop before sending.
    await control().setPoints({ rupiah_per_point: 12 });
    await confirmRedemption('250');
    expect(
      await screen.findByText('Pengaturan penukaran berubah. Muat ulang dahulu.'),
    ).toBeOnTheScreen();
    // The new rate on screen shows that the page reloaded by itself, without a tap on the refresh
    // button.
    expect(await screen.findByText('1 poin = Rp 12')).toBeOnTheScreen();
    expect(await sentBodies()).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  it('shows the load failure instead of the form when the options answer broken JSON', async () => {
    // Set before rendering because the options are read as the page opens. The JSON breaks off in
    // the middle of an object, so parsing fails although an answer arrived.
    await control().override({
      path: '/api/points/redemption-options',
      text: '{"success":true,"data":{"balance":',
    });
    renderScreen('MyPointsPage', {
      MyPointsPage: (props: { navigation: NavigationProp<ParamListBase> }) => (
        <Opener navigation={props.navigation} serviceMode={false} />
      ),
      PointRedemptionPage,
    });
    expect(
      await screen.findByText('Tidak dapat mengambil pengaturan penukaran.'),
    ).toBeOnTheScreen();
    // The balance passed by the opener stays visible even though no options could be read.
    expect(screen.getByText('1250')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'TUKAR POIN' })).toBeNull();
  });

  // Each case breaks something after a good first load, so the form is open and the dialog can be
  // confirmed. The storage case also fixes an order: the pending record must be written before the
  // request goes out, since a request without one could not be repeated under its id after a lost
  // answer.
  it.each([
    [
      'a second options read of broken JSON',
      () =>
        control().override({
          path: '/api/points/redemption-options',
          text: '{"success":true,"data":{"balance":',
        }),
      'Pengaturan tidak dapat diverifikasi. Coba lagi.',
    ],
    [
      'a failed second options read',
      () => control().override({ path: '/api/points/redemption-options', status: 503, json: {} }),
      'Pengaturan tidak dapat diverifikasi. Coba lagi.',
    ],
    [
      'a storage that refuses the record',
      async () => secureStoreStandIn.setFailing(true),
      'Tidak dapat menyimpan pengaman transaksi. Penukaran dibatalkan.',
    ],
  ])('sends nothing after %s', async (_case, breakIt, message) => {
    await openPage();
    await breakIt();
    await confirmRedemption('250');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(await sentBodies()).toEqual([]);
  });

  it('shows the storage failure instead of the form when the record is not JSON', async () => {
    // Unreadable text might hide an unfinished request, so the page withholds the form instead of
    // treating the storage as empty. Valid JSON of the wrong shape is handled differently, as a
    // later test shows.
    await secureStore.write(pendingRedemptionKey(token), 'tidak json');
    renderScreen(
      'PointRedemptionPage',
      { PointRedemptionPage },
      { token, points: 10, serviceMode: false },
    );
    expect(
      await screen.findByText('Penyimpanan aman tidak tersedia. Penukaran ditunda.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Jumlah poin yang ditukar')).toBeNull();
  });
});

describe('outcomes', () => {
  // The last column says whether the record survives. Unclear outcomes keep it, among them a 409
  // and a 2xx that carries success false; a 422 or 403 is a definite refusal and clears it. In the
  // 422 case the first points error is shown in place of the general message x.
  it.each<[string, OverrideRule, string, boolean]>([
    ['a lost answer', { path: REDEEM, dropAfterRoute: true }, UNCERTAIN, true],
    ['a 503', { path: REDEEM, status: 503, json: { message: 'x' } }, UNCERTAIN, true],
    ['a 502 without a body', { path: REDEEM, status: 502, text: '' }, UNCERTAIN, true],
    [
      'a 2xx with success false',
      { path: REDEEM, status: 200, json: { success: false } },
      'Penukaran belum dapat dipastikan.',
      true,
    ],
    [
      'a 409',
      { path: REDEEM, status: 409, json: { message: 'Permintaan sedang diproses.' } },
      'Permintaan sedang diproses.',
      true,
    ],
    [
      'a 422',
      {
        path: REDEEM,
        status: 422,
        json: { message: 'x', errors: { points: ['Poin tidak cukup.'] } },
      },
      'Poin tidak cukup.',
      false,
    ],
    [
      'a 403',
      { path: REDEEM, status: 403, json: { message: 'Program nonaktif.' } },
      'Program nonaktif.',
      false,
    ],
  ])('%s', async (_case, rule, message, stillPending) => {
    // The rule matches only the redeem path, so the options still load normally and the form
    // opens.
    await control().override(rule);
    await openPage();
    await confirmRedemption('250');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    if (stillPending) {
      const [body] = await sentBodies();
      // The stored id must equal the one sent, or a repeat would look like a new redemption to the
      // backend.
      expect(JSON.parse(stored()!)).toEqual({ id: body.client_request_id, points: 250 });
      expect(screen.getByRole('button', { name: 'ULANGI PERMINTAAN' })).toBeOnTheScreen();
      // The amount is locked together with the id, as a repeat has to carry the same points.
      expect(field().props.editable).toBe(false);
    } else {
      expect(stored()).toBeUndefined();
      expect(screen.getByRole('button', { name: 'TUKAR POIN' })).toBeOnTheScreen();
      expect(field().props.editable).toBe(true);
    }
  });

  it('a success without an amount reports Rp 0', async () => {
    // An empty list in data has no amount to read, so the dialog falls back to zero instead of
    // failing or using the estimate.
    await control().override({ path: REDEEM, status: 200, json: { success: true, data: [] } });
    await openPage();
    await confirmRedemption('250');
    expect(await screen.findByText('Saldo VezizEdova bertambah Rp 0.')).toBeOnTheScreen();
  });

  it('keeps the repeat offered when a refusal cannot be deleted', async () => {
    await control().override({ path: REDEEM, status: 422, json: { message: 'Ditolak.' } });
    await openPage();
    // Only the first removal fails. As the record is still stored, the page has to go on offering
    // the repeat, even after a definite refusal.
    const remove = jest.spyOn(secureStore, 'remove').mockRejectedValueOnce(new Error('locked'));
    await confirmRedemption('250');
    expect(await screen.findByText('Ditolak.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ULANGI PERMINTAAN' })).toBeOnTheScreen();
    remove.mockRestore();
  });

  it('a success whose delete fails still closes with true, and the next visit repeats its id', async () => {
    await openPage();
    const remove = jest.spyOn(secureStore, 'remove').mockRejectedValueOnce(new Error('locked'));
    await confirmRedemption('250');
    fireEvent.press(await screen.findByText('SELESAI'));
    // A failed cleanup must not turn a credited redemption into a failure for the opener.
    await waitFor(() => expect(answer).toBe(true));
    remove.mockRestore();
    const [first] = await sentBodies();
    // The leftover record holds the id already sent, so a later visit asks about the same
    // redemption instead of starting another.
    expect(JSON.parse(stored()!)).toEqual({ id: first.client_request_id, points: 250 });
  });
});

describe('a pending request', () => {
  it('comes back after a new start, locked even with the programme off, and repeats its id once', async () => {
    // Only one answer is dropped, so the later repeat gets through and can be confirmed.
    await control().override({ path: REDEEM, dropAfterRoute: true, times: 1 });
    const first = await openPage();
    await confirmRedemption('250');
    expect(await screen.findByText(UNCERTAIN)).toBeOnTheScreen();
    // Unmounting discards the page's state but not the storage, so what the second visit knows
    // comes from the stored record.
    first.unmount();

    // With the programme off and a rate of 0, a new redemption isn't possible. The form must
    // appear all the same, because the earlier request still needs to be settled.
    await control().setPoints({ enabled: false, rupiah_per_point: 0 });
    await openPage();
    expect(field().props.value).toBe('250');
    expect(field().props.editable).toBe(false);
    expect(
      screen.getByText(
        'Ada penukaran yang belum terkonfirmasi. Gunakan tombol ULANGI untuk mengecek dengan ID permintaan yang sama.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ULANGI PERMINTAAN' }));
    expect(
      await screen.findByText(
        'Periksa ulang status penukaran 250 poin sebelumnya dengan nomor permintaan yang sama?',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('PERIKSA ULANG'));
    expect(await screen.findByText('Penukaran Berhasil')).toBeOnTheScreen();

    const [sent, repeat] = await sentBodies();
    // Compares the whole body, so both the id and the 250 points must be the same in the two
    // requests.
    expect(repeat).toEqual(sent);
    const { balance, ledger } = await control().purchases();
    expect(balance).toBe(1_252_500);
    // Two requests reached the backend, yet the ledger has one line and the balance rose by 2,500
    // once: the shared id makes the repeat harmless.
    expect(ledger.filter((line) => line.description === 'Penukaran 250 poin')).toHaveLength(1);
  });

  it('ignores a stored record of the wrong shape and replaces it on the next request', async () => {
    // This parses as JSON, but its id is a number where the page stores a string. It is treated as
    // no record, so the field is free again.
    await secureStore.write(pendingRedemptionKey(token), '{"id":7,"points":250}');
    await openPage();
    expect(screen.getByRole('button', { name: 'TUKAR POIN' })).toBeOnTheScreen();
    // A 503 leaves the outcome open, which keeps the new record in storage for the check below; a
    // success would have deleted it.
    await control().override({ path: REDEEM, status: 503, json: {} });
    await confirmRedemption('300');
    await screen.findByText(UNCERTAIN);
    expect(JSON.parse(stored()!)).toMatchObject({ points: 300 });
  });
});
