/*
 * Lays out a back button and a one-line title in a row that starts below the device's top inset.
 * It holds no state and leaves the navigation to the `onBack` it is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavioPressable } from './TavioPressable';

/** A page's top bar over the wave band: a back button and a bold white title. */
export function PageAppBar({
  title,
  onBack,
  backDisabled = false,
  background,
}: {
  title: string;
  onBack: () => void;
  /**
   * Takes the tap handler away as well as marking the button disabled; the arrow keeps its place,
   * so the title does not shift.
   */
  backDisabled?: boolean;
  /** A solid bar instead of the transparent one. */
  background?: string;
}) {
  // Applied as padding inside the bar, so a solid `background` also fills the area behind the
  // status bar.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.appBar,
        { paddingTop: insets.top },
        background != null && { backgroundColor: background },
      ]}
    >
      <TavioPressable
        onTap={backDisabled ? null : onBack}
        disabled={backDisabled}
        pressedScale={0.91}
        duration={100}
        borderRadius={22}
        accessibilityLabel="Kembali"
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" aria-hidden />
      </TavioPressable>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The 44 square with the button's corner radius of 22 makes a circle, and its margin of 6 brings
 * the row to 56 high.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  back: { width: 44, height: 44, margin: 6, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '700', paddingRight: 16 },
});
