import { textOf } from './coerce';

const INTERNAL_MARKERS = [
  'exception',
  'stack trace',
  'sqlstate',
  'vendor/',
  '/var/www',
  'app/http',
  'illuminate\\',
  'api key',
  'apikey',
  'secret',
  'authorization bearer',
];
const MAX_LENGTH = 240;

/**
 * A server message fit to show: a blank one, or one that leaks internals (a stack trace, a
 * query, a key), gives the screen's own sentence; a long one is cut to 237 characters and "...".
 */
export function safePublicMessage(value: unknown, fallback: string): string {
  const text = textOf(value).trim();
  if (text === '') return fallback;
  const lower = text.toLowerCase();
  if (INTERNAL_MARKERS.some((marker) => lower.includes(marker))) return fallback;
  return text.length <= MAX_LENGTH ? text : `${text.slice(0, MAX_LENGTH - 3)}...`;
}
