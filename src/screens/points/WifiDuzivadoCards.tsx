/*
 * Draws the cards of the WiFi payment page: customer, bill, payment, notices and loading
 * placeholders. The cards keep no payment state of their own; they read the page state passed in
 * and call its actions, so a change shows when the page hands down new state. Amounts arrive
 * already worked out in `page.wifi` and are only formatted here. Small shared pieces, such as the
 * titled card, the label and value row and the wide button, give the cards one look.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useFadeOnChange } from '../../hooks/useFadeOnChange';
import { useFilteredChange } from '../../hooks/useFilteredChange';
import { textOf } from '../../lib/coerce';
import { formatRupiah } from '../../lib/rupiah';
import { anyCharacter } from '../../lib/textFilters';
import { InkPressable, INK_BRAND_COLORS } from '../../widgets/InkPressable';
import type { WifiDuzivadoState } from './useWifiDuzivadoPage';
import { textOrDash } from './wifiBill';

const INK = INK_BRAND_COLORS.wifi;
const AMBER_TEXT = '#93370D';
const GREEN = '#067647';
/**
 * Built once for the module, so every render hands the change hook the same filter.
 */
const identifierFilter = anyCharacter(120);

/**
 * The trailing element shares the title's line and is pushed to its far end; without one the title
 * stands alone.
 */
function Card({
  title,
  trailing,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
        {trailing}
      </View>
      {children}
    </View>
  );
}

/**
 * A string value gets the row's text style and, if given, the colour. Any other node is drawn as
 * it is, so valueColor has no effect on it and it must bring its own style, as the status pill and
 * the fading total do.
 */
function Row({
  label,
  value,
  valueColor,
}: {
  label: string;
  value: ReactNode;
  valueColor?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={[styles.rowValue, valueColor != null && { color: valueColor }]}>{value}</Text>
      ) : (
        value
      )}
    </View>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <MaterialCommunityIcons name="information-outline" size={20} color={AMBER_TEXT} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/**
 * Busy and disabled both block presses and grey the button, but only busy replaces the text with a
 * spinner. The accessibility label is set apart from the text, so the button keeps its name while
 * the spinner shows.
 */
function WideButton({
  label,
  onTap,
  busy,
  disabled,
}: {
  label: string;
  onTap: () => void;
  busy: boolean;
  disabled: boolean;
}) {
  // Both the press handling and the grey style use this one value, so the button cannot look
  // usable while it is blocked.
  const off = busy || disabled;
  return (
    <InkPressable
      onTap={onTap}
      disabled={off}
      borderRadius={14}
      pressedScale={0.97}
      brandColor={INK}
      accessibilityLabel={label}
      accessibilityRole="button"
      style={[styles.button, off && styles.buttonOff]}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </InkPressable>
  );
}

/** A new total fades in over 200 ms. */
function FadingValue({ text }: { text: string }) {
  // Watches the formatted text, not the number, so it follows what the reader sees. The opacity is
  // an animated value, which is why the text has to be an Animated.Text.
  const opacity = useFadeOnChange(text, 200);
  return <Animated.Text style={[styles.rowValue, { opacity }]}>{text}</Animated.Text>;
}

export function HeaderCard() {
  return (
    <View style={styles.header}>
      <View style={styles.headerIcon}>
        <MaterialCommunityIcons name="wifi" size={26} color={INK} />
      </View>
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle}>Pembayaran DuVa Rozadazo</Text>
        <Text style={styles.headerSubtitle}>
          Cek tagihan, gunakan voucher, lalu bayar dengan saldo VezizEdova.
        </Text>
      </View>
    </View>
  );
}

/**
 * Uses the same amber notice as the voucher hints in the payment card, so messages from the page
 * look alike.
 */
export function MessageCard({ message }: { message: string }) {
  return <Notice text={message} />;
}

/**
 * Has two faces: the saved customer with a Ganti button, or the form that looks one up. The page's
 * formShown decides, and Ganti only asks the page to switch.
 */
