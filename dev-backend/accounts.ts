/*
 * Keeps the user accounts of the store: checks and creates them, finds them by login or token,
 * opens and ends sessions, edits and removes them. Input passes through checkNewAccount or
 * updateProfile, whose checks all report into one shared FieldErrors, and no account is made or
 * altered unless that object stays empty. createUser trusts the NewAccount it is handed and tests
 * nothing, so checkNewAccount has to run first. Sessions live in store.sessions under their token,
 * which signedIn writes and sessionUser reads.
 */
import { randomBytes } from 'node:crypto';

import { json, type Input, type Reply } from './http';
import { nextId, nowIso, walletOf, type Gender, type Store, type UserRecord } from './store';
import { type FieldErrors, secretInput, textInput } from './validation';

/**
 * Limits the characters only; checkUsername tests the length separately so that each problem gets
 * its own message.
 */
const USERNAME = /^[A-Za-z0-9._]+$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * 08 and 8 to 11 more digits, so 10 to 13 in all. It accepts no separators or country code, so
 * text must go through normalizePhone before it is tested.
 */
const PHONE = /^08[0-9]{8,11}$/;
const GENDERS: Gender[] = ['Laki-laki', 'Perempuan'];

/** A typed Indonesian mobile number in its 08... form: separators dropped, +62 or 62 made 0. */
export function normalizePhone(text: string): string {
  // Separators go first so that the country code is at the very start for the second replace: "+62
  // 812-3456-7890" becomes "+6281234567890", then "081234567890". Letters and other signs stay in,
  // so the result still needs the PHONE test.
  return text.replace(/[\s\-().]/g, '').replace(/^\+?62/, '0');
}

export function findUserByLogin(store: Store, login: string): UserRecord | undefined {
  const wanted = login.trim().toLowerCase();
  const phone = normalizePhone(wanted);
  // One login text is tried as username, e-mail and phone. The phone is compared only when the
  // normalized text has the full 08 form; a login such as "-" shrinks to an empty text and must
  // not be held against stored phones.
  return store.users.find(
    (user) =>
      user.username.toLowerCase() === wanted ||
      user.email.toLowerCase() === wanted ||
      (PHONE.test(phone) && user.phone === phone),
  );
}

/** The user as the app sees it: no password, no internal flags, the wallet balance inside. */
export function publicUser(store: Store, user: UserRecord) {
  // The fields are named one by one instead of spread, so a field added to UserRecord stays out of
  // replies until it is added here too.
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    phone: user.phone,
    gender: user.gender,
    address: user.address,
    is_verified: user.is_verified,
    account_type: user.account_type,
    referral_code: user.referral_code,
    created_at: user.created_at,
    updated_at: user.updated_at,
    wallet: { balance: walletOf(store, user.id).balance },
    points: user.points,
    home_feature_tour_seen: user.home_feature_tour_seen,
    home_feature_tour_seen_at: user.home_feature_tour_seen_at,
  };
}

export function sessionUser(store: Store, token: string): UserRecord | undefined {
  const session = store.sessions.get(token);
  if (!session) return undefined;
  // The user is looked up afresh on each call, so a session whose account is gone gives undefined,
  // just like an unknown token.
  return store.users.find((user) => user.id === session.userId);
}

/** Starts a session and answers the way every sign-in does. */
export function signedIn(
  store: Store,
  user: UserRecord,
  input: Input,
  message: string,
  status = 200,
): Reply {
  // 32 random bytes make a token of 64 hex characters.
  const token = randomBytes(32).toString('hex');
  // Adds an entry and leaves the user's other sessions alone, so several devices can be signed in
  // at once.
  store.sessions.set(token, {
    token,
    userId: user.id,
    deviceName: textInput(input, 'device_name') ?? 'Perangkat tidak dikenal',
    createdAt: nowIso(),
  });
  return json(status, {
    success: true,
    message,
    data: { token, token_type: 'Bearer', user: publicUser(store, user) },
  });
}

export function revokeSessionsOf(store: Store, userId: number): void {
  // Deleting the current entry while looping over a Map is allowed in JavaScript and skips none of
  // the others.
  for (const [token, session] of store.sessions) {
    if (session.userId === userId) store.sessions.delete(token);
  }
}

/**
 * Compares without regard to case, so "Budi" is taken once "budi" exists. exceptId leaves out the
 * user being edited; when it is undefined nobody is left out.
 */
