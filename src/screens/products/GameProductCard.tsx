/*
 * Renders one product as a pressable card with a star beside it in the tree, and hands the product
 * to onPress or onStar. The parent decides the state and the favourite flag; the state then picks
 * the colours, the pill or check mark and the price colour. Nothing is remembered here, so a tap
 * changes the card only through new props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import type { GameConfig } from '../../lib/games';
import { GameImage } from './GameImage';
import {
  ProductCardStar,
  UnavailablePill,
  useProductCardLook,
  type ProductCardLooks,
  type ProductCardState,
} from './ProductCardParts';
import { PRODUCT_COLORS as C, type PressLook } from './productPageLook';
import { ProductPressable } from './ProductPressable';

/**
 * Both special states also thicken the border, from 1 to 1.6, so they differ from a plain card by
 * more than colour.
 */
const LOOKS: ProductCardLooks = {
  plain: { fill: '#F8F9FB', border: C.border, width: 1 },
  selected: { fill: C.selectedFill, border: C.blue, width: 1.6 },
  unavailable: { fill: C.unavailableFill, border: C.red, width: 1.6 },
};
/**
 * A small factor is enough on a wide surface: 0.98 takes 6 units off a card 300 wide. The much
 * smaller star goes down to 0.9.
 */
const CARD_PRESS = { scale: 0.98, duration: 115 };
const STAR_PRESS = { scale: 0.9, duration: 105 };
// The shared wrapper without haptics; only the card and the star are pressed here.
const PRESS: PressLook = {
  tavio: {
    back: CARD_PRESS,
    chip: CARD_PRESS,
    contact: CARD_PRESS,
    mini: CARD_PRESS,
    card: CARD_PRESS,
    star: STAR_PRESS,
    retry: CARD_PRESS,
  },
};

/** One product of a game page: the game's mark, the name, its category and price, the star. */
export const GameProductCard = memo(function GameProductCard({
  config,
  product,
  name,
  category,
  priceText,
  state,
  favorite,
  onPress,
  onStar,
}: {
  config: GameConfig;
  product: JsonMap;
  name: string;
  /**
   * Null leaves the line out altogether, so no empty row or gap remains.
   */
  category: string | null;
  priceText: string;
  state: ProductCardState;
  favorite: boolean;
  /**
   * Takes the product as its argument so that the parent can give the same function to all cards.
   * A closure made per card would differ on each parent render and defeat the memo.
   */
  onPress: (product: JsonMap) => void;
  onStar: (product: JsonMap) => void;
}) {
  const cardLook = useProductCardLook(LOOKS, state, textOf(product.buyer_sku_code));
  const unavailable = state === 'unavailable';

  // The star is a sibling of the pressable, not a child, so tapping it does not also run the
  // card's onPress. Coming second, it is drawn above the card where the two overlap.
  return (
    <View>
      {/* Unavailable cards shrink too: the tap answers with the reason. */}
      <ProductPressable
        look={PRESS}
        control="card"
        onTap={() => onPress(product)}
        borderRadius={16}
        testID="game-product-card"
        accessibilityRole="button"
      >
        <Animated.View style={[styles.card, cardLook]}>
          <GameImage config={config} size={34} radius={10} />
          <View style={styles.texts}>
            <Text style={styles.name}>{name}</Text>
            {category != null ? <Text style={styles.category}>{category}</Text> : null}
            <Text style={[styles.price, unavailable && styles.redPrice]} numberOfLines={1}>
              {priceText}
            </Text>
          </View>
          <View style={styles.side}>
            {unavailable ? <UnavailablePill /> : null}
            {state === 'selected' ? (
              <MaterialCommunityIcons
                name="check-circle"
                size={20}
                color={C.blue}
                testID="game-product-selected"
              />
            ) : null}
          </View>
        </Animated.View>
      </ProductPressable>
      <ProductCardStar
        productName={name}
        look={PRESS}
        favorite={favorite}
        onTap={() => onStar(product)}
        testID="game-product-star"
      />
    </View>
  );
});

/**
 * The side column reserves 28 units even when empty. The check mark is 20 wide, so selecting a
 * card does not narrow the texts and cannot wrap the name differently. The minimum height of 84
 * evens out cards with a short name or no category.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 10, borderRadius: 16, padding: 10, minHeight: 84 },
  texts: { flex: 1, gap: 3, paddingBottom: 22 },
  name: { fontSize: 13, fontWeight: '700', color: C.ink },
  category: { fontSize: 11.5, color: C.muted },
  price: { fontSize: 13, fontWeight: '800', color: C.blueText },
  redPrice: { color: C.darkRed },
  side: { alignItems: 'flex-end', gap: 4, minWidth: 28 },
});
