import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { LIGHT_COLORS, LIGHT_COLORS_SEED } from './lightColors';

export const SEED_COLOR = LIGHT_COLORS_SEED;
export const SCAFFOLD_BACKGROUND = '#F6F8FB';

/** The light Material 3 theme generated from the brand's seed colour (see `lightColors.ts`). */
export const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, ...LIGHT_COLORS, background: SCAFFOLD_BACKGROUND },
};
