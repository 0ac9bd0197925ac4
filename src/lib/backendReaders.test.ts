import * as fc from 'fast-check';

import {
  aroundSeed,
  backendMap,
  backendValue,
  NUMBER_TEXTS,
  ODD_TEXTS,
} from '../../jest/backendValues';
import {
  amount,
  amountFrom0,
  big,
  bigFrom0,
  dateOrNull,
  flag,
  leakIn,
  list,
  map,
  maps,
  money,
  moneyFrom0,
  nullable,
  oneOf,
  optional,
  plainText,
  rupiahText,
  setOf,
  shape,
  text,
  validDate,
  whole,
  type Check,
} from '../../jest/readerChecks';
import {
  accountTitle,
  accountStatusLook,
  accountTransactionRows,
} from '../screens/history/AccountTransactionsPage';
import {
  accountView,
  findInt,
  profileText,
  readAccountLoad,
} from '../screens/account/accountReaders';
import { initialProfileForm } from '../screens/account/editProfileForm';
import {
  favoriteAvailable,
  favoriteName,
  favoritePrice,
  favoritesOf,
  favoriteSubtitle,
  removalMessage,
} from '../screens/account/favoriteProducts';
import { productName as markupProductName } from '../screens/account/sellPrices/ProductMarkupSheet';
import { attachmentFromMap, parseModelList, positiveIntOr } from '../screens/ai/aiRecords';
import {
  adaptAkrabCreateResult,
  akrabCheckoutProduct,
  normalizeAkrabTransaction,
  purchaseAmount,
  recentNumber,
  recentTitle,
  statusLabel as akrabStatusLabel,
  statusTone,
  stringList,
} from '../screens/akrab/akrabPurchase';
import { benefitForArea, buildBenefits, descriptionLines } from '../screens/akrab/akrabQuota';
import { mapEntries } from '../screens/akrab/useAkrabPage';
import {
  isOrderExpired,
  isCreditedToBalance,
  isFinalPaymentState,
  leavingAnswer,
  orderCountdown,
  orderExpiresAt,
  orderPaymentRef,
  orderQrPayload,
  orderRemainingMs,
  orderStatus as qrisOrderStatus,
  orderStatusTitle,
  readyTransaction,
  truncatingInt,
  unpaidEndOf,
} from '../screens/checkout/qrisOrder';
import {
  complaintTransactionId,
  isFinalStatus,
  isRefunded,
  productNameOf,
  qrisPaymentMethod,
  statusState,
  transactionIdForRead,
  transactionIdText,
  transactionPaymentLabel,
  transactionSnapshotPrice,
} from '../screens/checkout/transactionRecord';
import {
  confirmationContextName,
  confirmationProviderAsset,
  providerKey,
} from '../screens/checkout/confirmationTarget';
import { PrepaidPurchaseRequest } from '../screens/checkout/PrepaidPurchaseRequest';
import { qrisCountdown } from '../screens/deposit/DepositQrisPaymentPage';
import {
  bankLogoPath,
  bankName,
  depositDateTime,
  depositInt,
  depositPayload,
  depositStatusView,
  isPendingStatus as isPendingDeposit,
  isQrisDeposit,
  statusCode as depositStatusCode,
} from '../screens/deposit/depositRecords';
import { extractBalance as dorBalance, smsFromList, smsText } from '../screens/dor/dorLogin';
import { orderView } from '../screens/dor/dorOrder';
import {
  firstMethodCode,
  maps as dorMaps,
  offeredProducts,
  paymentMethods,
  productCode,
  productFee,
  productName as dorProductName,
  isTestProduct,
} from '../screens/dor/dorProducts';
import {
  dorInt,
  friendlyMessage,
  isPriceChangedResponse,
  isRateLimited,
  orderStatus as dorOrderStatus,
  statusLabel as dorStatusLabel,
} from '../screens/dor/dorRules';
import {
  depositStatusColor,
  depositStatusLabel,
  depositStatusTextColor,
} from '../screens/history/ledgerTexts';
import {
  balanceAfter,
  entryDate,
  extractActiveDeposits,
  extractBalance,
  extractLedger,
  findLedgerList,
  findPaginationMap,
  formatSignedAmount,
  ledgerDouble,
  ledgerInt,
  movementType,
  readLedgerEntry,
  signedAmount,
} from '../screens/history/ledgerReaders';
import {
  extractLastPage,
  extractTransactionDetail,
  extractTransactions,
  isRefundedRow,
  mergeKey,
  readTransactionRow,
  sortNewestFirst,
  statusSet,
  targetLabelFor,
  transactionCategory,
} from '../screens/history/transactionHistory';
import { cardStatusLook } from '../screens/history/transactionTexts';
import {
  displayNameOf,
  extractTransactions as homeTransactions,
  menuSubtitleOf,
  pickLatestTransaction,
  pointsBadgeOf,
  unreadCountOf,
} from '../screens/home/homeActivity';
import {
  activityStatus,
  formatActivityDate,
  formatActivityRupiah,
} from '../screens/home/homeFormat';
import {
  DEFAULT_MENUS,
  extractMenus,
  iconForMenu,
  serviceRouteFor,
} from '../screens/home/homeServices';
import { shouldShowFeatureTour } from '../screens/home/useHomeFeatureTour';
import { comparisonShape, periodDate } from '../screens/notes/RecapCards';
import { categoryChips } from '../screens/notes/RecapSearchCard';
import { debtNoteFromMap } from '../screens/notes/DebtNote';
import {
  calendarDayAsWritten,
  dateTimeLabel,
  formatPercent,
  mapList as recapMapList,
  recapBool,
} from '../screens/notes/recapFormat';
import { recapItems } from '../screens/notes/recapItems';
import {
  extractAkrabTransaction,
  extractTransaction,
  targetLabel,
} from '../screens/notes/recapSale';
import {
  handOffLabel,
  isProviderAvailable,
  providerLabel,
  providerMaps,
  trimmedKey,
} from '../screens/packageCheck/packageCheckProviders';
import {
  asRecord,
  checkId,
  checkState,
  hasPackageInfo,
  resultLines,
  strings,
} from '../screens/packageCheck/packageCheckRecord';
import {
  availableCountOf,
  batchNameOf,
  listOfMaps,
  priceLabelOf,
  salesOf,
  serverLabelOf,
  voucherInfoLine,
} from '../screens/points/codeVoucherRecords';
import {
  codeVoucherAccessOf,
  extractPoints,
  historyEntriesOf,
  historyRowOf,
  referralCodeOf,
} from '../screens/points/pointReaders';
import { readRedemptionOptions, redemptionInt } from '../screens/points/redemptionRules';
import { voucherCardState, voucherVisualKey } from '../screens/points/voucherCard';
import { readWifiBill, summaryOfResult, textOrDash } from '../screens/points/wifiBill';
import { productCardState } from '../screens/products/ProductCard';
import {
  availableBrandsFrom,
  extractEWalletProducts,
  extractPostpaidProducts,
  normalizeBrand,
  productBrand,
} from '../screens/products/ewallet/eWalletBrands';
import {
  INQUIRY_REFUSED_FALLBACK,
  INQUIRY_REFUSED_TITLE,
  readFreeNominalInquiry,
} from '../screens/products/ewallet/freeNominalTopUp';
import {
  descriptionRows,
  extractProducts as postpaidProducts,
  inquiryResult,
  inquiryRows,
  paymentStarted,
  productName as postpaidProductName,
  productSubtitle,
  statusWord,
} from '../screens/products/postpaid/postpaidBill';
import { POSTPAID_BILL_KINDS } from '../screens/products/postpaid/postpaidBillKinds';
import { isCuanHematProduct, isRegularPulsaProduct } from '../screens/products/productPageRules';
import { plnBrandLabel } from '../screens/products/usePlnPage';
import { streamingBrandKey } from '../screens/products/streamingSettings';
import {
  formatFileSize,
  mapList as chatMapList,
  messageId,
  messagesOf,
  messageView,
  timeLabel,
} from '../screens/support/liveChatRecords';
import { isNotificationRead, notificationTitle } from '../screens/support/useNotificationPage';
import { readInstallerLinks } from '../screens/tunnel/useCompanionApp';
import {
  activeOrderIds,
  filterPackages,
  isActiveOrder,
  lenientFlag,
  packageName,
  providerLogoKey,
  providerMark,
  readOffer,
  readOrders,
  readPackages,
} from '../screens/tunnel/tunnelPackages';
import { AkrabAreaService, areaEntryFromMap } from '../services/AkrabAreaService';
import { bodyDataMap, bodyMessage, flagMapResult } from '../services/flagMapResult';
import { ProductService, productsOf } from '../services/ProductService';
import { retryAfterHeaderSeconds } from '../services/retryAfter';
import { validationMessage } from '../services/validationMessage';
import {
  asMap,
  asStringMap,
  boolValue,
  decodeMap,
  digitsIntOrNull,
  isMap,
  positiveInt,
  textOf,
  toDouble,
  toDoubleOrNull,
  toInt,
  toIntOrNull,
  type JsonMap,
} from './coerce';
import { formatDate, parseIsoMoment } from './dates';
import { extractUser } from './extractUser';
import {
  availableCategories,
  isMembershipLike,
  productBelongsToGame,
  productCategory,
} from './games';
import { normalizedText } from './normalizedText';
import { brandKey } from './phone';
import {
  availabilityCounter,
  canonicalSku,
  extractProducts,
  isProductAvailable,
  productSku,
  sortByValidity,
} from './products';
import { cleanProductType, isPackageCheckProduct, productTypeLabels } from './productTypes';
import { formatRupiah } from './rupiah';
import {
  basePrice,
  categoryLabel,
  displayPrice,
  isAkrabPriceProduct,
  normalizeRoundingMode,
  readSellPriceSettings,
  ROUNDING_STEPS,
} from './sellPrice';
import { safePublicMessage } from './serverMessage';
import { productValidity, validityFromText } from './validity';
import { countVisit, mostVisited } from './visitCounter';

