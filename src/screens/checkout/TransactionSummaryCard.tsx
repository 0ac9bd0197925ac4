/*
 * Renders the record of a purchase being followed as a card of label and value rows, ending with
 * the price in a heavier style. The card turns raw fields into text and hands each row a finished
 * string or, for the status, a badge element. It holds no state, so a new record from the parent
 * is what changes the rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { formatDate } from '../../lib/dates';
import { formatRupiah } from '../../lib/rupiah';
import {
  productNameOf,
  statusState,
  targetLabelOf,
  transactionIdText,
  transactionPaymentLabel,
  transactionSnapshotPrice,
} from './transactionRecord';
import { FLOW_NAVY } from './transactionStatusLook';
import { TransactionStatusBadge } from './TransactionStatusBadge';

function DetailRow({
  label,
  children,
  strong = false,
}: {
  label: string;
  /**
   * Must be one string or an element; the typeof checks below choose both the styling and the
   * spoken phrase by it.
   */
  children: ReactNode;
  /**
   * Affects the label in any case, but the value only when it is a string; an element keeps its
   * own look.
   */
  strong?: boolean;
}) {
  // A row with a plain value reads as one phrase to a screen reader.
  const spoken = typeof children === 'string' ? `${label}: ${children}` : undefined;
  // accessible is on only when there is a phrase to speak. For the status row it is off, so the
  // badge's word can be reached by itself.
  return (
    <View style={styles.row} accessible={spoken != null} accessibilityLabel={spoken}>
      <Text style={[styles.label, strong && styles.strongLabel]}>{label}</Text>
      <View style={styles.valueBox}>
        {typeof children === 'string' ? (
          <Text style={[styles.value, strong && styles.strongValue]}>{children}</Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/** The record as the backend last reported it; the serial number waits for the receipt. */
export function TransactionSummaryCard({
  transaction,
  targetLabel,
}: {
  transaction: JsonMap;
  targetLabel: string;
}) {
  // A reference that is empty after trimming leaves out its whole row.
  const refId = textOf(transaction.ref_id).trim();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Rincian Transaksi</Text>
      <DetailRow label="Tanggal">{formatDate(transaction.created_at)}</DetailRow>
      <DetailRow label="ID Transaksi">{transactionIdText(transaction.id)}</DetailRow>
      {refId !== '' ? <DetailRow label="Ref ID">{refId}</DetailRow> : null}
      <DetailRow label="Produk">{productNameOf(transaction)}</DetailRow>
      <DetailRow label={targetLabelOf(targetLabel)}>
        {textOf(transaction.customer_no).trim()}
      </DetailRow>
      <DetailRow label="Pembayaran">
        {transactionPaymentLabel(transaction.payment_method)}
      </DetailRow>
      <DetailRow label="Status">
        <TransactionStatusBadge state={statusState(transaction.status)} />
      </DetailRow>
      <DetailRow label="Harga" strong>
        {formatRupiah(transactionSnapshotPrice(transaction))}
      </DetailRow>
    </View>
  );
}

/**
 * Labels have a fixed width of 108, so a long value wraps within the remaining space and stays
 * right-aligned. elevation gives the shadow on Android, while shadowOpacity, shadowRadius and
 * shadowOffset work on iOS; a change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
    shadowColor: '#1A1440',
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  title: { fontSize: 16, fontWeight: '800', color: '#101828', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D5DD',
  },
  label: { width: 108, fontSize: 13, color: '#667085' },
  strongLabel: { fontWeight: '700', color: '#101828' },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 13, fontWeight: '600', color: '#101828', textAlign: 'right' },
  strongValue: { fontSize: 16, fontWeight: '800', color: FLOW_NAVY },
});
