import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SheetOptions } from '../../navigation/sheets';
import { SHEET_BLUE } from './loginColors';

/** The dark blue fill of the sign-in screens' sheets, opened with `openSheet`. */
export const LOGIN_SHEET_OPTIONS: SheetOptions = { backgroundColor: SHEET_BLUE };

/** The title and body of a sign-in sheet; the sheet itself draws the handle and the barrier. */
export function LoginSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginBottom: 8 },
});
