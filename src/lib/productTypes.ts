import { textOf, type JsonMap } from './coerce';
import { compareCodeUnits } from './compareCodeUnits';

/** A product's `type` as a clean label, or null when it is blank, "-", "null" or "n/a". */
export function cleanProductType(value: unknown): string | null {
  if (value == null) return null;
  const text = textOf(value).trim();
  const lower = text.toLowerCase();
  if (text === '' || text === '-' || lower === 'null' || lower === 'n/a') return null;
  return text;
}

/** Type labels compare trimmed and in lower case, so "Harian", "harian " and "HARIAN" are one. */
export function typeKey(text: string): string {
  return text.trim().toLowerCase();
}

/** The label of the chip that lists the products without a clean type. */
export const UNTYPED_LABEL = 'Lainnya';

const PACKAGE_CHECK_PHRASES = ['cek paket', 'cek kuota', 'check paket', 'check kuota'];

/** A free "check your package" entry of the data catalogue, which is no package to buy. */
export function isPackageCheckProduct(product: JsonMap): boolean {
  const joined = [product.type, product.product_name, product.description]
    .map((value) => textOf(value))
    .join(' ')
    .trim()
    .toLowerCase()
    .replace(/[_-]+/g, ' ')
    .replace(/\s+/g, ' ');
  return PACKAGE_CHECK_PHRASES.some((phrase) => joined.includes(phrase));
}

/**
 * The type chips of a product list: every clean type once (the first written form met wins),
 * sorted by its lower-case form, then "Lainnya" when some product has no clean type.
 */
export function productTypeLabels(products: readonly JsonMap[]): string[] {
  const labels = new Map<string, string>();
  let untyped = false;
  for (const product of products) {
    const type = cleanProductType(product.type);
    if (type == null) {
      untyped = true;
    } else if (!labels.has(type.toLowerCase())) {
      labels.set(type.toLowerCase(), type);
    }
  }
  const sorted = [...labels.entries()]
    .sort(([a], [b]) => compareCodeUnits(a, b))
    .map(([, label]) => label);
  return untyped ? [...sorted, UNTYPED_LABEL] : sorted;
}

/** Whether a product belongs under the chosen type chip; null stands for "Semua". */
export function matchesProductType(product: JsonMap, selectedType: string | null): boolean {
  if (selectedType == null) return true;
  const type = cleanProductType(product.type);
  if (selectedType === UNTYPED_LABEL) return type == null;
  return type != null && typeKey(type) === typeKey(selectedType);
}
