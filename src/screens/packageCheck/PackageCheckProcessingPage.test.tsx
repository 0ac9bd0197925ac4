/*
 * Drives the processing page through a real navigator, mostly against a development backend that
 * is scripted per test, and checks what is on screen, which routes are open and which requests
 * were sent. Time is fake while HTTP is real, so a step has two halves: advance moves the clock,
 * then settle waits for the service promises that are under way. The spies in calls are the link
 * between the two, and they are renewed before each test. The polling test with mocked answers
 * empties that list, because one of its promises is held open on purpose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { RootStackParamList } from '../../navigation/routes';
import { PackageCheckService } from '../../services/PackageCheckService';
import type { ServiceResult } from '../../services/ServiceResult';
import { PackageCheckProcessingPage } from './PackageCheckProcessingPage';
import { PackageCheckResultPage } from './PackageCheckResultPage';

const backend = setupDevBackend();
/**
 * A function rather than a constant, so backend.current is read at the moment of use and not while
 * the module loads.
 */
const control = () => backend.current.control;

/**
 * Shared with settle, which reads the promises these spies have recorded.
 */
let calls: jest.SpyInstance[] = [];

beforeEach(() => {
  // Real HTTP needs the event loop's own queues; everything else runs on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A plain spyOn still calls the real method. The spies are here to record the returned promises,
  // which settle then awaits.
  calls = [
    jest.spyOn(PackageCheckService, 'startCheck'),
    jest.spyOn(PackageCheckService, 'getStatus'),
  ];
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets every request that has started come back, without moving the clock. */
async function settle() {
  await act(async () => {
    // The recorded results are collected once, when settle is called, so a request begun during
    // the wait is not waited for. A promise that stays open would hang here.
    await Promise.all(calls.flatMap((spy) => spy.mock.results.map((result) => result.value)));
  });
}

/**
 * The clock stands still while settle waits, so a timer set when an answer arrives counts from the
 * time just reached.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/**
 * Matches the status reads by GET and a path below package-check. The start is a POST to the bare
 * path and is not counted.
 */
const polls = () => control().requests({ method: 'GET', path: '/api/package-check/*' });

type View = ReturnType<typeof renderScreen>;

/**
 * Works on a view that is already rendered, so a test can open the page a second time in the same
 * app session.
 */
async function openOn(
  view: View,
  params: Partial<RootStackParamList['PackageCheckProcessingPage']>,
) {
  const token = await backend.demoToken();
  // The overrides are spread last and replace the defaults, for example customerNumber in the test
  // with another number.
  act(() =>
    view.navigation.navigate('PackageCheckProcessingPage', {
      token,
      providerKey: 'telkomsel',
      providerLabel: 'Telkomsel',
      customerNumber: '081234567890',
      logoAsset: 'assets/service_icons/provider_telkomsel.webp',
      ...params,
    }),
  );
  return view;
}

/**
 * Home lies under the page, which gives KEMBALI and the back button a route to return to. The
 * result page is registered because a successful check navigates there.
 */
async function open(params: Partial<RootStackParamList['PackageCheckProcessingPage']> = {}) {
  return openOn(
    renderScreen('Home', { PackageCheckProcessingPage, PackageCheckResultPage }),
    params,
  );
}

const routeNames = (view: Awaited<ReturnType<typeof open>>) =>
  view.navigation.getRootState()?.routes.map((route) => route.name);

/**
 * A successful answer for a check that is still running. It carries an id, which the page needs in
 * order to poll.
 */
const pending = (id = 7): ServiceResult => ({
  success: true,
  statusCode: 200,
  message: 'Pengecekan paket sedang diproses.',
  data: { id, status: 'pending' },
});

describe('a check that ends well', () => {
  it('starts after the first frame, polls at once and every 4 s, and shows the result 250 ms later', async () => {
    // With three reads, the first two polls find the check still running and the third brings the
    // final answer.
    await control().setPackageCheckScript({ outcome: 'success', reads: 3 });
    const view = await open();
    expect(screen.getByText('Sedang Mengecek Paket')).toBeOnTheScreen();
    expect(screen.getByText('Menghubungkan ke provider...')).toBeOnTheScreen();
    expect(screen.getByText('Gratis')).toBeOnTheScreen();
    await advance(20);
    expect(await polls()).toHaveLength(1);
    // The clock is now at 20 + 3990 = 4010 ms, just past the first 4 s tick, so the second poll
    // has gone out.
    await advance(3990);
    expect(await polls()).toHaveLength(2);
    await advance(4000);
    expect(await polls()).toHaveLength(3);
    expect(routeNames(view)).toEqual(['Home', 'PackageCheckProcessingPage']);
    // The third answer came at about 8010 ms. At 8250 ms the page must still be there, and at 8270
    // ms the result must have taken its place, which pins the delay of 250 ms from both sides.
    await advance(240);
    expect(routeNames(view)).toEqual(['Home', 'PackageCheckProcessingPage']);
    await advance(20);
    // The processing page is gone from the stack, so going back from the result leads to Home and
    // not to a finished check.
    expect(routeNames(view)).toEqual(['Home', 'PackageCheckResultPage']);
    expect(screen.getByText('Cek Paket Berhasil')).toBeOnTheScreen();
    expect(screen.getByText('Telkomsel 081234567890')).toBeOnTheScreen();
    expect(screen.getAllByTestId('package-line')).toHaveLength(1);
    expect(
      screen.getByText('Info Paket Aktif : Rincian paket belum diberikan oleh provider.'),
    ).toBeOnTheScreen();
    // Five more poll intervals pass on the result page without a fourth request.
    await advance(20_000);
    expect(await polls()).toHaveLength(3);

    const [start] = await control().requests({ method: 'POST', path: '/api/package-check' });
    expect(JSON.parse(start.body).client_request_id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('opens the result without any poll when the start is already final', async () => {
    // Zero reads makes the answer to the start itself final, so the page has nothing to poll for.
    await control().setPackageCheckScript({ outcome: 'success', reads: 0, asText: true });
    const view = await open();
    await advance(20);
    await advance(250);
    expect(routeNames(view)).toEqual(['Home', 'PackageCheckResultPage']);
    expect(screen.queryByTestId('package-notice')).toBeNull();
    expect(await polls()).toHaveLength(0);
  });
});

describe('a start that goes nowhere', () => {
  // Each row gives the server's reply to the start and the text the user must see. A usable
  // message from the server is shown as it is, while a blank one (" "), an HTML body or a running
  // check without an id falls back to the general text. The retry-after value of 30 turns up in
  // the rate limit sentence.
  it.each([
    [
      'a refusal with its message',
      {
        status: 422,
        json: { success: false, message: 'Nomor 081234567890 sudah dicek hari ini.' },
      },
      'Nomor 081234567890 sudah dicek hari ini.',
    ],
    [
      'a rate limit',
      { status: 429, headers: { 'retry-after': '30' }, json: { message: 'Too Many Attempts.' } },
      'Permintaan terlalu sering. Silakan tunggu sekitar 30 detik lalu coba kembali.',
    ],
    [
      'an HTML 503',
      { status: 503, text: '<html>Service Unavailable</html>' },
      'Cek Paket belum dapat diproses.',
    ],
    ['a lost answer', { drop: true }, 'Tidak dapat terhubung ke server VezizEdova.'],
    [
      'a running check without an id',
      { status: 201, json: { success: true, data: { status: 'pending' } } },
      'Cek Paket belum dapat diproses.',
    ],
    [
      'a final failure with its message',
      { json: { success: true, data: { id: 4, status: 'gagal', message: 'Nomor tidak aktif.' } } },
      'Nomor tidak aktif.',
    ],
    [
      'a final failure without a message',
      { json: { success: true, data: { id: 4, status: 'failed', message: ' ' } } },
      'Cek Paket belum dapat diproses.',
    ],
  ])('shows %s with a way back, and polls nothing', async (_, rule, message) => {
    await control().override({ method: 'POST', path: '/api/package-check', ...rule });
    const view = await open();
    await advance(20);
    expect(screen.getByText('Pengecekan Belum Berhasil')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Two poll intervals pass, so a timer left running after the failure would show up as a GET.
    await advance(8000);
    expect(await polls()).toHaveLength(0);
    fireEvent.press(screen.getByText('KEMBALI'));
    await advance(20);
    expect(routeNames(view)).toEqual(['Home']);
  });
});

describe('a start whose answer was lost', () => {
  // Lists the client_request_id of each start in the order sent, which is how the tests tell a
  // repeated start from a new one.
  const startIds = async () =>
    (await control().requests({ method: 'POST', path: '/api/package-check' })).map(
      (request) => (JSON.parse(request.body) as { client_request_id: string }).client_request_id,
    );

  it('is sent again with its id from the next page, which follows the check it made', async () => {
    await control().setPackageCheckScript({ outcome: 'success', reads: 1 });
    // The route runs before the connection drops, so the server has made the check although the
    // page sees a network failure. The rule applies once, and the second start is answered
    // normally.
    await control().override({
      method: 'POST',
      path: '/api/package-check',
      dropAfterRoute: true,
      times: 1,
    });
    const view = await open();
    await advance(20);
    expect(screen.getByText('Tidak dapat terhubung ke server VezizEdova.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('KEMBALI'));
    await advance(20);

    await openOn(view, {});
    await advance(20);
    expect(screen.getByText('Sedang Mengecek Paket')).toBeOnTheScreen();
    // Long enough to cover the 250 ms between the final answer and the result page.
    await advance(300);
    expect(screen.getByText('Cek Paket Berhasil')).toBeOnTheScreen();
    const [lost, again] = await startIds();
    // The same id lets the server recognise the repeat. With a new id it would count as a second
    // check of this number and be refused for the day, as the third start below is.
    expect(again).toBe(lost);

    // The check has a definite answer now: another start is another check, refused for the day.
    act(() => view.navigation.goBack());
    await openOn(view, {});
    await advance(20);
    expect(screen.getByText(/^Nomor 081234567890 sudah dicek hari ini/)).toBeOnTheScreen();
    expect((await startIds())[2]).not.toBe(lost);
  });

  it('keeps no id for another number', async () => {
    await control().override({ method: 'POST', path: '/api/package-check', drop: true, times: 1 });
    const view = await open();
    await advance(20);
    fireEvent.press(screen.getByText('KEMBALI'));
    await advance(20);
    // The id of a lost start belongs to its number. Reusing it here would tie the second number to
    // the first one's check.
    await openOn(view, { customerNumber: '081298765432' });
    await advance(20);
    expect(screen.getByText('Sedang Mengecek Paket')).toBeOnTheScreen();
    const [first, second] = await startIds();
    expect(second).not.toBe(first);
  });
});

describe('polling', () => {
  it('loses a tick to a poll in flight, counts failed polls, and offers CEK STATUS after 75', async () => {
    jest.spyOn(PackageCheckService, 'startCheck').mockResolvedValue(pending());
    let release: (value: ServiceResult) => void = () => undefined;
    // The first poll stays open until release is called, the second fails, and later ones report a
    // running check.
    const status = jest
      .spyOn(PackageCheckService, 'getStatus')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce({ success: false, statusCode: 0, message: 'x', data: {} })
      .mockResolvedValue(pending());
    // Without this, settle would wait for the poll held open above and the test would never get
    // on.
    calls = [];
    await open();
    await advance(20);
    expect(status).toHaveBeenCalledTimes(1);
    // Two ticks fall while the first poll is open. They are dropped rather than queued, and they
    // do not count towards the 75.
    await advance(8000);
    expect(status).toHaveBeenCalledTimes(1);
    act(() => release(pending()));
    await advance(4000);
    expect(status).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sedang Mengecek Paket')).toBeOnTheScreen();

    // Two polls so far plus 72 ticks make 74, one short of the limit. The failed poll is among
    // them.
    await advance(4000 * 72);
    expect(status).toHaveBeenCalledTimes(74);
    expect(screen.queryByText('CEK STATUS')).toBeNull();
    await advance(4000);
    expect(status).toHaveBeenCalledTimes(75);
    expect(screen.getByText('CEK STATUS')).toBeOnTheScreen();
    await advance(20_000);
    expect(status).toHaveBeenCalledTimes(75);

    // Still running: CEK STATUS starts a new run instead of leaving the page spinning.
    fireEvent.press(screen.getByText('CEK STATUS'));
    await settle();
    // The press polls at once, without waiting for a tick. This run covers calls 76 to 150, again
    // 75 polls.
    expect(status).toHaveBeenCalledTimes(76);
    expect(screen.queryByText('CEK STATUS')).toBeNull();
    await advance(4000);
    expect(status).toHaveBeenCalledTimes(77);
    await advance(4000 * 73);
    expect(status).toHaveBeenCalledTimes(150);
    expect(screen.getByText('CEK STATUS')).toBeOnTheScreen();
  });

  it('stops every request once the page is left, and never opens the result', async () => {
    await control().setPackageCheckScript({ outcome: 'success', reads: 3 });
    const view = await open();
    await advance(20);
    fireEvent.press(screen.getByLabelText('Kembali'));
    await advance(20);
    expect(routeNames(view)).toEqual(['Home']);
    await advance(20_000);
    expect(await polls()).toHaveLength(1);
    // No poll interval or pending move to the result may outlive the page.
    expect(jest.getTimerCount()).toBe(0);
  });
});