function isTaken(
  store: Store,
  field: 'username' | 'email' | 'phone',
  value: string,
  exceptId?: number,
) {
  const wanted = value.toLowerCase();
  return store.users.some((user) => user.id !== exceptId && user[field].toLowerCase() === wanted);
}

function checkName(name: string | undefined, errors: FieldErrors): void {
  // A name of exactly 100 characters still passes.
  if (name === undefined) errors.add('name', 'Nama wajib diisi.');
  else if (name.length > 100) errors.add('name', 'Nama maksimal berisi 100 karakter.');
}

function checkUsername(
  store: Store,
  value: string | undefined,
  errors: FieldErrors,
  exceptId?: number,
) {
  // The chain stops at the first problem, so a field gets at most one message and the store is
  // searched only for a well-formed value.
  if (value === undefined) errors.add('username', 'Nama pengguna wajib diisi.');
  else if (value.length < 3) errors.add('username', 'Nama pengguna minimal berisi 3 karakter.');
  else if (value.length > 30) errors.add('username', 'Nama pengguna maksimal berisi 30 karakter.');
  else if (!USERNAME.test(value)) errors.add('username', 'Format nama pengguna tidak valid.');
  else if (isTaken(store, 'username', value, exceptId)) {
    errors.add('username', 'Nama pengguna sudah digunakan.');
  }
}

function checkEmail(
  store: Store,
  value: string | undefined,
  errors: FieldErrors,
  exceptId?: number,
) {
  if (value === undefined) errors.add('email', 'Email wajib diisi.');
  else if (value.length > 255 || !EMAIL.test(value))
    errors.add('email', 'Format email tidak valid.');
  else if (isTaken(store, 'email', value, exceptId)) errors.add('email', 'Email sudah terdaftar.');
}

function checkPhone(
  store: Store,
  value: string | undefined,
  errors: FieldErrors,
  exceptId?: number,
) {
  if (value === undefined) errors.add('phone', 'Nomor HP wajib diisi.');
  else if (!PHONE.test(value)) errors.add('phone', 'Format nomor HP tidak valid.');
  else if (isTaken(store, 'phone', value, exceptId))
    errors.add('phone', 'Nomor HP sudah terdaftar.');
}

/**
 * What createUser needs, already checked: the phone is in its 08 form and referredBy holds the id
 * of the referrer, or null without a referral code.
 */
export interface NewAccount {
  name: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  referredBy: number | null;
  isVerified: boolean;
}

/**
 * Checks what a registration (or a Google profile completion, which brings its own verified
 * e-mail) must carry. Gives the account to create, or null with `errors` filled.
 */
export function checkNewAccount(
  store: Store,
  input: Input,
  errors: FieldErrors,
  googleEmail?: string,
): NewAccount | null {
  const name = textInput(input, 'name');
  const username = textInput(input, 'username');
  // A Google e-mail replaces a typed one, is used as given and skips checkEmail below. Only a
  // typed one is lower-cased here.
  const email = googleEmail ?? textInput(input, 'email')?.toLowerCase();
  const phoneText = textInput(input, 'phone');
  const phone = phoneText === undefined ? undefined : normalizePhone(phoneText);
  const password = secretInput(input, 'password');
  const referral = textInput(input, 'referral_code');

  checkName(name, errors);
  checkUsername(store, username, errors);
  if (googleEmail === undefined) checkEmail(store, email, errors);
  checkPhone(store, phone, errors);
  // The confirmation is compared last, so a password that is too short is reported for its length
  // alone.
  if (password === undefined) errors.add('password', 'Kata sandi wajib diisi.');
  else if (password.length < 8) errors.add('password', 'Kata sandi minimal berisi 8 karakter.');
  else if (password !== input.password_confirmation) {
    errors.add('password', 'Konfirmasi kata sandi tidak cocok.');
  }
  const referrer =
    referral === undefined
      ? undefined
      : store.users.find((user) => user.referral_code.toLowerCase() === referral.toLowerCase());
  // The code is optional, but one that was given and matches no user is an error rather than being
  // ignored.
  if (referral !== undefined && !referrer) {
    errors.add('referral_code', 'Kode referral tidak ditemukan.');
  }
  // Every check has run by now, so one reply can name all the bad fields. The "!" marks below
  // depend on this exit, because each required value that is undefined has added an error.
  if (!errors.isEmpty) return null;
  return {
    name: name!,
    username: username!,
    email: email!,
    phone: phone!,
    password: password!,
    referredBy: referrer?.id ?? null,
    isVerified: googleEmail !== undefined,
  };
}

