/*
 * Drives the registration page through its labels and buttons against a development backend, then
 * checks the messages, the current route, the stored token and the requests the backend received.
 * A typical test opens the page, fills the fields by label and presses the button; one that needs
 * a special answer overrides the register path first. The backend handle and the secure store are
 * shared by the tests, so a token left behind by one could change the result of another.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { secureStoreStandIn } from '../../platform/secureStore.web';
import { RegisterPage } from './RegisterPage';

const backend = setupDevBackend();
/**
 * Reads `backend.current` at each call, so a test gets the control that is current when it runs,
 * not whatever was there when the module loaded.
 */
const control = () => backend.current.control;

const TOKEN_KEY = 'vezizedova_auth_token';
const REGISTER_PATH = '/api/auth/register';

/**
 * The keys are the accessibility labels the page gives its fields, so a changed hint there must be
 * changed here too. The values pass the form rules: the phone has 12 digits after which none is
 * missing, starting 08, and the password has 10 characters. The optional referral code is left
 * out.
 */
const NEW_ACCOUNT = {
  'Nama Lengkap': 'Siti Rahmawati',
  'Nama Pengguna': 'siti.rahma',
  Email: 'siti.rahma@mail.co.id',
  'Nomor HP 08xxxxxxxxxx': '089912345678',
  'Kata Sandi': 'rahasia123',
  'Konfirmasi Kata Sandi': 'rahasia123',
};

function open() {
  return renderScreen('Register', { Register: RegisterPage });
}

/**
 * A string label must match in full, so 'Kata Sandi' does not also find 'Konfirmasi Kata Sandi'. A
 * label that matches no field throws and fails the test.
 */
function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * Looks the button up afresh each time, so its state is that of the latest render. The name is
 * case-sensitive, which keeps it apart from the title 'Mendaftar'.
 */
const registerButton = () => screen.getByRole('button', { name: 'MENDAFTAR' });

beforeEach(() => {
  // The press animations run on timers; real HTTP still needs the event loop's own queues.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The tests share one key in this store, and the failure cases expect it to be unset.
  secureStoreStandIn.reset();
});

afterEach(() => jest.useRealTimers());

