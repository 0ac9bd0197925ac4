import { StyleSheet } from 'react-native';

export const DEPOSIT_DARK = '#24114F';
export const DEPOSIT_GREY = '#667085';

/** The card of the deposit screens: nearly opaque white, a thin light border, a soft shadow. */
export const depositCard = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(255,255,255,0.98)',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#EAECF0',
    padding: 16,
    shadowColor: '#1A1440',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 5 },
    elevation: 2,
  },
}).card;
