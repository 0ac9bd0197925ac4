/*
 * Renders one of two cards from the warning it is given: a calm one with fixed text, or an amber
 * one with the warning and a retry button. It does no reading or timing itself; a press on the
 * button only calls onRetry, and the parent changes the card by passing another warning.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

const AMBER = '#B54708';
const CALM_TEXT =
  'Status diperbarui otomatis dari backend VezizEdova. Menutup halaman ini tidak membatalkan transaksi.';

/** What the page is doing, or the warning of the last read with a way to read again now. */
export function ProcessingInfoCard({
  warning,
  onRetry,
}: {
  warning: string | null;
  onRetry: () => void;
}) {
  // Null, an empty string and a string of blanks all mean no warning, so a value such as '  '
  // shows the calm card and not an amber card without words.
  if (warning == null || warning.trim() === '') {
    return (
      <View style={[styles.card, styles.calm]}>
        <MaterialCommunityIcons name="sync" size={22} color="#1570EF" />
        <Text style={styles.text}>{CALM_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.card, styles.warning]} accessibilityRole="alert">
      <MaterialCommunityIcons name="wifi-off" size={22} color={AMBER} />
      <View style={styles.warningBody}>
        <Text style={styles.text}>{warning}</Text>
        <Button
          mode="text"
          compact
          icon="refresh"
          onPress={onRetry}
          textColor={AMBER}
          style={styles.retry}
        >
          Coba Lagi
        </Button>
      </View>
    </View>
  );
}

/**
 * The negative left margin on retry offsets the inner padding of the text button, bringing its
 * icon closer to the left edge of the warning above it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
  },
  calm: { backgroundColor: '#FFFFFF', borderColor: '#EAECF0' },
  warning: { backgroundColor: '#FFFAEB', borderColor: '#FEC84B' },
  warningBody: { flex: 1, alignItems: 'flex-start' },
  text: { flex: 1, fontSize: 12.5, lineHeight: 18, color: '#344054', fontWeight: '600' },
  retry: { marginTop: 4, marginLeft: -8 },
});
