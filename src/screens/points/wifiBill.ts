import { asMap, textOf, toDouble, toInt, type JsonMap } from '../../lib/coerce';
import { formatRupiah } from '../../lib/rupiah';

// What the WiFi page reads from a summary. Flags count only as the JSON boolean true, and a part
// that is not an object counts as empty.

export type WifiBill = {
  linked: boolean;
  customer: JsonMap;
  bill: JsonMap;
  voucher: JsonMap;
  billPaid: boolean;
  voucherUsed: boolean;
  voucherCanUse: boolean;
  grossAmount: number;
  discountAmount: number;
  totalAmount: number;
  walletBalance: number;
  /** The discount the notice announces when no voucher can be used. */
  configuredDiscount: number;
};

/** The summary record of a WiFi answer: the result's `data`, then its `data`. */
export function summaryOfResult(data: unknown): JsonMap {
  return asMap(asMap(data).data);
}

export function readWifiBill(summary: JsonMap, useVoucher: boolean): WifiBill {
  const customer = asMap(summary.customer);
  const bill = asMap(summary.bill);
  const voucher = asMap(summary.voucher);
  const billPaid = textOf(bill.status) === 'paid';
  const voucherUsed = voucher.used === true;
  const voucherCanUse = voucher.claimed === true && !voucherUsed && !billPaid;
  const grossAmount = toInt(bill.amount);
  const configured = toInt(voucher.discount_amount);
  // A negative discount would raise the bill.
  const discountAmount = useVoucher && voucherCanUse ? Math.max(configured, 0) : 0;
  return {
    linked: summary.linked === true,
    customer,
    bill,
    voucher,
    billPaid,
    voucherUsed,
    voucherCanUse,
    grossAmount,
    discountAmount,
    totalAmount: Math.max(grossAmount - discountAmount, 0),
    walletBalance: toDouble(asMap(summary.wallet).balance),
    configuredDiscount: configured > 0 ? configured : 5000,
  };
}

/** A linked, unpaid bill with an amount; anything else offers nothing to pay. */
export function canPay(wifi: WifiBill): boolean {
  return wifi.linked && Object.keys(wifi.bill).length > 0 && !wifi.billPaid && wifi.grossAmount > 0;
}

/** On the unrounded balance: half a rupiah short is short. */
export function balanceCovers(wifi: WifiBill): boolean {
  return wifi.walletBalance >= wifi.totalAmount;
}

export function paymentQuestion(wifi: WifiBill): string {
  const discount =
    wifi.discountAmount >= 1 ? ` setelah diskon ${formatRupiah(wifi.discountAmount)}` : '';
  return `Bayar tagihan DuVa Rozadazo sebesar ${formatRupiah(wifi.totalAmount)}${discount}?`;
}

/** "Label" value, or "-" when missing. */
export function textOrDash(value: unknown): string {
  return value == null ? '-' : textOf(value);
}
