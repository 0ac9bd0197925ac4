import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { PRODUCT_COLORS as C, type PressLook } from './productPageLook';
import { ProductPressable } from './ProductPressable';

export type ProductCardState = 'plain' | 'selected' | 'unavailable';

/** A card's fill, border colour and border width in each of its states. */
export type ProductCardLooks = Readonly<
  Record<ProductCardState, { fill: string; border: string; width: number }>
>;

type LookChange = { from: ProductCardState; to: ProductCardState; identity: string };

/**
 * The card's fill and border, easing over 180 ms (or running linear) from the look it had to the
 * one its state asks for. A cell given another product (`identity`) starts from that product's
 * look instead of animating from the previous one's.
 */
export function useProductCardLook(
  looks: ProductCardLooks,
  state: ProductCardState,
  identity: string,
  ease = true,
) {
  const [progress] = useState(() => new Animated.Value(1));
  const [change, setChange] = useState<LookChange>({ from: state, to: state, identity });
  let shown = change;
  if (identity !== change.identity) shown = { from: state, to: state, identity };
  else if (state !== change.to) shown = { from: change.to, to: state, identity };
  if (shown !== change) setChange(shown);
  const { from, to } = shown;
  useLayoutEffect(() => {
    if (from === to) {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 180,
      easing: ease ? Easing.out(Easing.ease) : Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, from, to, ease]);
  const interpolate = (key: 'fill' | 'border') =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [looks[from][key], looks[to][key]] });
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
  productName,
  favorite,
  onTap,
  borderRadius = 14,
  favoriteLabel = 'Hapus dari favorit',
  label = 'Tandai favorit',
  outlineColor = '#98A2B3',
  testID,
}: {
  look: PressLook;
  /** Named in the star's label, so a reader can tell one card's star from the next. */
  productName: string;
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
        accessibilityLabel={`${favorite ? favoriteLabel : label} ${productName}`}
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
