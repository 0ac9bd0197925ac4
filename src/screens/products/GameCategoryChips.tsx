import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet } from 'react-native';

import { PRODUCT_COLORS as C } from './productPageLook';

/**
 * The category row of a game page: one chip per category, the chosen one filled blue. A chip
 * answers with a plain ripple and does not shrink.
 */
export const GameCategoryChips = memo(function GameCategoryChips({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly string[];
  selected: string;
  onSelect: (category: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
    >
      {categories.map((category) => (
        <CategoryChip
          key={category}
          label={category}
          selected={category === selected}
          onTap={() => onSelect(category)}
        />
      ))}
    </ScrollView>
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
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [look, selected]);

  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ foreground: true }}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`game-category-${label}`}
      style={styles.pressable}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: ['#FFFFFF', C.blueText],
            }),
            borderColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [C.border, C.blueText],
            }),
          },
        ]}
      >
        <Animated.Text
          style={[styles.label, { color: selected ? '#FFFFFF' : '#344054' }]}
          numberOfLines={1}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  row: { gap: 7, alignItems: 'center' },
  pressable: { borderRadius: 16, overflow: 'hidden' },
  chip: {
    height: 34,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  label: { fontSize: 12.5, fontWeight: '800' },
});
