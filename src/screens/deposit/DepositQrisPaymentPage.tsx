/*
 * Draws one QRIS deposit from the order that `useDepositQrisPayment` holds, and draws it again
 * whenever that hook's order, clock or flags change. The normalised status decides nearly
 * everything: `statusLook` turns it into the top card, SUCCESS swaps the QR and the amounts for a
 * receipt, and the buttons follow it too. The page keeps just two pieces of state of its own, the
 * first order and whether the cancel dialog is open. Cancelling runs from the button to the
 * dialog, then through `answerCancel` to the hook, whose `cancelling` flag comes back to lock the
 * button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asStringMap, textOf, toInt, type JsonMap } from '../../lib/coerce';
import { withAlpha } from '../../lib/colors';
import { formatRupiah } from '../../lib/rupiah';
import type { ScreenProps } from '../../navigation/routes';
import { QrImage } from '../../widgets/QrImage';
import { TavioPressable } from '../../widgets/TavioPressable';
import { orderCountdown } from '../checkout/qrisOrder';
import { CancelDepositDialog } from './CancelDepositDialog';
import { SuccessHeading } from './DepositPaymentCards';
import { DepositFrame } from './DepositFrame';
import { DEPOSIT_DARK, DEPOSIT_GREY } from './depositLook';
import { DEPOSIT_GREEN, DEPOSIT_RED, statusCode } from './depositRecords';
import { useDepositQrisPayment } from './useDepositQrisPayment';

/**
 * Taken from the icon component's own `name` prop, so a glyph it lacks fails type checking. The
 * casts in `statusLook` keep each literal from widening to `string`, which `name` would refuse.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const AMBER = '#F59E0B';
/**
 * Shared by the QR image and the placeholder shown without a payload, so the frame keeps its size
 * when a code appears or goes.
 */
const QR_SIZE = 220;
const CANCEL_TEXT =
  'Batalkan hanya jika Anda BELUM melakukan pembayaran QRIS. Setelah dibatalkan, jangan scan atau membayar QRIS ini lagi.';
/**
 * Stands under the total because the payer must send that exact figure. The page never adds the
 * nominal and the code itself: all three amounts are read from the order, the total from
 * `payable_amount`.
 */
const AMOUNT_NOTE =
  'Bayar persis sesuai total QRIS. Saldo yang masuk adalah nominal deposit; kode verifikasi hanya digunakan untuk mengenali pembayaran otomatis.';

/** The deposit's countdown reads 00:00 once no time is left and when it names none. */
export const depositCountdown = (order: JsonMap, now: number) =>
  orderCountdown(order, now, '00:00');

/**
 * Picks colour, icon, title and text for the top card. The countdown matters to the waiting case
 * alone; the other three ignore it.
 */
