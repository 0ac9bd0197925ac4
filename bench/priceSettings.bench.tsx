// How the sell-price settings grow with the rows loaded: 2,000 against 50. Run with
// `npm run bench:price-settings`; it prints the ratios of one keystroke in the markup field (both
// examples redraw) and of appending one page (the target is at most 1.5 for each).
import '../jest/flashListLayout';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '../jest/renderScreen';
import { AturHargaJualPage } from '../src/screens/account/sellPrices/AturHargaJualPage';
import { PriceSettingService } from '../src/services/PriceSettingService';

/**
 * An odd number of rounds, so median() lands on a real middle sample.
 */
const ROUNDS = 7;
const PAGE = 50;

/**
 * Ids run on from firstId, so rows(50, 2001) gives ids 2001 to 2050 and no appended page repeats
 * an id already in the list.
 */
function rows(count: number, firstId: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    product_name: `Produk ${firstId + index}`,
    category: 'Pulsa',
    type: 'Umum',
    brand: 'TELKOMSEL',
    base_price: 10_150 + index,
    user_display_price: 11_000 + index,
    has_user_override: index % 4 === 0,
    product_markup: 500,
  }));
}

/**
 * Mocks the three reads of the settings service. Page 1 carries all the `loaded` rows in one
 * answer, so the list reaches its full size without paging, and a last_page of 1000 leaves further
 * pages to ask for.
 */
function serve(loaded: number) {
  jest.spyOn(PriceSettingService, 'getSettings').mockResolvedValue({
    success: true,
    statusCode: 200,
    data: { enabled: true, global_markup: 0 },
  });
  jest
    .spyOn(PriceSettingService, 'getAkrabProducts')
    .mockResolvedValue({ success: true, statusCode: 200, data: { products: [] } });
  // Later pages hold PAGE rows each and continue the ids: with 2,000 loaded, page 2 starts at 2000
  // + 0 * 50 + 1 = 2001 and page 3 at 2051.
  jest.spyOn(PriceSettingService, 'getProducts').mockImplementation(async (_token, page) => ({
    success: true,
    statusCode: 200,
    data: {
      categories: ['Pulsa'],
      products: {
        current_page: page,
        last_page: 1000,
        data: page === 1 ? rows(loaded, 1) : rows(PAGE, loaded + (page - 2) * PAGE + 1),
      },
    },
  }));
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's samples keep their order. The comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function flush() {
  // Each turn lets pending promise callbacks run inside act, so the state updates they cause are
  // rendered before the next turn. Several turns are needed because one resolved read can lead to
  // another promise.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Mounts the page anew in every round, so each append starts from exactly `loaded` rows instead of
 * a list that earlier rounds made longer.
 */
async function measure(loaded: number): Promise<{ keystroke: number; append: number }> {
  serve(loaded);
  const keystrokes: number[] = [];
  const appends: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const view = renderScreen('AturHargaJualPage', { AturHargaJualPage }, { token: 'bench' });
    await flush();
    const field = screen.getByLabelText('Tambahan Harga');
    let started = performance.now();
    fireEvent.changeText(field, String(500 + round));
    // fireEvent runs inside act, so the redraw is finished by now. The lookup of the example falls
    // within the measured time.
    expect(screen.getByTestId('markup-example')).toBeOnTheScreen();
    keystrokes.push(performance.now() - started);

    started = performance.now();
    // Finding the button is timed along with the press, and flush() brings in the mocked page and
    // its redraw.
    fireEvent.press(screen.getByText('Muat lebih banyak'));
    await flush();
    appends.push(performance.now() - started);
    view.unmount();
  }
  // Drops the mocks so that the next call can serve its own row count.
  jest.restoreAllMocks();
  return { keystroke: median(keystrokes), append: median(appends) };
}

it('prints how a keystroke and an appended page grow from 50 to 2,000 rows', async () => {
  await measure(PAGE); // warm-up
  const small = await measure(PAGE);
  const large = await measure(2000);
  // The small figure goes first: ratio(2, 3) gives 1.50.
  const ratio = (a: number, b: number) => (b / a).toFixed(2);
  process.stdout.write(
    `sell-price keystroke: ${small.keystroke.toFixed(2)} ms at 50, ${large.keystroke.toFixed(2)} ms at 2000, ratio ${ratio(small.keystroke, large.keystroke)} (target at most 1.5)\n` +
      `sell-price next page: ${small.append.toFixed(2)} ms at 50, ${large.append.toFixed(2)} ms at 2000, ratio ${ratio(small.append, large.append)} (target at most 1.5)\n`,
  );
}, 300000);
