/*
 * Holds colours and the base styles of a card with a title, label and value rows and a line for
 * empty content. Title and value both take TEXT_DARK, so changing that constant recolours the two
 * together.
 */
import { StyleSheet } from 'react-native';

export const RECAP_ACCENT = '#7C3AED';
export const PROFIT_GREEN = '#22C55E';
export const TEXT_DARK = '#101828';
export const TEXT_GREY = '#667085';

export const recapLook = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEF0F4',
  },
  title: { fontSize: 15, fontWeight: '800', color: TEXT_DARK },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 13, color: '#475467', flexShrink: 1 },
  value: { fontSize: 13, fontWeight: '800', color: TEXT_DARK },
  emptyLine: { textAlign: 'center', color: TEXT_GREY, fontSize: 13, paddingVertical: 14 },
});
