/*
 * Turns loosely shaped wallet answers into uniform ledger lines, then filters and formats them. A
 * body is searched for its list, each map in it is read once into a line, and the period and
 * direction filters work on those lines without touching the raw keys again. Direction and amount
 * are worked out separately: the amount is stored without a sign, and the direction supplies it
 * again when the text is written. The key and word lists are ordered or matched as substrings, so
 * a change to one can reclassify existing entries.
 */
import { readableTextColor } from '../../lib/colors';
import { isMap, mapEntries, textOf, toDouble, toInt, type JsonMap } from '../../lib/coerce';
import { parseIsoMoment } from '../../lib/dates';
import { normalizedText } from '../../lib/normalizedText';
import { groupThousands, wholeNumberText } from '../../lib/rupiah';
import type { PeriodMode } from '../../widgets/periodCalendar';

// The ledger's entries come in many shapes: each role is read from the first of several keys.
const TYPE_KEYS = [
  'type',
  'transaction_type',
  'movement_type',
  'entry_type',
  'direction',
  'kind',
  'mode',
];
const DEBIT_KEYS = ['debit', 'debet', 'debit_amount', 'amount_debit'];
const CREDIT_KEYS = ['credit', 'kredit', 'credit_amount', 'amount_credit'];
/**
 * Tried only after the debit and credit keys; here the sign of the value itself tells the
 * direction.
 */
const SIGNED_KEYS = [
  'amount',
  'nominal',
  'value',
  'change',
  'mutation',
  'transaction_amount',
  'total',
];
/**
 * Joined into one text for the purchase, top-up and refund words. A phrase may therefore span two
 * fields, such as "isi" in one and "saldo" in the next.
 */
const SEARCH_KEYS = [
  'description',
  'note',
  'message',
  'title',
  'reason',
  'product_name',
  'category',
  'type',
  'transaction_type',
  'movement_type',
  'reference_type',
  'reference',
  'ref_id',
];
const TITLE_KEYS = ['description', 'title', 'note', 'message', 'reason', 'product_name'];
const REFERENCE_KEYS = ['reference', 'reference_id', 'ref_id', 'transaction_id', 'trx_id', 'id'];
const BALANCE_AFTER_KEYS = [
  'balance_after',
  'ending_balance',
  'after_balance',
  'saldo_after',
  'balance',
  'saldo',
];
const DATE_KEYS = ['created_at', 'transaction_date', 'occurred_at', 'date', 'updated_at'];

/**
 * Compared with normalised text, so words must be lower case with single spaces: "TOP_UP" arrives
 * as "top up". They match inside longer words too.
 */
const DEBIT_TYPE_WORDS = [
  'debit',
  'debet',
  'out',
  'keluar',
  'withdraw',
  'expense',
  'payment',
  'purchase',
  'deduction',
  'pengurangan',
  'potong',
];
const CREDIT_TYPE_WORDS = [
  'credit',
  'kredit',
  'in',
  'masuk',
  'deposit',
  'topup',
  'top up',
  'addition',
  'penambahan',
  'tambah',
];
const DEBIT_DESCRIPTION_WORDS = [
  'pembayaran',
  'pembelian',
  'transaksi layanan',
  'pulsa',
  'paket data',
  'internet',
  'telp',
  'sms',
  'pln',
  'token listrik',
  'e wallet',
  'ewallet',
  'game',
  'voucher',
  'masa aktif',
];
const CREDIT_DESCRIPTION_WORDS = [
  'topup',
  'top up',
  'isi saldo',
  'tambah saldo',
  'deposit',
  'saldo masuk',
  'penambahan saldo',
];
const REFUND_WORDS = ['refund', 'pengembalian', 'rollback', 'reversal'];

const LIST_KEYS = [
  'history',
  'wallet_history',
  'wallet_transactions',
  'movements',
  'mutations',
  'transactions',
  'items',
  'rows',
  'data',
];
const PAGINATION_KEYS = ['data', 'history', 'items'];
/**
 * Counts the keys walked down from the body, which is depth 0. The limit ends the recursion on
 * deeply nested answers.
 */
const MAX_DEPTH = 7;

export type MovementType = 'debit' | 'credit' | 'unknown';

/** Reads "Rp 15.000" as 15000 but "15.000" as the decimal 15, as the ledger has always done. */
export function ledgerDouble(value: unknown): number {
  return toDouble(value, { stripNonDigits: true });
}

/** Whole numbers of the paging map: other numbers are truncated. */
export function ledgerInt(value: unknown): number {
  return toInt(value, { rounding: 'truncate' });
}

/** A key the map holds, also with a null value. */
const has = (map: JsonMap, key: string) => Object.prototype.hasOwnProperty.call(map, key);

const containsAny = (text: string, words: readonly string[]) =>
  words.some((word) => text.includes(word));

/**
 * Zero, missing and unreadable values are all passed over, so { debit: 0, debet: 300 } gives 300.
 * The result has no sign, and 0 means that no key held an amount.
 */
