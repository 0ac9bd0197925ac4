/*
 * Holds the colours and card styles shared by the sell-price cards, sheet and fields, so one edit
 * here restyles them together.
 */
import { StyleSheet } from 'react-native';

/**
 * Serves as text and icon colour and as the fill behind white labels, so it must stay dark enough
 * for both.
 */
export const SELL_PRICE_DARK = '#17347E';
export const SELL_PRICE_GREY = '#667085';
export const DANGER = '#B42318';

export const sellPriceStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 16,
    gap: 10,
    shadowColor: '#0F172A',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
  cardTitle: { fontSize: 15, fontWeight: '800', color: '#0F172A' },
  cardText: { fontSize: 13, color: SELL_PRICE_GREY, lineHeight: 18 },
  example: {
    backgroundColor: '#EEF2FF',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  exampleText: { fontSize: 13, color: SELL_PRICE_DARK, fontWeight: '600' },
  rightButton: { alignSelf: 'flex-end' },
});
