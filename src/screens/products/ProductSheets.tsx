/*
 * Builds the favourites and help sheets of the product pages and opens them over the current
 * screen. A page turns its products into rows with `favoriteRow`, then hands them to
 * `openFavoritesSheet`, whose promise carries the tapped row's product back to the caller. The
 * sheet components hold no state: they draw the texts and rows they are given, and closing is left
 * to the callback from `openSheet`. The help sheet returns no value, so its opener only signals
 * that it has ended.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { formatRupiah } from '../../lib/rupiah';
import { openSheet } from '../../navigation/sheets';
import { ProductService } from '../../services/ProductService';
import { OperatorLogo } from '../../widgets/OperatorLogo';
import { SHEET_LIST_LOOK as L } from '../../widgets/sheetListLook';
import type { IconName } from './ProductAreaParts';
import { PRODUCT_COLORS as C } from './productPageLook';

/** What leads a favourites row: an icon on a tinted tile, the brand's logo or the page's mark. */
export type FavoriteRowLeading = { icon: IconName } | { logo: string } | { mark: ReactNode };

export type FavoriteRow = {
  /**
   * Goes back to `onPick` as the same object. Its `buyer_sku_code` joined with the row index forms
   * the list key, so two rows with the same code, or with none, still get different keys.
   */
  product: JsonMap;
  name: string;
  subtitle: string;
  /** None on pages whose products have no fixed price. */
  price: string | null;
  /**
   * The sheet looks for `mark` first, then `logo`, then falls to the icon tile. A row without
   * `leading` gets the tile with the `cellphone` icon.
   */
  leading?: FavoriteRowLeading;
};

export type FavoritesSheetTexts = {
  title: string;
  /**
   * Null leaves the paragraph out altogether, so no blank line remains under the title.
   */
  explanation: string | null;
  emptyTitle: string;
  emptyText: string;
};

/** The content of a product page's sheet; the sheet route draws the surface and its handle. */
function SheetPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/** The favourites sheet takes at most 72 % of the screen's height. */
export const FAVORITES_SHEET_HEIGHT = 0.72;

