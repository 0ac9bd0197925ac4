/*
 * Supplies the pieces of the product list: a header with search and category filter, a card per
 * product, a notice for an empty result and a footer. None of them keeps state. Header and footer
 * read the shared list object and call its functions, while a card gets a single row and hands
 * that same row back through its edit and reset callbacks. Loading, filtering and saving therefore
 * happen outside, and the result returns as new props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { boolValue, textOf, type JsonMap } from '../../../lib/coerce';
import { productNameOrBrand } from '../../../lib/products';
import {
  basePrice,
  categoryLabel,
  displayPrice,
  rupiah,
  sellPriceStatus,
} from '../../../lib/sellPrice';
import { TavioPressable } from '../../../widgets/TavioPressable';
import { ChoiceChip } from '../../products/ChoiceChip';
import { PriceLine } from './PriceLine';
import { SELL_CHIP_LOOK } from './PriceSettingsBlocks';
import { DANGER, SELL_PRICE_DARK, SELL_PRICE_GREY, sellPriceStyles } from './sellPriceLook';
import type { ProductPriceList } from './useProductPriceList';

/** The block's title, search field, category chips and the load notice. */
export function ProductBlockHeader({
  list,
  notice,
}: {
  /**
   * Holds the search text, the categories and the selected one, where null stands for the "Semua"
   * chip. Categories serve as React keys, so they must be unique.
   */
  list: ProductPriceList;
  /**
   * Null leaves the box out. The test is against null alone, so an empty string would still draw
   * an empty box.
   */
  notice: string | null;
}) {
  // The clear button exists only while there is search text. Category chips show a readable label,
  // but selection and test ids use the raw category value, so changing a label does not affect
  // filtering.
  return (
    <View style={styles.header}>
      <Text style={sellPriceStyles.cardTitle} accessibilityRole="header">
        Harga Khusus Produk
      </Text>
      <View style={styles.search}>
        <MaterialCommunityIcons aria-hidden name="magnify" size={20} color={SELL_PRICE_GREY} />
        <TextInput
          value={list.searchText}
          onChangeText={list.changeSearch}
          placeholder="Cari produk..."
          placeholderTextColor={SELL_PRICE_GREY}
          accessibilityLabel="Cari produk..."
          style={styles.searchInput}
          returnKeyType="search"
        />
        {list.searchText !== '' ? (
          <TavioPressable
            onTap={list.clearSearch}
            pressedScale={0.9}
            duration={100}
            borderRadius={14}
            accessibilityRole="button"
            accessibilityLabel="Hapus pencarian"
          >
            <MaterialCommunityIcons name="close-circle" size={20} color={SELL_PRICE_GREY} />
          </TavioPressable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <ChoiceChip
          look={SELL_CHIP_LOOK}
          label="Semua"
          selected={list.selectedCategory == null}
          onTap={() => list.selectCategory(null)}
          testID="category-chip-Semua"
        />
        {list.categories.map((category) => (
          <ChoiceChip
            key={category}
            look={SELL_CHIP_LOOK}
            label={categoryLabel(category)}
            selected={list.selectedCategory === category}
            onTap={() => list.selectCategory(category)}
            testID={`category-chip-${category}`}
          />
        ))}
      </ScrollView>
      {notice != null ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One product: its prices, where its sell price comes from, and its own markup actions. */
export const ProductPriceCard = memo(function ProductPriceCard({
  row,
  enabled,
  onEdit,
  onReset,
}: {
  /**
   * A loosely typed map, so its fields go through the coercion and price helpers instead of being
   * used directly. The memo compares it by reference: a row changed in place would not redraw the
   * card, so an update needs a new object.
   */
  row: JsonMap;
  /**
   * Changes only the status sentence here; the edit and reset buttons do not depend on it.
   */
  enabled: boolean;
  /**
   * The memo skips a render only when all four props are unchanged, so a callback created anew by
   * the parent redraws the card.
   */
  onEdit: (row: JsonMap) => void;
  /**
   * Reachable only for a product with its own markup, as the button is not drawn otherwise.
   */
  onReset: (row: JsonMap) => void;
}) {
  // Decides the badge, the status sentence and colour, and whether Reset appears. The page's hook
  // reads the same field with the same option to judge whether a reset took effect, so the two
  // readings must stay alike.
  const own = boolValue(row.has_user_override, { acceptYes: true });
  // Trimming comes before the filter so that a field of mere spaces is dropped too. A label
  // "Data", a blank type and a brand "Umum" join to "Data Umum" with a single space, and when
  // nothing is left the line is not drawn.
  const details = [
    categoryLabel(textOf(row.category).trim()),
    textOf(row.type).trim(),
    textOf(row.brand).trim(),
  ].filter((part) => part !== '');
  // The product name is part of both buttons' accessibility labels, since a list of cards would
  // otherwise read out as a row of identical "Edit" buttons. The own-markup colour comes last in
  // the style array so that it wins over the grey.
  return (
    <View style={[sellPriceStyles.card, styles.card]}>
      <View style={styles.nameRow}>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={3}>
            {productNameOrBrand(row)}
          </Text>
          {details.length > 0 ? (
            <Text style={styles.details} numberOfLines={1}>
              {details.join(' ')}
            </Text>
          ) : null}
        </View>
        {own ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Harga Khusus</Text>
          </View>
        ) : null}
      </View>
      <PriceLine label="Harga VezizEdova" value={rupiah(basePrice(row))} />
      <PriceLine label="Harga Jual Saya" value={rupiah(displayPrice(row))} emphasised />
      <Text style={[styles.status, own && styles.ownStatus]} numberOfLines={2}>
        {sellPriceStatus(enabled, own)}
      </Text>
      <View style={styles.actions}>
        <Button
          icon="pencil"
          textColor={SELL_PRICE_DARK}
          onPress={() => onEdit(row)}
          accessibilityLabel={`Edit ${productNameOrBrand(row)}`}
        >
          Edit
        </Button>
        {own ? (
          <Button
            textColor={DANGER}
            onPress={() => onReset(row)}
            accessibilityLabel={`Reset ${productNameOrBrand(row)}`}
          >
            Reset
          </Button>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Takes no props and says the same whether a search or an empty catalogue is the cause; the caller
 * decides when it is shown.
 */
export function EmptyProducts() {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons
        aria-hidden
        name="package-variant"
        size={36}
        color={SELL_PRICE_GREY}
      />
      <Text style={styles.emptyText}>Produk tidak ditemukan.</Text>
    </View>
  );
}

/** "Muat lebih banyak" while pages are left, then the reset-all button. */
export function ProductListFooter({
  list,
  resettingAll,
  onResetAll,
}: {
  /**
   * While a page is loading the button stays visible but disabled, so it cannot ask for the next
   * page twice.
   */
  list: ProductPriceList;
  /**
   * Swaps the restart icon for the spinner and locks the button until the reset has been settled.
   */
  resettingAll: boolean;
  /**
   * In the page's hook this first opens a confirmation, so a tap alone resets nothing.
   */
  onResetAll: () => void;
}) {
  // The reset button is drawn whether or not pages are left, and its busy state is separate from
  // that of loading more.
  return (
    <View style={styles.footer}>
      {list.canLoadMore ? (
        <Button
          mode="outlined"
          textColor={SELL_PRICE_DARK}
          disabled={list.loadingMore}
          loading={list.loadingMore}
          onPress={() => void list.loadNextPage()}
        >
          Muat lebih banyak
        </Button>
      ) : null}
      <Button
        mode="outlined"
        icon={resettingAll ? undefined : 'restart'}
        loading={resettingAll}
        disabled={resettingAll}
        textColor={DANGER}
        style={styles.resetAll}
        onPress={onResetAll}
      >
        Reset Semua Harga
      </Button>
    </View>
  );
}

/**
 * The name column takes the free width, so a long name wraps while the badge keeps its size. The
 * search input does the same for the clear button. Cards carry their own bottom margin to keep
 * them apart in the list.
 */
const styles = StyleSheet.create({
  header: { gap: 10, paddingTop: 12, paddingBottom: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14, color: '#0F172A' },
  chips: { gap: 8, paddingVertical: 2 },
  notice: { backgroundColor: '#FFF4E5', borderRadius: 12, padding: 12 },
  noticeText: { color: '#B54708', fontSize: 13 },
  card: { marginBottom: 10 },
  nameRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  names: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '800', color: '#0F172A' },
  details: { fontSize: 12, color: SELL_PRICE_GREY },
  badge: {
    backgroundColor: '#EEF2FF',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: SELL_PRICE_DARK },
  status: { fontSize: 12, color: SELL_PRICE_GREY },
  ownStatus: { color: SELL_PRICE_DARK },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  emptyText: { fontSize: 13, color: SELL_PRICE_GREY },
  footer: { gap: 12, paddingTop: 4 },
  resetAll: { borderColor: DANGER },
});
