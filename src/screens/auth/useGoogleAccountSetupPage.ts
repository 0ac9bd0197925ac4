/*
 * Runs the account step that follows a Google sign-in, either linking an existing account by its
 * password or completing a new profile. A submit validates the form, asks for privacy consent when
 * the account is new, and sends the request. The shared form hook then stores the session and
 * reports problems, and a stored token leads to home. Refs guard the stretches of waiting, since a
 * second tap or a closed page can come in between.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { replaceStackWithHome } from '../../navigation/replaceStack';
import { pushForResult } from '../../navigation/routeResult';
import type { RootStackParamList } from '../../navigation/routes';
import { AuthService, type SignInResult } from '../../services/AuthService';
import {
  validateExistingPassword,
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

export type GoogleAccountSetupParams = RootStackParamList['GoogleAccountSetup'];

export type GoogleSetupFields = AccountFields;

export type GoogleSetupField = keyof GoogleSetupFields;

export type GoogleSetupErrors = FieldErrors<GoogleSetupFields>;

/** Lets the keyboard slide away before the privacy page opens over the form. */
export const CONSENT_DELAY_MS = 120;

const TEXTS: SignUpTexts = {
  failed: 'Proses akun Google belum dapat diselesaikan.',
  noToken: 'Token sesi VezizEdova tidak ditemukan.',
  notStored:
    'Akun Google berhasil diproses, tetapi sesi aman tidak dapat disimpan di perangkat. Silakan masuk kembali.',
};

/** Linking an existing account asks only for its password. */
export function checkGoogleSetupForm(
  fields: GoogleSetupFields,
  isLink: boolean,
): GoogleSetupErrors {
  // The other fields get no check at all, so the username and phone left empty in this mode cannot
  // block the submit.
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
  // Passed as a function, so it supplies the first render only; the name from Google is a starting
  // value the user can edit.
  const form = useAccountForm<GoogleSetupFields>(() => ({
    name,
    username: '',
    phone: '',
    referralCode: '',
    password: '',
    confirmation: '',
  }));
  const { fields, busyRef, setBusy, finishSignUp, shown } = form;
  // A second tap while the privacy page is on its way would reopen it and strand the first answer.
  const askingConsent = useRef(false);

  // Resolves to true only for an explicit yes while this page is still shown. Any other answer,
  // including none, counts as no consent and ends the submit without a message.
  const askConsent = async (): Promise<boolean> => {
    askingConsent.current = true;
    try {
      Keyboard.dismiss();
      await wait(CONSENT_DELAY_MS);
      // The page may have closed during the delay, and the privacy page must not open over
      // whatever replaced it.
      if (!shown.current) return false;
      const answer = await pushForResult<boolean>(navigation, 'PrivacyPolicy', {
        consentMode: true,
      });
      return shown.current && answer === true;
    } finally {
      // Runs on every way out, errors included; otherwise the guard in `submit` would block all
      // later tries.
      askingConsent.current = false;
    }
  };

  const submit = async () => {
    // Busy starts only after consent is given, so `askingConsent` has to cover the time before
    // that.
    if (busyRef.current || askingConsent.current) return;
    if (!form.validate((current) => checkGoogleSetupForm(current, isLink))) return;
    // Linking skips this step. The wait does not change what is sent: `fields` belongs to the
    // render in which submit began, the same values that were just validated.
    if (!isLink && !(await askConsent())) return;
    setBusy(true);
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
    // Null means the page has closed or the user has already been told what went wrong, so nothing
    // more is done here. Otherwise this is the trimmed token that was stored, which is why home
    // gets it instead of `result.token`.
    const token = await finishSignUp(result, TEXTS);
    if (token == null) return;
    replaceStackWithHome(navigation, token, result.user);
  };

  return { isLink, form, submit };
}
