import { textOf } from './coerce';

/** The server's message as it came, or the screen's own sentence when it sent none or only blanks. */
export function messageOr(message: unknown, fallback: string): string {
  const text = textOf(message);
  return text.trim() === '' ? fallback : text;
}
