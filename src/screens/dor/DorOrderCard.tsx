/*
 * Draws one order as a receipt: its details, the service fee, the ways to pay and the status
 * check. `orderView` turns the raw order and the page's current choices into display values, while
 * the status word is read separately and decides the status row, whether payment is still offered
 * and when the card fades. Opening, copying and refreshing are handed back to the caller through
 * callbacks. The only state kept here belongs to the fade.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { formatDate } from '../../lib/dates';
import { textOf, type JsonMap } from '../../lib/coerce';
import { motion } from '../../platform/motion';
import { QrImage } from '../../widgets/QrImage';
import { dorRupiah, paymentIcon, paymentLabel } from './dorProducts';
import { orderView } from './dorOrder';
import { isFinalFailure, orderStatus, statusColor, statusIcon, statusLabel } from './dorRules';
import {
  BusyButton,
  CardHeading,
  DorCard,
  INK,
  LINE,
  MessageCard,
  MUTED,
  PrimaryActionButton,
} from './dorParts';

const BLUE = '#1D4ED8';
const LINK_TEXT = 'Tekan tombol di bawah untuk melanjutkan ke halaman pembayaran paket.';
const QRIS_TEXT = 'Scan QRIS di atas menggunakan aplikasi pembayaran yang mendukung QRIS.';
const REFUND_TEXT = 'Order gagal secara final dan Saldo VezizEdova sudah dikembalikan otomatis.';
const UNKNOWN_TEXT =
  'Status provider belum dapat dipastikan. Jangan membuat order ulang sampai status selesai diperiksa.';

/**
 * Label and value share the width 42 to 58 in every row, with the colon between them, so the
 * colons line up down the receipt whatever the length of the texts.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

function Value({ text }: { text: string }) {
  return <Text style={styles.value}>{text}</Text>;
}

/**
 * Icon, colour and label are all looked up from the same word, so they change together when the
 * status does.
 */
function StatusValue({ word }: { word: string }) {
  const color = statusColor(word);
  return (
    <View style={styles.statusValue}>
      <MaterialCommunityIcons name={statusIcon(word)} size={16} color={color} />
      <Text style={[styles.value, styles.statusText, { color }]}>
        {statusLabel(word).toUpperCase()}
      </Text>
    </View>
  );
}

function PaymentLinkBox({
  method,
  payable,
  onOpen,
  onCopy,
}: {
  /**
   * The method's code and not its display text, because the icon and the label are looked up from
   * it. It may be blank.
   */
  method: string;
  /** False once the order failed for good: the link stays only to be copied as its reference. */
  payable: boolean;
  onOpen: () => void;
  /**
   * Offered whether or not the order is payable, unlike `onOpen`, whose button disappears with
   * `payable`.
   */
  onCopy: () => void;
}) {
  // Trimmed first, so a method of spaces counts as none. `DANA` gives the button LANJUTKAN
  // PEMBAYARAN DANA; a blank one gives LANJUTKAN PEMBAYARAN with no name after it.
  const code = method.trim();
  const label = code === '' ? 'Pembayaran' : paymentLabel(code);
  return (
    <View style={styles.box}>
      <View style={styles.boxHeading}>
        <MaterialCommunityIcons name={paymentIcon(code)} size={20} color={BLUE} />
        <Text style={styles.boxTitle}>{`Pembayaran ${label}`}</Text>
      </View>
      {payable ? (
        <>
          <Text style={styles.boxText}>{LINK_TEXT}</Text>
          <PrimaryActionButton
            icon="open-in-new"
            label={
              code === '' ? 'LANJUTKAN PEMBAYARAN' : `LANJUTKAN PEMBAYARAN ${label.toUpperCase()}`
            }
            height={45}
            onPress={onOpen}
          />
        </>
      ) : null}
      <View style={styles.copyRow}>
        <Button icon="content-copy" compact onPress={onCopy}>
          SALIN LINK
        </Button>
      </View>
    </View>
  );
}

function QrisBox({
  payload,
  payable,
  onCopy,
}: {
  payload: string;
  /**
   * False hides the QR image and its scanning hint, so a dead order cannot be scanned from the
   * card; the copy button remains.
   */
  payable: boolean;
  onCopy: () => void;
}) {
  // Keying the image by its payload mounts a new one for a new code, so nothing held for the
  // previous code carries over.
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>QRIS Pembayaran Paket</Text>
      {payable ? (
        <>
          <View style={styles.qrTile}>
            <QrImage key={payload} payload={payload} size={210} errorCorrection="M" />
          </View>
          <Text style={styles.boxText}>{QRIS_TEXT}</Text>
        </>
      ) : null}
      <Button mode="outlined" icon="content-copy" onPress={onCopy}>
        SALIN KODE QRIS
      </Button>
    </View>
  );
}

