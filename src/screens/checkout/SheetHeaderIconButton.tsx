/*
 * Draws an icon button that greys its icon and drops its tap handler when disabled, with the
 * tooltip serving as the accessibility label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { TavioPressable } from '../../widgets/TavioPressable';

/** A round header button of the checkout sheet. */
export function SheetHeaderIconButton({
  tooltip,
  icon,
  enabled,
  onPress,
}: {
  tooltip: string;
  icon: 'arrow-left' | 'close';
  enabled: boolean;
  onPress: () => void;
}) {
  const color = enabled ? '#344054' : '#D0D5DD';
  // The close icon is smaller, 20 instead of 24, because it sits in a 32-wide grey circle. The
  // arrow has no circle, but both stay inside the same 40 by 40 button, so the layout does not
  // depend on the icon.
  const isClose = icon === 'close';
  return (
    <TavioPressable
      onTap={enabled ? onPress : null}
      pressedScale={0.92}
      duration={105}
      borderRadius={20}
      accessibilityLabel={tooltip}
      accessibilityRole="button"
      style={styles.headerButton}
    >
      <View style={isClose ? styles.closeCircle : undefined}>
        <MaterialCommunityIcons name={icon} size={isClose ? 20 : 24} color={color} />
      </View>
    </TavioPressable>
  );
}

const styles = StyleSheet.create({
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
