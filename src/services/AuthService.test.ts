/*
 * Checks the sign-in, registration, password reset, logout and account deletion calls from both
 * sides: the JSON each one sends and the result it makes of the answer. Some tests use seeded
 * accounts on the development backend, others replace its answer with `override` to reach rare
 * bodies and statuses. Three kinds of result are kept apart: sign-ins that add a session at the
 * top level, calls that return plain data, and logout, which returns no data. Unlike the general
 * API calls, these give a 5xx no error type and ask no probes when no answer comes.
 */
import { setupDevBackend } from '../../jest/devBackend';
import {
  DEFAULT_DEMO_LOGIN,
  DEFAULT_DEMO_PASSWORD,
  googleIdTokenFor,
  ZERO_BALANCE_USERNAME,
} from '../../dev-backend/seed';
import { AuthService } from './AuthService';

const backend = setupDevBackend();
/**
 * Looks up `backend.current` at each use, because it is not meant to be read while the file loads.
 */
const control = () => backend.current.control;

const NO_ANSWER = 'Tidak dapat terhubung ke server VezizEdova.';

/**
 * Returns the single request to a path and fails when there were more or none, so a call that is
 * silently repeated shows up. It has to run before a test calls the same path again.
 */
async function lastRequest(path: string) {
  const requests = await control().requests({ path });
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('public request bodies', () => {
  // Texts are trimmed where the form trims them; passwords go exactly as typed.
  it.each([
    [
      'login',
      () => AuthService.login('  demo  ', ' demo 1234 '),
      '/api/auth/login',
      { login: 'demo', password: ' demo 1234 ', device_name: 'VezizEdova App' },
    ],
    [
      'register',
      () =>
        AuthService.register(
          ' Andi Wijaya ',
          ' andiw ',
          ' andi@mail.id ',
          ' 081234567890 ',
          ' rahasia1 ',
          ' rahasia1 ',
          '',
        ),
      '/api/auth/register',
      {
        name: 'Andi Wijaya',
        username: 'andiw',
        email: 'andi@mail.id',
        phone: '081234567890',
        password: ' rahasia1 ',
        password_confirmation: ' rahasia1 ',
        email_verification_token: '',
        referral_code: '',
        device_name: 'VezizEdova App',
      },
    ],
    [
      'requestPasswordReset',
      () => AuthService.requestPasswordReset('  demo@mail.id '),
      '/api/auth/password/forgot',
      { login: 'demo@mail.id' },
    ],
    [
      'googleLogin',
      () => AuthService.googleLogin(' id-token '),
      '/api/auth/google',
      { id_token: ' id-token ', device_name: 'VezizEdova App' },
    ],
    [
      'completeGoogleProfile',
      () =>
        AuthService.completeGoogleProfile(
          'id-token',
          ' Siti ',
          ' siti ',
          ' 0812 ',
          'pw 1',
          'pw 2',
          ' BUDI2026 ',
        ),
      '/api/auth/google/complete-profile',
      {
        id_token: 'id-token',
        name: 'Siti',
        username: 'siti',
        phone: '0812',
        password: 'pw 1',
        password_confirmation: 'pw 2',
        referral_code: 'BUDI2026',
        device_name: 'VezizEdova App',
      },
    ],
    [
      'linkGoogleAccount',
      () => AuthService.linkGoogleAccount('id-token', ' pw '),
      '/api/auth/google/link',
      { id_token: 'id-token', password: ' pw ', device_name: 'VezizEdova App' },
    ],
  ])('%s sends its keys in order, as JSON and without a token', async (_, call, path, body) => {
    // The result is ignored, since it is the request that counts. The `completeGoogleProfile` row
    // sends two different passwords, "pw 1" and "pw 2", which shows that the client does not
    // compare them and leaves that to the server.
    await call();
    const request = await lastRequest(path);
    expect(request.method).toBe('POST');
    // Comparing text instead of parsed objects also pins the key order and shows that empty
    // values, such as the verification token in the `register` row, are sent and not dropped.
    expect(request.body).toBe(JSON.stringify(body));
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    // These calls happen before a session exists, so no authorization header may be present.
    expect(request.headers).not.toHaveProperty('authorization');
  });
});

describe('signed-in calls', () => {
  it('logout sends the bearer token and a JSON content type without a body, and has no data', async () => {
    const token = await backend.demoToken();
    // The whole result is compared, so a `data` key with a value would fail the test.
    await expect(AuthService.logout(token)).resolves.toEqual({
      success: true,
      statusCode: 200,
      message: 'Anda telah keluar dari akun.',
    });
    // Read before the second logout below, because `lastRequest` accepts exactly one request to
    // the path.
    const request = await lastRequest('/api/auth/logout');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe('');
    // The session is really gone: a second logout is refused.
    expect((await AuthService.logout(token)).success).toBe(false);
  });

  // For logout the status alone decides: a 200 with `success: false` still counts as signed out,
  // where a sign-in would treat the same body as a refusal. A body without a message, or no body,
  // brings out one of the two fixed sentences.
  it.each([
    [200, { success: false }, true, 'Logout berhasil.'],
    [204, undefined, true, 'Logout berhasil.'],
    [401, { message: 'Unauthenticated.' }, false, 'Unauthenticated.'],
    [500, undefined, false, 'Logout gagal.'],
  ])('logout answered %i %j: success %s, "%s"', async (status, json, success, message) => {
    // A row without JSON is answered with an empty text, so the 204 and 500 cases really have no
    // body to decode.
    await control().override({
      path: '/api/auth/logout',
      status,
      ...(json ? { json } : { text: '' }),
    });
    await expect(AuthService.logout('t')).resolves.toEqual({
      success,
      statusCode: status,
      message,
    });
  });

  it('deleteAccount sends the trimmed confirmation with the bearer token', async () => {
    // An account without a balance is needed here, because one with a balance is held and not
    // deleted at once, as the next test shows.
    const token = await backend.tokenFor(ZERO_BALANCE_USERNAME);
    // The confirmation is trimmed to "HAPUS AKUN", while the password goes out exactly as given.
    const result = await AuthService.deleteAccount(token, DEFAULT_DEMO_PASSWORD, '  HAPUS AKUN ');
    expect(result).toEqual({
      success: true,
      statusCode: 200,
      message: 'Akun Anda telah dihapus.',
      data: { deleted: true },
    });
    // The deletion must carry both proofs: the token in the header and the password in the body.
    const request = await lastRequest('/api/auth/delete-account');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.body).toBe(
      JSON.stringify({ password: DEFAULT_DEMO_PASSWORD, confirmation: 'HAPUS AKUN' }),
    );
  });

  it('deleteAccount holds an account with a balance, and refuses a wrong password', async () => {
    const token = await backend.demoToken();
    // `success: true` means that the request was accepted, not that the account is gone. Callers
    // have to read `data.deleted` before they treat the user as removed.
    expect(await AuthService.deleteAccount(token, DEFAULT_DEMO_PASSWORD, 'HAPUS AKUN')).toEqual({
      success: true,
      statusCode: 200,
      message:
        'Permintaan penghapusan akun diterima. Akun akan dihapus setelah saldo dan transaksi selesai.',
      data: { deleted: false },
    });
    // Uses the same token again, which works because the held request left the session alone. The
    // wrong password is refused by the server with 422.
    expect(await AuthService.deleteAccount(token, 'salah123', 'HAPUS AKUN')).toMatchObject({
      success: false,
      statusCode: 422,
      message: 'Kata sandi salah.',
    });
    // Still signed in: the held request revoked nothing.
    expect(
      (
        await fetch(`${backend.current.url}/api/user`, {
          headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        })
      ).status,
    ).toBe(200);
  });

  it('deleteAccount gives its own sentence for a 2xx without a message, and its fallback on refusal', async () => {
    // A null message counts as missing, so the accepted request gets the sentence for a success,
    // not the one for a refusal.
    await control().override({
      path: '/api/auth/delete-account',
      status: 200,
      json: { success: true, message: null, data: { deleted: true } },
    });
    expect((await AuthService.deleteAccount('t', 'p', 'c')).message).toBe(
      'Permintaan penghapusan akun diproses.',
    );
    // The empty body of the 403 has neither errors nor a message, which leads to the refusal
    // sentence and an empty map.
    await control().override({ path: '/api/auth/delete-account', status: 403, text: '' });
    await expect(AuthService.deleteAccount('t', 'p', 'c')).resolves.toEqual({
      success: false,
      statusCode: 403,
      message: 'Permintaan penghapusan akun belum dapat diproses.',
      data: {},
    });
  });
});

