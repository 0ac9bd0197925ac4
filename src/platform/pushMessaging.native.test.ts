/*
 * Runs the real native adapter against mocked Firebase and Expo modules. The mocks stand in for
 * the libraries when requireActual loads the adapter, so its calls land on jest.fn stubs. The
 * tests then fetch the callback the adapter registered and call it by hand, playing the library's
 * part, to see what reaches the app's listener.
 */
import * as FirebaseApp from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './pushMessaging';

// Jest hoists these mock calls above the imports, so the factories cannot rely on the constants
// declared below. By default an app is found; the last test overrides that once.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onTokenRefresh: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
}));
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn() }));

const getApp = FirebaseApp.getApp as jest.Mock;
/**
 * The cast changes only the type: these are the same stubs the adapter calls.
 */
const library = Messaging as unknown as Record<
  'getToken' | 'onMessage' | 'onTokenRefresh',
  jest.Mock
>;
const requestPermissionsAsync = Notifications.requestPermissionsAsync as jest.Mock;

// The shared setup points the port at the web stand-in; this test wants the real file.
const { pushMessaging } = jest.requireActual('./pushMessaging.native') as {
  pushMessaging: PushMessaging;
};

/** The listener the adapter handed to the library through `subscribe`. */
function listenerOf(subscribe: jest.Mock): (value: unknown) => void {
  // The library functions take the messaging instance first and the listener second, hence index 1
  // of the latest call. The adapter must have subscribed before this runs.
  return subscribe.mock.calls.at(-1)![1];
}

describe('the Android push-messaging adapter', () => {
  it('hands each refreshed token to the listener until it unsubscribes', () => {
    const unsubscribe = jest.fn();
    library.onTokenRefresh.mockReturnValue(unsubscribe);
    const listener = jest.fn();
    const stop = pushMessaging.onTokenRefresh(listener);
    listenerOf(library.onTokenRefresh)('fcm-token-2');
    expect(listener).toHaveBeenCalledWith('fcm-token-2');
    stop();
    // The adapter hands back the library's own unsubscribe function, so one stop reaches it once.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('lets a refused notification permission pass, and reads a missing token as empty', async () => {
    // A denial is a resolved result, not a rejection, and the adapter drops that result.
    requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
    await expect(
      pushMessaging.requestPermission({ alert: true, badge: true, sound: true }),
    ).resolves.toBeUndefined();
    library.getToken.mockResolvedValue(null);
    await expect(pushMessaging.getToken()).resolves.toBe('');
  });

  it('gives a foreground message its data as text', () => {
    const listener = jest.fn();
    pushMessaging.onMessage(listener);
    // Only title and body survive from the notification, so `android` disappears. The number 10000
    // becomes '10000' and the nested object becomes its JSON text, while the plain string stays
    // unquoted.
    listenerOf(library.onMessage)({
      messageId: 'm-1',
      notification: { title: 'Transaksi Sukses', body: 'Pulsa terkirim', android: {} },
      data: { trx_id: 'TRX-9', amount: 10000, extra: { kind: 'topup' } },
    });
    expect(listener).toHaveBeenCalledWith({
      messageId: 'm-1',
      notification: { title: 'Transaksi Sukses', body: 'Pulsa terkirim' },
      data: { trx_id: 'TRX-9', amount: '10000', extra: '{"kind":"topup"}' },
    });
  });

  it('fails to start in a build without the Firebase configuration', async () => {
    // Overridden for one call only, so the default app is back afterwards. The throw is
    // synchronous, but `initialize` is async and turns it into a rejection.
    getApp.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(pushMessaging.initialize()).rejects.toThrow('No Firebase App');
  });
});
