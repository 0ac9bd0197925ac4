/*
 * Draws the building blocks of a purchase confirmation sheet from props: amounts, flags and
 * handlers come from the caller, and taps go back through callbacks. The one piece of state held
 * here is whether a picture failed to load. Where a control can be switched off, it passes a null
 * onTap to TavioPressable and changes its colors on the same condition. The cards share one base
 * style, which selected and column variants override by coming later in the style array.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { formatRupiah } from '../../lib/rupiah';
import { TavioPressable } from '../../widgets/TavioPressable';
import type { PrepaidDetailItem } from './PrepaidPurchaseRequest';
import { bundledImage } from './providerImages';

export const ACCENT = '#7C3AED';
/**
 * Marks both a balance that is too low and a payment service that is not available.
 */
const DANGER = '#B42318';
const MUTED = '#667085';
// The muted grey falls short of a readable contrast on the chosen card's violet tint.
const MUTED_ON_TINT = '#475467';
/**
 * Used for the QRIS title and icon while that payment is unavailable.
 */
const PALE = '#98A2B3';
const INK = '#101828';

/**
 * A key for bundledImage, not an import. If the lookup gives null, the wallet icon is drawn
 * instead.
 */
const WALLET_ASSET = 'assets/home_icons/icon_isi_saldo.webp';

/**
 * Taken from the glyph map, so a misspelt fallback icon fails to compile.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A picture from the bundle, or the icon when there is none or it fails to load. */
function AssetImage({
  asset,
  size,
  fallback,
  fallbackSize,
}: {
  asset: string | null;
  size: number;
  fallback: IconName;
  /**
   * Separate from size because the icon is drawn smaller than the picture it replaces: 30 against
   * 54 for the wallet, 26 against 40 for a logo.
   */
  fallbackSize: number;
}) {
  // Set by the image's onError. From then on this instance draws the icon and does not try the
  // picture again.
  const [failed, setFailed] = useState(false);
  const source = bundledImage(asset);
  if (source == null || failed) {
    return <MaterialCommunityIcons name={fallback} size={fallbackSize} color={MUTED} />;
  }
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

export function SheetHeaderIconButton({
  tooltip,
  icon,
  enabled,
  onPress,
}: {
  /**
   * Serves as the accessibility label, since the button shows an icon and no text.
   */
  tooltip: string;
  icon: 'arrow-left' | 'close';
  enabled: boolean;
  onPress: () => void;
}) {
  const color = enabled ? '#344054' : '#D0D5DD';
  // The close icon is 20 wide inside a 32 circle, while the arrow is 24 with no background. Both
  // sit in the same 40 by 40 box, so swapping them does not move the header.
  const isClose = icon === 'close';
  return (
    <TavioPressable
      onTap={enabled ? onPress : null}
      pressedScale={0.92}
      duration={105}
      borderRadius={20}
      accessibilityLabel={tooltip}
      accessibilityRole="button"
      style={styles.headerButton}
    >
      <View style={isClose ? styles.closeCircle : undefined}>
        <MaterialCommunityIcons name={icon} size={isClose ? 20 : 24} color={color} />
      </View>
    </TavioPressable>
  );
}

export function WalletSourceCard({
  balance,
  loading,
  showBalance,
  insufficient,
  onToggleBalance,
  unavailableText = 'Saldo tidak tersedia',
}: {
  /**
   * Null means that no balance could be read. Zero is a real amount and is formatted like other
   * balances.
   */
  balance: number | null;
  loading: boolean;
  showBalance: boolean;
  /**
   * Decided by the caller; this card does not know the price and compares nothing.
   */
  insufficient: boolean;
  /**
   * Called by the eye button, which is drawn once loading is over and a balance exists. The card
   * does not remember the choice, so the caller has to pass a new showBalance.
   */
  onToggleBalance: () => void;
  /** Shown when no balance could be read. */
  unavailableText?: string;
}) {
  let status: string;
  // The order matters: loading wins over a missing balance, and a missing balance wins over
  // hiding. With a balance of 50000 the text is the loading message while loading, 'Rp' when
  // hidden, and the formatted amount when shown.
  if (loading) status = 'Memuat saldo...';
  else if (balance == null) status = unavailableText;
  else status = showBalance ? formatRupiah(balance) : 'Rp';
  const statusColor = insufficient ? DANGER : MUTED;
  return (
    <View style={styles.card}>
      <View style={styles.walletPicture}>
        <AssetImage asset={WALLET_ASSET} size={54} fallback="wallet" fallbackSize={30} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.cardTitle}>Saldo Saya</Text>
        <Text style={[styles.cardSubtitle, { color: statusColor }]} testID="wallet-status">
          {status}
        </Text>
        {insufficient ? <Text style={styles.insufficient}>Saldo tidak cukup</Text> : null}
      </View>
      {!loading && balance != null ? (
        <TavioPressable
          onTap={onToggleBalance}
          pressedScale={0.9}
          duration={105}
          borderRadius={22}
          accessibilityLabel={showBalance ? 'Sembunyikan saldo' : 'Tampilkan saldo'}
          style={styles.eyeButton}
        >
          <MaterialCommunityIcons
            name={showBalance ? 'eye-outline' : 'eye-off-outline'}
            size={22}
            color={MUTED}
          />
        </TavioPressable>
      ) : null}
    </View>
  );
}

