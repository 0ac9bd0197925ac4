/*
 * Assembles a product catalogue screen from a settings object and the state that useCataloguePage
 * returns. The hook supplies the selection, the read's status, the visible products and the
 * handlers; this code turns them into header blocks and product cards and gives both to
 * ProductPageFrame. Taps go back to the hook's handlers, and the next render shows their effect. A
 * string identity computed from the same state tells the frame when the product area has new
 * content.
 */
import { useCallback, type ReactNode } from 'react';

import { textOf, type JsonMap } from '../../lib/coerce';
import { availabilityCounter } from '../../lib/products';
import { formatRupiah } from '../../lib/rupiah';
import { ProductService } from '../../services/ProductService';
import { BrandPresentationProvider } from '../../widgets/brandPresentation';
import { BrandChips } from './BrandChips';
import type { CatalogueSettings } from './catalogueSettings';
import { PhoneCard, phoneCardSelection } from './PhoneCard';
import {
  ErrorCard,
  InformationCard,
  ProductLoadingCard,
  ProductLoadingSpinner,
  ProductSectionHeader,
} from './ProductAreaParts';
import { ProductCard, productCardState } from './ProductCard';
import { ProductHero } from './ProductHero';
import { HeaderBlocks, ProductAreaFade, ProductPageFrame } from './ProductPageFrame';
import { TypeChips } from './TypeChips';
import { useCataloguePage } from './useCataloguePage';

/**
 * Serves both as the label of the chip for all types and as the type in the area identity while
 * none is chosen.
 */
const ALL_TYPES = 'Semua';

/** The product area's identity: a change fades the new content in on pages that cross-fade. */
function areaIdentity(
  fadeKey: string | null,
  loading: boolean,
  brand: string | null,
  shown: number,
  type: string | null,
): string {
  // A constant identity never changes, so these pages don't fade.
  if (fadeKey == null) return 'catalogue';
  // Brand and type are left out, so picking another brand during loading does not start a new
  // fade.
  if (loading) return `${fadeKey}-products-loading`;
  // Pages with type chips fade the list in again for another type too.
  const typePart = type != null ? `-${type}` : '';
  // With key 'k', brand 'b', type 'Semua' and 12 products this is 'k-products-b-Semua-12'. The
  // count is included, so a list that grows or shrinks is new content, while a reload with the
  // same count is not.
  if (shown > 0) return `${fadeKey}-products-${brand ?? 'all'}${typePart}-${shown}`;
  return `${fadeKey}-empty-${brand ?? 'none'}${typePart}`;
}

/**
 * A catalogue page: one category for one phone number, narrowed by brand chips, ending in the
 * checkout. Everything that tells the pages apart comes from `settings`; what a page adds of its
 * own goes under the number card (`belowTarget`: a note) or under the brand chips (`belowChips`:
 * its own chips).
 */
