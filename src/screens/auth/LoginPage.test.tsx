/*
 * Exercises the login screen from end to end: password and Google sign-in, public support
 * contacts, registration help and the promo carousel. Most tests let the real services talk to the
 * development backend, override one path to stage an answer, and then compare the screen with the
 * request log. Google, secure storage and external links are replaced by controllable test modules
 * that record their use. Those modules and the client id are set again before each test, because
 * several tests change them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView } from 'react-native';

import {
  DEMO_GOOGLE_ACCOUNTS,
  DEFAULT_DEMO_LOGIN,
  DEFAULT_DEMO_PASSWORD,
} from '../../../dev-backend/seed';
import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { externalLinksStandIn } from '../../platform/externalLinks.web';
import { googleSignInStandIn } from '../../platform/googleSignIn.web';
import { secureStoreStandIn } from '../../platform/secureStore.web';
import { AuthService } from '../../services/AuthService';
import { GoogleAuthService } from '../../services/GoogleAuthService';
import { LoginPage } from './LoginPage';

const backend = setupDevBackend();
/**
 * Reads the current backend at the time of the call, which also lets the helpers below use it.
 */
const control = () => backend.current.control;

const LOGIN_PATH = '/api/auth/login';
const GOOGLE_PATH = '/api/auth/google';
const SUPPORT_PATH = '/api/support/public-status';
const TOKEN_KEY = 'vezizedova_auth_token';
/**
 * Both the visible hint and the label by which the tests find the field.
 */
const IDENTIFIER_HINT = 'Email / Nama Pengguna / Nomor HP';

/**
 * Kept at load time, before the first beforeEach overwrites the variable.
 */
const savedClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;

beforeEach(() => {
  // Has to be set before the screen renders, as it decides between the Google button and the
  // notice. Any text that is not blank will do here.
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = 'test-web-client';
  secureStoreStandIn.reset();
  googleSignInStandIn.reset();
  externalLinksStandIn.reset();
});

