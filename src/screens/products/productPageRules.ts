import type { JsonMap } from '../../lib/coerce';
import { brandKey, type OperatorKey } from '../../lib/phone';
import { canonicalSku } from '../../lib/products';

/** The six operators whose chips every phone page shows, whether or not the catalogue has them. */
export const FIXED_BRANDS: readonly OperatorKey[] = [
  'TELKOMSEL',
  'INDOSAT',
  'XL',
  'AXIS',
  'SMARTFREN',
  'BYU',
];

/**
 * The fixed chips, then every other brand of the loaded products once, in order of appearance
 * (a page with a closed list of providers passes `fromCatalogue` false).
 */
export function availableBrands(
  products: readonly JsonMap[],
  fixed: readonly OperatorKey[] = FIXED_BRANDS,
  keyOf: (brand: unknown) => OperatorKey = brandKey,
  fromCatalogue = true,
): OperatorKey[] {
  const brands = [...fixed];
  if (!fromCatalogue) return brands;
  for (const product of products) {
    const key = keyOf(product.brand);
    if (key !== '' && !brands.includes(key)) brands.push(key);
  }
  return brands;
}

export function productsOfBrand(
  products: readonly JsonMap[],
  brand: OperatorKey,
  keyOf: (brand: unknown) => OperatorKey = brandKey,
): JsonMap[] {
  return products.filter((product) => keyOf(product.brand) === brand);
}

export function isCuanHematProduct(product: JsonMap): boolean {
  return canonicalSku(product).endsWith('-hemat');
}

/** The regular list leaves out the cheaper line and the priority SKUs (which no mode shows). */
export function isRegularPulsaProduct(product: JsonMap): boolean {
  const sku = canonicalSku(product);
  return !sku.endsWith('-hemat') && !sku.endsWith('-prioritas');
}
