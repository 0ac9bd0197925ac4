import { Button, Text } from 'react-native-paper';

import { AppDialog } from './AppDialog';

const DANGER = '#B42318';

/**
 * A question with "Batal" and a red confirming button: answers true for that button, false for
 * "Batal" or any other way of closing it.
 */
export function ConfirmDialog({
  visible,
  title,
  text,
  confirmLabel,
  onAnswer,
}: {
  visible: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  onAnswer: (confirmed: boolean) => void;
}) {
  return (
    <AppDialog visible={visible} onDismiss={() => onAnswer(false)} label={title}>
      <AppDialog.Title>{title}</AppDialog.Title>
      <AppDialog.Content>
        <Text variant="bodyMedium">{text}</Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button onPress={() => onAnswer(false)}>Batal</Button>
        <Button mode="contained" buttonColor={DANGER} onPress={() => onAnswer(true)}>
          {confirmLabel}
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}
