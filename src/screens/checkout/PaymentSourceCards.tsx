/*
 * Draws the two ways to pay at checkout: a wallet card with the balance, and a checkbox card for
 * paying directly by QRIS. Both are controlled by their parent: loading flags, balance, selection
 * and availability come in as props, and taps go out through callbacks, so nothing is fetched or
 * remembered here. Each works out its texts and colours from the props on every render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { formatRupiah } from '../../lib/rupiah';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { TavioPressable } from '../../widgets/TavioPressable';
import { ACCENT, card, DANGER, MUTED, MUTED_ON_TINT, PALE } from './confirmationLook';

const WALLET_ASSET = 'assets/home_icons/icon_isi_saldo.webp';

/**
 * Trusts the parent's insufficient flag instead of comparing the balance with a price, since no
 * price is passed in. The eye button appears once loading has ended with a balance, because before
 * that there is no amount to hide.
 */
export function WalletSourceCard({
  balance,
  loading,
  showBalance,
  insufficient,
  onToggleBalance,
  unavailableText = 'Saldo tidak tersedia',
}: {
  /**
   * Null means that no balance is known, which is different from 0: null shows unavailableText,
   * while 0 is formatted as an amount.
   */
  balance: number | null;
  loading: boolean;
  showBalance: boolean;
  insufficient: boolean;
  onToggleBalance: () => void;
  /** Shown when no balance could be read. */
  unavailableText?: string;
}) {
  // The order of the checks matters. Loading wins even when an older balance is still held, and a
  // missing balance is ruled out before formatRupiah needs a number. A hidden balance leaves the
  // bare "Rp".
  let status: string;
  if (loading) status = 'Memuat saldo...';
  else if (balance == null) status = unavailableText;
  else status = showBalance ? formatRupiah(balance) : 'Rp';
  const statusColor = insufficient ? DANGER : MUTED;
  return (
    <View style={card.card}>
      <View style={styles.walletPicture}>
        <ArtworkImage
          assetPath={WALLET_ASSET}
          size={54}
          fallback={<MaterialCommunityIcons name="wallet" size={30} color={MUTED} />}
        />
      </View>
      <View style={card.grow}>
        <Text style={card.cardTitle}>Saldo Saya</Text>
        <Text style={[card.cardSubtitle, { color: statusColor }]} testID="wallet-status">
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
/**
 * The card reports the opposite of its current selection and waits for the parent to pass the new
 * value back; the tick does not move by itself.
 */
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
  onChange: (value: boolean) => void;
}) {
  const theme = useTheme();
  // One condition decides whether the card reacts. If any part fails, onTap becomes null, yet
  // selected is left as it is, so a ticked card can stay ticked while it cannot be changed.
  const interactive = enabled && !checking && available;
  // The disabled colour is tested before the accent, so a ticked card that cannot be tapped still
  // looks disabled.
  let tickColor = theme.colors.onSurfaceVariant;
  if (!interactive) tickColor = theme.colors.onSurfaceDisabled;
  else if (selected) tickColor = ACCENT;
  let subtitleColor = DANGER;
  if (available) subtitleColor = selected ? MUTED_ON_TINT : MUTED;
  // Starts from the outage text and is replaced when a better state holds. Checking is tested
  // first, so an availability value that is already set does not show its text until the check
  // ends.
  let subtitle = 'Sedang gangguan';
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
      style={[card.card, selected && styles.cardSelected]}
    >
      <View style={[styles.qrBox, selected && styles.qrBoxSelected]}>
        <MaterialCommunityIcons name="qrcode-scan" size={24} color={available ? ACCENT : PALE} />
      </View>
      <View style={card.grow}>
        <Text style={[card.cardTitle, !available && { color: PALE }]}>QRIS - Bayar langsung</Text>
        <Text style={[card.cardSubtitle, { color: subtitleColor }]}>{subtitle}</Text>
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

const styles = StyleSheet.create({
  cardSelected: { borderColor: ACCENT, backgroundColor: '#F5F0FF' },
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
});
