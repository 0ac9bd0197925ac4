/*
 * Holds the building blocks of a QRIS payment page: status with countdown, the code itself, the
 * amounts and a coloured notice. The components keep no state and run no timer; the parent passes
 * the countdown text and the expired flag. That flag must reach both the status card and the code
 * card, because each one switches its own display on it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '../../lib/rupiah';
import { QrImage } from '../../widgets/QrImage';

const EXPIRED_RED = '#B42318';

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function QrisStatusCard({
  title,
  countdown,
  expired,
}: {
  title: string;
  /**
   * Already formatted text, placed as it is after 'Sisa waktu'. It is ignored once expired is
   * true, so a stale value never shows beside the expiry message.
   */
  countdown: string;
  expired: boolean;
}) {
  return (
    <Card>
      <View style={styles.statusRow}>
        <View style={styles.mark}>
          <MaterialCommunityIcons name="qrcode" size={24} color="#FFFFFF" />
        </View>
        <View style={styles.statusTexts}>
          <Text style={styles.statusTitle}>{title}</Text>
          <Text style={[styles.timeLine, expired && styles.expiredLine]}>
            {expired ? 'Waktu pembayaran telah berakhir' : `Sisa waktu ${countdown}`}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The code is drawn only while the payment is live and a payload exists. An expired payment and an
 * empty payload both give the same grey placeholder, which keeps the card in place, and the
 * reference stays visible in either case.
 */
export function QrisCodeCard({
  payload,
  paymentRef,
  expired,
}: {
  payload: string;
  paymentRef: string;
  expired: boolean;
}) {
  // Using the payload as key makes React mount a fresh QrImage when the payload changes, so
  // nothing held inside the old instance carries over to the new code. In the hint line the later
  // style wins, which gives it the colour of hint and not that of centerText.
  return (
    <Card>
      <Text style={styles.qrTitle}>QRIS Dinamis</Text>
      <Text style={[styles.centerText, styles.hint]}>
        Scan dengan aplikasi pembayaran yang mendukung QRIS.
      </Text>
      {!expired && payload !== '' ? (
        <QrImage key={payload} payload={payload} />
      ) : (
        <View style={styles.qrBox} testID="qris-placeholder">
          <MaterialCommunityIcons name="qrcode" size={100} color="#D0D5DD" />
        </View>
      )}
      <Text style={styles.reference}>{paymentRef}</Text>
    </Card>
  );
}

function AmountRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={[styles.amountValue, strong && styles.amountStrong]}>{value}</Text>
    </View>
  );
}

/**
 * Both amounts are formatted as given and nothing is added up here. With payableAmount 50123 and
 * uniqueCode 123, the first row shows 50123 and not 50246, so the caller must pass the final sum
 * to pay.
 */
export function QrisAmountCard({
  payableAmount,
  uniqueCode,
}: {
  payableAmount: number;
  uniqueCode: number;
}) {
  return (
    <Card>
      <AmountRow label="Total pembayaran" value={formatRupiah(payableAmount)} strong />
      <View style={styles.gap10} />
      <AmountRow label="Kode verifikasi" value={formatRupiah(uniqueCode)} />
      <View style={styles.divider} />
      <Text style={styles.note}>{AMOUNT_NOTE}</Text>
    </Card>
  );
}

/**
 * Declared after the component that uses it, which works because the name is read at render time,
 * once the module has finished loading.
 */
const AMOUNT_NOTE =
  'Nominal sudah tertanam di QRIS. Kode verifikasi akan tetap menjadi saldo setelah pembayaran diproses.';

/**
 * The keys of this object are also the allowed tones of QrisNotice, so adding an entry here is
 * enough to make a new tone available, and removing one turns its remaining uses into type errors.
 */
export const NOTICE_COLORS = {
  warning: { background: '#FFFAEB', border: '#F79009' },
  credited: { background: '#ECFDF3', border: '#12B76A' },
  expired: { background: '#FEF3F2', border: '#F04438' },
} as const;

export function QrisNotice({ text, tone }: { text: string; tone: keyof typeof NOTICE_COLORS }) {
  // The tone sets only the background and the border; the text colour stays the same for every
  // notice.
  const colors = NOTICE_COLORS[tone];
  return (
    <View
      style={[styles.notice, { backgroundColor: colors.background, borderColor: colors.border }]}
    >
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/**
 * The placeholder box has a fixed height of 220, so the card does not collapse around the 100
 * point icon when there is no code to show.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 16,
    shadowColor: '#1A1440',
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#6941C6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTexts: { flex: 1 },
  statusTitle: { fontSize: 15, fontWeight: '900', color: '#101828' },
  timeLine: { marginTop: 3, fontSize: 12.5, fontWeight: '700', color: '#667085' },
  expiredLine: { color: EXPIRED_RED },
  qrTitle: { fontSize: 18, fontWeight: '900', color: '#101828', textAlign: 'center' },
  hint: { marginTop: 6, marginBottom: 12, fontSize: 12.5, color: '#667085' },
  centerText: { textAlign: 'center', color: '#475467' },
  qrBox: { height: 220, alignItems: 'center', justifyContent: 'center' },
  reference: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 11.5,
    fontWeight: '700',
    color: '#667085',
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amountLabel: { flex: 1, fontSize: 13, color: '#667085' },
  amountValue: { fontSize: 14, fontWeight: '700', color: '#101828' },
  amountStrong: { fontSize: 18, fontWeight: '900' },
  gap10: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D5DD', marginVertical: 12 },
  note: { fontSize: 11.5, lineHeight: 16, color: '#667085' },
  notice: { borderRadius: 14, borderWidth: 1, padding: 12 },
  noticeText: { fontSize: 12, fontWeight: '600', color: '#344054' },
});
