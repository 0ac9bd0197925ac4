/*
 * Draws a pager dot whose width and colour both derive from one animated value, 0 for idle and 1
 * for active. A change of `active` eases that value to its new end.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type EasingFunction } from 'react-native';

/** One dot under a banner pager: a wide pill while its page shows, easing between the looks. */
export function PagerDot({
  active,
  durationMs,
  idleColor,
  activeColor,
  easing = Easing.linear,
}: {
  active: boolean;
  durationMs: number;
  idleColor: string;
  activeColor: string;
  easing?: EasingFunction;
}) {
  // Starts at the end that matches the first `active`, so a dot mounted as the current one is a
  // full pill at once.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // Equal to `active` on mount, which makes the first effect run return without animating.
  const shownActive = useRef(active);
  useEffect(() => {
    if (shownActive.current === active) return;
    shownActive.current = active;
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: durationMs,
      easing,
      // Width and colour cannot run on the native driver.
      useNativeDriver: false,
    });
    // Runs from the current value, not from an end: a dot turned back at 0.4 shrinks from a width
    // of 12.2 (7 + 0.4 × 13).
    animation.start();
    return () => animation.stop();
  }, [active, progress, durationMs, easing]);
  return (
    <Animated.View
      accessibilityState={{ selected: active }}
      testID="promo-dot"
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [7, 20] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [idleColor, activeColor],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { height: 7, borderRadius: 4 },
});
