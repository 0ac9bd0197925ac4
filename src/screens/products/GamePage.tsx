/*
 * Assembles the page of one game from the state and callbacks that useGamePage returns. From the
 * catalogue's flags and the visible products it derives one of four area states: loading, failed,
 * products or empty. The header, the grid and the area's identity all follow those same flags,
 * which keeps them in step. Taps on cards and chips go back into the hook, while stars go to the
 * favourites toggle.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { ALL_CATEGORIES, gameTypeText, productCategory } from '../../lib/games';
import { isProductAvailable } from '../../lib/products';
import { formatRupiah } from '../../lib/rupiah';
import type { ScreenProps } from '../../navigation/routes';
import { ProductService } from '../../services/ProductService';
import { GameCategoryChips } from './GameCategoryChips';
import { GameDestinationCard } from './GameDestinationCard';
import { GameProductCard } from './GameProductCard';
import type { ProductCardState } from './ProductCardParts';
import { InformationCard, ProductLoadingSpinner } from './ProductAreaParts';
import { ProductHero } from './ProductHero';
import { HeaderBlocks, ProductAreaFade, ProductPageFrame } from './ProductPageFrame';
import { PRODUCT_COLORS as C, type GridBreakpoints, type PressLook } from './productPageLook';
import { GAME_TEXTS, useGamePage } from './useGamePage';

// Only the back control sits in the frame; the cards and stars are the page's own.
const BACK_PRESS = { scale: 0.92, duration: 105 };
const GAME_PRESS: PressLook = {
  tavio: {
    back: BACK_PRESS,
    chip: BACK_PRESS,
    contact: BACK_PRESS,
    mini: BACK_PRESS,
    card: BACK_PRESS,
    star: BACK_PRESS,
    retry: BACK_PRESS,
  },
};
const GAME_GRID: GridBreakpoints = { narrow: 2, wide: 3, wideFrom: 680, singleBelow: 460 };

/** Credits, passes and memberships of one game for a player ID, browsed by category. */
export function GamePage({ route }: ScreenProps<'GamePage'>) {
  const { token, game } = route.params;
  const page = useGamePage(token, game);
  const { config, catalogue, favorites, selectedProduct, selectedCategory, visibleProducts } = page;
  // Null while nothing is selected, which no card's SKU can equal.
  const selectedSku = selectedProduct != null ? textOf(selectedProduct.buyer_sku_code) : null;

  const { toggle } = favorites;
  // Keeps the same function for as long as toggle stays the same. An inline arrow would be new on
  // each render and would make the memoised cards render again.
  const onStar = useCallback((product: JsonMap) => void toggle(product), [toggle]);
  const renderProduct = (product: JsonMap) => {
    const sku = textOf(product.buyer_sku_code).trim();
    const available = isProductAvailable(product);
    // Unavailability is tested first, so a selected product that goes out of stock is shown as
    // unavailable. A blank SKU never counts as selected; without that check, products lacking a
    // code could all match a selected product that lacks one too.
    const state: ProductCardState = !available
      ? 'unavailable'
      : sku !== '' && sku === selectedSku
        ? 'selected'
        : 'plain';
    return (
      <GameProductCard
        config={config}
        product={product}
        name={product.product_name != null ? textOf(product.product_name) : `Top Up ${config.name}`}
        category={productCategory(product, game)}
        priceText={formatRupiah(ProductService.resolvedDisplayPrice(product))}
        state={state}
        favorite={sku !== '' && favorites.favoriteSkus.has(sku)}
        onPress={page.tapProduct}
        onStar={onStar}
      />
    );
  };

  const gameKey = gameTypeText(game);
  // A failed read takes over the area only when the hook holds no product of this game. With
  // products at hand they stay on screen, despite the message.
  const failedEmpty = catalogue.message != null && page.gameProducts.length === 0;
  // Tests the products of the chosen category, whereas failedEmpty looks at all products of the
  // game.
  const showProducts = !catalogue.loading && !failedEmpty && visibleProducts.length > 0;
  // Names what the area currently shows. It changes between loading, failed, filled and empty, and
  // for the last two also with the category. A refresh that leaves the flags and the category as
  // they are yields the same string.
  const areaIdentity = catalogue.loading
    ? 'loading'
    : failedEmpty
      ? `error-${gameKey}`
      : showProducts
        ? `products-${gameKey}-${selectedCategory}`
        : `empty-${gameKey}-${selectedCategory}`;

  // The branches in the fade run in the same order as those of areaIdentity; change both together,
  // or the identity will name something other than what is drawn. The chip row needs at least two
  // categories, as a single one would leave nothing to choose.
  const header = (
    <HeaderBlocks>
      <ProductHero
        title={config.name}
        subtitle={`Pilih layanan ${config.name} yang tersedia`}
        image={config.iconAsset}
        fallbackIcon="controller-classic"
        entrance={false}
      />
      <GameDestinationCard
        config={config}
        value={page.destination}
        onChange={page.changeDestination}
        onClear={page.clearDestination}
      />
      {page.categories.length >= 2 ? (
        <GameCategoryChips
          categories={page.categories}
          selected={selectedCategory}
          onSelect={page.selectCategory}
        />
      ) : null}
      <ProductAreaFade>
        {catalogue.loading ? (
          <ProductLoadingSpinner />
        ) : failedEmpty ? (
          <InformationCard
            icon="alert-circle-outline"
            title={GAME_TEXTS.loadFailed}
            text={catalogue.message ?? ''}
          />
        ) : showProducts ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {selectedCategory === ALL_CATEGORIES
                ? `Produk ${config.name}`
                : `Produk ${config.name} ${selectedCategory}`}
            </Text>
            <Text style={styles.counter}>{`${visibleProducts.length} produk tersedia.`}</Text>
          </View>
        ) : (
          <InformationCard
            icon="package-variant"
            title={`Belum ada produk ${config.name} yang tersedia.`}
            text="Tarik layar ke bawah untuk memuat ulang produk dari server VezizEdova."
          />
        )}
      </ProductAreaFade>
    </HeaderBlocks>
  );

  // The grid gets an empty list outside the products state, so the spinner or the information card
  // in the header stands without cards below it.
  return (
    <ProductPageFrame
      title={config.pageTitle}
      backButton={GAME_PRESS}
      header={header}
      products={showProducts ? visibleProducts : []}
      renderProduct={renderProduct}
      areaIdentity={areaIdentity}
      slideCurve="none"
      refreshing={catalogue.refreshing}
      onRefresh={catalogue.refresh}
      waveHeight={340}
      grid={GAME_GRID}
      gridGap={8}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '800', color: C.ink },
  counter: { fontSize: 12, color: C.muted, marginTop: 2 },
});
