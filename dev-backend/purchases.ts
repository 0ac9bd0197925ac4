/*
 * Carries a purchase from the raw request to its final status. The input is validated first, then
 * the product and both prices are checked against the current store, and only then is a pending
 * transaction created, with a wallet debit if it is paid from the balance. Each later status read
 * counts down that transaction's own progress entry until it succeeds or fails, and a failure
 * credits the wallet. Refusals travel as ready-made replies, so callers must tell a reply from a
 * value before going on.
 */
import { randomInt } from 'node:crypto';

import { json, type Input, type Reply } from './http';
import {
  bookWallet,
  displayPriceOf,
  idempotencyKey,
  nextId,
  nowIso,
  productBySku,
  type IdempotencyRecord,
  type ProductRecord,
  type Store,
  type TransactionRecord,
  type UserRecord,
} from './store';
import { withSellPrice } from './routes/priceSettings';
import { FieldErrors, textInput } from './validation';

/** What a wallet purchase and a QRIS order are both asked with. */
export interface PurchaseInput {
  buyer_sku_code: string;
  /** As sent: the backend, not the app, decides what blanks in a number mean. */
  customer_no: string;
  expected_system_price: number;
  expected_display_price: number;
  client_request_id: string;
}

/**
 * Accepts JSON numbers only: 0 and 25000 pass, while "25000", 10.5 and -1 come back as undefined
 * and count as missing.
 */
