import { useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { textOf, type JsonMap } from '../../lib/coerce';
import { FavoriteService } from '../../services/FavoriteService';
import { messageOr } from '../auth/messageOr';
import { favoritesOf, removalMessage } from './favoriteProducts';

export function useFavoriteProductsPage(token: string) {
  const shown = useShownRef();
  const showSnack = useScreenSnack();
  const [loading, setLoading] = useState(true);
  const [refreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const [removing, removingRef, setRemoving] = useBusyFlag();
  const [message, setMessage] = useState<string | null>(null);
  const [favorites, setFavorites] = useState<JsonMap[]>([]);

  const load = async ({ refresh = false }: { refresh?: boolean } = {}) => {
    if (refresh) {
      if (refreshingRef.current) return;
      setRefreshing(true);
    } else {
      setLoading(true);
      setMessage(null);
    }
    const result = await FavoriteService.getFavorites(token);
    if (!shown.current) return;
    setFavorites(favoritesOf(result));
    setMessage(
      result.success ? null : messageOr(result.message, 'Produk favorit belum dapat dimuat.'),
    );
    setLoading(false);
    setRefreshing(false);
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
    setRemoving(false);
    if (!result.success) {
      showSnack(messageOr(result.message, 'Favorit belum dapat diubah.'));
      return;
    }
    await load({ refresh: true });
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
