/*
 * Draws the common shell of a deposit screen: the wave at the back, then a column with the title
 * bar on top and the children filling the rest. It holds no state, so the title, back handler, bar
 * action and busy flag come from the caller. The safe area asks only for the left and right insets
 * and adds no top or bottom spacing itself.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { WavePageBar } from '../../widgets/WavePageFrame';

/** A deposit screen: the wave backdrop, the wave bar with back and title, the content. */
export function DepositFrame({
  title,
  waveHeight,
  onBack,
  action,
  busy = false,
  children,
}: {
  title: string;
  waveHeight: number;
  onBack: () => void;
  /** A `WaveBarButton` at the bar's end. */
  action?: ReactNode;
  /**
   * While true, a translucent layer is drawn last over the whole page, so it also covers the bar's
   * back button and takes the touches meant for anything below it.
   */
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <TavioWaveBackground height={waveHeight} />
      <SafeAreaView style={styles.safe} edges={['left', 'right']}>
        <WavePageBar title={title} onBack={onBack} pressMs={105} actions={action} />
        <View style={styles.body}>{children}</View>
      </SafeAreaView>
      {busy ? (
        <View style={styles.busy} testID="deposit-busy">
          <ActivityIndicator accessibilityLabel="Memuat" color="#FFFFFF" size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  body: { flex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
