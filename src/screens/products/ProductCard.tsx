import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { isProductAvailable } from '../../lib/products';
import { OperatorLogo } from '../../widgets/OperatorLogo';
import { PRODUCT_COLORS as C, type PressLook } from './productPageLook';
import { ProductPressable } from './ProductPressable';

export type ProductCardState = 'plain' | 'selected' | 'unavailable';

/** An unavailable product's card is never the selected one; a blank SKU selects nothing. */
export function productCardState(product: JsonMap, selected: JsonMap | null): ProductCardState {
  if (!isProductAvailable(product)) return 'unavailable';
  const sku = textOf(product.buyer_sku_code);
  return sku.trim() !== '' && selected != null && sku === textOf(selected.buyer_sku_code)
    ? 'selected'
    : 'plain';
}

export type ProductCardProps = {
  product: JsonMap;
  name: string;
  priceText: string;
  logoKey: string;
  state: ProductCardState;
  favorite: boolean;
  pressLook: PressLook;
  /** The look change eases on the Pulsa page and runs linear on the plainer pages. */
  easeLook: boolean;
  onPress: (product: JsonMap) => void;
  onStar: (product: JsonMap) => void;
};

const LOOKS = {
  plain: { fill: C.nearWhite, border: C.border, width: 1 },
  selected: { fill: C.selectedFill, border: C.blue, width: 1.3 },
  unavailable: { fill: C.unavailableFill, border: C.red, width: 1.3 },
} as const;
const STATES: ProductCardState[] = ['plain', 'selected', 'unavailable'];

/** One product of the grid; it renders again only when its own look or texts change. */
export const ProductCard = memo(function ProductCard({
  product,
  name,
  priceText,
  logoKey,
  state,
  favorite,
  pressLook,
  easeLook,
  onPress,
  onStar,
}: ProductCardProps) {
  const [look] = useState(() => new Animated.Value(STATES.indexOf(state)));
  useEffect(() => {
    Animated.timing(look, {
      toValue: STATES.indexOf(state),
      duration: 180,
      easing: easeLook ? Easing.out(Easing.ease) : Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [look, state, easeLook]);

  const unavailable = state === 'unavailable';
  const interpolate = (key: 'fill' | 'border') =>
    look.interpolate({ inputRange: [0, 1, 2], outputRange: STATES.map((s) => LOOKS[s][key]) });

  // The star sits over the card rather than inside it: one control may not hold another.
  return (
    <View testID="product-cell">
      <ProductPressable
        look={pressLook}
        control="card"
        onTap={() => onPress(product)}
        borderRadius={16}
        shrink={!unavailable}
        testID="product-card"
      >
        <Animated.View
          style={[
            styles.card,
            {
              backgroundColor: interpolate('fill'),
              borderColor: interpolate('border'),
              borderWidth: LOOKS[state].width,
            },
          ]}
        >
          <View style={styles.topRow}>
            <OperatorLogo operatorKey={logoKey} size={29} />
            {state === 'selected' ? (
              <MaterialCommunityIcons name="check-circle" size={20} color={C.blue} />
            ) : unavailable ? (
              <View style={styles.pill}>
                <Text style={styles.pillText}>Gangguan</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.name, unavailable && styles.redName]} testID="product-name">
            {name}
          </Text>
          <Text style={[styles.price, unavailable && styles.redPrice]} numberOfLines={1}>
            {priceText}
          </Text>
        </Animated.View>
      </ProductPressable>
      <View style={styles.starSpot}>
        <ProductPressable
          look={pressLook}
          control="star"
          onTap={() => onStar(product)}
          borderRadius={14}
          accessibilityLabel={favorite ? 'Hapus dari favorit' : 'Tandai favorit'}
          accessibilityRole="button"
          testID="product-star"
        >
          <View style={styles.star}>
            <MaterialCommunityIcons
              name={favorite ? 'star' : 'star-outline'}
              size={20}
              color={favorite ? C.amber : unavailable ? C.red : '#98A2B3'}
            />
          </View>
        </ProductPressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 10, minHeight: 118, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  pill: { backgroundColor: C.red, borderRadius: 10, paddingHorizontal: 7, paddingVertical: 2 },
  pillText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  name: { marginTop: 8, fontSize: 13, fontWeight: '700', color: C.ink },
  redName: { color: '#B42318' },
  price: { marginTop: 6, marginRight: 30, fontSize: 13, fontWeight: '800', color: C.blueText },
  redPrice: { color: '#B42318' },
  starSpot: { position: 'absolute', right: 6, bottom: 6 },
  star: { padding: 4 },
});
