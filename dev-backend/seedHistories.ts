/*
 * Builds the account's sample history: a day of prepaid transactions, the wallet ledger for that
 * day, the progress of one pending top-up, and a recent BPJS bill. The day's rows are written with
 * Jakarta clock times, which the helpers turn into UTC timestamps on HISTORY_DAY. Ledger rows
 * refer to sales by ref_id and the progress entry by id, so a changed sale id has to be changed
 * there too. The bill is not tied to that day: its date is counted back from the time the caller
 * passes in.
 */
import type {
  PostpaidTransactionRecord,
  TransactionProgress,
  TransactionRecord,
  WalletLedgerRecord,
} from './store';

/** The busy demo day of the histories: 14 April 2026 in Jakarta (07:00 is 00:00 UTC). */
export const HISTORY_DAY = '2026-04-14';
/**
 * Times must be two-digit HH:MM, because they are pasted into an ISO string with the Jakarta
 * offset.
 */
const at = (time: string) => `${HISTORY_DAY}T${time}:00.000+07:00`;
/**
 * '07:10' becomes 2026-04-14T00:10:00.000Z. A time before 07:00 would fall on 13 April in UTC, and
 * a malformed one makes toISOString throw.
 */
const utc = (time: string) => new Date(at(time)).toISOString();

/**
 * A short form of one sale. sentAs carries differing values for fields, such as 'Sukses ' for
 * status, and sentWithout names fields of the record; both are passed along without touching the
 * typed values.
 */
type DaySale = {
  id: number;
  time: string;
  sku: string;
  name: string;
  category: string;
  brand: string;
  customer: string;
  price: number;
  status: TransactionRecord['status'];
  sentAs?: Record<string, unknown>;
  sentWithout?: (keyof TransactionRecord)[];
  serial?: string;
  refunded?: boolean;
};

// Every category of the transaction tab, some only findable through a nested product, the
// service type or the name, and status words as older supplier paths wrote them.
const DAY_SALES: DaySale[] = [
  {
    id: 15,
    time: '07:10',
    sku: 'tsel5',
    name: 'Telkomsel 5.000',
    category: 'Pulsa',
    brand: 'TELKOMSEL',
    customer: '081211112222',
    price: 5150,
    status: 'success',
    sentAs: { status: 'Sukses ' },
    serial: 'SN2604140000151',
  },
  {
    id: 16,
    time: '07:45',
    sku: 'cek-xl',
    name: 'Cek Kuota XL',
    category: '',
    brand: '',
    customer: '081934567890',
    price: 0,
    status: 'success',
  },
  {
    id: 17,
    time: '08:20',
    sku: 'isat-ma30',
    name: 'Masa Aktif + SMS 30 Hari',
    category: '',
    brand: 'INDOSAT',
    customer: '085611223344',
    price: 6500,
    status: 'success',
    serial: 'SN2604140000172',
  },
  {
    id: 18,
    time: '09:05',
    sku: 'tsel-tlp100',
    name: 'Telkomsel Nelpon 100 Menit',
    category: 'Paket SMS & Telpon',
    brand: 'TELKOMSEL',
    customer: '081355667788',
    price: 12300,
    status: 'failed',
    sentAs: { is_refunded: 1 },
    refunded: true,
  },
  {
    id: 19,
    time: '10:00',
    sku: 'pln20',
    name: 'PLN 20.000',
    category: 'PLN',
    brand: 'PLN',
    customer: '56012345678',
    price: 20900,
    status: 'success',
    serial: '4417-2290-8813-0075-3321/BUDI SANTOSO/R1/900VA/13,2kWh',
  },
  {
    id: 20,
    time: '10:40',
    sku: 'sd25',
    name: 'Saldo Digital 25.000',
    category: '',
    brand: '',
    customer: '081298765432',
    price: 25900,
    status: 'success',
    sentAs: { service_type: 'E-Wallet' },
  },
  {
    id: 21,
    time: '11:15',
    sku: 'vg50',
    name: 'Voucher Game 50.000',
    category: '',
    brand: '',
    customer: '123456789',
    price: 51000,
    status: 'failed',
    refunded: true,
  },
  {
    id: 22,
    time: '12:30',
    sku: 'wid1',
    name: 'wifi.id 1 Hari',
    category: '',
    brand: '',
    customer: '081211112222',
    price: 5500,
    status: 'success',
    sentAs: { product: { category: 'Voucher', type: 'Wifi' } },
  },
  {
    id: 23,
    time: '13:10',
    sku: 'xl-xc15',
    name: 'XL Xtra Combo 15GB 30 Hari',
    category: 'Data',
    brand: 'XL',
    customer: '081934567890',
    price: 79000,
    status: 'pending',
    sentAs: { status: 'processing' },
  },
  {
    id: 24,
    time: '14:00',
    sku: 'isat20',
    name: 'Indosat 20.000',
    category: 'Pulsa',
    brand: 'INDOSAT',
    customer: '085712345678',
    price: 20600,
    status: 'pending',
  },
  {
    id: 25,
    time: '15:20',
    sku: 'donasi10',
    name: 'Donasi Peduli Banjir 10.000',
    category: 'Donasi',
    brand: '',
    customer: '-',
    price: 10000,
    status: 'pending',
    sentAs: { status: 'Pending' },
  },
  {
    id: 26,
    time: '16:05',
    sku: 'tri10',
    name: 'Tri 10.000',
    category: 'Pulsa',
    brand: 'TRI',
    customer: '089612345678',
    price: 10500,
    status: 'failed',
    sentAs: { status: 'refund' },
    sentWithout: ['price'],
    refunded: true,
  },
];