// Every reader the pages run on backend data, fed any JSON: it must give its empty result for
// nothing, never throw, and keep the type it promises; money stays whole and finite.

const NOW = new Date(2026, 4, 5, 10, 0, 0).getTime();
const NINES = '9'.repeat(400);
const YEAR_50 = new Date(2000, 5, 15);
YEAR_50.setFullYear(50);

const PRODUCT = {
  buyer_sku_code: 'TSEL10',
  product_name: 'Telkomsel 10.000 30 Hari',
  selling_price: 10500,
  base_price: 10200,
  user_display_price: 11000,
  brand: 'TELKOMSEL',
  type: 'Umum',
  category: 'Pulsa',
  description: 'Pulsa 10rb',
  is_available: true,
  validity_days: 30,
};
const CATALOGUE = {
  success: true,
  data: { data: [PRODUCT, { ...PRODUCT, buyer_sku_code: 'TSEL5', selling_price: 5500 }] },
};
const TRANSACTION = {
  id: 41,
  ref_id: 'TRX41',
  status: 'Sukses',
  product_name: 'Telkomsel 10.000',
  buyer_sku_code: 'TSEL10',
  customer_no: '081234567890',
  price: 10500,
  selling_price: 10500,
  created_at: '2026-05-05T10:00:00+07:00',
  category: 'Pulsa',
  product: { category: 'Pulsa', type: 'Umum' },
  is_refunded: false,
  payment_method: 'qris',
};
const TRANSACTIONS = {
  success: true,
  data: { data: [TRANSACTION, { ...TRANSACTION, id: 42 }], last_page: 2 },
};
const LEDGER_ENTRY = {
  id: 7,
  type: 'debit',
  amount: 'Rp 10.500',
  description: 'Pembelian pulsa',
  reference: 'TRX41',
  balance_after: 89500,
  created_at: '2026-05-05T10:00:00+07:00',
};
const LEDGER = { data: { data: { history: [LEDGER_ENTRY], current_page: 1, last_page: 3 } } };
const DEPOSIT = {
  id: 3,
  status: 'PENDING_PAYMENT',
  amount: 50000,
  payment_method: 'QRIS_AUTO',
  created_at: '2026-05-05T09:00:00Z',
};
const BANK = { code: 'BRI', name: 'Bank BRI', logo: 'bank_bri.webp' };
const PROFILE = {
  name: 'Sari Wulandari',
  username: 'sari',
  email: 'sari@example.id',
  phone: '081234567890',
  gender: 'Perempuan',
  address: 'Jl. Melati 5',
  account_type: 'Reseller',
  is_verified: true,
  created_at: '2025-01-10T08:00:00Z',
  points: 1250,
  wallet: { balance: 150000, points: 1250 },
  home_feature_tour_seen: false,
  count: 4,
  data: { count: 5 },
};
const QRIS_ORDER = {
  status: 'WAITING_PAYMENT',
  expires_at: '2026-05-05T10:15:00+07:00',
  payment_ref: 'QR-77',
  qr_payload: '00020101021226',
  transaction: { id: 41 },
};
const WIFI = {
  linked: true,
  customer: { name: 'Budi' },
  bill: { status: 'unpaid', amount: 150000 },
  voucher: {
    claimed: true,
    used: false,
    eligible: true,
    discount_amount: 5000,
    voucher_status: 'available',
    remaining_quota: 3,
    name: 'Voucher Mei',
    period_label: 'Mei 2026',
    next_claim_label: '1 Juni',
  },
  wallet: { balance: 200000.5 },
};
const POINT_ENTRY = {
  delta: '-1.250 poin',
  description: 'Tukar poin',
  created_at: '2026-05-01T08:00:00Z',
};
const VOUCHER = {
  name: 'Voucher 1 Hari',
  sale_price_label: 'Rp 5.000',
  price_label: 'Rp 4.000',
  available_count: 12,
  server_label: 'SERVER 2',
  duration_label: '1 Hari',
};
const SALES = {
  count: 3,
  gross_label: 'Rp 15.000',
  owner_label: 'Rp 12.000',
  profit_label: 'Rp 3.000',
};
const DOR_PRODUCT = {
  code: 'DOR_XL_10',
  name: 'XL 10GB',
  description: 'Kuota 10GB',
  selling_price: 2000,
  payment_methods: [{ code: 'DANA' }, { code: 'BALANCE' }, { code: 'QRIS' }],
};
const DOR_ORDER = {
  id: 9,
  status_transaksi: 'pending',
  selling_price: 2000,
  method: 'DANA',
  number: '0817',
  product_name: 'XL 10GB',
  created_at: '2026-05-05T10:00:00Z',
};
const TUNNEL_PACKAGE = {
  id: 2,
  alias: 'Tunnel 30',
  base_price: 20000,
  price: 25000,
  validity_days: 30,
  operator: 'Telkomsel',
  quota: '50GB',
  has_proxy: true,
  has_vpn_tunnel: 'yes',
  status: 'active',
};
const AKRAB_PRODUCT = {
  id: 5,
  name: 'Akrab L',
  price: 50000,
  user_display_price: 55000,
  category: 'Bulanan',
  provider_code: 'AKL',
  description: ['Area 1 : 15GB', 'Area 2 = 10GB'],
};
const AKRAB_TRANSACTION = {
  id: 8,
  customer_no: '0817000',
  number: '0817000',
  product_name: 'Akrab L',
  user_display_price: 55000,
  price: 50000,
  status: 'pending',
};
const RECAP = {
  summary: { all_count: 3 },
  period: { date: '2026-05-05' },
  category_profit: [{ category: 'Pulsa', transaction_count: 3, profit: 1500 }],
  top_products: [{ product_name: 'Telkomsel 10.000', transaction_count: 2 }],
  top_profit_products: [{ product_name: 'Telkomsel 10.000', transaction_count: 2, profit: 1000 }],
  recent_sales: [TRANSACTION],
};
const CHAT_MESSAGE = {
  id: 3,
  direction: 'user',
  message: 'Halo',
  attachment_url: 'https://evil.example/a.png',
  attachment_name: 'a.png',
  attachment_size: 2048,
  attachment_mime: 'image/png',
  created_at: '2026-05-05T10:00:00Z',
};
const INQUIRY = {
  id: 77,
  amount: 50500,
  admin: 500,
  requested_amount: 50000,
  customer_no: '0812',
  customer_name: 'Sari',
  product_name: 'DANA',
  buyer_sku_code: 'DANA-FREE',
  message: 'OK',
  status: 'ready',
  description: { periode: 'Mei 2026' },
};
const MODELS = {
  default_model_id: 'm1',
  attachment_enabled: true,
  models: [{ id: 'm1', name: 'Cepat', capabilities: { image: true } }],
  attachment_limits: { image_mb: 5, max_per_message: 3 },
};
const ATTACHMENT = { id: 4, file_name: 'foto.jpg', category: 'image', status: 'ready' };
const SETTINGS = {
  enabled: true,
  global_markup: 500,
  max_markup: 100000,
  rounding_mode: 'up',
  rounding_step: 500,
  allowed_rounding_steps: [100, 500, 1000],
};
const PACKAGE_CHECK = {
  id: 6,
  status: 'success',
  packages: ['Info paket aktif', 'Kuota 5GB'],
  result_text: 'Selesai',
};
const REDEMPTION = {
  enabled: true,
  rupiah_per_point: 10,
  min_points: 100,
  max_points: 5000,
  point_balance: 1250,
};
const AREA = { id: 1, province: 'Jawa Barat', location: 'Kota Bandung', area: 2 };
const DEBT = { id: 1, name: 'Bu Tini', service: 'Pulsa', amount: 25000, note: 'Besok', is_paid: 1 };

