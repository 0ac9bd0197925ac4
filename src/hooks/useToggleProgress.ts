import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * A value that eases to 1 while `on` holds and back to 0 once it does not, over `durationMs`, to
 * interpolate a look between its two states. It runs on the JS driver: colours cannot run on the
 * native one.
 */
export function useToggleProgress(
  on: boolean,
  durationMs: number,
  easing?: EasingFunction,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  // The curve of the first call: a caller's `Easing.out(...)` is a new function every render.
  const [curve] = useState(() => easing);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      easing: curve,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [curve, durationMs, on, progress]);
  return progress;
}
