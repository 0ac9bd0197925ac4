/*
 * Turns the app's account operations into POST requests and folds each answer into one result with
 * a success flag, status code, message and, except for logout, data. Sign-in style calls run
 * through `signIn`, `postPublic` and `post`, and a successful answer is then unpacked by
 * `extractSession` into top-level session fields; a password reset stops before that step. Account
 * deletion calls `post` directly because it carries a token, while logout calls
 * `sendBackendRequest` itself and judges success by status alone. No session is kept here: the
 * token goes back to the caller, who passes it in again for logout and deletion.
 */
import { asMap, textOf, type JsonMap } from '../lib/coerce';
import { apiUrl, sendBackendRequest } from './backendRequest';
import { isOkStatus, isOkWithFlag, type ServiceResult } from './ServiceResult';
import { validationMessage } from './validationMessage';

const DEVICE_NAME = 'VezizEdova App';
/**
 * Goes out with status code 0, which no HTTP answer carries, so a caller can tell a lost
 * connection from a refusal.
 */
const NO_ANSWER_MESSAGE = 'Tidak dapat terhubung ke server VezizEdova.';

/**
 * The optional fields are filled in only after a successful answer, so check `success` before
 * reading them. `user`, `email` and `name` are copied from the body unchecked, hence `unknown`.
 */
export type SignInResult = ServiceResult & {
  token?: string;
  user?: unknown;
  requires_profile?: boolean;
  requires_link?: boolean;
  email?: unknown;
  name?: unknown;
};

type PostOptions = {
  body: JsonMap;
  fallback: string;
  token?: string;
  /** Replaces a missing message of a 2xx answer. */
  successMessage?: string;
};

/**
 * Only null and undefined become null. An empty string still counts as a message and therefore
 * stops the `??` fallbacks in `post` and `logout`.
 */
function messageAsSent(value: unknown): string | null {
  return value == null ? null : textOf(value);
}

/** The body's `data`; readers treat a value that is not an object as an empty map. */
function dataOr(body: JsonMap, fallback: JsonMap): JsonMap {
  const data = body.data;
  // `post` passes the whole body as fallback for a refusal, so fields beside a missing `data`
  // still reach the caller, and an empty map for a 2xx.
  if (data == null) return fallback;
  return asMap(data);
}

async function post(
  path: string,
  { body, fallback, token, successMessage }: PostOptions,
): Promise<ServiceResult> {
  const answer = await sendBackendRequest({ method: 'POST', url: apiUrl(path), token, json: body });
  if (answer == null) {
    return { success: false, statusCode: 0, message: NO_ANSWER_MESSAGE, data: {} };
  }
  const { status, body: decoded } = answer;
  // The two outcomes word their message differently: a non-2xx always has the operation's fallback
  // sentence behind it, while a 2xx message is passed as sent and can end up null. A 200 with `{}`
  // gives success false, message null and empty data.
  if (!isOkStatus(status)) {
    return {
      success: false,
      statusCode: status,
      message: validationMessage(decoded, { fallback, trimFieldText: false }),
      data: dataOr(decoded, decoded),
    };
  }
  // A 2xx answer without `success: true` is still a refusal, and its message may be missing.
  return {
    success: isOkWithFlag(status, decoded),
    statusCode: status,
    message: messageAsSent(decoded.message) ?? successMessage ?? null,
    data: dataOr(decoded, {}),
  };
}

function extractSession(result: ServiceResult): SignInResult {
  // A refusal passes through untouched, so `token` and the two `requires_` flags are undefined
  // there rather than empty or false.
  if (result.success !== true) return result;
  const data = asMap(result.data);
  // The spread comes first so that the keys after it win, including `data`, which is replaced by
  // its mapped form. The `requires_` flags need the boolean true; the text "true" or the number 1
  // reads as false.
  return {
    ...result,
    token: textOf(data.token),
    user: data.user,
    requires_profile: data.requires_profile === true,
    requires_link: data.requires_link === true,
    email: data.email,
    name: data.name,
    data,
  };
}

