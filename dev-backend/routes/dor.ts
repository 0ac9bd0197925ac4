/*
 * Plays the DOR service: OTP login for a number, products, SMS, and orders whose service fee is
 * paid from the wallet. Verifying a number adds a key to the shared DOR state, and the SMS and
 * order routes require that key. createOrder debits the fee, stores the order and writes a pending
 * history line. After that only status reads move the order: advanceOrder counts them down,
 * applies the scripted outcome, refunds a failure and settles the history line.
 */
import { randomBytes } from 'node:crypto';

import { json, jsonInput, ok, type Reply, type Route, userRoute, type UserContext } from '../http';
import { DOR_DEMO } from '../seedDor';
import {
  bookWallet,
  nextId,
  nowIso,
  walletOf,
  type DorOrderRecord,
  type DorProductRecord,
  type DorState,
  type Store,
  type TransactionRecord,
} from '../store';
import { qrisPayload } from './qris';

/**
 * An order can also end as "unknown", which is not in this set: it leaves pending, but gets no
 * refund and its history line stays pending.
 */
const FINAL = new Set(['success', 'failed', 'cancelled']);

/** The provider's own form: "62…" and "8…" become "08…". */
function providerNumber(value: unknown): string {
  // Anything but text counts as empty. "+62 817-1234-5678" loses its punctuation, then its 62, and
  // becomes "081712345678".
  const digits = (typeof value === 'string' ? value : '').replace(/\D/g, '');
  if (digits.startsWith('62')) return `0${digits.slice(2)}`;
  return digits.startsWith('8') ? `0${digits}` : digits;
}

/**
 * Expects the form made by providerNumber: 10 to 14 digits starting with 08, under one of the
 * listed prefixes.
 */
function isXlAxis(number: string): boolean {
  return (
    /^08\d{8,12}$/.test(number) &&
    ['0817', '0818', '0819', '0859', '0877', '0878', '0831', '0832', '0833', '0838'].some(
      (prefix) => number.startsWith(prefix),
    )
  );
}

/**
 * Verification belongs to a user and a number together, so a number verified by one account is not
 * thereby open to another.
 */
function verifiedKey(userId: number, number: string): string {
  return `${userId}:${number}`;
}

/**
 * Creates the state on first use, with nextOtpAt at 0 so that the first request need not wait. The
 * returned object is the one held in the map, so a caller's change to it lasts.
 */
function numberState(dor: DorState, number: string) {
  let state = dor.numbers.get(number);
  if (!state) {
    state = { session: 'otp', nextOtpAt: 0 };
    dor.numbers.set(number, state);
  }
  return state;
}

function refusal(
  status: number,
  code: string,
  message: string,
  headers?: Record<string, string>,
): Reply {
  return { ...json(status, { success: false, code, message, data: {} }), headers };
}

/**
 * "2500" gives 2500, while a fraction or unreadable text gives 0. createOrder treats a fee below 1
 * as an unavailable product.
 */
function fee(product: DorProductRecord): number {
  const value = Number(product.selling_price);
  return Number.isInteger(value) ? value : 0;
}

function orderView(order: DorOrderRecord) {
  // The deletes work on a copy, so the stored order keeps its owner, countdown and outcome.
  // Leaving those out also keeps the scripted ending from the client until it is reached.
  const view: Partial<DorOrderRecord> & { status: string } = {
    ...order,
    status: order.status_transaksi,
  };
  delete view.userId;
  delete view.readsLeft;
  delete view.outcome;
  return view;
}

