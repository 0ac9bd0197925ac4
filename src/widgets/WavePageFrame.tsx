import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ScrollView,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePullRefresh } from '../hooks/usePullRefresh';
import { SCAFFOLD_BACKGROUND } from '../theme';
import { TavioPressable } from './TavioPressable';
import { TavioWaveBackground, useBandScroll } from './TavioWaveBackground';

/**
 * A service page over the wave backdrop: a transparent bar with a white back arrow and title,
 * and one scrolling column of at most `maxWidth`, refreshed by a pull when `onRefresh` is given;
 * the indicator shows until the refresh it started has ended. The band scrolls with the column,
 * so a dark heading below it never comes to lie on it, and stays dark behind the bar.
 */
export function WavePageFrame({
  title,
  maxWidth = 760,
  onRefresh,
  onBack,
  footer,
  waveHeight = 340,
  scrollRef,
  keyboardDismissMode,
  titleLines,
  children,
}: {
  title: string;
  /** How many lines the title may take; one by default. */
  titleLines?: number;
  /** Height of the backdrop's dark band. */
  waveHeight?: number;
  maxWidth?: number;
  onRefresh?: () => Promise<unknown> | void;
  /** What the back arrow does; going back by default. */
  onBack?: () => void;
  /** A bar fixed below the scrolling column. */
  footer?: ReactNode;
  /** For a page that scrolls itself, to a card say. */
  scrollRef?: RefObject<ScrollView | null>;
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const pull = usePullRefresh(onRefresh ?? (() => {}));
  const band = useBandScroll('scrollView');
  return (
    <View style={styles.page}>
      <TavioWaveBackground height={waveHeight} scrollY={band.scrollY} pinnedTop={band.barHeight} />
      <View onLayout={band.onBarLayout}>
        <WavePageBar title={title} onBack={onBack} titleLines={titleLines} />
      </View>
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={band.onScroll}
        scrollEventThrottle={16}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />
          ) : undefined
        }
        alwaysBounceVertical
        keyboardDismissMode={keyboardDismissMode}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.column, { maxWidth }]}>{children}</View>
      </Animated.ScrollView>
      {footer != null ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <View style={[styles.column, { maxWidth }]}>{footer}</View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The transparent bar over the wave backdrop: a white back arrow, the page's title and, at its
 * end, the page's own buttons.
 */
export function WavePageBar({
  title,
  onBack,
  pressMs = 110,
  titleLines = 1,
  actions,
}: {
  title: string;
  /** What the back arrow does; going back by default. */
  onBack?: () => void;
  /** How long the arrow's press scale takes. */
  pressMs?: number;
  titleLines?: number;
  /** Buttons after the title, `WaveBarButton`s as a rule. */
  actions?: ReactNode;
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
      <WaveBarButton icon="arrow-left" label="Kembali" onTap={goBack} pressMs={pressMs} />
      <Text style={styles.title} numberOfLines={titleLines} accessibilityRole="header">
        {title}
      </Text>
      {actions}
    </View>
  );
}

/** A white icon button of the wave bar. */
export function WaveBarButton({
  icon,
  label,
  onTap,
  disabled = false,
  haptics = false,
  pressMs = 110,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onTap: () => void;
  disabled?: boolean;
  haptics?: boolean;
  pressMs?: number;
}) {
  return (
    <TavioPressable
      onTap={disabled ? null : onTap}
      disabled={disabled}
      pressedScale={0.91}
      duration={pressMs}
      borderRadius={12}
      enableHaptics={haptics}
      accessibilityLabel={label}
      accessibilityRole="button"
    >
      <View style={[styles.barButton, disabled && styles.disabled]}>
        <MaterialCommunityIcons name={icon} size={22} color="#FFFFFF" aria-hidden />
      </View>
    </TavioPressable>
  );
}

/** A white card with soft corners, the page's building block. */
export function WaveCard({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_BACKGROUND },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  barButton: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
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
