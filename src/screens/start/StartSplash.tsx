import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SplashBackdrop, WhiteLogo } from '../../widgets/SplashBackdrop';

export type SplashInsets = { top: number; right: number; bottom: number; left: number };

const NO_INSETS: SplashInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The start splash in plain React Native views. The entry shell draws it before the app has
 * loaded and the start screen draws it again in the same place, so the hand-over does not show.
 */
export function StartSplash({ insets = NO_INSETS }: { insets?: SplashInsets | null }) {
  const safe = insets ?? NO_INSETS;
  return (
    <View style={styles.page}>
      <SplashBackdrop />
      <View
        style={[
          styles.center,
          {
            paddingTop: safe.top + 24,
            paddingRight: safe.right + 24,
            paddingBottom: safe.bottom + 24,
            paddingLeft: safe.left + 24,
          },
        ]}
      >
        <WhiteLogo size={96} />
        <Text style={styles.title}>VezizEdova</Text>
        <ActivityIndicator
          color="#FFFFFF"
          size={22}
          style={styles.spinner}
          accessibilityLabel="Memuat"
        />
        <Text style={styles.loading}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 18,
    color: '#FFFFFF',
    fontSize: 30,
    fontWeight: '800',
    textAlign: 'center',
  },
  spinner: { marginTop: 22 },
  loading: { marginTop: 10, color: 'rgba(255, 255, 255, 0.82)', fontSize: 13 },
});
