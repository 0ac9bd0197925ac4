/*
 * Lists, creates, marks and deletes debt notes over the backend's `/debt-notes` paths. Every
 * operation goes through `request`, which sends the call and maps the answer to a result, with
 * `failureMessage` supplying the text for refusals. Unlike the sign-in calls, the body's own
 * `success` flag plays no part here.
 */
import type { JsonMap } from '../lib/coerce';
import { messageOr } from '../lib/messageOr';
import { apiUrl, sendBackendRequest, type HttpMethod } from './backendRequest';
import { isOkStatus, type ServiceResult } from './ServiceResult';

export const DEBT_NO_ANSWER = 'Tidak dapat terhubung ke server VezizEdova.';
const SESSION_ENDED = 'Sesi Anda telah berakhir. Silakan masuk kembali.';
const NOT_PROCESSED = 'Catatan utang belum dapat diproses.';

/**
 * `Extract` keeps only names that `HttpMethod` also has, so this list cannot drift into methods
 * the sender does not accept.
 */
type DebtMethod = Extract<HttpMethod, 'GET' | 'POST' | 'PATCH' | 'DELETE'>;

/**
 * The status picks only the fallback. A 401 with its own message keeps that message; a blank one
 * on a 500 becomes the general sentence.
 */
function failureMessage(status: number, message: unknown): string {
  return messageOr(message, status === 401 ? SESSION_ENDED : NOT_PROCESSED);
}

/** Success by status alone; `data` is the whole body, the list under `data.items`. */
async function request(
  method: DebtMethod,
  path: string,
  token: string,
  body?: JsonMap,
): Promise<ServiceResult> {
  // GET and DELETE pass no JSON at all, while a POST or PATCH without a body still sends `{}`.
  const sendsBody = method === 'POST' || method === 'PATCH';
  const answer = await sendBackendRequest({
    method,
    url: apiUrl(path),
    token,
    json: sendsBody ? (body ?? {}) : undefined,
  });
  // No `data` key is set here, so readers must cope with it being undefined.
  if (answer == null) return { success: false, statusCode: 0, message: DEBT_NO_ANSWER };
  const { status, body: decoded } = answer;
  // A success message is passed on with a cast, not a check or a fallback, so it may be missing.
  if (isOkStatus(status)) {
    return {
      success: true,
      statusCode: status,
      message: decoded.message as string | null | undefined,
      data: decoded,
    };
  }
  return {
    success: false,
    statusCode: status,
    message: failureMessage(status, decoded.message),
    data: decoded,
  };
}

/** The customer debt ledger of the signed-in reseller. */
export const DebtNotesService = {
  getNotes: (token: string) => request('GET', '/debt-notes', token),

  /** A repeat of `clientRequestId` gets the entry made first. */
  createNote: (
    token: string,
    name: string,
    service: string,
    amount: number,
    note: string,
    clientRequestId: string,
  ) =>
    request('POST', '/debt-notes', token, {
      name: name.trim(),
      service: service.trim(),
      amount: Math.trunc(amount),
      note: note.trim(),
      client_request_id: clientRequestId,
    }),

  // `Math.trunc` keeps a fraction out of the path: an id of 7.9 addresses note 7.
  setPaid: (token: string, id: number, isPaid: boolean) =>
    request('PATCH', `/debt-notes/${Math.trunc(id)}`, token, { is_paid: isPaid }),

  deleteNote: (token: string, id: number) =>
    request('DELETE', `/debt-notes/${Math.trunc(id)}`, token),
};