export function CataloguePage({
  settings,
  token,
  belowTarget,
  belowChips,
}: {
  /**
   * Also decides which optional parts appear: type chips, the info or help action, and the loading
   * style.
   */
  settings: CatalogueSettings;
  token: string;
  belowTarget?: ReactNode;
  belowChips?: ReactNode;
}) {
  const page = useCataloguePage(settings, token);
  const { selection, catalogue, visibleProducts, isFavorite, toggleFavorite, tapProduct, types } =
    page;
  const { effectiveBrand, selectedProduct } = selection;
  const { presentation, press } = settings;

  // Keeps the same function for as long as toggleFavorite does, and discards its result because
  // the star waits for nothing.
  const onStar = useCallback((product: JsonMap) => void toggleFavorite(product), [toggleFavorite]);

  const renderProduct = (product: JsonMap) => {
    // The product's own brand picks the logo; the effective brand stands in when it gives no key,
    // and an empty key is left when neither exists.
    const ownBrand = settings.brandKeyOf(product.brand);
    return (
      <ProductCard
        product={product}
        name={product.product_name != null ? textOf(product.product_name) : settings.nameFallback}
        priceText={formatRupiah(ProductService.resolvedDisplayPrice(product))}
        logoKey={ownBrand !== '' ? ownBrand : (effectiveBrand ?? '')}
        state={productCardState(product, selectedProduct)}
        favorite={isFavorite(product)}
        pressLook={press}
        easeLook={press !== 'ripple'}
        onPress={tapProduct}
        onStar={onStar}
      />
    );
  };

  const loading = catalogue.loading;
  // False during loading even if products are at hand, so the list, the section header and the
  // identity's count all switch together.
  const showProducts = !loading && visibleProducts.length > 0;
  // Null means the page has no type chips at all, which keeps the type part out of the identity; a
  // page with chips but no choice gets ALL_TYPES.
  const typeLabel = types != null ? (types.selectedType ?? ALL_TYPES) : null;
  // Counts only the products now visible, so the figures follow the narrowing.
  const counter = availabilityCounter(visibleProducts);
  // Under a failed read the error card says why no product shows: "none in this category" is
  // not known then.
  const empty =
    effectiveBrand != null && settings.emptyForBrand != null
      ? catalogue.message != null
        ? null
        : {
            ...settings.emptyForBrand,
            text: settings.emptyForBrand.text(presentation.label(effectiveBrand)),
          }
      : settings.empty;

  // The error card depends on the message alone and can stand above products that are still shown.
  // Type chips wait for an effective brand. The product area at the end shows one thing at a time:
  // the loading state, then the section header, then the empty card, or nothing when a failed read
  // leaves no valid reason for the emptiness.
  const header = (
    <HeaderBlocks>
      <ProductHero
        title={settings.hero.title}
        subtitle={settings.hero.subtitle}
        image={settings.hero.image}
        fallbackIcon={settings.hero.fallbackIcon}
        entrance={settings.hero.entrance ?? false}
      />
      <PhoneCard
        title={settings.target.title}
        hint={settings.target.hint}
        brandLine={settings.brandLine}
        {...phoneCardSelection(selection)}
        onClear={page.clear}
        onInfo={settings.actions === 'info' ? page.showInfo : undefined}
        onFavorites={page.showFavorites}
        onHelp={settings.actions === 'help' ? page.openHelp : undefined}
        pressLook={press}
        focusLook={settings.target.focusLook}
      />
      {belowTarget}
      {catalogue.message != null ? (
        <ErrorCard
          message={catalogue.message}
          refreshing={catalogue.refreshing}
          onRefresh={catalogue.refresh}
          plainButton={settings.plainRetry}
        />
      ) : null}
      <BrandChips
        brands={page.brands}
        effectiveBrand={effectiveBrand}
        onSelect={page.selectBrand}
        look={settings.chipsLook}
      />
      {types != null && settings.types != null && effectiveBrand != null ? (
        <TypeChips
          caption={settings.types.caption}
          allLabel={ALL_TYPES}
          labels={types.productTypes}
          selected={types.selectedType}
          onSelect={types.selectProductType}
        />
      ) : null}
      {belowChips}
      <ProductAreaFade>
        {loading ? (
          settings.loading === 'skeleton' ? (
            <ProductLoadingCard />
          ) : (
            <ProductLoadingSpinner color={settings.spinnerColor} />
          )
        ) : showProducts ? (
          <ProductSectionHeader
            brand={effectiveBrand}
            icon={settings.sectionIcon}
            title={
              effectiveBrand != null
                ? settings.sectionTitle.withBrand + presentation.label(effectiveBrand)
                : settings.sectionTitle.all
            }
            counter={types?.selectedType != null ? `${types.selectedType} ${counter}` : counter}
            counterLines={types != null ? 2 : 1}
          />
        ) : empty != null ? (
          <InformationCard icon={empty.icon} title={empty.title} text={empty.text} />
        ) : null}
      </ProductAreaFade>
    </HeaderBlocks>
  );

  // The provider must enclose the frame, because the brand chips inside the header read their
  // labels from it. When products are not to be shown the frame gets an empty list, and the header
  // carries the loading or empty state.
  return (
    <BrandPresentationProvider value={presentation}>
      <ProductPageFrame
        title={settings.appBarTitle}
        titleLines={settings.appBarTitleLines}
        backButton={settings.backButton === 'press' ? press : 'standard'}
        header={header}
        products={showProducts ? visibleProducts : []}
        renderProduct={renderProduct}
        areaIdentity={areaIdentity(
          settings.fadeKey,
          loading,
          effectiveBrand,
          showProducts ? visibleProducts.length : 0,
          typeLabel,
        )}
        slideShare={settings.areaSlide}
        refreshing={catalogue.refreshing}
        onRefresh={catalogue.refresh}
        waveHeight={settings.waveHeight}
        grid={settings.grid}
      />
    </BrandPresentationProvider>
  );
}