describe('the registration form', () => {
  it('shows each rule under its field and sends nothing', async () => {
    open();
    // The form is still untouched. The referral code and the confirmation add no message here: the
    // code may be empty, and an empty confirmation equals an empty password.
    fireEvent.press(registerButton());
    for (const message of [
      'Nama lengkap wajib diisi.',
      'Nama pengguna minimal 3 karakter.',
      'Masukkan email yang valid.',
      'Nomor HP harus diawali 08 dan valid.',
      'Kata sandi minimal 8 karakter.',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }

    // Only two fields are wrong now: 'AB' is one character short of the minimum of 3, and
    // 'rahasia12' lacks the final 3 of the password. The first round's messages must therefore
    // disappear.
    fill({
      ...NEW_ACCOUNT,
      'Kode Referral (Opsional)': 'AB',
      'Konfirmasi Kata Sandi': 'rahasia12',
    });
    fireEvent.press(registerButton());
    expect(screen.queryByText('Nama lengkap wajib diisi.')).not.toBeOnTheScreen();
    expect(screen.getByText('Kode referral terlalu pendek.')).toBeOnTheScreen();
    expect(screen.getByText('Konfirmasi kata sandi tidak sama.')).toBeOnTheScreen();

    // Both presses were stopped by the form rules, so the backend must have seen no registration.
    expect(await control().requests({ path: REGISTER_PATH })).toHaveLength(0);
  });

  it('keeps only allowed characters as they are typed', () => {
    open();
    // The space, the exclamation mark and the dashes are dropped on the way into the form state,
    // so the field's value differs from the text that was typed.
    fill({ 'Nama Pengguna': 'siti rahma!', 'Nomor HP 08xxxxxxxxxx': '0899-1234-5678' });
    expect(screen.getByLabelText('Nama Pengguna').props.value).toBe('sitirahma');
    expect(screen.getByLabelText('Nomor HP 08xxxxxxxxxx').props.value).toBe('089912345678');
  });
});

describe('a registration that succeeds', () => {
  it('stores the session and lands on home with the server message', async () => {
    const { navigation } = open();
    fill(NEW_ACCOUNT);
    fireEvent.press(registerButton());

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    const params = navigation.getCurrentRoute()?.params as { token: string; user: object };
    // The backend picks this token, so the test can only require that it is not empty and that the
    // route and the store hold the same one.
    expect(params.token).not.toBe('');
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBe(params.token);
    expect(params.user).toMatchObject({ username: 'siti.rahma' });
    expect(
      await screen.findByText(
        'Akun berhasil dibuat. Kami sudah mengirim tautan verifikasi ke email Anda.',
      ),
    ).toBeOnTheScreen();
    // Home must be the only route left, or going back would reopen the finished form.
    expect(navigation.canGoBack()).toBe(false);
  });

  it.each([
    ['no message', {}],
    ['a blank message', { message: '  ' }],
  ])('welcomes with its own sentence when the server sends %s', async (_, body) => {
    // The spaces around the token are deliberate: the route and the store must both receive the
    // trimmed 'tok-123'. The spread `body` sets the top-level message, or leaves it out.
    await control().override({
      path: REGISTER_PATH,
      status: 201,
      json: { success: true, ...body, data: { token: '  tok-123  ', user: { name: 'Siti' } } },
    });
    const { navigation } = open();
    fill(NEW_ACCOUNT);
    fireEvent.press(registerButton());

    expect(
      await screen.findByText(
        'Pendaftaran berhasil. Tautan verifikasi email dikirim jika layanan email tersedia.',
      ),
    ).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Home',
      params: { token: 'tok-123' },
    });
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBe('tok-123');
  });

  it('sends one registration for a second submit while the first runs', async () => {
    const { navigation } = open();
    fill(NEW_ACCOUNT);
    fireEvent.press(registerButton());
    // Tries the other way to submit, the keyboard's action on the last field. Nothing is awaited
    // between the three submits, so the first is still running when the others arrive.
    fireEvent(screen.getByLabelText('Konfirmasi Kata Sandi'), 'submitEditing');
    fireEvent.press(registerButton());
    // Back is disabled while the form is busy, so the page cannot be left from its header during
    // the request.
    expect(screen.getByLabelText('Kembali')).toBeDisabled();

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(await control().requests({ path: REGISTER_PATH })).toHaveLength(1);
  });
});

describe('a registration that does not end signed in', () => {
  type Setup = () => Promise<void>;
  // Returns a function instead of setting the override at once, because the table below is built
  // before any test runs, while the override belongs inside the test that uses it.
  const answer =
    (status: number, json: object): Setup =>
    () =>
      control().override({ path: REGISTER_PATH, status, json });

  // Each row gives a title, the fields that differ from the valid account, a setup step and the
  // expected message. The taken username needs no override, as the backend itself refuses 'demo'.
  // Two refusals come with status 200, so it is `success: false` that must mark them as refused.
  it.each<[string, Record<string, string>, Setup, string]>([
    [
      'a username already taken',
      { 'Nama Pengguna': 'demo' },
      async () => undefined,
      'Nama pengguna sudah digunakan.',
    ],
    [
      'a refusal without a message',
      {},
      answer(200, { success: false }),
      'Pendaftaran belum dapat diproses.',
    ],
    [
      'a refusal with a blank message',
      {},
      answer(200, { success: false, message: ' ' }),
      'Pendaftaran belum dapat diproses.',
    ],
    [
      'a success without a token',
      {},
      answer(201, { success: true, message: 'Akun dibuat.', data: { user: {} } }),
      'Pendaftaran berhasil, tetapi token sesi tidak ditemukan.',
    ],
    [
      'a session that cannot be stored',
      {},
      async () => secureStoreStandIn.setFailing(true),
      'Pendaftaran berhasil, tetapi sesi aman tidak dapat disimpan di perangkat. Silakan masuk kembali.',
    ],
  ])('%s shows its message and leaves the form usable', async (_, changes, setup, message) => {
    await setup();
    const { navigation } = open();
    fill({ ...NEW_ACCOUNT, ...changes });
    fireEvent.press(registerButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
    // An enabled button shows that the busy state ended, and the kept name below shows that the
    // user need not type everything again.
    expect(registerButton()).toBeEnabled();
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('Siti Rahmawati');
    // Only the last row turned failing on; it ends here before the store is read.
    secureStoreStandIn.setFailing(false);
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBeUndefined();
  });
});
