/*
 * Joins the number and product selection, the Pulsa product list and the server favourites into
 * the one object the page renders from. The mode picks the texts and the filter of the list. Each
 * new list is passed to the selection, which drops a product whose SKU is gone, and the
 * selection's brand in turn narrows the products shown. A favourite picked from the sheet goes
 * back through the selection as well.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useShownRef } from '../../hooks/useShownRef';
import { brandKey, isPhoneValid, operatorLabel } from '../../lib/phone';
import { favoriteProductsOf } from '../../lib/products';
import type { PulsaPageMode } from '../../navigation/routes';
import { useShowSnack } from '../../widgets/SnackbarHost';
import {
  availableBrands,
  isCuanHematProduct,
  isRegularPulsaProduct,
  productsOfBrand,
} from './productPageRules';
import {
  PRODUCT_UNAVAILABLE,
  PRODUCT_UNAVAILABLE_PICK_ANOTHER,
  PULSA_FAVORITES,
  PULSA_HELP,
  PULSA_LOAD_FAILED,
  PULSA_MODES,
} from './pulsaTexts';
import { favoriteRow, openFavoritesSheet, openHelpSheet } from './ProductSheets';
import { usePhoneProductSelection } from './usePhoneProductSelection';
import { useProductCatalogue } from './useProductCatalogue';
import { useServerFavorites } from './useServerFavorites';

/** The work of the Pulsa page in either mode. */
export function usePulsaPage(token: string, mode: PulsaPageMode) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shownRef = useShownRef();
  const snack = useShowSnack();
  // The ref is read when a message is due, not when the callback is made, so a late answer stays
  // silent once the page no longer counts as shown.
  const showSnack = useCallback(
    (message: string) => {
      if (shownRef.current) snack(message);
    },
    [shownRef, snack],
  );
  const texts = PULSA_MODES[mode];

  // Has to come before the catalogue, which takes `keepSelectionIn` as its callback.
  const selection = usePhoneProductSelection({
    token,
    texts: useMemo(
      () => ({
        serviceLabel: texts.serviceLabel,
        unavailableTap: PRODUCT_UNAVAILABLE,
        unavailablePurchase: PRODUCT_UNAVAILABLE_PICK_ANOTHER,
      }),
      [texts.serviceLabel],
    ),
    showSnack,
  });
  const catalogue = useProductCatalogue({
    token,
    category: 'Pulsa',
    keep: mode === 'cuanHemat' ? isCuanHematProduct : isRegularPulsaProduct,
    failureMessage: PULSA_LOAD_FAILED,
    onLoaded: selection.keepSelectionIn,
  });
  const favorites = useServerFavorites(token, showSnack);

  const { effectiveBrand, phone } = selection;
  const phoneValid = isPhoneValid(phone);
  // A brand in force wins even while the number is incomplete. Without one, a valid number gets
  // the whole list, and an empty or invalid number gets nothing.
  const visibleProducts = useMemo(() => {
    if (effectiveBrand != null) return productsOfBrand(catalogue.products, effectiveBrand);
    return phoneValid ? catalogue.products : [];
  }, [catalogue.products, effectiveBrand, phoneValid]);
  // Taken from the whole list, not the visible products, so choosing one brand does not remove the
  // others.
  const brands = useMemo(() => availableBrands(catalogue.products), [catalogue.products]);

  const { products } = catalogue;
  const { favoriteSkus } = favorites;
  const { pickFavorite } = selection;
  const showFavorites = useCallback(async () => {
    const rows = favoriteProductsOf(products, favoriteSkus).map((product) =>
      favoriteRow(product, 'Pulsa', operatorLabel(brandKey(product.brand))),
    );
    const picked = await openFavoritesSheet(navigation, PULSA_FAVORITES, rows);
    // No shown check is needed here: `pickFavorite` makes it before it touches any state.
    if (picked != null) pickFavorite(picked);
  }, [navigation, products, favoriteSkus, pickFavorite]);

  const showInfo = useCallback(() => openHelpSheet(navigation, PULSA_HELP), [navigation]);

  return {
    texts,
    selection,
    catalogue,
    favorites,
    visibleProducts,
    brands,
    showFavorites,
    showInfo,
  };
}
