import { isMap, textOf, type JsonMap } from '../lib/coerce';
import { ApiService } from './ApiService';
import { apiUrl, sendBackendRequest, type QueryParameters } from './backendRequest';
import { isOkStatus, isServerErrorStatus, type ServiceResult } from './ServiceResult';

/** A read's `data` is the body's `data` when present, which need not be a map. */
export type PointReadResult = ServiceResult<unknown>;

const REDEMPTION_DONE = 'Penukaran selesai.';

function messageOf(body: JsonMap): string | null {
  return body.message != null ? textOf(body.message) : null;
}

/** The first field error of a refused redemption: a list's first entry, else the value's text. */
function firstFieldError(body: JsonMap): string | null {
  const errors = body.errors;
  if (!isMap(errors)) return null;
  const [first] = Object.values(errors);
  if (Array.isArray(first)) return first.length > 0 ? textOf(first[0]) : null;
  return first != null ? textOf(first) : null;
}

async function authorizedGet(
  path: string,
  token: string,
  query?: QueryParameters,
): Promise<PointReadResult> {
  const answer = await sendBackendRequest({ url: apiUrl(path, query), token });
  if (answer == null) return ApiService.connectionFailureResult({ data: {} });
  const { status, body } = answer;
  if (isOkStatus(status)) {
    return { success: true, statusCode: status, data: body.data ?? body, message: messageOf(body) };
  }
  if (isServerErrorStatus(status)) return ApiService.backendFailureResult(body, status);
  return {
    success: false,
    statusCode: status,
    message: messageOf(body) ?? 'Data poin belum dapat dimuat.',
    data: body,
  };
}

/** Points: the summary, the recent history, the redemption options and redemption to the wallet. */
export const PointService = {
  getSummary: (token: string) => authorizedGet('/points/summary', token),

  getHistory: (token: string) => authorizedGet('/points/history', token, { limit: 5 }),

  getRedemptionOptions: (token: string) => authorizedGet('/points/redemption-options', token),

  /**
   * Succeeds only on a 2xx whose body says `success` true; any other 2xx leaves the request
   * unconfirmed and carries no success text of its own.
   */
  async redeemToWallet(
    token: string,
    points: number,
    clientRequestId: string,
  ): Promise<ServiceResult> {
    const answer = await sendBackendRequest({
      method: 'POST',
      url: apiUrl('/points/redeem-to-wallet'),
      token,
      json: { points, client_request_id: clientRequestId },
    });
    if (answer == null) return ApiService.connectionFailureResult({ data: {} });
    const { status, body } = answer;
    if (isServerErrorStatus(status)) return ApiService.backendFailureResult(body, status);
    if (!isOkStatus(status)) {
      return {
        success: false,
        statusCode: status,
        message: firstFieldError(body) ?? messageOf(body) ?? 'Penukaran gagal.',
        data: body,
      };
    }
    const success = body.success === true;
    return {
      success,
      statusCode: status,
      data: (body.data ?? {}) as JsonMap,
      message: messageOf(body) ?? (success ? REDEMPTION_DONE : null),
    };
  },
};
