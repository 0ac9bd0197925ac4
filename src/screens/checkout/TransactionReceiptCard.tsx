/*
 * Turns a loosely typed purchase record into a receipt of labelled rows with the price below a
 * divider. Raw fields pass through coercing helpers first, and the rows for reference, serial
 * number, note and refund appear only when there is something to put in them. The torn background
 * is an SVG path computed from the card's own measured size, so the content is laid out first and
 * the outline follows after onLayout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { textOf, type JsonMap } from '../../lib/coerce';
import { formatDate } from '../../lib/dates';
import { formatRupiah } from '../../lib/rupiah';
import { receiptOutline } from './receiptShapes';
import {
  isRefunded,
  productNameOf,
  statusState,
  targetLabelOf,
  transactionIdText,
  transactionPaymentLabel,
  transactionSnapshotPrice,
  type TransactionState,
} from './transactionRecord';
import { FLOW_NAVY, TRANSACTION_STATUS_LOOKS } from './transactionStatusLook';

/**
 * The card style sets no background; this fill on the SVG path is what paints it, so the area
 * outside the torn outline stays see-through.
 */
const CARD_COLOR = '#FCFCFD';

/**
 * Takes either one string, which it wraps in the value style, or an element, which it places as it
 * is. Text and an expression side by side would arrive as an array and miss both the Text wrapper
 * and the spoken label.
 */
function ReceiptDetailRow({ label, children }: { label: string; children: ReactNode }) {
  // A string makes the row a single accessible element, read for example as "Ref ID:
  // VZE26010800001". For an element this is undefined and the row's parts stay separately
  // reachable.
  const spoken = typeof children === 'string' ? `${label}: ${children}` : undefined;
  return (
    <View style={styles.row} accessible={spoken != null} accessibilityLabel={spoken}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <View style={styles.valueBox}>
        {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
      </View>
    </View>
  );
}

/**
 * Hands the row an element instead of a string, so that icon and word can take the state's colour.
 */
function ReceiptStatusRow({ state }: { state: TransactionState }) {
  const look = TRANSACTION_STATUS_LOOKS[state];
  return (
    <ReceiptDetailRow label="Status">
      <View style={styles.status}>
        <MaterialCommunityIcons name={look.receiptIcon} size={15} color={look.color} />
        <Text style={[styles.statusWord, { color: look.color }]}>{look.word}</Text>
      </View>
    </ReceiptDetailRow>
  );
}

/**
 * The loose comparison covers null and a missing field alike, so a refund without a time gets the
 * general sentence. Any other value goes through formatDate.
 */
function refundText(refundedAt: unknown): string {
  return refundedAt == null
    ? 'Saldo telah dikembalikan ke akun VezizEdova.'
    : `Saldo telah dikembalikan ${formatDate(refundedAt)}`;
}

/** The receipt: an off-white card with a torn edge at the top and the bottom. */
export function TransactionReceiptCard({
  transaction,
  targetLabel,
  note,
}: {
  transaction: JsonMap;
  targetLabel: string;
  /** The failure note; blank for every other state. */
  note: string;
}) {
  // Stays 0 by 0 until the first layout. The outline is absolutely positioned, so drawing it does
  // not change the measured size and set off another layout.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // While the path is empty the SVG is left out. The same path is drawn twice, first as a shadow
  // moved 3 down, and the SVG is 4 taller than the card to leave room for that shadow.
  const outline = receiptOutline(size.width, size.height);
  // Trimmed before the check for emptiness, so a field of spaces hides its row instead of showing
  // a label without a value.
  const refId = textOf(transaction.ref_id).trim();
  const serial = textOf(transaction.serial_number).trim();
  const noteText = note.trim();

  return (
    <View
      style={styles.card}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {outline.path !== '' ? (
        <Svg
          width={size.width}
          height={size.height + 4}
          style={styles.outline}
          pointerEvents="none"
          testID="receipt-outline"
        >
          <Path d={outline.path} fill="rgba(16, 24, 40, 0.07)" translateY={3} />
          <Path d={outline.path} fill={CARD_COLOR} />
        </Svg>
      ) : null}
      <Text style={styles.title}>Rincian Transaksi</Text>
      <View style={styles.rows}>
        <ReceiptDetailRow label="Tanggal">{formatDate(transaction.created_at)}</ReceiptDetailRow>
        <ReceiptDetailRow label="ID Transaksi">
          {transactionIdText(transaction.id)}
        </ReceiptDetailRow>
        {refId !== '' ? <ReceiptDetailRow label="Ref ID">{refId}</ReceiptDetailRow> : null}
        <ReceiptDetailRow label="Produk">{productNameOf(transaction)}</ReceiptDetailRow>
        <ReceiptDetailRow label={targetLabelOf(targetLabel)}>
          {textOf(transaction.customer_no).trim()}
        </ReceiptDetailRow>
        <ReceiptDetailRow label="Pembayaran">
          {transactionPaymentLabel(transaction.payment_method)}
        </ReceiptDetailRow>
        <ReceiptStatusRow state={statusState(transaction.status)} />
        {serial !== '' ? <ReceiptDetailRow label="SN/Ref">{serial}</ReceiptDetailRow> : null}
        {noteText !== '' ? (
          <ReceiptDetailRow label="Keterangan">{noteText}</ReceiptDetailRow>
        ) : null}
        {isRefunded(transaction.is_refunded) ? (
          <ReceiptDetailRow label="Refund">{refundText(transaction.refunded_at)}</ReceiptDetailRow>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.priceRow}>
        <Text style={styles.priceLabel}>Harga</Text>
        <Text style={styles.priceValue}>{formatRupiah(transactionSnapshotPrice(transaction))}</Text>
      </View>
    </View>
  );
}

/**
 * label and valueBox share what the 16-wide colon leaves in the ratio 42 to 58, which lines the
 * colons up from row to row. In a row 316 wide, 300 remains: 126 for the label and 174 for the
 * value.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 26 },
  outline: { position: 'absolute', left: 0, top: 0 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#101828' },
  rows: { marginTop: 22, marginBottom: 9 },
  row: { flexDirection: 'row', paddingVertical: 5.5 },
  label: { flex: 42, fontSize: 12.3, color: '#475467' },
  colon: { width: 16, textAlign: 'center', fontSize: 12.3, color: '#475467' },
  valueBox: { flex: 58 },
  value: { fontSize: 12.3, fontWeight: '600', color: '#101828' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  statusWord: { fontSize: 12.3, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D5DD', marginBottom: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceLabel: { flex: 1, fontSize: 13, fontWeight: '700', color: '#101828' },
  priceValue: { fontSize: 14, fontWeight: '800', color: FLOW_NAVY, textAlign: 'right' },
});
