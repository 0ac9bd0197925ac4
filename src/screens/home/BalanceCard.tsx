/*
 * Draws the home screen's balance card: a top row with the user's name and the amount, and below
 * it a bar that opens a panel with the latest transaction. The card keeps no state of its own; it
 * reads the `home` object and hands taps back to its toggles. Raw transaction fields are turned
 * into display text just before they are drawn, with fallbacks for a missing title or number. The
 * whole card sits in `AnimatedHeight`, so opening the panel or swapping its content eases the card
 * to its new height.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { textOf, type JsonMap } from '../../lib/coerce';
import { balanceText } from '../../lib/walletBalance';
import { AnimatedHeight } from './AnimatedHeight';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { CrossFadeIcon } from './CrossFadeIcon';
import { FadeIn } from '../../widgets/FadeIn';
import { ShrinkToFitText } from '../../widgets/ShrinkToFitText';
import {
  activityStatus,
  formatActivityDate,
  formatActivityRupiah,
  formatBalanceRupiah,
} from './homeFormat';
import { HOME_BRAND, HomePressable } from './HomePressable';
import type { HomeState } from './useHomePage';

/**
 * Colours only the wallet icon handed to the artwork as its fallback; the other icons here take
 * `HOME_BRAND`.
 */
const VIOLET = '#6D28D9';

/**
 * Null, undefined and blank-only values all end in the fallback, and text that is kept loses its
 * outer blanks.
 */
function trimmedOr(value: unknown, fallback: string): string {
  const text = value == null ? '' : textOf(value).trim();
  return text !== '' ? text : fallback;
}

function LatestTransaction({ transaction }: { transaction: JsonMap }) {
  // The inner call is the outer one's fallback, so the title is tried in order: product name, SKU
  // code, fixed text. A product name of "  " with the code "X5" gives "X5".
  const title = trimmedOr(
    transaction.product_name,
    trimmedOr(transaction.buyer_sku_code, 'Transaksi VezizEdova'),
  );
  // `??` passes over only null and undefined, so a price of 0 is used as it is and `selling_price`
  // is not consulted.
  const amount = formatActivityRupiah(transaction.price ?? transaction.selling_price);
  const status = activityStatus(transaction.status);
  // An empty text means there is no date to show. The line is then left out altogether, since an
  // empty `Text` would still take up height and a gap in the box.
  const date = formatActivityDate(transaction.created_at);
  return (
    <View style={styles.activityBox}>
      <Text style={styles.activityTitle} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.activityNumber} numberOfLines={1}>
        {trimmedOr(transaction.customer_no, '-')}
      </Text>
      <View style={styles.activityRow}>
        <Text style={styles.activityAmount} numberOfLines={1}>
          {amount}
        </Text>
        <Text style={[styles.activityStatus, { color: status.color }]} numberOfLines={1}>
          {status.label}
        </Text>
      </View>
      {date !== '' ? <Text style={styles.activityDate}>{date}</Text> : null}
    </View>
  );
}

/**
 * The order of the checks is the rule: a transaction already held stays on show while a new load
 * runs or after one fails. The spinner and the error text appear only when there is nothing to
 * show.
 */
function LatestActivityContent({ home }: { home: HomeState }) {
  const { latestTransaction, isLoadingActivity, activityError } = home;
  if (latestTransaction != null) return <LatestTransaction transaction={latestTransaction} />;
  if (isLoadingActivity)
    return <ActivityIndicator size={18} color={HOME_BRAND} style={styles.spinner} />;
  // The error only selects this branch; its own content is not displayed, and the panel shows a
  // fixed sentence instead.
  if (activityError != null) {
    return (
      <View style={styles.activityBox}>
        <Text style={styles.centred}>Aktivitas belum dapat dimuat.</Text>
      </View>
    );
  }
  // Reached only with no transaction, no load running and no error, so a failed load is not
  // presented as an empty history.
  return <Text style={styles.empty}>Belum ada aktivitas.</Text>;
}

