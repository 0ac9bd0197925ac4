import { useCallback, useEffect, useRef, useState } from 'react';

import { usePhoneContactPick } from '../../hooks/usePhoneContactPick';
import { useShownRef } from '../../hooks/useShownRef';
import type { JsonMap } from '../../lib/coerce';
import {
  brandKey,
  detectOperator,
  isPhoneValid,
  normalizePhone,
  type OperatorKey,
} from '../../lib/phone';
import { isProductAvailable, keptBySku } from '../../lib/products';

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
  texts,
  showSnack,
  detect = true,
  brandKeyOf = brandKey,
  handOff,
}: {
  texts: PhoneProductTexts;
  showSnack: (message: string) => void;
  /** False: the number never chooses the brand (providers picked by chip only). */
  detect?: boolean;
  /** A product's brand as a chip key; the operator rule unless the page has providers. */
  brandKeyOf?: (brand: unknown) => OperatorKey;
  /** Hands the product to the checkout and waits. */
  handOff: (product: JsonMap, customerNumber: string) => Promise<void>;
}) {
  const shownRef = useShownRef();
  const [phone, setPhone] = useState('');
  const [caretToEndSignal, setCaretToEndSignal] = useState(0);
  const [selectedBrand, setSelectedBrand] = useState<string | null>(null);
  const [selectedProduct, setSelectedProduct] = useState<JsonMap | null>(null);

  const latest = useRef({ phone, selectedProduct, texts, detect, brandKeyOf, handOff });
  useEffect(() => {
    latest.current = { phone, selectedProduct, texts, detect, brandKeyOf, handOff };
  });

  const detected = detect ? detectOperator(phone) : null;
  const effectiveBrand =
    detected ?? (selectedBrand != null && selectedBrand !== '' ? selectedBrand : null);

  /** Every edit: a detected operator drops a chip choice for good, and a product of another one. */
  const onPhoneChanged = useCallback((text: string) => {
    setPhone(text);
    const { detect: detecting, brandKeyOf: keyOf, selectedProduct: current } = latest.current;
    const found = detecting ? detectOperator(text) : null;
    const productKey = current != null ? keyOf(current.brand) : null;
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
      const { phone: typed, texts: current, handOff: handOver } = latest.current;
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
      await handOver(product, normalizePhone(typed));
    },
    [showSnack],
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
      setSelectedBrand(latest.current.brandKeyOf(product.brand));
      setSelectedProduct(product);
      void continuePurchase(product);
    },
    [continuePurchase, shownRef],
  );

  /** After a reload: a selection whose SKU the new list no longer has is dropped. */
  const keepSelectionIn = useCallback((products: JsonMap[]) => {
    setSelectedProduct((current) => keptBySku(current, products));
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
