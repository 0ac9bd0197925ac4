import { isMap, textOf, toInt, type JsonMap } from '../../lib/coerce';

// The code-voucher records arrive with their amounts as finished labels; the app never formats
// or sums them, it only falls back where a label is missing.

function labelOr(value: unknown, fallback: string): string {
  const text = value == null ? '' : textOf(value).trim();
  return text !== '' ? text : fallback;
}

/** The title of a batch. */
export function batchNameOf(option: JsonMap): string {
  return labelOr(option.name, 'Voucher WiFi');
}

/** The price of a batch or an issued voucher: the sale price first. */
export function priceLabelOf(record: JsonMap): string {
  return labelOr(record.sale_price_label, labelOr(record.price_label, ''));
}

export function availableCountOf(option: JsonMap): number {
  return toInt(option.available_count);
}

/** The WiFi server an issued code belongs to. */
export function serverLabelOf(voucher: JsonMap): string {
  return labelOr(voucher.server_label, 'SERVER DUZIVADO');
}

export type CodeVoucherSales = { count: number; gross: string; owner: string; profit: string };

export function salesOf(sales: JsonMap): CodeVoucherSales {
  return {
    count: toInt(sales.count),
    gross: labelOr(sales.gross_label, 'Rp 0'),
    owner: labelOr(sales.owner_label, 'Rp 0'),
    profit: labelOr(sales.profit_label, 'Rp 0'),
  };
}

/** The entries of a list that are objects; anything that is not a list gives none. */
export function listOfMaps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/** The parts that are not empty, joined. */
export function joinFilled(parts: readonly string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}

/** The line under a voucher: its validity and price, both trimmed. */
export function voucherInfoLine(voucher: JsonMap, separator: string): string {
  return joinFilled([textOf(voucher.duration_label).trim(), priceLabelOf(voucher)], separator);
}

/** A code today's summary holds that the earlier one did not, issued with this note. */
export function newCodeWithNote(before: JsonMap, after: JsonMap, note: string): boolean {
  const known = new Set(listOfMaps(before.recent_vouchers).map((voucher) => textOf(voucher.code)));
  return listOfMaps(after.recent_vouchers).some(
    (voucher) => !known.has(textOf(voucher.code)) && textOf(voucher.note).trim() === note.trim(),
  );
}
