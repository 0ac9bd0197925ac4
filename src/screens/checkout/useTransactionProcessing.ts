import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { asMap, type JsonMap } from '../../lib/coerce';
import { useShownRef } from '../../hooks/useShownRef';
import type { RootStackParamList } from '../../navigation/routes';
import type { ServiceResult } from '../../services/ServiceResult';
import { TransactionService } from '../../services/TransactionService';
import type { TransactionProcessingMemory } from './checkoutMemory';
import { isFinalStatus, qrisPaymentMethod, transactionIdForRead } from './transactionRecord';

export const STATUS_INTERVAL_MS = 4000;
export const MISSING_ID_WARNING =
  'ID transaksi belum dapat dibaca. Periksa status melalui menu Transaksi.';
export const READ_FAILED_WARNING =
  'Gagal memeriksa status transaksi. Periksa koneksi dan coba lagi.';

/**
 * A server record may leave the payment method out; a QRIS purchase keeps its QRIS label then,
 * whether the record said "qris" or "direct_qris".
 */
function withPaymentMethodCarriedOver(fresh: JsonMap, current: JsonMap): JsonMap {
  const freshMethod = fresh.payment_method;
  if (typeof freshMethod === 'string' ? freshMethod.trim() !== '' : freshMethod != null) {
    return fresh;
  }
  const carried = qrisPaymentMethod(current.payment_method);
  return carried == null ? fresh : { ...fresh, payment_method: carried };
}

/**
 * Follows one purchase: reads it at once and every 4 s until its status is final, then replaces
 * this page with the result page. Leaving asks first and cancels nothing on the server.
 */
export function useTransactionProcessing(
  input: TransactionProcessingMemory,
  navigation: NavigationProp<ParamListBase>,
  routeKey: string,
) {
  const { token, transactionId, targetLabel, loader, allowComplaint } = input;
  const [transaction, setTransaction] = useState<JsonMap>(() => ({ ...asMap(input.transaction) }));
  const [warning, setWarning] = useState<string | null>(null);
  const [leaveDialogShown, setLeaveDialogShown] = useState(false);
  const current = useRef(transaction);
  const checking = useRef(false);
  const openingResult = useRef(false);
  const allowPop = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const shown = useShownRef();

  const stopTimer = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const openResult = useCallback(() => {
    if (openingResult.current || !shown.current) return;
    openingResult.current = true;
    stopTimer();
    // The leave dialog may be open: the result replaces this page, and the dialog's late answer
    // finds the page opening the result and does nothing.
    setLeaveDialogShown(false);
    const params: RootStackParamList['TransactionResultPage'] = {
      token,
      transaction: current.current,
      targetLabel,
      allowComplaint,
    };
    navigation.dispatch({
      ...StackActions.replace('TransactionResultPage', params),
      source: routeKey,
    });
  }, [allowComplaint, navigation, routeKey, shown, stopTimer, targetLabel, token]);

  const refreshStatus = useCallback(async () => {
    if (checking.current || openingResult.current || allowPop.current) return;
    const id = transactionIdForRead(current.current, transactionId);
    if (id == null) {
      if (shown.current) setWarning(MISSING_ID_WARNING);
      return;
    }
    checking.current = true;
    let result: ServiceResult | null;
    try {
      result =
        loader != null
          ? await loader({ token, transactionId: id })
          : await TransactionService.getTransaction(token, id);
    } catch {
      // A page's own reader that throws is one failed read; the next tick tries again.
      result = null;
    }
    checking.current = false;
    if (!shown.current || openingResult.current || allowPop.current) return;

    const fresh = result?.success === true ? { ...asMap(result.data) } : {};
    if (Object.keys(fresh).length === 0) {
      setWarning(READ_FAILED_WARNING);
      return;
    }
    const record = withPaymentMethodCarriedOver(fresh, current.current);
    current.current = record;
    setTransaction(record);
    setWarning(null);
    if (isFinalStatus(record.status)) openResult();
  }, [loader, openResult, shown, token, transactionId]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      stopTimer();
      if (transactionId == null && isFinalStatus(current.current.status)) {
        openResult();
        return;
      }
      void refreshStatus();
      timer.current = setInterval(() => void refreshStatus(), STATUS_INTERVAL_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      stopTimer();
    };
    // Tracking starts once per page; the callbacks read the latest record through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestBack = useCallback(() => {
    if (openingResult.current || !shown.current) return;
    setLeaveDialogShown(true);
  }, [shown]);

  const answerLeave = useCallback(
    (leave: boolean | undefined) => {
      setLeaveDialogShown(false);
      if (leave !== true || openingResult.current || !shown.current) return;
      stopTimer();
      allowPop.current = true;
      requestAnimationFrame(() => {
        if (shown.current && navigation.canGoBack()) navigation.goBack();
      });
    },
    [navigation, shown, stopTimer],
  );

  // Only a pop is guarded (system back, the back gesture); a reset of the whole stack, such as
  // a sign-out, removes the page without asking.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (allowPop.current || openingResult.current) return;
        if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
        event.preventDefault();
        requestBack();
      }),
    [navigation, requestBack],
  );

  return {
    transaction,
    warning,
    leaveDialogShown,
    retry: () => void refreshStatus(),
    requestBack,
    answerLeave,
  };
}
