/*
 * Builds the requests for a reseller's price settings and turns each answer into a ServiceResult.
 * Every method ends in `send`, which handles a missing answer itself and leaves the rest to
 * flagMapResult. Before that, small helpers normalise the input: blank filters become null, ids
 * and amounts become whole numbers, and unset settings are dropped. No state is kept between
 * calls, and limits on the values are left to the server.
 */
import {
  apiUrl,
  sendBackendRequest,
  type BackendRequest,
  type QueryParameters,
} from './backendRequest';
import { flagMapResult } from './flagMapResult';
import type { ServiceResult } from './ServiceResult';

const TEXTS = {
  success: 'Permintaan berhasil diproses.',
  failure: 'Permintaan belum dapat diproses.',
};
const NO_ANSWER = 'Tidak dapat terhubung ke server VezizEdova.';
const PER_PAGE = '50';

/**
 * A field left undefined is not sent at all, so an update can carry just the settings that change.
 */
export type SettingsUpdate = {
  enabled?: boolean;
  globalMarkup?: bigint | number;
  roundingMode?: string;
  roundingStep?: number;
};

/**
 * A null answer means that nothing usable came back; it becomes status 0 here, because
 * flagMapResult needs an answer to read.
 */
async function send(request: BackendRequest): Promise<ServiceResult> {
  const answer = await sendBackendRequest(request);
  if (answer == null) return { success: false, statusCode: 0, message: NO_ANSWER, data: {} };
  return flagMapResult(answer, TEXTS, { withCode: false });
}

/**
 * Null makes the parameter disappear from the query, whereas an empty text would be sent as
 * "search=". So "  " gives null and " Pulsa " gives "Pulsa".
 */
function trimmedOrNull(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/** A markup as a JSON integer; every markup that passes the limit check fits a double exactly. */
function wholeNumber(markup: bigint | number): number {
  // A bigint has to be converted because JSON cannot carry it. A fraction is cut, not rounded:
  // 2500.9 becomes 2500.
  return typeof markup === 'bigint' ? Number(markup) : Math.trunc(markup);
}

function updateBody(update: SettingsUpdate): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Each test is against undefined rather than for truthiness, so `enabled: false` and a markup of
  // 0 are still sent. The order of these lines is also the key order of the JSON body.
  if (update.enabled !== undefined) body.enabled = update.enabled;
  if (update.globalMarkup !== undefined) body.global_markup = wholeNumber(update.globalMarkup);
  if (update.roundingMode !== undefined) body.rounding_mode = update.roundingMode;
  if (update.roundingStep !== undefined) body.rounding_step = Math.trunc(update.roundingStep);
  return body;
}

/**
 * The id is cut to a whole number before it enters the path, so 12.7 would address product 12.
 */
const idPath = (path: string, id: number) => apiUrl(`${path}/${Math.trunc(id)}`);

/** The reseller's sell prices: the settings, the product lists and the markups of single products. */
export const PriceSettingService = {
  getSettings: (token: string) => send({ url: apiUrl('/price-settings'), token }),

  updateSettings: (token: string, update: SettingsUpdate) =>
    send({ method: 'PUT', url: apiUrl('/price-settings'), token, json: updateBody(update) }),

  getProducts(token: string, page: number, category?: string | null, search?: string | null) {
    const query: QueryParameters = {
      page: Number.isFinite(page) && page >= 1 ? Math.trunc(page) : 1,
      per_page: PER_PAGE,
      category: trimmedOrNull(category),
      search: trimmedOrNull(search),
    };
    return send({ url: apiUrl('/price-settings/products', query), token });
  },

  getAkrabProducts: (token: string, search?: string | null) =>
    send({
      url: apiUrl('/price-settings/akrab-products', { search: trimmedOrNull(search) }),
      token,
    }),

  saveProductMarkup: (token: string, productId: number, markup: bigint | number) =>
    send({
      method: 'PUT',
      url: idPath('/price-settings/products', productId),
      token,
      json: { markup: wholeNumber(markup) },
    }),

  saveAkrabProductMarkup: (token: string, productId: number, markup: bigint | number) =>
    send({
      method: 'PUT',
      url: idPath('/price-settings/akrab-products', productId),
      token,
      json: { markup: wholeNumber(markup) },
    }),

  resetProductMarkup: (token: string, productId: number) =>
    send({ method: 'DELETE', url: idPath('/price-settings/products', productId), token }),

  resetAkrabProductMarkup: (token: string, productId: number) =>
    send({ method: 'DELETE', url: idPath('/price-settings/akrab-products', productId), token }),

  // Unlike the two resets above it takes no id and goes to a path of its own.
  resetAll: (token: string) =>
    send({ method: 'DELETE', url: apiUrl('/price-settings/reset'), token }),
};
