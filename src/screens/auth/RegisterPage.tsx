/*
 * Lays out the registration form and links its fields so that the keyboard can walk through them
 * from top to bottom. The hook owns the texts, the errors, the busy state and the sending; the
 * page only passes these on. The last field and the button both call the same `register`, so
 * either one submits the form.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { AuthTextField } from '../../widgets/AuthTextField';
import {
  AccountPasswordField,
  NameField,
  PasswordConfirmationField,
  PhoneField,
  ReferralCodeField,
  UsernameField,
} from './AccountFields';
import {
  AuthFormScroll,
  AuthHeader,
  AuthSubmitButton,
  FieldNote,
  FormIntro,
} from './AuthFormParts';
import { useRegisterPage } from './useRegisterPage';

export function RegisterPage({ navigation }: ScreenProps<'Register'>) {
  const { form, register } = useRegisterPage(navigation);
  // One ref for each field that can receive focus from the one above it; the name field starts the
  // chain and needs none. Each ref is used twice, as the field's own `inputRef` and as the target
  // of the field before it. A field added in between needs both links, or the keyboard skips it.
  // The e-mail field has no `next` and focuses the phone itself. Its text is stored as typed, with
  // no filter in its handler.
  const username = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const referral = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirmation = useRef<TextInput>(null);

  return (
    <AuthFormScroll maxWidth={430}>
      <AuthHeader title="Mendaftar" onBack={() => navigation.goBack()} backDisabled={form.busy} />
      <FormIntro>Lengkapi data akun VezizEdova. Pendaftaran tidak menggunakan OTP.</FormIntro>
      <NameField form={form} hint="Nama Lengkap" next={username} />
      <UsernameField form={form} hint="Nama Pengguna" inputRef={username} next={email} />
      <AuthTextField
        value={form.fields.email}
        onChangeText={(text) => form.setField('email', text)}
        hint="Email"
        icon="email-outline"
        error={form.errors.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        inputRef={email}
        onSubmitEditing={() => phone.current?.focus()}
      />
      <FieldNote>
        Setelah pendaftaran, tautan verifikasi dikirim ke email. Verifikasi disarankan untuk
        keamanan, tetapi akun tetap dapat digunakan walaupun belum diverifikasi.
      </FieldNote>
      <PhoneField form={form} hint="Nomor HP 08xxxxxxxxxx" inputRef={phone} next={referral} />
      <ReferralCodeField
        form={form}
        hint="Kode Referral (Opsional)"
        inputRef={referral}
        next={password}
      />
      <FieldNote>
        Isi hanya jika Anda mendapat kode dari pengguna VezizEdova lain. Referral akan terikat saat
        akun dibuat dan tidak dapat diganti.
      </FieldNote>
      <AccountPasswordField form={form} hint="Kata Sandi" inputRef={password} next={confirmation} />
      <PasswordConfirmationField
        form={form}
        hint="Konfirmasi Kata Sandi"
        inputRef={confirmation}
        onDone={register}
      />
      <AuthSubmitButton label="MENDAFTAR" busy={form.busy} onPress={register} />
    </AuthFormScroll>
  );
}
