import { StyleSheet } from 'react-native';

export const ACCENT = '#7C3AED';
export const DANGER = '#B42318';
export const MUTED = '#667085';
// The muted grey falls short of a readable contrast on the chosen card's violet tint.
export const MUTED_ON_TINT = '#475467';
export const PALE = '#98A2B3';
export const INK = '#101828';

/** The rounded card every row of the checkout sheet sits on, and its texts. */
export const card = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  column: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#EAECF0',
    backgroundColor: '#FFFFFF',
  },
  cardTitle: { fontSize: 14.5, fontWeight: '800', color: INK },
  cardSubtitle: { fontSize: 13, color: MUTED, marginTop: 2 },
});
