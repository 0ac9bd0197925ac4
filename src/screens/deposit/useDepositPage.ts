/*
 * Holds the state of the top-up page: wallet balance, amount limits and the deposit history of a
 * chosen period. One combined load fills all three at the start and on refresh, while a period
 * change reads only the history. Opening a deposit or the payment choice waits for that page to
 * return and then refreshes, since the visit may have changed balance or history. Refs mirror the
 * period, the limits and the refresh mark, so running calls see current values rather than those
 * of an older render.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { asStringMap, type JsonMap } from '../../lib/coerce';
import { createLoadOrder } from '../../lib/loadOrder';
import { walletBalanceOf } from '../../lib/walletBalance';
import { useShownRef } from '../../hooks/useShownRef';
import { pushAndWait } from '../../navigation/routeResult';
import { DepositService } from '../../services/DepositService';
import { WalletService } from '../../services/WalletService';
import type { Period } from '../../widgets/usePeriodPicker';
import { loadDepositHistory } from './depositHistory';
import { depositInt, depositPayload, isQrisDeposit } from './depositRecords';

/**
 * Used until the server sends limits, and kept when the answer has none.
 */
export const DEFAULT_LIMITS = { min: 10_000, max: 10_000_000 };

/** Balance, limits and the deposit history of the top-up page, with its one refresh. */
export function useDepositPage(
  token: string,
  initialBalance: number | null,
  navigation: NavigationProp<ParamListBase>,
) {
  const shown = useShownRef();
  const [balance, setBalance] = useState(initialBalance);
  const [limits, setLimits] = useState(DEFAULT_LIMITS);
  const limitsRef = useRef(DEFAULT_LIMITS);
  const [limitsLoading, setLimitsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const [period, setPeriod] = useState<Period>(() => ({ mode: 'day', date: new Date() }));
  // choosePeriod starts its load before the next render, when the state still holds the old
  // period; the load therefore reads this ref.
  const periodRef = useRef(period);
  const [deposits, setDeposits] = useState<JsonMap[]>([]);
  const [historyMessage, setHistoryMessage] = useState<string | null>(null);
  const [historyLoading, setHistoryLoading] = useState(true);
  const [historyLoads] = useState(createLoadOrder);

  // An unreadable balance comes back as null and leaves the last known one on screen.
  const loadBalance = async () => {
    const read = walletBalanceOf(await WalletService.getWallet(token));
    if (shown.current && read != null) setBalance(read);
  };

  const loadConfig = async () => {
    const result = await DepositService.getBanks(token);
    if (!shown.current) return;
    const answered = asStringMap(depositPayload(result)?.limits);
    if (answered != null) {
      // Each limit is read with the current one as its fallback: from 10,000 and 10,000,000, an
      // answer holding only a minimum of 20,000 gives 20,000 and 10,000,000.
      const current = limitsRef.current;
      const next = {
        min: depositInt(answered.min_amount, current.min),
        max: depositInt(answered.max_amount, current.max),
      };
      limitsRef.current = next;
      setLimits(next);
    }
    // Reached after a failed read as well, so the page goes on with the limits it has.
    setLimitsLoading(false);
  };

  // Loads overlap (a refresh during a period change): only the newest one's answer is shown,
  // so an older period's rows never appear under the newer period's label.
  const loadHistory = async () => {
    const load = historyLoads.begin();
    const answer = await loadDepositHistory(
      token,
      periodRef.current,
      () => shown.current && historyLoads.isLatest(load),
    );
    // Null changes nothing, not even the loading flag, so a load that has been overtaken cannot
    // end the newer one's spinner.
    if (answer == null) return;
    if (answer.ok) {
      setDeposits(answer.items);
      setHistoryMessage(null);
    } else {
      // The rows already loaded stay in the state; a failure only adds its message.
      setHistoryMessage(answer.message);
    }
    setHistoryLoading(false);
  };

  const refreshAll = async () => {
    // A call made during a running refresh returns at once; it neither queues another nor waits
    // for the first.
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    await loadAll();
    refreshingRef.current = false;
    if (shown.current) setRefreshing(false);
  };

  const loadAll = () => Promise.all([loadBalance(), loadConfig(), loadHistory()]);
  const work = useRef(loadAll);
  useEffect(() => {
    work.current = loadAll;
  });
  // The start load runs once; later loads come from the refresh and the period choice.
  useEffect(() => {
    void work.current();
  }, []);

  // The ref must be set before loadHistory is called, or the rows of the previous period would be
  // fetched. The returned promise ends with that load.
  const choosePeriod = (next: Period) => {
    periodRef.current = next;
    setPeriod(next);
    setHistoryLoading(true);
    setHistoryMessage(null);
    return loadHistory();
  };

  // True only if the opened page returned and this one is still shown; callers refresh on nothing
  // else.
  const push = async (route: string, params: object) =>
    (await pushAndWait(navigation, route, params)) === 'returned' && shown.current;

  const openBankSelection = async (amount: number) => {
    if (!(await push('DepositBankSelectionPage', { token, amount }))) return;
    await refreshAll();
    // A bank choice put its payment page in the selection's place, and the deposit may be
    // credited there: the page reads again once it is back in front.
    if (shown.current && !navigation.isFocused()) {
      // The listener removes itself on its first call, so one bank choice leads to one extra
      // refresh and later focus changes do not repeat it.
      const stop = navigation.addListener('focus', () => {
        stop();
        void refreshAll();
      });
    }
  };

  const openDeposit = async (record: JsonMap) => {
    const depositId = depositInt(record.id);
    // A record without a positive id has no page to open.
    if (depositId < 1) return;
    const route = isQrisDeposit(record) ? 'DepositQrisPaymentPage' : 'DepositPaymentPage';
    if (await push(route, { token, depositId })) await refreshAll();
  };

  return {
    balance,
    limits,
    limitsLoading,
    refreshing,
    refreshAll: () => void refreshAll(),
    period,
    choosePeriod,
    deposits,
    historyMessage,
    historyLoading,
    openBankSelection,
    openDeposit,
  };
}

/**
 * Derived from the hook, so a field added to its return value reaches the users of this type
 * without a second edit.
 */
export type DepositPageState = ReturnType<typeof useDepositPage>;
