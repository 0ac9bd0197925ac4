// How the transaction tab and the balance ledger grow with a busy period: 10,000 purchases and
// 10,000 ledger entries against 1,000. Run with `npm run bench:histories`; it prints the ratios of
// reading one load (target at most 15), of the first render and of a chip or tab switch (target
// at most 2 each).
import '../jest/flashListLayout';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '../jest/renderScreen';
import { HistoryPage } from '../src/screens/history/HistoryPage';
import * as ledgerReaders from '../src/screens/history/ledgerReaders';
import { readLedgerEntry } from '../src/screens/history/ledgerReaders';
import * as transactionHistory from '../src/screens/history/transactionHistory';
import {
  extractTransactions,
  mergeKey,
  readTransactionRow,
  sortNewestFirst,
} from '../src/screens/history/transactionHistory';
import { TransactionsPage } from '../src/screens/history/TransactionsPage';
import { ApiService } from '../src/services/ApiService';
import { DepositService } from '../src/services/DepositService';
import { WalletService } from '../src/services/WalletService';

const ROUNDS = 5;
const PER_PAGE = 100;
/**
 * Both the rows' dates and the faked clock start from this moment. With rows 5 seconds apart,
 * 10,000 of them reach back about 13 hours 53 minutes, to shortly after 04:00 on the same day, so
 * both sizes fall within one day.
 */
const NOW = new Date(2026, 3, 14, 18, 0);
const NAMES = ['Telkomsel 10.000', 'PLN 50.000', 'Free Fire 70 Diamond', 'DANA 50.000', 'XL 10GB'];
/**
 * The last value differs from the first in language, case and trailing space, so reading a status
 * has more than one spelling to deal with.
 */
const STATUSES = ['success', 'pending', 'failed', 'Sukses '];

/**
 * Rows are made newest first. Category follows its own cycle of 7, independent of the 5 names, so
 * about one row in seven is left to the Game chip: 143 of 1,000.
 */
function purchases(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    product_name: NAMES[index % NAMES.length],
    category: index % 7 === 0 ? 'Games' : 'Pulsa',
    customer_no: `0812${String(index).padStart(8, '0')}`,
    status: STATUSES[index % STATUSES.length],
    price: 10_000 + index,
    created_at: new Date(NOW.getTime() - index * 5_000).toISOString(),
  }));
}

/**
 * One credit to every two debits, so the Debet tab still has about two thirds of the rows to show.
 */
function entries(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    type: index % 3 === 0 ? 'credit' : 'debit',
    amount: 1_000 + index,
    balance_after: 1_000_000 + index,
    description: index % 3 === 0 ? 'Deposit via QRIS' : 'Pembelian Pulsa',
    reference: `REF${index}`,
    created_at: new Date(NOW.getTime() - index * 5_000).toISOString(),
  }));
}

/**
 * The cast to never lets one helper stand in for the differing response types of the services.
 */
const ok = (data: unknown) => ({ success: true, statusCode: 200, data: data as never });

/**
 * The pages answer at once and every row comes already read (reading has its own measure), so
 * the render measures what the screens build for a period of this size.
 */
