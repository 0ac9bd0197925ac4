import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { asMap, textOf, type JsonMap } from '../../lib/coerce';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';
import { completeRoute } from '../../navigation/routeResult';
import { QrisPaymentService } from '../../services/QrisPaymentService';
import type { DirectQrisPaymentMemory } from './checkoutMemory';
import { isFinalPaymentState, leavingAnswer, orderPaymentRef, readyTransaction } from './qrisOrder';

export const QRIS_TICK_MS = 1000;
/** The order is read on every third tick of the countdown. */
export const QRIS_READ_EVERY_TICKS = 3;
export const ORDER_NOT_UPDATED_NOTICE = 'Belum dapat memperbarui status pembayaran.';

/**
 * Shows one direct-QRIS order until it carries the purchase it became, then answers the opener
 * with that purchase. Leaving cancels nothing on the server; it answers nothing, or that the
 * order ended unpaid.
 */
export function useQrisPayment(
  { token, order: initialOrder }: DirectQrisPaymentMemory,
  navigation: NavigationProp<ParamListBase>,
  resultKey: string | undefined,
) {
  const [order, setOrder] = useState<JsonMap>(() => ({ ...initialOrder }));
  const [message, setMessage] = useState<string | null>(null);
  // The clock of the countdown, moved on by every tick.
  const [now, setNow] = useState(() => Date.now());
  const [refreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const current = useRef(order);
  const ticks = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const closingFrame = useRef<number | null>(null);
  const finished = useRef(false);
  const shown = useShownRef();

  const stopTicker = useCallback(() => {
    if (ticker.current != null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const finishIfTransactionReady = useCallback(
    (candidate: JsonMap) => {
      const transaction = readyTransaction(candidate);
      if (transaction == null) return false;
      finished.current = true;
      stopTicker();
      closingFrame.current = requestAnimationFrame(() => {
        closingFrame.current = null;
        if (!shown.current) return;
        completeRoute(resultKey, transaction);
        navigation.goBack();
      });
      return true;
    },
    [navigation, resultKey, shown, stopTicker],
  );

  const refresh = useCallback(async () => {
    const paymentRef = orderPaymentRef(current.current);
    if (refreshingRef.current || finished.current || paymentRef === '') return;
    setRefreshing(true);
    const result = await QrisPaymentService.getOrder(token, paymentRef);
    if (!shown.current) return;
    setRefreshing(false);
    if (finished.current) return;
    if (result.success !== true) {
      const text = textOf(result.message).trim();
      setMessage(text !== '' ? text : ORDER_NOT_UPDATED_NOTICE);
      return;
    }
    const fresh = { ...asMap(result.data) };
    // An empty answer must not wipe the order: its reference is what finds the payment later.
    if (Object.keys(fresh).length === 0) {
      setMessage(ORDER_NOT_UPDATED_NOTICE);
      return;
    }
    if (orderPaymentRef(fresh) === '') fresh.payment_ref = paymentRef;
    current.current = fresh;
    setOrder(fresh);
    setMessage(null);
    finishIfTransactionReady(fresh);
  }, [finishIfTransactionReady, refreshingRef, setRefreshing, shown, token]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (finishIfTransactionReady(current.current)) return;
      void refresh();
      ticker.current = setInterval(() => {
        if (!shown.current) return;
        ticks.current += 1;
        setNow(Date.now());
        if (ticks.current % QRIS_READ_EVERY_TICKS === 0 && !isFinalPaymentState(current.current)) {
          void refresh();
        }
      }, QRIS_TICK_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (closingFrame.current != null) cancelAnimationFrame(closingFrame.current);
      stopTicker();
    };
    // The ticker starts once per page; it reads the latest order through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // However the page leaves, the opener stops waiting; after a ready purchase it has its answer.
  useEffect(() => () => completeRoute(resultKey, leavingAnswer(current.current)), [resultKey]);

  return {
    order,
    now,
    message,
    refreshing,
    refresh: () => void refresh(),
    leave: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}
