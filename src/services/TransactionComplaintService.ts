import { apiUrl, sendBackendRequest } from './backendRequest';
import { flagMapResult } from './flagMapResult';
import type { ServiceResult } from './ServiceResult';

export const COMPLAINT_SENT_MESSAGE = 'Komplain berhasil dikirim ke Admin VezizEdova.';
export const COMPLAINT_NOT_SENT_MESSAGE = 'Komplain belum dapat dikirim.';
const NO_ANSWER_MESSAGE = 'Komplain belum dapat dikirim. Periksa koneksi lalu coba lagi.';

/** Complaints about a finished purchase, sent to the admins. */
export const TransactionComplaintService = {
  /** One POST with an empty JSON object; the backend accepts one complaint per transaction. */
  async sendComplaint(token: string, transactionId: number): Promise<ServiceResult> {
    const answer = await sendBackendRequest({
      method: 'POST',
      url: apiUrl(`/transactions/${Math.trunc(transactionId)}/complaint`),
      token,
      json: {},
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
