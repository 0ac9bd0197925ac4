import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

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
import { EntranceView } from './ProductHero';
import { HeaderBlocks, ProductAreaFade, ProductPageFrame } from './ProductPageFrame';
import { DEFAULT_GRID, PRODUCT_COLORS as C, type PressLook } from './productPageLook';
import { usePlnPage } from './usePlnPage';

// Only the back button sits in the frame; the page's other controls are its own.
const BACK_PRESS = { scale: 0.91, duration: 105 };
const PLN_PRESS: PressLook = {
  pointer: {
    back: BACK_PRESS,
    chip: BACK_PRESS,
    contact: BACK_PRESS,
    mini: BACK_PRESS,
    card: BACK_PRESS,
    star: BACK_PRESS,
    retry: BACK_PRESS,
  },
};

/** PLN prepaid tokens for a meter number or customer ID. */
export function PlnPage({ route }: ScreenProps<'PlnPage'>) {
  const page = usePlnPage(route.params.token);
  const { catalogue, selectedProduct, visitCounts, selectProduct } = page;
  const selectedSku = selectedProduct != null ? textOf(selectedProduct.buyer_sku_code) : null;
  const onPress = useCallback((product: JsonMap) => selectProduct(product), [selectProduct]);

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
  const areaIdentity = loading
    ? 'pln-loading'
    : products.length > 0
      ? `pln-products-${products.length}`
      : 'pln-empty';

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
          <View style={styles.spinner} testID="product-loading">
            <ActivityIndicator size="large" color={C.blue} accessibilityLabel="Memuat produk" />
          </View>
        ) : products.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.sectionTile}>
              <PlnLogo size={32} />
            </View>
            <View style={styles.sectionTexts}>
              <Text style={styles.sectionTitle} accessibilityRole="header">
                Token PLN
              </Text>
              <Text style={styles.counter}>{`${products.length} produk tersedia`}</Text>
            </View>
          </View>
        ) : (
          <View style={styles.empty}>
            <MaterialCommunityIcons name="lightning-bolt-outline" size={40} color="#98A2B3" />
            <Text style={styles.emptyTitle}>Produk Token PLN belum tersedia.</Text>
            <Text style={styles.emptyText}>Silakan coba lagi beberapa saat kemudian.</Text>
          </View>
        )}
      </ProductAreaFade>
    </HeaderBlocks>
  );

  return (
    <ProductPageFrame
      title="PLN"
      backButton={PLN_PRESS}
      header={header}
      products={loading ? [] : products}
      renderProduct={renderProduct}
      areaIdentity={areaIdentity}
      refreshing={catalogue.refreshing}
      onRefresh={catalogue.refresh}
      waveHeight={330}
      grid={DEFAULT_GRID}
      // Tokens take the whole width, however wide the screen.
      maxContentWidth={null}
    />
  );
}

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
  spinner: { height: 150, alignItems: 'center', justifyContent: 'center' },
  section: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 9 },
  sectionTile: { padding: 4, borderRadius: 12, backgroundColor: '#FFF4C2' },
  sectionTexts: { flex: 1 },
  sectionTitle: { fontSize: 15, fontWeight: '800', color: C.ink },
  counter: { fontSize: 12, color: C.muted, marginTop: 2 },
  empty: {
    backgroundColor: '#F2F4F7',
    borderRadius: 18,
    paddingVertical: 26,
    paddingHorizontal: 18,
    alignItems: 'center',
    gap: 8,
  },
  emptyTitle: { fontSize: 15, fontWeight: '800', color: C.ink, textAlign: 'center' },
  emptyText: { fontSize: 12.5, color: '#475467', textAlign: 'center' },
});
