import { asMap, textOf, type JsonMap } from '../../lib/coerce';

/** The transaction inside a general read's `data`, or the `data` itself. */
export function extractTransaction(value: unknown): JsonMap {
  const map = asMap(value);
  const inner = asMap(map.data);
  return Object.keys(inner).length > 0 ? inner : map;
}

/** An Akrab read's transaction, with the number and the price where the receipt looks for them. */
export function extractAkrabTransaction(value: unknown): JsonMap {
  const map = asMap(value);
  const inner = asMap(map.transaction);
  if (Object.keys(inner).length === 0) return map;
  const customer = inner.customer_no;
  const hasCustomer = customer != null && textOf(customer).trim() !== '';
  const price = [inner.user_display_price, inner.price, inner.selling_price].find(
    (candidate) => candidate != null,
  );
  return { ...inner, customer_no: hasCustomer ? customer : inner.number, price };
}

/** What the receipt calls the customer number, by the sale's category. */
export function targetLabel(category: unknown): string {
  const text = textOf(category).toLowerCase();
  if (text.includes('pln')) return 'ID Pelanggan / No Meter';
  if (text.includes('game')) return 'ID Pemain';
  if (text.includes('wallet') || text.includes('voucher')) return 'Nomor Tujuan';
  return 'Nomor HP';
}
