/*
 * Sends the app's general backend calls and sorts each outcome into one result shape. Signed-in
 * reads go through `authorizedGet`, and these, the profile update and the health check end in
 * `wholeBodyResult`, which picks the branch by status. When no answer came, the connectivity
 * probes decide between a backend failure and a lost connection. The maintenance check uses the
 * same failure helpers but builds its own results, since it adds an `enabled` flag. Nothing is
 * kept between calls.
 */
import { config } from '../config';
import { textOf, type JsonMap } from '../lib/coerce';
import { formatDateQuery } from '../lib/dates';
import {
  apiUrl,
  probe,
  rootUrl,
  sendBackendRequest,
  type BackendAnswer,
  type QueryParameters,
} from './backendRequest';
import { isOkStatus, isServerErrorStatus, type ServiceResult } from './ServiceResult';
import { validationMessage } from './validationMessage';

const BACKEND_DOWN_MESSAGE = 'Sedang gangguan';
const INTERNET_DOWN_MESSAGE = 'Gagal memuat, periksa koneksi internet anda';
const DEFAULT_MAINTENANCE_TITLE = 'Sedang Perbaikan';
const DEFAULT_MAINTENANCE_MESSAGE =
  'VezizEdova sedang dalam proses perbaikan. Silakan coba kembali beberapa saat lagi.';

const MAINTENANCE_TIMEOUT_MS = 8_000;
/**
 * Applies to each probe, and they run one after the other: two silent probes add up to 8 s to a
 * request that has already failed.
 */
const PROBE_TIMEOUT_MS = 4_000;

/**
 * `enabled` is set on each path, so it can be read without looking at `success`. `title` and
 * `updatedAt` come with a 2xx answer only.
 */
export type MaintenanceResult = ServiceResult & {
  enabled: boolean;
  title?: string;
  updatedAt?: string | null;
};

/**
 * A field left out is not sent, nor is a page or size of zero or below.
 */
export type TransactionQuery = {
  fromDate?: Date;
  toDate?: Date;
  page?: number;
  perPage?: number;
};

/**
 * The server's own message does not reach `message`, since a 5xx body is often a proxy's page; the
 * body stays available in `data`.
 */
function backendFailureResult(data: JsonMap, statusCode: number): ServiceResult {
  return { success: false, statusCode, errorType: 'backend', message: BACKEND_DOWN_MESSAGE, data };
}

/** Asks the probes, one after the other; any HTTP answer means the internet works. */
async function hasUsableInternetConnection(): Promise<boolean> {
  // The loop stops at the first answer, so the order in the configuration matters. An empty list
  // gives false, which then reads as no internet.
  for (const url of config.connectivityProbeUrls) {
    if (await probe(url, PROBE_TIMEOUT_MS)) return true;
  }
  return false;
}

/** The result of a request that got no answer: the probes tell a dead backend from no internet. */
async function connectionFailureResult({ data }: { data?: JsonMap } = {}): Promise<ServiceResult> {
  const online = await hasUsableInternetConnection();
  const result: ServiceResult = online
    ? { success: false, statusCode: 0, errorType: 'backend', message: BACKEND_DOWN_MESSAGE }
    : { success: false, statusCode: 0, errorType: 'internet', message: INTERNET_DOWN_MESSAGE };
  // The key is added only when data was given, so a read without an answer has no `data` at all,
  // while a caller that passes `{}` gets an empty map.
  if (data !== undefined) result.data = data;
  return result;
}

/**
 * The fallback has a default so the function can be handed over as a `failureMessage`, which is
 * called with the body alone.
 */
function profileValidationMessage(
  body: JsonMap,
  fallback = 'Profil belum dapat diperbarui.',
): string {
  return validationMessage(body, { fallback, trimFieldText: true });
}

type WholeBodyOptions = {
  failureMessage: (body: JsonMap) => string;
  noAnswerData?: JsonMap;
  /**
   * A read whose 2xx body is no JSON brought nothing: shown as a success, it would pass for an
   * empty wallet or catalogue. A write's 2xx stays a success, since the server did the work.
   */
  undecodableFails?: boolean;
};

/**
 * The order of the checks matters. No answer comes first, as there is no status to read. The
 * unreadable 2xx must come before the plain 2xx, which would otherwise report it as a success. A
 * 5xx comes before the general refusal, so an HTML page with 503 becomes a backend failure and not
 * a refusal with the caller's sentence.
 */
async function wholeBodyResult(
  answer: BackendAnswer | null,
  { failureMessage, noAnswerData, undecodableFails = false }: WholeBodyOptions,
): Promise<ServiceResult> {
  if (answer == null) return connectionFailureResult({ data: noAnswerData });
  const { status, body } = answer;
  // An empty body or a JSON array is not unreadable and passes on as a success with an empty map.
  if (undecodableFails && isOkStatus(status) && answer.unreadable) {
    return { success: false, statusCode: status, message: failureMessage(body), data: body };
  }
  if (isOkStatus(status)) return { success: true, statusCode: status, data: body };
  if (isServerErrorStatus(status)) return backendFailureResult(body, status);
  return { success: false, statusCode: status, message: failureMessage(body), data: body };
}

