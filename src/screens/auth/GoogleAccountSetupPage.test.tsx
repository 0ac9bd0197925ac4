/*
 * Tests the screen that finishes a Google sign-in, either by linking an account that already has a
 * password or by completing a new profile. Linking sends its request directly, while a new profile
 * must pass the local checks and then the privacy page before anything is sent. The tests follow
 * the route, the request log and the stored token together, since a sign-in counts as done only
 * when the token is stored and home is shown. The fake clock drives the pause before the privacy
 * page, and the secure store is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { RootStackParamList } from '../../navigation/routes';
import { secureStoreStandIn } from '../../platform/secureStore.web';
import { PrivacyPolicyPage } from '../account/PrivacyPolicyPage';
import { GoogleAccountSetupPage } from './GoogleAccountSetupPage';
import { CONSENT_DELAY_MS } from './useGoogleAccountSetupPage';

const backend = setupDevBackend();
/**
 * Looked up on each call, because the backend is not necessarily there yet when the module loads.
 */
const control = () => backend.current.control;

/**
 * Must match the key the app stores its session under; otherwise the checks for an absent token
 * would pass for the wrong reason.
 */
const TOKEN_KEY = 'vezizedova_auth_token';
const COMPLETE_PATH = '/api/auth/google/complete-profile';
const LINK_PATH = '/api/auth/google/link';

type SetupParams = RootStackParamList['GoogleAccountSetup'];

/**
 * The ID token is the prefix dev-google: followed by the e-mail, and the two must name the same
 * address.
 */
const NEW_PERSON: SetupParams = {
  mode: 'completeProfile',
  idToken: 'dev-google:siti.rahma@gmail.com',
  email: 'siti.rahma@gmail.com',
  name: 'Siti Rahmawati',
};

// Shares its e-mail with a seeded password account.
const EXISTING: SetupParams = {
  mode: 'linkExisting',
  idToken: 'dev-google:rizky.pratama@gmail.com',
  email: 'rizky.pratama@gmail.com',
  name: 'Rizky Pratama',
};

/**
 * The keys are the accessibility labels of the fields, which is how fill finds them. The full name
 * is left out because the form takes it from the route parameters.
 */
const PROFILE = {
  'Nama pengguna': 'siti.rahma',
  'Nomor HP 08xxxxxxxxxx': '089912345678',
  'Buat kata sandi VezizEdova': 'rahasia123',
  'Konfirmasi kata sandi': 'rahasia123',
};

/**
 * Registers the privacy page as well, since the new profile path navigates to it.
 */
function open(params: SetupParams) {
  return renderScreen(
    'GoogleAccountSetup',
    { GoogleAccountSetup: GoogleAccountSetupPage, PrivacyPolicy: PrivacyPolicyPage },
    params,
  );
}

/**
 * getByLabelText throws for a label that is not on the screen, so a renamed field fails here and
 * is not skipped silently.
 */
function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const button = (name: string) => screen.getByRole('button', { name });

/** Presses "SIMPAN & MASUK" and lets the keyboard pause pass, so the privacy page opens. */
async function saveAndReachConsent() {
  // The press only starts the pause; the route changes once CONSENT_DELAY_MS has passed on the
  // fake clock. If the form is invalid, the same wait shows that the privacy page stays closed.
  fireEvent.press(button('SIMPAN & MASUK'));
  await act(() => jest.advanceTimersByTimeAsync(CONSENT_DELAY_MS));
}

beforeEach(() => {
  // The queues left real are the ones that HTTP with the development backend depends on; with them
  // faked, awaited requests would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  secureStoreStandIn.reset();
});

afterEach(() => jest.useRealTimers());

