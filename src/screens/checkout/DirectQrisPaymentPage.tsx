import { useEffect, useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { qrisPaymentMemory } from './checkoutMemory';
import { QrisPaymentView } from './QrisPaymentView';

/**
 * Pays one purchase by scanning its QRIS code, and answers the opener with the purchase the
 * payment became. The order and the token wait in memory under the route's key.
 */
export function DirectQrisPaymentPage({ navigation, route }: ScreenProps<'DirectQrisPaymentPage'>) {
  const [input] = useState(() => qrisPaymentMemory.read(route.params?.memoryKey));
  useEffect(() => {
    if (input == null && navigation.canGoBack()) navigation.goBack();
  }, [input, navigation]);
  if (input == null) return null;
  return (
    <QrisPaymentView input={input} navigation={navigation} resultKey={route.params?.resultKey} />
  );
}
