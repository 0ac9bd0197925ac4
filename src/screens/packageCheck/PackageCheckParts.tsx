/*
 * Lays out a label and its value at opposite ends of one row.
 */
import { StyleSheet, Text, View } from 'react-native';

export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Since value may shrink, a long text wraps, right-aligned, instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 13, color: '#475467' },
  value: { flexShrink: 1, fontSize: 13, fontWeight: '800', color: '#101828', textAlign: 'right' },
});
