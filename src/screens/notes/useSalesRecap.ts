/*
 * Keeps the state behind a sales recap: the chosen period, category and search text, the loaded
 * figures, and the flags for loading, exporting and opening a sale. A filter change writes the ref
 * first, then the state, then starts a load, so the request sees the new values without waiting
 * for a render. Loads are numbered, and an overtaken one doesn't show its answer. Export sends the
 * same kind of selection as a load, while opening a sale reads it from one of two services and
 * then moves to the result page.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useCopyText } from '../../hooks/useCopyText';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { asMap, textOf, toInt, type JsonMap } from '../../lib/coerce';
import { createLoadOrder } from '../../lib/loadOrder';
import { safePublicMessage } from '../../lib/serverMessage';
import { pushAndWait } from '../../navigation/routeResult';
import { AkrabService } from '../../services/AkrabService';
import {
  DEFAULT_EXPORT_FILENAME,
  RECAP_EXPORT_FAILED,
  RECAP_LOAD_FAILED,
  SalesRecapService,
} from '../../services/SalesRecapService';
import { TransactionService } from '../../services/TransactionService';
import { firstOfMonth, startOfDay } from '../../widgets/periodCalendar';
import type { Period } from '../../widgets/usePeriodPicker';
import { isToday } from './recapFormat';
import { extractAkrabTransaction, extractTransaction, targetLabel } from './recapSale';

const SALE_TEXTS = {
  notOpened: 'Detail transaksi belum dapat dibuka.',
  unreadable: 'Detail transaksi belum dapat dibaca.',
};
const AKRAB_SALE_TEXTS = {
  notOpened: 'Detail transaksi Paket Spesial Cuan belum dapat dibuka.',
  unreadable: 'Detail transaksi Paket Spesial Cuan belum dapat dibaca.',
};
const RECAP_NOT_COPIED = 'CSV rekap sudah dibuat, tetapi belum dapat disalin. Coba ekspor lagi.';

/** The period and category a recap is asked for; no date means the whole month. */
export type RecapFilter = { date: Date | null; month: Date; category: string | null };

/**
 * Day and month come from one reading of the clock, so they cannot fall on two sides of midnight.
 */
function todayFilter(category: string | null = null): RecapFilter {
  const now = new Date();
  return { date: startOfDay(now), month: firstOfMonth(now), category };
}

