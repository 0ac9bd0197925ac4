import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

const LEAVE_TEXT =
  'Transaksi tetap berjalan di backend. Menutup halaman ini tidak membatalkan transaksi. Anda dapat membukanya kembali dari menu Transaksi > Diproses.';

/** Asks before leaving a purchase that is still running; tapping outside answers nothing. */
export function LeaveProcessingDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (leave: boolean | undefined) => void;
}) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={() => onAnswer(undefined)}
        style={styles.dialog}
        testID="leave-dialog"
      >
        <Dialog.Title style={styles.title}>Transaksi Masih Diproses</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{LEAVE_TEXT}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={() => onAnswer(false)}>
            Tetap di Sini
          </Button>
          <Button mode="contained" onPress={() => onAnswer(true)}>
            Kembali
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF' },
  title: { fontWeight: '700' },
});