describe('sign-in result', () => {
  it('adds the session of a real sign-in and keeps the sign-in data', async () => {
    // Signs in for real with the seeded account, so the shape of the backend's answer is checked
    // along with the reading of it.
    const result = await AuthService.login(DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD);
    expect(result).toMatchObject({
      success: true,
      statusCode: 200,
      message: 'Login berhasil. Selamat datang kembali!',
      requires_profile: false,
      requires_link: false,
      user: { username: DEFAULT_DEMO_LOGIN },
    });
    // 64 characters of lower-case hex, the form in which the development backend issues a token.
    expect(result.token).toMatch(/^[0-9a-f]{64}$/);
    // The token is copied to the top level and not moved: `data` still holds the same value.
    expect(result.data).toMatchObject({ token: result.token, token_type: 'Bearer' });
  });

  it('hands on what a new Google identity needs, without a session', async () => {
    // The call succeeds and yet nobody is signed in: the token is empty and `requires_profile` is
    // true. A caller that stores a session on `success` alone would store an empty token, so the
    // flags have to be checked first.
    const result = await AuthService.googleLogin(googleIdTokenFor('siti.rahma@gmail.com'));
    expect(result).toMatchObject({
      success: true,
      token: '',
      requires_profile: true,
      requires_link: false,
      email: 'siti.rahma@gmail.com',
      name: 'Siti Rahmawati',
    });
  });

  it('leaves the password-reset answer without a session, with an empty map for a missing data', async () => {
    // The exact comparison shows that no `token`, `requires_profile` or `requires_link` is added,
    // since this answer is not a sign-in.
    await expect(AuthService.requestPasswordReset('demo')).resolves.toEqual({
      success: true,
      statusCode: 200,
      message:
        'Jika akun terdaftar, tautan pemulihan sandi sudah kami kirim ke email akun tersebut.',
      data: {},
    });
  });

  // The token is turned into text, so the number 123456 becomes "123456", and a missing or null
  // one becomes an empty string and not "null". The flags accept just the boolean `true`; the text
  // "true" and the number 1 read as false.
  it.each([
    ['a numeric token', { token: 123456 }, { token: '123456' }],
    ['a missing token', {}, { token: '' }],
    ['a null token', { token: null }, { token: '' }],
    [
      'flags that are not the boolean true',
      { token: 'x', requires_profile: 'true', requires_link: 1 },
      { requires_profile: false, requires_link: false },
    ],
    [
      'both flags true',
      { requires_profile: true, requires_link: true },
      { requires_profile: true, requires_link: true },
    ],
  ])('reads %s', async (_, data, expected) => {
    await control().override({ path: '/api/auth/google', json: { success: true, data } });
    await expect(AuthService.googleLogin('id')).resolves.toMatchObject(expected);
  });

  it('reads sign-in data that is not an object as empty', async () => {
    // A list is no map, so it is dropped whole; the sign-in fields are then read from an empty map
    // and the token is empty.
    await control().override({ path: '/api/auth/login', json: { success: true, data: ['x'] } });
    await expect(AuthService.login('a', 'b')).resolves.toMatchObject({ token: '', data: {} });
  });

  // A sign-in needs both a 2xx and the boolean `true`. In the second row the body even holds a
  // token, but it stays inside `data` and is not raised to the top level, so it cannot pass for a
  // session. The first row keeps a null message: the fallback sentences belong to answers outside
  // 2xx.
  it.each([
    ['success false', { success: false }, { message: null, data: {} }],
    [
      'success as text',
      { success: 'true', message: 'OK', data: { token: 'abc' } },
      { message: 'OK', data: { token: 'abc' } },
    ],
  ])('treats a 2xx with %s as a refusal, passed on without a session', async (_, json, rest) => {
    await control().override({ path: '/api/auth/login', status: 200, json });
    await expect(AuthService.login('a', 'b')).resolves.toEqual({
      success: false,
      statusCode: 200,
      ...rest,
    });
  });
});

