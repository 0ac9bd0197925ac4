import { json, type Input, type Reply } from './http';

/**
 * A text field the way the real backend sees it: trimmed, and an empty text counts as missing.
 * Numbers are read as their text, since form fields often arrive that way.
 */
export function textInput(input: Input, key: string): string | undefined {
  const value = input[key];
  const text =
    typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return text === '' ? undefined : text;
}

/** A password field: never trimmed, only an empty text counts as missing. */
export function secretInput(input: Input, key: string): string | undefined {
  const value = input[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Field errors collected in the order they were found, answered as a Laravel 422. */
export class FieldErrors {
  private readonly byField: Record<string, string[]> = {};

  add(field: string, text: string): void {
    (this.byField[field] ??= []).push(text);
  }

  has(field: string): boolean {
    return field in this.byField;
  }

  get isEmpty(): boolean {
    return Object.keys(this.byField).length === 0;
  }

  reply(): Reply {
    const all = Object.values(this.byField).flat();
    const others = all.length - 1;
    const message = others > 0 ? `${all[0]} (dan ${others} kesalahan lainnya)` : all[0];
    return json(422, { message, errors: this.byField });
  }
}

export function fieldError(field: string, text: string): Reply {
  const errors = new FieldErrors();
  errors.add(field, text);
  return errors.reply();
}
