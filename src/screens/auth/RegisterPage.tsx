import { useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/routes';
import { AuthTextField } from '../../widgets/AuthTextField';
import { PHONE_MAX_LENGTH, REFERRAL_MAX_LENGTH, USERNAME_MAX_LENGTH } from './accountValidators';
import {
  AuthFormScroll,
  AuthHeader,
  AuthSubmitButton,
  FieldNote,
  PasswordVisibilityToggle,
} from './AuthFormParts';
import { useRegisterPage } from './useRegisterPage';

export function RegisterPage({ navigation }: ScreenProps<'Register'>) {
  const page = useRegisterPage(navigation);
  const { fields, errors } = page;
  const username = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const referral = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirmation = useRef<TextInput>(null);

  return (
    <AuthFormScroll maxWidth={430}>
      <AuthHeader title="Mendaftar" onBack={() => navigation.goBack()} backDisabled={page.busy} />
      <Text style={styles.intro}>
        Lengkapi data akun VezizEdova. Pendaftaran tidak menggunakan OTP.
      </Text>
      <AuthTextField
        value={fields.name}
        onChangeText={(text) => page.setField('name', text)}
        hint="Nama Lengkap"
        icon="account-outline"
        error={errors.name}
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => username.current?.focus()}
      />
      <AuthTextField
        value={fields.username}
        onChangeText={(text) => page.setField('username', text)}
        hint="Nama Pengguna"
        icon="at"
        error={errors.username}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={USERNAME_MAX_LENGTH}
        returnKeyType="next"
        inputRef={username}
        onSubmitEditing={() => email.current?.focus()}
      />
      <AuthTextField
        value={fields.email}
        onChangeText={(text) => page.setField('email', text)}
        hint="Email"
        icon="email-outline"
        error={errors.email}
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
      <AuthTextField
        value={fields.phone}
        onChangeText={(text) => page.setField('phone', text)}
        hint="Nomor HP 08xxxxxxxxxx"
        icon="phone-outline"
        error={errors.phone}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        returnKeyType="next"
        inputRef={phone}
        onSubmitEditing={() => referral.current?.focus()}
      />
      <AuthTextField
        value={fields.referralCode}
        onChangeText={(text) => page.setField('referralCode', text)}
        hint="Kode Referral (Opsional)"
        icon="ticket-percent-outline"
        error={errors.referralCode}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={REFERRAL_MAX_LENGTH}
        returnKeyType="next"
        inputRef={referral}
        onSubmitEditing={() => password.current?.focus()}
      />
      <FieldNote>
        Isi hanya jika Anda mendapat kode dari pengguna VezizEdova lain. Referral akan terikat saat
        akun dibuat dan tidak dapat diganti.
      </FieldNote>
      <AuthTextField
        value={fields.password}
        onChangeText={(text) => page.setField('password', text)}
        hint="Kata Sandi"
        icon="lock-outline"
        error={errors.password}
        secureTextEntry={page.passwordHidden}
        trailing={
          <PasswordVisibilityToggle
            hidden={page.passwordHidden}
            onToggle={page.togglePasswordHidden}
          />
        }
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        inputRef={password}
        onSubmitEditing={() => confirmation.current?.focus()}
      />
      <AuthTextField
        value={fields.confirmation}
        onChangeText={(text) => page.setField('confirmation', text)}
        hint="Konfirmasi Kata Sandi"
        icon="lock-check-outline"
        error={errors.confirmation}
        secureTextEntry={page.confirmationHidden}
        trailing={
          <PasswordVisibilityToggle
            hidden={page.confirmationHidden}
            onToggle={page.toggleConfirmationHidden}
          />
        }
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        inputRef={confirmation}
        onSubmitEditing={page.register}
      />
      <AuthSubmitButton label="MENDAFTAR" busy={page.busy} onPress={page.register} />
    </AuthFormScroll>
  );
}

const styles = StyleSheet.create({
  intro: {
    marginBottom: 6,
    color: 'rgba(255, 255, 255, 0.78)',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
