/*
 * Starts and follows package checks and turns each backend answer into a `ServiceResult`. The
 * three calls supply a URL, an optional body and a pair of fallback sentences to `request`, which
 * does the sending and the interpretation. There a lost answer is handled first, then throttling,
 * then the ordinary success or refusal. Reads carry a time stamp in the query so that repeated
 * reads differ in URL.
 */
import type { JsonMap } from '../lib/coerce';
import { textOf } from '../lib/coerce';
import { apiUrl, sendBackendRequest, type BackendRequest } from './backendRequest';
import { bodyDataMap } from './flagMapResult';
import { isOkWithFlag, type ServiceResult } from './ServiceResult';
import { retryAfterHeaderSeconds } from './retryAfter';
import { TransactionService } from './TransactionService';
import { validationMessage } from './validationMessage';

/**
 * One check as the server sends it: `id`, `status`, `message`, `provider_label`, `customer_no`,
 * `packages` (lines) and `result_text`.
 */
export type PackageCheckRecord = JsonMap;

/**
 * Fallback sentences for one call, used when the body yields no usable message.
 */
type Texts = { success: string; failure: string };

const NO_CACHE = { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache' };

/** Laravel's throttle answers; any other 429 is an ordinary refusal with its own words. */
function isTooManyAttempts(message: string): boolean {
  // The two exact phrases must be the whole message, but 'too many requests' may sit inside a
  // longer one: 'Too many requests, slow down' matches.
  const text = message.trim().toLowerCase();
  return (
    text === 'too many attempts.' ||
    text === 'too many attempts' ||
    text.includes('too many requests')
  );
}

function waitMessage(seconds: number): string {
  return seconds === 0
    ? 'Permintaan terlalu sering. Silakan tunggu sebentar lalu coba kembali.'
    : `Permintaan terlalu sering. Silakan tunggu sekitar ${seconds} detik lalu coba kembali.`;
}

async function request(options: BackendRequest, texts: Texts): Promise<ServiceResult> {
  // `headers` comes after the spread, so it replaces headers given in `options` instead of merging
  // with them.
  const answer = await sendBackendRequest({ ...options, headers: NO_CACHE });
  if (answer == null) {
    return {
      success: false,
      statusCode: 0,
      code: 'NETWORK_ERROR',
      message: 'Tidak dapat terhubung ke server VezizEdova.',
      data: {},
    };
  }
  const { status, body, headers } = answer;
  const success = isOkWithFlag(status, body);
  // The empty fallback marks "nothing usable", which lets the code below choose between the
  // success and failure sentences once the outcome is known.
  const extracted = validationMessage(body, {
    fallback: '',
    trimFieldText: true,
    messageFirst: true,
    trimListEntry: true,
  });
  const code = body.code != null ? textOf(body.code) : undefined;
  // Has to run before the general return, which would show the server's throttle text instead of
  // the wait sentence.
  if (status === 429 && isTooManyAttempts(extracted)) {
    // Comes back as 0 for a header without a usable number of seconds, and `waitMessage` then
    // leaves the number out.
    const seconds = retryAfterHeaderSeconds(headers);
    return {
      success: false,
      statusCode: 429,
      code: code ?? 'RATE_LIMITED',
      retryAfterSeconds: seconds,
      message: waitMessage(seconds),
      data: bodyDataMap(body),
    };
  }
  return {
    success,
    statusCode: status,
    code,
    message: extracted !== '' ? extracted : success ? texts.success : texts.failure,
    data: bodyDataMap(body),
  };
}

/** The free package check of a number: the providers it knows, a start and its status. */
export const PackageCheckService = {
  createClientRequestId: TransactionService.createClientRequestId,

  getSummary: (token: string) =>
    request(
      { url: apiUrl('/package-check', { _ts: Date.now() }), token },
      { success: 'Data Cek Paket berhasil dimuat.', failure: 'Data Cek Paket belum dapat dimuat.' },
    ),

  startCheck: (token: string, providerKey: string, customerNo: string, clientRequestId: string) =>
    request(
      {
        method: 'POST',
        url: apiUrl('/package-check'),
        token,
        json: {
          provider_key: providerKey.trim().toLowerCase(),
          customer_no: customerNo.trim(),
          client_request_id: clientRequestId.trim(),
        },
      },
      { success: 'Pengecekan paket sedang diproses.', failure: 'Cek Paket belum dapat diproses.' },
    ),

  getStatus: (token: string, checkId: number) =>
    request(
      { url: apiUrl(`/package-check/${Math.trunc(checkId)}`, { _ts: Date.now() }), token },
      {
        success: 'Status Cek Paket berhasil dimuat.',
        failure: 'Status Cek Paket belum dapat diperbarui.',
      },
    ),
};
