/*
 * Shows the outcome of one purchase: branding that can be closed, the receipt and the actions
 * under it. The record's status decides the extras: a failure gets a note on the receipt, a
 * success gets the complaint button if the opener allowed it, and help is offered whatever the
 * status. Sending and its progress are left to useTransactionComplaint.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asMap } from '../../lib/coerce';
import { safePublicMessage } from '../../lib/serverMessage';
import type { ScreenProps } from '../../navigation/routes';
import { ComplaintActionButton, HelpActionButton } from './ResultActionButtons';
import { BrandingArea } from './TransactionBrandingSection';
import { TransactionFlowFrame } from './TransactionFlowFrame';
import { TransactionReceiptCard } from './TransactionReceiptCard';
import { statusState } from './transactionRecord';
import { useTransactionComplaint } from './useTransactionComplaint';

/** The receipt of one purchase as it was handed over; the page reads nothing itself. */
export function TransactionResultPage({ navigation, route }: ScreenProps<'TransactionResultPage'>) {
  const { token, targetLabel, allowComplaint } = route.params;
  // Coerced once on mount and kept, so later changes of the params do not alter the receipt and
  // the complaint hook gets the same object on each render.
  const [transaction] = useState(() => asMap(route.params.transaction));
  const [showBranding, setShowBranding] = useState(true);
  const complaint = useTransactionComplaint(token, transaction);

  const state = statusState(transaction.status);
  // The server's message is filtered before display because it can contain internals. The blank
  // for other states makes the receipt leave out the row.
  const note =
    state === 'failed' ? safePublicMessage(transaction.message, 'Transaksi gagal diproses.') : '';

  return (
    <TransactionFlowFrame
      title="Hasil Transaksi"
      onBack={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      topInset={0}
    >
      <View style={styles.column}>
        <BrandingArea shown={showBranding} onClose={() => setShowBranding(false)} />
        <TransactionReceiptCard transaction={transaction} targetLabel={targetLabel} note={note} />
        <View style={styles.actions}>
          {state === 'success' && allowComplaint ? (
            <ComplaintActionButton
              sending={complaint.sending}
              sent={complaint.sent}
              onSend={complaint.send}
            />
          ) : null}
          <HelpActionButton onHelp={() => navigation.push('HelpPage', { token })} />
        </View>
      </View>
    </TransactionFlowFrame>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 14, paddingTop: 8 },
  actions: { marginTop: 16, gap: 10 },
});
