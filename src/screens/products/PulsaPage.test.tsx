import '../../../jest/flashListLayout';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { PulsaPageMode } from '../../navigation/routes';
import { contactsStandIn } from '../../platform/contacts.web';
import { ProductService } from '../../services/ProductService';
import { field, shownNames } from './catalogueTestKit';
import { PulsaPage } from './PulsaPage';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way. The counter is touched only when a card renders, by
 * which time it has been initialised.
 */
const mockCardRenders = jest.fn();
jest.mock('./ProductCard', () => {
  const actual = jest.requireActual('./ProductCard');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    ProductCard: memo((props: object) => {
      mockCardRenders();
      // Calls the function inside the real memo component, so the card's own hooks and output stay
      // in use. This relies on `ProductCard` being wrapped in `memo`; a plain function component
      // has no `type`. The new `memo` compares props shallowly, so the counter rises when a card's
      // props change or its own state or context does.
      return actual.ProductCard.type(props);
    }),
  };
});

const backend = setupDevBackend();

async function openPulsa(mode: PulsaPageMode = 'regular', timeout = 5000) {
  const token = await backend.demoToken();
  const view = renderScreen('PulsaPage', { PulsaPage }, { token, mode });
  // `queryByTestId` gives null for an absent marker, where `getByTestId` would throw. The marker
  // also goes when loading ends in an error, so the failing-page test can use this helper too.
  await waitFor(() => expect(screen.queryByTestId('product-loading')).toBeNull(), { timeout });
  return view;
}

beforeEach(() => {
  // Real HTTP needs the event loop's own queues; animations run on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockCardRenders.mockClear();
  contactsStandIn.reset();
});

afterEach(() => {
  // Puts back the spies on `fetch` and `ProductService`, so a faked reply doesn't reach the next
  // test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Pulsa page', () => {
  it('reads both catalogue pages and shows the empty notice with the six fixed chips', async () => {
    await openPulsa();
    expect(
      screen.getByText('Masukkan nomor HP atau pilih operator untuk melihat daftar pulsa.'),
    ).toBeTruthy();
    for (const key of ['TELKOMSEL', 'INDOSAT', 'XL', 'AXIS', 'SMARTFREN', 'BYU']) {
      expect(screen.getByTestId(`brand-chip-${key}`)).toBeTruthy();
    }
    const pages = await backend.current.control.requests({ method: 'GET', path: '/api/products' });
    // Compares the raw query strings, so the parameter order, the page order and the number of
    // requests all count. A third page or a repeated first one would fail here.
    expect(pages.map((request) => request.rawQuery)).toEqual([
      'per_page=100&page=1&category=Pulsa',
      'per_page=100&page=2&category=Pulsa',
    ]);
  });

  it('keeps the pasted number filtered, detects Telkomsel and lists its regular credit', async () => {
    await openPulsa();
    fireEvent.changeText(field(), '0812-3456-7890');
    expect(field().props.value).toBe('081234567890');
    expect(screen.getByText('Terdeteksi otomatis: Telkomsel')).toBeTruthy();
    expect(screen.getByText('Pulsa Telkomsel')).toBeTruthy();
    const names = shownNames();
    // `every` is true for an empty list, so this length check is what gives the next assertion its
    // meaning.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.startsWith('Telkomsel'))).toBe(true);
    expect(names.some((name) => name.includes('Cuan Hemat') || name.includes('Prioritas'))).toBe(
      false,
    );
    expect(names.some((name) => name.includes('45.000'))).toBe(false);
    // The number of available cards may vary with the backend's data, but exactly one disturbed
    // card is expected.
    expect(screen.getByText(/^\d+ tersedia 1 gangguan$/)).toBeTruthy();
  });

  it('shows only the cheaper line in Cuan Hemat mode', async () => {
    await openPulsa('cuanHemat');
    fireEvent.changeText(field(), '0812');
    expect(screen.getByText('Pulsa Cuan Hemat Telkomsel')).toBeTruthy();
    expect(shownNames().every((name) => name.includes('Cuan Hemat'))).toBe(true);
    expect(screen.getByText('- Harga lebih hemat')).toBeTruthy();
  });

  it('drops a chip choice for good once a prefix is detected', async () => {
    await openPulsa();
    fireEvent.press(screen.getByTestId('brand-chip-XL'));
    expect(screen.getByText('Pulsa XL')).toBeTruthy();
    fireEvent.changeText(field(), '0812');
    expect(screen.getByText('Pulsa Telkomsel')).toBeTruthy();
    // Emptying the field takes the detected operator away. If the XL choice had only been hidden
    // by the detection, the heading would return to "Pulsa XL" instead of the prompt.
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Pilih nomor atau operator')).toBeTruthy();
  });

  it('asks for a valid number before buying, and refuses an unavailable card', async () => {
    await openPulsa();
    fireEvent.changeText(field(), '0812');
    const cards = screen.getAllByTestId('product-card');
    fireEvent.press(cards[0]);
    expect(
      await screen.findByText('Masukkan nomor HP tujuan yang valid terlebih dahulu.'),
    ).toBeTruthy();
    const unavailable = cards.find((card) => within(card).queryByText('Gangguan') != null);
    // The number is still the incomplete 0812, yet the message is about the product: for an
    // unavailable card, availability is reported rather than the number.
    fireEvent.press(unavailable!);
    expect(await screen.findByText('Produk sedang gangguan atau stok kosong.')).toBeTruthy();
  });

  it('fills the demo contact and marks the star through the server', async () => {
    await openPulsa();
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-button'));
    });
    expect(field().props.value).toBe('081234567890');
    // Read before the toggle so that both labels are checked against the same product name.
    const name = screen.getAllByTestId('product-name')[0].props.children as string;
    expect(screen.getAllByTestId('product-star')[0].props.accessibilityLabel).toBe(
      `Tandai favorit ${name}`,
    );
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('product-star')[0]);
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('product-star')[0].props.accessibilityLabel).toBe(
        `Hapus dari favorit ${name}`,
      ),
    );
    const toggles = await backend.current.control.requests({
      method: 'POST',
      path: '/api/favorites/toggle',
    });
    // One tap must send exactly one request; a second toggle would take the star away again.
    expect(toggles).toHaveLength(1);
  });

  it('keeps the earlier pages’ products next to the error card when a later page fails', async () => {
    // Taken before the spy is installed, because the replacement passes other requests on. Calling
    // `globalThis.fetch` inside it would call the replacement again without end.
    const realFetch = globalThis.fetch;
    const asked: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      if (url.pathname === '/api/products') asked.push(url.searchParams.get('page') ?? '');
      if (url.pathname === '/api/products' && url.searchParams.get('page') === '2') {
        return new Response(JSON.stringify({ success: false, message: 'Server sedang sibuk.' }), {
          status: 409,
          headers: { 'Content-Type': 'application/json' },
        });
      }
      return realFetch(input, init);
    });
    await openPulsa();
    // Page 2 is asked for once and nothing follows it, so the failure is neither retried nor
    // skipped over to a later page.
    expect(asked).toEqual(['1', '2']);
    expect(screen.getByText('Server sedang sibuk.')).toBeTruthy();
    fireEvent.changeText(field(), '0812');
    expect(shownNames().length).toBeGreaterThan(0);
  });

  it('lets the user choose among the numbers of a contact that has several', async () => {
    await openPulsa();
    // With `chosenNumber` null and two numbers, the page can't decide by itself and has to show
    // the chooser.
    contactsStandIn.nextPhoneNumber({
      kind: 'picked',
      contact: { chosenNumber: null, numbers: ['0812 1111 2222', '+62 857-3333-4444'] },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-button'));
    });
    expect(await screen.findByText('Pilih Nomor')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('+62 857-3333-4444'));
    });
    // The picked number loses its spaces and dashes, and the country code 62 becomes a leading 0:
    // +62 857-3333-4444 turns into 085733334444.
    await waitFor(() => expect(field().props.value).toBe('085733334444'));
    expect(screen.getByText(/Terdeteksi otomatis/)).toBeTruthy();
  });

  it('mounts a bounded number of cards and re-renders none for a keystroke that keeps the list', async () => {
    await openPulsa();
    fireEvent.changeText(field(), '0812345678');
    expect(screen.getAllByTestId('product-card').length).toBeLessThan(40);
    // Proves that the counter works, so the later "not called" can't pass merely because nothing
    // is counted. It is then cleared to leave only the renders caused by the extra digit, which
    // keeps the prefix 0812 and so the same list.
    expect(mockCardRenders).toHaveBeenCalled();
    mockCardRenders.mockClear();
    fireEvent.changeText(field(), '08123456789');
    expect(screen.getByText('Pulsa Telkomsel')).toBeTruthy();
    expect(mockCardRenders).not.toHaveBeenCalled();
  });
});

