import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textOf } from '../../lib/coerce';
import type { ScreenProps } from '../../navigation/routes';
import { ApiService } from '../../services/ApiService';
import { extractUser } from '../start/VezizEdovaStartPage';

export function HomePage({ route }: ScreenProps<'Home'>) {
  const { token, user } = route.params;
  const [name, setName] = useState(textOf(user?.name));

  useEffect(() => {
    let shown = true;
    void ApiService.getProfile(token).then((result) => {
      if (shown && result.success) setName(textOf(extractUser(result)?.name));
    });
    return () => {
      shown = false;
    };
  }, [token]);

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
