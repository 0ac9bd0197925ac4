/*
 * Checks FavoriteService against the dev backend: a full round of adding, listing and removing a
 * product, then how unusual answers and a dropped connection are reported.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { FavoriteService } from './FavoriteService';

const backend = setupDevBackend();
const control = () => backend.current.control;

describe('favourites', () => {
  it('toggles a trimmed code on and off and lists it', async () => {
    const token = await backend.demoToken();
    const on = await FavoriteService.toggleFavorite('  xl25 ', token);
    expect(on).toMatchObject({ success: true, data: { is_favorite: true } });
    const [request] = await control().requests({ path: '/api/favorites/toggle' });
    // The raw body shows that the spaces around the code were removed before sending; the backend
    // is not relied on for that.
    expect(request.body).toBe('{"buyer_sku_code":"xl25"}');
    const listed = await FavoriteService.getFavorites(token);
    const codes = (listed.data as { favorites: { buyer_sku_code: string }[] }).favorites.map(
      (item) => item.buyer_sku_code,
    );
    expect(codes).toContain('xl25');
    const off = await FavoriteService.toggleFavorite('xl25', token);
    expect(off).toMatchObject({ success: true, data: { is_favorite: false } });
  });

  // A 200 whose flag is false counts as a failure. The 503 row expects no message at all, so the
  // caller can show its own sentence for the operation.
  it.each([
    [
      'a 200 with success false',
      { status: 200, json: { success: false, message: 'Produk tidak aktif.' } },
      { success: false, statusCode: 200, message: 'Produk tidak aktif.', data: {} },
    ],
    [
      'a 503 without a message',
      { status: 503, text: '<html></html>' },
      { success: false, statusCode: 503, data: {} },
    ],
  ])('reads %s', async (_, answer, expected) => {
    await control().override({ path: '/api/favorites', ...answer });
    await expect(FavoriteService.getFavorites('t')).resolves.toEqual(expected);
  });

  // With no answer there is no server text either, so here, unlike the 503, the service supplies a
  // message itself, with status 0.
  it('has its own sentence when no answer came', async () => {
    await control().override({ path: '/api/favorites/toggle', drop: true });
    await expect(FavoriteService.toggleFavorite('xl25', 't')).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: 'Tidak dapat terhubung ke layanan favorit VezizEdova.',
      data: {},
    });
  });
});
