/*
 * Follows a push message that arrives in the foreground through PushNotificationService to its two
 * results, the banner on screen and the posted local notification. The service is initialized once
 * for all tests, while each test gets a fresh fake clock and an emptied list of posted
 * notifications. Messages are emitted by hand, and time moves only when a test advances it, which
 * makes the banner's timeout and exit animation checkable to within a frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperProvider } from 'react-native-paper';

import { localNotificationsStandIn } from '../platform/localNotifications.web';
import type { PushMessage } from '../platform/pushMessaging';
import { pushMessagingStandIn } from '../platform/pushMessaging.web';
import { notificationIdFor, PushNotificationService } from '../services/PushNotificationService';
import { lightTheme } from '../theme';
import { ForegroundBannerHost } from './ForegroundBannerHost';

/**
 * With initial metrics SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <ForegroundBannerHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

async function receive(message: PushMessage): Promise<void> {
  await act(async () => {
    pushMessagingStandIn.emitMessage(message);
    // Advancing by 0 ms leaves the clock where it is but lets pending promises and due timers run,
    // so the message is handled before the test looks at the screen.
    await jest.advanceTimersByTimeAsync(0);
  });
}

// Animations end on the first frame at or after their duration.
const FRAME_SLACK_MS = 40;

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// Runs under real timers, since the fake ones are installed in beforeEach. pushMessagingStandIn is
// not reset between tests, because what the service sets up here has to serve them all.
beforeAll(async () => {
  pushMessagingStandIn.reset();
  await PushNotificationService.initialize();
});

beforeEach(() => {
  // The fixed time also makes the clock-based notification id predictable.
  jest.useFakeTimers({ now: new Date('2026-04-22T09:00:00Z') });
  localNotificationsStandIn.reset();
});

afterEach(() => jest.useRealTimers());

describe('a foreground message', () => {
  // The first case fills `notification` and `data` with different texts, so it also proves that
  // the notification's texts win.
  it.each([
    [
      'the notification texts',
      {
        notification: { title: 'Transaksi berhasil', body: 'Pulsa 10.000 terkirim.' },
        data: { title: 'x', message: 'y' },
      },
      'Transaksi berhasil',
      'Pulsa 10.000 terkirim.',
    ],
    [
      'the data fields of a data-only message',
      { data: { title: 'Deposit diterima', message: 'Saldo bertambah Rp50.000.' } },
      'Deposit diterima',
      'Saldo bertambah Rp50.000.',
    ],
  ])('shows %s in the banner and in a big-text notification', async (_, message, title, body) => {
    renderHost();
    await receive(message);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(localNotificationsStandIn.posted()).toEqual([
      expect.objectContaining({
        channelId: 'vezizedova_important_v2',
        title,
        body,
        bigText: { text: body, title },
      }),
    ]);
  });

  it('falls back to "VezizEdova" with no message line and a plain notification', async () => {
    renderHost();
    // Carries data, but no field that could serve as title or body.
    await receive({ data: { order_id: '17' } });
    // The brand line and the title.
    expect(screen.getAllByText('VezizEdova')).toHaveLength(2);
    expect(screen.queryByTestId('banner-message')).toBeNull();
    const [posted] = localNotificationsStandIn.posted();
    expect(posted).toMatchObject({ title: 'VezizEdova', body: '' });
    expect(posted.bigText).toBeUndefined();
  });

  it('keeps a blank body out of the big-text style', async () => {
    renderHost();
    await receive({ notification: { title: 'Promo', body: '   ' } });
    expect(localNotificationsStandIn.posted()[0].bigText).toBeUndefined();
  });

  it('shows nothing at all when title and body are both blank', async () => {
    renderHost();
    await receive({ notification: { title: '  ', body: '' } });
    expect(screen.queryByText('VezizEdova')).toBeNull();
    expect(localNotificationsStandIn.posted()).toEqual([]);
  });

  it('numbers the notification by a stable hash of the message id, else by the clock', async () => {
    renderHost();
    // The clock stands still across these three messages, so equal ids for the first two would not
    // by themselves rule out the clock; the comparisons with notificationIdFor below do that.
    await receive({ messageId: '0:1713776400%abc', notification: { title: 'A' } });
    await receive({ messageId: '0:1713776400%abc', notification: { title: 'B' } });
    await receive({ notification: { title: 'C' } });
    const ids = localNotificationsStandIn.posted().map((posted) => posted.id);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[0]).toBe(notificationIdFor('0:1713776400%abc'));
    // 2147483647 is the largest signed 32-bit integer, the type Android uses for notification ids.
    expect(Number.isInteger(ids[0]) && ids[0] >= 0 && ids[0] <= 2147483647).toBe(true);
    expect(notificationIdFor('0:1713776400%abd')).not.toBe(ids[0]);
    // The fixed time is 1776848400000 ms, too large for 32 bits; the remainder, 879423931, fits.
    expect(ids[2]).toBe(Date.parse('2026-04-22T09:00:00Z') % 2147483647);
  });
});

describe('the banner', () => {
  it('hides itself 4.8 s after it appeared', async () => {
    renderHost();
    await receive({ notification: { title: 'Transaksi berhasil' } });
    await advance(4799);
    expect(screen.getByText('Transaksi berhasil')).toBeTruthy();
    // The first millisecond completes the 4.8 s and the other 200 go to the exit animation, during
    // which the banner is still mounted.
    await advance(1 + 200);
    expect(screen.getByText('Transaksi berhasil')).toBeTruthy();
    await advance(FRAME_SLACK_MS);
    expect(screen.queryByText('Transaksi berhasil')).toBeNull();
  });

  it('is replaced at once by a newer one, which gets its own 4.8 s', async () => {
    renderHost();
    await receive({ notification: { title: 'Pertama' } });
    await advance(3000);
    await receive({ notification: { title: 'Kedua' } });
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByText('Kedua')).toBeTruthy();

    // Now 5020 ms after the first banner and 2020 ms after the second: a timer left over from the
    // first would have removed the second by this point. The next 3000 ms bring the second to 5020
    // ms, past its own timeout and exit.
    await advance(1800 + 220);
    expect(screen.getByText('Kedua')).toBeTruthy();
    await advance(3000);
    expect(screen.queryByText('Kedua')).toBeNull();
  });

  it('closes on its close icon after the exit animation', async () => {
    renderHost();
    await receive({ notification: { title: 'Promo', body: 'Diskon 5%' } });
    fireEvent.press(screen.getByLabelText('Tutup notifikasi'));
    await advance(200);
    expect(screen.getByText('Promo')).toBeTruthy();
    await advance(FRAME_SLACK_MS);
    expect(screen.queryByText('Promo')).toBeNull();
  });

  it('is tried once more after the next frame while no host is mounted', async () => {
    const late = renderHost();
    // Leaves no host registered, so the message below finds nowhere to show its banner at first.
    late.unmount();
    await act(async () => {
      pushMessagingStandIn.emitMessage({ notification: { title: 'Terlambat' } });
      // Lets promise callbacks run without advancing the timers, so the second try is still
      // waiting when the host mounts; `receive` would advance them.
      await Promise.resolve();
    });
    renderHost();
    await advance(20);
    expect(screen.getByText('Terlambat')).toBeTruthy();
  });

  it('is dropped when no host shows up by the next frame, though the notification is posted', async () => {
    await receive({ notification: { title: 'Tanpa layar' } });
    // Lets the next frame pass before a host exists, so the second try fails as well.
    await advance(20);
    renderHost();
    // Gives a further try the time to show up, so the check for a missing banner isn't made too
    // early.
    await advance(20);
    expect(screen.queryByText('Tanpa layar')).toBeNull();
    expect(localNotificationsStandIn.posted()).toHaveLength(1);
  });
});
