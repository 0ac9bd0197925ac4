import { isMap, textOf, type JsonMap } from '../lib/coerce';
import { ApiService } from './ApiService';
import { apiUrl, sendBackendRequest, type QueryParameters } from './backendRequest';
import { isOkStatus, isServerErrorStatus, type ServiceResult } from './ServiceResult';

/** `data` is the body's `data` whenever it holds a value (a list too), else the whole body. */
export type CodeVoucherResult = ServiceResult<unknown>;

export type CodeVoucherHistoryQuery = {
  /** A local date as "2026-03-05". */
  fromDate?: string;
  toDate?: string;
  search?: string;
};

/** A list's first entry decides (null ends the search); another value gives its text. */
function firstValidationMessage(body: JsonMap): string | null {
  const errors = body.errors;
  if (!isMap(errors)) return null;
  for (const value of Object.values(errors)) {
    if (Array.isArray(value)) {
      if (value.length === 0) continue;
      return value[0] == null ? null : textOf(value[0]);
    }
    if (value != null) return textOf(value);
  }
  return null;
}

async function authorizedRequest(
  method: 'GET' | 'POST',
  path: string,
  token: string,
  { body, query }: { body?: JsonMap; query?: QueryParameters } = {},
): Promise<CodeVoucherResult> {
  const url = apiUrl(path, query);
  const answer = await sendBackendRequest(
    method === 'POST' ? { method, url, token, json: body ?? {} } : { url, token },
  );
  if (answer == null) return ApiService.connectionFailureResult({ data: {} });
  const { status, body: decoded } = answer;
  if (isOkStatus(status)) {
    const result: CodeVoucherResult = {
      success: true,
      statusCode: status,
      data: decoded.data ?? decoded,
    };
    if (decoded.message != null) result.message = textOf(decoded.message);
    return result;
  }
  if (isServerErrorStatus(status)) return ApiService.backendFailureResult(decoded, status);
  return {
    success: false,
    statusCode: status,
    message:
      decoded.message != null
        ? textOf(decoded.message)
        : (firstValidationMessage(decoded) ?? 'Voucher belum dapat diproses.'),
    data: decoded,
  };
}

function queryText(value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  return text === '' ? undefined : text;
}

/** WiFi access-code vouchers: the seller's access and stock, issuing, and the sales history. */
export const WifiDuzivadoCodeVoucherService = {
  getSummary: (token: string) =>
    authorizedRequest('GET', '/wifi-duzivado/code-vouchers/summary', token),

  getHistory: (token: string, { fromDate, toDate, search }: CodeVoucherHistoryQuery = {}) =>
    authorizedRequest('GET', '/wifi-duzivado/code-vouchers/history', token, {
      query: { from_date: queryText(fromDate), to_date: queryText(toDate), q: queryText(search) },
    }),

  /** A repeat of `clientRequestId` gets the code issued first, and takes no stock. */
  issue: (token: string, batchId: number, note: string, clientRequestId: string) =>
    authorizedRequest('POST', '/wifi-duzivado/code-vouchers/issue', token, {
      body: { batch_id: batchId, note: note.trim(), client_request_id: clientRequestId },
    }),
};