export function QrisDirectPaymentOption({
  selected,
  checking,
  available,
  enabled,
  onChange,
}: {
  selected: boolean;
  checking: boolean;
  available: boolean;
  enabled: boolean;
  /**
   * Receives the wanted new value, not the current one; the caller keeps the selection and passes
   * it back as selected.
   */
  onChange: (value: boolean) => void;
}) {
  const theme = useTheme();
  // All three conditions are needed for a tap, so a card that is available but still being checked
  // does not respond.
  const interactive = enabled && !checking && available;
  let tickColor = theme.colors.onSurfaceVariant;
  // Being disabled wins over being selected: a chosen card keeps its tick mark while it is checked
  // again, but in the disabled color instead of the accent.
  if (!interactive) tickColor = theme.colors.onSurfaceDisabled;
  else if (selected) tickColor = ACCENT;
  let subtitleColor = DANGER;
  // An available option is grey, with the darker grey when selected because the card then has its
  // tint.
  if (available) subtitleColor = selected ? MUTED_ON_TINT : MUTED;
  let subtitle = 'Sedang gangguan';
  // Checking is tested first, so the subtitle does not promise or deny the service while the
  // answer is still open.
  if (checking) subtitle = 'Memeriksa layanan pembayaran...';
  else if (available) subtitle = 'Bayar dengan QRIS dinamis tanpa isi saldo.';
  return (
    <TavioPressable
      onTap={interactive ? () => onChange(!selected) : null}
      pressedScale={0.985}
      duration={110}
      borderRadius={14}
      accessibilityRole="checkbox"
      accessibilityLabel="QRIS - Bayar langsung"
      checked={selected}
      style={[styles.card, selected && styles.cardSelected]}
    >
      <View style={[styles.qrBox, selected && styles.qrBoxSelected]}>
        <MaterialCommunityIcons name="qrcode-scan" size={24} color={available ? ACCENT : PALE} />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.cardTitle, !available && { color: PALE }]}>QRIS - Bayar langsung</Text>
        <Text style={[styles.cardSubtitle, { color: subtitleColor }]}>{subtitle}</Text>
      </View>
      {/* Only a picture of the tick: the whole card is the one checkbox a reader meets. */}
      <View style={styles.tick} aria-hidden>
        <MaterialCommunityIcons
          name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={tickColor}
        />
      </View>
    </TavioPressable>
  );
}

export function TransactionTargetCard({
  title,
  customerNumber,
  logoAsset,
}: {
  title: string;
  customerNumber: string;
  /**
   * May be null, in which case AssetImage draws the SIM icon.
   */
  logoAsset: string | null;
}) {
  // A title of blanks alone falls back to the app's name, and others lose their outer spaces: '
  // Pulsa ' is shown as 'Pulsa'.
  const shownTitle = title.trim() === '' ? 'VezizEdova' : title.trim();
  return (
    <View style={styles.card}>
      <View style={styles.logoTile}>
        <AssetImage asset={logoAsset} size={40} fallback="sim-outline" fallbackSize={26} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {shownTitle}
        </Text>
        <Text style={styles.cardSubtitle} numberOfLines={2}>
          {customerNumber}
        </Text>
      </View>
    </View>
  );
}