/** Headers as fetch gives them; a text no header can carry never reaches the reader. */
const retryHeaders = (value: string) => {
  try {
    return new Headers({ 'retry-after': value });
  } catch {
    return new Headers();
  }
};
/** The checkout's hand-off of a product map, as every product page builds it. */
const purchaseOf = (product: JsonMap) =>
  new PrepaidPurchaseRequest({
    token: 'sesi',
    product,
    serviceLabel: 'Pulsa',
    customerNumber: '0812',
    targetLabel: 'Nomor HP',
    brandLabel: '',
  });
const handOff = (product: JsonMap) => {
  const r = purchaseOf(product);
  return {
    productName: r.productName,
    buyerSkuCode: r.buyerSkuCode,
    description: r.description,
    productType: r.productType,
    displayDescription: r.displayDescription,
    typeDetail: r.typeDetail,
    isAvailable: r.isAvailable,
    displayPrice: r.displayPrice,
    sellingPrice: r.sellingPrice,
  };
};
const FREE_TYPED = { amount: 50000, number: '0812', buyerSkuCode: 'DANA-FREE' };
const FILTER = { date: null, month: new Date(2026, 4, 1), category: null };
// The readers take a client's result; its body is what varies here.
const ok = (data: unknown) => ({ success: true, statusCode: 200, message: null, data }) as never;
const results = (value: unknown) => {
  const m = asMap(value);
  const [profile, wallet, transactions, unread, favorites] = [
    'profile',
    'wallet',
    'transactions',
    'unread',
    'favorites',
  ].map((k) => ok(m[k]));
  return { profile, wallet, transactions, unread, favorites };
};

const LEDGER_LINE = shape({
  amount: amountFrom0,
  date: dateOrNull,
  title: text,
  reference: plainText,
  balanceAfter: nullable(amount),
  refund: flag,
  direction: oneOf('debit', 'credit', 'unknown'),
});
const EMPTY_LEDGER_LINE = {
  entry: {},
  direction: 'unknown',
  amount: 0,
  dateValue: null,
  date: null,
  title: 'Pembayaran Layanan',
  reference: '',
  balanceAfter: null,
  refund: false,
};
const STATUS_LOOK = shape({ label: text, color: plainText, background: plainText });
const ROWS_OF_TEXT = list(shape({ label: text, value: text }));
const TUNNEL_OFFER = (v: unknown, input: { json: string }) =>
  'refusal' in asMap(v)
    ? text(asMap(v).refusal, input)
    : shape({
        offer: shape({
          systemPrice: moneyFrom0,
          displayPrice: moneyFrom0,
          days: whole,
          name: text,
          configuration: text,
        }),
      })(v, input);
const RECAP_ITEM = (v: unknown, input: { json: string }) =>
  shape({
    title: optional(text),
    subtitle: optional(text),
    text: optional(text),
    position: optional(whole),
  })(v, input) ??
  (asMap(v).kind === 'rank' && !/transaksi$/.test(textOf(asMap(v).value))
    ? rupiahText(asMap(v).value, input)
    : null);

type Row = {
  name: string;
  call: (value: never) => unknown;
  inputs: fc.Arbitrary<unknown>;
  empties: unknown[];
  empty: unknown;
  out: Check;
  /** Counterexamples the properties once found, kept with what the reader gives for them now. */
  fixed: [unknown, unknown][];
};

/** A reader of one field: a missing or blank field is its nothing. */
const FIELD = { empties: [null, ''] };

type Options = { seed?: unknown; empties?: unknown[]; fixed?: [unknown, unknown][] };

/** A reader handed any value where it expects a backend value (a body, a field, a list). */
function onValue<T>(
  name: string,
  call: (value: T) => unknown,
  empty: unknown,
  out: Check,
  { seed, empties = [null, {}], fixed = [] }: Options = {},
): Row {
  const inputs = seed === undefined ? backendValue : fc.oneof(backendValue, aroundSeed(seed));
  return { name, call: call as Row['call'], inputs, empties, empty, out, fixed };
}

/** A reader handed a record: any map, or its realistic record with one place changed. */
function onMap<T extends JsonMap>(
  name: string,
  call: (record: T) => unknown,
  seed: JsonMap,
  empty: unknown,
  out: Check,
  { fixed = [] }: Options = {},
): Row {
  const inputs = fc.oneof(backendMap, aroundSeed(seed).filter(isMap));
  return { name, call: call as Row['call'], inputs, empties: [{}], empty, out, fixed };
}

/** A reader of a text field. */
function onText(
  name: string,
  call: (text: string) => unknown,
  empty: unknown,
  out: Check,
  { fixed = [] }: Options = {},
): Row {
  const texts = fc.oneof(
    fc.constantFrom(...NUMBER_TEXTS, ...ODD_TEXTS),
    fc.string(),
    backendValue.map(textOf),
  );
  return { name, call: call as Row['call'], inputs: texts, empties: [''], empty, out, fixed };
}

const HAND_OFF = shape({
  productName: plainText,
  buyerSkuCode: plainText,
  description: nullable(text),
  productType: nullable(text),
  displayDescription: nullable(text),
  typeDetail: nullable(text),
  isAvailable: flag,
  displayPrice: money,
  sellingPrice: money,
});
const EMPTY_TARGET = { name: 'Pulsa', provider: 'PULSA', asset: null };
const EMPTY_HAND_OFF = {
  productName: '',
  buyerSkuCode: '',
  description: null,
  productType: null,
  displayDescription: null,
  typeDetail: null,
  isAvailable: true,
  displayPrice: 0,
  sellingPrice: 0,
};

