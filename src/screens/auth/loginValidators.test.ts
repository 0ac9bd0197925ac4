/*
 * Checks the sign-in form's two validators with tables of inputs and the exact message, or null
 * for valid input.
 */
import { validateLoginIdentifier, validatePassword } from './loginValidators';

const TOO_SHORT = 'Nomor HP kurang angka. Minimal 10 digit.';
const TOO_LONG = 'Nomor HP terlalu banyak angka. Maksimal 13 digit.';
const NOT_DIGITS = 'Nomor HP tidak valid. Gunakan angka saja.';
const WRONG_PREFIX = 'Nomor HP tidak valid. Gunakan format 08... atau +62...';

describe('validateLoginIdentifier', () => {
  // Numbers are judged in their local form: '+6281234567' becomes '081234567', 9 digits and too
  // short, while '62 812 345 678' becomes '0812345678' and just passes. The prefix is checked
  // before the length, so '+6208123', read as '008123', gets the prefix message although it is
  // short as well.
  it.each([
    ['', 'Email, nama pengguna, atau nomor HP wajib diisi.'],
    ['   ', 'Email, nama pengguna, atau nomor HP wajib diisi.'],
    [null, 'Email, nama pengguna, atau nomor HP wajib diisi.'],
    ['demo', null],
    ['budi.santoso@gmail.com', null],
    // A username that merely contains digits is not a phone number.
    ['budi0812', null],
    ['0812345678', null],
    ['081234567', TOO_SHORT],
    ['0812345678901', null],
    ['08123456789012', TOO_LONG],
    ['+62 812-3456-7890', null],
    ['  (0812) 3456.7890  ', null],
    ['62 812 345 678', null],
    ['+6281234567', TOO_SHORT],
    ['6281234567890123', TOO_LONG],
    ['62abc', NOT_DIGITS],
    ['0812 3456 789x', NOT_DIGITS],
    ['+6208123', WRONG_PREFIX],
    ['627123456789', WRONG_PREFIX],
    ['+62 2112345678', WRONG_PREFIX],
  ])('%j gives %j', (identifier, expected) => {
    expect(validateLoginIdentifier(identifier)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // Spaces count: ' abc12 ' has 7 characters and fails by one, while eight spaces pass.
  it.each([
    ['', 'Kata sandi wajib diisi.'],
    [null, 'Kata sandi wajib diisi.'],
    ['1234567', 'Kata sandi kurang. Minimal 8 karakter.'],
    [' abc12 ', 'Kata sandi kurang. Minimal 8 karakter.'],
    ['12345678', null],
    ['        ', null],
    ['a much longer passphrase', null],
  ])('%j gives %j', (password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });
});
