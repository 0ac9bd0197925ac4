/*
 * Checks two things about tile titles: the width one needs when split over at most two lines, and
 * whether a finished layout broke it only between words.
 */
import { twoLineWidth, wordsStayWhole } from './tileLabelFit';

// For widths 50, 34, 51 the two splits need 89 and 88, so 88 wins. For 23, 12, 34, 41, three words
// and then one need 77, where two and two need 79.
describe('the width a tile title needs on two lines', () => {
  it.each([
    ['one word', [68], 4, 68],
    ['two words, one per line', [24, 71], 4, 71],
    ['the best of three splits', [50, 34, 51], 4, 88],
    ['four short words, two per line', [23, 12, 34, 41], 4, 77],
    ['no words', [], 4, 0],
  ])('%s', (_, widths, space, needed) => {
    expect(twoLineWidth(widths, space)).toBe(needed);
  });
});

describe('whether a laid-out title keeps its words whole', () => {
  it.each([
    ['one line', 'ShopeePay', ['ShopeePay'], true],
    ['a break after a trailing space', 'PLN Pascabayar', ['PLN ', 'Pascabayar'], true],
    ['a break before a space', 'PLN Pascabayar', ['PLN', ' Pascabayar'], true],
    ['a word split in two', 'ShopeePay', ['ShopeePa', 'y'], false],
    ['a split further on', 'PLN Pascabayar', ['PLN Pascaba', 'yar'], false],
    ['three lines', 'Aktivasi Voucher Internet', ['Aktivasi ', 'Voucher ', 'Internet'], false],
  ])('%s', (_, title, lines, whole) => {
    expect(wordsStayWhole(title, lines, 2)).toBe(whole);
  });
});
