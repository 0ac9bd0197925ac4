/*
 * Lays out the PLN token page from the state that `usePlnPage` returns. That hook supplies the
 * meter number, the catalogue, the selection, the visit counts and the actions; this code derives
 * what to show from them and passes user input back to it. The panel, any warning and the section
 * heading form the header of `ProductPageFrame`, while the products are its list. Loading, filled
 * and empty are told apart in the same order for the header, the list and the area's identity.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { productSku } from '../../lib/products';
import { formatRupiah } from '../../lib/rupiah';
import { isVisited } from '../../lib/visitCounter';
import type { ScreenProps } from '../../navigation/routes';
import { ProductService } from '../../services/ProductService';
import { PlnLogo } from './PlnLogo';
import { PlnMainPanel } from './PlnMainPanel';
import { PlnProductCard } from './PlnProductCard';
import { PLN_NAME_FALLBACK } from './PlnSheets';
import { InformationCard, ProductLoadingSpinner, ProductSectionHeader } from './ProductAreaParts';
import { EntranceView } from './ProductHero';
import { HeaderBlocks, ProductAreaFade, ProductPageFrame } from './ProductPageFrame';
import { DEFAULT_GRID, FINGER_PRESS } from './productPageLook';
import { usePlnPage } from './usePlnPage';

/** PLN prepaid tokens for a meter number or customer ID. */
export function PlnPage({ route }: ScreenProps<'PlnPage'>) {
  const page = usePlnPage(route.params.token);
  const { catalogue, selectedProduct, visitCounts, selectProduct } = page;
  // Null stands for no selection and is tested before the comparison below, so a card cannot match
  // merely because both sides lack an SKU.
  const selectedSku = selectedProduct != null ? textOf(selectedProduct.buyer_sku_code) : null;
  // Keeps the same function between renders as long as `selectProduct` is unchanged, so the
  // handler given to the cards stays stable.
  const onPress = useCallback((product: JsonMap) => selectProduct(product), [selectProduct]);

  // Selection is matched by SKU text rather than by object, so a card stays selected when a reload
  // brings new objects for the same products. A product with an empty SKU is not marked as
  // favourite, whatever the visit counts say.
  const renderProduct = (product: JsonMap) => (
    <PlnProductCard
      product={product}
      name={product.product_name != null ? textOf(product.product_name) : PLN_NAME_FALLBACK}
      priceText={formatRupiah(ProductService.resolvedDisplayPrice(product))}
      selected={selectedSku != null && textOf(product.buyer_sku_code) === selectedSku}
      favorite={isVisited(visitCounts, product) && productSku(product) !== ''}
      onPress={onPress}
    />
  );

  const { products, loading, message } = catalogue;
  // Names the area's present state: 12 products give `pln-products-12`. A reload that returns the
  // same number of products keeps the identity, even if their contents differ.
  const areaIdentity = loading
    ? 'pln-loading'
    : products.length > 0
      ? `pln-products-${products.length}`
      : 'pln-empty';

  // The warning depends on `message` alone, so it can stand above a spinner, a list or the empty
  // card. Loading is tested before the product count, which keeps the "not available" card from
  // appearing while a read is still running.
  const header = (
    <HeaderBlocks>
      <EntranceView entrance={{ shift: 0.025, slideMs: 230 }}>
        <PlnMainPanel
          meter={page.meter}
          onMeterChanged={page.changeMeter}
          caretToEndSignal={page.caretToEndSignal}
          onInfo={page.showInfo}
          onPickContact={() => void page.pickContact()}
          onFavorites={() => void page.showFavorites()}
        />
      </EntranceView>
      {message != null ? (
        <View style={styles.warning} accessibilityRole="alert">
          <MaterialCommunityIcons name="alert-outline" size={22} color="#B54708" />
          <Text style={styles.warningText}>{message}</Text>
        </View>
      ) : null}
      <ProductAreaFade>
        {loading ? (
          <ProductLoadingSpinner height={150} />
        ) : products.length > 0 ? (
          <ProductSectionHeader
            brand={null}
            leading={
              <View style={styles.sectionTile}>
                <PlnLogo size={32} />
              </View>
            }
            title="Token PLN"
            counter={`${products.length} produk tersedia`}
          />
        ) : (
          <InformationCard
            icon="lightning-bolt-outline"
            iconSize={40}
            title="Produk Token PLN belum tersedia."
            text="Silakan coba lagi beberapa saat kemudian."
          />
        )}
      </ProductAreaFade>
    </HeaderBlocks>
  );

  // The list is emptied while loading so that product cards do not appear below the spinner;
  // `refreshing` is passed separately and does not empty it here.
  return (
    <ProductPageFrame
      title="PLN"
      backButton={FINGER_PRESS}
      header={header}
      products={loading ? [] : products}
      renderProduct={renderProduct}
      areaIdentity={areaIdentity}
      slideShare={0.012}
      refreshing={catalogue.refreshing}
      onRefresh={catalogue.refresh}
      waveHeight={330}
      grid={DEFAULT_GRID}
      // Tokens take the whole width, however wide the screen.
      maxContentWidth={null}
    />
  );
}

/**
 * The warning text takes the remaining width, so a long message wraps beside the icon instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.2,
    borderColor: '#F79009',
    backgroundColor: '#FFFAEB',
    borderRadius: 16,
    padding: 12,
  },
  warningText: { flex: 1, fontSize: 13, color: '#7A2E0E' },
  sectionTile: { padding: 4, borderRadius: 12, backgroundColor: '#FFF4C2' },
});
