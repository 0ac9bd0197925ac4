import { asStringMap, isMap, mapEntries, textOf, toInt, type JsonMap } from '../../lib/coerce';
import { parseIsoMoment } from '../../lib/dates';
import { normalizedText } from '../../lib/normalizedText';
import { ApiService } from '../../services/ApiService';
import { firstOfMonth, startOfDay, type PeriodMode } from '../../widgets/periodCalendar';

export type TransactionCategory =
  | 'cek_paket'
  | 'masa_aktif'
  | 'telp_sms'
  | 'pln'
  | 'ewallet'
  | 'game'
  | 'voucher'
  | 'data'
  | 'pulsa'
  | 'other';

// Order matters: the first group with a hit wins, so "Cek Kuota XL" is a check, not data.
const CATEGORY_KEYWORDS: readonly [TransactionCategory, readonly string[]][] = [
  ['cek_paket', ['cek paket', 'cek kuota', 'check paket', 'check kuota']],
  ['masa_aktif', ['masa aktif', 'perpanjang masa aktif', 'masaaktif']],
  ['telp_sms', ['telp', 'telepon', 'telephone', 'sms', 'voice', 'nelpon', 'telpon']],
  ['pln', ['pln', 'token listrik', 'listrik']],
  [
    'ewallet',
    [
      'e wallet',
      'ewallet',
      'emoney',
      'dana',
      'ovo',
      'gopay',
      'shopeepay',
      'linkaja',
      'grab',
      'maxim',
      'indriver',
    ],
  ],
  [
    'game',
    [
      'game',
      'free fire',
      'freefire',
      'mobile legend',
      'mobile legends',
      'pubg',
      'genshin',
      'point blank',
      'arena of valor',
      'aov',
      'honor of kings',
    ],
  ],
  ['voucher', ['voucher', 'voucher wifi', 'wifi voucher']],
  ['data', ['paket data', 'internet', 'kuota', 'data']],
  ['pulsa', ['pulsa', 'regular']],
];

const CATEGORY_FIELDS = [
  'category_key',
  'category',
  'category_name',
  'product_category',
  'product_type',
  'service',
  'service_type',
] as const;
const NAME_FIELDS = ['product_name', 'buyer_sku_code', 'brand', 'provider'] as const;

export function transactionCategory(row: JsonMap): TransactionCategory {
  const product = asStringMap(row.product);
  let search = '';
  const add = (value: unknown) => {
    if (value == null) return;
    const text = normalizedText(value);
    if (text !== '') search = search === '' ? text : `${search} ${text}`;
  };
  for (const key of CATEGORY_FIELDS) add(row[key]);
  if (product != null) {
    add(product.category);
    add(product.type);
  }
  for (const key of NAME_FIELDS) add(row[key]);
  for (const [category, keywords] of CATEGORY_KEYWORDS) {
    if (keywords.some((keyword) => search.includes(keyword))) return category;
  }
  return 'other';
}

export function normalizedStatus(value: unknown): string {
  return textOf(value).trim().toLowerCase();
}

export type StatusSet = 'pending' | 'success' | 'failed' | null;

/** Only these words count; any other word (a refund, say) is in no set. */
export function statusSet(status: unknown): StatusSet {
  switch (normalizedStatus(status)) {
    case 'pending':
    case 'processing':
    case 'process':
    case 'proses':
      return 'pending';
    case 'success':
    case 'sukses':
      return 'success';
    case 'failed':
    case 'gagal':
      return 'failed';
    default:
      return null;
  }
}

/** A row as the tab keeps it: read once per load, filtered by chips and tiles afterwards. */
export type TransactionRow = {
  row: JsonMap;
  id: number;
  category: TransactionCategory;
  status: StatusSet;
};

export function readTransactionRow(row: JsonMap): TransactionRow {
  return {
    row,
    id: toInt(row.id),
    category: transactionCategory(row),
    status: statusSet(row.status),
  };
}

export function mergeKey(row: JsonMap): string {
  const id = textOf(row.id).trim();
  if (id !== '') return `id:${id}`;
  const ref = textOf(row.ref_id).trim();
  if (ref !== '') return `ref:${ref}`;
  const part = (value: unknown) => (value == null ? 'null' : textOf(value));
  return [row.created_at, row.buyer_sku_code, row.customer_no].map(part).join('-');
}

