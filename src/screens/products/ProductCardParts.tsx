import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { PRODUCT_COLORS as C, type PressLook } from './productPageLook';
import { ProductPressable } from './ProductPressable';

export type ProductCardState = 'plain' | 'selected' | 'unavailable';

/** A card's fill, border colour and border width in each of its states. */
export type ProductCardLooks = Readonly<
  Record<ProductCardState, { fill: string; border: string; width: number }>
>;

const STATES: ProductCardState[] = ['plain', 'selected', 'unavailable'];

/** The card's fill and border, easing over 180 ms (or running linear) as its state changes. */
export function useProductCardLook(looks: ProductCardLooks, state: ProductCardState, ease = true) {
  const [look] = useState(() => new Animated.Value(STATES.indexOf(state)));
  useEffect(() => {
    Animated.timing(look, {
      toValue: STATES.indexOf(state),
      duration: 180,
      easing: ease ? Easing.out(Easing.ease) : Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [look, state, ease]);
  const interpolate = (key: 'fill' | 'border') =>
    look.interpolate({ inputRange: [0, 1, 2], outputRange: STATES.map((s) => looks[s][key]) });
  return {
    backgroundColor: interpolate('fill'),
    borderColor: interpolate('border'),
    borderWidth: looks[state].width,
  };
}

/** The red pill an unavailable product wears. */
export function UnavailablePill() {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>Gangguan</Text>
    </View>
  );
}

/**
 * The star in the card's lower right corner. It lies over the card rather than inside it, so
 * one control never holds another.
 */
export function ProductCardStar({
  look,
  favorite,
  onTap,
  borderRadius = 14,
  favoriteLabel = 'Hapus dari favorit',
  label = 'Tandai favorit',
  outlineColor = '#98A2B3',
  testID,
}: {
  look: PressLook;
  favorite: boolean;
  onTap: () => void;
  borderRadius?: number;
  /** What the star says once the product is a favourite. */
  favoriteLabel?: string;
  /** What the star says while the product is not a favourite. */
  label?: string;
  outlineColor?: string;
  testID: string;
}) {
  return (
    <View style={styles.starSpot}>
      <ProductPressable
        look={look}
        control="star"
        onTap={onTap}
        borderRadius={borderRadius}
        accessibilityLabel={favorite ? favoriteLabel : label}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.star}>
          <MaterialCommunityIcons
            name={favorite ? 'star' : 'star-outline'}
            size={20}
            color={favorite ? C.amber : outlineColor}
          />
        </View>
      </ProductPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: C.red, borderRadius: 10, paddingHorizontal: 7, paddingVertical: 2 },
  pillText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  starSpot: { position: 'absolute', right: 6, bottom: 6 },
  star: { padding: 4 },
});