function serve(count: number) {
  const rows = sortNewestFirst(purchases(count));
  // Filled before the spies below are installed, so the rows go through the real reader. The keys
  // are the row objects themselves: the screen must pass back the very objects it was given, as a
  // copy would find nothing.
  const readRows = new Map(rows.map((row) => [row, readTransactionRow(row)]));
  const lines = entries(count);
  // Keyed by id, so an entry is found even if the screen holds a copy of it. This needs ids that
  // are unique within the list.
  const readLines = new Map(lines.map((entry) => [entry.id, readLedgerEntry(entry)]));
  const last = Math.ceil(count / PER_PAGE);
  // Pages count from 1: page 2 is indexes 100 to 199.
  const page = <T,>(all: T[], number: number) =>
    all.slice((number - 1) * PER_PAGE, number * PER_PAGE);
  jest.spyOn(ApiService, 'getTransactions').mockResolvedValue(ok({}));
  // Purchases arrive as one finished period with no paging, whereas the ledger below is still
  // fetched page by page.
  jest
    .spyOn(transactionHistory, 'loadTransactionPeriod')
    .mockImplementation(async () => ({ ok: true, rows, capped: false }));
  jest
    .spyOn(transactionHistory, 'readTransactionRow')
    .mockImplementation((row) => readRows.get(row)!);
  jest
    .spyOn(WalletService, 'getHistory')
    .mockImplementation(async (_, number) =>
      ok({ data: { current_page: number, last_page: last, data: page(lines, number) } }),
    );
  jest
    .spyOn(ledgerReaders, 'readLedgerEntry')
    .mockImplementation((entry) => readLines.get(entry.id as number)!);
  jest.spyOn(WalletService, 'getWallet').mockResolvedValue(ok({ balance: 1 }));
  jest.spyOn(DepositService, 'getDeposits').mockResolvedValue(ok({ data: { items: [] } }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times synchronous work only; for an async function it would stop at the first await.
 */
function timed(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

/**
 * Each turn is its own act, so React applies the updates of one promise step before the next is
 * awaited.
 */
async function flush(turns: number) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Merging, sorting and reading every row of one load, as the tabs do once per load. */
function readLoad(count: number) {
  // Wrapped in two data levels, the shape handed to extractTransactions. This function needs the
  // real readers, so it must run while no spies are installed.
  const body = { data: { data: purchases(count) } };
  const ledger = entries(count);
  const reads = { purchases: [] as number[], ledger: [] as number[] };
  for (let round = 0; round < ROUNDS * 3; round += 1) {
    reads.purchases.push(
      timed(() => {
        const merged = new Map<string, Record<string, unknown>>();
        // For rows sharing a key the last one wins, but it keeps the position of the first,
        // because a Map holds insertion order.
        for (const row of extractTransactions(body)) merged.set(mergeKey(row), row);
        sortNewestFirst([...merged.values()]).map(readTransactionRow);
      }),
    );
    // The ledger is only read: no merging and no sorting, unlike the purchases above.
    reads.ledger.push(timed(() => ledger.map(readLedgerEntry)));
  }
  // The fastest round: a short loop's median still carries the machine's noise.
  return { purchases: Math.min(...reads.purchases), ledger: Math.min(...reads.ledger) };
}

async function measureScreens(count: number) {
  serve(count);
  const times = {
    transactions: [] as number[],
    chip: [] as number[],
    history: [] as number[],
    tab: [] as number[],
  };
  // Enough turns for every ledger page to arrive, plus some spare: 20 for 1,000 rows and 110 for
  // 10,000. The transactions tab gets the same number.
  const turns = count / PER_PAGE + 10;
  for (let round = 0; round < ROUNDS; round += 1) {
    let started = performance.now();
    let view = renderScreen('TransactionsPage', { TransactionsPage }, { token: 'bench' });
    await flush(turns);
    // Checks that rows really appeared before the time is recorded.
    expect(screen.getAllByText('PLN 50.000').length).toBeGreaterThan(0);
    times.transactions.push(performance.now() - started);
    started = performance.now();
    fireEvent.press(screen.getByText('Game'));
    await flush(2);
    times.chip.push(performance.now() - started);
    view.unmount();

    started = performance.now();
    view = renderScreen('HistoryPage', { HistoryPage }, { token: 'bench' });
    await flush(turns);
    expect(screen.getAllByText('Pembelian Pulsa').length).toBeGreaterThan(0);
    times.history.push(performance.now() - started);
    started = performance.now();
    fireEvent.press(screen.getByRole('tab', { name: 'Debet' }));
    // Timers are faked, so any delay started by the tab press stands still until the clock is
    // moved. Advancing 80 ms inside act fires the timers due by then and applies their updates.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(80);
    });
    await flush(2);
    times.tab.push(performance.now() - started);
    view.unmount();
  }
  // Also puts the real row readers back. The next size needs them, because serve reads its rows in
  // advance and would otherwise go through the old lookups.
  jest.restoreAllMocks();
  return {
    transactions: median(times.transactions),
    chip: median(times.chip),
    history: median(times.history),
    tab: median(times.tab),
  };
}

beforeEach(() => {
  // Fixes the date so that the rows count as recent whenever the benchmark runs. The three
  // exceptions stay real so that promise work and act can go on without the clock being moved by
  // hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

it('prints how the history tabs grow from 1,000 to 10,000 rows', async () => {
  // Reading is measured first, before any screen run replaces the readers with lookups.
  readLoad(1000); // warm-up
  const readSmall = readLoad(1000);
  const readLarge = readLoad(10000);
  await measureScreens(1000); // warm-up
  const small = await measureScreens(1000);
  const large = await measureScreens(10000);
  // Larger size first: 30 ms against 20 ms prints 1.50. Ten times the rows read in linear time
  // gives about 10, hence a target of 15 for reading but 2 for rendering.
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  process.stdout.write(
    [
      `reading a load: purchases ${ratio(readLarge.purchases, readSmall.purchases)}, ledger ${ratio(readLarge.ledger, readSmall.ledger)} (target at most 15)`,
      `  ms at 1000 / 10000: read ${readSmall.purchases.toFixed(1)}/${readLarge.purchases.toFixed(1)} and ${readSmall.ledger.toFixed(1)}/${readLarge.ledger.toFixed(1)}, render ${small.transactions.toFixed(0)}/${large.transactions.toFixed(0)} and ${small.history.toFixed(0)}/${large.history.toFixed(0)}`,
      `first render: transactions ${ratio(large.transactions, small.transactions)}, ledger ${ratio(large.history, small.history)} (target at most 2)`,
      `switch: chip ${ratio(large.chip, small.chip)}, ledger tab ${ratio(large.tab, small.tab)} (target at most 2)`,
      '',
    ].join('\n'),
  );
}, 600000);
