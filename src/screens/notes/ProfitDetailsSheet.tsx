/*
 * Lists profit per product in a sheet, one card for each entry it is given. Each card reads the
 * raw fields of its entry, formats them and passes finished strings to SheetRow. The sheet does no
 * loading or sorting, so the order on screen is the order of the array.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { toInt, type JsonMap } from '../../lib/coerce';
import { productNameOrBrand } from '../../lib/products';
import { formatRupiah } from '../../lib/rupiah';
import { RECAP_ACCENT, TEXT_DARK, TEXT_GREY } from './recapLook';

/**
 * Takes text that is already formatted, so money and plain counts can share one row layout.
 */
function SheetRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/**
 * The count goes through toInt and not formatRupiah, since it is a number of transactions and not
 * an amount. Profit is shown as delivered; it is not worked out from the selling and base totals
 * above it.
 */
function DetailCard({ entry }: { entry: JsonMap }) {
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{productNameOrBrand(entry)}</Text>
      <SheetRow label="Harga Dasar" value={formatRupiah(entry.base_total)} />
      <SheetRow label="Harga Jual" value={formatRupiah(entry.selling_total)} />
      <SheetRow label="Markup" value={formatRupiah(entry.markup_total)} />
      <SheetRow label="Jumlah Transaksi" value={String(toInt(entry.transaction_count))} />
      <SheetRow label="Total Keuntungan" value={formatRupiah(entry.profit)} strong />
    </View>
  );
}

/** "Detail Keuntungan": the profit per product, as it stood when the sheet was opened. */
export function ProfitDetailsSheet({ details }: { details: JsonMap[] }) {
  // An empty array gives a single line of text in place of the list. Rows are keyed by position,
  // which suits cards that hold no state of their own and needs no id in the entries.
  return (
    <View style={styles.sheet} testID="profit-details-sheet">
      <Text style={styles.heading} accessibilityRole="header">
        Detail Keuntungan
      </Text>
      <View style={styles.divider} />
      {details.length === 0 ? (
        <Text style={styles.empty}>Belum ada detail keuntungan.</Text>
      ) : (
        <FlatList
          // Reachable by keyboard, so the list scrolls without a pointer.
          focusable
          accessibilityLabel="Detail Keuntungan"
          data={details}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item }) => <DetailCard entry={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * The sheet fills the height its parent gives it, which bounds the list so that it can scroll
 * under the fixed heading.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  heading: { fontSize: 17, fontWeight: '900', color: TEXT_DARK, paddingHorizontal: 18 },
  divider: { height: 1, backgroundColor: '#EAECF0', marginTop: 12 },
  empty: { textAlign: 'center', color: TEXT_GREY, fontSize: 13, paddingVertical: 28 },
  list: { padding: 16, gap: 10 },
  card: { padding: 14, borderRadius: 16, borderWidth: 1, borderColor: '#EEF0F4', gap: 6 },
  name: { fontSize: 14, fontWeight: '800', color: TEXT_DARK, marginBottom: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 13, color: '#475467' },
  value: { fontSize: 13, fontWeight: '700', color: TEXT_DARK },
  strong: { color: RECAP_ACCENT, fontWeight: '900' },
});
