import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { motion } from '../platform/motion';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const TABS: readonly { label: string; icon: IconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Transaksi', icon: 'receipt' },
  { label: 'Riwayat', icon: 'clock-time-four' },
  { label: 'Akun', icon: 'account' },
];

const INACTIVE = '#B8BBC5';
const ACTIVE = '#7C3AED';
const OUTLINE = '#111111';

const AnimatedIcon = Animated.createAnimatedComponent(MaterialCommunityIcons);

/** The icon twice, a larger dark copy under the coloured one, so the dark one reads as an outline. */
function OutlinedFilledIcon({
  icon,
  color,
  outerSize = 27,
}: {
  icon: IconName;
  color: string | Animated.AnimatedInterpolation<string>;
  outerSize?: number;
}) {
  return (
    <View style={styles.iconBox}>
      <MaterialCommunityIcons
        name={icon}
        size={outerSize}
        color={OUTLINE}
        style={styles.iconLayer}
      />
      <AnimatedIcon name={icon} size={23} style={[styles.iconLayer, { color }]} />
    </View>
  );
}

/** The selected tab's icon: pops in from 0.88 and turns from grey to violet, once per mount. */
function ActiveIcon({ icon }: { icon: IconName }) {
  const [scale] = useState(() => new Animated.Value(0.88));
  const [tint] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pop = Animated.timing(scale, {
      toValue: 1,
      duration: 210,
      easing: Easing.bezier(0.175, 0.885, 0.32, 1.275),
      useNativeDriver: motion.useNativeDriver,
    });
    // Colours cannot run on the native driver.
    const colour = Animated.timing(tint, {
      toValue: 1,
      duration: 190,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver: false,
    });
    pop.start();
    colour.start();
    return () => {
      pop.stop();
      colour.stop();
    };
  }, [scale, tint]);
  const color = tint.interpolate({ inputRange: [0, 1], outputRange: [INACTIVE, ACTIVE] });
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="nav-active-icon">
      <OutlinedFilledIcon icon={icon} color={color} outerSize={28} />
    </Animated.View>
  );
}

type Props = {
  /** The tab shown as active, 0..3. */
  currentIndex: number;
  /** Called with the tapped tab's index, also for the active tab; the owner decides what follows. */
  onSelect: (index: number) => void;
};

/** The bar of the four main tabs at the bottom of the home screen and the other main tabs. */
export function TavioBottomNavigationBar({ currentIndex, onSelect }: Props) {
  const insets = useSafeAreaInsets();
  // Only feeds the active icon's key, so a tap replays its animation, even on the active tab.
  const [tapCount, setTapCount] = useState(0);

  const handleSelect = (index: number) => {
    setTapCount((count) => count + 1);
    onSelect(index);
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      <View style={styles.row}>
        {TABS.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <Pressable
              key={tab.label}
              onPress={() => handleSelect(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              android_ripple={{ borderless: true, radius: 36 }}
              style={styles.tab}
            >
              {selected ? (
                <ActiveIcon key={`nav-active-${index}-${tapCount}`} icon={tab.icon} />
              ) : (
                <OutlinedFilledIcon icon={tab.icon} color={INACTIVE} />
              )}
              <Text style={styles.label} numberOfLines={1}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#F7F7F8',
    borderTopWidth: 0.8,
    borderTopColor: '#D7D3DC',
  },
  row: { height: 66, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  iconLayer: { position: 'absolute' },
  label: { color: '#2F293D', fontSize: 12, fontWeight: '600' },
});
