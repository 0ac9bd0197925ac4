/*
 * Supplies one reseller's fixed sales and debt notes, all belonging to user 1. Compact sale seeds
 * are expanded into full transaction records, with the reference, serial number, response code,
 * message and refund fields derived from the seed's id, time and status. Debt notes are built
 * directly by a small local helper and carry no link to a sale. Dates are literal, so unlike data
 * seeded relative to the clock, the output is the same on every run.
 */
import type { DebtNoteRecord, TransactionRecord } from './store';

/**
 * The part of a sale that varies from row to row; the rest of the record is constant or derived.
 * Prices belong to the sale, not to the product: the same sku tsel10 sells at 12000 in sale 501
 * and at 11500 in sale 516.
 */
type SaleSeed = {
  id: number;
  sku: string;
  name: string;
  category: string;
  brand: string;
  number: string;
  base: number;
  sell: number;
  /**
   * Must be an ISO string starting with YYYY-MM-DD, because the reference and serial number are
   * cut from it by position.
   */
  at: string;
  /**
   * Left out for a successful sale; only pending and failed rows set it.
   */
  status?: TransactionRecord['status'];
};

// The reseller's sales of March and April 2026, each with the prices it was sold at. Times are
// in UTC; the backend counts days in Asia/Jakarta (UTC+7).
const SALES: SaleSeed[] = [
  {
    id: 501,
    sku: 'tsel10',
    name: 'Telkomsel 10.000',
    category: 'Pulsa',
    brand: 'TELKOMSEL',
    number: '081234560011',
    base: 10650,
    sell: 12000,
    at: '2026-04-21T02:15:00.000Z',
  },
  {
    id: 502,
    sku: 'pln20',
    name: 'PLN 20.000',
    category: 'PLN',
    brand: 'PLN',
    number: '56012345678',
    base: 20900,
    sell: 22500,
    at: '2026-04-21T03:40:00.000Z',
  },
  {
    id: 503,
    sku: 'AKRAB-AKRABV3-BEKASAN-L',
    name: 'Akrab Bekasan L 45GB',
    category: 'Akrab',
    brand: 'XL',
    number: '087812345678',
    base: 58000,
    sell: 65000,
    at: '2026-04-21T05:05:00.000Z',
  },
  {
    id: 504,
    sku: 'isat25',
    name: 'Indosat 25.000',
    category: 'Pulsa',
    brand: 'INDOSAT',
    number: '085611223344',
    base: 25300,
    sell: 27000,
    at: '2026-04-21T06:30:00.000Z',
  },
  {
    id: 505,
    sku: 'tsel10',
    name: 'Telkomsel 10.000',
    category: 'Pulsa',
    brand: 'TELKOMSEL',
    number: '081399887766',
    base: 10650,
    sell: 12000,
    at: '2026-04-21T07:10:00.000Z',
    status: 'pending',
  },
  {
    id: 506,
    sku: 'ff70',
    name: 'Free Fire 70 Diamond',
    category: 'Games',
    brand: 'FREE FIRE',
    number: '1234567890',
    base: 9500,
    sell: 11000,
    at: '2026-04-21T08:00:00.000Z',
    status: 'failed',
  },
  {
    id: 507,
    sku: 'tsel25',
    name: 'Telkomsel 25.000',
    category: 'Pulsa',
    brand: 'TELKOMSEL',
    number: '081234560022',
    base: 25150,
    sell: 27000,
    at: '2026-04-20T04:20:00.000Z',
  },
  {
    id: 508,
    sku: 'dana50',
    name: 'DANA 50.000',
    category: 'E-Money',
    brand: 'DANA',
    number: '081277788899',
    base: 50800,
    sell: 52000,
    at: '2026-04-20T09:45:00.000Z',
  },
  {
    id: 509,
    sku: 'pln50',
    name: 'PLN 50.000',
    category: 'PLN',
    brand: 'PLN',
    number: '56098765432',
    base: 50900,
    sell: 53000,
    at: '2026-04-19T03:00:00.000Z',
  },
  {
    id: 510,
    sku: 'tsel10',
    name: 'Telkomsel 10.000',
    category: 'Pulsa',
    brand: 'TELKOMSEL',
    number: '081234560033',
    base: 10650,
    sell: 12000,
    at: '2026-04-18T02:30:00.000Z',
  },
  {
    id: 511,
    sku: 'xl-xc10',
    name: 'XL Xtra Combo 10GB 30 Hari',
    category: 'Data',
    brand: 'XL',
    number: '081934567890',
    base: 48000,
    sell: 52000,
    at: '2026-04-17T06:10:00.000Z',
  },
  {
    id: 512,
    sku: 'ml86',
    name: 'Mobile Legends 86 Diamond',
    category: 'Games',
    brand: 'MOBILE LEGENDS',
    number: '98765432 (2345)',
    base: 20500,
    sell: 23000,
    at: '2026-04-16T11:25:00.000Z',
  },
  {
    id: 513,
    sku: 'isat25',
    name: 'Indosat 25.000',
    category: 'Pulsa',
    brand: 'INDOSAT',
    number: '085611223355',
    base: 25300,
    sell: 27000,
    at: '2026-04-15T04:50:00.000Z',
  },
  {
    id: 514,
    sku: 'pln100',
    name: 'PLN 100.000',
    category: 'PLN',
    brand: 'PLN',
    number: '56012345678',
    base: 100900,
    sell: 103000,
    at: '2026-04-07T05:15:00.000Z',
  },
  {
    id: 515,
    sku: 'tsel50',
    name: 'Telkomsel 50.000',
    category: 'Pulsa',
    brand: 'TELKOMSEL',
    number: '081234560044',
    base: 49800,
    sell: 52000,
    at: '2026-04-02T03:35:00.000Z',
  },
  {
    id: 516,
    sku: 'tsel10',
    name: 'Telkomsel 10.000',
    category: 'Pulsa',
    brand: 'TELKOMSEL',
    number: '081234560055',
    base: 10650,
    sell: 11500,
    at: '2026-03-24T02:05:00.000Z',
  },
  {
    id: 517,
    sku: 'pln20',
    name: 'PLN 20.000',
    category: 'PLN',
    brand: 'PLN',
    number: '56011112222',
    base: 20900,
    sell: 22000,
    at: '2026-03-17T07:40:00.000Z',
  },
  {
    id: 518,
    sku: 'AKRAB-AKRABV2-MINI',
    name: 'Akrab Mini 15GB',
    category: 'Akrab',
    brand: 'XL',
    number: '087711223344',
    base: 38000,
    sell: 42000,
    at: '2026-03-08T06:00:00.000Z',
  },
];

