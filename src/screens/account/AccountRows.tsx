/*
 * Supplies the rows, divider and card style from which the account sections are built. MenuRow is
 * a pressable line that leads somewhere, while ProfileRow is a plain label and value with no press
 * handling of its own. Both draw on the same row and tile styles, so they line up alike in either
 * section.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TavioPressable } from '../../widgets/TavioPressable';

/**
 * Taken from the icon component's own props, so a name outside the icon set fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Exported so that other account screens use the same red for destructive actions.
 */
export const ACCOUNT_DANGER = '#B42318';
const BRAND = '#17347E';
const GREY = '#6B6880';

export type MenuRowProps = {
  title: string;
  icon: IconName;
  /**
   * Null, undefined and an empty string all draw nothing, and the title then takes the room. The
   * string '0' is not empty and is shown.
   */
  trailingText?: string | null;
  /** A row without an action is shown but does nothing. */
  onTap?: (() => void) | null;
  /**
   * Turns the icon, its tile and the title red; the press behaviour stays the same.
   */
  danger?: boolean;
  /**
   * Puts a small red mark in the corner of the icon tile.
   */
  dot?: boolean;
};

/**
 * The title stays on one line and takes the space left by the icon, trailing text and chevron. The
 * test ids are built from the title, so renaming a row also renames them.
 */
export function MenuRow({ title, icon, trailingText, onTap, danger = false, dot }: MenuRowProps) {
  const color = danger ? ACCOUNT_DANGER : BRAND;
  return (
    <TavioPressable
      onTap={onTap}
      pressedScale={0.985}
      duration={110}
      borderRadius={14}
      enableHaptics
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <View style={[styles.tile, danger ? styles.dangerTile : null]}>
          <MaterialCommunityIcons name={icon} size={21} color={color} aria-hidden />
          {dot ? <View style={styles.dot} testID={`${title}-dot`} /> : null}
        </View>
        <Text style={[styles.title, danger ? styles.dangerTitle : null]} numberOfLines={1}>
          {title}
        </Text>
        {trailingText ? (
          <Text style={styles.trailing} numberOfLines={1} testID={`${title}-trailing`}>
            {trailingText}
          </Text>
        ) : null}
        <MaterialCommunityIcons name="chevron-right" size={22} color="#9A93A8" aria-hidden />
      </View>
    </TavioPressable>
  );
}

/**
 * Shows the value above its label, cutting the value off after the given number of lines. Without
 * a colour the icon uses the brand blue and the value its normal dark text; with one, both take
 * it.
 */
export function ProfileRow({
  label,
  value,
  icon,
  lines = 2,
  color,
}: {
  label: string;
  value: string;
  icon: IconName;
  lines?: number;
  color?: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <MaterialCommunityIcons name={icon} size={21} color={color ?? BRAND} aria-hidden />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.value, color ? { color } : null]} numberOfLines={lines}>
          {value}
        </Text>
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Inset by 12 on each side; callers decide where it goes, since the rows draw no line themselves.
 */
export function RowDivider() {
  return <View style={styles.divider} />;
}

/**
 * Exported apart from the private styles below because the card belongs to the section around the
 * rows.
 */
export const rowStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 6,
    shadowColor: '#1A1440',
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
});

/**
 * The dot is positioned against the 38 by 38 tile, not the row. Trailing text is capped at 96 so
 * that a long value cannot squeeze out the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: '#EFEBFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dangerTile: { backgroundColor: '#FDECEA' },
  dot: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#E5372B',
  },
  title: { flex: 1, color: '#1F1B2E', fontSize: 15, fontWeight: '700' },
  dangerTitle: { color: ACCOUNT_DANGER },
  trailing: { maxWidth: 96, color: GREY, fontSize: 13.5, textAlign: 'right' },
  texts: { flex: 1 },
  value: { color: '#1F1B2E', fontSize: 15, fontWeight: '700' },
  label: { color: GREY, fontSize: 12.5, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E3DFEC', marginHorizontal: 12 },
});
