import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCAFFOLD_BACKGROUND } from '../theme';
import { TavioPressable } from './TavioPressable';
import { TavioWaveBackground } from './TavioWaveBackground';

/**
 * A service page over the wave backdrop: a transparent bar with a white back arrow and title,
 * and one scrolling column of at most `maxWidth`, refreshed by a pull when `onRefresh` is given.
 */
export function WavePageFrame({
  title,
  maxWidth = 760,
  onRefresh,
  onBack,
  footer,
  waveHeight = 340,
  children,
}: {
  title: string;
  /** Height of the backdrop's dark band. */
  waveHeight?: number;
  maxWidth?: number;
  onRefresh?: () => void;
  /** What the back arrow does; going back by default. */
  onBack?: () => void;
  /** A bar fixed below the scrolling column. */
  footer?: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TavioWaveBackground height={waveHeight} />
      <WavePageBar title={title} onBack={onBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
        }
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.column, { maxWidth }]}>{children}</View>
      </ScrollView>
      {footer != null ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <View style={[styles.column, { maxWidth }]}>{footer}</View>
        </View>
      ) : null}
    </View>
  );
}

/** The transparent bar over the wave backdrop: a white back arrow and the page's title. */
export function WavePageBar({
  title,
  onBack,
  pressMs = 110,
}: {
  title: string;
  /** What the back arrow does; going back by default. */
  onBack?: () => void;
  /** How long the arrow's press scale takes. */
  pressMs?: number;
}) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const goBack =
    onBack ??
    (() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <TavioPressable
        onTap={goBack}
        pressedScale={0.91}
        duration={pressMs}
        borderRadius={12}
        accessibilityLabel="Kembali"
        accessibilityRole="button"
      >
        <View style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={22} color="#FFFFFF" aria-hidden />
        </View>
      </TavioPressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** A white card with soft corners, the page's building block. */
export function WaveCard({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  back: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginLeft: 6 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  column: { width: '100%', alignSelf: 'center', gap: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#FFFFFF' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 14,
    shadowColor: '#0F172A',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
});