/**
 * Expands a seed into a complete record without changing the seed. Creation, update and any refund
 * share the sale's own time, and the expected and snapshot prices repeat the seed's base and
 * selling prices, so a seeded sale never shows a price difference between them.
 */
function saleRecord(seed: SaleSeed): TransactionRecord {
  const status = seed.status ?? 'success';
  // Takes the UTC date as YYMMDD: "2026-04-21T02:15:00.000Z" gives "26-04-21", then "260421". A
  // sale at or after 17:00 UTC would already fall on the next day in Jakarta while keeping the UTC
  // date here; the present rows are all earlier than that.
  const day = seed.at.slice(2, 10).replace(/-/g, '');
  // A failed sale counts as refunded at once, while a pending one has neither a refund nor a
  // serial number.
  const failed = status === 'failed';
  // Sale 501 gets the reference VZE26042100501 and the serial number SN260421000501, padding the
  // id to five and six digits. Uniqueness rests on the id, since several sales share a day. The
  // code and message are looked up by status, so a new status needs an entry in both tables.
  return {
    id: seed.id,
    userId: 1,
    ref_id: `VZE${day}${String(seed.id).padStart(5, '0')}`,
    buyer_sku_code: seed.sku,
    product_name: seed.name,
    category: seed.category,
    brand: seed.brand,
    customer_no: seed.number,
    price: seed.base,
    selling_price: seed.sell,
    status,
    rc: { success: '00', pending: '03', failed: '40' }[status],
    serial_number: status === 'success' ? `SN${day}${String(seed.id).padStart(6, '0')}` : null,
    payment_method: 'saldo',
    message: {
      success: 'Transaksi Sukses',
      pending: 'Transaksi Pending',
      failed: 'Transaksi Gagal',
    }[status],
    is_refunded: failed,
    refunded_at: failed ? seed.at : null,
    source: 'prepaid',
    client_request_id: null,
    expected_system_price: seed.base,
    expected_display_price: seed.sell,
    base_price_snapshot: seed.base,
    selling_price_snapshot: seed.sell,
    created_at: seed.at,
    updated_at: seed.at,
  };
}

export function seedSales(): TransactionRecord[] {
  // Each call makes new record objects, so callers can change them without touching the seeds.
  // Order follows the list, which is not strictly by time: days run backwards, but the sales of 21
  // April run from morning onwards.
  return SALES.map(saleRecord);
}

export function seedDebtNotes(): DebtNoteRecord[] {
  // Sets the owner and uses one time for both creation and update, so even the paid note shows no
  // later change.
  const note = (
    id: number,
    name: string,
    service: string,
    amount: number,
    text: string,
    paid: boolean,
    at: string,
  ): DebtNoteRecord => ({
    id,
    userId: 1,
    name,
    service,
    amount,
    note: text,
    is_paid: paid,
    created_at: at,
    updated_at: at,
  });
  // Newest first, with ids falling alongside the dates; the middle note covers the paid case, and
  // two have empty text.
  return [
    note(3, 'Mas Andi', 'Paket Internet', 65000, 'bayar Jumat', false, '2026-04-20T10:00:00.000Z'),
    note(2, 'Pak Joko', 'Token PLN', 102500, '', true, '2026-04-12T08:30:00.000Z'),
    note(1, 'Bu Sari', 'Pulsa', 25000, '', false, '2026-04-05T04:15:00.000Z'),
  ];
}
