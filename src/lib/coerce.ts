export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any map as a string-keyed map; anything else an empty map. */
export function asMap(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}

/** The map entries of a list, each copied; anything that is not a list gives none. */
export function mapEntries(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap).map((entry) => ({ ...entry })) : [];
}

/** Any map as a string-keyed map; anything else null (a reader that must tell "no map" apart). */
export function asStringMap(value: unknown): JsonMap | null {
  return isMap(value) ? value : null;
}

export type DecodedBody = {
  /** The body as a map: blank text, invalid JSON or a non-object gives an empty map. */
  body: JsonMap;
  /**
   * The body is there but is no JSON at all (cut short, or a proxy's HTML page): an answer that
   * cannot be read, which a 2xx status does not turn into an empty success.
   */
  unreadable: boolean;
};

/** A response body decoded once: the map the readers take, and whether it could be read. */
export function decodeBody(text: string | null | undefined): DecodedBody {
  if (text == null || text.trim() === '') return { body: {}, unreadable: false };
  try {
    return { body: asMap(JSON.parse(text)), unreadable: false };
  } catch {
    return { body: {}, unreadable: true };
  }
}

/** A response body as a map: blank text, invalid JSON or a non-object gives an empty map. */
export function decodeMap(body: string | null | undefined): JsonMap {
  return decodeBody(body).body;
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export type IntRounding = 'round' | 'truncate';

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A digit run too long for a double reads as Infinity: such a text is no number. */
function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

function numberToInt(value: number, rounding: IntRounding): number | null {
  if (!Number.isFinite(value)) return null;
  return (rounding === 'truncate' ? Math.trunc(value) : roundHalfAwayFromZero(value)) || 0;
}

/**
 * Like `toInt`, but null for an absent value or a text that is not a whole number.
 * Numbers are rounded half away from zero unless `truncate` is asked for.
 */
export function toIntOrNull(
  value: unknown,
  { rounding = 'round' }: { rounding?: IntRounding } = {},
): number | null {
  if (typeof value === 'number') return numberToInt(value, rounding);
  if (value == null || typeof value === 'object') return null;
  const text = String(value).trim();
  return INTEGER_TEXT.test(text) ? finiteOrNull(Number.parseInt(text, 10)) : null;
}

/** An integer from a number or a numeric text, else 0. */
export function toInt(value: unknown, options: { rounding?: IntRounding } = {}): number {
  return toIntOrNull(value, options) ?? 0;
}

/**
 * A real number from a number or a decimal text, else 0. With `stripNonDigits`, a text that is
 * not a number is read again from its digits and minus signs alone, so "Rp 15.000" is 15000
 * (while "15.000" still reads as the decimal 15).
 */
export function toDouble(
  value: unknown,
  { stripNonDigits = false }: { stripNonDigits?: boolean } = {},
): number {
  const parsed = toDoubleOrNull(value);
  if (parsed != null || !stripNonDigits || typeof value === 'number') return parsed ?? 0;
  if (value == null || typeof value === 'object') return 0;
  return toDoubleOrNull(String(value).replace(/[^0-9-]/g, '')) ?? 0;
}

export function toDoubleOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value == null || typeof value === 'object') return null;
  const text = String(value).trim();
  return DECIMAL_TEXT.test(text) ? finiteOrNull(Number.parseFloat(text)) : null;
}

/** An integer above 0, else null. */
export function positiveInt(value: unknown): number | null {
  const parsed = toIntOrNull(value);
  return parsed != null && parsed > 0 ? parsed : null;
}

/**
 * A bool unchanged, a number when not zero, a text when it reads "true" or "1"
 * (trimmed, any letter case; "yes" only when asked for), else false.
 */
export function boolValue(
  value: unknown,
  { acceptYes = false }: { acceptYes?: boolean } = {},
): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  return text === 'true' || text === '1' || (acceptYes && text === 'yes');
}

/** A value as display text: null and undefined give the empty text. */
export function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * An integer from a number (rounded half away from zero), or from a text's digits and "-" alone,
 * so "1.250 poin" reads 1250; null when nothing reads (also for "1-2").
 */
export function digitsIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return numberToInt(value, 'round');
  if (typeof value !== 'string') return null;
  const kept = value.replace(/[^0-9-]/g, '');
  return /^-?\d+$/.test(kept) ? finiteOrNull(Number.parseInt(kept, 10)) : null;
}