/** The empty results too long for the table's line. */
const EMPTY = {
  readSellPriceSettings: {
    enabled: false,
    globalMarkup: 0n,
    maxMarkup: 10_000_000n,
    roundingMode: 'none',
    roundingStep: 1000,
    stepChoices: ROUNDING_STEPS,
  },
  readAccountLoad: {
    expired: false,
    user: null,
    balance: null,
    transactionCount: 0,
    unreadCount: 0,
    favoriteCount: 0,
    warning: null,
  },
  initialProfileForm: {
    fields: { name: '', username: '', email: '', phone: '', address: '' },
    gender: null,
  },
  historyRowOf: { gain: true, description: 'Poin masuk', time: null, amount: '+0' },
  codeVoucherAccessOf: {
    allowed: false,
    message: 'Akses pembuatan voucher belum diizinkan admin.',
  },
  voucherCardState: {
    linked: false,
    taken: false,
    row: { kind: 'notLinked' },
    discount: 5000,
    title: 'Voucher Diskon DuVa Rozadazo',
    description: 'Potongan pembayaran Rp 5.000',
    period: 'bulan berjalan',
  },
  salesOf: { count: 0, gross: 'Rp 0', owner: 'Rp 0', profit: 'Rp 0' },
  readRedemptionOptions: { enabled: false, rate: 0, minimum: 1, maximum: 1, balance: 0 },
  readWifiBill: {
    linked: false,
    customer: {},
    bill: {},
    voucher: {},
    billPaid: false,
    voucherUsed: false,
    voucherCanUse: false,
    grossAmount: 0,
    discountAmount: 0,
    totalAmount: 0,
    walletBalance: 0,
    configuredDiscount: 5000,
  },
  orderView: {
    id: 0,
    refId: '-',
    product: 'XL 10GB',
    number: '0817',
    method: 'DANA',
    fee: 2000,
    deeplink: '',
    qrisCode: '',
    createdAt: undefined,
    hasCreatedAt: false,
    refunded: false,
  },
  comparisonShape: { text: 'Belum ada data pembanding', mark: 'minus', color: '#667085' },
  parseModelList: {
    models: [],
    attachmentEnabled: false,
    limits: { imageMb: 10, documentMb: 20, videoMb: 50, maxPerMessage: 4 },
  },
  attachmentFromMap: { id: 0, fileName: 'Lampiran', category: 'document', status: 'processing' },
  messageView: { id: 0, own: false, text: '', attachment: null, time: '' },
  inquiryRows: [
    { label: POSTPAID_BILL_KINDS.pln.inputLabel, value: '-' },
    { label: 'Layanan', value: POSTPAID_BILL_KINDS.pln.title },
    { label: 'Total', value: 'Rp 0', emphasised: true },
  ],
  readFreeNominalInquiry: {
    kind: 'dialog',
    title: INQUIRY_REFUSED_TITLE,
    message: INQUIRY_REFUSED_FALLBACK,
  },
  flagMapResult: { success: false, statusCode: 200, code: undefined, message: 'Gagal.', data: {} },
};

/** The checks too long for the table's line. */
const OUT: Record<string, Check> = {
  readSellPriceSettings: shape({
    enabled: flag,
    globalMarkup: big,
    maxMarkup: bigFrom0,
    roundingMode: oneOf('none', 'down', 'up'),
    roundingStep: whole,
    stepChoices: list(whole),
  }),
  formatSignedAmount: (v) =>
    /^[+-]Rp \d{1,3}(\.\d{3})*$/.test(String(v))
      ? null
      : `a signed rupiah text expected, got ${String(v)}`,
  accountView: shape({ displayName: text, phone: text, registrationDate: text, verified: flag }),
  readAccountLoad: shape({
    user: nullable(map),
    balance: nullable(amount),
    transactionCount: whole,
    unreadCount: whole,
    favoriteCount: whole,
  }),
  initialProfileForm: shape({ fields: shape({ name: plainText, phone: plainText }) }),
  historyRowOf: shape({
    gain: flag,
    description: text,
    time: nullable(text),
    amount: (v) =>
      /^[+-]\d+$/.test(String(v)) ? null : `a signed count expected, got ${String(v)}`,
  }),
  voucherCardState: shape({ discount: money, title: text, description: text, period: text }),
  salesOf: shape({ count: whole, gross: text, owner: text, profit: text }),
  readRedemptionOptions: shape({
    enabled: flag,
    rate: whole,
    minimum: (v, i) =>
      whole(v, i) ?? oneOf(true)((v as number) >= 1 && (v as number) <= 1_000_000, i),
    maximum: (v, i) =>
      whole(v, i) ?? oneOf(true)((v as number) >= 1 && (v as number) <= 1_000_000, i),
    balance: whole,
  }),
  readWifiBill: shape({
    grossAmount: money,
    discountAmount: moneyFrom0,
    totalAmount: moneyFrom0,
    walletBalance: amount,
    configuredDiscount: moneyFrom0,
  }),
  orderView: shape({ id: whole, fee: money, refId: text, product: text, method: text }),
  comparisonShape: shape({ text: text, mark: oneOf('arrow-up', 'arrow-down', 'minus') }),
  parseModelList: shape({
    models: list(shape({ id: plainText, name: text, description: text })),
    limits: shape({ imageMb: whole, maxPerMessage: whole }),
  }),
  attachmentFromMap: shape({ id: whole, fileName: text, category: plainText, status: plainText }),
  messageView: shape({
    id: whole,
    text: plainText,
    time: text,
    attachment: nullable(shape({ name: text, size: text, trusted: flag })),
  }),
  inquiryRows: (v, i) =>
    ROWS_OF_TEXT(v, i) ??
    rupiahText(
      (v as { label: string; value: string }[]).find((row) => row.label === 'Total')?.value,
      i,
    ),
  readFreeNominalInquiry: (v, i) =>
    asMap(v).kind === 'ready'
      ? shape({
          inquiry: shape({
            transactionId: whole,
            total: moneyFrom0,
            topUpAmount: moneyFrom0,
            admin: money,
            accountName: text,
          }),
        })(v, i)
      : shape({ title: text, message: text })(v, i),
  flagMapResult: shape({ success: flag, message: plainText, data: map }),
};

