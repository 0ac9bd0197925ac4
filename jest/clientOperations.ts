import { googleIdTokenFor, DEFAULT_DEMO_PASSWORD, DEMO_GOOGLE_ACCOUNTS } from '../dev-backend/seed';
import type { JsonMap } from '../src/lib/coerce';
import { AiService } from '../src/services/AiService';
import { AkrabAreaService } from '../src/services/AkrabAreaService';
import { AkrabService, type AkrabPurchase } from '../src/services/AkrabService';
import { ApiService } from '../src/services/ApiService';
import { AuthService } from '../src/services/AuthService';
import { DebtNotesService } from '../src/services/DebtNotesService';
import { DepositQrisService } from '../src/services/DepositQrisService';
import { DepositService } from '../src/services/DepositService';
import { DorPanelService } from '../src/services/DorPanelService';
import { FavoriteService } from '../src/services/FavoriteService';
import { HomeFeatureTourService } from '../src/services/HomeFeatureTourService';
import { NotificationService } from '../src/services/NotificationService';
import { PackageCheckService } from '../src/services/PackageCheckService';
import { PointService } from '../src/services/PointService';
import { PostpaidService } from '../src/services/PostpaidService';
import { PriceSettingService } from '../src/services/PriceSettingService';
import { ProductService } from '../src/services/ProductService';
import { PushNotificationService } from '../src/services/PushNotificationService';
import { QrisPaymentService } from '../src/services/QrisPaymentService';
import { SalesRecapService } from '../src/services/SalesRecapService';
import { SessionService } from '../src/services/SessionService';
import { SupportService } from '../src/services/SupportService';
import { TransactionComplaintService } from '../src/services/TransactionComplaintService';
import { TransactionService } from '../src/services/TransactionService';
import { TunnelPackageService, type TunnelPurchase } from '../src/services/TunnelPackageService';
import { WalletService } from '../src/services/WalletService';
import { WifiDuzivadoCodeVoucherService } from '../src/services/WifiDuzivadoCodeVoucherService';
import { WifiDuzivadoService } from '../src/services/WifiDuzivadoService';

