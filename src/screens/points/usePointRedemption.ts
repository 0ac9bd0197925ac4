/*
 * Restores any stored redemption request, fetches the redemption options, and then carries one
 * redemption from the typed amount to a final or uncertain answer. Loading reads the stored
 * request before the options, because a pending request fixes the amount the user may send. A
 * redemption runs in a strict order: local checks, the confirm dialog, a second check of the
 * options, storing the request id, and only then the call to the backend. State that handlers need
 * at once is mirrored in refs, and work after an await stops once the screen is no longer shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useFilteredChange } from '../../hooks/useFilteredChange';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { asMap, textOf } from '../../lib/coerce';
import { failedWhenBlank } from '../../lib/failedWhenBlank';
import { digitsOnly } from '../../lib/textFilters';
import { PointService } from '../../services/PointService';
import { TransactionService } from '../../services/TransactionService';
import {
  readPendingRedemption,
  removePendingRedemption,
  writePendingRedemption,
  type PendingRedemption,
} from './pendingRedemption';
import {
  canRedeem,
  enteredPointsOf,
  readRedemptionOptions,
  redemptionInt,
  type RedemptionOptions,
} from './redemptionRules';

export const STORAGE_UNAVAILABLE = 'Penyimpanan aman tidak tersedia. Penukaran ditunda.';
export const UNCERTAIN_OUTCOME =
  'Status penukaran belum pasti. Jangan buat permintaan baru; gunakan ULANGI dengan jumlah sama.';
const OPTIONS_FAILED = 'Tidak dapat mengambil pengaturan penukaran.';
const OUT_OF_LIMITS = 'Jumlah poin harus sesuai batas dan saldo yang tersedia.';
const PENDING_MISMATCH =
  'Ada penukaran sebelumnya yang belum terkonfirmasi. Ulangi jumlah poin yang sama dahulu.';
const VERIFY_FAILED = 'Pengaturan tidak dapat diverifikasi. Coba lagi.';
const OPTIONS_CHANGED = 'Pengaturan penukaran berubah. Muat ulang dahulu.';
const WRITE_FAILED = 'Tidak dapat menyimpan pengaman transaksi. Penukaran dibatalkan.';
const UNCONFIRMED = 'Penukaran belum dapat dipastikan.';

const amountFilter = digitsOnly(7);

/**
 * Each dialog carries its own close function, which clears the dialog and resolves the promise
 * that the redeem flow is awaiting. The screen has to close a dialog through it: hiding a confirm
 * dialog in another way would leave the flow waiting and further redeem calls ignored.
 */
export type RedemptionDialog =
  | {
      kind: 'confirm';
      points: number;
      amount: number;
      repeat: boolean;
      close: (yes: boolean) => void;
    }
  | { kind: 'success'; amount: number; close: () => void };

/**
 * Points into the wallet at most once per request: the request id and amount are stored before
 * the request leaves and stay until the backend answered definitely, so a lost answer is only
 * ever repeated with the same id.
 */
