import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';
import { textOf, type JsonMap } from '../../lib/coerce';
import { createLoadOrder } from '../../lib/loadOrder';
import { walletBalanceOf } from '../../lib/walletBalance';
import { pushAndWait, type PushOutcome } from '../../navigation/routeResult';
import { haptics } from '../../platform/haptics';
import { DepositService } from '../../services/DepositService';
import type { ServiceResult } from '../../services/ServiceResult';
import { WalletService } from '../../services/WalletService';
import { samePeriod } from '../../widgets/periodCalendar';
import type { Period } from '../../widgets/usePeriodPicker';
import {
  extractActiveDeposits,
  extractLedger,
  filterLedger,
  findPaginationMap,
  ledgerInt,
  ledgerRange,
  readLedgerEntry,
  type LedgerFilter,
  type LedgerLine,
} from './ledgerReaders';

/** One load reads at most this many pages of 100 entries. */
export const MAX_LEDGER_PAGES = 100;
const SWITCH_MS = 80;
const WALLET_FAILED = 'Saldo akun belum dapat dimuat.';

/** `capped`: the period holds more pages than one read takes; the entries are its first part. */
export type LedgerRead =
  { ok: true; entries: JsonMap[]; capped: boolean } | { ok: false; result: ServiceResult };

/**
 * Every page of the period in the server's order. A failed page fails the whole read. The next
 * page must lie above the one just asked for, so a server whose `current_page` never advances
 * cannot keep the read asking for the same page.
 */
export async function loadLedgerPeriod(
  token: string,
  period: Period,
  stillWanted: () => boolean,
): Promise<LedgerRead | null> {
  const range = ledgerRange(period.mode, period.date);
  const entries: JsonMap[] = [];
  let page = 1;
  for (let request = 1; request <= MAX_LEDGER_PAGES; request += 1) {
    const result = await WalletService.getHistory(token, page, range);
    if (!stillWanted()) return null;
    if (result.success !== true) return { ok: false, result };
    entries.push(...extractLedger(result.data));
    const paging = findPaginationMap(result.data);
    if (paging == null) break;
    const current = ledgerInt(paging.current_page);
    const last = ledgerInt(paging.last_page);
    if (last < 2 || current < 1 || current >= last) break;
    const next = current + 1;
    if (next <= page) break;
    if (next > MAX_LEDGER_PAGES || request === MAX_LEDGER_PAGES) {
      return { ok: true, entries, capped: true };
    }
    page = next;
  }
  return { ok: true, entries, capped: false };
}

function failureText(result: ServiceResult, fallback: string): string | null {
  if (result.success === true) return null;
  return result.message != null ? textOf(result.message) : fallback;
}