function statusLook(order: JsonMap, countdown: string) {
  // `statusCode` trims and upper-cases first, so " expired " still finds the EXPIRED case.
  switch (statusCode(order.status)) {
    // A message in the order replaces the fixed sentence. The test is for null or undefined, not
    // for emptiness, so an empty message is shown as empty.
    case 'SUCCESS': {
      const text = textOf(order.message);
      return {
        color: DEPOSIT_GREEN,
        icon: 'check-circle' as IconName,
        title: 'SUKSES',
        text: order.message != null ? text : 'Saldo berhasil ditambahkan otomatis.',
      };
    }
    // Red on this page, whereas `depositStatusView` gives the same status grey.
    case 'CANCELLED':
      return {
        color: DEPOSIT_RED,
        icon: 'cancel' as IconName,
        title: 'DEPOSIT DIBATALKAN',
        text: 'Deposit dibatalkan. Jangan melakukan pembayaran dengan QRIS ini.',
      };
    // Ends the countdown text but not the checking: EXPIRED is not counted as `final` below, so
    // the main button goes on offering a status check.
    case 'EXPIRED':
      return {
        color: DEPOSIT_RED,
        icon: 'timer-off-outline' as IconName,
        title: 'QRIS BERAKHIR',
        text: 'Buat QRIS baru jika masih ingin melakukan deposit.',
      };
    // Catches PENDING_PAYMENT and also a missing or unknown status, so an odd answer reads as
    // waiting rather than as paid or failed. With no time left the text ends in "00:00".
    default:
      return {
        color: AMBER,
        icon: 'clock-outline' as IconName,
        title: 'MENUNGGU PEMBAYARAN',
        text: `Bayar sebelum waktu habis ${countdown}`,
      };
  }
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Draws a line under itself unless told otherwise, which suits rows with something below them. The
 * last row of the receipt passes `divider={false}` so no line sits against the card's edge.
 */
function InfoRow({
  label,
  value,
  divider = true,
}: {
  label: string;
  value: string;
  divider?: boolean;
}) {
  // With `divider` false the array holds `false`, which React Native skips when it merges styles.
  return (
    <View style={[styles.infoRow, divider && styles.divider]}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * The tone sets text colour and fill together, and the border reuses the text colour at 0.35
 * alpha, so a new tone needs a value in both choices below.
 */
function MessageCard({ text, tone }: { text: string; tone: 'amber' | 'red' }) {
  const color = tone === 'amber' ? '#B54708' : DEPOSIT_RED;
  const fill = tone === 'amber' ? '#FFFAEB' : '#FEF3F2';
  return (
    <View style={[styles.message, { backgroundColor: fill, borderColor: withAlpha(color, 0.35) }]}>
      <Text style={[styles.messageText, { color }]}>{text}</Text>
    </View>
  );
}

/** One deposit paid by QRIS: the code, the amounts, the countdown and the status. */
export function DepositQrisPaymentPage({
  navigation,
  route,
}: ScreenProps<'DepositQrisPaymentPage'>) {
  const { token, depositId, initialOrder, resultKey } = route.params;
  // The initialiser runs on the first render only, so the hook receives the same object every time
  // instead of a fresh map per render. Params that hold no map become `undefined`.
  const [initial] = useState(() => asStringMap(initialOrder) ?? undefined);
  // Owns the live order, the clock and the actions. Everything below reads from `page`, so a new
  // answer reaches the screen without being copied into local state.
  const page = useDepositQrisPayment(token, depositId, initial, navigation, resultKey);
  const [asking, setAsking] = useState(false);
  const { order } = page;
  const status = statusCode(order.status);
  // Changes the main button's label only; the tap goes to `page.mainAction` in either case.
  // EXPIRED is left out, so its label remains "PERIKSA STATUS".
  const final = status === 'SUCCESS' || status === 'CANCELLED';
  // Worked out on each render from `page.now`, which is what makes the remaining time in the
  // waiting text move.
  const look = statusLook(order, depositCountdown(order, page.now));
  // Trimmed so that a payload of blanks counts as none and gives the placeholder. The text is also
  // the image's `key`: a different code mounts a new `QrImage` instead of updating the old one.
  const payload = textOf(order.qr_payload).trim();
  // Used in the receipt alone, where a balance of 0 or less leaves out the "Saldo terbaru" row
  // rather than showing a zero.
  const walletBalance = toInt(order.wallet_balance);
  // Closes the dialog on either answer before any cancelling starts, so progress shows on the
  // button behind it. The promise is dropped on purpose with `void`; the outcome arrives through
  // `page.cancelling`, `page.message` and the order.
  const answerCancel = (confirmed: boolean) => {
    setAsking(false);
    if (confirmed) void page.cancel();
  };

  // SUCCESS alone removes the QR card; a cancelled or expired order keeps it, with the warning in
  // the top card. The cancel button needs the exact code PENDING_PAYMENT, so an unknown status
  // looks like waiting but cannot be cancelled here. While a cancel runs its `onTap` is null,
  // which stops a second request from that button.
  return (
    <DepositFrame title="Deposit QRIS" waveHeight={330} onBack={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.list}>
        <Card>
          <View style={styles.statusRow}>
            <View style={[styles.statusIcon, { backgroundColor: withAlpha(look.color, 0.14) }]}>
              <MaterialCommunityIcons aria-hidden name={look.icon} size={28} color={look.color} />
            </View>
            <View style={styles.statusTexts}>
              <Text style={styles.statusTitle} accessibilityRole="header">
                {look.title}
              </Text>
              <Text style={styles.statusText} testID="qris-status-text">
                {look.text}
              </Text>
            </View>
          </View>
        </Card>
        {status === 'SUCCESS' ? (
          <Card>
            <SuccessHeading text="Deposit berhasil masuk otomatis." />
            <InfoRow label="Nominal masuk" value={formatRupiah(toInt(order.requested_amount))} />
            {walletBalance > 0 ? (
              <InfoRow label="Saldo terbaru" value={formatRupiah(walletBalance)} />
            ) : null}
            <InfoRow label="Deposit ID" value={`#${depositId}`} divider={false} />
          </Card>
        ) : (
          <>
            <Card>
              <View style={styles.qrTitleRow}>
                <MaterialCommunityIcons aria-hidden name="qrcode" size={22} color={DEPOSIT_DARK} />
                <Text style={styles.qrTitle}>QRIS Otomatis</Text>
              </View>
              <View style={styles.qrFrame}>
                {payload !== '' ? (
                  <QrImage
                    key={payload}
                    payload={payload}
                    size={QR_SIZE}
                    quietZone={0}
                    errorCorrection="M"
                    failureText="QR tidak tersedia."
                    accessibilityLabel="Kode QRIS deposit"
                  />
                ) : (
                  <View style={styles.qrEmpty}>
                    <Text style={styles.qrEmptyText}>QR tidak tersedia.</Text>
                  </View>
                )}
              </View>
              <Text style={styles.hint}>
                Scan menggunakan aplikasi bank atau e-wallet yang mendukung QRIS.
              </Text>
            </Card>
            <Card>
              <InfoRow label="Nominal saldo" value={formatRupiah(toInt(order.requested_amount))} />
              <InfoRow label="Kode verifikasi" value={formatRupiah(toInt(order.unique_code))} />
              <View style={styles.totalRow}>
                <Text style={styles.totalLabel}>Total pembayaran QRIS</Text>
                <Text style={styles.total} testID="qris-total">
                  {formatRupiah(toInt(order.payable_amount))}
                </Text>
              </View>
              <View style={styles.tinted}>
                <Text style={styles.tintedText}>{AMOUNT_NOTE}</Text>
              </View>
            </Card>
          </>
        )}
        {page.message != null ? <MessageCard text={page.message} tone="amber" /> : null}
        {status === 'EXPIRED' ? (
          <MessageCard
            text="QRIS ini sudah kedaluwarsa. Jangan melakukan pembayaran dengan QR ini."
            tone="red"
          />
        ) : null}
        <TavioPressable
          onTap={page.mainAction}
          pressedScale={0.98}
          duration={110}
          curve="easeOut"
          borderRadius={14}
          accessibilityRole="button"
          style={[styles.mainButton, page.cancelling && styles.mainButtonBusy]}
        >
          <Text style={styles.mainLabel}>
            {final ? 'KEMBALI' : page.refreshing ? 'MEMERIKSA...' : 'PERIKSA STATUS'}
          </Text>
        </TavioPressable>
        {status === 'PENDING_PAYMENT' ? (
          <TavioPressable
            onTap={page.cancelling ? null : () => setAsking(true)}
            pressedScale={0.98}
            duration={110}
            curve="easeOut"
            borderRadius={14}
            accessibilityRole="button"
            accessibilityLabel={page.cancelling ? 'MEMBATALKAN...' : 'BATALKAN DEPOSIT'}
            style={styles.cancelButton}
          >
            {page.cancelling ? (
              <View style={styles.cancellingRow}>
                <ActivityIndicator accessibilityLabel="Memuat" size="small" color={DEPOSIT_RED} />
                <Text style={styles.cancelLabel}>MEMBATALKAN...</Text>
              </View>
            ) : (
              <Text style={styles.cancelLabel}>BATALKAN DEPOSIT</Text>
            )}
          </TavioPressable>
        ) : null}
      </ScrollView>
      <CancelDepositDialog visible={asking} text={CANCEL_TEXT} onAnswer={answerCancel} />
    </DepositFrame>
  );
}

/**
 * Order matters where styles meet: `mainButtonBusy` is listed after `mainButton` in the array, so
 * its grey wins. In `list`, `paddingBottom` overrides the general padding of 16 for the bottom
 * edge. `infoLabel` takes the free width and so pushes the value to the right.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  card: {
    backgroundColor: 'rgba(255,255,255,0.98)',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#F2F4F7',
    padding: 16,
    shadowColor: '#1A1440',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 7 },
    elevation: 3,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  statusIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTexts: { flex: 1 },
  statusTitle: { fontSize: 16, fontWeight: '900', color: '#101828' },
  statusText: { marginTop: 3, fontSize: 12.5, color: '#475467' },
  qrTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  qrTitle: { fontSize: 16, fontWeight: '900', color: '#101828' },
  qrFrame: {
    alignSelf: 'center',
    padding: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    backgroundColor: '#FFFFFF',
  },
  qrEmpty: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
  qrEmptyText: { color: '#475467', textAlign: 'center' },
  hint: { marginTop: 12, textAlign: 'center', fontSize: 12.5, color: DEPOSIT_GREY },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D0D5DD' },
  infoLabel: { flex: 1, fontSize: 13, color: DEPOSIT_GREY },
  infoValue: { fontSize: 14, fontWeight: '800', color: '#101828' },
  totalRow: { paddingTop: 12, gap: 4 },
  totalLabel: { fontSize: 13, color: DEPOSIT_GREY },
  total: { fontSize: 24, fontWeight: '900', color: '#101828' },
  tinted: { marginTop: 12, borderRadius: 12, padding: 12, backgroundColor: '#F4F1FF' },
  tintedText: { fontSize: 12, lineHeight: 17, color: '#344054' },
  message: { borderRadius: 14, borderWidth: 1, padding: 12 },
  messageText: { textAlign: 'center', fontSize: 12.5, fontWeight: '700' },
  mainButton: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1849A9',
    borderWidth: 1.2,
    borderColor: '#0C111D',
  },
  mainButtonBusy: { backgroundColor: '#667085' },
  mainLabel: { fontSize: 15, fontWeight: '900', color: '#FFFFFF', letterSpacing: 0.4 },
  cancelButton: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1.2,
    borderColor: '#0C111D',
  },
  cancellingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cancelLabel: { fontSize: 14, fontWeight: '900', color: DEPOSIT_RED },
});
