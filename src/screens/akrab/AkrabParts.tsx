/*
 * Holds the pieces the Akrab screens are built from: the operator logo, the status dot, the
 * product card and the block of recent purchases. They keep no state; records come in as props,
 * and taps go out through `onBuy` and `onOpen`. Raw record fields are turned into text and numbers
 * by the helpers of `coerce` and `akrabPurchase`, so the components hold mostly layout and the
 * choice of which lines to leave out. The area check page reuses `SimLogo` and `IconName`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, toInt } from '../../lib/coerce';
import { operatorAsset } from '../../lib/phone';
import { ArtworkImage } from '../../widgets/ArtworkImage';
import type { AkrabProductRecord, AkrabTransactionRecord } from '../../services/AkrabService';
import {
  akrabRupiah,
  DEFAULT_PRODUCT_NAME,
  productDisplayPrice,
  purchaseAmount,
  recentNumber,
  recentTitle,
  statusLabel,
  statusTone,
  stringList,
  type StatusTone,
} from './akrabPurchase';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails at type checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Looked up once when the module loads, then used as the default for each `SimLogo` that names no
 * path.
 */
const XL_LOGO_PATH = operatorAsset('XL');

/** An operator's logo, or a SIM card icon where there is none. */
export function SimLogo({
  assetPath = XL_LOGO_PATH,
  size,
  iconSize,
}: {
  /**
   * Leaving it out and passing null differ: a default parameter applies to undefined only, so null
   * is handed on as null and does not turn into the XL logo.
   */
  assetPath?: string | null;
  size: number;
  iconSize: number;
}) {
  return (
    <ArtworkImage
      assetPath={assetPath}
      size={size}
      fallback={<MaterialCommunityIcons name="sim" size={iconSize} color="#1676E6" />}
    />
  );
}

/**
 * `Record<StatusTone, ...>` makes the compiler demand an entry here when a tone is added. The
 * colours must stay in six-digit hex form, since `StatusDot` appends an alpha byte to them.
 */
const TONES: Record<StatusTone, { color: string; icon: IconName }> = {
  success: { color: '#16A34A', icon: 'check' },
  failed: { color: '#DC2626', icon: 'close' },
  pending: { color: '#D97706', icon: 'clock-outline' },
};

/**
 * Reduces the status to a tone and looks up its colour and icon, so "Sukses" gives the green check
 * and an unknown word the amber clock. The tone is also part of the test id.
 */
export function StatusDot({ status }: { status: string }) {
  const tone = statusTone(status);
  const { color, icon } = TONES[tone];
  // Adding `1A` to `#16A34A` gives `#16A34A1A`, the same green at 26/255, about 10% opacity,
  // behind the solid icon. The dot is hidden from screen readers on each platform because the row
  // beside it already gives the status in words.
  return (
    <View
      style={[styles.dot, { backgroundColor: `${color}1A` }]}
      testID={`status-dot-${tone}`}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialCommunityIcons name={icon} size={18} color={color} />
    </View>
  );
}

