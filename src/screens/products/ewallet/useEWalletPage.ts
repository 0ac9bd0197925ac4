/*
 * Keeps the state and actions of the E-Wallet page in one of two modes, decided at mount by
 * whether a provider name was given. On a provider page a tapped product goes straight to the
 * checkout sheet; on the other page the brand decides the product, and an inquiry for the typed
 * amount must succeed before the same sheet opens. Brand and product sit together in one
 * selection, which catalogue loads, typing, searching and sorting adjust. The busy flag spans the
 * inquiry and the checkout, and a dialog's promise holds the flow until the user closes it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../../hooks/useBusyFlag';
import { usePhoneContactPick } from '../../../hooks/usePhoneContactPick';
import { useScreenSnack } from '../../../hooks/useScreenSnack';
import { useShownRef } from '../../../hooks/useShownRef';
import { textOf, type JsonMap } from '../../../lib/coerce';
import { keptBySku } from '../../../lib/products';
import { isPhoneValid, normalizePhone } from '../../../lib/phone';
import { PostpaidService } from '../../../services/PostpaidService';
import { ProductService } from '../../../services/ProductService';
import { PrepaidPurchaseRequest } from '../../checkout/PrepaidPurchaseRequest';
import { showPrepaidTransactionConfirmationSheet } from '../../checkout/showPrepaidTransactionConfirmationSheet';
import {
  availableBrandsFrom,
  displayBrand,
  extractEWalletProducts,
  extractPostpaidProducts,
  firstProductForBrand,
  normalizeBrand,
  visibleEWalletProducts,
  type EWalletBrand,
} from './eWalletBrands';
import {
  FREE_NOMINAL_GROUP,
  freeNominalRequest,
  readFreeNominalInquiry,
  requestedAmountOf,
} from './freeNominalTopUp';
import { useProductCatalogue } from '../useProductCatalogue';

export const EWALLET_CATEGORY = 'E-Money';
export const LOAD_FAILED = 'Daftar produk E-Wallet gagal dimuat.';
export const INVALID_TARGET = 'Masukkan nomor HP / akun E-Wallet yang valid terlebih dahulu.';

type Selection = { brand: EWalletBrand | null; product: JsonMap | null };

export type FreeNominalDialog = { title: string; message: string };

/**
 * The work of the E-Wallet page. With a provider it lists that provider's catalogue products;
 * without one it tops up a free amount through the postpaid inquiry and the checkout's hooks.
 */
