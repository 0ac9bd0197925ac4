/*
 * Renders whole product pages on the development backend and checks how a pressed control looks
 * once scrolling takes over its touch. Each test presses, lets the list take the touch, and
 * expects the shrink to last until the list reports the end of the drag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { scaleOf, scrollTakesTheTouch } from '../../../jest/pressLook';
import { renderScreen } from '../../../jest/renderScreen';
import type { JsonMap } from '../../lib/coerce';
import { typeNumber } from './catalogueTestKit';
import { PlnPage } from './PlnPage';
import { TelpSmsPage } from './TelpSmsPage';

const backend = setupDevBackend();

async function open(name: 'PlnPage' | 'TelpSmsPage', products: JsonMap[]) {
  // The override has to be in place before the page renders, so that its first load gets these
  // products.
  await backend.current.control.override({
    method: 'GET',
    path: '/api/products',
    json: { success: true, data: { current_page: 1, data: products, last_page: 1 } },
  });
  const token = await backend.demoToken();
  renderScreen(name, { PlnPage, TelpSmsPage }, { token });
  await waitFor(() => expect(screen.queryByTestId('product-loading')).toBeNull(), {
    timeout: 5000,
  });
}

/**
 * The async form also lets pending promises run between timers, and `act` applies the resulting
 * renders.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const fingerLifts = () =>
  fireEvent(screen.getByTestId('product-page-list'), 'scrollEndDrag', { nativeEvent: {} });

beforeEach(() => {
  // These queues stay real so that asynchronous work resting on them can go on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a press that the product list takes over', () => {
  it('keeps a PLN token card shrunk until the finger lifts from the list', async () => {
    await open('PlnPage', [
      { buyer_sku_code: 'pln20', product_name: 'PLN 20.000', brand: 'PLN', selling_price: 20900 },
    ]);
    const card = screen.getByTestId('pln-product-card');
    fireEvent(card, 'touchStart');
    fireEvent(card, 'pointerDown');
    await elapse(115);
    expect(scaleOf(card)).toBeCloseTo(0.98);

    scrollTakesTheTouch(card);
    // 400 ms is far longer than the press animation, so a card that had let go would be back at
    // full size by now.
    await elapse(400);
    expect(scaleOf(card)).toBeCloseTo(0.98);
    expect(screen.queryByText('BELI SEKARANG')).not.toBeOnTheScreen();

    fingerLifts();
    await elapse(115);
    expect(scaleOf(card)).toBe(1);
  });

  it('keeps a type chip shrunk when the list scrolls, and lets go when the list reports the lift', async () => {
    await open('TelpSmsPage', [
      {
        buyer_sku_code: 'day',
        product_name: 'Nelpon 1 Hari',
        brand: 'TELKOMSEL',
        type: 'Nelpon',
        selling_price: 3000,
      },
    ]);
    // The number comes first: 0812 is a Telkomsel prefix and matches the product's brand, and the
    // chip is looked up only afterwards.
    typeNumber('0812');
    const chip = screen.getByTestId('type-chip-Nelpon');
    fireEvent(chip, 'touchStart');
    await elapse(105);
    expect(scaleOf(chip)).toBeCloseTo(0.965);

    scrollTakesTheTouch(chip);
    await elapse(400);
    expect(scaleOf(chip)).toBeCloseTo(0.965);

    fingerLifts();
    await elapse(105);
    // An exact 1 means the release animation has finished, not merely come close.
    expect(scaleOf(chip)).toBe(1);
  });
});
