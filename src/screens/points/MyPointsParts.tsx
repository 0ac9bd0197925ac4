/*
 * Holds the building blocks of the points hub: the exchange options and the cards and tiles that
 * draw them. The components keep no state of their own; values and callbacks come in as props, and
 * a loading or missing value selects another look for the same card. History entries arrive as raw
 * records and are turned into display rows by historyRowOf just before they are drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../lib/coerce';
import { INK_BRAND_COLORS, InkPressable } from '../../widgets/InkPressable';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { FadeIn } from '../../widgets/FadeIn';
import { HISTORY_ROWS, historyRowOf } from './pointReaders';

/**
 * Press colour for the controls below, kept in one place so that they match.
 */
export const HUB_INK = INK_BRAND_COLORS.points;

/**
 * Limits icon names to glyphs the icon set really has, so a typo in the options fails to compile.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * One tile of the exchange grid. It carries no action; the page picks that from the title.
 */
export type PointExchangeOption = {
  /**
   * Both the text shown and the key by which MyPointsPage finds the action, so rewording it here
   * means changing the page too.
   */
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * Tints the icon of an open tile. A locked tile uses grey instead, and a tile whose picture is
   * drawn does not show it.
   */
  color: string;
  /** Our picture for the tile; the icon stands in when there is none. */
  assetPath: string | null;
};

/**
 * The order sets the places in the grid: the page draws entries 0 and 1 as the first row, 2 and 3
 * as the second.
 */
export const POINT_EXCHANGE_OPTIONS: readonly PointExchangeOption[] = [
  {
    title: 'Tukar ke Saldo',
    subtitle: 'Poin menjadi saldo VezizEdova',
    icon: 'wallet',
    color: '#1976D2',
    assetPath: 'assets/home_icons/icon_isi_saldo.png',
  },
  {
    title: 'DuVa Rozadazo',
    subtitle: 'Bayar tagihan & gunakan voucher diskon',
    icon: 'wifi',
    color: '#0B7A75',
    assetPath: 'assets/service_icons/icon_wifi_duzivado.webp',
  },
  {
    title: 'Voucher DuVa Rozadazo',
    subtitle: 'Buat kode voucher dari stok yang disiapkan admin',
    icon: 'ticket',
    color: '#6B4EFF',
    assetPath: null,
  },
  {
    title: 'Pulsa & Layanan',
    subtitle: 'Tukar poin untuk pulsa atau layanan digital lainnya',
    icon: 'cellphone',
    color: '#E67E22',
    assetPath: 'assets/service_icons/icon_pulsa.png',
  },
];

/** The back control of the rewards pages' transparent app bars. */
export function HubBackButton({ onTap }: { onTap: (() => void) | null }) {
  // A null `onTap` is passed straight through, and the arrow is drawn the same either way; the
  // page gives null when there is nothing to go back to.
  return (
    <InkPressable
      onTap={onTap}
      borderRadius={12}
      pressedScale={0.91}
      brandColor={HUB_INK}
      accessibilityLabel="Kembali"
      style={styles.back}
    >
      <MaterialCommunityIcons name="arrow-left" size={22} color="#FFFFFF" />
    </InkPressable>
  );
}

/**
 * While loading, a pale bar stands where the number will be, so neither an old nor a zero balance
 * is shown. The number is keyed by its value: going from 1250 to 75 mounts a new FadeIn and plays
 * the fade again, while a refresh that returns 1250 once more changes nothing.
 */
export function PointsCard({ loading, points }: { loading: boolean; points: number }) {
  return (
    <LinearGradient
      colors={['#0B1F5E', '#4B1D8F']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.pointsCard}
    >
      <View style={styles.star}>
        <MaterialCommunityIcons name="star-four-points" size={24} color="#FFD45C" />
      </View>
      <View style={styles.grow}>
        <Text style={styles.pointsLabel}>Total Poin</Text>
        {loading ? (
          <View style={styles.pointsBar} accessibilityLabel="Memuat poin" />
        ) : (
          <FadeIn key={points} duration={220}>
            <Text style={styles.points} testID="points-total">
              {String(points)}
            </Text>
          </FadeIn>
        )}
      </View>
    </LinearGradient>
  );
}

/**
 * Shows the code with a copy button, or a text saying there is none. The copying itself and its
 * messages are left to `onCopy`.
 */
