import { isMap, textOf, type JsonMap } from '../lib/coerce';

export type ValidationMessageOptions = {
  fallback: string;
  /** Whether a field error that is not a list is sent trimmed; it is skipped when blank either way. */
  trimFieldText: boolean;
  /**
   * Whether a list's first entry is sent trimmed and skipped, for the next field, when it is
   * blank or the list is empty. Otherwise a non-empty list gives its first entry as sent.
   */
  skipBlankListEntry?: boolean;
};

function fieldMessage(
  value: unknown,
  { trimFieldText, skipBlankListEntry = false }: ValidationMessageOptions,
): string | null {
  if (Array.isArray(value)) {
    if (!skipBlankListEntry) return value.length > 0 ? textOf(value[0]) : null;
    const first = value.length > 0 ? textOf(value[0]).trim() : '';
    return first !== '' ? first : null;
  }
  if (value == null) return null;
  const text = textOf(value);
  if (text.trim() === '') return null;
  return trimFieldText ? text.trim() : text;
}

/**
 * The first field error of a refused request, else the body's message trimmed, else the fallback.
 * A list is never shown by its text form.
 */
export function validationMessage(body: JsonMap, options: ValidationMessageOptions): string {
  const errors = body.errors;
  if (isMap(errors)) {
    for (const value of Object.values(errors)) {
      const message = fieldMessage(value, options);
      if (message != null) return message;
    }
  }
  const message = textOf(body.message).trim();
  return message !== '' ? message : options.fallback;
}
