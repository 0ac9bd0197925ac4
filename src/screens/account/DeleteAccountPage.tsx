/*
 * Draws the account deletion form: a warning card, a card with password, typed phrase and
 * checkbox, and two dialogs. All state and steps live in useDeleteAccountPage; this component maps
 * them to fields and buttons. The order is fixed: a complete form enables the button, submit opens
 * the confirmation, its answer lets the request go out, and the result arrives as a report. The
 * report dialog then either returns the user to the untouched form or, after a confirmed deletion,
 * leads to logout when it is closed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../config';
import type { ScreenProps } from '../../navigation/routes';
import { AppDialog } from '../../widgets/AppDialog';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { TavioPressable } from '../../widgets/TavioPressable';
import { PageAppBar } from '../../widgets/PageAppBar';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { ACCOUNT_DANGER } from './AccountRows';
import { DELETE_PHRASE } from './deleteAccountRules';
import { ProfileTextField } from './ProfileTextField';
import { useDeleteAccountPage, type DeletionReport } from './useDeleteAccountPage';

/**
 * Shared by the app bar and the closing button of a successful report.
 */
const NAVY = '#0B1F5E';

/**
 * Each paragraph is also its own React key, so no two may be identical. The last one describes the
 * pending case: an account with a balance or an unfinished transaction gets a waiting status,
 * which the page reports as not yet deleted.
 */
const PARAGRAPHS = [
  'Saat penghapusan selesai, nama, nama pengguna, email, nomor HP, hubungan Google, jenis kelamin, alamat, favorit, pengaturan pribadi, notifikasi, dan data non-finansial yang tidak diperlukan akan dihapus atau dianonimkan.',
  'Catatan transaksi, mutasi saldo, deposit, QRIS, atau pembayaran tertentu dapat dipertahankan dalam bentuk yang diperlukan untuk rekonsiliasi, keamanan, pencegahan penipuan, penyelesaian sengketa, dan kewajiban yang berlaku.',
  'Akun dengan saldo yang belum nol atau proses finansial yang belum final akan menerima status permintaan tertunda agar dana/transaksi tidak hilang. Penyelesaiannya dapat dibantu melalui layanan resmi VezizEdova.',
];

/** Asks the backend to delete the account; only a deletion it confirms signs the user out. */
export function DeleteAccountPage({ navigation, route }: ScreenProps<'DeleteAccountPage'>) {
  // The route parameters go to the hook along with navigation, because the shell key among them is
  // how the page reaches the logout callback. The hook also owns the text fields, so their
  // contents survive a failed attempt.
  const page = useDeleteAccountPage(navigation, route.params);
  // Added to the list's bottom padding so that the last line can scroll clear of the system bar:
  // an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  // Holds while the request is running and freezes the bar's back button, both fields, the eye
  // button and the checkbox, so what is on screen still matches what was sent. A system back is
  // not stopped by this flag; an answer that arrives after leaving is dropped.
  const locked = page.submitting;
  // The delete button follows canSubmit and not the lock alone, so it is also grey while the form
  // is incomplete. Its tap handler is removed as well as disabled, and the spinner and caption
  // switch with the lock. Taps are handled while the keyboard is open; without that setting the
  // first tap on the checkbox or button would just close the keyboard. The phrase field asks for
  // capitals because the comparison is case sensitive. Both dialogs sit outside the scroll view
  // and are driven by the hook: an open flag for the question, a report object for the result.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <TavioWaveBackground height={230} />
      <PageAppBar title="Hapus Akun" onBack={page.back} backDisabled={locked} background={NAVY} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <View style={styles.card}>
            <View style={styles.heading}>
              <MaterialCommunityIcons name="alert" size={24} color={ACCOUNT_DANGER} />
              <Text style={styles.headingText}>Penghapusan akun bersifat permanen</Text>
            </View>
            {PARAGRAPHS.map((text) => (
              <Text key={text} style={styles.paragraph}>
                {text}
              </Text>
            ))}
          </View>
          <View style={styles.card}>
            <Text style={styles.headingText}>Konfirmasi keamanan</Text>
            <ProfileTextField
              caption="Kata sandi VezizEdova"
              hint="Kata sandi"
              icon="lock-outline"
              value={page.password}
              onChangeText={page.setPassword}
              secureTextEntry={page.passwordHidden}
              autoComplete="current-password"
              autoCapitalize="none"
              autoCorrect={false}
              editable={!locked}
              trailing={
                <Pressable
                  onPress={locked ? undefined : page.togglePasswordHidden}
                  disabled={locked}
                  accessibilityRole="button"
                  accessibilityLabel={
                    page.passwordHidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'
                  }
                  hitSlop={8}
                  style={styles.eye}
                >
                  <MaterialCommunityIcons
                    name={page.passwordHidden ? 'eye-outline' : 'eye-off-outline'}
                    size={21}
                    color="#667085"
                  />
                </Pressable>
              }
            />
            <ProfileTextField
              caption="Ketik HAPUS AKUN"
              hint={DELETE_PHRASE}
              icon="keyboard-outline"
              value={page.confirmation}
              onChangeText={page.setConfirmation}
              autoCapitalize="characters"
              autoCorrect={false}
              editable={!locked}
            />
            <Pressable
              onPress={locked ? undefined : () => page.setUnderstood(!page.understood)}
              disabled={locked}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: page.understood, disabled: locked }}
              // The web build reads the ticked state only from the ARIA prop.
              aria-checked={page.understood}
              style={styles.tick}
            >
              <MaterialCommunityIcons
                name={page.understood ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={page.understood ? ACCOUNT_DANGER : '#667085'}
              />
              <Text style={styles.tickText}>
                Saya memahami akun yang sudah dihapus tidak dapat dipulihkan seperti semula.
              </Text>
            </Pressable>
            <TavioPressable
              onTap={page.canSubmit ? () => void page.submit() : null}
              disabled={!page.canSubmit}
              pressedScale={0.97}
              duration={110}
              borderRadius={14}
              enableHaptics
              accessibilityRole="button"
              style={[
                styles.delete,
                { backgroundColor: page.canSubmit ? ACCOUNT_DANGER : '#98A2B3' },
              ]}
            >
              <View style={styles.deleteContent}>
                {locked ? (
                  <ActivityIndicator size="small" color="#FFFFFF" />
                ) : (
                  <MaterialCommunityIcons name="delete-outline" size={20} color="#FFFFFF" />
                )}
                <Text style={styles.deleteText}>
                  {locked ? 'MEMPROSES...' : 'HAPUS AKUN PERMANEN'}
                </Text>
              </View>
            </TavioPressable>
          </View>
          <Text style={styles.footer}>
            Penghapusan akun juga dapat diminta dari web publik: {config.accountDeletionUrl}
          </Text>
        </View>
      </ScrollView>
      <ConfirmDialog
        visible={page.confirm.open}
        title="Hapus akun secara permanen?"
        text="Tindakan ini tidak dapat dibatalkan. Data profil akan dihapus atau dianonimkan. Catatan transaksi/pembayaran tertentu dapat tetap disimpan bila diperlukan untuk rekonsiliasi, keamanan, pencegahan penipuan, penyelesaian sengketa, atau kewajiban yang berlaku."
        confirmLabel="Hapus Akun"
        onAnswer={page.confirm.answer}
      />
      <DeletionReportDialog report={page.report} onClose={() => void page.closeReport()} />
    </View>
  );
}

