import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/routes';
import { AuthTextField } from '../../widgets/AuthTextField';
import { PHONE_MAX_LENGTH, REFERRAL_MAX_LENGTH, USERNAME_MAX_LENGTH } from './accountValidators';
import { AuthFormScroll, AuthSubmitButton, PasswordVisibilityToggle } from './AuthFormParts';
import { useGoogleAccountSetupPage } from './useGoogleAccountSetupPage';

const VERIFIED_GREEN = '#4ADE80';

export function GoogleAccountSetupPage({ navigation, route }: ScreenProps<'GoogleAccountSetup'>) {
  const page = useGoogleAccountSetupPage(navigation, route.params);
  const { fields, errors, isLink } = page;
  const username = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const referral = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirmation = useRef<TextInput>(null);

  return (
    <AuthFormScroll maxWidth={430}>
      <View style={styles.backRow}>
        <IconButton
          icon="arrow-left"
          iconColor="#FFFFFF"
          onPress={() => navigation.goBack()}
          disabled={page.busy}
          accessibilityLabel="Kembali"
          style={styles.back}
        />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {isLink ? 'Hubungkan Akun' : 'Lengkapi Profil'}
      </Text>
      <Text style={styles.intro}>
        {isLink
          ? 'Email Google ini sudah memiliki akun VezizEdova. Masukkan kata sandi akun lama untuk menghubungkannya dengan aman.'
          : 'Email Google sudah terverifikasi. Lengkapi data yang masih dibutuhkan VezizEdova.'}
      </Text>
      <AuthTextField
        value={route.params.email}
        onChangeText={() => undefined}
        editable={false}
        hint={route.params.email}
        icon="email-outline"
        trailing={
          <MaterialCommunityIcons
            name="check-decagram"
            size={20}
            color={VERIFIED_GREEN}
            accessibilityLabel="Email terverifikasi"
            style={styles.verified}
          />
        }
      />
      {!isLink && (
        <>
          <AuthTextField
            value={fields.name}
            onChangeText={(text) => page.setField('name', text)}
            hint="Nama lengkap"
            icon="account-outline"
            error={errors.name}
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={() => username.current?.focus()}
          />
          <AuthTextField
            value={fields.username}
            onChangeText={(text) => page.setField('username', text)}
            hint="Nama pengguna"
            icon="at"
            error={errors.username}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={USERNAME_MAX_LENGTH}
            returnKeyType="next"
            inputRef={username}
            onSubmitEditing={() => phone.current?.focus()}
          />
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
            hint="Kode referral (opsional)"
            icon="ticket-percent-outline"
            error={errors.referralCode}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={REFERRAL_MAX_LENGTH}
            returnKeyType="next"
            inputRef={referral}
            onSubmitEditing={() => password.current?.focus()}
          />
        </>
      )}
      <AuthTextField
        value={fields.password}
        onChangeText={(text) => page.setField('password', text)}
        hint={isLink ? 'Kata sandi akun VezizEdova' : 'Buat kata sandi VezizEdova'}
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
        returnKeyType={isLink ? 'done' : 'next'}
        inputRef={password}
        onSubmitEditing={isLink ? page.submit : () => confirmation.current?.focus()}
      />
      {!isLink && (
        <AuthTextField
          value={fields.confirmation}
          onChangeText={(text) => page.setField('confirmation', text)}
          hint="Konfirmasi kata sandi"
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
          onSubmitEditing={page.submit}
        />
      )}
      <AuthSubmitButton
        label={isLink ? 'HUBUNGKAN & MASUK' : 'SIMPAN & MASUK'}
        busy={page.busy}
        onPress={page.submit}
      />
    </AuthFormScroll>
  );
}

const styles = StyleSheet.create({
  backRow: { flexDirection: 'row' },
  back: { margin: 0 },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: '800', textAlign: 'center' },
  intro: {
    marginBottom: 6,
    color: 'rgba(255, 255, 255, 0.78)',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  verified: { marginHorizontal: 12 },
});
