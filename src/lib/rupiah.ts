import { toInt } from './coerce';

/** A run of digits with "." before every group of three counted from the right. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** A whole number in plain digits, also from 1e21 up, where `String` writes an exponent. */
export function wholeNumberText(value: number): string {
  return Number.isSafeInteger(value) || !Number.isFinite(value)
    ? String(value)
    : BigInt(Math.trunc(value)).toString();
}

/**
 * "Rp 1.500.000"; a negative amount gets "-" before "Rp". Some screens write "Rp1.500.000",
 * which `space: false` gives. Non-integer amounts are rounded half away from zero.
 */
export function formatRupiah(amount: unknown, { space = true }: { space?: boolean } = {}): string {
  const value = toInt(amount);
  const sign = value < 0 ? '-' : '';
  return `${sign}Rp${space ? ' ' : ''}${groupThousands(wholeNumberText(Math.abs(value)))}`;
}