function paymentLink(dor: DorState, origin: string, reference: string, method: string): string {
  // The origin's own scheme is dropped so that the https form stays https when the backend itself
  // is reached over http.
  const host = origin.replace(/^https?:\/\//, '');
  // deeplinkScheme in the DOR state picks the form of the link; a value without its own case is
  // used as the link's scheme.
  switch (dor.deeplinkScheme) {
    case 'https':
      return `https://${host}/dor-pay/${reference}?method=${method}`;
    case 'javascript':
      return 'javascript:alert(document.cookie)';
    case 'intent':
      return `intent://pay/${reference}#Intent;scheme=vezizedova;end`;
    default:
      return `${dor.deeplinkScheme}://pay?ref=${reference}`;
  }
}

/**
 * The refund, the history line and its later lookup share this text, for example DOR-7001. It
 * differs from the random reference that goes into the payment link or QR code.
 */
function historyReference(order: DorOrderRecord): string {
  return `DOR-${order.id}`;
}

/**
 * The order's line in the transaction history, where the user follows it after leaving the
 * page. It carries the service fee, the part the wallet paid; it moves only with its order.
 */
function recordInHistory(store: Store, order: DorOrderRecord): void {
  // Prices and times are copied from the order, not the product, so the line keeps agreeing with
  // its order if the product changes.
  const line: TransactionRecord = {
    id: nextId(store, 'transactions'),
    userId: order.userId,
    ref_id: historyReference(order),
    buyer_sku_code: order.product_id,
    product_name: order.product_name,
    category: 'Data',
    brand: 'XL',
    customer_no: order.number,
    price: order.selling_price,
    selling_price: order.selling_price,
    status: 'pending',
    rc: '03',
    serial_number: null,
    payment_method: 'saldo',
    message: 'Order DOR sedang diproses.',
    is_refunded: false,
    refunded_at: null,
    source: 'prepaid',
    client_request_id: order.client_request_id,
    expected_system_price: order.selling_price,
    expected_display_price: order.selling_price,
    created_at: order.created_at,
    updated_at: order.created_at,
  };
  store.transactions.push(line);
}

function settleHistory(store: Store, order: DorOrderRecord): void {
  const line = store.transactions.find(
    (item) => item.userId === order.userId && item.ref_id === historyReference(order),
  );
  if (!line) return;
  const now = nowIso();
  line.updated_at = now;
  // Call this only with a final status: everything except success is marked failed and refunded,
  // matching the credit that advanceOrder has just booked.
  if (order.status_transaksi === 'success') {
    line.status = 'success';
    line.rc = '00';
    line.message = 'Order DOR berhasil.';
  } else {
    line.status = 'failed';
    line.rc = '40';
    line.message = 'Order DOR gagal. Biaya jasa telah dikembalikan.';
    line.is_refunded = true;
    line.refunded_at = now;
  }
}

/** One status read: the order moves on when its reads are used up; a final failure refunds. */
function advanceOrder(store: Store, order: DorOrderRecord): void {
  // An order that has left pending is not touched again, which keeps the refund from being booked
  // twice.
  if (order.status_transaksi !== 'pending') return;
  // With readsLeft at 3, the first two reads still answer pending and the third applies the
  // outcome. A start of 1 settles on the first read.
  order.readsLeft -= 1;
  if (order.readsLeft > 0) return;
  order.status_transaksi = order.outcome;
  if (order.outcome === 'failed' || order.outcome === 'cancelled') {
    // Returns the fee stored on the order, so the refund equals the debit even if the product's
    // price has changed since.
    bookWallet(store, order.userId, {
      type: 'credit',
      amount: order.selling_price,
      description: `Pengembalian biaya jasa DOR ${order.product_name}`,
      reference: historyReference(order),
    });
    order.wallet_refunded = true;
    // Has to follow the booking directly: it takes the latest ledger id as the refund's own, and
    // another booking in between would link the wrong entry.
    order.wallet_refund_ledger_id = store.lastIds.walletLedger;
  }
  if (FINAL.has(order.status_transaksi)) settleHistory(store, order);
}

/**
 * Every refusal comes before the debit, so a refused request leaves no charge, order or history
 * line.
 */
function createOrder(context: UserContext): Reply {
  const { store, user, origin } = context;
  const input = jsonInput(context);
  const dor = store.dor;
  const clientRequestId =
    typeof input.client_request_id === 'string' ? input.client_request_id.trim() : '';
  if (clientRequestId === '') {
    return json(422, { success: false, message: 'client_request_id wajib diisi.', data: {} });
  }
  // The same client request id is the same order: answer what it made, charge nothing more.
  const known = dor.orders.find(
    (order) => order.userId === user.id && order.client_request_id === clientRequestId,
  );
  // This comes before the session, price and balance checks, so a repeat still gets its order
  // after any of those have changed. It does not use up a status read.
  if (known) {
    return ok(orderView(known), 'Order ini sudah diterima sebelumnya.');
  }
  const number = providerNumber(input.number);
  if (!dor.verified.has(verifiedKey(user.id, number))) {
    return refusal(401, 'DOR_SESSION_EXPIRED', 'Session expired. Silakan login OTP kembali.');
  }
  const code = typeof input.product_id === 'string' ? input.product_id.trim() : '';
  const product = dor.products.find((entry) => entry.code === code);
  if (!product || fee(product) < 1) {
    return refusal(422, 'DOR_PRODUCT_UNAVAILABLE', 'Produk tidak tersedia.');
  }
  const method = typeof input.method === 'string' ? input.method.trim().toUpperCase() : '';
  // The balance methods are left out even when the product lists them. Both sides are upper-cased,
  // so "dana" matches "DANA".
  const offered = product.payment_methods
    .map((entry) => entry.code.toUpperCase())
    .filter((entry) => entry !== 'BALANCE' && entry !== 'BALANCEV1');
  if (!offered.includes(method)) {
    return refusal(422, 'DOR_METHOD_UNAVAILABLE', 'Metode pembayaran paket tidak tersedia.');
  }
  const expected = input.expected_selling_price;
  // The client must send the fee it showed the user, as a number; the text "2500" does not equal
  // 2500 and is refused as well.
  if (expected !== fee(product)) {
    return refusal(409, 'PRICE_CHANGED', 'Biaya jasa berubah');
  }
  // A balance exactly equal to the fee is enough.
  if (walletOf(store, user.id).balance < fee(product)) {
    return refusal(422, 'INSUFFICIENT_BALANCE', 'Saldo VezizEdova tidak mencukupi.');
  }
  // The first order gets 7001. Ids stay unique only as long as orders are not removed from the
  // list.
  const id = 7000 + dor.orders.length + 1;
  const reference = `DOR${randomBytes(4).toString('hex').toUpperCase()}`;
  // The reference is spelled out because the order does not exist yet. It must keep the form of
  // historyReference, or the debit and its refund would no longer share a reference.
  bookWallet(store, user.id, {
    type: 'debit',
    amount: fee(product),
    description: `Biaya jasa DOR ${product.name}`,
    reference: `DOR-${id}`,
  });
  // QRIS orders carry a QR code and an empty deeplink, the other methods the reverse. The QR code
  // asks for the package price, not the service fee already taken from the wallet. The countdown
  // and outcome are copied from the script, so changing the script later affects only new orders.
  const order: DorOrderRecord = {
    id,
    userId: user.id,
    number,
    product_id: product.code,
    product_name: product.name,
    method,
    client_request_id: clientRequestId,
    selling_price: fee(product),
    status_transaksi: 'pending',
    deeplink: method === 'QRIS' ? '' : paymentLink(dor, origin, reference, method),
    qris_code: method === 'QRIS' ? qrisPayload(product.package_price, reference) : '',
    wallet_refunded: false,
    wallet_refund_ledger_id: null,
    created_at: nowIso(),
    readsLeft: dor.script.readsLeft,
    outcome: dor.script.outcome,
  };
  dor.orders.push(order);
  recordInHistory(store, order);
  return json(201, { success: true, message: 'Order DOR diterima.', data: orderView(order) });
}

export const dorRoutes: Route[] = [
  userRoute('GET', '/api/dor/products', ({ store }) =>
    ok({ products: store.dor.products.map((product) => ({ ...product })) }),
  ),

  userRoute('POST', '/api/dor/request-otp', (context) => {
    const { store, user } = context;
    const number = providerNumber(jsonInput(context).number);
    if (!isXlAxis(number)) {
      return refusal(422, 'DOR_INVALID_NUMBER', 'Nomor harus nomor XL/AXIS yang valid.');
    }
    // The state is kept per number, not per user, so accounts asking for the same number share one
    // OTP wait.
    const state = numberState(store.dor, number);
    // An active session verifies the number for this user at once, with no code sent and no wait
    // started.
    if (state.session === 'active') {
      store.dor.verified.add(verifiedKey(user.id, number));
      return json(200, {
        success: true,
        code: 'DOR_SESSION',
        message: 'Session extended successfully',
        data: { number },
      });
    }
    // Rounded up, so 200 ms left is reported as 1 second and a refused request is never told to
    // retry after 0.
    const wait = Math.ceil((state.nextOtpAt - Date.now()) / 1000);
    if (wait > 0) {
      return {
        ...json(429, { success: false, message: 'Too many attempts.' }),
        headers: { 'Retry-After': String(wait) },
      };
    }
    state.nextOtpAt = Date.now() + DOR_DEMO.otpWaitSeconds * 1000;
    return json(200, {
      success: true,
      code: 'DOR_OTP_SENT',
      message: 'OTP telah dikirim ke nomor tujuan.',
      data: { number, verified: false, otp_required: true, retry_after: DOR_DEMO.otpWaitSeconds },
    });
  }),

  userRoute('POST', '/api/dor/verify-otp', (context) => {
    const { store, user } = context;
    const input = jsonInput(context);
    const number = providerNumber(input.number);
    if (input.otp !== DOR_DEMO.password) {
      return refusal(422, 'DOR_OTP_INVALID', 'Invalid OTP code.');
    }
    // Stored under the normalised number, so later requests may write it with 62, 8 or 08 and
    // still find the key.
    store.dor.verified.add(verifiedKey(user.id, number));
    return ok({ number, verified: true }, 'Nomor berhasil diverifikasi.');
  }),

  userRoute('GET', '/api/dor/sms', ({ store, user, query }) => {
    const number = providerNumber(query.get('number') ?? '');
    if (!store.dor.verified.has(verifiedKey(user.id, number))) {
      return refusal(
        403,
        'DOR_NUMBER_NOT_VERIFIED',
        'Nomor belum diverifikasi. Silakan login OTP kembali.',
      );
    }
    // The entries differ in shape, with their text under sms, text or content and one of them a
    // bare string, so a client cannot rely on a single key.
    return ok({
      provider: {
        number,
        messages: [
          { sms: 'Paket XL Flex 10GB Anda aktif s.d. 25-01-2027. Cek kuota: *808#' },
          { text: 'Kode verifikasi XL Anda 246810. JANGAN berikan kode ini kepada siapa pun.' },
          '',
          { sender: 'XL', content: 'Pulsa Anda Rp 12.500. Masa aktif s.d. 30-01-2027.' },
        ],
      },
    });
  }),

  userRoute('POST', '/api/dor/orders', createOrder),

  userRoute('GET', '/api/dor/orders/{id}/status', ({ store, user, params }) => {
    // NaN equals nothing, itself included, so a malformed id ends in the 404 below.
    const id = /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const order = store.dor.orders.find((entry) => entry.id === id && entry.userId === user.id);
    if (!order) return refusal(404, 'DOR_ORDER_NOT_FOUND', 'Order tidak ditemukan.');
    // This GET changes data: it uses up a read and may refund the wallet. The view is built
    // afterwards, so the reply already shows the new status.
    if (!FINAL.has(order.status_transaksi)) advanceOrder(store, order);
    return ok(orderView(order), 'Status order berhasil dimuat.');
  }),
];
