/*
 * Shows the shared catalogue page with the settings for the route's `mode`. That mode also decides
 * whether an info card appears below the number field: `cuanHemat` adds it, other modes pass null.
 * Loading, filtering and buying are left to `CataloguePage`, so this page holds no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { CataloguePage } from './CataloguePage';
import { CUAN_HEMAT_INFO, PULSA_MODES } from './pulsaSettings';

/** Phone credit for one number, in the regular list or the cheaper Cuan Hemat line. */
export function PulsaPage({ route }: ScreenProps<'PulsaPage'>) {
  const { token, mode } = route.params;
  return (
    <CataloguePage
      settings={PULSA_MODES[mode]}
      token={token}
      belowTarget={mode === 'cuanHemat' ? <CuanHematInfoCard /> : null}
    />
  );
}

/**
 * Each line of text is its own React key, so the entries of `CUAN_HEMAT_INFO.lines` must differ
 * from one another.
 */
function CuanHematInfoCard() {
  return (
    <View style={styles.cuan}>
      <View style={styles.cuanTitleRow}>
        <MaterialCommunityIcons name="piggy-bank-outline" size={20} color="#B54708" />
        <Text style={styles.cuanTitle}>{CUAN_HEMAT_INFO.title}</Text>
      </View>
      {CUAN_HEMAT_INFO.lines.map((line) => (
        <Text key={line} style={styles.cuanLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cuan: { backgroundColor: '#FFF6E0', borderRadius: 18, padding: 14, gap: 3 },
  cuanTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  cuanTitle: { fontSize: 14, fontWeight: '800', color: '#7A2E0E' },
  cuanLine: { fontSize: 12.5, color: '#93370D' },
});
