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
  created_at: string;
  updated_at: string;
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
  notifications: NotificationRecord[];
  supportMessages: SupportMessageRecord[];
  /** At most one per transaction. */
  transactionComplaints: TransactionComplaintRecord[];
  pushDevices: PushDeviceRecord[];
  support: SupportSettings;
  maintenance: MaintenanceDocument;
  probesUp: boolean;
  dor: DorState;
  lastIds: {
    users: number;
    transactions: number;
    notifications: number;
    supportMessages: number;
    postpaidTransactions: number;
    walletLedger: number;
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
