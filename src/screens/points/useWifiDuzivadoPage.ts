/*
 * Links a WiFi customer account and pays its bill, with a server summary as the shared source for
 * both. Each load replaces that summary and adjusts the form, the voucher choice and the
 * identifier to it. Link and pay read the current values through refs, refuse to run twice at
 * once, and reload the summary when an answer leaves the outcome open.
 */
import { useEffect, useRef, useState } from 'react';

import { textOf, type JsonMap } from '../../lib/coerce';
import { failedWhenBlank } from '../../lib/failedWhenBlank';
import { createLoadOrder } from '../../lib/loadOrder';
import { isUncertainOutcome } from '../../lib/uncertainOutcome';
import { useAskDialog } from '../../hooks/useAskDialog';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { useStateRef } from '../../hooks/useStateRef';
import { WifiDuzivadoService } from '../../services/WifiDuzivadoService';
import { balanceCovers, canPay, paymentQuestion, readWifiBill, summaryOfResult } from './wifiBill';

const LOAD_FAILED = 'Permintaan belum dapat diproses.';
const LINKED = 'Data pelanggan DuVa Rozadazo tersimpan permanen.';
export const PAYMENT_UNCERTAIN =
  'Status pembayaran belum pasti. Jangan bayar ulang sebelum halaman dimuat ulang.';

/** The WiFi link and bill payment: the summary, the link form and one payment at a time. */
export function useWifiDuzivadoPage(token: string) {
  const shown = useShownRef();
  const snack = useScreenSnack();
  const [summary, summaryRef, setSummary] = useStateRef<JsonMap>({});
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  const [formVisible, setFormVisible] = useState(false);
  const [useVoucher, useVoucherRef, setUseVoucher] = useStateRef(false);
  const [identifier, identifierRef, setIdentifier] = useStateRef('');
  const [linking, linkingRef, setLinking] = useBusyFlag();
  const [paying, payingRef, setPaying] = useBusyFlag();
  const confirmation = useAskDialog<boolean>();
  // Covers the time while the question is open. The paying flag is set only after a yes, so
  // without this a second tap would ask again.
  const asking = useRef(false);
  const [loads] = useState(createLoadOrder);

  const load = async () => {
    const ticket = loads.begin();
    setLoading(true);
    setMessage(null);
    const result = failedWhenBlank(await WifiDuzivadoService.getSummary(token), LOAD_FAILED);
    // An older load that answers after a newer one was shown would bring back a bill since paid.
    if (!shown.current || !loads.apply(ticket)) return;
    const next = summaryOfResult(result.data);
    const wifi = readWifiBill(next, useVoucherRef.current);
    setSummary(next);
    setLoading(false);
    setMessage(result.success ? null : textOf(result.message));
    setFormVisible(!wifi.linked);
    // A voucher choice made for an earlier bill must not carry over to one that does not accept
    // it.
    if (!wifi.voucherCanUse) setUseVoucher(false);
    // Filled only while the field is empty, so a reload does not overwrite what the user is
    // typing.
    if (wifi.linked && identifierRef.current === '') {
      setIdentifier(textOf(wifi.customer.customer_code));
    }
  };

  const work = useRef({ load });
  useEffect(() => {
    work.current = { load };
  });
  useEffect(() => {
    void work.current.load();
  }, []);

  const link = async () => {
    if (linkingRef.current) return;
    const text = identifierRef.current.trim();
    if (text === '') {
      snack('Masukkan nama atau ID pelanggan DuVa Rozadazo.');
      return;
    }
    setLinking(true);
    // Noted before the request, because an account that was linked earlier would look the same
    // after the reload and would prove nothing about this attempt.
    const wasLinked = readWifiBill(summaryRef.current, false).linked;
    const result = await WifiDuzivadoService.linkCustomer(token, text);
    if (!shown.current) return;
    const uncertain = !result.success && isUncertainOutcome(result);
    if (uncertain) {
      // The link may have been made: the form stays only if the server holds no account.
      await load();
      if (!shown.current) return;
    }
    setLinking(false);
    if (result.success) {
      // A load begun before this answer may still tell of the account unlinked: it is refused,
      // and so this answer, not that one, ends the placeholders.
      loads.supersede();
      setSummary(summaryOfResult(result.data));
      // A superseded load returns before it reaches its own setLoading(false), so the flag has to
      // be cleared here.
      setLoading(false);
      setFormVisible(false);
      setUseVoucher(false);
      snack(LINKED);
    } else if (uncertain && !wasLinked && readWifiBill(summaryRef.current, false).linked) {
      // The answer was lost, but the reloaded summary shows an account where there was none, so
      // the link counts as made. The ref is needed for this, since the summary constant still
      // holds the value from before the reload.
      snack(LINKED);
    } else {
      snack(textOf(result.message) || 'Pelanggan tidak ditemukan.');
    }
  };

  const pay = async () => {
    if (payingRef.current || asking.current) return;
    const wifi = readWifiBill(summaryRef.current, useVoucherRef.current);
    if (!canPay(wifi)) return;
    // Checked before the question, so the user is not asked to confirm a payment that the balance
    // cannot cover.
    if (!balanceCovers(wifi)) {
      snack('Saldo VezizEdova tidak mencukupi.');
      return;
    }
    asking.current = true;
    const yes = await confirmation.ask();
    asking.current = false;
    // A dismissed question can give something other than false, so only an explicit true goes on
    // to pay.
    if (yes !== true || !shown.current) return;
    setPaying(true);
    // Read once, so the key and the payment request name the same voucher choice.
    const withVoucher = useVoucherRef.current;
    // Built from the customer, the bill and the voucher choice, so paying the same bill with and
    // without a voucher is told apart.
    const key = WifiDuzivadoService.paymentIdempotencyKey(
      wifi.customer.id,
      wifi.bill.id,
      withVoucher,
    );
    const result = await WifiDuzivadoService.pay(token, key, withVoucher);
    if (!shown.current) return;
    if (result.success) {
      setPaying(false);
      snack('Pembayaran DuVa Rozadazo berhasil.');
      void load();
      return;
    }
    // The server may have paid: the bill is read again before another payment can start.
    if (isUncertainOutcome(result)) {
      snack(PAYMENT_UNCERTAIN);
      // Awaited while paying is still set, so another payment is refused until the reload has
      // ended.
      await load();
    } else {
      snack(textOf(result.message) || 'Pembayaran gagal.');
    }
    if (shown.current) setPaying(false);
  };

  // Derived afresh on each render from state, whereas the handlers derive their own copy from the
  // refs at the moment they run.
  const wifi = readWifiBill(summary, useVoucher);
  return {
    wifi,
    loading,
    message,
    formShown: !wifi.linked || formVisible,
    identifier,
    setIdentifier,
    linking,
    paying,
    useVoucher,
    setUseVoucher,
    // Matters for an account that is already linked, as the form is shown anyway without one. The
    // next applied load hides it again.
    showForm: () => setFormVisible(true),
    load,
    link,
    pay,
    confirmation: {
      open: confirmation.open,
      question: paymentQuestion(wifi),
      answer: confirmation.answer,
    },
  };
}

export type WifiDuzivadoState = ReturnType<typeof useWifiDuzivadoPage>;
