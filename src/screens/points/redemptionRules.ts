import { asMap, toInt } from '../../lib/coerce';

const LIMIT_FLOOR = 1;
const LIMIT_CEILING = 1_000_000;

/** Numbers truncated toward zero; other values parsed from their text as it is (untrimmed), else 0. */
export function redemptionInt(value: unknown): number {
  if (typeof value === 'string' && value !== value.trim()) return 0;
  return toInt(value, { rounding: 'truncate' });
}

export type RedemptionOptions = {
  enabled: boolean;
  rate: number;
  minimum: number;
  maximum: number;
  balance: number;
};

function clampLimit(value: number): number {
  return Math.min(LIMIT_CEILING, Math.max(LIMIT_FLOOR, value));
}

/** Only the boolean true turns the programme on; a missing maximum reads 0 and clamps to 1. */
export function readRedemptionOptions(data: unknown): RedemptionOptions {
  const map = asMap(data);
  return {
    enabled: map.enabled === true,
    rate: redemptionInt(map.rupiah_per_point),
    minimum: clampLimit(redemptionInt(map.min_points)),
    maximum: clampLimit(redemptionInt(map.max_points)),
    balance: redemptionInt(map.point_balance),
  };
}

/** The typed amount, or null when the field does not hold a whole number. */
export function enteredPointsOf(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** A new request must fit the limits and the balance; a repeat must send the pending amount. */
export function canRedeem(
  options: RedemptionOptions,
  entered: number | null,
  pendingPoints: number | null,
): boolean {
  const points = entered ?? 0;
  if (pendingPoints != null) return points === pendingPoints && points >= 1;
  return (
    options.enabled &&
    options.rate >= 1 &&
    points >= options.minimum &&
    points <= options.maximum &&
    points <= options.balance
  );
}
