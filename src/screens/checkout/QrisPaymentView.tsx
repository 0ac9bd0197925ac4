/*
 * Draws the payment page of one direct-QRIS order and holds no state of its own. useQrisPayment
 * supplies the order, the clock value, a message and the refresh and leave actions, and the
 * qrisOrder helpers turn the order into titles, flags and numbers for the cards. Taps go back to
 * the hook through those same two actions, and the values it then returns redraw the page.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../lib/coerce';
import { TavioPressable } from '../../widgets/TavioPressable';
import { QrisAmountCard, QrisCodeCard, QrisNotice, QrisStatusCard } from './QrisPaymentCards';
import {
  isCreditedToBalance,
  isFinalPaymentState,
  isOrderExpired,
  orderCountdown,
  orderPaymentRef,
  orderQrPayload,
  orderStatus,
  orderStatusTitle,
  truncatingInt,
} from './qrisOrder';
import type { DirectQrisPaymentMemory } from './checkoutMemory';
import { TransactionFlowFrame } from './TransactionFlowFrame';
import { useQrisPayment } from './useQrisPayment';

const EXPIRED_NOTICE = 'QRIS ini sudah berakhir. Jangan melakukan pembayaran dengan QR ini.';

/** The direct-QRIS payment screen for one order. */
export function QrisPaymentView({
  input,
  navigation,
  resultKey,
}: {
  input: DirectQrisPaymentMemory;
  navigation: NavigationProp<ParamListBase>;
  resultKey: string | undefined;
}) {
  const { order, now, message, refreshing, refresh, leave } = useQrisPayment(
    input,
    navigation,
    resultKey,
  );
  // Judged against the same now that feeds the countdown, so both describe one moment within a
  // render. The status card, the code card and the last notice share this flag.
  const expired = isOrderExpired(order, now);
  // Picks both the action and the label of the main button: leave with KEMBALI for a final order,
  // refresh otherwise. It is tested before refreshing, so a final order reads KEMBALI even while a
  // refresh is running.
  const final = isFinalPaymentState(order);
  // Used in the credited notice alone, where an empty text gives way to the fixed sentence.
  const orderMessage = textOf(order.message);

  return (
    <TransactionFlowFrame title="Pembayaran QRIS" onBack={leave} topInset={14} waveHeight={330}>
      <View style={styles.list}>
        <QrisStatusCard
          title={orderStatusTitle(orderStatus(order))}
          countdown={orderCountdown(order, now)}
          expired={expired}
        />
        <QrisCodeCard
          payload={orderQrPayload(order)}
          paymentRef={orderPaymentRef(order)}
          expired={expired}
        />
        <QrisAmountCard
          payableAmount={truncatingInt(order.payable_amount)}
          uniqueCode={truncatingInt(order.unique_code)}
        />
        {message != null ? <QrisNotice text={message} tone="warning" /> : null}
        {isCreditedToBalance(order) ? (
          <QrisNotice
            text={orderMessage !== '' ? orderMessage : 'Pembayaran sudah masuk ke Saldo Saya.'}
            tone="credited"
          />
        ) : null}
        {expired ? <QrisNotice text={EXPIRED_NOTICE} tone="expired" /> : null}
        <TavioPressable
          onTap={final ? leave : refresh}
          pressedScale={0.98}
          duration={110}
          borderRadius={14}
          accessibilityRole="button"
          style={styles.mainButton}
        >
          <Text style={styles.mainLabel}>
            {final ? 'KEMBALI' : refreshing ? 'MEMERIKSA...' : 'PERIKSA STATUS'}
          </Text>
        </TavioPressable>
      </View>
    </TransactionFlowFrame>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  mainButton: {
    marginTop: 6,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1849A9',
    borderWidth: 1.2,
    borderColor: '#0C111D',
  },
  mainLabel: { color: '#FFFFFF', fontWeight: '800', fontSize: 14.5, letterSpacing: 0.4 },
});
