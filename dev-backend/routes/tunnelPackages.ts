/*
 * Sells tunnel packages for wallet balance and manages the orders that result. A purchase creates
 * a transaction through the shared purchase functions and stores a tunnel purchase without an
 * order. Once that transaction has succeeded, a settling step turns the purchase into an order; no
 * timer does this here, so it runs when a request needs current orders. The host and pairing
 * routes work on the user's newest active order, and a custom host is kept on that order, leaving
 * the package unchanged.
 */
import { randomBytes } from 'node:crypto';

import { fail, json, jsonInput, ok, type Route, userRoute } from '../http';
import {
  advancePurchase,
  createPurchase,
  findIdempotency,
  idempotencyConflict,
  rememberIdempotency,
  transactionView,
} from '../purchases';
import {
  walletOf,
  type ProductRecord,
  type Store,
  type TunnelOrderRecord,
  type TunnelPackageRecord,
} from '../store';
import { FieldErrors, textInput } from '../validation';

/**
 * An optional plus and then digits only: "+62812345678" passes, while "0812-3456-789" fails
 * because of the dashes.
 */
const CUSTOMER_NUMBER = /^\+?[0-9]{8,18}$/;
const HOSTNAME =
  /^(?=.{1,253}$)(?!-)[a-z0-9-]{1,63}(?<!-)(\.(?!-)[a-z0-9-]{1,63}(?<!-))*\.[a-z]{2,63}$/i;
