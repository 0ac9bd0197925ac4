const PHONE_SEPARATORS = /[\s\-().]/g;
const MIN_PASSWORD_LENGTH = 8;

/**
 * The sign-in identifier is an e-mail, a username or an Indonesian mobile number. Only text that
 * looks like a number is checked; the normalised number decides validity and is never sent.
 */
export function validateLoginIdentifier(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return 'Email, nama pengguna, atau nomor HP wajib diisi.';

  const compact = text.replace(PHONE_SEPARATORS, '');
  if (!compact.startsWith('08') && !compact.startsWith('62') && !compact.startsWith('+62')) {
    return null;
  }
  if (!/^\+?\d+$/.test(compact)) return 'Nomor HP tidak valid. Gunakan angka saja.';

  const local = compact.startsWith('+62')
    ? `0${compact.slice(3)}`
    : compact.startsWith('62')
      ? `0${compact.slice(2)}`
      : compact;
  if (!local.startsWith('08')) return 'Nomor HP tidak valid. Gunakan format 08... atau +62...';
  if (local.length < 10) return 'Nomor HP kurang angka. Minimal 10 digit.';
  if (local.length > 13) return 'Nomor HP terlalu banyak angka. Maksimal 13 digit.';
  return null;
}

/** Not trimmed: spaces count as characters of the password. */
export function validatePassword(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text === '') return 'Kata sandi wajib diisi.';
  if (text.length < MIN_PASSWORD_LENGTH) return 'Kata sandi kurang. Minimal 8 karakter.';
  return null;
}
