/*
 * Renders a two-button confirmation and holds no state: the parent sets visibility and gets the
 * choice back through one callback, which must also hide the dialog.
 */
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppDialog } from '../../widgets/AppDialog';

const TITLE = 'Transaksi Masih Diproses';
const LEAVE_TEXT =
  'Transaksi tetap berjalan di backend. Menutup halaman ini tidak membatalkan transaksi. Anda dapat membukanya kembali dari menu Transaksi > Diproses.';

/** Asks before leaving a purchase that is still running; tapping outside answers nothing. */
export function LeaveProcessingDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  /**
   * Called with true for "Kembali", false for "Tetap di Sini" and undefined when the dialog is
   * dismissed. A caller that leaves the page should do so on true alone; false and undefined both
   * mean staying.
   */
  onAnswer: (leave: boolean | undefined) => void;
}) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={() => onAnswer(undefined)}
      label={TITLE}
      style={styles.dialog}
      testID="leave-dialog"
    >
      <AppDialog.Title style={styles.title}>{TITLE}</AppDialog.Title>
      <AppDialog.Content>
        <Text variant="bodyMedium">{LEAVE_TEXT}</Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button mode="text" onPress={() => onAnswer(false)}>
          Tetap di Sini
        </Button>
        <Button mode="contained" onPress={() => onAnswer(true)}>
          Kembali
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF' },
  title: { fontWeight: '700' },
});
