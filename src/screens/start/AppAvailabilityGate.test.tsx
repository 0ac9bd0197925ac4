/*
 * Tests availability at three levels: the result of a single check, the gate's effect on the app
 * beneath it, and the timing of repeated checks. The first two work mainly through the dev
 * backend, whose maintenance document, health route and probes each case sets. The last replaces
 * the API calls with promises settled by hand and runs on fake timers, so a check can be held open
 * while other triggers arrive.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupDevBackend } from '../../../jest/devBackend';
import type { AccessibilityHiding } from '../../platform/accessibilityHiding';
import { appLifecycleStandIn } from '../../platform/appLifecycle.web';
import { backHandlerStandIn } from '../../platform/backHandler.web';
import { ApiService, type MaintenanceResult } from '../../services/ApiService';
import type { ServiceResult } from '../../services/ServiceResult';
import { lightTheme } from '../../theme';
import { AppAvailabilityGate } from './AppAvailabilityGate';
import { RECHECK_INTERVAL_MS, runAvailabilityCheck } from './useAvailabilityGate';

const backend = setupDevBackend();
const control = () => backend.current.control;

const INTERNET = 'Gagal memuat, periksa koneksi internet anda';

function renderGate() {
  // The initial metrics matter: without them the safe-area provider holds its children back until
  // a native measurement arrives, which does not happen in a test.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={lightTheme}>
        <AppAvailabilityGate>
          <Text>Layar di bawah</Text>
        </AppAvailabilityGate>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

describe('one availability check', () => {
  type Setup = () => Promise<void>;
  // These helpers return a step instead of acting at once, because the case table is built before
  // any test runs.
  const maintenance = (doc: object | 'missing') => () => control().setMaintenance(doc as never);
  const override = (path: string, rule: object) => () => control().override({ path, ...rule });
  const probesDown = () => control().setProbes(false);

  // Each row gives a name, the setup steps, the fields the result must contain and whether health
  // is asked. That last flag shows the order of the rules: an announced maintenance, a 503 or a
  // dropped document settles the check without health, while a missing or disabled document passes
  // on to it. Health answering 503 means down, but 404 still counts as up. When no answer comes,
  // the probes choose between the outage text and the internet text.
  it.each<[string, Setup[], object, boolean]>([
    [
      'maintenance announced',
      [maintenance({ enabled: true, title: ' Upgrade Server ', message: 'Kembali pukul 02.00.' })],
      {
        maintenance: true,
        down: false,
        maintenanceTitle: 'Upgrade Server',
        maintenanceMessage: 'Kembali pukul 02.00.',
      },
      false,
    ],
    [
      'the document answered 503',
      [override('/app-maintenance.json', { status: 503, text: '<html>503</html>' })],
      { maintenance: false, down: true, downMessage: 'Sedang gangguan' },
      false,
    ],
    [
      'no answer, a probe answered',
      [override('/app-maintenance.json', { drop: true })],
      { maintenance: false, down: true, downMessage: 'Sedang gangguan' },
      false,
    ],
    [
      'no answer, no probe answered',
      [override('/app-maintenance.json', { drop: true }), probesDown],
      { maintenance: false, down: true, downMessage: INTERNET },
      false,
    ],
    [
      'document missing, health fine',
      [maintenance('missing')],
      { maintenance: false, down: false },
      true,
    ],
    [
      'not enabled, health answered 503',
      [override('/api/health', { status: 503, json: {} })],
      { maintenance: false, down: true, downMessage: 'Sedang gangguan' },
      true,
    ],
    [
      'not enabled, health without an answer and no internet',
      [override('/api/health', { drop: true }), probesDown],
      { maintenance: false, down: true, downMessage: INTERNET },
      true,
    ],
    [
      'not enabled, health answered 404',
      [override('/api/health', { status: 404, json: { message: 'Tidak ditemukan' } })],
      { maintenance: false, down: false, downMessage: 'Tidak ditemukan' },
      true,
    ],
  ])('%s', async (_, setup, expected, healthAsked) => {
    // One after another, so each setting is in force before the check starts.
    for (const step of setup) await step();
    await expect(runAvailabilityCheck()).resolves.toMatchObject(expected);
    // The backend's request log tells whether health was reached; how many times does not matter.
    const health = await control().requests({ path: '/api/health' });
    expect(health.length > 0).toBe(healthAsked);
  });
});

describe('the gate on screen', () => {
  it('covers the app during maintenance, refuses back, and lifts on "COBA LAGI"', async () => {
    await control().setMaintenance({
      enabled: true,
      title: 'Sedang Perbaikan',
      message: 'Tunggu ya.',
    });
    renderGate();
    expect(await screen.findByText('Tunggu ya.')).toBeOnTheScreen();
    // Still mounted beneath, with its state, only out of reach: of touches and of screen readers.
    expect(screen.getByText('Layar di bawah', { includeHiddenElements: true })).toBeOnTheScreen();
    const covered = screen.getByTestId('covered-app', { includeHiddenElements: true });
    expect(covered.props).toMatchObject({ 'aria-hidden': true, inert: true });
    // True means a handler consumed the press, so back does not act on the covered app. Once the
    // gate lifts, the same press returns false.
    expect(backHandlerStandIn.pressBack()).toBe(true);

    // Changes the backend alone; the cover stays until the tap below starts a new check.
    await control().setMaintenance({ enabled: false });
    fireEvent.press(screen.getByText('COBA LAGI'));
    // Read straight after the tap, before an answer can arrive, to catch the label of the running
    // check.
    expect(screen.getByText('MEMERIKSA...')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Tunggu ya.')).not.toBeOnTheScreen());
    expect(backHandlerStandIn.pressBack()).toBe(false);
    expect(screen.getByText('Layar di bawah')).toBeOnTheScreen();
    expect(screen.getByTestId('covered-app').props).toMatchObject({ 'aria-hidden': false });
  });

  it('hides the covered app from TalkBack on Android, which ignores accessibilityViewIsModal', () => {
    // The tests run on the web adapter; this is the Android one.
    const nativeHiding: AccessibilityHiding = jest.requireActual(
      '../../platform/accessibilityHiding.native',
    ).accessibilityHiding;
    expect(nativeHiding.hiddenTreeProps(true)).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
    });
    // Uncovering has to set the value back, or TalkBack would go on skipping the app.
    expect(nativeHiding.hiddenTreeProps(false)).toMatchObject({
      importantForAccessibility: 'auto',
    });
  });

  it('shows the internet pill with the crossed-out wireless icon', async () => {
    await control().override({ path: '/app-maintenance.json', drop: true });
    // Both settings are needed: with a probe still answering, the same dropped document gives
    // "Sedang gangguan" instead.
    await control().setProbes(false);
    renderGate();
    expect(await screen.findByText(INTERNET)).toBeOnTheScreen();
    expect(screen.getByTestId('pill-icon-offline')).toBeOnTheScreen();
  });
});

describe('when checks run', () => {
  // Resolvers in call order. The length doubles as the number of checks started, which is what
  // these tests count.
  let maintenanceCalls: ((result: MaintenanceResult) => void)[];
  const health: ServiceResult = { success: true, statusCode: 200, data: {} };

  beforeEach(() => {
    // Installed before the gate renders, so the timer it starts is one the test can advance.
    jest.useFakeTimers();
    maintenanceCalls = [];
    jest
      .spyOn(ApiService, 'getMaintenanceStatus')
      .mockImplementation(() => new Promise((resolve) => maintenanceCalls.push(resolve)));
    // Health answers at once, so the maintenance call alone decides how long a check stays open.
    jest.spyOn(ApiService, 'checkHealth').mockResolvedValue(health);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const notAnnounced: MaintenanceResult = { success: true, statusCode: 200, enabled: false };

  it('drops triggers while a check runs and keeps a 15 s rhythm', async () => {
    const view = renderGate();
    // The first check starts on mount, without waiting for a tick.
    expect(maintenanceCalls).toHaveLength(1);

    // A resume and a timer tick during the running check are dropped, not queued.
    act(() => appLifecycleStandIn.emit('active'));
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS));
    expect(maintenanceCalls).toHaveLength(1);

    await act(async () => maintenanceCalls[0](notAnnounced));
    // With mount at 0 s, the tick at 15 s was dropped. At 29.999 s there is still one call, and
    // the last millisecond, at 30 s, brings the second.
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS - 1));
    expect(maintenanceCalls).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(maintenanceCalls).toHaveLength(2);
    // Must be settled here, or the resume below would be dropped as a trigger during a running
    // check.
    await act(async () => maintenanceCalls[1](notAnnounced));

    // Going to the background starts nothing; the return to active starts a check at once, without
    // a tick.
    act(() => appLifecycleStandIn.emit('background'));
    expect(maintenanceCalls).toHaveLength(2);
    act(() => appLifecycleStandIn.emit('active'));
    expect(maintenanceCalls).toHaveLength(3);
    await act(async () => maintenanceCalls[2](notAnnounced));

    view.unmount();
    // After unmounting, neither three more intervals nor a resume may start a check, so the count
    // stays at 3.
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS * 3));
    act(() => appLifecycleStandIn.emit('active'));
    expect(maintenanceCalls).toHaveLength(3);
  });

  it('starts one check for two quick taps on "COBA LAGI"', async () => {
    renderGate();
    // An announced maintenance ends the first check and puts up the cover with its button.
    await act(async () => maintenanceCalls[0]({ ...notAnnounced, enabled: true, title: 'T' }));
    fireEvent.press(screen.getByText('COBA LAGI'));
    // The same button under its busy label. This tap meets the check the first one started, so the
    // count goes from 1 to 2, not 3.
    fireEvent.press(screen.getByText('MEMERIKSA...'));
    expect(maintenanceCalls).toHaveLength(2);
  });
});
