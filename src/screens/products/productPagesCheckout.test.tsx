/*
 * Takes six product pages through the same purchase: enter a target, tap a product twice, confirm,
 * go back and tap again. Each row of the table supplies one page with its test IDs, target and,
 * where needed, a product name. The navigation state shows which routes stay on the stack, and the
 * backend's request log shows how many transactions were really created.
 */
import '../../../jest/flashListLayout';

import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { RouteName } from '../../navigation/routes';
import { GamePage } from './GamePage';
import { PaketInternetPage } from './PaketInternetPage';
import { PlnPage } from './PlnPage';
import { PulsaPage } from './PulsaPage';
import { TelpSmsPage } from './TelpSmsPage';
import { VoucherPage } from './VoucherPage';

const backend = setupDevBackend();
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  // Real HTTP needs the event loop's own queues; the slides and fades run on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

type PageCase = {
  name: RouteName;
  page: ComponentType<any>;
  params?: object;
  field: string;
  target: string;
  card: string;
  /** An available product, where the first card is out of stock. */
  product?: string;
};

/**
 * `extra` is spread last, so a page can add params or a product name and could also replace one of
 * the shared phone values.
 */
const phonePage = (name: RouteName, page: ComponentType<any>, extra: Partial<PageCase> = {}) => ({
  name,
  page,
  field: 'phone-field',
  target: '081234567890',
  card: 'product-card',
  ...extra,
});

const PAGES: PageCase[] = [
  phonePage('VoucherPage', VoucherPage, { product: 'Voucher Telkomsel 5GB 30 Hari' }),
  phonePage('PulsaPage', PulsaPage, { params: { mode: 'regular' } }),
  phonePage('TelpSmsPage', TelpSmsPage),
  phonePage('PaketInternetPage', PaketInternetPage),
  {
    name: 'PlnPage',
    page: PlnPage,
    field: 'pln-meter-field',
    target: '32123456789',
    card: 'pln-product-card',
    product: 'PLN 20.000',
  },
  {
    name: 'GamePage',
    page: GamePage,
    params: { game: 'freeFire' },
    field: 'game-destination-field',
    target: '12345678',
    card: 'game-product-card',
  },
];

describe.each(PAGES)('$name', ({ name, page, params, field, target, card, product }) => {
  it('opens one checkout for two taps in one frame and leaves no sheet after the purchase', async () => {
    const token = await backend.demoToken();
    const { navigation } = renderScreen(name, { [name]: page }, { token, ...params } as never);
    await waitFor(() => expect(screen.queryByTestId('product-loading')).toBeNull());
    fireEvent.changeText(screen.getByTestId(field), target);
    const cards = await screen.findAllByTestId(card);
    // A row without a product name takes the first card; otherwise the card is found by the text
    // inside it, whatever its position.
    const chosen =
      product == null ? cards[0] : cards.find((item) => within(item).queryByText(product) != null);
    if (chosen == null) throw new Error(`no card ${product}`);
    // A function rather than a value, so each assertion reads the stack as it stands at that
    // moment.
    const routes = () => navigation.getRootState()?.routes.map((route) => route.name);

    // Both presses share one act, so React does not re-render between them: a guard that relied on
    // state from the first tap's render would let the second through.
    act(() => {
      fireEvent.press(chosen);
      fireEvent.press(chosen);
    });
    expect(await screen.findByText('BELI SEKARANG')).toBeOnTheScreen();
    expect(routes()).toEqual([name, 'Sheet']);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'BELI SEKARANG' }));
    });
    // The processing page must take the sheet's place. Were it pushed on top, going back would
    // land on a finished checkout.
    await waitFor(() => expect(routes()).toEqual([name, 'TransactionProcessingPage']));
    act(() => navigation.goBack());
    expect(routes()).toEqual([name]);
    const created = await backend.current.control.requests({
      method: 'POST',
      path: '/api/transactions',
    });
    // Counting on the backend catches a duplicate purchase that the route list alone would not
    // show.
    expect(created).toHaveLength(1);

    // The checkout is over: the next tap opens a sheet again.
    fireEvent.press(chosen);
    await waitFor(() => expect(routes()).toEqual([name, 'Sheet']));
  });
});
