import { textOf, toInt, type JsonMap } from '../../lib/coerce';
import { compareCodeUnits } from '../../lib/compareCodeUnits';
import { brandKey, type OperatorKey } from '../../lib/phone';
import type { ValidityUnit } from '../../lib/validity';
import { OPERATOR_PRESENTATION, type BrandPresentation } from '../../widgets/brandPresentation';
import type { BrandChipsLook } from './BrandChips';
import type { IconName } from './ProductAreaParts';
import type { HeroEntrance } from './ProductHero';
import type { GridBreakpoints, PressLook } from './productPageLook';
import { FIXED_BRANDS } from './productPageRules';
import type { FavoritesSheetTexts, HelpSheetTexts } from './ProductSheets';

/** The key under which a page tags every product with its category for the checkout row. */
export const CATEGORY_TAG = '_voucher_category';

/** A notice in place of the product list. */
export type NoticeTexts = { icon: IconName; title: string; text: string };

/**
 * Everything that tells one catalogue page from another. A page is these settings given to
 * `CataloguePage`; what a page does beyond them it passes as a small component of its own.
 */
export type CatalogueSettings = {
  appBarTitle: string;
  /** Lines the app-bar title may take; one unless given. */
  appBarTitleLines?: number;
  /** The back control under the page's press design, or the toolkit's own. */
  backButton: 'press' | 'standard';
  hero: {
    /** The asset path of its artwork. */
    image: string;
    fallbackIcon: IconName;
    title: string;
    subtitle: string;
    /** None: the hero shows at once. */
    entrance: HeroEntrance | null;
  };
  waveHeight: number;

  category: string;
  /** Which products of the category the page lists; all by default. */
  keep?: (product: JsonMap) => boolean;
  /**
   * Which of the kept products the page lists; the brand chips still come from all of them (so a
   * brand whose every product is left out keeps its chip).
   */
  listed?: (product: JsonMap) => boolean;
  /** Every listed product is copied with this value under `CATEGORY_TAG`. */
  tag?: string;
  /** `price`: the family's order; `brand`: brand key first, then price, then name. */
  sort: 'price' | 'brand';
  /**
   * Package pages: type chips under the brand chips while a brand is in force, listing that type's
   * products ordered by validity; without a brand nothing is listed.
   */
  types?: { caption: string; unit: ValidityUnit };

  /** Whether the number's prefix chooses the operator. */
  detect: boolean;
  brandKeyOf: (brand: unknown) => OperatorKey;
  presentation: BrandPresentation;
  /** The chips always shown, in order; `fromCatalogue` adds the catalogue's other brands after them. */
  brands: { fixed: readonly OperatorKey[]; fromCatalogue: boolean };
  /** Under the target card's title, before the effective brand's label. */
  brandLine: string;
  chipsLook: BrandChipsLook;

  target: {
    title: string;
    hint: string;
    /** The checkout's name for the target. */
    label: string;
    focusLook: 'box' | 'outlined';
  };
  /** `info`: Info, Kontak, Favorite; `help`: Kontak, Favorite, Bantuan (the help page). */
  actions: 'info' | 'help';
  help: HelpSheetTexts | null;

  /** `server`: starred through the backend; `visits`: opened-product counts of this session. */
  favorites: { kind: 'server' } | { kind: 'visits'; countWord: string };
  favoritesSheet: FavoritesSheetTexts;
  /** What leads a favourites row: an icon, or the brand's logo. */
  favoriteRowLeading: IconName | 'logo';

  grid: GridBreakpoints;
  loading: 'spinner' | 'skeleton';
  /** The spinner's colour; the page blue unless given. */
  spinnerColor?: string;
  /** Prefix of the product area's cross-fade keys; none: the area switches without fading. */
  fadeKey: string | null;
  /** How far the area's new content slides up, as a share of its height (1.5 % unless given). */
  areaSlide?: number;
  press: PressLook;
  /** The error card's refresh: under the page's press design, or the toolkit's icon button. */
  plainRetry: boolean;

  sectionIcon: IconName;
  /** The section title: the words before the brand's label, or the list title without a brand. */
  sectionTitle: { withBrand: string; all: string };
  empty: NoticeTexts;
  /** The notice when a brand is in force but has no products; the general one when absent. */
  emptyForBrand?: { icon: IconName; title: string; text: (brandLabel: string) => string };
  nameFallback: string;
  messages: {
    loadFailed: string;
    unavailableTap: string;
    unavailablePurchase: string;
  };

  purchase: {
    serviceLabel: string;
    /** Adds the checkout row "Kategori" with the product's tag. */
    categoryRow: boolean;
  };
};

/** The operator pages' brand settings: detection, the six fixed chips and the catalogue's others. */
export const OPERATOR_BRANDS = {
  detect: true,
  brandKeyOf: brandKey,
  presentation: OPERATOR_PRESENTATION,
  brands: { fixed: FIXED_BRANDS, fromCatalogue: true },
  brandLine: 'Terdeteksi otomatis: ',
} as const satisfies Partial<CatalogueSettings>;

/** The catalogue as the page lists it: tagged copies, in the page's order. */
export function arrangeProducts(
  settings: Pick<CatalogueSettings, 'tag' | 'sort' | 'brandKeyOf'>,
  products: JsonMap[],
): JsonMap[] {
  const { tag, sort, brandKeyOf } = settings;
  const tagged =
    tag == null ? products : products.map((p): JsonMap => ({ ...p, [CATEGORY_TAG]: tag }));
  if (sort === 'price') return tagged;
  return [...tagged].sort(
    (a, b) =>
      compareCodeUnits(brandKeyOf(a.brand), brandKeyOf(b.brand)) ||
      toInt(a.selling_price) - toInt(b.selling_price) ||
      compareCodeUnits(textOf(a.product_name), textOf(b.product_name)),
  );
}

/** The plainer pages (vouchers, activations): the toolkit's back button, ripples, no entrance. */
export const PLAIN_PAGE = {
  backButton: 'standard',
  press: 'ripple',
  chipsLook: { pressLook: 'ripple', plain: true },
  plainRetry: true,
  waveHeight: 340,
  loading: 'spinner',
  fadeKey: null,
  actions: 'info',
} as const satisfies Partial<CatalogueSettings>;
