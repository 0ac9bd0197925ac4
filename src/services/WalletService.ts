/*
 * Reads the wallet balance and its paged history through one shared GET helper. The helper reports
 * success only for a 2xx whose body could be read, and otherwise takes the server's message or a
 * text chosen by the calling operation.
 */
import { textOf } from '../lib/coerce';
import { apiUrl, sendBackendRequest, type QueryParameters } from './backendRequest';
import { isOkStatus, type ServiceResult } from './ServiceResult';

const NO_ANSWER = 'Tidak dapat terhubung ke server VezizEdova.';
const MAX_HISTORY_PAGE = 1_000_000;

/**
 * Either end may be left out; each is sent as a UTC moment.
 */
export type WalletHistoryRange = { from?: Date; to?: Date };

/** An invalid date is left out of the query: `toISOString` would throw for it. */
function isoMomentOf(date: Date | undefined): string | undefined {
  return date != null && Number.isFinite(date.getTime()) ? date.toISOString() : undefined;
}

/** `data` is the whole body, on failure too, so a reader can look into an error body. */
async function authorizedGet(
  failureText: string,
  path: string,
  token: string,
  { queryParameters }: { queryParameters?: QueryParameters } = {},
): Promise<ServiceResult> {
  const answer = await sendBackendRequest({ url: apiUrl(path, queryParameters), token });
  if (answer == null) return { success: false, statusCode: 0, message: NO_ANSWER, data: {} };
  const { status, body } = answer;
  // A body cut off in transit can still arrive with status 200, so the status alone does not prove
  // that there is a balance to show.
  if (isOkStatus(status) && !answer.unreadable) {
    return { success: true, statusCode: status, data: body };
  }
  const message = body.message != null ? textOf(body.message) : failureText;
  return { success: false, statusCode: status, message, data: body };
}

export const WalletService = {
  getWallet: (token: string) => authorizedGet('Saldo akun belum dapat dimuat.', '/wallet', token),

  getHistory(token: string, page: number, { from, to }: WalletHistoryRange = {}) {
    // NaN and both infinities become page 1. Other values lose their fraction and are then
    // clamped: 2.7 gives 2, and 0 gives 1.
    const wanted = Number.isFinite(page) ? Math.trunc(page) : 1;
    return authorizedGet('Riwayat saldo belum dapat dimuat.', '/wallet/history', token, {
      queryParameters: {
        page: Math.min(Math.max(wanted, 1), MAX_HISTORY_PAGE),
        per_page: '100',
        from: isoMomentOf(from),
        to: isoMomentOf(to),
      },
    });
  },
};
