/*
 * Checks the font scale for boxes wider than, equal to and narrower than their text.
 */
import { fitFontScale } from './fitFontScale';

describe('fitFontScale', () => {
  // 80 / 100 * 0.98 gives 0.784; 40 / 100 * 0.98 gives 0.392, which the floor raises to 0.6.
  it.each([
    ['a text that fits keeps its size', 120, 80, 1],
    ['a text exactly as wide as its box keeps its size', 80, 80, 1],
    ['a box not yet measured leaves the text as it is', 0, 80, 1],
    ['a text too wide shrinks to the box, keeping a little room', 80, 100, 0.784],
    ['a text far too wide stops at the floor and wraps from there', 40, 100, 0.6],
  ])('%s', (_case, boxWidth, textWidth, scale) => {
    expect(fitFontScale(boxWidth, textWidth, 0.6)).toBeCloseTo(scale, 3);
  });
});
