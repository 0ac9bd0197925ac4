/*
 * Draws the bottom bar of the checkout sheet with its one wide button. The bar turns busy and
 * onBuy into a single nullable handler, and the button reads its enabled look from that handler.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TavioPressable } from '../../widgets/TavioPressable';

function FlowPrimaryButton({
  label,
  onPress,
  busy,
}: {
  label: string;
  onPress: (() => void) | null;
  busy: boolean;
}) {
  // A null handler is the sole sign of a disabled button, so the colours cannot disagree with what
  // a tap does. busy changes just the content and the spoken label.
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
 * While busy the handler is withheld, so a second tap cannot start another purchase; the button
 * then shows the spinner on its disabled grey. A null onBuy disables it too, but keeps the normal
 * label.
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

const styles = StyleSheet.create({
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
