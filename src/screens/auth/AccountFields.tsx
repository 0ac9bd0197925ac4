/*
 * Wraps the shared text inputs as ready-made fields for the account forms. Each one reads its
 * value and error from the `AccountForm` it is given and writes edits back through `setField`, so
 * the fields keep no state of their own. The form's screen decides the order of the fields through
 * `next` and `onDone`, which `keyboardAction` turns into the behaviour of the return key.
 */
import type { Ref, RefObject } from 'react';
import type { TextInput } from 'react-native';

import { AuthTextField } from '../../widgets/AuthTextField';
import { phoneInput, referralInput, usernameInput } from './accountValidators';
import { PasswordField } from './PasswordField';
import type { AccountForm } from './useAccountForm';

type KeyboardAction = {
  /** The field the next key moves to; without one the key is "done" and runs `onDone`. */
  next?: RefObject<TextInput | null> | null;
  /**
   * Ignored when `next` is given, since the key then moves the focus instead.
   */
  onDone?: () => void;
};

type AccountFieldProps = KeyboardAction & {
  form: AccountForm;
  hint: string;
  /**
   * The screen passes the same ref as `next` of the preceding field to link the two.
   */
  inputRef?: Ref<TextInput>;
};

/**
 * The test is on the ref object, not on its `current`, which is read only when the key is pressed.
 * A field that mounts later is therefore still reached, and one that is not mounted is skipped
 * without an error.
 */
function keyboardAction({ next, onDone }: KeyboardAction) {
  return next != null
    ? { returnKeyType: 'next' as const, onSubmitEditing: () => next.current?.focus() }
    : { returnKeyType: 'done' as const, onSubmitEditing: onDone };
}

/**
 * The rest pattern gathers `next` and `onDone` into `action`, so neither reaches the input as a
 * prop. The other fields do the same.
 */
export function NameField({ form, hint, inputRef, ...action }: AccountFieldProps) {
  return (
    <AuthTextField
      value={form.fields.name}
      onChangeText={(text) => form.setField('name', text)}
      hint={hint}
      icon="account-outline"
      error={form.errors.name}
      autoCapitalize="words"
      inputRef={inputRef}
      {...keyboardAction(action)}
    />
  );
}

/**
 * Capitals and autocorrection are switched off because the keyboard would otherwise alter a name
 * that has to be kept as typed.
 */
export function UsernameField({ form, hint, inputRef, ...action }: AccountFieldProps) {
  return (
    <AuthTextField
      value={form.fields.username}
      onChangeText={(text) => form.setField('username', text)}
      hint={hint}
      icon="at"
      error={form.errors.username}
      autoCapitalize="none"
      autoCorrect={false}
      filter={usernameInput}
      inputRef={inputRef}
      {...keyboardAction(action)}
    />
  );
}

/**
 * The phone keypad only suggests what to type, and pasted text can hold other characters, so
 * `phoneInput` is passed as the filter too.
 */
export function PhoneField({ form, hint, inputRef, ...action }: AccountFieldProps) {
  return (
    <AuthTextField
      value={form.fields.phone}
      onChangeText={(text) => form.setField('phone', text)}
      hint={hint}
      icon="phone-outline"
      error={form.errors.phone}
      keyboardType="phone-pad"
      filter={phoneInput}
      inputRef={inputRef}
      {...keyboardAction(action)}
    />
  );
}

/**
 * `autoCapitalize` affects only the on-screen keyboard; pasted text is left to `referralInput`.
 */
export function ReferralCodeField({ form, hint, inputRef, ...action }: AccountFieldProps) {
  return (
    <AuthTextField
      value={form.fields.referralCode}
      onChangeText={(text) => form.setField('referralCode', text)}
      hint={hint}
      icon="ticket-percent-outline"
      error={form.errors.referralCode}
      autoCapitalize="characters"
      autoCorrect={false}
      filter={referralInput}
      inputRef={inputRef}
      {...keyboardAction(action)}
    />
  );
}

/** The password of the form: a new one for a new account, the existing one when linking. */
export function AccountPasswordField({ form, hint, inputRef, ...action }: AccountFieldProps) {
  return (
    <PasswordField
      value={form.fields.password}
      onChangeText={(text) => form.setField('password', text)}
      hint={hint}
      error={form.errors.password}
      hidden={form.passwordHidden}
      onToggle={form.togglePasswordHidden}
      inputRef={inputRef}
      {...keyboardAction(action)}
    />
  );
}

/**
 * Has its own hidden flag and toggle, so revealing the password does not reveal the confirmation.
 * Its error is likewise separate from the password's.
 */
export function PasswordConfirmationField({ form, hint, inputRef, ...action }: AccountFieldProps) {
  return (
    <PasswordField
      value={form.fields.confirmation}
      onChangeText={(text) => form.setField('confirmation', text)}
      hint={hint}
      icon="lock-check-outline"
      error={form.errors.confirmation}
      hidden={form.confirmationHidden}
      onToggle={form.toggleConfirmationHidden}
      inputRef={inputRef}
      {...keyboardAction(action)}
    />
  );
}
