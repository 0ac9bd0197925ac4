/*
 * Lets a user ask for a password recovery link and then confirms the request in the same route.
 * The page hook owns the typed login, the error, the busy flag and the sent flag; this component
 * only renders them and feeds input back. While sent is false the form is shown, and once it turns
 * true a card replaces the form, leaving only ways back. The transparent app bar lies over the
 * scrolling content, so the content has to reserve room for it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textEntry } from '../../platform/textEntry';
import type { ScreenProps } from '../../navigation/routes';
import { AuthTextField } from '../../widgets/AuthTextField';
import { TavioAuthBackground } from '../../widgets/TavioAuthBackground';
import { AuthSubmitButton } from './AuthFormParts';
import { useForgotPasswordPage } from './useForgotPasswordPage';
import { decorativeIcon } from '../../widgets/decorativeIcon';

/**
 * Created outside the component, so it is not rebuilt whenever typing renders the page again.
 */
const BACK_ICON = decorativeIcon('arrow-left');

/**
 * Used twice, for the bar itself and for the top padding of the content; the two must agree or the
 * bar would cover the start of the form.
 */
const APP_BAR_HEIGHT = 64;
const SENT_GREEN = '#067647';

/**
 * Both back controls, the arrow in the bar and the button on the card, call goBack, so the page
 * returns to whichever screen opened it and does not name the login route itself.
 */
export function ForgotPasswordPage({ navigation }: ScreenProps<'ForgotPassword'>) {
  // The done key and the button share page.submit. Only the button is switched off by busy, so
  // refusing a second run from the keyboard is up to the hook.
  const page = useForgotPasswordPage();
  // There is no safe area view here, so the insets are added by hand. With a top inset of 47 and a
  // bottom inset of 34, the content gets 47 + 64 = 111 above and 34 + 24 = 58 below.
  const insets = useSafeAreaInsets();

  // The app bar comes after the scroll view because later siblings are drawn on top; placed
  // earlier, it would lie under the content and miss its taps. The sent branch removes the text
  // field entirely, so nothing can be submitted again from the card.
  return (
    <TavioAuthBackground>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          keyboardDismissMode={textEntry.dragDismissMode}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.scroll,
            { paddingTop: insets.top + APP_BAR_HEIGHT, paddingBottom: insets.bottom + 24 },
          ]}
        >
          <View style={styles.column}>
            {page.sent ? (
              <View style={styles.card}>
                <MaterialCommunityIcons name="email-open-outline" size={56} color={SENT_GREEN} />
                <Text style={styles.cardTitle}>Periksa Email Anda</Text>
                <Text style={styles.cardText}>{page.successMessage}</Text>
                <Text style={styles.cardHint}>
                  Buka email tersebut lalu tekan tautan pemulihan untuk membuat sandi baru.
                </Text>
                <View style={styles.cardButton}>
                  <AuthSubmitButton
                    label="KEMBALI KE LOGIN"
                    height={48}
                    onPress={() => navigation.goBack()}
                  />
                </View>
              </View>
            ) : (
              <>
                <View style={styles.badge}>
                  <MaterialCommunityIcons name="lock-reset" size={38} color="#FFFFFF" />
                </View>
                <Text style={styles.title}>Pulihkan Sandi</Text>
                <Text style={styles.intro}>
                  Masukkan username atau email akun VezizEdova. Jika akun ditemukan, tautan
                  pemulihan akan dikirim ke email yang terdaftar.
                </Text>
                <AuthTextField
                  value={page.login}
                  onChangeText={page.setLogin}
                  hint="Username atau Email"
                  icon="account-search-outline"
                  error={page.error}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  onSubmitEditing={page.submit}
                />
                <View style={styles.info}>
                  <MaterialCommunityIcons name="information-outline" size={18} color="#BFDBFE" />
                  <Text style={styles.infoText}>
                    Tautan pemulihan berlaku 15 menit dan hanya dapat digunakan satu kali.
                  </Text>
                </View>
                <AuthSubmitButton label="LANJUTKAN" busy={page.busy} onPress={page.submit} />
              </>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.appBar}>
        <Appbar.Header statusBarHeight={insets.top} style={styles.appBarInner}>
          <Appbar.Action
            icon={BACK_ICON}
            color="#FFFFFF"
            onPress={() => navigation.goBack()}
            accessibilityLabel="Kembali"
          />
          <Appbar.Content title="Lupa Sandi" color="#FFFFFF" />
        </Appbar.Header>
      </View>
    </TavioAuthBackground>
  );
}

/**
 * The bar is taken out of the layout with absolute positioning, which is why the scroll padding
 * must make up for it. The card centres its children, so cardButton needs stretch to span the full
 * width, and infoText needs flex to wrap beside its icon rather than run past the box. The badge
 * radius of 38 is half its side of 76; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: 14 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBarInner: { height: APP_BAR_HEIGHT, backgroundColor: 'transparent', elevation: 0 },
  badge: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '800', textAlign: 'center' },
  intro: {
    color: 'rgba(255, 255, 255, 0.78)',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  info: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(59, 130, 246, 0.16)',
    borderWidth: 1,
    borderColor: 'rgba(147, 197, 253, 0.3)',
  },
  infoText: { flex: 1, color: 'rgba(255, 255, 255, 0.86)', fontSize: 13, lineHeight: 18 },
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 20,
    backgroundColor: '#F8FAFF',
  },
  cardTitle: { color: '#0F172A', fontSize: 20, fontWeight: '800', textAlign: 'center' },
  cardText: { color: '#334155', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  cardHint: { color: '#64748B', fontSize: 13, lineHeight: 19, textAlign: 'center' },
  cardButton: { alignSelf: 'stretch', marginTop: 6 },
});
