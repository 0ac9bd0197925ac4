import { Text, type TextProps } from 'react-native';

import { MINIMUM_FONT_SCALE } from './fitFontScale';

export type ShrinkToFitTextProps = Omit<
  TextProps,
  'children' | 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'
> & {
  children: string;
  /** The smallest share of the style's font size the text shrinks to. */
  minimumFontScale?: number;
};

// The web build has its own twin in ShrinkToFitText.web.tsx, where the browser cannot fit a
// font by itself.
/** A text on one line whose font shrinks until it fits the width it is given. */
export function ShrinkToFitText({
  minimumFontScale = MINIMUM_FONT_SCALE,
  ...props
}: ShrinkToFitTextProps) {
  return (
    <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />
  );
}
