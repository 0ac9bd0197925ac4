import { textOf } from '../../lib/coerce';
import type { AkrabProductRecord } from '../../services/AkrabService';
import { DEFAULT_PRODUCT_NAME } from './akrabPurchase';

/** One quota row of the area check: a product and what it gives in the chosen area. */
export type AreaBenefit = { name: string; category: string; quota: string };

/** The benefit lines of a description: a list, or one text with line breaks. */
export function descriptionLines(description: unknown): string[] {
  let pieces: string[];
  if (Array.isArray(description)) pieces = description.map((item) => textOf(item));
  else if (typeof description === 'string' && description.trim() !== '') {
    pieces = description.split(/[\r\n]+/);
  } else return [];
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== '');
}

function oneSpaced(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** "Area 1 : -> 15GB" and "Kuota area 1=10GB" name area 1; "Area 10: 5GB" does not. */
export function benefitForArea(product: AkrabProductRecord, area: number): string | null {
  const pattern = new RegExp(`area\\s*${area}\\s*[:=]\\s*(.+)$`, 'i');
  for (const line of descriptionLines(product.description)) {
    const cleaned = oneSpaced(line.replace(/\r/g, '').replace(/\n/g, ' '));
    const match = pattern.exec(cleaned);
    if (match == null) continue;
    const quota = oneSpaced(match[1].trim().replace(/^[~\->:]+\s*/, ''));
    if (quota !== '') return quota;
  }
  return null;
}

function byCodeUnits(a: AreaBenefit, b: AreaBenefit): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

export function buildBenefits(
  products: readonly AkrabProductRecord[],
  area: number,
): AreaBenefit[] {
  const rows: AreaBenefit[] = [];
  for (const product of products) {
    const quota = benefitForArea(product, area);
    if (quota == null) continue;
    const name = textOf(product.name).trim();
    rows.push({
      name: name !== '' ? name : DEFAULT_PRODUCT_NAME,
      category: textOf(product.category).trim(),
      quota,
    });
  }
  return rows.sort(byCodeUnits);
}