/**
 * Shows the result of a deletion request in one of two forms. An unfinished one is a notice that
 * can be waved away, while a completed one has to be acknowledged, since closing it is the step
 * that signs the user out.
 */
function DeletionReportDialog({
  report,
  onClose,
}: {
  /**
   * Null means there is nothing to report and keeps the dialog hidden.
   */
  report: DeletionReport | null;
  onClose: () => void;
}) {
  // Comparing with true also covers the null report, which counts as not deleted.
  const deleted = report?.deleted === true;
  // A refused password, a pending request and a server error all share the second title; the
  // message below it tells them apart.
  const title = deleted ? 'Akun berhasil dihapus' : 'Penghapusan belum selesai';
  // After a deletion, tapping outside and the back button are both turned off, which leaves the
  // button as the one way out, so logout cannot be set off by a stray tap. In the other case these
  // ways of closing work and end in the same onClose as the button. The title is passed as the
  // label too, which lets the dialog be found and announced by its outcome.
  return (
    <AppDialog
      visible={report != null}
      onDismiss={onClose}
      dismissable={!deleted}
      dismissableBackButton={!deleted}
      label={title}
    >
      <AppDialog.Title>{title}</AppDialog.Title>
      <AppDialog.Content>
        <Text style={styles.paragraph}>{report?.message}</Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        {deleted ? (
          <Button mode="contained" buttonColor={NAVY} onPress={onClose}>
            Selesai
          </Button>
        ) : (
          <Button onPress={onClose}>Mengerti</Button>
        )}
      </AppDialog.Actions>
    </AppDialog>
  );
}

/**
 * The button and its content share a minimum height of 50, which keeps the caption vertically
 * centred and the size steady when the spinner replaces the icon. The column stops growing at 620
 * and stays centred. The eye button's padding of 8 comes on top of its hit slop, giving the small
 * icon a larger touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 16 },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center', gap: 14 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 18,
    gap: 10,
    shadowColor: '#1A1440',
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headingText: { flex: 1, color: '#1F1B2E', fontSize: 16.5, fontWeight: '800' },
  paragraph: { color: '#344054', fontSize: 14, lineHeight: 21 },
  eye: { padding: 8 },
  tick: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 4 },
  tickText: { flex: 1, color: '#344054', fontSize: 14, lineHeight: 20 },
  delete: { minHeight: 50, borderRadius: 14 },
  deleteContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
  },
  deleteText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800', letterSpacing: 0.4 },
  footer: { textAlign: 'center', color: '#667085', fontSize: 12.5 },
});
