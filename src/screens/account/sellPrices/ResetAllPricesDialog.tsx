import { Button, Text } from 'react-native-paper';

import { AppDialog } from '../../../widgets/AppDialog';
import { DANGER } from './sellPriceLook';

const TITLE = 'Reset semua pengaturan harga jual?';

/** Answers true for the red "Reset", false for "Batal" or a dismissal. */
export function ResetAllPricesDialog({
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
        <Text variant="bodyMedium">
          Markup global, seluruh harga khusus produk, dan pengaturan pembulatan milik akun ini akan
          direset. Harga sistem VezizEdova tidak berubah.
        </Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button onPress={() => onAnswer(false)}>Batal</Button>
        <Button mode="contained" buttonColor={DANGER} onPress={() => onAnswer(true)}>
          Reset
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}
