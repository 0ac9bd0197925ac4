import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { completeRoute } from '../../navigation/routeResult';
import type { ScreenProps } from '../../navigation/routes';
import { SheetScreen } from '../../navigation/SheetScreen';
import { processingMemory, qrisPaymentMemory } from './checkoutMemory';
import {
  PrepaidPurchaseRequest,
  type PrepaidPurchaseRequestFields,
} from './PrepaidPurchaseRequest';
import type { UnpaidEnd } from './qrisOrder';
import { showPrepaidTransactionConfirmationSheet } from './showPrepaidTransactionConfirmationSheet';

// A product page, a processing page and a QRIS page reduced to what the checkout meets of them.

export const PULSA_20K = {
  buyer_sku_code: 'tsel20',
  product_name: 'Telkomsel 20.000',
  brand: 'TELKOMSEL',
  type: 'Umum',
  description: 'Pulsa reguler Telkomsel 20.000',
  selling_price: 20150,
  user_display_price: 22000,
  is_available: true,
};

export type CheckoutLog = { finished: number; processed: unknown[] };

let nextRequest: PrepaidPurchaseRequest | null = null;
let log: CheckoutLog = { finished: 0, processed: [] };

function ProductPageStandIn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [finished, setFinished] = useState(0);
  const buy = async () => {
    if (nextRequest == null) return;
    await showPrepaidTransactionConfirmationSheet(navigation, nextRequest);
    log.finished += 1;
    setFinished(log.finished);
  };
  return (
    <View>
      <Text onPress={() => void buy()}>Beli produk</Text>
      <Text>Selesai {finished}</Text>
    </View>
  );
}

function ProcessingStandIn({ route, navigation }: ScreenProps<'TransactionProcessingPage'>) {
  const memory = processingMemory.read(route.params.memoryKey);
  useEffect(() => {
    log.processed.push(memory);
  }, [memory]);
  return (
    <View>
      <Text>Memproses transaksi {String(memory?.transaction?.id)}</Text>
      <Text onPress={() => navigation.goBack()}>Tutup proses</Text>
    </View>
  );
}

function QrisStandIn({ route, navigation }: ScreenProps<'DirectQrisPaymentPage'>) {
  const { memoryKey, resultKey } = route.params;
  const memory = qrisPaymentMemory.read(memoryKey);
  useEffect(() => () => completeRoute(resultKey, undefined), [resultKey]);
  const endUnpaid = (unpaidEnd: UnpaidEnd) => {
    completeRoute(resultKey, { unpaidEnd });
    navigation.goBack();
  };
  const pay = () => {
    completeRoute(resultKey, { id: 77, status: 'pending', payment_method: 'direct_qris' });
    navigation.goBack();
  };
  return (
    <View>
      <Text>Bayar {String(memory?.order.payment_ref)}</Text>
      <Text onPress={pay}>Sudah bayar</Text>
      <Text onPress={() => navigation.goBack()}>Kembali dari QRIS</Text>
      <Text onPress={() => endUnpaid('EXPIRED')}>Kembali setelah kedaluwarsa</Text>
      <Text onPress={() => endUnpaid('CANCELLED')}>Kembali setelah dibatalkan</Text>
    </View>
  );
}

/**
 * Sheet slides finish at once: these tests talk to a real backend on real timers, and a slide
 * still running between two awaits would only add noise.
 */
export function finishAnimationsAtOnce() {
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
}

/**
 * Finds the open checkout once its wallet and QRIS reads have landed, as the buyer sees it before choosing; a test that
 * ends on the bare sheet would leave those answers to land after it.
 */
export async function findSettledCheckout() {
  const title = await screen.findByText('Cek Ulang Transaksi');
  await waitFor(() => {
    expect(screen.queryByText('Memuat saldo...')).toBeNull();
    expect(screen.queryByText('Memeriksa layanan pembayaran...')).toBeNull();
  });
  return title;
}

/** Renders the product page and opens the sheet for a request built from `fields`. */
export async function openCheckout(
  fields: Partial<PrepaidPurchaseRequestFields> & { token: string },
) {
  log = { finished: 0, processed: [] };
  nextRequest = new PrepaidPurchaseRequest({
    product: PULSA_20K,
    serviceLabel: 'Pulsa',
    customerNumber: '081211112222',
    targetLabel: 'Nomor HP',
    brandLabel: 'Telkomsel',
    ...fields,
  });
  const view = renderScreen('PulsaPage', {
    PulsaPage: ProductPageStandIn,
    Sheet: SheetScreen,
    TransactionProcessingPage: ProcessingStandIn,
    DirectQrisPaymentPage: QrisStandIn,
  });
  fireEvent.press(screen.getByText('Beli produk'));
  await screen.findByText('Cek Ulang Transaksi');
  return { ...view, log: () => log };
}
