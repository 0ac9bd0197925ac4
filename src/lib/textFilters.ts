// Filters for fields that take only some characters (phone and customer numbers, amounts, meter
// numbers, user names, game IDs). Every change, typed or pasted, arrives as the field's whole new
// text; the filter finds what the edit put in by comparing it with the text held before, keeps
// the allowed characters of that part and cuts it to the room the limit leaves. So a full field
// ignores a digit typed anywhere instead of pushing its last one out, as a native `maxLength`
// does, and a paste is filtered before it is cut: "0812-3456-7890" keeps every digit, where a
// native `maxLength` would have spent the room on the dashes.

/** Turns the field's new text into the text the field keeps, given the text it held before. */
export type TextFilter = (text: string, previous: string) => string;

type Edit = { before: string[]; inserted: string[]; after: string[] };

/** The new text split around what one edit replaced: the common start, the new part, the common end. */
function editBetween(previous: readonly string[], next: readonly string[]): Edit {
  const shorter = Math.min(previous.length, next.length);
  let start = 0;
  while (start < shorter && previous[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < shorter - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  return {
    before: next.slice(0, start),
    inserted: next.slice(start, next.length - end),
    after: next.slice(next.length - end),
  };
}

/** The longest start of `text` that fits in `room` UTF-16 units without splitting a character. */
function cutTo(characters: readonly string[], room: number): string {
  let kept = '';
  for (const character of characters) {
    if (kept.length + character.length > room) break;
    kept += character;
  }
  return kept;
}

/**
 * Keeps the characters that `allowed` (a one-character pattern such as `/[0-9]/`) matches, in
 * their order. With `maxLength`, what an edit adds is cut to the room left; what was already
 * there stays, also when the field held more (a picked contact, say).
 */
export function keepOnly(allowed: RegExp, maxLength?: number): TextFilter {
  const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace(/[gy]/g, ''));
  const allowedOf = (characters: readonly string[]) =>
    characters.filter((character) => one.test(character));
  return (text, previous) => {
    if (maxLength == null) return allowedOf(Array.from(text)).join('');
    const edit = editBetween(Array.from(previous), Array.from(text));
    const before = allowedOf(edit.before).join('');
    const after = allowedOf(edit.after).join('');
    const room = Math.max(0, maxLength - before.length - after.length);
    return before + cutTo(allowedOf(edit.inserted), room) + after;
  };
}

/** Digits 0 to 9 only, at most `maxLength` of them. */
export function digitsOnly(maxLength?: number): TextFilter {
  return keepOnly(/[0-9]/, maxLength);
}

/** Any character, at most `maxLength` of them. */
export function anyCharacter(maxLength: number): TextFilter {
  return keepOnly(/./su, maxLength);
}
