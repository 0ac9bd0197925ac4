const WHOLE_NUMBER = /^\d+$/;

/** The wait a 429 asks for, from the `retry-after` header only; 0 when it is not a whole number. */
export function retryAfterHeaderSeconds(headers: Headers): number {
  const text = (headers.get('retry-after') ?? '').trim();
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : 0;
}
