/*
 * Builds the rows that tie the transaction history, wallet ledger and deposit readers to the
 * result expected for empty input and to a check on what they return. An onMap row takes its
 * sample record before the empty result, while an onValue row puts a sample under seed, so the two
 * argument orders must not be mixed. Readers that build on another are wrapped in an arrow
 * function, as sortNewestFirst is over extractTransactions, so a change in the inner reader also
 * reaches the outer row. Samples and checks are constants read while the table is built, so they
 * must stay above it.
 */
import {
  amount,
  amountFrom0,
  dateOrNull,
  flag,
  list,
  map,
  maps,
  money,
  nullable,
  oneOf,
  plainText,
  shape,
  text,
  whole,
  type Check,
} from '../readerChecks';
import {
  accountTitle,
  accountStatusLook,
  accountTransactionRows,
} from '../../src/screens/history/AccountTransactionsPage';
import { readableTextColor } from '../../src/lib/colors';
import { depositCountdown } from '../../src/screens/deposit/DepositQrisPaymentPage';
import {
  bankLogoPath,
  bankName,
  depositDateTime,
  depositInt,
  depositPayload,
  depositRowTitle,
  depositStatusView,
  isPendingStatus as isPendingDeposit,
  isQrisDeposit,
  statusCode as depositStatusCode,
} from '../../src/screens/deposit/depositRecords';
import { depositStatusColor, depositStatusLabel } from '../../src/screens/history/ledgerTexts';
import {
  balanceAfter,
  entryDate,
  extractActiveDeposits,
  extractLedger,
  findLedgerList,
  findPaginationMap,
  formatSignedAmount,
  ledgerDouble,
  ledgerInt,
  movementType,
  readLedgerEntry,
  signedAmount,
} from '../../src/screens/history/ledgerReaders';
import {
  extractLastPage,
  extractTransactionDetail,
  extractTransactions,
  isRefundedRow,
  mergeKey,
  readTransactionRow,
  sortNewestFirst,
  statusSet,
  targetLabelFor,
  transactionCategory,
} from '../../src/screens/history/transactionHistory';
import { cardStatusLook } from '../../src/screens/history/transactionTexts';
import { type Row, FIELD, onValue, onMap, ok } from '../readerRows';
import { NOW, NINES, TRANSACTION, TRANSACTIONS } from './seedRecords';

// The transaction history, the wallet ledger and deposits.

const LEDGER_ENTRY = {
  id: 7,
  type: 'debit',
  amount: 'Rp 10.500',
  description: 'Pembelian pulsa',
  reference: 'TRX41',
  balance_after: 89500,
  created_at: '2026-05-05T10:00:00+07:00',
};

/**
 * The entries sit two data levels deep, with the page numbers beside the history list.
 * findLedgerList, findPaginationMap and extractLedger all start from this one object, so moving a
 * key here changes what three rows exercise.
 */
const LEDGER = { data: { data: { history: [LEDGER_ENTRY], current_page: 1, last_page: 3 } } };

/**
 * Used at three depths: bare for isQrisDeposit and depositRowTitle, under data for depositPayload,
 * and in a data.items list for extractActiveDeposits. The method is QRIS_AUTO rather than plain
 * QRIS, so the sample covers a code with a suffix.
 */
const DEPOSIT = {
  id: 3,
  status: 'PENDING_PAYMENT',
  amount: 50000,
  payment_method: 'QRIS_AUTO',
  created_at: '2026-05-05T09:00:00Z',
};

/**
 * With an empty map, bankLogoPath is expected to give an empty string, while bankName gives back
 * the fallback its row passes in, here 'Bank'.
 */
const BANK = { code: 'BRI', name: 'Bank BRI', logo: 'bank_bri.webp' };

/**
 * Checks what readLedgerEntry returns. The fields entry and dateValue are not named here; they are
 * pinned only by the exact value in EMPTY_LEDGER_LINE. A new direction has to be added both here
 * and in the movementType row, which lists the same three values.
 */
const LEDGER_LINE = shape({
  amount: amountFrom0,
  date: dateOrNull,
  title: text,
  reference: plainText,
  balanceAfter: nullable(amount),
  refund: flag,
  direction: oneOf('debit', 'credit', 'unknown'),
});

/**
 * What readLedgerEntry must give for an empty map. A missing amount becomes 0, but a missing
 * balance stays null, so an unknown balance is not shown as a balance of zero. The direction falls
 * to 'unknown' rather than to debit or credit, and the title gets a readable default.
 */
const EMPTY_LEDGER_LINE = {
  entry: {},
  direction: 'unknown',
  amount: 0,
  dateValue: null,
  date: null,
  title: 'Pembayaran Layanan',
  reference: '',
  balanceAfter: null,
  refund: false,
};

/**
 * Shared by the cardStatusLook and accountStatusLook rows. The card's look also has an icon, which
 * is left out here so that one shape fits both; the icon is pinned by the empty result in the
 * card's own row.
 */
const STATUS_LOOK = shape({ label: text, color: plainText, background: plainText });

