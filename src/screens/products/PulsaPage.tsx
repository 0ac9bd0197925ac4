import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { brandKey, operatorLabel } from '../../lib/phone';
import { availabilityCounter, isProductAvailable } from '../../lib/products';
import { formatRupiah } from '../../lib/rupiah';
import type { ScreenProps } from '../../navigation/routes';
import { ProductService } from '../../services/ProductService';
import { BrandChips } from './BrandChips';
import { PhoneCard } from './PhoneCard';
import {
  ErrorCard,
  InformationCard,
  ProductLoadingCard,
  ProductSectionHeader,
} from './ProductAreaParts';
import { ProductCard, type ProductCardState } from './ProductCard';
import { ProductHero } from './ProductHero';
import { HeaderBlocks, ProductAreaFade, ProductPageFrame } from './ProductPageFrame';
import { CUAN_HEMAT_INFO } from './pulsaTexts';
import { usePulsaPage } from './usePulsaPage';

const CHIPS_LOOK = { pressLook: 'scale', plain: false } as const;

/** Phone credit for one number, in the regular list or the cheaper Cuan Hemat line. */
export function PulsaPage({ route }: ScreenProps<'PulsaPage'>) {
  const { token, mode } = route.params;
  const page = usePulsaPage(token, mode);
  const { texts, selection, catalogue, favorites, visibleProducts } = page;
  const { effectiveBrand, selectedProduct } = selection;

  const selectedSku = selectedProduct != null ? textOf(selectedProduct.buyer_sku_code) : null;
  const { tapProduct } = selection;
  const { toggle } = favorites;
  const onPress = useCallback((product: JsonMap) => tapProduct(product), [tapProduct]);
  const onStar = useCallback((product: JsonMap) => void toggle(product), [toggle]);

  const renderProduct = (product: JsonMap) => {
    const sku = textOf(product.buyer_sku_code);
    const available = isProductAvailable(product);
    const state: ProductCardState = !available
      ? 'unavailable'
      : sku.trim() !== '' && sku === selectedSku
        ? 'selected'
        : 'plain';
    const ownBrand = brandKey(product.brand);
    return (
      <ProductCard
        product={product}
        name={product.product_name != null ? textOf(product.product_name) : 'Pulsa'}
        priceText={formatRupiah(ProductService.resolvedDisplayPrice(product))}
        logoKey={ownBrand !== '' ? ownBrand : (effectiveBrand ?? '')}
        state={state}
        favorite={sku.trim() !== '' && favorites.favoriteSkus.has(sku.trim())}
        pressLook="scale"
        easeLook
        onPress={onPress}
        onStar={onStar}
      />
    );
  };

  const showProducts = !catalogue.loading && visibleProducts.length > 0;
  const areaIdentity = catalogue.loading
    ? 'pulsa-products-loading'
    : showProducts
      ? `pulsa-products-${effectiveBrand ?? 'all'}-${visibleProducts.length}`
      : `pulsa-empty-${effectiveBrand ?? 'none'}`;

  const header = (
    <HeaderBlocks>
      <ProductHero title={texts.heroTitle} subtitle={texts.heroSubtitle} entrance />
      <PhoneCard
        phone={selection.phone}
        onPhoneChanged={selection.onPhoneChanged}
        onClear={selection.clear}
        effectiveBrand={effectiveBrand}
        picking={selection.picking}
        onPickContact={selection.pickContact}
        onInfo={page.showInfo}
        onFavorites={page.showFavorites}
        pressLook="scale"
        focusLook="box"
        caretToEndSignal={selection.caretToEndSignal}
      />
      {mode === 'cuanHemat' ? <CuanHematInfoCard /> : null}
      {catalogue.message != null ? (
        <ErrorCard
          message={catalogue.message}
          refreshing={catalogue.refreshing}
          onRefresh={catalogue.refresh}
          plainButton={false}
        />
      ) : null}
      <BrandChips
        brands={page.brands}
        effectiveBrand={effectiveBrand}
        onSelect={selection.selectBrand}
        look={CHIPS_LOOK}
      />
      <ProductAreaFade>
        {catalogue.loading ? (
          <ProductLoadingCard />
        ) : showProducts ? (
          <ProductSectionHeader
            brand={effectiveBrand}
            title={
              effectiveBrand != null
                ? texts.sectionTitleWithBrand + operatorLabel(effectiveBrand)
                : texts.sectionTitle
            }
            counter={availabilityCounter(visibleProducts)}
          />
        ) : (
          <InformationCard icon={texts.emptyIcon} title={texts.emptyTitle} text={texts.emptyText} />
        )}
      </ProductAreaFade>
    </HeaderBlocks>
  );

  return (
    <ProductPageFrame
      title={texts.appBarTitle}
      backButton="scale"
      header={header}
      products={showProducts ? visibleProducts : []}
      renderProduct={renderProduct}
      areaIdentity={areaIdentity}
      refreshing={catalogue.refreshing}
      onRefresh={catalogue.refresh}
    />
  );
}

function CuanHematInfoCard() {
  return (
    <View style={styles.cuan}>
      <View style={styles.cuanTitleRow}>
        <MaterialCommunityIcons name="piggy-bank-outline" size={20} color="#B54708" />
        <Text style={styles.cuanTitle}>{CUAN_HEMAT_INFO.title}</Text>
      </View>
      {CUAN_HEMAT_INFO.lines.map((line) => (
        <Text key={line} style={styles.cuanLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cuan: { backgroundColor: '#FFF6E0', borderRadius: 18, padding: 14, gap: 3 },
  cuanTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  cuanTitle: { fontSize: 14, fontWeight: '800', color: '#7A2E0E' },
  cuanLine: { fontSize: 12.5, color: '#93370D' },
});