function firstNonZero(entry: JsonMap, keys: readonly string[]): number {
  for (const key of keys) {
    const value = ledgerDouble(entry[key]);
    if (value !== 0) return Math.abs(value);
  }
  return 0;
}

function joinedNormalized(entry: JsonMap, keys: readonly string[]): string {
  let joined = '';
  for (const key of keys) {
    const value = entry[key];
    if (value == null) continue;
    const text = normalizedText(value);
    if (text !== '') joined = joined === '' ? text : `${joined} ${text}`;
  }
  return joined;
}

/**
 * Negative means money out. A debit key wins over a credit key, and both win over the signed keys:
 * { debit: 2500, amount: 9000 } gives -2500.
 */
export function signedAmount(entry: JsonMap): number {
  const debit = firstNonZero(entry, DEBIT_KEYS);
  if (debit > 0) return -debit;
  const credit = firstNonZero(entry, CREDIT_KEYS);
  if (credit > 0) return credit;
  for (const key of SIGNED_KEYS) {
    if (!has(entry, key)) continue;
    const value = ledgerDouble(entry[key]);
    if (value !== 0) return value;
  }
  return 0;
}

/**
 * Goes from the strongest evidence to the weakest: type words, debit or credit keys, the sign of
 * the amount, then words in the text. The search text can be passed in so that a caller that
 * already has it need not build it twice.
 */
export function movementType(
  entry: JsonMap,
  search: string = joinedNormalized(entry, SEARCH_KEYS),
): MovementType {
  const typeText = joinedNormalized(entry, TYPE_KEYS);
  if (containsAny(typeText, DEBIT_TYPE_WORDS)) return 'debit';
  if (containsAny(typeText, CREDIT_TYPE_WORDS)) return 'credit';
  if (firstNonZero(entry, DEBIT_KEYS) > 0) return 'debit';
  if (firstNonZero(entry, CREDIT_KEYS) > 0) return 'credit';
  // Both debit and credit keys are known to be zero here, so this value can only come from the
  // signed keys.
  const amount = signedAmount(entry);
  if (amount < 0) return 'debit';
  const debitWords = containsAny(search, DEBIT_DESCRIPTION_WORDS);
  // A positive amount may be a purchase sent without a sign, so purchase words turn it into a
  // debit; otherwise it counts as credit.
  if (amount > 0) return debitWords ? 'debit' : 'credit';
  if (debitWords) return 'debit';
  return containsAny(search, CREDIT_DESCRIPTION_WORDS) ? 'credit' : 'unknown';
}

/** The first date key with a non-blank value, as sent (the row formats it). */
export function entryDateValue(entry: JsonMap): unknown {
  for (const key of DATE_KEYS) {
    const value = entry[key];
    // Blank text is skipped like null, so a created_at of two spaces gives way to a later key.
    if (value != null && textOf(value).trim() !== '') return value;
  }
  return null;
}

/** An unparsable first date leaves the entry undated: later keys are not tried. */
export function entryDate(entry: JsonMap): Date | null {
  const value = entryDateValue(entry);
  return value == null ? null : parseIsoMoment(textOf(value).trim());
}

function firstText(entry: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const text = textOf(entry[key]).trim();
    if (text !== '') return text;
  }
  return '';
}

export function balanceAfter(entry: JsonMap): number | null {
  for (const key of BALANCE_AFTER_KEYS) {
    // Unlike the amounts, a balance of 0 is a real answer and ends the search; only null or a
    // missing key moves on.
    if (entry[key] != null) return ledgerDouble(entry[key]);
  }
  return null;
}

/** One ledger entry, read once when it arrives; tabs and periods filter these. */
export type LedgerLine = {
  entry: JsonMap;
  direction: MovementType;
  /**
   * Never negative; the direction carries the sign.
   */
  amount: number;
  dateValue: unknown;
  /**
   * Null when missing or unparsable; such a line matches no period.
   */
  date: Date | null;
  title: string;
  reference: string;
  balanceAfter: number | null;
  refund: boolean;
};

export function readLedgerEntry(entry: JsonMap): LedgerLine {
  // Built once and used twice, for the direction and for the refund mark.
  const search = joinedNormalized(entry, SEARCH_KEYS);
  const direction = movementType(entry, search);
  const title = firstText(entry, TITLE_KEYS);
  return {
    entry,
    direction,
    amount: Math.abs(signedAmount(entry)),
    dateValue: entryDateValue(entry),
    date: entryDate(entry),
    title:
      title !== '' ? title : direction === 'credit' ? 'Penambahan Saldo' : 'Pembayaran Layanan',
    reference: firstText(entry, REFERENCE_KEYS),
    balanceAfter: balanceAfter(entry),
    refund: containsAny(search, REFUND_WORDS),
  };
}

export type LedgerFilter = 'all' | 'debit' | 'credit';

