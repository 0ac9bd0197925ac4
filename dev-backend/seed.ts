import { seedEmoneyProducts } from './emoneyTopups';
import { seedDepositBanks, seedDeposits } from './seedDeposits';
import {
  seedDayLedger,
  seedDayProgress,
  seedDayTransactions,
  seedRecentBill,
} from './seedHistories';
import { createDorState } from './seedDor';
import { seedProducts } from './seedProducts';
import { seedDebtNotes, seedSales } from './seedSales';
import {
  DEFAULT_PACKAGE_CHECK_SCRIPT,
  seedAkrabAreas,
  seedAkrabProducts,
  seedPackageCheckProviders,
} from './seedAkrab';
import { seedTunnelState } from './seedTunnelPackages';
import { seedRewards } from './seedRewards';
import { seedAiState } from './seedAi';
import { staffImageAttachment, staffPdfAttachment } from './seedSupportFiles';
import type {
  PostpaidBill,
  PostpaidProduct,
  FavoriteRecord,
  GoogleAccountRecord,
  NotificationRecord,
  Store,
  SupportMessageRecord,
  TransactionRecord,
  UserRecord,
  WalletLedgerRecord,
} from './store';

/**
 * Passed as `demoLogin`, this has no `@` and is not a phone number, so `applyDemoLogin` stores it
 * as the username.
 */
export const DEFAULT_DEMO_LOGIN = 'demo';
export const DEFAULT_DEMO_PASSWORD = 'demo1234';
/** The seeded account whose wallet is empty (signs in with the demo password). */
export const ZERO_BALANCE_USERNAME = 'sari.wulandari';

/**
 * Google identities the web and test builds sign in with. `linked` signs straight in as the demo
 * account, `needsLink` shares its e-mail with a password account, `newPerson` is unknown to us.
 */
export const DEMO_GOOGLE_ACCOUNTS = {
  linked: { email: 'budi.santoso@gmail.com', name: 'Budi Santoso' },
  needsLink: { email: 'rizky.pratama@gmail.com', name: 'Rizky Pratama' },
  newPerson: { email: 'siti.rahma@gmail.com', name: 'Siti Rahmawati' },
} as const;

/**
 * Both token helpers use this prefix, so a token built by one is recognised by the other.
 */
const GOOGLE_ID_TOKEN_PREFIX = 'dev-google:';

/**
 * The address goes in unchecked and unchanged; trimming, lower-casing and the format check happen
 * when the token is read.
 */
export function googleIdTokenFor(email: string): string {
  return `${GOOGLE_ID_TOKEN_PREFIX}${email}`;
}

/** The e-mail inside a stand-in Google ID token, or null when the token is not one. */
export function emailFromGoogleIdToken(idToken: string): string | null {
  if (!idToken.startsWith(GOOGLE_ID_TOKEN_PREFIX)) return null;
  // Lower-casing makes tokens that differ only in letter case yield the same address.
  const email = idToken.slice(GOOGLE_ID_TOKEN_PREFIX.length).trim().toLowerCase();
  // The pattern asks for exactly one `@`, no white space, and a dot with text on both sides after
  // the `@`. A token holding just the prefix therefore gives null.
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) ? email : null;
}

/**
 * `category` is a separate value from the title: the E-Wallet menu carries `E-Money`, which is
 * also the category on the seeded DANA and GO PAY purchases. Renaming a title is harmless to that
 * match, renaming a category is not.
 */
export const CATALOG_MENUS = [
  { key: 'pulsa', title: 'Pulsa', icon: 'pulsa', category: 'Pulsa' },
  { key: 'data', title: 'Paket Internet', icon: 'data', category: 'Data' },
  { key: 'telp_sms', title: 'Telp & SMS', icon: 'telp_sms', category: 'Paket SMS & Telpon' },
  { key: 'pln', title: 'Token PLN', icon: 'pln', category: 'PLN' },
  { key: 'ewallet', title: 'E-Wallet', icon: 'ewallet', category: 'E-Money' },
  { key: 'games', title: 'Top Up Game', icon: 'games', category: 'Games' },
  { key: 'masa_aktif', title: 'Masa Aktif', icon: 'masa_aktif', category: 'Masa Aktif' },
  { key: 'voucher', title: 'Voucher', icon: 'voucher', category: 'Voucher' },
  { key: 'streaming', title: 'Streaming', icon: 'streaming', category: 'Streaming' },
  {
    key: 'pln_pascabayar',
    title: 'PLN Pascabayar',
    icon: 'pln_pascabayar',
    category: 'Pascabayar',
  },
];

