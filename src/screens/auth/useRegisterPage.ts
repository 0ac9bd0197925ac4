import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { textOf } from '../../lib/coerce';
import { replaceStackWithHome } from '../../navigation/replaceStack';
import { AuthService } from '../../services/AuthService';
import { SessionService } from '../../services/SessionService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import {
  hasFieldError,
  phoneInput,
  referralInput,
  usernameInput,
  validateEmail,
  validateFullName,
  validateNewPassword,
  validatePasswordConfirmation,
  validatePhone,
  validateReferralCode,
  validateUsername,
  type FieldCheck,
} from './accountValidators';

export type RegisterFields = {
  name: string;
  username: string;
  email: string;
  phone: string;
  referralCode: string;
  password: string;
  confirmation: string;
};

export type RegisterField = keyof RegisterFields;

export type RegisterErrors = Partial<Record<RegisterField, FieldCheck>>;

const EMPTY_FIELDS: RegisterFields = {
  name: '',
  username: '',
  email: '',
  phone: '',
  referralCode: '',
  password: '',
  confirmation: '',
};

const INPUT_FILTERS: Partial<Record<RegisterField, (text: string) => string>> = {
  username: usernameInput,
  phone: phoneInput,
  referralCode: referralInput,
};

const NAME_MAX_LENGTH = 100;

const FAILED = 'Pendaftaran belum dapat diproses.';
const WELCOME =
  'Pendaftaran berhasil. Tautan verifikasi email dikirim jika layanan email tersedia.';
const NO_TOKEN = 'Pendaftaran berhasil, tetapi token sesi tidak ditemukan.';
const NOT_STORED =
  'Pendaftaran berhasil, tetapi sesi aman tidak dapat disimpan di perangkat. Silakan masuk kembali.';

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
  const [fields, setFields] = useState<RegisterFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState<RegisterErrors>({});
  const [busy, setBusy] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // The state flag lags one render behind; the ref keeps a second quick tap out.
  const busyRef = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setField = useCallback((field: RegisterField, text: string) => {
    const filter = INPUT_FILTERS[field];
    setFields((current) => ({ ...current, [field]: filter ? filter(text) : text }));
  }, []);

  const markBusy = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const register = async () => {
    if (busyRef.current) return;
    const checks = checkRegisterForm(fields);
    setErrors(checks);
    if (hasFieldError(checks)) return;
    Keyboard.dismiss();
    markBusy(true);
    const result = await AuthService.register(
      fields.name,
      fields.username,
      fields.email,
      fields.phone,
      fields.password,
      fields.confirmation,
      fields.referralCode,
    );
    if (!shown.current) return;
    if (!result.success) {
      markBusy(false);
      showSnack(result.message == null ? FAILED : textOf(result.message));
      return;
    }
    const token = textOf(result.token).trim();
    if (token === '') {
      markBusy(false);
      showSnack(NO_TOKEN);
      return;
    }
    // Busy holds through the token write: a tap during it would create a second account.
    const stored = await SessionService.saveToken(token);
    if (!shown.current) return;
    markBusy(false);
    if (!stored) {
      showSnack(NOT_STORED);
      return;
    }
    showSnack(result.message == null ? WELCOME : textOf(result.message));
    replaceStackWithHome(navigation, token, result.user);
  };

  return {
    fields,
    setField,
    errors,
    busy,
    passwordHidden,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    confirmationHidden,
    toggleConfirmationHidden: () => setConfirmationHidden((hidden) => !hidden),
    register,
  };
}
