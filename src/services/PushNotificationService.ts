import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';
import {
  localNotifications,
  type NotificationChannelSettings,
} from '../platform/localNotifications';
import { pushMessaging, type PushMessage } from '../platform/pushMessaging';
import { showForegroundBanner } from '../widgets/ForegroundBannerHost';
import { NotificationService } from './NotificationService';

const BROADCAST_TOPIC = 'vezizedova_all';
const NOTIFICATION_ICON = 'ic_vezizedova_notification_tp';
const DEFAULT_TITLE = 'VezizEdova';
const MAX_NOTIFICATION_ID = 2147483647;

const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'vezizedova_important_v2',
  name: 'Transaksi & Pemberitahuan VezizEdova',
  description: 'Notifikasi transaksi dan pemberitahuan penting VezizEdova.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  bypassDoNotDisturb: false,
  audioUsage: 'notification',
};

const navigatorKey = createNavigationContainerRef<RootStackParamList>();

let rememberedToken: string | null = null;
let initializationStarted = false;
let ready = false;
let foregroundSubscription: (() => void) | null = null;
let tokenRefreshSubscription: (() => void) | null = null;

/**
 * Runs apart from the screens while the app is in the background; it only sets the messaging
 * client up and leaves the message to the system.
 */
export async function tavioFirebaseMessagingBackgroundHandler(): Promise<void> {
  try {
    await pushMessaging.initialize();
  } catch {
    // Nothing is shown from the background, so there is nothing to report either.
  }
}

/** A stable, non-negative notification id for a message id. */
export function notificationIdFor(messageId: string): number {
  let hash = 0;
  for (let index = 0; index < messageId.length; index += 1) {
    hash = (Math.imul(hash, 31) + messageId.charCodeAt(index)) | 0;
  }
  return hash & MAX_NOTIFICATION_ID;
}

async function registerToken(sessionToken: string, deviceToken: string): Promise<void> {
  const session = sessionToken.trim();
  const device = deviceToken.trim();
  if (session === '' || device === '') return;
  await NotificationService.registerPushDevice(session, device);
}

async function ignoringFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Every push step is best-effort; the next one still runs.
  }
}

async function onDeviceTokenRefresh(deviceToken: string): Promise<void> {
  const session = rememberedToken;
  if (session == null) return;
  await ignoringFailure(() => registerToken(session, deviceToken));
  await ignoringFailure(() => pushMessaging.subscribeToTopic(BROADCAST_TOPIC));
}

function showInAppBanner(message: string, title: string): void {
  if (showForegroundBanner({ title, message })) return;
  // Before the first screen is up there is no host yet: one more try after the next frame.
  requestAnimationFrame(() => {
    showForegroundBanner({ title, message });
  });
}

async function showForegroundNotification(message: PushMessage): Promise<void> {
  const title = message.notification?.title ?? message.data?.title ?? DEFAULT_TITLE;
  const body = message.notification?.body ?? message.data?.message ?? '';
  if (title.trim() === '' && body.trim() === '') return;

  showInAppBanner(body, title);
  await localNotifications.show({
    id:
      message.messageId != null
        ? notificationIdFor(message.messageId)
        : Date.now() % MAX_NOTIFICATION_ID,
    channelId: NOTIFICATION_CHANNEL.id,
    title,
    body,
    bigText: body.trim() !== '' ? { text: body, title } : undefined,
  });
}

async function dropSubscriptions(): Promise<void> {
  const subscriptions = [foregroundSubscription, tokenRefreshSubscription];
  foregroundSubscription = null;
  tokenRefreshSubscription = null;
  for (const unsubscribe of subscriptions) {
    await ignoringFailure(async () => unsubscribe?.());
  }
}

async function initialize(): Promise<void> {
  if (initializationStarted) return;
  initializationStarted = true;
  try {
    await pushMessaging.initialize();
    pushMessaging.setBackgroundMessageHandler(tavioFirebaseMessagingBackgroundHandler);
    await localNotifications.initialize({ defaultSmallIcon: NOTIFICATION_ICON });
    await localNotifications.createChannelIfMissing(NOTIFICATION_CHANNEL);
    foregroundSubscription = pushMessaging.onMessage((received) => {
      void ignoringFailure(() => showForegroundNotification(received));
    });
    tokenRefreshSubscription = pushMessaging.onTokenRefresh((deviceToken) => {
      void onDeviceTokenRefresh(deviceToken);
    });
    ready = true;
  } catch {
    ready = false;
    initializationStarted = false;
    await dropSubscriptions();
  }
}

