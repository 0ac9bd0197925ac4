import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { pushAndWait } from '../../navigation/routeResult';
import { openSheet } from '../../navigation/sheets';
import type { TransactionRecord } from '../../services/TransactionService';
import { checkoutInProgress, processingMemory } from './checkoutMemory';
import type { PrepaidPurchaseRequest } from './PrepaidPurchaseRequest';
import { PrepaidTransactionConfirmationSheet } from './PrepaidTransactionConfirmationSheet';

/**
 * The checkout of one purchase request. Completes when the user closed the sheet without
 * buying, or, after a purchase, once the processing page has left the stack.
 *
 * One checkout per page: while one opened from this page is in progress (the sheet, the QRIS
 * page, processing), a further call from it completes at once and opens nothing. A phone
 * delivers two taps on a card within one frame, before the sheet covers the page.
 */
export async function showPrepaidTransactionConfirmationSheet(
  navigation: NavigationProp<ParamListBase>,
  request: PrepaidPurchaseRequest,
): Promise<void> {
  if (!checkoutInProgress.begin(navigation)) return;
  try {
    await runCheckout(navigation, request);
  } finally {
    checkoutInProgress.end(navigation);
  }
}

async function runCheckout(
  navigation: NavigationProp<ParamListBase>,
  request: PrepaidPurchaseRequest,
): Promise<void> {
  // A purchase made after the calling page went away is not followed here (its history has it).
  let callerGone = false;
  const stopWatching = navigation.addListener('beforeRemove', () => {
    callerGone = true;
  });
  const record = await openSheet<TransactionRecord>(
    navigation,
    (controls) => <PrepaidTransactionConfirmationSheet request={request} controls={controls} />,
    {
      dismissible: true,
      maxHeightFraction: 0.9,
      barrierLabel: 'Tutup',
      barrierColor: 'rgba(0, 0, 0, 0.46)',
    },
  );
  stopWatching();
  if (record == null || callerGone) return;
  const memoryKey = processingMemory.put({
    token: request.token,
    transaction: record,
    transactionId: null,
    targetLabel: request.targetLabel,
    loader: request.customTransactionLoader,
    allowComplaint: request.allowComplaint,
  });
  await pushAndWait(navigation, 'TransactionProcessingPage', { memoryKey });
  processingMemory.release(memoryKey);
}
