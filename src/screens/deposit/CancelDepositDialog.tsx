import { Button, Text } from 'react-native-paper';

import { AppDialog } from '../../widgets/AppDialog';

// A deeper red than the pages' own: the dialog's tinted surface needs it for legible text.
const DANGER = '#B42318';

/** "Batalkan Deposit?": true for the red "Batalkan Deposit", false for "Kembali" or a dismissal. */
export function CancelDepositDialog({
  visible,
  text,
  onAnswer,
}: {
  visible: boolean;
  text: string;
  onAnswer: (confirmed: boolean) => void;
}) {
  return (
    <AppDialog visible={visible} onDismiss={() => onAnswer(false)} testID="cancel-deposit-dialog">
      <AppDialog.Title>Batalkan Deposit?</AppDialog.Title>
      <AppDialog.Content>
        <Text variant="bodyMedium">{text}</Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button onPress={() => onAnswer(false)}>Kembali</Button>
        <Button textColor={DANGER} onPress={() => onAnswer(true)}>
          Batalkan Deposit
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}