/**
 * `demoLogin` may be a username, an e-mail or a phone number; its form decides which field of
 * account 1 it replaces.
 */
export interface SeedOptions {
  demoLogin: string;
  demoPassword: string;
}

/** Every seeded account signs in with the demo password. */
function seedUsers({ demoLogin, demoPassword }: SeedOptions): UserRecord[] {
  // The id must stay 1. The support chat, the favourites and the hand-written ledger are all tied
  // to it, and the fixed purchases fall back to it when they name no user.
  const budi: UserRecord = {
    id: 1,
    name: 'Budi Santoso',
    username: 'demo',
    email: 'budi.santoso@gmail.com',
    phone: '081298765432',
    gender: 'Laki-laki',
    address: 'Jl. Kaliurang KM 7 No. 12, Sleman, DI Yogyakarta',
    password: demoPassword,
    is_verified: true,
    account_type: 'reseller',
    referral_code: 'BUDI2026',
    referred_by: null,
    points: 1250,
    show_my_point_badge: true,
    home_feature_tour_seen: true,
    home_feature_tour_seen_at: '2026-01-05T03:12:00.000Z',
    created_at: '2026-01-05T03:02:00.000Z',
    updated_at: '2026-01-05T03:12:00.000Z',
  };
  // Only one field changes, and the other two identifiers keep their seeded values. A phone number
  // given as the login leaves the username and e-mail above in place.
  applyDemoLogin(budi, demoLogin);
  // Ids run from 1 to 4 without a gap. The wallets in `createSeedStore` are keyed by these
  // numbers, `lastIds.users` is the length of this list, and `referred_by` on account 2 points
  // back to account 1.
  return [
    budi,
    {
      id: 2,
      name: 'Rizky Pratama',
      username: 'rizkypratama',
      email: 'rizky.pratama@gmail.com',
      phone: '085712345678',
      gender: 'Laki-laki',
      address: 'Jl. Pemuda No. 45, Semarang',
      password: demoPassword,
      is_verified: false,
      account_type: 'member',
      referral_code: 'RIZKY26',
      referred_by: 1,
      points: 150,
      show_my_point_badge: false,
      home_feature_tour_seen: false,
      home_feature_tour_seen_at: null,
      created_at: '2026-02-11T08:30:00.000Z',
      updated_at: '2026-02-11T08:30:00.000Z',
    },
    {
      id: 3,
      name: 'Dewi Lestari',
      username: 'dewi.lestari',
      email: 'dewi.lestari@yahoo.co.id',
      phone: '081377788899',
      gender: 'Perempuan',
      address: 'Perum Griya Asri Blok C3 No. 8, Bekasi',
      password: demoPassword,
      is_verified: true,
      account_type: 'member',
      referral_code: 'DEWI88',
      referred_by: null,
      points: 420,
      show_my_point_badge: false,
      home_feature_tour_seen: true,
      home_feature_tour_seen_at: '2026-03-02T10:05:00.000Z',
      created_at: '2026-03-02T10:00:00.000Z',
      updated_at: '2026-03-02T10:05:00.000Z',
    },
    {
      // An emptied wallet and no open purchase: an account that can be deleted at once.
      id: 4,
      name: 'Sari Wulandari',
      username: ZERO_BALANCE_USERNAME,
      email: 'sari.wulandari@gmail.com',
      phone: '081355566677',
      gender: 'Perempuan',
      address: 'Jl. Diponegoro No. 21, Malang',
      password: demoPassword,
      is_verified: true,
      account_type: 'member',
      referral_code: 'SARI26',
      referred_by: null,
      points: 0,
      show_my_point_badge: false,
      home_feature_tour_seen: true,
      home_feature_tour_seen_at: '2026-03-10T04:05:00.000Z',
      created_at: '2026-03-10T04:00:00.000Z',
      updated_at: '2026-03-10T04:05:00.000Z',
    },
  ];
}

