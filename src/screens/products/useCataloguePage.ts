/*
 * Runs a catalogue page from its settings object, so pages differ by data rather than by code.
 * Loaded products pass through the settings' filter and arrangement, then are narrowed by brand,
 * type and phone number to the visible list. A tap goes through the selection hook, which is given
 * the hand-off that builds a purchase request and opens the confirmation sheet. Favourites come
 * either from the server or from visit counts, and that one setting steers the star, the tap and
 * the favourites sheet.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useScreenSnack } from '../../hooks/useScreenSnack';
import { textOf, type JsonMap } from '../../lib/coerce';
import { isPhoneValid } from '../../lib/phone';
import { favoriteProductsOf, productSku } from '../../lib/products';
import { isVisited, mostVisited } from '../../lib/visitCounter';
import { pushAndWait } from '../../navigation/routeResult';
import { ProductService } from '../../services/ProductService';
import { PrepaidPurchaseRequest } from '../checkout/PrepaidPurchaseRequest';
import { showPrepaidTransactionConfirmationSheet } from '../checkout/showPrepaidTransactionConfirmationSheet';
import { arrangeProducts, CATEGORY_TAG, type CatalogueSettings } from './catalogueSettings';
import { availableBrands, productsOfBrand } from './productPageRules';
import { favoriteRow, openFavoritesSheet, openHelpSheet } from './ProductSheets';
import { usePhoneProductSelection } from './usePhoneProductSelection';
import { useProductCatalogue } from './useProductCatalogue';
import { useProductTypeChoice } from './useProductTypeChoice';
import { useServerFavorites } from './useServerFavorites';
import { useVisitCounter } from './useVisitCounter';

/** The work of a catalogue page: its list, the number and the choice, favourites and the hand-off. */
export function useCataloguePage(settings: CatalogueSettings, token: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const showSnack = useScreenSnack();
  const { brandKeyOf, presentation, messages, purchase } = settings;
  const brandLabelOf = useCallback(
    (product: JsonMap) => presentation.label(brandKeyOf(product.brand)),
    [presentation, brandKeyOf],
  );

  // Passed to the selection hook rather than called here, so the product and number arrive as
  // arguments and no selection state has to be captured.
  const handOff = useCallback(
    async (product: JsonMap, customerNumber: string) => {
      // The tag is a category stored on the product itself. The extra row appears only if the
      // settings ask for it and the tag is not blank, so the sheet never shows an empty
      // 'Kategori'.
      const category = textOf(product[CATEGORY_TAG]).trim();
      const request = new PrepaidPurchaseRequest({
        token,
        product,
        serviceLabel: purchase.serviceLabel,
        customerNumber,
        targetLabel: settings.target.label,
        brandLabel: brandLabelOf(product),
        additionalDetails:
          purchase.categoryRow && category !== '' ? [{ label: 'Kategori', value: category }] : [],
      });
      await showPrepaidTransactionConfirmationSheet(navigation, request);
    },
    [navigation, token, purchase, settings.target.label, brandLabelOf],
  );

  // Must come before the catalogue, whose `onLoaded` takes this hook's `keepSelectionIn` to
  // reconcile the choice with a fresh list. The texts are memoised so the object stays the same
  // between renders.
  const selection = usePhoneProductSelection({
    texts: useMemo(
      () => ({
        serviceLabel: purchase.serviceLabel,
        unavailableTap: messages.unavailableTap,
        unavailablePurchase: messages.unavailablePurchase,
      }),
      [purchase.serviceLabel, messages],
    ),
    showSnack,
    detect: settings.detect,
    brandKeyOf,
    handOff,
  });
  const catalogue = useProductCatalogue({
    load: () => ProductService.getProducts(settings.category, token),
    keep: settings.keep,
    arrange: useCallback((products: JsonMap[]) => arrangeProducts(settings, products), [settings]),
    failureMessage: messages.loadFailed,
    onLoaded: selection.keepSelectionIn,
  });

  const favoritesKind = settings.favorites.kind;
  // Both favourites hooks run whatever the kind, because React needs the same hooks in the same
  // order on each render. The flag tells this one whether the page uses server favourites.
  const server = useServerFavorites(token, showSnack, favoritesKind === 'server');
  const visits = useVisitCounter();
  const { favoriteSkus } = server;
  const { visitCounts } = visits;
  // A product without a SKU never counts as a server favourite, since a blank key could not tell
  // one product from another.
  const isFavorite = useCallback(
    (product: JsonMap) => {
      if (favoritesKind === 'visits') return isVisited(visitCounts, product);
      const sku = productSku(product);
      return sku !== '' && favoriteSkus.has(sku);
    },
    [favoritesKind, visitCounts, favoriteSkus],
  );
  const toggleFavorite = favoritesKind === 'server' ? server.toggle : visits.toggle;
  const { tapProduct: tapSelected } = selection;
  const { registerVisit } = visits;
  // Only a page whose favourites are visit counts passes the counter along; on a server page the
  // second argument is undefined and nothing is counted.
  const tapProduct = useCallback(
    (product: JsonMap) =>
      tapSelected(product, favoritesKind === 'visits' ? registerVisit : undefined),
    [tapSelected, favoritesKind, registerVisit],
  );

  const { products } = catalogue;
  const { listed } = settings;
  // `listed` narrows only the list on the page. The brand chips and the favourites sheet still
  // read the full `products`, so a product hidden here can be offered there.
  const listedProducts = useMemo(
    () => (listed == null ? products : products.filter(listed)),
    [products, listed],
  );
  const { effectiveBrand, phone, setSelectedProduct } = selection;
  const phoneValid = isPhoneValid(phone);
  const brandProducts = useMemo(
    () =>
      effectiveBrand != null ? productsOfBrand(listedProducts, effectiveBrand, brandKeyOf) : [],
    [listedProducts, effectiveBrand, brandKeyOf],
  );
  // Choosing another type drops the selected product, which may not be in the newly shown group.
  const types = useProductTypeChoice({
    brand: effectiveBrand,
    brandProducts,
    unit: settings.types?.unit ?? null,
    onChosen: useCallback(() => setSelectedProduct(null), [setSelectedProduct]),
  });
  const withTypes = settings.types != null;
  // The first case that applies wins: with types, the chosen type's products; with a brand, that
  // brand's products; with neither, a valid number shows the whole list and anything else shows
  // none. So a valid number whose operator is unknown still gets products, while a half-typed one
  // leaves the page empty.
  const visibleProducts = useMemo(() => {
    if (withTypes) return types.shownProducts;
    if (effectiveBrand != null) return brandProducts;
    return phoneValid ? listedProducts : [];
  }, [withTypes, types.shownProducts, effectiveBrand, brandProducts, phoneValid, listedProducts]);

  // The clear button and a brand chip also start the type chips again from "Semua".
  const { clear: clearSelection, selectBrand: chooseBrand } = selection;
  const { resetType, forgetBrand } = types;
  const clear = useCallback(() => {
    clearSelection();
    resetType();
  }, [clearSelection, resetType]);
  const selectBrand = useCallback(
    (key: string) => {
      chooseBrand(key);
      resetType();
    },
    [chooseBrand, resetType],
  );
  const { fixed, fromCatalogue } = settings.brands;
  const brands = useMemo(
    () => availableBrands(products, fixed, brandKeyOf, fromCatalogue),
    [products, fixed, brandKeyOf, fromCatalogue],
  );

  const { pickFavorite } = selection;
  const showFavorites = useCallback(async () => {
    const { favorites, favoriteRowLeading, nameFallback, favoritesSheet } = settings;
    // This `listed` is the set of favourites and hides the settings' filter of the same name
    // inside this callback.
    const listed =
      favorites.kind === 'server'
        ? favoriteProductsOf(products, favoriteSkus)
        : mostVisited(products, visitCounts);
    const rows = listed.map((product) => {
      const label = brandLabelOf(product);
      // With visit counts the subtitle adds the tally: a label 'XL', the count word and 3 visits
      // end in '3 kali'. A missing count reads as 0.
      const subtitle =
        favorites.kind === 'server'
          ? label
          : `${label}${favorites.countWord}${visitCounts.get(productSku(product)) ?? 0} kali`;
      const leading =
        favoriteRowLeading === 'logo'
          ? { logo: brandKeyOf(product.brand) }
          : { icon: favoriteRowLeading };
      return favoriteRow(product, nameFallback, subtitle, leading);
    });
    const picked = await openFavoritesSheet(navigation, favoritesSheet, rows);
    // Closing the sheet without a pick leaves the brand, type and selection as they were.
    if (picked == null) return;
    // Called before the pick is applied, so the type hook is told to let go of its brand ahead of
    // the change that the favourite brings.
    forgetBrand();
    pickFavorite(picked);
  }, [
    forgetBrand,
    settings,
    navigation,
    products,
    favoriteSkus,
    visitCounts,
    brandLabelOf,
    brandKeyOf,
    pickFavorite,
  ]);

  const { help } = settings;
  // Undefined when the settings hold no help, which lets a page tell that there is nothing to
  // open.
  const showInfo = useMemo(
    () => (help != null ? () => void openHelpSheet(navigation, help) : undefined),
    [navigation, help],
  );
  // The help page is opened without the session and changes nothing here when it closes.
  const openHelp = useCallback(() => void pushAndWait(navigation, 'HelpPage'), [navigation]);

  // `types` is null for a page without type chips, even though the type hook ran; callers must
  // check it before use.
  return {
    selection,
    catalogue,
    isFavorite,
    toggleFavorite,
    tapProduct,
    visibleProducts,
    types: withTypes ? types : null,
    clear,
    selectBrand,
    brands,
    showFavorites,
    showInfo,
    openHelp,
  };
}
