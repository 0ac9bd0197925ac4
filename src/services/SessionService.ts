import { secureStore } from '../platform/secureStore';
import { PushNotificationService } from './PushNotificationService';

const TOKEN_KEY = 'vezizedova_auth_token';
const PUSH_REGISTER_WAIT_MS = 12_000;
const PUSH_UNREGISTER_WAIT_MS = 8_000;

/** Waits for the work at most `ms`, and never fails; the work itself may go on in the background. */
export async function settleWithin(work: () => Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const attempt = (async () => {
    try {
      await work();
    } catch {
      // Push registration is best-effort; a failure must never reach the session flow.
    }
  })();
  try {
    await Promise.race([attempt, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

function registerPushSafely(token: string): Promise<void> {
  return settleWithin(
    () => PushNotificationService.setAuthenticatedToken(token),
    PUSH_REGISTER_WAIT_MS,
  );
}

function unregisterPushSafely(token: string): Promise<void> {
  return settleWithin(
    () => PushNotificationService.clearAuthenticatedToken(token),
    PUSH_UNREGISTER_WAIT_MS,
  );
}

// The token whose device registration was already released before a sign-out; clearing that
// session must not send a second unregistration with a token the server has revoked by then.
let releasedToken: string | null = null;

/** The only code that reads or writes the stored session token. */
export const SessionService = {
  /** Stores the trimmed token; false when it is blank or the storage failed. */
  async saveToken(token: string): Promise<boolean> {
    const trimmed = token.trim();
    if (trimmed === '') return false;
    try {
      await secureStore.write(TOKEN_KEY, trimmed);
    } catch {
      return false;
    }
    void registerPushSafely(trimmed);
    return true;
  },

  /** The stored token, trimmed; null when nothing usable is stored or the storage fails. */
  async readToken(): Promise<string | null> {
    try {
      const token = (await secureStore.read(TOKEN_KEY))?.trim() ?? '';
      return token === '' ? null : token;
    } catch {
      return null;
    }
  },

  /** Deletes the stored token; the device's push unregistration runs in the background. */
  async clearSession(): Promise<void> {
    let token = '';
    try {
      token = (await secureStore.read(TOKEN_KEY))?.trim() ?? '';
    } catch {
      token = '';
    }
    try {
      await secureStore.remove(TOKEN_KEY);
    } catch {
      // A failed delete is not reported; the unregistration below still runs.
    }
    const released = releasedToken;
    releasedToken = null;
    if (token !== '' && token !== released) void unregisterPushSafely(token);
  },

  /**
   * Unregisters the device from push while the token is still valid, waiting at most 8 s and
   * never failing. A sign-out calls it before the server logout revokes the token.
   */
  async releasePushBeforeLogout(token: string): Promise<void> {
    const trimmed = token.trim();
    if (trimmed === '') return;
    releasedToken = trimmed;
    await unregisterPushSafely(trimmed);
  },

  /** Starts push registration for a token and gives up waiting after 12 s. */
  registerPushSafely,
};