async function postPublic(path: string, body: JsonMap, fallback: string): Promise<ServiceResult> {
  return post(path, { body, fallback });
}

async function signIn(path: string, body: JsonMap, fallback: string): Promise<SignInResult> {
  return extractSession(await postPublic(path, body, fallback));
}

export const AuthService = {
  login(identifier: string, password: string): Promise<SignInResult> {
    // The identifier is trimmed but the password is sent exactly as typed, since trimming would
    // change one that begins or ends with a space.
    return signIn(
      '/auth/login',
      { login: identifier.trim(), password, device_name: DEVICE_NAME },
      'Email/username/nomor HP atau password tidak sesuai.',
    );
  },

  register(
    name: string,
    username: string,
    email: string,
    phone: string,
    password: string,
    passwordConfirmation: string,
    referralCode: string,
  ): Promise<SignInResult> {
    return signIn(
      '/auth/register',
      {
        name: name.trim(),
        username: username.trim(),
        email: email.trim(),
        phone: phone.trim(),
        password,
        password_confirmation: passwordConfirmation,
        email_verification_token: '',
        referral_code: referralCode.trim(),
        device_name: DEVICE_NAME,
      },
      'Pendaftaran belum dapat diproses.',
    );
  },

  requestPasswordReset(login: string): Promise<ServiceResult> {
    // Returns the plain result without `extractSession`, so a success here carries no session
    // fields.
    return postPublic(
      '/auth/password/forgot',
      { login: login.trim() },
      'Permintaan pemulihan sandi belum dapat diproses.',
    );
  },

  googleLogin(idToken: string): Promise<SignInResult> {
    return signIn(
      '/auth/google',
      { id_token: idToken, device_name: DEVICE_NAME },
      'Login Google belum dapat diproses.',
    );
  },

  completeGoogleProfile(
    idToken: string,
    name: string,
    username: string,
    phone: string,
    password: string,
    passwordConfirmation: string,
    referralCode: string,
  ): Promise<SignInResult> {
    // The Google ID token is sent again along with the form fields, because this request has no
    // bearer token to identify the user.
    return signIn(
      '/auth/google/complete-profile',
      {
        id_token: idToken,
        name: name.trim(),
        username: username.trim(),
        phone: phone.trim(),
        password,
        password_confirmation: passwordConfirmation,
        referral_code: referralCode.trim(),
        device_name: DEVICE_NAME,
      },
      'Profil Google belum dapat dilengkapi.',
    );
  },

  linkGoogleAccount(idToken: string, password: string): Promise<SignInResult> {
    return signIn(
      '/auth/google/link',
      { id_token: idToken, password, device_name: DEVICE_NAME },
      'Akun Google belum dapat dihubungkan.',
    );
  },

  /** Succeeds on any 2xx status; the body's own `success` flag is not read. */
  async logout(token: string): Promise<ServiceResult> {
    const answer = await sendBackendRequest({
      method: 'POST',
      url: apiUrl('/auth/logout'),
      token,
      jsonContentType: true,
    });
    if (answer == null) return { success: false, statusCode: 0, message: NO_ANSWER_MESSAGE };
    const { status, body } = answer;
    const success = isOkStatus(status);
    // An empty 200 gives "Logout berhasil." and an empty 500 gives "Logout gagal."; a message in
    // the body replaces either one.
    const message = messageAsSent(body.message) ?? (success ? 'Logout berhasil.' : 'Logout gagal.');
    return { success, statusCode: status, message };
  },

  /** The account is gone only when `success` is true and `data.deleted` is the boolean true. */
  deleteAccount(token: string, password: string, confirmation: string): Promise<ServiceResult> {
    // `successMessage` fills in for any 2xx without a message, even one whose `success` flag is
    // not true, so the text alone does not tell the outcome.
    return post('/auth/delete-account', {
      body: { password, confirmation: confirmation.trim() },
      fallback: 'Permintaan penghapusan akun belum dapat diproses.',
      token,
      successMessage: 'Permintaan penghapusan akun diproses.',
    });
  },
};
