/** A read value as shown: trimmed, "-" when missing or blank. */
export function appInfoText(value: unknown): string {
  const text = value == null ? '' : String(value).trim();
  return text === '' ? '-' : text;
}
