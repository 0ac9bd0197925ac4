/*
 * Draws the form that turns points into wallet balance and reports the result to the screen that
 * opened it. Amounts, loading, sending and the pending request live in usePointRedemption; the
 * page renders the state it returns and passes taps back to it. Dialogs come from the same hook as
 * objects with a close function, through which the user's choice returns to the waiting
 * redemption. The opener receives one of two results: true after a finished redemption, or
 * undefined when the page goes away without one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatRupiah } from '../../lib/rupiah';
import { completeRoute } from '../../navigation/routeResult';
import type { ScreenProps } from '../../navigation/routes';
import { AppDialog } from '../../widgets/AppDialog';
import { TavioPressable } from '../../widgets/TavioPressable';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
import { usePointRedemption, type RedemptionDialog } from './usePointRedemption';

/**
 * Serves both as the button's normal fill and as its busy fill, so the colour doesn't change when
 * submitting starts.
 */
const NAVY = '#0B1F5E';
const AMBER = '#B54708';

/** Points into wallet balance; answers true to its opener after a confirmed redemption. */
export function PointRedemptionPage({ navigation, route }: ScreenProps<'PointRedemptionPage'>) {
  // resultKey links this page to the promise its opener is waiting on. The other three values
  // shape the page: token and points go to the hook, serviceMode only changes texts.
  const { token, points, serviceMode, resultKey } = route.params;
  // Added to the fixed spacing so that the bar clears the status area and the last card clears the
  // bottom edge: a bottom inset of 34 gives 24 + 34 = 58 of padding.
  const insets = useSafeAreaInsets();
  // A ref and not state, because it must change at once, before another render, and nothing on
  // screen depends on it.
  const left = useRef(false);
  // Runs on unmount, so the header arrow, a system back gesture or any other way out still answers
  // the opener. Without it the opener's promise would stay open after a visit that redeemed
  // nothing.
  useEffect(() => () => completeRoute(resultKey, undefined), [resultKey]);

  // A negative points value is raised to 0, so -5 starts as 0. This starting figure is the balance
  // on display until options have been read, and it stays there if reading them fails.
  const page = usePointRedemption({
    token,
    initialPoints: Math.max(0, points),
    onRedeemed: () => {
      // A second call must do nothing: another goBack would also close the screen beneath this
      // one.
      if (left.current) return;
      left.current = true;
      // Must come before goBack. Leaving unmounts the page, and its cleanup answers undefined,
      // which could reach the opener first and hide the success.
      completeRoute(resultKey, true);
      navigation.goBack();
    },
  });
  // A non-null pending is a request whose outcome is still unknown. It locks the amount, shows the
  // notice and turns the button into a repeat.
  const { options, pending } = page;

  // The card tests its states in order: loading, then a load message, then a form the hook
  // withholds, and last the form, so an error is never drawn beside a usable field. While
  // submitting, refresh and the amount are switched off, but the back arrow keeps working. The
  // button has a fixed accessibility label because a spinner replaces its text during sending.
  // With keyboardShouldPersistTaps set to handled, the first tap on the button counts even when
  // the keyboard is open.
  return (
    <View style={styles.page}>
      <TavioWaveBackground height={240} />
      <View style={[styles.appBar, { paddingTop: insets.top + 4 }]}>
        <TavioPressable
          onTap={() => navigation.goBack()}
          pressedScale={0.91}
          duration={100}
          borderRadius={22}
          accessibilityLabel="Kembali"
          style={styles.iconButton}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
        </TavioPressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {serviceMode ? 'Poin untuk Transaksi' : 'Tukar Poin ke Saldo'}
        </Text>
        <TavioPressable
          onTap={page.submitting ? null : page.reload}
          pressedScale={0.91}
          duration={100}
          borderRadius={22}
          accessibilityLabel="Muat ulang"
          style={styles.iconButton}
        >
          <MaterialCommunityIcons
            name="refresh"
            size={24}
            color={page.submitting ? 'rgba(255,255,255,0.5)' : '#FFFFFF'}
          />
        </TavioPressable>
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <Text style={styles.label}>Saldo Poin</Text>
          <Text style={styles.balance} testID="redeem-point-balance">
            {String(options.balance)}
          </Text>
          {page.loading ? (
            <ActivityIndicator color={NAVY} accessibilityLabel="Memuat" style={styles.spinner} />
          ) : page.loadMessage != null ? (
            <Text style={styles.error}>{page.loadMessage}</Text>
          ) : !page.formShown ? (
            <Text style={styles.muted}>Penukaran poin belum diaktifkan admin.</Text>
          ) : (
            <View style={styles.form}>
              <Text style={styles.rate}>{`1 poin = ${formatRupiah(options.rate)}`}</Text>
              <Text style={styles.fieldLabel} nativeID="redeem-amount-label">
                Jumlah poin yang ditukar
              </Text>
              <TextInput
                value={page.amountText}
                onChangeText={page.changeAmount}
                editable={!page.submitting && pending == null}
                keyboardType="number-pad"
                accessibilityLabel="Jumlah poin yang ditukar"
                style={[styles.input, pending != null && styles.inputLocked]}
              />
              <Text style={styles.limits}>
                {`Minimum ${options.minimum} · Maksimum ${options.maximum} poin`}
              </Text>
              <View style={styles.estimate}>
                <Text style={styles.estimateLabel}>Saldo yang diterima</Text>
                <Text style={styles.estimateValue} testID="redeem-estimate">
                  {formatRupiah(page.estimatedAmount)}
                </Text>
              </View>
              {pending != null ? (
                <Text style={styles.notice}>
                  Ada penukaran yang belum terkonfirmasi. Gunakan tombol ULANGI untuk mengecek
                  dengan ID permintaan yang sama.
                </Text>
              ) : null}
              <Button
                mode="contained"
                onPress={() => void page.redeem()}
                disabled={!page.canSubmit}
                buttonColor={NAVY}
                // Held while submitting, the button keeps its fill so that its white spinner shows.
                style={[styles.button, page.submitting && styles.buttonBusy]}
                contentStyle={styles.buttonContent}
                accessibilityLabel={pending != null ? 'ULANGI PERMINTAAN' : 'TUKAR POIN'}
              >
                {page.submitting ? (
                  <ActivityIndicator size={18} color="#FFFFFF" />
                ) : pending != null ? (
                  'ULANGI PERMINTAAN'
                ) : (
                  'TUKAR POIN'
                )}
              </Button>
            </View>
          )}
        </View>
        {serviceMode ? (
          <View style={styles.card}>
            <Text style={styles.serviceText}>
              Poin ditukar menjadi saldo terlebih dahulu. Setelah berhasil, kembali ke VezizEdova
              dan lakukan pembelian pulsa atau layanan lain menggunakan saldo seperti biasa.
            </Text>
          </View>
        ) : null}
      </ScrollView>
      {page.dialog != null ? (
        <RedemptionDialogView dialog={page.dialog} serviceMode={serviceMode} />
      ) : null}
    </View>
  );
}

