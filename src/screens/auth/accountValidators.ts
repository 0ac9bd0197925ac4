import { digitsOnly, keepOnly, type TextFilter } from '../../lib/textFilters';

/**
 * Form rules of the account screens. Each check gives the message shown under its field, or null
 * when the text is valid.
 */
export type FieldCheck = string | null;

/** True when any field of a checked form has a message. */
export function hasFieldError(checks: Partial<Record<string, FieldCheck>>): boolean {
  return Object.values(checks).some((message) => message != null);
}

const USERNAME = /^[A-Za-z0-9._]+$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const PHONE = /^08[0-9]{8,11}$/;

export const USERNAME_MAX_LENGTH = 30;
export const PHONE_MAX_LENGTH = 13;
export const REFERRAL_MAX_LENGTH = 32;

/** Registration caps the name at 100 characters; the Google profile has no upper limit. */
export function validateFullName(
  text: string,
  { maxLength }: { maxLength?: number } = {},
): FieldCheck {
  const name = text.trim();
  if (name === '') return 'Nama lengkap wajib diisi.';
  if (maxLength !== undefined && name.length > maxLength) return 'Nama lengkap terlalu panjang.';
  return null;
}

export function validateUsername(text: string): FieldCheck {
  const username = text.trim();
  if (username.length < 3) return 'Nama pengguna minimal 3 karakter.';
  if (!USERNAME.test(username)) return 'Gunakan huruf, angka, titik, atau garis bawah.';
  return null;
}

export function validateEmail(text: string): FieldCheck {
  return EMAIL.test(text.trim()) ? null : 'Masukkan email yang valid.';
}

export function validatePhone(text: string): FieldCheck {
  return PHONE.test(text.trim()) ? null : 'Nomor HP harus diawali 08 dan valid.';
}

/** The code is optional: an empty field passes. */
export function validateReferralCode(text: string): FieldCheck {
  const code = text.trim();
  return code !== '' && code.length < 3 ? 'Kode referral terlalu pendek.' : null;
}

/** A password being chosen; spaces count, nothing is trimmed. */
export function validateNewPassword(text: string): FieldCheck {
  return text.length < 8 ? 'Kata sandi minimal 8 karakter.' : null;
}

/** The password of an account that already exists: only its presence is checked here. */
export function validateExistingPassword(text: string): FieldCheck {
  return text === '' ? 'Kata sandi wajib diisi.' : null;
}

export function validatePasswordConfirmation(confirmation: string, password: string): FieldCheck {
  return confirmation === password ? null : 'Konfirmasi kata sandi tidak sama.';
}

export function validateRecoveryLogin(text: string): FieldCheck {
  const login = text.trim();
  if (login === '') return 'Username atau email wajib diisi.';
  if (login.length > 255) return 'Username atau email terlalu panjang.';
  return null;
}

/** What the username field lets through as it is typed or pasted. */
export const usernameInput: TextFilter = keepOnly(/[A-Za-z0-9._]/, USERNAME_MAX_LENGTH);

export const phoneInput: TextFilter = digitsOnly(PHONE_MAX_LENGTH);

export const referralInput: TextFilter = keepOnly(/[A-Za-z0-9]/, REFERRAL_MAX_LENGTH);
