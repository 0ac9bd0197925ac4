/*
 * Collects what is still needed after Google has confirmed an e-mail address. One layout serves
 * two modes chosen by the route parameters: linking asks only for the existing password, and a new
 * account asks for a whole profile. The hook supplies the shared form state, the mode and submit;
 * the fields read and write that form. Refs chain the fields, so the keyboard can move from one to
 * the next and submit from the last.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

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
import { AuthFormScroll, AuthSubmitButton, FormIntro } from './AuthFormParts';
import { useGoogleAccountSetupPage } from './useGoogleAccountSetupPage';
import { decorativeIcon } from '../../widgets/decorativeIcon';

/**
 * Shared by all renders, since nothing in it depends on the mode or the form.
 */
const BACK_ICON = decorativeIcon('arrow-left');

const VERIFIED_GREEN = '#4ADE80';

export function GoogleAccountSetupPage({ navigation, route }: ScreenProps<'GoogleAccountSetup'>) {
  // Destructured so that isLink drives all the differences in the markup; the button and the last
  // field of each mode call the same submit.
  const { form, isLink, submit } = useGoogleAccountSetupPage(navigation, route.params);
  // One ref per field that can receive focus from the field before it, so the name field, being
  // first, needs none. In link mode only the password ref is attached and the others stay null.
  const username = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const referral = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirmation = useRef<TextInput>(null);

  // The address is shown but cannot be edited: it belongs to the Google account behind the ID
  // token. It doubles as the hint, which gives the field its label. In link mode the password
  // field gets null as its next field because no confirmation follows, so its done action is
  // submit. The back arrow is disabled while the form is busy, so it cannot leave a running
  // request behind.
  return (
    <AuthFormScroll maxWidth={430}>
      <View style={styles.backRow}>
        <IconButton
          icon={BACK_ICON}
          iconColor="#FFFFFF"
          onPress={() => navigation.goBack()}
          disabled={form.busy}
          accessibilityLabel="Kembali"
          style={styles.back}
        />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {isLink ? 'Hubungkan Akun' : 'Lengkapi Profil'}
      </Text>
      <FormIntro>
        {isLink
          ? 'Email Google ini sudah memiliki akun VezizEdova. Masukkan kata sandi akun lama untuk menghubungkannya dengan aman.'
          : 'Email Google sudah terverifikasi. Lengkapi data yang masih dibutuhkan VezizEdova.'}
      </FormIntro>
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
          <NameField form={form} hint="Nama lengkap" next={username} />
          <UsernameField form={form} hint="Nama pengguna" inputRef={username} next={phone} />
          <PhoneField form={form} hint="Nomor HP 08xxxxxxxxxx" inputRef={phone} next={referral} />
          <ReferralCodeField
            form={form}
            hint="Kode referral (opsional)"
            inputRef={referral}
            next={password}
          />
        </>
      )}
      <AccountPasswordField
        form={form}
        hint={isLink ? 'Kata sandi akun VezizEdova' : 'Buat kata sandi VezizEdova'}
        inputRef={password}
        next={isLink ? null : confirmation}
        onDone={submit}
      />
      {!isLink && (
        <PasswordConfirmationField
          form={form}
          hint="Konfirmasi kata sandi"
          inputRef={confirmation}
          onDone={submit}
        />
      )}
      <AuthSubmitButton
        label={isLink ? 'HUBUNGKAN & MASUK' : 'SIMPAN & MASUK'}
        busy={form.busy}
        onPress={submit}
      />
    </AuthFormScroll>
  );
}

const styles = StyleSheet.create({
  backRow: { flexDirection: 'row' },
  back: { margin: 0 },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: '800', textAlign: 'center' },
  verified: { marginHorizontal: 12 },
});
