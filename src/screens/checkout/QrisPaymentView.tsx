import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { textOf } from '../../lib/coerce';
import { TavioPressable } from '../../widgets/TavioPressable';
import { TavioWaveBackground } from '../../widgets/TavioWaveBackground';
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
  const expired = isOrderExpired(order, now);
  const final = isFinalPaymentState(order);
  const orderMessage = textOf(order.message);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <TavioWaveBackground height={330} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <View style={styles.appBar}>
          <TavioPressable
            onTap={leave}
            pressedScale={0.92}
            duration={105}
            borderRadius={22}
            accessibilityLabel="Kembali"
            style={styles.back}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
          </TavioPressable>
          <Text style={styles.title} accessibilityRole="header">
            Pembayaran QRIS
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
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
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8, color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
  list: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 30, gap: 12 },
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
