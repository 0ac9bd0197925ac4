import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { brandKey, operatorLabel } from '../../lib/phone';
import { availabilityCounter } from '../../lib/products';
import { isVisited } from '../../lib/visitCounter';
import { formatRupiah } from '../../lib/rupiah';
import type { ScreenProps } from '../../navigation/routes';
import { ProductService } from '../../services/ProductService';
import { BrandChips } from './BrandChips';
import { PAKET_INTERNET } from './paketInternetTexts';
import { PhoneCard, phoneCardSelection } from './PhoneCard';
import { ErrorCard, InformationCard, ProductSectionHeader } from './ProductAreaParts';
import { ProductCard, productCardState } from './ProductCard';
import { ProductHero } from './ProductHero';
import { HeaderBlocks, ProductAreaFade, ProductPageFrame } from './ProductPageFrame';
import { TypeChips } from './TypeChips';
import { usePaketInternetPage } from './usePaketInternetPage';

const CHIPS_LOOK = { pressLook: 'ripple', plain: true } as const;

/** Data packages for one number, grouped by type and ordered by validity. */
export function PaketInternetPage({ route }: ScreenProps<'PaketInternetPage'>) {
  const { token } = route.params;
  const page = usePaketInternetPage(token);
  const { selection, catalogue, visits, brand, shownProducts, selectedType } = page;
  const { selectedProduct } = selection;

  const { tapProduct } = page;
  const { toggle } = visits;
  const onPress = useCallback((product: JsonMap) => tapProduct(product), [tapProduct]);
  const onStar = useCallback((product: JsonMap) => toggle(product), [toggle]);

  const renderProduct = (product: JsonMap) => {
    const ownBrand = brandKey(product.brand);
    return (
      <ProductCard
        product={product}
        name={
          product.product_name != null ? textOf(product.product_name) : PAKET_INTERNET.nameFallback
        }
        priceText={formatRupiah(ProductService.resolvedDisplayPrice(product))}
        logoKey={ownBrand !== '' ? ownBrand : (brand ?? '')}
        state={productCardState(product, selectedProduct)}
        favorite={isVisited(visits.visitCounts, product)}
        pressLook="ripple"
        easeLook={false}
        onPress={onPress}
        onStar={onStar}
      />
    );
  };

  const typeName = selectedType ?? 'Semua';
  const showProducts = !catalogue.loading && brand != null && shownProducts.length > 0;
  const areaIdentity = catalogue.loading
    ? 'internet-loading'
    : brand == null
      ? 'internet-no-provider'
      : showProducts
        ? `internet-products-${brand}-${typeName}-${shownProducts.length}`
        : `internet-empty-${brand}-${typeName}`;

  const counter = availabilityCounter(shownProducts);
  const header = (
    <HeaderBlocks>
      <ProductHero
        title={PAKET_INTERNET.heroTitle}
        subtitle={PAKET_INTERNET.heroSubtitle}
        entrance={false}
      />
      <PhoneCard
        {...phoneCardSelection(selection)}
        onClear={page.clear}
        onInfo={page.showInfo}
        onFavorites={page.showFavorites}
        pressLook="ripple"
        focusLook="outlined"
      />
      {catalogue.message != null ? (
        <ErrorCard
          message={catalogue.message}
          refreshing={catalogue.refreshing}
          onRefresh={catalogue.refresh}
          plainButton
        />
      ) : null}
      <BrandChips
        brands={page.brands}
        effectiveBrand={selection.effectiveBrand}
        onSelect={page.selectBrand}
        look={CHIPS_LOOK}
      />
      {brand != null ? (
        <TypeChips
          caption={PAKET_INTERNET.typeCaption}
          allLabel={PAKET_INTERNET.allTypes}
          labels={page.productTypes}
          selected={selectedType}
          onSelect={page.selectProductType}
        />
      ) : null}
      <ProductAreaFade>
        {catalogue.loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator color="#3B1C74" accessibilityLabel="Memuat produk" />
          </View>
        ) : showProducts ? (
          <ProductSectionHeader
            brand={brand}
            title={PAKET_INTERNET.sectionTitleWithBrand + operatorLabel(brand)}
            counter={selectedType != null ? `${selectedType} ${counter}` : counter}
            counterLines={2}
          />
        ) : brand != null ? (
          <InformationCard
            icon="package-variant"
            title={PAKET_INTERNET.emptyTypeTitle}
            text={PAKET_INTERNET.emptyTypeText}
          />
        ) : (
          <InformationCard
            icon="cellphone"
            title={PAKET_INTERNET.noProviderTitle}
            text={PAKET_INTERNET.noProviderText}
          />
        )}
      </ProductAreaFade>
    </HeaderBlocks>
  );

  return (
    <ProductPageFrame
      title={PAKET_INTERNET.appBarTitle}
      backButton="standard"
      header={header}
      products={showProducts ? shownProducts : []}
      renderProduct={renderProduct}
      areaIdentity={areaIdentity}
      slideCurve="easeOutCubic"
      slideShare={0.012}
      refreshing={catalogue.refreshing}
      onRefresh={catalogue.refresh}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 36, alignItems: 'center' },
});
