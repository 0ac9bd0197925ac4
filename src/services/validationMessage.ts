import { isMap, textOf, type JsonMap } from '../lib/coerce';

export type ValidationMessageOptions = {
  fallback: string;
  /** Whether a field error that is not a list is sent trimmed; it is skipped when blank either way. */
  trimFieldText: boolean;
  /** The body's message, when not blank, wins over the field errors. */
  messageFirst?: boolean;
  /**
   * A list's first entry is given trimmed, and a list whose first entry is blank is skipped like
   * an empty one (its text form, "[]" or `[""]`, would mean nothing to a user).
   */
  trimListEntry?: boolean;
};

function fieldError(body: JsonMap, trimFieldText: boolean, trimListEntry: boolean): string | null {
  const errors = body.errors;
  if (!isMap(errors)) return null;
  for (const value of Object.values(errors)) {
    if (Array.isArray(value)) {
      if (value.length === 0) continue;
      if (!trimListEntry) return textOf(value[0]);
      const entry = textOf(value[0]).trim();
      if (entry !== '') return entry;
    } else if (value != null) {
      const text = textOf(value);
      if (text.trim() !== '') return trimFieldText ? text.trim() : text;
    }
  }
  return null;
}

/**
 * The first field error of a refused request, else the body's message trimmed, else the fallback
 * (with `messageFirst`, the message comes before the field errors).
 * A field error that is a list gives its first entry as sent, unless `trimListEntry`.
 */
export function validationMessage(
  body: JsonMap,
  {
    fallback,
    trimFieldText,
    messageFirst = false,
    trimListEntry = false,
  }: ValidationMessageOptions,
): string {
  const message = textOf(body.message).trim();
  if (messageFirst && message !== '') return message;
  const field = fieldError(body, trimFieldText, trimListEntry);
  if (field != null) return field;
  return message !== '' ? message : fallback;
}
