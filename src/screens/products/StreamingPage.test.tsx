/*
 * Drives the streaming catalogue page through rendered taps and typing against a dev backend,
 * after a plain table test of the function that maps a brand text to its provider key.
 * `openStreaming` loads a small product fixture and opens the page, and the kit helpers then type
 * numbers, tap chips and read back names and stars. The favourites tests depend on order: a star
 * must have landed on the server before an answer is overridden or the page is reopened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import {
  expectListing,
  openOnCatalogue,
  shownNames,
  starFilled,
  tapCard,
  tapChip,
  tapClear,
  tapStar,
  typeNumber,
  type FixtureProduct,
  type Listing,
} from './catalogueTestKit';
import { streamingBrandKey } from './streamingSettings';
import { StreamingPage } from './StreamingPage';
import { findSettledCheckout } from '../checkout/checkoutTestKit';

const backend = setupDevBackend();

// Case, padding, spaces and hyphens do not matter for the two providers, and surrounding words are
// tolerated ("Paket Vidio Platinum" gives VIDIO). The exact brand "WETV VIP" is the exception that
// keeps a key of its own, while "we-tv vip" still folds into WETV. A null brand gives an empty
// key.
describe('streaming provider of a brand', () => {
  it.each([
    ['VIDIO', 'VIDIO'],
    ['  vidio premier  ', 'VIDIO'],
    ['Paket Vidio Platinum', 'VIDIO'],
    ['WeTV', 'WETV'],
    [' wetv ', 'WETV'],
    ['We TV', 'WETV'],
    ['we-tv vip', 'WETV'],
    ['WETV VIP', 'WETV VIP'],
    ['Netflix', 'NETFLIX'],
    [null, ''],
  ])('%p is %p', (brand, key) => {
    expect(streamingBrandKey(brand)).toBe(key);
  });
});

/**
 * Prices are out of order, and two products belong to neither provider: at 1000 "WETV VIP Mitra"
 * would head the list if it leaked in, and at 30000 "Viu" would land between 29000 and 35000.
 */
const STREAMING: FixtureProduct[] = [
  // The seed's own SKUs, so the favourites route knows them; vidio-2 is a seeded favourite.
  { sku: 'vidio-1', name: 'Vidio A', brand: 'Vidio', price: 39000 },
  { sku: 'wetv-3', name: 'WeTV A', brand: 'WeTV', price: 35000 },
  { sku: 'vidio-2', name: 'Vidio B', brand: 'VIDIO', price: 29000 },
  { sku: 'wetv-vip', name: 'WETV VIP Mitra', brand: 'WETV VIP', price: 1000 },
  { sku: 'viu', name: 'Viu', brand: 'VIU', price: 30000 },
];

const openStreaming = (products: FixtureProduct[] = STREAMING) =>
  openOnCatalogue(backend, 'StreamingPage', StreamingPage, products);

describe('Streaming page list', () => {
  it.each([
    {
      typed: '081234567890',
      chip: null,
      names: ['Vidio B', 'WeTV A', 'Vidio A'],
      title: 'Daftar Streaming',
    },
    { typed: '', chip: 'WETV', names: ['WeTV A'], title: 'Streaming WeTV' },
    { typed: '0812', chip: 'VIDIO', names: ['Vidio B', 'Vidio A'], title: 'Streaming Vidio' },
    { typed: '0812', chip: null, names: [], title: null },
  ] as Listing[])('$typed with chip $chip shows $names', async (listing) => {
    // A complete number lists both providers by price (29000, 35000, 39000), a chip narrows that
    // to one provider even with no number, and the bare prefix "0812" lists nothing because the
    // prefix picks no provider here.
    await openStreaming();
    expectListing(listing, 'Pilih nomor atau provider');
  });

  it('always offers both chips, and names the chosen provider', async () => {
    // The filter drops the "WeTV" product alone, so the WETV chip has nothing to list and the
    // notice must appear in its place. VIU stays in the catalogue and still gets no chip.
    await openStreaming(STREAMING.filter((product) => product.brand !== 'WeTV'));
    expect(screen.queryByTestId('brand-chip-VIU')).toBeNull();
    tapChip('WETV');
    expect(screen.getByText('Provider: WeTV')).toBeTruthy();
    expect(
      screen.getByText('Masukkan nomor HP atau pilih Vidio/WeTV untuk melihat daftar Streaming.'),
    ).toBeTruthy();
  });

  it('never lets the number change the chip; the clear button drops it', async () => {
    await openStreaming();
    tapChip('WETV');
    // Neither a prefix, a different prefix nor an emptied field may touch the chosen chip; the
    // clear button is the one that resets both.
    typeNumber('0812');
    typeNumber('08171234');
    typeNumber('');
    expect(shownNames()).toEqual(['WeTV A']);
    typeNumber('0812');
    tapClear();
    expect(screen.queryByText('Provider: WeTV')).toBeNull();
    expect(shownNames()).toEqual([]);
  });
});

