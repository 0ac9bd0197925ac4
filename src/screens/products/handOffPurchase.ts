import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { JsonMap } from '../../lib/coerce';
import { brandKey, operatorLabel } from '../../lib/phone';
import { PrepaidPurchaseRequest } from '../checkout/PrepaidPurchaseRequest';
import { showPrepaidTransactionConfirmationSheet } from '../checkout/showPrepaidTransactionConfirmationSheet';

/**
 * Hands a phone-number product to the checkout sheet and waits until it closes. The page changes
 * nothing afterwards: the product stays selected and nothing reloads.
 */
export async function handOffPhonePurchase({
  navigation,
  token,
  product,
  serviceLabel,
  customerNumber,
}: {
  navigation: NavigationProp<ParamListBase>;
  token: string;
  product: JsonMap;
  serviceLabel: string;
  customerNumber: string;
}): Promise<void> {
  const request = new PrepaidPurchaseRequest({
    token,
    product,
    serviceLabel,
    customerNumber,
    targetLabel: 'Nomor HP',
    brandLabel: operatorLabel(brandKey(product.brand)),
  });
  await showPrepaidTransactionConfirmationSheet(navigation, request);
}
