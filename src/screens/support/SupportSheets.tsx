import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { SHEET_LIST_LOOK } from '../../widgets/sheetListLook';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// A deeper red than the pages' own: the dialog's tinted surface needs it for legible text.
export const DANGER = '#B42318';

/** One choice of a sheet: a tinted tile, a title and an optional line under it. */
export function SheetEntry({
  icon,
  title,
  subtitle,
  danger = false,
  onTap,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  danger?: boolean;
  onTap: () => void;
}) {
  const color = danger ? DANGER : '#1676E6';
  return (
    <Pressable
      onPress={onTap}
      style={[SHEET_LIST_LOOK.row, styles.entry]}
      accessibilityRole="button"
    >
      <View style={[SHEET_LIST_LOOK.rowTile, danger && styles.dangerTile]}>
        <MaterialCommunityIcons name={icon} size={22} color={color} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, danger && { color: DANGER }]}>{title}</Text>
        {subtitle != null ? <Text style={SHEET_LIST_LOOK.explanation}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The choices of a sheet in one centred panel. */
export function SheetPanel({ children }: { children: ReactNode }) {
  return <View style={SHEET_LIST_LOOK.panel}>{children}</View>;
}

/** A red filled button for the destructive answer of a dialog. */
export function DangerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button mode="contained" buttonColor={DANGER} textColor="#FFFFFF" onPress={onPress}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 4 },
  text: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700', color: '#101828' },
  dangerTile: { backgroundColor: '#FEE4E2' },
});
