import { View } from 'react-native';

export function GoogleAccountSetupPage() {
  return <View />;
}