// One line per reader: its name, how it is called, its seed record, its empty result and its checks.
// prettier-ignore
const READERS: Row[] = [
  // coercion, money and dates
  onValue('isMap', isMap, false, flag, { empties: [null, []] }),
  onValue('asMap', asMap, {}, map, { empties: [null, [], 'x'] }),
  onValue('asStringMap', asStringMap, null, nullable(map), { empties: [null, [], 'x'] }),
  onValue('decodeMap', (v) => decodeMap(typeof v === 'string' ? v : JSON.stringify(v)), {}, map, { empties: [null, '', ' ', '[1]'] }),
  onValue('toIntOrNull', toIntOrNull, null, nullable(whole), { fixed: [[NINES, null], ['1e400', null]] }),
  onValue('toInt', toInt, 0, money, { fixed: [[`-${NINES}`, 0]] }),
  onValue('toInt truncating', (v) => toInt(v, { rounding: 'truncate' }), 0, money, { fixed: [[`-${NINES}`, 0]] }),
  onValue('toDouble', toDouble, 0, amount, { fixed: [[`-${NINES}`, 0], ['1e400', 0]] }),
  onValue('toDouble of digits', (v) => toDouble(v, { stripNonDigits: true }), 0, amount, { fixed: [[NINES, 0], [`Rp ${NINES}`, 0]] }),
  onValue('toDoubleOrNull', toDoubleOrNull, null, nullable(amount), { fixed: [[NINES, null], ['-1e400', null]] }),
  onValue('positiveInt', positiveInt, null, nullable(whole)),
  onValue('digitsIntOrNull', digitsIntOrNull, null, nullable(whole), { fixed: [[NINES, null]] }),
  onValue('boolValue', boolValue, false, flag),
  onValue('textOf', textOf, '', plainText, { empties: [null, undefined] }),
  onValue('formatRupiah', formatRupiah, 'Rp 0', rupiahText, { fixed: [[1e21, 'Rp 1.000.000.000.000.000.000.000'], [-(2 ** 60), '-Rp 1.152.921.504.606.846.976']] }),
  onValue('formatRupiah without space', (v) => formatRupiah(v, { space: false }), 'Rp0', rupiahText, { fixed: [[-1e21, '-Rp1.000.000.000.000.000.000.000']] }),
  onText('parseIsoMoment', parseIsoMoment, null, dateOrNull, { fixed: [[`${'9'.repeat(30)}-01-01`, null], ['999999-01-01T00:00:00Z', null], ['0050-06-15', YEAR_50]] }),
  onValue('formatDate', formatDate, '', text, { empties: [null, '', '  '] }),
  onValue('normalizedText', normalizedText, '', plainText, { empties: [null, ''] }),
  onValue('safePublicMessage', (v) => safePublicMessage(v, 'Gagal.'), 'Gagal.', text, { empties: [null, ''] }),
  onValue('extractUser', (v) => extractUser({ data: v }), null, nullable(map), { seed: { data: { user: PROFILE } }, empties: [null, 5] }),

  // catalogue
  onMap('productSku', productSku, PRODUCT, '', plainText),
  onMap('canonicalSku', canonicalSku, PRODUCT, '', plainText),
  onMap('isProductAvailable', isProductAvailable, PRODUCT, true, flag),
  onValue('extractProducts', extractProducts, [], maps, { seed: CATALOGUE }),
  onValue('sortByValidity', (v) => sortByValidity(extractProducts(v), 'days'), [], maps, { seed: CATALOGUE }),
  onValue('availabilityCounter', (v) => availabilityCounter(extractProducts(v)), '0 produk tersedia', text, { seed: CATALOGUE }),
  onValue('validityFromText', (v) => validityFromText(v, 'days'), null, nullable(whole), { fixed: [[`${'9'.repeat(100_000)} lalu 7 hari`, 7]] }),
  onMap('productValidity', (p) => productValidity(p, 'hours'), PRODUCT, null, nullable(whole), { fixed: [[{ validity_days: 1e308, product_name: 'Paket 30 Hari' }, 720]] }),
  onValue('cleanProductType', cleanProductType, null, nullable(text), { empties: [null, '', 'n/a'] }),
  onMap('isPackageCheckProduct', isPackageCheckProduct, PRODUCT, false, flag),
  onValue('productTypeLabels', (v) => productTypeLabels(extractProducts(v)), [], list(text), { seed: CATALOGUE }),
  onMap('productBelongsToGame', (p) => productBelongsToGame(p, 'freeFire'), PRODUCT, false, flag, { fixed: [[{ type: [{ toString: 1e308 }] }, false]] }),
  onMap('isMembershipLike', isMembershipLike, PRODUCT, false, flag, { fixed: [[{ ...PRODUCT, brand: { toString: [] } }, false]] }),
  onMap('productCategory', (p) => productCategory(p, 'freeFire'), PRODUCT, 'Diamond', nullable(text), { fixed: [[{ type: [[{}]] }, '[[{}]]'], [{ type: { toString: 1 } }, '{"toString":1}']] }),
  onValue('availableCategories', (v) => availableCategories(extractProducts(v), 'freeFire'), ['Semua'], list(text), { seed: CATALOGUE, fixed: [[{ data: { data: [{ ...PRODUCT, type: { valueOf: 1 } }] } }, ['Semua', '{"valueOf":1}']]] }),
  onValue('brandKey', brandKey, '', plainText, FIELD),
  onValue('streamingBrandKey', streamingBrandKey, '', plainText, FIELD),
  onMap('countVisit', (p) => [...countVisit(new Map(), p).values()], PRODUCT, [], list(whole)),
  onValue('mostVisited', (v) => mostVisited(extractProducts(v), new Map([['TSEL10', 2]])), [], maps, { seed: CATALOGUE }),
  onValue('productsOf', (v) => productsOf(ok(v)), [], maps, { seed: CATALOGUE }),
  onMap('resolvedDisplayPrice', (p) => ProductService.resolvedDisplayPrice(p), PRODUCT, 0, money),
  onMap('systemPrice', (p) => ProductService.systemPrice(p), PRODUCT, 0, money),
  onMap('isCuanHematProduct', isCuanHematProduct, PRODUCT, false, flag),
  onMap('isRegularPulsaProduct', isRegularPulsaProduct, PRODUCT, true, flag),
  onMap('plnBrandLabel', plnBrandLabel, PRODUCT, 'PLN', text),
  onMap('productCardState', (p) => productCardState(p, PRODUCT), PRODUCT, 'plain', oneOf('plain', 'selected', 'unavailable')),
  onValue('normalizeBrand', normalizeBrand, '', plainText, FIELD),
  onMap('productBrand', productBrand, PRODUCT, '', plainText),
  onValue('availableBrandsFrom', (v) => availableBrandsFrom(extractProducts(v)), [], list(plainText), { seed: CATALOGUE }),
  onValue('extractEWalletProducts', extractEWalletProducts, [], maps, { seed: CATALOGUE }),
  onValue('extractPostpaidProducts', extractPostpaidProducts, [], maps, { seed: CATALOGUE }),

  // sell prices
  onValue('readSellPriceSettings', (v) => readSellPriceSettings(v, ROUNDING_STEPS), EMPTY.readSellPriceSettings, OUT.readSellPriceSettings, { seed: SETTINGS }),
  onMap('basePrice', basePrice, PRODUCT, 0n, big),
  onMap('displayPrice', displayPrice, PRODUCT, 0n, big),
  onMap('isAkrabPriceProduct', isAkrabPriceProduct, PRODUCT, false, flag),
  onValue('normalizeRoundingMode', normalizeRoundingMode, 'none', oneOf('none', 'down', 'up')),
  onText('categoryLabel', categoryLabel, '', text, { fixed: [['__proto__', '__proto__'], ['constructor', 'constructor'], [' Data ', 'Internet']] }),
  onMap('markup sheet productName', markupProductName, PRODUCT, 'Produk VezizEdova', text),

  // transaction history and ledger
  onValue('ledgerDouble', ledgerDouble, 0, amount, { fixed: [[NINES, 0]] }),
  onValue('ledgerInt', ledgerInt, 0, money),
  onMap('signedAmount', signedAmount, LEDGER_ENTRY, 0, amount),
  onMap('movementType', (e) => movementType(e), LEDGER_ENTRY, 'unknown', oneOf('debit', 'credit', 'unknown')),
  onMap('entryDate', entryDate, LEDGER_ENTRY, null, dateOrNull),
  onMap('balanceAfter', balanceAfter, LEDGER_ENTRY, null, nullable(amount)),
  onMap('formatSignedAmount', (e) => formatSignedAmount(readLedgerEntry(e)), LEDGER_ENTRY, '+Rp 0', OUT.formatSignedAmount, { fixed: [[{ debit: 1e21 }, '-Rp 1.000.000.000.000.000.000.000']] }),
  onMap('readLedgerEntry', readLedgerEntry, LEDGER_ENTRY, EMPTY_LEDGER_LINE, LEDGER_LINE),
  onValue('findLedgerList', findLedgerList, null, nullable(list()), { seed: LEDGER }),
  onValue('findPaginationMap', findPaginationMap, null, nullable(map), { seed: LEDGER }),
  onValue('extractLedger', extractLedger, [], maps, { seed: LEDGER }),
  onValue('extractBalance', extractBalance, 0, amount, { seed: { data: { wallet: { balance: '150000.50' } } }, fixed: [[{ data: { wallet: { balance: NINES } } }, 0]] }),
  onValue('extractActiveDeposits', extractActiveDeposits, [], maps, { seed: { data: { items: [DEPOSIT] } } }),
  onValue('depositStatusLabel', depositStatusLabel, 'MENUNGGU PEMBAYARAN', text),
  onValue('depositStatusColor', depositStatusColor, '#B54708', plainText),
  onValue('depositStatusTextColor', depositStatusTextColor, '#B54708', plainText),
  onMap('transactionCategory', transactionCategory, TRANSACTION, 'other', plainText),
  onValue('statusSet', statusSet, null, oneOf('pending', 'success', 'failed', null)),
  onMap('readTransactionRow', readTransactionRow, TRANSACTION, { row: {}, id: 0, category: 'other', status: null }, shape({ id: whole, category: plainText })),
  onMap('mergeKey', mergeKey, TRANSACTION, 'null-null-null', plainText),
  onValue('sortNewestFirst', (v) => sortNewestFirst(extractTransactions(v)), [], maps, { seed: TRANSACTIONS }),
  onValue('extractTransactions', extractTransactions, [], maps, { seed: TRANSACTIONS }),
  onValue('extractLastPage', extractLastPage, 0, whole, { seed: TRANSACTIONS }),
  onMap('isRefundedRow', isRefundedRow, TRANSACTION, false, flag),
  onValue('extractTransactionDetail', extractTransactionDetail, {}, map, { seed: { data: TRANSACTION }, empties: [null, {}, []] }),
  onMap('targetLabelFor', targetLabelFor, TRANSACTION, 'Nomor HP', text),
  onValue('cardStatusLook', cardStatusLook, { label: '-', icon: 'clock-outline', color: '#B54708', background: '#FFFAEB' }, STATUS_LOOK, { empties: [null, ''] }),
  onValue('accountTransactionRows', accountTransactionRows, [], maps, { seed: { data: { items: [TRANSACTION] } } }),
  onValue('accountStatusLook', accountStatusLook, { label: '-', color: '#B54708', background: '#FFFAEB' }, STATUS_LOOK, { empties: [null, ''] }),
  onMap('accountTitle', accountTitle, TRANSACTION, 'Transaksi VezizEdova', text),

  // checkout
  onValue('statusState', statusState, 'processing', oneOf('processing', 'success', 'failed')),
  onValue('isFinalStatus', isFinalStatus, false, flag),
  onValue('transactionIdText', transactionIdText, '', text, { empties: [null, ' '] }),
  onValue('qrisPaymentMethod', qrisPaymentMethod, null, oneOf('qris', 'direct_qris', null)),
  onValue('transactionPaymentLabel', transactionPaymentLabel, 'Saldo Akun', oneOf('QRIS', 'Saldo Akun')),
  onMap('transactionSnapshotPrice', transactionSnapshotPrice, TRANSACTION, 0, money),
  onValue('isRefunded', isRefunded, false, flag),
  onMap('transactionIdForRead', (r) => transactionIdForRead(r, null), TRANSACTION, null, nullable(whole)),
  onValue('complaintTransactionId', complaintTransactionId, null, nullable(whole), { fixed: [[NINES, null]] }),
  onMap('productNameOf', productNameOf, TRANSACTION, 'Produk VezizEdova', text),
  onMap('PrepaidPurchaseRequest', handOff, PRODUCT, EMPTY_HAND_OFF, HAND_OFF),
  onMap('confirmation target', (p) => { const r = purchaseOf(p); return { name: confirmationContextName(r), provider: providerKey(r), asset: confirmationProviderAsset(r) }; }, PRODUCT, EMPTY_TARGET, shape({ name: text, provider: plainText, asset: nullable(plainText) })),
  onMap('qris orderStatusTitle', (o) => orderStatusTitle(qrisOrderStatus(o)), QRIS_ORDER, 'Memeriksa pembayaran', text),
  onMap('isFinalPaymentState', isFinalPaymentState, QRIS_ORDER, false, flag),
  onMap('isCreditedToBalance', isCreditedToBalance, QRIS_ORDER, false, flag),
  onMap('orderExpiresAt', orderExpiresAt, QRIS_ORDER, null, dateOrNull),
  onMap('orderRemainingMs', (o) => orderRemainingMs(o, NOW), QRIS_ORDER, 0, amountFrom0),
  onMap('isOrderExpired', (o) => isOrderExpired(o, NOW), QRIS_ORDER, false, flag),
  onMap('orderCountdown', (o) => orderCountdown(o, NOW), QRIS_ORDER, '--:--', (v, i) => text(v, i) ?? oneOf('--:--')(/^\d{2,}:\d{2}$/.test(String(v)) ? '--:--' : v, i)),
  onMap('orderPaymentRef', orderPaymentRef, QRIS_ORDER, '', plainText),
  onMap('orderQrPayload', orderQrPayload, QRIS_ORDER, '', plainText),
  onValue('truncatingInt', truncatingInt, 0, money, { fixed: [[NINES, 0]] }),
  onMap('readyTransaction', readyTransaction, QRIS_ORDER, null, nullable(map)),
  onMap('leavingAnswer', leavingAnswer, QRIS_ORDER, undefined, optional(shape({ unpaidEnd: oneOf('EXPIRED', 'CANCELLED') }))),
  onValue('unpaidEndOf', unpaidEndOf, null, oneOf('EXPIRED', 'CANCELLED', null)),

  // deposit
  onValue('deposit statusCode', depositStatusCode, '', plainText, FIELD),
  onValue('depositStatusView', (v) => depositStatusView(v).code, 'PENDING_PAYMENT', plainText),
  onValue('isPendingStatus of a deposit', isPendingDeposit, false, flag),
  onMap('isQrisDeposit', isQrisDeposit, DEPOSIT, false, flag),
  onValue('depositPayload', (v) => depositPayload(ok(v)), null, nullable(map), { seed: { data: DEPOSIT }, empties: [null, []] }),
  onValue('depositInt', depositInt, 0, money, { fixed: [[NINES, 0]] }),
  onValue('depositDateTime', depositDateTime, '-', text, { empties: [null, ' '], fixed: [['999999-01-01T00:00:00Z', '999999-01-01T00:00:00Z']] }),
  onMap('bankLogoPath', bankLogoPath, BANK, '', plainText),
  onMap('bankName', (b) => bankName(b, 'Bank'), BANK, 'Bank', text),
  onMap('qrisCountdown', (o) => qrisCountdown(o, NOW), { expires_at: '2026-05-05T10:15:00+07:00' }, '00:00', text),

  // account
  onMap('profileText', (p) => profileText(p, ['name', 'username']), PROFILE, '-', text),
  onMap('accountView', accountView, PROFILE, { displayName: '-', username: '-', email: '-', phone: '-', gender: '-', address: '-', accountType: 'Member', verified: false, registrationDate: '-' }, OUT.accountView),
  onMap('findInt', (m) => findInt(m, ['count']), PROFILE, 0, whole),
  onValue('readAccountLoad', (v) => readAccountLoad(results(v)), EMPTY.readAccountLoad, OUT.readAccountLoad, { seed: { profile: { data: { user: PROFILE, wallet: { balance: 1 } } }, wallet: { data: { balance: 150000 } }, transactions: { data: { count: 2 } }, unread: { unread_count: 3 }, favorites: { count: 1 } } }),
  onMap('initialProfileForm', initialProfileForm, PROFILE, EMPTY.initialProfileForm, OUT.initialProfileForm),
  onValue('favoritesOf', (v) => favoritesOf(ok(v)), [], maps, { seed: { favorites: [PRODUCT] } }),
  onMap('favoritePrice', (p) => favoritePrice(ProductService.resolvedDisplayPrice(p)), PRODUCT, 'Rp 0', rupiahText, { fixed: [[{ user_display_price: -1e21 }, 'Rp 1.000.000.000.000.000.000.000']] }),
  onMap('favoriteName', favoriteName, PRODUCT, 'Produk VezizEdova', text),
  onMap('favoriteSubtitle', favoriteSubtitle, PRODUCT, '', text),
  onMap('favoriteAvailable', favoriteAvailable, PRODUCT, false, flag),
  onValue('removalMessage', (v) => removalMessage(ok(v)), 'Produk dihapus dari favorit.', text),

  // points, WiFi and code vouchers
  onValue('extractPoints', extractPoints, 0, whole, { seed: PROFILE }),
  onMap('referralCodeOf', referralCodeOf, { referral_code: 'sari12' }, '', plainText),
  onValue('historyEntriesOf', historyEntriesOf, [], maps, { seed: { items: [POINT_ENTRY] } }),
  onMap('historyRowOf', historyRowOf, POINT_ENTRY, EMPTY.historyRowOf, OUT.historyRowOf, { fixed: [[{ delta: -1e21 }, { gain: false, description: 'Penyesuaian poin', time: null, amount: '-1000000000000000000000' }]] }),
  onMap('codeVoucherAccessOf', codeVoucherAccessOf, { access: { allowed: true, message: 'Boleh' } }, EMPTY.codeVoucherAccessOf, shape({ allowed: flag, message: text })),
  onMap('voucherCardState', (s) => { const { palette, ...rest } = voucherCardState(s); return rest; }, WIFI, EMPTY.voucherCardState, OUT.voucherCardState),
  onMap('voucherVisualKey', voucherVisualKey, WIFI, '|0|0|0||', plainText),
  onMap('batchNameOf', batchNameOf, VOUCHER, 'Voucher WiFi', text),
  onMap('priceLabelOf', priceLabelOf, VOUCHER, '', text),
  onMap('availableCountOf', availableCountOf, VOUCHER, 0, whole, { fixed: [[{ available_count: NINES }, 0]] }),
  onMap('serverLabelOf', serverLabelOf, VOUCHER, 'SERVER DUZIVADO', text),
  onMap('salesOf', salesOf, SALES, EMPTY.salesOf, OUT.salesOf, { fixed: [[{ count: NINES }, { count: 0, gross: 'Rp 0', owner: 'Rp 0', profit: 'Rp 0' }]] }),
  onValue('listOfMaps', listOfMaps, [], maps),
  onMap('voucherInfoLine', (v) => voucherInfoLine(v, ' • '), VOUCHER, '', text),
  onValue('redemptionInt', redemptionInt, 0, whole, { fixed: [[NINES, 0]] }),
  onValue('readRedemptionOptions', readRedemptionOptions, EMPTY.readRedemptionOptions, OUT.readRedemptionOptions, { seed: REDEMPTION }),
  onValue('summaryOfResult', summaryOfResult, {}, map, { seed: { data: WIFI } }),
  onMap('readWifiBill', (s) => readWifiBill(s, true), WIFI, EMPTY.readWifiBill, OUT.readWifiBill, { fixed: [[{ ...WIFI, voucher: { ...WIFI.voucher, discount_amount: -0.5 } }, expect.objectContaining({ discountAmount: 0, totalAmount: 150000 })]] }),
  onValue('textOrDash', textOrDash, '-', plainText, { empties: [null, undefined] }),

  // Rozov UDI
  onValue('dor maps', dorMaps, [], maps),
  onMap('dor productCode', productCode, DOR_PRODUCT, '', plainText),
  onMap('dor productName', dorProductName, DOR_PRODUCT, '', text),
  onMap('productFee', productFee, DOR_PRODUCT, 0, money),
  onMap('isTestProduct', isTestProduct, DOR_PRODUCT, false, flag),
  onMap('paymentMethods', paymentMethods, DOR_PRODUCT, [], maps),
  onMap('firstMethodCode', firstMethodCode, DOR_PRODUCT, null, nullable(plainText)),
  onValue('offeredProducts', (v) => offeredProducts(asMap(v)), [], maps, { seed: { products: [DOR_PRODUCT] } }),
  onValue('smsFromList', smsFromList, null, nullable(text), { empties: [null, {}, []] }),
  onMap('smsText', smsText, { provider: { messages: [{ sms: 'Kode 1234' }] } }, null, nullable(text)),
  onValue('dor extractBalance', dorBalance, null, nullable(amount), { seed: { data: { wallet: { balance: 5000 } } }, fixed: [[{ saldo: NINES }, null]] }),
  onValue('dorInt', dorInt, 0, money, { fixed: [[NINES, 0]] }),
  onMap('dor order status label', (o) => dorStatusLabel(dorOrderStatus(o)), DOR_ORDER, 'Siap', text),
  onMap('orderView', (o) => orderView(o, { selected: DOR_PRODUCT, method: 'DANA', number: '0817' }), DOR_ORDER, EMPTY.orderView, OUT.orderView),
  onMap('friendlyMessage', (r) => friendlyMessage(r as never, 'Gagal.'), { code: 'X', statusCode: 409, message: 'Harga berubah' }, 'Gagal.', text),
  onMap('isPriceChangedResponse', (r) => isPriceChangedResponse(r as never), { code: 'PRICE_CHANGED' }, false, flag),
  onMap('isRateLimited', (r) => isRateLimited(r as never), { statusCode: 429 }, false, flag),

  // tunnel
  onValue('lenientFlag', lenientFlag, false, flag),
  onValue('readPackages', readPackages, [], maps, { seed: { packages: [TUNNEL_PACKAGE] } }),
  onValue('readOrders', readOrders, [], maps, { seed: { orders: [TUNNEL_PACKAGE] } }),
  onMap('isActiveOrder', isActiveOrder, TUNNEL_PACKAGE, false, flag),
  onValue('activeOrderIds', (v) => activeOrderIds(readOrders(v)), new Set(), setOf(whole), { seed: { orders: [TUNNEL_PACKAGE] } }),
  onMap('packageName', packageName, TUNNEL_PACKAGE, 'Paket Tunnel', text),
  onValue('filterPackages', (v) => filterPackages(readPackages(v), '30 hari'), [], maps, { seed: { packages: [TUNNEL_PACKAGE] } }),
  onValue('providerLogoKey', providerLogoKey, null, nullable(plainText)),
  onValue('providerMark', providerMark, '?', text, FIELD),
  onMap('readOffer', readOffer, TUNNEL_PACKAGE, { refusal: 'Data Paket Tunnel belum lengkap. Silakan muat ulang halaman.' }, TUNNEL_OFFER),
  onMap('readInstallerLinks', readInstallerLinks, { arm64: 'https://x.example/a.apk' }, { arm32: '', arm64: '', universal: '' }, shape({ arm32: plainText, arm64: plainText, universal: plainText })),

  // Akrab
  onValue('descriptionLines', descriptionLines, [], list(text), { empties: [null, {}, [], ' '] }),
  onValue('stringList', stringList, [], list(text), { empties: [null, {}, []] }),
  onMap('purchaseAmount', purchaseAmount, AKRAB_TRANSACTION, 0, money),
  onMap('normalizeAkrabTransaction', (r) => normalizeAkrabTransaction(r, 'akrabv2'), AKRAB_TRANSACTION, {}, (v, i) => map(v, i) ?? optional(money)(asMap(v).price, i)),
  onValue('adaptAkrabCreateResult', (v) => adaptAkrabCreateResult(ok(v), 'akrabv2').data, {}, map, { seed: { transaction: AKRAB_TRANSACTION } }),
  onValue('akrab statusLabel', akrabStatusLabel, '-', text, { empties: [null, ''] }),
  onValue('statusTone', statusTone, 'pending', oneOf('success', 'failed', 'pending')),
  onMap('recentTitle', recentTitle, AKRAB_TRANSACTION, 'Paket Akrab', text),
  onMap('recentNumber', recentNumber, AKRAB_TRANSACTION, '-', text),
  onValue('mapEntries', mapEntries, [], maps),
  onMap('benefitForArea', (p) => benefitForArea(p, 1), AKRAB_PRODUCT, null, nullable(text)),
  onValue('buildBenefits', (v) => buildBenefits(mapEntries(v), 2), [], list(shape({ name: text, category: text, quota: text })), { seed: [AKRAB_PRODUCT] }),
  onMap('akrabCheckoutProduct', (p) => akrabCheckoutProduct(p, 'akrabv2'), AKRAB_PRODUCT, null, nullable(shape({ id: whole, systemPrice: moneyFrom0, displayPrice: moneyFrom0, category: text }))),
  onValue('parseAreas', (v) => AkrabAreaService.parseAreas(v), [], list(shape({ id: whole, area: oneOf(1, 2, 3, 4), province: text, location: text })), { seed: [AREA] }),
  onMap('areaEntryFromMap', areaEntryFromMap, AREA, { id: 0, province: '', location: '', area: 0 }, shape({ id: whole, area: whole, province: plainText, location: plainText })),

  // sales recap and debts
  onValue('recapBool', recapBool, false, flag),
  onValue('formatPercent', formatPercent, '0', (v) => (/^-?\d+(\.\d)?$/.test(String(v)) ? null : `a percentage expected, got ${String(v)}`), { fixed: [['1e21', '1000000000000000000000']] }),
  onValue('dateTimeLabel', dateTimeLabel, '-', text, { empties: [null, ' '] }),
  onValue('calendarDayAsWritten', calendarDayAsWritten, null, dateOrNull, { fixed: [['999999-01-01T00:00:00Z', null]] }),
  onValue('recap mapList', recapMapList, [], maps),
  onMap('debtNoteFromMap', debtNoteFromMap, DEBT, { id: 0, name: '', service: '', amount: 0, note: '', isPaid: false }, shape({ id: whole, amount: money, name: plainText, isPaid: flag })),
  onValue('extractTransaction', extractTransaction, {}, map, { seed: { data: TRANSACTION } }),
  onValue('extractAkrabTransaction', extractAkrabTransaction, {}, map, { seed: { transaction: AKRAB_TRANSACTION } }),
  onValue('targetLabel', targetLabel, 'Nomor HP', text),
  onMap('recapItems', (r) => recapItems({ loading: false, errorText: null, recap: r, filter: FILTER }), RECAP, [{ kind: 'header' }], list(RECAP_ITEM)),
  onValue('comparisonShape', comparisonShape, EMPTY.comparisonShape, OUT.comparisonShape, { seed: { percent: '12.5', previous_profit: 1000, current_profit: 1500 } }),
  onMap('periodDate', (r) => periodDate(r, { ...FILTER, date: new Date(2026, 4, 5) }), RECAP, new Date(2026, 4, 5), validDate),
  onValue('categoryChips', categoryChips, [{ value: null, label: 'Semua' }], list(shape({ label: text, value: nullable(plainText) })), { seed: [{ value: 'pulsa', label: 'Pulsa' }] }),

  // AI
  onValue('positiveIntOr', (v) => positiveIntOr(v, 4), 4, (v, i) => whole(v, i) ?? oneOf(true)((v as number) >= 1, i), { fixed: [[NINES, 4]] }),
  onMap('parseModelList', parseModelList, MODELS, EMPTY.parseModelList, OUT.parseModelList),
  onMap('attachmentFromMap', attachmentFromMap, ATTACHMENT, EMPTY.attachmentFromMap, OUT.attachmentFromMap),

  // home
  onValue('home extractTransactions', homeTransactions, [], maps, { seed: TRANSACTIONS }),
  onValue('pickLatestTransaction', (v) => pickLatestTransaction(homeTransactions(v)), null, nullable(map), { seed: TRANSACTIONS }),
  onValue('unreadCountOf', unreadCountOf, 0, whole, { seed: { unread_count: 3 } }),
  onValue('pointsBadgeOf', pointsBadgeOf, false, flag, { seed: { data: { voucher: { show_my_point_badge: true } } } }),
  onMap('displayNameOf', displayNameOf, PROFILE, 'Pengguna', text),
  onMap('menuSubtitleOf', menuSubtitleOf, PROFILE, '', text),
  onValue('formatActivityRupiah', formatActivityRupiah, 'Rp0', rupiahText, { fixed: [[-1e21, '-Rp1.000.000.000.000.000.000.000']] }),
  onValue('formatActivityDate', formatActivityDate, '', text, { empties: [null, ' '] }),
  onValue('activityStatus', activityStatus, { label: '-', color: '#B54708' }, shape({ label: text, color: plainText }), { empties: [null, ''] }),
  onValue('extractMenus', extractMenus, DEFAULT_MENUS, maps, { seed: { menus: [{ key: 'pulsa', title: 'Pulsa' }] } }),
  onText('iconForMenu', iconForMenu, 'view-grid', plainText),
  onText('serviceRouteFor', (k) => serviceRouteFor(k)?.name ?? null, null, nullable(plainText)),
  onMap('shouldShowFeatureTour', shouldShowFeatureTour, PROFILE, false, flag),

  // support
  onValue('chat mapList', chatMapList, [], maps),
  onMap('messageId', messageId, CHAT_MESSAGE, 0, whole),
  onValue('messagesOf', messagesOf, [], maps, { seed: { messages: [CHAT_MESSAGE, { ...CHAT_MESSAGE, id: 1 }] } }),
  onValue('formatFileSize', formatFileSize, '', text, { fixed: [[NINES, '']] }),
  onValue('timeLabel', timeLabel, '', text, { fixed: [[`${'9'.repeat(30)}-01-01`, '']] }),
  onMap('messageView', messageView, CHAT_MESSAGE, EMPTY.messageView, OUT.messageView, { fixed: [[{ id: NINES }, { id: 0, own: false, text: '', attachment: null, time: '' }]] }),
  onMap('notificationTitle', notificationTitle, { title: 'Promo' }, 'Notifikasi VezizEdova', text, { fixed: [[{ title: {} }, '{}'], [{ title: { toString: 1 } }, '{"toString":1}']] }),
  onMap('isNotificationRead', isNotificationRead, { is_read: true }, false, flag),

  // package check
  onMap('checkState', checkState, PACKAGE_CHECK, 'running', oneOf('running', 'success', 'failed')),
  onMap('checkId', checkId, PACKAGE_CHECK, 0, whole),
  onValue('strings', strings, [], list(text)),
  onValue('asRecord', asRecord, {}, map),
  onMap('hasPackageInfo', hasPackageInfo, PACKAGE_CHECK, false, flag),
  onMap('resultLines', resultLines, PACKAGE_CHECK, { lines: [], notice: true }, shape({ lines: list(text), notice: flag })),
  onValue('providerMaps', providerMaps, [], maps),
  onMap('trimmedKey', trimmedKey, { key: ' xl ' }, '', plainText),
  onMap('providerLabel', providerLabel, { key: 'xl', label: 'XL' }, '', text),
  onMap('handOffLabel', handOffLabel, { key: 'xl', label: 'XL' }, 'Provider', text),
  onMap('isProviderAvailable', isProviderAvailable, { available: 'true' }, false, flag),

  // postpaid and free-amount top-ups
  onValue('postpaid extractProducts', postpaidProducts, [], maps, { seed: { products: [PRODUCT] } }),
  onMap('postpaid productName', (p) => postpaidProductName(p, POSTPAID_BILL_KINDS.bpjs), PRODUCT, POSTPAID_BILL_KINDS.bpjs.title, text),
  onMap('productSubtitle', productSubtitle, PRODUCT, '', text),
  onValue('descriptionRows', descriptionRows, [], ROWS_OF_TEXT, { seed: INQUIRY.description }),
  onMap('inquiryRows', (d) => inquiryRows(d, POSTPAID_BILL_KINDS.pln), INQUIRY, EMPTY.inquiryRows, OUT.inquiryRows),
  onMap('statusWord', statusWord, INQUIRY, '', plainText),
  onValue('inquiryResult', (v) => inquiryResult(ok(v)).message, 'Tagihan belum dapat diproses.', text, { seed: INQUIRY }),
  onValue('paymentStarted', (v) => paymentStarted(ok(v)).status, '', plainText, { seed: INQUIRY }),
  onValue('readFreeNominalInquiry', (v) => readFreeNominalInquiry(ok(v), FREE_TYPED), EMPTY.readFreeNominalInquiry, OUT.readFreeNominalInquiry, { seed: INQUIRY }),

  // backend answers
  onText('retryAfterHeaderSeconds', (t) => retryAfterHeaderSeconds(retryHeaders(t)), 0, (v, i) => whole(v, i) ?? oneOf(true)((v as number) >= 0, i), { fixed: [[NINES, 0], ['1e3', 0], [' 30 ', 30]] }),
  onMap('bodyMessage', (b) => bodyMessage(b, 'Gagal.'), { message: 'Oke' }, 'Gagal.', plainText),
  onMap('bodyDataMap', bodyDataMap, { data: { id: 1 } }, {}, map),
  onMap('validationMessage', (b) => validationMessage(b, { fallback: 'Gagal.', trimFieldText: true, trimListEntry: true }), { message: 'Data tidak valid', errors: { phone: ['Nomor wajib diisi'] } }, 'Gagal.', text),
  onMap('flagMapResult', (b) => flagMapResult({ status: 200, body: b, headers: new Headers() } as never, { success: 'Berhasil.', failure: 'Gagal.' }), { success: true, message: 'Oke', code: 'OK', data: { id: 1 } }, EMPTY.flagMapResult, OUT.flagMapResult),
];