function PurchaseSummaryRow({
  label,
  value,
  emphasised = false,
  maxLines,
}: {
  label: string;
  value: string;
  /**
   * Turns the row into the total line: the value grows from 13.5 to 24, and the row aligns at the
   * bottom so that the small label stays level with the foot of the large amount.
   */
  emphasised?: boolean;
  /**
   * Limits the value alone; the label has a fixed width of 78 and may wrap freely.
   */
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
  /**
   * Shown as given. Nothing here adds a fee or checks the total against the price, so the two have
   * to agree when they are passed in.
   */
  total: number;
}) {
  return (
    <View style={[styles.card, styles.column]}>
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
 * The index is part of each key because labels may repeat: two items labelled 'Nama' get the keys
 * 0-Nama and 1-Nama. An empty list still draws the bordered card, just without rows.
 */
export function AdditionalTransactionDetails({ items }: { items: PrepaidDetailItem[] }) {
  return (
    <View style={[styles.card, styles.column]}>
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
 * The heading is drawn whatever the text is, so an empty text leaves a heading with nothing under
 * it.
 */
export function SheetDescriptionSection({ text }: { text: string }) {
  return (
    <View style={styles.description}>
      <MaterialCommunityIcons name="information-outline" size={18} color={MUTED} />
      <View style={styles.grow}>
        <Text style={styles.descriptionHeading}>Keterangan Produk</Text>
        <Text style={styles.descriptionText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The alert role and the polite live region let a screen reader announce the warning when it
 * appears, without cutting off what it is reading.
 */
export function WarningCard({ text }: { text: string }) {
  return (
    <View style={styles.warning} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <MaterialCommunityIcons name="information-outline" size={18} color="#B54708" />
      <Text style={styles.warningText}>{text}</Text>
    </View>
  );
}

function FlowPrimaryButton({
  label,
  onPress,
  busy,
}: {
  label: string;
  /**
   * Null is the sole sign of a disabled button here. busy changes the label and adds the spinner
   * but does not block taps by itself.
   */
  onPress: (() => void) | null;
  busy: boolean;
}) {
  const enabled = onPress != null;
  return (
    <TavioPressable
      onTap={onPress}
      pressedScale={0.97}
      duration={115}
      borderRadius={13}
      accessibilityLabel={busy ? 'Memproses...' : label}
      accessibilityRole="button"
      style={[styles.primary, enabled ? styles.primaryEnabled : styles.primaryDisabled]}
    >
      {busy ? (
        <View style={styles.busyRow}>
          <ActivityIndicator size="small" color="#FFFFFF" />
          <Text style={styles.primaryLabel}>Memproses...</Text>
        </View>
      ) : (
        <Text style={styles.primaryLabel}>{label}</Text>
      )}
    </TavioPressable>
  );
}

/**
 * Combines the two reasons for not buying. While busy, the handler is replaced by null, so a
 * second tap cannot start another purchase and the button shows its spinner. A null onBuy without
 * busy gives a grey button that keeps its normal label.
 */
export function SheetTotalActionBar({
  busy,
  onBuy,
  label = 'BELI SEKARANG',
}: {
  busy: boolean;
  onBuy: (() => void) | null;
  label?: string;
}) {
  return (
    <View style={styles.actionBar}>
      <FlowPrimaryButton label={label} onPress={busy ? null : onBuy} busy={busy} />
    </View>
  );
}

/**
 * column has to follow card in a style array, since it replaces the row direction, the centering
 * and the gap of 12. In grow, minWidth 0 lets long text shrink and wrap instead of pushing its
 * neighbours out of the row. The tick box of 36 is the 24 icon plus 6 of padding on each side.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  column: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#EAECF0',
    backgroundColor: '#FFFFFF',
  },
  cardSelected: { borderColor: ACCENT, backgroundColor: '#F5F0FF' },
  cardTitle: { fontSize: 14.5, fontWeight: '800', color: INK },
  cardSubtitle: { fontSize: 13, color: MUTED, marginTop: 2 },
  insufficient: { fontSize: 12.5, fontWeight: '700', color: DANGER, marginTop: 2 },
  walletPicture: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  eyeButton: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  qrBox: {
    width: 46,
    height: 46,
    borderRadius: 12,
    backgroundColor: '#F4F0FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrBoxSelected: { backgroundColor: '#E4D7FE' },
  tick: { width: 36, height: 36, padding: 6 },
  logoTile: {
    width: 54,
    height: 54,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#EAECF0',
    backgroundColor: '#FFFFFF',
    padding: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  description: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#F2F4F7',
  },
  descriptionHeading: { fontSize: 13, fontWeight: '800', color: '#344054', marginBottom: 4 },
  descriptionText: { fontSize: 13, color: '#475467', lineHeight: 19 },
  warning: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FEC84B',
    backgroundColor: '#FFFAEB',
  },
  warningText: { flex: 1, fontSize: 13, color: '#93370D', lineHeight: 19 },
  actionBar: {
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EAECF0',
    backgroundColor: '#FFFFFF',
  },
  primary: { height: 48, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  primaryEnabled: { backgroundColor: '#1D4ED8', borderColor: '#0B1220' },
  primaryDisabled: { backgroundColor: '#E4E7EC', borderColor: '#D0D5DD' },
  primaryLabel: { color: '#FFFFFF', fontWeight: '800', fontSize: 15, letterSpacing: 0.4 },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
