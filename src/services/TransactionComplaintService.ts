import { apiUrl, sendBackendRequest } from './backendRequest';
import { flagMapResult } from './flagMapResult';
import type { ServiceResult } from './ServiceResult';

export const COMPLAINT_SENT_MESSAGE = 'Komplain berhasil dikirim ke Admin VezizEdova.';
export const COMPLAINT_NOT_SENT_MESSAGE = 'Komplain belum dapat dikirim.';
const NO_ANSWER_MESSAGE = 'Komplain belum dapat dikirim. Periksa koneksi lalu coba lagi.';

/** Complaints about a finished purchase, sent to the admins. */
export const TransactionComplaintService = {
  /**
   * The backend accepts one complaint per transaction; a repeat of `clientRequestId` gets the
   * first one's answer rather than the refusal of a second complaint.
   */
  async sendComplaint(
    token: string,
    transactionId: number,
    clientRequestId: string,
  ): Promise<ServiceResult> {
    const answer = await sendBackendRequest({
      method: 'POST',
      url: apiUrl(`/transactions/${Math.trunc(transactionId)}/complaint`),
      token,
      json: { client_request_id: clientRequestId },
    });
    if (answer == null) {
      return { success: false, statusCode: 0, message: NO_ANSWER_MESSAGE, data: {} };
    }
    return flagMapResult(
      answer,
      { success: COMPLAINT_SENT_MESSAGE, failure: COMPLAINT_NOT_SENT_MESSAGE },
      { withCode: false },
    );
  },
};
