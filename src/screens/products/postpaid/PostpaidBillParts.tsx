/*
 * Supplies the visual pieces of the postpaid bill screens: a logo with an icon fallback, a round
 * icon button, a warning strip and the selectable service card. The pieces hold no bill data; they
 * render what they are given and report presses through callbacks. Local state is limited to
 * whether a logo failed to load and to the card's selection animation. The card reuses the logo
 * and gets its name, subtitle and SKU from the helpers in postpaidBill.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { formatRupiah } from '../../../lib/rupiah';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { toInt } from '../../../lib/coerce';
import { artwork } from '../../../widgets/artwork';
import { ProductCardStar } from '../ProductCardParts';
import { FINGER_PRESS } from '../productPageLook';
import { productName, productSubtitle, skuOf, type PostpaidProduct } from './postpaidBill';
import type { IconName, PostpaidBillKind } from './postpaidBillKinds';

export const BILL_BLUE = '#1676E6';
export const BILL_DARK_BLUE = '#0B3B8C';
/**
 * Border colour at the unselected end of the card's animation; the selected end is BILL_BLUE.
 */
const CARD_BORDER = '#D0D5DD';
/**
 * Milliseconds for the card border to change in either direction.
 */
const SELECT_MS = 180;

/**
 * All measures scale with size. At size 40 the corner radius is 11.2 and the fallback icon is
 * 23.2; an inset logo loses 4 on each side, leaving a 32 by 32 image with radius 8.
 */
