import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type EasingFunction } from 'react-native';

import { motion } from '../platform/motion';

/** A Pressable whose style may carry animated values (the press scale). */
export const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export const pressCurves = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  linear: Easing.linear,
} satisfies Record<string, EasingFunction>;

export type PressCurve = keyof typeof pressCurves;

/** The scale of a press wrapper's content: `pressedScale` while pressed, else 1, animated. */
export function usePressScale(
  pressed: boolean,
  pressedScale: number,
  duration: number,
  curve: PressCurve = 'easeOut',
): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  const touched = useRef(false);
  useEffect(() => {
    // Nothing to animate until the first press: a resting wrapper stays at full size.
    if (!pressed && !touched.current) return;
    touched.current = true;
    const animation = Animated.timing(scale, {
      toValue: pressed ? pressedScale : 1,
      duration,
      easing: pressCurves[curve],
      useNativeDriver: motion.useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [scale, pressed, pressedScale, duration, curve]);
  return scale;
}