/** The demo identifier replaces whichever field it looks like, so any login form finds the account. */
function applyDemoLogin(user: UserRecord, login: string): void {
  const value = login.trim();
  // The `@` test comes first, and such a login is stored in lower case. Next comes an Indonesian
  // mobile number: 62, +62 or 0, then an 8 and 7 to 11 more digits. It is stored with a leading 0,
  // so 628111222333 becomes 08111222333. Anything else is taken as a username with its letter case
  // kept.
  if (value.includes('@')) user.email = value.toLowerCase();
  else if (/^(\+?62|0)8\d{7,11}$/.test(value)) user.phone = value.replace(/^\+?62/, '0');
  else user.username = value;
}

/**
 * The picked fields are required because the rest of a record is derived from them. The partial
 * half lets a row also set any derived field itself.
 */
type SeedTransaction = Pick<
  TransactionRecord,
  | 'id'
  | 'userId'
  | 'buyer_sku_code'
  | 'product_name'
  | 'category'
  | 'brand'
  | 'customer_no'
  | 'price'
  | 'status'
  | 'created_at'
> &
  Partial<TransactionRecord>;

/**
 * Fills a short seed row up to a full record: identifiers come from the date and id, the result
 * fields from the status, and whatever the row states itself wins.
 */
function transaction(seed: SeedTransaction): TransactionRecord {
  // Characters 2 to 9 of the timestamp give the short date, so 2026-03-28 becomes 260328. With id
  // 9 the reference is VZE26032800009, which the wallet ledger repeats as literal text.
  const day = seed.created_at.slice(2, 10).replace(/-/g, '');
  // A failed purchase counts as refunded at the moment it was created, unless the row says
  // otherwise.
  const failed = seed.status === 'failed';
  // The status selects `rc` and `message` from small lookup objects. Only a success gets a serial
  // number: id 1 on 2026-01-08 yields SN260108000001, with the id padded to six digits here but to
  // five in `ref_id`.
  const base: TransactionRecord = {
    id: seed.id,
    userId: seed.userId,
    ref_id: `VZE${day}${String(seed.id).padStart(5, '0')}`,
    buyer_sku_code: seed.buyer_sku_code,
    product_name: seed.product_name,
    category: seed.category,
    brand: seed.brand,
    customer_no: seed.customer_no,
    price: seed.price,
    selling_price: seed.price,
    status: seed.status,
    rc: { success: '00', pending: '03', failed: '40' }[seed.status],
    serial_number: seed.status === 'success' ? `SN${day}${String(seed.id).padStart(6, '0')}` : null,
    payment_method: 'saldo',
    message: {
      success: 'Transaksi Sukses',
      pending: 'Transaksi Pending',
      failed: 'Transaksi Gagal',
    }[seed.status],
    is_refunded: failed,
    refunded_at: failed ? seed.created_at : null,
    source: 'prepaid',
    client_request_id: null,
    expected_system_price: null,
    expected_display_price: null,
    created_at: seed.created_at,
    updated_at: seed.created_at,
  };
  // The row is spread last so that its own fields replace the defaults. This is how purchase 2
  // keeps its electricity token as serial number, purchase 6 its own failure message and purchase
  // 10 its `qris` payment method. A field explicitly set to undefined would also overwrite its
  // default.
  return { ...base, ...seed };
}

