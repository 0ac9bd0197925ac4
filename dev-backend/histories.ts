/*
 * Generates a day's worth of purchases or wallet ledger lines straight into the store's arrays.
 * Both generators divide one Jakarta day into equal steps and derive every field from the loop
 * index, so the same date and count give the same pattern, apart from the ids drawn from the
 * store. They append in time order and leave existing records alone.
 */
import { nextId, type Store, type TransactionRecord } from './store';

const DAY_MS = 24 * 60 * 60 * 1000;

// Generated purchases rotate through products of every category and through the statuses.
const PRODUCTS: [string, string, string, string, number][] = [
  ['tsel10', 'Telkomsel 10.000', 'Pulsa', 'TELKOMSEL', 10650],
  ['xl-xc10', 'XL Xtra Combo 10GB 30 Hari', 'Data', 'XL', 59000],
  ['pln50', 'PLN 50.000', 'PLN', 'PLN', 50900],
  ['dana50', 'DANA 50.000', 'E-Money', 'DANA', 51000],
  ['ff70', 'Free Fire 70 Diamond', 'Games', 'FREE FIRE', 9800],
  ['tsel-tlp60', 'Telkomsel Telpon 60 Menit', 'Paket SMS & Telpon', 'TELKOMSEL', 8500],
  ['isat-ma30', 'Masa Aktif 30 Hari', 'Masa Aktif', 'INDOSAT', 6500],
  ['wid1', 'wifi.id Voucher 1 Hari', 'Voucher', 'WIFI.ID', 5500],
];
/**
 * Half succeed, a quarter stay pending and a quarter fail. Since 4 divides the 8 products, a
 * product keeps one status throughout: index 2 is pending, and so is index 10, the same product
 * again.
 */
const STATUSES: TransactionRecord['status'][] = ['success', 'success', 'pending', 'failed'];

function dayStart(date: string): number {
  // The fixed offset makes the result independent of the machine's time zone: "2026-04-24" starts
  // at 2026-04-23T17:00:00Z, so early records carry the previous UTC date.
  return Date.parse(`${date}T00:00:00+07:00`);
}

/** `count` purchases spread over one Jakarta day, for paging and benchmarks. */
export function fillTransactions(store: Store, userId: number, date: string, count: number): void {
  const start = dayStart(date);
  // A count of 4 gives six-hour steps, at 00:00, 06:00, 12:00 and 18:00; the last record stays
  // inside the day. With 0 the loop never runs.
  const step = DAY_MS / count;
  for (let index = 0; index < count; index += 1) {
    const [sku, name, category, brand, price] = PRODUCTS[index % PRODUCTS.length];
    const status = STATUSES[index % STATUSES.length];
    const id = nextId(store, 'transactions');
    const created = new Date(start + Math.floor(index * step)).toISOString();
    // For id 7 on 2026-04-24 the reference becomes VZG260424000007. A failed purchase counts as
    // refunded at its creation time.
    store.transactions.push({
      id,
      userId,
      ref_id: `VZG${date.replace(/-/g, '').slice(2)}${String(id).padStart(6, '0')}`,
      buyer_sku_code: sku,
      product_name: name,
      category,
      brand,
      customer_no: `0812${String(10_000_000 + index).slice(-8)}`,
      price,
      selling_price: price,
      status,
      rc: { success: '00', pending: '03', failed: '40' }[status],
      serial_number: status === 'success' ? `SNG${id}` : null,
      payment_method: 'saldo',
      message: status === 'success' ? 'Transaksi Sukses' : 'Transaksi Pending',
      is_refunded: status === 'failed',
      refunded_at: status === 'failed' ? created : null,
      source: 'prepaid',
      client_request_id: null,
      expected_system_price: null,
      expected_display_price: null,
      created_at: created,
      updated_at: created,
    });
  }
}

/** `count` wallet ledger lines spread over one Jakarta day; the wallet itself is left alone. */
export function fillLedger(store: Store, userId: number, date: string, count: number): void {
  const start = dayStart(date);
  const step = DAY_MS / count;
  // Each call starts again from this figure, whatever the user's wallet holds.
  let balance = 1_000_000;
  for (let index = 0; index < count; index += 1) {
    // One credit, then two debits. The first lines run +1,000, -2,000, -3,000, taking the balance
    // to 1,001,000, 999,000 and 996,000, and each line opens where the last one closed.
    const credit = index % 3 === 0;
    const amount = 1_000 * ((index % 50) + 1);
    const before = balance;
    balance = credit ? before + amount : before - amount;
    store.walletLedger.push({
      id: nextId(store, 'walletLedger'),
      userId,
      type: credit ? 'credit' : 'debit',
      amount,
      balance_before: before,
      balance_after: balance,
      description: credit
        ? 'Deposit via QRIS'
        : `Pembelian ${PRODUCTS[index % PRODUCTS.length][1]}`,
      reference: `GEN${String(index + 1).padStart(6, '0')}`,
      created_at: new Date(start + Math.floor(index * step)).toISOString(),
    });
  }
}
