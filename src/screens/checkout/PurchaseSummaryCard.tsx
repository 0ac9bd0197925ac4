/*
 * Draws the two detail cards of the confirmation sheet, one for product, price and total and one
 * for a free list of label and value pairs. Both are purely presentational and share the card look
 * from confirmationLook. The summary rows go through one private row component, while the extra
 * details use narrower text styles and have no line limit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '../../lib/rupiah';
import { card, INK, MUTED } from './confirmationLook';
import type { PrepaidDetailItem } from './PrepaidPurchaseRequest';

/**
 * One flag switches the label style, the value style and the row alignment together. With
 * emphasised set, the row aligns to the bottom, so the 13.5 label sits level with the lower edge
 * of the 24 point value.
 */
function PurchaseSummaryRow({
  label,
  value,
  emphasised = false,
  maxLines,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
  maxLines: number;
}) {
  return (
    <View style={[styles.summaryRow, emphasised && styles.summaryRowEmphasised]}>
      <Text style={emphasised ? styles.totalLabel : styles.summaryLabel}>{label}</Text>
      <Text style={emphasised ? styles.totalValue : styles.summaryValue} numberOfLines={maxLines}>
        {value}
      </Text>
    </View>
  );
}

export function PurchaseSummaryCard({
  productName,
  price,
  total,
}: {
  productName: string;
  price: number;
  total: number;
}) {
  // A blank product name is replaced by a generic one, and any other name is trimmed before
  // display. Total is shown as passed in and is not derived from price, so the caller must keep
  // the two consistent.
  return (
    <View style={[card.card, card.column]}>
      <PurchaseSummaryRow
        label="Produk"
        value={productName.trim() === '' ? 'Produk VezizEdova' : productName.trim()}
        maxLines={3}
      />
      <PurchaseSummaryRow label="Harga" value={formatRupiah(price)} maxLines={2} />
      <View style={styles.divider} />
      <PurchaseSummaryRow label="Total" value={formatRupiah(total)} emphasised maxLines={2} />
    </View>
  );
}

/**
 * The caller decides whether an empty list is shown, since this would still draw an empty card.
 * The index is part of the key because labels may repeat: two items labelled 'Token' become
 * '0-Token' and '1-Token'.
 */
export function AdditionalTransactionDetails({ items }: { items: PrepaidDetailItem[] }) {
  return (
    <View style={[card.card, card.column]}>
      {items.map((item, index) => (
        <View key={`${index}-${item.label}`} style={styles.detailRow}>
          <Text style={styles.detailLabel}>{item.label}</Text>
          <Text style={styles.detailValue}>{item.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label widths, 78 for the summary and 100 for the details, line the labels up in a
 * column, and flex on the values gives them the remaining width.
 */
const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', gap: 8 },
  summaryRowEmphasised: { alignItems: 'flex-end' },
  summaryLabel: { width: 78, fontSize: 13, color: MUTED },
  summaryValue: { flex: 1, textAlign: 'right', fontSize: 13.5, fontWeight: '700', color: INK },
  totalLabel: { width: 78, fontSize: 13.5, fontWeight: '700', color: '#475467' },
  totalValue: { flex: 1, textAlign: 'right', fontSize: 24, fontWeight: '900', color: INK },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EAECF0' },
  detailRow: { flexDirection: 'row', gap: 8 },
  detailLabel: { width: 100, fontSize: 13, color: MUTED },
  detailValue: { flex: 1, textAlign: 'right', fontSize: 13, fontWeight: '600', color: INK },
});
