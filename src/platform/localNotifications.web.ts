// Stand-in for the web build and the tests, which have no system notifications. It only records
// the channels and notifications the app asks for, so tests can read them; nothing is shown and
// the browser's Notification API is never asked. Tests can make any step fail.
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
} from './localNotifications';

export type LocalNotificationsStep = keyof LocalNotifications;

let defaultSmallIcon: string | null = null;
const channels = new Map<string, NotificationChannelSettings>();
const posted: LocalNotification[] = [];
const failing = new Set<LocalNotificationsStep>();

function check(step: LocalNotificationsStep): void {
  if (failing.has(step)) throw new Error(`local notifications: ${step} failed`);
}

async function initialize(options: { defaultSmallIcon: string }): Promise<void> {
  check('initialize');
  defaultSmallIcon = options.defaultSmallIcon;
}

async function createChannelIfMissing(channel: NotificationChannelSettings): Promise<void> {
  check('createChannelIfMissing');
  if (!channels.has(channel.id)) channels.set(channel.id, channel);
}

async function show(notification: LocalNotification): Promise<void> {
  check('show');
  posted.push(notification);
}

export const localNotifications = {
  initialize,
  createChannelIfMissing,
  show,
} satisfies LocalNotifications;

/** Drives the stand-in from tests. */
export const localNotificationsStandIn = {
  reset(): void {
    defaultSmallIcon = null;
    channels.clear();
    posted.length = 0;
    failing.clear();
  },
  setFailing(step: LocalNotificationsStep, value = true): void {
    if (value) failing.add(step);
    else failing.delete(step);
  },
  get defaultSmallIcon(): string | null {
    return defaultSmallIcon;
  },
  channel(id: string): NotificationChannelSettings | undefined {
    return channels.get(id);
  },
  posted(): LocalNotification[] {
    return [...posted];
  },
};