export function useEWalletPage(token: string, provider: string | null) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shownRef = useShownRef();
  const showSnack = useScreenSnack();
  // Read once at mount, so a later change of the argument does not switch the mode. Null or a
  // blank name trims to '' and gives the free-amount page.
  const [initialBrand] = useState(() => (provider ?? '').trim());
  const dedicated = initialBrand !== '';

  const [phone, setPhone] = useState('');
  const [caretToEndSignal, setCaretToEndSignal] = useState(0);
  const [amountText, setAmountText] = useState('');
  const [search, setSearch] = useState('');
  const [isSubmitting, submittingRef, setSubmitting] = useBusyFlag();
  const [sortAscending, setSortAscending] = useState(true);
  const [isGridView, setIsGridView] = useState(false);
  // A one-provider page keeps its provider whatever a load brings, so that an empty or failed
  // load still names it and a later refresh can fill its list.
  const [selection, setSelection] = useState<Selection>(() => ({
    brand: dedicated ? normalizeBrand(initialBrand) : null,
    product: null,
  }));
  const [dialog, setDialog] = useState<FreeNominalDialog | null>(null);
  // Set only while a message dialog is waiting. Calling it clears it first, so a second close
  // finds null and does nothing.
  const closeDialog = useRef<(() => void) | null>(null);

  const catalogue = useProductCatalogue({
    load: () =>
      dedicated
        ? ProductService.getProducts(EWALLET_CATEGORY, token)
        : PostpaidService.getProducts(FREE_NOMINAL_GROUP, token),
    extract: dedicated ? extractEWalletProducts : extractPostpaidProducts,
    failureMessage: LOAD_FAILED,
    onLoaded: useCallback(
      (list: JsonMap[]) => {
        const offered = availableBrandsFrom(list);
        // Works on the current selection, not the one from when the load began, so a brand chosen
        // while the list was on its way is not lost.
        setSelection((current) => {
          let { brand, product } = current;
          // A brand that the new list no longer offers is dropped together with its product, so
          // the two never disagree.
          if (!dedicated && brand != null && !offered.includes(brand)) {
            brand = null;
            product = null;
          }
          product = keptBySku(product, list);
          // On the free-amount page the brand decides the product, so this replaces whatever was
          // carried over by SKU in the line before.
          if (!dedicated && brand != null) product = firstProductForBrand(list, brand);
          return { brand, product };
        });
      },
      [dedicated],
    ),
  });
  const { products } = catalogue;

  useEffect(
    () => () => {
      // A dialog still open when the page goes lets the waiting flow end.
      closeDialog.current?.();
    },
    [],
  );

  const onPhoneChanged = useCallback(
    (text: string) => {
      setPhone(text);
      // On a provider's list any change of the number asks for a new tap on a product.
      if (dedicated) setSelection((current) => ({ ...current, product: null }));
    },
    [dedicated],
  );

  const contactPick = usePhoneContactPick({
    onPicked: useCallback(
      (number: string) => {
        // Goes through onPhoneChanged, so that a picked number also clears the product on a
        // provider page, as typing does.
        onPhoneChanged(number);
        // A counter instead of a flag: 0, 1, 2 differ from pick to pick, so a second pick is
        // noticed too.
        setCaretToEndSignal((signal) => signal + 1);
      },
      [onPhoneChanged],
    ),
    showSnack,
  });

  const clearSelectedProduct = () => setSelection((current) => ({ ...current, product: null }));

  const selectBrand = (key: EWalletBrand) => {
    // Sets both fields at once, so no product of the former brand stays selected. A provider page
    // waits for a tap instead of choosing the first product.
    setSelection({
      brand: normalizeBrand(key),
      product: dedicated ? null : firstProductForBrand(products, key),
    });
    // The old search text would otherwise go on filtering the new brand's list.
    setSearch('');
  };

  const onSearchChanged = (text: string) => {
    setSearch(text);
    clearSelectedProduct();
  };

  const toggleSort = () => {
    setSortAscending((value) => !value);
    clearSelectedProduct();
  };

  // The product comes as an argument because tapProduct's state update is not yet visible in this
  // closure. The brand can be read from the selection, since a tap leaves it unchanged.
  const submitSelectedProduct = async (product: JsonMap) => {
    const { brand } = selection;
    if (brand == null) return;
    if (!isPhoneValid(phone)) {
      showSnack(INVALID_TARGET);
      return;
    }
    const request = new PrepaidPurchaseRequest({
      token,
      product,
      serviceLabel: 'E-Wallet',
      customerNumber: normalizePhone(phone),
      targetLabel: 'Nomor Tujuan',
      brandLabel: displayBrand(brand),
    });
    await showPrepaidTransactionConfirmationSheet(navigation, request);
  };

  const tapProduct = (product: JsonMap) => {
    // Selected before the number is checked, so the product stays marked when the purchase is
    // refused.
    setSelection((current) => ({ ...current, product }));
    void submitSelectedProduct(product);
  };

  // Shows the dialog and returns a promise that resolves when it is closed, either by the user or
  // by the unmount cleanup.
  const showFreeNominalMessage = (text: string, title: string) =>
    new Promise<void>((resolve) => {
      closeDialog.current = () => {
        closeDialog.current = null;
        // After the page has gone only the state update is skipped; the promise still resolves, so
        // the awaiting flow can finish.
        if (shownRef.current) setDialog(null);
        resolve();
      };
      setDialog({ title, message: text });
    });

  const submitFreeNominal = async () => {
    // The ref gives the value of this moment, whereas isSubmitting is fixed for the render that
    // created the function.
    if (dedicated || submittingRef.current) return;
    if (!isPhoneValid(phone)) {
      showSnack(INVALID_TARGET);
      return;
    }
    const { brand } = selection;
    if (brand == null) {
      showSnack('Pilih layanan E-Wallet terlebih dahulu.');
      return;
    }
    const product = selection.product ?? firstProductForBrand(products, brand);
    if (product == null) {
      showSnack(`Produk Bebas Nominal untuk ${displayBrand(brand)} belum tersedia.`);
      return;
    }
    const amount = requestedAmountOf(amountText);
    if (amount < 1) {
      showSnack('Masukkan nominal top up lebih besar dari Rp 0.');
      return;
    }
    const sku = textOf(product.buyer_sku_code).trim();
    if (sku === '') {
      showSnack('Kode produk E-Wallet tidak valid.');
      return;
    }
    // Raised only after the last check, so the early returns above have no flag to lower.
    setSubmitting(true);
    const number = normalizePhone(phone);
    const result = await PostpaidService.inquiry(sku, number, FREE_NOMINAL_GROUP, token, {
      amount,
    });
    if (!shownRef.current) return;
    const outcome = readFreeNominalInquiry(result, { amount, number, buyerSkuCode: sku });
    if (outcome.kind === 'dialog') {
      // Lowered before the message, so the page is not shown as busy while the dialog waits to be
      // closed.
      setSubmitting(false);
      await showFreeNominalMessage(outcome.message, outcome.title);
      return;
    }
    // Held until the checkout completes: a press in the frame before the sheet covers the page
    // would otherwise start a second inquiry, and a second sheet with it.
    await showPrepaidTransactionConfirmationSheet(
      navigation,
      freeNominalRequest({ token, catalogueProduct: product, inquiry: outcome.inquiry, brand }),
    );
    if (shownRef.current) setSubmitting(false);
  };

  const { brand: selectedBrand, product: selectedProduct } = selection;
  // Mirrors the checks of submitFreeNominal, apart from the blank SKU, which is found only on
  // pressing. An amount of 0 keeps it false; 1 is enough.
  const canContinue =
    !isSubmitting &&
    selectedBrand != null &&
    selectedProduct != null &&
    isPhoneValid(phone) &&
    requestedAmountOf(amountText) >= 1;

  return {
    dedicated,
    phone,
    onPhoneChanged,
    // Clearing counts as a change of number, so on a provider page it drops the selected product
    // too.
    clearPhone: () => onPhoneChanged(''),
    caretToEndSignal,
    picking: contactPick.picking,
    pickContact: () => void contactPick.pick(),
    amountText,
    onAmountChanged: setAmountText,
    search,
    onSearchChanged,
    loading: catalogue.loading,
    refreshing: catalogue.refreshing,
    refresh: catalogue.refresh,
    message: catalogue.message,
    products,
    brands: availableBrandsFrom(products),
    selectedBrand,
    selectedProduct,
    selectBrand,
    visibleProducts: visibleEWalletProducts(products, selectedBrand, search, sortAscending),
    sortAscending,
    toggleSort,
    isGridView,
    toggleView: () => setIsGridView((value) => !value),
    tapProduct,
    isSubmitting,
    canContinue,
    submitFreeNominal: () => void submitFreeNominal(),
    dialog,
    closeDialog: () => closeDialog.current?.(),
  };
}
