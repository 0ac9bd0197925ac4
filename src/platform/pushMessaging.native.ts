/*
 * Implements the app's push messaging port on Firebase Cloud Messaging, with expo-notifications
 * for the permission prompt. Each Firebase call fetches the messaging instance through one helper,
 * so no client is held in module state. Foreground and background messages go through the same
 * conversion before the app sees them. Library errors are not caught here and reach the caller.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken as getMessagingToken,
  onMessage as onMessagingMessage,
  onTokenRefresh as onMessagingTokenRefresh,
  setBackgroundMessageHandler as setMessagingBackgroundHandler,
  subscribeToTopic as subscribeMessagingTopic,
  unsubscribeFromTopic as unsubscribeMessagingTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessaging, PushPermissionKinds } from './pushMessaging';

/**
 * Copies just the fields the app reads and makes every data value text. A message without data
 * gets an empty object.
 */
function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    // Strings skip JSON.stringify, which would wrap them in quotes: 'TRX-9' stays as it is, while
    // 10000 becomes '10000'.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  // A data-only message keeps `notification` undefined, so it stays distinct from one with an
  // empty title.
  return {
    messageId: remote.messageId,
    notification: remote.notification && {
      title: remote.notification.title,
      body: remote.notification.body,
    },
    data,
  };
}

/**
 * Looked up on use, so importing this module does not touch Firebase. `getApp` throws when there
 * is no default app.
 */
function messaging() {
  return getMessaging(getApp());
}

async function initialize(): Promise<void> {
  // The default app is configured natively from the build's google-services.json; this fails
  // when it is missing.
  messaging();
}

function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  // Returns the handler's promise, so the library can tell when background work has finished.
  setMessagingBackgroundHandler(messaging(), (remote) => handler(toPushMessage(remote)));
}

async function requestPermission(kinds: PushPermissionKinds): Promise<void> {
  // Firebase's own request does nothing on Android; from Android 13 on, posting needs the
  // runtime permission that expo-notifications asks for.
  await Notifications.requestPermissionsAsync({
    ios: {
      allowAlert: kinds.alert,
      allowBadge: kinds.badge,
      allowSound: kinds.sound,
      allowProvisional: false,
      allowCriticalAlerts: false,
    },
  });
}

async function getToken(): Promise<string> {
  return (await getMessagingToken(messaging())) ?? '';
}

function onTokenRefresh(listener: (deviceToken: string) => void): () => void {
  // Not async, so a missing app throws here at once instead of rejecting.
  return onMessagingTokenRefresh(messaging(), listener);
}

async function subscribeToTopic(topic: string): Promise<void> {
  await subscribeMessagingTopic(messaging(), topic);
}

async function unsubscribeFromTopic(topic: string): Promise<void> {
  await unsubscribeMessagingTopic(messaging(), topic);
}

function onMessage(listener: (message: PushMessage) => void): () => void {
  return onMessagingMessage(messaging(), (remote) => listener(toPushMessage(remote)));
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
