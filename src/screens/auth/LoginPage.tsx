/*
 * Draws the sign-in screen: logo, promo banners, the identifier and password fields, then the
 * submit, forgot-password, register, Google and help buttons. Field values, errors and busy flags
 * come from `useLoginPage`, and the inputs call back into it, so the screen keeps no form state of
 * its own. The two round help buttons call `usePreLoginSupport` instead. One keyboard flag drives
 * both their fade, through `useKeyboardFade`, and whether they react to touches and screen
 * readers.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { motion } from '../../platform/motion';
import { AuthTextField } from '../../widgets/AuthTextField';
import { WhiteLogo } from '../../widgets/SplashBackdrop';
import { AuthFormScroll, AuthSubmitButton } from './AuthFormParts';
import { FloatingAuthButton } from './FloatingAuthButton';
import { GoogleSignInArea } from './GoogleSignInArea';
import { AUTH_GOLD } from './loginColors';
import { PasswordField } from './PasswordField';
import { PromoCarousel } from './PromoCarousel';
import { useKeyboardOpen } from './useKeyboardOpen';
import { useLoginPage } from './useLoginPage';
import { usePreLoginSupport } from './usePreLoginSupport';

/** The round buttons give way to the keyboard: they fade out and stop taking touches. */
function useKeyboardFade(keyboardOpen: boolean): Animated.Value {
  // The lazy initialiser builds the value once, so every render and animation works on the same
  // object; a new one per render would snap the buttons back to full opacity.
  const [opacity] = useState(() => new Animated.Value(1));
  // Holds the keyboard state last acted on. Starting it with the current state makes the first
  // effect run return early, so mounting plays no fade.
  const shownOpen = useRef(keyboardOpen);
  useEffect(() => {
    if (shownOpen.current === keyboardOpen) return;
    shownOpen.current = keyboardOpen;
    const animation = Animated.timing(opacity, {
      toValue: keyboardOpen ? 0 : 1,
      duration: 160,
      useNativeDriver: motion.useNativeDriver,
    });
    animation.start();
    // When the keyboard flips mid-fade, this stops the running animation before the effect starts
    // the opposite one, so two never drive the opacity at once and the new fade sets out from the
    // value reached. Unmounting stops it too.
    return () => animation.stop();
  }, [keyboardOpen, opacity]);
  return opacity;
}

export function LoginPage({ navigation }: ScreenProps<'Login'>) {
  const page = useLoginPage(navigation);
  const support = usePreLoginSupport(navigation);
  const keyboardOpen = useKeyboardOpen();
  const floatingOpacity = useKeyboardFade(keyboardOpen);
  // Lets the identifier field's "next" key move focus into the password input, reached through the
  // `inputRef` of `PasswordField`. The optional call covers the time when no input is mounted.
  const passwordInput = useRef<TextInput>(null);

  // Touches and screen readers are cut off as soon as the keyboard opens, while the opacity still
  // needs 160 ms to reach 0, so a half-faded button cannot be pressed. The buttons keep their
  // place in the row, since only their opacity changes. `accessibilityElementsHidden` acts on iOS
  // and `importantForAccessibility` on Android, so both are needed.
  return (
    <AuthFormScroll maxWidth={420}>
      <View style={styles.brand}>
        <WhiteLogo size={78} />
        <Text style={styles.title} accessibilityRole="header">
          Masuk
        </Text>
        <Text style={styles.subtitle}>Silakan masuk ke akun VezizEdova</Text>
      </View>

      <PromoCarousel />

      <AuthTextField
        value={page.identifier}
        onChangeText={page.setIdentifier}
        hint="Email / Nama Pengguna / Nomor HP"
        icon="account-outline"
        error={page.identifierError}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <PasswordField
        value={page.password}
        onChangeText={page.setPassword}
        hint="Kata Sandi"
        error={page.passwordError}
        hidden={page.passwordHidden}
        onToggle={page.togglePasswordHidden}
        returnKeyType="done"
        inputRef={passwordInput}
        onSubmitEditing={() => void page.login()}
      />

      <View style={styles.forgotRow}>
        <Text
          onPress={page.busy ? undefined : page.openForgotPassword}
          disabled={page.busy}
          accessibilityRole="link"
          accessibilityState={{ disabled: page.busy }}
          suppressHighlighting
          style={[styles.link, page.busy && styles.linkDisabled]}
        >
          Lupa Sandi?
        </Text>
      </View>

      <AuthSubmitButton
        label="MASUK"
        busy={page.loginBusy}
        disabled={page.busy}
        onPress={() => void page.login()}
      />

      <View style={styles.registerRow}>
        <Text style={styles.registerPrompt}>Belum punya akun? </Text>
        <Text
          onPress={page.openRegister}
          accessibilityRole="link"
          suppressHighlighting
          style={styles.link}
        >
          Mendaftar
        </Text>
      </View>

      <View style={styles.actionRow}>
        <GoogleSignInArea
          configured={page.googleConfigured}
          busy={page.googleBusy}
          onPress={() => void page.startGoogleSignIn()}
        />
        <Animated.View
          style={[styles.floating, { opacity: floatingOpacity }]}
          pointerEvents={keyboardOpen ? 'none' : 'auto'}
          accessibilityElementsHidden={keyboardOpen}
          importantForAccessibility={keyboardOpen ? 'no-hide-descendants' : 'auto'}
        >
          <FloatingAuthButton
            icon="chat-processing-outline"
            label="Live Chat"
            onTap={() => void support.showPreLoginSupport()}
          />
          <FloatingAuthButton
            icon="information-outline"
            label="Info"
            onTap={support.showRegistrationInfo}
          />
        </Animated.View>
      </View>
    </AuthFormScroll>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 2 },
  title: { marginTop: 10, color: '#FFFFFF', fontSize: 28, fontWeight: '800' },
  subtitle: { marginTop: 4, color: 'rgba(255, 255, 255, 0.74)', fontSize: 14 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -4 },
  link: { color: AUTH_GOLD, fontSize: 14, fontWeight: '700', paddingVertical: 2 },
  linkDisabled: { opacity: 0.5 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  registerPrompt: { color: 'rgba(255, 255, 255, 0.78)', fontSize: 14 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 9, marginTop: 4 },
  floating: { flexDirection: 'row', gap: 9 },
});
