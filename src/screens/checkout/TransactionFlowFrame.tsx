/*
 * Lays out a full page in layers: the wave backdrop first, then the app bar and the scrolling
 * content painted over it. The title, the back action and the content all come from the caller, so
 * the frame does no navigation itself. The bar sits outside the scroll view and stays in place
 * while the content moves.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TavioPressable } from '../../widgets/TavioPressable';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';

const APP_BAR_HEIGHT = 52;

type Props = {
  title: string;
  /**
   * Runs on a tap of the app bar arrow; the page decides whether that leaves at once or asks
   * first.
   */
  onBack: () => void;
  /** The gap above the content, under the app bar. */
  topInset: number;
  /** Height of the backdrop's dark band. */
  waveHeight?: number;
  children: ReactNode;
};

/**
 * The frame of the processing, result and QRIS pages: the wave backdrop, a transparent app bar over
 * it and the content in a centred scrolling column.
 */
export function TransactionFlowFrame({
  title,
  onBack,
  topInset,
  waveHeight = 360,
  children,
}: Props) {
  // The bottom edge is left out of the safe area, so the scroll view reaches the lower screen edge
  // and the content relies on its own padding of 28 there.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <TavioWaveBackground height={waveHeight} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <View style={styles.appBar}>
          <TavioPressable
            onTap={onBack}
            pressedScale={0.92}
            duration={105}
            curve="easeOut"
            borderRadius={22}
            accessibilityLabel="Kembali"
            style={styles.back}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
          </TavioPressable>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingTop: topInset }]}
          overScrollMode="always"
          bounces
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 720 on wide ones. At a width of 1000, the side
 * padding of 12 leaves 976, so the column is centred with 128 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginLeft: 8 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 28, alignItems: 'center' },
  column: { width: '100%', maxWidth: 720 },
});
