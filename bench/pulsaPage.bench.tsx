// How the Pulsa page grows with its catalogue: 20,000 products against 200, every one of them
// listed for the typed number. Run with `npm run bench:pulsa`; it prints the two ratios (a page
// that mounts only the cards on screen stays near 1, one that builds every card grows ~100×).
import '../jest/flashListLayout';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '../jest/renderScreen';
import { PulsaPage } from '../src/screens/products/PulsaPage';
import { FavoriteService } from '../src/services/FavoriteService';
import { ProductService } from '../src/services/ProductService';

const ROUNDS = 5;

function catalogue(count: number) {
  const products = Array.from({ length: count }, (_, index) => ({
    buyer_sku_code: `tsel-${index + 1}`,
    product_name: `Telkomsel ${index + 1}`,
    brand: 'TELKOMSEL',
    selling_price: 5000 + (index % 500) * 100,
    is_available: index % 40 !== 3,
  }));
  return { success: true, statusCode: 200, data: { success: true, data: { data: products } } };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(count: number): Promise<{ firstRender: number; keystroke: number }> {
  const result = catalogue(count);
  jest.spyOn(ProductService, 'getProducts').mockResolvedValue(result);
  jest
    .spyOn(FavoriteService, 'getFavorites')
    .mockResolvedValue({ success: true, statusCode: 200, data: { favorites: [] } });
  const first: number[] = [];
  const keystroke: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let started = performance.now();
    const view = renderScreen('PulsaPage', { PulsaPage }, { token: 'bench', mode: 'regular' });
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.changeText(screen.getByTestId('phone-field'), '0812345678');
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);
    first.push(performance.now() - started);

    started = performance.now();
    fireEvent.changeText(screen.getByTestId('phone-field'), '08123456789');
    keystroke.push(performance.now() - started);
    view.unmount();
  }
  jest.restoreAllMocks();
  return { firstRender: median(first), keystroke: median(keystroke) };
}

it('prints how first render and a keystroke grow from 200 to 20,000 products', async () => {
  await measure(200); // warm-up
  const small = await measure(200);
  const large = await measure(20000);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  process.stdout.write(
    [
      `first render: ${small.firstRender.toFixed(1)} ms at 200, ${large.firstRender.toFixed(1)} ms at 20000, ratio ${ratio(large.firstRender, small.firstRender)}`,
      `keystroke:    ${small.keystroke.toFixed(1)} ms at 200, ${large.keystroke.toFixed(1)} ms at 20000, ratio ${ratio(large.keystroke, small.keystroke)}`,
      '',
    ].join('\n'),
  );
}, 300000);
