/** An Android notification channel, created once and then owned by the system settings. */
export type NotificationChannelSettings = {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high' | 'max';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  bypassDoNotDisturb: boolean;
  audioUsage: 'notification';
};

export type LocalNotification = {
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** Expanded text and title; without it the notification has no expanded style. */
  bigText?: { text: string; title: string };
};

/** System notifications posted by the app itself. */
export type LocalNotifications = {
  /** Taps on the notifications are not handled. */
  initialize(options: { defaultSmallIcon: string }): Promise<void>;
  createChannelIfMissing(channel: NotificationChannelSettings): Promise<void>;
  /**
   * Posts at once: maximum priority, sound and vibration, its time shown, cancelled by a tap.
   * Rejects when the system refuses the post.
   */
  show(notification: LocalNotification): Promise<void>;
};

// Resolved per platform: localNotifications.native.ts on Android, localNotifications.web.ts on the
// web and in tests.
export declare const localNotifications: LocalNotifications;
