/*
 * Asks the backend whether QRIS payment is available, creates an order and reads one back. The
 * three operations differ only in the request they build; all pass through `request`, which turns
 * the answer into a `ServiceResult`.
 */
import type { JsonMap } from '../lib/coerce';
import { apiUrl, sendBackendRequest, type BackendRequest } from './backendRequest';
import { flagMapResult } from './flagMapResult';
import type { ServiceResult } from './ServiceResult';
import { purchaseBody } from './TransactionService';

/**
 * One direct-QRIS order: `status`, `payment_ref`, `qr_payload`, `payable_amount`, `unique_code`,
 * `expires_at`, `message` and, once the payment became a purchase, `transaction`.
 */
export type QrisOrderRecord = JsonMap;

const TEXTS = { success: 'Berhasil.', failure: 'Permintaan QRIS tidak dapat diproses.' };
const NO_ANSWER = 'Belum dapat terhubung ke server pembayaran VezizEdova.';

/**
 * No answer is handled first because it has no status or body to map: the result gets status 0 and
 * its own sentence. Any other answer, error statuses included, goes to `flagMapResult`.
 */
async function request(options: BackendRequest): Promise<ServiceResult> {
  const answer = await sendBackendRequest(options);
  if (answer == null) return { success: false, statusCode: 0, message: NO_ANSWER, data: {} };
  return flagMapResult(answer, TEXTS);
}

export const QrisPaymentService = {
  availability: (token: string) => request({ url: apiUrl('/qris/availability'), token }),

  /** The client request id goes out exactly as given: the checkout always has one. */
  createOrder(
    token: string,
    buyerSkuCode: string,
    customerNo: string,
    expectedSystemPrice: number,
    expectedDisplayPrice: number,
    clientRequestId: string,
  ): Promise<ServiceResult> {
    return request({
      method: 'POST',
      url: apiUrl('/qris/orders'),
      token,
      json: purchaseBody(
        buyerSkuCode,
        customerNo,
        expectedSystemPrice,
        expectedDisplayPrice,
        clientRequestId,
      ),
    });
  },

  // Trimming comes before encoding; otherwise outer blanks would be sent as `%20` inside the path.
  getOrder: (token: string, paymentRef: string) =>
    request({ url: apiUrl(`/qris/orders/${encodeURIComponent(paymentRef.trim())}`), token }),
};
