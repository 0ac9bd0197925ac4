// How the Pulsa page grows with its catalogue, 20,000 products against 200. Run with
// `npm run bench:pulsa`; it prints one ratio per measure.
// - With the catalogue handed over at once: the first render, a keystroke that changes nothing
//   (the 11th digit), one that changes the list (the 4th digit names the operator) and a brand
//   chip that swaps one operator's list for another's. A page that mounts only the cards on screen stays near 1; one that builds every card
//   grows ~100×.
// - With the catalogue read page by page through the client (200 pages against 2): the read
//   alone, which grows with the product count, and the page's first render including it.
import '../jest/flashListLayout';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '../jest/renderScreen';
import { PulsaPage } from '../src/screens/products/PulsaPage';
import { FavoriteService } from '../src/services/FavoriteService';
import { ProductService } from '../src/services/ProductService';
import { stubCatalogue } from './catalogueTransport';

const ROUNDS = 5;
const BRANDS = ['TELKOMSEL', 'INDOSAT'];

type Timings = Record<string, number>;

function catalogue(count: number) {
  const products = Array.from({ length: count }, (_, index) => ({
    buyer_sku_code: `sku-${index + 1}`,
    product_name: `Pulsa ${index + 1}`,
    brand: BRANDS[index % BRANDS.length],
    selling_price: 5000 + (index % 500) * 100,
    is_available: index % 40 !== 3,
  }));
  return { success: true, statusCode: 200, data: { success: true, data: { data: products } } };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

function typeNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('phone-field'), text);
}

function noFavorites() {
  jest
    .spyOn(FavoriteService, 'getFavorites')
    .mockResolvedValue({ success: true, statusCode: 200, data: { favorites: [] } });
}

/** Mounts the page and waits for its catalogue read to end; the page's first render is in it. */
async function mountAndLoad(): Promise<{ view: ReturnType<typeof renderScreen>; ms: number }> {
  const read = jest.spyOn(ProductService, 'getProducts');
  const started = performance.now();
  const view = renderScreen('PulsaPage', { PulsaPage }, { token: 'bench', mode: 'regular' });
  await act(async () => {
    await read.mock.results[0]?.value;
  });
  const ms = performance.now() - started;
  read.mockRestore();
  return { view, ms };
}

async function measureHandedOver(count: number): Promise<Timings> {
  jest.spyOn(ProductService, 'getProducts').mockResolvedValue(catalogue(count));
  noFavorites();
  const rounds: Record<string, number[]> = {
    'first render': [],
    '11th digit': [],
    '4th digit': [],
    'brand chip': [],
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    let started = performance.now();
    const view = renderScreen('PulsaPage', { PulsaPage }, { token: 'bench', mode: 'regular' });
    await act(async () => {
      await Promise.resolve();
    });
    typeNumber('0812345678');
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);
    rounds['first render'].push(performance.now() - started);

    rounds['11th digit'].push(timed(() => typeNumber('08123456789')));

    typeNumber('081');
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    rounds['4th digit'].push(timed(() => typeNumber('0812')));
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);

    // A chip counts only while no operator is detected: from one operator's list to another's.
    typeNumber('');
    fireEvent.press(screen.getByTestId('brand-chip-TELKOMSEL'));
    expect(screen.getByText('Pulsa 1')).toBeTruthy();
    rounds['brand chip'].push(
      timed(() => fireEvent.press(screen.getByTestId('brand-chip-INDOSAT'))),
    );
    expect(screen.queryByText('Pulsa 1')).toBeNull();
    expect(screen.getByText('Pulsa 2')).toBeTruthy();
    view.unmount();
  }
  jest.restoreAllMocks();
  return Object.fromEntries(Object.entries(rounds).map(([name, times]) => [name, median(times)]));
}

async function measurePaged(pageCount: number): Promise<Timings> {
  const realFetch = globalThis.fetch;
  const read: number[] = [];
  const page: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    globalThis.fetch = stubCatalogue(pageCount, undefined, BRANDS).fetch;
    let started = performance.now();
    const result = await ProductService.getProducts('Pulsa', 'bench');
    read.push(performance.now() - started);
    expect(result.success).toBe(true);

    globalThis.fetch = stubCatalogue(pageCount, undefined, BRANDS).fetch;
    noFavorites();
    const { view, ms } = await mountAndLoad();
    started = performance.now();
    typeNumber('0812345678');
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);
    page.push(ms + performance.now() - started);
    view.unmount();
    jest.restoreAllMocks();
  }
  globalThis.fetch = realFetch;
  return { 'catalogue read': median(read), 'first render with read': median(page) };
}

function report(title: string, small: Timings, large: Timings, sizes: [string, string]): string {
  const width = Math.max(...Object.keys(small).map((name) => name.length));
  return [
    title,
    ...Object.keys(small).map(
      (name) =>
        `  ${`${name}:`.padEnd(width + 1)} ${small[name].toFixed(1)} ms at ${sizes[0]}, ` +
        `${large[name].toFixed(1)} ms at ${sizes[1]}, ratio ${(large[name] / small[name]).toFixed(2)}`,
    ),
  ].join('\n');
}

it('prints how the page grows from 200 to 20,000 products', async () => {
  const savedBase = process.env.EXPO_PUBLIC_API_BASE_URL;
  process.env.EXPO_PUBLIC_API_BASE_URL = 'http://catalogue.bench';
  await measureHandedOver(200); // warm-up
  const small = await measureHandedOver(200);
  const large = await measureHandedOver(20000);
  await measurePaged(2); // warm-up
  const smallPaged = await measurePaged(2);
  const largePaged = await measurePaged(200);
  process.env.EXPO_PUBLIC_API_BASE_URL = savedBase;
  process.stdout.write(
    [
      report('catalogue handed over (200 / 20,000 products):', small, large, ['200', '20000']),
      report('catalogue read by page (2 / 200 pages):', smallPaged, largePaged, ['2', '200']),
      '',
    ].join('\n'),
  );
}, 600000);