function wholeNumberInput(input: Input, key: string): number | undefined {
  const value = input[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** The request checked, or the 422 to answer. */
export function readPurchaseInput(input: Input): PurchaseInput | Reply {
  // Errors are collected instead of returned one by one, so a single 422 can name all the bad
  // fields.
  const errors = new FieldErrors();
  const sku = textInput(input, 'buyer_sku_code');
  // The number is trimmed only to test for blanks further down; the untrimmed text is what gets
  // stored and compared.
  const customerNo = typeof input.customer_no === 'string' ? input.customer_no : '';
  const systemPrice = wholeNumberInput(input, 'expected_system_price');
  const displayPrice = wholeNumberInput(input, 'expected_display_price');
  const clientRequestId = textInput(input, 'client_request_id');
  if (sku === undefined) errors.add('buyer_sku_code', 'Kode produk wajib diisi.');
  if (customerNo.trim() === '') errors.add('customer_no', 'Nomor tujuan wajib diisi.');
  if (systemPrice === undefined) {
    errors.add('expected_system_price', 'Harga sistem harus berupa bilangan bulat.');
  }
  if (displayPrice === undefined) {
    errors.add('expected_display_price', 'Harga tampil harus berupa bilangan bulat.');
  }
  if (clientRequestId === undefined) {
    errors.add('client_request_id', 'ID permintaan wajib diisi.');
  } else if (clientRequestId.length > 64) {
    errors.add('client_request_id', 'ID permintaan maksimal 64 karakter.');
  }
  if (!errors.isEmpty) return errors.reply();
  // The assertions hold because each undefined value has added an error above, and a request with
  // errors has already returned.
  return {
    buyer_sku_code: sku!,
    customer_no: customerNo,
    expected_system_price: systemPrice!,
    expected_display_price: displayPrice!,
    client_request_id: clientRequestId!,
  };
}

/**
 * Works only as long as PurchaseInput has no field called status, since that key alone tells the
 * two apart.
 */
export function isReply(value: PurchaseInput | Reply): value is Reply {
  return 'status' in value;
}

export type ProductCheck = { product: ProductRecord } | { reply: Reply };

/**
 * The product as it is now: missing or unavailable products are refused, and a price other than
 * the one the user confirmed answers 409 with the latest prices, so nobody pays what they did not see.
 */
export function checkProduct(store: Store, input: PurchaseInput, userId: number): ProductCheck {
  const listed = productBySku(store, input.buyer_sku_code);
  if (!listed) {
    return { reply: json(422, { success: false, message: 'Produk tidak ditemukan.' }) };
  }
  // The listed product is first turned into this user's view of it, because the display price
  // compared below depends on the user's own price settings.
  const product = withSellPrice(store, userId, listed);
  if (!product.is_available) {
    return {
      reply: json(422, {
        success: false,
        code: 'PRODUCT_UNAVAILABLE',
        message: 'Produk sedang gangguan. Silakan pilih produk lain.',
      }),
    };
  }
  // Both prices must match exactly. If the user confirmed 25000 and 25500 and the display price is
  // now 25700, the answer is a 409 carrying 25000 and 25700, and nothing has been booked yet.
  const latestDisplay = displayPriceOf(product);
  if (
    product.selling_price !== input.expected_system_price ||
    latestDisplay !== input.expected_display_price
  ) {
    return {
      reply: json(409, {
        success: false,
        code: 'PRICE_CHANGED',
        message: 'Harga produk berubah. Periksa harga terbaru lalu konfirmasi kembali.',
        data: {
          latest_system_price: product.selling_price,
          latest_display_price: latestDisplay,
        },
      }),
    };
  }
  return { product };
}

export function findIdempotency(
  store: Store,
  userId: number,
  clientRequestId: string,
): IdempotencyRecord | undefined {
  return store.idempotency.get(idempotencyKey(userId, clientRequestId));
}

/**
 * The key joins user and request id, so two users may send the same id, and storing again under
 * one key replaces the earlier record.
 */
export function rememberIdempotency(store: Store, record: IdempotencyRecord): void {
  store.idempotency.set(idempotencyKey(record.userId, record.client_request_id), record);
}

/** A reused id that does not describe the same purchase (another product, number or method). */
export function idempotencyConflict(message: string): Reply {
  return json(409, { success: false, code: 'IDEMPOTENCY_CONFLICT', message });
}

/**
 * The product code ignores case, but the customer number must be identical: "0812 345" and
 * "0812345" count as different purchases. Prices and payment method are not compared here.
 */
export function samePurchase(record: IdempotencyRecord, input: PurchaseInput): boolean {
  return (
    record.buyer_sku_code.toLowerCase() === input.buyer_sku_code.toLowerCase() &&
    record.customer_no === input.customer_no
  );
}

/**
 * From an ISO timestamp, slice(2, 10) keeps the two-digit year, month and day, which are six
 * digits once the dashes are gone. Id 42 is padded to 00042; an id above 99999 is not cut and
 * makes a longer reference.
 */
function refId(id: number, at: string): string {
  return `VZE${at.slice(2, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`;
}

/** A new pending purchase; it ends the way the store's script says after a few status reads. */
export function createPurchase(
  store: Store,
  user: UserRecord,
  product: ProductRecord,
  input: PurchaseInput,
  paymentMethod: TransactionRecord['payment_method'],
): TransactionRecord {
  const id = nextId(store, 'transactions');
  const now = nowIso();
  const record: TransactionRecord = {
    id,
    userId: user.id,
    ref_id: refId(id, now),
    buyer_sku_code: product.buyer_sku_code,
    product_name: product.product_name,
    category: product.category,
    brand: product.brand,
    customer_no: input.customer_no,
    price: product.selling_price,
    selling_price: displayPriceOf(product),
    status: 'pending',
    rc: '03',
    serial_number: null,
    payment_method: paymentMethod,
    message: 'Transaksi sedang diproses.',
    is_refunded: false,
    refunded_at: null,
    source: 'prepaid',
    client_request_id: input.client_request_id,
    expected_system_price: input.expected_system_price,
    expected_display_price: input.expected_display_price,
    base_price_snapshot: product.selling_price,
    selling_price_snapshot: displayPriceOf(product),
    created_at: now,
    updated_at: now,
  };
  // The wallet is debited the system price, not the display price shown to customers. Other
  // payment methods book nothing at this point.
  if (paymentMethod === 'saldo') {
    bookWallet(store, user.id, {
      type: 'debit',
      amount: record.price,
      description: `Pembelian ${record.product_name}`,
      reference: record.ref_id,
    });
  }
  store.transactions.push(record);
  // The script is copied so that counting down this purchase leaves the store's script unchanged
  // for the next one.
  store.transactionProgress.set(id, { ...store.transactionScript });
  return record;
}

/**
 * For PLN the result is five groups of four digits plus a kWh figure, so a price of 14500 gives
 * 14500 / 1450 = 10.0kWh. Other categories reuse the reference without its three-letter prefix and
 * add six random digits; randomInt excludes its upper bound, which keeps the digit counts fixed.
 */
function serialNumber(record: TransactionRecord): string {
  if (record.category === 'PLN') {
    const digits = Array.from({ length: 5 }, () => String(randomInt(1000, 10000))).join('-');
    return `${digits}/PELANGGAN VEZIZEDOVA/R1/1300VA/${(record.price / 1450).toFixed(1)}kWh`;
  }
  return `SN${record.ref_id.slice(3)}${String(randomInt(100000, 1000000))}`;
}

/** One status read of a purchase: it moves on when its reads are used up. */
export function advancePurchase(store: Store, record: TransactionRecord): void {
  const progress = store.transactionProgress.get(record.id);
  if (!progress || record.status !== 'pending') return;
  progress.readsLeft -= 1;
  // With readsLeft at 3, two reads leave the purchase pending and the third settles it. An outcome
  // of pending returns here on every read, so such a purchase stays open however often it is read.
  if (progress.readsLeft > 0 || progress.outcome === 'pending') return;
  store.transactionProgress.delete(record.id);
  const now = nowIso();
  record.updated_at = now;
  if (progress.outcome === 'success') {
    record.status = 'success';
    record.rc = '00';
    record.serial_number = serialNumber(record);
    record.message = 'Transaksi Sukses';
    return;
  }
  record.status = 'failed';
  record.rc = '40';
  // A wallet purchase gets its money back; a QRIS payment is credited to the wallet instead.
  record.message =
    record.payment_method === 'saldo'
      ? 'Transaksi gagal dari provider. Saldo telah dikembalikan.'
      : 'Transaksi gagal dari provider. Dana dikembalikan ke Saldo Saya.';
  // The flag keeps a record already marked as refunded from being credited again. The credit
  // equals the price debited, and it is booked for each payment method.
  if (!record.is_refunded) {
    bookWallet(store, record.userId, {
      type: 'credit',
      amount: record.price,
      description: `Pengembalian dana ${record.product_name}`,
      reference: record.ref_id,
    });
    record.is_refunded = true;
    record.refunded_at = now;
  }
}

/** The purchase as the app sees it. */
export function transactionView(record: TransactionRecord): Record<string, unknown> {
  // Order matters: sentAs overrides the record's own fields, and sentWithout is applied last, so a
  // key named in both is absent from the answer. The owner's userId is left out of the copied
  // fields.
  const { userId: _userId, sentAs, sentWithout, ...fields } = record;
  const view: Record<string, unknown> = { ...fields, ...sentAs };
  for (const key of sentWithout ?? []) delete view[key];
  return view;
}
