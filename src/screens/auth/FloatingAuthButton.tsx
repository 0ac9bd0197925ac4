/*
 * Draws a round icon button with a shadow and passes its taps on to the caller. It keeps no state.
 * The icon carries no text, so the label is the button's only name.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { TavioPressable } from '../../widgets/TavioPressable';
import { FLOATING_ICON_BLUE } from './loginColors';

/**
 * Diameter of the circle; both radii are derived from it, 47 / 2 = 23.5, so changing it keeps the
 * button round.
 */
const SIZE = 47;

/** A small round light button beside the Google button; its label is what screen readers say. */
export function FloatingAuthButton({
  icon,
  label,
  onTap,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onTap: () => void;
}) {
  return (
    <TavioPressable
      onTap={onTap}
      pressedScale={0.94}
      duration={105}
      borderRadius={SIZE / 2}
      accessibilityLabel={label}
      style={styles.shadow}
    >
      <View style={styles.circle}>
        <MaterialCommunityIcons name={icon} size={22} color={FLOATING_ICON_BLUE} />
      </View>
    </TavioPressable>
  );
}

/**
 * The shadow belongs to the pressable and the fill to the inner circle. The shadow properties
 * serve iOS and elevation serves Android, so a change of depth has to touch both.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: SIZE / 2,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(23, 52, 126, 0.22)',
    backgroundColor: '#F4F7FF',
  },
});
