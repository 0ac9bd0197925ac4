/*
 * Carries one bill from the card's tap to its last dialog: inquiry, confirmation, payment, status
 * checks, result. Each dialog is a promise that its `close` resolves, so the flow reads as one
 * sequence that waits for the user. The meaning of the answers is decided by the pure functions of
 * `postpaidBill`, while this hook keeps the order, the waits and the guards. `busyRef` covers the
 * requests and `roadRef` the whole way, open dialogs included. After a request or delay the flow
 * stops if the screen is no longer shown.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useBusyFlag } from '../../../hooks/useBusyFlag';
import { useScreenDelay } from '../../../hooks/useScreenDelay';
import { useShownRef } from '../../../hooks/useShownRef';
import { asMap, toInt, type JsonMap } from '../../../lib/coerce';
import { PostpaidService } from '../../../services/PostpaidService';
import {
  afterCheck,
  inquiryResult,
  isCustomerValid,
  isFinalStatus,
  paymentResult,
  paymentStarted,
  shouldCheckStatus,
  skuOf,
  statusWord,
  type BillResult,
  type PostpaidProduct,
} from './postpaidBill';
import type { PostpaidBillKind } from './postpaidBillKinds';

export const STATUS_CHECK_INTERVAL_MS = 2_000;
/**
 * With 2,000 ms before each check, eight checks wait at least 16 seconds in all, plus the time of
 * the requests.
 */
export const STATUS_CHECK_LIMIT = 8;
export const BILL_NOT_PAYABLE = 'Tagihan belum dapat diproses.';

/** `key` is new for every dialog shown, so none keeps the state of the one before it. */
export type BillDialog =
  | { kind: 'confirm'; key: number; data: JsonMap; close: (pay: boolean) => void }
  | { kind: 'result'; key: number; result: BillResult; close: () => void };

/** The inquiry, the confirmation, the payment from the wallet and its status checks. */
export function usePostpaidPayment({
  token,
  kind,
  customerNo,
  showSnack,
  clearSelection,
}: {
  token: string;
  kind: PostpaidBillKind;
  customerNo: () => string;
  showSnack: (message: string) => void;
  clearSelection: () => void;
}) {
  const shown = useShownRef();
  const delay = useScreenDelay();
  const [busy, busyRef, setBusy] = useBusyFlag();
  const [dialog, setDialog] = useState<BillDialog | null>(null);
  const lastDialogKey = useRef(0);
  // From the card's tap until its last dialog is closed: no other card starts an inquiry meanwhile.
  const roadRef = useRef(false);

  // The promise settles only through `close`, so whatever renders the dialog must call it on every
  // way out, with false for a dismissal. Otherwise the flow keeps waiting and `roadRef` stays set.
  const askConfirmation = useCallback(
    (data: JsonMap) =>
      new Promise<boolean>((resolve) => {
        setDialog({
          kind: 'confirm',
          key: ++lastDialogKey.current,
          data,
          close: (pay) => {
            setDialog(null);
            resolve(pay);
          },
        });
      }),
    [],
  );

  const showResult = useCallback(
    (result: BillResult) =>
      new Promise<void>((resolve) => {
        setDialog({
          kind: 'result',
          key: ++lastDialogKey.current,
          result,
          close: () => {
            setDialog(null);
            resolve();
          },
        });
      }),
    [],
  );

  const payTransaction = useCallback(
    async (inquiryData: JsonMap) => {
      // `startInquiry` has to clear busy before it calls this; if it did not, the confirmed
      // payment would end here without a word.
      if (busyRef.current) return;
      // The inquiry's `id` names the bill for both the payment and its checks, so a value below 1
      // stops before any request is sent.
      const id = toInt(inquiryData.id);
      if (id < 1) {
        showSnack(BILL_NOT_PAYABLE);
        return;
      }
      setBusy(true);
      let progress = paymentStarted(await PostpaidService.pay(token, id));
      if (!shown.current) return;
      // Only a successful answer with status "pending" is checked again. A refusal, a lost answer
      // or a final status goes straight to the result.
      if (shouldCheckStatus(progress)) {
        // The wait comes before each check, the first included. Answers of pending, pending,
        // success end the loop at the third check, after about 6 seconds of waiting; eight pending
        // answers end it with the status still pending.
        for (let check = 0; check < STATUS_CHECK_LIMIT; check += 1) {
          await delay(STATUS_CHECK_INTERVAL_MS);
          if (!shown.current) return;
          const answer = await PostpaidService.checkStatus(token, id);
          if (!shown.current) return;
          // A check without a record leaves the previous record and status in place, so one lost
          // answer does not end the loop.
          progress = afterCheck(progress, answer);
          if (isFinalStatus(progress.status)) break;
        }
      }
      // Busy ends before the result dialog opens; `roadRef` still blocks other cards until that
      // dialog is closed.
      setBusy(false);
      const result = paymentResult(progress, inquiryData, kind);
      if (kind.clearSelectionAfterFinal && result.final) clearSelection();
      // Awaited so that the `finally` in `startInquiry` frees the road only after the user closes
      // the result.
      await showResult(result);
    },
    [busyRef, clearSelection, delay, kind, setBusy, showResult, showSnack, shown, token],
  );

  const startInquiry = useCallback(
    async (product: PostpaidProduct | null) => {
      if (product == null) {
        showSnack(kind.noProductText);
        return;
      }
      // Read once, so the number that was validated is the one sent, even if the field changes
      // during the request.
      const typed = customerNo();
      if (!isCustomerValid(typed, kind.customer)) {
        showSnack(kind.invalidCustomerText);
        return;
      }
      if (busyRef.current || roadRef.current) return;
      // Set before the first await, so a second tap cannot pass the check above in between.
      roadRef.current = true;
      try {
        setBusy(true);
        const result = await PostpaidService.inquiry(
          skuOf(product),
          typed.trim(),
          kind.group,
          token,
        );
        if (!shown.current) return;
        setBusy(false);
        const data = asMap(result.data);
        // Any status other than "ready", even in a successful answer, skips the confirmation and
        // shows the inquiry's result, so no payment is sent.
        if (result.success && statusWord(data) === 'ready') {
          const pay = await askConfirmation(data);
          if (!shown.current || !pay) return;
          await payTransaction(data);
          return;
        }
        await showResult(inquiryResult(result));
      } finally {
        // Runs on every exit, including a declined confirmation, a hidden screen and a thrown
        // error; otherwise later taps would stay blocked.
        roadRef.current = false;
      }
    },
    [
      askConfirmation,
      busyRef,
      customerNo,
      kind,
      payTransaction,
      setBusy,
      showResult,
      showSnack,
      shown,
      token,
    ],
  );

  /** True from a card's tap until the last dialog of its inquiry is closed. */
  const inProgress = useCallback(() => busyRef.current || roadRef.current, [busyRef]);

  return useMemo(
    () => ({ busy, busyRef, dialog, inProgress, startInquiry }),
    [busy, busyRef, dialog, inProgress, startInquiry],
  );
}