/** Fades the card in again when the order or its status changes. */
function useOrderFade(identity: string) {
  // The initializer makes one animated value for the card's lifetime. It starts at 1, so the first
  // drawing is fully visible and does not fade.
  const [progress] = useState(() => new Animated.Value(1));
  // The identity last faded for. It is a ref because writing it must not cause another render.
  const shown = useRef(identity);
  useEffect(() => {
    // On mount both are equal, so nothing plays; later only a real change gets past this line.
    if (shown.current === identity) return;
    shown.current = identity;
    // Drops the card to invisible before the animation brings it back, and stops a fade still
    // running from the previous change.
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 240,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: motion.useNativeDriver,
    }).start();
  }, [identity, progress]);
  // At progress 0 the card is transparent and 8 lower than its place; at 0.5 it is half opaque and
  // 4 lower; at 1 it rests. Only opacity and transform move, which the native driver supports, and
  // the layout around the card stays put.
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) }],
  };
}

/** The receipt of the shown order: details, the package payment and the status check. */
export function DorOrderCard({
  order,
  context,
  refreshing,
  onRefresh,
  onOpenLink,
  onCopy,
}: {
  order: JsonMap;
  /**
   * Typed from the second parameter of `orderView`, so the two cannot drift apart. It holds what
   * is chosen on the page now, and its method fills in when the order names none.
   */
  context: Parameters<typeof orderView>[1];
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Receives the method beside the link, in the same raw form that the payment box gets.
   */
  onOpenLink: (link: string, method: string) => void;
  onCopy: (text: string, name: string) => void;
}) {
  const view = orderView(order, context);
  const word = orderStatus(order);
  // Joins the order's request id with its status word, so a status read that brings the same word
  // back leaves the card still, while a new order or a new word fades it in.
  const fade = useOrderFade(`${textOf(order.client_request_id)}|${word}`);
  // The order's own method wins. `||` and not `??` is used so that a blank text also falls through
  // to the method chosen on the page.
  const rawMethod = textOf(order.method).trim() || (context.method ?? '').trim();
  // Goes by final failure alone, so an order whose status is merely unknown keeps its payment
  // controls.
  const payable = !isFinalFailure(word);
  // A fee below 1 shows as a dash. The link and the QRIS code are tested apart, so an order
  // carrying both gets both boxes and one with neither gets none. The refund message follows
  // `view.refunded` and takes precedence over the warning for an unknown status, so at most one of
  // the two appears.
  return (
    <Animated.View style={fade}>
      <DorCard padding={0}>
        <View style={styles.inner}>
          <CardHeading icon="receipt" title="Rincian Transaksi" />
          {view.hasCreatedAt ? (
            <DetailRow label="Tanggal">
              <Value text={formatDate(view.createdAt, { empty: '-' })} />
            </DetailRow>
          ) : null}
          <DetailRow label="Ref ID">
            <Value text={view.refId} />
          </DetailRow>
          <DetailRow label="Produk">
            <Value text={view.product} />
          </DetailRow>
          <DetailRow label="Nomor">
            <Value text={view.number} />
          </DetailRow>
          <DetailRow label="Pembayaran">
            <Value text={view.method} />
          </DetailRow>
          <DetailRow label="Status">
            <StatusValue word={word} />
          </DetailRow>
          <View style={styles.divider} />
          <View style={styles.feeRow}>
            <Text style={styles.feeLabel}>Biaya Jasa</Text>
            <Text style={styles.feeValue}>{view.fee >= 1 ? dorRupiah(view.fee) : '-'}</Text>
          </View>
          {view.deeplink !== '' ? (
            <>
              <View style={styles.divider} />
              <PaymentLinkBox
                method={rawMethod}
                payable={payable}
                onOpen={() => onOpenLink(view.deeplink, rawMethod)}
                onCopy={() => onCopy(view.deeplink, 'Link pembayaran')}
              />
            </>
          ) : null}
          {view.qrisCode !== '' ? (
            <>
              <View style={styles.divider} />
              <QrisBox
                payload={view.qrisCode}
                payable={payable}
                onCopy={() => onCopy(view.qrisCode, 'Kode QRIS')}
              />
            </>
          ) : null}
          {view.refunded ? (
            <MessageCard success text={REFUND_TEXT} />
          ) : word.toLowerCase() === 'unknown' ? (
            <MessageCard success={false} text={UNKNOWN_TEXT} />
          ) : null}
          <BusyButton
            height={44}
            label="CEK STATUS"
            icon="refresh"
            busy={refreshing}
            onPress={onRefresh}
          />
        </View>
      </DorCard>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  inner: { padding: 14, gap: 10 },
  row: { flexDirection: 'row', gap: 6 },
  rowLabel: { flex: 42, fontSize: 13, color: MUTED },
  colon: { fontSize: 13, color: MUTED },
  rowValue: { flex: 58 },
  value: { fontSize: 13, fontWeight: '700', color: INK },
  statusValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusText: { fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  feeRow: { flexDirection: 'row', alignItems: 'center' },
  feeLabel: { flex: 1, fontSize: 13.5, fontWeight: '700', color: '#344054' },
  feeValue: { fontSize: 16, fontWeight: '900', color: INK, textAlign: 'right' },
  box: { gap: 10 },
  boxHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  boxTitle: { fontSize: 14.5, fontWeight: '800', color: INK },
  boxText: { fontSize: 13, color: MUTED, lineHeight: 19 },
  copyRow: { alignItems: 'flex-end' },
  qrTile: {
    alignSelf: 'center',
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    backgroundColor: '#FFFFFF',
  },
});
