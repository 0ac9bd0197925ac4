import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { motion } from '../../platform/motion';
import { useFingerPress } from '../../widgets/fingerLift';

/** How a row's chips look: colours plain and chosen, the fade, and whether a press shrinks them. */
export type ChoiceChipLook = {
  fill: readonly [plain: string, selected: string];
  border: readonly [plain: string, selected: string];
  text: readonly [plain: string, selected: string];
  fadeMs: number;
  /** The scale while a pointer is down on the chip; null keeps it at full size. */
  pressedScale: number | null;
  chipStyle: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
};

/** One chip of a category or type row; it answers the tap itself with a plain ripple. */
export function ChoiceChip({
  look,
  label,
  selected,
  onTap,
  testID,
}: {
  look: ChoiceChipLook;
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const [pressed, setPressed] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const [fade] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shrinks = look.pressedScale != null;
  useEffect(() => {
    if (look.pressedScale == null) return;
    Animated.timing(scale, {
      toValue: pressed ? look.pressedScale : 1,
      duration: 105,
      easing: Easing.out(Easing.ease),
      useNativeDriver: motion.useNativeDriver,
    }).start();
  }, [pressed, scale, look.pressedScale]);
  useEffect(() => {
    Animated.timing(fade, {
      toValue: selected ? 1 : 0,
      duration: look.fadeMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [fade, selected, look.fadeMs]);
  // A scroll that takes the touch cancels it while the finger is still down: the chip stays
  // shrunk until the finger lifts.
  const finger = useFingerPress(setPressed);
  const pointer = shrinks
    ? {
        onPointerDown: finger.press,
        onPointerUp: finger.release,
        onPointerCancel: finger.cancel,
        onTouchStart: finger.press,
        onTouchEnd: finger.release,
        onTouchCancel: finger.cancel,
      }
    : {};

  const chip = (
    <Pressable
      {...pointer}
      onPress={onTap}
      android_ripple={{ foreground: true }}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={styles.pressable}
    >
      <Animated.View
        style={[
          look.chipStyle,
          selected && look.selectedStyle,
          {
            backgroundColor: fade.interpolate({ inputRange: [0, 1], outputRange: [...look.fill] }),
            borderColor: fade.interpolate({ inputRange: [0, 1], outputRange: [...look.border] }),
          },
        ]}
      >
        <Text
          style={[look.labelStyle, { color: look.text[selected ? 1 : 0] }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
  return shrinks ? <Animated.View style={{ transform: [{ scale }] }}>{chip}</Animated.View> : chip;
}

const styles = StyleSheet.create({
  pressable: { borderRadius: 16, overflow: 'hidden' },
});