function seedTransactions(): TransactionRecord[] {
  // Some of these rows are mirrored elsewhere. Purchases 9, 11 and 12 each have a debit in the
  // wallet ledger with the same price, time and reference, so changing one of them means changing
  // that line too. Purchase 10 falls within the ledger's dates but was paid by `qris` and has no
  // line there.
  const rows: (Omit<SeedTransaction, 'userId'> & { userId?: number })[] = [
    {
      id: 1,
      buyer_sku_code: 'tsel10',
      product_name: 'Telkomsel 10.000',
      category: 'Pulsa',
      brand: 'TELKOMSEL',
      customer_no: '081211112222',
      price: 10650,
      status: 'success',
      created_at: '2026-01-08T02:14:00.000Z',
    },
    {
      id: 2,
      buyer_sku_code: 'pln50',
      product_name: 'PLN 50.000',
      category: 'PLN',
      brand: 'PLN',
      customer_no: '56012345678',
      price: 50900,
      status: 'success',
      created_at: '2026-01-15T11:40:00.000Z',
      serial_number: '5123-8842-0917-3365-2281/BUDI SANTOSO/R1/900VA/32,1kWh',
    },
    {
      id: 3,
      buyer_sku_code: 'isat25',
      product_name: 'Indosat 25.000',
      category: 'Pulsa',
      brand: 'INDOSAT',
      customer_no: '085611223344',
      price: 25300,
      status: 'success',
      created_at: '2026-01-27T07:05:00.000Z',
    },
    {
      id: 4,
      buyer_sku_code: 'xl-xc10',
      product_name: 'XL Xtra Combo 10GB 30 Hari',
      category: 'Data',
      brand: 'XL',
      customer_no: '081934567890',
      price: 59000,
      status: 'success',
      created_at: '2026-02-03T13:22:00.000Z',
    },
    {
      id: 5,
      buyer_sku_code: 'dana50',
      product_name: 'DANA 50.000',
      category: 'E-Money',
      brand: 'DANA',
      customer_no: '081298765432',
      price: 51000,
      status: 'success',
      created_at: '2026-02-14T04:30:00.000Z',
    },
    {
      id: 6,
      buyer_sku_code: 'ff70',
      product_name: 'Free Fire 70 Diamond',
      category: 'Games',
      brand: 'FREE FIRE',
      customer_no: '123456789',
      price: 9800,
      status: 'failed',
      created_at: '2026-02-20T18:48:00.000Z',
      message: 'ID pelanggan tidak ditemukan. Saldo telah dikembalikan.',
    },
    {
      id: 7,
      buyer_sku_code: 'tsel-data5',
      product_name: 'Telkomsel Data 5GB 30 Hari',
      category: 'Data',
      brand: 'TELKOMSEL',
      customer_no: '081211112222',
      price: 36500,
      status: 'success',
      created_at: '2026-03-02T01:10:00.000Z',
    },
    {
      id: 8,
      buyer_sku_code: 'tri20',
      product_name: 'Tri 20.000',
      category: 'Pulsa',
      brand: 'TRI',
      customer_no: '089612345678',
      price: 20400,
      status: 'success',
      created_at: '2026-03-11T09:55:00.000Z',
    },
    {
      id: 9,
      buyer_sku_code: 'pln100',
      product_name: 'PLN 100.000',
      category: 'PLN',
      brand: 'PLN',
      customer_no: '56012345678',
      price: 100900,
      status: 'success',
      created_at: '2026-03-28T12:00:00.000Z',
      serial_number: '6631-0275-4418-9902-7714/BUDI SANTOSO/R1/900VA/66,4kWh',
    },
    {
      id: 10,
      buyer_sku_code: 'gopay100',
      product_name: 'GO PAY 100.000',
      category: 'E-Money',
      brand: 'GO PAY',
      customer_no: '081298765432',
      price: 101000,
      status: 'success',
      created_at: '2026-04-05T06:20:00.000Z',
      payment_method: 'qris',
    },
    {
      id: 11,
      buyer_sku_code: 'tsel25',
      product_name: 'Telkomsel 25.000',
      category: 'Pulsa',
      brand: 'TELKOMSEL',
      customer_no: '081355667788',
      price: 25150,
      status: 'pending',
      created_at: '2026-04-18T03:45:00.000Z',
    },
    {
      id: 12,
      buyer_sku_code: 'axis-owsem8',
      product_name: 'AXIS Owsem 8GB 30 Hari',
      category: 'Data',
      brand: 'AXIS',
      customer_no: '083811224455',
      price: 48000,
      status: 'success',
      created_at: '2026-04-21T08:15:00.000Z',
    },
    {
      id: 13,
      buyer_sku_code: 'isat10',
      product_name: 'Indosat 10.000',
      category: 'Pulsa',
      brand: 'INDOSAT',
      customer_no: '085712345678',
      price: 10900,
      status: 'success',
      created_at: '2026-03-15T05:00:00.000Z',
      userId: 2,
    },
    {
      id: 14,
      buyer_sku_code: 'pln20',
      product_name: 'PLN 20.000',
      category: 'PLN',
      brand: 'PLN',
      customer_no: '14234567890',
      price: 20900,
      status: 'success',
      created_at: '2026-04-02T14:30:00.000Z',
      userId: 3,
    },
  ];
  // The default owner stands before the spread, so a row's own `userId` replaces it. Purchases 13
  // and 14 thus go to accounts 2 and 3, and the others to account 1.
  return rows.map((row) => transaction({ userId: 1, ...row }));
}

