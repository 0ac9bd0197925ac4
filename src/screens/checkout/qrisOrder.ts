import { asMap, textOf, toInt, type JsonMap } from '../../lib/coerce';
import { parseIsoMoment } from '../../lib/dates';

// Readers of a direct-QRIS order, recomputed from the order on every use.

const FINAL_PAYMENT_STATES = new Set(['EXPIRED', 'LATE_CREDITED', 'BALANCE_CREDITED', 'CANCELLED']);

const STATUS_TITLES: Record<string, string> = {
  WAITING_PAYMENT: 'Menunggu pembayaran',
  PAYMENT_RECEIVED: 'Pembayaran diterima',
  PPOB_PROCESSING: 'Memproses transaksi',
  TRANSACTION_CREATED: 'Transaksi dibuat',
  BALANCE_CREDITED: 'Dana masuk ke Saldo Saya',
  LATE_CREDITED: 'Pembayaran terlambat dikreditkan',
  EXPIRED: 'QRIS kedaluwarsa',
};

export function orderStatus(order: JsonMap): string {
  return textOf(order.status).trim().toUpperCase();
}

/** A cancelled order, an unknown state and no state at all read "Memeriksa pembayaran". */
export function orderStatusTitle(status: string): string {
  return STATUS_TITLES[status] ?? 'Memeriksa pembayaran';
}

export function isFinalPaymentState(order: JsonMap): boolean {
  return FINAL_PAYMENT_STATES.has(orderStatus(order));
}

export function isCreditedToBalance(order: JsonMap): boolean {
  const status = orderStatus(order);
  return status === 'BALANCE_CREDITED' || status === 'LATE_CREDITED';
}

export function orderExpiresAt(order: JsonMap): Date | null {
  const text = textOf(order.expires_at).trim();
  return text === '' ? null : parseIsoMoment(text);
}

/** Milliseconds left; zero without an expiry or once it has passed. */
export function orderRemainingMs(order: JsonMap, now: number): number {
  const expiresAt = orderExpiresAt(order);
  return expiresAt == null ? 0 : Math.max(0, expiresAt.getTime() - now);
}

export function isOrderExpired(order: JsonMap, now: number): boolean {
  if (orderStatus(order) === 'EXPIRED') return true;
  const expiresAt = orderExpiresAt(order);
  return expiresAt != null && expiresAt.getTime() <= now;
}

/**
 * "14:05", "90:05", "120:00": whole minutes, not wrapped at an hour, and the seconds;
 * `withoutExpiry` ("--:--" unless given) when the order names no readable expiry.
 */
export function orderCountdown(order: JsonMap, now: number, withoutExpiry = '--:--'): string {
  if (orderExpiresAt(order) == null) return withoutExpiry;
  const seconds = Math.floor(orderRemainingMs(order, now) / 1000);
  const minutes = String(Math.floor(seconds / 60)).padStart(2, '0');
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

export function orderPaymentRef(order: JsonMap): string {
  return textOf(order.payment_ref).trim();
}

export function orderQrPayload(order: JsonMap): string {
  return textOf(order.qr_payload).trim();
}

/** Amounts are cut toward zero: the text "7.9" is no number at all. */
export function truncatingInt(value: unknown): number {
  return toInt(value, { rounding: 'truncate' });
}

/** The purchase the payment became, once it has an id of at least 1. */
export function readyTransaction(order: JsonMap): JsonMap | null {
  const transaction = asMap(order.transaction);
  return truncatingInt(transaction.id) >= 1 ? transaction : null;
}

/** How an order ended without a payment; it can never be paid after that. */
export type UnpaidEnd = 'EXPIRED' | 'CANCELLED';

/** What the QRIS page answers when it is left after its order ended unpaid. */
export type UnpaidEndAnswer = { unpaidEnd: UnpaidEnd };

/** The answer for leaving the page on this order: nothing while the order may still be paid. */
export function leavingAnswer(order: JsonMap): UnpaidEndAnswer | undefined {
  const status = orderStatus(order);
  return status === 'EXPIRED' || status === 'CANCELLED' ? { unpaidEnd: status } : undefined;
}

export function unpaidEndOf(answer: unknown): UnpaidEnd | null {
  const value = asMap(answer).unpaidEnd;
  return value === 'EXPIRED' || value === 'CANCELLED' ? value : null;
}
