/*
 * Runs the app's client operations against a development backend, once with a valid call and once
 * per kind of broken answer, and checks what the caller gets back. A run installs overrides for
 * the operation's paths, records what goes through `fetch`, waits for the outcome and restores
 * `fetch`; the checks then judge status code, success flag, message wording and where the session
 * token went. Further cases test the message check itself and compare the operation table with
 * what the service modules export. Cases of one operation share a token and prepared records, so
 * overrides must be cleared after each case.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { OverrideRule } from '../../dev-backend/controlClient';
import {
  clientOperations,
  FAULT_KINDS,
  notBackendOperations,
  type ClientOperation,
  type FaultKind,
} from '../../jest/clientOperations';
import { setupDevBackend } from '../../jest/devBackend';
import { isMap, type JsonMap } from '../lib/coerce';

/**
 * The store has to outlast a single test: `beforeAll` below prepares the token and records once,
 * and the operation's later cases still use them.
 */
const backend = setupDevBackend({ freshStoreEachTest: false });
const control = () => backend.current.control;

/** Far past every client's own limit. */
const HANGING_MS = 60 * 60 * 1000;

const PROXY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/**
 * `path` is left out because `runOperation` adds it for each path of the operation. A fault
 * without `status` stands for no answer at all, and `expectHeld` then expects status code 0.
 */
const FAULTS: Record<FaultKind, Omit<OverrideRule, 'path'>> = {
  serverErrorWithMessage: {
    status: 500,
    json: { success: false, message: 'Layanan sedang gangguan.' },
  },
  proxyErrorPage: {
    status: 502,
    text: PROXY_PAGE,
    headers: { 'content-type': 'text/html; charset=utf-8' },
  },
  unavailableWithoutBody: { status: 503, text: '' },
  invalidJson: { status: 200, text: '{"success":true,"data":{"id":' },
  jsonList: { status: 200, json: [{ success: true, id: 1 }] },
  successFlagAsText: {
    status: 200,
    json: { success: 'true', data: { id: 1, status: 'success' } },
  },
  unauthorized: { status: 401, json: { success: false } },
  tooManyRequestsWithRetryAfter: {
    status: 429,
    json: { success: false },
    headers: { 'retry-after': '30' },
  },
  tooManyRequestsWithoutRetryAfter: { status: 429, json: { success: false } },
  noAnswerWithinTimeout: { delayMs: HANGING_MS },
  droppedConnection: { drop: true },
  answerLostAfterRoute: { dropAfterRoute: true },
};

// Words of the app's own sentences; a message without any of them is not meant for the user.
const INDONESIAN_WORDS = [
  'anda',
  'belum',
  'berhasil',
  'coba',
  'dapat',
  'detik',
  'diproses',
  'gagal',
  'gangguan',
  'jangan',
  'koneksi',
  'lagi',
  'memuat',
  'permintaan',
  'respons',
  'sedang',
  'sesi',
  'silakan',
  'terhubung',
  'terlalu',
  'tidak',
  'tunggu',
];

/**
 * Searched as substrings of lowercased text, so entries must be lower case. The first hit is
 * reported, so "internal server error" has to stay ahead of "server error".
 */
const ENGLISH_REASONS = [
  'bad gateway',
  'bad request',
  'forbidden',
  'gateway timeout',
  'internal server error',
  'not found',
  'server error',
  'service unavailable',
  'too many attempts',
  'too many requests',
  'unauthenticated',
  'unauthorized',
];

/**
 * Text that opens like JSON but doesn't parse still counts when it begins as an object with a
 * quoted key, so a cut-off `{"success":true,"data":{"id":` is caught. "[Info] gagal" is not: it
 * fails to parse and has no such key.
 */
