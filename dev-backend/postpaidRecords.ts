import type { PostpaidTransactionRecord, Store } from './store';

/** The payment record the payment, status and QRIS order answers carry. */
export function postpaidPaymentView(record: PostpaidTransactionRecord) {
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
    payment_method: record.payment_method,
    created_at: record.created_at,
  };
}

export function postpaidTransaction(
  store: Store,
  id: number,
): PostpaidTransactionRecord | undefined {
  return store.postpaidTransactions.find((item) => item.id === id);
}

/** A QRIS payment of a bill starts its payment as the wallet would, without the debit. */
export function startPostpaidQrisPayment(store: Store, id: number): string | null {
  const record = postpaidTransaction(store, id);
  if (!record) return `no postpaid transaction ${id}`;
  if (record.status !== 'ready') return `postpaid transaction ${id} is ${record.status}`;
  record.status = 'pending';
  record.payment_method = 'direct_qris';
  record.message = 'Pembayaran sedang diproses.';
  record.paid_at = new Date().toISOString();
  return null;
}
