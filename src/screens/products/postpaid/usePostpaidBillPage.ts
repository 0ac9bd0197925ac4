import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../../hooks/useBusyFlag';
import { useShownRef } from '../../../hooks/useShownRef';
import { textOf } from '../../../lib/coerce';
import { contacts } from '../../../platform/contacts';
import { PostpaidService } from '../../../services/PostpaidService';
import { useShowSnack } from '../../../widgets/SnackbarHost';
import {
  contactCustomerNumber,
  extractProducts,
  skuOf,
  typedCustomerNumber,
  visibleProducts,
  type PostpaidProduct,
} from './postpaidBill';
import type { PostpaidBillKind } from './postpaidBillKinds';
import { usePostpaidPayment } from './usePostpaidPayment';

export const CONTACT_WITHOUT_NUMBER = 'Kontak yang dipilih tidak memiliki nomor.';
export const CONTACT_FAILED = 'Kontak tidak dapat dibuka.';

/** The bill page's work: the catalogue, the customer number, favourites and the bill flow. */
export function usePostpaidBillPage(token: string, kind: PostpaidBillKind) {
  const shown = useShownRef();
  const showSnack = useShowSnack();
  const snack = useCallback(
    (message: string) => {
      if (shown.current) showSnack(message);
    },
    [showSnack, shown],
  );

  const [customerNo, setCustomerNo] = useState('');
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, refreshingRef, setRefreshing] = useBusyFlag();
  const [, pickingRef, setPicking] = useBusyFlag();
  const [message, setMessage] = useState<string | null>(null);
  const [products, setProducts] = useState<PostpaidProduct[]>([]);
  const [selected, setSelected] = useState<PostpaidProduct | null>(null);
  const [favoriteSkus, setFavoriteSkus] = useState<ReadonlySet<string>>(new Set());
  const customerRef = useRef(customerNo);
  customerRef.current = customerNo;

  const loadProducts = useCallback(
    async ({ refresh = false }: { refresh?: boolean } = {}) => {
      if (refresh) {
        if (refreshingRef.current) return;
        setRefreshing(true);
      } else {
        setLoading(true);
        setMessage(null);
      }
      const result = await PostpaidService.getProducts(kind.group, token);
      if (!shown.current) return;
      const loaded = extractProducts(result.data);
      setProducts(loaded);
      setMessage(
        result.success
          ? null
          : result.message != null
            ? textOf(result.message)
            : kind.loadErrorText,
      );
      setLoading(false);
      setRefreshing(false);
      setSelected((current) =>
        current != null && loaded.some((product) => skuOf(product) === skuOf(current))
          ? current
          : null,
      );
    },
    [kind, refreshingRef, setRefreshing, shown, token],
  );

  useEffect(() => {
    void loadProducts();
  }, [loadProducts]);

  const payment = usePostpaidPayment({
    token,
    kind,
    customerNo: () => customerRef.current,
    showSnack: snack,
    clearSelection: () => setSelected(null),
  });

  const changeCustomerNo = useCallback(
    (text: string) => setCustomerNo(typedCustomerNumber(text, kind.customer)),
    [kind],
  );

  const toggleFavorite = useCallback((product: PostpaidProduct) => {
    const sku = skuOf(product);
    if (sku === '') return;
    setFavoriteSkus((current) => {
      const next = new Set(current);
      if (!next.delete(sku)) next.add(sku);
      return next;
    });
  }, []);

  const pickContact = useCallback(async () => {
    if (pickingRef.current) return;
    setPicking(true);
    const outcome = await contacts.pickContact();
    if (!shown.current) return;
    if (outcome.kind === 'failed') {
      snack(CONTACT_FAILED);
    } else if (outcome.kind === 'picked') {
      const [first] = outcome.contact.numbers;
      if (first == null) snack(CONTACT_WITHOUT_NUMBER);
      else setCustomerNo(contactCustomerNumber(first, kind.customer));
    }
    setPicking(false);
  }, [kind, pickingRef, setPicking, shown, snack]);

  const tapProduct = useCallback(
    (product: PostpaidProduct) => {
      if (payment.busyRef.current) return;
      setSelected(product);
      void payment.startInquiry(product);
    },
    [payment],
  );

  const favorites = products.filter((product) => favoriteSkus.has(skuOf(product))).slice(0, 7);

  return {
    customerNo,
    changeCustomerNo,
    search,
    setSearch,
    loading,
    refreshing,
    message,
    products,
    visible: visibleProducts(products, search),
    selected,
    selectFavorite: setSelected,
    favoriteSkus,
    favorites,
    toggleFavorite,
    pickContact,
    refresh: () => loadProducts({ refresh: true }),
    tapProduct,
    payment,
  };
}
