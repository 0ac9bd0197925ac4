/** A push message as the app reads it. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type PushPermissionKinds = { alert: boolean; badge: boolean; sound: boolean };

/** The phone's push messaging client (Firebase Cloud Messaging on Android). */
export type PushMessaging = {
  /** Sets the client up with the configuration that comes with the app's build. */
  initialize(): Promise<void>;
  /** For messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(kinds: PushPermissionKinds): Promise<void>;
  /** The device's push token; may be empty. */
  getToken(): Promise<string>;
  /** Returns the unsubscribe function. */
  onTokenRefresh(listener: (deviceToken: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
};

// Resolved per platform: pushMessaging.native.ts on Android, pushMessaging.web.ts on the web and
// in tests.
export declare const pushMessaging: PushMessaging;