describe('linking an existing account', () => {
  // The e-mail field is found by the address itself, since the address serves as both its hint and
  // its value. An empty password is stopped on the device, but the single character "x" goes to
  // the server: the old account's password is only checked for presence, and the server decides
  // whether it is right.
  it('asks only for the password and lets a short one reach the server', async () => {
    const { navigation } = open(EXISTING);
    expect(screen.getByText('Hubungkan Akun')).toBeOnTheScreen();
    expect(screen.getByLabelText('rizky.pratama@gmail.com').props.value).toBe(
      'rizky.pratama@gmail.com',
    );
    expect(screen.getByLabelText('rizky.pratama@gmail.com').props.editable).toBe(false);
    expect(screen.queryByLabelText('Nama lengkap')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Konfirmasi kata sandi')).not.toBeOnTheScreen();

    fireEvent.press(button('HUBUNGKAN & MASUK'));
    expect(screen.getByText('Kata sandi wajib diisi.')).toBeOnTheScreen();
    expect(await control().requests({ path: LINK_PATH })).toHaveLength(0);

    fill({ 'Kata sandi akun VezizEdova': 'x' });
    fireEvent.press(button('HUBUNGKAN & MASUK'));
    expect(await screen.findByText('Kata sandi akun VezizEdova salah.')).toBeOnTheScreen();
    expect(await control().requests({ path: LINK_PATH })).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('GoogleAccountSetup');
    expect(button('HUBUNGKAN & MASUK')).toBeEnabled();
  });

  // Home must receive the same token that was stored, or the running session and the next start
  // would differ.
  it('links with the right password, without the privacy page, and lands on home', async () => {
    const { navigation } = open(EXISTING);
    fill({ 'Kata sandi akun VezizEdova': 'demo1234' });
    // Submits by keyboard and then by button; the single request at the end shows that the second
    // one was refused.
    fireEvent(screen.getByLabelText('Kata sandi akun VezizEdova'), 'submitEditing');
    fireEvent.press(button('HUBUNGKAN & MASUK'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    const params = navigation.getCurrentRoute()?.params as { token: string; user: object };
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBe(params.token);
    expect(params.user).toMatchObject({ email: 'rizky.pratama@gmail.com' });
    expect(await control().requests({ path: LINK_PATH })).toHaveLength(1);
  });
});

describe('completing a new profile', () => {
  // Two faults at once, a blank name and a one-letter referral code, have to be reported together.
  // The spread comes first so that the two bad values are added to an otherwise valid profile.
  it('starts from the Google name and checks the form before asking for consent', async () => {
    const { navigation } = open(NEW_PERSON);
    expect(screen.getByText('Lengkapi Profil')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nama lengkap').props.value).toBe('Siti Rahmawati');

    fill({ ...PROFILE, 'Nama lengkap': '  ', 'Kode referral (opsional)': 'A' });
    await saveAndReachConsent();
    expect(screen.getByText('Nama lengkap wajib diisi.')).toBeOnTheScreen();
    expect(screen.getByText('Kode referral terlalu pendek.')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('GoogleAccountSetup');
  });

  // Declining and simply leaving the privacy page must count as the same answer. Each row supplies
  // the way to leave, and the navigation object is passed in because it exists only after the
  // screen is open.
  it.each<[string, (navigation: ReturnType<typeof open>['navigation']) => void]>([
    ['"TIDAK SETUJU"', () => fireEvent.press(screen.getByText('TIDAK SETUJU'))],
    ['the system back', (navigation) => act(() => navigation.goBack())],
  ])('sends nothing and says nothing when consent ends with %s', async (_, decline) => {
    const { navigation } = open(NEW_PERSON);
    fill(PROFILE);
    await saveAndReachConsent();
    expect(navigation.getCurrentRoute()?.name).toBe('PrivacyPolicy');

    decline(navigation);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GoogleAccountSetup'));
    // A further second on the clock gives a late request or message time to appear before its
    // absence is checked.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(await control().requests({ path: COMPLETE_PATH })).toHaveLength(0);
    expect(screen.queryByText(/Proses akun Google/)).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Nama pengguna').props.value).toBe('siti.rahma');
    expect(button('SIMPAN & MASUK')).toBeEnabled();
  });

  // Both taps fall within the pause, so without a guard two timers would each push a privacy page.
  // The list of routes shows a second copy, which the current route alone would hide.
  it('opens one privacy page for two quick taps and completes after "SETUJU"', async () => {
    const { navigation } = open(NEW_PERSON);
    fill(PROFILE);
    fireEvent.press(button('SIMPAN & MASUK'));
    await saveAndReachConsent();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'GoogleAccountSetup',
      'PrivacyPolicy',
    ]);
    // Opening the privacy page must not send anything; the request has to wait for the agreement.
    expect(await control().requests({ path: COMPLETE_PATH })).toHaveLength(0);

    fireEvent.press(screen.getByText('SETUJU'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    const params = navigation.getCurrentRoute()?.params as { token: string; user: object };
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBe(params.token);
    expect(params.user).toMatchObject({ username: 'siti.rahma', email: 'siti.rahma@gmail.com' });
    expect(await control().requests({ path: COMPLETE_PATH })).toHaveLength(1);
  });

  // Returns a function and does not call the backend itself, because the table below is built
  // before the tests run.
  const answer = (rule: object) => () => control().override({ path: COMPLETE_PATH, ...rule });

  // Each row holds a title, the fields that differ from PROFILE, a setup step and the expected
  // message. The token of two spaces counts as missing although the status is 201. In the last row
  // the server succeeds and only the device fails, so the message asks for a new sign-in.
  it.each<[string, Record<string, string>, () => Promise<void>, string]>([
    [
      'a phone already registered',
      { 'Nomor HP 08xxxxxxxxxx': '081298765432' },
      async () => undefined,
      'Nomor HP sudah terdaftar.',
    ],
    [
      'a refusal without a message',
      {},
      answer({ status: 200, json: { success: false } }),
      'Proses akun Google belum dapat diselesaikan.',
    ],
    [
      'a refusal with a blank message',
      {},
      answer({ status: 200, json: { success: false, message: ' ' } }),
      'Proses akun Google belum dapat diselesaikan.',
    ],
    [
      'a success without a token',
      {},
      answer({ status: 201, json: { success: true, data: { token: '  ', user: {} } } }),
      'Token sesi VezizEdova tidak ditemukan.',
    ],
    [
      'a session that cannot be stored',
      {},
      async () => secureStoreStandIn.setFailing(true),
      'Akun Google berhasil diproses, tetapi sesi aman tidak dapat disimpan di perangkat. Silakan masuk kembali.',
    ],
  ])('shows %s after consent and keeps the form', async (_, changes, setup, message) => {
    // Setup runs before the screen opens, so the changed answer or the failing store is in place
    // for the whole test.
    await setup();
    const { navigation } = open(NEW_PERSON);
    fill({ ...PROFILE, ...changes });
    await saveAndReachConsent();
    fireEvent.press(screen.getByText('SETUJU'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('GoogleAccountSetup');
    expect(button('SIMPAN & MASUK')).toBeEnabled();
    secureStoreStandIn.setFailing(false);
    // No row may leave a token behind, not even the two in which the server reported success.
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBeUndefined();
  });
});
