/*
 * Checks GoogleAuthService with a controllable Google sign-in in place of the real one:
 * configuration, shared initialisation, events, cancellation and sign-out. Accounts and errors
 * reach the app through the `authenticationEvents` subscription, so most tests subscribe first,
 * act, and then compare what was recorded. The last group carries the ID token from such an event
 * on to AuthService and the dev backend. The service and its sign-in double are loaded together
 * before each test, so neither carries state over.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { DEMO_GOOGLE_ACCOUNTS } from '../../dev-backend/seed';
import type { googleSignInStandIn as StandIn } from '../platform/googleSignIn.web';
import { AuthService } from './AuthService';
import type { GoogleAuthService as Service, GoogleAuthenticationEvent } from './GoogleAuthService';

setupDevBackend();

const CLIENT_ID = 'web-client.apps.googleusercontent.com';

let GoogleAuthService: typeof Service;
let standIn: typeof StandIn;

// The service keeps its initialisation for the life of the process, so every test loads it anew.
beforeEach(() => {
  // The padding is deliberate: the initialisation tests expect the id without it.
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = `  ${CLIENT_ID}  `;
  // Both modules must come from the same isolated registry. Loaded separately, the service would
  // talk to one copy of the sign-in module while the tests steered another.
  jest.isolateModules(() => {
    ({ GoogleAuthService } = jest.requireActual('./GoogleAuthService'));
    ({ googleSignInStandIn: standIn } = jest.requireActual('../platform/googleSignIn.web'));
  });
});

afterAll(() => {
  // Deleted rather than set to undefined, which Node would store as the text "undefined", a value
  // that is not blank.
  delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
});

/**
 * Call this before the action under test, as the lists hold what arrives after subscribing. Events
 * and errors are kept apart because a failed sign-in comes through the error callback.
 */
function recordEvents() {
  const events: GoogleAuthenticationEvent[] = [];
  const errors: unknown[] = [];
  const unsubscribe = GoogleAuthService.authenticationEvents.subscribe(
    (event) => events.push(event),
    (error) => errors.push(error),
  );
  return { events, errors, unsubscribe };
}

describe('configuration', () => {
  it.each([
    ['', false],
    ['   ', false],
    [CLIENT_ID, true],
  ])('the client id %j counts as configured: %s', (value, configured) => {
    // Set after the module was loaded, so the value has to be read at each access rather than once
    // at import.
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = value;
    expect(GoogleAuthService.isConfigured).toBe(configured);
  });

  it('refuses to initialise or sign in without a client id, and asks Google nothing', async () => {
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = ' ';
    await expect(GoogleAuthService.initialize()).rejects.toThrow(
      'GOOGLE_WEB_CLIENT_ID belum dikonfigurasi.',
    );
    await expect(GoogleAuthService.authenticate()).rejects.toThrow(
      'GOOGLE_WEB_CLIENT_ID belum dikonfigurasi.',
    );
    // The check comes before any contact with Google: neither a configure call nor a sign-in was
    // recorded.
    expect(standIn.configuredWith).toEqual([]);
    expect(standIn.signIns).toBe(0);
  });
});

describe('initialisation', () => {
  // Two calls at once, a later one and the one `authenticate` needs lead to a single configure
  // call, with the id trimmed.
  it('is shared by concurrent callers and never repeated after it succeeded', async () => {
    await Promise.all([GoogleAuthService.initialize(), GoogleAuthService.initialize()]);
    await GoogleAuthService.initialize();
    await GoogleAuthService.authenticate();
    expect(standIn.configuredWith).toEqual([CLIENT_ID]);
  });

  // Both callers wait on the same attempt, so one configure call rejects twice. The failed attempt
  // must not be kept, or sign-in would stay broken until a restart; the count then goes to 2 and
  // stays there once it succeeded.
  it('starts afresh after a failure, and the failure reaches every waiting caller', async () => {
    standIn.failConfigure(1);
    const first = GoogleAuthService.initialize();
    const second = GoogleAuthService.initialize();
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    expect(standIn.configuredWith).toHaveLength(1);

    await expect(GoogleAuthService.initialize()).resolves.toBeUndefined();
    await GoogleAuthService.initialize();
    expect(standIn.configuredWith).toHaveLength(2);
  });
});

