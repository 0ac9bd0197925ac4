import { textOf } from '../lib/coerce';
import { sendBackendRequest, type BackendAnswer, type BackendRequest } from './backendRequest';
import { isOkWithFlag, type ServiceResult } from './ServiceResult';

/** `data` is the body's `data` as the server sent it: a map, a list or a plain value. */
export type FlagResult = ServiceResult<unknown>;

/** The result of a request that got no answer, with the client's own sentence. */
export function connectionFailure(message: string): FlagResult {
  return { success: false, statusCode: 0, message, data: {} };
}

function normalizeResponse({ status, body }: BackendAnswer): FlagResult {
  const result: FlagResult = { success: isOkWithFlag(status, body), statusCode: status };
  if (body.message != null) result.message = textOf(body.message);
  result.data = body.data ?? {};
  return result;
}

/**
 * Sends the request and builds its result: success needs the body's own `success` flag, and
 * `data` is the body's `data` (an empty map when it has none). These clients ask no connectivity
 * probe and treat a 5xx like any other failure.
 */
export async function sendFlagRequest(
  request: BackendRequest,
  noAnswerMessage: string,
): Promise<FlagResult> {
  const answer = await sendBackendRequest(request);
  return answer == null ? connectionFailure(noAnswerMessage) : normalizeResponse(answer);
}