/** Balance, open deposits and the wallet's movements of a day or a month. */
export function useHistoryPage(token: string, navigation: NavigationProp<ParamListBase>) {
  const shown = useShownRef();
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const [isSwitching, switchingRef, setSwitching] = useBusyFlag();
  const [errorText, setErrorText] = useState<string | null>(null);
  // Null until a wallet read succeeds: a failed read would otherwise show as an empty wallet.
  const [balance, setBalance] = useState<number | null>(null);
  const [filter, setFilter] = useState<LedgerFilter>('all');
  const [period, setPeriodState] = useState<Period>(() => ({ mode: 'day', date: new Date() }));
  const periodRef = useRef(period);
  const [lines, setLines] = useState<LedgerLine[]>([]);
  // A failed read keeps the movements of its period and shows none of another period's; either
  // way the list is not called empty, since nobody knows.
  const [ledgerFailed, setLedgerFailed] = useState(false);
  const linesPeriod = useRef<Period | null>(null);
  const [capped, setCapped] = useState(false);
  const [deposits, setDeposits] = useState<JsonMap[]>([]);
  const [loads] = useState(createLoadOrder);
  const plainLoads = useRef(0);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A period change may start a load beside a running one: only the newest one's answer is
  // shown, so an older period's answer never empties the newer period.
  const load = async ({ refresh = false }: { refresh?: boolean } = {}) => {
    if (refresh) {
      if (refreshingRef.current) return;
      setRefreshing(true);
    } else {
      plainLoads.current += 1;
      setLoading(true);
      setErrorText(null);
    }
    const loadId = loads.begin();
    const period = periodRef.current;
    const stillWanted = () => shown.current && loads.isLatest(loadId);
    const [wallet, ledger, depositList] = await Promise.all([
      WalletService.getWallet(token),
      loadLedgerPeriod(token, period, stillWanted),
      DepositService.getDeposits(token),
    ]);
    if (refresh) refreshingRef.current = false;
    else plainLoads.current -= 1;
    if (!shown.current) return;
    if (refresh) setRefreshing(false);
    else setLoading(plainLoads.current > 0);
    if (ledger == null || !loads.isLatest(loadId)) return;
    // The newest answer is what the tab shows, also when it overtook an older load.
    setLoading(false);

    const read = walletBalanceOf(wallet);
    const warnings = [
      // A read without a balance is told like a failed one: the card keeps the last balance.
      read == null ? (failureText(wallet, WALLET_FAILED) ?? WALLET_FAILED) : null,
      ledger.ok ? null : failureText(ledger.result, 'Riwayat saldo belum dapat dimuat.'),
      failureText(depositList, 'Deposit aktif belum dapat dimuat.'),
    ].filter((text): text is string => text != null);
    if (read != null) setBalance(read);
    if (ledger.ok || !samePeriod(linesPeriod.current, period)) {
      setLines(ledger.ok ? ledger.entries.map(readLedgerEntry) : []);
      setCapped(ledger.ok && ledger.capped);
      linesPeriod.current = period;
    }
    setLedgerFailed(!ledger.ok);
    setDeposits(extractActiveDeposits(depositList.data));
    setErrorText(warnings.length > 0 ? warnings.join('\n') : null);
  };
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    void loadRef.current();
    return () => {
      if (switchTimer.current != null) clearTimeout(switchTimer.current);
    };
  }, []);

  const visibleLines = useMemo(
    () => filterLedger(lines, filter, period.mode, period.date),
    [lines, filter, period],
  );

  const choosePeriod = (next: Period) => {
    periodRef.current = next;
    setPeriodState(next);
    return load();
  };

  const selectFilter = (next: LedgerFilter) => {
    if (next === filter || switchingRef.current) return;
    void haptics.selectionClick();
    setSwitching(true);
    switchTimer.current = setTimeout(() => {
      switchTimer.current = null;
      if (!shown.current) return;
      setFilter(next);
      setSwitching(false);
    }, SWITCH_MS);
  };

  const afterReturn = async (outcome: PushOutcome) => {
    if (outcome === 'returned' && shown.current) await load({ refresh: true });
  };

  const openDeposit = async () => {
    const outcome = await pushAndWait(navigation, 'DepositPage', {
      token,
      initialBalance: balance,
      initialTab: 0,
    });
    await afterReturn(outcome);
  };

  const openActiveDeposit = async (deposit: JsonMap) => {
    const depositId = ledgerInt(deposit.id);
    if (depositId <= 0) return;
    // The transfer page reads the deposit and hands a QRIS one over to the QRIS page itself.
    await afterReturn(await pushAndWait(navigation, 'DepositPaymentPage', { token, depositId }));
  };

  return {
    isLoading,
    isRefreshing,
    isSwitching,
    errorText,
    balance,
    ledgerFailed,
    capped,
    filter,
    period,
    deposits,
    visibleLines,
    refresh: () => void load({ refresh: true }),
    choosePeriod,
    selectFilter,
    openDeposit: () => void openDeposit(),
    openActiveDeposit: (deposit: JsonMap) => void openActiveDeposit(deposit),
  };
}

export type HistoryPageState = ReturnType<typeof useHistoryPage>;