function looksLikeJson(text: string): boolean {
  if (!/^\s*[[{]/.test(text)) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return /^\s*\{\s*"/.test(text);
  }
}

/** Why a message is no sentence to show a user, or null when it is one. */
function messageFault(message: unknown): string | null {
  if (typeof message !== 'string') return `not a text: ${String(message)}`;
  const text = message.trim();
  if (text === '') return 'blank';
  // Must come before the English reasons: the proxy page also contains "Bad Gateway" but is to be
  // reported as HTML. A bare "<" followed by a space or digit doesn't match.
  if (/<\/?[a-z!][^>]*>/i.test(text)) return 'HTML';
  if (looksLikeJson(text)) return 'JSON text';
  const lower = text.toLowerCase();
  const english = ENGLISH_REASONS.find((reason) => lower.includes(reason));
  if (english) return `English reason "${english}"`;
  // Letters on either side rule a match out, so "layanan" isn't taken for "nan". The bracket of
  // "[object" is escaped because the word becomes part of a pattern.
  const leak = ['undefined', 'null', 'nan', '[object'].find((word) =>
    new RegExp(`(^|[^a-z])${word.replace('[', '\\[')}([^a-z]|$)`).test(lower),
  );
  if (leak) return `"${leak}" in it`;
  // Compares whole words, so punctuation doesn't matter ("Gagal:" gives "gagal") and a listed word
  // inside a longer one doesn't count.
  const words = lower.split(/[^a-z]+/);
  if (!INDONESIAN_WORDS.some((word) => words.includes(word))) return 'no Indonesian word';
  return null;
}

type SentRequest = {
  url: string;
  headers: Record<string, string>;
  body: string;
  /**
   * Fulfils whether the fetch succeeded or failed, so waiting on it can't fail a case.
   */
  done: Promise<void>;
};

/**
 * A `Headers` object yields lowercase names, while arrays and plain objects keep the caller's
 * spelling. That is why `expectTokenKept` looks for both `authorization` and `Authorization`.
 */
function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (headers == null) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...(headers as Record<string, string>) };
}

function bodyText(body: BodyInit | null | undefined): string {
  if (body == null) return '';
  if (typeof body === 'string') return body;
  if (body instanceof FormData) {
    // React Native's FormData type has no `entries`; the tests run on Node's own.
    const form = body as unknown as { entries(): IterableIterator<[string, unknown]> };
    return [...form.entries()]
      .map(([name, value]) => `${name}=${typeof value === 'string' ? value : '<file>'}`)
      .join('&');
  }
  return String(body);
}

/** Watches every request the app sends, and lets a case wait until all of them have ended. */
function watchFetch(): { sent: SentRequest[]; stop: () => void } {
  const sent: SentRequest[] = [];
  // Taken before the spy is installed; calling `globalThis.fetch` from inside the mock would call
  // the mock again.
  const original = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = original(input, init);
    sent.push({
      url,
      headers: headerRecord(init?.headers),
      body: bodyText(init?.body),
      done: answer.then(
        () => undefined,
        () => undefined,
      ),
    });
    return answer;
  });
  return { sent, stop: () => spy.mockRestore() };
}

function pathOf(url: string): string {
  return new URL(url).pathname;
}

function pathsOf(operation: ClientOperation, made: JsonMap): readonly string[] {
  return typeof operation.paths === 'function' ? operation.paths(made) : operation.paths;
}

/** Lets the operation's own steps run until its request is on its way. */
async function untilAsked(paths: readonly string[], sent: SentRequest[]): Promise<void> {
  // `setImmediate` is kept real in `runOperation`, so these turns pass even while timers are
  // faked. One request to any of the paths is enough; after 500 turns without one the case fails
  // instead of hanging.
  for (let turn = 0; turn < 500; turn += 1) {
    if (sent.some((request) => paths.includes(pathOf(request.url)))) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`never asked ${paths.join(', ')}`);
}

type Outcome = { threw: unknown } | { rejected: unknown } | { value: unknown };

/**
 * Keeps a synchronous throw apart from a rejected promise. The returned promise itself doesn't
 * reject, so `runOperation` can leave it pending while it moves the clock.
 */
async function settle(run: () => Promise<unknown>): Promise<Outcome> {
  let pending: Promise<unknown>;
  try {
    pending = run();
  } catch (error) {
    return { threw: error };
  }
  return pending.then(
    (value) => ({ value }),
    (rejected: unknown) => ({ rejected }),
  );
}

type Run = { outcome: Outcome; sent: SentRequest[] };

