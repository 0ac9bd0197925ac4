import { digitsOnly } from './textFilters';

const INT64_MAX = 9223372036854775807n;
const keepDigits = digitsOnly();

/**
 * The text an amount field keeps after an edit: its digits, without leading zeros, grouped by
 * "." from the right. Digits past the 64-bit range give "0". The grouping works on the digit
 * text, so no amount is ever rounded through a float.
 */
export function groupAmountDigits(text: string): string {
  const digits = keepDigits(text, '');
  if (digits === '') return '';
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  const kept = BigInt(trimmed) > INT64_MAX ? '0' : trimmed;
  return kept.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The amount an amount field holds; 0 when it holds none. */
export function readAmount(text: string): number {
  const digits = keepDigits(text, '');
  return digits === '' ? 0 : Number(digits);
}