function seedNotifications(): NotificationRecord[] {
  // This builder and the next keep `is_read` and `read_at` in agreement: an unread notification
  // has no read time.
  const unread = (id: number, userId: number, title: string, message: string, at: string) => ({
    id,
    userId,
    title,
    message,
    is_read: false,
    read_at: null,
    created_at: at,
  });
  // A read notification reuses its creation time as the read time.
  const read = (id: number, userId: number, title: string, message: string, at: string) => ({
    id,
    userId,
    title,
    message,
    is_read: true,
    read_at: at,
    created_at: at,
  });
  // The ids must run from 1 without gaps, because `lastIds.notifications` is simply the length of
  // this list. Seven rows with a highest id of 9 would leave the counter at 7, below ids already
  // taken. Several texts also quote purchases, such as the PLN 100.000 one, and do not follow when
  // those rows change.
  return [
    read(
      1,
      1,
      'Selamat Datang di VezizEdova',
      'Terima kasih telah bergabung. Nikmati kemudahan beli pulsa, paket data, dan bayar tagihan dalam satu aplikasi.',
      '2026-01-05T03:02:00.000Z',
    ),
    read(
      2,
      1,
      'Deposit Berhasil',
      'Saldo Rp500.000 telah ditambahkan ke akun Anda melalui transfer BCA.',
      '2026-03-20T02:41:00.000Z',
    ),
    read(
      3,
      1,
      'Transaksi Berhasil',
      'Pembelian PLN 100.000 untuk ID 56012345678 berhasil. Token sudah dapat digunakan.',
      '2026-03-28T12:01:00.000Z',
    ),
    unread(
      4,
      1,
      'Transaksi Diproses',
      'Pembelian Telkomsel 25.000 ke 081355667788 sedang diproses oleh provider.',
      '2026-04-18T03:46:00.000Z',
    ),
    unread(
      5,
      1,
      'Poin Bertambah',
      'Anda mendapat 25 poin dari pembelian AXIS Owsem 8GB 30 Hari.',
      '2026-04-21T08:16:00.000Z',
    ),
    unread(
      6,
      1,
      'Jadwal Pemeliharaan PLN',
      'Layanan token PLN dalam pemeliharaan pada 25 April 2026 pukul 23.00-01.00 WIB.',
      '2026-04-22T09:00:00.000Z',
    ),
    unread(
      7,
      2,
      'Selamat Datang di VezizEdova',
      'Terima kasih telah bergabung. Verifikasi email Anda agar akun lebih aman.',
      '2026-02-11T08:30:00.000Z',
    ),
  ];
}

function seedSupportMessages(): SupportMessageRecord[] {
  // Fills in the fields the sample messages share. There is no parameter for an attachment, so a
  // message that has one spreads the result and replaces the null.
  const message = (
    id: number,
    direction: 'user' | 'admin',
    text: string,
    at: string,
  ): SupportMessageRecord => ({
    id,
    userId: 1,
    direction,
    message: text,
    attachment: null,
    hiddenForUser: false,
    deletedForEveryone: false,
    created_at: at,
  });
  // The conversation follows purchase 9, made five minutes before the first message. Ids again run
  // without gaps, since `lastIds.supportMessages` is the length of this list.
  return [
    message(
      1,
      'admin',
      'Halo Kak Budi, selamat datang di Live Chat VezizEdova. Ada yang bisa kami bantu?',
      '2026-03-28T12:05:00.000Z',
    ),
    message(
      2,
      'user',
      'Kak, token PLN 100.000 saya belum masuk ke meteran.',
      '2026-03-28T12:07:00.000Z',
    ),
    message(
      3,
      'admin',
      'Baik Kak, token sudah kami kirim ulang lewat notifikasi. Silakan dicek kembali ya.',
      '2026-03-28T12:15:00.000Z',
    ),
    message(4, 'user', 'Sudah masuk, terima kasih banyak.', '2026-03-28T12:20:00.000Z'),
    {
      ...message(
        5,
        'admin',
        'Sama-sama Kak. Ini tangkapan layar pengiriman ulangnya.',
        '2026-03-28T12:22:00.000Z',
      ),
      attachment: staffImageAttachment(),
    },
    {
      ...message(6, 'admin', 'Panduan cek token juga kami lampirkan.', '2026-03-28T12:23:00.000Z'),
      attachment: staffPdfAttachment(),
    },
  ];
}

