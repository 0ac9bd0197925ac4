import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePhoneContactPick } from '../../hooks/usePhoneContactPick';
import { useShownRef } from '../../hooks/useShownRef';
import { textOf, type JsonMap } from '../../lib/coerce';
import { brandKey, detectOperator, isPhoneValid, normalizePhone } from '../../lib/phone';
import { isProductAvailable } from '../../lib/products';
import { handOffPhonePurchase } from './handOffPurchase';

export const INVALID_NUMBER = 'Masukkan nomor HP tujuan yang valid terlebih dahulu.';

export type PhoneProductTexts = {
  serviceLabel: string;
  /** A tap on a card that is out of stock. */
  unavailableTap: string;
  /** A purchase of a product that turned out to be out of stock (through the favourites). */
  unavailablePurchase: string;
};

/**
 * The number, the chosen operator and the chosen product of a phone-number product page, with the
 * rules that tie them together and the hand-off to the checkout.
 */
export function usePhoneProductSelection({
  token,
  texts,
  showSnack,
}: {
  token: string;
  texts: PhoneProductTexts;
  showSnack: (message: string) => void;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shownRef = useShownRef();
  const [phone, setPhone] = useState('');
  const [caretToEndSignal, setCaretToEndSignal] = useState(0);
  const [selectedBrand, setSelectedBrand] = useState<string | null>(null);
  const [selectedProduct, setSelectedProduct] = useState<JsonMap | null>(null);

  const latest = useRef({ phone, selectedProduct, texts });
  useEffect(() => {
    latest.current = { phone, selectedProduct, texts };
  });

  const detected = detectOperator(phone);
  const effectiveBrand =
    detected ?? (selectedBrand != null && selectedBrand !== '' ? selectedBrand : null);

  /** Every edit: a detected operator drops a chip choice for good, and a product of another one. */
  const onPhoneChanged = useCallback((text: string) => {
    setPhone(text);
    const found = detectOperator(text);
    const current = latest.current.selectedProduct;
    const productKey = current != null ? brandKey(current.brand) : null;
    if (found != null) setSelectedBrand(null);
    if (found != null && productKey != null && found !== productKey) setSelectedProduct(null);
    if (text.trim() === '') setSelectedProduct(null);
  }, []);

  const contactPick = usePhoneContactPick({
    onPicked: useCallback(
      (number: string) => {
        onPhoneChanged(number);
        setCaretToEndSignal((signal) => signal + 1);
      },
      [onPhoneChanged],
    ),
    showSnack,
  });

  const selectBrand = useCallback((key: string) => {
    setSelectedBrand(key);
    setSelectedProduct(null);
  }, []);

  const clear = useCallback(() => {
    setPhone('');
    setSelectedBrand(null);
    setSelectedProduct(null);
  }, []);

  /** Buys the given product for the number in the field; the checkout reports everything else. */
  const continuePurchase = useCallback(
    async (product: JsonMap | null) => {
      const { phone: typed, texts: current } = latest.current;
      if (product == null) return;
      if (!isPhoneValid(typed)) {
        showSnack(INVALID_NUMBER);
        return;
      }
      if (!isProductAvailable(product)) {
        setSelectedProduct(null);
        showSnack(current.unavailablePurchase);
        return;
      }
      await handOffPhonePurchase({
        navigation,
        token,
        product,
        serviceLabel: current.serviceLabel,
        customerNumber: normalizePhone(typed),
      });
    },
    [navigation, token, showSnack],
  );

  /** A tap on a card: an available product is selected and bought at once. */
  const tapProduct = useCallback(
    (product: JsonMap, beforeSelect?: (product: JsonMap) => void) => {
      if (!isProductAvailable(product)) {
        showSnack(latest.current.texts.unavailableTap);
        return;
      }
      beforeSelect?.(product);
      setSelectedProduct(product);
      void continuePurchase(product);
    },
    [continuePurchase, showSnack],
  );

  /** A favourite picked from the sheet: its operator and the product, then the purchase. */
  const pickFavorite = useCallback(
    (product: JsonMap) => {
      if (!shownRef.current) return;
      setSelectedBrand(brandKey(product.brand));
      setSelectedProduct(product);
      void continuePurchase(product);
    },
    [continuePurchase, shownRef],
  );

  /** After a reload: a selection whose SKU the new list no longer has is dropped. */
  const keepSelectionIn = useCallback((products: JsonMap[]) => {
    setSelectedProduct((current) => {
      if (current == null) return current;
      const sku = textOf(current.buyer_sku_code);
      return products.some((product) => textOf(product.buyer_sku_code) === sku) ? current : null;
    });
  }, []);

  return {
    phone,
    phoneValid: isPhoneValid(phone),
    caretToEndSignal,
    selectedBrand,
    selectedProduct,
    setSelectedProduct,
    effectiveBrand,
    onPhoneChanged,
    selectBrand,
    clear,
    continuePurchase,
    tapProduct,
    pickFavorite,
    keepSelectionIn,
    picking: contactPick.picking,
    pickContact: contactPick.pick,
  };
}
