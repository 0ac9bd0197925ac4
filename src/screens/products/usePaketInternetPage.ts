/*
 * Runs the data-package page: it loads the Data category, narrows it to the current operator and
 * splits the result into types with the day as unit. The selection hook holds the number, the
 * brand and the chosen product, while the type hook decides which group is shown. Favourites are
 * the most visited products, so the visit counter feeds both the taps and the favourites sheet.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useScreenSnack } from '../../hooks/useScreenSnack';
import type { JsonMap } from '../../lib/coerce';
import { brandKey, operatorLabel } from '../../lib/phone';
import { isPackageCheckProduct } from '../../lib/productTypes';
import { productSku } from '../../lib/products';
import { mostVisited } from '../../lib/visitCounter';
import { ProductService } from '../../services/ProductService';
import {
  PAKET_INTERNET,
  PAKET_INTERNET_FAVORITES,
  PAKET_INTERNET_HELP,
} from './paketInternetTexts';
import { availableBrands, productsOfBrand } from './productPageRules';
import { favoriteRow, openFavoritesSheet, openHelpSheet } from './ProductSheets';
import { usePhoneProductSelection } from './usePhoneProductSelection';
import { useProductCatalogue } from './useProductCatalogue';
import { useProductTypeChoice } from './useProductTypeChoice';
import { useVisitCounter } from './useVisitCounter';

/**
 * Kept outside the hook so that the same object is passed on each render.
 */
const SELECTION_TEXTS = {
  serviceLabel: PAKET_INTERNET.serviceLabel,
  unavailableTap: PAKET_INTERNET.unavailableTap,
  unavailablePurchase: PAKET_INTERNET.unavailablePurchase,
};

/** The work of the data-package page: the operator's packages grouped by type, shortest first. */
export function usePaketInternetPage(token: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const showSnack = useScreenSnack();

  const selection = usePhoneProductSelection({ token, texts: SELECTION_TEXTS, showSnack });
  const catalogue = useProductCatalogue({
    load: () => ProductService.getProducts('Data', token),
    failureMessage: PAKET_INTERNET.loadFailed,
    onLoaded: selection.keepSelectionIn,
  });
  const visits = useVisitCounter();

  const { effectiveBrand } = selection;
  // An empty brand is treated like a missing one. Otherwise the filter below would match products
  // whose own brand key is empty.
  const brand = effectiveBrand != null && effectiveBrand !== '' ? effectiveBrand : null;
  // Without a brand the list is empty, even if the number is valid. Package-check products are
  // removed here only; the chips and the favourites still work from the full catalogue.
  const brandProducts = useMemo(
    () =>
      brand == null
        ? []
        : productsOfBrand(catalogue.products, brand).filter(
            (product) => !isPackageCheckProduct(product),
          ),
    [catalogue.products, brand],
  );
  const { setSelectedProduct } = selection;
  // Changing the type clears the selected product, so the choice cannot stay on a package that is
  // no longer shown.
  const types = useProductTypeChoice({
    brand,
    brandProducts,
    unit: 'days',
    onChosen: useCallback(() => setSelectedProduct(null), [setSelectedProduct]),
  });
  const { productTypes, selectedType: type, shownProducts, selectProductType } = types;
  const { resetType, forgetBrand } = types;
  const brands = useMemo(() => availableBrands(catalogue.products), [catalogue.products]);

  const { selectBrand: chooseBrand, clear: clearSelection } = selection;
  // Resets the type together with the brand, because a type picked for one operator may not exist
  // for the next.
  const selectBrand = useCallback(
    (key: string) => {
      chooseBrand(key);
      resetType();
    },
    [chooseBrand, resetType],
  );
  // Clearing the selection alone would leave the type chip of the earlier search in force.
  const clear = useCallback(() => {
    clearSelection();
    resetType();
  }, [clearSelection, resetType]);

  const { tapProduct: tap, pickFavorite } = selection;
  const { registerVisit } = visits;
  // The counter goes along with the tap as a callback, leaving the selection hook to call it.
  const tapProduct = useCallback(
    (product: JsonMap) => tap(product, registerVisit),
    [tap, registerVisit],
  );

  const { products } = catalogue;
  const { visitCounts } = visits;
  // Rows follow the order given by `mostVisited`. A product with operator label 'XL' and three
  // visits reads 'XL dibuka 3 kali'; a SKU missing from the map reads 0.
  const showFavorites = useCallback(async () => {
    const rows = mostVisited(products, visitCounts).map((product) =>
      favoriteRow(
        product,
        PAKET_INTERNET.nameFallback,
        `${operatorLabel(brandKey(product.brand))} dibuka ${visitCounts.get(productSku(product)) ?? 0} kali`,
      ),
    );
    const picked = await openFavoritesSheet(navigation, PAKET_INTERNET_FAVORITES, rows);
    // A dismissed sheet returns nothing and changes nothing. After a real pick the type hook is
    // told to forget its brand before the favourite is applied.
    if (picked == null) return;
    forgetBrand();
    pickFavorite(picked);
  }, [navigation, products, visitCounts, pickFavorite, forgetBrand]);

  const showInfo = useCallback(() => openHelpSheet(navigation, PAKET_INTERNET_HELP), [navigation]);

  return {
    selection,
    catalogue,
    visits,
    brand,
    brands,
    productTypes,
    selectedType: type,
    shownProducts,
    selectBrand,
    clear,
    selectProductType,
    tapProduct,
    showFavorites,
    showInfo,
  };
}
