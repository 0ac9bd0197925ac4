import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { typeKey } from '../../lib/productTypes';
import { motion } from '../../platform/motion';

/**
 * The type row of a package page: "Semua" first, then one chip per type label. A chip shrinks
 * while a pointer is down on it and answers the tap itself with a plain ripple.
 */
export const TypeChips = memo(function TypeChips({
  caption,
  allLabel,
  labels,
  selected,
  onSelect,
}: {
  caption: string;
  allLabel: string;
  labels: readonly string[];
  selected: string | null;
  onSelect: (label: string | null) => void;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.row}
      >
        <CategoryChip label={allLabel} selected={selected == null} onTap={() => onSelect(null)} />
        {labels.map((label) => (
          <CategoryChip
            key={label}
            label={label}
            selected={selected != null && typeKey(label) === typeKey(selected)}
            onTap={() => onSelect(label)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

function CategoryChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: pressed ? 0.965 : 1,
      duration: 105,
      easing: Easing.out(Easing.ease),
      useNativeDriver: motion.useNativeDriver,
    }).start();
  }, [pressed, scale]);
  useEffect(() => {
    Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: 190,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [look, selected]);
  const press = (next: boolean) => {
    if (pressed !== next) setPressed(next);
  };

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        onPointerDown={() => press(true)}
        onPointerUp={() => press(false)}
        onPointerCancel={() => press(false)}
        onTouchStart={() => press(true)}
        onTouchEnd={() => press(false)}
        onTouchCancel={() => press(false)}
        onPress={onTap}
        android_ripple={{ foreground: true }}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`type-chip-${label}`}
        style={styles.pressable}
      >
        <Animated.View
          style={[
            styles.chip,
            selected && styles.shadow,
            {
              backgroundColor: look.interpolate({
                inputRange: [0, 1],
                outputRange: ['rgba(255, 255, 255, 0.98)', '#0E347C'],
              }),
              borderColor: look.interpolate({
                inputRange: [0, 1],
                outputRange: ['#DCD8E5', '#0E347C'],
              }),
            },
          ]}
        >
          <Text
            style={[styles.label, { color: selected ? '#FFFFFF' : '#30135F' }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {label}
          </Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  caption: { fontSize: 13, fontWeight: '800', color: '#101828' },
  scroller: { height: 34, flexGrow: 0 },
  row: { gap: 6, alignItems: 'center' },
  pressable: { borderRadius: 16, overflow: 'hidden' },
  chip: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  label: { fontSize: 11.5, fontWeight: '800', maxWidth: 160 },
  shadow: {
    shadowColor: '#0E347C',
    shadowOpacity: 0.22,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
