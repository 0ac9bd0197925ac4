import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withAlpha } from '../lib/colors';
import { AnimatedPressable, usePressScale } from './pressScale';

/** The brand colours of the pages that use this press design. */
export const INK_BRAND_COLORS = {
  home: '#24114F',
  points: '#24114F',
  wifi: '#24114F',
  pulsa: '#1676E6',
  streaming: '#1676E6',
} as const;

const PRESS_MS = 110;

export type InkPressableProps = {
  children: ReactNode;
  onTap?: (() => void) | null;
  borderRadius: number;
  pressedScale: number;
  /** The page's brand colour (`#RRGGBB`), which tints the ripple and the highlight. */
  brandColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  disabled?: boolean;
  /** For the checkbox role: whether it is ticked. */
  checked?: boolean;
};

/**
 * A page's tap wrapper whose pressed look follows the press highlight: a brand-tinted ripple and
 * highlight clipped to its corners, and a fixed 110 ms ease-out shrink while the highlight shows.
 */
export function InkPressable({
  children,
  onTap,
  borderRadius,
  pressedScale,
  brandColor,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  disabled = false,
  checked,
}: InkPressableProps) {
  const enabled = onTap != null && !disabled;
  const [highlighted, setHighlighted] = useState(false);
  if (highlighted && !enabled) setHighlighted(false);
  const scale = usePressScale(highlighted && enabled, pressedScale, PRESS_MS, 'easeOut');

  const role = accessibilityRole ?? (enabled ? 'button' : undefined);
  return (
    <AnimatedPressable
      onPress={enabled ? () => onTap?.() : undefined}
      onPressIn={enabled ? () => setHighlighted(true) : undefined}
      onPressOut={enabled ? () => setHighlighted(false) : undefined}
      disabled={!enabled}
      android_ripple={
        enabled ? { color: withAlpha(brandColor, 0.07), foreground: true } : undefined
      }
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={role}
      accessibilityState={role != null ? { disabled: !enabled, checked } : undefined}
      aria-checked={checked}
      style={[{ borderRadius, overflow: 'hidden' }, style, { transform: [{ scale }] }]}
    >
      {children}
      {highlighted && enabled ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(brandColor, 0.035) }]}
        />
      ) : null}
    </AnimatedPressable>
  );
}