export function CustomerCard({ page }: { page: WifiDuzivadoState }) {
  const { customer } = page.wifi;
  // Must stay above the early return. React needs the same hooks in the same order on every
  // render, and this one serves only the form, which is not always shown.
  const onChange = useFilteredChange(page.identifier, identifierFilter, page.setIdentifier);
  if (!page.formShown) {
    // A missing phone number drops its row altogether, whereas a missing ID or name keeps the row
    // and goes through textOrDash.
    const phone = textOf(customer.phone);
    return (
      <Card
        title="Pelanggan DuVa Rozadazo"
        trailing={
          <InkPressable
            onTap={page.showForm}
            borderRadius={10}
            pressedScale={0.94}
            brandColor={INK}
            accessibilityLabel="Ganti"
            style={styles.change}
          >
            <Text style={styles.changeText}>Ganti</Text>
          </InkPressable>
        }
      >
        <Row label="ID Pelanggan" value={textOrDash(customer.customer_code)} />
        <Row label="Nama" value={textOrDash(customer.name)} />
        {phone !== '' ? <Row label="Nomor HP" value={phone} /> : null}
        <View style={styles.divider} />
        <Text style={styles.note}>Data pelanggan ini tersimpan permanen pada akun VezizEdova.</Text>
      </Card>
    );
  }
  // The keyboard's search key and the button both run page.link, so there is one way to save a
  // customer. The button is never disabled for an empty field; judging the text is left to link.
  // `void` discards the promise, so link has to report its own failures through the page state.
  return (
    <Card title="Pelanggan DuVa Rozadazo">
      <TextInput
        mode="outlined"
        label="Nama / ID Pelanggan"
        accessibilityLabel="Nama / ID Pelanggan"
        placeholder="Contoh: TN0001 atau Kelvo"
        value={page.identifier}
        onChangeText={onChange}
        returnKeyType="search"
        onSubmitEditing={() => void page.link()}
        autoCapitalize="none"
        dense
        outlineColor="#D5DAE3"
        activeOutlineColor={INK}
      />
      <WideButton
        label="Cek & Simpan Pelanggan"
        onTap={() => void page.link()}
        busy={page.linking}
        disabled={false}
      />
    </Card>
  );
}

/**
 * Shows the gross amount, before any discount; the discount and the final total appear in the
 * payment card. A single flag, billPaid, picks the pill's wording, its background and its text
 * colour, so the three cannot disagree.
 */
export function BillCard({ page }: { page: WifiDuzivadoState }) {
  const { bill, billPaid, grossAmount } = page.wifi;
  return (
    <Card title="Tagihan WiFi">
      <Row label="Periode" value={textOrDash(bill.billing_period)} />
      <Row label="Tagihan sebelum diskon" value={formatRupiah(grossAmount)} />
      <Row
        label="Status"
        value={
          <View style={[styles.pill, billPaid ? styles.paidPill : styles.unpaidPill]}>
            <Text style={[styles.pillText, { color: billPaid ? GREEN : AMBER_TEXT }]}>
              {billPaid ? 'LUNAS' : 'BELUM LUNAS'}
            </Text>
          </View>
        }
      />
    </Card>
  );
}

/**
 * The top of the card has three cases: a usable voucher gives a checkbox, a used one gives a
 * notice that this month's is spent, and otherwise a notice says none has been claimed and names
 * the configured discount. The checkbox only asks the page to flip useVoucher, and the totals
 * below follow from the page state.
 */
