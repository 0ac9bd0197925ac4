/*
 * Holds the state of the rewards hub and the actions behind its buttons. On mount three loads run
 * side by side: points with history, the WiFi voucher, and the code-voucher access. Each takes
 * tickets from its own load order, so a slow answer in one group does not hold back another. The
 * exchange and voucher pages are waited for, and the group they may have changed is then read
 * again. The shown ref is checked after such waits, before any state is set.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useCopyText } from '../../hooks/useCopyText';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { asStringMap, digitsIntOrNull, textOf, type JsonMap } from '../../lib/coerce';
import { failedWhenBlank } from '../../lib/failedWhenBlank';
import { createLoadOrder } from '../../lib/loadOrder';
import { pushAndWait, pushForResult } from '../../navigation/routeResult';
import { PointService } from '../../services/PointService';
import type { ServiceResult } from '../../services/ServiceResult';
import { WifiDuzivadoCodeVoucherService } from '../../services/WifiDuzivadoCodeVoucherService';
import { WifiDuzivadoService } from '../../services/WifiDuzivadoService';
import {
  codeVoucherAccessOf,
  extractPoints,
  historyEntriesOf,
  referralCodeOf,
} from './pointReaders';

const POINTS_FAILED = 'Poin belum dapat dimuat.';
const CODE_VOUCHER_FAILED = 'Data voucher belum dapat dimuat.';

/**
 * Gives null for a success, which clears an earlier message; a failure gives the service's own
 * text, or the general one when it has none.
 */
const failureOf = (result: ServiceResult<unknown>) =>
  result.success ? null : result.message != null ? textOf(result.message) : POINTS_FAILED;

