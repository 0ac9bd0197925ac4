/*
 * Supplies the pieces around a product page's target field: the card style, the cross that clears
 * the field and the small action buttons beneath it. Nothing here holds state; a press goes
 * straight to the callback the page passes in, and the page decides what changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityRole } from 'react-native';

import { PRODUCT_COLORS as C, type PressLook } from './productPageLook';
import { ProductPressable } from './ProductPressable';

/** The white raised card that holds a page's target field. */
export const TARGET_CARD_STYLE = {
  backgroundColor: C.card,
  borderRadius: 20,
  padding: 14,
  gap: 10,
  shadowColor: '#101828',
  shadowOpacity: 0.08,
  shadowRadius: 14,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
} as const;

/** The cross at the end of a filled field that empties it. */
export function FieldClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  // `title` goes in through a spread because it is not among the props `Pressable` declares, so a
  // plain attribute would fail the type check. The touch area is larger than the icon: 18 plus 10
  // of padding on each side is 38, and `hitSlop` widens that to 54.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...{ title: label }}
      hitSlop={8}
      style={styles.clear}
    >
      <MaterialCommunityIcons name="close" size={18} color="#667085" />
    </Pressable>
  );
}

/** One of the small actions under a target field (Info, Kontak, Favorite, Bantuan). */
export function MiniAction({
  icon,
  label,
  onTap,
  pressLook,
  color = '#1D2939',
  radius = 12,
  iconSize = 18,
  accessibilityRole,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onTap: () => void;
  pressLook: PressLook;
  /**
   * Tints the icon alone; the label keeps the colour from the stylesheet.
   */
  color?: string;
  /**
   * Given to both the pressable and the bordered view inside it, so that the press effect and the
   * border share the same corners.
   */
  radius?: number;
  iconSize?: number;
  accessibilityRole?: AccessibilityRole;
}) {
  return (
    <ProductPressable
      look={pressLook}
      control="mini"
      onTap={onTap}
      borderRadius={radius}
      style={styles.miniAction}
      accessibilityLabel={label}
      accessibilityRole={accessibilityRole}
    >
      <View style={[styles.miniInner, { borderRadius: radius }]}>
        <MaterialCommunityIcons name={icon} size={iconSize} color={color} />
        <Text style={styles.miniLabel} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      </View>
    </ProductPressable>
  );
}

/**
 * `flex: 1` gives the actions in a row equal widths. `flexShrink` on the label lets a long word
 * end in an ellipsis instead of pushing past the border.
 */
const styles = StyleSheet.create({
  clear: { padding: 10 },
  miniAction: { flex: 1 },
  miniInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: '#F9FAFB',
  },
  miniLabel: { flexShrink: 1, fontSize: 12.5, fontWeight: '700', color: '#1D2939' },
});
