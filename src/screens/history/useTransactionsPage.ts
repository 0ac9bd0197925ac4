import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { textOf } from '../../lib/coerce';
import { createLoadOrder } from '../../lib/loadOrder';
import { pushAndWait, type PushOutcome } from '../../navigation/routeResult';
import { TransactionService } from '../../services/TransactionService';
import { haptics } from '../../platform/haptics';
import type { PeriodMode } from '../../widgets/periodCalendar';
import { sameDay, samePeriod } from '../../widgets/periodCalendar';
import type { Period } from '../../widgets/usePeriodPicker';
import { processingMemory } from '../checkout/checkoutMemory';
import {
  extractTransactionDetail,
  loadTransactionPeriod,
  normalizedStatus,
  readTransactionRow,
  statusSet,
  targetLabelFor,
  transactionRange,
  type TransactionCategory,
  type TransactionRow,
} from './transactionHistory';

export type CategoryFilter = TransactionCategory | 'all';
export type StatusFilter = 'all' | 'pending';
/** No date: today, followed from day to day. */
export type TransactionPeriod = { mode: PeriodMode; date: Date | null };
type LoadKind = 'plain' | 'refresh' | 'dateFiltering';

export const LATEST_ROWS_SHOWN = 20;
export const PENDING_ROWS_SHOWN = 5;

