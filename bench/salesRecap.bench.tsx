// How the sales recap grows with long lists: 2,000 recent sales and 2,000 rows in each ranking
// against 20. Run with `npm run bench:recap`; it prints the ratios of the first render and of one
// keystroke in the search field (a list that mounts only the rows on screen stays near 1; the
// target is at most 1.5).
import '../jest/flashListLayout';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '../jest/renderScreen';
import { DebtNotesPage } from '../src/screens/notes/DebtNotesPage';
import { DebtNotesService } from '../src/services/DebtNotesService';
import { SalesRecapService } from '../src/services/SalesRecapService';

/**
 * Odd, so the median is one of the measured samples and not a choice between two.
 */
const ROUNDS = 5;

function recap(count: number) {
  // Rows run from the newest sale to the oldest and from the most transactions to the fewest: with
  // a count of 20, the first row has 20 transactions and the last has 1, and each is a minute
  // older than the one before.
  const rows = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    source: index % 7 === 0 ? 'akrab' : 'ppob',
    category: ['Pulsa', 'PLN', 'Games'][index % 3],
    product_name: `Produk ${index + 1}`,
    customer_no: `0812${String(index).padStart(8, '0')}`,
    base_price_snapshot: 10_000 + index,
    selling_price_snapshot: 12_000 + index,
    profit: 2_000,
    transaction_count: count - index,
    margin_available: true,
    created_at: new Date(Date.UTC(2026, 3, 22) - index * 60_000).toISOString(),
  }));
  // The four long lists share one array, so `count` sets the length of each. The daily figures
  // stay at seven days whatever the count, from 16 to 22 April with profits 0 to 6000, and end on
  // the day of the newest sale.
  return {
    summary: { all_count: count, success_count: count },
    daily_profit: Array.from({ length: 7 }, (_, index) => ({
      date: `2026-04-${16 + index}`,
      profit: 1000 * index,
    })),
    category_profit: rows,
    top_products: rows,
    top_profit_products: rows,
    recent_sales: rows,
    categories: [{ value: 'pulsa', label: 'Pulsa' }],
  };
}

function median(values: number[]): number {
  // Copies before sorting, because sort() changes the array it is called on.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Lets chained promise callbacks finish and their updates render. It is called inside both timed
 * stretches, so its fixed five turns are part of each figure.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** The first render of a loaded recap, and one keystroke in its search field. */
async function measure(count: number): Promise<{ first: number; keystroke: number }> {
  // Built once, before any clock starts, so making thousands of rows adds nothing to the times.
  // Each round receives this same object.
  const body = { success: true, data: recap(count) };
  jest
    .spyOn(SalesRecapService, 'getRecap')
    .mockResolvedValue({ success: true, statusCode: 200, data: body });
  jest
    .spyOn(DebtNotesService, 'getNotes')
    .mockResolvedValue({ success: true, statusCode: 200, data: { data: { items: [] } } });
  const first: number[] = [];
  const keystroke: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    const view = renderScreen('DebtNotesPage', { DebtNotesPage }, { token: 'bench' });
    await settle();
    // Stops the run if the recap is not on screen after settling, so an unloaded page can't pass
    // as a fast one. The lookup counts towards the first render.
    expect(screen.getByText('Keuntungan Hari Ini')).toBeTruthy();
    first.push(performance.now() - started);
    const typed = performance.now();
    // The text differs in each round, from `Produk 0` to `Produk 4`. Product names start at 1, so
    // round 0 types a name that no row carries.
    fireEvent.changeText(screen.getByLabelText('Cari produk...'), `Produk ${round}`);
    await settle();
    keystroke.push(performance.now() - typed);
    // Without this, the next round would render beside the old page and its queries could find two
    // search fields.
    view.unmount();
  }
  // The next call has to install mocks that answer with its own count.
  jest.restoreAllMocks();
  return { first: median(first), keystroke: median(keystroke) };
}

it('prints how the first render and a keystroke grow from 20 to 2,000 rows', async () => {
  await measure(20); // warm-up
  const small = await measure(20);
  const large = await measure(2000);
  // The large figure goes first here: ratio(3, 2) gives 1.50.
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  process.stdout.write(
    `sales recap first render: ${small.first.toFixed(1)} ms at 20, ${large.first.toFixed(1)} ms at 2000, ratio ${ratio(large.first, small.first)} (target at most 1.5)\n` +
      `sales recap keystroke: ${small.keystroke.toFixed(1)} ms at 20, ${large.keystroke.toFixed(1)} ms at 2000, ratio ${ratio(large.keystroke, small.keystroke)} (target at most 1.5)\n`,
  );
}, 300000);
