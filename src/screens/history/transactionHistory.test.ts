/*
 * Pins how raw purchase rows are classified, keyed, ordered and dated before the transaction list
 * shows them. The cases call the helpers directly with small maps and a fixed moment, so neither a
 * server nor the real clock is involved. Several tables hold near misses, such as a padded word or
 * a fractional page count, because similar-looking readers treat them differently.
 */
import type { JsonMap } from '../../lib/coerce';
import { normalizedText } from '../../lib/normalizedText';
import {
  compareNewestFirst,
  extractLastPage,
  extractTransactionDetail,
  extractTransactions,
  isRefundedRow,
  mergeKey,
  statusSet,
  targetLabelFor,
  transactionCategory,
  transactionRange,
} from './transactionHistory';
import { activePeriodLabel, cardStatusLook, transactionsSubtitle } from './transactionTexts';

describe('the category of a purchase', () => {
  // Groups are tried in a fixed order over one joined text, whichever field the word came from.
  // "Voucher Game 50.000" meets the game group before the voucher group, and "pulsa dana" meets
  // ewallet before pulsa. "E-Money" normalises to "e money", which does not contain the keyword
  // "emoney".
  it.each<[string, JsonMap, string]>([
    [
      'the name "Cek Kuota XL", though "kuota" is data',
      { product_name: 'Cek Kuota XL' },
      'cek_paket',
    ],
    ['the name "Voucher Game"', { product_name: 'Voucher Game 50.000' }, 'game'],
    ['the name "Masa Aktif + SMS"', { product_name: 'Masa Aktif + SMS 30 Hari' }, 'masa_aktif'],
    ['a row with nothing readable', { id: 3, price: 5000 }, 'other'],
    ['E-Wallet written with a hyphen', { category: 'E-Wallet' }, 'ewallet'],
    ['e_wallet written with an underscore', { service_type: 'e_wallet' }, 'ewallet'],
    ['E-Money, which matches no keyword', { category: 'E-Money' }, 'other'],
    ['the nested product category', { product: { category: 'Voucher' } }, 'voucher'],
    ['the nested product type', { product: { type: 'Token Listrik' } }, 'pln'],
    ['a product that is not a map', { product: 'Voucher' }, 'other'],
    ['a keyword across two fields', { category: 'paket', product_type: 'data' }, 'data'],
    ['a keyword inside a longer word', { product_name: 'Telkomsel Kuotaku 5GB' }, 'data'],
    ['the table order over the field order', { category: 'Pulsa', brand: 'DANA' }, 'ewallet'],
    ['a plain pulsa product', { category: 'Pulsa', brand: 'TRI' }, 'pulsa'],
    ['a number value', { category: 42 }, 'other'],
  ])('is found through %s', (_, row, key) => {
    expect(transactionCategory(row)).toBe(key);
  });

  it.each([
    ['pln', { category: 'PLN' }, 'ID Pelanggan / No Meter'],
    ['game', { category: 'Games' }, 'ID Pemain'],
    ['ewallet', { brand: 'OVO' }, 'Nomor Tujuan'],
    ['voucher', { category: 'Voucher' }, 'Nomor Tujuan'],
    ['other', {}, 'Nomor HP'],
  ])('gives the %s target label', (_, detail, label) => {
    // The label follows from the category, so an empty detail falls to "other" and gets the phone
    // number label.
    expect(targetLabelFor(detail)).toBe(label);
  });
});

// Hyphens, underscores and white space of any length collapse into one space, and the ends are
// trimmed. The dot in 12.5 stays, so only these separators are affected.
it.each([
  ['TOP_UP', 'top up'],
  ['top-up', 'top up'],
  ['  E--Wallet\t\nPro  ', 'e wallet pro'],
  ['a_-_b', 'a b'],
  [12.5, '12.5'],
  [null, ''],
])('normalises %j as %j', (value, text) => {
  expect(normalizedText(value)).toBe(text);
});

describe('status words', () => {
  it.each([
    ['Sukses ', 'success', 'Sukses '],
    ['SUCCESS', 'success', 'Sukses'],
    ['gagal', 'failed', 'Gagal'],
    ['Pending', 'pending', 'Diproses'],
    [' proses ', 'pending', ' proses '],
    ['refund', null, 'refund'],
    ['', null, '-'],
    [null, null, '-'],
  ])('%j is in the set %s and shows %j on the card', (status, set, label) => {
    // The set ignores case and padding, while the card's label is stricter about padding: "Sukses
    // " counts as success but is shown as sent. A refund word is in no set, so no status filter
    // should claim it.
    expect(statusSet(status)).toBe(set);
    expect(cardStatusLook(status).label).toBe(label);
  });

  it('shows a word outside the table in amber', () => {
    expect(cardStatusLook('Sukses ').color).toBe('#B54708');
  });

  // Text is compared without regard to case but is not trimmed, which is why " true" is not a
  // refund while "TRUE" is.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['TRUE', true],
    [' true', false],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('reads is_refunded %j as %s', (value, refunded) => {
    expect(isRefundedRow({ is_refunded: value })).toBe(refunded);
  });
});

