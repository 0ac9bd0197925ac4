/*
 * Keeps the catalogue rows, the special group's rows and the category list in step with the chosen
 * category and search text. A reload asks for page 1 of the catalogue and for the special group
 * together, then replaces the rows; a next page is appended to the catalogue rows alone. State
 * drives rendering, while the `latest` ref holds the same choices for async work, so handlers
 * write the ref before they start a reload. The request and apply steps are also returned; a
 * caller running its own load keeps the order request, await, check the number, apply.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useBusyFlag } from '../../../hooks/useBusyFlag';
import { asMap, mapEntries, textOf, toInt, type JsonMap } from '../../../lib/coerce';
import { messageOr } from '../../../lib/messageOr';
import { AKRAB_SCOPE } from '../../../lib/sellPrice';
import { PriceSettingService } from '../../../services/PriceSettingService';

/**
 * Both an entry in the category list and the selected value that switches the list to the special
 * rows, so the comparisons below depend on this exact text.
 */
export const SPECIAL_GROUP = 'Paket Spesial Cuan';
export const SEARCH_DELAY_MS = 350;

/**
 * Keeps the first of equal names in the order given, compared after trimming: 'A ', '' and 'A'
 * give just 'A'. Anything but an array gives an empty list, which applyProductResponse takes as no
 * news about categories.
 */
function categoriesOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const taken: string[] = [];
  for (const entry of value) {
    if (entry == null) continue;
    const text = textOf(entry).trim();
    if (text !== '' && !taken.includes(text)) taken.push(text);
  }
  return taken;
}

/** New rows after the listed ones, without the rows (id 1 and up) already listed. */
export function appendRows(listed: readonly JsonMap[], next: readonly JsonMap[]): JsonMap[] {
  // Ids below 1 stay out of the set, so a row whose id reads as 0 is not mistaken for a listed
  // one. With 1, 2 and 0 listed, a page of '1', 0 and 5 adds the rows 0 and 5.
  const ids = new Set(listed.map((row) => toInt(row.id)).filter((id) => id >= 1));
  return [...listed, ...next.filter((row) => !ids.has(toInt(row.id)))];
}

/** The rows of a catalogue page's answer. */
export function catalogueRowsOf(data: unknown): JsonMap[] {
  return mapEntries(asMap(asMap(data).products).data);
}

/** The special group's rows of its answer, each marked with the group's pricing scope. */
export function specialRowsOf(data: unknown): JsonMap[] {
  return mapEntries(asMap(data).products).map((row) => ({ ...row, pricing_scope: AKRAB_SCOPE }));
}

type Options = { token: string; shownRef: { current: boolean }; snack: (text: string) => void };

/**
 * The product block's lists: categories, catalogue pages and the special group, the search and
 * the chosen category. Reloads may overlap; each takes a number, and only the newest one's
 * answers (and a next page asked after it) reach the lists.
 */