const runs = { numRuns: 200 };

function inputOf(value: unknown) {
  let json: string;
  try {
    json = JSON.stringify(value) ?? '';
  } catch {
    json = '';
  }
  return { json };
}

function problemOf(row: Row, value: unknown): string | null {
  const out = row.call(value as never);
  return row.out(out, inputOf(value)) ?? leakIn(out);
}

describe.each(READERS)('$name', (row) => {
  it('gives its empty result for nothing', () => {
    for (const empty of row.empties) expect(row.call(empty as never)).toEqual(row.empty);
  });

  it('reads any body without a throw, keeping its promised type', () => {
    fc.assert(
      fc.property(row.inputs, (value) => {
        const problem = problemOf(row, value);
        if (problem != null) throw new Error(problem);
      }),
      runs,
    );
  });

  if (row.fixed.length > 0) {
    const cases = row.fixed.map(([value, expected]) => ({
      value,
      expected,
      shown: (JSON.stringify(value) ?? String(value)).slice(0, 60),
    }));
    it.each(cases)('reads $shown as it should', ({ value, expected }) => {
      expect(problemOf(row, value)).toBeNull();
      expect(row.call(value as never)).toEqual(expected);
    });
  }
});

it('every reader is listed once', () => {
  const names = READERS.map((row) => row.name);
  expect(new Set(names).size).toBe(names.length);
});
