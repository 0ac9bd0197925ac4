import { textOf } from './coerce';

/** Trimmed, lower case, underscores and hyphens as blanks, runs of blanks as one. */
export function normalizedText(value: unknown): string {
  const text = textOf(value).trim().toLowerCase();
  // Most texts hold a single blank at most between words: skip the rewrite for them.
  return /[_-]|\s\s|[^\S ]/.test(text) ? text.replace(/[_-]+/g, ' ').replace(/\s+/g, ' ') : text;
}
