/*
 * Draws a controlled text input inside a bordered row, with an icon before it and an optional
 * clear button after it. The field keeps no text of its own: typing goes out through
 * `onChangeText`, a tap on the cross through `onClear`, and what is shown changes when the parent
 * passes a new `value`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

/**
 * Taken from the icon component's own props, so a name that the icon set lacks fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A one-line field with a leading icon and, while it holds text, a clear cross. */
export function IconTextField({
  icon,
  value,
  onChangeText,
  placeholder,
  label,
  onClear,
  clearLabel = 'Hapus pencarian',
  inputRef,
  keyboardType,
  returnKeyType,
  testID,
}: {
  icon: IconName;
  /**
   * The cross depends on this being anything but `''`, so a single space already brings it up.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Read out by screen readers as the input's name; it is not drawn.
   */
  label: string;
  /** Without it the field has no clear cross. */
  onClear?: () => void;
  /**
   * Serves both as the cross's accessibility label and as its `title`.
   */
  clearLabel?: string;
  inputRef?: RefObject<TextInput | null>;
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <MaterialCommunityIcons name={icon} size={20} color="#667085" aria-hidden />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#98A2B3"
        accessibilityLabel={label}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        multiline={false}
        style={styles.input}
        testID={testID}
      />
      {onClear != null && value !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          // The tooltip of the web build.
          {...{ title: clearLabel }}
          hitSlop={8}
          style={styles.clear}
        >
          <MaterialCommunityIcons name="close" size={18} color="#667085" aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cross is 38 high (18 for the icon plus 10 of padding on each side), less than the 48 minimum
 * of the row, so its coming and going does not change the field's height.
 */
const styles = StyleSheet.create({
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
  input: { flex: 1, fontSize: 15, color: '#101828', paddingVertical: 10 },
  clear: { padding: 10 },
});
