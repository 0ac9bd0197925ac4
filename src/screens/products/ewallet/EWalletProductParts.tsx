/*
 * Renders the controls and cards of the e-wallet page purely from props: the components keep no
 * state, and each press or edit goes out through a callback. EWalletPage puts the toolbar above a
 * provider's product cards and shows the brand chips on its free-amount variant, with the error
 * card serving both. The chosen product or brand comes back in as a prop, which is what draws the
 * highlight.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { textOf, type JsonMap } from '../../../lib/coerce';
import { formatRupiah } from '../../../lib/rupiah';
import { ProductService } from '../../../services/ProductService';
import { EWalletBrandLogo } from './EWalletBrandLogo';
import { displayBrand, type EWalletBrand } from './eWalletBrands';
import { EWALLET_COLORS as C } from './eWalletLook';

/**
 * Taken from the icon component's own prop, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The search field with the sort and the view toggles. */
export function EWalletSearchToolbar({
  search,
  onSearchChanged,
  sortAscending,
  onToggleSort,
  isGridView,
  onToggleView,
}: {
  /**
   * The field shows just this value, so the caller has to store each change or typing has no
   * effect.
   */
  search: string;
  /**
   * Also called with '' by the clear button, which exists only while there is text.
   */
  onSearchChanged: (text: string) => void;
  /**
   * Icon and label tell the order in force, not the one a press would bring: true reads cheapest
   * to dearest.
   */
  sortAscending: boolean;
  onToggleSort: () => void;
  /**
   * Works the other way round from the sort: icon and label name the layout a press switches to,
   * so the grid view offers the list.
   */
  isGridView: boolean;
  onToggleView: () => void;
}) {
  return (
    <View style={styles.toolbar}>
      <View style={styles.searchBox}>
        <MaterialCommunityIcons name="magnify" size={20} color={C.muted} />
        <TextInput
          value={search}
          onChangeText={onSearchChanged}
          placeholder="Cari produk..."
          placeholderTextColor="#98A2B3"
          accessibilityLabel="Cari produk..."
          returnKeyType="search"
          style={styles.searchInput}
          testID="search-field"
        />
        {search !== '' ? (
          <Pressable
            onPress={() => onSearchChanged('')}
            accessibilityRole="button"
            accessibilityLabel="Hapus pencarian"
            {...{ title: 'Hapus pencarian' }}
            hitSlop={8}
            style={styles.searchClear}
          >
            <MaterialCommunityIcons name="close" size={18} color={C.muted} />
          </Pressable>
        ) : null}
      </View>
      <ToolbarButton
        icon={sortAscending ? 'sort-ascending' : 'sort-descending'}
        tooltip={sortAscending ? 'Harga termurah ke tertinggi' : 'Harga tertinggi ke termurah'}
        onPress={onToggleSort}
      />
      <ToolbarButton
        icon={isGridView ? 'view-list-outline' : 'view-grid-outline'}
        tooltip={isGridView ? 'Tampilan daftar' : 'Tampilan grid'}
        onPress={onToggleView}
      />
    </View>
  );
}

/**
 * The button holds only an icon, so the tooltip doubles as its accessible name. Page tests find
 * the toggles by these texts, and changing one breaks them.
 */
function ToolbarButton({
  icon,
  tooltip,
  onPress,
}: {
  icon: IconName;
  tooltip: string;
  onPress: () => void;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      style={styles.toolbarButton}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      {...{ title: tooltip }}
    >
      <MaterialCommunityIcons name={icon} size={20} color={C.blue} />
    </TouchableRipple>
  );
}

