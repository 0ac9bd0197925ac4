// Filters for fields that take only some characters (phone and customer numbers, amounts, meter
// numbers, user names). The filter runs on the whole new text, typed or pasted, and only then is
// the text cut to its length: a native `maxLength` would cut the raw paste first, so
// "0812-3456-7890" would lose its last digit to the dashes and still look like a valid number.

/** Turns the field's new text into the text the field keeps. */
export type TextFilter = (text: string) => string;

/**
 * Keeps the characters that `allowed` (a one-character pattern such as `/[0-9]/`) matches, in
 * their order, then cuts the result to `maxLength` characters.
 */
export function keepOnly(allowed: RegExp, maxLength?: number): TextFilter {
  const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace(/[gy]/g, ''));
  return (text) => {
    const kept = Array.from(text)
      .filter((character) => one.test(character))
      .join('');
    return maxLength == null ? kept : kept.slice(0, maxLength);
  };
}

/** Digits 0 to 9 only, at most `maxLength` of them. */
export function digitsOnly(maxLength?: number): TextFilter {
  return keepOnly(/[0-9]/, maxLength);
}
