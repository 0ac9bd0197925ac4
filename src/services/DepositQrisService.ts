import { apiUrl, sendBackendRequest, type BackendRequest } from './backendRequest';
import { bodyDataMap, bodyMessage } from './flagMapResult';
import { isOkWithFlag, type ServiceResult } from './ServiceResult';

const NO_ANSWER = 'Tidak dapat terhubung ke server pembayaran VezizEdova.';

/** Success needs the body's own boolean `success`; `data` is the body's `data` map. */
async function request(options: BackendRequest, sentence: string): Promise<ServiceResult> {
  const answer = await sendBackendRequest(options);
  if (answer == null) return { success: false, statusCode: 0, message: NO_ANSWER, data: {} };
  const { status, body } = answer;
  return {
    success: isOkWithFlag(status, body),
    statusCode: status,
    message: bodyMessage(body, sentence),
    data: bodyDataMap(body),
  };
}

/** QRIS deposits; one is cancelled through `DepositService.cancelDeposit`. */
export const DepositQrisService = {
  availability: (token: string) =>
    request(
      { url: apiUrl('/deposit-qris/availability'), token },
      'Status QRIS deposit belum dapat dimuat.',
    ),

  /** `clientRequestId` is the method page's: a repeat of it gets the order made first. */
  createOrder: (amount: number, token: string, clientRequestId: string) =>
    request(
      {
        method: 'POST',
        url: apiUrl('/deposit-qris/orders'),
        token,
        json: { amount, client_request_id: clientRequestId },
      },
      'QRIS deposit belum dapat dibuat.',
    ),

  getOrder: (depositId: number, token: string) =>
    request(
      { url: apiUrl(`/deposit-qris/orders/${Math.trunc(depositId)}`), token },
      'Status deposit QRIS belum dapat dimuat.',
    ),
};