async function runOperation(
  operation: ClientOperation,
  token: string,
  made: JsonMap,
  fault: FaultKind | null,
): Promise<Run> {
  const paths = pathsOf(operation, made);
  if (fault != null) {
    // Installed before the timers are faked and `fetch` is watched, so this setup runs on real
    // time and stays out of `sent`.
    for (const path of paths) await control().override({ path, ...FAULTS[fault] });
  }
  const hangs = fault === 'noAnswerWithinTimeout';
  if (hangs) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { sent, stop } = watchFetch();
  try {
    const pending = settle(() => operation.call({ token, made }));
    // The clock may move only once the request is out; otherwise the time would pass before the
    // client's own timer had started.
    await untilAsked(paths, sent);
    if (hangs && operation.timeoutMs > 0) {
      let settled = false;
      void pending.then(() => {
        settled = true;
      });
      // Pins the limit to the millisecond: for 20000 ms the operation must still be pending after
      // 19999 and is released by the one that follows. Operations with `timeoutMs` 0 skip this
      // check.
      await jest.advanceTimersByTimeAsync(operation.timeoutMs - 1);
      if (settled)
        throw new Error(`${operation.name} gave up before its ${operation.timeoutMs} ms`);
      await jest.advanceTimersByTimeAsync(1);
    }
    const outcome = await pending;
    // Work the operation left running (a capped wait, a background registration) ends too.
    if (hangs) await jest.advanceTimersByTimeAsync(200_000);
    // Waits for the recorded requests before `fetch` is restored and the next case changes the
    // overrides.
    await Promise.all(sent.map((request) => request.done));
    return { outcome, sent };
  } finally {
    stop();
    if (hangs) jest.useRealTimers();
  }
}

function valueOf(operation: ClientOperation, outcome: Outcome): unknown {
  if ('threw' in outcome) throw new Error(`${operation.name} threw: ${String(outcome.threw)}`);
  if ('rejected' in outcome) {
    throw new Error(`${operation.name} rejected: ${String(outcome.rejected)}`);
  }
  return outcome.value;
}

/**
 * The token may travel only to the backend's origin, and there only as exactly `Bearer <token>` in
 * the authorization header. URLs, bodies, other headers, other origins and the message must not
 * contain it. A request without the token passes.
 */
function expectTokenKept(token: string, sent: SentRequest[], message: unknown): void {
  const backendOrigin = new URL(backend.current.url).origin;
  for (const request of sent) {
    expect(request.url).not.toContain(token);
    if (new URL(request.url).origin === backendOrigin) {
      const { authorization, Authorization, ...others } = request.headers;
      for (const value of [authorization, Authorization]) {
        if (value?.includes(token)) expect(value).toBe(`Bearer ${token}`);
      }
      expect(JSON.stringify(others)).not.toContain(token);
    } else {
      expect(JSON.stringify(request.headers)).not.toContain(token);
    }
    expect(request.body).not.toContain(token);
  }
  if (typeof message === 'string') expect(message).not.toContain(token);
}

function expectGoodMessage(operation: ClientOperation, message: unknown, optional: boolean): void {
  // Optional excuses a missing message only; one that is present is still judged.
  if (optional && message == null) return;
  const fault = messageFault(message);
  if (fault != null) {
    throw new Error(`${operation.name}: message ${JSON.stringify(message)} is ${fault}`);
  }
}

function expectHeld(operation: ClientOperation, fault: FaultKind, token: string, run: Run): void {
  const value = valueOf(operation, run.outcome);
  const completesWith = operation.completesWith ?? 'result';
  if (completesWith === 'nothing') {
    expect(value).toBeUndefined();
    expectTokenKept(token, run.sent, undefined);
    return;
  }
  if (completesWith === 'boolean') {
    expect(typeof value).toBe('boolean');
    expectTokenKept(token, run.sent, undefined);
    return;
  }
  if (!isMap(value)) throw new Error(`${operation.name} gave ${JSON.stringify(value)}`);
  const result = value as JsonMap;
  // The operation's name is part of both objects so that a failed comparison shows which operation
  // it was.
  expect({ operation: operation.name, statusCode: result.statusCode }).toEqual({
    operation: operation.name,
    statusCode: FAULTS[fault].status ?? 0,
  });
  // A fault counts as success only where the table lists it under `succeedsOn`. A 200 with broken
  // JSON therefore has to give `statusCode` 200 with `success` false.
  const succeeds = operation.succeedsOn?.[fault] != null;
  expect({ operation: operation.name, success: result.success }).toEqual({
    operation: operation.name,
    success: succeeds,
  });
  const fromPage = operation.messageFromPage?.faults.includes(fault) ?? false;
  expectGoodMessage(operation, result.message, succeeds || fromPage);
  // Covers both 429 faults: the `retry-after` header of "30" must arrive as the number 30, and its
  // absence as 0.
  if (operation.readsRetryAfter && fault.startsWith('tooManyRequests')) {
    expect(result.retryAfterSeconds).toBe(fault === 'tooManyRequestsWithRetryAfter' ? 30 : 0);
  }
  expectTokenKept(token, run.sent, result.message);
}

