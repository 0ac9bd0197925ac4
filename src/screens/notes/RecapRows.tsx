/*
 * Draws the pieces the recap list puts under its cards: section titles, ranked rows, recent sales
 * and empty notices. A section is not one view but a run of separate list items, each with the
 * same side margins and white background, so that a title, its rows and an end piece stack into
 * what looks like a single rounded card. The components hold no state. Values arrive as props, and
 * a tap on a sale goes back to the caller through a callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { textOf, toInt, type JsonMap } from '../../lib/coerce';
import { productNameOrBrand } from '../../lib/products';
import { formatRupiah } from '../../lib/rupiah';
import { InkPressable } from '../../widgets/InkPressable';
import { dateTimeLabel, recapBool } from './recapFormat';
import { RECAP_ACCENT, TEXT_DARK, TEXT_GREY } from './recapLook';

/** The top of a titled section card whose rows follow as items of their own. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={[styles.part, styles.top]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Closes a section with a 10-point strip that rounds the lower corners and leaves 12 points before
 * the next card. Without it the last row would end in square corners.
 */
export function SectionEnd() {
  return <View style={[styles.part, styles.bottom]} />;
}

/**
 * Stands where the rows would be, between title and end piece, so it has no rounded corners of its
 * own.
 */
export function SectionEmpty({ text }: { text: string }) {
  return (
    <View style={styles.part}>
      <Text style={styles.empty}>{text}</Text>
    </View>
  );
}

/**
 * One numbered line of a ranking. The dividing line is drawn above a row and only from position 2
 * on, so three rows get two lines and none lies under the section title. The props are plain
 * strings and numbers, which lets memo skip a row whose values are unchanged even when the list
 * builds new items.
 */
export const RankRow = memo(function RankRow({
  position,
  title,
  subtitle,
  value,
}: {
  position: number;
  title: string;
  /**
   * When null or undefined, the second line is left out altogether and takes no height.
   */
  subtitle?: string;
  value: string;
}) {
  return (
    <View style={styles.part}>
      <View style={[styles.rank, position > 1 && styles.divided]}>
        <View style={styles.position}>
          <Text style={styles.positionText}>{String(position)}</Text>
        </View>
        <View style={styles.rankTexts}>
          <Text style={styles.rankTitle}>{title}</Text>
          {subtitle != null ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <Text style={styles.rankValue}>{value}</Text>
      </View>
    </View>
  );
});

/**
 * A label of fixed width with an amount aligned right, so the amounts of the rows in a card line
 * up under each other.
 */
function SaleValueRow({
  label,
  value,
  valueColor,
}: {
  label: string;
  value: unknown;
  /**
   * Placed last in the style array, so it overrides the dark default colour.
   */
  valueColor?: string;
}) {
  return (
    <View style={styles.saleRow}>
      <Text style={styles.saleLabel}>{label}</Text>
      <Text style={[styles.saleValue, valueColor != null && { color: valueColor }]}>
        {formatRupiah(value)}
      </Text>
    </View>
  );
}

/**
 * A recent sale that can be tapped to open it. It passes the whole sale map to the callback, not
 * just its id.
 */
export const RecentSaleCard = memo(function RecentSaleCard({
  sale,
  opening,
  onOpen,
}: {
  sale: JsonMap;
  /**
   * While true the press handler is null, so another tap on this card does nothing, and a spinner
   * takes the chevron's place.
   */
  opening: boolean;
  onOpen: (sale: JsonMap) => void;
}) {
  // Decides how the profit is presented, not whether it is shown. A flag of 1 or "true" gives a
  // green amount; 0, null or a missing flag gives a grey amount with the note that the margin is
  // unknown.
  const margin = recapBool(sale.margin_available);
  const name = productNameOrBrand(sale);
  return (
    <View style={styles.part}>
      <InkPressable
        onTap={opening ? null : () => onOpen(sale)}
        borderRadius={14}
        pressedScale={0.99}
        brandColor={RECAP_ACCENT}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.sale}
        testID={`recent-sale-${toInt(sale.id)}`}
      >
        <View style={styles.saleTop}>
          <Text style={styles.rankTitle}>{name}</Text>
          {opening ? (
            <ActivityIndicator size={16} color={RECAP_ACCENT} accessibilityLabel="Membuka" />
          ) : (
            <MaterialCommunityIcons aria-hidden name="chevron-right" size={20} color={TEXT_GREY} />
          )}
        </View>
        <Text style={styles.subtitle}>
          {sale.customer_no == null ? '-' : textOf(sale.customer_no)}
        </Text>
        <SaleValueRow label="Dasar" value={sale.base_price_snapshot} />
        <SaleValueRow label="Jual" value={sale.selling_price_snapshot} />
        <SaleValueRow
          label="Untung"
          value={sale.profit}
          valueColor={margin ? '#039855' : TEXT_GREY}
        />
        {!margin ? (
          <Text style={styles.note}>
            Data margin transaksi lama tidak tersedia; laba tidak ditebak.
          </Text>
        ) : null}
        <Text style={styles.time}>{dateTimeLabel(sale.created_at)}</Text>
      </InkPressable>
    </View>
  );
});

/**
 * The part style carries the shared margin and background of the section pieces; changing its
 * margin in one piece alone would break the joined card edge.
 */
const styles = StyleSheet.create({
  part: { marginHorizontal: 16, paddingHorizontal: 14, backgroundColor: '#FFFFFF' },
  top: { paddingTop: 14, paddingBottom: 6, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  bottom: { height: 10, marginBottom: 12, borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  title: { fontSize: 15, fontWeight: '800', color: TEXT_DARK },
  empty: { textAlign: 'center', color: TEXT_GREY, fontSize: 13, paddingVertical: 12 },
  rank: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 9 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EAECF0' },
  position: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4EEFF',
  },
  positionText: { fontSize: 12, fontWeight: '800', color: RECAP_ACCENT },
  rankTexts: { flex: 1 },
  rankTitle: { flex: 1, fontSize: 13.5, fontWeight: '800', color: TEXT_DARK },
  subtitle: { fontSize: 12, color: TEXT_GREY, marginTop: 2 },
  rankValue: { fontSize: 13, fontWeight: '800', color: TEXT_DARK },
  sale: {
    marginVertical: 4,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#EEF0F4',
    backgroundColor: '#FCFCFD',
  },
  saleTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  saleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  saleLabel: { width: 64, fontSize: 12.5, color: '#475467' },
  saleValue: { flex: 1, textAlign: 'right', fontSize: 13, fontWeight: '800', color: TEXT_DARK },
  note: { marginTop: 6, fontSize: 11.5, color: '#B54708' },
  time: { marginTop: 6, fontSize: 11.5, color: TEXT_GREY },
});
