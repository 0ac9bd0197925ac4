import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Follows its content's height, easing (out-cubic) to each new height over `duration` and clipping
 * what does not fit yet, anchored at the top. The first height is taken as it is, so a box that
 * just appeared does not grow in from nothing.
 */
export function AnimatedHeight({
  children,
  duration,
  style,
  contentStyle,
  testID,
}: {
  children: ReactNode;
  duration: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [height] = useState(() => new Animated.Value(0));
  // Until the content has been measured the box sizes itself, as a plain view would.
  const [measured, setMeasured] = useState(false);
  const lastHeight = useRef<number | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => running.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (lastHeight.current === next) return;
    const first = lastHeight.current == null;
    lastHeight.current = next;
    running.current?.stop();
    running.current = null;
    if (first) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    // Starts from wherever a cut-off animation left the box. Height is layout, which the native
    // driver cannot animate.
    const animation = Animated.timing(height, {
      toValue: next,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(() => {
      if (running.current === animation) running.current = null;
    });
  };

  return (
    <Animated.View
      style={[style, { overflow: 'hidden' }, measured ? { height } : null]}
      testID={testID}
    >
      <View
        style={contentStyle}
        onLayout={onLayout}
        testID={testID != null ? `${testID}-content` : undefined}
      >
        {children}
      </View>
    </Animated.View>
  );
}