/** The checks too long for the table's line. */
const OUT: Record<string, Check> = {
  // Returns null when the text passes and a message when it does not. The sign is required even
  // for zero, so '+Rp 0' passes and 'Rp 0' fails. Thousands must be grouped with dots: '-Rp
  // 10.500' passes, while '-Rp 10500' fails because at most three digits may stand before a dot.
  // JavaScript writes 1e21 as '1e+21', so the row's fixed case makes sure that such an amount
  // still comes out as grouped digits.
  formatSignedAmount: (v) =>
    /^[+-]Rp \d{1,3}(\.\d{3})*$/.test(String(v))
      ? null
      : `a signed rupiah text expected, got ${String(v)}`,
};

// prettier-ignore
export const historyRows: Row[] = [
  // transaction history and ledger
  onValue('ledgerDouble', ledgerDouble, 0, amount, { fixed: [[NINES, 0]] }),
  onValue('ledgerInt', ledgerInt, 0, money),
  onMap('signedAmount', signedAmount, LEDGER_ENTRY, 0, amount),
  onMap('movementType', (e) => movementType(e), LEDGER_ENTRY, 'unknown', oneOf('debit', 'credit', 'unknown')),
  onMap('entryDate', entryDate, LEDGER_ENTRY, null, dateOrNull),
  onMap('balanceAfter', balanceAfter, LEDGER_ENTRY, null, nullable(amount)),
  onMap('formatSignedAmount', (e) => formatSignedAmount(readLedgerEntry(e)), LEDGER_ENTRY, '+Rp 0', OUT.formatSignedAmount, { fixed: [[{ debit: 1e21 }, '-Rp 1.000.000.000.000.000.000.000']] }),
  onMap('readLedgerEntry', readLedgerEntry, LEDGER_ENTRY, EMPTY_LEDGER_LINE, LEDGER_LINE),
  onValue('findLedgerList', findLedgerList, null, nullable(list()), { seed: LEDGER }),
  onValue('findPaginationMap', findPaginationMap, null, nullable(map), { seed: LEDGER }),
  onValue('extractLedger', extractLedger, [], maps, { seed: LEDGER }),
  onValue('extractActiveDeposits', extractActiveDeposits, [], maps, { seed: { data: { items: [DEPOSIT] } } }),
  onValue('depositStatusLabel', depositStatusLabel, 'MENUNGGU PEMBAYARAN', text),
  onValue('depositStatusColor', depositStatusColor, '#B54708', plainText),
  onValue('deposit status text colour', (v) => readableTextColor(depositStatusColor(v)), '#B54708', plainText),
  onMap('transactionCategory', transactionCategory, TRANSACTION, 'other', plainText),
  onValue('statusSet', statusSet, null, oneOf('pending', 'success', 'failed', null)),
  onMap('readTransactionRow', readTransactionRow, TRANSACTION, { row: {}, id: 0, category: 'other', status: null }, shape({ id: whole, category: plainText })),
  onMap('mergeKey', mergeKey, TRANSACTION, 'null-null-null', plainText),
  onValue('sortNewestFirst', (v) => sortNewestFirst(extractTransactions(v)), [], maps, { seed: TRANSACTIONS }),
  onValue('extractTransactions', extractTransactions, [], maps, { seed: TRANSACTIONS }),
  onValue('extractLastPage', extractLastPage, 0, whole, { seed: TRANSACTIONS }),
  onMap('isRefundedRow', isRefundedRow, TRANSACTION, false, flag),
  onValue('extractTransactionDetail', extractTransactionDetail, {}, map, { seed: { data: TRANSACTION }, empties: [null, {}, []] }),
  onMap('targetLabelFor', targetLabelFor, TRANSACTION, 'Nomor HP', text),
  onValue('cardStatusLook', cardStatusLook, { label: '-', icon: 'clock-outline', color: '#B54708', background: '#FFFAEB' }, STATUS_LOOK, { empties: [null, ''] }),
  onValue('accountTransactionRows', accountTransactionRows, [], maps, { seed: { data: { items: [TRANSACTION] } } }),
  onValue('accountStatusLook', accountStatusLook, { label: '-', color: '#B54708', background: '#FFFAEB' }, STATUS_LOOK, { empties: [null, ''] }),
  onMap('accountTitle', accountTitle, TRANSACTION, 'Transaksi VezizEdova', text),

  // deposit
  onValue('deposit statusCode', depositStatusCode, '', plainText, FIELD),
  onValue('depositStatusView', (v) => depositStatusView(v).code, 'PENDING_PAYMENT', plainText),
  onValue('isPendingStatus of a deposit', isPendingDeposit, false, flag),
  onMap('isQrisDeposit', isQrisDeposit, DEPOSIT, false, flag),
  onValue('depositPayload', (v) => depositPayload(ok(v)), null, nullable(map), { seed: { data: DEPOSIT }, empties: [null, []] }),
  onValue('depositInt', depositInt, 0, money, { fixed: [[NINES, 0]] }),
  onValue('depositDateTime', depositDateTime, '-', text, { empties: [null, ' '], fixed: [['999999-01-01T00:00:00Z', '999999-01-01T00:00:00Z']] }),
  onMap('bankLogoPath', bankLogoPath, BANK, '', plainText),
  onMap('bankName', (b) => bankName(b, 'Bank'), BANK, 'Bank', text),
  onMap('depositRowTitle', depositRowTitle, DEPOSIT, 'Deposit Bank', text),
  onMap('depositCountdown', (o) => depositCountdown(o, NOW), { expires_at: '2026-05-05T10:15:00+07:00' }, '00:00', text),
];