export function createUser(store: Store, account: NewAccount): UserRecord {
  const id = nextId(store, 'users');
  const now = nowIso();
  // The referral code is made of the first six letters or digits of the username in capitals, then
  // the id: "budi.santoso" with id 7 gives BUDISA7.
  const user: UserRecord = {
    id,
    name: account.name,
    username: account.username,
    email: account.email,
    phone: account.phone,
    gender: null,
    address: '',
    password: account.password,
    is_verified: account.isVerified,
    account_type: 'member',
    referral_code: `${account.username
      .replace(/[^A-Za-z0-9]/g, '')
      .slice(0, 6)
      .toUpperCase()}${id}`,
    referred_by: account.referredBy,
    points: 0,
    show_my_point_badge: false,
    home_feature_tour_seen: false,
    home_feature_tour_seen_at: null,
    created_at: now,
    updated_at: now,
  };
  store.users.push(user);
  walletOf(store, id);
  store.notifications.push({
    id: nextId(store, 'notifications'),
    userId: id,
    title: 'Selamat Datang di VezizEdova',
    message: 'Akun Anda sudah aktif. Isi saldo untuk mulai bertransaksi.',
    is_read: false,
    read_at: null,
    created_at: now,
  });
  return user;
}

/**
 * Applies the fields of a profile update that are present, after checking them all; a field left
 * out keeps its value. Gives false with `errors` filled when nothing was changed.
 */
export function updateProfile(
  store: Store,
  user: UserRecord,
  input: Input,
  errors: FieldErrors,
): boolean {
  // Tells a field that was left out from one that was sent without a usable value: the first is
  // skipped, the second reaches its check as undefined and is reported as required.
  const present = (key: string) => key in input;
  const name = textInput(input, 'name');
  const username = textInput(input, 'username');
  const email = textInput(input, 'email')?.toLowerCase();
  const phoneText = textInput(input, 'phone');
  const phone = phoneText === undefined ? undefined : normalizePhone(phoneText);
  const address = textInput(input, 'address') ?? '';
  const gender = input.gender ?? null;

  if (present('name')) checkName(name, errors);
  // The user's own id is passed so that sending back an unchanged username does not count as
  // taken.
  if (present('username')) checkUsername(store, username, errors, user.id);
  if (present('email')) checkEmail(store, email, errors, user.id);
  if (present('phone')) checkPhone(store, phone, errors, user.id);
  if (present('address') && address.length > 500) {
    errors.add('address', 'Alamat maksimal berisi 500 karakter.');
  }
  // null is a valid choice and clears the stored gender.
  if (present('gender') && gender !== null && !GENDERS.includes(gender as Gender)) {
    errors.add('gender', 'Jenis kelamin yang dipilih tidak valid.');
  }
  // Nothing is assigned above this line, so one bad field leaves the whole record as it was.
  if (!errors.isEmpty) return false;

  if (present('name')) user.name = name!;
  if (present('username')) user.username = username!;
  // Only a different address drops the verified mark; sending the current one again keeps it.
  if (present('email') && email !== user.email) {
    user.email = email!;
    user.is_verified = false;
  }
  if (present('phone')) user.phone = phone!;
  if (present('address')) user.address = address;
  if (present('gender')) user.gender = gender as Gender | null;
  user.updated_at = nowIso();
  return true;
}

/** Removes the account and what belongs to it; its purchases stay on the books. */
export function deleteUser(store: Store, userId: number): void {
  revokeSessionsOf(store, userId);
  // The filters put new arrays in the store, so a reference taken earlier to the old store.users
  // still holds the removed user.
  store.users = store.users.filter((user) => user.id !== userId);
  store.wallets.delete(userId);
  store.notifications = store.notifications.filter((item) => item.userId !== userId);
  store.supportMessages = store.supportMessages.filter((item) => item.userId !== userId);
  store.pushDevices = store.pushDevices.filter((item) => item.userId !== userId);
  // Google account entries stay in the list and only lose their link to the user.
  for (const account of store.googleAccounts) {
    if (account.userId === userId) account.userId = null;
  }
}