export function seedDayTransactions(): TransactionRecord[] {
  // rc and message are looked up by the sale's own status, not by the word in sentAs: sale 26 gets
  // '40' and 'Transaksi Gagal' though its sentAs says 'refund'. The two optional keys are spread
  // in only when set, so other records lack them entirely.
  return DAY_SALES.map((sale) => {
    const created = utc(sale.time);
    // The id is padded to five digits, so sale 15 becomes VZE26041400015, the reference the ledger
    // uses. The date part is typed out, not taken from HISTORY_DAY, so moving the day means
    // editing this prefix and the ledger references as well.
    return {
      id: sale.id,
      userId: 1,
      ref_id: `VZE260414${String(sale.id).padStart(5, '0')}`,
      buyer_sku_code: sale.sku,
      product_name: sale.name,
      category: sale.category,
      brand: sale.brand,
      customer_no: sale.customer,
      price: sale.price,
      selling_price: sale.price,
      status: sale.status,
      rc: { success: '00', pending: '03', failed: '40' }[sale.status],
      serial_number: sale.serial ?? null,
      payment_method: 'saldo',
      message: {
        success: 'Transaksi Sukses',
        pending: 'Transaksi Pending',
        failed: 'Transaksi Gagal',
      }[sale.status],
      is_refunded: sale.refunded === true,
      refunded_at: sale.refunded === true ? created : null,
      source: 'prepaid',
      client_request_id: null,
      expected_system_price: null,
      expected_display_price: null,
      created_at: created,
      updated_at: created,
      ...(sale.sentAs ? { sentAs: sale.sentAs } : {}),
      ...(sale.sentWithout ? { sentWithout: sale.sentWithout } : {}),
    };
  });
}

/** The day's pending top-up ends after two status reads. */
export function seedDayProgress(): [number, TransactionProgress][] {
  // The key is the id of the Indosat 20.000 sale, which is pending in DAY_SALES. The other pending
  // sales, 23 and 25, get no entry here.
  return [[24, { readsLeft: 2, outcome: 'success' }]];
}

/** The day's wallet movements; they end on the balance the wallet holds. */
export function seedDayLedger(firstId: number, startBalance: number): WalletLedgerRecord[] {
  // Credits and debits both add up to 181000, which is why the last balance_after equals
  // startBalance; a new move needs a counterpart to keep that true. After the second row the
  // balance is 56150 below the start, so a smaller startBalance would show a negative balance.
  const moves: [string, 'credit' | 'debit', number, string, string][] = [
    ['07:10', 'debit', 5150, 'Pembelian Telkomsel 5.000', 'VZE26041400015'],
    ['11:15', 'debit', 51000, 'Pembelian Voucher Game 50.000', 'VZE26041400021'],
    ['11:16', 'credit', 51000, 'Refund transaksi gagal', 'VZE26041400021'],
    ['12:05', 'credit', 100000, 'Deposit via transfer BRI', 'DEP2604140003'],
    ['12:30', 'debit', 20900, 'Pembelian PLN 20.000', 'VZE26041400019'],
    ['13:45', 'credit', 30000, 'Top up saldo via QRIS', 'TOP2604140001'],
    ['16:30', 'debit', 103950, 'Transfer saldo ke Sari Wulandari', 'TRF2604140001'],
  ];
  let balance = startBalance;
  // Rows must stay in time order, because balance is carried from one callback to the next and
  // each balance_before is the previous row's balance_after.
  return moves.map(([time, type, amount, description, reference], index) => {
    const before = balance;
    balance = type === 'credit' ? before + amount : before - amount;
    return {
      id: firstId + index,
      userId: 1,
      type,
      amount,
      balance_before: before,
      balance_after: balance,
      description,
      reference,
      created_at: utc(time),
    };
  });
}

/** A BPJS bill paid the day before the store was made, so the account's 30 days are never empty. */
export function seedRecentBill(id: number, now: number): PostpaidTransactionRecord {
  // Only created_at and paid_at move with now, which is in milliseconds; the period, reference and
  // serial number stay fixed.
  const paid = new Date(now - 24 * 60 * 60 * 1000).toISOString();
  return {
    id,
    userId: 1,
    group: 'bpjs',
    buyer_sku_code: 'bpjs',
    product_name: 'BPJS Kesehatan',
    customer_no: '8888801234567890',
    customer_name: 'SITI RAHMAWATI',
    amount: 107500,
    admin: 2500,
    description: { periode: 'APR 2026', jumlah_peserta: '3' },
    client_request_id: 'seed-bpjs-recent',
    status: 'success',
    ref_id: 'PPB2604230001',
    serial_number: '0423BPJS88880123',
    message: 'Pembayaran berhasil.',
    checks: 2,
    payment_method: 'saldo',
    created_at: paid,
    paid_at: paid,
  };
}
