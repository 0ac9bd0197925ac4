import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { withAlpha } from '../lib/colors';
import { haptics } from '../platform/haptics';
import { AnimatedPressable, usePressScale, type PressCurve } from './pressScale';

export type TavioPressableProps = {
  children: ReactNode;
  /** The action; without one the whole component is inert. */
  onTap?: (() => void) | null;
  pressedScale: number;
  /** Length of the scale animation in milliseconds. */
  duration: number;
  curve?: PressCurve;
  borderRadius: number;
  /** Plays a selection click before `onTap`. */
  enableHaptics?: boolean;
  /** Colour of the press highlight; none by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** The ticked state of a wrapper that is itself a checkbox (role "checkbox"). */
  checked?: boolean;
  disabled?: boolean;
};

/** The shared tap wrapper: shrinks its content while a finger is on it. */
export function TavioPressable({
  children,
  onTap,
  pressedScale,
  duration,
  curve = 'easeOut',
  borderRadius,
  enableHaptics = false,
  color,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  checked,
  disabled = false,
}: TavioPressableProps) {
  const theme = useTheme();
  const enabled = onTap != null && !disabled;
  const [pressed, setPressed] = useState(false);
  // A wrapper disabled mid-press may never hear the finger lift; it must not stay shrunk.
  if (pressed && !enabled) setPressed(false);
  const scale = usePressScale(pressed && enabled, pressedScale, duration, curve);

  const handleTap = () => {
    if (onTap == null) return;
    if (enableHaptics) void haptics.selectionClick();
    onTap();
  };

  const role = accessibilityRole ?? (enabled ? 'button' : undefined);
  return (
    <AnimatedPressable
      onPress={enabled ? handleTap : undefined}
      onPressIn={enabled ? () => setPressed(true) : undefined}
      onPressOut={enabled ? () => setPressed(false) : undefined}
      disabled={!enabled}
      android_ripple={
        enabled ? { color: withAlpha(theme.colors.primary, 0.08), foreground: true } : undefined
      }
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={role}
      accessibilityState={
        role != null ? { disabled: !enabled, ...(checked != null && { checked }) } : undefined
      }
      // The web build reads the ticked state only from the ARIA prop.
      aria-checked={checked}
      style={[{ borderRadius }, style, { transform: [{ scale }] }]}
    >
      {children}
      {pressed && enabled && color != null ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { borderRadius, backgroundColor: color }]}
        />
      ) : null}
    </AnimatedPressable>
  );
}
