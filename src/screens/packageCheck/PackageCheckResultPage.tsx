/*
 * Presents the outcome of a check from the record passed in the route parameters, without sending
 * a request. The record is turned into a map first. Its provider and number then go into the
 * header through presentTrimmed, and resultLines derives the package rows and the notice flag from
 * the same map.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { asMap, textOf } from '../../lib/coerce';
import type { ScreenProps } from '../../navigation/routes';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import { WaveCard, WavePageFrame } from '../../widgets/WavePageFrame';
import { resultLines } from './packageCheckRecord';

/**
 * The fallback replaces null and undefined, not blank text: a missing provider_label reads
 * "Provider", " Telkomsel " becomes "Telkomsel", and "  " becomes an empty string. With both
 * fields missing the subtitle is "Provider -".
 */
function presentTrimmed(value: unknown, fallback: string): string {
  return value == null ? fallback : textOf(value).trim();
}

/** The active packages of a finished check, as the server reported them. */
export function PackageCheckResultPage({
  navigation,
  route,
}: ScreenProps<'PackageCheckResultPage'>) {
  // The parameter goes through asMap before its fields are read, so the code below works on a map
  // whatever shape was passed along.
  const record = asMap(route.params.record);
  // The lines are drawn in the order they come. The notice is a flag that adds one fixed box below
  // them and does not replace them.
  const { lines, notice } = resultLines(record);
  // Used by SELESAI. The processing page is replaced when the result opens, so this returns to the
  // screen from which the check was begun.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The rows use their index as key, which also works for two identical lines. That is enough here
  // because the list comes from fixed route parameters and its rows hold no state.
  return (
    <WavePageFrame title="Hasil Cek Paket" maxWidth={620}>
      <WaveCard style={styles.header}>
        <View style={styles.logo}>
          <ArtworkImage
            assetPath={route.params.logoAsset}
            size={40}
            fallback={<MaterialCommunityIcons name="check-circle" size={34} color="#16A34A" />}
          />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Cek Paket Berhasil
        </Text>
        <Text style={styles.subtitle}>
          {`${presentTrimmed(record.provider_label, 'Provider')} ${presentTrimmed(record.customer_no, '-')}`}
        </Text>
      </WaveCard>
      <WaveCard style={styles.packages}>
        <Text style={styles.heading} accessibilityRole="header">
          Paket pada nomor ini
        </Text>
        {lines.map((line, index) => (
          <View key={`${index}`} style={styles.line} testID="package-line">
            <MaterialCommunityIcons name="check-circle-outline" size={20} color="#16A34A" />
            <Text style={styles.lineText}>{line}</Text>
          </View>
        ))}
        {notice ? (
          <View style={styles.notice} testID="package-notice">
            <MaterialCommunityIcons name="information-outline" size={20} color="#93370D" />
            <Text style={styles.noticeText}>
              Info Paket Aktif : Rincian paket belum diberikan oleh provider.
            </Text>
          </View>
        ) : null}
      </WaveCard>
      <View style={styles.free}>
        <MaterialCommunityIcons name="gift-outline" size={20} color="#067647" />
        <Text style={styles.freeText}>
          Pengecekan ini gratis dan tidak memotong saldo VezizEdova. Nomor yang sama dapat dicek
          kembali besok.
        </Text>
      </View>
      <Button
        mode="contained"
        onPress={goBack}
        contentStyle={styles.doneContent}
        buttonColor="#0B5BD3"
      >
        SELESAI
      </Button>
    </WavePageFrame>
  );
}

/**
 * The flex of 1 on the three text styles beside an icon makes long text wrap in the space that is
 * left instead of pushing past the card. The logo radius of 34 is half of 68, which gives a
 * circle.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 6, paddingVertical: 20 },
  logo: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: '#DCFCE7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: '900', color: '#101828' },
  subtitle: { fontSize: 13.5, color: '#475467' },
  packages: { gap: 8 },
  heading: { fontSize: 15, fontWeight: '800', color: '#101828' },
  line: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#F6FEF9',
  },
  lineText: { flex: 1, fontSize: 13.5, color: '#101828' },
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#FFFAEB',
  },
  noticeText: { flex: 1, fontSize: 13, color: '#93370D' },
  free: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#ECFDF3',
  },
  freeText: { flex: 1, fontSize: 12.5, lineHeight: 18, color: '#067647' },
  doneContent: { height: 50 },
});
