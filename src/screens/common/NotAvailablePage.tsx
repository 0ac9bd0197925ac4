import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { SCAFFOLD_BACKGROUND } from '../../theme';

/** Stands in for a page that this build does not have yet: it says so and goes back. */
export function NotAvailablePage() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Text variant="titleMedium" style={styles.text}>
        Halaman ini belum tersedia.
      </Text>
      <Button mode="contained" onPress={() => navigation.goBack()}>
        Kembali
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: SCAFFOLD_BACKGROUND,
  },
  text: { textAlign: 'center' },
});
