import { waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../jest/devBackend';

type Modules = {
  push: typeof import('./PushNotificationService').PushNotificationService;
  messaging: typeof import('../platform/pushMessaging.web');
  notifications: typeof import('../platform/localNotifications.web');
};

const backend = setupDevBackend();
const control = () => backend.current.control;
const DEVICE_TOKEN = 'fcm-device-1';

let push: Modules['push'];
let messaging: Modules['messaging'];
let notifications: Modules['notifications'];

// The service keeps its state for the app's run; every test starts from a fresh app.
beforeEach(() => {
  jest.resetModules();
  push = jest.requireActual<typeof import('./PushNotificationService')>(
    './PushNotificationService',
  ).PushNotificationService;
  messaging = jest.requireActual('../platform/pushMessaging.web');
  notifications = jest.requireActual('../platform/localNotifications.web');
  messaging.pushMessagingStandIn.setDeviceToken(DEVICE_TOKEN);
});

afterEach(() => jest.restoreAllMocks());

const registrations = () =>
  control().requests({ method: 'POST', path: '/api/push-devices/register' });
const unregistrations = () =>
  control().requests({ method: 'POST', path: '/api/push-devices/unregister' });
const steps = () => messaging.pushMessagingStandIn.steps();

describe('setAuthenticatedToken', () => {
  it('sets up once, then asks permission, subscribes and registers, in that order', async () => {
    const token = await backend.demoToken();
    await push.setAuthenticatedToken(`  ${token} `);

    expect(steps()).toEqual([
      'initialize',
      'setBackgroundMessageHandler',
      'onMessage',
      'onTokenRefresh',
      'requestPermission',
      'subscribeToTopic',
      'getToken',
    ]);
    expect(messaging.pushMessagingStandIn.argsOf('requestPermission')).toEqual([
      [{ alert: true, badge: true, sound: true }],
    ]);
    expect(messaging.pushMessagingStandIn.subscribedTopics()).toEqual(['vezizedova_all']);
    const [request] = await registrations();
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(JSON.parse(request.body)).toEqual({
      token: DEVICE_TOKEN,
      platform: 'android',
      device_name: 'VezizEdova Android',
    });

    expect(notifications.localNotificationsStandIn.defaultSmallIcon).toBe(
      'ic_vezizedova_notification_tp',
    );
    expect(notifications.localNotificationsStandIn.channel('vezizedova_important_v2')).toEqual({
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
    });

    messaging.pushMessagingStandIn.clearCalls();
    await push.setAuthenticatedToken(token);
    expect(steps()).toEqual(['requestPermission', 'subscribeToTopic', 'getToken']);
    expect(await registrations()).toHaveLength(2);
  });

  it('ignores a blank session token', async () => {
    await push.setAuthenticatedToken('   ');
    expect(steps()).toEqual([]);
    expect(push.rememberedToken).toBeNull();
  });

  it.each([
    ['permission is refused', 'requestPermission', true],
    ['the topic subscription fails', 'subscribeToTopic', true],
    ['the device token cannot be read', 'getToken', false],
  ] as const)('goes on when %s', async (_, step, registers) => {
    messaging.pushMessagingStandIn.setFailing(step);
    await expect(push.setAuthenticatedToken('session')).resolves.toBeUndefined();
    expect(steps()).toEqual(
      expect.arrayContaining(['requestPermission', 'subscribeToTopic', 'getToken']),
    );
    expect(await registrations()).toHaveLength(registers ? 1 : 0);
  });

  it('registers nothing for an empty device token', async () => {
    messaging.pushMessagingStandIn.setDeviceToken('');
    await push.setAuthenticatedToken('session');
    expect(steps()).toContain('getToken');
    expect(await registrations()).toEqual([]);
  });

  it.each([
    [
      'the token-refresh listener',
      () => messaging.pushMessagingStandIn.setFailing('onTokenRefresh'),
    ],
    [
      'the notification channel',
      () => notifications.localNotificationsStandIn.setFailing('createChannelIfMissing'),
    ],
  ])(
    'leaves no listener behind when %s fails, and tries again on the next call',
    async (_, breakIt) => {
      breakIt();
      await expect(push.setAuthenticatedToken('session')).resolves.toBeUndefined();
      expect(steps()).not.toContain('requestPermission');
      expect(messaging.pushMessagingStandIn.listenerCounts()).toEqual({
        messages: 0,
        tokenRefresh: 0,
      });
      expect(await registrations()).toEqual([]);

      messaging.pushMessagingStandIn.reset();
      messaging.pushMessagingStandIn.setDeviceToken(DEVICE_TOKEN);
      notifications.localNotificationsStandIn.reset();
      await push.setAuthenticatedToken('session');
      expect(steps()[0]).toBe('initialize');
      expect(messaging.pushMessagingStandIn.listenerCounts()).toEqual({
        messages: 1,
        tokenRefresh: 1,
      });
      expect(await registrations()).toHaveLength(1);
    },
  );

  it('lets a second call during the set-up skip permission, topic and device', async () => {
    let finishSetUp: () => void = () => undefined;
    jest
      .spyOn(messaging.pushMessaging, 'initialize')
      .mockImplementation(() => new Promise<void>((resolve) => (finishSetUp = resolve)));
    const first = push.setAuthenticatedToken('first-session');
    await push.setAuthenticatedToken('second-session');
    expect(steps()).toEqual([]);

    finishSetUp();
    await first;
    expect(steps().filter((step) => step === 'requestPermission')).toHaveLength(1);
    const [request] = await registrations();
    expect(request.headers.authorization).toBe('Bearer first-session');
    expect(push.rememberedToken).toBe('second-session');
  });
});

describe('device-token refresh', () => {
  it('registers the new token and subscribes again while signed in, and not after sign-out', async () => {
    await push.setAuthenticatedToken('session');
    messaging.pushMessagingStandIn.clearCalls();

    messaging.pushMessagingStandIn.refreshToken('fcm-device-2');
    await waitFor(() => expect(steps()).toEqual(['subscribeToTopic']));
    const tokens = (await registrations()).map((request) => JSON.parse(request.body).token);
    expect(tokens).toEqual([DEVICE_TOKEN, 'fcm-device-2']);

    await push.clearAuthenticatedToken('session');
    await control().clearRequests();
    messaging.pushMessagingStandIn.clearCalls();
    messaging.pushMessagingStandIn.refreshToken('fcm-device-3');
    // Signing in again registers the current token once; the refresh above added nothing.
    await push.setAuthenticatedToken('next-session');
    const after = await registrations();
    expect(after.map((request) => request.headers.authorization)).toEqual(['Bearer next-session']);
    expect(steps()).toEqual(['requestPermission', 'subscribeToTopic', 'getToken']);
  });
});

describe('clearAuthenticatedToken', () => {
  it('unregisters the device for the session before leaving the topic', async () => {
    const token = await backend.demoToken();
    await push.setAuthenticatedToken(token);
    messaging.pushMessagingStandIn.clearCalls();
    let unregisteredFirst = false;
    const unsubscribe = messaging.pushMessaging.unsubscribeFromTopic;
    jest
      .spyOn(messaging.pushMessaging, 'unsubscribeFromTopic')
      .mockImplementation(async (topic) => {
        unregisteredFirst = (await unregistrations()).length === 1;
        await unsubscribe(topic);
      });

    await push.clearAuthenticatedToken(` ${token} `);

    const [request] = await unregistrations();
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.body).toBe(`{"token":"${DEVICE_TOKEN}"}`);
    expect(unregisteredFirst).toBe(true);
    expect(messaging.pushMessagingStandIn.subscribedTopics()).toEqual([]);
    expect(push.rememberedToken).toBeNull();
  });

  it('still leaves the topic when the device token cannot be read', async () => {
    await push.setAuthenticatedToken('session');
    messaging.pushMessagingStandIn.setFailing('getToken');
    await push.clearAuthenticatedToken('session');
    expect(await unregistrations()).toEqual([]);
    expect(steps()).toContain('unsubscribeFromTopic');
  });

  it('only forgets the session when push was never set up', async () => {
    messaging.pushMessagingStandIn.setFailing('initialize');
    await push.setAuthenticatedToken('session');
    expect(push.rememberedToken).toBe('session');
    await push.clearAuthenticatedToken('session');
    expect(steps()).toEqual(['initialize']);
    expect(await unregistrations()).toEqual([]);
    expect(push.rememberedToken).toBeNull();
  });
});

