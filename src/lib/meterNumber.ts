import { digitsOnly } from './textFilters';

/** A PLN meter number or customer ID has 8 to 20 digits. */
export const METER_NUMBER_MAX_LENGTH = 20;
const METER_NUMBER_MIN_LENGTH = 8;

/** What the field keeps of typed or pasted text: digits only, at most 20. */
export const filterMeterInput = digitsOnly(METER_NUMBER_MAX_LENGTH);

/** Only the digits: no phone-number rules, so "+62 812" stays "62812". */
export function normalizeCustomerNo(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function isCustomerValid(text: string): boolean {
  const digits = normalizeCustomerNo(text).length;
  return digits >= METER_NUMBER_MIN_LENGTH && digits <= METER_NUMBER_MAX_LENGTH;
}
