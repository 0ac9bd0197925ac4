import { boolValue, isMap, textOf, toInt, type JsonMap } from './coerce';
import { compareCodeUnits } from './compareCodeUnits';
import { productValidity, type ValidityUnit } from './validity';

/** A product's `buyer_sku_code` as text, trimmed; missing gives the empty text. */
export function productSku(product: JsonMap | null | undefined): string {
  return textOf(product?.buyer_sku_code).trim();
}

/** The SKU as the mode filters compare it: trimmed and lower-cased. */
export function canonicalSku(product: JsonMap): string {
  return productSku(product).toLowerCase();
}

/** A selection after a reload: kept while the list still has a product of its SKU (as text). */
export function keptBySku<P extends JsonMap>(
  selected: P | null,
  products: readonly JsonMap[],
): P | null {
  if (selected == null) return null;
  const sku = textOf(selected.buyer_sku_code);
  return products.some((product) => textOf(product.buyer_sku_code) === sku) ? selected : null;
}

/** A product without `is_available` is available; a present null is not. */
export function isProductAvailable(product: JsonMap): boolean {
  if (!Object.prototype.hasOwnProperty.call(product, 'is_available')) return true;
  return boolValue(product.is_available);
}

const REQUIRED_FIELDS = ['buyer_sku_code', 'product_name', 'selling_price'] as const;

/**
 * The products of a catalogue result's `data` (which may wrap the list in one or two more `data`
 * maps), keeping only entries with a SKU, a name and a price, cheapest first, then by name.
 */
export function extractProducts(data: unknown): JsonMap[] {
  let value = data;
  if (isMap(value)) value = value.data;
  if (isMap(value)) value = value.data;
  if (!Array.isArray(value)) return [];
  // Each product's sort keys are read once: a large catalogue is sorted in one go.
  return value
    .filter(isMap)
    .filter((entry) => REQUIRED_FIELDS.every((field) => entry[field] != null))
    .map((entry) => ({
      product: { ...entry },
      price: toInt(entry.selling_price),
      name: textOf(entry.product_name),
    }))
    .sort((a, b) => a.price - b.price || compareCodeUnits(a.name, b.name))
    .map(({ product }) => product);
}

type ValidityKeyed = { product: JsonMap; validity: number | null; price: number; name: string };

function compareValidityKeys(a: ValidityKeyed, b: ValidityKeyed): number {
  const va = a.validity;
  const vb = b.validity;
  if (va != null && vb != null && va !== vb) return va - vb;
  if (va != null && vb == null) return -1;
  if (va == null && vb != null) return 1;
  return a.price - b.price || compareCodeUnits(a.name, b.name);
}

/**
 * Data and call packages: the shorter validity period first, a package with a period before one
 * without, then the cheaper, then the name ignoring case. Each product's period is read from its
 * texts once, not on every comparison.
 */
export function sortByValidity(products: readonly JsonMap[], unit: ValidityUnit): JsonMap[] {
  return products
    .map((product) => ({
      product,
      validity: productValidity(product, unit),
      price: toInt(product.selling_price),
      name: textOf(product.product_name).toLowerCase(),
    }))
    .sort(compareValidityKeys)
    .map(({ product }) => product);
}

/** "10 produk tersedia", or "10 tersedia 2 gangguan" when some are unavailable. */
export function availabilityCounter(products: readonly JsonMap[]): string {
  const available = products.filter(isProductAvailable).length;
  const unavailable = products.length - available;
  return unavailable === 0
    ? `${available} produk tersedia`
    : `${available} tersedia ${unavailable} gangguan`;
}

/** The server favourites among the loaded products, cheapest `selling_price` first. */
export function favoriteProductsOf(
  products: readonly JsonMap[],
  favoriteSkus: ReadonlySet<string>,
): JsonMap[] {
  if (favoriteSkus.size === 0) return [];
  return products
    .filter((product) => favoriteSkus.has(productSku(product)))
    .sort((a, b) => toInt(a.selling_price) - toInt(b.selling_price));
}

/** The SKUs of a favourites read's `data`; null when it holds no list of favourites. */
export function favoriteSkusOf(data: unknown): Set<string> | null {
  const favorites = isMap(data) ? data.favorites : undefined;
  if (!Array.isArray(favorites)) return null;
  const skus = new Set<string>();
  for (const entry of favorites) {
    if (!isMap(entry)) continue;
    const sku = productSku(entry);
    if (sku !== '') skus.add(sku);
  }
  return skus;
}

/** The name the server gave the product, as text; "Produk VezizEdova" only when it gave none. */
export function productNameOrBrand(product: JsonMap): string {
  return product.product_name == null ? 'Produk VezizEdova' : textOf(product.product_name);
}
