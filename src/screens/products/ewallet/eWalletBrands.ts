import { isMap, mapEntries, textOf, toInt, type JsonMap } from '../../../lib/coerce';
import { compareCodeUnits } from '../../../lib/compareCodeUnits';
import { extractProducts } from '../../../lib/products';

/** A provider key: one of the six below, or any other normalised brand text. */
export type EWalletBrand = string;

type KnownBrand = { key: EWalletBrand; label: string; asset: string };

// The fixed order of every list of providers the page shows.
export const KNOWN_BRANDS: readonly KnownBrand[] = [
  { key: 'DANA', label: 'DANA', asset: 'assets/service_icons/dana.webp' },
  { key: 'GO PAY', label: 'GoPay', asset: 'assets/service_icons/gopay.webp' },
  { key: 'OVO', label: 'OVO', asset: 'assets/service_icons/ovo.webp' },
  { key: 'SHOPEE PAY', label: 'ShopeePay', asset: 'assets/service_icons/shopeepay.webp' },
  { key: 'MAXIM DRIVER', label: 'Maxim Driver', asset: 'assets/service_icons/maxim_driver.webp' },
  { key: 'GRAB DRIVER', label: 'Grab Driver', asset: 'assets/service_icons/grab_driver.webp' },
];

const KNOWN_KEYS = new Set(KNOWN_BRANDS.map((brand) => brand.key));

/**
 * The provider key of a brand text. Separators become blanks without a second trim, so a text
 * that began with "_" keeps a leading blank and stays a key of its own. "OVO " keeps its blank so
 * that a name merely ending in OVO is not taken for the provider.
 */
export function normalizeBrand(text: unknown): EWalletBrand {
  const value = textOf(text).trim().toUpperCase().replace(/[_-]/g, ' ').replace(/\s+/g, ' ');
  if (value.includes('DANA')) return 'DANA';
  if (value.includes('GOPAY') || value.includes('GO PAY')) return 'GO PAY';
  if (value === 'OVO' || value.includes('OVO ')) return 'OVO';
  if (value.includes('SHOPEE') && value.includes('PAY')) return 'SHOPEE PAY';
  if (value.includes('MAXIM')) return 'MAXIM DRIVER';
  if (value.includes('GRAB')) return 'GRAB DRIVER';
  return value;
}

/** The provider of a product: its brand when that names one of the six, else its name's. */
export function productBrand(product: JsonMap): EWalletBrand {
  const fromBrand = normalizeBrand(product.brand);
  if (KNOWN_KEYS.has(fromBrand)) return fromBrand;
  const fromName = normalizeBrand(product.product_name);
  return KNOWN_KEYS.has(fromName) ? fromName : fromBrand;
}

function knownBrand(key: EWalletBrand | null | undefined): KnownBrand | undefined {
  if (key == null) return undefined;
  const normalized = normalizeBrand(key);
  return KNOWN_BRANDS.find((brand) => brand.key === normalized);
}

export function displayBrand(key: EWalletBrand | null | undefined): string {
  const known = knownBrand(key);
  if (known != null) return known.label;
  const normalized = normalizeBrand(key ?? '');
  return normalized === '' ? 'E-Wallet' : normalized;
}

/** The logo's asset path; none for no key and for a provider outside the six. */
export function assetForBrand(key: EWalletBrand | null | undefined): string | null {
  return knownBrand(key)?.asset ?? null;
}

/** The providers a list offers: the six in their fixed order, then others as first met. */
export function availableBrandsFrom(products: readonly JsonMap[]): EWalletBrand[] {
  const seen = new Set<EWalletBrand>();
  for (const product of products) {
    const key = productBrand(product);
    if (key !== '') seen.add(key);
  }
  const known = KNOWN_BRANDS.map((brand) => brand.key).filter((key) => seen.has(key));
  return [...known, ...[...seen].filter((key) => !KNOWN_KEYS.has(key))];
}

export function firstProductForBrand(
  products: readonly JsonMap[],
  key: EWalletBrand,
): JsonMap | null {
  const normalized = normalizeBrand(key);
  return products.find((product) => productBrand(product) === normalized) ?? null;
}

const nameOf = (product: JsonMap) => textOf(product.product_name);

/** The "E-Money" catalogue: the family's entry filter, then by provider, price and name. */
export function extractEWalletProducts(data: unknown): JsonMap[] {
  return extractProducts(data).sort(
    (a, b) =>
      compareCodeUnits(productBrand(a), productBrand(b)) ||
      toInt(a.selling_price) - toInt(b.selling_price) ||
      compareCodeUnits(nameOf(a), nameOf(b)),
  );
}

/**
 * The free-amount catalogue of the postpaid client, which may hold the list under `products` or
 * `data`, one or two levels down. Entries need a SKU and a name; prices play no part.
 */
export function extractPostpaidProducts(data: unknown): JsonMap[] {
  let value = data;
  for (let depth = 0; depth < 2 && isMap(value); depth += 1) {
    value = value.products ?? value.data;
  }
  return mapEntries(value)
    .filter(
      (entry) =>
        entry.buyer_sku_code != null &&
        textOf(entry.buyer_sku_code).trim() !== '' &&
        entry.product_name != null &&
        textOf(entry.product_name).trim() !== '',
    )
    .sort(
      (a, b) =>
        compareCodeUnits(productBrand(a), productBrand(b)) ||
        compareCodeUnits(nameOf(a), nameOf(b)),
    );
}

/**
 * The provider's products matching the search (name or SKU, any case), sorted by the charged
 * `selling_price` in the chosen direction; equal prices stay in name order either way.
 */
export function visibleEWalletProducts(
  products: readonly JsonMap[],
  brand: EWalletBrand | null,
  search: string,
  ascending: boolean,
): JsonMap[] {
  if (brand == null) return [];
  const query = search.trim().toLowerCase();
  return products
    .filter((product) => productBrand(product) === brand)
    .filter(
      (product) =>
        query === '' ||
        textOf(product.product_name).toLowerCase().includes(query) ||
        textOf(product.buyer_sku_code).toLowerCase().includes(query),
    )
    .sort((a, b) => {
      const price = toInt(a.selling_price) - toInt(b.selling_price);
      return (ascending ? price : -price) || compareCodeUnits(nameOf(a), nameOf(b));
    });
}

/** Three grid columns from 680 px of available width, else two. */
export function eWalletGridColumns(availableWidth: number): number {
  return availableWidth >= 680 ? 3 : 2;
}
