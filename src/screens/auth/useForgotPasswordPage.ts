import { useEffect, useRef, useState } from 'react';

import { textOf } from '../../lib/coerce';
import { AuthService } from '../../services/AuthService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { validateRecoveryLogin, type FieldCheck } from './accountValidators';

export const DEFAULT_RECOVERY_MESSAGE =
  'Jika akun ditemukan, tautan pemulihan sandi telah dikirim ke email yang terdaftar.';
const FAILED = 'Permintaan pemulihan sandi belum dapat diproses.';

export function useForgotPasswordPage() {
  const showSnack = useShowSnack();
  const [login, setLogin] = useState('');
  const [error, setError] = useState<FieldCheck>(null);
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const [successMessage, setSuccessMessage] = useState(DEFAULT_RECOVERY_MESSAGE);
  const busyRef = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const markBusy = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const submit = async () => {
    if (busyRef.current) return;
    const check = validateRecoveryLogin(login);
    setError(check);
    if (check != null) return;
    markBusy(true);
    const result = await AuthService.requestPasswordReset(login);
    if (!shown.current) return;
    markBusy(false);
    if (result.success) {
      const message = textOf(result.message).trim();
      if (message !== '') setSuccessMessage(message);
      setSent(true);
      return;
    }
    showSnack(result.message == null ? FAILED : textOf(result.message));
  };

  return { login, setLogin, error, busy, sent, successMessage, submit };
}
