/*
 * Shows a sheet for typing one product's markup, with the resulting sell price recalculated at
 * each keystroke. The opener passes everything in one request, including the save function, so the
 * sheet knows nothing of the service or token behind it. A save checks the limit, awaits that
 * function, then either closes with true or stays open with an error. Cancel closes with false,
 * and a dismissal gives undefined, so callers should test for true.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useBusyFlag } from '../../../hooks/useBusyFlag';
import { useShownRef } from '../../../hooks/useShownRef';
import type { JsonMap } from '../../../lib/coerce';
import { messageOr } from '../../../lib/messageOr';
import { productNameOrBrand } from '../../../lib/products';
import {
  parseRupiah,
  roundConfiguredPrice,
  rupiah,
  type RoundingMode,
} from '../../../lib/sellPrice';
import { openSheet, type SheetControls } from '../../../navigation/sheets';
import type { ServiceResult } from '../../../services/ServiceResult';
import { RupiahField } from '../../../widgets/RupiahField';
import { PriceLine } from './PriceLine';
import { DANGER, SELL_PRICE_DARK } from './sellPriceLook';

export type ProductMarkupRequest = {
  row: JsonMap;
  /**
   * A bigint like the parsed markup, since the two are added and JavaScript throws when a bigint
   * meets a number.
   */
  base: bigint;
  /**
   * Only seeds the field when the sheet opens; a later change to it would not reach the text. The
   * page passes '0' for a product without its own markup.
   */
  initialText: string;
  roundingMode: RoundingMode;
  roundingStep: number;
  /**
   * An inclusive limit: a markup equal to it is accepted.
   */
  maxMarkup: bigint;
  /** Stores the markup; the opener's work after an unknown answer ends before it completes. */
  save: (markup: bigint) => Promise<ServiceResult>;
};

/**
 * The sheet of one product's own markup: answers true once it is saved. A drag or a tap beside
 * it closes it at any time with no answer; a save still under way is then followed by its opener.
 */
export function openProductMarkupSheet(
  navigation: NavigationProp<ParamListBase>,
  request: ProductMarkupRequest,
): Promise<boolean | undefined> {
  return openSheet<boolean>(
    navigation,
    (controls) => <ProductMarkupSheet request={request} controls={controls} />,
    { avoidKeyboard: true, barrierLabel: 'Tutup' },
  );
}

function ProductMarkupSheet({
  request,
  controls,
}: {
  request: ProductMarkupRequest;
  controls: SheetControls<boolean>;
}) {
  // Read after the await in save, because the sheet can be dismissed while the request runs.
  const shownRef = useShownRef();
  const [text, setText] = useState(request.initialText);
  // The state drives the disabled look, and the ref gives save the current value between renders.
  const [saving, savingRef, setSaving] = useBusyFlag();
  const [error, setError] = useState<string | null>(null);
  const { base, roundingMode, roundingStep, maxMarkup } = request;
  const markup = parseRupiah(text);
  // A base of 10000n with a markup of 1500n gives 11500n, the amount shown before rounding and
  // handed to the rounding function.
  const marked = base + markup;

  // Clears the error with each edit, since it spoke about the text before it.
  const change = (next: string) => {
    setText(next);
    setError(null);
  };

  const save = async () => {
    // Stops a second tap that arrives before the buttons are drawn disabled, which would otherwise
    // send the markup twice.
    if (savingRef.current) return;
    const value = parseRupiah(text);
    // Checked before the busy flag is set, so the field stays editable and no request goes out.
    // With a limit of 50000n, 50000 passes and 50001 stops here.
    if (value > maxMarkup) {
      setError(`Maksimal ${rupiah(maxMarkup)}.`);
      return;
    }
    setSaving(true);
    setError(null);
    // After an unknown answer the opener reloads the product list inside this call, so the sheet
    // stays locked until that ends and no retry can overtake it.
    const result = await request.save(value);
    // Once dismissed, the sheet has nothing left to close or update; the opener reports the
    // outcome itself.
    if (!shownRef.current) return;
    if (result.success) {
      // The busy flag is left set, so the buttons cannot be used again while the sheet closes. The
      // opener reloads the list and shows the success message.
      controls.close(true);
      return;
    }
    // Unlocks the sheet with the typed text still in place, ready for another try.
    setSaving(false);
    setError(messageOr(result.message, 'Gagal menyimpan pengaturan harga.'));
  };

  // Handled taps reach the buttons while the keyboard is open, instead of the first tap only
  // closing it.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={3} accessibilityRole="header">
          {productNameOrBrand(request.row)}
        </Text>
        <PriceLine label="Harga VezizEdova" value={rupiah(base)} />
        <RupiahField
          label="Tambahan Harga"
          value={text}
          onChangeText={change}
          disabled={saving}
          color={SELL_PRICE_DARK}
          testID="product-markup-field"
        />
        {roundingMode !== 'none' ? (
          <PriceLine label="Sebelum Pembulatan" value={rupiah(marked)} />
        ) : null}
        <PriceLine
          label="Harga Jual Akhir"
          value={rupiah(roundConfiguredPrice(marked, base, roundingMode, roundingStep))}
          emphasised
        />
        {error != null ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Button
            mode="outlined"
            style={styles.action}
            disabled={saving}
            onPress={() => controls.close(false)}
          >
            BATAL
          </Button>
          <Button
            mode="contained"
            style={styles.action}
            buttonColor={SELL_PRICE_DARK}
            disabled={saving}
            loading={saving}
            onPress={() => void save()}
          >
            SIMPAN
          </Button>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the scroll view would stretch to fill the space offered rather than follow
 * its content.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 12 },
  title: { fontSize: 17, fontWeight: '800', color: '#0F172A' },
  error: { color: DANGER, fontSize: 13 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 4 },
  action: { flex: 1 },
});