export function PaymentCard({ page }: { page: WifiDuzivadoState }) {
  const { wifi } = page;
  // A discount is shown with a minus only from 1 upwards: 5000 gives "- " and the formatted
  // amount, while 0.4 is shown as a plain zero. The wallet balance is rounded to whole rupiah
  // first, so 12500.6 is formatted as 12501. A paid bill both changes the button's label and
  // disables it, so page.pay cannot be started from here again.
  return (
    <Card title="Pembayaran">
      {wifi.voucherCanUse ? (
        <InkPressable
          onTap={() => page.setUseVoucher(!page.useVoucher)}
          // The payment under way was sent with the choice shown; the total stays true to it.
          disabled={page.paying}
          borderRadius={12}
          pressedScale={0.99}
          brandColor={INK}
          accessibilityRole="checkbox"
          accessibilityLabel="Gunakan Voucher Diskon"
          checked={page.useVoucher}
          style={styles.check}
        >
          <MaterialCommunityIcons
            aria-hidden
            name={page.useVoucher ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={INK}
          />
          <View style={styles.checkTexts}>
            <Text style={styles.checkLabel}>Gunakan Voucher Diskon</Text>
            <Text style={styles.checkSubtitle}>
              {`Potongan ${formatRupiah(wifi.voucher.discount_amount)}`}
            </Text>
          </View>
        </InkPressable>
      ) : (
        <Notice
          text={
            wifi.voucherUsed
              ? 'Voucher bulan ini sudah digunakan.'
              : `Belum ada voucher yang sudah diklaim. Cek halaman My Poin untuk jadwal voucher diskon ${formatRupiah(wifi.configuredDiscount)}.`
          }
        />
      )}
      <Row label="Tagihan" value={formatRupiah(wifi.grossAmount)} />
      <Row
        label="Diskon"
        valueColor={GREEN}
        value={
          wifi.discountAmount >= 1 ? `- ${formatRupiah(wifi.discountAmount)}` : formatRupiah(0)
        }
      />
      <View style={styles.divider} />
      <Row label="Total Pembayaran" value={<FadingValue text={formatRupiah(wifi.totalAmount)} />} />
      <Row label="Saldo VezizEdova" value={formatRupiah(Math.round(wifi.walletBalance))} />
      <WideButton
        label={wifi.billPaid ? 'TAGIHAN SUDAH LUNAS' : 'LANJUTKAN PEMBAYARAN'}
        onTap={() => void page.pay()}
        busy={page.paying}
        disabled={wifi.billPaid}
      />
    </Card>
  );
}

/**
 * Two empty cards of three grey bars hold the place of the content. The bars are shares of the
 * card's width, so 0.5 becomes "50%". The arrays are fixed, which makes values and indexes good
 * enough as keys. The label sits on the outer view, so the loading state is named once and not for
 * each bar.
 */
export function LoadingCards() {
  return (
    <View style={styles.placeholders} accessibilityLabel="Memuat" accessibilityRole="progressbar">
      {[0, 1].map((card) => (
        <View key={card} style={styles.card}>
          {[0.5, 0.9, 0.7].map((width, bar) => (
            <View key={bar} style={[styles.bar, { width: `${width * 100}%` }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Variants such as buttonOff, paidPill and unpaidPill hold only what differs. They come after
 * their base style in the style arrays, where the later entry wins, so that order has to be kept.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: '#EDE9FE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: 2 },
  headerTitle: { fontSize: 16, fontWeight: '800', color: '#101828' },
  headerSubtitle: { fontSize: 13, color: '#475467' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 16, gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontWeight: '800', color: '#101828' },
  change: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#EDE9FE' },
  changeText: { color: INK, fontWeight: '800', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rowLabel: { fontSize: 13.5, color: '#475467' },
  rowValue: {
    fontSize: 14,
    fontWeight: '700',
    color: '#101828',
    flexShrink: 1,
    textAlign: 'right',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D5DD' },
  note: { fontSize: 12.5, color: '#475467' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FEF0C7',
    borderRadius: 14,
    padding: 12,
  },
  noticeText: { flex: 1, color: AMBER_TEXT, fontSize: 13.5, fontWeight: '600' },
  button: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: INK,
    marginTop: 4,
  },
  buttonOff: { backgroundColor: '#98A2B3' },
  buttonText: { color: '#FFFFFF', fontSize: 14.5, fontWeight: '800', letterSpacing: 0.4 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  paidPill: { backgroundColor: '#DCFAE6' },
  unpaidPill: { backgroundColor: '#FEF0C7' },
  pillText: { fontSize: 12, fontWeight: '800' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  checkTexts: { flex: 1 },
  checkLabel: { fontSize: 14.5, fontWeight: '700', color: '#101828' },
  checkSubtitle: { fontSize: 12.5, color: '#475467' },
  placeholders: { gap: 14 },
  bar: { height: 14, borderRadius: 7, backgroundColor: '#EAECF0' },
});
