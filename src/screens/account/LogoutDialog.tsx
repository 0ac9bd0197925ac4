import { Button, Text } from 'react-native-paper';

import { AppDialog } from '../../widgets/AppDialog';

const DANGER = '#B42318';
const TITLE = 'Keluar dari akun?';

/** "Keluar dari akun?": answers true for the red "Keluar", false for "Batal" or a dismissal. */
export function LogoutDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (confirmed: boolean) => void;
}) {
  return (
    <AppDialog visible={visible} onDismiss={() => onAnswer(false)} label={TITLE}>
      <AppDialog.Title>{TITLE}</AppDialog.Title>
      <AppDialog.Content>
        <Text variant="bodyMedium">Sesi VezizEdova pada perangkat ini akan diakhiri.</Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button onPress={() => onAnswer(false)}>Batal</Button>
        <Button mode="contained" buttonColor={DANGER} onPress={() => onAnswer(true)}>
          Keluar
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}
