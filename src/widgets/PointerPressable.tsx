import { useState, type ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

import { useFingerPress } from './fingerLift';
import { AnimatedPressable, usePressScale } from './pressScale';

export type PointerPressableProps = {
  children: ReactNode;
  onTap?: (() => void) | null;
  pressedScale: number;
  /** Length of the scale animation in milliseconds. */
  duration: number;
  borderRadius: number;
  /** Shrinks under a finger even without `onTap` (the PLN token page's copy does). */
  pressWithoutTap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  disabled?: boolean;
};

/**
 * A page's tap wrapper whose pressed look follows the finger itself rather than the tap gesture:
 * it stays shrunk while the finger is down, also once the touch has become a scroll, until it
 * lifts. Platform ripple, no haptics.
 */
export function PointerPressable({
  children,
  onTap,
  pressedScale,
  duration,
  borderRadius,
  pressWithoutTap = false,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  disabled = false,
}: PointerPressableProps) {
  const enabled = onTap != null && !disabled;
  const mayPress = enabled || pressWithoutTap;
  const [pressed, setPressedFlag] = useState(false);
  if (pressed && !mayPress) setPressedFlag(false);
  const scale = usePressScale(pressed && mayPress, pressedScale, duration, 'easeOut');
  const setPressed = (value: boolean) => {
    if (mayPress) setPressedFlag(value);
  };
  // A cancel inside a reporting scroll view means the scroll took the touch, not that the finger
  // lifted: the press ends with the drag.
  const { press, release, cancel } = useFingerPress(setPressed);

  const role = accessibilityRole ?? (enabled ? 'button' : undefined);
  return (
    <AnimatedPressable
      // Raw touch and pointer events reach the view whoever owns the gesture, unlike the
      // press callbacks, which end as soon as a scroll view takes the touch over.
      onTouchStart={press}
      onTouchEnd={release}
      onTouchCancel={cancel}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={cancel}
      onPress={enabled ? () => onTap?.() : undefined}
      // Still a touch target without onTap when asked to shrink, so the finger's touches land here.
      disabled={!mayPress}
      android_ripple={enabled ? { foreground: true } : undefined}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={role}
      accessibilityState={role != null ? { disabled: !enabled } : undefined}
      style={[{ borderRadius, overflow: 'hidden' }, style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
