/*
 * Runs QRIS orders from creation to their end. The POST route checks the purchase, returns the
 * earlier order for a repeated client request id, or opens a new one through `openQrisOrder`;
 * reads pass through `settleExpiry` first. `applyQrisAction` plays the part of the payment network
 * and moves a waiting order on. Every change is made on the record held in `store.qrisOrders`, and
 * `qrisOrderView` builds what the client sees from it.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { akrabAsCatalogueProduct, akrabProduct } from '../akrabRecords';
import { json, jsonInput, ok, type Route, userRoute } from '../http';
import {
  postpaidPaymentView,
  postpaidTransaction,
  startPostpaidQrisPayment,
} from '../postpaidRecords';
import {
  checkProduct,
  createPurchase,
  findIdempotency,
  idempotencyConflict,
  isReply,
  readPurchaseInput,
  rememberIdempotency,
  samePurchase,
  transactionView,
  type PurchaseInput,
} from '../purchases';
import {
  bookWallet,
  nowIso,
  productBySku,
  userById,
  type QrisOrderRecord,
  type Store,
} from '../store';
import { akrabSellPrice, withSellPrice } from './priceSettings';

const ORDER_LIFETIME_MS = 15 * 60 * 1000;
/**
 * `TRANSACTION_CREATED` is not in the set, so an order that became a purchase still reports
 * `is_final` as false.
 */
const FINAL = new Set(['BALANCE_CREDITED', 'LATE_CREDITED', 'EXPIRED', 'CANCELLED']);

/**
 * Writes id, two-digit length, then value: id 54 with "10250" becomes "540510250". A value over 99
 * characters would need a third length digit and shift everything after it.
 */
