import { isMap, textOf, type JsonMap } from '../lib/coerce';

export type ValidationMessageOptions = {
  fallback: string;
  /** Whether a field error that is not a list is sent trimmed; it is skipped when blank either way. */
  trimFieldText: boolean;
};

/**
 * The first field error of a refused request, else the body's message trimmed, else the fallback.
 * A field error that is a list gives its first entry as sent.
 */
export function validationMessage(
  body: JsonMap,
  { fallback, trimFieldText }: ValidationMessageOptions,
): string {
  const errors = body.errors;
  if (isMap(errors)) {
    for (const value of Object.values(errors)) {
      if (Array.isArray(value)) {
        if (value.length > 0) return textOf(value[0]);
      } else if (value != null) {
        const text = textOf(value);
        if (text.trim() !== '') return trimFieldText ? text.trim() : text;
      }
    }
  }
  const message = textOf(body.message).trim();
  return message !== '' ? message : fallback;
}
