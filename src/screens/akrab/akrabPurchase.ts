/*
 * Turns raw Akrab product and transaction records into what the shared checkout takes, and its
 * answers back into records the pages can read. A tap on a product goes through the number check
 * and `akrabCheckoutProduct`, and `akrabPurchaseRequest` then bundles the result with hooks that
 * call `AkrabService`. Answers come back through the adapt functions, which reshape the
 * transaction but leave the outcome as the service reported it. The remaining helpers format and
 * filter records for the lists. The code holds no state: token, family and number are passed in
 * and captured by the hooks.
 */
import { asMap, textOf, toInt, type JsonMap } from '../../lib/coerce';
import { formatRupiah } from '../../lib/rupiah';
import type { AkrabProductRecord, AkrabTransactionRecord } from '../../services/AkrabService';
import { AkrabService } from '../../services/AkrabService';
import type { ServiceResult } from '../../services/ServiceResult';
import {
  PrepaidPurchaseRequest,
  type CreateQrisOrderHook,
  type CreateTransactionHook,
  type PrepaidDetailItem,
  type TransactionLoader,
} from '../checkout/PrepaidPurchaseRequest';

export type AkrabFamily = 'akrabv2' | 'akrabv3';

export const TARGET_LABEL = 'Nomor HP';
export const DEFAULT_PRODUCT_NAME = 'Paket Akrab';

/**
 * Only the exact text 'akrabv2' gives V2; any other value, including 'AKRABV2', is labelled V3.
 */
export function familyLabel(jenis: string): string {
  return jenis === 'akrabv2' ? 'Akrab V2' : 'Akrab V3';
}

/** Akrab texts write "Rp" without the space. */
export function akrabRupiah(amount: number): string {
  return formatRupiah(amount, { space: false });
}

/** Digits only, "62…" as "0…"; valid with 9 to 15 digits from "0". Any operator is accepted. */
export function normalizeAkrabNumber(text: string): { number: string; valid: boolean } {
  // Separators and the plus sign go first, since a leading "+" would hide the "62". "+62
  // 812-3456-789" becomes "628123456789", then "08123456789": 11 digits, valid.
  let number = text.replace(/[^0-9]/g, '');
  if (number.startsWith('62')) number = '0' + number.slice(2);
  // The length is counted after the prefix is rewritten, which shortens the number by one digit. A
  // number typed as "8123456789" is refused because it lacks the leading "0". The digits are
  // returned even when invalid, so callers must look at `valid` before using them.
  return { number, valid: number.startsWith('0') && number.length >= 9 && number.length <= 15 };
}

/** The non-blank trimmed texts of a list; anything else gives no lines. */
export function stringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => textOf(item).trim()).filter((line) => line !== '');
}

/**
 * Only null or undefined takes the fallback; a blank text counts as present and comes back as an
 * empty string.
 */
function presentOr(value: unknown, fallback: string): string {
  return value == null ? fallback : textOf(value).trim();
}

/** The amount of a purchase: the first present of the display price, price and selling price. */
export function purchaseAmount(record: JsonMap): number {
  for (const key of ['user_display_price', 'price', 'selling_price']) {
    // A key that is present ends the search even when its amount is 0, so a display price of 0 is
    // not replaced by `price`.
    if (record[key] != null) return toInt(record[key]);
  }
  return 0;
}

/**
 * Without a display price the system price stands in, which makes the two equal and so passes the
 * price check in `akrabCheckoutProduct`.
 */
export function productDisplayPrice(product: AkrabProductRecord): number {
  return toInt(product.user_display_price != null ? product.user_display_price : product.price);
}

/**
 * Values built by `akrabCheckoutProduct` keep three rules: `id` and `systemPrice` are at least 1,
 * and `displayPrice` is never below `systemPrice`.
 */
export type AkrabCheckoutProduct = {
  id: number;
  systemPrice: number;
  displayPrice: number;
  category: string;
  /** The map the checkout shows and sends. */
  product: JsonMap;
};

