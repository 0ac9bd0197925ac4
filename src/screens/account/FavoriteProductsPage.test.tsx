/*
 * Checks the favourites page together with the helpers that read a favourite's name, availability,
 * subtitle and price. The page tests render it over the dev backend, override single answers to
 * force errors, odd data or lost connections, and compare the screen with the requests recorded
 * for the toggle path. The later cases concern ordering: a removal may overlap a pull to refresh,
 * or its answer may never arrive, and the page must still end up agreeing with the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { holdNextCall } from '../../../jest/heldCall';
import { renderScreen } from '../../../jest/renderScreen';
import { productNameOrBrand } from '../../lib/products';
import { FavoriteService } from '../../services/FavoriteService';
import {
  favoriteAvailable,
  favoritePrice,
  favoritesOf,
  favoriteSubtitle,
} from './favoriteProducts';
import { FavoriteProductsPage } from './FavoriteProductsPage';

const backend = setupDevBackend();
const control = () => backend.current.control;
const FAVORITES = '/api/favorites';
const TOGGLE = '/api/favorites/toggle';

/**
 * Returns once the page is rendered, not once the list is loaded, so tests wait for their first
 * text or button with a `findBy` query. An override meant for the first load has to be set before
 * this call.
 */
async function openPage() {
  const token = await backend.demoToken();
  return renderScreen('FavoriteProductsPage', { FavoriteProductsPage }, { token });
}

/**
 * `favorites` is `unknown` so that a test can also send a value that is not a list.
 */
const listWith = (favorites: unknown, success = true) => ({
  path: FAVORITES,
  json: { success, message: 'Produk favorit berhasil dimuat.', data: { favorites } },
});

describe('a favourite card', () => {
  // Only the boolean true counts as available; the text 'true' and the number 1 do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('is_available %j shows available: %s', (value, available) => {
    expect(favoriteAvailable({ is_available: value })).toBe(available);
  });

  it('names, describes and prices a product as given', () => {
    // An empty name is kept as it is; the null name here gets the default text.
    expect(productNameOrBrand({ product_name: '' })).toBe('');
    expect(productNameOrBrand({ product_name: null })).toBe('Produk VezizEdova');
    // A blank brand is dropped together with the space before it, so no trailing gap remains.
    expect(favoriteSubtitle({ category: 'Pulsa', brand: '  ' })).toBe('Pulsa');
    expect(favoriteSubtitle({ category: 'Pulsa', brand: 'TELKOMSEL' })).toBe('Pulsa TELKOMSEL');
    // The sign is dropped and thousands are split by a dot, so -12500 reads as 12.500.
    expect(favoritePrice(-12500)).toBe('Rp 12.500');
  });

  it('keeps only the map entries of a favourites list, and nothing of another value', () => {
    // The empty map stays because it is still a map, while the text and the array are dropped.
    // Arrays need their own exclusion, since `typeof` calls them objects too.
    expect(
      favoritesOf({
        success: true,
        statusCode: 200,
        data: { favorites: [{}, 'x', [1], { a: 1 }] },
      }),
    ).toEqual([{}, { a: 1 }]);
    expect(favoritesOf({ success: true, statusCode: 200, data: { favorites: { a: 1 } } })).toEqual(
      [],
    );
  });
});

