/*
 * Shows the numbered steps for creating an account inside a login sheet, with a list that can
 * scroll.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AUTH_GOLD } from './loginColors';
import { LoginSheet } from './LoginSheet';

/**
 * The order here is the order on screen, and the numbers come from the position, so an inserted
 * step renumbers those after it. Each text also serves as its React key and must stay unique.
 */
const STEPS = [
  'Tekan Mendaftar.',
  'Lengkapi Nama Lengkap, Nama Pengguna, Email, Nomor HP, dan Kata Sandi.',
  'Tekan MENDAFTAR. Pendaftaran tidak menggunakan kode OTP.',
  'Setelah akun berhasil dibuat, VezizEdova mengirim tautan verifikasi ke email.',
  'Verifikasi email disarankan untuk keamanan akun, tetapi akun tetap dapat digunakan walaupun email belum diverifikasi.',
  'Nama Pengguna, Email, dan Nomor HP tidak boleh sama dengan akun lain.',
] as const;

/** Opened with `maxHeightFraction` 0.78; the steps scroll when the screen is short. */
export function RegistrationInfoSheet() {
  return (
    <LoginSheet title="Cara Mendaftar VezizEdova">
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {STEPS.map((step, index) => (
          <View key={step} style={styles.step}>
            <View style={styles.number}>
              <Text style={styles.numberText}>{index + 1}</Text>
            </View>
            <Text style={styles.stepText}>{step}</Text>
          </View>
        ))}
      </ScrollView>
    </LoginSheet>
  );
}

/**
 * `flexGrow: 0` keeps the list from stretching beyond its content. The radius of 13 is half of 26,
 * which makes the badge a circle. The step text starts 3 down with a line height of 20, so its
 * first line centres at 13, level with the badge.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { gap: 12, paddingTop: 6 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  number: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AUTH_GOLD,
  },
  numberText: { color: '#0D1E5B', fontSize: 13, fontWeight: '800' },
  stepText: {
    flex: 1,
    color: 'rgba(255, 255, 255, 0.88)',
    fontSize: 14,
    lineHeight: 20,
    paddingTop: 3,
  },
});