/** The product as the checkout takes it, or null for one that cannot be bought as it stands. */
export function akrabCheckoutProduct(
  product: AkrabProductRecord,
  jenis: string,
): AkrabCheckoutProduct | null {
  const id = toInt(product.id);
  const systemPrice = toInt(product.price);
  const displayPrice = productDisplayPrice(product);
  // With a price of 10000, a display price of 9500 gives null, while 10000 or 10500 passes. `buy`
  // in the page hook answers null with a notice and opens no checkout.
  if (id < 1 || systemPrice < 1 || displayPrice < systemPrice) return null;
  const name = presentOr(product.name, DEFAULT_PRODUCT_NAME);
  const providerCode = presentOr(product.provider_code, '');
  const category = presentOr(product.category, '');
  // The id replaces a blank provider code, so the SKU always has a last part: family 'akrabv2'
  // with id 12 and no code gives "AKRAB-AKRABV2-12".
  const sku = `AKRAB-${jenis.toUpperCase()}-${providerCode !== '' ? providerCode : String(id)}`;
  return {
    id,
    systemPrice,
    displayPrice,
    category,
    product: {
      buyer_sku_code: sku,
      product_name: name,
      selling_price: systemPrice,
      user_display_price: displayPrice,
      brand: 'XL',
      type: category,
      description: stringList(product.description).join(' '),
      is_available: true,
    },
  };
}

/** A purchase in the shape the checkout pages read: one number under both keys, and a price. */
export function normalizeAkrabTransaction(record: JsonMap, jenis: string): JsonMap {
  // An empty record stays empty. Past this point the defaults would fill it with a product name
  // and a price of 0, and it would look like a real purchase.
  if (Object.keys(record).length === 0) return {};
  const customerNo = textOf(record.customer_no).trim();
  // `customer_no` wins over `number` when both hold text; a blank one counts as missing.
  const number = customerNo !== '' ? customerNo : textOf(record.number).trim();
  const productName = textOf(record.product_name).trim();
  // The record is spread first so that the four keys below replace its raw values; all other keys,
  // such as the status and id, pass through unchanged.
  return {
    ...record,
    customer_no: number,
    number,
    product_name: productName !== '' ? productName : `Paket ${familyLabel(jenis)}`,
    price: purchaseAmount(record),
  };
}

/**
 * Only the reshaped purchase reaches the checkout: a 409's latest prices stay behind, so the
 * sheet shows the refusal's message and the page's reload afterwards shows the new price.
 */
export function adaptAkrabCreateResult(result: ServiceResult, jenis: string): ServiceResult {
  // Keeps `code`, which the status variant below does not carry. Success must be exactly `true`,
  // and absent texts stay undefined instead of turning into strings.
  return {
    success: result.success === true,
    statusCode: result.statusCode,
    code: result.code != null ? textOf(result.code) : undefined,
    message: result.message != null ? textOf(result.message) : undefined,
    data: normalizeAkrabTransaction({ ...asMap(asMap(result.data).transaction) }, jenis),
  };
}

export function adaptAkrabStatusResult(result: ServiceResult, jenis: string): ServiceResult {
  return {
    success: result.success === true,
    statusCode: result.statusCode,
    message: result.message != null ? textOf(result.message) : undefined,
    data: normalizeAkrabTransaction({ ...asMap(asMap(result.data).transaction) }, jenis),
  };
}

/**
 * Only the family is fixed here; the token and transaction id arrive with each call. The purchase
 * hooks and the reopening of a recent purchase share this loader.
 */
export function akrabTransactionLoader(jenis: string): TransactionLoader {
  return async ({ token, transactionId }) =>
    adaptAkrabStatusResult(await AkrabService.getTransaction(token, transactionId), jenis);
}

/**
 * These names are spread straight into the options of `PrepaidPurchaseRequest`, so they must match
 * the hook names it takes.
 */
export type AkrabHooks = {
  customCreateTransaction: CreateTransactionHook;
  customCreateQrisOrder: CreateQrisOrderHook;
  customTransactionLoader: TransactionLoader;
};