describe('the favourites page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lists the seeded favourites and removes one, then says so', async () => {
    await openPage();
    expect(await screen.findByText('Vidio Diamond Mobile 1 Bulan')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', { name: 'Hapus Vidio Diamond Mobile 1 Bulan dari favorit' }),
    );
    expect(await screen.findByText('Produk dihapus dari favorit.')).toBeOnTheScreen();
    expect(screen.queryByText('Vidio Diamond Mobile 1 Bulan')).toBeNull();
    const [request] = await control().requests({ path: TOGGLE });
    // The body names the product but not the wanted state. The endpoint flips what it holds, which
    // is why a tap on an outdated list can add a product back.
    expect(JSON.parse(request.body)).toEqual({ buyer_sku_code: 'vidio-2' });
  });

  it('says what the server did when a stale tap added the product back', async () => {
    // The tap is meant as a removal but the answer says `is_favorite: true`, so the snack has to
    // follow the answer and not the button that was pressed.
    await control().override({
      path: TOGGLE,
      json: {
        success: true,
        message: 'Produk ditambahkan ke favorit.',
        data: { buyer_sku_code: 'vidio-2', is_favorite: true },
      },
      times: 1,
    });
    await openPage();
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Hapus Vidio Diamond Mobile 1 Bulan dari favorit',
      }),
    );
    expect(await screen.findByText('Produk ditambahkan ke favorit.')).toBeOnTheScreen();
    expect(screen.queryByText('Produk dihapus dari favorit.')).toBeNull();
  });

  it('sends nothing for a favourite without a SKU', async () => {
    await control().override(listWith([{ product_name: 'Tanpa Kode', selling_price: 1000 }]));
    await openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Hapus Tanpa Kode dari favorit' }));
    expect(await control().requests({ path: TOGGLE })).toEqual([]);
  });

  it('shows the error card for a failed load, and the list again after "Coba Lagi"', async () => {
    // `times: 1` fails only the first load, so the retry gets the backend's normal answer.
    await control().override({
      path: FAVORITES,
      status: 500,
      json: { success: false, message: 'Server sibuk.' },
      times: 1,
    });
    await openPage();
    expect(await screen.findByText('Server sibuk.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Vidio Diamond Mobile 1 Bulan')).toBeOnTheScreen();
  });

  it('shows the empty card for favourites that are not a list', async () => {
    await control().override(listWith('tidak ada'));
    await openPage();
    expect(await screen.findByText('Belum Ada Produk Favorit')).toBeOnTheScreen();
  });

  it('reports a failed removal and keeps the list', async () => {
    // The message is a single space, so this also checks that a blank server message gives way to
    // the page's own text.
    await control().override({ path: TOGGLE, status: 500, json: { success: false, message: ' ' } });
    await openPage();
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Hapus Vidio Diamond Mobile 1 Bulan dari favorit',
      }),
    );
    expect(await screen.findByText('Favorit belum dapat diubah.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Vidio Diamond Mobile 1 Bulan')).toBeOnTheScreen());
  });

  // In the second row the backend carries out the removal but its answer is lost. The product has
  // to stay away in both rows.
  it.each([
    ['answered', {}],
    ['whose answer was lost', { dropAfterRoute: true }],
  ])('never brings a product back from a pull begun before a removal %s', async (_, rule) => {
    const token = await backend.demoToken();
    renderScreen('FavoriteProductsPage', { FavoriteProductsPage }, { token });
    const removeVidio = await screen.findByRole('button', {
      name: 'Hapus Vidio Diamond Mobile 1 Bulan dari favorit',
    });
    // The pull reads the list before the removal and answers only after the read that follows it.
    const pull = holdNextCall(
      FavoriteService,
      'getFavorites',
      await FavoriteService.getFavorites(token),
    );
    // Calls the control's handler directly in place of a pull gesture; `act` applies the state
    // updates it causes.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await control().override({ path: TOGGLE, ...rule });
    fireEvent.press(removeVidio);
    expect(await screen.findByText('Produk dihapus dari favorit.')).toBeOnTheScreen();
    expect(screen.queryByText('Vidio Diamond Mobile 1 Bulan')).toBeNull();
    // The released answer still contains the removed product, so applying it would bring the card
    // back.
    await pull.release();
    expect(screen.queryByText('Vidio Diamond Mobile 1 Bulan')).toBeNull();
    // Ignoring the old list must not leave the pull's spinner running.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // Each row gives the failure, the expected message and the number of matching cards left. A
  // removal the server carried out leaves 0 and reads as a success; one it never saw leaves 1 and
  // reads as a connection error.
  it.each([
    ['after the server removed it', { dropAfterRoute: true }, 'Produk dihapus dari favorit.', 0],
    [
      'before the server saw it',
      { drop: true },
      'Tidak dapat terhubung ke layanan favorit VezizEdova.',
      1,
    ],
  ])(
    'shows the list the server holds when the answer is lost %s',
    async (_, rule, said, listed) => {
      await control().override({ path: TOGGLE, ...rule });
      await openPage();
      fireEvent.press(
        await screen.findByRole('button', {
          name: 'Hapus Vidio Diamond Mobile 1 Bulan dari favorit',
        }),
      );
      expect(await screen.findByText(said)).toBeOnTheScreen();
      expect(screen.queryAllByText('Vidio Diamond Mobile 1 Bulan')).toHaveLength(listed);
      // Exactly one toggle may be sent. Repeating it after a lost answer could flip a product that
      // was already removed back into the list.
      expect(await control().requests({ path: TOGGLE })).toHaveLength(1);
    },
  );
});
