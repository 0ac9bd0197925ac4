// How the code-voucher page grows with its lists: the history sheet with 6,000 vouchers against
// 60, and today's list with 2,000 against 20 (its first render and the note sheet's opening). Run
// with `npm run bench:code-vouchers`; it prints the ratios (rows mount as they scroll in, so the
// targets are at most 1.5 for the sheet and 2 for today's list).
import '../jest/flashListLayout';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '../jest/renderScreen';
import { WifiCodeVoucherPage } from '../src/screens/points/WifiCodeVoucherPage';
import { WifiDuzivadoCodeVoucherService } from '../src/services/WifiDuzivadoCodeVoucherService';

/**
 * Every round mounts a new page, and the median of five is the third fastest, so one slow round
 * does not move the figure.
 */
const ROUNDS = 5;

/**
 * Codes are numbered from DZV-000000, the row both measurements wait for, so the first item must
 * keep that code. Every third voucher has a note: 20 of 60.
 */
function vouchers(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    code: `DZV-${String(index).padStart(6, '0')}`,
    note: index % 3 === 0 ? 'Voucher Sarvo' : '',
    server_label: 'SERVER DUZIVADO',
    duration_label: '1 Hari',
    sale_price_label: 'Rp 3.000',
  }));
}

function serve(count: number) {
  const items = vouchers(count);
  // No recent vouchers here, so a DZV code on the screen can only have come from the history
  // answer.
  jest.spyOn(WifiDuzivadoCodeVoucherService, 'getSummary').mockResolvedValue({
    success: true,
    statusCode: 200,
    data: { access: { allowed: true }, options: [], recent_vouchers: [], sales_today: {} },
  });
  // Returns the whole list whatever is searched for, notes or not, so the sheet receives exactly
  // the count being measured.
  jest.spyOn(WifiDuzivadoCodeVoucherService, 'getHistory').mockResolvedValue({
    success: true,
    statusCode: 200,
    data: {
      items,
      sales: { count, gross_label: 'Rp 1', owner_label: 'Rp 1', profit_label: 'Rp 0' },
    },
  });
}

/**
 * Works on a sorted copy; five samples give index 2.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** From the search's answer to the sheet's first rows. */
async function measure(count: number): Promise<number> {
  serve(count);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const view = renderScreen('WifiCodeVoucherPage', { WifiCodeVoucherPage }, { token: 'bench' });
    await screen.findByText('Pilihan Voucher');
    fireEvent.press(screen.getByLabelText('Cari Keterangan'));
    // Once the sheet is open the label can match more than one element, and the last match in tree
    // order is taken as the search field.
    fireEvent.changeText(screen.getAllByLabelText('Cari Keterangan').at(-1)!, 'Voucher Sarvo');
    // The clock starts after the page has loaded and the search text is typed, so only the search
    // and the sheet's rows are counted.
    const started = performance.now();
    await act(async () => {
      fireEvent.press(screen.getByText('CARI'));
    });
    await screen.findByText('DZV-000000');
    times.push(performance.now() - started);
    // Unmounting before the next round keeps a single page on the screen, so the queries cannot
    // match rows of an earlier one.
    view.unmount();
  }
  jest.restoreAllMocks();
  return median(times);
}

/**
 * The list is in the summary itself this time, and the single option is named Voucher 1 Hari
 * because the BUAT button is looked up by that name.
 */
function serveToday(count: number) {
  jest.spyOn(WifiDuzivadoCodeVoucherService, 'getSummary').mockResolvedValue({
    success: true,
    statusCode: 200,
    data: {
      access: { allowed: true },
      options: [{ id: 3, name: 'Voucher 1 Hari', duration_label: '1 Hari', available_count: 25 }],
      recent_vouchers: vouchers(count),
      sales_today: { count, gross_label: 'Rp 1', owner_label: 'Rp 1', profit_label: 'Rp 0' },
    },
  });
}

/** From the page's opening to today's first rows, and from BUAT to the note sheet. */
async function measureToday(count: number): Promise<{ shown: number; note: number }> {
  serveToday(count);
  const shown: number[] = [];
  const note: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let started = performance.now();
    const view = renderScreen('WifiCodeVoucherPage', { WifiCodeVoucherPage }, { token: 'bench' });
    await screen.findByText('DZV-000000');
    shown.push(performance.now() - started);
    // The clock is restarted here, so the note figure leaves out the page's first render.
    started = performance.now();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'BUAT Voucher 1 Hari' }));
    });
    // The sheet counts as open once its note field can be found.
    await screen.findByLabelText('Keterangan (opsional)');
    note.push(performance.now() - started);
    view.unmount();
  }
  // Restored so that the next call's stubs replace this count's list.
  jest.restoreAllMocks();
  return { shown: median(shown), note: median(note) };
}

it("prints how today's list grows from 20 to 2,000 vouchers", async () => {
  await measureToday(20); // warm-up
  const small = await measureToday(20);
  const large = await measureToday(2000);
  // The const assertion keeps the keys as the literals shown and note, which is what lets them
  // index the results with type checking.
  for (const [what, key] of [
    ['first render', 'shown'],
    ['note sheet opening', 'note'],
  ] as const) {
    process.stdout.write(
      `code-voucher today, ${what}: ${small[key].toFixed(1)} ms at 20, ${large[key].toFixed(1)} ms at 2000, ratio ${(large[key] / small[key]).toFixed(2)} (target at most 2)\n`,
    );
  }
}, 300000);

it('prints how opening the history grows from 60 to 6,000 vouchers', async () => {
  // Discarded, so that first-use costs do not land in the small figure.
  await measure(60); // warm-up
  const small = await measure(60);
  const large = await measure(6000);
  process.stdout.write(
    `code-voucher history sheet: ${small.toFixed(1)} ms at 60, ${large.toFixed(1)} ms at 6000, ratio ${(large / small).toFixed(2)} (target at most 1.5)\n`,
  );
}, 300000);
