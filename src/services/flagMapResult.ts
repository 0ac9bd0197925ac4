import { asMap, isMap, textOf, type JsonMap } from '../lib/coerce';
import type { BackendAnswer } from './backendRequest';
import { isOkWithFlag, type ServiceResult } from './ServiceResult';

export type FlagMapTexts = {
  success: string;
  failure: string;
  /** The failure sentence of a 429 answer without a message of its own; else `failure`. */
  tooManyRequests?: string;
};

/** The body's `message` as text when it holds a value (an empty text stays empty), else `fallback`. */
export function bodyMessage(body: JsonMap, fallback: string): string {
  return body.message != null ? textOf(body.message) : fallback;
}

/** The body's `data` as a string-keyed map; a list or a plain value gives an empty map. */
export function bodyDataMap(body: JsonMap): JsonMap {
  return isMap(body.data) ? { ...asMap(body.data) } : {};
}

/**
 * The result of the money clients: success needs the body's own `success` flag, `code` is the
 * body's `code` as text, and `data` is the body's `data` map.
 */
export function flagMapResult(
  { status, body }: BackendAnswer,
  texts: FlagMapTexts,
  { withCode = true }: { withCode?: boolean } = {},
): ServiceResult {
  const success = isOkWithFlag(status, body);
  const result: ServiceResult = { success, statusCode: status };
  if (withCode) result.code = body.code != null ? textOf(body.code) : undefined;
  const failure = status === 429 ? (texts.tooManyRequests ?? texts.failure) : texts.failure;
  result.message = bodyMessage(body, success ? texts.success : failure);
  result.data = bodyDataMap(body);
  return result;
}