export function ReferralCard({ code, onCopy }: { code: string; onCopy: () => void }) {
  // An empty string is what stands for "no code". It decides the text, its style, the icon colour
  // and whether the button works.
  const hasCode = code !== '';
  // Without a code the button gets both a null `onTap` and `disabled`: the first takes the action
  // away, the second is there for the disabled state that assistive technology reads.
  return (
    <View style={[styles.card, styles.referral]}>
      <View style={styles.grow}>
        <Text style={styles.cardLabel}>Kode Referral Saya</Text>
        <Text style={hasCode ? styles.code : styles.noCode} testID="referral-code">
          {hasCode ? code : 'Kode belum tersedia'}
        </Text>
      </View>
      <InkPressable
        onTap={hasCode ? onCopy : null}
        borderRadius={12}
        pressedScale={0.94}
        brandColor={HUB_INK}
        accessibilityLabel="Salin kode referral"
        accessibilityRole="button"
        disabled={!hasCode}
        style={styles.copy}
      >
        <MaterialCommunityIcons
          name="content-copy"
          size={20}
          color={hasCode ? '#24114F' : '#98A2B3'}
        />
      </InkPressable>
    </View>
  );
}

/**
 * Draws an option as open or locked. Locking changes the look but does not block the press, so the
 * owner of `onTap` decides what a locked tile answers.
 */
export function ExchangeTile({
  option,
  locked,
  lockLabel,
  onTap,
}: {
  option: PointExchangeOption;
  locked: boolean;
  /**
   * Text of the small pill in the corner; not drawn on an open tile.
   */
  lockLabel: string;
  /**
   * Called for locked tiles too, which lets the page explain why the option is closed.
   */
  onTap: () => void;
}) {
  // The lock takes this grey as well, so nothing of the option's own colour is left on a locked
  // tile.
  const iconColor = locked ? '#667085' : option.color;
  // Built up front because it has two uses: as the whole picture when the option has no asset, and
  // as the fallback handed to ArtworkImage.
  const icon = <MaterialCommunityIcons name={option.icon} size={28} color={iconColor} />;
  // The lock comes first, then the picture, then the plain icon. The code-voucher option has no
  // asset, so it shows the lock while closed and its ticket icon once open.
  return (
    <InkPressable
      onTap={onTap}
      borderRadius={18}
      pressedScale={locked ? 0.985 : 0.975}
      brandColor={HUB_INK}
      accessibilityRole="button"
      style={[styles.tile, locked ? styles.tileLocked : styles.tileOpen]}
    >
      <View style={styles.tileIcon}>
        {locked ? (
          <MaterialCommunityIcons name="lock" size={28} color={iconColor} />
        ) : option.assetPath != null ? (
          <ArtworkImage assetPath={option.assetPath} size={42} fallback={icon} />
        ) : (
          icon
        )}
      </View>
      <Text style={[styles.tileTitle, locked && styles.lockedText]} numberOfLines={1}>
        {option.title}
      </Text>
      <Text style={[styles.tileSubtitle, locked && styles.lockedText]} numberOfLines={2}>
        {option.subtitle}
      </Text>
      {locked ? (
        <View style={styles.lockPill}>
          <Text style={styles.lockPillText}>{lockLabel}</Text>
        </View>
      ) : null}
    </InkPressable>
  );
}

/**
 * Chooses between a spinner, a failure text, an empty text and the rows. Failure and rows can
 * appear together, because a failed refresh leaves the earlier entries in place.
 */
