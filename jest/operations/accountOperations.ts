/*
 * Builds the account side of the operation list: each record pairs a valid call with the paths it
 * asks, its time limit and what it may report when the backend misbehaves. Calls are closures, so
 * importing the list sends nothing; a request starts only when `call` or `prepare` is run with a
 * context. Operations that differ only in name, path and sentence are written as small tables and
 * mapped into records. A record without `succeedsOn` or `completesWith` expects a `ServiceResult`
 * that fails on every fault.
 */
import {
  googleIdTokenFor,
  DEFAULT_DEMO_PASSWORD,
  DEMO_GOOGLE_ACCOUNTS,
} from '../../dev-backend/seed';
import { ApiService } from '../../src/services/ApiService';
import { AuthService } from '../../src/services/AuthService';
import { FavoriteService } from '../../src/services/FavoriteService';
import { HomeFeatureTourService } from '../../src/services/HomeFeatureTourService';
import { NotificationService } from '../../src/services/NotificationService';
import { PushNotificationService } from '../../src/services/PushNotificationService';
import { SessionService } from '../../src/services/SessionService';
import { SupportService } from '../../src/services/SupportService';
import { TransactionService } from '../../src/services/TransactionService';
import {
  DEFAULT_TIMEOUT,
  succeedsOnAny2xx,
  succeedsOnJson2xx,
  onEveryAnswer,
  onUnreadable2xx,
  PNG,
  api,
  type ClientOperation,
} from '../clientOperation';

