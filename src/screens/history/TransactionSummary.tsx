/*
 * Holds the controls above the purchase lists: a scrolling row of category chips, the four count
 * tiles and the heading used over each section. Chips and tiles are controlled from outside: the
 * current filter comes in as a prop, a tap reports the wanted one through onSelect, and the
 * highlight moves only when the parent passes the new value back. The one piece of state kept here
 * is the measured width of the tile row, which decides between two and four columns. The counts
 * arrive ready-made, with null standing for "not known yet".
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { TavioPressable } from '../../widgets/TavioPressable';
import { HISTORY_INK } from './TransactionCard';
import { CATEGORY_CHIPS } from './transactionTexts';
import type { CategoryFilter, StatusFilter } from './useTransactionsPage';

/**
 * Taken from the icon component's own props, so a misspelt icon name in a tile fails the type
 * check instead of showing up at run time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The ten category chips; the lists are filtered from what is loaded. */
export function CategorySelector({
  selected,
  onSelect,
}: {
  selected: CategoryFilter;
  onSelect: (key: CategoryFilter) => void;
}) {
  return (
    <View style={styles.selector}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {CATEGORY_CHIPS.map(({ key, label }) => {
          // Exactly one key can be selected at a time, which is why the chips carry the radio role
          // with a checked state and not the button role.
          const active = key === selected;
          return (
            <TavioPressable
              key={key}
              onTap={() => onSelect(key)}
              pressedScale={0.96}
              duration={100}
              borderRadius={999}
              accessibilityRole="radio"
              checked={active}
              style={[styles.chip, active && styles.activeChip]}
            >
              <Text style={[styles.chipText, active && styles.activeChipText]}>{label}</Text>
            </TavioPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

type Tile = {
  label: string;
  /**
   * null while no number is known: the tile then shows a blank in place of the count, and its
   * accessibility label is the bare word. A count of 0 is a real number and is shown.
   */
  count: number | null;
  background: string;
  accent: string;
  icon: IconName;
  selected: boolean;
  /**
   * null makes the tile a plain display: it loses the button role and the chevron as well as the
   * tap.
   */
  onTap: (() => void) | null;
};

/**
 * Builds the four tiles as data first and then draws them in one loop, so that label, chevron,
 * role and highlight follow the same rules for each. The same component serves as the loading
 * skeleton when counts is null.
 */
export function SummaryTiles({
  counts,
  statusFilter,
  onSelect,
}: {
  /** null: the loading skeleton's empty tiles. */
  counts: { all: number; pending: number; success: number; failed: number } | null;
  statusFilter: StatusFilter;
  onSelect: (filter: StatusFilter) => void;
}) {
  // The row's own width: any width taken from further out still holds the paddings between.
  const [width, setWidth] = useState(0);
  // Fires after the first layout and again when the row's width changes, for example on rotation.
  // Until the first call the width is 0 and the tiles are drawn without a fixed width.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // With null counts no tile can be tapped. Otherwise "Semua" can be tapped only while another
  // filter is on, "Diproses" stays tappable even when selected, and "Sukses" and "Gagal" just show
  // their numbers.
  const tiles: Tile[] = [
    {
      label: 'Semua',
      count: counts?.all ?? null,
      background: '#E9F7F7',
      accent: '#176B87',
      icon: 'receipt',
      selected: statusFilter === 'all',
      onTap: counts != null && statusFilter !== 'all' ? () => onSelect('all') : null,
    },
    {
      label: 'Diproses',
      count: counts?.pending ?? null,
      background: '#FFFAEB',
      accent: '#B54708',
      icon: 'clock-outline',
      selected: statusFilter === 'pending',
      onTap: counts != null ? () => onSelect('pending') : null,
    },
    {
      label: 'Sukses',
      count: counts?.success ?? null,
      background: '#ECFDF3',
      accent: '#15803D',
      icon: 'check-circle',
      selected: false,
      onTap: null,
    },
    {
      label: 'Gagal',
      count: counts?.failed ?? null,
      background: '#FEF3F2',
      accent: '#B42318',
      icon: 'close-circle',
      selected: false,
      onTap: null,
    },
  ];
  // At 680 there are four columns of (680 - 3 * 8) / 4 = 164; at 679 there are two of (679 - 8) /
  // 2 = 335.5, rounded down to 335.
  const columns = width >= 680 ? 4 : 2;
  // Rounded down, so that sub-pixel rounding never pushes the last tile of a row onto the next.
  const tileWidth = width > 0 ? Math.floor((width - (columns - 1) * 8) / columns) : undefined;
  return (
    <View style={styles.tiles} onLayout={onLayout}>
      {tiles.map((tile) => (
        <TavioPressable
          key={tile.label}
          onTap={tile.onTap}
          pressedScale={0.97}
          duration={110}
          borderRadius={16}
          accessibilityRole={tile.onTap != null ? 'button' : undefined}
          accessibilityLabel={tile.count != null ? `${tile.label} ${tile.count}` : tile.label}
          style={[
            styles.tile,
            { width: tileWidth, backgroundColor: tile.background },
            tile.selected && styles.selectedTile,
          ]}
        >
          <View style={styles.tileTop}>
            <MaterialCommunityIcons aria-hidden name={tile.icon} size={20} color={tile.accent} />
            {tile.onTap != null ? (
              <MaterialCommunityIcons
                aria-hidden
                name="chevron-right"
                size={18}
                color={tile.accent}
              />
            ) : null}
          </View>
          {/* One text, so its name reads as it shows: "Diproses 3". */}
          <Text style={styles.tileLabel}>
            {tile.label}
            {'\n'}
            <Text style={[styles.tileCount, { color: tile.accent }]}>{tile.count ?? ' '}</Text>
          </Text>
        </TavioPressable>
      ))}
    </View>
  );
}

/**
 * The texts take the free width, so whatever is passed as `right` keeps its own size at the end of
 * the row. The title has the header role, which lets screen readers jump between sections.
 */
export function SectionHeading({
  title,
  subtitle,
  right,
}: {
  title: string;
  subtitle: string;
  right?: ReactNode;
}) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingTexts}>
        <Text style={styles.headingTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.headingSubtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {right}
    </View>
  );
}

/**
 * The gap of 8 in `tiles` is repeated in the tile width calculation. Raising it here alone would
 * make four tiles wider than their row, and the last one would wrap. selectedTile is applied after
 * tile, so its thicker border wins.
 */
const styles = StyleSheet.create({
  selector: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 6 },
  chips: { gap: 6 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    backgroundColor: '#F9FAFB',
  },
  activeChip: { backgroundColor: HISTORY_INK, borderColor: HISTORY_INK },
  chipText: { fontSize: 13, fontWeight: '700', color: '#344054' },
  activeChipText: { color: '#FFFFFF' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { padding: 12, borderWidth: 1, borderColor: 'rgba(16,24,40,0.25)' },
  selectedTile: { borderWidth: 2, borderColor: '#101828' },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between' },
  tileCount: { fontSize: 22, fontWeight: '900' },
  tileLabel: { marginTop: 6, fontSize: 12.5, fontWeight: '700', color: '#344054' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18, marginBottom: 10 },
  headingTexts: { flex: 1 },
  headingTitle: { fontSize: 18, fontWeight: '800', color: '#101828' },
  headingSubtitle: { fontSize: 12.5, color: '#667085' },
});
