/*
 * Runs the registration form from validation to the home screen. useAccountForm holds the fields,
 * errors and busy flag and finishes the sign-up, while this hook supplies the checks, the request
 * and the texts. A token from finishSignUp is the condition for the welcome message and for
 * replacing the stack.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { messageOr } from '../../lib/messageOr';
import { replaceStackWithHome } from '../../navigation/replaceStack';
import { AuthService } from '../../services/AuthService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import {
  validateEmail,
  validateFullName,
  validateNewPassword,
  validatePasswordConfirmation,
  validatePhone,
  validateReferralCode,
  validateUsername,
} from './accountValidators';
import {
  useAccountForm,
  type AccountFields,
  type FieldErrors,
  type SignUpTexts,
} from './useAccountForm';

export type RegisterFields = AccountFields & { email: string };

export type RegisterField = keyof RegisterFields;

export type RegisterErrors = FieldErrors<RegisterFields>;

/**
 * Initial values for useAccountForm, with one empty string for each field of the type.
 */
const EMPTY_FIELDS: RegisterFields = {
  name: '',
  username: '',
  email: '',
  phone: '',
  referralCode: '',
  password: '',
  confirmation: '',
};

const NAME_MAX_LENGTH = 100;

const WELCOME =
  'Pendaftaran berhasil. Tautan verifikasi email dikirim jika layanan email tersedia.';
const TEXTS: SignUpTexts = {
  failed: 'Pendaftaran belum dapat diproses.',
  noToken: 'Pendaftaran berhasil, tetapi token sesi tidak ditemukan.',
  notStored:
    'Pendaftaran berhasil, tetapi sesi aman tidak dapat disimpan di perangkat. Silakan masuk kembali.',
};

/**
 * Depends on nothing but its argument and checks each field on every call, so several errors can
 * appear at once. The confirmation is compared with the password from the same snapshot.
 */
export function checkRegisterForm(fields: RegisterFields): RegisterErrors {
  return {
    name: validateFullName(fields.name, { maxLength: NAME_MAX_LENGTH }),
    username: validateUsername(fields.username),
    email: validateEmail(fields.email),
    phone: validatePhone(fields.phone),
    referralCode: validateReferralCode(fields.referralCode),
    password: validateNewPassword(fields.password),
    confirmation: validatePasswordConfirmation(fields.confirmation, fields.password),
  };
}

export function useRegisterPage(navigation: NavigationProp<ParamListBase>) {
  const showSnack = useShowSnack();
  const form = useAccountForm(EMPTY_FIELDS);
  const { fields, busyRef, setBusy, finishSignUp } = form;

  const register = async () => {
    // Uses the ref so that a second tap is judged by the current flag, not by the value of an
    // older render.
    if (busyRef.current) return;
    if (!form.validate(checkRegisterForm)) return;
    Keyboard.dismiss();
    setBusy(true);
    // Arguments go by position, and the referral code comes last although the fields hold it
    // before the password. They are all strings, so the compiler would hardly notice a swap.
    const result = await AuthService.register(
      fields.name,
      fields.username,
      fields.email,
      fields.phone,
      fields.password,
      fields.confirmation,
      fields.referralCode,
    );
    const token = await finishSignUp(result, TEXTS);
    // Without a token there is no session to open home with, so the user stays on the form.
    if (token == null) return;
    showSnack(messageOr(result.message, WELCOME));
    replaceStackWithHome(navigation, token, result.user);
  };

  return { form, register };
}
