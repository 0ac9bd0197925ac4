/*
 * Provides the two pieces of the free-amount flow that stand outside the form: the card whose
 * button asks for the inquiry, and the dialog that reports why the flow stopped. Both are driven
 * by props alone. The card reports a press through onContinue, and the dialog is open for as long
 * as the parent passes a non-null `dialog`, so onClose must clear that value for it to disappear.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppDialog } from '../../../widgets/AppDialog';
import { TavioPressable } from '../../../widgets/TavioPressable';
import { displayBrand, type EWalletBrand } from './eWalletBrands';
import { EWALLET_COLORS as C } from './eWalletLook';
import type { FreeNominalDialog } from './useEWalletPage';

/**
 * This text promises that the final total is shown before the balance is charged, so it has to
 * change if that order of steps ever does.
 */
const VALIDATION_NOTE =
  'Nominal akan divalidasi terlebih dahulu ke Digiflazz. Total final ditampilkan sebelum saldo dipotong.';

/** The provider's free amount, the note on its validation and the button that asks for it. */
export function FreeNominalActionCard({
  brand,
  enabled,
  submitting,
  onContinue,
}: {
  /**
   * Never null here, unlike on the top-up card: 'GO PAY' gives the title "Bebas Nominal GoPay".
   */
  brand: EWalletBrand;
  /**
   * This alone decides whether a press counts. When false, the pressable gets a null handler and
   * the button turns grey.
   */
  enabled: boolean;
  /**
   * Only swaps the caption for a spinner. To block presses during a running request, the parent
   * must also pass `enabled` as false.
   */
  submitting: boolean;
  onContinue: () => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="shield-check-outline" size={20} color={C.blue} />
        <Text style={styles.title}>{`Bebas Nominal ${displayBrand(brand)}`}</Text>
      </View>
      <Text style={styles.note}>{VALIDATION_NOTE}</Text>
      <TavioPressable
        onTap={enabled ? onContinue : null}
        disabled={!enabled}
        pressedScale={0.98}
        duration={110}
        curve="easeOut"
        borderRadius={14}
        color="transparent"
        accessibilityRole="button"
        accessibilityLabel="LANJUTKAN"
        testID="free-nominal-continue"
      >
        <View style={[styles.button, !enabled && styles.buttonDisabled]}>
          {submitting ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={styles.buttonText}>LANJUTKAN</Text>
          )}
        </View>
      </TavioPressable>
    </View>
  );
}

/** A dialog with one "Tutup" that ends the flow it stopped. */
export function FreeNominalMessageDialog({
  dialog,
  onClose,
}: {
  dialog: FreeNominalDialog | null;
  onClose: () => void;
}) {
  // With no dialog nothing is mounted, which is why `visible` below can be constant and the title
  // and message need no further null checks.
  if (dialog == null) return null;
  return (
    <AppDialog visible onDismiss={onClose} label={dialog.title} style={styles.dialog}>
      <AppDialog.Title>{dialog.title}</AppDialog.Title>
      <AppDialog.Content>
        <Text style={styles.dialogText}>{dialog.message}</Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button onPress={onClose}>Tutup</Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/**
 * buttonDisabled overrides the blue fill only because it follows `button` in the style array. The
 * dialog takes 90% of its parent's width up to 430: a parent of 400 gives 360, while one of 600
 * would give 540 and is capped.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: C.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '800', color: C.ink },
  note: { fontSize: 12.5, color: '#475467' },
  button: {
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: C.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#98A2B3' },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800', letterSpacing: 0.6 },
  dialog: { maxWidth: 430, alignSelf: 'center', width: '90%' },
  dialogText: { fontSize: 14, color: '#344054' },
});
