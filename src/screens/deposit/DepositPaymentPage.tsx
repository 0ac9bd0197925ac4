/*
 * Shows one bank-transfer deposit and lets the user copy the transfer details, attach and send a
 * receipt, cancel, or open help. The data, the picked image and the requests live in
 * `useDepositPayment`; the page itself holds only whether the cancel dialog is open and whether a
 * pull to refresh is running. Without a deposit it shows a spinner or the hook's message. With
 * one, the status picks either the success card or the payment and proof cards, which call back
 * into the hook.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { asStringMap, textOf, type JsonMap } from '../../lib/coerce';
import type { ScreenProps } from '../../navigation/routes';
import type { PickedImage } from '../../platform/filePicker';
import { BankLogo } from './BankLogo';
import { CancelDepositDialog } from './CancelDepositDialog';
import { DepositFrame } from './DepositFrame';
import { depositCard, DEPOSIT_DARK, DEPOSIT_GREY } from './depositLook';
import {
  Card,
  CopyButton,
  InfoRow,
  paymentStyles,
  ProofPreview,
  StateNotice,
  StatusHeader,
  SuccessHeading,
} from './DepositPaymentCards';
import {
  bankName,
  depositDateTime,
  depositInt,
  depositRupiah,
  depositStatusView,
  DEPOSIT_GREEN,
  DEPOSIT_RED,
  isPendingStatus,
} from './depositRecords';
import { useDepositPayment } from './useDepositPayment';

const AMBER = '#F59E0B';
const CANCEL_TEXT =
  'Batalkan hanya jika Anda belum mengirim bukti pembayaran dan belum masuk proses verifikasi Admin.';
/**
 * Joined with line breaks, so that a single Text shows each sentence on a line of its own.
 */
const INFORMATION = [
  'Transfer wajib sesuai total termasuk kode unik.',
  'Upload bukti tidak langsung menambah saldo.',
  'Saldo hanya bertambah setelah Admin menyetujui deposit.',
  'Deposit tersimpan di server dan dapat dibuka kembali dari Riwayat Deposit atau Mutasi.',
].join('\n');

/**
 * Taken from the hook's return type, so the cards follow its shape without a second declaration to
 * keep in step.
 */
type Payment = ReturnType<typeof useDepositPayment>;

/**
 * Shows what to transfer and where. Every field is coerced before use, because the record is loose
 * JSON and a missing bank or amount must still render.
 */
function PaymentCard({ deposit, payment }: { deposit: JsonMap; payment: Payment }) {
  const bank = asStringMap(deposit.bank);
  // One number feeds both the large amount and the copy button, so the two cannot differ. The copy
  // is written as bare digits without a sign: a total of 50123 is copied as "50123", with no
  // currency mark or separators that a banking app might reject.
  const total = depositInt(deposit.total_transfer);
  // Trimmed before the emptiness check, so an account number made of spaces counts as missing and
  // disables its copy button.
  const accountNumber = textOf(bank?.account_number).trim();
  return (
    <Card>
      <View style={styles.bankRow}>
        <BankLogo bank={bank} size={72} />
        <Text style={styles.bankName}>{bankName(bank, 'Bank Deposit')}</Text>
      </View>
      <View style={styles.totalBox}>
        <Text style={styles.totalLabel}>Total yang harus ditransfer</Text>
        <View style={styles.totalRow}>
          <Text style={styles.total} testID="deposit-total">
            {depositRupiah(total)}
          </Text>
          <CopyButton
            label="Salin total transfer"
            onPress={() =>
              payment.copyValue(String(Math.abs(total)), 'Total transfer berhasil disalin.')
            }
          />
        </View>
        <Text style={styles.totalParts}>
          {`Nominal ${depositRupiah(depositInt(deposit.requested_amount))} + kode unik ${depositRupiah(depositInt(deposit.unique_code))}`}
        </Text>
      </View>
      <View style={styles.darkBox}>
        <Text style={styles.darkText}>
          Transfer harus sama persis dengan total di atas agar kode unik dapat dikenali.
        </Text>
      </View>
      <InfoRow
        label="Nomor Rekening"
        value={accountNumber}
        trailing={
          <CopyButton
            label="Salin nomor rekening"
            disabled={accountNumber === ''}
            onPress={() => payment.copyValue(accountNumber, 'Nomor rekening berhasil disalin.')}
          />
        }
      />
      <InfoRow label="Nama Rekening" value={textOf(bank?.account_name).trim()} />
      <InfoRow
        label="Batas Waktu Transfer"
        value={depositDateTime(deposit.expires_at)}
        showDivider={false}
      />
    </Card>
  );
}

/**
 * Replaces the payment and proof cards after success. The balance row depends on a null check and
 * not on truthiness: a balance of 0 is shown, while null or an absent field drops the row.
 */
