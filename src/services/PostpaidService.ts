import { isMap, textOf, type JsonMap } from '../lib/coerce';
import { apiUrl, sendBackendRequest, type BackendAnswer } from './backendRequest';
import { isOkWithFlag } from './ServiceResult';
import { TransactionService } from './TransactionService';

const CATALOG_NO_ANSWER = 'Tidak dapat terhubung ke server VezizEdova.';
export const TRANSACTION_NO_ANSWER =
  'Respons transaksi tidak dapat dibaca. Jangan mengulang pembayaran sebelum memeriksa status transaksi.';

/**
 * What every postpaid operation completes with. `code` is present (null when the body has none)
 * whenever an answer arrived, and absent when none did. `data` is the body's `data` untyped: the
 * catalogue may come as a list.
 */
export type PostpaidResult = {
  success: boolean;
  statusCode: number;
  code?: string | null;
  message: string | null;
  data: unknown;
};

function noAnswer(message: string): PostpaidResult {
  return { success: false, statusCode: 0, message, data: {} };
}

function buildResult({ status, body }: BackendAnswer): PostpaidResult {
  return {
    success: isOkWithFlag(status, body),
    statusCode: status,
    code: body.code == null ? null : textOf(body.code),
    message: body.message == null ? null : textOf(body.message),
    data: body.data ?? {},
  };
}

async function post(path: string, json: JsonMap, token: string): Promise<PostpaidResult> {
  const answer = await sendBackendRequest({ method: 'POST', url: apiUrl(path), token, json });
  return answer == null ? noAnswer(TRANSACTION_NO_ANSWER) : buildResult(answer);
}

/**
 * Whether a payment or status answer leaves the outcome unknown: no answer, a server error, or
 * an answer that says nothing at all (an HTML page decodes to no fields). The server may have
 * taken the money all the same, so such an answer never counts as a refusal.
 */
export function isOutcomeUnknown(result: PostpaidResult): boolean {
  if (result.statusCode === 0 || result.statusCode >= 500) return true;
  if (result.success) return false;
  const data = result.data;
  const emptyData = data == null || (isMap(data) && Object.keys(data).length === 0);
  return result.message == null && result.code == null && emptyData;
}

/** The postpaid bills: catalogue, inquiry, payment from the wallet, status and a QRIS order. */
export const PostpaidService = {
  async getProducts(group: string, token: string): Promise<PostpaidResult> {
    const answer = await sendBackendRequest({
      url: apiUrl('/postpaid/products', { group: group.trim() }),
      token,
    });
    return answer == null ? noAnswer(CATALOG_NO_ANSWER) : buildResult(answer);
  },

  /** Every call carries a new client request id, so a repeated inquiry is a new one. */
  inquiry(
    buyerSkuCode: string,
    customerNo: string,
    group: string,
    token: string,
    { amount }: { amount?: number } = {},
  ): Promise<PostpaidResult> {
    const body: JsonMap = {
      group: group.trim(),
      buyer_sku_code: buyerSkuCode.trim(),
      customer_no: customerNo.trim(),
    };
    if (amount !== undefined) body.amount = amount;
    body.client_request_id = TransactionService.createClientRequestId();
    return post('/postpaid/inquiry', body, token);
  },

  pay: (token: string, transactionId: number) =>
    post('/postpaid/payment', { transaction_id: transactionId }, token),

  /** No cache headers: the server answers this POST fresh every time. */
  checkStatus: (token: string, transactionId: number) =>
    post('/postpaid/status', { transaction_id: transactionId }, token),

  createQrisOrder(
    token: string,
    transactionId: number,
    {
      clientRequestId,
      expectedSystemPrice,
      expectedDisplayPrice,
    }: { clientRequestId: string; expectedSystemPrice: number; expectedDisplayPrice: number },
  ): Promise<PostpaidResult> {
    return post(
      '/postpaid/qris-order',
      {
        transaction_id: transactionId,
        expected_system_price: expectedSystemPrice,
        expected_display_price: expectedDisplayPrice,
        client_request_id: clientRequestId.trim(),
      },
      token,
    );
  },
};
