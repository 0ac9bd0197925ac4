/*
 * Compares the stored light palette with one generated afresh from the seed colour, then checks
 * what the theme makes of it.
 */
import { lightColors, SEED_COLOR } from '../scripts/lightScheme';
import { LIGHT_COLORS, LIGHT_COLORS_SEED } from './lightColors';
import { lightTheme } from './theme';

describe('the precomputed light theme', () => {
  it('matches the scheme the colour library generates from the seed colour', () => {
    // On a difference, run `npx tsx scripts/generate-theme.ts` and commit src/lightColors.ts.
    expect(LIGHT_COLORS_SEED).toBe(SEED_COLOR);
    expect(LIGHT_COLORS).toEqual(lightColors(SEED_COLOR));
  });

  it('keeps the page background and every colour Paper defines', () => {
    // `background` is spread in last, so it wins over both Paper's and the palette's.
    expect(lightTheme.colors.background).toBe('#F6F8FB');
    expect(lightTheme.colors.primary).toBe(LIGHT_COLORS.primary);
    expect(lightTheme.dark).toBe(false);
  });
});
