/*
 * Builds the rows for the sales recap and the debt notes, from raw values such as flags and
 * percentages up to recapItems, which turns a whole recap into a list of items. That row passes
 * loading false and no error, so the recap itself decides the outcome, and an empty one must leave
 * just the header. Dates are made with the local Date constructor, where month 4 is May, so the
 * expected day does not shift with the time zone of the machine.
 */
import {
  dateOrNull,
  flag,
  list,
  map,
  maps,
  money,
  nullable,
  oneOf,
  optional,
  plainText,
  rupiahText,
  shape,
  text,
  validDate,
  whole,
  type Check,
} from '../readerChecks';
import { comparisonShape, periodDate } from '../../src/screens/notes/RecapCards';
import { categoryChips } from '../../src/screens/notes/RecapSearchCard';
import { debtNoteFromMap } from '../../src/screens/notes/DebtNote';
import {
  calendarDayAsWritten,
  dateTimeLabel,
  formatPercent,
  mapList as recapMapList,
  recapBool,
} from '../../src/screens/notes/recapFormat';
import { recapItems } from '../../src/screens/notes/recapItems';
import {
  extractAkrabTransaction,
  extractTransaction,
  targetLabel,
} from '../../src/screens/notes/recapSale';
import { asMap, textOf } from '../../src/lib/coerce';
import { type Row, onValue, onMap } from '../readerRows';
import { TRANSACTION, AKRAB_TRANSACTION } from './seedRecords';

// The sales recap and debt notes.

const RECAP = {
  summary: { all_count: 3 },
  period: { date: '2026-05-05' },
  category_profit: [{ category: 'Pulsa', transaction_count: 3, profit: 1500 }],
  top_products: [{ product_name: 'Telkomsel 10.000', transaction_count: 2 }],
  top_profit_products: [{ product_name: 'Telkomsel 10.000', transaction_count: 2, profit: 1000 }],
  recent_sales: [TRANSACTION],
};

/**
 * The paid mark is the number 1, while the result must have isPaid as a flag. Names change from
 * is_paid to isPaid on the way, and an empty map gives false and an amount of 0.
 */
const DEBT = { id: 1, name: 'Bu Tini', service: 'Pulsa', amount: 25000, note: 'Besok', is_paid: 1 };

/**
 * Covers May 2026 with no single day chosen. The periodDate row spreads this object and sets the
 * date to 5 May in the copy, so the recapItems row still sees a null date.
 */
const FILTER = { date: null, month: new Date(2026, 4, 1), category: null };

/**
 * The fields are optional because items differ by kind; { kind: 'header' } has none of them and
 * passes. Once the shape has passed, a rank item gets a second check: a value ending in
 * 'transaksi', such as '2 transaksi', is a count and is accepted, and any other value must be a
 * rupiah text. The pattern is case-sensitive and tied to the end of the text.
 */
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

/** The empty results too long for the table's line. */
const EMPTY = {
  comparisonShape: { text: 'Belum ada data pembanding', mark: 'minus', color: '#667085' },
};

/** The checks too long for the table's line. */
const OUT: Record<string, Check> = {
  comparisonShape: shape({ text: text, mark: oneOf('arrow-up', 'arrow-down', 'minus') }),
};

// prettier-ignore
export const recapRows: Row[] = [
  onValue('recapBool', recapBool, false, flag),
  onValue('formatPercent', formatPercent, '0', (v) => (/^-?\d+(\.\d)?$/.test(String(v)) ? null : `a percentage expected, got ${String(v)}`), { fixed: [['1e21', '1000000000000000000000']] }),
  onValue('dateTimeLabel', dateTimeLabel, '-', text, { empties: [null, ' '] }),
  onValue('calendarDayAsWritten', calendarDayAsWritten, null, dateOrNull, { fixed: [['999999-01-01T00:00:00Z', null]] }),
  onValue('recap mapList', recapMapList, [], maps),
  onMap('debtNoteFromMap', debtNoteFromMap, DEBT, { id: 0, name: '', service: '', amount: 0, note: '', isPaid: false }, shape({ id: whole, amount: money, name: plainText, isPaid: flag })),
  onValue('extractTransaction', extractTransaction, {}, map, { seed: { data: TRANSACTION } }),
  onValue('extractAkrabTransaction', extractAkrabTransaction, {}, map, { seed: { transaction: AKRAB_TRANSACTION } }),
  onValue('targetLabel', targetLabel, 'Nomor HP', text),
  onMap('recapItems', (r) => recapItems({ loading: false, errorText: null, recap: r, recapFilter: FILTER }), RECAP, [{ kind: 'header' }], list(RECAP_ITEM)),
  onValue('comparisonShape', comparisonShape, EMPTY.comparisonShape, OUT.comparisonShape, { seed: { percent: '12.5', previous_profit: 1000, current_profit: 1500 } }),
  onMap('periodDate', (r) => periodDate(r, { ...FILTER, date: new Date(2026, 4, 5) }), RECAP, new Date(2026, 4, 5), validDate),
  onValue('categoryChips', categoryChips, [{ value: null, label: 'Semua' }], list(shape({ label: text, value: nullable(plainText) })), { seed: [{ value: 'pulsa', label: 'Pulsa' }] }),
];
