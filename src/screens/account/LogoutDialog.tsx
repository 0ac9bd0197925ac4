import { ConfirmDialog } from '../../widgets/ConfirmDialog';

/** "Keluar dari akun?": answers true for the red "Keluar", false for "Batal" or a dismissal. */
export function LogoutDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (confirmed: boolean) => void;
}) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Keluar dari akun?"
      text="Sesi VezizEdova pada perangkat ini akan diakhiri."
      confirmLabel="Keluar"
      onAnswer={onAnswer}
    />
  );
}
