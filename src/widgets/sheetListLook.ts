import { StyleSheet } from 'react-native';

/**
 * The look of a sheet that lists rows to pick from: a centred panel at most 620 wide, a title, a
 * one-line explanation, and rows on thin dividers, each led by a tinted tile.
 */
export const SHEET_LIST_LOOK = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: 620,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingBottom: 22,
    gap: 10,
  },
  title: { fontSize: 17, fontWeight: '800', color: '#101828' },
  explanation: { fontSize: 12.5, color: '#475467' },
  list: { flexGrow: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E7EC' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowTile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: '#EAF3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
