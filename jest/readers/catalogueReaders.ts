/*
 * Tables the readers of product lists, single products and sell prices, with the answer and check
 * for each. Most list rows pass a whole CATALOGUE body through extractProducts before the reader
 * under test, while single-product rows get PRODUCT with one place changed. Empty input does not
 * always give a blank answer: isProductAvailable says true and availableCategories still lists
 * Semua. Whole-number prices use money with 0, but basePrice and displayPrice answer bigint and
 * need big with 0n. Visit rows build a new Map on each call, so no run sees another's counts.
 * Fixed pairs pin exact answers: validity_days of 1e308 beside "Paket 30 Hari" gives 30 × 24 = 720
 * hours.
 */
import {
  big,
  bigFrom0,
  flag,
  list,
  maps,
  money,
  nullable,
  oneOf,
  plainText,
  setOf,
  shape,
  text,
  whole,
  type Check,
} from '../readerChecks';
import { productCardState } from '../../src/screens/products/ProductCard';
import {
  availableBrandsFrom,
  extractEWalletProducts,
  extractPostpaidProducts,
  normalizeBrand,
  productBrand,
} from '../../src/screens/products/ewallet/eWalletBrands';
import {
  isCuanHematProduct,
  isRegularPulsaProduct,
} from '../../src/screens/products/productPageRules';
import { plnBrandLabel } from '../../src/screens/products/usePlnPage';
import { streamingBrandKey } from '../../src/screens/products/streamingSettings';
import { ProductService, productsOf } from '../../src/services/ProductService';
import {
  availableCategories,
  isMembershipLike,
  productBelongsToGame,
  productCategory,
} from '../../src/lib/games';
import { brandKey } from '../../src/lib/phone';
import {
  availabilityCounter,
  canonicalSku,
  extractProducts,
  favoriteSkusOf,
  isProductAvailable,
  productNameOrBrand,
  productSku,
  sortByValidity,
} from '../../src/lib/products';
import {
  cleanProductType,
  isPackageCheckProduct,
  productTypeLabels,
} from '../../src/lib/productTypes';
import {
  basePrice,
  categoryLabel,
  displayPrice,
  isAkrabPriceProduct,
  normalizeRoundingMode,
  readSellPriceSettings,
  ROUNDING_STEPS,
} from '../../src/lib/sellPrice';
import { productValidity, validityFromText } from '../../src/lib/validity';
import { countVisit, mostVisited } from '../../src/lib/visitCounter';
import { type Row, FIELD, onValue, onMap, onText, ok } from '../readerRows';
import { PRODUCT } from './seedRecords';

// The catalogue readers and the sell prices drawn from it.

const CATALOGUE = {
  success: true,
  data: { data: [PRODUCT, { ...PRODUCT, buyer_sku_code: 'TSEL5', selling_price: 5500 }] },
};

/**
 * Seed for readSellPriceSettings, handed over bare, without a data wrapper. The markups are plain
 * numbers here but must come out as bigint; globalMarkup may be negative by its check, while
 * maxMarkup must be at least 0n. The step of 500 is one of the allowed 100, 500 and 1000, yet a
 * variant may change either side, and the check asks only for whole numbers, not that the step is
 * among the choices. An empty body gives mode none, step 1000 and ROUNDING_STEPS, the same list
 * the row passes as second argument, so that expected value follows the constant.
 */
const SETTINGS = {
  enabled: true,
  global_markup: 500,
  max_markup: 100000,
  rounding_mode: 'up',
  rounding_step: 500,
  allowed_rounding_steps: [100, 500, 1000],
};

/** The empty results too long for the table's line. */
const EMPTY = {
  readSellPriceSettings: {
    enabled: false,
    globalMarkup: 0n,
    maxMarkup: 10_000_000n,
    roundingMode: 'none',
    roundingStep: 1000,
    stepChoices: ROUNDING_STEPS,
  },
};

/** The checks too long for the table's line. */
const OUT: Record<string, Check> = {
  readSellPriceSettings: shape({
    enabled: flag,
    globalMarkup: big,
    maxMarkup: bigFrom0,
    roundingMode: oneOf('none', 'down', 'up'),
    roundingStep: whole,
    stepChoices: list(whole),
  }),
};

