import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { textOf, type JsonMap } from '../../lib/coerce';
import { isCustomerValid, normalizeCustomerNo } from '../../lib/meterNumber';
import { contacts } from '../../platform/contacts';
import { keptBySku } from '../../lib/products';
import { ProductService } from '../../services/ProductService';
import { PrepaidPurchaseRequest } from '../checkout/PrepaidPurchaseRequest';
import { showPrepaidTransactionConfirmationSheet } from '../checkout/showPrepaidTransactionConfirmationSheet';
import { openPlnFavorites, openPlnHelp, plnFavorites } from './PlnSheets';
import { useProductCatalogue } from './useProductCatalogue';
import { useVisitCounter } from './useVisitCounter';

export const PLN_TEXTS = {
  loadFailed: 'Daftar Token PLN gagal dimuat.',
  invalidNumber: 'Masukkan nomor meter atau ID pelanggan PLN yang benar terlebih dahulu.',
  contactWithoutNumber: 'Kontak yang dipilih tidak memiliki nomor.',
  contactsUnavailable: 'Kontak tidak dapat dibuka.',
  serviceLabel: 'Token PLN',
  targetLabel: 'ID Pelanggan / No Meter',
};

/** The product's brand, trimmed, or "PLN" when it has none. */
export function plnBrandLabel(product: JsonMap): string {
  const brand = textOf(product.brand).trim();
  return brand !== '' ? brand : 'PLN';
}

/**
 * The work of the PLN token page: every token of the catalogue, the meter number, the session's
 * most opened tokens and the hand-off. A token is bought through the ordinary checkout with the
 * meter number; the checkout refuses one that is out of stock.
 */
export function usePlnPage(token: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shownRef = useShownRef();
  const showSnack = useScreenSnack();

  const [meter, setMeter] = useState('');
  const [caretToEndSignal, setCaretToEndSignal] = useState(0);
  const [selectedProduct, setSelectedProduct] = useState<JsonMap | null>(null);
  const [picking, pickingRef, setPicking] = useBusyFlag();
  const latest = useRef({ meter });
  useEffect(() => {
    latest.current = { meter };
  });

  const catalogue = useProductCatalogue({
    load: () => ProductService.getProducts('PLN', token),
    failureMessage: PLN_TEXTS.loadFailed,
    onLoaded: useCallback((products: JsonMap[]) => {
      setSelectedProduct((current) => keptBySku(current, products));
    }, []),
  });
  const visits = useVisitCounter();

  /** Every edit drops the chosen token: the user taps it again to buy for the new number. */
  const changeMeter = useCallback((text: string) => {
    setMeter(text);
    setSelectedProduct(null);
  }, []);

  const continueTokenPurchase = useCallback(
    async (product: JsonMap) => {
      const typed = latest.current.meter;
      if (!isCustomerValid(typed)) {
        showSnack(PLN_TEXTS.invalidNumber);
        return;
      }
      const request = new PrepaidPurchaseRequest({
        token,
        product,
        serviceLabel: PLN_TEXTS.serviceLabel,
        customerNumber: normalizeCustomerNo(typed),
        targetLabel: PLN_TEXTS.targetLabel,
        brandLabel: plnBrandLabel(product),
      });
      await showPrepaidTransactionConfirmationSheet(navigation, request);
    },
    [token, navigation, showSnack],
  );

  /** The card and its star do the same: select, count a visit, go on to the purchase. */
  const { registerVisit } = visits;
  const selectProduct = useCallback(
    (product: JsonMap) => {
      setSelectedProduct(product);
      registerVisit(product);
      void continueTokenPurchase(product);
    },
    [registerVisit, continueTokenPurchase],
  );

  /** A whole contact; its first number with every non-digit removed ("+62" stays "62"). */
  const pickContact = useCallback(async () => {
    if (pickingRef.current) return;
    setPicking(true);
    const outcome = await contacts.pickContact();
    if (!shownRef.current) return;
    if (outcome.kind === 'failed') {
      showSnack(PLN_TEXTS.contactsUnavailable);
    } else if (outcome.kind === 'picked') {
      const [first] = outcome.contact.numbers;
      if (first == null) {
        showSnack(PLN_TEXTS.contactWithoutNumber);
      } else {
        // Not cut to the field's 20 digits: a longer number is then refused at the purchase.
        setMeter(normalizeCustomerNo(first));
        setCaretToEndSignal((signal) => signal + 1);
        setSelectedProduct(null);
      }
    }
    setPicking(false);
  }, [pickingRef, setPicking, shownRef, showSnack]);

  const { products } = catalogue;
  const { visitCounts } = visits;
  const showFavorites = useCallback(async () => {
    const picked = await openPlnFavorites(navigation, plnFavorites(products, visitCounts));
    if (picked != null && shownRef.current) selectProduct(picked);
  }, [navigation, products, visitCounts, shownRef, selectProduct]);
  const showInfo = useCallback(() => void openPlnHelp(navigation), [navigation]);

  return {
    catalogue,
    visitCounts,
    meter,
    changeMeter,
    caretToEndSignal,
    selectedProduct,
    selectProduct,
    picking,
    pickContact,
    showFavorites,
    showInfo,
  };
}