describe('Streaming page server favourites', () => {
  it('stars through the server and reads the stars when it opens', async () => {
    await openStreaming();
    typeNumber('0812');
    tapChip('VIDIO');
    await tapStar('Vidio A');
    await waitFor(() => expect(starFilled('Vidio A')).toBe(true));
    const [toggle] = await backend.current.control.requests({
      method: 'POST',
      path: '/api/favorites/toggle',
    });
    expect(JSON.parse(toggle.body)).toEqual({ buyer_sku_code: 'vidio-1' });
    // Remounting makes the page read its stars afresh: "Vidio A" must come back from the toggle
    // above and "Vidio B" from the seed.
    screen.unmount();
    await openStreaming();
    tapChip('VIDIO');
    expect(starFilled('Vidio A')).toBe(true);
    expect(starFilled('Vidio B')).toBe(true);
  });

  // `filled` is the star after a second tap that tries to remove it. Refusals keep it filled, and
  // a blank server message falls back to the page's own text. With `dropAfterRoute` the removal
  // took place and just the answer was lost, so the star empties without a message; with `drop`
  // the removal never took place.
  it.each([
    [{ status: 200, json: { success: true, data: {} } }, false, null],
    [
      { status: 500, json: { success: false, message: ' ' } },
      true,
      'Produk favorit belum dapat diperbarui.',
    ],
    [
      { status: 422, json: { success: false, message: 'Produk tidak dikenal.' } },
      true,
      'Produk tidak dikenal.',
    ],
    // Lost answers: the star shows what a read of the favourites holds.
    [{ dropAfterRoute: true }, false, null],
    [{ drop: true }, true, 'Tidak dapat terhubung ke layanan favorit VezizEdova.'],
  ])('a toggle answered %j leaves the star filled: %p', async (answer, filled, snack) => {
    await openStreaming();
    tapChip('VIDIO');
    await tapStar('Vidio A');
    // The first toggle must finish under the normal route before the override is set, or the
    // override would answer the wrong tap.
    await waitFor(() => expect(starFilled('Vidio A')).toBe(true));
    await backend.current.control.override({ path: '/api/favorites/toggle', ...answer });
    await tapStar('Vidio A');
    if (snack != null) expect(await screen.findByText(snack)).toBeTruthy();
    await waitFor(() => expect(starFilled('Vidio A')).toBe(filled));
    if (snack == null) expect(screen.queryByText(/terhubung|belum dapat/)).toBeNull();
  });

  it('switches the chip to a favourite’s provider and buys it named by its provider', async () => {
    const { navigation } = await openStreaming();
    tapChip('VIDIO');
    await tapStar('Vidio A');
    await waitFor(() => expect(starFilled('Vidio A')).toBe(true));
    typeNumber('081234567890');
    tapChip('WETV');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Favorite'));
    });
    const list = within(await screen.findByTestId('favorites-list'));
    // Both Vidio favourites are listed, the seeded one and the one starred here, although the WETV
    // chip is in force on the page.
    expect(list.getAllByText('Vidio')).toHaveLength(2);
    await act(async () => {
      fireEvent.press(list.getByText('Vidio A'));
    });
    expect(await screen.findByText('BELI SEKARANG')).toBeTruthy();
    await findSettledCheckout();
    expect(screen.getAllByText('Vidio').length).toBeGreaterThan(0);
    // Dismissed without buying: the page stays as it was, on the favourite's provider.
    await act(async () => navigation.goBack());
    // Waits longer than the default because the checkout may still be leaving the screen after
    // `goBack`.
    await waitFor(() => expect(screen.queryByText('BELI SEKARANG')).toBeNull(), { timeout: 4000 });
    expect(screen.getByText('Provider: Vidio')).toBeTruthy();
    expect(screen.getByTestId('phone-field').props.value).toBe('081234567890');
  });

  it('opens the checkout at once for a tap with a valid number', async () => {
    await openStreaming();
    typeNumber('081234567890');
    tapCard('WeTV A');
    expect(await screen.findByText('BELI SEKARANG')).toBeTruthy();
    await findSettledCheckout();
    expect(screen.getAllByText('WeTV').length).toBeGreaterThan(0);
  });
});
