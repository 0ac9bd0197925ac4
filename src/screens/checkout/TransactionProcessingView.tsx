/*
 * Draws the processing screen from what useTransactionProcessing returns and keeps no state of its
 * own. The hook supplies the current record, the warning and the flag for the leave dialog; back,
 * retry and the dialog's answer go straight back to it as callbacks.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { LeaveProcessingDialog } from './LeaveProcessingDialog';
import { ProcessingInfoCard } from './ProcessingInfoCard';
import { TransactionFlowFrame } from './TransactionFlowFrame';
import { TransactionSummaryCard } from './TransactionSummaryCard';
import type { TransactionProcessingMemory } from './checkoutMemory';
import { useTransactionProcessing } from './useTransactionProcessing';

/** Watches one purchase until its status is final. */
export function TransactionProcessingView({
  input,
  navigation,
  routeKey,
}: {
  input: TransactionProcessingMemory;
  navigation: NavigationProp<ParamListBase>;
  routeKey: string;
}) {
  // The summary shows the hook's transaction rather than input.transaction, which is null when the
  // page was opened for a known id only. The target label is not part of the hook's result and is
  // read from the input.
  const processing = useTransactionProcessing(input, navigation, routeKey);
  return (
    <>
      <TransactionFlowFrame title="Proses Transaksi" onBack={processing.requestBack} topInset={10}>
        <TransactionSummaryCard
          transaction={processing.transaction}
          targetLabel={input.targetLabel}
        />
        <View style={styles.gap} />
        <ProcessingInfoCard warning={processing.warning} onRetry={processing.retry} />
      </TransactionFlowFrame>
      <LeaveProcessingDialog
        visible={processing.leaveDialogShown}
        onAnswer={processing.answerLeave}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
