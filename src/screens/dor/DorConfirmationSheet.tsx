/*
 * Shows a last check of an order before it is made: wallet balance, target number, product,
 * payment method and service fee. The values come in as props and the sheet sends no request
 * itself. It reports back through two callbacks, one for leaving and one for confirming, and the
 * caller decides what follows. Its only own state is whether the balance is visible.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { WalletSourceCard } from '../checkout/PaymentSourceCards';
import { SheetHeaderIconButton } from '../checkout/SheetHeaderIconButton';
import { SheetTotalActionBar } from '../checkout/SheetTotalActionBar';
import { TransactionTargetCard } from '../checkout/TransactionTargetCard';
import { dorRupiah, paymentLabel, productCode } from './dorProducts';
import { INK, LINE, MUTED } from './dorParts';

/**
 * Logo path handed to the target card, the same for each product.
 */
const SERVICE_ASSET = 'assets/service_icons/icon_panel_dor.webp';

/**
 * The label has a fixed width and the value fills the rest, aligned right, so the rows line up
 * whatever the label's length.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/** "Cek Ulang Transaksi": what the order will be, with its fee, before it is made. */
export function DorConfirmationSheet({
  balance,
  number,
  product,
  method,
  fee,
  onClose,
  onConfirm,
}: {
  /** As read when the sheet opened; it does not follow later reads. */
  balance: number | null;
  /**
   * The number the order is for; it goes to the target card unchanged.
   */
  number: string;
  /**
   * Only its name or code is shown. A price in it would not appear, because the total below covers
   * the service fee alone.
   */
  product: JsonMap;
  /**
   * The raw method value; paymentLabel turns it into the text of the row.
   */
  method: string;
  /**
   * Appears twice, as the service fee and as the total: with a fee of 2,500 both rows format
   * 2,500. The package price is paid separately through the chosen method, as the note at the
   * bottom tells the user, so adding it to the total would contradict that note.
   */
  fee: number;
  /**
   * Called by the back arrow and the close icon alike, so the caller cannot tell which one was
   * pressed.
   */
  onClose: () => void;
  /**
   * Called by the bottom bar's button. The bar is given a constant busy value of false, so the
   * sheet shows no waiting state of its own after the tap.
   */
  onConfirm: () => void;
}) {
  // Starts visible at each mount; hiding the balance is not remembered after the sheet is gone.
  const [showBalance, setShowBalance] = useState(true);
  // The trim matters for a blank name: "   " becomes an empty string, which is falsy, so the
  // product code is shown instead of an empty row.
  const name = textOf(product.name).trim() || productCode(product);
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <SheetHeaderIconButton tooltip="Kembali" icon="arrow-left" enabled onPress={onClose} />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Cek Ulang Transaksi
        </Text>
        <SheetHeaderIconButton tooltip="Tutup" icon="close" enabled onPress={onClose} />
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content}>
        <WalletSourceCard
          balance={balance}
          loading={false}
          showBalance={showBalance}
          insufficient={false}
          unavailableText="Saldo belum tersedia"
          onToggleBalance={() => setShowBalance((shown) => !shown)}
        />
        <View style={styles.arrow}>
          <MaterialCommunityIcons name="chevron-double-down" size={20} color="#1D4ED8" />
        </View>
        <TransactionTargetCard
          title="Rozov UDI XL AXIATA"
          customerNumber={number}
          logoAsset={SERVICE_ASSET}
        />
        <View style={styles.card}>
          <Detail label="Produk" value={name} />
          <Detail label="Metode Paket" value={paymentLabel(method)} />
          <Detail label="Biaya Jasa" value={dorRupiah(fee)} />
          <View style={styles.divider} />
          <View style={styles.total}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={styles.totalValue}>{dorRupiah(fee)}</Text>
          </View>
        </View>
        <View style={styles.info}>
          <MaterialCommunityIcons name="information-outline" size={18} color={MUTED} />
          <View style={styles.grow}>
            <Text style={styles.infoTitle}>Keterangan Transaksi</Text>
            <Text style={styles.infoText}>
              {
                'Biaya Jasa dipotong dari Saldo VezizEdova. Harga paket dibayar terpisah melalui metode paket yang dipilih.'
              }
            </Text>
          </View>
        </View>
      </ScrollView>
      <SheetTotalActionBar busy={false} onBuy={onConfirm} label="BUAT PESANAN" />
    </View>
  );
}

/**
 * The panel fills narrow screens and stops at 720, centred, on wider ones. Its flexShrink lets it
 * get smaller than its content when height is short; the middle part then scrolls between the
 * header and the action bar. The divider style serves both under the header and above the total,
 * and the total's label keeps the 72 width of the detail labels so the columns match.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 720, alignSelf: 'center', flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 4 },
  title: { flex: 1, fontSize: 18, fontWeight: '900', color: INK, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginVertical: 4 },
  content: { padding: 18, gap: 12 },
  arrow: { alignItems: 'center' },
  card: { padding: 14, gap: 8, borderRadius: 14, borderWidth: 1, borderColor: LINE },
  detail: { flexDirection: 'row', gap: 8 },
  detailLabel: { width: 72, fontSize: 13, color: MUTED },
  detailValue: { flex: 1, textAlign: 'right', fontSize: 13.5, fontWeight: '800', color: INK },
  total: { flexDirection: 'row', alignItems: 'flex-end' },
  totalLabel: { width: 72, fontSize: 13.5, fontWeight: '700', color: MUTED },
  totalValue: { flex: 1, textAlign: 'right', fontSize: 24, fontWeight: '900', color: INK },
  grow: { flex: 1 },
  info: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#F2F4F7',
  },
  infoTitle: { fontSize: 13, fontWeight: '800', color: '#344054', marginBottom: 4 },
  infoText: { fontSize: 13, color: MUTED, lineHeight: 19 },
});
