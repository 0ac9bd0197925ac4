import { textOf, toInt, toIntOrNull, type JsonMap } from '../../lib/coerce';

// Readers of a purchase record that the processing and result pages share, so both pages
// agree on what a record says.

export type TransactionState = 'processing' | 'success' | 'failed';

/** Anything but the final words (pending, proses, a missing status …) is still in progress. */
export function statusState(status: unknown): TransactionState {
  const text = textOf(status).trim().toLowerCase();
  if (text === 'success' || text === 'sukses') return 'success';
  if (text === 'failed' || text === 'gagal') return 'failed';
  return 'processing';
}

export function isFinalStatus(status: unknown): boolean {
  return statusState(status) !== 'processing';
}

/** "#1234"; the empty text when there is no id. */
export function transactionIdText(id: unknown): string {
  const text = textOf(id).trim();
  return text === '' ? '' : `#${text}`;
}

/** "qris" or "direct_qris" (any case, blanks around), or null for a wallet payment. */
export function qrisPaymentMethod(method: unknown): string | null {
  const text = textOf(method).trim().toLowerCase();
  return text === 'qris' || text === 'direct_qris' ? text : null;
}

export function transactionPaymentLabel(method: unknown): string {
  return qrisPaymentMethod(method) != null ? 'QRIS' : 'Saldo Akun';
}

/** The price charged, or the selling price when the charge is not known. */
export function transactionSnapshotPrice(record: JsonMap): number {
  const price = toInt(record.price);
  return price >= 1 ? price : toInt(record.selling_price);
}

export function isRefunded(value: unknown): boolean {
  if (value === true || value === 1) return true;
  const text = typeof value === 'string' ? value : '';
  return text === '1' || text.toLowerCase() === 'true';
}

/** The record's own id when it is above 0, else the id the opener gave (at least 1), else null. */
export function transactionIdForRead(record: JsonMap, explicitId?: number | null): number | null {
  const own = toIntOrNull(record.id);
  if (own != null && own > 0) return own;
  return explicitId != null && explicitId >= 1 ? explicitId : null;
}

/** A whole-number id as sent, or one written as decimal digits; a fraction is no id. */
export function complaintTransactionId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isInteger(id) ? id : null;
  return toIntOrNull(id);
}

export function productNameOf(record: JsonMap): string {
  const name = textOf(record.product_name).trim();
  return name === '' ? 'Produk VezizEdova' : name;
}

export function targetLabelOf(targetLabel: string): string {
  const label = targetLabel.trim();
  return label === '' ? 'Tujuan' : label;
}