/**
 * Compares local calendar fields, not instants: at UTC+7 a moment of 31 January 18:00Z belongs to
 * 1 February.
 */
export function matchesPeriod(date: Date | null, mode: PeriodMode, selected: Date): boolean {
  if (date == null) return false;
  const sameMonth =
    date.getFullYear() === selected.getFullYear() && date.getMonth() === selected.getMonth();
  return mode === 'month' ? sameMonth : sameMonth && date.getDate() === selected.getDate();
}

export function filterLedger(
  lines: readonly LedgerLine[],
  filter: LedgerFilter,
  mode: PeriodMode,
  selected: Date,
): LedgerLine[] {
  // Lines of unknown direction are hidden even under "all", so that tab shows exactly the debits
  // and credits of the period.
  return lines.filter(
    (line) =>
      line.direction !== 'unknown' &&
      (filter === 'all' || line.direction === filter) &&
      matchesPeriod(line.date, mode, selected),
  );
}

/** Local midnight to local midnight, as instants: a day is exactly 24 hours. */
export function ledgerRange(mode: PeriodMode, selected: Date): { from: Date; to: Date } {
  // Month 11 plus one gives month 12, which Date rolls over to January of the next year.
  if (mode === 'month') {
    return {
      from: new Date(selected.getFullYear(), selected.getMonth(), 1),
      to: new Date(selected.getFullYear(), selected.getMonth() + 1, 1),
    };
  }
  const from = new Date(selected.getFullYear(), selected.getMonth(), selected.getDate());
  return { from, to: new Date(from.getTime() + 24 * 60 * 60 * 1000) };
}

/**
 * Searches depth first in the order of LIST_KEYS and returns the first array it meets, even an
 * empty one: { history: [], rows: [...] } gives the empty history. A listed key holding null or a
 * map without a list does not end the search.
 */
export function findLedgerList(value: unknown, depth = 0): unknown[] | null {
  if (depth > MAX_DEPTH || value == null) return null;
  if (Array.isArray(value)) return value;
  if (!isMap(value)) return null;
  for (const key of LIST_KEYS) {
    if (!has(value, key)) continue;
    const found = findLedgerList(value[key], depth + 1);
    if (found != null) return found;
  }
  return null;
}

export function findPaginationMap(value: unknown, depth = 0): JsonMap | null {
  if (depth > MAX_DEPTH || !isMap(value)) return null;
  // Presence of both keys is enough, whatever their values, so callers must still convert the
  // numbers. The copy keeps changes to the result's own keys out of the answer.
  if (has(value, 'current_page') && has(value, 'last_page')) return { ...value };
  for (const key of PAGINATION_KEYS) {
    if (!has(value, key)) continue;
    const found = findPaginationMap(value[key], depth + 1);
    if (found != null) return found;
  }
  return null;
}

export function extractLedger(value: unknown): JsonMap[] {
  return mapEntries(findLedgerList(value));
}

const OPEN_DEPOSIT_STATUSES = ['PENDING_PAYMENT', 'PROOF_UPLOADED', 'UNDER_REVIEW'];

/**
 * Accepts a bare list, a list under data, or one more level with items or data. It looks only at
 * these places, unlike the deep search for ledger lists.
 */
export function extractActiveDeposits(value: unknown): JsonMap[] {
  let current = value;
  if (isMap(current) && current.data != null) current = current.data;
  if (isMap(current)) {
    const next = current.items ?? current.data;
    if (next != null) current = next;
  }
  return mapEntries(current).filter((deposit) =>
    OPEN_DEPOSIT_STATUSES.includes(textOf(deposit.status).trim().toUpperCase()),
  );
}

/** "1.234.568": whole rupiah, halves away from zero, no sign. */
export function formatNumber(value: number): string {
  // The sign goes before rounding, because Math.round takes halves upwards: -10000.5 would give
  // -10000, but 10000.5 gives 10001.
  const whole = Math.round(Math.abs(value));
  return groupThousands(wholeNumberText(Number.isFinite(whole) ? whole : 0));
}

/**
 * The amount is written without its own sign, so a minus can never appear twice. Anything but a
 * debit gets a plus.
 */
export function formatSignedAmount(line: Pick<LedgerLine, 'direction' | 'amount'>): string {
  return `${line.direction === 'debit' ? '-' : '+'}Rp ${formatNumber(line.amount)}`;
}

export const LEDGER_DEBIT_COLOR = '#C43C4D';
export const LEDGER_CREDIT_COLOR = '#2E9D63';

/**
 * An unknown direction shares the credit colour, in line with its plus sign.
 */
export function amountColor(direction: MovementType): string {
  return direction === 'debit' ? LEDGER_DEBIT_COLOR : LEDGER_CREDIT_COLOR;
}

/** Amounts and labels in the amount colour, the credit green deepened for small text. */
export function amountTextColor(direction: MovementType): string {
  return readableTextColor(amountColor(direction));
}
