/*
 * Looks up postpaid bills and e-money top-ups, and pays them from the wallet or through a QRIS
 * order. An inquiry stores a transaction as 'ready', and its id is what the payment, status and
 * QRIS routes work on. Payment debits the wallet and makes it 'pending'; status checks then carry
 * it to 'success' or 'failed' through advance. Before a new payment or order, takenPayment looks
 * for another transaction that already covers the same bill. QRIS orders are kept in their own
 * list and point back to the transaction.
 */
import { randomInt } from 'node:crypto';

import { EMONEY_GROUP, EMONEY_PENDING_CHECKS, emoneyInquiry } from '../emoneyTopups';
import { fail, json, jsonInput, ok, type Route, userRoute } from '../http';
import { postpaidPaymentView } from '../postpaidRecords';
import { findIdempotency, rememberIdempotency } from '../purchases';
import {
  bookWallet,
  nextId,
  nowIso,
  walletOf,
  type PostpaidBill,
  type PostpaidTransactionRecord,
  type QrisOrderRecord,
  type Store,
} from '../store';
import { textInput } from '../validation';
import { paymentRef, qrisOrderView, qrisPayload } from './qris';

const QRIS_ORDER_LIFETIME_MS = 15 * 60 * 1000;

/**
 * 'failed' is left out so that a bill can be tried again after a failure, and 'ready' so that an
 * unpaid inquiry does not block it.
 */
const PAID_STATUSES = new Set(['pending', 'success']);

/**
 * Nothing is converted: "12", 0, negatives and fractions all give null, which the routes answer
 * with a 422.
 */
