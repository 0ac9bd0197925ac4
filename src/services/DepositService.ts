import { formatDateQuery, formatMonth } from '../lib/dates';
import { formFile } from '../platform/formFile';
import { apiUrl, sendBackendRequest, type BackendRequest } from './backendRequest';
import { bodyMessage } from './flagMapResult';
import { isOkStatus, type ServiceResult } from './ServiceResult';

const NO_ANSWER = 'Tidak dapat terhubung ke server VezizEdova.';
const MAX_PAGE = 1_000_000;
const MAX_PER_PAGE = 100;

type Texts = { failure: string; success?: string };

export type DepositListQuery = { date?: Date; month?: Date; page?: number; perPage?: number };

function clamp(value: number, min: number, max: number): number {
  const whole = Number.isFinite(value) ? Math.trunc(value) : min;
  return Math.min(Math.max(whole, min), max);
}

/**
 * Success by status alone, with the whole body as `data` on failure too. A success without a
 * message of its own carries none unless the operation has a success sentence, so a caller's
 * own success text shows instead of a failure sentence.
 */
async function call(request: BackendRequest, texts: Texts): Promise<ServiceResult> {
  const answer = await sendBackendRequest(request);
  if (answer == null) return { success: false, statusCode: 0, message: NO_ANSWER, data: {} };
  const { status, body } = answer;
  const success = isOkStatus(status);
  const fallback = success ? (texts.success ?? null) : texts.failure;
  const message = body.message != null ? bodyMessage(body, texts.failure) : fallback;
  return { success, statusCode: status, message, data: body };
}

const depositPath = (depositId: number, suffix = '') =>
  apiUrl(`/deposits/${Math.trunc(depositId)}${suffix}`);

/** Bank-transfer deposits, and what every deposit shares: banks, limits, list, cancel. */
export const DepositService = {
  getBanks: (token: string) =>
    call(
      { url: apiUrl('/deposit-banks'), token },
      {
        failure: 'Daftar bank deposit belum dapat dimuat.',
      },
    ),

  /** A day wins over a month; without either the server picks the period. */
  getDeposits(token: string, { date, month, page = 1, perPage = 50 }: DepositListQuery = {}) {
    const query: Record<string, string | number> = {
      page: clamp(page, 1, MAX_PAGE),
      per_page: clamp(perPage, 1, MAX_PER_PAGE),
    };
    if (date != null) query.date = formatDateQuery(date);
    else if (month != null) query.month = formatMonth(month);
    return call(
      { url: apiUrl('/deposits', query), token },
      {
        failure: 'Riwayat deposit belum dapat dimuat.',
      },
    );
  },

  /** `clientRequestId` is the method page's: a repeat of it gets the deposit made first. */
  createDeposit: (amount: number, bankId: number, token: string, clientRequestId: string) =>
    call(
      {
        method: 'POST',
        url: apiUrl('/deposits'),
        token,
        json: { bank_id: bankId, amount, client_request_id: clientRequestId },
      },
      { failure: 'Deposit belum dapat dibuat.' },
    ),

  getDeposit: (depositId: number, token: string) =>
    call({ url: depositPath(depositId), token }, { failure: 'Detail deposit belum dapat dimuat.' }),

  cancelDeposit: (depositId: number, token: string) =>
    call(
      { method: 'POST', url: depositPath(depositId, '/cancel'), token, json: {} },
      {
        failure: 'Deposit belum dapat dibatalkan.',
      },
    ),

  retryNotifyAdmin: (depositId: number, token: string) =>
    call(
      { method: 'POST', url: depositPath(depositId, '/notify-admin'), token, json: {} },
      {
        failure: 'Notifikasi Admin belum dapat dikirim.',
      },
    ),

  uploadProof(bytes: Uint8Array, depositId: number, fileName: string, token: string) {
    const form = new FormData();
    formFile.appendBytes(form, 'proof', bytes, fileName);
    return call(
      { method: 'POST', url: depositPath(depositId, '/proof'), token, form, headTimeoutOnly: true },
      {
        success: 'Bukti pembayaran berhasil dikirim.',
        failure: 'Bukti pembayaran belum dapat dikirim.',
      },
    );
  },
};