/**
 * No `noAnswerData` is passed, so a read that got no answer returns without `data`.
 */
async function authorizedGet(
  path: string,
  token: string,
  { queryParameters }: { queryParameters?: QueryParameters } = {},
): Promise<ServiceResult> {
  const answer = await sendBackendRequest({ url: apiUrl(path, queryParameters), token });
  return wholeBodyResult(answer, {
    failureMessage: (body) =>
      body.message != null ? textOf(body.message) : 'Data belum dapat dimuat.',
    undecodableFails: true,
  });
}

function positiveText(value: number | undefined): string | undefined {
  // 2.9 gives "2"; 0, negative numbers, NaN and a missing value give `undefined`, which keeps the
  // parameter out of the query.
  return value != null && value > 0 ? String(Math.trunc(value)) : undefined;
}

/**
 * Text is accepted beside the boolean because the flag may arrive as "TRUE" or " 1 ". Anything
 * unclear, such as "yes" or an object, reads as off, so a malformed document does not announce
 * maintenance.
 */
function readEnabled(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const text = String(value).trim();
  return text.toLowerCase() === 'true' || text === '1';
}

/**
 * Null is caught before `textOf`, and a text of blanks alone counts as missing, so a notice is
 * never shown with an empty line.
 */
function trimmedOr(value: unknown, fallback: string): string {
  const text = value == null ? '' : textOf(value).trim();
  return text !== '' ? text : fallback;
}

export const ApiService = {
  getProfile: (token: string) => authorizedGet('/user', token),

  getWallet: (token: string) => authorizedGet('/wallet', token),

  getCatalog: (token: string) => authorizedGet('/catalog', token),

  getAccountTransactions: (token: string) => authorizedGet('/account/transactions', token),

  // The key order here is the order in the query: page 2 with 50 per page gives
  // `page=2&per_page=50`.
  getTransactions(token: string, { fromDate, toDate, page, perPage }: TransactionQuery = {}) {
    return authorizedGet('/transactions', token, {
      queryParameters: {
        from: fromDate ? formatDateQuery(fromDate) : undefined,
        to: toDate ? formatDateQuery(toDate) : undefined,
        page: positiveText(page),
        per_page: positiveText(perPage),
      },
    });
  },

  async updateProfile(token: string, fields: JsonMap): Promise<ServiceResult> {
    const answer = await sendBackendRequest({
      method: 'PATCH',
      url: apiUrl('/profile'),
      token,
      json: fields,
    });
    // `undecodableFails` is left off: a write answered with an unreadable 2xx has been carried
    // out, and a reported failure would invite sending it again. Field errors of a refusal win
    // over the general message through `profileValidationMessage`.
    return wholeBodyResult(answer, { failureMessage: profileValidationMessage, noAnswerData: {} });
  },

  // Sent without a token, so it works before sign-in. An unreadable 2xx still counts as healthy,
  // since the status is what is asked for.
  async checkHealth(): Promise<ServiceResult> {
    const answer = await sendBackendRequest({ url: apiUrl('/health') });
    return wholeBodyResult(answer, {
      failureMessage: (body) =>
        body.message != null ? textOf(body.message) : 'Backend memberikan respons error.',
    });
  },

  async getMaintenanceStatus(): Promise<MaintenanceResult> {
    // The time in the query makes each address new, and the header asks caches in between to check
    // again; an old copy could hide or prolong a notice.
    const answer = await sendBackendRequest({
      url: rootUrl('/app-maintenance.json', { _: Date.now() }),
      headers: { 'Cache-Control': 'no-cache' },
      timeoutMs: MAINTENANCE_TIMEOUT_MS,
    });
    if (answer == null) {
      // The probes may run first, so this path takes longer than the 8 s of the request. `enabled`
      // is false because a failed check must not lock the user out.
      return { ...(await connectionFailureResult({ data: {} })), enabled: false };
    }
    const { status, body } = answer;
    // Title and message are filled in even when `enabled` is false, so their presence does not
    // mean that maintenance is on.
    if (isOkStatus(status)) {
      return {
        success: true,
        statusCode: status,
        enabled: readEnabled(body.enabled),
        title: trimmedOr(body.title, DEFAULT_MAINTENANCE_TITLE),
        message: trimmedOr(body.message, DEFAULT_MAINTENANCE_MESSAGE),
        updatedAt: body.updated_at != null ? textOf(body.updated_at) : null,
        data: body,
      };
    }
    if (isServerErrorStatus(status)) {
      // The flag is added after the spread, as `backendFailureResult` knows nothing of
      // maintenance.
      return { ...backendFailureResult(body, status), enabled: false };
    }
    // A missing document means nothing is announced; it is not a failed check.
    return {
      success: false,
      statusCode: status,
      enabled: false,
      message: 'Status maintenance belum tersedia.',
      data: body,
    };
  },

  backendFailureResult,
  connectionFailureResult,
  hasUsableInternetConnection,
  isBackendFailureStatus: isServerErrorStatus,
  validationMessage: profileValidationMessage,
};