describe('authenticate', () => {
  it('delivers the account as a sign-in event, not as its result', async () => {
    const { events, errors } = recordEvents();
    // A listener that has left before the sign-in must receive nothing.
    const gone = recordEvents();
    gone.unsubscribe();

    await expect(GoogleAuthService.authenticate()).resolves.toBeUndefined();
    expect(events).toEqual([
      {
        type: 'signIn',
        account: {
          idToken: 'dev-google:siti.rahma@gmail.com',
          email: 'siti.rahma@gmail.com',
          displayName: 'Siti Rahmawati',
        },
      },
    ]);
    expect(errors).toEqual([]);
    expect(gone.events).toEqual([]);
  });

  // The second column holds functions because the table is built before `beforeEach` has assigned
  // `standIn`; calling it right there would fail.
  it.each([
    ['a cancellation', () => standIn.cancelNextSignIn(), true],
    ['another Google failure', () => standIn.failNextSignIn('NETWORK_ERROR'), false],
  ])('passes %s to the caller and to the listeners', async (_, arrange, cancelled) => {
    const { events, errors } = recordEvents();
    arrange();
    // Turns the rejection into a value so the same error object can be examined further. An
    // unexpected success gives null, which the next expectation catches.
    const error = await GoogleAuthService.authenticate().then(
      () => null,
      (reason: unknown) => reason,
    );
    expect(error).not.toBeNull();
    expect(GoogleAuthService.isCancellation(error)).toBe(cancelled);
    expect(errors).toEqual([error]);
    expect(events).toEqual([]);
  });

  // The text of the message is not enough, since the check looks at the error's code; null is
  // accepted as input and is simply not a cancellation.
  it('does not count an error without the cancel code as a cancellation', () => {
    expect(GoogleAuthService.isCancellation(new Error('SIGN_IN_CANCELLED'))).toBe(false);
    expect(GoogleAuthService.isCancellation(null)).toBe(false);
  });
});

describe('signOut', () => {
  it('announces the sign-out', async () => {
    const { events } = recordEvents();
    await GoogleAuthService.signOut();
    expect(events).toEqual([{ type: 'signOut' }]);
  });

  // The caller can go on signing out of the app itself, but no event is sent, because Google did
  // not confirm the sign-out.
  it('never fails, also when Google does', async () => {
    standIn.setSignOutFailing(true);
    const { events } = recordEvents();
    await expect(GoogleAuthService.signOut()).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });
});

describe('the stand-in accounts reach the backend', () => {
  // The three outcomes of a Google login: a new identity has to complete a profile, a known e-mail
  // has to be linked first, and a linked one gets its user. The first two come with an empty
  // token, so success alone does not mean signed in.
  it.each([
    [
      'an unknown identity needs a profile',
      DEMO_GOOGLE_ACCOUNTS.newPerson,
      { requires_profile: true, requires_link: false, token: '', email: 'siti.rahma@gmail.com' },
    ],
    [
      'an e-mail with a password account needs a link',
      DEMO_GOOGLE_ACCOUNTS.needsLink,
      { requires_profile: false, requires_link: true, token: '', email: 'rizky.pratama@gmail.com' },
    ],
    [
      'a linked identity signs straight in',
      DEMO_GOOGLE_ACCOUNTS.linked,
      { requires_profile: false, requires_link: false, user: { username: 'demo' } },
    ],
  ])('%s', async (_, account, expected) => {
    standIn.setAccount({ email: account.email, displayName: account.name });
    const { events } = recordEvents();
    await GoogleAuthService.authenticate();
    const [event] = events;
    // Narrows the event type for the compiler and gives a clear failure if no event arrived.
    if (event?.type !== 'signIn') throw new Error('no sign-in event');

    const result = await AuthService.googleLogin(event.account.idToken ?? '');
    expect(result).toMatchObject({ success: true, ...expected });
  });
});
