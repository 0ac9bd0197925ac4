import { useCallback, useEffect, useRef, useState } from 'react';

import { useShownRef } from '../../hooks/useShownRef';
import { isMap, type JsonMap } from '../../lib/coerce';
import { messageOr } from '../../lib/messageOr';
import { favoriteSkusOf, productSku } from '../../lib/products';
import { isUncertainOutcome } from '../../lib/uncertainOutcome';
import { FavoriteService } from '../../services/FavoriteService';

export const FAVORITE_TOGGLE_FAILED = 'Produk favorit belum dapat diperbarui.';

/**
 * The user's server favourites, read once when the page opens. Every star tap sends its own
 * toggle and each answer is applied as it arrives; a failed read leaves the stars empty. A toggle
 * whose outcome is unknown is followed by a read, and its star takes no tap until that read ends.
 */
export function useServerFavorites(
  token: string,
  showSnack: (message: string) => void,
  /** False on pages whose favourites are a visit counter: nothing is read. */
  enabled = true,
) {
  const shownRef = useShownRef();
  const [favoriteSkus, setFavoriteSkus] = useState<ReadonlySet<string>>(() => new Set());
  const shownSkus = useRef(favoriteSkus);
  const settling = useRef(new Set<string>());

  const mark = useCallback((sku: string, on: boolean) => {
    const next = new Set(shownSkus.current);
    if (on) next.add(sku);
    else next.delete(sku);
    shownSkus.current = next;
    setFavoriteSkus(next);
  }, []);

  useEffect(() => {
    if (!enabled) return;
    void (async () => {
      const result = await FavoriteService.getFavorites(token);
      const skus = result.success ? favoriteSkusOf(result.data) : null;
      if (!shownRef.current || skus == null) return;
      shownSkus.current = skus;
      setFavoriteSkus(skus);
    })();
  }, [token, shownRef, enabled]);

  const toggle = useCallback(
    async (product: JsonMap) => {
      const sku = productSku(product);
      if (sku === '' || settling.current.has(sku)) return;
      const before = shownSkus.current.has(sku);
      const result = await FavoriteService.toggleFavorite(sku, token);
      if (!shownRef.current) return;
      if (result.success) {
        mark(sku, isMap(result.data) && result.data.is_favorite === true);
        return;
      }
      if (isUncertainOutcome(result)) {
        // The toggle may have flipped the mark, and sending it again would flip it back.
        settling.current.add(sku);
        const read = await FavoriteService.getFavorites(token);
        settling.current.delete(sku);
        if (!shownRef.current) return;
        const held = read.success ? favoriteSkusOf(read.data) : null;
        if (held != null) mark(sku, held.has(sku));
        if (held != null && held.has(sku) !== before) return;
      }
      showSnack(messageOr(result.message, FAVORITE_TOGGLE_FAILED));
    },
    [token, shownRef, showSnack, mark],
  );

  return { favoriteSkus, toggle };
}
