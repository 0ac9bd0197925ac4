/*
 * Renders a controlled text input in a rounded box with a leading icon, an optional trailing
 * control and an error line beneath. The text belongs to the caller: `value` comes in, and edits
 * go out through `onChangeText`, passing the filter first when there is one. The component itself
 * tracks focus, which together with the error decides the outline's colour and thickness.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useFilteredChange } from '../hooks/useFilteredChange';
import type { TextFilter } from '../lib/textFilters';

/**
 * Fills the filter argument of useFilteredChange when the caller passes none: a hook has to run on
 * every render, so the call can't be skipped.
 */
const keepAll: TextFilter = (text) => text;

const COLORS = {
  fill: 'rgba(4, 10, 38, 0.34)',
  outline: 'rgba(196, 203, 218, 0.42)',
  focused: '#8CC8FF',
  error: '#FF9C9C',
  text: '#FFFFFF',
  hint: 'rgba(255, 255, 255, 0.62)',
  icon: 'rgba(255, 255, 255, 0.84)',
};

export type AuthTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while the field is empty and read out as the field's name. */
  hint: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** A control at the end of the field, such as the password eye. */
  trailing?: ReactNode;
  /**
   * Null, undefined and an empty string all mean no error.
   */
  error?: string | null;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * With 'next', submitting leaves the focus here and the keyboard up, so `onSubmitEditing` can
   * move on to another field without the keyboard closing in between.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  /** Applied to every edit, typed or pasted, in place of a native length limit (see textFilters). */
  filter?: TextFilter;
  editable?: boolean;
  testID?: string;
};

/** A text field in the sign-in screens' look, for use over the dark auth backdrop. */
export function AuthTextField({
  value,
  onChangeText,
  hint,
  icon,
  trailing,
  error,
  secureTextEntry,
  keyboardType,
  autoCapitalize,
  autoCorrect,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  filter,
  editable,
  testID,
}: AuthTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Made on every render but wired to the input only when a filter was given; without one the
  // input calls `onChangeText` directly.
  const filteredChange = useFilteredChange(value, filter ?? keepAll, onChangeText);
  const hasError = error != null && error !== '';
  // An error outranks focus, so a focused field with an error keeps the error colour. Border and
  // padding add up to 13 in both states: 1 + 12 at rest, 1.6 + 11.4 when focused or in error.
  const outline = hasError ? COLORS.error : focused ? COLORS.focused : COLORS.outline;

  return (
    <View style={styles.wrapper}>
      <View
        style={[
          styles.field,
          { borderColor: outline, borderWidth: focused || hasError ? 1.6 : 1 },
          // Keeps the content still when the outline thickens.
          { paddingHorizontal: focused || hasError ? 11.4 : 12 },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={22} color={COLORS.icon} aria-hidden />
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={filter == null ? onChangeText : filteredChange}
          placeholder={hint}
          placeholderTextColor={COLORS.hint}
          accessibilityLabel={hint}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          autoComplete={autoComplete}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          selectionColor={COLORS.focused}
          cursorColor={COLORS.text}
          style={styles.input}
          testID={testID}
        />
        {trailing}
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The box has a minimum height rather than a fixed one, so enlarged system text can stretch it.
 * The input fills the box's height, so a tap above or below the text still lands on it.
 */
const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  field: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    backgroundColor: COLORS.fill,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: COLORS.text,
    fontSize: 15,
    paddingVertical: 14,
  },
  error: {
    color: COLORS.error,
    fontSize: 12,
    marginTop: 6,
    marginHorizontal: 12,
  },
});
