import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageAppBar } from './PageAppBar';
import { TavioWaveBackground } from './TavioWaveBackground';

export const STATIC_PAGE_NAVY = '#0B1F5E';

type Props = {
  title: string;
  /** The app bar's back button. */
  onBack: () => void;
  /** The card's content. */
  children: ReactNode;
  /** A solid navy app bar instead of the transparent one over the wave band. */
  solidAppBar?: boolean;
  maxCardWidth?: number;
  /** A bar fixed under the list; the list ends above it, so it never covers the last lines. */
  bottomBar?: ReactNode;
  waveHeight?: number;
};

/**
 * The frame of the static information pages: app bar with a back button and a bold white title,
 * the wave backdrop behind, and the content in one white card in a centred scrolling list.
 */
export function StaticPageFrame({
  title,
  onBack,
  children,
  solidAppBar = false,
  maxCardWidth = 760,
  bottomBar,
  waveHeight = 260,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <TavioWaveBackground height={waveHeight} />
      <PageAppBar
        title={title}
        onBack={onBack}
        background={solidAppBar ? STATIC_PAGE_NAVY : undefined}
      />
      <ScrollView
        style={styles.list}
        // A keyboard can reach and scroll the text, which may hold no link or button at all.
        focusable
        role="region"
        accessibilityLabel={title}
        contentContainerStyle={[
          styles.listContent,
          { paddingBottom: 24 + (bottomBar != null ? 0 : insets.bottom) },
        ]}
      >
        <View style={[styles.card, { maxWidth: maxCardWidth }]}>{children}</View>
      </ScrollView>
      {bottomBar != null ? (
        <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>{bottomBar}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'center' },
  card: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    padding: 20,
    shadowColor: '#1A1440',
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  },
  bottomBar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DAD6E4',
    elevation: 8,
  },
});