// prettier-ignore
export const catalogueRows: Row[] = [
  // catalogue
  onMap('productSku', productSku, PRODUCT, '', plainText),
  onMap('canonicalSku', canonicalSku, PRODUCT, '', plainText),
  onMap('isProductAvailable', isProductAvailable, PRODUCT, true, flag),
  onValue('extractProducts', extractProducts, [], maps, { seed: CATALOGUE }),
  onValue('sortByValidity', (v) => sortByValidity(extractProducts(v), 'days'), [], maps, { seed: CATALOGUE }),
  onValue('availabilityCounter', (v) => availabilityCounter(extractProducts(v)), '0 produk tersedia', text, { seed: CATALOGUE }),
  onValue('validityFromText', (v) => validityFromText(v, 'days'), null, nullable(whole), { fixed: [[`${'9'.repeat(100_000)} lalu 7 hari`, 7]] }),
  onMap('productValidity', (p) => productValidity(p, 'hours'), PRODUCT, null, nullable(whole), { fixed: [[{ validity_days: 1e308, product_name: 'Paket 30 Hari' }, 720]] }),
  onValue('cleanProductType', cleanProductType, null, nullable(text), { empties: [null, '', 'n/a'] }),
  onMap('isPackageCheckProduct', isPackageCheckProduct, PRODUCT, false, flag),
  onValue('productTypeLabels', (v) => productTypeLabels(extractProducts(v)), [], list(text), { seed: CATALOGUE }),
  onMap('productBelongsToGame', (p) => productBelongsToGame(p, 'freeFire'), PRODUCT, false, flag, { fixed: [[{ type: [{ toString: 1e308 }] }, false]] }),
  onMap('isMembershipLike', isMembershipLike, PRODUCT, false, flag, { fixed: [[{ ...PRODUCT, brand: { toString: [] } }, false]] }),
  onMap('productCategory', (p) => productCategory(p, 'freeFire'), PRODUCT, 'Diamond', nullable(text), { fixed: [[{ type: [[{}]] }, '[[{}]]'], [{ type: { toString: 1 } }, '{"toString":1}']] }),
  onValue('availableCategories', (v) => availableCategories(extractProducts(v), 'freeFire'), ['Semua'], list(text), { seed: CATALOGUE, fixed: [[{ data: { data: [{ ...PRODUCT, type: { valueOf: 1 } }] } }, ['Semua', '{"valueOf":1}']]] }),
  onValue('brandKey', brandKey, '', plainText, FIELD),
  onValue('streamingBrandKey', streamingBrandKey, '', plainText, FIELD),
  onMap('countVisit', (p) => [...countVisit(new Map(), p).values()], PRODUCT, [], list(whole)),
  onValue('mostVisited', (v) => mostVisited(extractProducts(v), new Map([['TSEL10', 2]])), [], maps, { seed: CATALOGUE }),
  onValue('favoriteSkusOf', favoriteSkusOf, null, nullable(setOf(plainText)), { seed: { favorites: [PRODUCT] } }),
  onValue('productsOf', (v) => productsOf(ok(v)), [], maps, { seed: CATALOGUE }),
  onMap('resolvedDisplayPrice', (p) => ProductService.resolvedDisplayPrice(p), PRODUCT, 0, money),
  onMap('systemPrice', (p) => ProductService.systemPrice(p), PRODUCT, 0, money),
  onMap('isCuanHematProduct', isCuanHematProduct, PRODUCT, false, flag),
  onMap('isRegularPulsaProduct', isRegularPulsaProduct, PRODUCT, true, flag),
  onMap('plnBrandLabel', plnBrandLabel, PRODUCT, 'PLN', text),
  onMap('productCardState', (p) => productCardState(p, PRODUCT), PRODUCT, 'plain', oneOf('plain', 'selected', 'unavailable')),
  onValue('normalizeBrand', normalizeBrand, '', plainText, FIELD),
  onMap('productBrand', productBrand, PRODUCT, '', plainText),
  onValue('availableBrandsFrom', (v) => availableBrandsFrom(extractProducts(v)), [], list(plainText), { seed: CATALOGUE }),
  onValue('extractEWalletProducts', extractEWalletProducts, [], maps, { seed: CATALOGUE }),
  onValue('extractPostpaidProducts', extractPostpaidProducts, [], maps, { seed: CATALOGUE }),

  // sell prices
  onValue('readSellPriceSettings', (v) => readSellPriceSettings(v, ROUNDING_STEPS), EMPTY.readSellPriceSettings, OUT.readSellPriceSettings, { seed: SETTINGS }),
  onMap('basePrice', basePrice, PRODUCT, 0n, big),
  onMap('displayPrice', displayPrice, PRODUCT, 0n, big),
  onMap('isAkrabPriceProduct', isAkrabPriceProduct, PRODUCT, false, flag),
  onValue('normalizeRoundingMode', normalizeRoundingMode, 'none', oneOf('none', 'down', 'up')),
  onText('categoryLabel', categoryLabel, '', text, { fixed: [['__proto__', '__proto__'], ['constructor', 'constructor'], [' Data ', 'Internet']] }),
  onMap('productNameOrBrand of a price row', productNameOrBrand, PRODUCT, 'Produk VezizEdova', text),
];
