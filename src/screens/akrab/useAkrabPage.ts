/*
 * Loads the product and purchase lists together and reloads them after each visit to the checkout
 * or to a transaction page. `requestLists` fetches and `apply` writes the state, so the first load
 * and later reloads share one path. `buy` checks the number and product before opening the sheet,
 * while `openRecent` picks a page by whether the status is final. State is written after a wait
 * only while `shown` still holds.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { asMap, mapEntries, textOf, toInt } from '../../lib/coerce';
import { pushAndWait } from '../../navigation/routeResult';
import type { RootStackParamList } from '../../navigation/routes';
import {
  AkrabService,
  type AkrabProductRecord,
  type AkrabTransactionRecord,
} from '../../services/AkrabService';
import type { ServiceResult } from '../../services/ServiceResult';
import { processingMemory } from '../checkout/checkoutMemory';
import { showPrepaidTransactionConfirmationSheet } from '../checkout/showPrepaidTransactionConfirmationSheet';
import { isFinalStatus } from '../checkout/transactionRecord';
import {
  akrabCheckoutProduct,
  akrabPurchaseRequest,
  akrabTransactionLoader,
  filterProducts,
  normalizeAkrabNumber,
  normalizeAkrabTransaction,
  TARGET_LABEL,
} from './akrabPurchase';

/** Products and recent purchases of one family, buying through the checkout, and reopening. */
export function useAkrabPage(token: string, jenis: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shown = useShownRef();
  const showSnack = useScreenSnack();
  const [number, setNumber] = useState('');
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [buying, buyingRef, setBuying] = useBusyFlag();
  const [loadMessage, setLoadMessage] = useState<string | null>(null);
  const [products, setProducts] = useState<AkrabProductRecord[]>([]);
  const [recent, setRecent] = useState<AkrabTransactionRecord[]>([]);

  // Both reads run side by side and are applied together. The family narrows only the products;
  // the purchases are asked for by token alone.
  const requestLists = useCallback(
    () =>
      Promise.all([AkrabService.getProducts(token, jenis), AkrabService.getTransactions(token)]),
    [jenis, token],
  );

  // Loads may overlap (a pull during a reload); the one that finishes last sets the lists.
  const apply = useCallback(
    ([productResult, historyResult]: [ServiceResult, ServiceResult]) => {
      if (!shown.current) return;
      setProducts(mapEntries(asMap(productResult.data).products));
      setRecent(mapEntries(asMap(historyResult.data).transactions));
      setLoading(false);
      // This sets a message on failure but never clears one, so `load` has to empty it before
      // asking again.
      if (productResult.success !== true) {
        setLoadMessage(
          productResult.message != null
            ? textOf(productResult.message)
            : 'Produk Paket Akrab belum dapat dimuat.',
        );
      }
    },
    [shown],
  );

  // The first load: `loading` starts set and the message empty.
  useEffect(() => {
    // A new token or family gives `requestLists` a new identity, which runs this effect again.
    void requestLists().then(apply);
  }, [requestLists, apply]);

  const load = async () => {
    if (!shown.current) return;
    setLoading(true);
    setLoadMessage(null);
    apply(await requestLists());
  };

  const buy = async (product: AkrabProductRecord) => {
    // The `buying` state seen here belongs to the render that made this function, so a second tap
    // before the next render would still read false. The ref is checked instead.
    if (buyingRef.current) return;
    const target = normalizeAkrabNumber(number);
    if (!target.valid) {
      showSnack('Masukkan nomor tujuan yang benar terlebih dahulu.');
      return;
    }
    const checkout = akrabCheckoutProduct(product, jenis);
    if (checkout == null) {
      showSnack('Data produk belum lengkap. Silakan muat ulang halaman.');
      return;
    }
    setBuying(true);
    try {
      // The normalised number goes out, not the typed text: "+62 812…" is sent as "0812…".
      await showPrepaidTransactionConfirmationSheet(
        navigation,
        akrabPurchaseRequest(token, jenis, target.number, checkout),
      );
    } finally {
      // The page reloads after every checkout, also one that failed: prices or stock may
      // have moved meanwhile.
      if (shown.current) {
        setBuying(false);
        // The reload is not awaited, so buying is possible again while the lists are still
        // loading.
        void load();
      }
    }
  };

  const openRecent = async (record: AkrabTransactionRecord) => {
    const id = toInt(record.id);
    if (id < 1) {
      showSnack('ID transaksi Paket Akrab tidak dapat dibaca.');
      return;
    }
    // The record carries raw keys; the pages need the number under both names and a price. The
    // family of this page also supplies the product name when the record has none.
    const transaction = normalizeAkrabTransaction(record, jenis);
    // A final purchase only needs showing. Any other status goes to the processing page with a
    // loader that can ask for its current state.
    if (isFinalStatus(transaction.status)) {
      const params: RootStackParamList['TransactionResultPage'] = {
        token,
        transaction,
        targetLabel: TARGET_LABEL,
        allowComplaint: false,
      };
      await pushAndWait(navigation, 'TransactionResultPage', params);
    } else {
      // The entry holds a loader function, which does not belong in React Navigation's route
      // params, so it is kept in memory and only its key travels.
      const memoryKey = processingMemory.put({
        token,
        transaction,
        transactionId: id,
        targetLabel: TARGET_LABEL,
        loader: akrabTransactionLoader(jenis),
        allowComplaint: false,
      });
      await pushAndWait(navigation, 'TransactionProcessingPage', { memoryKey });
      // Released only once the wait is over, because the page finds its entry by this key.
      processingMemory.release(memoryKey);
    }
    if (shown.current) void load();
  };

  // Searching filters the products already loaded and sends no request.
  const filtered = useMemo(() => filterProducts(products, search), [products, search]);

  return {
    number,
    setNumber,
    search,
    setSearch,
    loading,
    buying,
    loadMessage,
    products,
    filtered,
    recent,
    // Returns the promise so that a caller can wait for the reload; the two actions below discard
    // theirs.
    reload: () => load(),
    buy: (product: AkrabProductRecord) => void buy(product),
    openRecent: (record: AkrabTransactionRecord) => void openRecent(record),
  };
}
