/*
 * Checks where the start screen leads for each kind of stored session, using the development
 * backend and an in-memory view of the secure store. Each case prepares a token and, where needed,
 * a canned profile answer, then renders the screen and waits for the route it ends on. Fake time
 * covers only the splash delay; requests and navigation then finish on real time. Push
 * registration is mocked, so the cases can also tell whether it was asked for.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { secureStore, secureStoreStandIn } from '../../platform/secureStore.web';
import { PushNotificationService } from '../../services/PushNotificationService';
import { SessionService } from '../../services/SessionService';
import { SPLASH_MIN_MS, VezizEdovaStartPage } from './VezizEdovaStartPage';

const backend = setupDevBackend();
/**
 * Reads the current backend at each call, not once when the module loads.
 */
const control = () => backend.current.control;
const TOKEN_KEY = 'vezizedova_auth_token';

/**
 * An empty target: the cases look only at the route's name and params.
 */
function Home() {
  return null;
}

/** Renders the start screen and lets its splash delay pass on fake time. */
async function start() {
  jest.useFakeTimers();
  const view = renderScreen('Start', { Start: VezizEdovaStartPage, Home });
  // The async form also lets promise callbacks run between timers, so the effect can continue past
  // its wait.
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_MIN_MS));
  // Back to real time before the caller waits, as the requests and the polling in settle need a
  // running clock.
  jest.useRealTimers();
  return view;
}

async function settle(view: Awaited<ReturnType<typeof start>>, route: string) {
  await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe(route));
}

describe('the start decision', () => {
  let register: jest.SpyInstance;

  beforeEach(() => {
    // Starts each case without a token left by the one before.
    secureStoreStandIn.reset();
    register = jest.spyOn(PushNotificationService, 'setAuthenticatedToken').mockResolvedValue();
    jest.spyOn(PushNotificationService, 'clearAuthenticatedToken').mockResolvedValue();
  });

  afterEach(() => {
    // Covers a case that fails while fake time is still on.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the splash for at least 220 ms, then opens sign-in without a token', async () => {
    jest.useFakeTimers();
    const readToken = jest.spyOn(SessionService, 'readToken');
    const view = renderScreen('Start', { Start: VezizEdovaStartPage, Home });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // One millisecond short, at 219 of 220, the token must not have been read yet; the next step
    // completes the delay.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MIN_MS - 1));
    expect(readToken).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    await settle(view, 'Login');
    expect(register).not.toHaveBeenCalled();
  });

  it('treats a stored token of blanks as none', async () => {
    await secureStore.write(TOKEN_KEY, '   ');
    const view = await start();
    await settle(view, 'Login');
    expect(register).not.toHaveBeenCalled();
    // Blanks must not reach the server as a token, so no profile request is expected.
    await expect(control().requests({ path: '/api/user' })).resolves.toHaveLength(0);
  });

  it('ends the stored session on a 401 before sign-in shows', async () => {
    await SessionService.saveToken('expired-token');
    await control().override({
      path: '/api/user',
      status: 401,
      json: { message: 'Unauthenticated.' },
    });
    const view = await start();
    await settle(view, 'Login');
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBeUndefined();
    // Registration starts before the profile answer is known, so even a token that turns out to be
    // expired gets registered.
    expect(register).toHaveBeenCalledWith('expired-token');

    // A second start finds no token and goes to sign-in without asking for the profile, so the
    // request count stays at 1.
    view.unmount();
    const again = await start();
    await settle(again, 'Login');
    await expect(control().requests({ path: '/api/user' })).resolves.toHaveLength(1);
  });

  it.each([
    ['offline', { drop: true }],
    ['a failing server', { status: 503, text: 'Service Unavailable' }],
    ['403', { status: 403, json: { message: 'Dilarang' } }],
  ])('still opens home when the profile fails (%s), without a user', async (_, rule) => {
    // A lost connection, a 503 and a 403 are alike here: none proves the token invalid, so it must
    // stay stored and home opens with a null user.
    await SessionService.saveToken('good-token');
    await control().override({ path: '/api/user', ...rule });
    const view = await start();
    await settle(view, 'Home');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ token: 'good-token', user: null });
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBe('good-token');
  });

  it('opens home with the profile of a valid session', async () => {
    const token = await backend.demoToken();
    await SessionService.saveToken(token);
    const view = await start();
    await settle(view, 'Home');
    const params = view.navigation.getCurrentRoute()?.params as unknown as {
      user: { username: string };
    };
    expect(params.user.username).toBe('demo');
  });
});