function SuccessCard({ deposit }: { deposit: JsonMap }) {
  const bank = asStringMap(deposit.bank);
  // Falls back to the last update when the approval time is null or absent; any other value, even
  // an empty string, is used as it is.
  const approvedAt = deposit.approved_at != null ? deposit.approved_at : deposit.updated_at;
  return (
    <Card>
      <SuccessHeading text="Deposit berhasil diverifikasi." />
      <InfoRow label="Nominal masuk" value={depositRupiah(depositInt(deposit.requested_amount))} />
      {deposit.wallet_balance != null ? (
        <InfoRow label="Saldo terbaru" value={depositRupiah(depositInt(deposit.wallet_balance))} />
      ) : null}
      <InfoRow label="Bank" value={textOf(bank?.name) || '-'} />
      <InfoRow label="Deposit ID" value={`#${textOf(deposit.id)}`} />
      <InfoRow label="Tanggal" value={depositDateTime(approvedAt)} showDivider={false} />
      <StateNotice
        color={DEPOSIT_GREEN}
        icon="shield-check"
        text="Bukti pembayaran telah diverifikasi. Saldo yang masuk hanya nominal deposit, tanpa kode unik."
      />
    </Card>
  );
}

/**
 * Picks one of three bodies in a fixed order: a stored proof comes first, then a deposit that
 * takes no upload, and last the picker and send buttons. The order matters, because a stored proof
 * must hide the send button even if the record still allows an upload.
 */
function ProofCard({
  deposit,
  proof,
  payment,
}: {
  deposit: JsonMap;
  proof: PickedImage | null;
  payment: Payment;
}) {
  // Not trimmed, so the comparison with REJECTED below needs the exact word; a padded status gets
  // the waiting notice.
  const status = textOf(deposit.status);
  let body;
  // Strictly true: a 1 or the string "true" in the record does not count as a stored proof. The
  // resend button inside also needs a failed delivery and a status that is still pending.
  if (deposit.proof_uploaded === true) {
    body = (
      <>
        {status === 'REJECTED' ? (
          <StateNotice
            color={DEPOSIT_RED}
            icon="close-circle"
            text="Bukti pembayaran telah ditinjau dan deposit ditolak."
          />
        ) : (
          <StateNotice
            color={AMBER}
            icon="clock-outline"
            text="Bukti pembayaran tersimpan. Menunggu verifikasi Admin."
          />
        )}
        {deposit.telegram_delivery_failed === true && isPendingStatus(status) ? (
          <>
            <Button
              mode="contained"
              buttonColor={DEPOSIT_DARK}
              style={styles.fullButton}
              onPress={() => void payment.retryNotify()}
            >
              Kirim Ulang Notifikasi Admin
            </Button>
            <Text style={paymentStyles.note}>
              Bukti sudah aman tersimpan di server. Tidak perlu upload ulang.
            </Text>
          </>
        ) : null}
      </>
    );
  } else if (deposit.can_upload_proof !== true) {
    // Without a stored proof and without permission to upload, the status headline is the only
    // explanation the card can give, for instance after a cancel.
    const view = depositStatusView(status);
    body = <StateNotice color={view.color} icon="information-outline" text={view.headline} />;
  } else {
    // The picked image decides between a single attach button and a preview with replace and send.
    // Both "Lampirkan Struk Pembayaran" and "Ganti Foto" call the same `pickProof`.
    body = (
      <>
        {proof == null ? (
          <Button
            mode="contained"
            icon="paperclip"
            buttonColor={DEPOSIT_DARK}
            style={styles.fullButton}
            onPress={payment.pickProof}
          >
            Lampirkan Struk Pembayaran
          </Button>
        ) : (
          <>
            <ProofPreview proof={proof} />
            <View style={paymentStyles.buttonRow}>
              {/* A third of a phone's row: the usual label margins leave "Ganti Foto" no room. */}
              <Button
                mode="outlined"
                compact
                textColor={DEPOSIT_DARK}
                style={styles.oneShare}
                onPress={payment.pickProof}
              >
                Ganti Foto
              </Button>
              <Button
                mode="contained"
                buttonColor={DEPOSIT_DARK}
                style={styles.twoShares}
                onPress={payment.uploadProof}
              >
                Kirim Bukti
              </Button>
            </View>
          </>
        )}
        <Text style={paymentStyles.note}>Format: JPG / JPEG / PNG</Text>
      </>
    );
  }
  return <Card title="Bukti Pembayaran">{body}</Card>;
}

