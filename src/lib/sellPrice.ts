import { groupAmountDigits, readAmountExact } from './amountInput';
import { asMap, boolValue, textOf, toInt, type JsonMap } from './coerce';
import { groupThousands } from './rupiah';

// Every amount here is a 64-bit value held as a bigint: a typed markup may reach the 64-bit
// limit, and a float would round such a figure.

export type RoundingMode = 'none' | 'down' | 'up';

export const ROUNDING_STEPS: readonly number[] = [100, 500, 1000, 5000, 10000];
export const DEFAULT_MAX_MARKUP = 10_000_000n;
const DEFAULT_STEP = 1000;

/** The sell-price settings as a screen holds them. */
export type SellPriceSettings = {
  enabled: boolean;
  globalMarkup: bigint;
  maxMarkup: bigint;
  roundingMode: RoundingMode;
  roundingStep: number;
  stepChoices: readonly number[];
};

export const DEFAULT_SELL_PRICE_SETTINGS: SellPriceSettings = {
  enabled: false,
  globalMarkup: 0n,
  maxMarkup: DEFAULT_MAX_MARKUP,
  roundingMode: 'none',
  roundingStep: DEFAULT_STEP,
  stepChoices: ROUNDING_STEPS,
};

function bigOf(value: unknown): bigint {
  return BigInt(toInt(value));
}

export function normalizeRoundingMode(value: unknown): RoundingMode {
  const text = textOf(value).trim().toLowerCase();
  return text === 'down' || text === 'up' ? text : 'none';
}

export function normalizeRoundingStep(step: number): number {
  return ROUNDING_STEPS.includes(step) ? step : DEFAULT_STEP;
}

function allowedSteps(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const steps: number[] = [];
  for (const entry of value) {
    const step = toInt(entry);
    if (step >= 1 && !steps.includes(step)) steps.push(step);
  }
  return steps;
}

/**
 * A settings record of the backend read leniently. An answer without allowed steps keeps the
 * choices offered before; a step they lack becomes their first one.
 */
export function readSellPriceSettings(
  data: unknown,
  previousChoices: readonly number[],
): SellPriceSettings {
  const record = asMap(data);
  const maxMarkup = bigOf(record.max_markup);
  let roundingStep = normalizeRoundingStep(toInt(record.rounding_step));
  const allowed = allowedSteps(record.allowed_rounding_steps);
  if (allowed.length > 0 && !allowed.includes(roundingStep)) roundingStep = allowed[0];
  return {
    enabled: boolValue(record.enabled, { acceptYes: true }),
    globalMarkup: bigOf(record.global_markup),
    maxMarkup: maxMarkup >= 1n ? maxMarkup : DEFAULT_MAX_MARKUP,
    roundingMode: normalizeRoundingMode(record.rounding_mode),
    roundingStep,
    stepChoices: allowed.length > 0 ? allowed : previousChoices,
  };
}

/** The marked-up price rounded by the mode and step, never below the base price. */
export function roundConfiguredPrice(
  price: bigint,
  base: bigint,
  mode: RoundingMode,
  step: number,
): bigint {
  const floor = base < 0n ? 0n : base;
  let rounded = price < 0n ? 0n : price;
  const multiple = BigInt(step >= 1 ? step : DEFAULT_STEP);
  if (mode === 'down') rounded = (rounded / multiple) * multiple;
  else if (mode === 'up' && rounded % multiple !== 0n) {
    rounded = (rounded / multiple + 1n) * multiple;
  }
  return rounded > floor ? rounded : floor;
}

/** A row's system price: `base_price` when it is at least 1, else `selling_price`. */
export function basePrice(row: JsonMap): bigint {
  const base = bigOf(row.base_price);
  return base >= 1n ? base : bigOf(row.selling_price);
}

/** The sell price the backend computed, as it comes; a row without one sells at its base. */
export function displayPrice(row: JsonMap): bigint {
  return 'user_display_price' in row ? bigOf(row.user_display_price) : basePrice(row);
}

export const AKRAB_SCOPE = 'akrab';

export function isAkrabPriceProduct(row: JsonMap): boolean {
  return textOf(row.pricing_scope).trim().toLowerCase() === AKRAB_SCOPE;
}

export function roundingModeLabel(mode: RoundingMode): string {
  if (mode === 'down') return 'Genap ke Bawah';
  if (mode === 'up') return 'Genap ke Atas';
  return 'Tanpa Pembulatan';
}

/** The digits of the magnitude grouped by ".": 10.000.000. */
export function formatNumber(value: bigint | number): string {
  const whole = typeof value === 'bigint' ? value : BigInt(toInt(value));
  return groupThousands((whole < 0n ? -whole : whole).toString());
}

/** "Rp 10.150"; the sign is dropped. */
export function rupiah(value: bigint | number): string {
  return `Rp ${formatNumber(value)}`;
}

/** The digits of a text as an amount; 0 without digits or past the 64-bit range. */
export function parseRupiah(text: string): bigint {
  return readAmountExact(text);
}

/** The text a rupiah field keeps after an edit (the caret then goes to its end). */
export function rupiahInput(text: string): string {
  return groupAmountDigits(text);
}

/** The two examples of the settings blocks; none without a base price to show them on. */
export function sellPriceExamples(
  base: bigint,
  markup: bigint,
  mode: RoundingMode,
  step: number,
): { markup: string; rounding: string } | null {
  if (base === 0n) return null;
  const marked = base + markup;
  const rounded = roundConfiguredPrice(marked, base, mode, step);
  if (mode === 'none') {
    return {
      markup: `Contoh: ${rupiah(base)} + ${rupiah(markup)} = ${rupiah(rounded)}`,
      rounding: `Contoh harga akhir: ${rupiah(marked)}`,
    };
  }
  return {
    markup: `Contoh: ${rupiah(base)} + ${rupiah(markup)} = ${rupiah(marked)} → ${rupiah(rounded)}`,
    rounding:
      `Contoh: ${rupiah(marked)} → ${rupiah(rounded)} ` +
      `(${roundingModeLabel(mode)}, kelipatan ${rupiah(step)})`,
  };
}

const CATEGORY_LABELS: Record<string, string> = {
  data: 'Internet',
  'paket sms & telpon': 'Telp & SMS',
  pln: 'Token PLN',
  voucher: 'Voucher',
  'aktivasi voucher': 'Aktivasi',
  'aktivasi perdana': 'Aktivasi',
  games: 'Game',
  'e-money': 'E-Wallet',
};

export function categoryLabel(text: string): string {
  const key = text.trim().toLowerCase();
  // Looked up as an own key: "constructor" or "__proto__" would find members of every object.
  return Object.prototype.hasOwnProperty.call(CATEGORY_LABELS, key) ? CATEGORY_LABELS[key] : text;
}

/** What a product card says about where its sell price comes from. */
export function sellPriceStatus(enabled: boolean, ownMarkup: boolean): string {
  if (enabled) return ownMarkup ? 'Harga Khusus' : 'Mengikuti harga global';
  return ownMarkup ? 'Harga khusus tersimpan fitur nonaktif' : 'Harga pribadi nonaktif';
}
