/*
 * Draws one icon and, when the `name` prop changes, fades the old icon out while the new one fades
 * in. The pair being shown lives in state; one animated value drives both opacities, and a
 * finished fade clears the old icon so that it unmounts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { motion } from '../../platform/motion';
import type { IconName } from './homeServices';

type Shown = { current: IconName; previous: IconName | null };

/** An icon that cross-fades into the next one whenever `name` changes. */
export function CrossFadeIcon({
  name,
  size,
  color,
  duration,
}: {
  name: IconName;
  size: number;
  color: string;
  duration: number;
}) {
  const [shown, setShown] = useState<Shown>({ current: name, previous: null });
  // Created once through the initializer and kept for the component's life. It starts at 1, so the
  // first icon shows at full strength without a fade.
  const [fade] = useState(() => new Animated.Value(1));
  // Updating state during render makes React render again at once with the new pair. A change in
  // mid-fade drops the older outgoing icon.
  if (shown.current !== name) setShown({ current: name, previous: shown.current });

  // Before paint, so the new icon never flashes in at full strength for a frame.
  useLayoutEffect(() => {
    if (shown.previous == null) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: motion.useNativeDriver,
    });
    animation.start(({ finished }) => {
      // The identity check keeps a fade that has ended from clearing a newer pair.
      if (finished) setShown((now) => (now === shown ? { ...now, previous: null } : now));
    });
    return () => animation.stop();
  }, [duration, fade, shown]);

  const fadingOut = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={{ width: size, height: size }}>
      {shown.previous != null ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fadingOut }]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialCommunityIcons name={shown.previous} size={size} color={color} />
        </Animated.View>
      ) : null}
      <Animated.View style={{ opacity: fade }}>
        <MaterialCommunityIcons name={shown.current} size={size} color={color} aria-hidden />
      </Animated.View>
    </View>
  );
}