describe('Pulsa page with a large catalogue', () => {
  it('mounts only the cards on screen when a number without operator lists everything', async () => {
    await backend.current.control.fillCategory('Pulsa', 20000);
    // The load may take up to 50 seconds here. The test's own limit of 60 seconds has to stay
    // above that, or Jest would stop it before the wait reports its failure.
    await openPulsa('regular', 50000);
    fireEvent.changeText(field(), '0800123456');
    expect(screen.getByText('Daftar Pulsa')).toBeTruthy();
    // 19600 and 400 add up to the 20000 filled products, so the summary counts the whole list
    // although fewer than 40 cards are mounted.
    expect(screen.getByText(/^19600 tersedia 400 gangguan$/)).toBeTruthy();
    expect(screen.getAllByTestId('product-card').length).toBeLessThan(40);
  }, 60000);
});

describe('Pulsa page selection', () => {
  it('clears the number, the chip and the product with "Hapus nomor"', async () => {
    await openPulsa();
    fireEvent.press(screen.getByTestId('brand-chip-XL'));
    fireEvent.changeText(field(), '0817');
    fireEvent.press(screen.getByLabelText('Hapus nomor'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Pilih nomor atau operator')).toBeTruthy();
    expect(screen.queryByText(/Terdeteksi otomatis/)).toBeNull();
  });

  it('pull-to-refresh reads the catalogue again and lists only what it still has', async () => {
    await openPulsa();
    fireEvent.changeText(field(), '0812');
    const card = screen
      .getAllByTestId('product-card')
      .find((item) => within(item).queryByText('Telkomsel 10.000 Bonus Nelpon') != null)!;
    fireEvent.press(card);
    await screen.findByText('Masukkan nomor HP tujuan yang valid terlebih dahulu.');
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);
    // Bound before the spy replaces the method; the mock needs the real one to fetch the data it
    // then trims. As the spy comes after the first load, only the refresh sees the shortened
    // catalogue.
    const real = ProductService.getProducts.bind(ProductService);
    jest.spyOn(ProductService, 'getProducts').mockImplementation(async (category, token) => {
      const result = await real(category, token);
      const envelope = result.data as { data: { data: { buyer_sku_code: string }[] } };
      envelope.data.data = envelope.data.data.filter(
        (product) => product.buyer_sku_code !== 'tsel10-bonus',
      );
      return result;
    });
    const list = screen.getByTestId('product-page-list');
    await act(async () => {
      // Calls the handler on the list's `refreshControl` element directly, in place of a pull
      // gesture. The async `act` lets the state updates that follow settle.
      list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(shownNames()).not.toContain('Telkomsel 10.000 Bonus Nelpon'));
  });
});
