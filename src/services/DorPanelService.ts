/*
 * Sends number login, SMS, product and order requests to the backend and turns whatever happens
 * into a ServiceResult, so a missing answer becomes a failure with status 0 instead of an
 * exception. Calls pass through `get` or `post` into `send`, which hands an answer to `readAnswer`
 * or picks a sentence from `NO_ANSWER`. Beside that it keeps one pending order attempt, in memory
 * and in the secure store. A caller resolves the id first, sends it with `createOrder`, and clears
 * it once that attempt is over.
 */
import { asMap, isMap, textOf, type JsonMap } from '../lib/coerce';
import { secureStore } from '../platform/secureStore';
import {
  apiUrl,
  sendBackendRequestExplained,
  type BackendAnswer,
  type BackendRequest,
  type QueryParameters,
} from './backendRequest';
import { isOkWithFlag, type ServiceResult } from './ServiceResult';
import { TransactionService } from './TransactionService';

const READ_TIMEOUT_MS = 35_000;
/**
 * Passed by `createOrder` alone; the other requests give up after the read limit.
 */
const ORDER_TIMEOUT_MS = 75_000;

const NO_CACHE = { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache' };

const SESSION_ACTIVE_CODE = 'DOR_PROVIDER_SESSION_ACTIVE';

/**
 * A timed-out POST may still have reached the server, so its text says that nothing is sent again
 * by itself, while a read simply invites another try.
 */
const NO_ANSWER = {
  getTimeout: {
    code: 'DOR_TIMEOUT',
    message: 'Server DOR terlalu lama merespons. Silakan coba lagi beberapa saat.',
  },
  postTimeout: {
    code: 'DOR_TIMEOUT',
    message: 'Server DOR terlalu lama merespons. OTP/order tidak dikirim ulang otomatis.',
  },
  connection: {
    code: 'DOR_CLIENT_ERROR',
    message:
      'Permintaan Rozov UDI tidak dapat mencapai backend. Periksa koneksi atau akses browser ke server VezizEdova.',
  },
  other: {
    code: 'DOR_UNKNOWN_ERROR',
    message:
      'Rozov UDI belum dapat terhubung. Coba lagi, lalu periksa log jika masalah tetap terjadi.',
  },
};

export const PENDING_ORDER_ATTEMPT_KEY = 'vezizedova_dor_pending_order_attempt_v1';

/** A kept attempt older than this is a new order, never a retry of the old one. */
export const PENDING_ATTEMPT_LIFETIME_MS = 24 * 60 * 60 * 1000;

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * Whole numbers only: ' 12 ' gives 12, while '12.5', a date or an empty text gives 0, which
 * readers take as no wait. `parseInt` alone would have accepted '12abc' as 12.
 */
function integerText(value: unknown): number {
  const text = textOf(value).trim();
  return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The provider's "session extended successfully", however it is spelt, spaced or punctuated. */
export function reportsExtendedSession(message: unknown): boolean {
  const letters = textOf(message)
    .trim()
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, '');
  // Both spellings are needed, as neither contains the other: after 'SUCCESSFUL' one goes on with
  // Y and the other with LY.
  return (
    letters.includes('EXTENDED') &&
    (letters.includes('SUCCESSFULY') || letters.includes('SUCCESSFULLY'))
  );
}

function readAnswer({ status, headers, body }: BackendAnswer): ServiceResult {
  const success = isOkWithFlag(status, body);
  let data = asMap(body.data);
  const extended = success && reportsExtendedSession(body.message);
  if (extended) {
    // The fixed fields come after the spread so that they win over the server's values, for
    // example a `retry_after` of 9 becomes 0.
    data = {
      ...data,
      verified: true,
      otp_required: false,
      provider_session_active: true,
      retry_after: 0,
    };
  }
  let retryAfterSeconds = integerText(headers.get('retry-after'));
  const bodyWait = integerText(body.retry_after);
  // A positive wait in the body beats the header; 0 or unreadable text there leaves the header's
  // value in force.
  if (bodyWait > 0) retryAfterSeconds = bodyWait;
  let message =
    body.message != null
      ? textOf(body.message)
      : success
        ? 'Permintaan berhasil.'
        : 'Permintaan belum dapat diproses.';
  // Must run after the wait is settled, because the sentence quotes it. Other 429 messages are
  // kept as they came.
  if (status === 429 && message.trim().toLowerCase() === 'too many attempts.') {
    message =
      retryAfterSeconds < 1
        ? 'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.'
        : `Terlalu banyak percobaan. Tunggu ${retryAfterSeconds} detik lalu coba lagi.`;
  }
  let code: string | undefined;
  // The session code replaces any code the server sent, so callers can test for one value whatever
  // the operation was.
  if (extended) code = SESSION_ACTIVE_CODE;
  else if (body.code != null) code = textOf(body.code);
  return { success, statusCode: status, code, retryAfterSeconds, message, data };
}

/**
 * A failure without an answer carries status 0 and empty data. `other` is the starting choice, so
 * a reason that is neither 'timeout' nor 'connection' still gets a sentence.
 */
async function send(request: BackendRequest): Promise<ServiceResult> {
  const outcome = await sendBackendRequestExplained(request);
  if (outcome.answer) return readAnswer(outcome.answer);
  let failure = NO_ANSWER.other;
  if (outcome.noAnswer === 'timeout') {
    failure = request.method === 'POST' ? NO_ANSWER.postTimeout : NO_ANSWER.getTimeout;
  } else if (outcome.noAnswer === 'connection') {
    failure = NO_ANSWER.connection;
  }
  return { success: false, statusCode: 0, ...failure, data: {} };
}

function get(
  path: string,
  token: string,
  { query, noCache = false }: { query?: QueryParameters; noCache?: boolean } = {},
): Promise<ServiceResult> {
  return send({
    url: apiUrl(path, query),
    token,
    headers: noCache ? NO_CACHE : undefined,
    timeoutMs: READ_TIMEOUT_MS,
  });
}

function post(
  body: JsonMap,
  path: string,
  token: string,
  timeoutMs = READ_TIMEOUT_MS,
): Promise<ServiceResult> {
  return send({ method: 'POST', url: apiUrl(path), token, json: body, timeoutMs });
}

type PendingAttempt = { fingerprint: string; clientRequestId: string; createdAt: number };

/**
 * The latest attempt of this run, shared by resolving and clearing. It is checked before the store
 * and keeps retries on one id even when the store fails.
 */
let remembered: PendingAttempt | null = null;

function isFresh(attempt: PendingAttempt): boolean {
  // The absolute difference also rejects a time a day or more ahead, as after the device clock was
  // set back; such an attempt would otherwise stay fresh far too long.
  return Math.abs(Date.now() - attempt.createdAt) < PENDING_ATTEMPT_LIFETIME_MS;
}

/** The stored attempt; anything unreadable, incomplete or undated counts as none. */
async function readStoredAttempt(): Promise<PendingAttempt | null> {
  try {
    const text = await secureStore.read(PENDING_ORDER_ATTEMPT_KEY);
    if (text == null || text.trim() === '') return null;
    const value: unknown = JSON.parse(text);
    if (!isMap(value)) return null;
    const createdAt = Date.parse(textOf(value.created_at).trim());
    // Without a valid time the age cannot be judged, and an old id might merge a new order into a
    // finished one.
    if (Number.isNaN(createdAt)) return null;
    return {
      fingerprint: textOf(value.fingerprint).trim(),
      clientRequestId: textOf(value.client_request_id).trim(),
      createdAt,
    };
  } catch {
    return null;
  }
}

async function storeAttempt(attempt: PendingAttempt): Promise<void> {
  try {
    await secureStore.write(
      PENDING_ORDER_ATTEMPT_KEY,
      JSON.stringify({
        fingerprint: attempt.fingerprint,
        client_request_id: attempt.clientRequestId,
        created_at: new Date(attempt.createdAt).toISOString(),
      }),
    );
  } catch {
    // The id still holds in memory for this run; the order must not wait on the storage.
  }
}

/** The Rozov UDI backend client: number login, SMS, products, orders and their status. */
export const DorPanelService = {
  getProducts: (token: string) => get('/dor/products', token),

  requestOtp: (number: string, token: string) => post({ number }, '/dor/request-otp', token),

  verifyOtp: (number: string, otp: string, token: string) =>
    post({ number, otp }, '/dor/verify-otp', token),

  getSms: (number: string, token: string) =>
    get('/dor/sms', token, { query: { number }, noCache: true }),

  // The token comes first here, unlike in the other methods, and several neighbours are plain
  // strings, so a swapped argument would still compile.
  createOrder: (
    token: string,
    number: string,
    productCode: string,
    method: string,
    clientRequestId: string,
    expectedSellingPrice: number,
  ) =>
    post(
      {
        number,
        product_id: productCode,
        method,
        client_request_id: clientRequestId,
        expected_selling_price: expectedSellingPrice,
      },
      '/dor/orders',
      token,
      ORDER_TIMEOUT_MS,
    ),

  getOrderStatus: (orderId: number, token: string) =>
    get(`/dor/orders/${orderId}/status`, token, { noCache: true }),

  createClientRequestId: (): string => TransactionService.createClientRequestId(),

  /**
   * The id to send for an order: the same one while an attempt of that fingerprint is pending
   * (so a lost answer is retried as the same order, also after a restart), else a new one.
   */
  async resolveClientRequestIdForOrder(orderFingerprint: string): Promise<string> {
    const fingerprint = orderFingerprint.trim();
    if (fingerprint === '') return DorPanelService.createClientRequestId();
    // Memory first, then the store, then a new id. Both kept copies must match the fingerprint,
    // hold an id and be younger than a day.
    if (
      remembered != null &&
      remembered.fingerprint === fingerprint &&
      remembered.clientRequestId.trim() !== '' &&
      isFresh(remembered)
    ) {
      return remembered.clientRequestId;
    }
    const stored = await readStoredAttempt();
    if (
      stored != null &&
      stored.fingerprint === fingerprint &&
      stored.clientRequestId !== '' &&
      isFresh(stored)
    ) {
      // Taken into memory so that the next retry needs no storage read.
      remembered = stored;
      return stored.clientRequestId;
    }
    const attempt = {
      fingerprint,
      clientRequestId: DorPanelService.createClientRequestId(),
      createdAt: Date.now(),
    };
    // Remembered before the write, so a failed write still leaves the id for this run. Since one
    // attempt is kept at a time, ordering A, then B, then A again gives A a new id.
    remembered = attempt;
    // Awaited before the id is handed out, so the record is normally in place before the order
    // leaves and a restart can find it.
    await storeAttempt(attempt);
    return attempt.clientRequestId;
  },

  /** Forgets the attempt holding this id; an attempt of another id stays. */
  async clearPendingOrderAttempt(clientRequestId: string): Promise<void> {
    const id = clientRequestId.trim();
    if (id === '') return;
    // Memory is cleared before the storage is touched, so a storage error cannot keep the finished
    // id alive in this run.
    if (remembered?.clientRequestId === id) remembered = null;
    try {
      const text = await secureStore.read(PENDING_ORDER_ATTEMPT_KEY);
      if (text == null || text.trim() === '') return;
      const value: unknown = JSON.parse(text);
      // The record may already belong to a newer order, so its id is compared before it is
      // removed.
      if (isMap(value) && textOf(value.client_request_id).trim() === id) {
        await secureStore.remove(PENDING_ORDER_ATTEMPT_KEY);
      }
    } catch {
      // A record that cannot be read or removed is replaced by the next order anyway.
    }
  },
};