export function useProductPriceList({ token, shownRef, snack }: Options) {
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [categories, setCategories] = useState<string[]>([]);
  const [catalogueRows, setCatalogueRows] = useState<JsonMap[]>([]);
  const [specialRows, setSpecialRows] = useState<JsonMap[]>([]);
  const [paging, setPaging] = useState({ current: 1, last: 1 });
  const [loadingMore, loadingMoreRef, setLoadingMore] = useBusyFlag();
  const [searchText, setSearchText] = useState('');

  // What the async work reads: kept in step by every change, so no answer reads a stale render.
  const latest = useRef({
    selectedCategory: null as string | null,
    searchText: '',
    paging: { current: 1, last: 1 },
    specialRows: [] as JsonMap[],
  });
  // Goes up by one with each reload and never down; an answer whose number differs from it is out
  // of date.
  const reloadNumber = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (searchTimer.current != null) clearTimeout(searchTimer.current);
    },
    [],
  );

  const applyProductResponse = useCallback((data: unknown, append: boolean) => {
    const answer = asMap(data);
    const answered = categoriesOf(answer.categories);
    // An answer without usable categories leaves the shown ones alone instead of emptying the
    // list.
    if (answered.length > 0) {
      setCategories((previous) => {
        // The catalogue's answer may not name the special group, so the group is put back at the
        // end when it was already listed or has rows. Without this, a catalogue reload would drop
        // its entry.
        const keepsGroup =
          latest.current.specialRows.length > 0 || previous.includes(SPECIAL_GROUP);
        return keepsGroup && !answered.includes(SPECIAL_GROUP)
          ? [...answered, SPECIAL_GROUP]
          : answered;
      });
    }
    const page = asMap(answer.products);
    const rows = catalogueRowsOf(data);
    setCatalogueRows((listed) => (append ? appendRows(listed, rows) : rows));
    // Both numbers are at least 1, so an answer reading 0 for them becomes page 1 of 1, which
    // offers no next page.
    const pages = {
      current: Math.max(1, toInt(page.current_page)),
      last: Math.max(1, toInt(page.last_page)),
    };
    // Written to the ref as well as to state, so loadNextPage sees the new page number before the
    // next render.
    latest.current.paging = pages;
    setPaging(pages);
  }, []);

  const applyAkrabProductResponse = useCallback((data: unknown) => {
    const rows = specialRowsOf(data);
    latest.current.specialRows = rows;
    setSpecialRows(rows);
    setCategories((previous) =>
      previous.includes(SPECIAL_GROUP) ? previous : [...previous, SPECIAL_GROUP],
    );
  }, []);

  /** Starts a reload: its number, and the two reads it waits for. */
  const requestLists = useCallback(() => {
    // Raised before the requests start, which at once makes the answers of every earlier reload
    // stale.
    reloadNumber.current += 1;
    const { selectedCategory: category, searchText: search } = latest.current;
    return {
      number: reloadNumber.current,
      catalogue: PriceSettingService.getProducts(token, 1, category, search),
      special: PriceSettingService.getAkrabProducts(token, search),
    };
  }, [token]);

  const isNewest = useCallback((number: number) => number === reloadNumber.current, []);

  const reloadProducts = useCallback(async () => {
    const request = requestLists();
    // Waits for both reads, so one check covers both answers. Each is then judged on its own: a
    // failed one shows its message and keeps its old rows while the other is still applied.
    const [catalogue, special] = await Promise.all([request.catalogue, request.special]);
    if (!shownRef.current || !isNewest(request.number)) return;
    if (catalogue.success) applyProductResponse(catalogue.data, false);
    else snack(messageOr(catalogue.message, 'Daftar produk belum dapat diperbarui.'));
    if (special.success) applyAkrabProductResponse(special.data);
    else snack(messageOr(special.message, 'Daftar Paket Spesial Cuan belum dapat diperbarui.'));
  }, [applyAkrabProductResponse, applyProductResponse, isNewest, requestLists, shownRef, snack]);

  const loadNextPage = useCallback(async () => {
    const { paging: pages, selectedCategory: category, searchText: search } = latest.current;
    // The ref stops a second call made before the busy state has rendered. On page 2 of 3 the call
    // asks for page 3; once that is applied, 3 >= 3 ends the paging.
    if (loadingMoreRef.current || pages.current >= pages.last) return;
    setLoadingMore(true);
    // Remembers the current reload without starting a new one, so a reload begun during the wait
    // makes this page stale and its rows are not appended to a different list.
    const number = reloadNumber.current;
    const result = await PriceSettingService.getProducts(
      token,
      pages.current + 1,
      category,
      search,
    );
    if (!shownRef.current) return;
    // Cleared before the staleness check; otherwise a dropped page would leave the flag set and
    // block further paging.
    setLoadingMore(false);
    if (!isNewest(number)) return;
    if (result.success) applyProductResponse(result.data, true);
    else snack(messageOr(result.message, 'Daftar produk belum dapat diperbarui.'));
  }, [applyProductResponse, isNewest, loadingMoreRef, setLoadingMore, shownRef, snack, token]);

  const selectCategory = useCallback(
    (category: string | null) => {
      if (category === latest.current.selectedCategory) return;
      // The ref must change before reloadProducts runs, because requestLists reads the category
      // from it straight away, ahead of the render that setSelectedCategory brings.
      latest.current.selectedCategory = category;
      setSelectedCategory(category);
      void reloadProducts();
    },
    [reloadProducts],
  );

  const changeSearch = useCallback(
    (text: string) => {
      latest.current.searchText = text;
      setSearchText(text);
      if (searchTimer.current != null) clearTimeout(searchTimer.current);
      // Each change restarts the wait, so typing at 0 ms and at 200 ms gives one reload at about
      // 550 ms, with the last text.
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        if (shownRef.current) void reloadProducts();
      }, SEARCH_DELAY_MS);
    },
    [reloadProducts, shownRef],
  );

  /** Empties the search and reloads at once; a pending search still runs after it. */
  const clearSearch = useCallback(() => {
    latest.current.searchText = '';
    setSearchText('');
    void reloadProducts();
  }, [reloadProducts]);

  const visibleProducts = useMemo(() => {
    // The special group shows its own rows alone, another category the catalogue rows alone, and
    // no category both, special rows first.
    if (selectedCategory === SPECIAL_GROUP) return specialRows;
    if (selectedCategory != null) return catalogueRows;
    return [...specialRows, ...catalogueRows];
  }, [catalogueRows, selectedCategory, specialRows]);

  return {
    selectedCategory,
    categories,
    visibleProducts,
    searchText,
    loadingMore,
    canLoadMore: selectedCategory !== SPECIAL_GROUP && paging.current < paging.last,
    requestLists,
    isNewest,
    applyProductResponse,
    applyAkrabProductResponse,
    reloadProducts,
    loadNextPage,
    selectCategory,
    changeSearch,
    clearSearch,
  };
}

export type ProductPriceList = ReturnType<typeof useProductPriceList>;
