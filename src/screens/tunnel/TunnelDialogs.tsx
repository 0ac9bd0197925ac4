/*
 * Contains the three dialogs of the tunnel page: the information on entry, the prompt after a
 * purchase and the question before a host reset. Each gets an object with an open flag and an
 * answer function, shows itself while open is true and reports the user's choice through answer.
 * None of them closes itself or carries out the choice; both are up to whoever owns that object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { AppDialog } from '../../widgets/AppDialog';
import { decorativeIcon } from '../../widgets/decorativeIcon';
import { TUNNEL_COLORS as C } from './tunnelLook';
import type { PromptChoice } from './useTunnelPackagePage';

const CLOSE_ICON = decorativeIcon('close');

/**
 * A question put to the user, where T is the type of the reply. The value is optional, so a dialog
 * of type void can simply call answer() to say it was read.
 */
type Asked<T> = { open: boolean; answer: (value?: T) => void };

const ENTRY_TEXT = [
  'Mohon periksa nomor dan paket sebelum membeli.',
  'Setelah transaksi berhasil, tekan Aktifkan di DodevEzirav agar konfigurasi masuk otomatis.',
  'Server/Bug Host dapat diganti pada bagian Paket saya. Gunakan host yang valid agar koneksi tetap berjalan.',
].join('\n\n');

/**
 * Cannot be dismissed by a tap outside, so the user leaves it through the close icon or the
 * button. Both give the same empty answer, so the owner cannot tell them apart.
 */
export function EntryInformationDialog({ dialog }: { dialog: Asked<void> }) {
  return (
    <AppDialog
      visible={dialog.open}
      dismissable={false}
      label="Informasi Paket Tunnel"
      style={styles.dialog}
    >
      <View style={styles.entryHead}>
        <MaterialCommunityIcons
          name="information"
          size={28}
          color={C.violet}
          style={styles.entryIcon}
          aria-hidden
        />
        <IconButton
          icon={CLOSE_ICON}
          onPress={() => dialog.answer()}
          accessibilityLabel="Tutup"
          {...{ title: 'Tutup' }}
        />
      </View>
      <AppDialog.Title style={styles.title}>Informasi Paket Tunnel</AppDialog.Title>
      <AppDialog.Content>
        <Text variant="bodyMedium">{ENTRY_TEXT}</Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button mode="contained" onPress={() => dialog.answer()}>
          SAYA MENGERTI
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/**
 * Answers 'later' or 'main', where 'main' stands for whatever the filled button currently offers:
 * activation if installed is true, installation if not. The answer does not say which of the two
 * was shown, so the handler has to look at the installed state itself. A tap outside is not
 * accepted as a reply.
 */
export function PostPurchasePrompt({
  dialog,
  installed,
}: {
  dialog: Asked<PromptChoice>;
  installed: boolean;
}) {
  return (
    <AppDialog
      visible={dialog.open}
      dismissable={false}
      label="Paket berhasil dibeli"
      style={styles.dialog}
    >
      <AppDialog.Title style={styles.title}>Paket berhasil dibeli</AppDialog.Title>
      <AppDialog.Content>
        <Text variant="bodyMedium">
          {installed
            ? 'Paket Tunnel sudah aktif. Aktifkan sekarang agar perangkat otomatis terhubung dan konfigurasi Proxy serta VPN Tunnel masuk ke DodevEzirav.'
            : 'Paket Tunnel sudah aktif. Instal DodevEzirav terlebih dahulu, lalu kembali ke halaman ini untuk mengaktifkannya.'}
        </Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button mode="text" onPress={() => dialog.answer('later')}>
          NANTI
        </Button>
        <Button mode="contained" onPress={() => dialog.answer('main')}>
          {installed ? 'AKTIFKAN SEKARANG' : 'INSTAL DODEVEZIRAV'}
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/** A tap outside counts as no. */
export function ResetHostDialog({ dialog }: { dialog: Asked<boolean> }) {
  // Unlike the other two dialogs this one may be dismissed, and onDismiss gives the same false as
  // BATAL. The value true comes from the KEMBALIKAN button alone, so a reset needs an explicit
  // press.
  return (
    <AppDialog
      visible={dialog.open}
      onDismiss={() => dialog.answer(false)}
      label="Kembalikan config?"
      style={styles.dialog}
    >
      <AppDialog.Title style={styles.title}>Kembalikan config?</AppDialog.Title>
      <AppDialog.Content>
        <Text variant="bodyMedium">
          Server/Bug Host akan dikembalikan ke nilai bawaan Paket Tunnel.
        </Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button mode="text" onPress={() => dialog.answer(false)}>
          BATAL
        </Button>
        <Button mode="contained" onPress={() => dialog.answer(true)}>
          KEMBALIKAN
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF' },
  title: { fontWeight: '700' },
  entryHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: -8,
  },
  entryIcon: { marginLeft: 24 },
});