/** One product of the provider, as a full-width row or as a grid tile. */
export const EWalletProductCard = memo(function EWalletProductCard({
  product,
  brand,
  selected,
  compact,
  width,
  onPress,
}: {
  /**
   * A raw catalogue record, so its text fields go through textOf before use and may be missing.
   */
  product: JsonMap;
  brand: EWalletBrand;
  selected: boolean;
  compact: boolean;
  /**
   * Set for grid tiles only. Left undefined, the card takes the full width of its column.
   */
  width?: number;
  /**
   * Receives the product, so one handler can serve the whole list. Wrapping it in a new closure
   * per card at the call site would change this prop on each render and defeat the memo.
   */
  onPress: (product: JsonMap) => void;
}) {
  const label = displayBrand(brand);
  // The fallback covers a null or missing name only; an empty string counts as a name and does not
  // bring up the provider's text.
  const name = product.product_name != null ? textOf(product.product_name) : `Top Up ${label}`;
  const price = formatRupiah(ProductService.resolvedDisplayPrice(product));
  const sku = textOf(product.buyer_sku_code);
  // For DANA with SKU dana25 a tile reads "SKU dana25" and a row "Top Up Saldo DANA dana25".
  // Without a SKU both read "Top Up Saldo DANA".
  const caption = compact
    ? sku !== ''
      ? `SKU ${sku}`
      : `Top Up Saldo ${label}`
    : `Top Up Saldo ${label}${sku !== '' ? ` ${sku}` : ''}`;
  // Made once for both layouts: top right in a tile, at the end of a row. Null leaves no space
  // behind.
  const check = selected ? (
    <MaterialCommunityIcons name="check-circle" size={20} color={C.blue} />
  ) : null;
  // No label is set, so assistive technology reads the name, price and caption, and the selected
  // state is passed separately because the check icon alone has no text. Width comes last in the
  // style list so that it wins over the card's own styles.
  return (
    <TouchableRipple
      onPress={() => onPress(product)}
      borderless
      style={[styles.card, selected && styles.cardSelected, width != null && { width }]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID="ewallet-product"
    >
      {compact ? (
        <View style={styles.compact}>
          <View style={styles.compactTop}>
            <EWalletBrandLogo brand={brand} radius={10} size={34} />
            {check}
          </View>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.price}>{price}</Text>
          <Text style={styles.caption} numberOfLines={1}>
            {caption}
          </Text>
        </View>
      ) : (
        <View style={styles.listRow}>
          <EWalletBrandLogo brand={brand} radius={12} size={40} />
          <View style={styles.listTexts}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.price}>{price}</Text>
            <Text style={styles.caption} numberOfLines={1}>
              {caption}
            </Text>
          </View>
          {check}
        </View>
      )}
    </TouchableRipple>
  );
});

/** The provider chips of the free-amount page. */
export function EWalletBrandSelector({
  brands,
  selected,
  onSelect,
}: {
  /**
   * Each brand serves as its chip's key, so the list must not hold duplicates.
   */
  brands: readonly EWalletBrand[];
  /**
   * Null on a page without a choice, which leaves all chips plain.
   */
  selected: EWalletBrand | null;
  onSelect: (brand: EWalletBrand) => void;
}) {
  // Returning null matters for spacing: an empty row would still take up a gap in the page's
  // column.
  if (brands.length === 0) return null;
  return (
    <View style={styles.chips}>
      {brands.map((brand) => {
        // Highlight, text weight and accessibility state all follow from this one comparison, so
        // they cannot disagree.
        const isSelected = brand === selected;
        // The label is set outright, so a chip's accessible name is exactly the brand's display
        // name, such as "GoPay".
        return (
          <TouchableRipple
            key={brand}
            onPress={() => onSelect(brand)}
            borderless
            style={[styles.chip, isSelected && styles.chipSelected]}
            accessibilityRole="button"
            accessibilityLabel={displayBrand(brand)}
            accessibilityState={{ selected: isSelected }}
          >
            <View style={styles.chipInner}>
              <EWalletBrandLogo brand={brand} radius={8} size={24} showBorder={false} />
              <Text style={[styles.chipLabel, isSelected && styles.chipLabelSelected]}>
                {displayBrand(brand)}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/** The catalogue's failure; a pull on the page loads again. */
export function EWalletErrorCard({ message }: { message: string }) {
  // The alert role marks the card as urgent for screen readers. It has no button, since loading
  // again belongs to the page's pull gesture.
  return (
    <View style={styles.error} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={22} color={C.red} />
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/**
 * Selected variants are listed after their base style and override only what differs. The toolbar
 * buttons are 46 high to match the search box's minimum height. In a row, listTexts takes the
 * spare width, which keeps the check at the right edge; captions are cut to one line, but names
 * may wrap and make a card taller.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    paddingLeft: 12,
    minHeight: 46,
  },
  searchInput: { flex: 1, fontSize: 14, color: C.ink, paddingVertical: 8 },
  searchClear: { padding: 10 },
  toolbarButton: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: C.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.border,
  },
  cardSelected: { backgroundColor: C.selectedFill, borderColor: C.blue, borderWidth: 1.5 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  listTexts: { flex: 1, gap: 2 },
  compact: { padding: 10, gap: 4 },
  compactTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { fontSize: 14, fontWeight: '700', color: C.ink },
  price: { fontSize: 14, fontWeight: '800', color: C.deepBlue },
  caption: { fontSize: 11.5, color: C.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: '#FFFFFF',
  },
  chipSelected: { borderColor: C.blue, backgroundColor: C.selectedFill },
  chipInner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 12,
  },
  chipLabel: { fontSize: 13, fontWeight: '600', color: '#344054' },
  chipLabelSelected: { color: C.blue, fontWeight: '800' },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.2,
    borderColor: '#FDA29B',
    backgroundColor: '#FEF3F2',
    borderRadius: 16,
    padding: 12,
  },
  errorText: { flex: 1, fontSize: 13, color: C.red },
});
