/*
 * Fetches the sales recap as JSON or exports it as CSV text for the same selection. `recapQuery`
 * builds the parameters for both, so a screen and its export cover the same rows of input. Each
 * operation then sorts the answer into three cases: none at all (status 0), a 2xx, and any other
 * status, where the server's message is used if there is one.
 */
import { formatDateQuery, formatMonth } from '../lib/dates';
import { messageOr } from '../lib/messageOr';
import { apiUrl, sendBackendRequest, type QueryParameters } from './backendRequest';
import { isOkStatus, isOkWithFlag, type ServiceResult } from './ServiceResult';

export const RECAP_LOAD_FAILED = 'Gagal memuat rekap penjualan.';
export const RECAP_EXPORT_FAILED = 'Rekap belum dapat diekspor.';
export const DEFAULT_EXPORT_FILENAME = 'vezizedova_rekap.csv';

/** What both operations are asked for: a day, else a month; a category and a search text. */
export type RecapSelection = {
  date?: Date | null;
  month?: Date | null;
  category?: string | null;
  search?: string | null;
};

/**
 * `content` and `filename` are set on success only, `message` on failure only.
 */
export type RecapExportResult = {
  success: boolean;
  statusCode: number;
  content?: string;
  filename?: string;
  message?: string;
};

/**
 * Leaves out whatever is not set, so blank texts never become empty parameters. With both 21 April
 * 2026 and the month of April given, the result is just `date=2026-04-21`.
 */
export function recapQuery(selection: RecapSelection): QueryParameters {
  const query: QueryParameters = {};
  if (selection.date != null) query.date = formatDateQuery(selection.date);
  else if (selection.month != null) query.month = formatMonth(selection.month);
  const category = (selection.category ?? '').trim();
  if (category !== '') query.category = category;
  const search = (selection.search ?? '').trim();
  if (search !== '') query.search = search;
  return query;
}

/** The name a `Content-Disposition` value gives; only the plain `filename=` form counts. */
export function filenameFromDisposition(value: string | null | undefined): string | null {
  if (value == null || value === '') return null;
  // The name runs up to the next quote or semicolon, so `filename=rekap.csv ; size=10` captures
  // `rekap.csv ` and the trim removes the last blank.
  const match = /filename="?([^";]+)"?/.exec(value);
  return match ? match[1].trim() : null;
}

/** The sales and profit recap of a day or a month, and the same selection as CSV text. */
export const SalesRecapService = {
  async getRecap(token: string, selection: RecapSelection): Promise<ServiceResult> {
    const answer = await sendBackendRequest({
      url: apiUrl('/sales-recap', recapQuery(selection)),
      token,
    });
    if (answer == null) return { success: false, statusCode: 0, message: RECAP_LOAD_FAILED };
    const { status, body } = answer;
    if (isOkStatus(status)) {
      // A 2xx can still be a failure when the flag is not true. The message is then handed over
      // unchanged and may be undefined; the cast does not check it.
      return {
        success: isOkWithFlag(status, body),
        statusCode: status,
        message: body.message as string | null | undefined,
        data: body,
      };
    }
    return {
      success: false,
      statusCode: status,
      message: messageOr(body.message, RECAP_LOAD_FAILED),
      data: body,
    };
  },

  async exportCsv(token: string, selection: RecapSelection): Promise<RecapExportResult> {
    const answer = await sendBackendRequest({
      url: apiUrl('/sales-recap/export', recapQuery(selection)),
      token,
      headers: { Accept: 'text/csv,application/json' },
    });
    if (answer == null) return { success: false, statusCode: 0, message: RECAP_EXPORT_FAILED };
    // Status alone decides, since a CSV body has no success flag to read. The text is returned
    // unparsed.
    if (isOkStatus(answer.status)) {
      return {
        success: true,
        statusCode: answer.status,
        content: answer.text,
        filename:
          filenameFromDisposition(answer.headers.get('content-disposition')) ??
          DEFAULT_EXPORT_FILENAME,
      };
    }
    return {
      success: false,
      statusCode: answer.status,
      message: messageOr(answer.body.message, RECAP_EXPORT_FAILED),
    };
  },
};
