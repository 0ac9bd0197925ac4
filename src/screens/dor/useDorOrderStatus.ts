/*
 * Holds the order on the page and asks for its status every five seconds until a final word
 * arrives. The order lives in state for rendering and in a ref for the timer and for answers that
 * come back later. A poll and a manual refresh take the same path, so only one read runs at a
 * time.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { textOf, type JsonMap } from '../../lib/coerce';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { DorPanelService } from '../../services/DorPanelService';
import {
  dorInt,
  failureMessage,
  FALLBACKS,
  isFinalStatus,
  orderStatus,
  type PageMessage,
} from './dorRules';

/**
 * A read that outlasts the interval makes the next ticks do nothing; they are not queued.
 */
const POLL_INTERVAL_MS = 5_000;

/** The shown order and its status polling. */
export function useDorOrderStatus({
  token,
  shownRef,
  setMessage,
  onFinal,
}: {
  token: string;
  shownRef: RefObject<boolean>;
  setMessage: (message: PageMessage) => void;
  /**
   * Runs at every refresh that finds a final status, so refreshing a finished order calls it
   * again.
   */
  onFinal: () => void;
}) {
  const [order, setOrderState] = useState<JsonMap | null>(null);
  const orderRef = useRef<JsonMap | null>(null);
  const [refreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // The only place that writes either copy, which keeps ref and state in step.
  const setOrder = useCallback((next: JsonMap | null) => {
    orderRef.current = next;
    setOrderState(next);
  }, []);

  const stopPolling = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const refresh = useCallback(async () => {
    if (refreshingRef.current) return;
    const id = dorInt(orderRef.current?.id);
    // No order, or an id that does not read as a whole number of at least 1, means nothing to ask
    // for.
    if (orderRef.current == null || id < 1) return;
    setRefreshing(true);
    const result = await DorPanelService.getOrderStatus(id, token);
    if (!shownRef.current) return;
    setRefreshing(false);
    // The order may have been cleared or replaced while the read ran; its answer is stale then.
    if (orderRef.current == null || dorInt(orderRef.current.id) !== id) return;
    const data = result.data ?? {};
    // Empty data keeps the shown order and raises no error, so one lost answer during polling
    // passes unnoticed.
    if (Object.keys(data).length > 0) {
      setOrder(data);
      if (!result.success) setMessage(failureMessage(result, FALLBACKS.status));
    }
    // Read again, because the order may just have been replaced.
    const current = orderRef.current;
    if (isFinalStatus(orderStatus(current))) {
      stopPolling();
      onFinal();
      // A final order needs no retry: a later order of the same kind is a new one.
      void DorPanelService.clearPendingOrderAttempt(textOf(current.client_request_id));
    }
  }, [onFinal, refreshingRef, setMessage, setOrder, setRefreshing, shownRef, stopPolling, token]);

  const refreshRef = useRef(refresh);
  // Has no dependency list on purpose: after each render the running interval gets the newest
  // `refresh`, with its current token and callbacks.
  useEffect(() => {
    refreshRef.current = refresh;
  });

  const startPolling = useCallback(() => {
    stopPolling();
    timer.current = setInterval(() => void refreshRef.current(), POLL_INTERVAL_MS);
    // The first read starts at once instead of after five seconds.
    void refreshRef.current();
  }, [stopPolling]);

  useEffect(() => stopPolling, [stopPolling]);

  return { order, orderRef, setOrder, refreshing, refresh, startPolling, stopPolling };
}

export type DorOrderStatus = ReturnType<typeof useDorOrderStatus>;
