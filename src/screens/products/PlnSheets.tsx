/*
 * Builds the favourites and help sheets of the PLN page and opens them on the navigation the
 * caller gives. plnFavorites ranks the catalogue by open counts, but openPlnFavorites does not
 * call it: the sheet shows the list it gets, in the order it gets it. A tapped row hands its
 * product to the sheet's `close`, which settles the promise the caller awaits.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf, type JsonMap } from '../../lib/coerce';
import { productSku } from '../../lib/products';
import { formatRupiah } from '../../lib/rupiah';
import { openSheet } from '../../navigation/sheets';
import { ProductService } from '../../services/ProductService';
import { PlnLogo } from './PlnLogo';
import { PRODUCT_COLORS as C } from './productPageLook';
import { HELP_SHEET_HEIGHT, HelpSheet } from './ProductSheets';

export const PLN_NAME_FALLBACK = 'Token PLN';

/** How many of the most opened tokens the favourites sheet lists. */
export const PLN_FAVORITES_LIMIT = 5;

export const PLN_HELP = {
  title: 'Cara Membeli Token PLN',
  steps: [
    'Masukkan nomor meter atau ID pelanggan PLN.',
    'Pilih nominal Token PLN yang tersedia.',
    'Periksa kembali data lalu lanjutkan pembelian.',
  ],
  warning: 'Pastikan ID pelanggan atau nomor meter benar sebelum transaksi dikirim.',
};

/** The tokens opened at least once, most opened first; equal counts keep the catalogue order. */
export function plnFavorites(
  products: readonly JsonMap[],
  counts: ReadonlyMap<string, number>,
): JsonMap[] {
  // `filter` makes a new array, so the in-place `sort` leaves the caller's readonly list alone.
  // The keys of `counts` must have the form productSku gives: a product with SKU " d " finds its
  // count under "d". The cut comes last, since cutting before the sort would keep the first five
  // of the catalogue instead of the most opened.
  return products
    .filter((product) => (counts.get(productSku(product)) ?? 0) >= 1)
    .sort((a, b) => (counts.get(productSku(b)) ?? 0) - (counts.get(productSku(a)) ?? 0))
    .slice(0, PLN_FAVORITES_LIMIT);
}

function plnName(product: JsonMap): string {
  // `!= null` covers null and undefined alike; an empty name still goes through textOf and does
  // not bring in the fallback.
  return product.product_name != null ? textOf(product.product_name) : PLN_NAME_FALLBACK;
}

/** The plain favourites sheet of the PLN page: the most opened tokens, without dividers. */
function PlnFavoritesSheet({
  products,
  onPick,
}: {
  products: readonly JsonMap[];
  onPick: (product: JsonMap) => void;
}) {
  // The row key joins SKU and position, because two products with the same SKU would otherwise
  // give React duplicate keys.
  return (
    <View style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">
        Favorit PLN
      </Text>
      {products.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>
            {'Belum ada produk PLN favorit.\nBuka beberapa produk terlebih dahulu.'}
          </Text>
        </View>
      ) : (
        <ScrollView style={styles.list} testID="pln-favorites">
          {products.map((product, index) => (
            <Pressable
              key={`${productSku(product)}#${index}`}
              onPress={() => onPick(product)}
              style={styles.row}
              accessibilityRole="button"
              android_ripple={{ color: '#E4E7EC' }}
            >
              <PlnLogo size={42} />
              <View style={styles.rowTexts}>
                <Text style={styles.rowName}>{plnName(product)}</Text>
                <Text style={styles.rowSku}>{textOf(product.buyer_sku_code)}</Text>
              </View>
              <Text style={styles.rowPrice}>
                {formatRupiah(ProductService.resolvedDisplayPrice(product))}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Completes with the token picked from the favourites, or undefined when dismissed. */
export function openPlnFavorites(
  navigation: NavigationProp<ParamListBase>,
  products: readonly JsonMap[],
): Promise<JsonMap | undefined> {
  // The sheet draws the array passed at opening, so a newly ranked array made later by the caller
  // does not reach a sheet that is already open.
  return openSheet<JsonMap>(navigation, ({ close }) => (
    <PlnFavoritesSheet products={products} onPick={(product) => close(product)} />
  ));
}

/**
 * Resolves without a value once the sheet's own promise settles, so a caller can wait for it but
 * gets no result.
 */
export async function openPlnHelp(navigation: NavigationProp<ParamListBase>): Promise<void> {
  await openSheet(navigation, () => <HelpSheet texts={PLN_HELP} plain />, {
    maxHeightFraction: HELP_SHEET_HEIGHT,
  });
}

/**
 * `flexGrow: 0` on the list overrides ScrollView's own growth, so a short list takes only the
 * height of its rows. `rowTexts` fills the room between logo and price, which keeps the prices at
 * the right edge.
 */
const styles = StyleSheet.create({
  // Full width: these sheets keep the toolkit's plain bottom sheet.
  panel: { width: '100%', paddingHorizontal: 18, paddingBottom: 22, gap: 10 },
  title: { fontSize: 17, fontWeight: '800', color: C.ink },
  empty: { height: 170, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 13.5, color: '#475467', textAlign: 'center', lineHeight: 20 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowTexts: { flex: 1 },
  rowName: { fontSize: 13.5, fontWeight: '700', color: C.ink },
  rowSku: { fontSize: 12, color: C.muted, marginTop: 2 },
  rowPrice: { fontSize: 13.5, fontWeight: '800', color: C.blueText },
});
