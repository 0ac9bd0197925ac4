/*
 * Turns a dialog's answer into a promise that the sign-out flow can await.
 */
import { useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';

/** The account page's sign-out: the confirmation, then the home shell's logout, once at a time. */
export function useAccountLogout(onLogout: (() => Promise<void>) | null) {
  const shown = useShownRef();
  const [isLoggingOut, loggingOut, setLoggingOut] = useBusyFlag();
  const [isAsking, setIsAsking] = useState(false);
  // Set while the question is open, which also makes confirmLogout ignore further taps.
  const answer = useRef<((confirmed: boolean) => void) | null>(null);

  const ask = () =>
    new Promise<boolean>((resolve) => {
      answer.current = resolve;
      setIsAsking(true);
    });

  const onAnswer = (confirmed: boolean) => {
    setIsAsking(false);
    // The awaiting code resumes only after this handler has finished, so the ref is already empty
    // by then.
    answer.current?.(confirmed);
    answer.current = null;
  };

  const confirmLogout = async () => {
    if (loggingOut.current || answer.current != null) return;
    const confirmed = await ask();
    // Checked again because the page may have closed during the question.
    if (!confirmed || !shown.current || loggingOut.current) return;
    setLoggingOut(true);
    await onLogout?.();
    if (shown.current) setLoggingOut(false);
  };

  return { isLoggingOut, isAsking, onAnswer, confirmLogout };
}