const IPV4 = /^((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The same code goes into the product, the remembered request and the replay check. A new format
 * would make replays of requests remembered under the old one look like conflicts.
 */
function sku(packageId: number): string {
  return `DODEVEZIRAV-${packageId}`;
}

/**
 * Accepts flags stored as booleans, numbers or text: " YES " and 1 are true, while "0", null and
 * undefined are false.
 */
function lenient(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return ['1', 'true', 'yes'].includes(String(value).trim().toLowerCase());
}

/**
 * Works on a copy, because deleting from the record itself would take the default host away from
 * hostRecord too.
 */
function packageView(record: TunnelPackageRecord) {
  const view: Partial<TunnelPackageRecord> = { ...record };
  delete view.default_host;
  return view;
}

/**
 * Picks fields by name, so a field added to the record stays out of replies until it is listed
 * here.
 */
function orderView(record: TunnelOrderRecord) {
  const { id, alias, customer_no, status, expires_at, auto_renew, auto_renew_disabled_balance } =
    record;
  return { id, alias, customer_no, status, expires_at, auto_renew, auto_renew_disabled_balance };
}

/** The product the shared purchase engine charges: the wallet pays `base_price`. */
function productOf(record: TunnelPackageRecord): ProductRecord {
  return {
    id: record.id,
    buyer_sku_code: sku(record.id),
    product_name: record.alias.trim(),
    brand: record.operator,
    type: 'Paket Tunnel',
    category: 'Paket Tunnel',
    description: `${record.quota} - ${record.validity_days} Hari`,
    validity_days: record.validity_days,
    selling_price: record.base_price,
    user_display_price: record.price,
    is_available: true,
    seller_name: 'VezizEdova',
  };
}

/** Purchases that reached success become orders, once each. */
function settlePurchases(store: Store, userId: number): void {
  const { tunnel } = store;
  for (const purchase of tunnel.purchases) {
    // A set orderId marks a purchase as settled, which lets this function run on every request
    // without making a second order.
    if (purchase.userId !== userId || purchase.orderId !== null) continue;
    const transaction = store.transactions.find((item) => item.id === purchase.transactionId);
    const found = tunnel.packages.find((item) => item.id === purchase.packageId);
    // A purchase whose transaction has not succeeded keeps its null orderId and is looked at again
    // on the next call.
    if (transaction?.status !== 'success' || !found) continue;
    tunnel.lastOrderId += 1;
    // One clock reading serves both dates. Validity starts at settlement, not at purchase: 30 days
    // put the expiry exactly 2,592,000,000 ms after created_at.
    const now = Date.now();
    tunnel.orders.push({
      id: tunnel.lastOrderId,
      userId,
      packageId: found.id,
      alias: found.alias.trim(),
      customer_no: purchase.customer_no,
      status: 'active',
      expires_at: new Date(now + Number(found.validity_days) * DAY_MS).toISOString(),
      auto_renew: purchase.auto_renew,
      auto_renew_disabled_balance: false,
      custom_host: null,
      created_at: new Date(now).toISOString(),
    });
    purchase.orderId = tunnel.lastOrderId;
  }
}

/** The newest running order: its configuration is the one handed to the companion app. */
function activeOrder(store: Store, userId: number): TunnelOrderRecord | undefined {
  // Settling comes first so that a purchase that has just succeeded already counts as an order.
  settlePurchases(store, userId);
  // The filter returns a new array, so sorting it does not reorder the store. The highest id is
  // the newest order, and the result is undefined when there is none.
  return store.tunnel.orders
    .filter((order) => order.userId === userId && order.status === 'active')
    .sort((a, b) => b.id - a.id)[0];
}

/**
 * The order's own host wins over the package default, and null means none was set. If the package
 * no longer exists, changing the host counts as unsupported.
 */
function hostRecord(store: Store, order: TunnelOrderRecord) {
  const found = store.tunnel.packages.find((item) => item.id === order.packageId);
  const defaultHost = found?.default_host ?? '';
  return {
    supported: found ? lenient(found.has_proxy) : false,
    default_host: defaultHost,
    current_host: order.custom_host ?? defaultHost,
  };
}

const NO_ACTIVE_ORDER = 'Belum ada Paket Tunnel aktif.';

/**
 * The text "5000", 1.5 and -1 all give undefined. Zero is valid, so callers must compare with
 * undefined and not test for truth.
 */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

export const tunnelPackageRoutes: Route[] = [
  userRoute('GET', '/api/tunnel-packages', ({ store }) =>
    ok({
      packages: store.tunnel.packages.map(packageView),
      downloads: { ...store.tunnel.downloads },
    }),
  ),

  userRoute('GET', '/api/tunnel-packages/my-orders', ({ store, user }) => {
    settlePurchases(store, user.id);
    const orders = store.tunnel.orders
      .filter((order) => order.userId === user.id)
      .sort((a, b) => b.id - a.id)
      .map(orderView);
    return ok({ orders });
  }),

  userRoute('POST', '/api/tunnel-packages/{id}/purchase', (context) => {
    const { store, user, params } = context;
    const input = jsonInput(context);
    // Compares as text, so "03" does not find package 3.
    const found = store.tunnel.packages.find((item) => String(item.id) === params.id);
    if (!found || found.alias.trim() === '') return fail(404, 'Paket Tunnel tidak ditemukan.');

    const errors = new FieldErrors();
    const customerNo = typeof input.customer_no === 'string' ? input.customer_no.trim() : '';
    const clientRequestId = textInput(input, 'client_request_id');
    const systemPrice = wholeNumber(input.expected_system_price);
    const displayPrice = wholeNumber(input.expected_display_price);
    if (!CUSTOMER_NUMBER.test(customerNo)) {
      errors.add('customer_no', 'Nomor tujuan harus 8 sampai 18 digit.');
    }
    if (clientRequestId === undefined)
      errors.add('client_request_id', 'ID permintaan wajib diisi.');
    if (systemPrice === undefined || displayPrice === undefined) {
      errors.add('expected_system_price', 'Harga harus berupa bilangan bulat.');
    }
    if (typeof input.auto_renew !== 'boolean') {
      errors.add('auto_renew', 'Pilihan perpanjang otomatis harus benar atau salah.');
    }
    if (!errors.isEmpty) return errors.reply();

    // The assertion holds because a missing id has already returned an error. Looking for a replay
    // before the price and balance checks lets a repeated request get its transaction back even if
    // the price has changed or the first purchase used up the balance.
    const known = findIdempotency(store, user.id, clientRequestId!);
    if (known) {
      if (
        known.kind !== 'transaction' ||
        known.buyer_sku_code !== sku(found.id) ||
        known.customer_no !== customerNo
      ) {
        return idempotencyConflict('ID permintaan ini sudah dipakai untuk transaksi lain.');
      }
      const existing = store.transactions.find((item) => item.id === known.reference);
      if (existing) {
        return json(200, {
          success: true,
          message: 'Transaksi ini sudah diterima sebelumnya.',
          data: transactionView(existing),
        });
      }
    }

    // Both prices must equal what the client showed. If the user confirmed 10000 and the price is
    // now 12000, nothing is charged and the reply carries the new prices.
    if (found.base_price !== systemPrice || found.price !== displayPrice) {
      return json(409, {
        success: false,
        code: 'PRICE_CHANGED',
        message: 'Harga Paket Tunnel berubah. Periksa harga terbaru lalu konfirmasi kembali.',
        data: { latest_system_price: found.base_price, latest_display_price: found.price },
      });
    }
    // Uses base_price, the same amount productOf passes on as the selling price.
    if (walletOf(store, user.id).balance < found.base_price) {
      return json(422, {
        success: false,
        code: 'INSUFFICIENT_BALANCE',
        message: 'Saldo tidak mencukupi untuk membeli Paket Tunnel ini.',
      });
    }
    const purchaseInput = {
      buyer_sku_code: sku(found.id),
      customer_no: customerNo,
      expected_system_price: systemPrice!,
      expected_display_price: displayPrice!,
      client_request_id: clientRequestId!,
    };
    const record = createPurchase(store, user, productOf(found), purchaseInput, 'saldo');
    rememberIdempotency(store, {
      userId: user.id,
      client_request_id: clientRequestId!,
      kind: 'transaction',
      reference: record.id,
      buyer_sku_code: sku(found.id),
      customer_no: customerNo,
    });
    // This links the transaction to its package. settlePurchases needs it to create the order, and
    // it carries the renewal choice until then.
    store.tunnel.purchases.push({
      transactionId: record.id,
      userId: user.id,
      packageId: found.id,
      customer_no: customerNo,
      auto_renew: input.auto_renew as boolean,
      orderId: null,
    });
    return json(201, {
      success: true,
      message: 'Pembelian Paket Tunnel sedang diproses.',
      data: transactionView(record),
    });
  }),

  userRoute('GET', '/api/tunnel-packages/transactions/{id}', ({ store, user, params }) => {
    // Searches tunnel purchases first, so a user's other transactions are not found through this
    // route. Without a match the id below is undefined and leads to the 404.
    const purchase = store.tunnel.purchases.find(
      (item) => String(item.transactionId) === params.id && item.userId === user.id,
    );
    const record = store.transactions.find((item) => item.id === purchase?.transactionId);
    if (!record) return fail(404, 'Transaksi Paket Tunnel tidak ditemukan.');
    // Advancing must come before settling: if this request brings the transaction to success, its
    // order exists by the time the reply goes out.
    advancePurchase(store, record);
    settlePurchases(store, user.id);
    return ok(transactionView(record), 'Status transaksi berhasil dimuat.');
  }),

  userRoute('PATCH', '/api/tunnel-packages/orders/{id}/auto-renew', (context) => {
    const { store, user, params } = context;
    const order = store.tunnel.orders.find(
      (item) => String(item.id) === params.id && item.userId === user.id,
    );
    if (!order) return fail(404, 'Pesanan Paket Tunnel tidak ditemukan.');
    const { enabled } = jsonInput(context);
    if (typeof enabled !== 'boolean') {
      const errors = new FieldErrors();
      errors.add('enabled', 'Pilihan perpanjang otomatis harus benar atau salah.');
      return errors.reply();
    }
    order.auto_renew = enabled;
    // Turning renewal on clears the balance flag; turning it off leaves the flag as it was.
    if (enabled) order.auto_renew_disabled_balance = false;
    return ok(
      { order: orderView(order) },
      enabled
        ? `Perpanjang otomatis ${order.alias} aktif.`
        : `Perpanjang otomatis ${order.alias} dimatikan.`,
    );
  }),

  userRoute('GET', '/api/tunnel-packages/config-host', ({ store, user }) => {
    const order = activeOrder(store, user.id);
    return order ? ok(hostRecord(store, order)) : fail(404, NO_ACTIVE_ORDER);
  }),

  userRoute('PUT', '/api/tunnel-packages/config-host', (context) => {
    const { store, user } = context;
    const order = activeOrder(store, user.id);
    if (!order) return fail(404, NO_ACTIVE_ORDER);
    // Checked before the body is read, so an unsupported package gets this answer whatever host
    // was sent.
    if (!hostRecord(store, order).supported) {
      return fail(422, 'Config aktif belum mendukung perubahan server.');
    }
    const host = textInput(jsonInput(context), 'host');
    const errors = new FieldErrors();
    if (host === undefined) {
      errors.add('host', 'Server/Bug Host wajib diisi.');
    } else if (!HOSTNAME.test(host) && !IPV4.test(host)) {
      errors.add('host', 'Server/Bug Host harus berupa hostname atau alamat IP yang valid.');
    }
    if (!errors.isEmpty) return errors.reply();
    // Stored in lower case, as host names ignore case. The host is defined here because a missing
    // one has already returned an error.
    order.custom_host = host!.toLowerCase();
    return ok(hostRecord(store, order), 'Server/Bug Host berhasil disimpan.');
  }),

  userRoute('DELETE', '/api/tunnel-packages/config-host', ({ store, user }) => {
    const order = activeOrder(store, user.id);
    if (!order) return fail(404, NO_ACTIVE_ORDER);
    // With null stored, hostRecord falls back to the package's default host.
    order.custom_host = null;
    return ok(hostRecord(store, order), 'Server/Bug Host dikembalikan ke bawaan.');
  }),

  userRoute('POST', '/api/tunnel-packages/pair-token', ({ store, user }) => {
    // Only the existence of an active order matters here; the call also settles finished purchases
    // first.
    if (!activeOrder(store, user.id)) return fail(422, NO_ACTIVE_ORDER);
    const pairing = randomBytes(16).toString('hex');
    const activation_uri = store.tunnel.validPairLinks
      ? `dodevezirav://activate?token=${pairing}`
      : `https://dodevezirav.id/activate?token=${pairing}`;
    // The expiry sent to the client is 300,000 ms, or five minutes, from now.
    return ok({ activation_uri, expires_at: new Date(Date.now() + 5 * 60_000).toISOString() });
  }),
];
