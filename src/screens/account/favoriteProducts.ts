import { asMap, isMap, textOf, type JsonMap } from '../../lib/coerce';
import { messageOr } from '../../lib/messageOr';
import { groupThousands, wholeNumberText } from '../../lib/rupiah';
import type { ServiceResult } from '../../services/ServiceResult';

/** The held favourites of an answer: its map entries, in the server's order; nothing else. */
export function favoritesOf(result: ServiceResult<unknown>): JsonMap[] {
  const favorites = asMap(result.data).favorites;
  if (!Array.isArray(favorites)) return [];
  return favorites.filter(isMap).map((item) => ({ ...item }));
}

export function favoriteSubtitle(product: JsonMap): string {
  return [product.category, product.brand]
    .filter((value) => value != null && textOf(value).trim() !== '')
    .map((value) => textOf(value))
    .join(' ');
}

/** "Rp 12.500" of the magnitude: no sign, whatever the amount. */
export function favoritePrice(amount: number): string {
  return `Rp ${groupThousands(wholeNumberText(Math.abs(Math.trunc(amount))))}`;
}

/** Only a boolean true counts here, unlike the product pages. */
export function favoriteAvailable(product: JsonMap): boolean {
  return product.is_available === true;
}

/**
 * What a removal says once the list is fresh. The server flips the mark, so on a stale list the
 * tap may have added the product back: its own message says so then.
 */
export function removalMessage(result: ServiceResult<unknown>): string {
  if (asMap(result.data).is_favorite === true) {
    return messageOr(result.message, 'Produk ditambahkan ke favorit.');
  }
  return 'Produk dihapus dari favorit.';
}