describe('refusal messages', () => {
  // The rows run through the search in order: the fields under `errors` as the server lists them,
  // then `message`, then the fixed sentence. A null, blank text or empty list does not end the
  // search; it moves on to the next field. A field's text keeps its blanks, while `message` is
  // trimmed. The profile update differs here, as it asks for trimmed field texts.
  it.each([
    [
      'the first text of the first field list',
      {
        message: 'Ada 3 kesalahan.',
        errors: { login: ['Pertama.', 'Kedua.'], password: ['Ketiga.'] },
      },
      'Pertama.',
    ],
    [
      'a plain field text, untrimmed',
      { errors: { login: '  Akun dikunci.  ' } },
      '  Akun dikunci.  ',
    ],
    [
      'the next field after a null, a blank text and an empty list',
      { errors: { a: null, b: '   ', c: [], d: ['Dari d.'] }, message: 'm' },
      'Dari d.',
    ],
    [
      'the trimmed message without errors',
      { message: '  Terlalu banyak percobaan.  ' },
      'Terlalu banyak percobaan.',
    ],
    [
      'the fallback for a blank message',
      { message: '   ' },
      'Email/username/nomor HP atau password tidak sesuai.',
    ],
    [
      'the fallback for an empty body',
      undefined,
      'Email/username/nomor HP atau password tidak sesuai.',
    ],
  ])('gives %s', async (_, json, message) => {
    // A missing body in the table becomes an empty text, so the last row tests an answer with
    // nothing to decode.
    await control().override({
      path: '/api/auth/login',
      status: 422,
      ...(json ? { json } : { text: '' }),
    });
    expect((await AuthService.login('a', 'b')).message).toBe(message);
  });

  // Several rows pass empty strings throughout. The calls check no fields themselves, so even
  // these reach the server and get its answer.
  it.each([
    [
      'login',
      () => AuthService.login('a', 'b'),
      '/api/auth/login',
      'Email/username/nomor HP atau password tidak sesuai.',
    ],
    [
      'register',
      () => AuthService.register('', '', '', '', '', '', ''),
      '/api/auth/register',
      'Pendaftaran belum dapat diproses.',
    ],
    [
      'requestPasswordReset',
      () => AuthService.requestPasswordReset('a'),
      '/api/auth/password/forgot',
      'Permintaan pemulihan sandi belum dapat diproses.',
    ],
    [
      'googleLogin',
      () => AuthService.googleLogin('id'),
      '/api/auth/google',
      'Login Google belum dapat diproses.',
    ],
    [
      'completeGoogleProfile',
      () => AuthService.completeGoogleProfile('id', '', '', '', '', '', ''),
      '/api/auth/google/complete-profile',
      'Profil Google belum dapat dilengkapi.',
    ],
    [
      'linkGoogleAccount',
      () => AuthService.linkGoogleAccount('id', 'p'),
      '/api/auth/google/link',
      'Akun Google belum dapat dihubungkan.',
    ],
  ])(
    '%s falls back to its own sentence; a 5xx is no special case',
    async (_, call, path, fallback) => {
      // An HTML page cannot be decoded, so it gives no message and an empty map. The status is
      // kept, but there is no `errorType`, which a 502 in the general API calls would bring.
      await control().override({ path, status: 502, text: '<html>Bad Gateway</html>' });
      await expect(call()).resolves.toEqual({
        success: false,
        statusCode: 502,
        message: fallback,
        data: {},
      });
    },
  );

  it("keeps the body's data on a refusal when there is one, else the whole body", async () => {
    const refused = { message: 'Dibatasi.', data: { retry_after: 30 } };
    // `times: 1` uses up the rule on the first login, so the second one below reaches the
    // development backend and gets a real refusal.
    await control().override({ path: '/api/auth/login', status: 429, json: refused, times: 1 });
    // The body has a `data` map, so that map alone is kept and the message beside it is left out
    // of the result's `data`.
    expect((await AuthService.login('a', 'b')).data).toEqual({ retry_after: 30 });

    const result = await AuthService.login('demo', 'salah');
    expect(result).toMatchObject({ success: false, statusCode: 422 });
    // A refusal has no token key at all, unlike a success without a session, where the token is an
    // empty string.
    expect(result).not.toHaveProperty('token');
    // This refusal has no `data`, so the whole body takes its place and a form can still read the
    // errors of each field.
    expect(result.data).toEqual({
      message: 'Email/username/nomor HP atau kata sandi salah.',
      errors: { login: ['Email/username/nomor HP atau kata sandi salah.'] },
    });
  });
});

describe('no answer', () => {
  it.each([
    ['login', () => AuthService.login('a', 'b'), '/api/auth/login'],
    ['deleteAccount', () => AuthService.deleteAccount('t', 'p', 'c'), '/api/auth/delete-account'],
  ])('%s says the server cannot be reached, without asking the probes', async (_, call, path) => {
    await control().override({ path, drop: true });
    // Status 0 stands for no HTTP answer. There is no `errorType`, so a caller cannot tell a dead
    // backend from a lost connection here.
    await expect(call()).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: NO_ANSWER,
      data: {},
    });
    // An empty list for the wildcard covers each probe path, not just the first.
    expect(await control().requests({ path: '/probe/*' })).toEqual([]);
  });

  it('logout says the same, without data', async () => {
    await control().override({ path: '/api/auth/logout', drop: true });
    // Logout leaves `data` out here as well, so its results have the same shape whether or not an
    // answer came.
    await expect(AuthService.logout('t')).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: NO_ANSWER,
    });
  });
});
