/*
 * Lays out the final check before a prepaid purchase: a header, a scrolling stack of cards and an
 * action bar that stays below the scroll area. The request supplies the facts of the purchase,
 * while the hook supplies what can change as the sheet is open, such as the wallet balance, the
 * payment choice, the price, the error and the submitting state, along with the handlers. The
 * component keeps no state of its own, so a change in behaviour belongs in the hook and a change
 * in layout belongs here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SheetControls } from '../../navigation/sheets';
import type { TransactionRecord } from '../../services/TransactionService';
import { ACCENT } from './confirmationLook';
import { QrisDirectPaymentOption, WalletSourceCard } from './PaymentSourceCards';
import { AdditionalTransactionDetails, PurchaseSummaryCard } from './PurchaseSummaryCard';
import { SheetHeaderIconButton } from './SheetHeaderIconButton';
import { SheetDescriptionSection, WarningCard } from './SheetNotes';
import { SheetTotalActionBar } from './SheetTotalActionBar';
import { TransactionTargetCard } from './TransactionTargetCard';
import { confirmationContextName, confirmationProviderAsset } from './confirmationTarget';
import type { PrepaidPurchaseRequest } from './PrepaidPurchaseRequest';
import { usePrepaidTransactionConfirmationSheet } from './usePrepaidTransactionConfirmationSheet';

/** "Cek Ulang Transaksi": the content of the checkout sheet for one purchase request. */
export function PrepaidTransactionConfirmationSheet({
  request,
  controls,
}: {
  request: PrepaidPurchaseRequest;
  controls: SheetControls<TransactionRecord>;
}) {
  // The controls go straight to the hook and are not used here, so both header buttons close the
  // sheet through sheet.close.
  const sheet = usePrepaidTransactionConfirmationSheet(request, controls);
  const details = request.visibleDetails;
  // Only null or undefined falls through to typeDetail. An empty displayDescription counts as a
  // value and is kept, and the section is left out only when both fields are missing.
  const description = request.displayDescription ?? request.typeDetail;

  // While isSubmitting is true, the two header buttons and the QRIS choice are disabled together,
  // so neither the sheet nor the payment method can be changed from them mid-purchase. The action
  // bar receives buyNow only when buyEnabled holds, and null otherwise. Price and total both take
  // checkoutDisplayPrice, so the two rows of the summary show the same amount.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <SheetHeaderIconButton
          tooltip="Kembali"
          icon="arrow-left"
          enabled={!sheet.isSubmitting}
          onPress={sheet.close}
        />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Cek Ulang Transaksi
        </Text>
        <SheetHeaderIconButton
          tooltip="Tutup"
          icon="close"
          enabled={!sheet.isSubmitting}
          onPress={sheet.close}
        />
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content} bounces>
        <WalletSourceCard
          balance={sheet.walletBalance}
          loading={sheet.isLoadingWallet}
          showBalance={sheet.showBalance}
          insufficient={sheet.insufficientBalance}
          onToggleBalance={sheet.toggleBalance}
        />
        {request.allowDirectQris ? (
          <QrisDirectPaymentOption
            selected={sheet.useDirectQris}
            checking={sheet.isCheckingQris}
            available={sheet.isQrisAvailable}
            enabled={!sheet.isSubmitting}
            onChange={sheet.choosePayment}
          />
        ) : null}
        <View style={styles.arrow}>
          <MaterialCommunityIcons name="chevron-double-down" size={20} color={ACCENT} />
        </View>
        <TransactionTargetCard
          title={confirmationContextName(request)}
          customerNumber={request.customerNumber}
          logoAsset={confirmationProviderAsset(request)}
        />
        <PurchaseSummaryCard
          productName={request.productName}
          price={sheet.checkoutDisplayPrice}
          total={sheet.checkoutDisplayPrice}
        />
        {details.length > 0 ? <AdditionalTransactionDetails items={details} /> : null}
        {description != null ? <SheetDescriptionSection text={description} /> : null}
        {sheet.errorMessage != null ? <WarningCard text={sheet.errorMessage} /> : null}
      </ScrollView>
      <SheetTotalActionBar
        busy={sheet.isSubmitting}
        onBuy={sheet.buyEnabled ? sheet.buyNow : null}
      />
    </View>
  );
}

/**
 * The panel fills narrow screens and stops at 720 on wide ones, where alignSelf centres it.
 * flexShrink lets it give way when the cards are taller than the space available, so that the body
 * scrolls instead of pushing the action bar out of view.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 720, alignSelf: 'center', flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 4 },
  title: { flex: 1, fontSize: 18, fontWeight: '900', color: '#101828', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EAECF0', marginTop: 8 },
  content: { padding: 18, gap: 12 },
  arrow: { alignItems: 'center' },
});
