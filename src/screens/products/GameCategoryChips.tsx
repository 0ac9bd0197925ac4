/*
 * Draws a sideways scrolling row of category chips and reports the tapped name through onSelect.
 * It keeps no state: the parent owns the selection, so the highlight moves once the parent renders
 * again with another selected value.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FingerLiftScrollView } from '../../widgets/fingerLift';
import { ChoiceChip, type ChoiceChipLook } from './ChoiceChip';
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
  /**
   * Names double as React keys and test IDs, so they must be unique within the list.
   */
  categories: readonly string[];
  selected: string;
  onSelect: (category: string) => void;
}) {
  return (
    <FingerLiftScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
    >
      {categories.map((category) => (
        <ChoiceChip
          key={category}
          look={CHIP_LOOK}
          label={category}
          selected={category === selected}
          onTap={() => onSelect(category)}
          testID={`game-category-${category}`}
        />
      ))}
    </FingerLiftScrollView>
  );
});

/**
 * The colour pairs hold the unselected value first and the selected one second. Declaring this
 * below the component works because it is read at render time, after the module has been
 * evaluated.
 */
const CHIP_LOOK: ChoiceChipLook = {
  fill: ['#FFFFFF', C.blueText],
  border: [C.border, C.blueText],
  text: ['#344054', '#FFFFFF'],
  fadeMs: 180,
  pressedScale: null,
  chipStyle: {
    height: 34,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  labelStyle: { fontSize: 12.5, fontWeight: '800' },
};

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  row: { gap: 7, alignItems: 'center' },
});
