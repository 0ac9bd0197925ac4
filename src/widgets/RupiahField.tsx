import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useFilteredChange } from '../hooks/useFilteredChange';
import { groupAmountDigits } from '../lib/amountInput';
import type { TextFilter } from '../lib/textFilters';

type Selection = { start: number; end: number };

/**
 * A one-line rupiah field after a fixed "Rp ": digits only, grouped by "." as they are typed
 * (unless the caller keeps its own rule), and the caret at the end of whatever text it is given,
 * typed or set (by a chip, say).
 */
export function RupiahField({
  label,
  accessibilityLabel = label,
  placeholder,
  value,
  onChangeText,
  disabled = false,
  color,
  filter = groupAmountDigits,
  testID,
}: {
  /** The floating label; a field under a heading of its own goes without one. */
  label?: string;
  accessibilityLabel?: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  disabled?: boolean;
  /** The outline while the field has the focus. */
  color: string;
  /** What the field keeps of an edit: an amount stored as it is typed keeps plain digits. */
  filter?: TextFilter;
  testID?: string;
}) {
  // Set for the one render after the text changed so the caret lands at the end; then released.
  const [selection, setSelection] = useState<Selection | undefined>();
  const [shownText, setShownText] = useState(value);
  if (value !== shownText) {
    setShownText(value);
    setSelection({ start: value.length, end: value.length });
  }
  const change = useFilteredChange(value, filter, onChangeText);
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={accessibilityLabel}
      placeholder={placeholder}
      value={value}
      onChangeText={change}
      selection={selection}
      onSelectionChange={() => {
        if (selection != null) setSelection(undefined);
      }}
      keyboardType="number-pad"
      left={<TextInput.Affix text="Rp " />}
      disabled={disabled}
      activeOutlineColor={color}
      style={styles.field}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#FFFFFF' },
});