export function usePointRedemption({
  token,
  initialPoints,
  onRedeemed,
}: {
  token: string;
  initialPoints: number;
  /** Called once the success dialog has been closed. */
  onRedeemed: () => void;
}) {
  const shown = useShownRef();
  const showSnack = useScreenSnack();
  const [loading, setLoadingState] = useState(true);
  // Mirrors the loading state so that redeem sees a change at once, without waiting for a render.
  // It starts as true, so nothing can be redeemed before the first load has finished.
  const loadingRef = useRef(true);
  const setLoading = useCallback((next: boolean) => {
    loadingRef.current = next;
    setLoadingState(next);
  }, []);
  const [submitting, submittingRef, setSubmitting] = useBusyFlag();
  // With enabled false and a rate of 0 the form stays hidden until the options arrive, unless a
  // pending request brings it up.
  const [options, setOptions] = useState<RedemptionOptions>({
    enabled: false,
    rate: 0,
    minimum: 1,
    maximum: 100_000,
    balance: initialPoints,
  });
  const [loadMessage, setLoadMessage] = useState<string | null>(null);
  const [pending, setPendingState] = useState<PendingRedemption | null>(null);
  const pendingRef = useRef<PendingRedemption | null>(null);
  const [amountText, setAmountText] = useState('');
  const [dialog, setDialog] = useState<RedemptionDialog | null>(null);

  // Holds the values of the last committed render, so redeem works on what the user saw even when
  // it is called through an older closure.
  const latest = useRef({ options, amountText });
  useEffect(() => {
    latest.current = { options, amountText };
  });

  const setPending = useCallback((next: PendingRedemption | null) => {
    pendingRef.current = next;
    setPendingState(next);
  }, []);

  const load = async () => {
    if (shown.current) {
      setLoading(true);
      setLoadMessage(null);
    }
    const stored = await readPendingRedemption(token);
    if (!shown.current) return;
    // Without readable storage a request could not be recorded before sending, so the load ends
    // here; the message it leaves also keeps canSubmit false.
    if (stored.kind === 'unavailable') {
      setLoadMessage(STORAGE_UNAVAILABLE);
      setLoading(false);
      return;
    }
    if (stored.kind === 'pending') {
      setPending(stored.pending);
      // The field is filled with the stored points because redeem accepts no other amount while a
      // request is pending.
      setAmountText(String(stored.pending.points));
    }
    const result = failedWhenBlank(await PointService.getRedemptionOptions(token), OPTIONS_FAILED);
    if (!shown.current) return;
    if (result.success) {
      setOptions(readRedemptionOptions(result.data));
    } else {
      setLoadMessage(result.message != null ? textOf(result.message) : OPTIONS_FAILED);
    }
    setLoading(false);
  };

  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  // Opening: the point balance starts as the caller's, then the stored request and the options.
  useEffect(() => {
    void loadRef.current();
  }, []);

  const asking = useRef(false);
  const ask = (points: number, amount: number, repeat: boolean) =>
    new Promise<boolean>((resolve) => {
      // Set before the dialog state renders, so a second tap in the same moment cannot open
      // another confirmation.
      asking.current = true;
      setDialog({
        kind: 'confirm',
        points,
        amount,
        repeat,
        close: (yes) => {
          asking.current = false;
          setDialog(null);
          resolve(yes);
        },
      });
    });

  const showSuccess = (amount: number) =>
    new Promise<void>((resolve) => {
      setDialog({
        kind: 'success',
        amount,
        close: () => {
          setDialog(null);
          resolve();
        },
      });
    });

  /** The fresh options must still allow a new request at the rate the user confirmed. */
  const verifyOptions = async (rate: number): Promise<boolean | 'gone'> => {
    const fresh = failedWhenBlank(await PointService.getRedemptionOptions(token), VERIFY_FAILED);
    // Redeem goes on only for true. 'gone' differs from false in that no state is touched and no
    // message is shown.
    if (!shown.current) return 'gone';
    if (!fresh.success) {
      setSubmitting(false);
      showSnack(VERIFY_FAILED);
      return false;
    }
    const data = asMap(fresh.data);
    // The user agreed to an amount worked out at the shown rate. If 500 points were confirmed at
    // rate 10 as 5000 and the rate now reads 8, the request stops and the options are loaded
    // again.
    if (data.enabled !== true || redemptionInt(data.rupiah_per_point) !== rate) {
      setSubmitting(false);
      showSnack(OPTIONS_CHANGED);
      void load();
      return false;
    }
    return true;
  };

  const redeem = async () => {
    if (loadingRef.current || submittingRef.current || asking.current) return;
    const { options: shownOptions, amountText: text } = latest.current;
    const entered = enteredPointsOf(text);
    const repeat = pendingRef.current;
    // The limits and the balance are checked only for a new request. A repeat must merely match
    // the stored points, since the first attempt may already have changed the balance.
    if (repeat == null && !canRedeem(shownOptions, entered, null)) {
      showSnack(OUT_OF_LIMITS);
      return;
    }
    // Also ends a repeat whose field was emptied, this time without a message, and narrows the
    // entry to a positive number for the lines below.
    if (entered == null || entered <= 0) return;
    if (repeat != null && repeat.points !== entered) {
      showSnack(PENDING_MISMATCH);
      return;
    }
    const yes = await ask(entered, entered * shownOptions.rate, repeat != null);
    if (!yes || !shown.current) return;
    setSubmitting(true);

    let requestId = repeat?.id;
    // A repeat skips this whole block: its id is already stored, and changed options must not keep
    // an unanswered request from being settled.
    if (requestId == null) {
      const verified = await verifyOptions(shownOptions.rate);
      if (verified !== true) return;
      requestId = TransactionService.createClientRequestId();
      if (!(await writePendingRedemption(token, { id: requestId, points: entered }))) {
        if (shown.current) {
          setSubmitting(false);
          showSnack(WRITE_FAILED);
        }
        return;
      }
      // Set before the call leaves, so another try during this visit finds the id in pendingRef
      // and sends it again.
      setPending({ id: requestId, points: entered });
    }

    const result = await PointService.redeemToWallet(token, entered, requestId);
    if (!shown.current) return;
    setSubmitting(false);
    if (result.success) {
      // A failed delete only means the next visit offers a harmless repeat of this id; a done
      // delete ends the pending request on the page beneath the success dialog too.
      const removed = await removePendingRedemption(token);
      if (!shown.current) return;
      if (removed) setPending(null);
      // The amount shown is the one the backend reports, not the estimate from the confirm dialog.
      await showSuccess(redemptionInt(asMap(result.data).amount));
      if (shown.current) onRedeemed();
      return;
    }
    const status = redemptionInt(result.statusCode);
    let message = result.message != null ? textOf(result.message) : UNCONFIRMED;
    // These two statuses count as a definite refusal, so the stored request is dropped and the
    // next try gets a new id. After any other failure it stays: a 503 keeps it and shows the
    // uncertain message, while a 409 keeps it and shows the backend's own text.
    if (status === 422 || status === 403) {
      if (await removePendingRedemption(token)) setPending(null);
      if (!shown.current) return;
    }
    if (status === 0 || status >= 500) message = UNCERTAIN_OUTCOME;
    showSnack(message);
  };

  const changeAmount = useFilteredChange(amountText, amountFilter, setAmountText);
  const entered = enteredPointsOf(amountText);
  // A pending request shows the form even when redemption has been switched off, because it can
  // only be repeated from there.
  const formShown = (options.enabled && options.rate > 0) || pending != null;
  return {
    loading,
    submitting,
    options,
    loadMessage,
    pending,
    amountText,
    changeAmount,
    estimatedAmount: (entered ?? 0) * options.rate,
    formShown,
    canSubmit:
      !loading &&
      !submitting &&
      loadMessage == null &&
      canRedeem(options, entered, pending?.points ?? null),
    dialog,
    // Ignored during a submission, so that a load does not replace the amount or the pending
    // request midway.
    reload: () => {
      if (!submittingRef.current) void load();
    },
    redeem,
  };
}
