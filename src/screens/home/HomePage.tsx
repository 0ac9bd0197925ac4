import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/routes';

export function HomePage({ route }: ScreenProps<'Home'>) {
  const name = typeof route.params.user?.name === 'string' ? route.params.user.name : '';
  return (
    <View style={styles.page}>
      <Text variant="headlineSmall">Beranda</Text>
      {name !== '' && <Text variant="bodyLarge">{name}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