/** The core client, sign-in, push, notifications, support and favourites. */
export const accountOperations: readonly ClientOperation[] = [
  // The core client: success by status alone, "Sedang gangguan" for 5xx and no answer.
  ...(
    [
      ['getProfile', '/user'],
      ['getWallet', '/wallet'],
      ['getCatalog', '/catalog'],
      ['getAccountTransactions', '/account/transactions'],
    ] as const
  ).map(([operation, path]): ClientOperation => ({
    name: `ApiService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    // The method is looked up when the call runs, so a spy set on ApiService beforehand is hit.
    // `as const` on the table keeps the names literal, which this lookup needs to type-check. Of
    // the three unreadable 2xx faults, `jsonList` and `successFlagAsText` count as success here,
    // while `invalidJson` must still fail.
    call: ({ token }) => ApiService[operation](token),
    succeedsOn: succeedsOnJson2xx(),
  })),
  {
    name: 'ApiService.getTransactions',
    paths: [api('/transactions')],
    timeoutMs: DEFAULT_TIMEOUT,
    // Stands outside the table above because it takes paging arguments. Page and size do not show
    // in `paths`, which holds paths without a query.
    call: ({ token }) => ApiService.getTransactions(token, { page: 1, perPage: 20 }),
    succeedsOn: succeedsOnJson2xx(),
  },
  {
    name: 'ApiService.updateProfile',
    paths: [api('/profile')],
    timeoutMs: DEFAULT_TIMEOUT,
    // Unlike the reads above, this write also succeeds on `invalidJson`: the status decides, and a
    // body that cannot be parsed does not turn a 2xx into a failure.
    call: ({ token }) => ApiService.updateProfile(token, { address: 'Jl. Kaliurang KM 8, Sleman' }),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'ApiService.checkHealth',
    paths: [api('/health')],
    timeoutMs: DEFAULT_TIMEOUT,
    // Needs no session, so the context is ignored.
    call: () => ApiService.checkHealth(),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'ApiService.getMaintenanceStatus',
    paths: ['/app-maintenance.json'],
    timeoutMs: 8_000,
    // The path is given without `api()`, since the document lies at the root and not under `/api`.
    // The limit is 8 000 ms instead of the usual 20 000, so a fault that withholds the answer has
    // to be given up sooner here.
    call: () => ApiService.getMaintenanceStatus(),
    succeedsOn: succeedsOnAny2xx(
      'a readable document or none announces no maintenance: `enabled` false, the default texts',
    ),
  },

  // Sign-in and the account.
  {
    name: 'AuthService.login',
    paths: [api('/auth/login')],
    timeoutMs: DEFAULT_TIMEOUT,
    // With no `succeedsOn`, a 2xx that does not say `success` true is a failed sign-in. Only those
    // three faults may come without a message and leave the sentence to the page; a 401, a 5xx or
    // a lost connection has to bring its own.
    call: () => AuthService.login('demo', DEFAULT_DEMO_PASSWORD),
    messageFromPage: onUnreadable2xx('Login gagal.'),
  },
  {
    name: 'AuthService.register',
    paths: [api('/auth/register')],
    timeoutMs: DEFAULT_TIMEOUT,
    // The same password is passed twice in a row; change both together, or the call stops being a
    // valid one.
    call: () =>
      AuthService.register(
        'Andi Wijaya',
        'andiwijaya',
        'andi.wijaya@mail.id',
        '081377778888',
        'rahasia123',
        'rahasia123',
        '',
      ),
    messageFromPage: onUnreadable2xx('Pendaftaran belum dapat diproses.'),
  },
  {
    name: 'AuthService.requestPasswordReset',
    paths: [api('/auth/password/forgot')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: () => AuthService.requestPasswordReset('budi.santoso@gmail.com'),
    messageFromPage: onUnreadable2xx('Permintaan pemulihan sandi belum dapat diproses.'),
  },
  {
    name: 'AuthService.googleLogin',
    paths: [api('/auth/google')],
    timeoutMs: DEFAULT_TIMEOUT,
    // The three Google operations each use a different demo account, matching the state they need:
    // linked for signing in, a new person for completing a profile, and one that still needs
    // linking. Swapping them would make the valid call invalid.
    call: () => AuthService.googleLogin(googleIdTokenFor(DEMO_GOOGLE_ACCOUNTS.linked.email)),
    messageFromPage: onUnreadable2xx('Login Google belum dapat diproses.'),
  },
  {
    name: 'AuthService.completeGoogleProfile',
    paths: [api('/auth/google/complete-profile')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: () =>
      AuthService.completeGoogleProfile(
        googleIdTokenFor(DEMO_GOOGLE_ACCOUNTS.newPerson.email),
        'Siti Rahmawati',
        'sitirahma',
        '081399990000',
        'rahasia123',
        'rahasia123',
        '',
      ),
    messageFromPage: onUnreadable2xx('Proses akun Google belum dapat diselesaikan.'),
  },
  {
    name: 'AuthService.linkGoogleAccount',
    paths: [api('/auth/google/link')],
    timeoutMs: DEFAULT_TIMEOUT,
    // The demo password goes along with the Google token, so the account behind `needsLink` has to
    // have that password in the seed.
    call: () =>
      AuthService.linkGoogleAccount(
        googleIdTokenFor(DEMO_GOOGLE_ACCOUNTS.needsLink.email),
        DEFAULT_DEMO_PASSWORD,
      ),
    messageFromPage: onUnreadable2xx('Proses akun Google belum dapat diselesaikan.'),
  },
  {
    name: 'AuthService.logout',
    paths: [api('/auth/logout')],
    timeoutMs: DEFAULT_TIMEOUT,
    // The reason given here replaces the default text for all three 2xx faults; which faults count
    // as success is the same as for other status-only operations.
    call: ({ token }) => AuthService.logout(token),
    succeedsOn: succeedsOnAny2xx('the session ends on any 2xx; the body is not read'),
  },
  {
    name: 'AuthService.deleteAccount',
    paths: [api('/auth/delete-account')],
    timeoutMs: DEFAULT_TIMEOUT,
    // Neither `succeedsOn` nor `messageFromPage` is set, so each of the twelve faults must end in
    // a failure that carries a message.
    call: ({ token }) => AuthService.deleteAccount(token, DEFAULT_DEMO_PASSWORD, 'HAPUS AKUN'),
  },
  {
    name: 'HomeFeatureTourService.markSeen',
    paths: [api('/user/home-feature-tour/seen')],
    timeoutMs: DEFAULT_TIMEOUT,
    // Only the unreadable 2xx answers pass as success; an error status or no answer is still a
    // failure, even though the home screen does not look at it.
    call: ({ token }) => HomeFeatureTourService.markSeen(token),
    succeedsOn: succeedsOnAny2xx('the home screen ignores the answer; any 2xx is saved'),
  },

  // Push registration, run by the session store in the background of every sign-in.
  {
    name: 'PushNotificationService.setAuthenticatedToken',
    paths: [api('/push-devices/register')],
    timeoutMs: DEFAULT_TIMEOUT,
    // Completes with nothing, so there is no result that could report success or carry a message,
    // and neither is described.
    call: ({ token }) => PushNotificationService.setAuthenticatedToken(token),
    completesWith: 'nothing',
  },
  {
    name: 'PushNotificationService.clearAuthenticatedToken',
    paths: [api('/push-devices/unregister')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: async ({ token }) => {
      // Sets up the messaging client on the phone before the token is cleared. This step asks no
      // backend, so it can run inside the call without adding a path.
      await PushNotificationService.initialize();
      await PushNotificationService.clearAuthenticatedToken(token);
    },
    completesWith: 'nothing',
  },
  {
    name: 'SessionService.registerPushSafely',
    paths: [api('/push-devices/register')],
    timeoutMs: 12_000,
    // Asks the same path as `setAuthenticatedToken` but waits at most 12 000 ms, not 20 000, so a
    // silent backend holds up the caller for less time.
    call: ({ token }) => SessionService.registerPushSafely(token),
    completesWith: 'nothing',
  },
  {
    name: 'SessionService.releasePushBeforeLogout',
    paths: [api('/push-devices/unregister')],
    timeoutMs: 8_000,
    call: async ({ token }) => {
      // Initialised first, as in the direct unregister call above. The wait is capped at 8 000 ms,
      // so that logging out is not held up for the full request timeout.
      await PushNotificationService.initialize();
      await SessionService.releasePushBeforeLogout(token);
    },
    completesWith: 'nothing',
  },
  {
    name: 'SessionService.saveToken',
    paths: [api('/push-devices/register')],
    timeoutMs: 0,
    // The limit is 0 because the operation does not wait for the registration it starts in the
    // background; its boolean therefore says nothing about whether the backend accepted the
    // device.
    call: ({ token }) => SessionService.saveToken(token),
    completesWith: 'boolean',
  },
  {
    name: 'SessionService.clearSession',
    paths: [api('/push-devices/unregister')],
    timeoutMs: 0,
    // Runs before any fault is in force, so the messaging client is ready by the time the call
    // starts. `prepare` has to complete with a map, which reaches the call as `made`.
    prepare: async (token) => {
      await PushNotificationService.initialize();
      return { token };
    },
    call: async ({ token }) => {
      // Must come first: `clearSession` takes no token, so the session it ends is the one saved
      // here.
      await SessionService.saveToken(token);
      await SessionService.clearSession();
    },
    completesWith: 'nothing',
  },

  // Notifications, support and favourites: the body's `data`, the page's own failure sentence.
  ...(
    [
      [
        'getNotifications',
        '/notifications',
        (token: string) => NotificationService.getNotifications(token),
        'Notifikasi belum dapat dimuat.',
      ],
      [
        'getUnreadCount',
        '/notifications/unread-count',
        (token: string) => NotificationService.getUnreadCount(token),
        'nothing: the badge stays as it was',
      ],
      [
        'markAsRead',
        '/notifications/4/read',
        (token: string) => NotificationService.markAsRead(token, 4),
        'Notifikasi belum dapat ditandai telah dibuka.',
      ],
      [
        'markAllAsRead',
        '/notifications/read-all',
        (token: string) => NotificationService.markAllAsRead(token),
        'Notifikasi belum dapat ditandai telah dibaca.',
      ],
      [
        'clearNotifications',
        '/notifications/clear',
        (token: string) => NotificationService.clearNotifications(token, 'read'),
        'Notifikasi belum dapat dihapus.',
      ],
      [
        'registerPushDevice',
        '/push-devices/register',
        (token: string) => NotificationService.registerPushDevice(token, 'fcm-device-sweep'),
        'nothing: push registration is silent',
      ],
      [
        'unregisterPushDevice',
        '/push-devices/unregister',
        (token: string) => NotificationService.unregisterPushDevice(token, 'fcm-device-sweep'),
        'nothing: push registration is silent',
      ],
    ] as const
  ).map(([operation, path, run, sentence]): ClientOperation => ({
    name: `NotificationService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    // Each row brings its own closure, because the arguments differ. Where a path holds an id, the
    // closure must pass the same one: `/notifications/4/read` goes with `markAsRead(token, 4)`.
    // The row's sentence covers the nine faults where an answer arrived; for the three without an
    // answer the failure needs its own message.
    call: ({ token }) => run(token),
    messageFromPage: onEveryAnswer(sentence),
  })),
  ...(
    [
      [
        'getPublicStatus',
        '/support/public-status',
        () => SupportService.getPublicStatus(),
        'Informasi bantuan belum dapat dimuat.',
      ],
      [
        'getStatus',
        '/support/status',
        (token: string) => SupportService.getStatus(token),
        'nothing: live chat stays switched off',
      ],
      [
        'getMessages',
        '/support/messages',
        (token: string) => SupportService.getMessages(token),
        'Pesan Live Chat belum dapat dimuat.',
      ],
      [
        'sendMessage',
        '/support/messages',
        (token: string) =>
          SupportService.sendMessage(
            token,
            'Token PLN belum masuk',
            TransactionService.createClientRequestId(),
          ),
        'Pesan belum dapat dikirim ke admin.',
      ],
      [
        'deleteMessage',
        '/support/messages/4/delete',
        (token: string) => SupportService.deleteMessage(token, 4, 'me'),
        'Pesan belum dapat dihapus.',
      ],
    ] as const
  ).map(([operation, path, run, sentence]): ClientOperation => ({
    name: `SupportService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    // `getPublicStatus` takes no token and simply ignores the argument, so all rows can be run
    // alike. The `sendMessage` row draws its request id inside the closure, which gives every run
    // a fresh one instead of one id fixed at import.
    call: ({ token }) => run(token),
    messageFromPage: onEveryAnswer(sentence),
  })),
  {
    name: 'SupportService.sendMessage with an attachment',
    paths: [api('/support/messages')],
    timeoutMs: DEFAULT_TIMEOUT,
    // A second entry for the same method and path, as the attachment changes what is sent. The
    // words after the method name tell the two apart in the list.
    call: ({ token }) =>
      SupportService.sendMessage(
        token,
        'Bukti transfer',
        TransactionService.createClientRequestId(),
        {
          attachmentBytes: PNG,
          fileName: 'bukti.png',
        },
      ),
    messageFromPage: onEveryAnswer('Pesan belum dapat dikirim ke admin.'),
  },
  {
    name: 'FavoriteService.getFavorites',
    paths: [api('/favorites')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => FavoriteService.getFavorites(token),
    messageFromPage: onEveryAnswer('Produk favorit belum dapat dimuat.'),
  },
  {
    name: 'FavoriteService.toggleFavorite',
    paths: [api('/favorites/toggle')],
    timeoutMs: DEFAULT_TIMEOUT,
    // The product code comes before the token, the reverse of the other calls here. Both are
    // strings, so the compiler would not notice them swapped.
    call: ({ token }) => FavoriteService.toggleFavorite('tsel20', token),
    messageFromPage: onEveryAnswer('Produk favorit belum dapat diperbarui.'),
  },
];
