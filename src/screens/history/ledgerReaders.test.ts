/*
 * Checks that ledger answers of many shapes come out as one uniform line with a direction, an
 * unsigned amount, a date, a title, a reference and a refund mark. Small raw maps go through one
 * reader at a time, and the last case sends the finished lines through the period filter. The
 * tables pin the order in which keys and words are tried, so reordering a list in the readers can
 * break a row here. Period dates are built from local parts, so those cases hold in any time zone.
 */
import type { JsonMap } from '../../lib/coerce';
import {
  balanceAfter,
  extractActiveDeposits,
  extractLedger,
  filterLedger,
  findPaginationMap,
  formatNumber,
  formatSignedAmount,
  ledgerDouble,
  ledgerInt,
  ledgerRange,
  readLedgerEntry,
} from './ledgerReaders';

describe('reading a movement', () => {
  // Type words outrank the amounts, and debit words are tested before credit words: "payment in"
  // holds both "payment" and "in", so it is a debit. With a plain positive amount the text
  // decides, which makes 10000 with "Pembelian Pulsa" a debit. An amount under an unlisted key
  // reads as 0 rather than failing.
  it.each<[string, JsonMap, string, number]>([
    ['TOP_UP with an amount', { type: 'TOP_UP', amount: 5000 }, 'credit', 5000],
    ['the type payment', { type: 'payment', amount: 5000 }, 'debit', 5000],
    ['"payment in": debit words come first', { type: 'payment in', amount: 5000 }, 'debit', 5000],
    ['"transfer in"', { direction: 'transfer in', amount: 700 }, 'credit', 700],
    ['a debit key and no type', { debit: 2500 }, 'debit', 2500],
    ['a credit key as rupiah text', { kredit: 'Rp 15.000' }, 'credit', 15000],
    ['"15.000" read as a decimal', { credit: '15.000' }, 'credit', 15],
    ['only a negative amount', { amount: -2500 }, 'debit', 2500],
    [
      'an amount and a purchase text',
      { amount: 10000, description: 'Pembelian Pulsa' },
      'debit',
      10000,
    ],
    ['a top-up text and no amount', { description: 'Isi saldo' }, 'credit', 0],
    ['no amount and no telling words', { description: 'Koreksi' }, 'unknown', 0],
    ['a zero debit before a credit', { debit: 0, credit: '300' }, 'credit', 300],
    ['a zero amount then a nominal', { amount: 0, nominal: -40 }, 'debit', 40],
    ['an amount in an unknown key', { jumlah: 900 }, 'unknown', 0],
  ])('%s', (_, entry, direction, amount) => {
    const line = readLedgerEntry(entry);
    expect(line.direction).toBe(direction);
    // The amount has lost its sign by now: -2500 is expected as 2500, and only the direction still
    // tells that money went out.
    expect(line.amount).toBe(amount);
  });

  it.each<[string, JsonMap, string | null]>([
    [
      'a blank created_at falls to updated_at',
      { created_at: '  ', updated_at: '2025-01-05T02:07:00Z' },
      '2025-01-05T02:07:00.000Z',
    ],
    [
      'an unparsable created_at does not fall through',
      { created_at: 'kemarin', updated_at: '2025-01-05T02:07:00Z' },
      null,
    ],
    ['no date at all', { amount: 5 }, null],
  ])('dates: %s', (_, entry, iso) => {
    // An undated line gives undefined through the optional chain, so it is turned into null to
    // match the table.
    expect(readLedgerEntry(entry).date?.toISOString() ?? null).toBe(iso);
  });

  it('names, refers and marks refunds', () => {
    const refund = readLedgerEntry({
      type: 'credit',
      amount: 9800,
      description: ' Refund transaksi gagal ',
      id: 4,
    });
    // The title is trimmed and the numeric id becomes text; the refund mark comes from a word in
    // the description, while the direction stays credit.
    expect(refund).toMatchObject({ title: 'Refund transaksi gagal', reference: '4', refund: true });
    expect(readLedgerEntry({ type: 'credit', amount: 1 }).title).toBe('Penambahan Saldo');
    expect(readLedgerEntry({ amount: -1 }).title).toBe('Pembayaran Layanan');
    // Normalising turns ROLLBACK_TRX into "rollback trx", which is how an upper-case code with an
    // underscore still matches.
    expect(readLedgerEntry({ amount: -1, reason: 'ROLLBACK_TRX' }).refund).toBe(true);
  });

  it.each<[JsonMap, number | null]>([
    [{ balance_after: null, balance: 1200 }, 1200],
    [{ saldo_after: 'Rp 50.000' }, 50000],
    [{ amount: 1 }, null],
  ])('reads the balance after %j as %s', (entry, value) => {
    expect(balanceAfter(entry)).toBe(value);
  });

  it.each([
    [{ direction: 'debit' as const, amount: 2500 }, '-Rp 2.500'],
    [{ direction: 'credit' as const, amount: 10000.5 }, '+Rp 10.001'],
    [{ direction: 'unknown' as const, amount: 1234567.6 }, '+Rp 1.234.568'],
  ])('writes %j as %s', (line, text) => {
    // An unknown direction is written with a plus, and a half rupiah rounds up: 10000.5 gives
    // 10.001.
    expect(formatSignedAmount(line)).toBe(text);
  });

  it('writes numbers without a sign', () => {
    expect(formatNumber(-2500)).toBe('2.500');
  });
});

