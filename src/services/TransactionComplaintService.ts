import { asMap, textOf } from '../lib/coerce';
import { apiUrl, sendBackendRequest } from './backendRequest';
import { isOkWithFlag, type ServiceResult } from './ServiceResult';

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
    const { status, body } = answer;
    const success = isOkWithFlag(status, body);
    // A message key holding an empty text stays empty; the page falls back for a blank one.
    const message =
      body.message != null
        ? textOf(body.message)
        : success
          ? COMPLAINT_SENT_MESSAGE
          : COMPLAINT_NOT_SENT_MESSAGE;
    return { success, statusCode: status, message, data: asMap(body.data) };
  },
};
