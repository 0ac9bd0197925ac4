/*
 * Shows a transaction state as a small pill, with an icon or spinner before the status word. Word
 * and colour come from the same table the receipt uses, so both name a state alike.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { withAlpha } from '../../lib/colors';
import type { TransactionState } from './transactionRecord';
import { TRANSACTION_STATUS_LOOKS } from './transactionStatusLook';

/** A rounded pill with the status word in the state's colour. */
export function TransactionStatusBadge({ state }: { state: TransactionState }) {
  // An entry whose badgeIcon is null gets the spinner instead of an icon.
  const look = TRANSACTION_STATUS_LOOKS[state];
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: look.background, borderColor: withAlpha(look.color, 0.22) },
      ]}
    >
      {look.badgeIcon == null ? (
        // The word beside it says the same; the spinner is decoration to a screen reader.
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <ActivityIndicator size={12} color={look.color} style={styles.spinner} />
        </View>
      ) : (
        <MaterialCommunityIcons name={look.badgeIcon} size={14} color={look.color} />
      )}
      <Text style={[styles.word, { color: look.color }]}>{look.word}</Text>
    </View>
  );
}

/**
 * A radius of 999 is far more than half the pill's height, so its ends stay round when larger text
 * makes it taller. alignSelf keeps it as narrow as its content instead of stretching across the
 * column.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 5,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  spinner: { width: 12, height: 12 },
  word: { fontSize: 10.5, fontWeight: '800' },
});
