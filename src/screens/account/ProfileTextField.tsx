/*
 * Renders one form field: caption, box with icon and input, and the error text below when there is
 * one. The field holds no text of its own; the parent owns `value`, and typed text goes through
 * `useFilteredChange` with the given filter before it reaches the parent's `onChangeText`. The
 * remaining text input props are passed straight on, and `multiline` among them also switches the
 * layout of the box, the icon and the input. The caption and box styles are exported so that
 * another control can look the same.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useFilteredChange } from '../../hooks/useFilteredChange';
import type { TextFilter } from '../../lib/textFilters';
import type { IconName } from './AccountRows';

/**
 * Stands in when no filter is given, so the hook is called with a function either way. Being at
 * module level, it stays the same function from one render to the next.
 */
const keepAll: TextFilter = (text) => text;

/** A captioned, filled field of the light account forms, with its check's message under it. */
export function ProfileTextField({
  caption,
  hint,
  icon,
  value,
  onChangeText,
  error,
  filter,
  trailing,
  ...input
}: {
  /**
   * Doubles as the accessibility label of the input, so tests and screen readers find the field by
   * it.
   */
  caption: string;
  hint: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined, null and the empty string all mean no error: neither the red border nor the message
   * line appears.
   */
  error?: string | null;
  filter?: TextFilter;
  /**
   * Sits inside the box after the input, in the same row; the input takes the remaining width.
   */
  trailing?: ReactNode;
} & Pick<
  TextInputProps,
  | 'keyboardType'
  | 'returnKeyType'
  | 'autoCorrect'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'multiline'
  | 'secureTextEntry'
  | 'editable'
  | 'spellCheck'
>) {
  // `value` and `onChangeText` are left out of the picked props, so the later spread of `input`
  // can't replace this filtered handler in typed code.
  const change = useFilteredChange(value, filter ?? keepAll, onChangeText);
  const hasError = error != null && error !== '';
  return (
    <View style={styles.wrapper}>
      <Text style={styles.caption}>{caption}</Text>
      <View
        style={[
          styles.field,
          input.multiline ? styles.multiline : null,
          hasError ? styles.fieldError : null,
        ]}
      >
        <MaterialCommunityIcons
          name={icon}
          size={20}
          color="#667085"
          style={input.multiline ? styles.topIcon : null}
        />
        <TextInput
          value={value}
          onChangeText={change}
          placeholder={hint}
          placeholderTextColor="#98A2B3"
          accessibilityLabel={caption}
          style={[styles.input, input.multiline ? styles.multilineInput : null]}
          textAlignVertical={input.multiline ? 'top' : 'center'}
          {...input}
        />
        {trailing}
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The caption and the filled box, shared with the form's picker. */
export const fieldStyles = StyleSheet.create({
  caption: { color: '#1F1B2E', fontSize: 14, fontWeight: '800', marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D5DAE3',
    backgroundColor: '#F6F7FB',
    paddingHorizontal: 12,
    minHeight: 50,
  },
});

/**
 * Reads `fieldStyles` while the module loads, so it must stay below that constant. Reusing its
 * caption and box keeps this field and the picker alike when one of them is restyled.
 */
const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', marginBottom: 14 },
  caption: fieldStyles.caption,
  field: fieldStyles.field,
  multiline: { alignItems: 'flex-start', paddingVertical: 4 },
  fieldError: { borderColor: '#D92D20', borderWidth: 1.4 },
  topIcon: { marginTop: 12 },
  input: { flex: 1, fontSize: 15, color: '#101828', paddingVertical: 12 },
  multilineInput: { minHeight: 72, maxHeight: 120 },
  error: { color: '#B42318', fontSize: 12.5, marginTop: 6, marginHorizontal: 4 },
});
