import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accessibilityHiding } from '../platform/accessibilityHiding';

// The stack keeps the screens beneath the top one mounted, and a sheet route leaves the screen that
// opened it in view: only the top screen may be reached, by touch, keyboard or screen reader.
function ReachableWhenOnTop({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  return (
    <View style={styles.fill} collapsable={false} {...accessibilityHiding.hiddenTreeProps(!onTop)}>
      {children}
    </View>
  );
}

/** The navigator's wrapper around every screen of the stack. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ReachableWhenOnTop>{children}</ReachableWhenOnTop>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
