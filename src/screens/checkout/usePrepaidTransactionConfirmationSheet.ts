import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';
import { asMap, isMap, textOf, toIntOrNull, type JsonMap } from '../../lib/coerce';
import { safePublicMessage } from '../../lib/serverMessage';
import { pushForResult } from '../../navigation/routeResult';
import type { SheetControls } from '../../navigation/sheets';
import { QrisPaymentService } from '../../services/QrisPaymentService';
import { createRequestIdSlot } from '../../lib/requestIdSlot';
import { isUncertainOutcome } from '../../lib/uncertainOutcome';
import { walletBalanceOf } from '../../lib/walletBalance';
import type { ServiceResult } from '../../services/ServiceResult';
import { TransactionService, type TransactionRecord } from '../../services/TransactionService';
import { WalletService } from '../../services/WalletService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { qrisPaymentMemory } from './checkoutMemory';
import type { PrepaidPurchaseRequest, PurchaseAttempt } from './PrepaidPurchaseRequest';
import { unpaidEndOf, type UnpaidEnd } from './qrisOrder';

const PRICE_CHANGE_CODES = new Set(['PRICE_CHANGED', 'PRICE_CONFIRMATION_REQUIRED']);

export const NEW_QRIS_ORDER_NOTICE: Record<UnpaidEnd, string> = {
  EXPIRED:
    'Pesanan QRIS sebelumnya sudah kedaluwarsa. Tekan BELI SEKARANG untuk membuat pesanan baru.',
  CANCELLED:
    'Pesanan QRIS sebelumnya sudah dibatalkan. Tekan BELI SEKARANG untuk membuat pesanan baru.',
};

/**
 * A page's own create hook is outside our control; one that throws must not leave the sheet
 * stuck in its busy state, so it counts as an attempt without an answer.
 */
async function runHook(
  hook: (attempt: PurchaseAttempt) => Promise<ServiceResult>,
  attempt: PurchaseAttempt,
): Promise<ServiceResult> {
  try {
    return await hook(attempt);
  } catch {
    return { success: false, statusCode: 0, message: '', data: {} };
  }
}

function copyMap(value: unknown): JsonMap {
  return { ...asMap(value) };
}

