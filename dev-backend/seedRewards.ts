/*
 * Builds the points, WiFi and code-voucher parts of a store around one moment, so a fresh seed
 * looks recent whenever it is made. The entry point fixes that moment, derives the Jakarta month
 * from it and passes it to the builders, which turn ages in minutes into timestamps. Customers and
 * batches are module-level templates, copied into each result so that changes to one store do not
 * reach the next.
 */
import { MONTH_NAMES } from '../src/lib/dates';
import type {
  CodeVoucherBatch,
  CodeVoucherRecord,
  PointHistoryRecord,
  Store,
  WifiBillRecord,
  WifiCustomerRecord,
} from './store';

/**
 * Jakarta is at UTC+7 all year without daylight saving, so a constant shift is enough.
 */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;
const MINUTE = 60_000;

/** The month of a moment in Asia/Jakarta as "2026-12" and as "Desember 2026". */
export function jakartaMonth(at: number): { period: string; label: string } {
  // The shifted date is not the real instant; it is only read through UTC getters, which then give
  // Jakarta's calendar whatever the host's time zone. For example, 2026-11-30T18:00Z becomes 01:00
  // on 1 December, so the period is "2026-12".
  const local = new Date(at + JAKARTA_OFFSET_MS);
  const year = local.getUTCFullYear();
  const month = local.getUTCMonth();
  return {
    period: `${year}-${String(month + 1).padStart(2, '0')}`,
    label: `${MONTH_NAMES[month]} ${year}`,
  };
}

function firstOfNextMonthLabel(at: number): string {
  const local = new Date(at + JAKARTA_OFFSET_MS);
  // Date.UTC carries month 12 into January of the next year, so December 2026 gives 1 January
  // 2027.
  const next = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 1));
  return `1 ${MONTH_NAMES[next.getUTCMonth()]} ${next.getUTCFullYear()}`;
}

function minutesAgo(now: number, minutes: number): string {
  return new Date(now - minutes * MINUTE).toISOString();
}

/** The demo account's recent point changes, a few minutes to hours old at seed time. */
function seedPointHistory(now: number): PointHistoryRecord[] {
  // Each row holds user id, signed change, description and age in minutes; a negative change is
  // points spent.
  const rows: [number, number, string, number][] = [
    [1, 10, 'Bonus transaksi Telkomsel 10.000', 12],
    [1, 25, 'Bonus transaksi PLN 50.000', 48],
    [1, 5, '', 95],
    [1, -200, 'Tukar poin ke saldo', 150],
    [1, 50, 'Bonus referral: Rizky Pratama', 210],
    [1, 15, 'Bonus transaksi Paket Internet XL', 300],
    [2, 10, 'Bonus transaksi Indosat 10.000', 30],
  ];
  // Ids follow row order, so moving a row renumbers the history.
  return rows.map(([userId, delta, description, ago], index) => ({
    id: index + 1,
    userId,
    delta,
    description,
    created_at: minutesAgo(now, ago),
  }));
}

const CUSTOMERS: WifiCustomerRecord[] = [
  { id: 12, customer_code: 'TN0001', name: 'Budi Santoso', phone: '081298765432', linkedUserId: 1 },
  { id: 13, customer_code: 'TN0002', name: 'Kelvo Pratama', phone: '', linkedUserId: null },
];

/**
 * The sold codes below refer to these ids, and the last batch covers the case of no stock.
 */
const BATCHES: CodeVoucherBatch[] = [
  {
    id: 3,
    name: 'Voucher 1 Hari',
    duration_label: '1 Hari',
    sale_price: 3000,
    owner_price: 2000,
    available_count: 25,
  },
  {
    id: 4,
    name: 'Voucher 7 Hari',
    duration_label: '7 Hari',
    sale_price: 15000,
    owner_price: 11000,
    available_count: 8,
  },
  {
    id: 5,
    name: 'Voucher 30 Hari',
    duration_label: '30 Hari',
    sale_price: 50000,
    owner_price: 40000,
    available_count: 0,
  },
];

/** Codes the demo account sold over the last three months; one was typed in lower case. */
function seedCodeVouchers(now: number): CodeVoucherRecord[] {
  const rows: [number, string, string, number][] = [
    [3, 'DZV-7K2M9Q', 'Pak Rahmat', 40],
    [3, 'DZV-3HX8PL', '', 2 * 24 * 60],
    [4, 'dzv-w4n6tb', 'Warung Bu Sri', 17 * 24 * 60],
    [3, 'DZV-Q9R2ZC', 'Andi kos 3', 45 * 24 * 60],
    [4, 'DZV-M5T7KD', 'Pak Rahmat', 80 * 24 * 60],
  ];
  return rows.map(([batchId, code, note, ago]) => {
    // The assertion only quiets the type checker: a row with an unknown batch id would throw on
    // the next property read. Label and prices are copied into the record, so later batch edits
    // leave sold codes unchanged.
    const batch = BATCHES.find((item) => item.id === batchId)!;
    return {
      userId: 1,
      batchId,
      code,
      note,
      server_label: 'SERVER DUZIVADO',
      duration_label: batch.duration_label,
      sale_price: batch.sale_price,
      owner_price: batch.owner_price,
      created_at: minutesAgo(now, ago),
    };
  });
}

/** The points, WiFi and code-voucher parts of a fresh store. */
export function seedRewards(now = Date.now()): Pick<Store, 'points' | 'wifi' | 'codeVouchers'> {
  const month = jakartaMonth(now);
  // One unpaid bill per customer for the current Jakarta month, with ids 345 and 346 taken from
  // the customers' order.
  const bills: WifiBillRecord[] = CUSTOMERS.map((customer, index) => ({
    id: 345 + index,
    customerId: customer.id,
    period: month.period,
    billing_period: month.label,
    amount: 150000,
    status: 'unpaid',
    paid_at: null,
  }));
  return {
    points: {
      program: { enabled: true, rupiah_per_point: 10, min_points: 100, max_points: 5000 },
      history: seedPointHistory(now),
      redemptions: [],
    },
    wifi: {
      customers: CUSTOMERS.map((customer) => ({ ...customer })),
      bills,
      vouchers: [
        { userId: 1, period: month.period, eligible: true, claimed: false, used: false },
        { userId: 2, period: month.period, eligible: false, claimed: false, used: false },
      ],
      program: {
        status: null,
        discount_amount: 5000,
        remaining_quota: 25,
        period_label: month.label,
        next_claim_label: firstOfNextMonthLabel(now),
      },
      payments: [],
    },
    codeVouchers: {
      allowedUserIds: new Set([1]),
      deniedMessage: 'Akses pembuatan voucher belum diizinkan admin.',
      batches: BATCHES.map((batch) => ({ ...batch })),
      issued: seedCodeVouchers(now),
    },
  };
}
