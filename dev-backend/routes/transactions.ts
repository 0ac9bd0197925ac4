/*
 * Creates purchases paid from the user's balance and reports their progress. Creation reads the
 * input, looks for an earlier use of the request id, checks the product and then the balance, and
 * only after that creates the purchase and remembers the id. Reading a transaction advances it
 * before the view is built, so the reply shows the state after that step.
 */
import { json, jsonInput, type Route, userRoute } from '../http';
import {
  advancePurchase,
  checkProduct,
  createPurchase,
  findIdempotency,
  idempotencyConflict,
  isReply,
  readPurchaseInput,
  rememberIdempotency,
  samePurchase,
  transactionView,
} from '../purchases';
import { walletOf } from '../store';

export const transactionRoutes: Route[] = [
  userRoute('POST', '/api/transactions', ({ store, user, ...context }) => {
    const input = readPurchaseInput(jsonInput({ store, ...context }));
    if (isReply(input)) return input;

    // The same client request id is the same purchase: answer what it made, charge nothing more.
    const known = findIdempotency(store, user.id, input.client_request_id);
    if (known) {
      // Request ids are shared with QRIS payments, so an id used there cannot be replayed as a
      // transaction.
      if (known.kind !== 'transaction') {
        return idempotencyConflict('ID permintaan ini sudah dipakai untuk pembayaran QRIS.');
      }
      if (!samePurchase(known, input)) {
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

    const checked = checkProduct(store, input, user.id);
    if ('reply' in checked) return checked.reply;
    // A balance equal to the price is enough: 10000 buys a product costing 10000, while 9999 gets
    // the 422.
    if (walletOf(store, user.id).balance < checked.product.selling_price) {
      return json(422, {
        success: false,
        code: 'INSUFFICIENT_BALANCE',
        message: 'Saldo tidak mencukupi untuk transaksi ini.',
      });
    }
    const record = createPurchase(store, user, checked.product, input, 'saldo');
    // Remembered only once the purchase exists. A request turned down for its balance leaves the
    // id unused, so the client can retry with the same id after topping up.
    rememberIdempotency(store, {
      userId: user.id,
      client_request_id: input.client_request_id,
      kind: 'transaction',
      reference: record.id,
      buyer_sku_code: input.buyer_sku_code,
      customer_no: input.customer_no,
    });
    return json(201, {
      success: true,
      message: 'Transaksi sedang diproses.',
      data: transactionView(record),
    });
  }),

  userRoute('GET', '/api/transactions/{id}', ({ store, user, params }) => {
    // Number alone would read "1e3" as 1000 and an empty string as 0. Anything but plain digits
    // becomes NaN, which equals no id and so ends in the 404.
    const id = /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const record = store.transactions.find((item) => item.id === id && item.userId === user.id);
    if (!record) return json(404, { success: false, message: 'Transaksi tidak ditemukan.' });
    advancePurchase(store, record);
    return json(200, {
      success: true,
      message: 'Status transaksi berhasil dimuat.',
      data: transactionView(record),
    });
  }),
];
