/*
 * Draws a caption above a sideways-scrolling row of type chips. The parent owns the selection: a
 * tap reports a label, or null for the first chip, through `onSelect`, and the highlight moves
 * when `selected` comes back changed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typeKey } from '../../lib/productTypes';
import { FingerLiftScrollView } from '../../widgets/fingerLift';
import { ChoiceChip, type ChoiceChipLook } from './ChoiceChip';

/**
 * The type row of a package page: "Semua" first, then one chip per type label. A chip shrinks
 * while a pointer is down on it and answers the tap itself with a plain ripple.
 */
export const TypeChips = memo(function TypeChips({
  caption,
  allLabel,
  labels,
  selected,
  onSelect,
}: {
  caption: string;
  allLabel: string;
  /**
   * Each label also serves as the React key and in the test ID, so the labels must be distinct.
   */
  labels: readonly string[];
  /**
   * Null highlights the first chip. Otherwise labels are compared by `typeKey`, so a selection
   * spelled differently from the chip still matches when both give the same key.
   */
  selected: string | null;
  /**
   * `memo` compares props by identity, so a new function or a new `labels` array on each parent
   * render would redraw the row each time.
   */
  onSelect: (label: string | null) => void;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      <FingerLiftScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.row}
      >
        <ChoiceChip
          look={CHIP_LOOK}
          label={allLabel}
          selected={selected == null}
          onTap={() => onSelect(null)}
          testID={`type-chip-${allLabel}`}
        />
        {labels.map((label) => (
          <ChoiceChip
            key={label}
            look={CHIP_LOOK}
            label={label}
            selected={selected != null && typeKey(label) === typeKey(selected)}
            onTap={() => onSelect(label)}
            testID={`type-chip-${label}`}
          />
        ))}
      </FingerLiftScrollView>
    </View>
  );
});

/**
 * Kept outside the component so that the chips receive the same object on each render.
 */
const CHIP_LOOK: ChoiceChipLook = {
  fill: ['rgba(255, 255, 255, 0.98)', '#0E347C'],
  border: ['#DCD8E5', '#0E347C'],
  text: ['#30135F', '#FFFFFF'],
  fadeMs: 190,
  pressedScale: 0.965,
  chipStyle: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  selectedStyle: {
    shadowColor: '#0E347C',
    shadowOpacity: 0.22,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  labelStyle: { fontSize: 11.5, fontWeight: '800', maxWidth: 160 },
};

/**
 * The scroller is 34 high for chips of 32, leaving one point above and below for centring, and
 * `flexGrow: 0` stops it from taking spare height.
 */
const styles = StyleSheet.create({
  block: { gap: 6 },
  caption: { fontSize: 13, fontWeight: '800', color: '#101828' },
  scroller: { height: 34, flexGrow: 0 },
  row: { gap: 6, alignItems: 'center' },
});