export function AkrabProductCard({
  product,
  disabled,
  onBuy,
}: {
  product: AkrabProductRecord;
  /**
   * Set by the page while a purchase is being started, which blocks the tap on each card.
   */
  disabled: boolean;
  onBuy: () => void;
}) {
  // Only null or undefined takes the default name; an empty string is not replaced.
  const name = product.name == null ? DEFAULT_PRODUCT_NAME : textOf(product.name);
  // Trimmed so that a category of mere spaces leaves no empty line in the card.
  const category = textOf(product.category).trim();
  // At most the first two entries are joined into one text, so a third one is left out.
  // `numberOfLines` then cuts what still wraps past two lines.
  const lines = stringList(product.description).slice(0, 2).join(' ');
  // Decides only whether the plain price appears under the main one. The markup itself is not
  // shown, and the main price comes from `productDisplayPrice`.
  const markup = toInt(product.user_markup);
  return (
    <Pressable
      onPress={disabled ? undefined : onBuy}
      disabled={disabled}
      accessibilityRole="button"
      testID="akrab-product"
      style={({ pressed }) => [styles.product, pressed && styles.pressed]}
    >
      <View style={styles.productLogo}>
        <SimLogo size={30} iconSize={24} />
      </View>
      <View style={styles.productTexts}>
        <Text style={styles.productName}>{name}</Text>
        {category !== '' ? <Text style={styles.productCategory}>{category}</Text> : null}
        {lines !== '' ? (
          <Text style={styles.productLines} numberOfLines={2} ellipsizeMode="tail">
            {lines}
          </Text>
        ) : null}
      </View>
      <View style={styles.productPrices}>
        <Text style={styles.price}>{akrabRupiah(productDisplayPrice(product))}</Text>
        {markup > 0 ? (
          <Text style={styles.plainPrice}>{`VezizEdova ${akrabRupiah(toInt(product.price))}`}</Text>
        ) : null}
        <View style={styles.stock}>
          <Text style={styles.stockText}>{`Stok ${toInt(product.stock)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Lists up to five purchases in the order given, without sorting, so the caller's order decides
 * which ones appear: of 7 records the last two are dropped. An empty list would still draw the
 * heading over an empty card, which is why the page renders this block only when there are
 * records.
 */
export function RecentPurchases({
  records,
  onOpen,
}: {
  records: readonly AkrabTransactionRecord[];
  onOpen: (record: AkrabTransactionRecord) => void;
}) {
  return (
    <View style={styles.recentBlock}>
      <Text style={styles.heading} accessibilityRole="header">
        Transaksi Paket Akrab Terbaru
      </Text>
      <View style={styles.recentCard}>
        {records.slice(0, 5).map((record, index) => {
          // The dot needs a string, while `statusLabel` below gets the raw value and does its own
          // reading, giving "-" for a missing status.
          const status = textOf(record.status);
          return (
            <Pressable
              key={`${textOf(record.id)}#${index}`}
              onPress={() => onOpen(record)}
              accessibilityRole="button"
              testID="akrab-recent"
              style={({ pressed }) => [
                styles.recentRow,
                index > 0 && styles.divider,
                pressed && styles.pressed,
              ]}
            >
              <StatusDot status={status} />
              <View style={styles.recentTexts}>
                <Text style={styles.recentTitle} numberOfLines={1} ellipsizeMode="tail">
                  {recentTitle(record)}
                </Text>
                <Text style={styles.recentSub}>
                  {`${recentNumber(record)} ${statusLabel(record.status)}`}
                </Text>
              </View>
              <Text style={styles.recentPrice}>{akrabRupiah(purchaseAmount(record))}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 17 is half of the dot's 34, which makes it a circle. `overflow: 'hidden'` on
 * `recentCard` clips the rows and their pressed state to the rounded corners.
 */
const styles = StyleSheet.create({
  dot: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: '#EAECF0',
  },
  pressed: { opacity: 0.85 },
  productLogo: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: '#F2F6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  productTexts: { flex: 1, gap: 2 },
  productName: { fontSize: 14.5, fontWeight: '800', color: '#101828' },
  productCategory: { fontSize: 12, color: '#1D4ED8', fontWeight: '600' },
  productLines: { fontSize: 12, color: '#475467' },
  productPrices: { alignItems: 'flex-end', gap: 3 },
  price: { fontSize: 15, fontWeight: '900', color: '#0E347C' },
  plainPrice: { fontSize: 11, color: '#475467' },
  stock: {
    backgroundColor: '#DCFCE7',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  stockText: { fontSize: 11, fontWeight: '700', color: '#166534' },
  recentBlock: { gap: 8 },
  heading: { fontSize: 16, fontWeight: '800', color: '#101828' },
  recentCard: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
  recentRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  divider: { borderTopWidth: 1, borderTopColor: '#EAECF0' },
  recentTexts: { flex: 1 },
  recentTitle: { fontSize: 14, fontWeight: '700', color: '#101828' },
  recentSub: { fontSize: 12, color: '#475467', marginTop: 2 },
  recentPrice: { fontSize: 13.5, fontWeight: '800', color: '#0E347C' },
});
