/*
 * Shows a check while it runs and, if it fails, the reason and a way back. The work of starting,
 * polling and moving on to the result lies in usePackageCheckProcessing, and the page draws the
 * message and the two flags it returns. Provider and number come straight from the route
 * parameters, so they are on screen before any answer arrives.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/routes';
import { WaveCard, WavePageFrame } from '../../widgets/WavePageFrame';
import { usePackageCheckProcessing } from './usePackageCheckProcessing';

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function PackageCheckProcessingPage({
  navigation,
  route,
}: ScreenProps<'PackageCheckProcessingPage'>) {
  const { params } = route;
  // The hook gets navigation because the page itself has no call that opens the result. route.key
  // is unique to this opening of the screen, even when the same parameters are used again.
  const check = usePackageCheckProcessing(params, navigation, route.key);
  const goBack = () => {
    // Without this test, a press with no earlier screen would send an action that no navigator
    // handles.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Icon and title depend on failed alone, so the spinner stays while CEK STATUS is offered. The
  // two buttons have separate conditions: checkAgain carries on with the same check, while KEMBALI
  // leaves the page.
  return (
    <WavePageFrame title="Proses Cek Paket" maxWidth={620}>
      <WaveCard style={styles.card}>
        {check.failed ? (
          <MaterialCommunityIcons name="alert-circle" size={54} color="#DC2626" />
        ) : (
          <ActivityIndicator size="large" color="#1676E6" accessibilityLabel="Memuat" />
        )}
        <Text style={styles.title} accessibilityRole="header">
          {check.failed ? 'Pengecekan Belum Berhasil' : 'Sedang Mengecek Paket'}
        </Text>
        <Text style={styles.message} testID="check-message">
          {check.message}
        </Text>
        <View style={styles.rows}>
          <DetailRow label="Provider" value={params.providerLabel} />
          <DetailRow label="Nomor HP" value={params.customerNumber} />
          <DetailRow label="Biaya User" value="Gratis" />
        </View>
        {check.showCheckAgain ? (
          <Button mode="outlined" icon="refresh" onPress={check.checkAgain} style={styles.button}>
            CEK STATUS
          </Button>
        ) : null}
        {check.failed ? (
          <Button mode="contained" onPress={goBack} style={styles.button}>
            KEMBALI
          </Button>
        ) : null}
      </WaveCard>
    </WavePageFrame>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  title: { fontSize: 18, fontWeight: '900', color: '#101828', textAlign: 'center' },
  message: { fontSize: 13.5, color: '#475467', textAlign: 'center' },
  rows: { alignSelf: 'stretch', marginTop: 8, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 13, color: '#475467' },
  value: { flexShrink: 1, fontSize: 13, fontWeight: '800', color: '#101828', textAlign: 'right' },
  button: { alignSelf: 'stretch', marginTop: 6 },
});