describe('the message check', () => {
  it.each([
    ['Sedang gangguan', null],
    ['Tidak dapat terhubung ke server VezizEdova.', null],
    ['Terlalu banyak percobaan. Tunggu sekitar 30 detik lalu coba lagi.', null],
    ['  ', 'blank'],
    [PROXY_PAGE, 'HTML'],
    ['{"message":"x"}', 'JSON text'],
    ['Internal Server Error', 'English reason "internal server error"'],
    ['Unauthenticated.', 'English reason "unauthenticated"'],
    ['Gagal: undefined', '"undefined" in it'],
    ['Gagal memuat [object Object]', '"[object" in it'],
    ['Request failed', 'no Indonesian word'],
  ])('judges %j', (message, fault) => {
    expect(messageFault(message)).toBe(fault);
  });
});

function serviceModules(): string[] {
  // Test files are skipped, which also keeps this one from loading itself.
  return readdirSync(__dirname)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => file.replace(/\.tsx?$/, ''));
}

/** "Client.operation" for every function a service module exports, directly or in an object. */
function exportedFunctions(): string[] {
  const names: string[] = [];
  for (const module of serviceModules()) {
    const exports = jest.requireActual<Record<string, unknown>>(join(__dirname, module));
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value === 'function') names.push(`${module}.${name}`);
      else if (isMap(value)) {
        // Reads descriptors rather than values, so a getter is not run while listing; accessors
        // have no `value` and are passed over.
        for (const [member, descriptor] of Object.entries(
          Object.getOwnPropertyDescriptors(value),
        )) {
          if (typeof descriptor.value === 'function') names.push(`${name}.${member}`);
        }
      }
    }
  }
  return names;
}

describe('the table of client operations', () => {
  it("gives the pages' own sentences in words a user reads", () => {
    const sentences = clientOperations
      .map((operation) => operation.messageFromPage?.shows)
      .filter((shows): shows is string => shows != null && !shows.startsWith('nothing'));
    expect(sentences.filter((sentence) => messageFault(sentence) != null)).toEqual([]);
  });

  it('names every exported function, as an operation or as no backend operation', () => {
    // The part of a name after the first space is dropped, so several rows can cover one function
    // with different calls.
    const listed = new Set([
      ...clientOperations.map((operation) => operation.name.split(' ')[0]),
      ...Object.keys(notBackendOperations),
    ]);
    expect(exportedFunctions().filter((name) => !listed.has(name))).toEqual([]);
  });

  it('lists nothing that is no longer exported', () => {
    const exported = new Set(exportedFunctions());
    const stale = [
      ...clientOperations.map((operation) => operation.name.split(' ')[0]),
      ...Object.keys(notBackendOperations),
    ].filter((name) => !exported.has(name));
    expect(stale).toEqual([]);
  });
});

describe.each(clientOperations.map((operation) => [operation.name, operation] as const))(
  '%s',
  (_, operation) => {
    let token = '';
    let made: JsonMap = {};

    beforeAll(async () => {
      // The reset comes first, since the token and the prepared records must belong to the store
      // the cases will use.
      await control().reset();
      token = await backend.demoToken();
      made = (await operation.prepare?.(token)) ?? {};
    });

    afterEach(async () => {
      await control().clearOverrides();
    });

    it('answers its valid call', async () => {
      const run = await runOperation(operation, token, made, null);
      const value = valueOf(operation, run.outcome);
      if ((operation.completesWith ?? 'result') === 'result') {
        const { success, statusCode, message } = value as JsonMap;
        if (success !== true) {
          throw new Error(`${operation.name}: ${JSON.stringify({ success, statusCode, message })}`);
        }
      }
      // An operation that completes with nothing or a boolean has no message here, so just its
      // requests are checked.
      expectTokenKept(token, run.sent, (value as JsonMap | undefined)?.message);
    });

    it.each(FAULT_KINDS)('holds when the backend gives %s', async (fault) => {
      const run = await runOperation(operation, token, made, fault);
      expectHeld(operation, fault, token, run);
    });
  },
);
