/*
 * Keeps each user's favourite products as pairs of user and product code, and adds or removes one
 * through a single toggle. Product details and the user's price are looked up on each listing, not
 * stored with the favourite.
 */
import { fail, jsonInput, ok, type Route, userRoute } from '../http';
import { nowIso, productBySku } from '../store';
import { textInput } from '../validation';
import { withSellPrice } from './priceSettings';
import { productView } from './products';

export const favoriteRoutes: Route[] = [
  userRoute('GET', '/api/favorites', ({ store, user }) => {
    const favorites = store.favorites
      .filter((item) => item.userId === user.id)
      .flatMap((item) => {
        // A favourite whose product is not found is skipped in the reply but stays in the store.
        // The count therefore covers the products shown, not the stored entries.
        const product = productBySku(store, item.buyer_sku_code);
        return product
          ? [
              {
                ...productView(withSellPrice(store, user.id, product)),
                favorited_at: item.created_at,
              },
            ]
          : [];
      });
    return ok({ favorites, count: favorites.length }, 'Produk favorit berhasil dimuat.');
  }),

  userRoute('POST', '/api/favorites/toggle', (context) => {
    const { store, user } = context;
    const sku = textInput(jsonInput(context), 'buyer_sku_code');
    if (sku === undefined) return fail(422, 'Kode produk wajib diisi.');
    const product = productBySku(store, sku);
    if (!product) return fail(404, 'Produk tidak ditemukan.');
    // Compares with the code from the product record rather than the text sent, the same value
    // that is stored below.
    const index = store.favorites.findIndex(
      (item) => item.userId === user.id && item.buyer_sku_code === product.buyer_sku_code,
    );
    // Adding happens only when no entry exists, which keeps one per user and product. Sending the
    // same request twice therefore restores the first state.
    if (index >= 0) {
      store.favorites.splice(index, 1);
      return ok(
        { buyer_sku_code: product.buyer_sku_code, is_favorite: false },
        'Produk dihapus dari favorit.',
      );
    }
    store.favorites.push({
      userId: user.id,
      buyer_sku_code: product.buyer_sku_code,
      created_at: nowIso(),
    });
    return ok(
      { buyer_sku_code: product.buyer_sku_code, is_favorite: true },
      'Produk ditambahkan ke favorit.',
    );
  }),
];
