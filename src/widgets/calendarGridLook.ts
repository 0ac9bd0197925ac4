import { StyleSheet } from 'react-native';

export const CALENDAR_ACCENT = '#24114F';

/** A cell of the three-column month and year grids of the period dialogs. */
export const calendarGridLook = StyleSheet.create({
  cell: {
    width: '33.33%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selectedCell: { backgroundColor: '#EDE9FE', borderColor: CALENDAR_ACCENT },
  selectedText: { fontWeight: '900', color: CALENDAR_ACCENT },
  disabledText: { color: '#98A2B3' },
});
