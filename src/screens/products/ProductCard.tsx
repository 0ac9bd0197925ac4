/*
 * Draws one product of the grid and decides which state its card is in. productCardState compares
 * a product with the current selection, and the result comes back in as the `state` prop; the card
 * itself compares nothing. That state drives the animated fill and border, the shrink on press,
 * the mark in the top corner and the red texts. The card and its star report to separate
 * callbacks, each given the whole product.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { isProductAvailable } from '../../lib/products';
import { OperatorLogo } from '../../widgets/OperatorLogo';
import {
  ProductCardStar,
  UnavailablePill,
  useProductCardLook,
  type ProductCardLooks,
  type ProductCardState,
} from './ProductCardParts';
import { PRODUCT_COLORS as C, type PressLook } from './productPageLook';
import { ProductPressable } from './ProductPressable';

/** An unavailable product's card is never the selected one; a blank SKU selects nothing. */
export function productCardState(product: JsonMap, selected: JsonMap | null): ProductCardState {
  // Availability is tested first, so a selected product that becomes unavailable loses its
  // selected look on the next render.
  if (!isProductAvailable(product)) return 'unavailable';
  const sku = textOf(product.buyer_sku_code);
  // The SKUs are compared as they stand, so "a" and " a" do not match; `trim` serves only the
  // blank test. Without that test, products sharing a blank SKU would all show as selected
  // together.
  return sku.trim() !== '' && selected != null && sku === textOf(selected.buyer_sku_code)
    ? 'selected'
    : 'plain';
}

/**
 * `memo` compares these props by reference, so the callbacks, `product` and `pressLook` must keep
 * their identity between renders. A new function on each page render would redraw every card.
 */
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

/**
 * Only the colours are animated; the border width switches from 1 to 1.3 at once.
 */
const LOOKS: ProductCardLooks = {
  plain: { fill: C.nearWhite, border: C.border, width: 1 },
  selected: { fill: C.selectedFill, border: C.blue, width: 1.3 },
  unavailable: { fill: C.unavailableFill, border: C.red, width: 1.3 },
};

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
  // The SKU tells the hook whether the cell still shows the same product: a new state then
  // animates, while a new SKU jumps straight to its look.
  const cardLook = useProductCardLook(LOOKS, state, textOf(product.buyer_sku_code), easeLook);
  // Being unavailable stops the shrink but not the tap: `onPress` still runs, so its owner has to
  // handle such a product.
  const unavailable = state === 'unavailable';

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
        <Animated.View style={[styles.card, cardLook]}>
          <View style={styles.topRow}>
            <OperatorLogo operatorKey={logoKey} size={29} />
            {state === 'selected' ? (
              <MaterialCommunityIcons name="check-circle" size={20} color={C.blue} />
            ) : unavailable ? (
              <UnavailablePill />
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
      <ProductCardStar
        productName={name}
        look={pressLook}
        favorite={favorite}
        onTap={() => onStar(product)}
        outlineColor={unavailable ? C.red : undefined}
        testID="product-star"
      />
    </View>
  );
});

/**
 * The price's right margin keeps it clear of the star. The star is 28 wide (icon 20, padding 4 on
 * both sides) and sits 6 from the edge, so it reaches 34 in; padding 10 plus margin 30 ends the
 * price at 40.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 10, minHeight: 118, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { marginTop: 8, fontSize: 13, fontWeight: '700', color: C.ink },
  redName: { color: '#B42318' },
  price: { marginTop: 6, marginRight: 30, fontSize: 13, fontWeight: '800', color: C.blueText },
  redPrice: { color: '#B42318' },
});
