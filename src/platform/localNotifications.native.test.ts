import * as Notifications from 'expo-notifications';

import type { LocalNotifications, NotificationChannelSettings } from './localNotifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { MAX: 'max' },
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const library = Notifications as unknown as Record<
  'getNotificationChannelAsync' | 'setNotificationChannelAsync' | 'scheduleNotificationAsync',
  jest.Mock
>;

// The shared setup points the port at the web stand-in; this test wants the real file.
const { localNotifications } = jest.requireActual('./localNotifications.native') as {
  localNotifications: LocalNotifications;
};

// Only what the mapping turns into the library's own values; the rest passes through as it is.
const CHANNEL = {
  id: 'transaksi',
  name: 'Transaksi',
  importance: 'high',
  playSound: true,
  enableLights: false,
} as NotificationChannelSettings;

const NOTIFICATION = { id: 7, channelId: CHANNEL.id, title: 'Deposit', body: 'Saldo masuk' };

describe('the Android local-notification adapter', () => {
  it('creates the channel only while the system has none, leaving its user settings alone', async () => {
    library.getNotificationChannelAsync.mockResolvedValueOnce(null);
    await localNotifications.createChannelIfMissing(CHANNEL);
    expect(library.setNotificationChannelAsync).toHaveBeenCalledWith(
      CHANNEL.id,
      expect.objectContaining({ importance: 4, sound: 'default', enableLights: false }),
    );
    library.getNotificationChannelAsync.mockResolvedValueOnce({ id: CHANNEL.id, importance: 2 });
    await localNotifications.createChannelIfMissing(CHANNEL);
    expect(library.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('posts at once on the channel, and hands a refused post back to the caller', async () => {
    // With notifications refused the system drops the post quietly; a refusal that reaches the
    // library comes back as its rejection, for the caller to ignore.
    library.scheduleNotificationAsync.mockResolvedValueOnce('7');
    await localNotifications.show(NOTIFICATION);
    expect(library.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '7',
      content: expect.objectContaining({
        title: 'Deposit',
        body: 'Saldo masuk',
        autoDismiss: true,
      }),
      trigger: { channelId: CHANNEL.id },
    });
    library.scheduleNotificationAsync.mockRejectedValueOnce(new Error('SecurityException'));
    await expect(localNotifications.show(NOTIFICATION)).rejects.toThrow('SecurityException');
  });
});
