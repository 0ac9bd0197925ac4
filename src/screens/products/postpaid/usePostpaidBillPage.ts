/*
 * Holds the state of a bill page and joins the catalogue, the contact picker and the payment flow.
 * A number, typed or picked, goes through one setter into both state and a ref; a card tap selects
 * the product and starts the inquiry, which reads the number from that ref. The favourites and the
 * visible products are derived from the catalogue on each render rather than stored.
 */
import { useCallback, useRef, useState } from 'react';

import { useBusyFlag } from '../../../hooks/useBusyFlag';
import { useScreenSnack } from '../../../hooks/useScreenSnack';
import { useShownRef } from '../../../hooks/useShownRef';
import { keptBySku } from '../../../lib/products';
import { contacts } from '../../../platform/contacts';
import { PostpaidService } from '../../../services/PostpaidService';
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
import { useProductCatalogue } from '../useProductCatalogue';

export const CONTACT_WITHOUT_NUMBER = 'Kontak yang dipilih tidak memiliki nomor.';
export const CONTACT_FAILED = 'Kontak tidak dapat dibuka.';

/** The bill page's work: the catalogue, the customer number, favourites and the bill flow. */
export function usePostpaidBillPage(token: string, kind: PostpaidBillKind) {
  const shown = useShownRef();
  const snack = useScreenSnack();

  const [customerNo, setCustomerNo] = useState('');
  const [search, setSearch] = useState('');
  const [, pickingRef, setPicking] = useBusyFlag();
  const [selected, setSelected] = useState<PostpaidProduct | null>(null);
  const [favoriteSkus, setFavoriteSkus] = useState<ReadonlySet<string>>(new Set());
  // The flow reads the number after awaits; the ref always holds what the field shows.
  const customerRef = useRef('');
  // Every change of the number must go through here. Setting only the state would leave the
  // inquiry, and the next edit's `previous` text, with the old number.
  const putCustomerNo = (text: string) => {
    customerRef.current = text;
    setCustomerNo(text);
  };

  const catalogue = useProductCatalogue({
    load: () => PostpaidService.getProducts(kind.group, token),
    extract: extractProducts,
    failureMessage: kind.loadErrorText,
    onLoaded: useCallback((loaded: PostpaidProduct[]) => {
      // The callback is created once, so it needs the updater form: a directly read `selected`
      // would stay the first render's value.
      setSelected((current) => keptBySku(current, loaded));
    }, []),
  });
  const { products } = catalogue;

  const payment = usePostpaidPayment({
    token,
    kind,
    customerNo: () => customerRef.current,
    showSnack: snack,
    clearSelection: () => setSelected(null),
  });

  const changeCustomerNo = (text: string) =>
    putCustomerNo(typedCustomerNumber(text, customerRef.current, kind.customer));

  const toggleFavorite = (product: PostpaidProduct) => {
    const sku = skuOf(product);
    if (sku === '') return;
    // Copies the set, because React skips a state update that returns the same object. `delete`
    // returns false for an absent SKU, which is then added: from {A}, toggling A gives {} and
    // toggling B gives {A, B}.
    setFavoriteSkus((current) => {
      const next = new Set(current);
      if (!next.delete(sku)) next.add(sku);
      return next;
    });
  };

  const pickContact = async () => {
    if (pickingRef.current) return;
    setPicking(true);
    const outcome = await contacts.pickContact();
    // The picker can outlast the page, so nothing more is done once the page is no longer shown.
    if (!shown.current) return;
    if (outcome.kind === 'failed') {
      snack(CONTACT_FAILED);
    } else if (outcome.kind === 'picked') {
      // Only the contact's first number is used; an empty list leaves `first` undefined and shows
      // the snack.
      const [first] = outcome.contact.numbers;
      if (first == null) snack(CONTACT_WITHOUT_NUMBER);
      else putCustomerNo(contactCustomerNumber(first, kind.customer));
    }
    setPicking(false);
  };

  const tapProduct = (product: PostpaidProduct) => {
    // Checked before selecting, so a tap on another card during a running bill does not move the
    // selection away from the product being paid.
    if (payment.inProgress()) return;
    setSelected(product);
    // `startInquiry` checks the number itself, so a tap with an invalid number still selects the
    // card and then shows the snack.
    void payment.startInquiry(product);
  };

  // The order is the catalogue's, not that of starring. With nine starred products the first seven
  // are listed, while `favoriteSkus` still holds all nine.
  const favorites = products.filter((product) => favoriteSkus.has(skuOf(product))).slice(0, 7);

  return {
    customerNo,
    changeCustomerNo,
    search,
    setSearch,
    loading: catalogue.loading,
    refreshing: catalogue.refreshing,
    message: catalogue.message,
    products,
    visible: visibleProducts(products, search),
    selected,
    // Unlike `tapProduct`, this only selects and starts no inquiry.
    selectFavorite: (product: PostpaidProduct) => {
      if (shown.current) setSelected(product);
    },
    favoriteSkus,
    favorites,
    toggleFavorite,
    pickContact,
    refresh: catalogue.refresh,
    tapProduct,
    payment,
  };
}
