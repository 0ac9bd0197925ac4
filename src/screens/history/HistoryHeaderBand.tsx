import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HeaderWave } from '../../widgets/HeaderWave';

export const HISTORY_GRADIENT = ['#081C59', '#132C79', '#30135F'] as const;

/**
 * The dark diagonal band of the two history tabs with its faint shapes and the looping waves,
 * clipped to the band's rounded bottom; `children` lie over the waves.
 */
export function HistoryHeaderBand({
  radius,
  style,
  children,
}: {
  radius: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View
      style={[
        styles.band,
        { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
        style,
      ]}
    >
      <LinearGradient
        colors={HISTORY_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={[styles.shape, styles.shapeOne]} />
      <View pointerEvents="none" style={[styles.shape, styles.shapeTwo]} />
      <HeaderWave />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
  shape: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.06)' },
  shapeOne: { width: 180, height: 180, top: -60, right: -40 },
  shapeTwo: { width: 120, height: 120, top: 90, left: -50 },
});
