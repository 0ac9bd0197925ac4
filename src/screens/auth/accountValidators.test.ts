/*
 * Pins down the account form rules in two tables: one for the validators, which return a message
 * or null, and one for the input filters, which return the text they keep. The validator rows sit
 * mostly at the edges of a rule, just inside and just outside. A changed limit, pattern or wording
 * therefore fails the row that names it.
 */
import {
  phoneInput,
  referralInput,
  usernameInput,
  validateEmail,
  validateExistingPassword,
  validateFullName,
  validateNewPassword,
  validatePasswordConfirmation,
  validatePhone,
  validateRecoveryLogin,
  validateReferralCode,
  validateUsername,
} from './accountValidators';

/**
 * The messages are written out here, not imported, so a change of wording in the validators shows
 * up as a failing test.
 */
const REQUIRED_NAME = 'Nama lengkap wajib diisi.';
const LONG_NAME = 'Nama lengkap terlalu panjang.';
const SHORT_USERNAME = 'Nama pengguna minimal 3 karakter.';
const USERNAME_CHARS = 'Gunakan huruf, angka, titik, atau garis bawah.';
const BAD_EMAIL = 'Masukkan email yang valid.';
const BAD_PHONE = 'Nomor HP harus diawali 08 dan valid.';
const SHORT_REFERRAL = 'Kode referral terlalu pendek.';
const SHORT_PASSWORD = 'Kata sandi minimal 8 karakter.';

describe('account field rules', () => {
  // Each check is wrapped in a function so that it runs inside its own test; an exception then
  // fails that row alone. Trimming comes before measuring: the name of 100 letters between two
  // spaces has 102 characters and still passes a cap of 100. Phones need 08 plus 8 to 11 more
  // digits, which makes 10 and 13 the shortest and longest accepted lengths. Passwords are not
  // trimmed, so eight spaces pass and one trailing space breaks a confirmation.
  it.each<[string, () => string | null, string | null]>([
    ['a blank name', () => validateFullName('   '), REQUIRED_NAME],
    [
      '100 characters after trimming',
      () => validateFullName(` ${'a'.repeat(100)} `, { maxLength: 100 }),
      null,
    ],
    [
      '101 characters with a cap',
      () => validateFullName('a'.repeat(101), { maxLength: 100 }),
      LONG_NAME,
    ],
    ['a long name without a cap', () => validateFullName('a'.repeat(500)), null],

    ['a username of 2 after trimming', () => validateUsername(' ab '), SHORT_USERNAME],
    ['a username with dots and underscores', () => validateUsername('budi.s_99'), null],
    ['a username with a dash', () => validateUsername('budi-s'), USERNAME_CHARS],
    ['a username with inner space', () => validateUsername('bu di'), USERNAME_CHARS],

    ['an e-mail with surrounding spaces', () => validateEmail('  siti@mail.co  '), null],
    ['an e-mail without a dot after @', () => validateEmail('siti@mail'), BAD_EMAIL],
    ['an e-mail with inner white space', () => validateEmail('si ti@mail.com'), BAD_EMAIL],
    ['an e-mail with two @', () => validateEmail('a@b@mail.com'), BAD_EMAIL],

    ['a phone of 10 digits', () => validatePhone('0812345678'), null],
    ['a phone of 13 digits', () => validatePhone('0812345678901'), null],
    ['a phone of 9 digits', () => validatePhone('081234567'), BAD_PHONE],
    ['a phone of 14 digits', () => validatePhone('08123456789012'), BAD_PHONE],
    ['a phone starting 07', () => validatePhone('0712345678'), BAD_PHONE],
    ['a phone in +62 form', () => validatePhone('+62812345678'), BAD_PHONE],

    ['an empty referral code', () => validateReferralCode('  '), null],
    ['a referral code of 1', () => validateReferralCode('A'), SHORT_REFERRAL],
    ['a referral code of 2', () => validateReferralCode('AB'), SHORT_REFERRAL],
    ['a referral code of 3', () => validateReferralCode('ABC'), null],

    ['a new password of 7', () => validateNewPassword('1234567'), SHORT_PASSWORD],
    ['a new password of exactly 8', () => validateNewPassword('12345678'), null],
    ['a new password longer than 8', () => validateNewPassword('123456789012'), null],
    ['a new password of eight spaces', () => validateNewPassword('        '), null],
    ['an empty new password', () => validateNewPassword(''), SHORT_PASSWORD],
    ['an existing password of 1', () => validateExistingPassword('x'), null],
    ['an empty existing password', () => validateExistingPassword(''), 'Kata sandi wajib diisi.'],
    ['an equal confirmation', () => validatePasswordConfirmation('rahasia1', 'rahasia1'), null],
    [
      'a confirmation with a trailing space',
      () => validatePasswordConfirmation('rahasia1 ', 'rahasia1'),
      'Konfirmasi kata sandi tidak sama.',
    ],

    [
      'a blank recovery login',
      () => validateRecoveryLogin('  '),
      'Username atau email wajib diisi.',
    ],
    ['a recovery login of 255', () => validateRecoveryLogin(` ${'a'.repeat(255)} `), null],
    [
      'a recovery login of 256',
      () => validateRecoveryLogin('a'.repeat(256)),
      'Username atau email terlalu panjang.',
    ],
  ])('%s', (_, check, expected) => {
    // `toBe` makes null the only passing result for valid text; undefined or an empty string would
    // fail.
    expect(check()).toBe(expected);
  });
});

describe('what the fields let through', () => {
  // Unwanted characters go first, then the rest is cut to the limit. In the second row all 32
  // characters are allowed, so the cut at 30 keeps the 29 letters and the dot. A filter does not
  // validate: '+62 812-3456' becomes '628123456', which `validatePhone` would still refuse for not
  // starting with 08. The underscore that usernames may contain is dropped from referral codes.
  it.each([
    ['username', usernameInput, 'Budi Santoso-99!', 'BudiSantoso99'],
    ['username cut at 30', usernameInput, `${'a'.repeat(29)}._x`, `${'a'.repeat(29)}.`],
    ['phone', phoneInput, '+62 812-3456', '628123456'],
    ['phone cut at 13', phoneInput, '08123456789012345', '0812345678901'],
    ['referral code', referralInput, 'ab-12 c_d', 'ab12cd'],
    ['referral code cut at 32', referralInput, 'X'.repeat(40), 'X'.repeat(32)],
  ])('%s', (_, filter, typed, kept) => {
    expect(filter(typed, '')).toBe(kept);
  });
});
