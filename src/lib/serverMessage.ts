import { textOf } from './coerce';

// Words that mean the server leaked its insides (a stack trace, a query, a path, a credential);
// such a message is never shown to a user.
const INTERNAL_WORDS = [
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
 * A server message fit to show: a blank one, or one that mentions internals, gives the
 * screen's own `fallback`; a long one is cut to 237 characters and "...".
 */
export function safePublicMessage(value: unknown, fallback: string): string {
  const text = textOf(value).trim();
  if (text === '') return fallback;
  const lower = text.toLowerCase();
  if (INTERNAL_WORDS.some((word) => lower.includes(word))) return fallback;
  // Counted in UTF-16 code units, as the length of a JS string is.
  return text.length <= MAX_LENGTH ? text : `${text.slice(0, MAX_LENGTH - 3)}...`;
}
