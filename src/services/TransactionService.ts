import { getRandomValues } from 'expo-crypto';

import type { JsonMap } from '../lib/coerce';
import { apiUrl, sendBackendRequest } from './backendRequest';
import { flagMapResult } from './flagMapResult';
import { retryAfterHeaderSeconds } from './retryAfter';
import type { ServiceResult } from './ServiceResult';

/**
 * One purchase as the server sends it: `id`, `status`, `ref_id`, `serial_number`,
 * `buyer_sku_code`, `product_name`, `customer_no`, `price`, `selling_price`, `payment_method`,
 * `created_at`, `is_refunded`, `refunded_at`, `message`. Values are kept as received.
 */
export type TransactionRecord = JsonMap;

const CREATE_TEXTS = {
  success: 'Transaksi berhasil dikirim.',
  failure: 'Transaksi tidak dapat diproses.',
};
const STATUS_TEXTS = {
  success: 'Status transaksi berhasil dimuat.',
  failure: 'Status transaksi belum dapat diperbarui.',
};
const CREATE_NO_ANSWER =
  'Respons transaksi tidak dapat dibaca oleh aplikasi. Jangan kirim ulang sebelum memeriksa Riwayat.';
const STATUS_NO_ANSWER = 'Belum dapat memperbarui status. Mencoba kembali...';

/** A version-4 UUID from the platform's secure random source (never `Math.random`). */
function generateUuidV4(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function tooManyAttemptsResult(seconds: number): ServiceResult {
  return {
    success: false,
    statusCode: 429,
    retryAfterSeconds: seconds,
    message:
      seconds >= 1
        ? `Terlalu banyak percobaan transaksi. Tunggu sekitar ${seconds} detik lalu coba lagi.`
        : 'Terlalu banyak percobaan transaksi. Tunggu sekitar 1 menit lalu coba lagi.',
    data: {},
  };
}

/** The create body; `client_request_id` last, exactly as the backend's idempotency check expects. */
export function purchaseBody(
  buyerSkuCode: string,
  customerNo: string,
  expectedSystemPrice: number,
  expectedDisplayPrice: number,
  clientRequestId: string,
): JsonMap {
  return {
    buyer_sku_code: buyerSkuCode,
    customer_no: customerNo,
    expected_system_price: expectedSystemPrice,
    expected_display_price: expectedDisplayPrice,
    client_request_id: clientRequestId,
  };
}

export const TransactionService = {
  /** The id that makes every attempt of one checkout the same purchase on the server. */
  createClientRequestId: generateUuidV4,

  async createTransaction(
    token: string,
    buyerSkuCode: string,
    customerNo: string,
    expectedSystemPrice: number,
    expectedDisplayPrice: number,
    clientRequestId: string,
  ): Promise<ServiceResult> {
    const id = clientRequestId.trim();
    const answer = await sendBackendRequest({
      method: 'POST',
      url: apiUrl('/transactions'),
      token,
      json: purchaseBody(
        buyerSkuCode,
        customerNo,
        expectedSystemPrice,
        expectedDisplayPrice,
        id === '' ? generateUuidV4() : id,
      ),
    });
    if (answer == null) {
      return { success: false, statusCode: 0, message: CREATE_NO_ANSWER, data: {} };
    }
    if (answer.status === 429)
      return tooManyAttemptsResult(retryAfterHeaderSeconds(answer.headers, { keepNegative: true }));
    return flagMapResult(answer, CREATE_TEXTS);
  },

  async getTransaction(token: string, transactionId: number): Promise<ServiceResult> {
    const answer = await sendBackendRequest({
      url: apiUrl(`/transactions/${Math.trunc(transactionId)}`, { _ts: Date.now() }),
      token,
      // A status read must never be answered from a cache.
      headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache' },
    });
    if (answer == null) {
      return { success: false, statusCode: 0, message: STATUS_NO_ANSWER, data: {} };
    }
    return flagMapResult(answer, STATUS_TEXTS, { withCode: false });
  },
};
