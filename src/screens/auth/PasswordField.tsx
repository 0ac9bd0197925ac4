/*
 * Wraps `AuthTextField` for passwords: the owner holds both the text and the `hidden` flag, and
 * the eye button only asks it to flip that flag.
 */
import { IconButton } from 'react-native-paper';

import { AuthTextField, type AuthTextFieldProps } from '../../widgets/AuthTextField';
import { decorativeIcon } from '../../widgets/decorativeIcon';

const TOGGLE_COLOR = 'rgba(255, 255, 255, 0.78)';
const EYE = decorativeIcon('eye-outline');
const EYE_OFF = decorativeIcon('eye-off-outline');

export type PasswordFieldProps = Pick<
  AuthTextFieldProps,
  'value' | 'onChangeText' | 'hint' | 'error' | 'inputRef' | 'returnKeyType' | 'onSubmitEditing'
> & {
  icon?: AuthTextFieldProps['icon'];
  hidden: boolean;
  onToggle: () => void;
};

/** A password field of the sign-in screens, with the eye button that shows or hides its text. */
export function PasswordField({
  icon = 'lock-outline',
  hidden,
  onToggle,
  ...field
}: PasswordFieldProps) {
  // `field` is spread first, so the password settings after it win. The icon shows what a tap will
  // do, not the present state: hidden text gets the open eye and the label "Tampilkan kata sandi".
  return (
    <AuthTextField
      {...field}
      icon={icon}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      trailing={
        <IconButton
          icon={hidden ? EYE : EYE_OFF}
          iconColor={TOGGLE_COLOR}
          size={20}
          onPress={onToggle}
          accessibilityLabel={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
        />
      }
    />
  );
}
