/** The smallest share of its font size a fitted text shrinks to; below it the text wraps. */
export const MINIMUM_FONT_SCALE = 0.6;

// Glyphs do not narrow quite in step with the font size, so a shrunk text keeps a sliver of
// room rather than wrapping on its last pixel.
const ROOM = 0.98;

/**
 * The share of its font size at which a text `textWidth` wide on one line fits a box `boxWidth`
 * wide, never below `minimumScale`. An unmeasured box (0) leaves the text as it is.
 */
export function fitFontScale(boxWidth: number, textWidth: number, minimumScale: number): number {
  if (boxWidth <= 0 || textWidth <= boxWidth) return 1;
  return Math.max(minimumScale, (boxWidth / textWidth) * ROOM);
}
