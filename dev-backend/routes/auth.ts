/*
 * Signs users in by password or Google, registers them, and handles logout and account deletion.
 * The Google flow takes up to two requests: the first signs in an account that is already linked,
 * or else says whether the client must link an existing user by password or complete a new
 * profile. Each Google route resolves the id_token again through googleAccount, so no state from
 * the first request has to be trusted from the client. The link itself is the userId on the Google
 * account record, null until one of the two follow-up routes sets it.
 */
import { checkNewAccount, createUser, deleteUser, findUserByLogin, signedIn } from '../accounts';
import { jsonInput, ok, publicRoute, type Input, type Reply, type Route, userRoute } from '../http';
import { emailFromGoogleIdToken } from '../seed';
import { userById, walletOf, type GoogleAccountRecord, type Store } from '../store';
import { FieldErrors, fieldError, secretInput, textInput } from '../validation';

export const WRONG_CREDENTIALS = 'Email/username/nomor HP atau kata sandi salah.';
/**
 * The user must type this exactly, capitals included, to delete the account.
 */
export const DELETE_CONFIRMATION = 'HAPUS AKUN';

/**
 * Builds a suggested name from the part before the @: "budi.santoso_99" becomes "Budi Santoso 99".
 * Empty parts are dropped because part[0] would be undefined for them, as with a leading dot.
 */
function nameFromEmail(email: string): string {
  return email
    .split('@')[0]
    .split(/[._-]+/)
    .filter((part) => part !== '')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join(' ');
}

/** The Google identity behind the request's `id_token`, or the 422 that refuses it. */
function googleAccount(store: Store, input: Input): GoogleAccountRecord | Reply {
  const idToken = textInput(input, 'id_token');
  if (idToken === undefined) return fieldError('id_token', 'Token Google wajib diisi.');
  const email = emailFromGoogleIdToken(idToken);
  if (email === null) {
    return fieldError('id_token', 'Token Google tidak valid atau sudah kedaluwarsa.');
  }
  // An email seen for the first time gets an unlinked record in the store at once, before any user
  // exists. Later requests with the same email find that record, so there is one per address.
  let account = store.googleAccounts.find((item) => item.email === email);
  if (!account) {
    account = { email, name: nameFromEmail(email), userId: null };
    store.googleAccounts.push(account);
  }
  return account;
}

/**
 * Works as long as GoogleAccountRecord has no status field of its own.
 */
function isReply(value: GoogleAccountRecord | Reply): value is Reply {
  return 'status' in value;
}

function userWithEmail(store: Store, email: string) {
  // Only the stored address is lowercased, so the email passed in must already be lowercase to
  // match.
  return store.users.find((user) => user.email.toLowerCase() === email);
}

