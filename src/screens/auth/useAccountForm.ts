import { useCallback, useState } from 'react';

import { messageOr } from '../../lib/messageOr';
import type { SignInResult } from '../../services/AuthService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { hasFieldError, type FieldCheck } from './accountValidators';
import { keepSignInSession, type SessionProblemTexts } from './keepSignInSession';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';

/** The fields that registration and the Google profile both ask for. */
export type AccountFields = {
  name: string;
  username: string;
  phone: string;
  referralCode: string;
  password: string;
  confirmation: string;
};

export type FieldErrors<Fields> = Partial<Record<keyof Fields, FieldCheck>>;

/** A screen's own words for a refused sign-up and for a session that could not be kept. */
export type SignUpTexts = SessionProblemTexts & { failed: string };

/**
 * The state of an account form: the texts (filtered by their fields) and their messages, the
 * busy flag, the two password eyes, and whether the screen is still shown; and the end of the
 * sign-up it sends.
 */
export function useAccountForm<Fields extends AccountFields>(
  initialFields: Fields | (() => Fields),
) {
  const [fields, setFields] = useState<Fields>(initialFields);
  const [errors, setErrors] = useState<FieldErrors<Fields>>({});
  const [busy, busyRef, setBusy] = useBusyFlag();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const shown = useShownRef();
  const showSnack = useShowSnack();

  const setField = useCallback((field: keyof Fields & string, text: string) => {
    setFields((current) => ({ ...current, [field]: text }));
  }, []);

  /** Shows each field's message; true when the form may be sent. */
  const validate = (check: (fields: Fields) => FieldErrors<Fields>): boolean => {
    const checks = check(fields);
    setErrors(checks);
    return !hasFieldError(checks);
  };

  /** Ends a sign-up sent while busy: the stored session's token, or null once told why not. */
  const finishSignUp = async (result: SignInResult, texts: SignUpTexts): Promise<string | null> => {
    if (!shown.current) return null;
    if (!result.success) {
      setBusy(false);
      showSnack(messageOr(result.message, texts.failed));
      return null;
    }
    // Busy holds through the token write: a tap during it would send the sign-up again.
    const session = await keepSignInSession(result);
    if (!shown.current) return null;
    setBusy(false);
    if (session.outcome !== 'stored') {
      showSnack(texts[session.outcome]);
      return null;
    }
    return session.token;
  };

  return {
    fields,
    setField,
    errors,
    validate,
    busy,
    busyRef,
    setBusy,
    finishSignUp,
    shown,
    passwordHidden,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    confirmationHidden,
    toggleConfirmationHidden: () => setConfirmationHidden((hidden) => !hidden),
  };
}

export type AccountForm = ReturnType<typeof useAccountForm<AccountFields>>;
