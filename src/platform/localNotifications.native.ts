import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
} from './localNotifications';

const IMPORTANCE = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

async function initialize({ defaultSmallIcon }: { defaultSmallIcon: string }): Promise<void> {
  // expo-notifications takes the small icon from the build (its config plugin's `icon`), not
  // from code: the drawable named here has to be the one the build sets.
  void defaultSmallIcon;
  // Our notifications are posted while the app is open, which expo-notifications keeps silent
  // unless this handler asks for them to be shown.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

async function createChannelIfMissing(channel: NotificationChannelSettings): Promise<void> {
  if ((await Notifications.getNotificationChannelAsync(channel.id)) != null) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[channel.importance],
    showBadge: channel.showBadge,
    sound: channel.playSound ? 'default' : null,
    enableVibrate: channel.enableVibration,
    enableLights: channel.enableLights,
    bypassDnd: channel.bypassDoNotDisturb,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

async function show(notification: LocalNotification): Promise<void> {
  // expo-notifications always expands the body as big text under the title, which is the
  // expanded form asked for; a title-only notification simply has nothing to expand.
  await Notifications.scheduleNotificationAsync({
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.body,
      priority: Notifications.AndroidNotificationPriority.MAX,
      sound: 'default',
      autoDismiss: true,
    },
    trigger: { channelId: notification.channelId },
  });
}

export const localNotifications = {
  initialize,
  createChannelIfMissing,
  show,
} satisfies LocalNotifications;
