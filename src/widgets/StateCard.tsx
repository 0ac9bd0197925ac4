import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * What a list shows in place of its rows (nothing found, nothing loaded): an icon, a title, a
 * sentence and, where the user can do something about it, one button. A white card unless the
 * page frames it otherwise through `style`.
 */
export function StateCard({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  style,
}: {
  icon: IconName;
  title: string;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, style]}>
      <MaterialCommunityIcons name={icon} size={40} color="#98A2B3" aria-hidden />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {actionLabel != null && onAction != null ? (
        <Button mode="outlined" onPress={onAction} style={styles.action}>
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 20,
    alignItems: 'center',
    gap: 6,
  },
  title: { fontSize: 16, fontWeight: '800', color: '#101828', textAlign: 'center' },
  message: { fontSize: 13, color: '#475467', textAlign: 'center' },
  action: { marginTop: 8 },
});
