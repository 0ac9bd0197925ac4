/*
 * Shows the product search field and a sideways row of category chips, both driven by the recap
 * object passed in. Typed text goes out through its setter and comes back as the field's value, so
 * the card keeps no copy. A tapped chip hands its value to the recap, and the chip that equals the
 * current filter's category is drawn as checked. The only local state is each chip's colour
 * animation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { mapList } from './recapFormat';
import { RECAP_ACCENT, recapLook, TEXT_DARK, TEXT_GREY } from './recapLook';
import type { SalesRecap } from './useSalesRecap';

/**
 * A null value stands for no category filter.
 */
type Chip = { value: string | null; label: string };

/**
 * Puts "Semua" first, then one chip for each server entry in the server's order. An entry with
 * value "pln" and label "Token PLN" keeps both, while one whose label is missing or blank shows
 * "Lainnya". Anything but a list leaves just "Semua".
 */
export function categoryChips(categories: unknown): Chip[] {
  return [
    { value: null, label: 'Semua' },
    ...mapList(categories).map((entry: JsonMap) => ({
      value: entry.value == null ? null : textOf(entry.value),
      // A category the server sends without a readable name still needs a name on its chip.
      label: textOf(entry.label).trim() === '' ? 'Lainnya' : textOf(entry.label),
    })),
  ];
}

/**
 * One choice of the radio group. It takes its checked state from the parent, so a tap changes
 * nothing here until the filter does.
 */
function CategoryChip({
  chip,
  selected,
  onTap,
}: {
  chip: Chip;
  selected: boolean;
  onTap: () => void;
}) {
  // Created once per mounted chip at its final value, so a chip that is selected from the start
  // appears filled without a visible transition.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Runs on each change of selection from the colour reached so far, so a quick change back does
  // not jump.
  useEffect(() => {
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: 190,
      // A colour cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [fill, selected]);
  // Maps 0 to the grey fill and 1 to the accent. The text colour is not animated and switches at
  // once.
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: ['#F2F4F7', RECAP_ACCENT],
  });
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <Animated.View style={[styles.chip, { backgroundColor }]}>
        <Text style={[styles.chipText, selected && styles.selectedChipText]}>{chip.label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/** The product search and the category chips. */
export function RecapSearchCard({ recap }: { recap: SalesRecap }) {
  // Values can repeat or be absent, which is why the chip keys below also include the index.
  const chips = categoryChips(recap.recap.categories);
  // Switches the button between clearing and searching. With text in the field, the search is
  // submitted from the keyboard. A lone space already counts as text.
  const hasText = recap.search !== '';
  return (
    <View style={recapLook.card}>
      <View style={styles.field}>
        <MaterialCommunityIcons aria-hidden name="magnify" size={20} color={TEXT_GREY} />
        <TextInput
          value={recap.search}
          onChangeText={recap.setSearch}
          placeholder="Cari produk..."
          placeholderTextColor="#98A2B3"
          accessibilityLabel="Cari produk..."
          returnKeyType="search"
          onSubmitEditing={recap.applySearch}
          style={styles.input}
        />
        <Pressable
          onPress={hasText ? recap.clearSearch : recap.applySearch}
          accessibilityRole="button"
          accessibilityLabel={hasText ? 'Hapus pencarian' : 'Cari'}
          hitSlop={6}
          style={styles.fieldButton}
        >
          <MaterialCommunityIcons
            aria-hidden
            name={hasText ? 'close' : 'arrow-right'}
            size={20}
            color={TEXT_DARK}
          />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
      >
        {chips.map((chip, index) => (
          <CategoryChip
            key={`${chip.value ?? ''}-${index}`}
            chip={chip}
            selected={chip.value === recap.filter.category}
            onTap={() => recap.selectCategory(chip.value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#EAECF0',
    backgroundColor: '#F9FAFB',
  },
  input: { flex: 1, minHeight: 44, fontSize: 14, color: TEXT_DARK },
  fieldButton: { padding: 10 },
  chips: { gap: 8, paddingTop: 12 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999 },
  chipText: { fontSize: 13, fontWeight: '700', color: '#344054' },
  selectedChipText: { color: '#FFFFFF' },
});
