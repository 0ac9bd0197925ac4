/*
 * Supplies two placeholders for home content that is still loading: a banner box with a spinner,
 * and a pair of service cards drawn in pale blocks. Both are static and take no props.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { HOME_BRAND } from './HomePressable';

const PALE = '#EEE9F7';
const PALER = '#F6F3FB';

export function LoadingBannerPlaceholder() {
  return (
    <View style={styles.banner}>
      <ActivityIndicator color={HOME_BRAND} />
    </View>
  );
}

/**
 * Draws two cards of four cells each, so eight icon squares in all. The index keys are fine
 * because the lists never change.
 */
export function LoadingServicesPlaceholder() {
  return (
    <View style={styles.column}>
      {[0, 1].map((card) => (
        <View key={card} style={styles.card}>
          <View style={styles.titleBar} />
          <View style={styles.row}>
            {[0, 1, 2, 3].map((cell) => (
              <View key={cell} style={styles.cell}>
                <View style={styles.square} />
                <View style={styles.line} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The banner gets its height from its width through the aspect ratio, for example 100 high at 300
 * wide. Equal flex splits each card's row into four columns.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    aspectRatio: 3,
    borderRadius: 16,
    backgroundColor: PALE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { gap: 12 },
  card: { backgroundColor: PALER, borderRadius: 18, padding: 14, gap: 12 },
  titleBar: { width: 140, height: 14, borderRadius: 7, backgroundColor: PALE },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', gap: 6 },
  square: { width: 42, height: 42, borderRadius: 12, backgroundColor: PALE },
  line: { width: 40, height: 8, borderRadius: 4, backgroundColor: PALE },
});
