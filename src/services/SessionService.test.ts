import { secureStore, secureStoreStandIn } from '../platform/secureStore.web';
import { PushNotificationService } from './PushNotificationService';
import { SessionService } from './SessionService';

const TOKEN_KEY = 'vezizedova_auth_token';

describe('SessionService', () => {
  let register: jest.SpyInstance;
  let unregister: jest.SpyInstance;

  // The service also remembers a released token in its module, which this hook does not reset;
  // only `clearSession` empties it. A test that releases a token without clearing the session
  // leaves it set for the next one.
  beforeEach(() => {
    secureStoreStandIn.reset();
    register = jest.spyOn(PushNotificationService, 'setAuthenticatedToken').mockResolvedValue();
    unregister = jest.spyOn(PushNotificationService, 'clearAuthenticatedToken').mockResolvedValue();
  });

  afterEach(() => jest.restoreAllMocks());

  it('stores the token trimmed and registers push for the trimmed token', async () => {
    await expect(SessionService.saveToken('  abc123  ')).resolves.toBe(true);
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBe('abc123');
    // This holds without extra waiting because `saveToken` starts the registration before it
    // resolves, though it does not wait for the outcome.
    expect(register).toHaveBeenCalledWith('abc123');
    await expect(SessionService.readToken()).resolves.toBe('abc123');
  });

  it('refuses a blank token and keeps the stored one', async () => {
    await SessionService.saveToken('first');
    // Forgets the registration made for `first`, so the later check speaks only about the blank
    // token.
    register.mockClear();
    await expect(SessionService.saveToken('   ')).resolves.toBe(false);
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBe('first');
    expect(register).not.toHaveBeenCalled();
  });

  it('reports a failed write and starts no push registration', async () => {
    secureStoreStandIn.setFailing(true);
    // The write throws, and `saveToken` returns before the line that starts the registration.
    await expect(SessionService.saveToken('abc')).resolves.toBe(false);
    expect(register).not.toHaveBeenCalled();
    await expect(SessionService.readToken()).resolves.toBeNull();
  });

  it('treats a stored text of blanks as no token', async () => {
    // Written around the service, as an older build or a damaged entry might have left it.
    await secureStore.write(TOKEN_KEY, '   ');
    await expect(SessionService.readToken()).resolves.toBeNull();
  });

  it('clears the token before the unregistration has finished', async () => {
    let finishUnregister: () => void = () => undefined;
    // Holds the unregistration open until the test resolves it. If `clearSession` waited for it,
    // the call below would hang for up to 8 s.
    unregister.mockImplementation(
      () => new Promise<void>((resolve) => (finishUnregister = resolve)),
    );
    await SessionService.saveToken('abc');
    await SessionService.clearSession();
    expect(unregister).toHaveBeenCalledWith('abc');
    await expect(SessionService.readToken()).resolves.toBeNull();
    // Lets the service end its wait and cancel the 8 s timer, so that it does not outlive the
    // test.
    finishUnregister();
  });

  it('starts no unregistration when nothing was stored', async () => {
    await expect(SessionService.clearSession()).resolves.toBeUndefined();
    expect(unregister).not.toHaveBeenCalled();
  });

  it('never waits longer than 12 s for push registration, and swallows its failure', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the deadline can end the wait: still pending at 11,999
      // ms, over at 12,000.
      register.mockImplementation(() => new Promise(() => undefined));
      const settled = jest.fn();
      void SessionService.registerPushSafely('abc').then(settled);
      await jest.advanceTimersByTimeAsync(11_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalled();

      // A rejection ends the wait at once, so no timer has to be advanced here.
      register.mockRejectedValue(new Error('messaging unavailable'));
      await expect(SessionService.registerPushSafely('abc')).resolves.toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  describe('releasing push before a sign-out', () => {
    it('waits for the unregistration at most 8 s and swallows its failure', async () => {
      jest.useFakeTimers();
      try {
        // As with registration, only the deadline can end this wait, here between 7,999 and 8,000
        // ms.
        unregister.mockImplementation(() => new Promise(() => undefined));
        const settled = jest.fn();
        void SessionService.releasePushBeforeLogout('abc').then(settled);
        await jest.advanceTimersByTimeAsync(7_999);
        expect(settled).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        expect(settled).toHaveBeenCalled();

        unregister.mockRejectedValue(new Error('messaging unavailable'));
        await expect(SessionService.releasePushBeforeLogout('abc')).resolves.toBeUndefined();
      } finally {
        jest.useRealTimers();
      }
    });

    it('keeps the later session clearing from unregistering again with the revoked token', async () => {
      await SessionService.saveToken('abc');
      await SessionService.releasePushBeforeLogout('abc');
      await SessionService.clearSession();
      // The one call came from the release. `clearSession` found the stored `abc` equal to the
      // released token, skipped its own call and forgot the released one.
      expect(unregister).toHaveBeenCalledTimes(1);
      await expect(SessionService.readToken()).resolves.toBeNull();

      // The next session unregisters as usual again when it is cleared on a 401.
      await SessionService.saveToken('next');
      // Nothing is marked as released any more, so `next` is unregistered by the clearing itself,
      // which makes the second call.
      await SessionService.clearSession();
      expect(unregister).toHaveBeenLastCalledWith('next');
      expect(unregister).toHaveBeenCalledTimes(2);
    });
  });
});