function tag(id: string, value: string): string {
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

/** CRC-16/CCITT-FALSE, the checksum that closes every QRIS payload. */
function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    // Handles one bit per turn, mixing in the polynomial when the top bit falls out. The mask is
    // needed because JavaScript shifts work on 32 bits and would keep bits above the sixteenth.
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  // The checksum field is declared as four characters, so a small value is padded: 0xA1 becomes
  // "00A1".
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** A dynamic QRIS payload for a made-up merchant; it scans, but pays nobody. */
export function qrisPayload(amount: number, reference: string): string {
  const merchant = tag('00', 'ID.CO.VEZIZEDOVA.WWW') + tag('01', '936009990000000001');
  // Field 62 holds a field of its own. A 17-character reference gives an inner text of 21
  // characters, starting "0117", so the outer one starts "6221".
  const body =
    tag('00', '01') +
    tag('01', '12') +
    tag('26', merchant) +
    tag('52', '4829') +
    tag('53', '360') +
    tag('54', String(amount)) +
    tag('58', 'ID') +
    tag('59', 'VEZIZEDOVA') +
    tag('60', 'JAKARTA') +
    tag('62', tag('01', reference));
  // The checksum also covers its own id and length, "6304", so these are added before it is
  // computed.
  const unsigned = `${body}6304`;
  return unsigned + crc16(unsigned);
}

/**
 * "QRS", six digits for the date and eight random hex digits make 17 characters. The reference is
 * the key by which routes and actions find the order.
 */
export function paymentRef(): string {
  const day = nowIso().slice(2, 10).replace(/-/g, '');
  return `QRS${day}${randomBytes(4).toString('hex').toUpperCase()}`;
}

/** An order past its expiry stops waiting; reads see that at once. */
function settleExpiry(order: QrisOrderRecord): void {
  // No timer runs; the status changes when a read comes by. Only a waiting order is touched, so a
  // paid, credited or cancelled one keeps its status after the time is up.
  if (order.status === 'WAITING_PAYMENT' && Date.parse(order.expires_at) <= Date.now()) {
    order.status = 'EXPIRED';
    order.message = 'Waktu pembayaran QRIS habis. Silakan buat pesanan baru.';
    order.updated_at = nowIso();
  }
}

/**
 * A bill order shows nothing until its record has left `ready`, meaning that payment has begun.
 * Other orders have no transaction until `applyQrisAction` sets the id.
 */
function transactionOf(store: Store, order: QrisOrderRecord) {
  if (order.postpaidTransactionId !== undefined) {
    const record = postpaidTransaction(store, order.postpaidTransactionId);
    return record && record.status !== 'ready' ? postpaidPaymentView(record) : null;
  }
  const transaction =
    order.transactionId == null
      ? null
      : store.transactions.find((item) => item.id === order.transactionId);
  return transaction ? transactionView(transaction) : null;
}

export function qrisOrderView(store: Store, order: QrisOrderRecord) {
  return {
    payment_ref: order.payment_ref,
    status: order.status,
    is_final: FINAL.has(order.status),
    buyer_sku_code: order.buyer_sku_code,
    product_name: order.product_name,
    customer_no: order.customer_no,
    payable_amount: order.payable_amount,
    unique_code: order.unique_code,
    qr_payload: order.qr_payload,
    expires_at: order.expires_at,
    message: order.message,
    transaction: transactionOf(store, order),
    created_at: order.created_at,
  };
}

/**
 * A new order waiting for its payment: the price plus a unique code, payable for 15 minutes. Its
 * client request id is remembered, so a repeat finds this order.
 */
export function openQrisOrder(
  store: Store,
  userId: number,
  input: PurchaseInput,
  product: Pick<QrisOrderRecord, 'buyer_sku_code' | 'product_name' | 'akrabProductId'>,
): QrisOrderRecord {
  // The upper bound is exclusive, so the code lies between 1 and 499. A price of 10,000 with code
  // 123 makes 10,123 payable.
  const uniqueCode = randomInt(1, 500);
  const reference = paymentRef();
  const payable = input.expected_display_price + uniqueCode;
  const now = nowIso();
  const order: QrisOrderRecord = {
    userId,
    payment_ref: reference,
    status: 'WAITING_PAYMENT',
    ...product,
    customer_no: input.customer_no,
    expected_system_price: input.expected_system_price,
    expected_display_price: input.expected_display_price,
    client_request_id: input.client_request_id,
    payable_amount: payable,
    unique_code: uniqueCode,
    qr_payload: qrisPayload(payable, reference),
    expires_at: new Date(Date.now() + ORDER_LIFETIME_MS).toISOString(),
    message: 'Silakan scan QRIS dan bayar sesuai nominal.',
    transactionId: null,
    created_at: now,
    updated_at: now,
  };
  store.qrisOrders.push(order);
  // Stores the payment reference as the link back to the order; the POST route uses it to find the
  // order when the same request id returns.
  rememberIdempotency(store, {
    userId,
    client_request_id: input.client_request_id,
    kind: 'qris_order',
    reference,
    buyer_sku_code: input.buyer_sku_code,
    customer_no: input.customer_no,
  });
  return order;
}

export const qrisRoutes: Route[] = [
  userRoute('GET', '/api/qris/availability', ({ store }) =>
    ok(
      { available: store.qrisAvailable },
      store.qrisAvailable ? 'QRIS tersedia.' : 'QRIS sedang tidak tersedia.',
    ),
  ),

  userRoute('POST', '/api/qris/orders', ({ store, user, ...context }) => {
    const input = readPurchaseInput(jsonInput({ store, ...context }));
    if (isReply(input)) return input;
    // Comes before the lookup of earlier requests, so a repeat also gets the 503 while QRIS is
    // off.
    if (!store.qrisAvailable) {
      return json(503, { success: false, message: 'Pembayaran QRIS sedang tidak tersedia.' });
    }

    // Looked up before the product check, so a repeat gets its order back even if the product has
    // changed since. An id already used for another kind of payment or a different purchase is a
    // conflict.
    const known = findIdempotency(store, user.id, input.client_request_id);
    if (known) {
      if (known.kind !== 'qris_order') {
        return idempotencyConflict('ID permintaan ini sudah dipakai untuk pembayaran saldo.');
      }
      if (!samePurchase(known, input)) {
        return idempotencyConflict('ID permintaan ini sudah dipakai untuk transaksi lain.');
      }
      const existing = store.qrisOrders.find((order) => order.payment_ref === known.reference);
      // If the remembered order is no longer in the store, the request goes on and opens a new
      // one.
      if (existing) {
        settleExpiry(existing);
        return ok(qrisOrderView(store, existing), 'Pesanan QRIS ini sudah dibuat sebelumnya.');
      }
    }

    const checked = checkProduct(store, input, user.id);
    if ('reply' in checked) return checked.reply;
    const order = openQrisOrder(store, user.id, input, {
      buyer_sku_code: checked.product.buyer_sku_code,
      product_name: checked.product.product_name,
    });
    return json(201, {
      success: true,
      message: 'Pesanan QRIS berhasil dibuat.',
      data: qrisOrderView(store, order),
    });
  }),

  userRoute('GET', '/api/qris/orders/{ref}', ({ store, user, params }) => {
    // The owner is part of the match, so another user's reference gives the same 404 as one that
    // does not exist.
    const order = store.qrisOrders.find(
      (item) => item.payment_ref === params.ref && item.userId === user.id,
    );
    if (!order) return json(404, { success: false, message: 'Pesanan QRIS tidak ditemukan.' });
    settleExpiry(order);
    return ok(qrisOrderView(store, order), 'Status pesanan QRIS berhasil dimuat.');
  }),
];

export type QrisOrderAction = 'pay' | 'credit' | 'expire' | 'cancel';

/**
 * What happens to an order outside the app: `pay` turns it into a pending purchase (no wallet
 * debit), `credit` puts the money into the wallet instead, `expire` and `cancel` end it.
 * Gives an error text when the action does not apply.
 */
export function applyQrisAction(
  store: Store,
  reference: string,
  action: QrisOrderAction,
): string | null {
  const order = store.qrisOrders.find((item) => item.payment_ref === reference);
  if (!order) return `no QRIS order ${reference}`;
  // Lets each order be acted on once: a second `pay` or `credit` stops here and neither buys nor
  // credits again.
  if (order.status !== 'WAITING_PAYMENT') return `order ${reference} is ${order.status}`;
  const user = userById(store, order.userId);
  const akrab =
    order.akrabProductId === undefined ? undefined : akrabProduct(store, order.akrabProductId);
  const product = akrab
    ? akrabAsCatalogueProduct(akrab, akrabSellPrice(store, order.userId, akrab))
    : productBySku(store, order.buyer_sku_code);
  // An Akrab package already carries the user's price from `akrabSellPrice`. Passing it through
  // `withSellPrice` would price it again from the catalogue's markups.
  const sold = product && !akrab ? withSellPrice(store, order.userId, product) : product;
  const now = nowIso();
  order.updated_at = now;
  // Handled ahead of the switch because a bill does not need the catalogue product that the
  // general `pay` case insists on. A refusal returns its text and leaves the order waiting.
  if (action === 'pay' && order.postpaidTransactionId !== undefined) {
    const refused = startPostpaidQrisPayment(store, order.postpaidTransactionId);
    if (refused !== null) return refused;
    order.status = 'TRANSACTION_CREATED';
    order.transactionId = order.postpaidTransactionId;
    order.message = 'Pembayaran diterima, tagihan sedang dibayar.';
    return null;
  }
  switch (action) {
    case 'pay': {
      // The order keeps waiting in this case, so `credit`, which needs neither the user nor the
      // product here, can still be applied.
      if (!user || !sold) return 'the order has no user or product any more';
      const record = createPurchase(store, user, sold, order, 'direct_qris');
      order.status = 'TRANSACTION_CREATED';
      order.transactionId = record.id;
      order.message = 'Pembayaran diterima, transaksi sedang diproses.';
      return null;
    }
    case 'credit':
      // Credits the whole amount paid, unique code included: 10,123 in the example of a 10,000
      // price with code 123.
      bookWallet(store, order.userId, {
        type: 'credit',
        amount: order.payable_amount,
        description: `Pembayaran QRIS ${order.payment_ref} masuk ke saldo`,
        reference: order.payment_ref,
      });
      order.status = 'BALANCE_CREDITED';
      order.message = 'Pembayaran sudah masuk ke Saldo Saya.';
      return null;
    // Sets the same status and message as `settleExpiry`, without waiting for the time to run out.
    case 'expire':
      order.status = 'EXPIRED';
      order.message = 'Waktu pembayaran QRIS habis. Silakan buat pesanan baru.';
      return null;
    case 'cancel':
      order.status = 'CANCELLED';
      order.message = 'Pesanan QRIS dibatalkan.';
      return null;
  }
}