afterEach(() => {
  // Undoes the spies on the services. Without this, a login that never settles would carry over
  // into the tests that follow.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

afterAll(() => {
  // Deleting is needed when the variable was unset: assigning undefined to an environment variable
  // in Node stores the text "undefined", which would look like a configured id.
  if (savedClientId === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  else process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = savedClientId;
});

/**
 * Only the login screen is registered by the test itself; the checks go by the name of the route
 * reached.
 */
function openLogin() {
  return renderScreen('Login', { Login: LoginPage });
}

// By label: a disabled press wrapper drops its button role.
const signInButton = () => screen.getByLabelText('MASUK');
/**
 * Finds the text inside the button, which is gone while the spinner shows, so this lookup also
 * fails during a running Google sign-in.
 */
const googleButton = () => screen.getByText('Sign in with Google');

/**
 * Waits for the first field only; once that is there, the rest of the form has been rendered too.
 */
async function fillIn(identifier: string, password: string) {
  fireEvent.changeText(await screen.findByLabelText(IDENTIFIER_HINT), identifier);
  fireEvent.changeText(screen.getByLabelText('Kata Sandi'), password);
}

/**
 * Parses the bodies so that tests compare fields and not the order of keys in a string. It also
 * serves to prove that nothing was sent, by an empty list.
 */
async function loginBodies(): Promise<Record<string, unknown>[]> {
  const requests = await control().requests({ method: 'POST', path: LOGIN_PATH });
  return requests.map((request) => JSON.parse(request.body));
}

/** Resolves once the screen's own start of the Google client has finished. */
async function googleReady() {
  // The first act waits for the client to start; the empty one lets the screen's own follow-up to
  // that start run. Pressing the button before this would give the message that Google is still
  // being prepared.
  await act(() => GoogleAuthService.initialize());
  await act(async () => undefined);
}

describe('password sign-in', () => {
  // Follows one sign-in through storage, route parameters and request body.
  it('stores the session and replaces the stack with home', async () => {
    const { navigation } = openLogin();
    // The spaces around the login must be gone in the request body checked at the end.
    await fillIn(`  ${DEFAULT_DEMO_LOGIN}  `, DEFAULT_DEMO_PASSWORD);
    fireEvent.press(signInButton());

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    const stored = secureStoreStandIn.peek(TOKEN_KEY);
    // The token is compared as a boolean, so a failing check prints true or false and not the
    // token itself.
    expect((stored ?? '').trim() !== '').toBe(true);
    const params = navigation.getCurrentRoute()?.params as { token: string; user: unknown };
    expect(params.token === stored).toBe(true);
    expect(params.user).toMatchObject({ username: DEFAULT_DEMO_LOGIN });
    // Home has to be the only route left; with the login screen still beneath it, going back would
    // show the form to a signed-in user.
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(await loginBodies()).toEqual([
      { login: DEFAULT_DEMO_LOGIN, password: DEFAULT_DEMO_PASSWORD, device_name: 'VezizEdova App' },
    ]);
  });

  // The number has 13 digits and so passes the phone rule. It must travel with its plus sign,
  // brackets and hyphen, because only the outer spaces are removed; interpreting the format is
  // left to the server.
  it('sends a formatted phone number as typed, only trimmed, and shows the refusal', async () => {
    openLogin();
    await fillIn(' +62 (812) 9876-5432 ', 'a-wrong-password');
    fireEvent(screen.getByLabelText('Kata Sandi'), 'submitEditing');

    expect(
      await screen.findByText('Email/username/nomor HP atau kata sandi salah.'),
    ).toBeOnTheScreen();
    expect((await loginBodies()).map((body) => body.login)).toEqual(['+62 (812) 9876-5432']);
  });

  // Covers the empty form first and then values that are too short. Both fields report at once, so
  // the user does not meet the errors one by one.
  it('shows the field rules under the fields and sends nothing', async () => {
    openLogin();
    await screen.findByLabelText(IDENTIFIER_HINT);
    fireEvent.press(signInButton());
    expect(screen.getByText('Email, nama pengguna, atau nomor HP wajib diisi.')).toBeOnTheScreen();
    expect(screen.getByText('Kata sandi wajib diisi.')).toBeOnTheScreen();

    // "08123" has 5 of the 10 digits needed and "short" has 5 of the 8 characters. An input that
    // looks like a phone number gets the digit rule and not the general one.
    await fillIn('08123', 'short');
    fireEvent.press(signInButton());
    expect(screen.getByText('Nomor HP kurang angka. Minimal 10 digit.')).toBeOnTheScreen();
    expect(screen.getByText('Kata sandi kurang. Minimal 8 karakter.')).toBeOnTheScreen();
    expect(await loginBodies()).toHaveLength(0);
  });

  // Covers repeated presses, the keyboard and the Google button, since a password login in
  // progress must block both ways of signing in.
  it('sends one request however often it is asked while one runs', async () => {
    // Holds the first answer back for 300 ms, so the other attempts arrive while it is still open.
    await control().override({ path: LOGIN_PATH, delayMs: 300 });
    const { navigation } = openLogin();
    await fillIn(DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD);
    // Looked up before the act, so both presses go to the same rendered element with the handler
    // it had when idle.
    const button = signInButton();
    // Within one act the screen does not re-render in between, so only its own guard can refuse.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent(screen.getByLabelText('Kata Sandi'), 'submitEditing');
      fireEvent.press(googleButton());
    });

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(await loginBodies()).toHaveLength(1);
    // Zero shows that the Google press was refused too, and not merely overtaken by the move to
    // home.
    expect(googleSignInStandIn.signIns).toBe(0);
  });

  // Four answers that must not sign the user in. The first reports success but has no token, which
  // would leave home without a session. A blank message is treated like an absent one, while the
  // text sent with status 429 is shown as it is.
  it.each([
    [
      'a sign-in without a token',
      { json: { success: true, message: 'Login berhasil.', data: { user: { name: 'Demo' } } } },
      'Login berhasil, tetapi token sesi tidak ditemukan.',
    ],
    ['a 2xx refusal without a message', { json: { success: false } }, 'Login gagal.'],
    [
      'a 2xx refusal with a blank message',
      { json: { success: false, message: ' ' } },
      'Login gagal.',
    ],
    [
      'a rate limit',
      { status: 429, json: { message: 'Terlalu banyak percobaan. Coba lagi nanti.' } },
      'Terlalu banyak percobaan. Coba lagi nanti.',
    ],
  ])('stays on the screen after %s', async (_, rule, message) => {
    // The rule is spread over the path, so a row without a status keeps the default one.
    await control().override({ path: LOGIN_PATH, ...rule });
    const { navigation } = openLogin();
    await fillIn(DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD);
    fireEvent.press(signInButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBeUndefined();
    // Both buttons must work again, since a busy flag left set would lock the user out until the
    // screen is reopened.
    expect(signInButton()).toBeEnabled();
    expect(googleButton()).toBeEnabled();
  });

  // The server accepted the login here, so the message says so and blames the device. Moving on to
  // home would give a session that is lost at the next start.
  it('keeps the user on the screen when the token cannot be stored on the device', async () => {
    secureStoreStandIn.setFailing(true);
    const { navigation } = openLogin();
    await fillIn(DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD);
    fireEvent.press(signInButton());

    expect(
      await screen.findByText(
        'Login berhasil, tetapi sesi aman tidak dapat disimpan di perangkat. Coba kembali.',
      ),
    ).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });

  it('gives up on a sign-in that has not answered after 25 s', async () => {
    // The client answers on its own after 20 s; this is the call that never settles at all.
    jest.spyOn(AuthService, 'login').mockReturnValue(new Promise(() => undefined));
    // All timers can be faked in this test because the login is a promise that never settles and
    // does not use the network. The clock is swapped before the screen opens, so its timeout is
    // created on the fake one.
    jest.useFakeTimers();
    openLogin();
    await fillIn(DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD);
    fireEvent.press(signInButton());

    // Tests both sides of the limit: at 24,999 ms the button is still blocked and no message
    // shows, and one more millisecond makes 25,000 and ends the wait.
    await act(() => jest.advanceTimersByTimeAsync(24_999));
    expect(screen.queryByText(/Login terlalu lama/)).not.toBeOnTheScreen();
    expect(signInButton()).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(
      screen.getByText('Login terlalu lama. Periksa koneksi internet lalu coba kembali.'),
    ).toBeOnTheScreen();
    // The abandoned promise is still pending at this point, so the timeout itself has to clear the
    // busy state.
    expect(signInButton()).toBeEnabled();
  });

  // An unexpected error must not reach the user in its own words; the text "boom" is replaced by a
  // general sentence.
  it('shows its own sentence when the client fails unexpectedly', async () => {
    jest.spyOn(AuthService, 'login').mockRejectedValue(new Error('boom'));
    openLogin();
    await fillIn(DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD);
    fireEvent.press(signInButton());
    expect(
      await screen.findByText('Login belum dapat diproses. Periksa koneksi lalu coba kembali.'),
    ).toBeOnTheScreen();
  });
});

describe('Google sign-in', () => {
  // The account decides which flag the server returns, and that flag decides the mode. Neither
  // case signs the user in yet.
  it.each([
    ['a new Google account', DEMO_GOOGLE_ACCOUNTS.newPerson, 'completeProfile'],
    ['an e-mail that has a password account', DEMO_GOOGLE_ACCOUNTS.needsLink, 'linkExisting'],
  ])('hands %s to the setup page', async (_, account, mode) => {
    // The display name differs from the seeded one on purpose of the check below: it reveals which
    // of the two names was passed on.
    googleSignInStandIn.setAccount({ email: account.email, displayName: 'Shown Name' });
    const { navigation } = openLogin();
    await googleReady();
    fireEvent.press(googleButton());

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GoogleAccountSetup'));
    // The server's e-mail and name win over the Google account's own.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      mode,
      idToken: `dev-google:${account.email}`,
      email: account.email,
      name: account.name,
    });

    // Returning without finishing must leave a usable login screen, so the busy state may not
    // outlast the handover.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(googleButton()).toBeEnabled();
  });

  // Fixes the order of precedence when both flags are set: completing the profile wins over
  // linking.
  it('asks for a new profile when the server asks for both a profile and a link', async () => {
    await control().override({
      path: GOOGLE_PATH,
      json: { success: true, data: { requires_link: true, requires_profile: true } },
    });
    // The override sends neither e-mail nor name, so the address comes from the Google account.
    // With no display name either, the name becomes an empty string and not null.
    googleSignInStandIn.setAccount({ email: 'nina@gmail.com', displayName: null });
    const { navigation } = openLogin();
    await googleReady();
    fireEvent.press(googleButton());

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GoogleAccountSetup'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      mode: 'completeProfile',
      email: 'nina@gmail.com',
      name: '',
    });
  });

  // Neither flag is set for this account, so the answer already carries a session and the setup
  // page is skipped.
  it('signs a linked Google account straight in', async () => {
    googleSignInStandIn.setAccount({ email: DEMO_GOOGLE_ACCOUNTS.linked.email });
    const { navigation } = openLogin();
    await googleReady();
    fireEvent.press(googleButton());

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect((secureStoreStandIn.peek(TOKEN_KEY) ?? '').trim() !== '').toBe(true);
    // Takes the first logged request; if none had been sent, reading its body would throw and fail
    // the test.
    const [request] = await control().requests({ method: 'POST', path: GOOGLE_PATH });
    expect(JSON.parse(request.body)).toEqual({
      id_token: `dev-google:${DEMO_GOOGLE_ACCOUNTS.linked.email}`,
      device_name: 'VezizEdova App',
    });
  });

  // Three ways in which Google returns nothing usable. A token of two spaces counts as missing, so
  // it is caught before the server is asked. Each row passes a function, because resetting the
  // Google module before the test would undo a setup made earlier.
  it.each([
    ['cancels', () => googleSignInStandIn.cancelNextSignIn(), 'Login Google dibatalkan.'],
    ['fails', () => googleSignInStandIn.failNextSignIn(), 'Login Google belum dapat diproses.'],
    [
      'gives no ID token',
      () => googleSignInStandIn.setAccount({ email: 'nina@gmail.com', idToken: '  ' }),
      'Google tidak memberikan ID token yang diperlukan.',
    ],
  ])('tells the user when Google %s and lets them try again', async (_, arrange, message) => {
    arrange();
    openLogin();
    await googleReady();
    fireEvent.press(googleButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(googleButton()).toBeEnabled();
    // An empty log proves that the attempt ended on the device.
    expect(await control().requests({ path: GOOGLE_PATH })).toHaveLength(0);
  });

  // Here the server reports success with an empty data object: no flag and no token. The screen
  // must treat it as a failed sign-in and release both buttons.
  it('clears the busy state after a Google sign-in without a token', async () => {
    await control().override({ path: GOOGLE_PATH, json: { success: true, data: {} } });
    const { navigation } = openLogin();
    await googleReady();
    fireEvent.press(googleButton());

    expect(
      await screen.findByText('Login berhasil, tetapi token sesi tidak ditemukan.'),
    ).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(googleButton()).toBeEnabled();
    expect(signInButton()).toBeEnabled();
  });

  // The refusal arrives with status 422, and its own message is preferred to a general sentence.
  it('shows the server refusal of a Google login', async () => {
    await control().override({
      path: GOOGLE_PATH,
      status: 422,
      json: { message: 'Token ditolak.' },
    });
    openLogin();
    await googleReady();
    fireEvent.press(googleButton());
    expect(await screen.findByText('Token ditolak.')).toBeOnTheScreen();
    expect(googleButton()).toBeEnabled();
  });

  it('answers that Google is still being prepared when its start failed', async () => {
    // The client keeps one successful start per process, so the failure is staged here.
    jest
      .spyOn(GoogleAuthService, 'initialize')
      .mockRejectedValue(new Error('Google Sign-In could not be configured'));
    openLogin();
    // Lets the rejected start reach the screen before the button is pressed.
    await act(async () => undefined);
    fireEvent.press(googleButton());
    expect(
      await screen.findByText('Google Sign-In sedang disiapkan. Coba beberapa saat lagi.'),
    ).toBeOnTheScreen();
    // The account picker must not open when the client was never configured.
    expect(googleSignInStandIn.signIns).toBe(0);
  });

  it('shows a notice in place of the button without a Google client id', async () => {
    // Spaces only count as no client id. This overrides the value from beforeEach and must come
    // before the screen opens.
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = '   ';
    openLogin();
    expect(
      await screen.findByText(
        'Google Sign-In siap dipasang setelah GOOGLE_WEB_CLIENT_ID dikonfigurasi.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).not.toBeOnTheScreen();
    // Gives effects started by the screen a chance to run, so the next check would notice an
    // attempt to configure Google.
    await act(async () => undefined);
    expect(googleSignInStandIn.configuredWith).toHaveLength(0);
  });
});

describe('pre-login support', () => {
  // Presses the chat button and resolves with the sheet's title, so callers continue only once the
  // contacts have been answered.
  const openSupport = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Live Chat' }));
    return screen.findByText('Bantuan VezizEdova');
  };

  // Choosing a contact has to close the sheet as well as open the link, which is why the two are
  // awaited separately.
  it('lists the public contacts and opens WhatsApp at the number', async () => {
    openLogin();
    await openSupport();
    expect(
      screen.getByText(
        'Live Chat penuh tersedia setelah Anda masuk. Sebelum login, gunakan kontak bantuan resmi di bawah.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Telegram Support')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('WhatsApp Support'));
    await waitFor(() => expect(screen.queryByText('Bantuan VezizEdova')).not.toBeOnTheScreen());
    await waitFor(() =>
      expect(externalLinksStandIn.opened).toEqual(['https://wa.me/6281234567890']),
    );
    const [request] = await control().requests({ path: SUPPORT_PATH });
    // The contacts are public, so the request must go out without a session header.
    expect(request.headers.authorization).toBeUndefined();
  });

  // Checks that server values are trimmed and percent-encoded. In " +62 812/3?a=1#x " the plus
  // becomes %2B, the space %20, the slash %2F, the question mark %3F, the equals sign %3D and the
  // hash %23. The value therefore stays a single path segment and cannot start a query, a fragment
  // or another path.
  it.each([
    ['WhatsApp Support', 'https://wa.me/%2B62%20812%2F3%3Fa%3D1%23x'],
    ['Telegram Support', 'https://t.me/cs%20team%2F..%2F%40evil'],
  ])('keeps the server values inside the %s address', async (entry, url) => {
    await control().override({
      path: SUPPORT_PATH,
      json: {
        success: true,
        data: {
          whatsapp: ' +62 812/3?a=1#x ',
          telegram_username: 'cs team/../@evil',
          live_chat_enabled: false,
        },
      },
    });
    openLogin();
    await openSupport();
    // With live chat switched off the introduction changes too: it no longer promises a chat after
    // login.
    expect(
      screen.getByText('Gunakan kontak bantuan resmi VezizEdova sebelum login.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText(entry));
    await waitFor(() => expect(externalLinksStandIn.opened).toEqual([url]));
  });

  // Blank text and null are both read as no contact. The sheet still opens, but without entries
  // that would lead to an incomplete address.
  it('shows only the title and text without contacts', async () => {
    await control().override({
      path: SUPPORT_PATH,
      json: { success: true, data: { whatsapp: '  ', telegram_username: null } },
    });
    openLogin();
    await openSupport();
    expect(screen.queryByText('WhatsApp Support')).not.toBeOnTheScreen();
    expect(screen.queryByText('Telegram Support')).not.toBeOnTheScreen();
  });

  // A failed request is explained on the login screen and the sheet stays closed. The first row
  // uses the server's sentence, the second has none and falls back to the default.
  it.each([
    [
      { status: 503, json: { message: 'Layanan bantuan sedang gangguan.' } },
      'Layanan bantuan sedang gangguan.',
    ],
    [{ status: 200, json: { success: false } }, 'Informasi bantuan belum dapat dimuat.'],
  ])('shows why the contacts are missing (%j)', async (rule, message) => {
    await control().override({ path: SUPPORT_PATH, ...rule });
    openLogin();
    fireEvent.press(await screen.findByRole('button', { name: 'Live Chat' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Bantuan VezizEdova')).not.toBeOnTheScreen();
  });

  // The address is still recorded, so the test proves that opening was attempted and then failed,
  // and that the failure was reported to the user.
  it('says so when the chat application cannot be opened', async () => {
    externalLinksStandIn.setFailing(true);
    openLogin();
    await openSupport();
    fireEvent.press(screen.getByText('Telegram Support'));
    expect(await screen.findByText('Aplikasi bantuan tidak dapat dibuka.')).toBeOnTheScreen();
    expect(externalLinksStandIn.opened).toEqual(['https://t.me/vezizedova_cs']);
  });

  // The buttons stay mounted while the keyboard is up, so being invisible is not enough: they must
  // also ignore presses.
  it('hides the round buttons from touches while the keyboard is open', async () => {
    openLogin();
    await screen.findByRole('button', { name: 'Live Chat' });
    // Emits the event that React Native listens to for the keyboard, since no real keyboard exists
    // in a test. It changes state, hence the act.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280 } });
    });
    expect(screen.queryByRole('button', { name: 'Live Chat' })).not.toBeOnTheScreen();
    // The default queries skip hidden elements, so this option is needed to reach the buttons and
    // press them anyway.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByLabelText('Live Chat', hidden));
    fireEvent.press(screen.getByLabelText('Info', hidden));
    // Flushes pending work first; otherwise a request just started by the chat button could be
    // missed by the count.
    await act(async () => undefined);
    expect(await control().requests({ path: SUPPORT_PATH })).toHaveLength(0);
    expect(screen.queryByText('Cara Mendaftar VezizEdova')).not.toBeOnTheScreen();

    // Hiding the keyboard must bring the buttons back with working handlers, which the press on
    // the info button confirms.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(await screen.findByText('Cara Mendaftar VezizEdova')).toBeOnTheScreen();
  });
});

describe('registration info', () => {
  // Each number is matched as a whole text and must occur exactly once, so a missing or repeated
  // step number fails.
  it('explains registration in six numbered steps', async () => {
    openLogin();
    fireEvent.press(await screen.findByRole('button', { name: 'Info' }));
    expect(await screen.findByText('Cara Mendaftar VezizEdova')).toBeOnTheScreen();
    for (const number of ['1', '2', '3', '4', '5', '6']) {
      expect(screen.getByText(number)).toBeOnTheScreen();
    }
    expect(
      screen.getByText('Tekan MENDAFTAR. Pendaftaran tidak menggunakan kode OTP.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Tutup'));
    await waitFor(() =>
      expect(screen.queryByText('Cara Mendaftar VezizEdova')).not.toBeOnTheScreen(),
    );
    expect(screen.getByRole('button', { name: 'Info' })).toBeOnTheScreen();
  });
});

describe('promo carousel', () => {
  // An arbitrary width that the layout event reports to the pager; the page offsets follow from it
  // as 0, 372 and 744.
  const PAGE_WIDTH = 372;
  const CAPTIONS = ['terbaik dan terpercaya', 'pelayanan yang terbaik', 'semua bisa dan ada'];
  // Gives the position of the highlighted dot, or -1 if none is highlighted.
  const selectedDot = () =>
    screen.getAllByTestId('promo-dot').findIndex((dot) => dot.props.accessibilityState?.selected);
  // Every banner is always rendered; which one shows is the pager's offset, set by its slide.
  const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
  // Lists the horizontal target of each scroll call since the last clearing, oldest first.
  const offsets = () => scrollTo.mock.calls.map(([target]) => (target as { x: number }).x);
  // Turns the latest offset into a page: 744 / 372 = 2 gives the third caption. Without any call
  // it assumes offset 0, the first banner.
  const shownCaption = () => CAPTIONS[Math.round((offsets().at(-1) ?? 0) / PAGE_WIDTH)];

  // The carousel must take over the page the user swiped to; if it counted only its own steps, the
  // next slide would start from the wrong banner.
  it('pages on every 4 s and continues from the page the user swiped to', async () => {
    jest.useFakeTimers();
    scrollTo.mockClear();
    openLogin();
    const pager = await screen.findByTestId('promo-pager');
    // The test renderer does no layout, so the width has to be delivered by hand before the pager
    // can compute offsets.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: PAGE_WIDTH, height: 132 } } });
    expect(selectedDot()).toBe(0);
    expect(offsets()).toEqual([]);

    // Moves the clock by 4,530 ms in all, past the 4 s mark and with time left for the slide to
    // come to rest.
    await act(() => jest.advanceTimersByTimeAsync(4_000 + 480 + 50));
    expect(shownCaption()).toBe('pelayanan yang terbaik');
    expect(selectedDot()).toBe(1);

    // Imitates a swipe to offset 2 * 372 = 744, the last page; the dot must follow the scroll
    // event without waiting for the timer.
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: 2 * PAGE_WIDTH, y: 0 } },
    });
    expect(selectedDot()).toBe(2);
    // Empties the log so that the first offset read below belongs to the new slide.
    scrollTo.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(4_000 + 480 + 50));
    // The slide starts where the finger left the pager and runs back to the first banner.
    expect(offsets()[0]).toBeCloseTo(2 * PAGE_WIDTH, 0);
    // After the last of three pages the carousel returns to the first, and the dot goes with it.
    expect(shownCaption()).toBe('terbaik dan terpercaya');
    expect(selectedDot()).toBe(0);
  });
});
