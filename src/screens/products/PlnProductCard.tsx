import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../lib/coerce';
import { PointerPressable } from '../../widgets/PointerPressable';
import { PlnLogo } from './PlnLogo';
import { PRODUCT_COLORS as C } from './productPageLook';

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
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [look, selected]);

  // The star lies over the card rather than inside it, so one control never holds another.
  return (
    <View>
      <PointerPressable
        onTap={() => onPress(product)}
        pressedScale={0.98}
        duration={115}
        borderRadius={14}
        pressWithoutTap
        testID="pln-product-card"
        accessibilityRole="button"
      >
        <Animated.View
          style={[
            styles.card,
            {
              backgroundColor: look.interpolate({
                inputRange: [0, 1],
                outputRange: [C.nearWhite, '#FFF8DB'],
              }),
              borderColor: look.interpolate({
                inputRange: [0, 1],
                outputRange: [C.border, C.blue],
              }),
              borderWidth: selected ? 1.5 : 1,
            },
          ]}
        >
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
      </PointerPressable>
      <View style={styles.starSlot}>
        <PointerPressable
          onTap={() => onPress(product)}
          pressedScale={0.85}
          duration={135}
          borderRadius={999}
          pressWithoutTap
          accessibilityLabel={favorite ? 'Favorit' : 'Tandai favorit'}
          accessibilityRole="button"
          testID="pln-product-star"
        >
          <View style={styles.star}>
            <MaterialCommunityIcons
              name={favorite ? 'star' : 'star-outline'}
              size={20}
              color={favorite ? C.amber : '#98A2B3'}
            />
          </View>
        </PointerPressable>
      </View>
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
  starSlot: { position: 'absolute', right: 6, bottom: 6 },
  star: { padding: 4 },
});
