import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { motion } from '../platform/motion';

/**
 * An opacity that drops to 0 whenever `value` changes and fades back to 1 over `durationMs`, so
 * the new look replaces the old one softly.
 */
export function useFadeOnChange(value: unknown, durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: motion.useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [durationMs, opacity, value]);
  return opacity;
}