/** The purchases of a day or a month, their filters, and the reopening of one of them. */
export function useTransactionsPage(token: string, navigation: NavigationProp<ParamListBase>) {
  const shown = useShownRef();
  const snack = useScreenSnack();
  const [rows, setRows] = useState<TransactionRow[]>([]);
  // After a failed read of another period the rows shown would be that other period's: the tab
  // shows none then, and calls them neither empty nor zero.
  const [rowsUnknown, setRowsUnknown] = useState(false);
  // The period held more pages than a load reads: the counts and the list are its first part.
  const [capped, setCapped] = useState(false);
  // The day or month the rows are of, today resolved to the day it was read.
  const rowsPeriod = useRef<Period | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const [isDateFiltering, dateFilteringRef, setDateFiltering] = useBusyFlag();
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [period, setPeriodState] = useState<TransactionPeriod>({ mode: 'day', date: null });
  const periodRef = useRef(period);
  const [category, setCategory] = useState<CategoryFilter>('all');
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('all');
  const [opening, setOpening] = useState<number | null>(null);
  const openingNow = useRef<number | null>(null);
  const [loads] = useState(createLoadOrder);

  // Loads of different kinds may overlap; only the newest one's answer is shown, and each load
  // lowers only the flag it raised, so a refresh ending does not bring back the calendar while
  // a period load still runs.
  const load = async (kind: LoadKind) => {
    if (kind === 'refresh') {
      if (refreshingRef.current) return;
      setRefreshing(true);
    } else if (kind === 'dateFiltering') {
      if (dateFilteringRef.current) return;
      setDateFiltering(true);
      setErrorMessage(null);
    } else {
      setLoading(true);
      setErrorMessage(null);
    }
    const loadId = loads.begin();
    const { mode, date } = periodRef.current;
    const now = new Date();
    const requested: Period = { mode, date: date ?? now };
    const answer = await loadTransactionPeriod(
      token,
      transactionRange(mode, date, now),
      () => shown.current && loads.isLatest(loadId),
    );
    if (kind === 'refresh') refreshingRef.current = false;
    if (kind === 'dateFiltering') dateFilteringRef.current = false;
    if (!shown.current) return;
    if (kind === 'refresh') setRefreshing(false);
    else if (kind === 'dateFiltering') setDateFiltering(false);
    else setLoading(false);
    if (answer == null || !loads.isLatest(loadId)) return;
    // The newest answer is what the tab shows, also when it overtook the first load.
    setLoading(false);
    if (answer.ok) {
      setRows(answer.rows.map(readTransactionRow));
      setRowsUnknown(false);
      setCapped(answer.capped);
      setErrorMessage(null);
    } else {
      if (!samePeriod(rowsPeriod.current, requested)) {
        setRows([]);
        setRowsUnknown(true);
        setCapped(false);
      }
      setErrorMessage(answer.message);
    }
    rowsPeriod.current = requested;
  };
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    void loadRef.current('plain');
  }, []);

  const categoryRows = useMemo(
    () => (category === 'all' ? rows : rows.filter((row) => row.category === category)),
    [rows, category],
  );
  const counts = useMemo(() => {
    if (rowsUnknown) return null;
    const tally = { all: categoryRows.length, pending: 0, success: 0, failed: 0 };
    for (const row of categoryRows) if (row.status != null) tally[row.status] += 1;
    return tally;
  }, [categoryRows, rowsUnknown]);
  const pendingRows = useMemo(
    () => categoryRows.filter((row) => row.status === 'pending'),
    [categoryRows],
  );
  const visibleRows = statusFilter === 'pending' ? pendingRows : categoryRows;

  const setPeriod = (next: TransactionPeriod) => {
    periodRef.current = next;
    setPeriodState(next);
  };

  /** A chosen day or month; today's date is kept as "today" so the tab follows the day. */
  const choosePeriod = (chosen: Period) => {
    const isToday = chosen.mode === 'day' && sameDay(chosen.date, new Date());
    setPeriod({ mode: chosen.mode, date: isToday ? null : chosen.date });
    setStatusFilter('all');
    return load('dateFiltering');
  };

  const clearDateFilter = () => {
    const { mode, date } = periodRef.current;
    if (mode === 'day' && date == null) return;
    setPeriod({ mode: 'day', date: null });
    setStatusFilter('all');
    void load('dateFiltering');
  };

  const selectCategory = (next: CategoryFilter) => {
    if (next === category) return;
    void haptics.selectionClick();
    setCategory(next);
  };

  const selectStatus = (next: StatusFilter) => {
    void haptics.selectionClick();
    setStatusFilter(next);
  };

  const afterReturn = async (outcome: PushOutcome) => {
    if (outcome === 'returned' && shown.current) await load('refresh');
  };

  const openTransaction = async (entry: TransactionRow) => {
    const id = entry.id;
    if (id < 1) {
      snack('ID transaksi tidak dapat dibaca.');
      return;
    }
    if (openingNow.current != null) return;
    openingNow.current = id;
    setOpening(id);
    const result = await TransactionService.getTransaction(token, id);
    if (!shown.current) return;
    openingNow.current = null;
    setOpening(null);
    if (result.success !== true) {
      snack(result.message != null ? textOf(result.message) : 'Gagal memeriksa status transaksi.');
      return;
    }
    const detail = extractTransactionDetail(result.data);
    if (Object.keys(detail).length === 0) {
      snack('Detail transaksi belum dapat dibaca.');
      return;
    }
    const targetLabel = targetLabelFor(detail);
    const set = statusSet(detail.status);
    if (set === 'pending') {
      const memoryKey = processingMemory.put({
        token,
        transaction: detail,
        transactionId: id,
        targetLabel,
        loader: null,
        allowComplaint: true,
      });
      // The processing page hands over to the result page by replacing itself: the wait ends
      // there, so the list is fresh by the time the user comes back.
      const outcome = await pushAndWait(navigation, 'TransactionProcessingPage', { memoryKey });
      processingMemory.release(memoryKey);
      await afterReturn(outcome);
      return;
    }
    if (set === 'success' || set === 'failed') {
      const outcome = await pushAndWait(navigation, 'TransactionResultPage', {
        token,
        transaction: detail,
        targetLabel,
        allowComplaint: true,
      });
      await afterReturn(outcome);
      return;
    }
    const word = normalizedStatus(detail.status);
    snack(word === '' ? 'Status transaksi belum tersedia.' : `Status transaksi: ${word}`);
  };

  return {
    rows,
    isLoading,
    isRefreshing,
    isDateFiltering,
    errorMessage,
    period,
    category,
    statusFilter,
    openingId: opening,
    categoryRows,
    counts,
    rowsUnknown,
    capped,
    pendingRows,
    visibleRows,
    refresh: () => void load('refresh'),
    reloadAfter: afterReturn,
    choosePeriod,
    clearDateFilter,
    selectCategory,
    selectStatus,
    openTransaction: (entry: TransactionRow) => void openTransaction(entry),
  };
}

export type TransactionsPageState = ReturnType<typeof useTransactionsPage>;
