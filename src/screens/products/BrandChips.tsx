/*
 * Draws a scrolling row of operator chips and fades the mark from one to another as the effective
 * operator changes. The row holds no selection: a tap reports its key through onSelect, and the
 * mark moves only when the parent passes a new effectiveBrand. Each chip owns its animation value,
 * so the old and new chips fade independently. The look decides shadow, label weight, timing and
 * spacing.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import type { OperatorKey } from '../../lib/phone';
import { useBrandPresentation } from '../../widgets/brandPresentation';
import { FingerLiftScrollView } from '../../widgets/fingerLift';
import { OperatorLogo } from '../../widgets/OperatorLogo';
import { PRODUCT_COLORS as C, type PressLook } from './productPageLook';
import { ProductPressable } from './ProductPressable';

/**
 * The row is memoised on shallowly compared props, so a look object rebuilt on each render would
 * defeat that; keep it constant.
 */
export type BrandChipsLook = {
  pressLook: PressLook;
  /** The plainer pages give every chip a shadow and a heavy label, and animate without easing. */
  plain: boolean;
  /** A plain chip's label turns bolder while marked instead of keeping its weight. */
  boldMark?: boolean;
  /** Space between chips (8 unless given). */
  gap?: number;
};

/** A horizontal row of one chip per operator; the effective operator's chip is marked. */
export const BrandChips = memo(function BrandChips({
  brands,
  effectiveBrand,
  onSelect,
  look,
}: {
  brands: readonly OperatorKey[];
  /**
   * Null marks no chip.
   */
  effectiveBrand: OperatorKey | null;
  /**
   * Pass a stable function here, for the same reason as the look.
   */
  onSelect: (key: OperatorKey) => void;
  look: BrandChipsLook;
}) {
  return (
    <FingerLiftScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, look.gap != null && { gap: look.gap }]}
      accessibilityRole="tablist"
    >
      {brands.map((key) => (
        <BrandChip
          key={key}
          operatorKey={key}
          marked={key === effectiveBrand}
          onSelect={onSelect}
          look={look}
        />
      ))}
    </FingerLiftScrollView>
  );
});

function BrandChip({
  operatorKey,
  marked,
  onSelect,
  look,
}: {
  operatorKey: OperatorKey;
  marked: boolean;
  onSelect: (key: OperatorKey) => void;
  look: BrandChipsLook;
}) {
  const { label } = useBrandPresentation();
  // The initialiser runs once per mounted chip and starts at the current mark, so a chip that
  // appears already marked does not fade in.
  const [mark] = useState(() => new Animated.Value(marked ? 1 : 0));
  useEffect(() => {
    // Runs from wherever the value stands, so a change in mid-fade turns back smoothly. The native
    // driver can't animate background and border colours, hence false.
    Animated.timing(mark, {
      toValue: marked ? 1 : 0,
      duration: look.plain ? 180 : 200,
      easing: look.plain ? Easing.linear : Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [mark, marked, look.plain]);

  // Only the two colours follow the fade; border width, label weight and label colour switch at
  // once with `marked`.
  return (
    <ProductPressable
      look={look.pressLook}
      control="chip"
      onTap={() => onSelect(operatorKey)}
      borderRadius={16}
      accessibilityRole="tab"
      accessibilityLabel={label(operatorKey)}
      testID={`brand-chip-${operatorKey}`}
      style={look.plain ? styles.shadow : undefined}
    >
      <Animated.View
        accessibilityState={{ selected: marked }}
        style={[
          styles.chip,
          {
            backgroundColor: mark.interpolate({
              inputRange: [0, 1],
              outputRange: ['#FFFFFF', C.selectedFill],
            }),
            borderColor: mark.interpolate({ inputRange: [0, 1], outputRange: ['#E4E7EC', C.blue] }),
            borderWidth: marked ? 1.4 : 1,
          },
        ]}
      >
        <OperatorLogo operatorKey={operatorKey} size={29} />
        <Text
          style={[
            styles.label,
            { fontWeight: labelWeight(look, marked) },
            marked && styles.markedLabel,
          ]}
        >
          {label(operatorKey)}
        </Text>
      </Animated.View>
    </ProductPressable>
  );
}

/**
 * Plain without boldMark gives 900 whether marked or not. With boldMark a plain chip uses the same
 * pair as the others: 800 marked, 600 otherwise.
 */
function labelWeight(look: BrandChipsLook, marked: boolean) {
  if (look.plain && look.boldMark !== true) return '900';
  return marked ? '800' : '600';
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 12,
    borderRadius: 16,
  },
  label: { fontSize: 13, color: C.ink },
  markedLabel: { color: '#0B4FA8' },
  shadow: {
    shadowColor: '#101828',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
});
