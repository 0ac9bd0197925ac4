import { useCallback, useEffect, useState } from 'react';

import { useShownRef } from '../../hooks/useShownRef';
import { isMap, textOf, type JsonMap } from '../../lib/coerce';
import { productSku } from '../../lib/products';
import { FavoriteService } from '../../services/FavoriteService';

export const FAVORITE_TOGGLE_FAILED = 'Produk favorit belum dapat diperbarui.';

/**
 * The user's server favourites, read once when the page opens. Every star tap sends its own
 * toggle and each answer is applied as it arrives; a failed read leaves the stars empty.
 */
export function useServerFavorites(
  token: string,
  showSnack: (message: string) => void,
  /** False on pages whose favourites are a visit counter: nothing is read. */
  enabled = true,
) {
  const shownRef = useShownRef();
  const [favoriteSkus, setFavoriteSkus] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    if (!enabled) return;
    void (async () => {
      const result = await FavoriteService.getFavorites(token);
      if (!shownRef.current || !result.success || !isMap(result.data)) return;
      const favorites = result.data.favorites;
      if (!Array.isArray(favorites)) return;
      const skus = new Set<string>();
      for (const entry of favorites) {
        if (!isMap(entry)) continue;
        const sku = productSku(entry);
        if (sku !== '') skus.add(sku);
      }
      setFavoriteSkus(skus);
    })();
  }, [token, shownRef, enabled]);

  const toggle = useCallback(
    async (product: JsonMap) => {
      const sku = productSku(product);
      if (sku === '') return;
      const result = await FavoriteService.toggleFavorite(sku, token);
      if (!shownRef.current) return;
      if (result.success) {
        const on = isMap(result.data) && result.data.is_favorite === true;
        setFavoriteSkus((current) => {
          const next = new Set(current);
          if (on) next.add(sku);
          else next.delete(sku);
          return next;
        });
      } else {
        const message = textOf(result.message);
        showSnack(message.trim() !== '' ? message : FAVORITE_TOGGLE_FAILED);
      }
    },
    [token, shownRef, showSnack],
  );

  return { favoriteSkus, toggle };
}
