/*
 * Draws the pieces that fill or head the list area of a product page: notices, loading
 * placeholders and the list heading. The components hold no state and load nothing; whoever
 * renders them picks the piece and passes in its texts, flags and callbacks. Both placeholders
 * carry the same test id and accessibility label, so a test waiting for the load to end works with
 * either.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { OperatorKey } from '../../lib/phone';
import { InkPressable } from '../../widgets/InkPressable';
import { OperatorLogo } from '../../widgets/OperatorLogo';
import { PRODUCT_COLORS as C } from './productPageLook';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A centred notice in place of the product list. */
export function InformationCard({
  icon,
  title,
  text,
  iconSize = 44,
}: {
  icon: IconName;
  title: string;
  text?: string;
  iconSize?: number;
}) {
  // Without `text` the whole element is left out, and with it the gap of 8 under the title. An
  // empty string is not null and still draws an empty line.
  return (
    <View style={styles.info}>
      <MaterialCommunityIcons name={icon} size={iconSize} color="#98A2B3" />
      <Text style={styles.infoTitle}>{title}</Text>
      {text != null ? <Text style={styles.infoText}>{text}</Text> : null}
    </View>
  );
}

/**
 * The catalogue's failure notice with a refresh, which does nothing while a refresh runs. The Pulsa
 * design shrinks its button; the plainer pages use a standard icon button.
 */
export function ErrorCard({
  message,
  refreshing,
  onRefresh,
  plainButton,
}: {
  message: string;
  refreshing: boolean;
  onRefresh: () => void;
  plainButton: boolean;
}) {
  // A null `onTap` is what makes the button idle during a refresh, so a second tap cannot start
  // another one from here. The label sits on the pressable because its only content is an icon.
  // `title` goes in through a spread since View's prop types do not declare it, and a plain
  // attribute would not compile.
  return (
    <View style={styles.error} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-outline" size={22} color="#DC6803" />
      <Text style={styles.errorText}>{message}</Text>
      <InkPressable
        onTap={refreshing ? null : onRefresh}
        borderRadius={18}
        // The plainer pages' standard icon button ripples without shrinking.
        pressedScale={plainButton ? 1 : 0.91}
        brandColor={C.blue}
        accessibilityLabel="Muat ulang"
        accessibilityRole="button"
        testID="error-refresh"
      >
        <View style={styles.refresh} {...{ title: 'Muat ulang' }}>
          <MaterialCommunityIcons name="refresh" size={20} color="#B54708" />
        </View>
      </InkPressable>
    </View>
  );
}

/**
 * Half the height as radius gives fully round ends: a bar 12 high gets a radius of 6. A width is
 * either a number or a percentage of the parent; the template type refuses other strings.
 */
function LoadingLine({ height, width }: { height: number; width: number | `${number}%` }) {
  return <View style={[styles.line, { height, width, borderRadius: height / 2 }]} />;
}

/** The placeholder of the product area during the first load. */
export function ProductLoadingCard() {
  // The four tiles wrap into two rows of two. With 300 of inner width, 48% is 144, and two tiles
  // plus the gap of 9 take 297; `flexGrow` shares out the remaining 3. Under 225 the spare 4% is
  // smaller than the gap, and each tile falls onto a row of its own.
  return (
    <View style={styles.loading} accessibilityLabel="Memuat produk" testID="product-loading">
      <View style={styles.loadingHeader}>
        <View style={styles.square} />
        <View style={styles.loadingBars}>
          <LoadingLine height={12} width="60%" />
          <LoadingLine height={10} width="35%" />
        </View>
      </View>
      <View style={styles.loadingGrid}>
        {[0, 1, 2, 3].map((tile) => (
          <View key={tile} style={styles.loadingTile}>
            <View style={styles.smallSquare} />
            <LoadingLine height={10} width="80%" />
            <LoadingLine height={10} width="55%" />
            <LoadingLine height={12} width="40%" />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The plainer placeholder of the product area during the first load; a page may hold the
 * spinner in a box of its own `height`.
 */
export function ProductLoadingSpinner({
  height,
  color = C.blue,
}: { height?: number; color?: string } = {}) {
  // The test is against null, so a height of 0 also counts as a box. With a height the spinner is
  // centred inside it; without one, a padding of 60 above and below sets the space it takes.
  return (
    <View
      style={height != null ? [styles.spinnerBox, { height }] : styles.spinner}
      testID="product-loading"
    >
      <ActivityIndicator size="large" color={color} accessibilityLabel="Memuat produk" />
    </View>
  );
}

/** The heading of the product list: the operator's logo, the title and the availability counter. */
export function ProductSectionHeader({
  brand,
  title,
  counter,
  counterLines = 1,
  icon = 'cellphone',
  leading,
}: {
  brand: OperatorKey | null;
  /** Drawn on a tinted tile while no brand is in force. */
  icon?: IconName;
  /** The page's own mark in place of the logo or the icon tile. */
  leading?: ReactNode;
  title: string;
  counter: string;
  counterLines?: number;
}) {
  // The first mark that applies wins: `leading` hides the logo even when a brand is set, and
  // `icon` matters only when both are null. The icon tile has the logo's size of 32, so the title
  // keeps its place when a brand comes into force.
  return (
    <View style={styles.sectionHeader}>
      {leading != null ? (
        leading
      ) : brand != null ? (
        <OperatorLogo operatorKey={brand} size={32} />
      ) : (
        <View style={styles.phoneTile}>
          <MaterialCommunityIcons name={icon} size={18} color={C.blue} />
        </View>
      )}
      <View style={styles.sectionTexts}>
        <Text style={styles.sectionTitle} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.counter} numberOfLines={counterLines} ellipsizeMode="tail">
          {counter}
        </Text>
      </View>
    </View>
  );
}

/**
 * `errorText` and `sectionTexts` use `flex: 1` to take the room left in their rows. Long text
 * therefore wraps or is cut there instead of pushing the refresh button or itself past the edge.
 */
const styles = StyleSheet.create({
  info: {
    backgroundColor: '#F2F4F7',
    borderRadius: 18,
    paddingVertical: 26,
    paddingHorizontal: 18,
    alignItems: 'center',
    gap: 8,
  },
  infoTitle: { fontSize: 15, fontWeight: '800', color: C.ink, textAlign: 'center' },
  infoText: { fontSize: 12.5, color: '#475467', textAlign: 'center' },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.2,
    borderColor: '#F79009',
    backgroundColor: '#FFFAEB',
    borderRadius: 16,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 6,
  },
  errorText: { flex: 1, fontSize: 13, color: '#7A2E0E' },
  refresh: { padding: 8 },
  loading: { backgroundColor: C.card, borderRadius: 18, padding: 14, gap: 14 },
  loadingHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  loadingBars: { flex: 1, gap: 6 },
  square: { width: 32, height: 32, borderRadius: 10, backgroundColor: '#EAECF0' },
  smallSquare: { width: 29, height: 29, borderRadius: 9, backgroundColor: '#EAECF0' },
  line: { backgroundColor: '#EAECF0' },
  loadingGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  loadingTile: {
    width: '48%',
    flexGrow: 1,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.border,
    padding: 10,
    gap: 8,
  },
  spinner: { paddingVertical: 60, alignItems: 'center' },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 9 },
  phoneTile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: C.selectedFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTexts: { flex: 1 },
  sectionTitle: { fontSize: 15, fontWeight: '800', color: C.ink },
  counter: { fontSize: 12, color: C.muted, marginTop: 2 },
});