/**
 * Shows one of two dialogs, chosen by kind. It keeps no state of its own: the hook removes the
 * dialog by clearing page.dialog, and each way out goes through dialog.close.
 */
function RedemptionDialogView({
  dialog,
  serviceMode,
}: {
  dialog: RedemptionDialog;
  serviceMode: boolean;
}) {
  // The early return also narrows the type. In this branch close takes a boolean answer; below it,
  // close is used without one.
  if (dialog.kind === 'confirm') {
    // A repeat asks about an earlier request, so it names the points but no rupiah amount. A new
    // one states both: 250 points at 10 rupiah read as 250 poin and Rp 2.500.
    const text = dialog.repeat
      ? `Periksa ulang status penukaran ${dialog.points} poin sebelumnya dengan nomor permintaan yang sama?`
      : `Tukar ${dialog.points} poin menjadi ${formatRupiah(dialog.amount)} saldo VezizEdova?`;
    // Dismissing the dialog counts as BATAL. Every exit must pass an answer to close, as the
    // redemption waits for it; only the filled button passes true.
    return (
      <AppDialog
        visible
        onDismiss={() => dialog.close(false)}
        label="Konfirmasi Penukaran"
        testID="redeem-confirm-dialog"
      >
        <AppDialog.Title>Konfirmasi Penukaran</AppDialog.Title>
        <AppDialog.Content>
          <Text style={styles.dialogText}>{text}</Text>
        </AppDialog.Content>
        <AppDialog.Actions>
          <Button onPress={() => dialog.close(false)} textColor={NAVY}>
            BATAL
          </Button>
          <Button mode="contained" buttonColor={NAVY} onPress={() => dialog.close(true)}>
            {dialog.repeat ? 'PERIKSA ULANG' : 'TUKAR SEKARANG'}
          </Button>
        </AppDialog.Actions>
      </AppDialog>
    );
  }
  // Empty outside service mode, which would leave a space after the full stop; the trim below
  // removes it, so the text ends in "Rp 2.500." exactly.
  const extra = serviceMode ? 'Silakan gunakan saldo tersebut untuk transaksi layanan.' : '';
  // Dismissing and SELESAI share the same close, so the user can't leave this dialog by a path
  // that skips reporting the success. The amount comes from the dialog and not from the form's
  // estimate, and it may be Rp 0 when the answer named none.
  return (
    <AppDialog
      visible
      onDismiss={dialog.close}
      label="Penukaran Berhasil"
      testID="redeem-success-dialog"
    >
      <AppDialog.Title>Penukaran Berhasil</AppDialog.Title>
      <AppDialog.Content>
        <Text style={styles.dialogText}>
          {`Saldo VezizEdova bertambah ${formatRupiah(dialog.amount)}. ${extra}`.trim()}
        </Text>
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button mode="contained" buttonColor={NAVY} onPress={dialog.close}>
          SELESAI
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/**
 * Order matters where styles are combined: inputLocked and buttonBusy come after their base style
 * in the arrays, so their colours win. The icon buttons are 44 wide and high, which the radius of
 * 22 given to the pressables rounds to a full circle; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F1FA' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingBottom: 8,
    backgroundColor: NAVY,
  },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 19, fontWeight: '700' },
  content: { padding: 16, gap: 14 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 18,
    gap: 6,
    shadowColor: '#101828',
    shadowOpacity: 0.08,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 5 },
    elevation: 3,
  },
  label: { color: '#475467', fontSize: 13, fontWeight: '700' },
  balance: { color: '#101828', fontSize: 34, fontWeight: '900' },
  spinner: { marginVertical: 20 },
  error: { color: '#B42318', fontSize: 14, marginTop: 8 },
  muted: { color: '#475467', fontSize: 14, marginTop: 8 },
  form: { gap: 10, marginTop: 8 },
  rate: { color: NAVY, fontSize: 15, fontWeight: '800' },
  fieldLabel: { color: '#344054', fontSize: 13, fontWeight: '700' },
  input: {
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 18,
    fontWeight: '700',
    color: '#101828',
  },
  inputLocked: { backgroundColor: '#F2F4F7', color: '#475467' },
  limits: { color: '#667085', fontSize: 12 },
  estimate: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#EEF4FF',
    borderRadius: 12,
    padding: 12,
  },
  estimateLabel: { color: '#344054', fontSize: 14, fontWeight: '600' },
  estimateValue: { color: NAVY, fontSize: 16, fontWeight: '900' },
  notice: {
    color: AMBER,
    backgroundColor: '#FFFAEB',
    borderRadius: 12,
    padding: 12,
    fontSize: 13,
    fontWeight: '600',
  },
  button: { borderRadius: 14 },
  buttonBusy: { backgroundColor: NAVY },
  buttonContent: { height: 50 },
  serviceText: { color: '#344054', fontSize: 14, lineHeight: 20 },
  dialogText: { color: '#344054', fontSize: 15, lineHeight: 22 },
});
