import { useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { textOf, type JsonMap } from '../../lib/coerce';
import { createLoadOrder } from '../../lib/loadOrder';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useCopyText } from '../../hooks/useCopyText';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { replaceKeepingWait } from '../../navigation/routeResult';
import { filePicker, type PickedImage } from '../../platform/filePicker';
import { haptics } from '../../platform/haptics';
import { DepositService } from '../../services/DepositService';
import { depositInt, depositPayload, isPendingStatus, isQrisDeposit } from './depositRecords';

export const DEPOSIT_POLL_MS = 5000;
export const DETAIL_FAILURE = 'Detail deposit belum dapat dimuat.';
export const UNREADABLE_FILE = 'File tidak dapat dibaca. Silakan pilih gambar lain.';
const PROOF_SENT = 'Bukti pembayaran terkirim.';

/** One bank-transfer deposit, read again after every action and every 5 s while it is open. */
export function useDepositPayment(
  token: string,
  depositId: number,
  navigation: NavigationProp<ParamListBase>,
) {
  const shown = useShownRef();
  const route = useRoute();
  const snack = useScreenSnack();
  const copy = useCopyText();
  const [loading, setLoading] = useState(true);
  const [busy, busyRef, setBusy] = useBusyFlag();
  const [message, setMessage] = useState<string | null>(null);
  const [deposit, setDepositState] = useState<JsonMap | null>(null);
  const depositRef = useRef<JsonMap | null>(null);
  const [proof, setProof] = useState<PickedImage | null>(null);
  const handingOver = useRef(false);
  // A poll, a pull and an action's read may overlap: an older read never replaces a newer one,
  // and none begun before an action's answer replaces what the action made.
  const [reads] = useState(createLoadOrder);

  // A QRIS deposit is shown by its own page, in place of this one; without an id the spinner stays.
  const handOver = (id: number) => {
    if (id < 1 || handingOver.current) return;
    handingOver.current = true;
    requestAnimationFrame(() => {
      if (!shown.current) return;
      replaceKeepingWait(navigation, route.params, 'DepositQrisPaymentPage', {
        token,
        depositId: id,
      });
    });
  };

  const loadDetail = async ({ silent = false }: { silent?: boolean } = {}) => {
    if (!silent && shown.current) setLoading(true);
    const ticket = reads.begin();
    const result = await DepositService.getDeposit(depositId, token);
    if (!shown.current) return;
    const fresh = result.success ? depositPayload(result) : null;
    if (fresh != null && depositInt(fresh.id) >= 1 && !reads.apply(ticket)) return;
    if (fresh != null && isQrisDeposit(fresh)) {
      if (!silent) {
        handOver(depositInt(fresh.id));
        return;
      }
    } else if (fresh == null || depositInt(fresh.id) < 1) {
      // A 2xx without a deposit in it (a blank body, a list) is no deposit to pay.
      if (!silent) {
        setLoading(false);
        const text = result.success ? null : result.message;
        setMessage(text != null ? textOf(text) : DETAIL_FAILURE);
      }
      return;
    }
    const before = depositRef.current == null ? null : textOf(depositRef.current.status);
    const after = textOf(fresh.status);
    depositRef.current = fresh;
    setDepositState(fresh);
    setLoading(false);
    setMessage(null);
    if (after !== 'PENDING_PAYMENT') setProof(null);
    if (before != null && before !== after && after === 'SUCCESS') void haptics.impactMedium();
  };

  const work = useRef(loadDetail);
  useEffect(() => {
    work.current = loadDetail;
  });
  // One load and one timer per page; the timer reads the latest deposit through refs.
  useEffect(() => {
    void work.current();
    const timer = setInterval(() => {
      const status = textOf(depositRef.current?.status);
      if (isPendingStatus(status) && !busyRef.current) void work.current({ silent: true });
    }, DEPOSIT_POLL_MS);
    return () => clearInterval(timer);
  }, [busyRef]);

  /** Runs one action under the busy flag; nothing else starts until it ends. */
  const act = async (run: () => Promise<void>) => {
    if (busyRef.current) return;
    setBusy(true);
    await run();
  };

  const afterAction = (text: string) => {
    if (!shown.current) return false;
    reads.supersede();
    setBusy(false);
    snack(text);
    return true;
  };

  const cancel = () =>
    act(async () => {
      const result = await DepositService.cancelDeposit(depositId, token);
      if (afterAction(result.message != null ? textOf(result.message) : 'Permintaan selesai.')) {
        void loadDetail({ silent: true });
      }
    });

  const retryNotify = () =>
    act(async () => {
      const result = await DepositService.retryNotifyAdmin(depositId, token);
      if (afterAction(result.message != null ? textOf(result.message) : 'Permintaan selesai.')) {
        void loadDetail({ silent: true });
      }
    });

  const pickProof = async () => {
    if (busyRef.current) return;
    const pick = await filePicker.pickImage();
    if (!shown.current || pick.kind === 'cancelled') return;
    if (pick.kind === 'picked' && pick.image.bytes.length > 0) setProof(pick.image);
    else snack(UNREADABLE_FILE);
  };

  const uploadProof = async () => {
    const picked = proof;
    if (picked == null || picked.bytes.length === 0) return;
    await act(async () => {
      const result = await DepositService.uploadProof(picked.bytes, depositId, picked.name, token);
      if (!result.success && shown.current) {
        // A lost answer may have stored the proof, and a browser's own resend of it is then
        // refused: the deposit is read before the page says anything or takes another upload.
        reads.supersede();
        await loadDetail({ silent: true });
        if (depositRef.current?.proof_uploaded === true) {
          afterAction(PROOF_SENT);
          return;
        }
      }
      const fallback = result.success ? PROOF_SENT : 'Upload bukti gagal.';
      if (!afterAction(result.message != null ? textOf(result.message) : fallback)) return;
      if (result.success) {
        setProof(null);
        void loadDetail({ silent: true });
      }
    });
  };

  const copyValue = async (value: string, done: string) => {
    if (value.trim() === '') return;
    await copy(value, done);
  };

  return {
    loading,
    busy,
    message,
    deposit,
    proof,
    refresh: () => loadDetail({ silent: true }),
    cancel,
    retryNotify,
    pickProof: () => void pickProof(),
    uploadProof: () => void uploadProof(),
    copyValue: (value: string, done: string) => void copyValue(value, done),
  };
}
