import { toInt, type JsonMap } from './coerce';
import { productSku } from './products';

/** How often each product (by trimmed SKU) was opened while its page is open. */
export type VisitCounts = ReadonlyMap<string, number>;

export const MOST_VISITED_LIMIT = 8;

/** One more visit of the product; a product without a SKU is not counted. */
export function countVisit(counts: VisitCounts, product: JsonMap): VisitCounts {
  const sku = productSku(product);
  if (sku === '') return counts;
  return new Map(counts).set(sku, (counts.get(sku) ?? 0) + 1);
}

export function isVisited(counts: VisitCounts, product: JsonMap): boolean {
  const sku = productSku(product);
  return sku !== '' && (counts.get(sku) ?? 0) >= 1;
}

/** The star: an unopened product starts at one visit, a counted one is dropped whatever its count. */
export function toggleVisited(counts: VisitCounts, product: JsonMap): VisitCounts {
  const sku = productSku(product);
  if (sku === '') return counts;
  const next = new Map(counts);
  if ((counts.get(sku) ?? 0) < 1) next.set(sku, 1);
  else next.delete(sku);
  return next;
}

/** The most opened products across all operators, the cheaper first on equal counts, at most 8. */
export function mostVisited(products: readonly JsonMap[], counts: VisitCounts): JsonMap[] {
  if (counts.size === 0) return [];
  return products
    .filter((product) => counts.has(productSku(product)))
    .sort(
      (a, b) =>
        (counts.get(productSku(b)) ?? 0) - (counts.get(productSku(a)) ?? 0) ||
        toInt(a.selling_price) - toInt(b.selling_price),
    )
    .slice(0, MOST_VISITED_LIMIT);
}
