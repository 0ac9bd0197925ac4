/*
 * Checks the field filters in two settings: on an empty field, where the whole typed text counts
 * as inserted, and on a field that already holds text, where only the part an edit added may be
 * cut. In both, characters are filtered before the limit is applied.
 */
import { anyCharacter, digitsOnly, keepOnly } from './textFilters';

describe('keepOnly', () => {
  // The limit counts UTF-16 units but cuts between whole characters: "ab" leaves one unit of
  // three, the emoji needs two, so it is dropped entirely.
  it.each([
    [
      'a pasted phone number keeps every digit before it is cut',
      digitsOnly(13),
      '0812-3456-7890',
      '081234567890',
    ],
    [
      'a number past the limit is cut after filtering',
      digitsOnly(13),
      '+62 (812) 3456-7890-12',
      '6281234567890',
    ],
    ['letters and symbols among digits', digitsOnly(), '12a.3٣4', '1234'],
    ['no limit keeps the whole text', keepOnly(/[A-Za-z0-9]/), 'ab-12 c_d', 'ab12cd'],
    [
      'a pattern with a global flag still tests each character',
      keepOnly(/[a-z]/g, 3),
      'a1b2c3d',
      'abc',
    ],
    [
      'characters outside the basic plane are dropped whole',
      keepOnly(/[A-Za-z]/, 4),
      'a😀bcde',
      'abcd',
    ],
    ['any character keeps blanks and symbols', anyCharacter(6), 'a b-c_d!', 'a b-c_'],
    ['a cut never splits a character in two', anyCharacter(3), 'ab😀', 'ab'],
  ])('%s', (_case, filter, typed, kept) => {
    expect(filter(typed, '')).toBe(kept);
  });
});

describe('an edit against the text already held', () => {
  const meter = digitsOnly(20);
  const full = '12345678901234567890';

  // In the paste that is cut, "12" and the last 16 digits are common to both texts, which leaves
  // room for 20 - 18 = 2; "99-99" filters to "9999" and is cut to "99". In the last row nothing is
  // inserted, so 21 digits stay although the limit is 20.
  it.each([
    ['full + a digit typed first', full, `9${full}`, full],
    ['full + a digit typed in the middle', full, `${full.slice(0, 10)}9${full.slice(10)}`, full],
    ['full + a digit typed last', full, `${full}9`, full],
    ['full + a paste', full, `12345${'0812-3456'}678901234567890`, full],
    ['full + a refused character', full, `${full}-`, full],
    ['not full + a paste keeps every digit', '', '0812-3456-7890', '081234567890'],
    [
      'not full + a paste cuts only the pasted part',
      '123456789012345678',
      '1299-993456789012345678',
      '12993456789012345678',
    ],
    ['not full + a typed digit in front', '1234', '91234', '91234'],
    ['a delete from a full field', full, full.slice(0, 19), full.slice(0, 19)],
    [
      'a delete in the middle',
      full,
      `${full.slice(0, 5)}${full.slice(6)}`,
      `${full.slice(0, 5)}${full.slice(6)}`,
    ],
    [
      'a paste over a selection of a full field',
      full,
      `${full.slice(0, 18)}77`,
      `${full.slice(0, 18)}77`,
    ],
    ['a paste over the whole full field', full, '5555-6666', '55556666'],
    ['a delete leaves a longer picked number as it is', `${full}12`, `${full}1`, `${full}1`],
  ])('%s', (_case, previous, typed, kept) => {
    expect(meter(typed, previous)).toBe(kept);
  });
});