/** One deposit paid by bank transfer: what to transfer, the receipt, cancel and help. */
export function DepositPaymentPage({ navigation, route }: ScreenProps<'DepositPaymentPage'>) {
  const { token, depositId } = route.params;
  const payment = useDepositPayment(token, depositId, navigation);
  // Only the dialog's visibility; the cancel request itself belongs to the hook.
  const [asking, setAsking] = useState(false);
  // Kept apart from the hook's `loading` and `busy`, so the pull spinner appears for a pull by
  // hand and not for a background poll.
  const [pulling, setPulling] = useState(false);
  const { deposit } = payment;
  // Keeps the pull spinner visible until the hook's refresh resolves.
  const pull = async () => {
    setPulling(true);
    await payment.refresh();
    setPulling(false);
  };
  // The dialog closes on either answer, and before the request starts, so it does not stay over
  // the page while the cancel runs. Only a confirmed answer calls the hook.
  const answerCancel = (confirmed: boolean) => {
    setAsking(false);
    if (confirmed) void payment.cancel();
  };
  // The id from the route fills the title until a record is loaded, so the heading is never blank
  // during the first read.
  const title = `Deposit #${deposit != null ? textOf(deposit.id) : String(depositId)}`;

  let content;
  // Spinner and message appear only while there is no deposit at all. Once a record is held,
  // `loading` no longer affects the content, so a later read does not blank the page.
  if (deposit == null) {
    content = payment.loading ? (
      <ActivityIndicator
        accessibilityLabel="Memuat"
        color="#FFFFFF"
        size="large"
        style={styles.spinner}
      />
    ) : (
      <View style={[depositCard, styles.messageCard]}>
        <Text style={styles.messageText}>{payment.message}</Text>
      </View>
    );
  } else {
    // Used for the exact comparisons below. Only the header treats a null or absent status as
    // PENDING_PAYMENT; the comparisons see the coerced text, so such a deposit gets the payment
    // and proof cards.
    const status = textOf(deposit.status);
    content = (
      <>
        <StatusHeader status={deposit.status != null ? status : 'PENDING_PAYMENT'} />
        {status === 'SUCCESS' ? (
          <SuccessCard deposit={deposit} />
        ) : (
          <>
            <PaymentCard deposit={deposit} payment={payment} />
            <ProofCard deposit={deposit} proof={payment.proof} payment={payment} />
          </>
        )}
        <Card title="Informasi Deposit">
          <Text style={styles.information}>{INFORMATION}</Text>
          {status === 'REJECTED' && textOf(deposit.rejection_reason).trim() !== '' ? (
            <View style={styles.reason}>
              <StateNotice
                color={DEPOSIT_RED}
                icon="alert-circle-outline"
                text={textOf(deposit.rejection_reason).trim()}
              />
            </View>
          ) : null}
        </Card>
        <View style={[depositCard, styles.actions]}>
          {deposit.can_cancel === true ? (
            <Button
              mode="outlined"
              textColor={DEPOSIT_RED}
              style={styles.action}
              onPress={() => {
                // The button stays visible during a request, so this check is what keeps the
                // dialog from opening while an upload or another action is running.
                if (!payment.busy) setAsking(true);
              }}
            >
              Batalkan
            </Button>
          ) : null}
          <Button
            mode="outlined"
            textColor={DEPOSIT_DARK}
            style={styles.action}
            onPress={() => navigation.push('HelpPage', { token })}
          >
            Bantuan
          </Button>
        </View>
      </>
    );
  }

  // The scroll view wraps every kind of content, so a failed first load can also be retried by
  // pulling down. `alwaysBounceVertical` keeps that pull possible on iOS when the content is
  // shorter than the screen. The dialog sits beside the scroll view, not inside it, and so does
  // not scroll with the cards.
  return (
    <DepositFrame
      title={title}
      waveHeight={380}
      onBack={() => navigation.goBack()}
      busy={payment.busy}
    >
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
      >
        {content}
      </ScrollView>
      <CancelDepositDialog visible={asking} text={CANCEL_TEXT} onAnswer={answerCancel} />
    </DepositFrame>
  );
}

/**
 * `oneShare` and `twoShares` divide the proof buttons one to two, which gives the send button
 * twice the width of the replace button. In `list`, `paddingBottom` overrides the general padding
 * for that edge alone: 32 below, 16 on the other sides.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  spinner: { marginTop: 64 },
  messageCard: { marginTop: 40, alignItems: 'center' },
  messageText: { textAlign: 'center', fontSize: 14, color: '#475467' },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 14 },
  bankName: { flex: 1, fontSize: 17, fontWeight: '900', color: '#101828' },
  totalBox: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 14, padding: 12 },
  totalLabel: { fontSize: 12.5, color: DEPOSIT_GREY },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: 26, fontWeight: '900', color: '#101828' },
  totalParts: { fontSize: 12.5, color: '#475467' },
  darkBox: { marginTop: 12, borderRadius: 12, padding: 12, backgroundColor: DEPOSIT_DARK },
  darkText: { color: '#FFFFFF', fontSize: 12.5, fontWeight: '700' },
  fullButton: { marginTop: 10 },
  oneShare: { flex: 1 },
  twoShares: { flex: 2 },
  information: { fontSize: 13, lineHeight: 20, color: '#344054' },
  reason: { marginTop: 12 },
  actions: { flexDirection: 'row', gap: 10, padding: 12 },
  action: { flex: 1 },
});
