import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { PlnLogo } from './PlnLogo';
import { ProductCardStar, useProductCardLook, type ProductCardLooks } from './ProductCardParts';
import { FINGER_PRESS, PRODUCT_COLORS as C } from './productPageLook';
import { ProductPressable } from './ProductPressable';

// Out-of-stock tokens keep the plain look, so the token card has no look of its own for them.
const PLAIN = { fill: C.nearWhite, border: C.border, width: 1 };
const LOOKS: ProductCardLooks = {
  plain: PLAIN,
  selected: { fill: '#FFF8DB', border: C.blue, width: 1.5 },
  unavailable: PLAIN,
};

/**
 * One token of the grid. Out-of-stock tokens look and act like the others: the checkout refuses
 * them. The card and its star both choose the token.
 */
export const PlnProductCard = memo(function PlnProductCard({
  product,
  name,
  priceText,
  selected,
  favorite,
  onPress,
}: {
  product: JsonMap;
  name: string;
  priceText: string;
  selected: boolean;
  favorite: boolean;
  onPress: (product: JsonMap) => void;
}) {
  const cardLook = useProductCardLook(
    LOOKS,
    selected ? 'selected' : 'plain',
    textOf(product.buyer_sku_code),
  );

  return (
    <View>
      <ProductPressable
        look={FINGER_PRESS}
        control="card"
        onTap={() => onPress(product)}
        borderRadius={14}
        testID="pln-product-card"
        accessibilityRole="button"
      >
        <Animated.View style={[styles.card, cardLook]}>
          <View style={styles.topRow}>
            <PlnLogo size={30} />
            {selected ? (
              <MaterialCommunityIcons
                name="check-circle"
                size={20}
                color={C.blue}
                testID="pln-product-selected"
              />
            ) : null}
          </View>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.bottomRow}>
            <Text style={styles.price} numberOfLines={1}>
              {priceText}
            </Text>
          </View>
        </Animated.View>
      </ProductPressable>
      <ProductCardStar
        productName={name}
        look={FINGER_PRESS}
        favorite={favorite}
        onTap={() => onPress(product)}
        borderRadius={999}
        favoriteLabel="Favorit"
        testID="pln-product-star"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 10, minHeight: 112, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { marginTop: 8, fontSize: 13, fontWeight: '700', color: C.ink },
  // Room on the right for the star that lies over the card.
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    minHeight: 28,
    paddingRight: 30,
  },
  price: { flex: 1, fontSize: 13, fontWeight: '800', color: C.blueText },
});