describe('a sign-in right after a sign-out', () => {
  it('waits for the clean-up, so the new session keeps its topic and its token', async () => {
    await push.setAuthenticatedToken('old-session');
    await control().override({ path: '/api/push-devices/unregister', delayMs: 300 });
    messaging.pushMessagingStandIn.clearCalls();

    const clearing = push.clearAuthenticatedToken('old-session');
    const registering = push.setAuthenticatedToken('new-session');
    await Promise.all([clearing, registering]);

    // The old session's device leaves before the new one registers; the topic exit is skipped,
    // since the new session subscribes again at once.
    const deviceCalls = (await control().requests({ method: 'POST' }))
      .filter((request) => request.path.startsWith('/api/push-devices/'))
      .map((request) => `${request.path} ${request.headers.authorization}`);
    expect(deviceCalls.slice(-2)).toEqual([
      '/api/push-devices/unregister Bearer old-session',
      '/api/push-devices/register Bearer new-session',
    ]);
    expect(steps()).not.toContain('unsubscribeFromTopic');
    expect(messaging.pushMessagingStandIn.subscribedTopics()).toEqual(['vezizedova_all']);
    expect(push.rememberedToken).toBe('new-session');
  });

  it('waits no longer than the clean-up is given, and the late clean-up leaves the topic alone', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await push.setAuthenticatedToken('old-session');
      const { NotificationService } =
        jest.requireActual<typeof import('./NotificationService')>('./NotificationService');
      let finishUnregister: () => void = () => undefined;
      jest.spyOn(NotificationService, 'unregisterPushDevice').mockImplementation(
        () =>
          new Promise((resolve) => {
            finishUnregister = () => resolve({ success: true, statusCode: 200, data: {} });
          }),
      );
      messaging.pushMessagingStandIn.clearCalls();

      const clearing = push.clearAuthenticatedToken('old-session');
      const registering = push.setAuthenticatedToken('new-session');
      await jest.advanceTimersByTimeAsync(7_990);
      expect(steps()).toEqual(['getToken']);
      await jest.advanceTimersByTimeAsync(10);
      jest.useRealTimers();
      await registering;
      expect(steps()).toContain('subscribeToTopic');

      finishUnregister();
      await clearing;
      expect(steps()).not.toContain('unsubscribeFromTopic');
      expect(messaging.pushMessagingStandIn.subscribedTopics()).toEqual(['vezizedova_all']);
      expect(push.rememberedToken).toBe('new-session');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a sign-out while the first registration still runs', () => {
  const deviceCalls = async () =>
    (await control().requests({ method: 'POST' }))
      .filter((request) => request.path.startsWith('/api/push-devices/'))
      .map((request) => `${request.path} ${request.headers.authorization}`);

  const holdSetUp = () => {
    const held = { finish: () => undefined as void };
    jest
      .spyOn(messaging.pushMessaging, 'initialize')
      .mockImplementation(() => new Promise<void>((resolve) => (held.finish = resolve)));
    return held;
  };

  it('stops the registration before the topic and the device, when it was still setting up', async () => {
    const setUp = holdSetUp();
    const registering = push.setAuthenticatedToken('old-session');
    const clearing = push.clearAuthenticatedToken('old-session');
    setUp.finish();
    await Promise.all([registering, clearing]);

    expect(await registrations()).toEqual([]);
    expect(messaging.pushMessagingStandIn.subscribedTopics()).toEqual([]);
    expect(steps()).not.toContain('subscribeToTopic');
    expect(push.rememberedToken).toBeNull();
  });

  it('unregisters only once a registration already on its way has been answered', async () => {
    await control().override({ path: '/api/push-devices/register', delayMs: 300 });
    const registering = push.setAuthenticatedToken('old-session');
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
    await push.clearAuthenticatedToken('old-session');
    await registering;

    expect(await deviceCalls()).toEqual([
      '/api/push-devices/register Bearer old-session',
      '/api/push-devices/unregister Bearer old-session',
    ]);
    // The server handles the registration 300 ms after it arrives; the unregistration comes later.
    const [registered] = await registrations();
    const [unregistered] = await unregistrations();
    expect(unregistered.time - registered.time).toBeGreaterThanOrEqual(300);
    expect(messaging.pushMessagingStandIn.subscribedTopics()).toEqual([]);
    expect(push.rememberedToken).toBeNull();
  });

  it('waits no longer than 8 s for a hung registration, which then does nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const setUp = holdSetUp();
      const registering = push.setAuthenticatedToken('old-session');
      let cleared = false;
      const clearing = push.clearAuthenticatedToken('old-session').then(() => {
        cleared = true;
      });
      await jest.advanceTimersByTimeAsync(7_990);
      expect(cleared).toBe(false);
      await jest.advanceTimersByTimeAsync(10);
      jest.useRealTimers();
      await clearing;
      expect(push.rememberedToken).toBeNull();

      setUp.finish();
      await registering;
      expect(await deviceCalls()).toEqual([]);
      expect(steps()).not.toContain('subscribeToTopic');
      expect(messaging.pushMessagingStandIn.subscribedTopics()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