/** The favourites of a product page, fixed when it opens; a row buys its product. */
export function FavoritesSheet({
  texts,
  rows,
  onPick,
}: {
  texts: FavoritesSheetTexts;
  rows: readonly FavoriteRow[];
  /**
   * Called on each tap of a row. The sheet doesn't close itself; whoever supplies this callback
   * has to do that, as `openFavoritesSheet` does with `close`.
   */
  onPick: (product: JsonMap) => void;
}) {
  // With no rows the notice takes the place of the scroll list, so `favorites-list` exists only
  // when there is something to pick. The divider is drawn before each row but the first: three
  // rows get two dividers, with none at the top or bottom edge.
  return (
    <SheetPanel>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="star" size={22} color={C.amber} />
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
      </View>
      {texts.explanation != null ? (
        <Text style={styles.explanation}>{texts.explanation}</Text>
      ) : null}
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="star-outline" size={40} color="#98A2B3" />
          <Text style={styles.emptyTitle}>{texts.emptyTitle}</Text>
          <Text style={styles.emptyText}>{texts.emptyText}</Text>
        </View>
      ) : (
        <ScrollView style={styles.list} testID="favorites-list">
          {rows.map((row, index) => (
            <Fragment key={`${String(row.product.buyer_sku_code)}#${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                onPress={() => onPick(row.product)}
                style={styles.row}
                accessibilityRole="button"
                android_ripple={{ color: '#E4E7EC' }}
              >
                {row.leading != null && 'mark' in row.leading ? (
                  row.leading.mark
                ) : row.leading != null && 'logo' in row.leading ? (
                  <OperatorLogo operatorKey={row.leading.logo} size={44} />
                ) : (
                  <View style={styles.rowTile}>
                    <MaterialCommunityIcons
                      name={row.leading?.icon ?? 'cellphone'}
                      size={20}
                      color={C.blue}
                    />
                  </View>
                )}
                <View style={styles.rowTexts}>
                  <Text style={styles.rowName} numberOfLines={2} ellipsizeMode="tail">
                    {row.name}
                  </Text>
                  <Text style={styles.rowSubtitle}>{row.subtitle}</Text>
                </View>
                {row.price != null ? <Text style={styles.rowPrice}>{row.price}</Text> : null}
              </Pressable>
            </Fragment>
          ))}
        </ScrollView>
      )}
    </SheetPanel>
  );
}

/** A help sheet takes at most 90 % of the screen's height. */
export const HELP_SHEET_HEIGHT = 0.9;

/**
 * The steps carry no numbers of their own: the badge shows the array index plus one, so the order
 * of `steps` is the order the reader sees. The index is also the React key, which suits a list
 * that isn't reordered while open.
 */
export type HelpSheetTexts = { title: string; steps: readonly string[]; warning: string };

/**
 * How to buy on a product page: numbered steps and a warning. The `plain` sheet (the PLN page's)
 * keeps the toolkit's full-width bottom sheet, without icons, in the page blue.
 */
export function HelpSheet({ texts, plain = false }: { texts: HelpSheetTexts; plain?: boolean }) {
  // The sheet stops at 90 % of the screen; longer steps scroll inside it.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={plain ? styles.plainPanel : styles.panel}
      testID="help-sheet"
    >
      {plain ? (
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
      ) : (
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="information" size={22} color={C.blue} />
          <Text style={styles.title} accessibilityRole="header">
            {texts.title}
          </Text>
        </View>
      )}
      {texts.steps.map((step, index) => (
        <View key={index} style={[styles.step, plain && styles.plainStep]}>
          <View style={styles.stepBadge}>
            <Text style={[styles.stepNumber, plain && styles.plainStepNumber]}>
              {String(index + 1)}
            </Text>
          </View>
          <Text style={styles.stepText}>{step}</Text>
        </View>
      ))}
      <View style={plain ? styles.plainWarning : styles.warning}>
        {plain ? null : <MaterialCommunityIcons name="alert-outline" size={18} color="#B54708" />}
        <Text style={plain ? styles.plainWarningText : styles.warningText}>{texts.warning}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The `plain` variants either replace a style or are laid over it in an array, where the later
 * entry wins: `plainStep` sets the bottom margin back to 0, leaving the panel's gap of 10 as the
 * space between steps. `warningText` needs `flex: 1` to wrap beside its icon in a row;
 * `plainWarningText` stands alone in its box and does without. The badge's radius of 14 is half
 * its side of 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: L.panel,
  plainPanel: { width: '100%', paddingHorizontal: 18, paddingBottom: 22, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 17, fontWeight: '800', color: C.ink },
  explanation: L.explanation,
  empty: { alignItems: 'center', paddingVertical: 24, gap: 6 },
  emptyTitle: { fontSize: 14, fontWeight: '800', color: C.ink, textAlign: 'center' },
  emptyText: { fontSize: 12.5, color: '#475467', textAlign: 'center' },
  list: L.list,
  divider: L.divider,
  row: L.row,
  rowTile: L.rowTile,
  rowTexts: { flex: 1 },
  rowName: { fontSize: 13.5, fontWeight: '700', color: C.ink },
  rowSubtitle: { fontSize: 12, color: C.muted, marginTop: 2 },
  rowPrice: { fontSize: 13.5, fontWeight: '800', color: C.blueText },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 4 },
  stepBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: C.selectedFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainStep: { marginBottom: 0 },
  stepNumber: { fontSize: 13, fontWeight: '900', color: C.blueText },
  plainStepNumber: { color: C.blue },
  stepText: { flex: 1, fontSize: 13, color: '#344054', paddingTop: 4 },
  warning: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: '#FFFAEB',
    borderRadius: 14,
    padding: 12,
    marginTop: 4,
  },
  plainWarning: { backgroundColor: '#FFFAEB', borderRadius: 14, padding: 12, marginTop: 4 },
  warningText: { flex: 1, fontSize: 12.5, color: '#93370D' },
  plainWarningText: { fontSize: 12.5, color: '#93370D' },
});

/** Opens a favourites sheet; completes with the picked product, or undefined when dismissed. */
export function openFavoritesSheet(
  navigation: NavigationProp<ParamListBase>,
  texts: FavoritesSheetTexts,
  rows: readonly FavoriteRow[],
): Promise<JsonMap | undefined> {
  // The type argument ties the value given to `close` to the promise's result, so a caller must
  // handle undefined before buying. The height is a fraction, not pixels: 0.72 on a screen 800
  // high allows 576.
  return openSheet<JsonMap>(
    navigation,
    ({ close }) => (
      <FavoritesSheet texts={texts} rows={rows} onPick={(product) => close(product)} />
    ),
    { maxHeightFraction: FAVORITES_SHEET_HEIGHT },
  );
}

/**
 * Opens the variant with icons, since `plain` is not passed on. The promise settles when
 * `openSheet` does, so a caller that awaits it continues only after that.
 */
export async function openHelpSheet(
  navigation: NavigationProp<ParamListBase>,
  texts: HelpSheetTexts,
): Promise<void> {
  // The content ignores the `close` callback because the help sheet has no control that ends it
  // from inside.
  await openSheet(navigation, () => <HelpSheet texts={texts} />, {
    maxHeightFraction: HELP_SHEET_HEIGHT,
  });
}

/** A favourites row: the product's name (or the page's fallback), a second line and its price. */
export function favoriteRow(
  product: JsonMap,
  nameFallback: string,
  subtitle: string,
  leading?: FavoriteRowLeading,
): FavoriteRow {
  // Only null or undefined brings in the fallback. An empty `product_name` still goes through
  // `textOf` and is not replaced by it.
  const name = product.product_name != null ? textOf(product.product_name) : nameFallback;
  // The price is resolved and formatted once, here, so an open sheet keeps showing the amount from
  // the moment the row was built. A page that wants no price in its rows has to set `price` to
  // null itself.
  return {
    product,
    name,
    subtitle,
    price: formatRupiah(ProductService.resolvedDisplayPrice(product)),
    leading,
  };
}
