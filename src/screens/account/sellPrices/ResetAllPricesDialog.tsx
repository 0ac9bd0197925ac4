import { ConfirmDialog } from '../../../widgets/ConfirmDialog';

/** Answers true for the red "Reset", false for "Batal" or a dismissal. */
export function ResetAllPricesDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (confirmed: boolean) => void;
}) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Reset semua pengaturan harga jual?"
      text="Markup global, seluruh harga khusus produk, dan pengaturan pembulatan milik akun ini akan direset. Harga sistem VezizEdova tidak berubah."
      confirmLabel="Reset"
      onAnswer={onAnswer}
    />
  );
}