describe('the shared readers', () => {
  it.each([
    [' 12 ', 12],
    ['', 0],
    ['1e3', 1000],
    ['Saldo -1.500', -1500],
    ['--', 0],
    [null, 0],
  ])('ledgerDouble(%j) is %s', (value, number) => {
    expect(ledgerDouble(value)).toBe(number);
  });

  it.each([
    [3.9, 3],
    [-3.9, -3],
    ['3.5', 0],
    ['7', 7],
    [Number.NaN, 0],
  ])('ledgerInt(%j) is %s', (value, number) => {
    // Numbers lose their fraction towards zero, but the text "3.5" is not a whole number and gives
    // 0.
    expect(ledgerInt(value)).toBe(number);
  });
});

describe('finding things in a body', () => {
  // Wraps a one-entry list in the given number of data maps, to probe the depth limit from both
  // sides: 7 wrappers are still searched, 8 are not.
  const nested = (depth: number): unknown =>
    depth === 0 ? [{ id: 1 }] : { data: nested(depth - 1) };

  it.each([
    ['a bare list', [{ id: 1 }, 'x'], 1],
    ['data.history.items', { data: { history: { items: [{ id: 1 }, { id: 2 }] } } }, 2],
    ['a key holding null before a later key', { history: null, rows: [{ id: 1 }] }, 1],
    ['a list 7 keys deep', nested(7), 1],
    ['a list 8 keys deep', nested(8), 0],
    ['an HTML text', '<html>', 0],
  ])('finds the entries of %s', (_, body, count) => {
    expect(extractLedger(body)).toHaveLength(count);
  });

  it('finds the paging map through data, history and items', () => {
    expect(findPaginationMap({ data: { history: { current_page: 3, last_page: 5 } } })).toEqual({
      current_page: 3,
      last_page: 5,
    });
    // A paging map under meta is not looked for, so the answer is null even though both page keys
    // are there.
    expect(findPaginationMap({ meta: { current_page: 1, last_page: 2 } })).toBeNull();
  });

  it('keeps only the open deposits', () => {
    const deposits = extractActiveDeposits({
      data: {
        items: [
          { id: 1, status: ' proof_uploaded ' },
          { id: 2, status: 'SUCCESS' },
          { id: 3 },
          'x',
          { id: 4, status: 'UNDER_REVIEW' },
        ],
      },
    });
    // Entry 1 passes despite its padding and lower case; entry 3 has no status and the text "x" is
    // no map, so both drop out.
    expect(deposits.map((deposit) => deposit.id)).toEqual([1, 4]);
  });
});

describe('the period', () => {
  it('runs a day for exactly 24 hours and a month to the next 1st', () => {
    expect(ledgerRange('day', new Date(2025, 0, 5, 16, 20))).toEqual({
      from: new Date(2025, 0, 5),
      to: new Date(new Date(2025, 0, 5).getTime() + 86_400_000),
    });
    // December is the case to watch, since the end has to roll over into January of the next year.
    expect(ledgerRange('month', new Date(2025, 11, 9))).toEqual({
      from: new Date(2025, 11, 1),
      to: new Date(2026, 0, 1),
    });
  });

  it('shows a day its own entries only, never unknown or undated ones', () => {
    // Takes local hours and minutes but yields a UTC text, as the server would send, so 23:30
    // stays on the 5th wherever the test runs.
    const at = (h: number, m: number, d = 5) => new Date(2025, 0, d, h, m).toISOString();
    const lines = [
      { type: 'debit', amount: 1, created_at: at(23, 30) },
      { type: 'credit', amount: 2, created_at: at(0, 10, 6) },
      { description: 'Koreksi', created_at: at(12, 0) },
      { type: 'credit', amount: 3 },
      { type: 'credit', amount: 4, created_at: at(9, 0) },
    ].map(readLedgerEntry);
    const day = new Date(2025, 0, 5);
    const amounts = (filter: 'all' | 'debit' | 'credit', mode: 'day' | 'month' = 'day') =>
      filterLedger(lines, filter, mode, day).map((line) => line.amount);
    // Entry 2 falls ten minutes into the next day, "Koreksi" has no known direction and entry 3
    // has no date, which leaves 1 and 4.
    expect(amounts('all')).toEqual([1, 4]);
    expect(amounts('debit')).toEqual([1]);
    expect(amounts('credit')).toEqual([4]);
    expect(amounts('all', 'month')).toEqual([1, 2, 4]);
  });
});
