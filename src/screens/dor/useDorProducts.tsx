/*
 * Loads the products offered to a verified number, keeps the chosen product and payment method,
 * and turns that choice into an order. List and choice live in state for rendering and in refs for
 * code that resumes after a wait. confirmAndCreateOrder takes a snapshot, rereads the balance,
 * opens the sheet and calls submit, which sends the order and then reloads products or starts
 * polling. Meanwhile isOrdering blocks new choices by the user, but a reload or a lost login can
 * still change things, so changedSince compares the snapshot with the refs before and after the
 * sheet.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState, type RefObject } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import type { JsonMap } from '../../lib/coerce';
import { openSheet } from '../../navigation/sheets';
import { DorPanelService } from '../../services/DorPanelService';
import { DorConfirmationSheet } from './DorConfirmationSheet';
import { DorProductSheet } from './DorProductSheet';
import { normalizeDorNumber } from './dorLogin';
import {
  canSubmitOrder,
  firstMethodCode,
  offeredProducts,
  orderFingerprint,
  productCode,
  productFee,
  reselect,
  shouldKeepOrderRequestIdForRetry,
} from './dorProducts';
import {
  FALLBACKS,
  failureMessage,
  isPendingStatus,
  isPriceChangedResponse,
  orderStatus,
  type PageMessage,
} from './dorRules';
import type { DorOrderStatus } from './useDorOrderStatus';
import type { DorWallet } from './useDorWallet';

/** The DOR products of the verified number, the choice of one, and the order it makes. */
export function useDorProducts({
  token,
  shownRef,
  verifiedRef,
  verified,
  numberRef,
  showNotice,
  setMessage,
  clearSms,
  wallet,
  status,
}: {
  token: string;
  shownRef: RefObject<boolean>;
  verifiedRef: RefObject<boolean>;
  verified: boolean;
  numberRef: RefObject<string>;
  showNotice: (text: string) => void;
  setMessage: (message: PageMessage) => void;
  clearSms: () => void;
  wallet: DorWallet;
  status: DorOrderStatus;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [products, setProductsState] = useState<JsonMap[]>([]);
  const productsRef = useRef<JsonMap[]>([]);
  const [loading, loadingRef, setLoading] = useBusyFlag();
  const [selected, setSelectedState] = useState<JsonMap | null>(null);
  const selectedRef = useRef<JsonMap | null>(null);
  const [method, setMethodState] = useState<string | null>(null);
  const methodRef = useRef<string | null>(null);
  const [submitting, submittingRef, setSubmitting] = useBusyFlag();
  // From the first check of an order to its answer, the number and the product stay as shown:
  // the sheet and the order are about what the user saw when tapping BUAT PESANAN.
  const [confirming, confirmingRef, setConfirming] = useBusyFlag();
  // Reads the refs and not the state, so a handler kept from an older render also sees an order
  // that has just begun.
  const isOrdering = useCallback(
    () => submittingRef.current || confirmingRef.current,
    [confirmingRef, submittingRef],
  );

  // The ref is written along with the state, so code that runs before the next render already
  // finds the new list. Setting the state alone would leave pickProduct and selectProduct on the
  // old one.
  const setProducts = useCallback((list: JsonMap[]) => {
    productsRef.current = list;
    setProductsState(list);
  }, []);

  // Product and method change together, so a method picked for one product is not left behind on
  // another.
  const choose = useCallback((product: JsonMap | null, code: string | null) => {
    selectedRef.current = product;
    methodRef.current = code;
    setSelectedState(product);
    setMethodState(code);
  }, []);

  const clear = useCallback(() => {
    setProducts([]);
    choose(null, null);
    status.setOrder(null);
  }, [choose, setProducts, status]);

  const load = useCallback(async () => {
    // A call during a running load returns at once and does not wait for it, unlike wallet.load,
    // which hands back the running read.
    if (!verifiedRef.current || loadingRef.current) return;
    setLoading(true);
    const result = await DorPanelService.getProducts(token);
    if (!shownRef.current) return;
    const list = offeredProducts(result.data);
    setLoading(false);
    // A failed load drops the list and the choice, so confirmAndCreateOrder finds no product and
    // cannot order from outdated data.
    if (!result.success) {
      setProducts([]);
      choose(null, null);
      setMessage(failureMessage(result, FALLBACKS.products));
      return;
    }
    setProducts(list);
    // The refs are read after the request, so a product or method picked while it ran is the one
    // looked for in the new list.
    const kept = reselect(list, selectedRef.current, methodRef.current);
    choose(kept.selected, kept.method);
    // An empty list is a successful answer but is still reported as a problem; a filled one
    // removes whatever message stood before.
    setMessage(
      list.length === 0 ? { text: 'Belum ada produk DOR yang tersedia.', success: false } : null,
    );
  }, [choose, loadingRef, setLoading, setMessage, setProducts, shownRef, token, verifiedRef]);

  const selectProduct = useCallback(
    (code: string) => {
      if (isOrdering()) return;
      const product = productsRef.current.find((entry) => productCode(entry) === code);
      // A reload may have removed the product while the sheet was open; the earlier choice then
      // stays.
      if (product == null) return;
      // A new product starts with its own first method. The order, SMS data and message are
      // cleared with it because they belong to the earlier choice.
      choose(product, firstMethodCode(product));
      status.setOrder(null);
      clearSms();
      setMessage(null);
    },
    [choose, clearSms, isOrdering, setMessage, status],
  );

  const pickProduct = useCallback(async () => {
    if (isOrdering()) return;
    const selectedCode = selectedRef.current == null ? null : productCode(selectedRef.current);
    const code = await openSheet<string>(
      navigation,
      ({ close }) => (
        <DorProductSheet
          products={productsRef.current}
          selectedCode={selectedCode}
          onChoose={close}
        />
      ),
      { barrierLabel: 'Tutup' },
    );
    // Closing the sheet without a choice gives no code. The login is tested again because it can
    // be lost while the sheet is open.
    if (code == null || !shownRef.current || !verifiedRef.current) return;
    selectProduct(code);
  }, [isOrdering, navigation, selectProduct, shownRef, verifiedRef]);

  const chooseMethod = useCallback(
    (code: string) => {
      if (isOrdering()) return;
      // Codes are kept in one form, so " qris " is stored as "QRIS" and later comparisons need not
      // care about case or outer spaces.
      const chosen = code.trim().toUpperCase();
      methodRef.current = chosen;
      setMethodState(chosen);
    },
    [isOrdering],
  );

  /**
   * Why the order as it was confirmed can no longer be sent, or null: the number lost its login,
   * or a reload replaced the product, its method or its fee while the balance was read or the
   * sheet was open.
   */
  const changedSince = useCallback(
    (order: { number: string; code: string; method: string; fee: number }): string | null => {
      // Everything is read from refs at the time of the call, so the answer is current even when
      // the calling closure comes from an older render.
      const product = selectedRef.current;
      // The snapshot's number is normalized too, so only a different number counts as a change,
      // not another way of writing the same one.
      if (!verifiedRef.current || normalizeDorNumber(numberRef.current) !== order.number) {
        return 'Verifikasi nomor terlebih dahulu.';
      }
      if (product == null || productCode(product) !== order.code) {
        return 'Pilih layanan DOR terlebih dahulu.';
      }
      if ((methodRef.current ?? '').trim() !== order.method) return 'Pilih metode pembayaran.';
      // If the sheet showed a fee of 5000 and a reload now gives 5500, the order is stopped here
      // and the user has to confirm again.
      if (productFee(product) !== order.fee) {
        return 'Biaya jasa berubah. Silakan periksa kembali sebelum melanjutkan.';
      }
      return null;
    },
    [numberRef, verifiedRef],
  );

  const submit = useCallback(
    async (chosenMethod: string, code: string, fee: number) => {
      if (submittingRef.current) return;
      const number = normalizeDorNumber(numberRef.current);
      // The request id is looked up by number, product, method and fee together, so a change in
      // one of them makes a different fingerprint.
      const fingerprint = orderFingerprint(number, code, chosenMethod, fee);
      setSubmitting(true);
      setMessage(null);
      status.setOrder(null);
      const id = await DorPanelService.resolveClientRequestIdForOrder(fingerprint);
      if (!shownRef.current) return;
      const result = await DorPanelService.createOrder(token, number, code, chosenMethod, id, fee);
      if (!shownRef.current) return;
      const data = result.data ?? {};
      const priceChanged = isPriceChangedResponse(result);
      // The id is cleared once the answer settles the attempt. When a retry needs the same id it
      // is left in place, so clearing it without this test would lose the link to the earlier
      // attempt.
      if (!shouldKeepOrderRequestIdForRetry(data, priceChanged, result)) {
        await DorPanelService.clearPendingOrderAttempt(id);
        if (!shownRef.current) return;
      }
      setSubmitting(false);
      // The answer's data is shown as an order even when the result is a failure; an empty map
      // becomes null so that no blank order appears.
      const order = Object.keys(data).length > 0 ? data : null;
      status.setOrder(order);
      if (result.success) {
        setMessage({ text: 'Pesanan berhasil diterima dan sedang diproses.', success: true });
      } else if (priceChanged) {
        setMessage({
          text: 'Biaya jasa berubah. Silakan periksa kembali sebelum melanjutkan.',
          success: false,
        });
      } else {
        setMessage(failureMessage(result, FALLBACKS.order));
      }
      // The balance is read again after a failure as well as after a success. Only then does a
      // price change reload the products, or a pending order start polling; a final status needs
      // neither.
      await wallet.load({ showLoading: false });
      if (!shownRef.current) return;
      if (priceChanged) await load();
      else if (order != null && isPendingStatus(orderStatus(order))) status.startPolling();
    },
    [load, numberRef, setMessage, setSubmitting, shownRef, status, submittingRef, token, wallet],
  );

  const confirmAndCreateOrder = useCallback(async () => {
    const product = selectedRef.current;
    const chosenMethod = (methodRef.current ?? '').trim();
    // productFee runs before the null check below and so has to accept null; the fee is not used
    // until a product is known to exist.
    const fee = productFee(product);
    if (!verifiedRef.current) return showNotice('Verifikasi nomor terlebih dahulu.');
    if (product == null) return showNotice('Pilih layanan DOR terlebih dahulu.');
    if (chosenMethod === '') return showNotice('Pilih metode pembayaran.');
    const code = productCode(product);
    if (code === '') return showNotice('Kode produk tidak valid.');
    // The lowest fee that passes is 1; a product whose fee comes out as 0 is refused.
    if (fee < 1) return showNotice('Harga produk belum valid. Muat ulang produk.');
    // There is no await between this test and setConfirming(true), so a second tap cannot get in
    // between them.
    if (isOrdering()) return;
    // The snapshot fixes what the user is about to confirm; both later checks compare against it
    // and not against each other.
    const confirmed = {
      number: normalizeDorNumber(numberRef.current),
      code,
      method: chosenMethod,
      fee,
    };
    setConfirming(true);
    try {
      await wallet.load({ showLoading: false });
      if (!shownRef.current) return;
      const changed = changedSince(confirmed);
      if (changed != null) return showNotice(changed);
      // An unknown balance does not stop the order, and the sheet then receives null. With a fee
      // of 1500, a balance of 1500 goes on and 1499 is refused.
      const balance = wallet.balanceRef.current;
      if (balance != null && balance < fee) {
        showNotice('Saldo VezizEdova tidak cukup untuk membayar biaya jasa.');
        return;
      }
      const answer = await openSheet<boolean>(
        navigation,
        (controls) => (
          <DorConfirmationSheet
            balance={balance}
            number={confirmed.number}
            product={product}
            method={chosenMethod}
            fee={fee}
            onClose={() => controls.close()}
            onConfirm={() => controls.close(true)}
          />
        ),
        { maxHeightFraction: 0.92, barrierLabel: 'Tutup' },
      );
      // Only the confirm button closes the sheet with true; any other way of closing it ends here
      // without an order.
      if (answer !== true || !shownRef.current) return;
      // The sheet can stay open for a long time, so the check made before it opened no longer
      // suffices.
      const changedAfter = changedSince(confirmed);
      if (changedAfter != null) return showNotice(changedAfter);
      // Awaited so that the lock holds until the order and its follow-up reads are done; otherwise
      // the finally block would release it while the order is still being created.
      await submit(chosenMethod, code, fee);
    } finally {
      // Also reached by the early returns above, so a refused or cancelled order unlocks the
      // choice again.
      if (shownRef.current) setConfirming(false);
    }
  }, [
    changedSince,
    isOrdering,
    navigation,
    numberRef,
    setConfirming,
    showNotice,
    shownRef,
    submit,
    verifiedRef,
    wallet,
  ]);

  // canSubmit comes from the state of this render, which can lag behind the refs, so
  // confirmAndCreateOrder makes its own checks when it is called.
  return {
    products,
    loading,
    selected,
    method,
    submitting,
    /** An order is being confirmed or created: the product and its method stay as they are. */
    locked: submitting || confirming,
    isOrdering,
    canSubmit: canSubmitOrder({
      verified,
      selected,
      method,
      submitting,
      order: status.order,
      balance: wallet.balance,
    }),
    load,
    clear,
    pickProduct,
    chooseMethod,
    confirmAndCreateOrder,
  };
}

export type DorProducts = ReturnType<typeof useDorProducts>;
