/*
 * Draws a wallet movement, first as a row in the list and then as the detail sheet behind it, and
 * the open deposits as a card of rows. Row and sheet take the same LedgerLine and share the
 * helpers for sign, colour and date, so they can't disagree about an amount. Deposits arrive as
 * loose JSON maps instead, and their fields go through helpers before they are shown. Nothing here
 * loads data or keeps state: taps are passed to the callbacks of the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readableTextColor, withAlpha } from '../../lib/colors';
import type { JsonMap } from '../../lib/coerce';
import { formatDate } from '../../lib/dates';
import { InkPressable } from '../../widgets/InkPressable';
import { depositRowTitle, isQrisWithoutBank } from '../deposit/depositRecords';
import {
  amountColor,
  amountTextColor,
  formatNumber,
  formatSignedAmount,
  ledgerDouble,
  type LedgerLine,
} from './ledgerReaders';
import { depositStatusColor, depositStatusLabel } from './ledgerTexts';

/**
 * Also used by HistoryPage for its icons, tabs and spinner, so a change here recolours the whole
 * screen.
 */
export const LEDGER_PURPLE = '#3B1F7A';
const MAX_SHEET_WIDTH = 620;

/** "Rp 1.234.568" without a sign. */
export function ledgerRupiah(value: number): string {
  // Expects a real number. In this file a missing balance is ruled out beforehand, and deposit
  // amounts are first converted by ledgerDouble.
  return `Rp ${formatNumber(value)}`;
}

/**
 * Memoised, so a row renders again only when its line, dimmed or onOpen changes. This relies on
 * the caller passing the same onOpen each time; an inline function would undo it.
 */
export const MovementRow = memo(function MovementRow({
  line,
  dimmed,
  onOpen,
}: {
  line: LedgerLine;
  /**
   * Fades the row to an opacity of 0.18 and also removes its tap handler, so a row about to be
   * replaced by a tab switch can't open a sheet.
   */
  dimmed: boolean;
  onOpen: (line: LedgerLine) => void;
}) {
  const color = amountColor(line.direction);
  // The direction is tested before the refund flag when the icon is chosen: a debit gets the up
  // arrow, a credit the replay sign if it is a refund and the down arrow if not. The REFUND pill
  // looks at the flag alone.
  const debit = line.direction === 'debit';
  // The reference is left out when it is an empty string, and the balance only when it is null or
  // undefined, so a movement that brings the wallet down to exactly 0 still shows its balance. A
  // missing date keeps its line, with a dash.
  return (
    <View style={[styles.rowFrame, dimmed && styles.dimmed]}>
      <InkPressable
        onTap={dimmed ? null : () => onOpen(line)}
        borderRadius={18}
        pressedScale={0.99}
        brandColor={LEDGER_PURPLE}
        accessibilityRole="button"
        style={styles.row}
      >
        <View style={[styles.rowIcon, { backgroundColor: debit ? '#FDECEE' : '#E8F6EE' }]}>
          <MaterialCommunityIcons
            aria-hidden
            name={debit ? 'arrow-up' : line.refund ? 'replay' : 'arrow-down'}
            size={20}
            color={color}
          />
        </View>
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle} numberOfLines={2}>
            {line.title}
          </Text>
          {line.refund ? (
            <View style={styles.refundPill}>
              <Text style={styles.refundText}>REFUND</Text>
            </View>
          ) : null}
          {line.reference !== '' ? (
            <Text style={styles.rowMeta} numberOfLines={1}>
              #{line.reference}
            </Text>
          ) : null}
          <Text style={styles.rowMeta} numberOfLines={1}>
            {formatDate(line.dateValue, { empty: '-' })}
          </Text>
        </View>
        <View style={styles.rowEnd}>
          <Text
            style={[styles.rowAmount, { color: amountTextColor(line.direction) }]}
            numberOfLines={1}
          >
            {formatSignedAmount(line)}
          </Text>
          {line.balanceAfter != null ? (
            <Text style={styles.rowBalance} numberOfLines={1}>
              Saldo: {formatNumber(line.balanceAfter)}
            </Text>
          ) : null}
        </View>
      </InkPressable>
    </View>
  );
});

/**
 * Without a colour the condition yields false, which React Native skips in a style array, and the
 * value keeps the dark default.
 */
function DetailRow({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={[styles.detailValue, color != null && { color }]}>{value}</Text>
    </View>
  );
}

/** What the sheet of one movement shows; it only shows. */
export function MovementDetail({ line, onClose }: { line: LedgerLine; onClose: () => void }) {
  const color = amountTextColor(line.direction);
  // Follows the same order as the row's icon, direction first and then refund. A refunded credit
  // reads "Refund (Kredit)", and with a balanceAfter of 1244850 the sheet adds "Rp 1.244.850"
  // further down.
  const kind = line.direction === 'debit' ? 'Debet' : line.refund ? 'Refund (Kredit)' : 'Kredit';
  // Scrolls, because a long title or large system text can make the content taller than the sheet.
  // Reference and balance are dropped under the same conditions as in the row.
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
      <Text style={styles.sheetTitle} accessibilityRole="header">
        Detail Mutasi Saldo
      </Text>
      <DetailRow label="Keterangan" value={line.title} />
      <DetailRow label="Jenis" value={kind} color={color} />
      <DetailRow label="Nominal" value={formatSignedAmount(line)} color={color} />
      {line.reference !== '' ? <DetailRow label="Referensi" value={line.reference} /> : null}
      {line.balanceAfter != null ? (
        <DetailRow label="Saldo Setelahnya" value={ledgerRupiah(line.balanceAfter)} />
      ) : null}
      <DetailRow label="Waktu" value={formatDate(line.dateValue, { empty: '-' })} />
      <Pressable onPress={onClose} accessibilityRole="button" style={styles.closeButton}>
        <Text style={styles.closeText}>Tutup</Text>
      </Pressable>
    </ScrollView>
  );
}