function seedFavorites(): FavoriteRecord[] {
  // A favourite holds only the product code, without a name or price. All four share one creation
  // time, so sorting by that time alone cannot tell them apart.
  return ['tsel25', 'tsel-internetsakti-7gb-30', 'pln100', 'vidio-2'].map((sku) => ({
    userId: 1,
    buyer_sku_code: sku,
    created_at: '2026-03-01T02:00:00.000Z',
  }));
}

/** The demo account's recent ledger; older purchases predate it. */
function seedWalletLedger(): WalletLedgerRecord[] {
  // The caller gives the balance after the booking and the one before is worked back from it: a
  // credit is subtracted, a debit added. The first line, a credit of 500000 ending at 1224800,
  // therefore starts from 724800.
  const line = (
    id: number,
    type: 'credit' | 'debit',
    amount: number,
    after: number,
    description: string,
    reference: string,
    at: string,
  ): WalletLedgerRecord => ({
    id,
    userId: 1,
    type,
    amount,
    balance_before: type === 'credit' ? after - amount : after + amount,
    balance_after: after,
    description,
    reference,
    created_at: at,
  });
  return [
    line(
      1,
      'credit',
      500000,
      1224800,
      'Deposit via transfer BCA',
      'DEP2603200001',
      '2026-03-20T02:41:00.000Z',
    ),
    line(
      2,
      'debit',
      100900,
      1123900,
      'Pembelian PLN 100.000',
      'VZE26032800009',
      '2026-03-28T12:00:00.000Z',
    ),
    line(
      3,
      'credit',
      250000,
      1373900,
      'Deposit via QRIS',
      'DEP2604010002',
      '2026-04-01T07:30:00.000Z',
    ),
    line(
      4,
      'debit',
      25150,
      1348750,
      'Pembelian Telkomsel 25.000',
      'VZE26041800011',
      '2026-04-18T03:45:00.000Z',
    ),
    line(
      5,
      'debit',
      48000,
      1300750,
      'Pembelian AXIS Owsem 8GB 30 Hari',
      'VZE26042100012',
      '2026-04-21T08:15:00.000Z',
    ),
    line(
      6,
      'debit',
      50750,
      1250000,
      'Transfer saldo ke Rizky Pratama',
      'TRF2604220001',
      '2026-04-22T10:10:00.000Z',
    ),
  ];
}

/**
 * `admin` and `commission` are neighbouring numbers, and the five texts before them are all plain
 * strings, so the type checker does not notice swapped arguments.
 */
function postpaidProduct(
  group: string,
  buyer_sku_code: string,
  product_name: string,
  brand: string,
  description: string,
  admin: number,
  commission: number,
): PostpaidProduct {
  return { group, buyer_sku_code, product_name, brand, description, admin, commission };
}

