/*
 * Calls the tunnel-package endpoints with a bearer token and turns every kind of answer into one
 * result shape. Each exported operation only builds a path and a body and hands them to `request`,
 * which sends them and sorts the answer in a fixed order: no answer, server error, too many
 * attempts, then everything else. No state is kept between calls, so guarding against a double
 * purchase rests on the request id that the caller supplies.
 */
import { asMap, textOf, type JsonMap } from '../lib/coerce';
import { ApiService } from './ApiService';
import { apiUrl, sendBackendRequest, type BackendRequest, type HttpMethod } from './backendRequest';
import { retryAfterHeaderSeconds } from './retryAfter';
import { isOkWithFlag, isServerErrorStatus, type ServiceResult } from './ServiceResult';
import { validationMessage } from './validationMessage';

/**
 * A tunnel package of the list: `id`, `alias`, `operator`, `quota`, `validity_days`, `price`
 * (display price), `base_price` (what the wallet is charged), `has_proxy`, `has_vpn_tunnel`.
 */
export type TunnelPackageRecord = JsonMap;
/** `id`, `alias`, `customer_no`, `status`, `expires_at`, `auto_renew`, `auto_renew_disabled_balance`. */
export type TunnelOrderRecord = JsonMap;
/** `supported`, `default_host`, `current_host`. */
export type TunnelConfigHostRecord = JsonMap;

/**
 * Keep `clientRequestId` the same when retrying one purchase and change it for a new one: the
 * backend charges a repeated id once. The two expected prices are compared with the current ones,
 * and a mismatch is answered with 409 and the code `PRICE_CHANGED`.
 */
export type TunnelPurchase = {
  packageId: number;
  customerNo: string;
  clientRequestId: string;
  expectedSystemPrice: number;
  expectedDisplayPrice: number;
  autoRenew: boolean;
};

/**
 * The fallbacks apply only when the body offers neither a field error nor a message.
 */
const SUCCESS_FALLBACK = 'Permintaan berhasil.';
const FAILURE_FALLBACK = 'Permintaan belum dapat diproses.';

// Reads the server's order and configuration state, which change behind the app's back.
const NO_CACHE = { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache' };

/**
 * Zero stands for an unknown wait, so no number is shown; 30 gives "sekitar 30 detik".
 */
function tooManyAttemptsMessage(seconds: number): string {
  return seconds >= 1
    ? `Terlalu banyak percobaan. Tunggu sekitar ${seconds} detik lalu coba lagi.`
    : 'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.';
}

async function request(
  method: HttpMethod,
  path: string,
  token: string,
  json?: JsonMap,
): Promise<ServiceResult> {
  // Only reads get the timestamp query and the no-cache headers; writes go out with neither.
  const read = method === 'GET';
  const sent: BackendRequest = {
    method,
    url: apiUrl(path, read ? { _ts: Date.now() } : undefined),
    token: token.trim(),
    json,
    headers: read ? NO_CACHE : undefined,
  };
  const answer = await sendBackendRequest(sent);
  if (answer == null) return ApiService.connectionFailureResult({ data: {} });
  const { status, body, headers } = answer;
  // Checked before `code` and `data` are read, because a server error hands over the whole body
  // instead of its `data` field.
  if (isServerErrorStatus(status)) return ApiService.backendFailureResult(body, status);
  const code = body.code != null ? textOf(body.code) : null;
  // A `data` that is not an object, such as a list, becomes an empty object, so callers can read
  // fields from it without a check.
  const data = asMap(body.data);
  if (status === 429) {
    // Taken from the header only; a wait given in the body is ignored.
    const seconds = retryAfterHeaderSeconds(headers);
    return {
      success: false,
      statusCode: 429,
      retryAfterSeconds: seconds,
      code: code ?? undefined,
      message: tooManyAttemptsMessage(seconds),
      data,
    };
  }
  // A 2xx status is not enough: the body's flag has to agree, and the text "true" does not count.
  const success = isOkWithFlag(status, body);
  return {
    success,
    statusCode: status,
    code: code ?? undefined,
    message: validationMessage(body, {
      fallback: success ? SUCCESS_FALLBACK : FAILURE_FALLBACK,
      trimFieldText: true,
      trimListEntry: true,
    }),
    data,
  };
}

/**
 * Cuts a fraction off, so 57.9 gives "57" in the path.
 */
const id = (value: number) => String(Math.trunc(value));

/** The tunnel-package service: packages for the companion tunnel app, orders and their configuration. */
export const TunnelPackageService = {
  getPackages: (token: string) => request('GET', '/tunnel-packages', token),

  getMyOrders: (token: string) => request('GET', '/tunnel-packages/my-orders', token),

  getConfigHost: (token: string) => request('GET', '/tunnel-packages/config-host', token),

  // The token comes last here and in `setAutoRenew`, but first in `purchase`. Both arguments are
  // strings, so the compiler does not notice a swap.
  saveConfigHost: (host: string, token: string) =>
    request('PUT', '/tunnel-packages/config-host', token, { host: host.trim() }),

  resetConfigHost: (token: string) => request('DELETE', '/tunnel-packages/config-host', token),

  createPairToken: (token: string) => request('POST', '/tunnel-packages/pair-token', token, {}),

  // The tests compare this body as text, so the order of the keys matters to them.
  purchase: (token: string, purchase: TunnelPurchase) =>
    request('POST', `/tunnel-packages/${id(purchase.packageId)}/purchase`, token, {
      customer_no: purchase.customerNo.trim(),
      client_request_id: purchase.clientRequestId.trim(),
      expected_system_price: purchase.expectedSystemPrice,
      expected_display_price: purchase.expectedDisplayPrice,
      auto_renew: purchase.autoRenew,
    }),

  setAutoRenew: (enabled: boolean, orderId: number, token: string) =>
    request('PATCH', `/tunnel-packages/orders/${id(orderId)}/auto-renew`, token, { enabled }),

  getTransaction: (token: string, transactionId: number) =>
    request('GET', `/tunnel-packages/transactions/${id(transactionId)}`, token),
};
