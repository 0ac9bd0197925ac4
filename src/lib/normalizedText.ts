import { textOf } from './coerce';

/** Trimmed, lower case, underscores and hyphens as blanks, runs of blanks as one. */
export function normalizedText(value: unknown): string {
  return textOf(value).trim().toLowerCase().replace(/[_-]+/g, ' ').replace(/\s+/g, ' ');
}
