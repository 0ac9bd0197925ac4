/*
 * Asks for confirmation before a debt note is deleted and reports the answer through onAnswer. It
 * keeps no state, so the caller closes it by setting note back to null.
 */
import { Button, Text } from 'react-native-paper';

import { AppDialog } from '../../widgets/AppDialog';
import type { DebtNote } from './DebtNote';

const DANGER = '#B42318';

/** "Hapus catatan?": true only for the red "Hapus". */
export function DeleteDebtDialog({
  note,
  onAnswer,
}: {
  /**
   * Null hides the dialog; the name in the text then falls back to an empty string.
   */
  note: DebtNote | null;
  /**
   * Dismissing the dialog counts as a no, just like "Batal".
   */
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <AppDialog
      visible={note != null}
      onDismiss={() => onAnswer(false)}
      label="Hapus catatan?"
      testID="delete-debt-dialog"
    >
      <AppDialog.Title>Hapus catatan?</AppDialog.Title>
      <AppDialog.Content>
        <Text variant="bodyMedium">
          {`Catatan utang ${note?.name ?? ''} akan dihapus permanen dari akun ini.`}
        </Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button onPress={() => onAnswer(false)}>Batal</Button>
        <Button mode="contained" buttonColor={DANGER} onPress={() => onAnswer(true)}>
          Hapus
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}