function createdAt(row: JsonMap): number | null {
  const moment = parseIsoMoment(textOf(row.created_at));
  return moment == null ? null : moment.getTime();
}

type SortKey = { moment: number | null; id: number };

function compareKeys(a: SortKey, b: SortKey): number {
  if (a.moment != null && b.moment != null && a.moment !== b.moment) return b.moment - a.moment;
  return b.id - a.id;
}

const sortKey = (row: JsonMap): SortKey => ({ moment: createdAt(row), id: toInt(row.id) });

/** Newest first; equal or unreadable moments go by the larger id. */
export function compareNewestFirst(a: JsonMap, b: JsonMap): number {
  return compareKeys(sortKey(a), sortKey(b));
}

/** The same order, each row's moment read once rather than at every comparison. */
export function sortNewestFirst(rows: JsonMap[]): JsonMap[] {
  return rows
    .map((row) => ({ row, key: sortKey(row) }))
    .sort((a, b) => compareKeys(a.key, b.key))
    .map(({ row }) => row);
}

/** The rows of one answer: at `data.data` of a paged answer, or `data` as a plain list. */
export function extractTransactions(data: unknown): JsonMap[] {
  let value = isMap(data) ? data.data : undefined;
  if (isMap(value)) value = value.data;
  return mapEntries(value);
}

export function extractLastPage(data: unknown): number {
  const pagination = isMap(data) ? asStringMap(data.data) : null;
  return pagination == null ? 0 : toInt(pagination.last_page);
}

export type TransactionRange = { from: Date; to: Date };

export function transactionRange(
  mode: PeriodMode,
  selected: Date | null,
  now: Date,
): TransactionRange {
  const today = startOfDay(now);
  const day = selected == null ? today : startOfDay(selected);
  if (mode === 'day') return { from: day, to: day };
  const from = firstOfMonth(day);
  const current =
    from.getFullYear() === today.getFullYear() && from.getMonth() === today.getMonth();
  const to = current ? today : new Date(from.getFullYear(), from.getMonth() + 1, 0);
  return { from, to };
}

/** A server that always claims another page must not keep the tab reading for ever. */
export const MAX_TRANSACTION_PAGES = 100;
const PER_PAGE = 100;

/** `capped`: the period holds more pages than one load reads; the rows are its first part. */
export type TransactionLoad =
  { ok: true; rows: JsonMap[]; capped: boolean } | { ok: false; message: string };

/** Every page of the period, merged by key (a later copy replaces the earlier in place), newest first. */
export async function loadTransactionPeriod(
  token: string,
  range: TransactionRange,
  stillWanted: () => boolean,
): Promise<TransactionLoad | null> {
  const merged = new Map<string, JsonMap>();
  let capped = false;
  for (let page = 1; page <= MAX_TRANSACTION_PAGES; page += 1) {
    const result = await ApiService.getTransactions(token, {
      fromDate: range.from,
      toDate: range.to,
      page,
      perPage: PER_PAGE,
    });
    if (!stillWanted()) return null;
    if (result.success !== true) {
      const message =
        result.message != null ? textOf(result.message) : 'Data transaksi belum dapat dimuat.';
      return { ok: false, message };
    }
    for (const row of extractTransactions(result.data)) merged.set(mergeKey(row), row);
    const lastPage = Math.max(1, extractLastPage(result.data));
    if (page >= lastPage) break;
    capped = page === MAX_TRANSACTION_PAGES;
  }
  return { ok: true, rows: sortNewestFirst([...merged.values()]), capped };
}

export function isRefundedRow(row: JsonMap): boolean {
  const value = row.is_refunded;
  if (value === true || value === 1) return true;
  if (typeof value !== 'string') return false;
  return value === '1' || value.toLowerCase() === 'true';
}

/** The detail of a transaction read: `data.data` when it is a map, else `data`; always a copy. */
export function extractTransactionDetail(data: unknown): JsonMap {
  const inner = isMap(data) ? asStringMap(data.data) : null;
  if (inner != null) return { ...inner };
  return isMap(data) ? { ...data } : {};
}

export function targetLabelFor(detail: JsonMap): string {
  switch (transactionCategory(detail)) {
    case 'pln':
      return 'ID Pelanggan / No Meter';
    case 'game':
      return 'ID Pemain';
    case 'ewallet':
    case 'voucher':
      return 'Nomor Tujuan';
    default:
      return 'Nomor HP';
  }
}
