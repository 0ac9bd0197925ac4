/*
 * Puts a back button, a one-line heading and optional buttons from the caller into a row that
 * starts below the top safe area. SupportPageBar builds its arrow from BarButton, which is
 * exported too, so callers can fill `actions` with buttons of the same size and press effect.
 * Neither component holds state: taps go out through `onTap`, and leaving the page goes through
 * the navigation object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavioPressable } from '../../widgets/TavioPressable';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A transparent bar over the wave: a white back arrow, the title and the page's own buttons. */
export function SupportPageBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigation = useNavigation();
  // The top inset is added to 6 points of padding: with an inset of 44 the row's content starts at
  // 50, without one at 6.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <BarButton
        icon="arrow-left"
        label="Kembali"
        onTap={() => {
          // With no earlier screen to return to, the tap does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {actions}
    </View>
  );
}

export function BarButton({
  icon,
  label,
  onTap,
  disabled = false,
  haptics = false,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
  disabled?: boolean;
  haptics?: boolean;
}) {
  // A disabled button gets null in place of the caller's handler as well as the flag, so `onTap`
  // is not handed on at all.
  return (
    <TavioPressable
      onTap={disabled ? null : onTap}
      disabled={disabled}
      pressedScale={0.91}
      duration={110}
      borderRadius={12}
      enableHaptics={haptics}
      accessibilityLabel={label}
      accessibilityRole="button"
    >
      <View style={[styles.button, disabled && styles.disabled]}>
        <MaterialCommunityIcons name={icon} size={22} color="#FFFFFF" />
      </View>
    </TavioPressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginLeft: 6 },
});