/** The balance, the eye that masks it, and the latest-activity panel. */
export function BalanceCard({ home, narrow }: { home: HomeState; narrow: boolean }) {
  const visible = home.isBalanceVisible;
  // While hidden, the text is a bare "Rp" that does not depend on the balance. The same text is
  // the key of `FadeIn` below, so a changed amount or a tap on the eye mounts a fresh `FadeIn`,
  // while a reload that yields the same text keeps the mounted one. A balance that changes while
  // hidden therefore alters nothing on screen.
  const amountText = visible ? balanceText(home.balance, formatBalanceRupiah) : 'Rp';
  // The padding goes into `contentStyle` because `AnimatedHeight` measures the inner view and sets
  // that height on the outer one. Placed in `style`, the 14 points above and below would come out
  // of the measured height and cut 28 points off the content. Background and corner radius belong
  // on the outer view, which does the clipping.
  return (
    <AnimatedHeight
      duration={190}
      style={styles.card}
      contentStyle={styles.cardContent}
      testID="balance-card"
    >
      <View style={styles.topRow}>
        <ArtworkImage
          assetPath="assets/home_icons/icon_isi_saldo.png"
          size={narrow ? 34 : 38}
          fallback={<MaterialCommunityIcons name="wallet" size={narrow ? 26 : 30} color={VIOLET} />}
        />
        <View style={styles.who}>
          <Text style={styles.caption}>Saldo Saya</Text>
          <Text style={styles.name} numberOfLines={1}>
            {home.displayName}
          </Text>
        </View>
        <View style={[styles.amountBox, { maxWidth: narrow ? 136 : 164 }]}>
          {home.isLoading ? (
            <View style={styles.amountPlaceholder} testID="balance-placeholder" />
          ) : (
            <FadeIn key={amountText} duration={170} fromScale={0.96} style={styles.amountFade}>
              <ShrinkToFitText
                style={[styles.amount, narrow && styles.narrowAmount]}
                testID="home-balance"
              >
                {amountText}
              </ShrinkToFitText>
            </FadeIn>
          )}
          <HomePressable
            onTap={home.toggleBalanceVisible}
            pressedScale={0.9}
            borderRadius={16}
            accessibilityLabel={visible ? 'Sembunyikan saldo' : 'Tampilkan saldo'}
          >
            <View style={styles.eye}>
              <CrossFadeIcon
                name={visible ? 'eye-outline' : 'eye-off-outline'}
                size={20}
                color={HOME_BRAND}
                duration={160}
              />
            </View>
          </HomePressable>
        </View>
      </View>
      <HomePressable onTap={home.toggleActivity} pressedScale={0.985} borderRadius={10}>
        <View style={styles.activityBar}>
          <Text style={styles.activityBarText}>Aktivitas Terakhir</Text>
          <CrossFadeIcon
            name={home.isActivityExpanded ? 'chevron-up' : 'chevron-down'}
            size={22}
            color={HOME_BRAND}
            duration={160}
          />
        </View>
      </HomePressable>
      {home.isActivityExpanded ? <LatestActivityContent home={home} /> : null}
    </AnimatedHeight>
  );
}

/**
 * `who` takes the width left over, and its `minWidth: 0` lets a long name shorten instead of
 * pushing the amount out. The eye's view is 20 + 2 × 6 = 32 points wide, so a radius of 16 makes
 * its pressable round. With the gap of 4, an `amountBox` capped at 164 leaves 128 points for the
 * amount, and the narrow cap of 136 leaves 100. The 88-point placeholder fits both.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 18 },
  cardContent: { padding: 14, gap: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1, minWidth: 0 },
  caption: { color: '#6B6478', fontSize: 12, fontWeight: '600' },
  name: { color: '#1F1633', fontSize: 15, fontWeight: '700' },
  amountBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  amount: { color: HOME_BRAND, fontSize: 19, fontWeight: '800', textAlign: 'right', flexShrink: 1 },
  narrowAmount: { fontSize: 16 },
  amountFade: { flexShrink: 1 },
  amountPlaceholder: { width: 88, height: 18, borderRadius: 6, backgroundColor: '#E4E1EA' },
  eye: { padding: 6 },
  activityBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: '#F4F1FA',
    borderRadius: 10,
  },
  activityBarText: { color: HOME_BRAND, fontWeight: '700', fontSize: 13 },
  activityBox: {
    borderWidth: 1,
    borderColor: '#E4E1EA',
    borderRadius: 12,
    padding: 10,
    gap: 3,
  },
  activityTitle: { color: '#1F1633', fontWeight: '700', fontSize: 14 },
  activityNumber: { color: '#6B6478', fontSize: 12 },
  activityRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  activityAmount: { flex: 1, color: '#1F1633', fontWeight: '800', fontSize: 14 },
  activityStatus: { fontWeight: '800', fontSize: 12 },
  activityDate: { color: '#6B6478', fontSize: 11 },
  centred: { textAlign: 'center', color: '#6B6478', fontSize: 13 },
  empty: { color: '#6B6478', fontSize: 13, paddingHorizontal: 4 },
  spinner: { paddingVertical: 8 },
});
