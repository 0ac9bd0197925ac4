import { config } from '../config';
import { decodeBody, type JsonMap } from '../lib/coerce';

export const DEFAULT_TIMEOUT_MS = 20_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryParameters = Record<string, string | number | null | undefined>;

export type BackendRequest = {
  method?: HttpMethod;
  /** Full URL; see `apiUrl` and `rootUrl`. */
  url: string;
  /** Session token; sent only as `Authorization: Bearer …`. */
  token?: string;
  /** JSON body (adds `Content-Type: application/json`). */
  json?: unknown;
  /** Multipart body; its content type comes from the form itself. */
  form?: FormData;
  /** Adds `Content-Type: application/json` without a body. */
  jsonContentType?: boolean;
  headers?: Record<string, string>;
  timeoutMs?: number;
  /** The limit ends once the answer's head has arrived; its body is then read without one. */
  headTimeoutOnly?: boolean;
};

export type BackendAnswer = {
  status: number;
  headers: Headers;
  text: string;
  /** The body decoded as a map (empty for blank, invalid or non-object bodies). */
  body: JsonMap;
  /** The body is there but is no JSON: a 2xx read with it has brought nothing. */
  unreadable: boolean;
};

/** The backend base URL, "/api" and the path, with a query only for the given values. */
export function apiUrl(path: string, query?: QueryParameters): string {
  return withQuery(`${config.apiBaseUrl}/api${path}`, query);
}

/** A path at the server root, outside "/api". */
export function rootUrl(path: string, query?: QueryParameters): string {
  return withQuery(`${config.apiBaseUrl}${path}`, query);
}

function withQuery(url: string, query: QueryParameters | undefined): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value != null) params.append(key, String(value));
  }
  const text = params.toString();
  return text === '' ? url : `${url}?${text}`;
}

function headersFor(request: BackendRequest): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (request.json !== undefined || request.jsonContentType) {
    headers['Content-Type'] = 'application/json';
  }
  if (request.token !== undefined) {
    headers.Authorization = `Bearer ${request.token}`;
  }
  return { ...headers, ...request.headers };
}

/** Why no answer arrived: the request's own timeout, a failed connection, or anything else. */
export type NoAnswerReason = 'timeout' | 'connection' | 'other';

export type BackendOutcome =
  | { answer: BackendAnswer; noAnswer?: undefined }
  | { answer?: undefined; noAnswer: NoAnswerReason };

/**
 * Like `sendBackendRequest`, but a request without an answer says why. A failed `fetch` (the
 * request was not sent, or its connection broke) is a connection failure.
 */
export async function sendBackendRequestExplained(
  request: BackendRequest,
): Promise<BackendOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method ?? 'GET',
      headers: headersFor(request),
      body: request.form ?? (request.json !== undefined ? JSON.stringify(request.json) : undefined),
      signal: controller.signal,
    });
  } catch (error) {
    clearTimeout(timer);
    if (timedOut) return { noAnswer: 'timeout' };
    // Checked by name: a TypeError made by another realm (a test runner's host) is no instance here.
    return { noAnswer: (error as Error | null)?.name === 'TypeError' ? 'connection' : 'other' };
  }
  if (request.headTimeoutOnly) clearTimeout(timer);
  try {
    const text = await response.text();
    return {
      answer: { status: response.status, headers: response.headers, text, ...decodeBody(text) },
    };
  } catch {
    return { noAnswer: timedOut ? 'timeout' : 'other' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request and reads the whole answer within the timeout. Completes with null when no
 * answer arrived (no connection, timeout, a bad URL, an error while reading); never throws.
 * There are no retries: a timed-out request may still complete on the server.
 */
export async function sendBackendRequest(request: BackendRequest): Promise<BackendAnswer | null> {
  return (await sendBackendRequestExplained(request)).answer ?? null;
}

/** A bare GET that only asks whether anything answers (connectivity probes). */
export async function probe(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache' },
      signal: controller.signal,
    });
    void response.body?.cancel().catch(() => undefined);
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
