/*
 * Draws the two dialogs of a postpaid bill: one lists the inquiry's data and asks for consent
 * before payment, the other reports the outcome. Neither sends anything itself; each hands the
 * user's answer to the caller through onClose. Which rows appear, and which tone a status has, is
 * decided by the helpers of postpaidBill, while the dialogs turn that into layout, icon and
 * colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { textOf, type JsonMap } from '../../../lib/coerce';
import { AppDialog } from '../../../widgets/AppDialog';
import { inquiryRows, resultTone, type BillResult, type ResultTone } from './postpaidBill';
import type { PostpaidBillKind } from './postpaidBillKinds';
import { BILL_DARK_BLUE } from './PostpaidBillParts';

const WALLET_NOTE =
  'Pembayaran akan memotong saldo VezizEdova. Periksa kembali ID pelanggan, nama pelanggan, layanan, dan total tagihan.';

/**
 * Used both as the visible text and as the checkbox's accessible name, so the two cannot drift
 * apart.
 */
const CONSENT = 'Saya sudah memeriksa data tagihan di atas.';
const CONFIRM_TITLE = 'Konfirmasi Tagihan';

/**
 * Keyed by ResultTone, so a new tone without an icon and colour here fails to compile.
 */
const TONES: Record<
  ResultTone,
  { icon: 'check-circle' | 'close-circle' | 'clock-outline'; color: string }
> = {
  success: { icon: 'check-circle', color: '#039855' },
  failure: { icon: 'close-circle', color: '#D92D20' },
  waiting: { icon: 'clock-outline', color: '#B54708' },
};

/**
 * The label has a fixed width and the value takes the rest, so the values line up and a long one
 * wraps within its own column.
 */
function SummaryRow({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, emphasised && styles.rowValueStrong]}>{value}</Text>
    </View>
  );
}

/** The bill before it is paid. Only "Bayar Sekarang" answers true; a tap beside it does nothing. */
export function InquiryDialog({
  kind,
  data,
  onClose,
}: {
  kind: PostpaidBillKind;
  data: JsonMap;
  /**
   * Called with true by the pay button alone; "Kembali" and the back button both give false.
   */
  onClose: (pay: boolean) => void;
}) {
  // Lives as long as the mounted dialog. The caller has to mount a new one for each bill, or the
  // tick given for one bill would carry over to the next.
  const [checked, setChecked] = useState(false);
  return (
    <AppDialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={() => onClose(false)}
      label={CONFIRM_TITLE}
      style={styles.dialog}
    >
      <AppDialog.Title>{CONFIRM_TITLE}</AppDialog.Title>
      <AppDialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content}>
          {inquiryRows(data, kind).map((row) => (
            <SummaryRow key={row.label} {...row} />
          ))}
          <View style={styles.note}>
            <Text style={styles.noteText}>{WALLET_NOTE}</Text>
          </View>
          <Pressable
            onPress={() => setChecked((value) => !value)}
            accessibilityRole="checkbox"
            accessibilityLabel={CONSENT}
            aria-checked={checked}
            style={styles.checkRow}
          >
            <MaterialCommunityIcons
              name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={checked ? BILL_DARK_BLUE : '#667085'}
            />
            <Text style={styles.checkLabel}>{CONSENT}</Text>
          </Pressable>
        </ScrollView>
      </AppDialog.ScrollArea>
      <AppDialog.Actions>
        <Button onPress={() => onClose(false)}>Kembali</Button>
        <Button mode="contained" disabled={!checked} onPress={() => onClose(true)}>
          Bayar Sekarang
        </Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/**
 * Turns empty text into null, so that a result without a reference or serial number leaves out the
 * whole line instead of showing a bare "SN: ".
 */
function nonEmpty(value: unknown): string | null {
  const text = textOf(value);
  return text !== '' ? text : null;
}

/**
 * Has nothing to decide, so dismissing it and pressing "Tutup" run the same onClose.
 */
export function ResultDialog({ result, onClose }: { result: BillResult; onClose: () => void }) {
  // The tone is worked out from the status alone, apart from the title, which arrives ready in the
  // result. A "Pembayaran Diproses" title can therefore stand beside a red icon.
  const tone = resultTone(result.status);
  const { icon, color } = TONES[tone];
  const refId = nonEmpty(result.data.ref_id);
  const serial = nonEmpty(result.data.serial_number);
  return (
    <AppDialog visible onDismiss={onClose} label={result.title} style={styles.dialog}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons
          name={icon}
          size={28}
          color={color}
          testID={`result-icon-${tone}`}
        />
        <AppDialog.Heading style={styles.title}>{result.title}</AppDialog.Heading>
      </View>
      <AppDialog.Content style={styles.resultContent}>
        <Text style={styles.message}>{result.message}</Text>
        {refId != null ? <Text style={styles.reference}>{`Ref ID: ${refId}`}</Text> : null}
        {serial != null ? <Text style={styles.reference}>{`SN: ${serial}`}</Text> : null}
      </AppDialog.Content>
      <AppDialog.Actions>
        <Button onPress={onClose}>Tutup</Button>
      </AppDialog.Actions>
    </AppDialog>
  );
}

/**
 * The dialog takes 90% of the width up to 430: a 400 wide screen gives 360, while 600 would give
 * 540 and is held at 430. The scroll area's height limit makes a long bill scroll, so that the
 * buttons below it stay within reach.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 430, width: '90%', alignSelf: 'center', backgroundColor: '#FFFFFF' },
  scrollArea: { paddingHorizontal: 0, maxHeight: 460 },
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  rowLabel: { width: 122, color: '#475467', fontSize: 13 },
  rowValue: { flex: 1, color: '#101828', fontSize: 13 },
  rowValueStrong: { fontSize: 16, fontWeight: '800', color: BILL_DARK_BLUE },
  note: { marginTop: 8, padding: 12, borderRadius: 12, backgroundColor: '#FFFAEB' },
  noteText: { color: '#7A2E0E', fontSize: 12, lineHeight: 18 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  checkLabel: { flex: 1, fontSize: 13, color: '#101828' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#101828' },
  resultContent: { paddingTop: 12, gap: 6 },
  message: { fontSize: 14, color: '#344054', lineHeight: 20 },
  reference: { fontSize: 13, color: '#101828', fontWeight: '600' },
});