/** The state and the actions of the sales recap tab. */
export function useSalesRecap(token: string, navigation: NavigationProp<ParamListBase>) {
  const shown = useShownRef();
  const snack = useScreenSnack();
  const copy = useCopyText();
  // Starts true because the first load begins in an effect, after the first render; otherwise that
  // render would show an empty recap as if it had been read.
  const [loading, setLoading] = useState(true);
  const [refreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const [exporting, exportingRef, setExporting] = useBusyFlag();
  const [errorText, setErrorText] = useState<string | null>(null);
  const [recap, setRecap] = useState<JsonMap>({});
  // What the shown recap was asked for: a failed load keeps it only for the same question, as
  // another period's or category's figures (zeros, say) would pass for this one's.
  const recapAskedFor = useRef<string | null>(null);
  const [filter, setFilterState] = useState<RecapFilter>(() => todayFilter());
  // The cards are titled from the period their figures were read for, not from the header, which
  // moves before the answer comes (and stays when it fails).
  const [recapFilter, setRecapFilter] = useState<RecapFilter>(filter);
  const filterRef = useRef(filter);
  const [search, setSearchState] = useState('');
  const searchRef = useRef('');
  const [openingId, setOpeningIdState] = useState<number | null>(null);
  // Mirrors openingId for the check in openRecentTransaction, as a second tap can come before the
  // state has rendered.
  const openingRef = useRef<number | null>(null);
  const [loads] = useState(createLoadOrder);

  // Exactly one of date and month is set: with a day chosen the month is sent as null, and without
  // one the month stands for the period. Everything comes from the refs, so a call right after a
  // change already sees it.
  const selection = () => ({
    date: filterRef.current.date,
    month: filterRef.current.date == null ? filterRef.current.month : null,
    category: filterRef.current.category,
    search: searchRef.current,
  });

  // Loads are not queued, so answers may come back out of order: only the newest load's answer
  // (or failure) is shown, and the figures always belong to the period in the header.
  const loadRecap = async ({ refresh = false }: { refresh?: boolean } = {}) => {
    if (refresh) {
      // A second pull is dropped while one is running; loads after a filter change are not held
      // back by this.
      if (refreshingRef.current) return;
      setRefreshing(true);
    } else {
      setLoading(true);
      setErrorText(null);
    }
    const load = loads.begin();
    // Filter and selection are taken before the await, so the answer is matched with what was
    // asked even if the user has since moved on.
    const askedFilter = filterRef.current;
    const asked = selection();
    const askedFor = JSON.stringify(asked);
    const result = await SalesRecapService.getRecap(token, asked);
    if (!shown.current) return;
    // An overtaken load leaves loading alone, since the newer load clears it with its own answer.
    if (!loads.isLatest(load)) {
      if (refresh) setRefreshing(false);
      return;
    }
    const next = asMap(asMap(result.data).data);
    setLoading(false);
    setRefreshing(false);
    // A successful answer without any fields is handled as a failure, so an empty recap never
    // replaces the shown one as if it were real.
    if (result.success && Object.keys(next).length > 0) {
      setRecap(next);
      setRecapFilter(askedFilter);
      setErrorText(null);
    } else {
      if (recapAskedFor.current !== askedFor) setRecap({});
      setErrorText(safePublicMessage(result.message, RECAP_LOAD_FAILED));
    }
    // Set after a failure too: the recap was then either kept for this same question or emptied,
    // so the record still fits what is shown.
    recapAskedFor.current = askedFor;
  };
  const loadRef = useRef(loadRecap);
  // Runs after each render and stands before the mount effect, as effects run in order; the ref
  // thus holds the current function when the first load starts.
  useEffect(() => {
    loadRef.current = loadRecap;
  });
  useEffect(() => {
    void loadRef.current();
  }, []);

  const setFilter = (next: RecapFilter) => {
    filterRef.current = next;
    setFilterState(next);
    void loadRecap();
  };

  const moveMonth = (delta: number) => {
    const { month } = filterRef.current;
    // Date carries over the year: January with a delta of -1 gives December of the year before.
    const target = new Date(month.getFullYear(), month.getMonth() + delta, 1);
    // Months after the current one are refused, while the current month itself can still be
    // reached.
    if (target.getTime() > firstOfMonth(new Date()).getTime()) return;
    setFilter({ ...filterRef.current, date: null, month: target });
  };

  // Goes back to today rather than to the whole month. It also leaves a whole-month view, where
  // date is null, and keeps the category.
  const clearDateFilter = () => {
    const { date } = filterRef.current;
    if (date != null && isToday(date)) return;
    setFilter(todayFilter(filterRef.current.category));
  };

  const selectCategory = (value: string | null) => {
    if (value === filterRef.current.category) return;
    setFilter({ ...filterRef.current, category: value });
  };

  // A chosen day also sets its month, so a later moveMonth counts from the month of that day.
  const choosePeriod = (period: Period) => {
    const { category } = filterRef.current;
    setFilter(
      period.mode === 'day'
        ? { date: startOfDay(period.date), month: firstOfMonth(period.date), category }
        : { date: null, month: firstOfMonth(period.date), category },
    );
  };

  // Typing starts no load by itself, but the text is in the ref at once, so the next load or
  // export for whatever reason uses it.
  const setSearch = useCallback((text: string) => {
    searchRef.current = text;
    setSearchState(text);
  }, []);

  const applySearch = () => {
    Keyboard.dismiss();
    void loadRecap();
  };

  const clearSearch = () => {
    if (searchRef.current === '') return;
    setSearch('');
    void loadRecap();
  };

  const exportCsv = async () => {
    if (exportingRef.current) return;
    setExporting(true);
    const result = await SalesRecapService.exportCsv(token, selection());
    if (!shown.current) return;
    setExporting(false);
    if (!result.success) {
      snack(safePublicMessage(result.message, RECAP_EXPORT_FAILED));
      return;
    }
    const content = textOf(result.content);
    if (content === '') {
      snack('File export kosong.');
      return;
    }
    // The name appears only in the message; the content goes to the clipboard and no file is
    // written here.
    const name = result.filename ?? DEFAULT_EXPORT_FILENAME;
    await copy(
      content,
      `CSV rekap sudah dibuat dan disalin. Simpan sebagai ${name}.`,
      RECAP_NOT_COPIED,
    );
  };

  const setOpeningId = (id: number | null) => {
    openingRef.current = id;
    setOpeningIdState(id);
  };

  const openRecentTransaction = async (sale: JsonMap) => {
    const id = toInt(sale.id);
    // One sale is opened at a time, and an id below 1 is ignored without a message.
    if (id < 1 || openingRef.current != null) return;
    setOpeningId(id);
    // A sale without a source counts as 'ppob' and goes to the general service, as does every
    // value other than akrab. Case and outer blanks don't matter, so ' Akrab ' still matches.
    const source = textOf(sale.source ?? 'ppob')
      .trim()
      .toLowerCase();
    const akrab = source === 'akrab';
    const result = akrab
      ? await AkrabService.getTransaction(token, id)
      : await TransactionService.getTransaction(token, id);
    if (!shown.current) return;
    setOpeningId(null);
    const texts = akrab ? AKRAB_SALE_TEXTS : SALE_TEXTS;
    if (!result.success) {
      snack(safePublicMessage(result.message, texts.notOpened));
      return;
    }
    const transaction = akrab
      ? extractAkrabTransaction(result.data)
      : extractTransaction(result.data);
    // The read succeeded but gave no transaction fields, so the user gets a text of its own
    // instead of an empty receipt.
    if (Object.keys(transaction).length === 0) {
      snack(texts.unreadable);
      return;
    }
    await pushAndWait(navigation, 'TransactionResultPage', {
      token,
      transaction,
      targetLabel: akrab ? 'Nomor HP' : targetLabel(sale.category),
      allowComplaint: !akrab,
    });
  };

  return {
    loading,
    refreshing,
    exporting,
    errorText,
    recap,
    recapFilter,
    filter,
    search,
    openingId,
    loadRecap,
    moveMonth,
    clearDateFilter,
    selectCategory,
    choosePeriod,
    setSearch,
    applySearch,
    clearSearch,
    exportCsv,
    openRecentTransaction,
  };
}

export type SalesRecap = ReturnType<typeof useSalesRecap>;