function ActiveDepositRow({ deposit, onOpen }: { deposit: JsonMap; onOpen: () => void }) {
  // One colour per status serves twice: at 9 % opacity behind the badge, and passed through
  // readableTextColor for the small label on top of it.
  const badgeColor = depositStatusColor(deposit.status);
  // Chooses the icon and sets the test ID by which the tests recognise a QRIS deposit. The title
  // is worked out separately by depositRowTitle.
  const qris = isQrisWithoutBank(deposit);
  // Shows the requested amount and the total to transfer side by side, since they are separate
  // fields and may differ. A requested_amount of 50000 reads "Rp 50.000".
  return (
    <InkPressable
      onTap={onOpen}
      borderRadius={18}
      pressedScale={0.99}
      brandColor={LEDGER_PURPLE}
      accessibilityRole="button"
      style={styles.depositRow}
    >
      <View style={styles.depositIcon} testID={qris ? 'qris-mark' : undefined}>
        <MaterialCommunityIcons
          aria-hidden
          name={qris ? 'qrcode' : 'wallet-outline'}
          size={22}
          color="#B54708"
        />
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {depositRowTitle(deposit)}
        </Text>
        <Text style={styles.rowMeta}>
          {ledgerRupiah(ledgerDouble(deposit.requested_amount))} Total{' '}
          {ledgerRupiah(ledgerDouble(deposit.total_transfer))}
        </Text>
        <Text style={styles.rowMeta}>{formatDate(deposit.created_at, { empty: '-' })}</Text>
      </View>
      <View style={styles.depositEnd}>
        <View style={[styles.statusBadge, { backgroundColor: withAlpha(badgeColor, 0.09) }]}>
          <Text
            style={[styles.statusText, { color: readableTextColor(badgeColor) }]}
            numberOfLines={2}
          >
            {depositStatusLabel(deposit.status)}
          </Text>
        </View>
        <MaterialCommunityIcons aria-hidden name="chevron-right" size={20} color="#98A2B3" />
      </View>
    </InkPressable>
  );
}

/**
 * Doesn't check for an empty list and would then show a lone heading, so the caller renders it
 * only when there is at least one deposit. A tap returns the whole deposit map, not just its id.
 */
export function ActiveDepositsCard({
  deposits,
  onOpen,
}: {
  deposits: JsonMap[];
  onOpen: (deposit: JsonMap) => void;
}) {
  // The gap goes below each row but the last: of three deposits, those at index 0 and 1 get the
  // margin of 9 and index 2 gets none. That leaves the distance to whatever follows to the
  // surrounding section.
  return (
    <View style={styles.depositsCard}>
      <Text style={styles.depositsHeading} accessibilityRole="header">
        Deposit Aktif
      </Text>
      <View>
        {deposits.map((deposit, index) => (
          <View key={index} style={index < deposits.length - 1 ? styles.depositGap : undefined}>
            <ActiveDepositRow deposit={deposit} onOpen={() => onOpen(deposit)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * rowFrame repeats the width of 720 and the side padding of 12 used by the page's sections,
 * because the list places rows outside of them. On a screen 360 wide, a row is thus 336 wide, like
 * the cards above it. rowEnd stays between 82 and 118, so a long amount can't squeeze out the
 * title, which takes the remaining width.
 */
const styles = StyleSheet.create({
  rowFrame: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 12 },
  dimmed: { opacity: 0.18 },
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginBottom: 9,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#ECE8F5',
  },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1, gap: 3 },
  rowTitle: { fontSize: 14, fontWeight: '800', color: '#101828' },
  rowMeta: { fontSize: 11.5, color: '#667085' },
  refundPill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 1,
    backgroundColor: '#E8F6EE',
  },
  refundText: { fontSize: 9.5, fontWeight: '900', color: '#0F5C35' },
  rowEnd: { minWidth: 82, maxWidth: 118, alignItems: 'flex-end' },
  rowAmount: { fontSize: 12.5, fontWeight: '900' },
  rowBalance: { fontSize: 10.5, color: '#667085', marginTop: 2 },
  sheet: { width: '100%', maxWidth: MAX_SHEET_WIDTH, alignSelf: 'center' },
  sheetContent: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  sheetTitle: { fontSize: 18, fontWeight: '900', color: '#101828', marginBottom: 4 },
  detailRow: { flexDirection: 'row', gap: 12 },
  detailLabel: { width: 126, fontSize: 13, color: '#475467' },
  detailValue: { flex: 1, textAlign: 'right', fontSize: 13, fontWeight: '700', color: '#101828' },
  closeButton: {
    marginTop: 10,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LEDGER_PURPLE,
  },
  closeText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  depositsCard: { gap: 8 },
  depositsHeading: { fontSize: 15, fontWeight: '900', color: '#101828' },
  depositGap: { marginBottom: 9 },
  depositRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#ECE8F5',
  },
  depositIcon: {
    width: 42,
    height: 42,
    borderRadius: 13,
    backgroundColor: '#FFF4E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  depositEnd: { alignItems: 'flex-end', gap: 4 },
  statusBadge: { maxWidth: 120, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  statusText: { fontSize: 8.5, fontWeight: '900' },
});