function seedPostpaidProducts(): PostpaidProduct[] {
  // `group` is the value that products and `DEMO_POSTPAID_BILLS` have in common. A bill names a
  // group and not a product code, so the two `finance` products share a single sample bill, as do
  // the two `tv` ones.
  return [
    ...seedEmoneyProducts(),
    postpaidProduct(
      'pln',
      'pln-pasca',
      'PLN Pascabayar',
      'PLN',
      'Tagihan listrik bulanan',
      2750,
      1000,
    ),
    postpaidProduct(
      'bpjs',
      'bpjs-ks',
      'BPJS Kesehatan',
      'BPJS',
      'Iuran JKN-KIS per keluarga',
      2500,
      1000,
    ),
    postpaidProduct('tv', 'tv-kvision', 'K-Vision', 'K-VISION', 'Tagihan TV satelit', 2500, 800),
    postpaidProduct(
      'tv',
      'tv-transvision',
      'Transvision',
      'TRANSVISION',
      'Tagihan TV kabel',
      2500,
      800,
    ),
    postpaidProduct(
      'finance',
      'fin-adira',
      'Adira Finance',
      'ADIRA',
      'Angsuran kendaraan',
      3500,
      1200,
    ),
    postpaidProduct(
      'finance',
      'fin-fif',
      'FIF Group',
      'FIF',
      'Angsuran motor dan elektronik',
      3500,
      1200,
    ),
  ];
}

/**
 * The customer numbers the stand-in knows. Each group has one bill whose payment succeeds on the
 * second status check; PLN also has one that stays pending and one that fails on the second check.
 */
export const DEMO_POSTPAID_BILLS: PostpaidBill[] = [
  {
    group: 'pln',
    customer_no: '530000000001',
    customer_name: 'BUDI SANTOSO',
    bill_amount: 184500,
    description: { periode: 'APR 2026', lembar_tagihan: '1', alamat: 'JL. KALIURANG KM 7, SLEMAN' },
    pendingChecks: 2,
    outcome: 'success',
  },
  {
    group: 'pln',
    customer_no: '530000000002',
    customer_name: 'DEWI LESTARI',
    bill_amount: 97300,
    description: { periode: 'APR 2026', lembar_tagihan: '1' },
    pendingChecks: 30,
    outcome: 'success',
  },
  {
    group: 'pln',
    customer_no: '530000000003',
    customer_name: 'RIZKY PRATAMA',
    bill_amount: 212000,
    description: { periode: 'MAR 2026', lembar_tagihan: '2' },
    pendingChecks: 2,
    outcome: 'failed',
  },
  {
    group: 'bpjs',
    customer_no: '8888801234567890',
    customer_name: 'SITI RAHMAWATI',
    bill_amount: 105000,
    description: { periode: 'APR 2026', jumlah_peserta: '3', alamat: 'BEKASI' },
    pendingChecks: 2,
    outcome: 'success',
  },
  {
    group: 'tv',
    customer_no: '127001234567',
    customer_name: 'AGUS SETIAWAN',
    bill_amount: 159000,
    description: { periode: 'APR 2026', item_name: 'Paket Family HD' },
    pendingChecks: 2,
    outcome: 'success',
  },
  {
    group: 'finance',
    customer_no: '5010123456',
    customer_name: 'RINA WULANDARI',
    bill_amount: 865000,
    description: {
      item_name: 'HONDA BEAT CBS',
      no_pol: 'AB 4321 KJ',
      tenor: '12/24',
      periode: 'MEI 2026',
    },
    pendingChecks: 2,
    outcome: 'success',
  },
];

function seedGoogleAccounts(): GoogleAccountRecord[] {
  // Only `linked` starts with an owner. It is tied to account 1 by id and not by address, so it
  // still holds when the demo login replaces that account's e-mail. The second stays null although
  // account 2 has the same e-mail, which leaves the linking still to be done.
  return [
    { ...DEMO_GOOGLE_ACCOUNTS.linked, userId: 1 },
    { ...DEMO_GOOGLE_ACCOUNTS.needsLink, userId: null },
    { ...DEMO_GOOGLE_ACCOUNTS.newPerson, userId: null },
  ];
}

/**
 * Each call creates new users, wallets and maps. Lists that are also needed for `lastIds` are
 * built up front, so that the counters describe the very rows placed in the store.
 */