function transactionIdOf(input: Record<string, unknown>): number | null {
  const value = input.transaction_id;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function refIdFor(id: number): string {
  // The date is the UTC day as yymmdd. Id 42 on 2027-01-20 gives VZP27012000042; an id longer than
  // five digits is not cut, the reference just grows.
  return `VZP${new Date().toISOString().slice(2, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`;
}

/** The inquiry as the app reads it. */
function inquiryView(record: PostpaidTransactionRecord) {
  return {
    id: record.id,
    status: record.status,
    buyer_sku_code: record.buyer_sku_code,
    product_name: record.product_name,
    customer_no: record.customer_no,
    customer_name: record.customer_name,
    amount: record.amount,
    admin: record.admin,
    ...(record.requested_amount !== undefined ? { requested_amount: record.requested_amount } : {}),
    description: record.description,
    ref_id: record.ref_id,
    message: record.message,
  };
}

/**
 * The SKU is not compared, so a group must not hold two bills for one customer number: only the
 * first would be found.
 */
function billOf(store: Store, group: string, customerNo: string): PostpaidBill | undefined {
  return store.postpaidBills.find(
    (bill) => bill.group === group && bill.customer_no === customerNo,
  );
}

/** A bill counts as taken while one of its payments is pending or has succeeded. */
function takenPayment(
  store: Store,
  record: Pick<PostpaidTransactionRecord, 'group' | 'buyer_sku_code' | 'customer_no'>,
): PostpaidTransactionRecord | undefined {
  // E-money top-ups may be repeated for the same number, so they never count as taken. For other
  // groups the search covers all users, since a bill paid by one account is settled for everyone.
  if (record.group === EMONEY_GROUP) return undefined;
  return store.postpaidTransactions.find(
    (item) =>
      item.group === record.group &&
      item.buyer_sku_code === record.buyer_sku_code &&
      item.customer_no === record.customer_no &&
      PAID_STATUSES.has(item.status),
  );
}

function ownTransaction(
  store: Store,
  userId: number,
  id: number,
): PostpaidTransactionRecord | undefined {
  return store.postpaidTransactions.find((item) => item.id === id && item.userId === userId);
}

/** One status check moves a pending payment on; the bill decides how many checks it takes. */
function advance(store: Store, record: PostpaidTransactionRecord): void {
  // A 'ready' record is not counted or moved, so checking the status cannot start a payment. Ended
  // records also stay as they are, which keeps a refund from being booked twice.
  if (record.status !== 'pending') return;
  record.checks += 1;
  // A bill's own count wins, even when it is 0. Without a bill, an e-money top-up uses its fixed
  // count and anything else ends at the first check.
  const bill = billOf(store, record.group, record.customer_no);
  const pendingChecks =
    bill?.pendingChecks ?? (record.group === EMONEY_GROUP ? EMONEY_PENDING_CHECKS : 0);
  // The counter was raised just before, so with a count of 2 the first check compares 1 and stays
  // pending, and the second ends the payment. Counts of 0 and 1 both end at the first check.
  if (record.checks < pendingChecks) return;
  if (bill?.outcome === 'failed') {
    record.status = 'failed';
    record.message = 'Pembayaran gagal di biller. Saldo telah dikembalikan.';
    // Only a payment taken from the wallet is credited back to it. The amount includes the admin
    // fee, so the refund equals the debit.
    if (record.payment_method === 'saldo') {
      bookWallet(store, record.userId, {
        type: 'credit',
        amount: record.amount,
        description: `Pengembalian ${record.product_name} ${record.customer_no}`,
        reference: record.ref_id,
      });
    }
    return;
  }
  record.status = 'success';
  record.message = 'Pembayaran tagihan berhasil.';
  record.serial_number = `${record.customer_no}/${record.customer_name}/${record.ref_id}`;
}

export const postpaidRoutes: Route[] = [
  userRoute('GET', '/api/postpaid/products', ({ store, query }) => {
    const group = (query.get('group') ?? '').trim().toLowerCase();
    // The destructuring drops group from each product by building a new object, so the stored
    // products keep theirs.
    const products = store.postpaidProducts
      .filter((product) => product.group === group)
      .map(({ group: _group, ...product }) => product);
    return ok({ products });
  }),

  userRoute('POST', '/api/postpaid/inquiry', (context) => {
    const { store, user } = context;
    const input = jsonInput(context);
    const group = textInput(input, 'group')?.toLowerCase() ?? '';
    const sku = textInput(input, 'buyer_sku_code') ?? '';
    const customerNo = textInput(input, 'customer_no') ?? '';
    const product = store.postpaidProducts.find(
      (item) => item.group === group && item.buyer_sku_code === sku,
    );
    if (!product) return fail(422, 'Produk tagihan tidak ditemukan.');
    // topUp is null for ordinary bills and otherwise holds either an error or the details of the
    // top-up.
    const topUp = group === EMONEY_GROUP ? emoneyInquiry(product, customerNo, input.amount) : null;
    if (topUp != null && 'error' in topUp) return fail(422, topUp.error);
    const bill = billOf(store, group, customerNo);
    // A top-up brings its own details; a bill's are built here, with the product's admin fee added
    // to the amount, as in 184500 + 2750 = 187250. If neither exists, details is undefined and the
    // route answers 404.
    const details =
      topUp ??
      (bill && {
        customer_name: bill.customer_name,
        amount: bill.bill_amount + product.admin,
        admin: product.admin,
        description: { ...bill.description },
      });
    if (!details) {
      return fail(404, 'Nomor pelanggan tidak ditemukan atau tagihan belum tersedia.');
    }

    const taken = takenPayment(store, { group, buyer_sku_code: sku, customer_no: customerNo });
    // No new record is made for a taken bill. The answer describes the existing payment, with
    // 'paid' or 'processing' used only in this view while the stored status stays 'success' or
    // 'pending'.
    if (taken) {
      return ok({
        ...inquiryView(taken),
        status: taken.status === 'success' ? 'paid' : 'processing',
        message:
          taken.status === 'success'
            ? 'Tagihan periode ini sudah dibayar.'
            : 'Pembayaran tagihan ini sedang diproses. Periksa status transaksi sebelum membayar lagi.',
      });
    }

    // Each successful inquiry for an open bill adds its own 'ready' record, so several may exist
    // for one bill. No money moves yet.
    const id = nextId(store, 'postpaidTransactions');
    const record: PostpaidTransactionRecord = {
      id,
      userId: user.id,
      group,
      buyer_sku_code: sku,
      product_name: product.product_name,
      customer_no: customerNo,
      ...details,
      client_request_id: textInput(input, 'client_request_id') ?? '',
      status: 'ready',
      ref_id: refIdFor(id),
      serial_number: null,
      message: topUp != null ? 'Nomor dan nominal valid.' : 'Tagihan ditemukan.',
      checks: 0,
      payment_method: 'saldo',
      created_at: nowIso(),
      paid_at: null,
    };
    store.postpaidTransactions.push(record);
    return ok(inquiryView(record));
  }),

  // Pays a transaction at most once: a repeat answers with the record it already has.
  userRoute('POST', '/api/postpaid/payment', (context) => {
    const { store, user } = context;
    const id = transactionIdOf(jsonInput(context));
    if (id === null) return fail(422, 'ID transaksi wajib diisi.');
    const record = ownTransaction(store, user.id, id);
    if (!record) return fail(404, 'Transaksi tidak ditemukan.');
    // Any status but 'ready' means a payment was already made or tried, so the record is returned
    // without a second debit. After a failure, paying again takes a new inquiry.
    if (record.status !== 'ready') return ok(postpaidPaymentView(record), record.message);
    // Guards against a second record for the same bill: if inquiries 7 and 8 are both ready and 7
    // is paid, paying 8 is refused here.
    if (takenPayment(store, record)) return fail(409, 'Tagihan ini sudah dibayar.');

    const wallet = walletOf(store, user.id);
    // A balance equal to the amount is enough. There is no await between this test, the debit and
    // the status change, so no other request can run in between.
    if (wallet.balance < record.amount) return fail(422, 'Saldo tidak mencukupi');
    bookWallet(store, user.id, {
      type: 'debit',
      amount: record.amount,
      description: `Bayar ${record.product_name} ${record.customer_no}`,
      reference: record.ref_id,
    });
    record.status = 'pending';
    record.message = 'Pembayaran sedang diproses.';
    record.paid_at = nowIso();
    return ok(postpaidPaymentView(record), record.message);
  }),

  userRoute('POST', '/api/postpaid/status', (context) => {
    const { store, user } = context;
    const id = transactionIdOf(jsonInput(context));
    if (id === null) return fail(422, 'ID transaksi wajib diisi.');
    const record = ownTransaction(store, user.id, id);
    if (!record) return fail(404, 'Transaksi tidak ditemukan.');
    // Each call counts as one check, so a pending payment advances by being asked about, not by
    // waiting.
    advance(store, record);
    return ok(postpaidPaymentView(record), record.message);
  }),

  // The QRIS road of a bill: the order is read back at /qris/orders/{payment_ref}, and once paid
  // its transaction is this bill's payment, checked at /postpaid/status.
  userRoute('POST', '/api/postpaid/qris-order', (context) => {
    const { store, user } = context;
    const input = jsonInput(context);
    const id = transactionIdOf(input);
    const clientRequestId = textInput(input, 'client_request_id');
    const systemPrice = input.expected_system_price;
    const displayPrice = input.expected_display_price;
    if (id === null) return fail(422, 'ID transaksi wajib diisi.');
    if (clientRequestId === undefined) return fail(422, 'ID permintaan wajib diisi.');
    const record = ownTransaction(store, user.id, id);
    if (!record) return fail(404, 'Transaksi tidak ditemukan.');

    // This lookup comes before the status and price checks so that a repeat still gets its order
    // back after the bill has been paid.
    const known = findIdempotency(store, user.id, clientRequestId);
    if (known) {
      const existing = store.qrisOrders.find((order) => order.payment_ref === known.reference);
      // The id must belong to a QRIS order for this same transaction. If no order is found, the
      // optional chaining yields undefined, which also differs from id and leads to the 409.
      if (known.kind !== 'qris_order' || existing?.postpaidTransactionId !== id) {
        return fail(409, 'ID permintaan ini sudah dipakai untuk transaksi lain.');
      }
      return ok(qrisOrderView(store, existing), 'Pesanan QRIS ini sudah dibuat sebelumnya.');
    }
    if (record.status !== 'ready' || takenPayment(store, record)) {
      return fail(409, 'Tagihan ini sudah dibayar atau sedang diproses.');
    }
    // The comparison is strict, so a missing price or one sent as text counts as changed. The
    // answer carries the current amount so the client can show it and ask again.
    if (systemPrice !== record.amount || displayPrice !== record.amount) {
      return json(409, {
        success: false,
        code: 'PRICE_CHANGED',
        message: 'Total tagihan berubah. Periksa rincian terbaru sebelum membayar.',
        data: { latest_system_price: record.amount, latest_display_price: record.amount },
      });
    }

    // The upper bound is exclusive, so the code runs from 1 to 499. It is added to what the
    // customer pays: 187250 with code 137 makes 187387.
    const uniqueCode = randomInt(1, 500);
    const reference = paymentRef();
    const payable = record.amount + uniqueCode;
    const now = nowIso();
    // The expected prices hold the bill's amount without the unique code, while payable_amount and
    // the QR payload include it. postpaidTransactionId is the link that a repeated request is
    // checked against. The bill itself stays 'ready' when an order is made.
    const order: QrisOrderRecord = {
      userId: user.id,
      payment_ref: reference,
      status: 'WAITING_PAYMENT',
      buyer_sku_code: record.buyer_sku_code,
      product_name: record.product_name,
      customer_no: record.customer_no,
      expected_system_price: record.amount,
      expected_display_price: record.amount,
      client_request_id: clientRequestId,
      payable_amount: payable,
      unique_code: uniqueCode,
      qr_payload: qrisPayload(payable, reference),
      expires_at: new Date(Date.now() + QRIS_ORDER_LIFETIME_MS).toISOString(),
      message: 'Silakan scan QRIS dan bayar sesuai nominal.',
      transactionId: null,
      postpaidTransactionId: record.id,
      created_at: now,
      updated_at: now,
    };
    store.qrisOrders.push(order);
    // Stores the payment reference under the request id, which is how a repeat finds the order
    // added just above.
    rememberIdempotency(store, {
      userId: user.id,
      client_request_id: clientRequestId,
      kind: 'qris_order',
      reference,
      buyer_sku_code: record.buyer_sku_code,
      customer_no: record.customer_no,
    });
    return json(201, {
      success: true,
      message: 'Pesanan QRIS berhasil dibuat.',
      data: qrisOrderView(store, order),
    });
  }),
];