export function ServiceLogo({ kind, size }: { kind: PostpaidBillKind; size: number }) {
  // Set once by the image's error handler and kept for the life of this instance, so a broken
  // image isn't tried again on every render.
  const [failed, setFailed] = useState(false);
  // A missing artwork goes straight to the icon, without waiting for a load error.
  const source = artwork(kind.logo);
  const inset = kind.insetLogo ? size / 10 : 0;
  return (
    <View style={[styles.logo, { width: size, height: size, borderRadius: size * 0.28 }]}>
      {failed || source == null ? (
        <MaterialCommunityIcons name={kind.icon} size={size * 0.58} color={BILL_BLUE} />
      ) : (
        <Image
          source={source}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          style={{
            width: size - inset * 2,
            height: size - inset * 2,
            borderRadius: kind.insetLogo ? size * 0.2 : size * 0.28,
          }}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

/** A round icon button; the icon is a glyph, so the label alone names it. */
export function BillIconButton({
  icon,
  label,
  color,
  size = 22,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  /**
   * Size of the glyph only. The button stays 40 by 40, and the hit slop of 6 on every side widens
   * the touch area to 52 by 52.
   */
  size?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.iconButton, pressed && styles.iconButtonPressed]}
    >
      <MaterialCommunityIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

/**
 * The alert role marks the strip as important for screen readers. The text takes the remaining
 * width, so a long message wraps beside the icon.
 */
export function WarningCard({ message }: { message: string }) {
  return (
    <View style={styles.warning} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-outline" size={20} color="#B54708" />
      <Text style={styles.warningText}>{message}</Text>
    </View>
  );
}

/**
 * One service of the list. While the page works on a bill (`disabled`), the chosen card shows a
 * spinner and the others are dimmed; their stars keep working.
 */
export function ProductCard({
  kind,
  product,
  selected,
  favorite,
  disabled,
  onTap,
  onToggleFavorite,
}: {
  kind: PostpaidBillKind;
  product: PostpaidProduct;
  selected: boolean;
  favorite: boolean;
  /**
   * Describes the whole page being busy, not this one service, which is why it has to be combined
   * with selected below.
   */
  disabled: boolean;
  onTap: () => void;
  onToggleFavorite: () => void;
}) {
  // True only for the chosen card of a busy page. Busy but not chosen means dimmed; chosen but not
  // busy means the check mark.
  const working = disabled && selected;
  // The lazy initialiser creates one Animated.Value per card and keeps it across renders. A card
  // mounted as selected starts at 1 and so appears with its blue border at once.
  const [mark] = useState(() => new Animated.Value(selected ? 1 : 0));
  // If the selection flips midway, the new timing takes over the same value from where it stands,
  // so the border doesn't jump.
  useEffect(() => {
    // The native driver can't animate border width or colour, so this must run on the JavaScript
    // side.
    Animated.timing(mark, {
      toValue: selected ? 1 : 0,
      duration: SELECT_MS,
      useNativeDriver: false,
    }).start();
  }, [mark, selected]);

  const name = productName(product, kind);
  const subtitle = productSubtitle(product);
  const admin = toInt(product.admin);
  const commission = toInt(product.commission);
  // A fee of zero or less becomes an empty string, and the render below then omits the line. With
  // 2500 the text is "Admin " followed by the formatted amount; commission follows the same rule.
  const adminText = admin > 0 ? `Admin ${formatRupiah(admin)}` : '';
  const commissionText = commission > 0 ? `Komisi ${formatRupiah(commission)}` : '';
  // The star is a sibling of the Pressable, not a child, so disabling or dimming the body doesn't
  // reach it and pressing it doesn't select the card. Halfway through the animation the border is
  // 1.4 wide, between 1 and 1.8. The spinner and the check mark share one style and take the same
  // place.
  return (
    <Animated.View
      style={[
        styles.card,
        {
          borderWidth: mark.interpolate({ inputRange: [0, 1], outputRange: [1, 1.8] }),
          borderColor: mark.interpolate({
            inputRange: [0, 1],
            outputRange: [CARD_BORDER, BILL_BLUE],
          }),
        },
      ]}
    >
      <Pressable
        onPress={disabled ? undefined : onTap}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, selected, busy: working }}
        style={[styles.cardBody, disabled && !selected && styles.dimmed]}
      >
        <ServiceLogo kind={kind} size={40} />
        <View style={styles.cardTexts}>
          <Text style={styles.cardName}>{name}</Text>
          {subtitle !== '' ? (
            <Text numberOfLines={2} style={styles.cardSubtitle}>
              {subtitle}
            </Text>
          ) : null}
          {adminText !== '' ? <Text style={styles.fee}>{adminText}</Text> : null}
          {commissionText !== '' ? <Text style={styles.commission}>{commissionText}</Text> : null}
        </View>
      </Pressable>
      {working ? (
        <ActivityIndicator
          size={20}
          color={BILL_BLUE}
          style={styles.check}
          accessibilityLabel="Sedang diproses"
        />
      ) : selected ? (
        <MaterialCommunityIcons
          name="check-circle"
          size={22}
          color={BILL_BLUE}
          style={styles.check}
          accessibilityLabel="Dipilih"
        />
      ) : null}
      <ProductCardStar
        look={FINGER_PRESS}
        productName={name}
        favorite={favorite}
        onTap={onToggleFavorite}
        favoriteLabel="Hapus favorit"
        label="Tambah favorit"
        outlineColor="#667085"
        testID={`star-${skuOf(product)}`}
      />
    </Animated.View>
  );
}

/**
 * The logo clips its content so that an image can't cover the rounded corners. The icon button's
 * radius is half its side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  logo: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#EAECF0',
  },
  warning: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#FFFAEB',
    borderWidth: 1,
    borderColor: '#FEDF89',
  },
  warningText: { flex: 1, color: '#7A2E0E', fontSize: 13 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingRight: 4,
  },
  // Room for the star, which lies over the card's lower right corner.
  cardBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    paddingRight: 40,
  },
  dimmed: { opacity: 0.45 },
  cardTexts: { flex: 1, gap: 2 },
  cardName: { fontSize: 15, fontWeight: '700', color: '#101828' },
  cardSubtitle: { fontSize: 12, color: '#475467' },
  fee: { fontSize: 12, color: '#344054' },
  commission: { fontSize: 12, color: '#027A48', fontWeight: '600' },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButtonPressed: { backgroundColor: 'rgba(22, 118, 230, 0.08)' },
  check: { marginRight: 8, alignSelf: 'flex-start', marginTop: 12 },
});
