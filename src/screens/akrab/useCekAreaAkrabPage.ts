/*
 * Searches areas as the user types and holds the products of both families, from which quotas are
 * read. Each edit cancels the waiting timer and raises `generation`; the search that follows
 * carries that number, and its answer is dropped if the number or the text has moved on. Products
 * load separately from the search, with their own messages and flags. Choosing an area fills the
 * field and empties the hits without searching again.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { useShownRef } from '../../hooks/useShownRef';
import { asMap, mapEntries, textOf } from '../../lib/coerce';
import { AkrabAreaService, type AkrabAreaEntry } from '../../services/AkrabAreaService';
import { AkrabService, type AkrabProductRecord } from '../../services/AkrabService';
import type { ServiceResult } from '../../services/ServiceResult';

export const SEARCH_DEBOUNCE_MS = 320;

/**
 * Null means success, which lets `apply` filter the two results down to the messages worth
 * showing.
 */
function failureOf(result: ServiceResult, fallback: string): string | null {
  if (result.success === true) return null;
  return result.message != null ? textOf(result.message) : fallback;
}

/** The area search with its debounce, and both families' products for the quotas. */
export function useCekAreaAkrabPage(token: string, fieldRef: RefObject<TextInput | null>) {
  const shown = useShownRef();
  const [query, setQuery] = useState('');
  const [loadingProducts, setLoadingProducts] = useState(true);
  // A ref, because it only blocks a second refresh and nothing on screen depends on it.
  const refreshing = useRef(false);
  const [searching, setSearching] = useState(false);
  const [productMessage, setProductMessage] = useState<string | null>(null);
  const [searchMessage, setSearchMessage] = useState<string | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Raised by each edit and each clearing, so an answer holding an older number is recognised as
  // stale.
  const generation = useRef(0);
  // The field's text as the answers compare it, current in the same tick as the edit.
  const fieldText = useRef('');
  const [selected, setSelected] = useState<AkrabAreaEntry | null>(null);
  const [hits, setHits] = useState<AkrabAreaEntry[]>([]);
  const [v3Products, setV3Products] = useState<AkrabProductRecord[]>([]);
  const [v2Products, setV2Products] = useState<AkrabProductRecord[]>([]);
  // A family whose read failed has unknown quotas, which its section must not call absent.
  const [unread, setUnread] = useState({ v3: false, v2: false });

  const requestProducts = useCallback(
    () =>
      Promise.all([
        AkrabService.getProducts(token, 'akrabv3'),
        AkrabService.getProducts(token, 'akrabv2'),
      ]),
    [token],
  );

  const apply = useCallback(
    ([v3, v2]: [ServiceResult, ServiceResult]) => {
      if (!shown.current) return;
      setV3Products(mapEntries(asMap(v3.data).products));
      setV2Products(mapEntries(asMap(v2.data).products));
      // Kept per family, so a failed V3 read does not cast doubt on V2's quotas.
      setUnread({ v3: v3.success !== true, v2: v2.success !== true });
      const messages = [
        failureOf(v3, 'Produk Akrab V3 belum dapat dimuat.'),
        failureOf(v2, 'Produk Akrab V2 belum dapat dimuat.'),
      ].filter((message): message is string => message != null);
      // If both families fail, their messages are joined by a space into one text; if both
      // succeed, an earlier message is cleared.
      setProductMessage(messages.length > 0 ? messages.join(' ') : null);
      setLoadingProducts(false);
    },
    [shown],
  );

  const loadProducts = async ({ refresh = false }: { refresh?: boolean } = {}) => {
    // A refresh leaves the loading flag and the old message alone until the answers arrive. A
    // second refresh started meanwhile returns at once without a request.
    if (refresh) {
      if (refreshing.current) return;
      refreshing.current = true;
    } else {
      setLoadingProducts(true);
      setProductMessage(null);
    }
    const results = await requestProducts();
    if (refresh) refreshing.current = false;
    apply(results);
  };

  // The first load: the loading flag starts set and the message empty.
  useEffect(() => {
    void requestProducts().then(apply);
    // A search still waiting in the debounce must not start after the page is gone or the token
    // has changed.
    return () => {
      if (debounce.current != null) clearTimeout(debounce.current);
    };
  }, [requestProducts, apply]);

  const searchArea = useCallback(
    async (text: string, forGeneration: number) => {
      // `text` is already trimmed by `handleSearch`, which is why the field's text is trimmed
      // before the comparison below.
      const result = await AkrabAreaService.search(text, token);
      // Only the answer to what the field asks now counts, whatever order answers come in.
      if (!shown.current || forGeneration !== generation.current) return;
      // Choosing an area changes the field without raising `generation`, so this comparison is
      // what drops an answer for a different text. Leaving before `setSearching(false)` also keeps
      // a newer search's indicator on.
      if (fieldText.current.trim() !== text) return;
      setSearching(false);
      if (result.success === true) {
        setHits(AkrabAreaService.parseAreas(asMap(result.data).areas));
        setSearchMessage(null);
      } else {
        setHits([]);
        setSearchMessage(
          result.message != null ? textOf(result.message) : 'Data Area belum dapat dimuat.',
        );
      }
    },
    [shown, token],
  );

  const cancelDebounce = () => {
    if (debounce.current != null) clearTimeout(debounce.current);
    debounce.current = null;
  };

  const handleSearch = (text: string) => {
    setQuery(text);
    fieldText.current = text;
    const trimmed = text.trim();
    cancelDebounce();
    // The timer can be cancelled but a request already sent cannot, so the number is raised as
    // well to make its answer stale.
    generation.current += 1;
    const current = generation.current;
    setSelected(null);
    setHits([]);
    setSearchMessage(null);
    // Set before the debounce ends, so the wait already counts as searching. Spaces do not count
    // towards the two characters: "a " starts nothing.
    setSearching(trimmed.length >= 2);
    if (trimmed.length >= 2) {
      // Typing "ba" and then "ban" 200 ms later cancels the first timer, and only "ban" is sent,
      // 320 ms after the last edit.
      debounce.current = setTimeout(() => {
        debounce.current = null;
        void searchArea(trimmed, current);
      }, SEARCH_DEBOUNCE_MS);
    }
  };

  const clearSearch = () => {
    setQuery('');
    fieldText.current = '';
    cancelDebounce();
    // Without this, an answer still on its way would only be stopped by the text comparison.
    generation.current += 1;
    setSelected(null);
    setHits([]);
    setSearching(false);
    setSearchMessage(null);
    fieldRef.current?.focus();
  };

  // Does not go through `handleSearch`, which would drop the selection again and start a search
  // for the chosen name.
  const selectArea = (entry: AkrabAreaEntry) => {
    setQuery(entry.location);
    fieldText.current = entry.location;
    fieldRef.current?.blur();
    setSelected(entry);
    setHits([]);
  };

  return {
    query,
    loadingProducts,
    searching,
    productMessage,
    searchMessage,
    selected,
    hits,
    v3Products,
    v2Products,
    unread,
    handleSearch,
    clearSearch,
    selectArea,
    refresh: () => loadProducts({ refresh: true }),
  };
}