/** The sheet's work: balance, QRIS offer, price changes and the purchase itself. */
export function usePrepaidTransactionConfirmationSheet(
  request: PrepaidPurchaseRequest,
  controls: SheetControls<TransactionRecord>,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shown = useShownRef();
  const showSnack = useShowSnack();
  const [isSubmitting, submittingRef, setSubmittingFlag] = useBusyFlag();
  const [showBalance, setShowBalance] = useState(true);
  const [isLoadingWallet, setIsLoadingWallet] = useState(true);
  const [walletBalance, setWalletBalance] = useState<number | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // One id for every attempt of this sheet, by wallet and by QRIS alike: a retry after a lost
  // answer is then the same purchase on the server, never a second charge. Only a QRIS order
  // that ended unpaid retires it, as that order can never be paid.
  const [requestId] = useState(createRequestIdSlot);
  // An attempt under this id may have bought already (its answer was lost): the balance shown
  // may then be the one after the debit, so only the server decides about a retry.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  const [checkoutSystemPrice, setCheckoutSystemPrice] = useState(() => request.sellingPrice);
  const [checkoutDisplayPrice, setCheckoutDisplayPrice] = useState(() => request.displayPrice);
  const [useDirectQris, setUseDirectQris] = useState(false);
  const [isCheckingQris, setIsCheckingQris] = useState(request.allowDirectQris);
  const [isQrisAvailable, setIsQrisAvailable] = useState(false);
  const started = useRef(false);
  const qrisPageOpen = useRef(false);

  const setSubmitting = (value: boolean) => {
    setSubmittingFlag(value);
    // Barrier, drag and back are refused in the same tick the attempt starts.
    controls.setClosable(!value);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const balance = walletBalanceOf(await WalletService.getWallet(request.token));
      if (!shown.current) return;
      if (balance != null) setWalletBalance(balance);
      setIsLoadingWallet(false);
    })();
    if (!request.allowDirectQris) return;
    // Asked once: a failed check leaves direct QRIS off for the life of the sheet.
    void (async () => {
      const result = await QrisPaymentService.availability(request.token);
      if (!shown.current) return;
      const available = result.success === true && asMap(result.data).available === true;
      setIsCheckingQris(false);
      setIsQrisAvailable(available);
      if (!available) setUseDirectQris(false);
    })();
  }, [request, shown]);

  const attempt = (): PurchaseAttempt => ({
    clientRequestId: requestId.idFor(),
    expectedSystemPrice: checkoutSystemPrice,
    expectedDisplayPrice: checkoutDisplayPrice,
  });

  const applyPriceChangedResult = (result: ServiceResult): boolean => {
    const status = toIntOrNull(result.statusCode);
    const code = textOf(result.code).trim().toUpperCase();
    if (status !== 409 || !PRICE_CHANGE_CODES.has(code)) return false;
    const data = asMap(result.data);
    const latestSystem = toIntOrNull(data.latest_system_price);
    const latestDisplay = toIntOrNull(data.latest_display_price);
    if (latestSystem == null || latestSystem < 0 || latestDisplay == null || latestDisplay < 0) {
      return false;
    }
    setSubmitting(false);
    setCheckoutSystemPrice(latestSystem);
    setCheckoutDisplayPrice(latestDisplay);
    setErrorMessage(
      safePublicMessage(
        result.message,
        'Harga berubah. Periksa harga terbaru lalu tekan BELI SEKARANG lagi.',
      ),
    );
    return true;
  };

  const fail = (text: string) => {
    setSubmitting(false);
    setErrorMessage(text);
  };

  const failureText = (result: ServiceResult, tooMany: string, fallback: string): string => {
    // A 429 carries our own wait sentence (or the server's), shown as it comes.
    if (toIntOrNull(result.statusCode) === 429) {
      const text = textOf(result.message).trim();
      return text !== '' ? text : tooMany;
    }
    return safePublicMessage(result.message, fallback);
  };

  const buyNowWithQris = async () => {
    const result = request.customCreateQrisOrder
      ? await runHook(request.customCreateQrisOrder, attempt())
      : await QrisPaymentService.createOrder(
          request.token,
          request.buyerSkuCode,
          request.customerNumber,
          checkoutSystemPrice,
          checkoutDisplayPrice,
          requestId.idFor(),
        );
    if (!shown.current) return;
    if (result.success === true) {
      const order = copyMap(result.data);
      if (Object.keys(order).length === 0) {
        fail('Order QRIS belum dapat dibaca. Silakan coba lagi.');
        return;
      }
      setSubmitting(false);
      qrisPageOpen.current = true;
      const memoryKey = qrisPaymentMemory.put({ token: request.token, order });
      const answer = await pushForResult<unknown>(navigation, 'DirectQrisPaymentPage', {
        memoryKey,
      });
      qrisPaymentMemory.release(memoryKey);
      qrisPageOpen.current = false;
      if (!shown.current) return;
      const unpaidEnd = unpaidEndOf(answer);
      if (unpaidEnd != null) {
        requestId.renew();
        setOutcomeUnknown(false);
        setErrorMessage(NEW_QRIS_ORDER_NOTICE[unpaidEnd]);
        return;
      }
      // Back from the QRIS page without a purchase: the sheet stays, QRIS still chosen.
      if (isMap(answer)) controls.close({ ...answer, payment_method: 'qris' }, { force: true });
      return;
    }
    if (applyPriceChangedResult(result)) return;
    fail(
      failureText(
        result,
        'Terlalu banyak percobaan pembayaran QRIS. Tunggu sebentar lalu coba lagi.',
        'QRIS bayar langsung belum dapat dibuat. Silakan coba lagi.',
      ),
    );
  };

  const buyNow = async () => {
    if (submittingRef.current || qrisPageOpen.current) return;
    if (request.customerNumber.trim() === '') {
      showSnack('Tujuan transaksi belum diisi.');
      return;
    }
    if (request.buyerSkuCode.trim() === '' || request.productName.trim() === '') {
      showSnack('Data produk belum lengkap. Silakan pilih produk kembali.');
      return;
    }
    if (!request.isAvailable) {
      showSnack('Produk sedang gangguan atau tidak tersedia. Silakan pilih produk lain.');
      return;
    }
    setSubmitting(true);
    setErrorMessage(null);
    if (useDirectQris) {
      await buyNowWithQris();
      return;
    }

    if (!outcomeUnknown) {
      // The balance is read again: the one shown may be old or missing.
      const balance = walletBalanceOf(await WalletService.getWallet(request.token));
      if (!shown.current) return;
      // A read without a balance refuses the purchase but leaves the one shown as it was.
      if (balance != null) setWalletBalance(balance);
      setIsLoadingWallet(false);
      if (balance == null) {
        fail('Saldo belum dapat diperiksa. Silakan coba lagi sebelum membeli.');
        return;
      }
      if (balance < checkoutSystemPrice) {
        fail('Saldo VezizEdova tidak mencukupi untuk transaksi ini.');
        return;
      }
    }

    const result = request.customCreateTransaction
      ? await runHook(request.customCreateTransaction, attempt())
      : await TransactionService.createTransaction(
          request.token,
          request.buyerSkuCode,
          request.customerNumber,
          checkoutSystemPrice,
          checkoutDisplayPrice,
          requestId.idFor(),
        );
    if (!shown.current) return;
    if (isUncertainOutcome(result)) setOutcomeUnknown(true);
    const record = copyMap(result.data);
    if (result.success === true) {
      if ((toIntOrNull(record.id) ?? 0) >= 1) {
        controls.close(record, { force: true });
        return;
      }
      // The server took the purchase but named no id: it may be made, so a retry skips the
      // balance check and goes under the same id.
      setOutcomeUnknown(true);
      fail(
        'Transaksi sudah dikirim, tetapi ID transaksi belum dapat dibaca. Periksa menu Transaksi/Riwayat sebelum mencoba kembali.',
      );
      return;
    }
    if (applyPriceChangedResult(result)) return;
    fail(
      failureText(
        result,
        'Terlalu banyak percobaan transaksi. Tunggu sebentar lalu coba lagi.',
        'Transaksi tidak dapat diproses. Silakan coba lagi.',
      ),
    );
  };

  const insufficientBalance =
    !useDirectQris &&
    !outcomeUnknown &&
    walletBalance != null &&
    checkoutSystemPrice > walletBalance;

  return {
    isSubmitting,
    showBalance,
    isLoadingWallet,
    walletBalance,
    errorMessage,
    checkoutDisplayPrice,
    useDirectQris,
    isCheckingQris,
    isQrisAvailable,
    insufficientBalance,
    buyEnabled: !isSubmitting && !insufficientBalance,
    toggleBalance: () => setShowBalance((value) => !value),
    choosePayment: (direct: boolean) => {
      setUseDirectQris(direct);
      setErrorMessage(null);
    },
    close: () => controls.close(undefined),
    buyNow: () => void buyNow(),
  };
}
