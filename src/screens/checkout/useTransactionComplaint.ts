/*
 * Sends a complaint about one transaction and reports the outcome in a snackbar. `send` passes the
 * guards, reads the id, posts it with a request id, then settles that id and the flags from the
 * answer. The refs are what `send` checks, while the returned states serve the button.
 */
import { useRef, useState } from 'react';

import { textOf, type JsonMap } from '../../lib/coerce';
import { createRequestIdSlot } from '../../lib/requestIdSlot';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';
import {
  COMPLAINT_NOT_SENT_MESSAGE,
  COMPLAINT_SENT_MESSAGE,
  TransactionComplaintService,
} from '../../services/TransactionComplaintService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { complaintTransactionId } from './transactionRecord';

export const UNREADABLE_ID_SNACK = 'ID transaksi belum dapat dibaca. Silakan gunakan menu Bantuan.';

/** At most one complaint in flight, and none once the backend has accepted one. */
export function useTransactionComplaint(token: string, transaction: JsonMap) {
  const showSnack = useShowSnack();
  const [sending, sendingRef, setSending] = useBusyFlag();
  const [sent, setSent] = useState(false);
  // Read in place of `sent`, which a `send` from an earlier render would still see as false.
  const sentRef = useRef(false);
  const shown = useShownRef();
  const [requestId] = useState(createRequestIdSlot);

  const send = async () => {
    if (sendingRef.current || sentRef.current) return;
    const id = complaintTransactionId(transaction.id);
    // Nothing is sent or marked busy here, so the user can press again.
    if (id == null || id < 1) {
      showSnack(UNREADABLE_ID_SNACK);
      return;
    }
    setSending(true);
    const result = await TransactionComplaintService.sendComplaint(
      token,
      id,
      requestId.idFor(String(id)),
    );
    if (!shown.current) return;
    // The slot sees refusals as well as successes, since the answer decides whether the next
    // attempt reuses the id.
    requestId.settle(result);
    setSending(false);
    if (result.success) {
      sentRef.current = true;
      setSent(true);
    }
    // The admins' reply is shown as it came, only trimmed.
    const message = textOf(result.message).trim();
    showSnack(
      message !== ''
        ? message
        : result.success
          ? COMPLAINT_SENT_MESSAGE
          : COMPLAINT_NOT_SENT_MESSAGE,
    );
  };

  return { sending, sent, send: () => void send() };
}
