import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { filterMeterInput } from '../../lib/meterNumber';
import { PointerPressable } from '../../widgets/PointerPressable';
import { PlnLogo } from './PlnLogo';
import { PRODUCT_COLORS as C } from './productPageLook';

const LABEL = 'ID Pelanggan / No Meter';

/** The PLN page's one panel: the mark and title, the meter-number field and the mini actions. */
export function PlnMainPanel({
  meter,
  onMeterChanged,
  caretToEndSignal,
  onInfo,
  onPickContact,
  onFavorites,
}: {
  meter: string;
  /** Receives the text the field keeps: digits only, at most 20. */
  onMeterChanged: (text: string) => void;
  caretToEndSignal: number;
  onInfo: () => void;
  onPickContact: () => void;
  onFavorites: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const [, setRefusals] = useState(0);
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  const [seenSignal, setSeenSignal] = useState(caretToEndSignal);
  if (seenSignal !== caretToEndSignal) {
    setSeenSignal(caretToEndSignal);
    setSelection({ start: meter.length, end: meter.length });
  }
  const change = (text: string) => {
    const kept = filterMeterInput(text);
    // A refused character leaves the value as it was; render again so the field drops it.
    if (kept === meter) setRefusals((count) => count + 1);
    else onMeterChanged(kept);
  };

  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <PlnLogo size={44} />
        <Text style={styles.title} accessibilityRole="header">
          Token PLN
        </Text>
      </View>
      <Text style={styles.label}>{LABEL}</Text>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <MaterialCommunityIcons name="meter-electric-outline" size={20} color="#667085" />
        <TextInput
          testID="pln-meter-field"
          value={meter}
          onChangeText={change}
          placeholder="Masukkan ID pelanggan / No meter"
          placeholderTextColor="#98A2B3"
          accessibilityLabel={LABEL}
          keyboardType="number-pad"
          returnKeyType="done"
          multiline={false}
          selection={selection}
          onSelectionChange={() => {
            if (selection != null) setSelection(undefined);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
      <View style={styles.actions}>
        <MiniAction icon="information-outline" label="Info" onTap={onInfo} />
        <MiniAction icon="account-box-outline" label="Kontak" onTap={onPickContact} />
        <MiniAction icon="star-outline" label="Favorite" onTap={onFavorites} />
      </View>
    </View>
  );
}

function MiniAction({
  icon,
  label,
  onTap,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onTap: () => void;
}) {
  return (
    <PointerPressable
      onTap={onTap}
      pressedScale={0.96}
      duration={110}
      borderRadius={14}
      pressWithoutTap
      style={styles.miniAction}
      accessibilityLabel={label}
      accessibilityRole="button"
    >
      <View style={styles.miniInner}>
        <MaterialCommunityIcons name={icon} size={17} color="#1D2939" />
        <Text style={styles.miniLabel} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      </View>
    </PointerPressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: C.card,
    borderRadius: 20,
    padding: 14,
    gap: 10,
    shadowColor: '#101828',
    shadowOpacity: 0.08,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  title: { fontSize: 18, fontWeight: '900', color: C.ink },
  label: { fontSize: 13, fontWeight: '700', color: '#344054' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D5DAE3',
    backgroundColor: '#FFFFFF',
    paddingLeft: 12,
    minHeight: 48,
  },
  fieldFocused: { borderColor: C.blue, borderWidth: 1.6 },
  input: { flex: 1, fontSize: 15, color: C.ink, paddingVertical: 10, paddingRight: 12 },
  actions: { flexDirection: 'row', gap: 8 },
  miniAction: { flex: 1 },
  miniInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: '#F9FAFB',
  },
  miniLabel: { flexShrink: 1, fontSize: 12.5, fontWeight: '700', color: '#1D2939' },
});
