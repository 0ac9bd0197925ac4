import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { rupiahInput } from '../../../lib/sellPrice';
import { SELL_PRICE_DARK } from './sellPriceLook';

type Selection = { start: number; end: number };

/** A one-line rupiah field: digits grouped by "." as they are typed, the caret kept at the end. */
export function RupiahField({
  label,
  value,
  onChangeText,
  disabled = false,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  disabled?: boolean;
  testID?: string;
}) {
  // Set for the one render after an edit so the caret lands at the end; released afterwards.
  const [selection, setSelection] = useState<Selection | undefined>();
  const change = (typed: string) => {
    const next = rupiahInput(typed);
    setSelection({ start: next.length, end: next.length });
    onChangeText(next);
  };
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={change}
      selection={selection}
      onSelectionChange={() => {
        if (selection != null) setSelection(undefined);
      }}
      keyboardType="number-pad"
      left={<TextInput.Affix text="Rp " />}
      disabled={disabled}
      activeOutlineColor={SELL_PRICE_DARK}
      style={styles.field}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#FFFFFF' },
});
