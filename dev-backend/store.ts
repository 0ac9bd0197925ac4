export type Gender = 'Laki-laki' | 'Perempuan';

export interface UserRecord {
  id: number;
  name: string;
  username: string;
  email: string;
  phone: string;
  gender: Gender | null;
  address: string;
  password: string;
  is_verified: boolean;
  account_type: 'member' | 'reseller';
  referral_code: string;
  referred_by: number | null;
  points: number;
  show_my_point_badge: boolean;
  home_feature_tour_seen: boolean;
  home_feature_tour_seen_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface SessionRecord {
  token: string;
  userId: number;
  deviceName: string;
  createdAt: string;
}

export interface GoogleAccountRecord {
  email: string;
  name: string;
  /** The VezizEdova account this Google identity signs into, once completed or linked. */
  userId: number | null;
}

export interface WalletRecord {
  userId: number;
  balance: number;
}

export type TransactionStatus = 'pending' | 'success' | 'failed';

export interface TransactionRecord {
  id: number;
  userId: number;
  ref_id: string;
  buyer_sku_code: string;
  product_name: string;
  category: string;
  brand: string;
  customer_no: string;
  price: number;
  selling_price: number;
  status: TransactionStatus;
  rc: string;
  serial_number: string | null;
  payment_method: 'saldo' | 'qris' | 'direct_qris';
  message: string;
  is_refunded: boolean;
  refunded_at: string | null;
  source: 'prepaid' | 'postpaid';
  /** The app's idempotency key for this purchase; null for purchases made before it existed. */
  client_request_id: string | null;
  expected_system_price: number | null;
  expected_display_price: number | null;
  /** The system and display price at the time of the sale; absent on sales made before they were kept. */
  base_price_snapshot?: number;
  selling_price_snapshot?: number;
  created_at: string;
  updated_at: string;
  /**
   * How an older supplier path wrote some fields ("Sukses " with blanks, is_refunded 1, a nested
   * product): these win in the app's view of the purchase.
   */
  sentAs?: Record<string, unknown>;
  /** Fields left out of the app's view (a row without `price`). */
  sentWithout?: (keyof TransactionRecord)[];
}

export interface PostpaidProduct {
  group: string;
  buyer_sku_code: string;
  product_name: string;
  brand: string;
  description: string;
  admin: number;
  commission: number;
}

/**
 * A demo bill a customer number looks up. The payment of it stays pending for `pendingChecks`
 * status checks, then ends as `outcome`.
 */
export interface PostpaidBill {
  group: string;
  customer_no: string;
  customer_name: string;
  /** The bill itself, without the admin fee. */
  bill_amount: number;
  description: Record<string, string>;
  pendingChecks: number;
  outcome: 'success' | 'failed';
}

export type PostpaidStatus = 'ready' | 'pending' | 'success' | 'failed';

/** One inquiry, and once paid, its payment. */
export interface PostpaidTransactionRecord {
  id: number;
  userId: number;
  group: string;
  buyer_sku_code: string;
  product_name: string;
  customer_no: string;
  customer_name: string;
  amount: number;
  admin: number;
  /** The amount typed for a free-amount top-up, without the admin fee. */
  requested_amount?: number;
  description: Record<string, string>;
  client_request_id: string;
  status: PostpaidStatus;
  ref_id: string;
  serial_number: string | null;
  message: string;
  checks: number;
  payment_method: 'saldo' | 'direct_qris';
  created_at: string;
  paid_at: string | null;
}

/** How a pending purchase ends: after `readsLeft` status reads it becomes `outcome`. */
export interface TransactionProgress {
  readsLeft: number;
  outcome: 'success' | 'failed' | 'pending';
}

export type TransactionScript = TransactionProgress;

export interface ProductRecord {
  id: number;
  buyer_sku_code: string;
  product_name: string;
  brand: string;
  /** Blank, "-", "n/a" or none on some entries, as the real catalogue has them. */
  type: string | null;
  category: string;
  description: string;
  /** Some suppliers send the period as text. */
  validity_days: number | string | null;
  /** The system price: what the wallet is charged. */
  selling_price: number;
  /** The price with the reseller's markup, for some products only. */
  user_display_price?: number;
  is_available: boolean;
  seller_name: string;
  /** An incomplete supplier entry, listed without `selling_price`; the app must not show it. */
  listed_without_price?: boolean;
}

export interface FavoriteRecord {
  userId: number;
  buyer_sku_code: string;
  created_at: string;
}

export interface WalletLedgerRecord {
  id: number;
  userId: number;
  type: 'credit' | 'debit';
  amount: number;
  balance_before: number;
  balance_after: number;
  description: string;
  reference: string;
  created_at: string;
}

export type QrisOrderStatus =
  | 'WAITING_PAYMENT'
  | 'PAYMENT_RECEIVED'
  | 'PPOB_PROCESSING'
  | 'TRANSACTION_CREATED'
  | 'BALANCE_CREDITED'
  | 'LATE_CREDITED'
  | 'EXPIRED'
  | 'CANCELLED';

export interface QrisOrderRecord {
  userId: number;
  payment_ref: string;
  status: QrisOrderStatus;
  buyer_sku_code: string;
  product_name: string;
  customer_no: string;
  expected_system_price: number;
  expected_display_price: number;
  client_request_id: string;
  payable_amount: number;
  unique_code: number;
  qr_payload: string;
  expires_at: string;
  message: string;
  transactionId: number | null;
  /** Set for the QRIS payment of a postpaid bill: its `transaction` is that bill's payment. */
  postpaidTransactionId?: number;
  /** Set for the QRIS payment of an Akrab package: paying it buys that product. */
  akrabProductId?: number;
  created_at: string;
  updated_at: string;
}

/**
 * One client request id per user, across wallet purchases and QRIS orders: a repeat of the same
 * request answers what the first one made, a reuse by the other method is refused.
 */
export interface IdempotencyRecord {
  userId: number;
  client_request_id: string;
  kind: 'transaction' | 'qris_order';
  /** The transaction id or the QRIS payment reference. */
  reference: number | string;
  buyer_sku_code: string;
  customer_no: string;
}

/** The first answer to a create that carried a `client_request_id`, given again to its repeats. */
export interface CreateAnswerRecord {
  userId: number;
  /** Method and path as sent, e.g. "POST /api/debt-notes". */
  route: string;
  client_request_id: string;
  status: number;
  body: unknown;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  title: string;
  message: string;
  is_read: boolean;
  read_at: string | null;
  created_at: string;
}

export interface SupportAttachment {
  key: string;
  name: string;
  mime: string;
  bytes: Uint8Array;
}

export interface SupportMessageRecord {
  id: number;
  userId: number;
  direction: 'user' | 'admin';
  message: string;
  attachment: SupportAttachment | null;
  hiddenForUser: boolean;
  deletedForEveryone: boolean;
  created_at: string;
}

export interface TransactionComplaintRecord {
  id: number;
  transactionId: number;
  userId: number;
  created_at: string;
}

export interface PushDeviceRecord {
  token: string;
  userId: number;
  platform: string;
  device_name: string;
  registered_at: string;
}

export interface SupportSettings {
  whatsapp: string;
  telegram_username: string;
  live_chat_enabled: boolean;
  operating_hours: string;
}

export interface TunnelPackageRecord {
  id: number;
  alias: string;
  operator: string;
  quota: string;
  validity_days: number | string;
  /** What the user is shown. */
  price: number;
  /** What the wallet is charged. */
  base_price: number;
  has_proxy: boolean | string | number;
  has_vpn_tunnel: boolean | string | number;
  default_host: string;
}

export interface TunnelDownloads {
  arm32: string;
  arm64: string;
  universal: string;
}

/** One wallet purchase of a tunnel package; its order is made once the transaction succeeds. */
export interface TunnelPurchaseRecord {
  transactionId: number;
  userId: number;
  packageId: number;
  customer_no: string;
  auto_renew: boolean;
  orderId: number | null;
}

export interface TunnelOrderRecord {
  id: number;
  userId: number;
  packageId: number;
  alias: string;
  customer_no: string;
  status: 'active' | 'expired';
  expires_at: string;
  auto_renew: boolean;
  auto_renew_disabled_balance: boolean;
  /** The server/bug host the user chose; null keeps the package's default. */
  custom_host: string | null;
  created_at: string;
}

export interface TunnelState {
  packages: TunnelPackageRecord[];
  downloads: TunnelDownloads;
  purchases: TunnelPurchaseRecord[];
  orders: TunnelOrderRecord[];
  /** Off: the pairing link is not one the companion app accepts. */
  validPairLinks: boolean;
  lastOrderId: number;
}

/** One change of a user's points, newest first when read. */
export interface PointHistoryRecord {
  id: number;
  userId: number;
  delta: number;
  description: string;
  created_at: string;
}

export interface PointProgram {
  enabled: boolean;
  rupiah_per_point: number;
  min_points: number;
  max_points: number;
}

/** The first answer to a redemption, given again to every repeat of its `client_request_id`. */
export interface PointRedemptionRecord {
  userId: number;
  client_request_id: string;
  points: number;
  status: number;
  body: unknown;
}

export interface WifiCustomerRecord {
  id: number;
  customer_code: string;
  name: string;
  phone: string;
  linkedUserId: number | null;
}

/** A customer's bill of one month (`period` "2026-12"). */
export interface WifiBillRecord {
  id: number;
  customerId: number;
  period: string;
  billing_period: string;
  amount: number;
  status: 'unpaid' | 'paid';
  paid_at: string | null;
}

/** A user's monthly discount voucher. */
export interface WifiVoucherRecord {
  userId: number;
  period: string;
  eligible: boolean;
  claimed: boolean;
  used: boolean;
}

export type WifiVoucherStatusOverride =
  'waiting_next_period' | 'period_quota_empty' | 'program_disabled' | null;

export interface WifiVoucherProgram {
  /** Forces the state every user sees; null derives it from the voucher and the quota. */
  status: WifiVoucherStatusOverride;
  discount_amount: number;
  remaining_quota: number;
  period_label: string;
  next_claim_label: string;
}

/** The first answer to a bill payment, given again to every repeat of its key. */
export interface WifiPaymentRecord {
  userId: number;
  idempotency_key: string;
  status: number;
  body: unknown;
}

export interface CodeVoucherBatch {
  id: number;
  name: string;
  duration_label: string;
  sale_price: number;
  owner_price: number;
  available_count: number;
}

export interface CodeVoucherRecord {
  userId: number;
  batchId: number;
  code: string;
  note: string;
  server_label: string;
  duration_label: string;
  sale_price: number;
  owner_price: number;
  created_at: string;
}

/** A DOR package of the Rozov UDI area; `selling_price` is the service fee the wallet pays. */
export interface DorProductRecord {
  code: string;
  name: string;
  description: string;
  /** Kept as given, so a fee sent as text can be tried. */
  selling_price: number | string;
  /** What the package itself costs, paid by the chosen method. */
  package_price: number;
  payment_methods: { code: string; name: string }[];
}

/** How a demo number logs in: a live provider session, or a one-time password. */
export interface DorNumberState {
  session: 'active' | 'otp';
  /** Epoch milliseconds before which no new password is sent. */
  nextOtpAt: number;
}

export type DorOrderOutcome = 'success' | 'failed' | 'unknown' | 'cancelled';

/** How DOR orders made from now on end: `outcome` after `readsLeft` status reads. */
export interface DorOrderScript {
  readsLeft: number;
  outcome: DorOrderOutcome;
}

export interface DorOrderRecord {
  id: number;
  userId: number;
  number: string;
  product_id: string;
  product_name: string;
  method: string;
  client_request_id: string;
  selling_price: number;
  status_transaksi: string;
  deeplink: string;
  qris_code: string;
  wallet_refunded: boolean;
  wallet_refund_ledger_id: number | null;
  created_at: string;
  readsLeft: number;
  outcome: DorOrderOutcome;
}

export interface DorState {
  products: DorProductRecord[];
  numbers: Map<string, DorNumberState>;
  /** `userId:number` of the numbers each user has logged in. */
  verified: Set<string>;
  orders: DorOrderRecord[];
  script: DorOrderScript;
  /** The scheme of the payment links handed out from now on; https unless a test says. */
  deeplinkScheme: string;
}

/** The file served at /app-maintenance.json; its values are kept as given so odd ones can be tried. */
export type MaintenanceDocument =
  { enabled: unknown; title?: string; message?: string; updated_at?: string } | 'missing';

export type AkrabFamily = 'akrabv2' | 'akrabv3';

/** An XL family package; its SKU is "AKRAB-" + the family upper-cased + "-" + code or id. */
export interface AkrabProductRecord {
  id: number;
  jenis: AkrabFamily;
  name: string;
  category: string;
  /** Benefit lines; a few suppliers send them as one text with line breaks. */
  description: string[] | string;
  /** The system price: what the wallet is charged. */
  price: number;
  /** The user's own markup on top of `price`. */
  user_markup: number;
  stock: number;
  provider_code: string | null;
  is_active: boolean;
}

export interface AkrabAreaRecord {
  id: number;
  province: string;
  location: string;
  area: 1 | 2 | 3 | 4;
}

export interface PackageCheckProvider {
  key: string;
  label: string;
  available: boolean;
}

/** How checks started from now on go: pending for `reads` status reads, then `outcome`. */
export interface PackageCheckScript {
  outcome: 'success' | 'failed' | 'pending';
  reads: number;
  /** The result as one text instead of package lines. */
  asText: boolean;
  /** The start answer leaves the check's id out. */
  withoutId: boolean;
}

export interface PackageCheckRecord {
  id: number;
  userId: number;
  provider_key: string;
  provider_label: string;
  customer_no: string;
  client_request_id: string;
  status: 'pending' | 'success' | 'gagal';
  message: string;
  packages: string[];
  result_text: string | null;
  readsLeft: number;
  script: PackageCheckScript;
  created_at: string;
  updated_at: string;
}

export type DepositStatus =
  | 'PENDING_PAYMENT'
  | 'PROOF_UPLOADED'
  | 'UNDER_REVIEW'
  | 'SUCCESS'
  | 'REJECTED'
  | 'EXPIRED'
  | 'CANCELLED';

export interface DepositBankRecord {
  id: number;
  code: string;
  name: string;
  /** A file name in the app's bank-icon folder; some banks name one the app lacks. */
  logo: string;
  account_number: string;
  account_name: string;
  is_active: boolean;
}

/** One wallet top-up, by bank transfer or QRIS; both share one id space. */
export interface DepositRecord {
  id: number;
  userId: number;
  payment_method: 'BANK_TRANSFER' | 'QRIS_AUTO';
  bankId: number | null;
  status: DepositStatus;
  requested_amount: number;
  unique_code: number;
  total_transfer: number;
  proof_uploaded: boolean;
  proofBytes: number;
  telegram_delivery_failed: boolean;
  rejection_reason: string | null;
  qr_payload: string | null;
  created_at: string;
  expires_at: string;
  approved_at: string | null;
  updated_at: string;
  wallet_balance: number | null;
}

export type SellRoundingMode = 'none' | 'down' | 'up';

/** A user's sell prices: one markup for all, rounding, and markups of single products. */
export interface PriceSettingsRecord {
  enabled: boolean;
  global_markup: number;
  rounding_mode: SellRoundingMode;
  rounding_step: number;
  /** Own markups by catalogue product id. */
  productMarkups: Map<number, number>;
  /** Own markups by Akrab package id. */
  akrabMarkups: Map<number, number>;
}

export type AiCategory = 'image' | 'document' | 'video';

export interface AiModelRecord {
  id: string;
  name: string;
  description: string;
  is_default: boolean;
  capabilities: { text: boolean; image: boolean; document: boolean; video: boolean };
}

export interface AiFileRecord {
  id: number;
  userId: number;
  file_name: string;
  category: AiCategory;
  status: string;
  size: number;
  /** Status reads left before a processing file turns ready (or failed). */
  readsLeft: number;
  failsWhenDone: boolean;
  deleted: boolean;
}

export interface AiConversationRecord {
  id: number;
  userId: number;
  model_id: string;
  turns: { role: 'user' | 'assistant'; content: string; attachment_ids: number[] }[];
}

export interface AiState {
  models: AiModelRecord[];
  attachmentEnabled: boolean;
  limits: { image_mb: number; document_mb: number; video_mb: number; max_per_message: number };
  files: AiFileRecord[];
  conversations: AiConversationRecord[];
  lastFileId: number;
  lastConversationId: number;
}

export const DEBT_SERVICES = [
  'Pulsa',
  'Paket Internet',
  'Paket Telp & SMS',
  'Token PLN',
  'E-Wallet',
  'Top Up Game',
  'Masa Aktif',
  'Voucher',
  'Lainnya',
] as const;

/** One entry of a reseller's customer debt ledger. */
export interface DebtNoteRecord {
  id: number;
  userId: number;
  name: string;
  service: string;
  amount: number;
  note: string;
  is_paid: boolean;
  created_at: string;
  updated_at: string;
}

export interface Store {
  users: UserRecord[];
  sessions: Map<string, SessionRecord>;
  googleAccounts: GoogleAccountRecord[];
  wallets: Map<number, WalletRecord>;
  transactions: TransactionRecord[];
  postpaidProducts: PostpaidProduct[];
  postpaidBills: PostpaidBill[];
  postpaidTransactions: PostpaidTransactionRecord[];
  transactionProgress: Map<number, TransactionProgress>;
  /** How purchases made from now on end. */
  transactionScript: TransactionScript;
  products: ProductRecord[];
  favorites: FavoriteRecord[];
  walletLedger: WalletLedgerRecord[];
  qrisOrders: QrisOrderRecord[];
  qrisAvailable: boolean;
  idempotency: Map<string, IdempotencyRecord>;
  /** By account, route and request id. */
  createAnswers: Map<string, CreateAnswerRecord>;
  notifications: NotificationRecord[];
  supportMessages: SupportMessageRecord[];
  /** At most one per transaction. */
  transactionComplaints: TransactionComplaintRecord[];
  pushDevices: PushDeviceRecord[];
  support: SupportSettings;
  maintenance: MaintenanceDocument;
  probesUp: boolean;
  akrabProducts: AkrabProductRecord[];
  akrabAreas: AkrabAreaRecord[];
  packageCheckProviders: PackageCheckProvider[];
  packageChecks: PackageCheckRecord[];
  packageCheckScript: PackageCheckScript;
  tunnel: TunnelState;
  depositBanks: DepositBankRecord[];
  depositLimits: { min_amount: number; max_amount: number };
  deposits: DepositRecord[];
  depositQrisAvailable: boolean;
  points: {
    program: PointProgram;
    history: PointHistoryRecord[];
    redemptions: PointRedemptionRecord[];
  };
  wifi: {
    customers: WifiCustomerRecord[];
    bills: WifiBillRecord[];
    vouchers: WifiVoucherRecord[];
    program: WifiVoucherProgram;
    payments: WifiPaymentRecord[];
  };
  ai: AiState;
  codeVouchers: {
    /** Users allowed to issue codes; everyone else is refused with `deniedMessage`. */
    allowedUserIds: Set<number>;
    deniedMessage: string;
    batches: CodeVoucherBatch[];
    issued: CodeVoucherRecord[];
  };
  /** By user id; a user without an entry has the defaults. */
  priceSettings: Map<number, PriceSettingsRecord>;
  debtNotes: DebtNoteRecord[];
  dor: DorState;
  lastIds: {
    users: number;
    transactions: number;
    notifications: number;
    supportMessages: number;
    postpaidTransactions: number;
    walletLedger: number;
    packageChecks: number;
    deposits: number;
    pointHistory: number;
    debtNotes: number;
  };
}

export function nextId(store: Store, table: keyof Store['lastIds']): number {
  store.lastIds[table] += 1;
  return store.lastIds[table];
}

export function userById(store: Store, id: number): UserRecord | undefined {
  return store.users.find((user) => user.id === id);
}

export function walletOf(store: Store, userId: number): WalletRecord {
  let wallet = store.wallets.get(userId);
  if (!wallet) {
    wallet = { userId, balance: 0 };
    store.wallets.set(userId, wallet);
  }
  return wallet;
}

export function nowIso(): string {
  return new Date().toISOString();
}

export function idempotencyKey(userId: number, clientRequestId: string): string {
  return `${userId}:${clientRequestId}`;
}

export function productBySku(store: Store, sku: string): ProductRecord | undefined {
  const wanted = sku.trim().toLowerCase();
  return store.products.find((product) => product.buyer_sku_code.toLowerCase() === wanted);
}

/** The price the user is shown for a product. */
export function displayPriceOf(product: ProductRecord): number {
  return product.user_display_price ?? product.selling_price;
}

/** Moves money in or out of a wallet and writes the ledger line for it. */
export function bookWallet(
  store: Store,
  userId: number,
  entry: { type: 'credit' | 'debit'; amount: number; description: string; reference: string },
): void {
  const wallet = walletOf(store, userId);
  const before = wallet.balance;
  wallet.balance = entry.type === 'credit' ? before + entry.amount : before - entry.amount;
  store.walletLedger.push({
    id: nextId(store, 'walletLedger'),
    userId,
    ...entry,
    balance_before: before,
    balance_after: wallet.balance,
    created_at: nowIso(),
  });
}
