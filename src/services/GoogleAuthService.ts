/*
 * Wraps the platform Google sign-in in a process-wide service that reports results as events.
 * `authenticate` waits for `initialize`, runs the platform sign-in, then passes the account or the
 * error to the subscribed listeners. The listener set and the initialization promise live at
 * module level, so all importers share them. Subscribe before calling `authenticate`, since events
 * are not replayed to later subscribers.
 */
import { config } from '../config';
import { googleSignIn, type GoogleAccount } from '../platform/googleSignIn';

export type { GoogleAccount } from '../platform/googleSignIn';

export type GoogleAuthenticationEvent =
  { type: 'signIn'; account: GoogleAccount } | { type: 'signOut' };

type Listener = {
  onEvent: (event: GoogleAuthenticationEvent) => void;
  onError?: (error: unknown) => void;
};

export type GoogleAuthenticationEvents = {
  /** Listens until the returned function is called. */
  subscribe(
    onEvent: (event: GoogleAuthenticationEvent) => void,
    onError?: (error: unknown) => void,
  ): () => void;
};

const listeners = new Set<Listener>();
let initialization: Promise<void> | null = null;

function emit(event: GoogleAuthenticationEvent): void {
  // Iterates over a copy, so a listener may unsubscribe or add another during delivery without
  // changing who gets this event.
  for (const listener of [...listeners]) listener.onEvent(event);
}

function emitError(error: unknown): void {
  for (const listener of [...listeners]) listener.onError?.(error);
}

const authenticationEvents: GoogleAuthenticationEvents = {
  subscribe(onEvent, onError) {
    // A fresh object per call keeps subscriptions separate: the same callback subscribed twice is
    // called twice, and each returned function removes its own entry.
    const listener: Listener = { onEvent, onError };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const GoogleAuthService = {
  get isConfigured(): boolean {
    return config.googleWebClientId !== '';
  },

  /** Prepares the Google client once per process; a failed attempt is started afresh next time. */
  initialize(): Promise<void> {
    if (!GoogleAuthService.isConfigured) {
      return Promise.reject(new Error('GOOGLE_WEB_CLIENT_ID belum dikonfigurasi.'));
    }
    // Callers arriving while configuration is still running share the pending promise.
    if (initialization != null) return initialization;
    // The async wrapper turns a synchronous throw from `configure` into a rejection.
    const attempt = (async () => googleSignIn.configure(config.googleWebClientId))();
    initialization = attempt;
    attempt.catch(() => {
      // The identity check keeps a late failure from clearing a newer attempt.
      if (initialization === attempt) initialization = null;
    });
    return attempt;
  },

  /**
   * Runs the interactive sign-in. The account arrives as a `signIn` event of
   * `authenticationEvents`; a failure (a cancellation included) is thrown and also reaches the
   * listeners' error handlers.
   */
  async authenticate(): Promise<void> {
    await GoogleAuthService.initialize();
    let account: GoogleAccount;
    try {
      account = await googleSignIn.signIn();
    } catch (error) {
      emitError(error);
      throw error;
    }
    emit({ type: 'signIn', account });
  },

  get authenticationEvents(): GoogleAuthenticationEvents {
    return authenticationEvents;
  },

  async signOut(): Promise<void> {
    try {
      await googleSignIn.signOut();
    } catch {
      // A failed sign-out still resolves but emits no `signOut` event.
      return;
    }
    emit({ type: 'signOut' });
  },

  isCancellation(error: unknown): boolean {
    return googleSignIn.isCancellation(error);
  },
};
