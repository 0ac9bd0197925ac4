import { View } from 'react-native';

export function RegisterPage() {
  return <View />;
}
