import { View } from 'react-native';

export function ForgotPasswordPage() {
  return <View />;
}