/**
 * Firebase Cloud Messaging and the phone's notifications. Set up lazily on the first session
 * token, never at app start; no operation throws to its caller.
 */
/** The clean-up of the last sign-out while it runs; a registration waits for it. */
let cleanup: Promise<void> | null = null;
/** The registrations still running; a clean-up waits for them. */
const unfinishedRegistrations = new Set<Promise<void>>();
/** Counts registrations, so a clean-up can tell that a newer session has begun meanwhile. */
let registrations = 0;
/** Registrations up to this count were signed out of: they stop before their next step. */
let signedOutUpTo = 0;
/**
 * How long a registration and a clean-up wait for each other, whichever came second: the session
 * store's own cap on a clean-up.
 */
const HANDOVER_WAIT_MS = 8_000;

async function withinCap(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([work, cap]);
  } finally {
    clearTimeout(timer);
  }
}

async function cleanUp(sessionToken: string, registrationsBefore: number): Promise<void> {
  const newerSessionBegun = () => registrations !== registrationsBefore;
  if (ready && sessionToken !== '') {
    let deviceToken = '';
    await ignoringFailure(async () => {
      deviceToken = await pushMessaging.getToken();
    });
    if (deviceToken !== '') {
      await ignoringFailure(() =>
        NotificationService.unregisterPushDevice(sessionToken, deviceToken),
      );
    }
    // A session that signed in meanwhile wants the broadcast topic (one that outwaited the cap).
    if (!newerSessionBegun()) {
      await ignoringFailure(() => pushMessaging.unsubscribeFromTopic(BROADCAST_TOPIC));
    }
  }
  if (!newerSessionBegun()) rememberedToken = null;
}

async function register(sessionToken: string, number: number): Promise<void> {
  // A sign-out while this registration runs must not be undone by its later steps: joining the
  // topic or registering a token the server is about to revoke.
  const signedOut = () => signedOutUpTo >= number;
  // A sign-out just before this sign-in may still be cleaning up: its unregistration and topic
  // exit must land before this session's, or they would undo them.
  if (cleanup != null) await withinCap(cleanup, HANDOVER_WAIT_MS);
  if (!initializationStarted && !signedOut()) await initialize();
  if (!ready || signedOut()) return;
  await ignoringFailure(() =>
    pushMessaging.requestPermission({ alert: true, badge: true, sound: true }),
  );
  if (signedOut()) return;
  await ignoringFailure(() => pushMessaging.subscribeToTopic(BROADCAST_TOPIC));
  if (signedOut()) return;
  await ignoringFailure(async () => {
    const deviceToken = await pushMessaging.getToken();
    if (deviceToken !== '' && !signedOut()) await registerToken(sessionToken, deviceToken);
  });
}

export const PushNotificationService = {
  /** The app's one navigation stack; the root hands it to the navigation container. */
  navigatorKey,

  initialize,

  /**
   * Asks for permission, subscribes to the broadcast topic and registers the device token for the
   * session, strictly in that order. A call that starts while another one is still initialising
   * skips all three.
   */
  async setAuthenticatedToken(token: string): Promise<void> {
    const sessionToken = token.trim();
    if (sessionToken === '') return;
    registrations += 1;
    rememberedToken = sessionToken;
    const run = register(sessionToken, registrations);
    unfinishedRegistrations.add(run);
    try {
      await run;
    } finally {
      unfinishedRegistrations.delete(run);
    }
  },

  /**
   * Unregisters the device for the session and leaves the broadcast topic, after any registration
   * still running has stopped (waiting at most 8 s for it). The listeners stay: foreground
   * messages keep showing after sign-out.
   */
  async clearAuthenticatedToken(token: string): Promise<void> {
    const registrationsBefore = registrations;
    signedOutUpTo = registrations;
    const unfinished = [...unfinishedRegistrations];
    const run = (async () => {
      if (unfinished.length > 0) {
        await withinCap(
          Promise.all(unfinished).then(() => undefined),
          HANDOVER_WAIT_MS,
        );
      }
      await cleanUp(token.trim(), registrationsBefore);
    })();
    cleanup = run;
    try {
      await run;
    } finally {
      if (cleanup === run) cleanup = null;
    }
  },

  get rememberedToken(): string | null {
    return rememberedToken;
  },
};
