/*
 * The two dialogs of the notification inbox: one reads out an opened notification, the other asks
 * before a tab is cleared. Both are controlled by props and report back through a single callback,
 * keeping no state.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppDialog } from '../../widgets/AppDialog';
import type { InboxTab, OpenedNotification } from './useNotificationPage';
import { DangerButton } from './SupportSheets';

/** The opened notification: its title, its message in a scrolling area and "Tutup". */
export function NotificationDialog({
  opened,
  onClose,
}: {
  /**
   * Doubles as the visibility flag: null means closed, so there is no separate boolean to keep in
   * step.
   */
  opened: OpenedNotification | null;
  onClose: () => void;
}) {
  // The label uses `||` so that an empty title, not just a missing one, is still announced as
  // "Notifikasi"; the visible title stays empty in that case.
  return (
    <AppDialog
      visible={opened != null}
      onDismiss={onClose}
      label={opened?.title || 'Notifikasi'}
      testID="notification-dialog"
    >
      <AppDialog.Title style={styles.title}>{opened?.title ?? ''}</AppDialog.Title>
      <AppDialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.message}>
          <Text variant="bodyMedium">{opened?.message ?? ''}</Text>
        </ScrollView>
      </AppDialog.ScrollArea>
      <AppDialog.Actions>
        <Button onPress={onClose}>Tutup</Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/** "Hapus notifikasi?" for the tab being cleared: true for "Hapus". */
export function ClearNotificationsDialog({
  visible,
  tab,
  onAnswer,
}: {
  visible: boolean;
  tab: InboxTab;
  /**
   * Dismissing the dialog answers false just like "Batal", so the waiting question gets an answer
   * on each way out.
   */
  onAnswer: (confirmed: boolean) => void;
}) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={() => onAnswer(false)}
      label="Hapus notifikasi?"
      testID="clear-notifications-dialog"
    >
      <AppDialog.Title>Hapus notifikasi?</AppDialog.Title>
      <AppDialog.Content>
        <Text variant="bodyMedium">
          {tab === 1
            ? 'Semua notifikasi pada tab Telah Dibuka akan dihapus.'
            : 'Semua notifikasi pada tab Belum Dibuka akan dihapus.'}
        </Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button onPress={() => onAnswer(false)}>Batal</Button>
        <DangerButton label="Hapus" onPress={() => onAnswer(true)} />
      </AppDialog.Actions>
    </AppDialog>
  );
}

/**
 * The area's horizontal padding is zero and the content carries 24 instead, so the scroll area
 * spans the dialog's full width. Beyond a height of 360 the message scrolls.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '800' },
  area: { maxHeight: 360, paddingHorizontal: 0 },
  message: { paddingHorizontal: 24, paddingVertical: 12 },
});