describe('merging and ordering', () => {
  // The id is preferred, then the reference, each only when not blank. The prefixes keep an id of
  // 7 apart from a reference of 7. The last resort joins date, product code and customer number,
  // with "null" in place of the missing code.
  it.each<[JsonMap, string]>([
    [{ id: 7, ref_id: 'A' }, 'id:7'],
    [{ id: ' ', ref_id: ' VZE1 ' }, 'ref:VZE1'],
    [{ created_at: '2026-04-14', customer_no: '0812' }, '2026-04-14-null-0812'],
  ])('keys %j as %s', (row, key) => {
    expect(mergeKey(row)).toBe(key);
  });

  it('orders newest first, equal or unreadable moments by the larger id', () => {
    const rows: JsonMap[] = [
      { id: 1, created_at: '2026-04-14T08:00:00Z' },
      { id: 2, created_at: 'kemarin' },
      { id: 3, created_at: '2026-04-14T09:00:00Z' },
      { id: 4, created_at: '2026-04-14T08:00:00Z' },
    ];
    // Row 3 leads by time. Rows 4 and 1 share a moment, so the larger id goes first, and row 2 has
    // no readable date and is placed by its id alone. The copy is there because sort reorders the
    // array in place.
    expect([...rows].sort(compareNewestFirst).map((row) => row.id)).toEqual([3, 4, 2, 1]);
  });

  // A bare list as the body gives no rows here, unlike in the ledger's search. A last page of 0
  // means that none was given, and the loader then treats the answer as a single page. The number
  // 2.5 rounds to 3, whereas the text "3.5" counts as unreadable.
  it.each([
    ['a paged answer', { data: { data: [{ id: 1 }, 'x', null, { id: 2 }], last_page: 3 } }, 2, 3],
    ['a plain list', { data: [{ id: 1 }] }, 1, 0],
    ['a list body', [{ id: 1 }], 0, 0],
    ['last_page as text', { data: { data: [], last_page: '4' } }, 0, 4],
    ['last_page "3.5"', { data: { data: [], last_page: '3.5' } }, 0, 0],
    ['last_page NaN', { data: { data: [], last_page: Number.NaN } }, 0, 0],
    ['last_page 2.5', { data: { data: [], last_page: 2.5 } }, 0, 3],
  ])('reads %s', (_, data, rows, lastPage) => {
    expect(extractTransactions(data)).toHaveLength(rows);
    expect(extractLastPage(data)).toBe(lastPage);
  });

  it('copies the detail from data.data, else data', () => {
    const inner = { id: 5 };
    expect(extractTransactionDetail({ data: inner })).toEqual(inner);
    // Equal content but another object, so a caller can change the detail's own keys without
    // altering the answer.
    expect(extractTransactionDetail({ data: inner })).not.toBe(inner);
    // A data value that is not a map leaves the outer map as the detail, with its data key still
    // in it.
    expect(extractTransactionDetail({ id: 6, data: 'x' })).toEqual({ id: 6, data: 'x' });
    expect(extractTransactionDetail([1])).toEqual({});
  });
});

describe('the period', () => {
  // Takes months from 1 to 12, so the table reads like a calendar; Date itself counts from 0.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  const now = new Date(2026, 4, 20, 15, 30);

  // Both ends are local midnights, and the end is the last day itself rather than the day after.
  // The current month stops at today, 20 May, while a finished month runs to its last day, such as
  // 29 February in 2024.
  it.each([
    ['today', 'day', null, day(2026, 5, 20), day(2026, 5, 20)],
    ['a chosen day', 'day', day(2026, 5, 3), day(2026, 5, 3), day(2026, 5, 3)],
    ['the current month, to today', 'month', day(2026, 5, 1), day(2026, 5, 1), day(2026, 5, 20)],
    ['February of a leap year', 'month', day(2024, 2, 1), day(2024, 2, 1), day(2024, 2, 29)],
    ['December', 'month', day(2025, 12, 1), day(2025, 12, 1), day(2025, 12, 31)],
  ] as const)('covers %s', (_, mode, selected, from, to) => {
    expect(transactionRange(mode, selected, now)).toEqual({ from, to });
  });

  it('labels and subtitles each period', () => {
    // A null date stands for today, so the label needs the given moment and not a stored date.
    expect(activePeriodLabel({ mode: 'day', date: null }, now)).toBe('Hari ini');
    expect(activePeriodLabel({ mode: 'day', date: day(2026, 5, 5) }, now)).toBe('5 Mei 2026');
    expect(activePeriodLabel({ mode: 'month', date: day(2026, 5, 1) }, now)).toBe('Mei 2026');
    expect(transactionsSubtitle({ mode: 'day', date: null }, 'all', 'pln', now)).toBe(
      'Daftar transaksi hari ini sesuai jenis yang dipilih.',
    );
    expect(
      transactionsSubtitle({ mode: 'day', date: day(2026, 5, 5) }, 'pending', 'all', now),
    ).toBe('Transaksi yang masih diproses pada 5 Mei 2026.');
  });
});
