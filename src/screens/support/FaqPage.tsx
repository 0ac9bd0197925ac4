/*
 * Shows a searchable list of questions inside the wave page frame. The typed text is the only
 * state; the matching items and the key of the results block are worked out from it on each
 * render. Whether an answer is open lives in each tile, so the page resets the tiles by changing
 * that key instead of telling them to close. An empty result shows a card in place of the list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FadeIn } from '../../widgets/FadeIn';
import { TavioPressable } from '../../widgets/TavioPressable';
import { WaveCard, WavePageFrame } from '../../widgets/WavePageFrame';
import { filterFaq, normalizeFaqSearch } from './faqEntries';
import { FaqTile } from './FaqTile';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the chips below fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Labels double as React keys, so each one must be unique. The chips are plain display and react
 * to no touch.
 */
const HERO_CHIPS: readonly { icon: IconName; label: string }[] = [
  { icon: 'lightning-bolt', label: 'Proses Cepat' },
  { icon: 'clock-outline', label: 'Layanan Digital' },
  { icon: 'shield-check-outline', label: 'Transaksi Aman' },
];

/** The built-in questions and answers, narrowed as the user types. */
export function FaqPage() {
  // Holds the text exactly as typed, trailing spaces included, because the input shows this value;
  // normalising it here would alter the text under the user's cursor.
  const [search, setSearch] = useState('');
  // Filtering runs on every render from the raw text, so there is no second copy of the list to
  // keep in step.
  const items = filterFaq(search);
  // A new block per normalised text: it fades in with every tile collapsed.
  const resultsKey = `faq-${normalizeFaqSearch(search)}`;

  // The clear button depends on the raw text, so a single space is enough to show it. The results
  // block is keyed by the normalised text: going from "saldo" to "saldo " keeps the key and an
  // open answer stays open, while "saldo a" changes it, so React builds the block anew and the
  // tiles start closed. Inside the block, tiles are keyed by their question, so two entries must
  // not share the same wording.
  return (
    <WavePageFrame
      title="FAQ - Layanan Pulsa & PPOB"
      titleLines={2}
      waveHeight={430}
      maxWidth={720}
    >
      <Text style={styles.heading} accessibilityRole="header">
        Pertanyaan Yang Sering Diajukan
      </Text>
      <Text style={styles.lead}>
        Panduan singkat untuk menggunakan layanan digital VezizEdova dengan lebih mudah dan aman.
      </Text>
      <View style={styles.chips}>
        {HERO_CHIPS.map((chip) => (
          <View key={chip.label} style={styles.chip}>
            <MaterialCommunityIcons name={chip.icon} size={15} color="#FFFFFF" />
            <Text style={styles.chipText}>{chip.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.field}>
        <MaterialCommunityIcons name="magnify" size={22} color="#667085" />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Cari pertanyaan atau kata kunci..."
          placeholderTextColor="#98A2B3"
          accessibilityLabel="Cari pertanyaan atau kata kunci..."
          style={styles.input}
          keyboardType="default"
          returnKeyType="search"
        />
        {search !== '' ? (
          <TavioPressable
            onTap={() => setSearch('')}
            pressedScale={0.91}
            duration={110}
            borderRadius={16}
            accessibilityRole="button"
            accessibilityLabel="Hapus pencarian"
          >
            <View style={styles.clear}>
              <MaterialCommunityIcons name="close" size={20} color="#475467" />
            </View>
          </TavioPressable>
        ) : null}
      </View>
      <FadeIn key={resultsKey} duration={210} style={styles.results}>
        {items.length === 0 ? (
          <WaveCard style={styles.empty}>
            <MaterialCommunityIcons name="magnify-remove-outline" size={36} color="#98A2B3" />
            <Text style={styles.emptyText}>Pertanyaan tidak ditemukan.</Text>
          </WaveCard>
        ) : (
          items.map((item) => <FaqTile key={item.question} item={item} />)
        )}
      </FadeIn>
    </WavePageFrame>
  );
}

/**
 * The input takes the width left between the magnifier and the clear button, so it narrows when
 * that button appears. The chips wrap onto further lines on a narrow screen.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '800', color: '#FFFFFF', textAlign: 'center', marginTop: 6 },
  lead: { fontSize: 13.5, color: '#E4E7EC', textAlign: 'center', lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 7 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  chipText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  input: { flex: 1, fontSize: 14.5, color: '#101828', paddingVertical: 10 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  results: { gap: 9 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  emptyText: { fontSize: 14, color: '#475467', fontWeight: '600' },
});
