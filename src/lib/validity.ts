import { positiveInt, textOf, type JsonMap } from './coerce';

/** The unit a validity period is counted in: data packages sort by days, call packages by hours. */
export type ValidityUnit = 'days' | 'hours';

type ValidityPattern = { pattern: RegExp; hours: number };

// A number starts after a non-digit only: tried from inside a long run of digits, the pattern
// would read the rest of the run again at every digit.
const VALIDITY_PATTERNS: readonly ValidityPattern[] = [
  { pattern: /(?:^|\D)(\d+)\s*(?:jam|hour|hours)\b/gi, hours: 1 },
  { pattern: /(?:^|\D)(\d+)\s*(?:hari|hr|day|days)\b/gi, hours: 24 },
  { pattern: /(?:^|\D)(\d+)\s*(?:minggu|week|weeks)\b/gi, hours: 7 * 24 },
  { pattern: /(?:^|\D)(\d+)\s*(?:bulan|month|months)\b/gi, hours: 30 * 24 },
  { pattern: /(?:^|\D)(\d+)\s*(?:tahun|year|years)\b/gi, hours: 365 * 24 },
];

function convert(amount: number, hoursPerAmount: number, unit: ValidityUnit): number {
  if (unit === 'hours') return amount * hoursPerAmount;
  // Hours count as whole days begun: 25 hours is a two-day package.
  return hoursPerAmount < 24
    ? Math.ceil((amount * hoursPerAmount) / 24)
    : (amount * hoursPerAmount) / 24;
}

/**
 * The longest validity period a text names ("Kuota 10GB 30 Hari", "Bonus 3 hari, aktif 1 tahun"),
 * or null when it names none. Nothing is required before the digits, so "1GB30hari" is 30 days.
 */
export function validityFromText(text: unknown, unit: ValidityUnit): number | null {
  const trimmed = textOf(text).trim();
  if (trimmed === '') return null;
  let longest: number | null = null;
  for (const { pattern, hours } of VALIDITY_PATTERNS) {
    for (const match of trimmed.matchAll(pattern)) {
      const amount = Number.parseInt(match[1], 10);
      // A digit run too long for an exact integer is no period.
      if (!(amount > 0) || !Number.isSafeInteger(amount)) continue;
      const value = convert(amount, hours, unit);
      if (longest == null || value > longest) longest = value;
    }
  }
  return longest;
}

/**
 * A product's validity period: `validity_days` when it is a positive whole number, else what its
 * description names, else what its name names. The name is read only when the description names none.
 */
export function productValidity(product: JsonMap, unit: ValidityUnit): number | null {
  const days = positiveInt(product.validity_days);
  if (days != null && Number.isSafeInteger(days)) return unit === 'hours' ? days * 24 : days;
  return (
    validityFromText(product.description, unit) ?? validityFromText(product.product_name, unit)
  );
}
