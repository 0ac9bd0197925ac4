import { View } from 'react-native';

export function PrivacyPolicyPage() {
  return <View />;
}
