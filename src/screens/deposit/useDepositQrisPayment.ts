import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { asMap, textOf, type JsonMap } from '../../lib/coerce';
import { createLoadOrder } from '../../lib/loadOrder';
import { isUncertainOutcome } from '../../lib/uncertainOutcome';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { completeRoute } from '../../navigation/routeResult';
import { DepositQrisService } from '../../services/DepositQrisService';
import { DepositService } from '../../services/DepositService';
import { statusCode } from './depositRecords';

export const QRIS_TICK_MS = 1000;
export const QRIS_READ_EVERY_TICKS = 3;
export const ORDER_NOT_UPDATED = 'Status deposit QRIS belum dapat diperbarui.';
const CANCELLED_TEXT = 'Deposit berhasil dibatalkan.';

const isFinal = (order: JsonMap) => ['SUCCESS', 'CANCELLED'].includes(statusCode(order.status));

/**
 * One QRIS deposit: read at the first frame and on every third 1 s tick until it is credited or
 * cancelled. The main button answers the opener: true credited, false cancelled.
 */
export function useDepositQrisPayment(
  token: string,
  depositId: number,
  initialOrder: JsonMap | undefined,
  navigation: NavigationProp<ParamListBase>,
  resultKey: string | undefined,
) {
  const shown = useShownRef();
  const snack = useScreenSnack();
  const [order, setOrderState] = useState<JsonMap>(() => ({ ...initialOrder }));
  const orderRef = useRef(order);
  const [now, setNow] = useState(() => Date.now());
  const [message, setMessage] = useState<string | null>(null);
  const [refreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const [cancelling, cancellingRef, setCancelling] = useBusyFlag();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ticks = useRef(0);
  const [reads] = useState(createLoadOrder);

  const setOrder = (next: JsonMap) => {
    orderRef.current = next;
    setOrderState(next);
  };

  const stopTimer = () => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  };

  /**
   * Reads the order; never two reads at a time, except the read after a cancel: a read begun
   * before it may answer after it with the order still waiting, so that answer is dropped and
   * a read of its own says what the deposit is now.
   */
  const refresh = async ({ afterCancel = false }: { afterCancel?: boolean } = {}) => {
    if ((refreshingRef.current && !afterCancel) || depositId < 1) return;
    if (afterCancel) reads.supersede();
    const ticket = reads.begin();
    setRefreshing(true);
    const result = await DepositQrisService.getOrder(depositId, token);
    if (!shown.current) return;
    if (reads.isLatest(ticket)) setRefreshing(false);
    if (!reads.apply(ticket)) return;
    const fresh = asMap(result.data);
    if (result.success !== true || Object.keys(fresh).length === 0) {
      // An empty answer keeps the order on screen: its QR is still the one to pay.
      const text = result.success === true ? null : result.message;
      setMessage(text != null ? textOf(text) : ORDER_NOT_UPDATED);
      return;
    }
    const before = statusCode(orderRef.current.status);
    setOrder({ ...fresh });
    setMessage(null);
    if (before !== 'SUCCESS' && statusCode(fresh.status) === 'SUCCESS') stopTimer();
  };

  const startPolling = () => {
    if (timer.current != null || !shown.current || isFinal(orderRef.current)) return;
    timer.current = setInterval(() => {
      if (!shown.current) return;
      ticks.current += 1;
      setNow(Date.now());
      if (
        ticks.current % QRIS_READ_EVERY_TICKS === 0 &&
        !isFinal(orderRef.current) &&
        !cancellingRef.current
      ) {
        void refresh();
      }
    }, QRIS_TICK_MS);
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!shown.current) return;
      void refresh();
      startPolling();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopTimer();
    };
    // One start per page; the timer reads the latest order through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back answers nothing; the opener stops waiting however the page leaves.
  useEffect(() => () => completeRoute(resultKey, undefined), [resultKey]);

  const cancel = async () => {
    if (cancellingRef.current || statusCode(orderRef.current.status) !== 'PENDING_PAYMENT') return;
    stopTimer();
    setCancelling(true);
    setMessage(null);
    const result = await DepositService.cancelDeposit(depositId, token);
    if (!shown.current) return;
    if (result.success) {
      stopTimer();
      setCancelling(false);
      await refresh({ afterCancel: true });
      if (!shown.current) return;
      snack(result.message != null ? textOf(result.message) : CANCELLED_TEXT);
      // Until a read shows CANCELLED (the read failed, or the server was behind), keep reading.
      startPolling();
      return;
    }
    if (isUncertainOutcome(result)) {
      // The cancel may have run without its answer: the page finds out before offering it again.
      await refresh({ afterCancel: true });
      if (!shown.current) return;
      if (statusCode(orderRef.current.status) === 'CANCELLED') {
        setCancelling(false);
        snack(CANCELLED_TEXT);
        return;
      }
    }
    setCancelling(false);
    setMessage(
      result.message != null ? textOf(result.message) : 'Deposit QRIS belum dapat dibatalkan.',
    );
    startPolling();
  };

  const mainAction = () => {
    if (cancellingRef.current) return;
    const status = statusCode(orderRef.current.status);
    if (status === 'SUCCESS' || status === 'CANCELLED') {
      completeRoute(resultKey, status === 'SUCCESS');
      navigation.goBack();
      return;
    }
    void refresh();
  };

  return { order, now, message, refreshing, cancelling, cancel, mainAction };
}
