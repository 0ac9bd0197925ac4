/*
 * Draws one purchase of a history list as a pressable card: an icon box, a column of texts with
 * badges, and the amount at the end. The row's status goes through cardStatusLook once, and the
 * label, icon and colours it returns feed both the icon box and the first badge, so the two agree.
 * The badge and the text column are exported as pieces of their own. Nothing here keeps state: the
 * parent tells the card through its props whether its purchase is being opened.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../lib/coerce';
import { formatDate } from '../../lib/dates';
import { formatRupiah } from '../../lib/rupiah';
import { InkPressable } from '../../widgets/InkPressable';
import { isRefundedRow, type TransactionRow } from './transactionHistory';
import { cardStatusLook } from './transactionTexts';

/**
 * Also fills the active category chip and colours the period chip and the loading spinner of the
 * page, so a change here reaches further than the card's press effect.
 */
export const HISTORY_INK = '#24114F';

/**
 * The default greys suit plain facts such as the RC and SN badges; a status or refund badge passes
 * both colours. Text that is too long is cut to one line, not wrapped.
 */
export function Badge({
  text,
  color = '#475467',
  background = '#F2F4F7',
}: {
  text: string;
  color?: string;
  background?: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Text style={[styles.badgeText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The middle of a purchase card: title, customer number, badges and time. */
export function PurchaseTexts({
  title,
  customer,
  createdAt,
  children,
}: {
  title: string;
  /**
   * Only null and undefined become '-'; any other value goes to textOf as it is.
   */
  customer: unknown;
  createdAt: unknown;
  /** The badges. */
  children: ReactNode;
}) {
  return (
    <View style={styles.texts}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.customer} numberOfLines={1}>
        {customer != null ? textOf(customer) : '-'}
      </Text>
      <View style={styles.badges}>{children}</View>
      <Text style={styles.date}>{formatDate(createdAt, { empty: '-' })}</Text>
    </View>
  );
}

/**
 * The checks ask whether the key exists, not whether it holds a value: a row with product_name set
 * to null still takes the first branch and does not fall through to the SKU code.
 */
function titleOf(row: TransactionRow['row']): string {
  if ('product_name' in row) return textOf(row.product_name);
  if ('buyer_sku_code' in row) return textOf(row.buyer_sku_code);
  return 'Transaksi VezizEdova';
}

/** One purchase of the list; a tap reopens it, except while it is being read. */
export const TransactionCard = memo(function TransactionCard({
  entry,
  opening,
  onOpen,
}: {
  entry: TransactionRow;
  opening: boolean;
  /**
   * Takes the entry as an argument so that a parent can hand one function to all cards. A closure
   * made for each card on every render would make the memo comparison fail each time.
   */
  onOpen: (entry: TransactionRow) => void;
}) {
  const { row } = entry;
  const look = cardStatusLook(row.status);
  // Trimmed so that a code of blanks counts as none and draws no badge; ' 00 ' from textOf would
  // show as "RC 00".
  const rc = textOf(row.rc).trim();
  // Chosen by key as in titleOf: selling_price is used only when the row has no price key at all.
  const amount = 'price' in row ? row.price : row.selling_price;
  return (
    <InkPressable
      onTap={opening ? null : () => onOpen(entry)}
      borderRadius={18}
      pressedScale={0.99}
      brandColor={HISTORY_INK}
      accessibilityRole="button"
      style={styles.card}
    >
      <View style={[styles.iconBox, { backgroundColor: look.background }]}>
        {opening ? (
          <ActivityIndicator size="small" color={look.color} />
        ) : (
          <MaterialCommunityIcons aria-hidden name={look.icon} size={22} color={look.color} />
        )}
      </View>
      <PurchaseTexts title={titleOf(row)} customer={row.customer_no} createdAt={row.created_at}>
        <Badge text={look.label} color={look.color} background={look.background} />
        {rc !== '' ? <Badge text={`RC ${rc}`} /> : null}
        {isRefundedRow(row) ? <Badge text="Refund" color="#15803D" background="#ECFDF3" /> : null}
        {textOf(row.serial_number).trim() !== '' ? <Badge text="SN tersedia" /> : null}
      </PurchaseTexts>
      <View style={styles.end}>
        <Text style={styles.amount} numberOfLines={1}>
          {formatRupiah(amount)}
        </Text>
        <MaterialCommunityIcons
          aria-hidden
          name={entry.status === 'pending' ? 'chevron-right' : 'open-in-new'}
          size={18}
          color="#667085"
        />
      </View>
    </InkPressable>
  );
});

/**
 * The texts take the free width with flex 1 while the end column stops at 120, so a long amount is
 * cut to one line before it can squeeze the title further.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAECF0',
    marginBottom: 10,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 14.5, fontWeight: '800', color: '#101828' },
  customer: { fontSize: 12.5, color: '#475467' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 10.5, fontWeight: '800' },
  date: { fontSize: 11.5, color: '#667085' },
  end: { alignItems: 'flex-end', justifyContent: 'space-between', maxWidth: 120 },
  amount: { fontSize: 13.5, fontWeight: '900', color: '#101828' },
});
