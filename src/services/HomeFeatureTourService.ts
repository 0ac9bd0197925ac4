import { textOf } from '../lib/coerce';
import { apiUrl, sendBackendRequest } from './backendRequest';
import { isOkStatus, type ServiceResult } from './ServiceResult';

const SAVED_MESSAGE = 'Feature tour berhasil disimpan.';
const NOT_SAVED_MESSAGE = 'Status feature tour belum dapat disimpan.';
const NO_ANSWER_MESSAGE = 'Tidak dapat terhubung ke server VezizEdova.';

/** Tells the server that the user has seen the home feature tour. */
export const HomeFeatureTourService = {
  /**
   * `data` is the whole body. A 5xx is an ordinary failure: the home screen ignores the answer,
   * so there is nothing to probe for.
   */
  async markSeen(token: string): Promise<ServiceResult> {
    const answer = await sendBackendRequest({
      method: 'POST',
      url: apiUrl('/user/home-feature-tour/seen'),
      token,
      json: {},
    });
    if (answer == null) {
      return { success: false, statusCode: 0, message: NO_ANSWER_MESSAGE, data: {} };
    }
    const { status, body } = answer;
    const success = isOkStatus(status);
    const message =
      body.message != null ? textOf(body.message) : success ? SAVED_MESSAGE : NOT_SAVED_MESSAGE;
    return { success, statusCode: status, message, data: body };
  },
};