export const authRoutes: Route[] = [
  publicRoute('POST', '/api/auth/login', (context) => {
    const input = jsonInput(context);
    const login = textInput(input, 'login');
    const password = secretInput(input, 'password');
    const errors = new FieldErrors();
    if (login === undefined) errors.add('login', 'Email/username/nomor HP wajib diisi.');
    if (password === undefined) errors.add('password', 'Kata sandi wajib diisi.');
    if (!errors.isEmpty) return errors.reply();
    const user = findUserByLogin(context.store, login!);
    // An unknown login and a wrong password get the same message on the same field, so the answer
    // does not tell which of the two was wrong.
    if (!user || user.password !== password) return fieldError('login', WRONG_CREDENTIALS);
    return signedIn(context.store, user, input, 'Login berhasil. Selamat datang kembali!');
  }),

  publicRoute('POST', '/api/auth/register', (context) => {
    const input = jsonInput(context);
    const errors = new FieldErrors();
    const account = checkNewAccount(context.store, input, errors);
    if (!account) return errors.reply();
    const user = createUser(context.store, account);
    return signedIn(
      context.store,
      user,
      input,
      'Akun berhasil dibuat. Kami sudah mengirim tautan verifikasi ke email Anda.',
      201,
    );
  }),

  publicRoute('POST', '/api/auth/password/forgot', (context) => {
    const login = textInput(jsonInput(context), 'login');
    if (login === undefined) return fieldError('login', 'Username atau email wajib diisi.');
    if (login.length > 255) {
      return fieldError('login', 'Username atau email maksimal berisi 255 karakter.');
    }
    // The same answer whether or not the account exists, so the form cannot probe for accounts.
    return ok(
      undefined,
      'Jika akun terdaftar, tautan pemulihan sandi sudah kami kirim ke email akun tersebut.',
    );
  }),

  publicRoute('POST', '/api/auth/google', (context) => {
    const input = jsonInput(context);
    const account = googleAccount(context.store, input);
    if (isReply(account)) return account;
    // A userId that no longer leads to a user is treated like no link, and the request goes on to
    // the email check.
    const linked = account.userId === null ? undefined : userById(context.store, account.userId);
    if (linked) return signedIn(context.store, linked, input, 'Login Google berhasil.');
    const { email, name } = account;
    if (userWithEmail(context.store, email)) {
      // No session is started here. The two flags tell the client which step comes next, and
      // exactly one of them is true in either reply.
      return ok(
        { requires_link: true, requires_profile: false, email, name },
        'Email Google ini sudah terdaftar. Masukkan kata sandi akun untuk menghubungkannya.',
      );
    }
    return ok(
      { requires_profile: true, requires_link: false, email, name },
      'Lengkapi profil untuk menyelesaikan pendaftaran dengan Google.',
    );
  }),

  publicRoute('POST', '/api/auth/google/complete-profile', (context) => {
    const input = jsonInput(context);
    const account = googleAccount(context.store, input);
    if (isReply(account)) return account;
    // Checked again because the client can call this route directly, or an account with this email
    // may have appeared since the first step. Creating a user here would put two accounts on one
    // address.
    if (account.userId !== null || userWithEmail(context.store, account.email)) {
      return fieldError(
        'id_token',
        'Email Google ini sudah memiliki akun. Hubungkan dengan kata sandi akun tersebut.',
      );
    }
    const errors = new FieldErrors();
    // The email comes from the token and is handed over separately, so the new account is tied to
    // the Google address.
    const newAccount = checkNewAccount(context.store, input, errors, account.email);
    if (!newAccount) return errors.reply();
    const user = createUser(context.store, newAccount);
    // The link can only be set after createUser, which supplies the id. From then on the Google
    // login route signs this user in directly.
    account.userId = user.id;
    return signedIn(context.store, user, input, 'Profil Google berhasil dilengkapi.', 201);
  }),

  publicRoute('POST', '/api/auth/google/link', (context) => {
    const input = jsonInput(context);
    const account = googleAccount(context.store, input);
    if (isReply(account)) return account;
    const user = userWithEmail(context.store, account.email);
    if (!user) {
      return fieldError('id_token', 'Belum ada akun VezizEdova dengan email Google ini.');
    }
    const password = secretInput(input, 'password');
    if (password === undefined) return fieldError('password', 'Kata sandi wajib diisi.');
    // A matching email alone does not link the accounts; the user must also know the password of
    // the existing one.
    if (password !== user.password) {
      return fieldError('password', 'Kata sandi akun VezizEdova salah.');
    }
    account.userId = user.id;
    // Linking also marks the user as verified, since the Google email has just been matched to the
    // account's address.
    user.is_verified = true;
    return signedIn(context.store, user, input, 'Akun Google berhasil dihubungkan.');
  }),

  userRoute('POST', '/api/auth/logout', (context) => {
    // Ends the session of the token this request came with; the user's other sessions are not
    // removed here.
    context.store.sessions.delete(context.token);
    return ok(undefined, 'Anda telah keluar dari akun.');
  }),

  userRoute('POST', '/api/auth/delete-account', (context) => {
    const input = jsonInput(context);
    const password = secretInput(input, 'password');
    const confirmation = textInput(input, 'confirmation');
    const errors = new FieldErrors();
    if (password === undefined) errors.add('password', 'Kata sandi wajib diisi.');
    else if (password !== context.user.password) errors.add('password', 'Kata sandi salah.');
    if (confirmation !== DELETE_CONFIRMATION) {
      errors.add('confirmation', `Ketik ${DELETE_CONFIRMATION} untuk mengonfirmasi.`);
    }
    if (!errors.isEmpty) return errors.reply();
    // Runs after the password and confirmation checks, so the held answer goes only to a confirmed
    // request. It is a success reply with deleted false, and clients must read that flag instead
    // of relying on the status.
    if (hasOpenMoney(context.store, context.user.id)) {
      // Held until the balance is spent or withdrawn and every purchase is final.
      return ok(
        { deleted: false },
        'Permintaan penghapusan akun diterima. Akun akan dihapus setelah saldo dan transaksi selesai.',
      );
    }
    deleteUser(context.store, context.user.id);
    return ok({ deleted: true }, 'Akun Anda telah dihapus.');
  }),
];

/**
 * True while the balance is above zero or a transaction is still pending. A user with balance 0
 * and only finished transactions can be deleted at once.
 */
function hasOpenMoney(store: Store, userId: number): boolean {
  return (
    walletOf(store, userId).balance > 0 ||
    store.transactions.some((item) => item.userId === userId && item.status === 'pending')
  );
}
