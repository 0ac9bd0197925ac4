const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The wait a 429 asks for, from the `retry-after` header only; 0 when it is not a whole number.
 * A negative number gives 0 unless `keepNegative`, for the clients that pass on what the server
 * wrote (it asks for no wait either way).
 */
export function retryAfterHeaderSeconds(
  headers: Headers,
  { keepNegative = false }: { keepNegative?: boolean } = {},
): number {
  const text = (headers.get('retry-after') ?? '').trim();
  if (!WHOLE_NUMBER.test(text)) return 0;
  const seconds = Number.parseInt(text, 10);
  // A digit run past the exact integers would be shown to the user as "1e+21" or "Infinity".
  if (!Number.isSafeInteger(seconds)) return 0;
  return seconds < 0 && !keepNegative ? 0 : seconds;
}
