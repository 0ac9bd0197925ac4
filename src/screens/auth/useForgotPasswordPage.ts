/*
 * Holds the state of the password recovery form and sends its request. A submit checks the login,
 * goes busy and waits for the service; success switches `sent` on, while a refusal shows a snack
 * and leaves the form ready for another try.
 */
import { useState } from 'react';

import { textOf } from '../../lib/coerce';
import { messageOr } from '../../lib/messageOr';
import { AuthService } from '../../services/AuthService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { validateRecoveryLogin, type FieldCheck } from './accountValidators';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';

/**
 * Stays in place when a successful answer brings no message or a blank one.
 */
export const DEFAULT_RECOVERY_MESSAGE =
  'Jika akun ditemukan, tautan pemulihan sandi telah dikirim ke email yang terdaftar.';
const FAILED = 'Permintaan pemulihan sandi belum dapat diproses.';

export function useForgotPasswordPage() {
  const showSnack = useShowSnack();
  const [login, setLogin] = useState('');
  const [error, setError] = useState<FieldCheck>(null);
  const [busy, busyRef, setBusy] = useBusyFlag();
  const [sent, setSent] = useState(false);
  const [successMessage, setSuccessMessage] = useState(DEFAULT_RECOVERY_MESSAGE);
  const shown = useShownRef();

  const submit = async () => {
    // The ref is read instead of the `busy` state, which keeps the value of the render this
    // function was made in.
    if (busyRef.current) return;
    const check = validateRecoveryLogin(login);
    setError(check);
    if (check != null) return;
    setBusy(true);
    const result = await AuthService.requestPasswordReset(login);
    // The page may have closed during the request; its state and the snackbar are then left alone.
    if (!shown.current) return;
    setBusy(false);
    if (result.success) {
      const message = textOf(result.message).trim();
      if (message !== '') setSuccessMessage(message);
      setSent(true);
      return;
    }
    showSnack(messageOr(result.message, FAILED));
  };

  return { login, setLogin, error, busy, sent, successMessage, submit };
}
