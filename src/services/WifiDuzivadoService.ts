import { textOf, type JsonMap } from '../lib/coerce';
import { apiUrl, sendBackendRequest } from './backendRequest';
import { isOkStatus, type ServiceResult } from './ServiceResult';
import { validationMessage } from './validationMessage';

const NO_ANSWER_MESSAGE = 'Tidak dapat terhubung ke server VezizEdova.';

/** `data` is always the whole decoded body; the summary record sits under its `data`. */
export type WifiResult = ServiceResult<JsonMap>;

/**
 * The one request of this client: any 2xx is a success, and a 401, 429 or 5xx is reported like
 * any other refusal (no probe, no sign-out, no wait).
 */
async function request(
  method: 'GET' | 'POST',
  path: string,
  token: string,
  body?: JsonMap,
): Promise<WifiResult> {
  const answer = await sendBackendRequest(
    method === 'GET'
      ? { url: apiUrl(path), token }
      : { method: 'POST', url: apiUrl(path), token, json: body ?? {} },
  );
  if (answer == null) {
    return { success: false, statusCode: 0, message: NO_ANSWER_MESSAGE, data: {} };
  }
  const success = isOkStatus(answer.status);
  const message =
    answer.body.message != null
      ? textOf(answer.body.message)
      : success
        ? 'Berhasil.'
        : validationMessage(answer.body, {
            fallback: 'Permintaan belum dapat diproses.',
            trimFieldText: false,
          });
  return { success, statusCode: answer.status, message, data: answer.body };
}

/**
 * The key of one bill payment: the same customer, bill and mode give the same key, so a repeat
 * cannot pay twice; a missing id counts as an empty text.
 */
function paymentIdempotencyKey(customerId: unknown, billId: unknown, useVoucher: boolean): string {
  const mode = useVoucher ? 'voucher' : 'wallet';
  return `wt-${textOf(customerId).trim()}-${textOf(billId).trim()}-${mode}`;
}

/** The maker's own WiFi service: summary, monthly voucher, customer link and bill payment. */
export const WifiDuzivadoService = {
  getSummary: (token: string) => request('GET', '/wifi-duzivado/summary', token),

  claimVoucher: (token: string) => request('POST', '/wifi-duzivado/voucher/claim', token, {}),

  linkCustomer: (token: string, identifier: string) =>
    request('POST', '/wifi-duzivado/link', token, { identifier: identifier.trim() }),

  pay: (token: string, idempotencyKey: string, useVoucher: boolean) =>
    request('POST', '/wifi-duzivado/payment', token, {
      use_voucher: useVoucher,
      idempotency_key: idempotencyKey,
    }),

  paymentIdempotencyKey,

  /** Shared by the operations that send a body; a missing body is sent as `{}`. */
  request,
};
