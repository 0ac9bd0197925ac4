/*
 * Runs a game's top-up page: it loads the Games category, keeps the products of the given game and
 * narrows them by the chosen category. The player ID, the category and the selected product are
 * local state, and changing the ID or the category clears the selection. A tap on an available
 * product with a valid ID selects it and goes straight on to the confirmation sheet. A reload
 * checks the category and the selection against the new list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useScreenSnack } from '../../hooks/useScreenSnack';
import type { JsonMap } from '../../lib/coerce';
import {
  ALL_CATEGORIES,
  availableCategories,
  gameProducts,
  getGameConfig,
  isDestinationValid,
  normalizeDestination,
  visibleGameProducts,
} from '../../lib/games';
import { isProductAvailable, keptBySku } from '../../lib/products';
import type { GameType } from '../../navigation/routes';
import { ProductService } from '../../services/ProductService';
import { PrepaidPurchaseRequest } from '../checkout/PrepaidPurchaseRequest';
import { showPrepaidTransactionConfirmationSheet } from '../checkout/showPrepaidTransactionConfirmationSheet';
import { useProductCatalogue } from './useProductCatalogue';
import { useServerFavorites } from './useServerFavorites';

export const GAME_TEXTS = {
  loadFailed: 'Produk belum dapat dimuat. Silakan coba lagi.',
  unavailable: 'Produk sedang gangguan atau tidak tersedia. Silakan pilih produk lain.',
  invalidDestination: 'Silakan masukkan ID pemain terlebih dahulu.',
  serviceLabel: 'Top Up Game',
};

/** The work of a game page: the game's products by category, the player ID and the hand-off. */
export function useGamePage(token: string, game: GameType) {
  const config = getGameConfig(game);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const showMessage = useScreenSnack();

  const [destination, setDestination] = useState('');
  const [selectedProduct, setSelectedProduct] = useState<JsonMap | null>(null);
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  // Lets the tap and submit callbacks read the newest ID without depending on it, so they are not
  // rebuilt at each keystroke. The effect has no dependency list and therefore refreshes the ref
  // after each render.
  const latest = useRef({ destination });
  useEffect(() => {
    latest.current = { destination };
  });

  // A reload keeps the category only while it is still offered, and the selection only while
  // the product is still one of this game's.
  const onLoaded = useCallback(
    (products: JsonMap[]) => {
      // Works from the list just handed in, because the memoised `mine` further down still belongs
      // to the previous render at this point.
      const mine = gameProducts(products, game);
      const offered = availableCategories(mine, game);
      // The updater form reads the current category, so a choice made while the request was
      // running is the one checked, not the one from when it started.
      setSelectedCategory((current) => (offered.includes(current) ? current : ALL_CATEGORIES));
      setSelectedProduct((current) => keptBySku(current, mine));
    },
    [game],
  );
  const catalogue = useProductCatalogue({
    // The request covers all games; picking out this one happens locally in `gameProducts`.
    load: () => ProductService.getProducts('Games', token),
    failureMessage: GAME_TEXTS.loadFailed,
    onLoaded,
  });
  const favorites = useServerFavorites(token, showMessage);

  const mine = useMemo(() => gameProducts(catalogue.products, game), [catalogue.products, game]);
  const categories = useMemo(() => availableCategories(mine, game), [mine, game]);
  const visibleProducts = useMemo(
    () => visibleGameProducts(mine, game, selectedCategory),
    [mine, game, selectedCategory],
  );

  // A selection belongs to the ID it was made for, so any edit drops it. Clearing goes through
  // here too and gets the same reset.
  const changeDestination = useCallback((text: string) => {
    setDestination(text);
    setSelectedProduct(null);
  }, []);
  const clearDestination = useCallback(() => changeDestination(''), [changeDestination]);
  const selectCategory = useCallback((category: string) => {
    setSelectedCategory(category);
    setSelectedProduct(null);
  }, []);

  // Repeats both checks of the tap, so the request is never built from an invalid ID or an
  // unavailable product, whoever calls it.
  const submit = useCallback(
    async (product: JsonMap) => {
      // Read once, so the ID that is validated is the very one that is normalised and sent.
      const typed = latest.current.destination;
      if (!isDestinationValid(typed)) {
        showMessage(GAME_TEXTS.invalidDestination);
        return;
      }
      if (!isProductAvailable(product)) {
        setSelectedProduct(null);
        showMessage(GAME_TEXTS.unavailable);
        return;
      }
      const request = new PrepaidPurchaseRequest({
        token,
        product,
        serviceLabel: GAME_TEXTS.serviceLabel,
        customerNumber: normalizeDestination(typed),
        targetLabel: config.destinationLabel,
        brandLabel: config.name,
      });
      // The page changes nothing afterwards: the ID and the selection stay, nothing reloads.
      await showPrepaidTransactionConfirmationSheet(navigation, request);
    },
    [token, config, navigation, showMessage],
  );

  /** A tap asks for the ID first: without a valid one nothing is selected. */
  const tapProduct = useCallback(
    (product: JsonMap) => {
      // Availability is tested before the ID, so an out-of-stock card says so even while the ID
      // field is empty.
      if (!isProductAvailable(product)) {
        showMessage(GAME_TEXTS.unavailable);
        return;
      }
      if (!isDestinationValid(latest.current.destination)) {
        showMessage(GAME_TEXTS.invalidDestination);
        return;
      }
      // Selected first, so the card can show as chosen while the sheet is open. The hand-off is
      // not awaited, and the tap returns at once.
      setSelectedProduct(product);
      void submit(product);
    },
    [showMessage, submit],
  );

  return {
    config,
    catalogue,
    favorites,
    destination,
    changeDestination,
    clearDestination,
    selectedProduct,
    selectedCategory,
    selectCategory,
    categories,
    gameProducts: mine,
    visibleProducts,
    tapProduct,
  };
}