/** The answers a backend may give instead of the one asked for. */
export const FAULT_KINDS = [
  'serverErrorWithMessage',
  'proxyErrorPage',
  'unavailableWithoutBody',
  'invalidJson',
  'jsonList',
  'successFlagAsText',
  'unauthorized',
  'tooManyRequestsWithRetryAfter',
  'tooManyRequestsWithoutRetryAfter',
  'noAnswerWithinTimeout',
  'droppedConnection',
  'answerLostAfterRoute',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

const NO_ANSWER_FAULTS: readonly FaultKind[] = [
  'noAnswerWithinTimeout',
  'droppedConnection',
  'answerLostAfterRoute',
];

/** The faults where an answer arrived, whatever it says. */
const ANSWERED_FAULTS = FAULT_KINDS.filter((fault) => !NO_ANSWER_FAULTS.includes(fault));

/** The 2xx answers that do not say `success` true. */
const UNREADABLE_2XX_FAULTS: readonly FaultKind[] = [
  'invalidJson',
  'jsonList',
  'successFlagAsText',
];

/** What an operation's valid call is given: the seeded demo session and what `prepare` made. */
export type OperationContext = { token: string; made: JsonMap };

export type ClientOperation = {
  /** "Client.operation", as the export check names it. */
  name: string;
  /** Every backend path the call asks (no query), each of which the fault answers. */
  paths: readonly string[] | ((made: JsonMap) => readonly string[]);
  /** How long the operation waits for its answer before it gives up. */
  timeoutMs: number;
  /** Makes what the valid call needs (a deposit to read, an order to pay), before any fault. */
  prepare?: (token: string) => Promise<JsonMap>;
  call: (context: OperationContext) => Promise<unknown>;
  /**
   * What the operation completes with: a `ServiceResult` (the default), nothing at all, or a
   * boolean that does not depend on the backend (its request runs in the background).
   */
  completesWith?: 'result' | 'nothing' | 'boolean';
  /** Faults the operation reports as a success, each with why that is right. */
  succeedsOn?: Partial<Record<FaultKind, string>>;
  /**
   * Faults whose failure may carry no message: the client passes on the server's message or
   * none, and the page `shows` its own sentence (or, starting with "nothing", no text at all).
   */
  messageFromPage?: { shows: string; faults: readonly FaultKind[] };
  /** A 429 carries the `retry-after` header's seconds as `retryAfterSeconds` (0 without it). */
  readsRetryAfter?: boolean;
  /** The seeded backend refuses the valid call itself, and why that is still the call to sweep. */
  refusedWhenValid?: string;
};

const DEFAULT_TIMEOUT = 20_000;

const BY_STATUS_ALONE = 'success by the 2xx status alone; the body decodes to an empty map';

/** The 2xx faults of an operation whose success is by status alone. */
function succeedsOnAny2xx(reason = BY_STATUS_ALONE): ClientOperation['succeedsOn'] {
  return Object.fromEntries(UNREADABLE_2XX_FAULTS.map((fault) => [fault, reason]));
}

/** The page's sentence for every answer that carries no message. */
const onEveryAnswer = (shows: string) => ({ shows, faults: ANSWERED_FAULTS });

/** The page's sentence for a 2xx answer that does not say `success` true. */
const onUnreadable2xx = (shows: string) => ({ shows, faults: UNREADABLE_2XX_FAULTS });

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

const AKRAB_MINI: AkrabPurchase = {
  jenis: 'akrabv3',
  number: '081234567890',
  productId: 12,
  expectedPrice: 52000,
  expectedDisplayPrice: 55000,
  clientRequestId: 'sweep-akrab-1',
};

const TUNNEL_PURCHASE: TunnelPurchase = {
  packageId: 1,
  customerNo: '081234567890',
  clientRequestId: 'sweep-tunnel-1',
  expectedSystemPrice: 20000,
  expectedDisplayPrice: 25000,
  autoRenew: true,
};

const APRIL_21 = new Date(2026, 3, 21);

function idOf(value: unknown, key = 'id'): number {
  const data = (value as { data?: JsonMap } | null)?.data ?? {};
  return Number((data as JsonMap)[key] ?? ((data as JsonMap).data as JsonMap | undefined)?.[key]);
}

async function postpaidInquiry(token: string): Promise<JsonMap> {
  const inquiry = await PostpaidService.inquiry('pln-pasca', '530000000001', 'pln', token);
  return { transactionId: idOf(inquiry), amount: idOf(inquiry, 'amount') };
}

/** Makes a bank-transfer deposit that is still waiting for its payment. */
async function waitingDeposit(token: string): Promise<JsonMap> {
  return { depositId: idOf(await DepositService.createDeposit(75_000, 1, token)) };
}

/** Signs the demo number with a live provider session in to Rozov UDI. */
async function dorSession(token: string): Promise<JsonMap> {
  await DorPanelService.requestOtp(DOR_SESSION_NUMBER, token);
  return {};
}

const DOR_SESSION_NUMBER = '081712345678';

function dorOrder(token: string, clientRequestId: string) {
  return DorPanelService.createOrder(
    token,
    DOR_SESSION_NUMBER,
    'XL_DOR_FLEX_10GB',
    'DANA',
    clientRequestId,
    2500,
  );
}

const api = (path: string) => `/api${path}`;

/** Every backend operation of the app's clients, each with a valid call on the seeded backend. */
export const clientOperations: readonly ClientOperation[] = [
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
    call: ({ token }) => ApiService[operation](token),
    succeedsOn: succeedsOnAny2xx(),
  })),
  {
    name: 'ApiService.getTransactions',
    paths: [api('/transactions')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => ApiService.getTransactions(token, { page: 1, perPage: 20 }),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'ApiService.updateProfile',
    paths: [api('/profile')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => ApiService.updateProfile(token, { address: 'Jl. Kaliurang KM 8, Sleman' }),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'ApiService.checkHealth',
    paths: [api('/health')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: () => ApiService.checkHealth(),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'ApiService.getMaintenanceStatus',
    paths: ['/app-maintenance.json'],
    timeoutMs: 8_000,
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
    call: () => AuthService.login('demo', DEFAULT_DEMO_PASSWORD),
    messageFromPage: onUnreadable2xx('Login gagal.'),
  },
  {
    name: 'AuthService.register',
    paths: [api('/auth/register')],
    timeoutMs: DEFAULT_TIMEOUT,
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
    call: ({ token }) => AuthService.logout(token),
    succeedsOn: succeedsOnAny2xx('the session ends on any 2xx; the body is not read'),
  },
  {
    name: 'AuthService.deleteAccount',
    paths: [api('/auth/delete-account')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AuthService.deleteAccount(token, DEFAULT_DEMO_PASSWORD, 'HAPUS AKUN'),
  },
  {
    name: 'HomeFeatureTourService.markSeen',
    paths: [api('/user/home-feature-tour/seen')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => HomeFeatureTourService.markSeen(token),
    succeedsOn: succeedsOnAny2xx('the home screen ignores the answer; any 2xx is saved'),
  },

  // Push registration, run by the session store in the background of every sign-in.
  {
    name: 'PushNotificationService.setAuthenticatedToken',
    paths: [api('/push-devices/register')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => PushNotificationService.setAuthenticatedToken(token),
    completesWith: 'nothing',
  },
  {
    name: 'PushNotificationService.clearAuthenticatedToken',
    paths: [api('/push-devices/unregister')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: async ({ token }) => {
      await PushNotificationService.initialize();
      await PushNotificationService.clearAuthenticatedToken(token);
    },
    completesWith: 'nothing',
  },
  {
    name: 'SessionService.registerPushSafely',
    paths: [api('/push-devices/register')],
    timeoutMs: 12_000,
    call: ({ token }) => SessionService.registerPushSafely(token),
    completesWith: 'nothing',
  },
  {
    name: 'SessionService.releasePushBeforeLogout',
    paths: [api('/push-devices/unregister')],
    timeoutMs: 8_000,
    call: async ({ token }) => {
      await PushNotificationService.initialize();
      await SessionService.releasePushBeforeLogout(token);
    },
    completesWith: 'nothing',
  },
  {
    name: 'SessionService.saveToken',
    paths: [api('/push-devices/register')],
    timeoutMs: 0,
    call: ({ token }) => SessionService.saveToken(token),
    completesWith: 'boolean',
  },
  {
    name: 'SessionService.clearSession',
    paths: [api('/push-devices/unregister')],
    timeoutMs: 0,
    prepare: async (token) => {
      await PushNotificationService.initialize();
      return { token };
    },
    call: async ({ token }) => {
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
        (token: string) => SupportService.sendMessage(token, 'Token PLN belum masuk'),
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
    call: ({ token }) => run(token),
    messageFromPage: onEveryAnswer(sentence),
  })),
  {
    name: 'SupportService.sendMessage with an attachment',
    paths: [api('/support/messages')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) =>
      SupportService.sendMessage(token, 'Bukti transfer', {
        attachmentBytes: PNG,
        fileName: 'bukti.png',
      }),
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
    call: ({ token }) => FavoriteService.toggleFavorite('tsel20', token),
    messageFromPage: onEveryAnswer('Produk favorit belum dapat diperbarui.'),
  },

  // Prepaid purchases, the wallet and direct QRIS.
  {
    name: 'ProductService.getProducts',
    paths: [api('/products')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => ProductService.getProducts('Pulsa', token),
    succeedsOn: succeedsOnAny2xx(
      'success by status alone; an unreadable page is an empty catalogue the page shows as such',
    ),
  },
  {
    name: 'TransactionService.createTransaction',
    paths: [api('/transactions')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) =>
      TransactionService.createTransaction(
        token,
        'tsel20',
        '081211112222',
        20150,
        22000,
        'sweep-transaction-1',
      ),
    readsRetryAfter: true,
  },
  {
    name: 'TransactionService.getTransaction',
    paths: [api('/transactions/1')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => TransactionService.getTransaction(token, 1),
  },
  {
    name: 'TransactionComplaintService.sendComplaint',
    paths: [api('/transactions/1/complaint')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => TransactionComplaintService.sendComplaint(token, 1),
  },
  {
    name: 'WalletService.getWallet',
    paths: [api('/wallet')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => WalletService.getWallet(token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'WalletService.getHistory',
    paths: [api('/wallet/history')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => WalletService.getHistory(token, 1),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'QrisPaymentService.availability',
    paths: [api('/qris/availability')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => QrisPaymentService.availability(token),
  },
  {
    name: 'QrisPaymentService.createOrder',
    paths: [api('/qris/orders')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) =>
      QrisPaymentService.createOrder(token, 'tsel20', '081211112222', 20150, 22000, 'sweep-qris-1'),
  },
  {
    name: 'QrisPaymentService.getOrder',
    paths: (made) => [api(`/qris/orders/${made.paymentRef}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: async (token) => {
      const order = await QrisPaymentService.createOrder(
        token,
        'tsel20',
        '081211112222',
        20150,
        22000,
        'sweep-qris-read',
      );
      return { paymentRef: String((order.data as JsonMap).payment_ref) };
    },
    call: ({ token, made }) => QrisPaymentService.getOrder(token, String(made.paymentRef)),
  },

  // Postpaid bills: the message is the server's or none, the page has its own sentence.
  {
    name: 'PostpaidService.getProducts',
    paths: [api('/postpaid/products')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => PostpaidService.getProducts('pln', token),
    messageFromPage: onEveryAnswer('Daftar layanan PLN Pascabayar gagal dimuat.'),
  },
  {
    name: 'PostpaidService.inquiry',
    paths: [api('/postpaid/inquiry')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => PostpaidService.inquiry('pln-pasca', '530000000001', 'pln', token),
    messageFromPage: onEveryAnswer('Tagihan tidak dapat dicek.'),
  },
  {
    name: 'PostpaidService.pay',
    paths: [api('/postpaid/payment')],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: postpaidInquiry,
    call: ({ token, made }) => PostpaidService.pay(token, Number(made.transactionId)),
    messageFromPage: onEveryAnswer(
      'Pembayaran tidak dapat diproses. Periksa Riwayat/Mutasi sebelum mencoba lagi.',
    ),
  },
  {
    name: 'PostpaidService.checkStatus',
    paths: [api('/postpaid/status')],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: postpaidInquiry,
    call: ({ token, made }) => PostpaidService.checkStatus(token, Number(made.transactionId)),
    messageFromPage: onEveryAnswer('Status pembayaran sedang diproses.'),
  },
  {
    name: 'PostpaidService.createQrisOrder',
    paths: [api('/postpaid/qris-order')],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: postpaidInquiry,
    call: ({ token, made }) =>
      PostpaidService.createQrisOrder(token, Number(made.transactionId), {
        clientRequestId: 'sweep-postpaid-qris',
        expectedSystemPrice: Number(made.amount),
        expectedDisplayPrice: Number(made.amount),
      }),
    messageFromPage: onEveryAnswer('QRIS bayar langsung belum dapat dibuat. Silakan coba lagi.'),
  },

  // Deposits.
  {
    name: 'DepositService.getBanks',
    paths: [api('/deposit-banks')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => DepositService.getBanks(token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.getDeposits',
    paths: [api('/deposits')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => DepositService.getDeposits(token, { month: new Date(2026, 3, 1) }),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.createDeposit',
    paths: [api('/deposits')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => DepositService.createDeposit(50_000, 1, token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.getDeposit',
    paths: (made) => [api(`/deposits/${made.depositId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: waitingDeposit,
    call: ({ token, made }) => DepositService.getDeposit(Number(made.depositId), token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.cancelDeposit',
    paths: (made) => [api(`/deposits/${made.depositId}/cancel`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: waitingDeposit,
    call: ({ token, made }) => DepositService.cancelDeposit(Number(made.depositId), token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.retryNotifyAdmin',
    paths: [api('/deposits/7/notify-admin')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => DepositService.retryNotifyAdmin(7, token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.uploadProof',
    paths: (made) => [api(`/deposits/${made.depositId}/proof`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: waitingDeposit,
    call: ({ token, made }) =>
      DepositService.uploadProof(PNG, Number(made.depositId), 'struk.png', token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositQrisService.availability',
    paths: [api('/deposit-qris/availability')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => DepositQrisService.availability(token),
  },
  {
    name: 'DepositQrisService.createOrder',
    paths: [api('/deposit-qris/orders')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => DepositQrisService.createOrder(50_000, token),
  },
  {
    name: 'DepositQrisService.getOrder',
    paths: (made) => [api(`/deposit-qris/orders/${made.depositId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: async (token) => {
      const order = await DepositQrisService.createOrder(25_000, token);
      return { depositId: Number((order.data as JsonMap).deposit_id) };
    },
    call: ({ token, made }) => DepositQrisService.getOrder(Number(made.depositId), token),
  },

  // Rozov UDI.
  {
    name: 'DorPanelService.getProducts',
    paths: [api('/dor/products')],
    timeoutMs: 35_000,
    call: ({ token }) => DorPanelService.getProducts(token),
    readsRetryAfter: true,
  },
  {
    name: 'DorPanelService.requestOtp',
    paths: [api('/dor/request-otp')],
    timeoutMs: 35_000,
    call: ({ token }) => DorPanelService.requestOtp('087812345678', token),
    readsRetryAfter: true,
  },
  {
    name: 'DorPanelService.verifyOtp',
    paths: [api('/dor/verify-otp')],
    timeoutMs: 35_000,
    call: ({ token }) => DorPanelService.verifyOtp('087812345678', '246810', token),
    readsRetryAfter: true,
  },
  {
    name: 'DorPanelService.getSms',
    paths: [api('/dor/sms')],
    timeoutMs: 35_000,
    prepare: dorSession,
    call: ({ token }) => DorPanelService.getSms(DOR_SESSION_NUMBER, token),
    readsRetryAfter: true,
  },
  {
    name: 'DorPanelService.createOrder',
    paths: [api('/dor/orders')],
    timeoutMs: 75_000,
    prepare: dorSession,
    call: ({ token }) => dorOrder(token, 'sweep-dor-1'),
    readsRetryAfter: true,
  },
  {
    name: 'DorPanelService.getOrderStatus',
    paths: (made) => [api(`/dor/orders/${made.orderId}/status`)],
    timeoutMs: 35_000,
    prepare: async (token) => {
      await dorSession(token);
      return { orderId: idOf(await dorOrder(token, 'sweep-dor-read')) };
    },
    call: ({ token, made }) => DorPanelService.getOrderStatus(Number(made.orderId), token),
    readsRetryAfter: true,
  },

  // Tunnel packages.
  ...(
    [
      [
        'getPackages',
        '/tunnel-packages',
        (token: string) => TunnelPackageService.getPackages(token),
      ],
      [
        'getMyOrders',
        '/tunnel-packages/my-orders',
        (token: string) => TunnelPackageService.getMyOrders(token),
      ],
      [
        'getConfigHost',
        '/tunnel-packages/config-host',
        (token: string) => TunnelPackageService.getConfigHost(token),
      ],
      [
        'saveConfigHost',
        '/tunnel-packages/config-host',
        (token: string) => TunnelPackageService.saveConfigHost('edge.vezizedova.id', token),
      ],
      [
        'resetConfigHost',
        '/tunnel-packages/config-host',
        (token: string) => TunnelPackageService.resetConfigHost(token),
      ],
      [
        'createPairToken',
        '/tunnel-packages/pair-token',
        (token: string) => TunnelPackageService.createPairToken(token),
      ],
      [
        'purchase',
        '/tunnel-packages/1/purchase',
        (token: string) => TunnelPackageService.purchase(token, TUNNEL_PURCHASE),
      ],
      [
        'setAutoRenew',
        '/tunnel-packages/orders/1/auto-renew',
        (token: string) => TunnelPackageService.setAutoRenew(false, 1, token),
      ],
    ] as const
  ).map(([operation, path, run]): ClientOperation => ({
    name: `TunnelPackageService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => run(token),
    readsRetryAfter: true,
  })),

  {
    name: 'TunnelPackageService.getTransaction',
    paths: (made) => [api(`/tunnel-packages/transactions/${made.transactionId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: async (token) => {
      const bought = await TunnelPackageService.purchase(token, {
        ...TUNNEL_PURCHASE,
        clientRequestId: 'sweep-tunnel-read',
      });
      return { transactionId: idOf(bought) };
    },
    call: ({ token, made }) =>
      TunnelPackageService.getTransaction(token, Number(made.transactionId)),
    readsRetryAfter: true,
  },

  // Akrab and the package check.
  {
    name: 'AkrabService.getProducts',
    paths: [api('/akrab/products')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AkrabService.getProducts(token, 'akrabv3'),
  },
  {
    name: 'AkrabService.getTransactions',
    paths: [api('/akrab/transactions')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AkrabService.getTransactions(token),
  },
  {
    name: 'AkrabService.getTransaction',
    paths: (made) => [api(`/akrab/transactions/${made.transactionId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: async (token) => {
      const bought = await AkrabService.createTransaction(token, {
        ...AKRAB_MINI,
        clientRequestId: 'sweep-akrab-read',
      });
      return { transactionId: Number(((bought.data as JsonMap).transaction as JsonMap).id) };
    },
    call: ({ token, made }) => AkrabService.getTransaction(token, Number(made.transactionId)),
  },
  {
    name: 'AkrabService.createTransaction',
    paths: [api('/akrab/transactions')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AkrabService.createTransaction(token, AKRAB_MINI),
  },
  {
    name: 'AkrabService.createQrisOrder',
    paths: [api('/akrab/qris/orders')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AkrabService.createQrisOrder(token, AKRAB_MINI),
  },
  {
    name: 'AkrabAreaService.search',
    paths: [api('/akrab-areas')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AkrabAreaService.search('bandung', token),
  },
  {
    name: 'PackageCheckService.getSummary',
    paths: [api('/package-check')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => PackageCheckService.getSummary(token),
  },
  {
    name: 'PackageCheckService.startCheck',
    paths: [api('/package-check')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) =>
      PackageCheckService.startCheck(token, 'xl', '081799998888', 'sweep-check-1'),
  },
  {
    name: 'PackageCheckService.getStatus',
    paths: (made) => [api(`/package-check/${made.checkId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: async (token) => {
      const started = await PackageCheckService.startCheck(
        token,
        'xl',
        '081799997777',
        'sweep-check-read',
      );
      return { checkId: Number(started.data?.id) };
    },
    call: ({ token, made }) => PackageCheckService.getStatus(token, Number(made.checkId)),
  },

  // Price settings.
  ...(
    [
      ['getSettings', '/price-settings', (token: string) => PriceSettingService.getSettings(token)],
      [
        'updateSettings',
        '/price-settings',
        (token: string) =>
          PriceSettingService.updateSettings(token, { enabled: true, globalMarkup: 1000 }),
      ],
      [
        'getProducts',
        '/price-settings/products',
        (token: string) => PriceSettingService.getProducts(token, 1, 'Pulsa'),
      ],
      [
        'getAkrabProducts',
        '/price-settings/akrab-products',
        (token: string) => PriceSettingService.getAkrabProducts(token),
      ],
      [
        'saveProductMarkup',
        '/price-settings/products/1',
        (token: string) => PriceSettingService.saveProductMarkup(token, 1, 500),
      ],
      [
        'saveAkrabProductMarkup',
        '/price-settings/akrab-products/12',
        (token: string) => PriceSettingService.saveAkrabProductMarkup(token, 12, 1500),
      ],
      [
        'resetProductMarkup',
        '/price-settings/products/1',
        (token: string) => PriceSettingService.resetProductMarkup(token, 1),
      ],
      [
        'resetAkrabProductMarkup',
        '/price-settings/akrab-products/12',
        (token: string) => PriceSettingService.resetAkrabProductMarkup(token, 12),
      ],
      ['resetAll', '/price-settings/reset', (token: string) => PriceSettingService.resetAll(token)],
    ] as const
  ).map(([operation, path, run]): ClientOperation => ({
    name: `PriceSettingService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => run(token),
  })),

  // Notes: the sales recap and the debt ledger.
  {
    name: 'SalesRecapService.getRecap',
    paths: [api('/sales-recap')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => SalesRecapService.getRecap(token, { date: APRIL_21 }),
    messageFromPage: onUnreadable2xx('Gagal memuat rekap penjualan.'),
  },
  {
    name: 'SalesRecapService.exportCsv',
    paths: [api('/sales-recap/export')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => SalesRecapService.exportCsv(token, { date: APRIL_21 }),
    succeedsOn: succeedsOnAny2xx('any 2xx is the CSV text itself, whatever it holds'),
  },
  ...(
    [
      ['getNotes', '/debt-notes', (token: string) => DebtNotesService.getNotes(token)],
      [
        'createNote',
        '/debt-notes',
        (token: string) => DebtNotesService.createNote(token, 'Bu Rina', 'Pulsa', 15000, ''),
      ],
      ['setPaid', '/debt-notes/3', (token: string) => DebtNotesService.setPaid(token, 3, true)],
      ['deleteNote', '/debt-notes/1', (token: string) => DebtNotesService.deleteNote(token, 1)],
    ] as const
  ).map(([operation, path, run]): ClientOperation => ({
    name: `DebtNotesService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => run(token),
    succeedsOn: succeedsOnAny2xx(),
  })),

  // Points and WiFi.
  ...(
    [
      ['getSummary', '/points/summary'],
      ['getHistory', '/points/history'],
      ['getRedemptionOptions', '/points/redemption-options'],
    ] as const
  ).map(([operation, path]): ClientOperation => ({
    name: `PointService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => PointService[operation](token),
    succeedsOn: succeedsOnAny2xx(),
  })),
  {
    name: 'PointService.redeemToWallet',
    paths: [api('/points/redeem-to-wallet')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => PointService.redeemToWallet(token, 250, 'sweep-points-1'),
    messageFromPage: onUnreadable2xx('Penukaran belum dapat dipastikan.'),
  },
  ...(
    [
      [
        'getSummary',
        '/wifi-duzivado/summary',
        (token: string) => WifiDuzivadoService.getSummary(token),
      ],
      [
        'claimVoucher',
        '/wifi-duzivado/voucher/claim',
        (token: string) => WifiDuzivadoService.claimVoucher(token),
      ],
      [
        'linkCustomer',
        '/wifi-duzivado/link',
        (token: string) => WifiDuzivadoService.linkCustomer(token, 'TN0001'),
      ],
      [
        'pay',
        '/wifi-duzivado/payment',
        (token: string) => WifiDuzivadoService.pay(token, 'wt-12-345-wallet', false),
      ],
    ] as const
  ).map(([operation, path, run]): ClientOperation => ({
    name: `WifiDuzivadoService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => run(token),
    succeedsOn: succeedsOnAny2xx(),
  })),
  ...(
    [
      [
        'getSummary',
        '/wifi-duzivado/code-vouchers/summary',
        (token: string) => WifiDuzivadoCodeVoucherService.getSummary(token),
      ],
      [
        'getHistory',
        '/wifi-duzivado/code-vouchers/history',
        (token: string) =>
          WifiDuzivadoCodeVoucherService.getHistory(token, {
            fromDate: '2026-04-01',
            toDate: '2026-04-30',
          }),
      ],
      [
        'issue',
        '/wifi-duzivado/code-vouchers/issue',
        (token: string) => WifiDuzivadoCodeVoucherService.issue(token, 3, 'Bu Sri'),
      ],
    ] as const
  ).map(([operation, path, run]): ClientOperation => ({
    name: `WifiDuzivadoCodeVoucherService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => run(token),
    succeedsOn: succeedsOnAny2xx(),
  })),

  // The AI assistant.
  {
    name: 'AiService.getModels',
    paths: [api('/ai/models')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AiService.getModels(token),
  },
  {
    name: 'AiService.sendMessage',
    paths: [api('/ai/chat')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) =>
      AiService.sendMessage({ message: 'Cara isi saldo', modelId: 'vezizedova-cepat' }, token),
  },
  {
    name: 'AiService.uploadFile',
    paths: [api('/ai/files')],
    timeoutMs: 150_000,
    call: ({ token }) => AiService.uploadFile(PNG, 'struk.png', 'vezizedova-dokumen', token),
  },
  ...(['getFileStatus', 'deleteFile'] as const).map((operation): ClientOperation => ({
    name: `AiService.${operation}`,
    paths: (made) => [api(`/ai/files/${made.fileId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: async (token) => {
      const uploaded = await AiService.uploadFile(PNG, 'struk.png', 'vezizedova-dokumen', token);
      return { fileId: Number(((uploaded.data as JsonMap).attachment as JsonMap).id) };
    },
    call: ({ token, made }) => AiService[operation](Number(made.fileId), token),
  })),
];

/**
 * Exports of the service modules that send no backend request of their own, each with why. The
 * sweep fails on any export that is in neither list.
 */
const SHARED_TRANSPORT = 'the one request function every operation above runs through';
const SHARED_REQUEST = 'the shared request of the operations above, swept through each of them';
const ID_SOURCE = 'draws a fresh idempotency id on the phone';
const RESULT_RULE = 'builds or judges a result; no request of its own';

export const notBackendOperations: Readonly<Record<string, string>> = {
  'AiService.chatBody': 'builds the chat body',
  'AkrabAreaService.parseAreas': 'reads the areas of an answer',
  'AkrabAreaService.areaEntryFromMap': 'reads one area of an answer',
  'AkrabAreaService.isValidAreaEntry': 'judges one area entry',
  'AkrabService.createClientRequestId': ID_SOURCE,
  'AkrabService.request': SHARED_REQUEST,
  'ApiService.backendFailureResult': RESULT_RULE,
  'ApiService.connectionFailureResult':
    'asks only the connectivity probes, in every no-answer case of the operations above',
  'ApiService.hasUsableInternetConnection': 'asks only the connectivity probes',
  'ApiService.isBackendFailureStatus': RESULT_RULE,
  'ApiService.validationMessage': 'reads the message of a refused profile update',
  'DorPanelService.createClientRequestId': ID_SOURCE,
  'DorPanelService.resolveClientRequestIdForOrder': 'keeps the pending order id in device storage',
  'DorPanelService.clearPendingOrderAttempt': 'forgets the pending order id in device storage',
  'DorPanelService.reportsExtendedSession': "reads the provider's message",
  'GoogleAuthService.initialize': 'the Google client on the phone',
  'GoogleAuthService.authenticate': 'the Google client on the phone',
  'GoogleAuthService.signOut': 'the Google client on the phone',
  'GoogleAuthService.isCancellation': "judges the Google client's error",
  'PackageCheckService.createClientRequestId': ID_SOURCE,
  'PostpaidService.isOutcomeUnknown': RESULT_RULE,
  'ProductService.resolvedDisplayPrice': 'reads a product record',
  'ProductService.systemPrice': 'reads a product record',
  'ProductService.productsOf': 'reads the products of a result',
  'PushNotificationService.initialize': 'sets the messaging client and the channel up on the phone',
  'PushNotificationService.notificationIdFor': 'a notification id from a message id',
  'PushNotificationService.tavioFirebaseMessagingBackgroundHandler':
    'sets the messaging client up in the background; shows nothing, asks nothing',
  'SalesRecapService.filenameFromDisposition': 'reads a response header',
  'SalesRecapService.recapQuery': 'builds the query of a recap',
  'ServiceResult.isOkStatus': RESULT_RULE,
  'ServiceResult.isOkWithFlag': RESULT_RULE,
  'ServiceResult.isServerErrorStatus': RESULT_RULE,
  'SessionService.readToken': 'reads the token from device storage',
  'SessionService.settleWithin': 'caps a wait; the push steps above use it',
  'ThermalPrinterService.ensureBluetoothReady': 'the Bluetooth printer',
  'ThermalPrinterService.pairedPrinters': 'the Bluetooth printer',
  'ThermalPrinterService.printVoucher': 'the Bluetooth printer',
  'ThermalPrinterService.loadSavedPrinter': 'the printer kept in device storage',
  'ThermalPrinterService.savePrinter': 'the printer kept in device storage',
  'ThermalPrinterService.paperWidthOf': 'a paper width',
  'TransactionService.createClientRequestId': ID_SOURCE,
  'TransactionService.purchaseBody': 'builds the purchase body',
  'WifiDuzivadoService.paymentIdempotencyKey': 'builds the idempotency key of a bill payment',
  'WifiDuzivadoService.request': SHARED_REQUEST,
  'backendRequest.apiUrl': 'builds a URL',
  'backendRequest.rootUrl': 'builds a URL',
  'backendRequest.probe': 'the connectivity probe itself',
  'backendRequest.sendBackendRequest': SHARED_TRANSPORT,
  'backendRequest.sendBackendRequestExplained': SHARED_TRANSPORT,
  'flagMapResult.bodyDataMap': RESULT_RULE,
  'flagMapResult.bodyMessage': RESULT_RULE,
  'flagMapResult.flagMapResult': RESULT_RULE,
  'flagResult.connectionFailure': RESULT_RULE,
  'flagResult.sendFlagRequest': SHARED_TRANSPORT,
  'retryAfter.retryAfterHeaderSeconds': 'reads a response header',
  'validationMessage.validationMessage': 'reads the message of a refused request',
};
