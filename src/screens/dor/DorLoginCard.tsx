/*
 * Draws the login and the SMS check of the DOR page without state of its own: the values shown and
 * the actions run come from the `login` object. Typed text passes a filter before it reaches the
 * login, and the request button takes its look from the verified flag and the cooldown. The
 * password field is drawn only between an accepted request and the verification. The refs come
 * from the caller, which can then reach the card and both fields from outside.
 */
import { forwardRef, type RefObject } from 'react';
import { StyleSheet, Text, View, type TextInput as RNTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useFilteredChange } from '../../hooks/useFilteredChange';
import { numberFilter, passwordFilter } from './dorLogin';
import { DOR_GREEN } from './dorRules';
import {
  BusyButton,
  CardHeading,
  DorCard,
  MUTED,
  PrimaryActionButton,
  StatusChip,
} from './dorParts';
import type { DorLogin } from './useDorLogin';

const LOGIN_TEXT =
  'Masukkan nomor XL/AXIS. Jika sesi provider masih aktif, Anda dapat melanjutkan tanpa OTP baru. Jika sesi telah berakhir, lakukan verifikasi OTP.';
const SMS_TEXT = 'Periksa SMS nomor yang sudah terverifikasi tanpa membuat order baru.';

// The meaning is what the content fades on: a countdown's tick changes the label, not the meaning.
function requestButton(login: DorLogin) {
  // Checked before the cooldown, so a number verified with 20 seconds still to wait shows as
  // verified and not as a countdown.
  if (login.verified) {
    return { icon: 'check-decagram' as const, label: 'NOMOR TERVERIFIKASI', meaning: 'verified' };
  }
  if (login.cooldown === 0) {
    return { icon: 'message-processing-outline' as const, label: 'KIRIM OTP', meaning: 'send' };
  }
  // Reached for any cooldown but exactly 0, so the count has to land on 0 before sending is
  // offered again: 2 and 1 still give `wait`, 0 gives `send`.
  return {
    icon: 'timer-outline' as const,
    label: `KIRIM ULANG (${login.cooldown} dtk)`,
    meaning: 'wait',
  };
}

/** The number login: the number, the password request and, once asked, the password. */
export const DorLoginCard = forwardRef<
  View,
  {
    login: DorLogin;
    numberInput: RefObject<RNTextInput | null>;
    /**
     * Null while the password step is not drawn, since its field is mounted only after a request
     * and before the verification.
     */
    passwordInput: RefObject<RNTextInput | null>;
  }
>(function DorLoginCard({ login, numberInput, passwordInput }, ref) {
  const button = requestButton(login);
  // The filter stands between the field and the login, so `087812345678x` comes back as the number
  // already held and does not count as an edit that would end the password step.
  const changeNumber = useFilteredChange(login.numberText, numberFilter, login.changeNumber);
  const changePassword = useFilteredChange(login.password, passwordFilter, login.changePassword);
  // `collapsable={false}` keeps the wrapper as a native view; Android may otherwise flatten a view
  // that draws nothing, leaving `ref` nothing to measure. Once verified, the number field is
  // locked and its pencil is the way back to editing.
  return (
    <View ref={ref} collapsable={false}>
      <DorCard>
        <CardHeading icon="sim-outline" title="Login DOR">
          {login.verified ? (
            <StatusChip label="Terverifikasi" color={DOR_GREEN} icon="check-decagram" />
          ) : null}
        </CardHeading>
        <Text style={styles.text}>{LOGIN_TEXT}</Text>
        <TextInput
          ref={numberInput}
          mode="outlined"
          label="Nomor XL / AXIS"
          accessibilityLabel="Nomor XL / AXIS"
          placeholder="Masukkan nomor XL/AXIS..."
          keyboardType="phone-pad"
          value={login.numberText}
          onChangeText={changeNumber}
          editable={!login.verified}
          right={
            login.verified ? (
              <TextInput.Icon
                icon="pencil-outline"
                onPress={login.editNumber}
                accessibilityLabel="Ganti nomor"
              />
            ) : undefined
          }
        />
        <PrimaryActionButton
          icon={button.icon}
          label={button.label}
          fadeKey={button.meaning}
          height={47}
          isLoading={login.requesting}
          onPress={login.canRequest ? () => void login.requestOtp() : null}
        />
        {login.passwordRequested && !login.verified ? (
          <View style={styles.password}>
            <TextInput
              ref={passwordInput}
              mode="outlined"
              label="Kode OTP"
              accessibilityLabel="Kode OTP"
              placeholder="Masukkan OTP..."
              keyboardType="number-pad"
              secureTextEntry
              left={<TextInput.Icon icon="lock-outline" aria-hidden focusable={false} />}
              value={login.password}
              onChangeText={changePassword}
            />
            <BusyButton
              mode="contained"
              height={47}
              label="VERIFIKASI OTP"
              icon="shield-check-outline"
              busy={login.verifying}
              onPress={() => void login.verifyOtp()}
            />
          </View>
        ) : null}
      </DorCard>
    </View>
  );
});

/** The SMS check of the verified number. */
export function DorSmsCard({ login }: { login: DorLogin }) {
  // The result box depends on `login.sms` being neither null nor undefined, so an empty string
  // would still draw it. `selectable` lets a code be copied out of the text.
  return (
    <DorCard>
      <CardHeading icon="message-text-outline" title="Cek SMS" />
      <Text style={styles.text}>{SMS_TEXT}</Text>
      <BusyButton
        label="CEK SMS"
        icon="message-processing-outline"
        busy={login.smsLoading}
        onPress={() => void login.loadSms()}
      />
      {login.sms != null ? (
        <View style={styles.smsBox}>
          <Text selectable style={styles.smsText}>
            {login.sms}
          </Text>
        </View>
      ) : null}
    </DorCard>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, color: MUTED, lineHeight: 19 },
  password: { gap: 10 },
  smsBox: {
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 12,
    padding: 12,
    backgroundColor: '#F9FAFB',
  },
  smsText: { fontSize: 13.5, color: '#101828', lineHeight: 20 },
});
