/*
 * Draws the full-screen maintenance notice from props alone and holds no state of its own. The
 * title and message come from the caller, while the closing note is fixed text. A press on the
 * button only calls back to the caller, which runs the check and passes its progress down again as
 * a prop. The screen goes away when the caller stops rendering it, not through anything it does
 * itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SplashBackdrop, WhiteLogo } from '../../widgets/SplashBackdrop';

type Props = {
  title: string;
  message: string;
  /**
   * True while a check runs: the button is disabled and turns grey, its icon becomes a spinner and
   * its label changes to MEMERIKSA... until the prop is false again.
   */
  checking: boolean;
  /**
   * Returns nothing to wait for, so progress has to come back through the checking prop.
   */
  onRetry: () => void;
};

/** Covers the whole app while maintenance is announced; nothing beneath can be touched. */
export function MaintenanceScreen({ title, message, checking, onRetry }: Props) {
  // The modal flag tells VoiceOver on iOS to ignore the sibling views, which here include the
  // covered app. The text sits in a scroll view so that a long announcement or a large font can
  // still be read down to the button and the note.
  return (
    <View style={styles.screen} accessibilityViewIsModal testID="maintenance-screen">
      <SplashBackdrop />
      <SafeAreaView style={styles.safe}>
        <ScrollView contentContainerStyle={styles.content}>
          <WhiteLogo size={84} />
          <View style={styles.iconCircle}>
            <MaterialCommunityIcons name="hammer-wrench" size={44} color="#FACC15" />
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <TouchableRipple
            onPress={onRetry}
            disabled={checking}
            accessibilityRole="button"
            accessibilityState={{ disabled: checking }}
            style={[styles.button, checking && styles.buttonDisabled]}
            borderless
          >
            <View style={styles.buttonRow}>
              {checking ? (
                <ActivityIndicator color="#FFFFFF" size={16} />
              ) : (
                <MaterialCommunityIcons name="refresh" size={20} color="#FFFFFF" />
              )}
              <Text style={styles.buttonText}>{checking ? 'MEMERIKSA...' : 'COBA LAGI'}</Text>
            </View>
          </TouchableRipple>
          <Text style={styles.note}>
            Aplikasi akan kembali normal setelah maintenance dinonaktifkan oleh Admin VezizEdova.
          </Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The screen is pinned to all four edges of its parent, so it covers the app without taking part
 * in its layout. In the content style, flexGrow lets a short notice fill the height and sit in the
 * centre, while a longer one grows past it and scrolls. The icon circle's radius of 48 is half its
 * side of 96, and buttonDisabled comes later in the style array so that its grey replaces the
 * blue.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#081C59',
  },
  safe: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 32,
  },
  iconCircle: {
    marginTop: 26,
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 22,
    color: '#FFFFFF',
    fontSize: 26,
    fontWeight: '900',
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    color: 'rgba(255, 255, 255, 0.86)',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  button: {
    marginTop: 28,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    backgroundColor: '#1C67D8',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#98A2B3' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  buttonText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15, letterSpacing: 0.6 },
  note: {
    marginTop: 18,
    color: 'rgba(255, 255, 255, 0.72)',
    fontSize: 12,
    textAlign: 'center',
  },
});