/** The rewards hub's state: points and history, the WiFi voucher and the code-voucher access. */
export function useMyPointsPage(
  navigation: NavigationProp<ParamListBase>,
  token: string,
  user: unknown,
) {
  const shown = useShownRef();
  const showSnack = useScreenSnack();
  const copy = useCopyText();
  const [pointsLoading, setPointsLoading] = useState(true);
  const [historyLoading, setHistoryLoading] = useState(true);
  const [, refreshingRef, setRefreshing] = useBusyFlag();
  const [loadMessage, setLoadMessage] = useState<string | null>(null);
  // The profile's figure is shown until the summary is read, and stays if that read fails.
  const [points, setPoints] = useState(() => extractPoints(user));
  const [summary, setSummary] = useState<JsonMap>({});
  const [history, setHistory] = useState<JsonMap[]>([]);
  // Why the history is not shown: an unread history is not an empty one.
  const [historyMessage, setHistoryMessage] = useState<string | null>(null);
  const [voucherLoading, setVoucherLoading] = useState(true);
  const [claiming, claimingRef, setClaiming] = useBusyFlag();
  const [wifiSummary, setWifiSummary] = useState<JsonMap>({});
  const [codeVoucherLoading, setCodeVoucherLoading] = useState(true);
  const [codeVoucherSummary, setCodeVoucherSummary] = useState<JsonMap>({});
  // A claim, a redemption, a pull and a closed page each read again; the reads may answer out of
  // turn, and only the newest answer is shown.
  const [pointLoads] = useState(createLoadOrder);
  const [voucherLoads] = useState(createLoadOrder);
  const [codeVoucherLoads] = useState(createLoadOrder);

  // A negative balance is offered as 0, here and to the exchange page.
  const availablePoints = Math.max(0, points);
  const access = codeVoucherAccessOf(codeVoucherSummary);
  // Callbacks read this ref instead of their own closure, so one made in an older render still
  // sees the values of the last.
  const latest = useRef({ availablePoints, access, wifiSummary });
  useEffect(() => {
    latest.current = { availablePoints, access, wifiSummary };
  });

  /**
   * A pull while a refresh is under way is served by that one; the read after a redemption
   * (`afterWrite`) runs all the same, as the one under way may have begun before it.
   */
  const loadPoints = async ({ refresh = false, afterWrite = false } = {}) => {
    if (refresh) {
      if (refreshingRef.current && !afterWrite) return;
      setRefreshing(true);
    } else {
      setPointsLoading(true);
      setHistoryLoading(true);
      setLoadMessage(null);
    }
    const ticket = pointLoads.begin();
    // Both reads start together, and each result is judged alone: a failed history still lets a
    // new balance through.
    const [summaryResult, historyResult] = (
      await Promise.all([PointService.getSummary(token), PointService.getHistory(token)])
    ).map((result) => failedWhenBlank(result, POINTS_FAILED));
    // A refused answer changes nothing, not even the loading flags, which are left to the answer
    // that is accepted.
    if (!shown.current || !pointLoads.apply(ticket)) return;
    const data = asStringMap(summaryResult.data) ?? {};
    if (summaryResult.success) {
      setSummary(data);
      setPoints(digitsIntOrNull(data.balance) ?? 0);
    }
    // On a failure the earlier entries stay in state, and historyMessage says why they are not
    // shown.
    if (historyResult.success) setHistory(historyEntriesOf(historyResult.data));
    setHistoryMessage(failureOf(historyResult));
    setLoadMessage(failureOf(summaryResult));
    setPointsLoading(false);
    setHistoryLoading(false);
    setRefreshing(false);
  };

  /** A failed read leaves an empty summary, which the card shows as not linked. */
  const loadVoucherStatus = async () => {
    const ticket = voucherLoads.begin();
    if (shown.current) setVoucherLoading(true);
    const result = await WifiDuzivadoService.getSummary(token);
    if (!shown.current || !voucherLoads.apply(ticket)) return;
    // The summary sits one level deeper than in the other loads: { data: { linked: true } } gives
    // { linked: true }.
    setWifiSummary(asStringMap(asStringMap(result.data)?.data) ?? {});
    setVoucherLoading(false);
  };

  const loadCodeVoucherStatus = async () => {
    const ticket = codeVoucherLoads.begin();
    if (shown.current) setCodeVoucherLoading(true);
    const result = failedWhenBlank(
      await WifiDuzivadoCodeVoucherService.getSummary(token),
      CODE_VOUCHER_FAILED,
    );
    if (!shown.current || !codeVoucherLoads.apply(ticket)) return;
    // Unlike the WiFi summary, the last good access survives a failed read; before the first
    // success the empty map means denied.
    if (result.success) setCodeVoucherSummary(asStringMap(result.data) ?? {});
    setCodeVoucherLoading(false);
  };

  const refreshAll = () =>
    Promise.all([loadPoints({ refresh: true }), loadVoucherStatus(), loadCodeVoucherStatus()]);

  // Lets the mount effect keep an empty dependency list and still call the current loaders. The
  // updating effect stands before it, and effects run in order.
  const work = useRef({ loadPoints, loadVoucherStatus, loadCodeVoucherStatus });
  useEffect(() => {
    work.current = { loadPoints, loadVoucherStatus, loadCodeVoucherStatus };
  });
  useEffect(() => {
    void work.current.loadPoints();
    void work.current.loadVoucherStatus();
    void work.current.loadCodeVoucherStatus();
  }, []);

  const openExchange = async (serviceMode: boolean) => {
    const redeemed = await pushForResult<boolean>(navigation, 'PointRedemptionPage', {
      token,
      points: latest.current.availablePoints,
      serviceMode,
    });
    // Only an explicit true triggers the read, so leaving the page without a redemption costs no
    // request.
    if (redeemed === true && shown.current) void loadPoints({ refresh: true, afterWrite: true });
  };

  const openWifiDuzivado = async () => {
    await pushAndWait(navigation, 'WifiDuzivadoPage', { token });
    if (shown.current) void loadVoucherStatus();
  };

  const openCodeVoucher = () => {
    const current = latest.current.access;
    if (!current.allowed) {
      showSnack(current.message);
      return;
    }
    void (async () => {
      await pushAndWait(navigation, 'WifiCodeVoucherPage', { token });
      if (shown.current) void loadCodeVoucherStatus();
    })();
  };

  const openWifiVoucherTerms = async () => {
    await pushAndWait(navigation, 'WifiVoucherTermsPage');
  };

  const referralCode = referralCodeOf(summary);
  const copyReferralCode = async () => {
    // The button is off without a code; nothing is written, so no copy is reported either.
    if (referralCode !== '') await copy(referralCode, 'Kode referral berhasil disalin.');
  };

  const claimWifiVoucher = async () => {
    // An unread or failed summary has no linked field either, so a tap then opens WifiDuzivadoPage
    // instead of claiming.
    if (latest.current.wifiSummary.linked !== true) {
      await openWifiDuzivado();
      return;
    }
    // The ref is read because the claiming state in this closure is that of its render, which a
    // quick second tap could still find false.
    if (claimingRef.current) return;
    setClaiming(true);
    const result = await WifiDuzivadoService.claimVoucher(token);
    if (!shown.current) return;
    setClaiming(false);
    showSnack(
      result.message != null
        ? textOf(result.message)
        : result.success
          ? 'Voucher berhasil diklaim.'
          : 'Voucher belum dapat diklaim.',
    );
    // Runs after a refused claim too, since the card may be showing an outdated state.
    void loadVoucherStatus();
  };

  return {
    pointsLoading,
    historyLoading,
    loadMessage,
    availablePoints,
    referralCode,
    history,
    historyMessage,
    voucherLoading,
    claiming,
    wifiSummary,
    codeVoucherLoading,
    codeVoucherAllowed: access.allowed,
    refreshAll,
    openExchange,
    openWifiDuzivado,
    openCodeVoucher,
    openWifiVoucherTerms,
    copyReferralCode,
    claimWifiVoucher,
  };
}

/**
 * Follows the returned object, so a member added there appears in the type by itself.
 */
export type MyPointsState = ReturnType<typeof useMyPointsPage>;
