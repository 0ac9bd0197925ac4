/*
 * Shared building blocks for the sign-in forms: a keyboard-aware scrolling page, a title row with
 * a back arrow, a submit button and two text styles. The components keep no state; what they show
 * and do comes from the props of the calling screen, so busy and disabled flags must be passed
 * down on each render. Text and icons are white or translucent white because they are drawn
 * straight on the auth backdrop.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { textEntry } from '../../platform/textEntry';
import { TavioAuthBackground } from '../../widgets/TavioAuthBackground';
import { TavioPressable } from '../../widgets/TavioPressable';
import { decorativeIcon } from '../../widgets/decorativeIcon';

/**
 * Built once at module load, so each render of the header hands over the same icon value.
 */
const BACK_ICON = decorativeIcon('arrow-left');

export const AUTH_PRIMARY_BLUE = '#1C67D8';

/** The sign-in backdrop with a centred, scrolling column that makes room for the keyboard. */
export function AuthFormScroll({ maxWidth, children }: { maxWidth: number; children: ReactNode }) {
  // The column fills the width up to maxWidth and is centred beyond that. Taps are set to
  // "handled" so that a press on a button while the keyboard is open reaches the button at once,
  // instead of being spent on closing the keyboard.
  return (
    <TavioAuthBackground>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ScrollView
            keyboardDismissMode={textEntry.dragDismissMode}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.scroll}
          >
            <View style={[styles.column, { maxWidth }]}>{children}</View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </TavioAuthBackground>
  );
}

/** A back arrow at the left and the title centred over the whole row. */
export function AuthHeader({
  title,
  onBack,
  backDisabled,
}: {
  title: string;
  onBack: () => void;
  backDisabled: boolean;
}) {
  // The title is positioned absolutely with 48 points free on both sides, so it stays centred on
  // the row and clear of the arrow. In a row 320 wide it gets 320 - 48 - 48 = 224.
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      <IconButton
        icon={BACK_ICON}
        iconColor="#FFFFFF"
        onPress={onBack}
        disabled={backDisabled}
        accessibilityLabel="Kembali"
        style={styles.back}
      />
    </View>
  );
}

/** The filled submit button of the sign-in screens; taps are ignored while `busy`. */
export function AuthSubmitButton({
  label,
  busy = false,
  disabled = false,
  onPress,
  height = 50,
}: {
  label: string;
  /** Shows the spinner in place of the label and ignores taps. */
  busy?: boolean;
  /** Ignores taps but keeps the label (another sign-in of the screen is running). */
  disabled?: boolean;
  onPress: () => void;
  height?: number;
}) {
  // Either flag removes the tap handler, but only busy swaps the label for the spinner. The
  // accessibility label stays set in both cases, so the button keeps its name while no text is
  // visible.
  return (
    <TavioPressable
      onTap={busy || disabled ? undefined : onPress}
      pressedScale={0.97}
      duration={110}
      curve="easeOut"
      borderRadius={11}
      enableHaptics={false}
      disabled={busy || disabled}
      accessibilityLabel={label}
      accessibilityRole="button"
    >
      <View style={[styles.button, { height }]}>
        {busy ? (
          <ActivityIndicator color="#FFFFFF" size={20} />
        ) : (
          <Text style={styles.buttonLabel}>{label}</Text>
        )}
      </View>
    </TavioPressable>
  );
}

/** The centred lines under a form's title. */
export function FormIntro({ children }: { children: string }) {
  return <Text style={styles.intro}>{children}</Text>;
}

/**
 * Sits closer to the field above it than other items do: the column gap of 12 and the top margin
 * of -4 leave 8.
 */
export function FieldNote({ children }: { children: string }) {
  return <Text style={styles.note}>{children}</Text>;
}

/**
 * In scroll, flexGrow lets a short form fill the viewport and be centred, while a form taller than
 * the screen still grows and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  column: { width: '100%', alignSelf: 'center', gap: 12 },
  header: { minHeight: 48, justifyContent: 'center' },
  headerTitle: {
    position: 'absolute',
    left: 48,
    right: 48,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '800',
  },
  back: { margin: 0 },
  button: {
    borderRadius: 11,
    backgroundColor: AUTH_PRIMARY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '800', letterSpacing: 0.6 },
  intro: {
    marginBottom: 6,
    color: 'rgba(255, 255, 255, 0.78)',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  note: {
    marginTop: -4,
    paddingHorizontal: 4,
    color: 'rgba(255, 255, 255, 0.66)',
    fontSize: 12,
    lineHeight: 17,
  },
});