export function HistoryCard({
  loading,
  entries,
  failure,
}: {
  /**
   * Takes precedence over the rest: while true, the failure, the empty text and any entries give
   * way to the spinner.
   */
  loading: boolean;
  /**
   * May hold more than the card shows; it is cut to HISTORY_ROWS here, keeping the given order.
   */
  entries: JsonMap[];
  /** Why the last read of the history failed: the entries shown, if any, are the older ones. */
  failure: string | null;
}) {
  // The empty text needs both no entries and no failure, as a failed read cannot tell whether
  // there is any history. The rows are keyed by index since nothing here relies on an id in the
  // record; that works because a row keeps no state. `nestedScrollEnabled` lets the inner list
  // scroll on Android inside the page's own ScrollView.
  return (
    <View style={styles.card}>
      <View style={styles.historyHead}>
        <Text style={styles.cardTitle} accessibilityRole="header">
          Riwayat Poin
        </Text>
        <Text style={styles.caption}>Hari ini</Text>
      </View>
      {!loading && failure != null ? <Text style={styles.empty}>{failure}</Text> : null}
      {loading ? (
        <ActivityIndicator color="#24114F" accessibilityLabel="Memuat riwayat" />
      ) : entries.length === 0 ? (
        failure == null ? (
          <Text style={styles.empty}>Belum ada riwayat poin hari ini.</Text>
        ) : null
      ) : (
        <ScrollView style={styles.historyList} nestedScrollEnabled>
          {entries.slice(0, HISTORY_ROWS).map((entry, index) => (
            <HistoryRowView key={index} entry={entry} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function HistoryRowView({ entry }: { entry: JsonMap }) {
  // All reading of the raw record happens in this call, so the markup below deals only with
  // finished texts and the gain flag.
  const row = historyRowOf(entry);
  // `gain` drives the text colour, the badge background and the plus or minus icon together, so
  // the three cannot disagree. A row without a time leaves out that line and keeps the description
  // alone.
  const tone = row.gain ? '#067647' : '#B42318';
  return (
    <View style={styles.historyRow} testID="point-history-row">
      <View style={[styles.historyBadge, { backgroundColor: row.gain ? '#DCFAE6' : '#FEE4E2' }]}>
        <MaterialCommunityIcons
          name={row.gain ? 'plus-circle' : 'minus-circle'}
          size={20}
          color={tone}
        />
      </View>
      <View style={styles.grow}>
        <Text style={styles.historyTitle} numberOfLines={1}>
          {row.description}
        </Text>
        {row.time != null ? <Text style={styles.historyTime}>{row.time}</Text> : null}
      </View>
      <Text style={[styles.historyAmount, { color: tone }]}>{row.amount}</Text>
    </View>
  );
}

/**
 * Tiles have a fixed height of 124, which is why their title is limited to one line and their
 * subtitle to two. `lockPill` is positioned absolutely, so the pill appears in the corner without
 * pushing the icon or texts. `tileLocked` fades the whole tile, pill included, and `lockedText`
 * uses a dark colour for both texts under that fading. `historyList` has a maximum height, not a
 * fixed one: a short history keeps the card small and a taller one scrolls.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  back: {
    width: 38,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  pointsCard: {
    height: 100,
    borderRadius: 22,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  star: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointsLabel: { color: '#E4DDFB', fontSize: 13, fontWeight: '700' },
  points: { color: '#FFFFFF', fontSize: 32, fontWeight: '900' },
  pointsBar: {
    marginTop: 8,
    width: 120,
    height: 26,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.28)',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 16,
    gap: 10,
    shadowColor: '#24114F',
    shadowOpacity: 0.07,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 5 },
    elevation: 2,
  },
  referral: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardLabel: { color: '#475467', fontSize: 12.5, fontWeight: '700' },
  cardTitle: { color: '#101828', fontSize: 16, fontWeight: '800' },
  code: { color: '#24114F', fontSize: 20, fontWeight: '900', letterSpacing: 1 },
  noCode: { color: '#667085', fontSize: 15, fontWeight: '600' },
  copy: {
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1ECFB',
  },
  tile: { flex: 1, height: 124, padding: 12, gap: 4 },
  tileOpen: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1.6,
    borderColor: '#24114F',
    shadowColor: '#24114F',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  tileLocked: {
    backgroundColor: '#F2F4F7',
    borderWidth: 1,
    borderColor: '#E4E7EC',
    opacity: 0.68,
  },
  tileIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { color: '#101828', fontSize: 13.5, fontWeight: '800' },
  tileSubtitle: { color: '#475467', fontSize: 11.5, lineHeight: 15 },
  lockedText: { color: '#101828' },
  lockPill: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: '#D0D5DD',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  lockPillText: { color: '#000000', fontSize: 10, fontWeight: '800' },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { color: '#475467', fontSize: 12.5, fontWeight: '700' },
  empty: { color: '#475467', fontSize: 13.5, paddingVertical: 8 },
  historyList: { maxHeight: 250 },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  historyBadge: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  historyTitle: { color: '#101828', fontSize: 14, fontWeight: '700' },
  historyTime: { color: '#667085', fontSize: 12 },
  historyAmount: { fontSize: 15, fontWeight: '900' },
});
