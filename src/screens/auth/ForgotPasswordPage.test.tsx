/*
 * Runs the password recovery screen against the development backend and checks both what the user
 * sees and which requests were sent. Each test opens the screen over the login route, types a
 * login and submits it. Server answers are replaced per path before the submit, and the request
 * log shows whether anything was sent at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { DEFAULT_RECOVERY_MESSAGE } from './useForgotPasswordPage';

const backend = setupDevBackend();
/**
 * A function, so backend.current is read when a test runs and not while the module loads.
 */
const control = () => backend.current.control;

const FORGOT_PATH = '/api/auth/password/forgot';

/**
 * Returns the render result, whose navigation object lets a test check where closing the page
 * leads.
 */
function open() {
  const view = renderScreen('Login', { ForgotPassword: ForgotPasswordPage });
  // Opened over the login screen, the way the app opens it, so that closing has somewhere to go.
  act(() => view.navigation.navigate('ForgotPassword'));
  return view;
}

beforeEach(() => {
  // The press animations run on timers; real HTTP still needs the event loop's own queues.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// Gives the real clock back, so the fake one does not stay active after a test.
afterEach(() => jest.useRealTimers());

const field = () => screen.getByLabelText('Username atau Email');
const continueButton = () => screen.getByRole('button', { name: 'LANJUTKAN' });

describe('the recovery request', () => {
  // Blank space counts as empty, and 256 characters are already too many. Both are refused on the
  // device, which the empty request log proves.
  it.each([
    ['  ', 'Username atau email wajib diisi.'],
    ['a'.repeat(256), 'Username atau email terlalu panjang.'],
  ])('refuses %j under the field and sends nothing', async (typed, message) => {
    open();
    fireEvent.changeText(await screen.findByLabelText('Username atau Email'), typed);
    fireEvent.press(continueButton());
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(await control().requests({ path: FORGOT_PATH })).toHaveLength(0);
  });

  // Each body is merged over success: true. The first row also shows trimming: the padded message
  // is expected without its outer spaces. A blank and an absent message both lead to the default
  // sentence.
  it.each([
    ['the server message', { message: ' Cek kotak masuk Anda. ' }, 'Cek kotak masuk Anda.'],
    ['the page sentence for a blank message', { message: '   ' }, DEFAULT_RECOVERY_MESSAGE],
    ['the page sentence without a message', {}, DEFAULT_RECOVERY_MESSAGE],
  ])('shows the confirmation card with %s', async (_, body, shown) => {
    await control().override({ path: FORGOT_PATH, json: { success: true, ...body } });
    const { navigation } = open();
    fireEvent.changeText(await screen.findByLabelText('Username atau Email'), 'siti.rahma');
    fireEvent.press(continueButton());

    expect(await screen.findByText('Periksa Email Anda')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'LANJUTKAN' })).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'KEMBALI KE LOGIN' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
  });

  // Submits three times, by button, by the keyboard's done key and by button again. The key stays
  // wired while a request runs, so blocking the button alone would not keep the count at one.
  it('sends one request for a second submit while the first runs', async () => {
    open();
    fireEvent.changeText(await screen.findByLabelText('Username atau Email'), 'demo');
    fireEvent.press(continueButton());
    fireEvent(field(), 'submitEditing');
    fireEvent.press(continueButton());

    expect(await screen.findByText('Periksa Email Anda')).toBeOnTheScreen();
    expect(await control().requests({ path: FORGOT_PATH })).toHaveLength(1);
  });

  // A 2xx status alone is not success: with success: false the page must show an error. The typed
  // login has to survive and the button has to work again, so the user can retry without typing.
  it.each([
    [
      'a refusal',
      { status: 429, json: { message: 'Terlalu banyak permintaan.' } },
      'Terlalu banyak permintaan.',
    ],
    [
      'a 2xx refusal without a message',
      { status: 200, json: { success: false } },
      'Permintaan pemulihan sandi belum dapat diproses.',
    ],
    [
      'a 2xx refusal with a blank message',
      { status: 200, json: { success: false, message: ' ' } },
      'Permintaan pemulihan sandi belum dapat diproses.',
    ],
  ])('shows %s and keeps the form', async (_, rule, message) => {
    await control().override({ path: FORGOT_PATH, ...rule });
    open();
    fireEvent.changeText(await screen.findByLabelText('Username atau Email'), 'demo');
    fireEvent.press(continueButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Periksa Email Anda')).not.toBeOnTheScreen();
    expect(field().props.value).toBe('demo');
    expect(continueButton()).toBeEnabled();
  });
});
