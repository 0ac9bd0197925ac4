import { useCallback, useEffect, useRef, useState } from 'react';

import { useShownRef } from '../../hooks/useShownRef';
import { textOf, type JsonMap } from '../../lib/coerce';
import { extractProducts } from '../../lib/products';

/** What a catalogue read answers: the outcome, the server's message and the products it carried. */
export type CatalogueAnswer = { success: boolean; message?: string | null; data?: unknown };

/**
 * One product list of a page: the first load at once, then pull-to-refresh (one at a time; a
 * refresh during the first load still starts, keeps its indicator until its own answer, and the
 * last answer sets the list). The list is taken whatever the outcome, so a later page's failure
 * keeps the earlier pages' products next to the error card.
 */
export function useProductCatalogue({
  load,
  extract = extractProducts,
  keep,
  arrange,
  failureMessage,
  onLoaded,
}: {
  /** Reads the page's list from the backend. */
  load: () => Promise<CatalogueAnswer>;
  /** The products of an answer's data; the catalogue's own shape unless given. */
  extract?: (data: unknown) => JsonMap[];
  /** The page's own filter of the list (the Pulsa modes); every product when missing. */
  keep?: (product: JsonMap) => boolean;
  /** The page's own tagging and order of the kept products, after the family's order. */
  arrange?: (products: JsonMap[]) => JsonMap[];
  /** Shown when a failed answer carries no message of its own. */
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
  const latest = useRef({ load, extract, keep, arrange, onLoaded, failureMessage });
  useEffect(() => {
    latest.current = { load, extract, keep, arrange, onLoaded, failureMessage };
  });

  const apply = useCallback(
    (result: CatalogueAnswer, endsRefresh: boolean) => {
      if (!shownRef.current) return;
      const { extract: read, keep: filter, arrange: order, onLoaded: loaded } = latest.current;
      const list = read(result.data);
      const filtered = filter == null ? list : list.filter(filter);
      const kept = order == null ? filtered : order(filtered);
      const serverMessage = textOf(result.message);
      setProducts(kept);
      setMessage(
        result.success
          ? null
          : serverMessage.trim() !== ''
            ? serverMessage
            : latest.current.failureMessage,
      );
      setLoading(false);
      if (endsRefresh) {
        setRefreshing(false);
        refreshingRef.current = false;
      }
      loaded?.(kept);
    },
    [shownRef],
  );

  // The first load, once: `loading` starts set and the message empty.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void latest.current.load().then((result) => apply(result, false));
  }, [apply]);

  const refresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void latest.current.load().then((result) => apply(result, true));
  }, [apply]);

  return { products, loading, refreshing, message, refresh };
}
