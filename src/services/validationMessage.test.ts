/*
 * Pins down how one message is picked out of a refused request's body, where a usable field error
 * wins over the body's own message.
 */
import { validationMessage } from './validationMessage';

describe('validationMessage', () => {
  // The null `name` has to be passed over for `phone` to be read; an 'm' here would mean the field
  // errors gave nothing.
  const body = { errors: { name: null, phone: '  Nomor HP sudah terdaftar.  ' }, message: 'm' };

  it.each([
    [true, 'Nomor HP sudah terdaftar.'],
    [false, '  Nomor HP sudah terdaftar.  '],
  ])('with trimFieldText %s gives %j for a plain field text', (trimFieldText, expected) => {
    expect(validationMessage(body, { fallback: 'f', trimFieldText })).toBe(expected);
  });

  it('gives a list entry as sent in both modes', () => {
    const listed = { errors: { phone: [' Nomor HP wajib diisi. '] } };
    // `trimFieldText` applies only to an error that is not a list, so the entry keeps its outer
    // spaces under both values.
    for (const trimFieldText of [true, false]) {
      expect(validationMessage(listed, { fallback: 'f', trimFieldText })).toBe(
        ' Nomor HP wajib diisi. ',
      );
    }
  });
});

describe('validationMessage skipping blank list entries', () => {
  const options = { fallback: 'f', trimFieldText: true, trimListEntry: true };

  it.each([
    [
      'an empty list before a text',
      { host: [], other: ' Host tidak valid. ' },
      'Host tidak valid.',
    ],
    ['a blank first entry', { host: ['  ', 'kedua'], other: 'lain' }, 'lain'],
    ['a trimmed first entry', { host: ['  Host wajib diisi. '] }, 'Host wajib diisi.'],
    ['only empty lists', { host: [], other: [] }, 'm'],
  ])('reads %s', (_, errors, expected) => {
    expect(validationMessage({ errors, message: ' m ' }, options)).toBe(expected);
  });
});
