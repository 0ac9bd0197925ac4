import { Button, Dialog, Portal, Text } from 'react-native-paper';

const DANGER = '#B42318';

/** "Keluar dari akun?": answers true for the red "Keluar", false for "Batal" or a dismissal. */
export function LogoutDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (confirmed: boolean) => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)}>
        <Dialog.Title>Keluar dari akun?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">Sesi VezizEdova pada perangkat ini akan diakhiri.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>Batal</Button>
          <Button mode="contained" buttonColor={DANGER} onPress={() => onAnswer(true)}>
            Keluar
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
