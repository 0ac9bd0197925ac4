import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../lib/coerce';
import type { GameConfig } from '../../lib/games';
import { TavioPressable } from '../../widgets/TavioPressable';
import { GameImage } from './GameImage';
import { PRODUCT_COLORS as C } from './productPageLook';

export type GameCardState = 'plain' | 'selected' | 'unavailable';

const LOOKS = {
  plain: { fill: '#F8F9FB', border: C.border, width: 1 },
  selected: { fill: C.selectedFill, border: C.blue, width: 1.6 },
  unavailable: { fill: C.unavailableFill, border: C.red, width: 1.6 },
} as const;
const STATES: GameCardState[] = ['plain', 'selected', 'unavailable'];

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
  category: string | null;
  priceText: string;
  state: GameCardState;
  favorite: boolean;
  onPress: (product: JsonMap) => void;
  onStar: (product: JsonMap) => void;
}) {
  const [look] = useState(() => new Animated.Value(STATES.indexOf(state)));
  useEffect(() => {
    Animated.timing(look, {
      toValue: STATES.indexOf(state),
      duration: 180,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [look, state]);
  const interpolate = (key: 'fill' | 'border') =>
    look.interpolate({ inputRange: [0, 1, 2], outputRange: STATES.map((s) => LOOKS[s][key]) });
  const unavailable = state === 'unavailable';

  // The star lies over the card rather than inside it, so one control never holds another.
  return (
    <View>
      {/* Unavailable cards shrink too: the tap answers with the reason. */}
      <TavioPressable
        onTap={() => onPress(product)}
        pressedScale={0.98}
        duration={115}
        borderRadius={16}
        testID="game-product-card"
        accessibilityRole="button"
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
          <GameImage config={config} size={34} radius={10} />
          <View style={styles.texts}>
            <Text style={styles.name}>{name}</Text>
            {category != null ? <Text style={styles.category}>{category}</Text> : null}
            <Text style={[styles.price, unavailable && styles.redPrice]} numberOfLines={1}>
              {priceText}
            </Text>
          </View>
          <View style={styles.side}>
            {unavailable ? (
              <View style={styles.pill}>
                <Text style={styles.pillText}>Gangguan</Text>
              </View>
            ) : null}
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
      </TavioPressable>
      <View style={styles.starSlot}>
        <TavioPressable
          onTap={() => onStar(product)}
          pressedScale={0.9}
          duration={105}
          borderRadius={14}
          accessibilityLabel={favorite ? 'Hapus dari favorit' : 'Tandai favorit'}
          accessibilityRole="button"
          testID="game-product-star"
        >
          <View style={styles.star}>
            <MaterialCommunityIcons
              name={favorite ? 'star' : 'star-outline'}
              size={20}
              color={favorite ? C.amber : '#98A2B3'}
            />
          </View>
        </TavioPressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 10, borderRadius: 16, padding: 10, minHeight: 84 },
  texts: { flex: 1, gap: 3, paddingBottom: 22 },
  name: { fontSize: 13, fontWeight: '700', color: C.ink },
  category: { fontSize: 11.5, color: C.muted },
  price: { fontSize: 13, fontWeight: '800', color: C.blueText },
  redPrice: { color: C.darkRed },
  side: { alignItems: 'flex-end', gap: 4, minWidth: 28 },
  starSlot: { position: 'absolute', right: 6, bottom: 6 },
  pill: { backgroundColor: C.red, borderRadius: 10, paddingHorizontal: 7, paddingVertical: 2 },
  pillText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  star: { padding: 4 },
});
