/*
 * Renders the contents of two sheets for one postpaid bill kind: the starred products and the
 * steps for paying. Both keep no state: the texts come from the `kind` passed in and the rows from
 * the caller's list. A tap hands the whole product object back through `onPick`, and what happens
 * to the sheet after that is left to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { productName, skuOf, type PostpaidProduct } from './postpaidBill';
import type { PostpaidBillKind } from './postpaidBillKinds';
import { InfoStep, ServiceLogo } from './PostpaidBillParts';

export const NO_FAVORITES =
  'Belum ada layanan favorit.\nTekan ikon bintang pada layanan untuk menyimpannya.';

/** The starred products; a row tap closes the sheet with that product. */
export function FavoritesSheet({
  kind,
  favorites,
  onPick,
}: {
  kind: PostpaidBillKind;
  favorites: PostpaidProduct[];
  onPick: (product: PostpaidProduct) => void;
}) {
  return (
    <View style={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header">
        {kind.favoritesTitle}
      </Text>
      {favorites.length === 0 ? (
        <Text style={styles.empty}>{NO_FAVORITES}</Text>
      ) : (
        <ScrollView style={styles.list}>
          {favorites.map((product) => {
            // The name falls back to the kind's title when the product has none. It is also the
            // row's accessibility label, so a screen reader says the name without the SKU under
            // it.
            const name = productName(product, kind);
            // The SKU keys the row, so React keeps a row's identity when other favourites are
            // added or removed around it.
            return (
              <Pressable
                key={skuOf(product)}
                onPress={() => onPick(product)}
                accessibilityRole="button"
                accessibilityLabel={name}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <ServiceLogo kind={kind} size={42} />
                <View style={styles.rowTexts}>
                  <Text style={styles.rowName}>{name}</Text>
                  <Text style={styles.rowSku}>{skuOf(product)}</Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

export function InfoSheet({ kind }: { kind: PostpaidBillKind }) {
  // The padding and gap sit on the content container, so they scroll with the steps instead of
  // shrinking the scroll area. Steps count from 1: index 0 shows "1".
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header">
        {kind.infoTitle}
      </Text>
      {kind.infoSteps.map((step, index) => (
        <InfoStep key={step} number={String(index + 1)} text={step} />
      ))}
      <View style={styles.note}>
        <Text style={styles.noteText}>{kind.infoNote}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops a ScrollView from stretching, so a short list takes only the height of its
 * rows.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 12, gap: 8 },
  list: { flexGrow: 0 },
  title: { fontSize: 17, fontWeight: '700', color: '#101828', marginBottom: 8 },
  empty: { textAlign: 'center', color: '#475467', fontSize: 14, lineHeight: 21, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowPressed: { opacity: 0.7 },
  rowTexts: { flex: 1 },
  rowName: { fontSize: 15, fontWeight: '600', color: '#101828' },
  rowSku: { fontSize: 12, color: '#475467' },
  note: { padding: 12, borderRadius: 12, backgroundColor: '#FFFAEB', marginTop: 4 },
  noteText: { color: '#7A2E0E', fontSize: 13, lineHeight: 19 },
});
