import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { textOf } from '../../lib/coerce';
import { replaceStackWithHome } from '../../navigation/replaceStack';
import { pushForResult } from '../../navigation/routeResult';
import type { RootStackParamList } from '../../navigation/routes';
import { AuthService, type SignInResult } from '../../services/AuthService';
import { SessionService } from '../../services/SessionService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import {
  hasFieldError,
  phoneInput,
  referralInput,
  usernameInput,
  validateExistingPassword,
  validateFullName,
  validateNewPassword,
  validatePasswordConfirmation,
  validatePhone,
  validateReferralCode,
  validateUsername,
  type FieldCheck,
} from './accountValidators';

export type GoogleAccountSetupParams = RootStackParamList['GoogleAccountSetup'];

export type GoogleSetupFields = {
  name: string;
  username: string;
  phone: string;
  referralCode: string;
  password: string;
  confirmation: string;
};

export type GoogleSetupField = keyof GoogleSetupFields;

export type GoogleSetupErrors = Partial<Record<GoogleSetupField, FieldCheck>>;

const INPUT_FILTERS: Partial<Record<GoogleSetupField, (text: string) => string>> = {
  username: usernameInput,
  phone: phoneInput,
  referralCode: referralInput,
};

/** Lets the keyboard slide away before the privacy page opens over the form. */
export const CONSENT_DELAY_MS = 120;

const FAILED = 'Proses akun Google belum dapat diselesaikan.';
const NO_TOKEN = 'Token sesi VezizEdova tidak ditemukan.';
const NOT_STORED =
  'Akun Google berhasil diproses, tetapi sesi aman tidak dapat disimpan di perangkat. Silakan masuk kembali.';

/** Linking an existing account asks only for its password. */
export function checkGoogleSetupForm(
  fields: GoogleSetupFields,
  isLink: boolean,
): GoogleSetupErrors {
  if (isLink) return { password: validateExistingPassword(fields.password) };
  return {
    name: validateFullName(fields.name),
    username: validateUsername(fields.username),
    phone: validatePhone(fields.phone),
    referralCode: validateReferralCode(fields.referralCode),
    password: validateNewPassword(fields.password),
    confirmation: validatePasswordConfirmation(fields.confirmation, fields.password),
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useGoogleAccountSetupPage(
  navigation: NavigationProp<ParamListBase>,
  { mode, idToken, name }: GoogleAccountSetupParams,
) {
  const isLink = mode === 'linkExisting';
  const showSnack = useShowSnack();
  const [fields, setFields] = useState<GoogleSetupFields>(() => ({
    name,
    username: '',
    phone: '',
    referralCode: '',
    password: '',
    confirmation: '',
  }));
  const [errors, setErrors] = useState<GoogleSetupErrors>({});
  const [busy, setBusy] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const busyRef = useRef(false);
  // A second tap while the privacy page is on its way would reopen it and strand the first answer.
  const askingConsent = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setField = useCallback((field: GoogleSetupField, text: string) => {
    const filter = INPUT_FILTERS[field];
    setFields((current) => ({ ...current, [field]: filter ? filter(text) : text }));
  }, []);

  const markBusy = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const askConsent = async (): Promise<boolean> => {
    askingConsent.current = true;
    try {
      Keyboard.dismiss();
      await wait(CONSENT_DELAY_MS);
      if (!shown.current) return false;
      const answer = await pushForResult<boolean>(navigation, 'PrivacyPolicy', {
        consentMode: true,
      });
      return shown.current && answer === true;
    } finally {
      askingConsent.current = false;
    }
  };

  const submit = async () => {
    if (busyRef.current || askingConsent.current) return;
    const checks = checkGoogleSetupForm(fields, isLink);
    setErrors(checks);
    if (hasFieldError(checks)) return;
    if (!isLink && !(await askConsent())) return;
    markBusy(true);
    const result: SignInResult = isLink
      ? await AuthService.linkGoogleAccount(idToken, fields.password)
      : await AuthService.completeGoogleProfile(
          idToken,
          fields.name,
          fields.username,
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
    // Busy holds through the token write: a tap during it would send the profile again.
    const stored = await SessionService.saveToken(token);
    if (!shown.current) return;
    markBusy(false);
    if (!stored) {
      showSnack(NOT_STORED);
      return;
    }
    replaceStackWithHome(navigation, token, result.user);
  };

  return {
    isLink,
    fields,
    setField,
    errors,
    busy,
    passwordHidden,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    confirmationHidden,
    toggleConfirmationHidden: () => setConfirmationHidden((hidden) => !hidden),
    submit,
  };
}
