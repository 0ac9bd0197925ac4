import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { motion } from '../platform/motion';

/**
 * Fades its content in once it appears, rising by `rise` and growing from `fromScale`; give it a
 * new `key` to play again for new content.
 */
export function FadeIn({
  children,
  duration,
  rise = 0,
  fromScale = 1,
  style,
}: {
  children: ReactNode;
  duration: number;
  rise?: number;
  fromScale?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: motion.useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [duration, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [fromScale, 1] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }, { scale }] }]}>
      {children}
    </Animated.View>
  );
}
