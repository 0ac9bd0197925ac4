import { useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { textOf, type JsonMap } from '../../lib/coerce';
import { createLoadOrder } from '../../lib/loadOrder';
import { messageOr } from '../../lib/messageOr';
import { favoriteSkusOf } from '../../lib/products';
import { isUncertainOutcome } from '../../lib/uncertainOutcome';
import { FavoriteService } from '../../services/FavoriteService';
import type { ServiceResult } from '../../services/ServiceResult';
import { favoritesOf, removalMessage } from './favoriteProducts';

export function useFavoriteProductsPage(token: string) {
  const shown = useShownRef();
  const showSnack = useScreenSnack();
  const [loading, setLoading] = useState(true);
  const [refreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const [removing, removingRef, setRemoving] = useBusyFlag();
  const [message, setMessage] = useState<string | null>(null);
  const [favorites, setFavorites] = useState<JsonMap[]>([]);
  // A pull may run beside a removal: a read begun before the removal answered shows the product
  // still there, so only the newest answer is shown.
  const [loads] = useState(createLoadOrder);

  const show = (result: ServiceResult<unknown>) => {
    setFavorites(favoritesOf(result));
    setMessage(
      result.success ? null : messageOr(result.message, 'Produk favorit belum dapat dimuat.'),
    );
  };

  /** The newest read lowers the flags: an older one that ends first leaves the spinner to it. */
  const settle = (ticket: number) => {
    if (!loads.isLatest(ticket)) return;
    setLoading(false);
    setRefreshing(false);
  };

  /**
   * A pull while a refresh is under way is served by that one; the read after a removal
   * (`afterWrite`) runs all the same, as the one under way may have begun before it.
   */
  const load = async ({ refresh = false, afterWrite = false } = {}) => {
    if (refresh) {
      if (refreshingRef.current && !afterWrite) return;
      setRefreshing(true);
    } else {
      setLoading(true);
      setMessage(null);
    }
    const ticket = loads.begin();
    const result = await FavoriteService.getFavorites(token);
    if (!shown.current) return;
    if (loads.apply(ticket)) show(result);
    settle(ticket);
  };

  const firstLoad = useRef(load);
  useEffect(() => {
    firstLoad.current = load;
  });
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const remove = async (product: JsonMap) => {
    if (removingRef.current) return;
    const sku = product.buyer_sku_code == null ? '' : textOf(product.buyer_sku_code).trim();
    if (sku === '') return;
    setRemoving(true);
    const result = await FavoriteService.toggleFavorite(sku, token);
    if (!shown.current) return;
    if (isUncertainOutcome(result)) {
      // The toggle may have removed it, and sending it again would add it back: the list is read
      // before another removal is offered.
      const ticket = loads.begin();
      const read = await FavoriteService.getFavorites(token);
      if (!shown.current) return;
      const held = read.success ? favoriteSkusOf(read.data) : null;
      if (held != null && loads.apply(ticket)) show(read);
      settle(ticket);
      setRemoving(false);
      showSnack(
        held != null && !held.has(sku)
          ? 'Produk dihapus dari favorit.'
          : messageOr(result.message, 'Favorit belum dapat diubah.'),
      );
      return;
    }
    setRemoving(false);
    if (!result.success) {
      showSnack(messageOr(result.message, 'Favorit belum dapat diubah.'));
      return;
    }
    await load({ refresh: true, afterWrite: true });
    showSnack(removalMessage(result));
  };

  return {
    loading,
    refreshing,
    removing,
    message,
    favorites,
    refresh: () => load({ refresh: true }),
    retry: () => load(),
    remove,
  };
}
