import { textOf, toInt, type JsonMap } from '../../lib/coerce';
import type { ServiceResult } from '../../services/ServiceResult';

export const DOR_GREEN = '#067647';
export const DOR_RED = '#B42318';
export const DOR_BLUE = '#173B8F';
export const DOR_AMBER = '#B54708';
export const DOR_GREY = '#667085';

/** Whole numbers as the Rozov UDI records carry them: a decimal text gives 0. */
export function dorInt(value: unknown): number {
  return toInt(value, { rounding: 'truncate' });
}

/** `status_transaksi` when it holds a value, else `status`. */
export function orderStatus(order: JsonMap | null | undefined): string {
  if (order == null) return '';
  if (order.status_transaksi != null) return textOf(order.status_transaksi);
  return order.status != null ? textOf(order.status) : '';
}

const SUCCESS_WORDS = ['success', 'sukses'];
const FAILURE_WORDS = ['failed', 'gagal'];
const CANCEL_WORDS = ['cancelled', 'canceled'];
const WORKING_WORDS = ['submitting', 'wallet_debited', 'pending', 'process', 'processing'];

function word(status: string): string {
  return status.trim().toLowerCase();
}

export function statusLabel(status: string): string {
  const value = word(status);
  if (value === '') return 'Siap';
  if (SUCCESS_WORDS.includes(value)) return 'Berhasil';
  if (FAILURE_WORDS.includes(value)) return 'Gagal';
  if (WORKING_WORDS.includes(value)) return 'Sedang Diproses';
  if (value === 'unknown') return 'Sedang Diperiksa';
  return value;
}

export function statusColor(status: string): string {
  const value = word(status);
  if (SUCCESS_WORDS.includes(value)) return DOR_GREEN;
  if (FAILURE_WORDS.includes(value)) return DOR_RED;
  if (value === 'unknown') return DOR_AMBER;
  return DOR_BLUE;
}

export function isPendingStatus(status: string): boolean {
  const value = word(status);
  return WORKING_WORDS.includes(value) || value === 'unknown';
}

export function isFinalStatus(status: string): boolean {
  const value = word(status);
  return [...SUCCESS_WORDS, ...FAILURE_WORDS, ...CANCEL_WORDS].includes(value);
}

/** A final status that is no success: the order will not come, so its package is not paid. */
export function isFinalFailure(status: string): boolean {
  return isFinalStatus(status) && !statusLabel(status).toLowerCase().includes('berhasil');
}

export type StatusIcon = 'check-circle' | 'close-circle' | 'sync';

/** A check for any word holding "success" (so also "unsuccessful"), as the status row shows it. */
export function statusIcon(status: string): StatusIcon {
  const value = word(status);
  if (value.includes('success') || value === 'sukses') return 'check-circle';
  return isFinalStatus(value) ? 'close-circle' : 'sync';
}

type ResultFields = Pick<ServiceResult, 'code' | 'statusCode' | 'message'>;

export function isPriceChangedResponse(result: ResultFields): boolean {
  if (textOf(result.code).trim().toUpperCase() === 'PRICE_CHANGED') return true;
  const message = textOf(result.message).toLowerCase();
  return (
    dorInt(result.statusCode) === 409 &&
    message.includes('harga') &&
    (message.includes('berubah') || message.includes('changed'))
  );
}

/** A refusal for too many attempts, in any of the ways the backend and the client say it. */
export function isRateLimited(result: ResultFields): boolean {
  const message = textOf(result.message).trim().toLowerCase();
  return (
    dorInt(result.statusCode) === 429 ||
    textOf(result.code).trim().toUpperCase() === 'OTP_RATE_LIMITED' ||
    message.includes('too many attempts') ||
    message.includes('terlalu banyak')
  );
}

const INTERNALS = [
  'exception',
  'stack trace',
  'api key',
  'bearer ',
  'http://',
  'https://',
  '/var/www',
  '/config/www',
];

/** The message itself when it says nothing of internals and carries no link, else null. */
function shownMessage(message: string): string | null {
  const lower = message.toLowerCase();
  if (message === '' || INTERNALS.some((part) => lower.includes(part))) return null;
  return message;
}

function containsAny(text: string, parts: string[]): boolean {
  return parts.some((part) => text.includes(part));
}

export const RATE_LIMIT_SENTENCE = 'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.';

/** The page's sentence for a failed result; an empty text shows no message card. */
export function friendlyMessage(result: ResultFields, fallback: string): string {
  const code = textOf(result.code).trim().toUpperCase();
  const status = dorInt(result.statusCode);
  const message = textOf(result.message).trim();
  const lower = message.toLowerCase();
  if (code === 'DOR_TIMEOUT') return 'Provider sedang lambat. Silakan tunggu sebentar.';
  if (
    code === 'DOR_OTP_INVALID' ||
    containsAny(lower, ['invalid otp', 'otp tidak', 'kode otp tidak'])
  ) {
    return 'Kode OTP tidak sesuai.';
  }
  if (isPriceChangedResponse(result)) {
    return 'Biaya jasa berubah. Silakan periksa kembali sebelum melanjutkan.';
  }
  if (containsAny(lower, ['session expired', 'sesi telah berakhir', 'sesi berakhir'])) {
    return 'Sesi nomor telah berakhir. Silakan login OTP kembali.';
  }
  if (
    containsAny(lower, [
      'product unavailable',
      'produk tidak tersedia',
      'produk sedang tidak tersedia',
    ])
  ) {
    return 'Produk sedang tidak tersedia.';
  }
  if (isRateLimited(result)) return shownMessage(message) ?? RATE_LIMIT_SENTENCE;
  if (code === 'DOR_UNKNOWN_VERIFICATION_RESPONSE') {
    return 'Respons verifikasi provider belum dikenali. Silakan coba lagi atau hubungi Bantuan.';
  }
  if (
    code === 'DOR_PROVIDER_ORDER_FAILED' ||
    status === 400 ||
    containsAny(lower, ['http 400', 'gagal terhubung ke server pusat'])
  ) {
    return 'Order ditolak provider. Periksa kembali produk dan metode pembayaran paket. Jika transaksi berstatus Gagal, Biaya Jasa akan dikembalikan dan Anda dapat mencoba lagi.';
  }
  if (lower.includes('saldo') && containsAny(lower, ['tidak cukup', 'tidak mencukupi'])) {
    return 'Saldo VezizEdova tidak cukup.';
  }
  return shownMessage(message) ?? fallback;
}

/** The page's message card: a success, an error, or none. */
export type PageMessage = { text: string; success: boolean } | null;

/** The error card for a failed result; none when the sentence is empty. */
export function failureMessage(result: ResultFields, fallback: string): PageMessage {
  const text = friendlyMessage(result, fallback);
  return text === '' ? null : { text, success: false };
}

export const FALLBACKS = {
  requestOtp: 'OTP belum dapat dikirim.',
  verifyOtp: 'Kode OTP tidak sesuai.',
  sms: 'SMS belum dapat dimuat.',
  products: 'Tidak dapat memuat produk. Silakan coba lagi.',
  order: 'Order belum dapat diproses.',
  status: 'Status transaksi belum dapat diperiksa.',
};
