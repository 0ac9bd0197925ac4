import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useShownRef } from '../../hooks/useShownRef';
import { textOf, type JsonMap } from '../../lib/coerce';
import { createRequestIdSlot } from '../../lib/requestIdSlot';
import type { RootStackParamList } from '../../navigation/routes';
import { PackageCheckService } from '../../services/PackageCheckService';
import { asRecord, checkId, checkState } from './packageCheckRecord';

export const POLL_INTERVAL_MS = 4000;
export const POLL_LIMIT = 75;
export const RESULT_DELAY_MS = 250;
export const CHECK_NOT_PROCESSED = 'Cek Paket belum dapat diproses.';

type Params = RootStackParamList['PackageCheckProcessingPage'];

// A number has one check a day, and a start whose answer was lost may have made it. The next
// start of the same provider and number, on a page opened again, sends the same id, and the
// server answers it with the check it already made.
const startAttempt = createRequestIdSlot();

/**
 * Runs one check: starts it after the first frame with its request id, polls at once and then
 * every 4 s (75 polls a run), and hands over to the result 250 ms after success.
 */
export function usePackageCheckProcessing(
  params: Params,
  navigation: NavigationProp<ParamListBase>,
  routeKey: string,
) {
  const { token, providerKey, customerNumber, logoAsset } = params;
  const shown = useShownRef();
  const [clientRequestId] = useState(() =>
    startAttempt.idFor(`${providerKey.trim().toLowerCase()}|${customerNumber.trim()}`),
  );
  const [record, setRecordState] = useState<JsonMap>({});
  const [startError, setStartError] = useState<string | null>(null);
  const [starting, setStarting] = useState(true);
  const [limitReached, setLimitReachedState] = useState(false);
  const limitRef = useRef(false);
  const recordRef = useRef<JsonMap>({});
  const pollCount = useRef(0);
  const polling = useRef(false);
  const resultOpening = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setRecord = (next: JsonMap) => {
    recordRef.current = next;
    setRecordState(next);
  };

  const setLimitReached = (value: boolean) => {
    limitRef.current = value;
    setLimitReachedState(value);
  };

  const stopTimer = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const openResult = useCallback(() => {
    if (resultOpening.current || !shown.current) return;
    resultOpening.current = true;
    resultTimer.current = setTimeout(() => {
      if (!shown.current) return;
      const next: RootStackParamList['PackageCheckResultPage'] = {
        record: recordRef.current,
        logoAsset,
      };
      navigation.dispatch({
        ...StackActions.replace('PackageCheckResultPage', next),
        source: routeKey,
      });
    }, RESULT_DELAY_MS);
  }, [logoAsset, navigation, routeKey, shown]);

  const refresh = useCallback(async () => {
    if (polling.current || !shown.current) return;
    const id = checkId(recordRef.current);
    if (id < 1) return;
    polling.current = true;
    pollCount.current += 1;
    const result = await PackageCheckService.getStatus(token, id);
    polling.current = false;
    if (!shown.current) return;
    const fresh = asRecord(result.data);
    if (result.success === true && Object.keys(fresh).length > 0) {
      setRecord(fresh);
      setStartError(null);
    }
    const state = checkState(recordRef.current);
    if (state === 'success') {
      stopTimer();
      openResult();
    } else if (state === 'failed') {
      stopTimer();
    } else if (pollCount.current >= POLL_LIMIT) {
      stopTimer();
      setLimitReached(true);
    }
  }, [openResult, shown, stopTimer, token]);

  /** A run of polls: one at once, then one per tick until the limit. */
  const startPolling = useCallback(() => {
    pollCount.current = 0;
    setLimitReached(false);
    if (timer.current == null) {
      timer.current = setInterval(() => void refresh(), POLL_INTERVAL_MS);
    }
    void refresh();
  }, [refresh]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const result = await PackageCheckService.startCheck(
          token,
          providerKey,
          customerNumber,
          clientRequestId,
        );
        startAttempt.settle(result);
        if (!shown.current) return;
        setStarting(false);
        if (result.success !== true) {
          setStartError(result.message != null ? textOf(result.message) : CHECK_NOT_PROCESSED);
          return;
        }
        const started = asRecord(result.data);
        setRecord(started);
        setStartError(null);
        const state = checkState(started);
        if (state === 'success') openResult();
        else if (state === 'running') {
          // Without an id the check can never be followed; waiting would spin for good.
          if (checkId(started) < 1) setStartError(CHECK_NOT_PROCESSED);
          else startPolling();
        }
      })();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopTimer();
      if (resultTimer.current != null) clearTimeout(resultTimer.current);
    };
    // The check starts once per page; later work reads the record through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = checkState(record);
  const failed = startError != null || state === 'failed';
  const recordMessage = textOf(record.message).trim();
  let message: string;
  if (startError != null) message = startError;
  else if (recordMessage !== '') message = recordMessage;
  else if (state === 'failed') message = CHECK_NOT_PROCESSED;
  else message = starting ? 'Menghubungkan ke provider...' : 'Pengecekan paket sedang diproses.';
  if (message.trim() === '') message = 'Menunggu hasil dari provider.';

  return {
    failed,
    message,
    showCheckAgain: limitReached && state !== 'failed' && startError == null,
    checkAgain: () => {
      if (limitRef.current) startPolling();
    },
  };
}
