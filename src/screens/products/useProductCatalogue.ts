import { useCallback, useEffect, useRef, useState } from 'react';

import { useShownRef } from '../../hooks/useShownRef';
import { textOf, type JsonMap } from '../../lib/coerce';
import { extractProducts } from '../../lib/products';
import { ProductService } from '../../services/ProductService';
import type { ServiceResult } from '../../services/ServiceResult';

/**
 * One catalogue category of a product page: the first load at once, then pull-to-refresh (one at
 * a time; a refresh during the first load still starts, and the last answer sets the list). The
 * list is taken whatever the outcome, so a later page's failure keeps the earlier pages' products
 * next to the error card.
 */
export function useProductCatalogue({
  token,
  category,
  keep,
  arrange,
  failureMessage,
  onLoaded,
}: {
  token: string;
  category: string;
  /** The page's own filter of the category (the Pulsa modes); every product when missing. */
  keep?: (product: JsonMap) => boolean;
  /** The page's own tagging and order of the kept products, after the family's order. */
  arrange?: (products: JsonMap[]) => JsonMap[];
  failureMessage: string;
  /** Runs in the same render as the new list, so the page can drop what the list no longer has. */
  onLoaded?: (products: JsonMap[]) => void;
}) {
  const shownRef = useShownRef();
  const [products, setProducts] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ keep, arrange, onLoaded });
  useEffect(() => {
    latest.current = { keep, arrange, onLoaded };
  });

  const apply = useCallback(
    (result: ServiceResult) => {
      if (!shownRef.current) return;
      const { keep: filter, arrange: order, onLoaded: loaded } = latest.current;
      const list = extractProducts(result.data);
      const filtered = filter == null ? list : list.filter(filter);
      const kept = order == null ? filtered : order(filtered);
      const serverMessage = textOf(result.message);
      setProducts(kept);
      setMessage(
        result.success ? null : serverMessage.trim() !== '' ? serverMessage : failureMessage,
      );
      setLoading(false);
      setRefreshing(false);
      refreshingRef.current = false;
      loaded?.(kept);
    },
    [failureMessage, shownRef],
  );

  // The first load: `loading` starts set and the message empty.
  useEffect(() => {
    void ProductService.getProducts(category, token).then(apply);
  }, [category, token, apply]);

  const load = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    apply(await ProductService.getProducts(category, token));
  }, [category, token, apply]);

  const refresh = useCallback(() => void load(), [load]);

  return { products, loading, refreshing, message, refresh };
}
