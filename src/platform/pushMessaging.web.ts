// Stand-in for the web build and the tests, which have no push service. It hands out a fixed
// device token, keeps topic subscriptions in memory and delivers only the messages a test emits;
// nothing reaches the browser's own push or notification APIs. Tests can make any step fail.
import { exposeToBrowserTests } from './browserTestHooks';
import type { PushMessage, PushMessaging, PushPermissionKinds } from './pushMessaging';

export type PushMessagingStep = keyof PushMessaging;

export const STAND_IN_DEVICE_TOKEN = 'web-stand-in-device-token';

let deviceToken = STAND_IN_DEVICE_TOKEN;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const failing = new Set<PushMessagingStep>();
const calls: { step: PushMessagingStep; args: unknown[] }[] = [];
const messageListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(deviceToken: string) => void>();
const topics = new Set<string>();

function record(step: PushMessagingStep, ...args: unknown[]): void {
  calls.push({ step, args });
  if (failing.has(step)) throw new Error(`push messaging: ${step} failed`);
}

function listen<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function initialize(): Promise<void> {
  record('initialize');
}

function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  record('setBackgroundMessageHandler');
  backgroundHandler = handler;
}

async function requestPermission(kinds: PushPermissionKinds): Promise<void> {
  record('requestPermission', kinds);
}

async function getToken(): Promise<string> {
  record('getToken');
  return deviceToken;
}

function onTokenRefresh(listener: (deviceToken: string) => void): () => void {
  record('onTokenRefresh');
  return listen(tokenListeners, listener);
}

async function subscribeToTopic(topic: string): Promise<void> {
  record('subscribeToTopic', topic);
  topics.add(topic);
}

async function unsubscribeFromTopic(topic: string): Promise<void> {
  record('unsubscribeFromTopic', topic);
  topics.delete(topic);
}

function onMessage(listener: (message: PushMessage) => void): () => void {
  record('onMessage');
  return listen(messageListeners, listener);
}

export const pushMessaging = {
  initialize,
  setBackgroundMessageHandler,
  requestPermission,
  getToken,
  onTokenRefresh,
  subscribeToTopic,
  unsubscribeFromTopic,
  onMessage,
} satisfies PushMessaging;

/** Drives the stand-in from tests. */
export const pushMessagingStandIn = {
  reset(): void {
    deviceToken = STAND_IN_DEVICE_TOKEN;
    backgroundHandler = null;
    failing.clear();
    calls.length = 0;
    messageListeners.clear();
    tokenListeners.clear();
    topics.clear();
  },
  /** Makes every later call of the step throw (or stop throwing). */
  setFailing(step: PushMessagingStep, value = true): void {
    if (value) failing.add(step);
    else failing.delete(step);
  },
  setDeviceToken(token: string): void {
    deviceToken = token;
  },
  /** Delivers a message as if it arrived while the app is in the foreground. */
  emitMessage(message: PushMessage): void {
    for (const listener of [...messageListeners]) listener(message);
  },
  /** The service hands out a new device token. */
  refreshToken(token: string): void {
    deviceToken = token;
    for (const listener of [...tokenListeners]) listener(token);
  },
  /** The steps called so far, in order. */
  steps(): PushMessagingStep[] {
    return calls.map((call) => call.step);
  },
  argsOf(step: PushMessagingStep): unknown[][] {
    return calls.filter((call) => call.step === step).map((call) => call.args);
  },
  clearCalls(): void {
    calls.length = 0;
  },
  listenerCounts(): { messages: number; tokenRefresh: number } {
    return { messages: messageListeners.size, tokenRefresh: tokenListeners.size };
  },
  subscribedTopics(): string[] {
    return [...topics];
  },
  get backgroundHandler(): ((message: PushMessage) => Promise<void>) | null {
    return backgroundHandler;
  },
};

exposeToBrowserTests('push', {
  emitMessage: (message: PushMessage) => pushMessagingStandIn.emitMessage(message),
});
