/*
 * Renders the meter-number entry of the PLN page with its title and three actions. The number
 * belongs to the parent: typed text goes through `useFilteredChange` and out by `onMeterChanged`,
 * then returns as `meter`. Local state covers just the focus look and a short-lived caret
 * position, which a change of `caretToEndSignal` sets and the next selection event releases.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useFilteredChange } from '../../hooks/useFilteredChange';
import { filterMeterInput } from '../../lib/meterNumber';
import { PlnLogo } from './PlnLogo';
import { FINGER_PRESS, PRODUCT_COLORS as C } from './productPageLook';
import { MiniAction, TARGET_CARD_STYLE } from './TargetFieldParts';

/**
 * Shared by the visible caption and the input's accessibility label, so the two cannot drift
 * apart.
 */
const LABEL = 'ID Pelanggan / No Meter';
/**
 * Look and role common to the three actions, spread into each of them.
 */
const MINI = {
  pressLook: FINGER_PRESS,
  radius: 14,
  iconSize: 17,
  accessibilityRole: 'button',
} as const;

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
  /**
   * Must change whenever the caret should jump to the end; passing the same number again does
   * nothing.
   */
  caretToEndSignal: number;
  onInfo: () => void;
  onPickContact: () => void;
  onFavorites: () => void;
}) {
  const [focused, setFocused] = useState(false);
  // Undefined leaves the caret to the platform; an object forces it.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  const [seenSignal, setSeenSignal] = useState(caretToEndSignal);
  // Comparing during render lets React redo the render with the new caret before it is shown,
  // without an effect. The seen value has to be stored in the same branch, or the condition would
  // stay true and render forever. With an 11-digit `meter` the caret becomes 11 to 11.
  if (seenSignal !== caretToEndSignal) {
    setSeenSignal(caretToEndSignal);
    setSelection({ start: meter.length, end: meter.length });
  }
  const change = useFilteredChange(meter, filterMeterInput, onMeterChanged);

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
            // Gives up control after the forced position has been reported; holding on to it would
            // pin the caret and stop the user from moving it.
            if (selection != null) setSelection(undefined);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
      <View style={styles.actions}>
        <MiniAction icon="information-outline" label="Info" onTap={onInfo} {...MINI} />
        <MiniAction icon="account-box-outline" label="Kontak" onTap={onPickContact} {...MINI} />
        <MiniAction icon="star-outline" label="Favorite" onTap={onFavorites} {...MINI} />
      </View>
    </View>
  );
}

/**
 * The field's border grows from 1 to 1.6 on focus, and the fixed minimum height keeps room for the
 * input.
 */
const styles = StyleSheet.create({
  panel: TARGET_CARD_STYLE,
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
});
