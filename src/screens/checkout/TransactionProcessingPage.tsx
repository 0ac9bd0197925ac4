import { useEffect, useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { processingMemory } from './checkoutMemory';
import { TransactionProcessingView } from './TransactionProcessingView';

/**
 * Follows a purchase until it is final. Its record, token and status reader wait in memory
 * under the route's key; without them there is nothing to follow and the page goes back.
 */
export function TransactionProcessingPage({
  navigation,
  route,
}: ScreenProps<'TransactionProcessingPage'>) {
  const [input] = useState(() => processingMemory.read(route.params?.memoryKey));
  useEffect(() => {
    if (input == null && navigation.canGoBack()) navigation.goBack();
  }, [input, navigation]);
  if (input == null) return null;
  return <TransactionProcessingView input={input} navigation={navigation} routeKey={route.key} />;
}
