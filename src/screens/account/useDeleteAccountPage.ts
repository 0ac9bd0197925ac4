/*
 * Runs account deletion from form to exit: the rules must allow it, the user must confirm it, then
 * the request is sent and its outcome kept as a report. The session ends only when a report of
 * success is closed, so the user gets to read the message first.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useAskDialog } from '../../hooks/useAskDialog';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';
import { AuthService } from '../../services/AuthService';
import { canSubmitDeletion, deletionOutcome } from './deleteAccountRules';
import { exitSession } from './sessionExit';

export type DeletionReport = { deleted: boolean; message: string };

export function useDeleteAccountPage(
  navigation: NavigationProp<ParamListBase>,
  { token, shellKey }: { token: string; shellKey?: string },
) {
  const shown = useShownRef();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [understood, setUnderstood] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [submitting, submittingRef, setSubmitting] = useBusyFlag();
  const confirm = useAskDialog<boolean>();
  const [report, setReport] = useState<DeletionReport | null>(null);
  // True while the confirmation is open, so a second tap cannot open another one.
  const asking = useRef(false);

  const form = { submitting, understood, password, confirmation };
  const canSubmit = canSubmitDeletion(form);

  const submit = async () => {
    // The busy flag comes from the ref, since the form's own copy dates from the last render.
    if (asking.current || !canSubmitDeletion({ ...form, submitting: submittingRef.current }))
      return;
    asking.current = true;
    const confirmed = await confirm.ask();
    asking.current = false;
    // Only an explicit true goes on; a question closed without an answer counts as no.
    if (confirmed !== true || !shown.current || submittingRef.current) return;
    setSubmitting(true);
    const result = await AuthService.deleteAccount(token, password, confirmation);
    if (!shown.current) return;
    setSubmitting(false);
    setReport(deletionOutcome(result));
  };

  const closeReport = async () => {
    // After a failed deletion, closing the report leaves the user on the form with its fields
    // intact.
    const deleted = report?.deleted === true;
    setReport(null);
    if (deleted && shown.current) await exitSession(navigation, shellKey);
  };

  const back = () => {
    // Leaving is refused while the request runs, so its outcome can still be reported here.
    if (!submittingRef.current) navigation.goBack();
  };

  return {
    password,
    setPassword,
    confirmation,
    setConfirmation,
    understood,
    setUnderstood,
    passwordHidden,
    togglePasswordHidden: () => setPasswordHidden(!passwordHidden),
    submitting,
    canSubmit,
    submit,
    confirm,
    report,
    closeReport,
    back,
  };
}
