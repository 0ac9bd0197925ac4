import { fail, jsonInput, ok, type Route, userRoute } from '../http';
import {
  nextId,
  nowIso,
  walletOf,
  type PostpaidBill,
  type PostpaidTransactionRecord,
  type Store,
} from '../store';
import { textInput } from '../validation';

const PAID_STATUSES = new Set(['pending', 'success']);

function transactionIdOf(input: Record<string, unknown>): number | null {
  const value = input.transaction_id;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function refIdFor(id: number): string {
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
    description: record.description,
    ref_id: record.ref_id,
    message: record.message,
  };
}

/** The payment record the payment and status answers carry. */
function paymentView(record: PostpaidTransactionRecord) {
  return {
    id: record.id,
    status: record.status,
    message: record.message,
    ref_id: record.ref_id,
    serial_number: record.serial_number,
    buyer_sku_code: record.buyer_sku_code,
    product_name: record.product_name,
    customer_no: record.customer_no,
    customer_name: record.customer_name,
    price: record.amount,
    selling_price: record.amount,
    created_at: record.created_at,
  };
}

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
  if (record.status !== 'pending') return;
  record.checks += 1;
  const bill = billOf(store, record.group, record.customer_no);
  if (bill && record.checks < bill.pendingChecks) return;
  if (bill?.outcome === 'failed') {
    record.status = 'failed';
    record.message = 'Pembayaran gagal di biller. Saldo telah dikembalikan.';
    walletOf(store, record.userId).balance += record.amount;
    return;
  }
  record.status = 'success';
  record.message = 'Pembayaran tagihan berhasil.';
  record.serial_number = `${record.customer_no}/${record.customer_name}/${record.ref_id}`;
}

export const postpaidRoutes: Route[] = [
  userRoute('GET', '/api/postpaid/products', ({ store, query }) => {
    const group = (query.get('group') ?? '').trim().toLowerCase();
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
    const bill = billOf(store, group, customerNo);
    if (!bill) {
      return fail(404, 'Nomor pelanggan tidak ditemukan atau tagihan belum tersedia.');
    }

    const taken = takenPayment(store, { group, buyer_sku_code: sku, customer_no: customerNo });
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

    const id = nextId(store, 'postpaidTransactions');
    const record: PostpaidTransactionRecord = {
      id,
      userId: user.id,
      group,
      buyer_sku_code: sku,
      product_name: product.product_name,
      customer_no: customerNo,
      customer_name: bill.customer_name,
      amount: bill.bill_amount + product.admin,
      admin: product.admin,
      description: { ...bill.description },
      client_request_id: textInput(input, 'client_request_id') ?? '',
      status: 'ready',
      ref_id: refIdFor(id),
      serial_number: null,
      message: 'Tagihan ditemukan.',
      checks: 0,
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
    if (record.status !== 'ready') return ok(paymentView(record), record.message);
    if (takenPayment(store, record)) return fail(409, 'Tagihan ini sudah dibayar.');

    const wallet = walletOf(store, user.id);
    if (wallet.balance < record.amount) return fail(422, 'Saldo tidak mencukupi');
    wallet.balance -= record.amount;
    record.status = 'pending';
    record.message = 'Pembayaran sedang diproses.';
    record.paid_at = nowIso();
    return ok(paymentView(record), record.message);
  }),

  userRoute('POST', '/api/postpaid/status', (context) => {
    const { store, user } = context;
    const id = transactionIdOf(jsonInput(context));
    if (id === null) return fail(422, 'ID transaksi wajib diisi.');
    const record = ownTransaction(store, user.id, id);
    if (!record) return fail(404, 'Transaksi tidak ditemukan.');
    advance(store, record);
    return ok(paymentView(record), record.message);
  }),
];