/** The checkout's operations for one tap: the number and product fixed at that moment. */
export function akrabHooks(
  token: string,
  jenis: string,
  number: string,
  productId: number,
): AkrabHooks {
  // Both ways of paying build their request here, so they send the same fields. The expected
  // prices and the request id come from the attempt, not from the product captured at the tap.
  const purchase = (attempt: Parameters<CreateTransactionHook>[0]) => ({
    jenis,
    number,
    productId,
    expectedPrice: attempt.expectedSystemPrice,
    expectedDisplayPrice: attempt.expectedDisplayPrice,
    clientRequestId: attempt.clientRequestId,
  });
  return {
    async customCreateTransaction(attempt) {
      return adaptAkrabCreateResult(
        await AkrabService.createTransaction(token, purchase(attempt)),
        jenis,
      );
    },
    // The order's answer is handed on as the service gives it; only a created transaction is
    // reshaped.
    customCreateQrisOrder: (attempt) => AkrabService.createQrisOrder(token, purchase(attempt)),
    customTransactionLoader: akrabTransactionLoader(jenis),
  };
}

export function akrabPurchaseRequest(
  token: string,
  jenis: string,
  number: string,
  checkout: AkrabCheckoutProduct,
): PrepaidPurchaseRequest {
  const label = familyLabel(jenis);
  const details: PrepaidDetailItem[] = [{ label: 'Jenis', value: label }];
  // A blank category gets no row, leaving just the family under the details.
  if (checkout.category !== '') details.push({ label: 'Kategori', value: checkout.category });
  // The checkout shows `checkout.product`, but the hooks buy by `checkout.id`, so both must come
  // from the same `AkrabCheckoutProduct`.
  return new PrepaidPurchaseRequest({
    token,
    product: checkout.product,
    serviceLabel: label,
    customerNumber: number,
    targetLabel: TARGET_LABEL,
    brandLabel: 'XL',
    additionalDetails: details,
    allowDirectQris: true,
    allowComplaint: false,
    ...akrabHooks(token, jenis, number, checkout.id),
  });
}

/** The label of a recent purchase's status, compared untrimmed as the row shows it. */
export function statusLabel(status: unknown): string {
  // Lower-casing makes "Sukses" and "SUKSES" equal. A status outside the known words is shown in
  // capitals, so "refund" reads "REFUND", and an empty one becomes a dash.
  const text = textOf(status).toLowerCase();
  if (text === 'success' || text === 'sukses') return 'SUKSES';
  if (text === 'failed' || text === 'gagal') return 'GAGAL';
  if (['processing', 'process', 'proses', 'pending'].includes(text)) return 'DIPROSES';
  if (text === '') return '-';
  return text.toUpperCase();
}

export type StatusTone = 'success' | 'failed' | 'pending';

/**
 * Anything that is neither success nor failure is pending, including empty and unknown statuses.
 * The success and failure words repeat those of `statusLabel`; change both together, or a row's
 * colour and text will disagree.
 */
export function statusTone(status: unknown): StatusTone {
  const text = textOf(status).toLowerCase();
  if (text === 'success' || text === 'sukses') return 'success';
  if (text === 'failed' || text === 'gagal') return 'failed';
  return 'pending';
}

export function filterProducts(
  products: readonly AkrabProductRecord[],
  search: string,
): AkrabProductRecord[] {
  const query = search.trim().toLowerCase();
  // A blank search returns a copy of the full list, so the caller gets a new array on either path.
  if (query === '') return [...products];
  return products.filter(
    (product) =>
      textOf(product.name).toLowerCase().includes(query) ||
      textOf(product.category).toLowerCase().includes(query),
  );
}

export function recentTitle(record: AkrabTransactionRecord): string {
  return record.product_name == null ? DEFAULT_PRODUCT_NAME : textOf(record.product_name);
}

/**
 * Reads the raw record and tries `number` first, unlike `normalizeAkrabTransaction`, which prefers
 * `customer_no`. Only null moves on to the next choice.
 */
export function recentNumber(record: AkrabTransactionRecord): string {
  if (record.number != null) return textOf(record.number);
  if (record.customer_no != null) return textOf(record.customer_no);
  return '-';
}
