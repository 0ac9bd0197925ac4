import { digitsOnly, keepOnly } from './textFilters';

describe('keepOnly', () => {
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
  ])('%s', (_case, filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});
