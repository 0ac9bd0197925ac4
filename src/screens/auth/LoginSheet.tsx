import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SHEET_BLUE } from './loginColors';

/** A dark blue bottom sheet with a drag handle; a tap above it or the back action closes it. */
export function LoginSheet({
  visible,
  title,
  onClose,
  maxHeightRatio,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  maxHeightRatio?: number;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.dismiss}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
        />
        <View
          style={[
            styles.sheet,
            { paddingBottom: 20 + insets.bottom },
            maxHeightRatio != null ? { maxHeight: height * maxHeightRatio } : null,
          ]}
        >
          <View style={styles.handle} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(2, 6, 23, 0.35)' },
  dismiss: { flex: 1 },
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 10,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: SHEET_BLUE,
  },
  handle: {
    alignSelf: 'center',
    width: 42,
    height: 4,
    borderRadius: 2,
    marginBottom: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.32)',
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginBottom: 8 },
});
