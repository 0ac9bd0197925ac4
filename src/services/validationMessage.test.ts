import { validationMessage } from './validationMessage';

describe('validationMessage', () => {
  const body = { errors: { name: null, phone: '  Nomor HP sudah terdaftar.  ' }, message: 'm' };

  it.each([
    [true, 'Nomor HP sudah terdaftar.'],
    [false, '  Nomor HP sudah terdaftar.  '],
  ])('with trimFieldText %s gives %j for a plain field text', (trimFieldText, expected) => {
    expect(validationMessage(body, { fallback: 'f', trimFieldText })).toBe(expected);
  });

  it('gives a list entry as sent in both modes', () => {
    const listed = { errors: { phone: [' Nomor HP wajib diisi. '] } };
    for (const trimFieldText of [true, false]) {
      expect(validationMessage(listed, { fallback: 'f', trimFieldText })).toBe(
        ' Nomor HP wajib diisi. ',
      );
    }
  });
});