export function createSeedStore(options: SeedOptions): Store {
  const users = seedUsers(options);
  // The fixed purchases have ids 1 to 14, while the other two sources number their own rows.
  // `lastIds.transactions` therefore takes the larger of the row count and the highest id, which
  // holds even if the numbering has gaps.
  const transactions = [...seedTransactions(), ...seedDayTransactions(), ...seedSales()];
  // The last debt note id is the highest one found. The extra 0 in that `Math.max` matters for an
  // empty list, where the result would otherwise be -Infinity; deposits are handled the same way.
  const debtNotes = seedDebtNotes();
  const notifications = seedNotifications();
  const supportMessages = seedSupportMessages();
  const earlierLedger = seedWalletLedger();
  // The generated lines carry on from the fixed ones. With six fixed lines, `seedDayLedger` is
  // given 7 and the closing balance of 1250000. Reading that balance needs at least one fixed
  // line, and the fixed lines must be in booking order for the last one to hold it.
  // `lastIds.walletLedger` is the combined length, so ids must continue without gaps.
  const walletLedger = [
    ...earlierLedger,
    ...seedDayLedger(
      earlierLedger.length + 1,
      earlierLedger[earlierLedger.length - 1].balance_after,
    ),
  ];
  // This bill is given the current time, so unlike the fixed rows it is not tied to a set date.
  const postpaidTransactions = [seedRecentBill(1, Date.now())];
  const deposits = seedDeposits();
  // Kept in a variable because it is used twice: its fields are spread into the store, and the
  // length of its points history becomes `lastIds.pointHistory`.
  const rewards = seedRewards();
  // The postpaid bills are copied together with their nested `description`, because
  // `DEMO_POSTPAID_BILLS` is a module constant shared by every store built here. A shallow copy
  // would let a change to one store's description show up in the next. `packageCheckScript` is
  // copied from its default for the same reason. Each wallet repeats its user id as map key and as
  // field, and the two must agree. Lists that start empty, such as `packageChecks`, begin their
  // counter at 0.
  return {
    users,
    sessions: new Map(),
    googleAccounts: seedGoogleAccounts(),
    wallets: new Map([
      [1, { userId: 1, balance: 1250000 }],
      [2, { userId: 2, balance: 75000 }],
      [3, { userId: 3, balance: 250000 }],
      [4, { userId: 4, balance: 0 }],
    ]),
    transactions,
    postpaidProducts: seedPostpaidProducts(),
    postpaidBills: DEMO_POSTPAID_BILLS.map((bill) => ({
      ...bill,
      description: { ...bill.description },
    })),
    postpaidTransactions,
    transactionProgress: new Map(seedDayProgress()),
    transactionScript: { readsLeft: 2, outcome: 'success' },
    products: seedProducts(),
    favorites: seedFavorites(),
    walletLedger,
    qrisOrders: [],
    qrisAvailable: true,
    idempotency: new Map(),
    createAnswers: new Map(),
    notifications,
    supportMessages,
    transactionComplaints: [],
    pushDevices: [],
    support: {
      whatsapp: '6281234567890',
      telegram_username: 'vezizedova_cs',
      live_chat_enabled: true,
      operating_hours: '08.00 - 22.00 WIB',
    },
    maintenance: { enabled: false, title: '', message: '', updated_at: '2026-04-01T00:00:00.000Z' },
    probesUp: true,
    akrabProducts: seedAkrabProducts(),
    akrabAreas: seedAkrabAreas(),
    packageCheckProviders: seedPackageCheckProviders(),
    packageChecks: [],
    packageCheckScript: { ...DEFAULT_PACKAGE_CHECK_SCRIPT },
    tunnel: seedTunnelState(),
    depositBanks: seedDepositBanks(),
    depositLimits: { min_amount: 10_000, max_amount: 10_000_000 },
    deposits,
    depositQrisAvailable: true,
    ...rewards,
    priceSettings: new Map(),
    ai: seedAiState(),
    debtNotes,
    dor: createDorState(),
    lastIds: {
      users: users.length,
      transactions: Math.max(transactions.length, ...transactions.map((item) => item.id)),
      notifications: notifications.length,
      supportMessages: supportMessages.length,
      walletLedger: walletLedger.length,
      pointHistory: rewards.points.history.length,
      packageChecks: 0,
      postpaidTransactions: postpaidTransactions.length,
      deposits: Math.max(0, ...deposits.map((deposit) => deposit.id)),
      debtNotes: Math.max(0, ...debtNotes.map((note) => note.id)),
    },
  };
}
