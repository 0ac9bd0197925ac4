import type { IncomingHttpHeaders } from 'node:http';
import type { URLSearchParams } from 'node:url';

import type { Store, UserRecord } from './store';

export interface Reply {
  status: number;
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  headers?: Record<string, string>;
  /** Destroy the socket instead of answering. */
  drop?: boolean;
}

export interface RequestContext {
  method: string;
  /** Path as sent, still percent-encoded. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  store: Store;
  /** Path parameters, decoded. */
  params: Record<string, string>;
  /** Scheme and host the client used, for links we hand out. */
  origin: string;
}

export interface UserContext extends RequestContext {
  user: UserRecord;
  token: string;
}

export interface Route {
  method: string;
  pattern: RegExp;
  paramNames: string[];
  requiresUser: boolean;
  handle(context: RequestContext | UserContext): Reply | Promise<Reply>;
}

export type Input = Record<string, unknown>;

export function json(status: number, body: unknown): Reply {
  return { status, json: body };
}

export function ok(data?: unknown, message?: string): Reply {
  const body: Input = { success: true };
  if (message !== undefined) body.message = message;
  if (data !== undefined) body.data = data;
  return json(200, body);
}

export function fail(status: number, message: string): Reply {
  return json(status, { success: false, message });
}

function compile(path: string): { pattern: RegExp; paramNames: string[] } {
  const paramNames: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      const param = /^\{(\w+)\}$/.exec(segment);
      if (!param) return segment.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
      paramNames.push(param[1]);
      return '([^/]+)';
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), paramNames };
}

/** A route anyone may call. Path parameters are written `{name}`. */
export function publicRoute(
  method: string,
  path: string,
  handle: (context: RequestContext) => Reply | Promise<Reply>,
): Route {
  return { method, ...compile(path), requiresUser: false, handle };
}

/** A route that needs the bearer token of a live session. */
export function userRoute(
  method: string,
  path: string,
  handle: (context: UserContext) => Reply | Promise<Reply>,
): Route {
  return {
    method,
    ...compile(path),
    requiresUser: true,
    handle: (context) => handle(context as UserContext),
  };
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: string[] }
  | { kind: 'none' };

export function matchRoute(routes: Route[], method: string, path: string): RouteMatch {
  const wanted = method === 'HEAD' ? 'GET' : method;
  const allowed: string[] = [];
  for (const route of routes) {
    const found = route.pattern.exec(path);
    if (!found) continue;
    if (route.method !== wanted) {
      allowed.push(route.method);
      continue;
    }
    const params: Record<string, string> = {};
    route.paramNames.forEach((name, index) => {
      params[name] = safeDecode(found[index + 1]);
    });
    return { kind: 'found', route, params };
  }
  return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A JSON text as a map. Like the real backend, a body that is not a JSON object counts as no
 * input at all, so validation answers instead of a parse error.
 */
export function parseJsonMap(text: string): Input {
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Input)
      : {};
  } catch {
    return {};
  }
}

export function jsonInput(context: RequestContext): Input {
  return parseJsonMap(context.rawBody.toString('utf8'));
}

export function isMultipart(context: RequestContext): boolean {
  return (context.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');
}

/** The parts of a multipart form the routes read; a file part arrives as an `UploadedFile`. */
export interface FormFields {
  get(name: string): unknown;
}

export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as UploadedFile).name === 'string' &&
    typeof (value as UploadedFile).arrayBuffer === 'function'
  );
}

/** Parses a multipart body with the platform's own form reader; null when it is malformed. */
export async function formInput(context: RequestContext): Promise<FormFields | null> {
  try {
    const request = new Request('http://dev-backend.local/', {
      method: 'POST',
      headers: { 'content-type': context.headers['content-type'] ?? '' },
      body: Uint8Array.from(context.rawBody),
    });
    return (await request.formData()) as unknown as FormFields;
  } catch {
    return null;
  }
}

export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match ? match[1] : null;
}
