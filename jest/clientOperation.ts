import type { JsonMap } from '../src/lib/coerce';

/** The answers a backend may give instead of the one asked for. */
export const FAULT_KINDS = [
  'serverErrorWithMessage',
  'proxyErrorPage',
  'unavailableWithoutBody',
  'invalidJson',
  'jsonList',
  'successFlagAsText',
  'unauthorized',
  'tooManyRequestsWithRetryAfter',
  'tooManyRequestsWithoutRetryAfter',
  'noAnswerWithinTimeout',
  'droppedConnection',
  'answerLostAfterRoute',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

const NO_ANSWER_FAULTS: readonly FaultKind[] = [
  'noAnswerWithinTimeout',
  'droppedConnection',
  'answerLostAfterRoute',
];

/** The faults where an answer arrived, whatever it says. */
const ANSWERED_FAULTS = FAULT_KINDS.filter((fault) => !NO_ANSWER_FAULTS.includes(fault));

/** The 2xx answers that do not say `success` true. */
const UNREADABLE_2XX_FAULTS: readonly FaultKind[] = [
  'invalidJson',
  'jsonList',
  'successFlagAsText',
];

/** What an operation's valid call is given: the seeded demo session and what `prepare` made. */
export type OperationContext = { token: string; made: JsonMap };

export type ClientOperation = {
  /** "Client.operation", as the export check names it. */
  name: string;
  /** Every backend path the call asks (no query), each of which the fault answers. */
  paths: readonly string[] | ((made: JsonMap) => readonly string[]);
  /** How long the operation waits for its answer before it gives up. */
  timeoutMs: number;
  /** Makes what the valid call needs (a deposit to read, an order to pay), before any fault. */
  prepare?: (token: string) => Promise<JsonMap>;
  call: (context: OperationContext) => Promise<unknown>;
  /**
   * What the operation completes with: a `ServiceResult` (the default), nothing at all, or a
   * boolean that does not depend on the backend (its request runs in the background).
   */
  completesWith?: 'result' | 'nothing' | 'boolean';
  /** Faults the operation reports as a success, each with why that is right. */
  succeedsOn?: Partial<Record<FaultKind, string>>;
  /**
   * Faults whose failure may carry no message: the client passes on the server's message or
   * none, and the page `shows` its own sentence (or, starting with "nothing", no text at all).
   */
  messageFromPage?: { shows: string; faults: readonly FaultKind[] };
  /** A 429 carries the `retry-after` header's seconds as `retryAfterSeconds` (0 without it). */
  readsRetryAfter?: boolean;
};

export const DEFAULT_TIMEOUT = 20_000;

const BY_STATUS_ALONE = 'success by the 2xx status alone; the body decodes to an empty map';

/** The 2xx faults of an operation whose success is by status alone. */
export function succeedsOnAny2xx(reason = BY_STATUS_ALONE): ClientOperation['succeedsOn'] {
  return Object.fromEntries(UNREADABLE_2XX_FAULTS.map((fault) => [fault, reason]));
}

const BY_STATUS_UNLESS_NO_JSON =
  'success by the 2xx status while the body is JSON of any shape; a body that is no JSON fails the read';

/** The 2xx faults of a read that succeeds by status, except a body that is no JSON at all. */
export function succeedsOnJson2xx(
  reason = BY_STATUS_UNLESS_NO_JSON,
): ClientOperation['succeedsOn'] {
  const { invalidJson: _unreadable, ...rest } = succeedsOnAny2xx(reason) ?? {};
  return rest;
}

/** The page's sentence for every answer that carries no message. */
export const onEveryAnswer = (shows: string) => ({ shows, faults: ANSWERED_FAULTS });

/** The page's sentence for a 2xx answer that does not say `success` true. */
export const onUnreadable2xx = (shows: string) => ({ shows, faults: UNREADABLE_2XX_FAULTS });

/** The bytes of the files the uploads send. */
export const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** The `id` (or another key) of a result's `data`, or of the record inside it. */
export function idOf(value: unknown, key = 'id'): number {
  const data = (value as { data?: JsonMap } | null)?.data ?? {};
  return Number((data as JsonMap)[key] ?? ((data as JsonMap).data as JsonMap | undefined)?.[key]);
}

export const api = (path: string) => `/api${path}`;
