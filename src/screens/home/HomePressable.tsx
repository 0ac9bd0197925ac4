/*
 * Wraps `InkPressable` with the home brand colour fixed, so callers choose the shape and press
 * scale but not the tint.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { INK_BRAND_COLORS, InkPressable } from '../../widgets/InkPressable';

/**
 * Other home files import this for text, dots and the refresh spinner, so changing the `home`
 * entry recolours those along with the taps.
 */
export const HOME_BRAND = INK_BRAND_COLORS.home;

/** The home screen's tap wrapper, tinted in the home brand colour. */
export function HomePressable({
  children,
  onTap,
  pressedScale,
  borderRadius = 12,
  style,
  accessibilityLabel,
  testID,
}: {
  children: ReactNode;
  onTap: () => void;
  pressedScale: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <InkPressable
      onTap={onTap}
      pressedScale={pressedScale}
      borderRadius={borderRadius}
      brandColor={HOME_BRAND}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </InkPressable>
  );
}
