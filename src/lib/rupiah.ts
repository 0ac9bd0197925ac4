import { toInt } from './coerce';

/** "1500000" as "1.500.000". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * "Rp 1.500.000"; a negative amount gets "-" before "Rp". Some screens write "Rp1.500.000",
 * which `space: false` gives. Non-integer amounts are rounded half away from zero.
 */
export function formatRupiah(amount: unknown, { space = true }: { space?: boolean } = {}): string {
  const value = toInt(amount);
  const sign = value < 0 ? '-' : '';
  return `${sign}Rp${space ? ' ' : ''}${groupThousands(String(Math.abs(value)))}`;
}
