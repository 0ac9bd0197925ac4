import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput } from 'react-native';

import { useFilteredChange } from '../../hooks/useFilteredChange';
import { filterPhoneInput } from '../../lib/phone';
import { FieldClearButton } from './TargetFieldParts';

const BLUE = '#1676E6';
const GREY = '#D5DAE3';

export type PhoneNumberFieldProps = {
  value: string;
  /** Receives the text already filtered to digits and "+", at most 16 characters. */
  onChangeText: (text: string) => void;
  onClear: () => void;
  /**
   * `box`: the field sits in a box whose border turns blue with a soft shadow while it has focus;
   * `outlined`: the field's own thin outline thickens and turns blue.
   */
  focusLook: 'box' | 'outlined';
  onFocusChange?: (focused: boolean) => void;
  /** Changes each time a picked number was put in; the caret then goes after its last character. */
  caretToEndSignal?: number;
  hint?: string;
  testID?: string;
};

/** The number field of the phone-number product pages. */
export function PhoneNumberField({
  value,
  onChangeText,
  onClear,
  focusLook,
  onFocusChange,
  caretToEndSignal = 0,
  hint = 'Masukkan nomor HP...',
  testID = 'phone-field',
}: PhoneNumberFieldProps) {
  const [focused, setFocused] = useState(false);
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  const [focus] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(focus, {
      toValue: focused ? 1 : 0,
      duration: 180,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [focus, focused]);

  const [seenSignal, setSeenSignal] = useState(caretToEndSignal);
  if (seenSignal !== caretToEndSignal) {
    setSeenSignal(caretToEndSignal);
    setSelection({ start: value.length, end: value.length });
  }

  const changeFocus = (next: boolean) => {
    setFocused(next);
    onFocusChange?.(next);
  };

  const change = useFilteredChange(value, filterPhoneInput, onChangeText);

  const boxStyle =
    focusLook === 'box'
      ? {
          borderWidth: focus.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }),
          borderColor: focus.interpolate({ inputRange: [0, 1], outputRange: [GREY, BLUE] }),
          shadowOpacity: focus.interpolate({ inputRange: [0, 1], outputRange: [0, 0.18] }),
        }
      : {
          borderWidth: focused ? 1.6 : 1,
          borderColor: focused ? BLUE : '#E1E4EA',
          backgroundColor: '#FBFCFE',
        };

  return (
    <Animated.View style={[styles.box, focusLook === 'box' && styles.boxShadow, boxStyle]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor="#98A2B3"
        accessibilityLabel={hint}
        keyboardType="phone-pad"
        returnKeyType="done"
        multiline={false}
        selection={selection}
        onSelectionChange={() => {
          if (selection != null) setSelection(undefined);
        }}
        onFocus={() => changeFocus(true)}
        onBlur={() => changeFocus(false)}
        style={styles.input}
      />
      {value !== '' ? <FieldClearButton label="Hapus nomor" onPress={onClear} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    paddingLeft: 12,
    minHeight: 48,
  },
  boxShadow: {
    shadowColor: BLUE,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  // The box's border shows the focus: the browser's own outline would draw a second frame inside.
  input: {
    flex: 1,
    fontSize: 15,
    color: '#101828',
    paddingVertical: 10,
    outlineColor: 'transparent',
  },
});
