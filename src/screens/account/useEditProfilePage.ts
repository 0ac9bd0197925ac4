/*
 * Edits a copy of the profile and hands the saved result back to the page that opened it. Saving
 * checks the fields, sends the update and closes with an answer; a failure shows a message and
 * keeps the page open with the entered values.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useScreenSnack } from '../../hooks/useScreenSnack';
import { useShownRef } from '../../hooks/useShownRef';
import { asMap, type JsonMap } from '../../lib/coerce';
import { messageOr } from '../../lib/messageOr';
import { completeRoute } from '../../navigation/routeResult';
import { ApiService } from '../../services/ApiService';
import { hasFieldError } from '../auth/accountValidators';
import {
  checkProfileForm,
  initialProfileForm,
  profileUpdateBody,
  type Gender,
  type ProfileChecks,
  type ProfileFields,
} from './editProfileForm';

export function useEditProfilePage(
  navigation: NavigationProp<ParamListBase>,
  { token, profile, resultKey }: { token: string; profile: JsonMap; resultKey?: string },
) {
  const shown = useShownRef();
  const showSnack = useScreenSnack();
  // Computed once, so a later change of the profile parameter does not overwrite what the user has
  // typed.
  const [initial] = useState(() => initialProfileForm(asMap(profile)));
  const [fields, setFields] = useState<ProfileFields>(initial.fields);
  const [gender, setGender] = useState<Gender | null>(initial.gender);
  const [errors, setErrors] = useState<ProfileChecks>({});
  const [saving, savingRef, setSaving] = useBusyFlag();
  // Set by the first close and never reset, so a back tap and a finished save cannot both go back.
  const closing = useRef(false);

  // Closed any other way than by a save, the page answers nothing.
  useEffect(() => () => completeRoute(resultKey, undefined), [resultKey]);

  const setField = (key: keyof ProfileFields, text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const close = (answer?: unknown) => {
    if (closing.current) return;
    closing.current = true;
    // Without an answer nothing is completed here; the cleanup above does that on unmount.
    if (answer !== undefined) completeRoute(resultKey, answer);
    navigation.goBack();
  };

  const save = async () => {
    if (savingRef.current) return;
    const checks = checkProfileForm(fields);
    setErrors(checks);
    if (hasFieldError(checks)) return;
    setSaving(true);
    const result = await ApiService.updateProfile(token, profileUpdateBody(fields, gender));
    // A save that finishes after the user has left neither answers nor shows a message.
    if (!shown.current || closing.current) return;
    setSaving(false);
    if (result.success) {
      // When the reply carries no user, `true` still tells the opener that something was saved,
      // and the account page then reloads.
      const user = asMap(asMap(asMap(result.data).data).user);
      close(Object.keys(user).length > 0 ? user : true);
      return;
    }
    showSnack(messageOr(result.message, 'Profil belum dapat diperbarui.'));
  };

  return { fields, setField, gender, setGender, errors, saving, save, back: () => close() };
}
