/*
 * Reads product records from the backend and holds the rules for choosing and ordering them.
 * Records stay loose maps, so fields are read through small helpers that trim text and turn fees
 * into numbers. Products pass from offeredProducts to reselect after a load, then canSubmitOrder
 * decides whether an order may start. The fingerprint and the retry rule serve the sending of an
 * order. The functions keep no state between calls.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { isMap, textOf, type JsonMap } from '../../lib/coerce';
import { formatRupiah } from '../../lib/rupiah';
import type { ServiceResult } from '../../services/ServiceResult';
import { dorInt, isPendingStatus, orderStatus } from './dorRules';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The entries of a list that are maps, in order; anything else gives none. */
export function maps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

export function dorRupiah(amount: number): string {
  return formatRupiah(amount);
}

function field(record: JsonMap, key: string): string {
  return textOf(record[key]).trim();
}

export function productCode(product: JsonMap): string {
  return field(product, 'code');
}

export function productName(product: JsonMap): string {
  // A record without a name shows its code; with neither, the result is an empty string.
  return field(product, 'name') || productCode(product);
}

export function productFee(product: JsonMap | null): number {
  return product == null ? 0 : dorInt(product.selling_price);
}

export function paymentLabel(code: string): string {
  switch (code.toUpperCase()) {
    case 'DANA':
      return 'DANA';
    case 'GOPAY':
      return 'GoPay';
    case 'QRIS':
      return 'QRIS';
    case 'SHOPEEPAY':
      return 'ShopeePay';
    default:
      // An unknown code is returned in the case it came in: 'abc' stays 'abc'.
      return code;
  }
}

export function paymentIcon(code: string): IconName {
  switch (code.toUpperCase()) {
    case 'QRIS':
      return 'qrcode';
    case 'DANA':
      return 'wallet-outline';
    case 'GOPAY':
      return 'contactless-payment';
    case 'SHOPEEPAY':
      return 'shopping-outline';
    default:
      return 'credit-card-outline';
  }
}

/** Products the backend keeps for its own test orders; they are never offered. */
export function isTestProduct(product: JsonMap): boolean {
  const code = field(product, 'code').toUpperCase();
  // The prefixes below end in a space or underscore, so a product named 'Test Orderan' is still
  // offered while 'Test Order 5' is not.
  const name = field(product, 'name').toUpperCase();
  const description = field(product, 'description').toUpperCase();
  return (
    code.includes('_TES_ORDER_') ||
    code.includes('_TEST_ORDER_') ||
    code.startsWith('DOR_TES_ORDER_') ||
    code.startsWith('DOR_TEST_ORDER_') ||
    name === 'TES ORDER RP 0' ||
    name === 'TEST ORDER RP 0' ||
    name.startsWith('TES ORDER ') ||
    name.startsWith('TEST ORDER ') ||
    description === 'TESTING BALANCEV1' ||
    description.startsWith('TESTING BALANCEV1 ')
  );
}

function methodCode(method: JsonMap): string {
  return field(method, 'code').toUpperCase();
}

/** The package payment methods; the wallet ones are never offered for the package price. */
export function paymentMethods(product: JsonMap | null): JsonMap[] {
  if (product == null) return [];
  return maps(product.payment_methods).filter((method) => {
    const code = methodCode(method);
    return code !== '' && code !== 'BALANCE' && code !== 'BALANCEV1';
  });
}

/** The first method's code as it came, or none. */
export function firstMethodCode(product: JsonMap): string | null {
  const [first] = paymentMethods(product);
  return first == null ? null : textOf(first.code);
}

export function offeredProducts(data: JsonMap | undefined): JsonMap[] {
  return maps(data?.products).filter((product) => !isTestProduct(product));
}

/** After a reload: the chosen product's new record and a method it still offers. */
export function reselect(
  products: JsonMap[],
  selected: JsonMap | null,
  method: string | null,
): { selected: JsonMap | null; method: string | null } {
  // With nothing selected there is no product to check the method against, so it is passed through
  // as it is.
  if (selected == null) return { selected: null, method };
  const code = productCode(selected);
  // Matched by code, because a reload brings new record objects. If the product is gone, its
  // method is dropped along with it.
  const found = products.find((product) => productCode(product) === code);
  if (found == null) return { selected: null, method: null };
  // An absent method becomes '', which paymentMethods never offers, so the first method is taken
  // instead. A kept method stays in its own spelling: 'dana' is matched as 'DANA' but returned as
  // 'dana'.
  const wanted = (method ?? '').trim().toUpperCase();
  const offered = paymentMethods(found).some((entry) => methodCode(entry) === wanted);
  return { selected: found, method: offered && method != null ? method : firstMethodCode(found) };
}

export function canSubmitOrder({
  verified,
  selected,
  method,
  submitting,
  order,
  balance,
}: {
  verified: boolean;
  selected: JsonMap | null;
  method: string | null;
  submitting: boolean;
  order: JsonMap | null;
  balance: number | null;
}): boolean {
  // A fee of 0 blocks the order, as does an earlier order that is still pending. An unknown
  // balance does not: with a fee of 2500, null and 2500 pass while 2499 fails.
  const fee = productFee(selected);
  return (
    verified &&
    selected != null &&
    (method ?? '').trim() !== '' &&
    fee >= 1 &&
    !submitting &&
    !(order != null && isPendingStatus(orderStatus(order))) &&
    (balance == null || balance >= fee)
  );
}

/** The same number, product, method and fee make the same order. */
export function orderFingerprint(
  number: string,
  code: string,
  method: string,
  fee: number,
): string {
  // ' dana' and 'DANA' give the same key, but number goes in untouched, so callers have to pass it
  // in one form.
  return [number, code.trim(), method.trim().toUpperCase(), String(fee)].join('|');
}

const SAME_ORDER_RUNNING = [
  'order yang sama sedang diproses',
  'permintaan yang sama sedang diproses',
  'jangan kirim ulang',
];

/** Whether a failed order may still have been made, so a retry must send the same id. */
export function shouldKeepOrderRequestIdForRetry(
  data: JsonMap,
  priceChanged: boolean,
  result: ServiceResult,
): boolean {
  if (result.success) return false;
  // Any data in the answer, or a changed price, means the server dealt with the request, so the id
  // is not kept, even with a status of 500.
  if (Object.keys(data).length > 0 || priceChanged) return false;
  const status = dorInt(result.statusCode);
  // These statuses leave it open whether the order was made; a new id could then create a second
  // one.
  if (status === 0 || status === 408 || status >= 500) return true;
  // Of the remaining statuses only 409 can keep the id, and only if its code or message says the
  // same order is running; a 422 gives false.
  if (status !== 409) return false;
  if (textOf(result.code).trim().toUpperCase() === 'ORDER_IN_PROGRESS') return true;
  const message = textOf(result.message).trim().toLowerCase();
  return SAME_ORDER_RUNNING.some((part) => message.includes(part));
}
