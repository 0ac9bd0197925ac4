/*
 * Tables the readers that carry a purchase from its product through payment, postpaid bill or
 * free-amount top-up. Arrows supply what a reader needs beside the generated value: purchaseOf
 * builds the request, and NOW fixes the clock so that expiry and countdown depend on the order
 * alone. Closed sets go through oneOf, which compares with Object.is, so null must be listed where
 * it is allowed. The countdown check first swaps a well-formed text for the placeholder: "14:05"
 * or "120:00" becomes "--:--" and passes, while "4:5" stays as it is and fails.
 */
import {
  amountFrom0,
  dateOrNull,
  flag,
  list,
  map,
  maps,
  money,
  moneyFrom0,
  nullable,
  oneOf,
  optional,
  plainText,
  rupiahText,
  shape,
  text,
  whole,
  type Check,
} from '../readerChecks';
import {
  isOrderExpired,
  isCreditedToBalance,
  isFinalPaymentState,
  leavingAnswer,
  orderCountdown,
  orderExpiresAt,
  orderPaymentRef,
  orderQrPayload,
  orderRemainingMs,
  orderStatus as qrisOrderStatus,
  orderStatusTitle,
  readyTransaction,
  truncatingInt,
  unpaidEndOf,
} from '../../src/screens/checkout/qrisOrder';
import {
  complaintTransactionId,
  isFinalStatus,
  isRefunded,
  productNameOf,
  qrisPaymentMethod,
  statusState,
  transactionIdForRead,
  transactionIdText,
  transactionPaymentLabel,
  transactionSnapshotPrice,
} from '../../src/screens/checkout/transactionRecord';
import {
  confirmationContextName,
  confirmationProviderAsset,
  providerKey,
} from '../../src/screens/checkout/confirmationTarget';
import { PrepaidPurchaseRequest } from '../../src/screens/checkout/PrepaidPurchaseRequest';
import {
  INQUIRY_REFUSED_FALLBACK,
  INQUIRY_REFUSED_TITLE,
  readFreeNominalInquiry,
} from '../../src/screens/products/ewallet/freeNominalTopUp';
import {
  descriptionRows,
  extractProducts as postpaidProducts,
  inquiryResult,
  inquiryRows,
  paymentStarted,
  productName as postpaidProductName,
  productSubtitle,
  statusWord,
} from '../../src/screens/products/postpaid/postpaidBill';
import { POSTPAID_BILL_KINDS } from '../../src/screens/products/postpaid/postpaidBillKinds';
import { asMap, type JsonMap } from '../../src/lib/coerce';
import { type Row, onValue, onMap, ok } from '../readerRows';
import { NOW, NINES, PRODUCT, TRANSACTION } from './seedRecords';

// The checkout, the QRIS order, postpaid bills and free-amount top-ups.

const QRIS_ORDER = {
  status: 'WAITING_PAYMENT',
  expires_at: '2026-05-05T10:15:00+07:00',
  payment_ref: 'QR-77',
  qr_payload: '00020101021226',
  transaction: { id: 41 },
};

/**
 * Serves the postpaid and the free-amount rows alike, bare for some readers and wrapped by ok for
 * others; descriptionRows gets only its description. The figures agree: requested 50000 plus admin
 * 500 makes amount 50500. The requested amount, number and product code also match FREE_TYPED, so
 * change them together.
 */
const INQUIRY = {
  id: 77,
  amount: 50500,
  admin: 500,
  requested_amount: 50000,
  customer_no: '0812',
  customer_name: 'Sari',
  product_name: 'DANA',
  buyer_sku_code: 'DANA-FREE',
  message: 'OK',
  status: 'ready',
  description: { periode: 'Mei 2026' },
};

/** The checkout's hand-off of a product map, as every product page builds it. */
const purchaseOf = (product: JsonMap) =>
  new PrepaidPurchaseRequest({
    token: 'sesi',
    product,
    serviceLabel: 'Pulsa',
    customerNumber: '0812',
    targetLabel: 'Nomor HP',
    brandLabel: '',
  });

/**
 * Lets one row cover all the fields read from a purchase request. Reading them by name also
 * evaluates any that is computed on access, so a throw there surfaces in this row.
 */
const handOff = (product: JsonMap) => {
  // One request serves every field below, so they all describe the same product under the same
  // fixed labels.
  const r = purchaseOf(product);
  // The keys must match HAND_OFF and EMPTY_HAND_OFF. A field added here alone passes the check
  // unseen, since shape looks only at the keys it lists; one added to HAND_OFF alone reads as
  // undefined and fails, even under nullable.
  return {
    productName: r.productName,
    buyerSkuCode: r.buyerSkuCode,
    description: r.description,
    productType: r.productType,
    displayDescription: r.displayDescription,
    typeDetail: r.typeDetail,
    isAvailable: r.isAvailable,
    displayPrice: r.displayPrice,
    sellingPrice: r.sellingPrice,
  };
};

/**
 * What the customer entered, held still while the server's answer varies. It agrees with INQUIRY,
 * so the unchanged seed is an answer to this very request.
 */
const FREE_TYPED = { amount: 50000, number: '0812', buyerSkuCode: 'DANA-FREE' };

/**
 * Shared by descriptionRows and inquiryRows. An empty list passes, and extra keys such as
 * emphasised are ignored. A second row without a value is reported as "[1] .value: a text
 * expected, got undefined".
 */
const ROWS_OF_TEXT = list(shape({ label: text, value: text }));

/**
 * Name and code may be any string, while the nullable texts are also searched for leaked words
 * such as "[object ". Null passes there but undefined does not. Prices must be whole numbers; this
 * check sets no lower bound.
 */
const HAND_OFF = shape({
  productName: plainText,
  buyerSkuCode: plainText,
  description: nullable(text),
  productType: nullable(text),
  displayDescription: nullable(text),
  typeDetail: nullable(text),
  isAvailable: flag,
  displayPrice: money,
  sellingPrice: money,
});

/**
 * Expected for the product {}. The name equals the serviceLabel that purchaseOf passes, and the
 * provider is that word in capitals, so recheck both if the label changes.
 */
const EMPTY_TARGET = { name: 'Pulsa', provider: 'PULSA', asset: null };

/**
 * Expected for the product {}: name and code fall back to a blank text, the details to null and
 * the prices to 0. A product that says nothing about availability counts as available, as in the
 * isProductAvailable row.
 */
const EMPTY_HAND_OFF = {
  productName: '',
  buyerSkuCode: '',
  description: null,
  productType: null,
  displayDescription: null,
  typeDetail: null,
  isAvailable: true,
  displayPrice: 0,
  sellingPrice: 0,
};

/** The empty results too long for the table's line. */
const EMPTY = {
  inquiryRows: [
    { label: POSTPAID_BILL_KINDS.pln.inputLabel, value: '-' },
    { label: 'Layanan', value: POSTPAID_BILL_KINDS.pln.title },
    { label: 'Total', value: 'Rp 0', emphasised: true },
  ],
  readFreeNominalInquiry: {
    kind: 'dialog',
    title: INQUIRY_REFUSED_TITLE,
    message: INQUIRY_REFUSED_FALLBACK,
  },
};

/** The checks too long for the table's line. */
const OUT: Record<string, Check> = {
  // The right side of ?? runs only once the rows have passed, so the cast to labelled rows holds.
  // It also makes a Total row compulsory: without one, find gives undefined and rupiahText refuses
  // it. A value such as "Rp 50.500" passes; "50500" does not.
  inquiryRows: (v, i) =>
    ROWS_OF_TEXT(v, i) ??
    rupiahText(
      (v as { label: string; value: string }[]).find((row) => row.label === 'Total')?.value,
      i,
    ),
  // The answer's own kind picks the shape to hold it to. Going through asMap means a null answer
  // does not throw here but falls to the dialog shape, which reports that a map was expected. In a
  // ready inquiry total and topUpAmount must be at least 0, while admin need only be whole.
  readFreeNominalInquiry: (v, i) =>
    asMap(v).kind === 'ready'
      ? shape({
          inquiry: shape({
            transactionId: whole,
            total: moneyFrom0,
            topUpAmount: moneyFrom0,
            admin: money,
            accountName: text,
          }),
        })(v, i)
      : shape({ title: text, message: text })(v, i),
};

// prettier-ignore
export const checkoutRows: Row[] = [
  // checkout
  onValue('statusState', statusState, 'processing', oneOf('processing', 'success', 'failed')),
  onValue('isFinalStatus', isFinalStatus, false, flag),
  onValue('transactionIdText', transactionIdText, '', text, { empties: [null, ' '] }),
  onValue('qrisPaymentMethod', qrisPaymentMethod, null, oneOf('qris', 'direct_qris', null)),
  onValue('transactionPaymentLabel', transactionPaymentLabel, 'Saldo Akun', oneOf('QRIS', 'Saldo Akun')),
  onMap('transactionSnapshotPrice', transactionSnapshotPrice, TRANSACTION, 0, money),
  onValue('isRefunded', isRefunded, false, flag),
  onMap('transactionIdForRead', (r) => transactionIdForRead(r, null), TRANSACTION, null, nullable(whole)),
  onValue('complaintTransactionId', complaintTransactionId, null, nullable(whole), { fixed: [[NINES, null]] }),
  onMap('productNameOf', productNameOf, TRANSACTION, 'Produk VezizEdova', text),
  onMap('PrepaidPurchaseRequest', handOff, PRODUCT, EMPTY_HAND_OFF, HAND_OFF),
  onMap('confirmation target', (p) => { const r = purchaseOf(p); return { name: confirmationContextName(r), provider: providerKey(r), asset: confirmationProviderAsset(r) }; }, PRODUCT, EMPTY_TARGET, shape({ name: text, provider: plainText, asset: nullable(plainText) })),
  onMap('qris orderStatusTitle', (o) => orderStatusTitle(qrisOrderStatus(o)), QRIS_ORDER, 'Memeriksa pembayaran', text),
  onMap('isFinalPaymentState', isFinalPaymentState, QRIS_ORDER, false, flag),
  onMap('isCreditedToBalance', isCreditedToBalance, QRIS_ORDER, false, flag),
  onMap('orderExpiresAt', orderExpiresAt, QRIS_ORDER, null, dateOrNull),
  onMap('orderRemainingMs', (o) => orderRemainingMs(o, NOW), QRIS_ORDER, 0, amountFrom0),
  onMap('isOrderExpired', (o) => isOrderExpired(o, NOW), QRIS_ORDER, false, flag),
  onMap('orderCountdown', (o) => orderCountdown(o, NOW), QRIS_ORDER, '--:--', (v, i) => text(v, i) ?? oneOf('--:--')(/^\d{2,}:\d{2}$/.test(String(v)) ? '--:--' : v, i)),
  onMap('orderPaymentRef', orderPaymentRef, QRIS_ORDER, '', plainText),
  onMap('orderQrPayload', orderQrPayload, QRIS_ORDER, '', plainText),
  onValue('truncatingInt', truncatingInt, 0, money, { fixed: [[NINES, 0]] }),
  onMap('readyTransaction', readyTransaction, QRIS_ORDER, null, nullable(map)),
  onMap('leavingAnswer', leavingAnswer, QRIS_ORDER, undefined, optional(shape({ unpaidEnd: oneOf('EXPIRED', 'CANCELLED') }))),
  onValue('unpaidEndOf', unpaidEndOf, null, oneOf('EXPIRED', 'CANCELLED', null)),

  // postpaid and free-amount top-ups
  onValue('postpaid extractProducts', postpaidProducts, [], maps, { seed: { products: [PRODUCT] } }),
  onMap('postpaid productName', (p) => postpaidProductName(p, POSTPAID_BILL_KINDS.bpjs), PRODUCT, POSTPAID_BILL_KINDS.bpjs.title, text),
  onMap('productSubtitle', productSubtitle, PRODUCT, '', text),
  onValue('descriptionRows', descriptionRows, [], ROWS_OF_TEXT, { seed: INQUIRY.description }),
  onMap('inquiryRows', (d) => inquiryRows(d, POSTPAID_BILL_KINDS.pln), INQUIRY, EMPTY.inquiryRows, OUT.inquiryRows),
  onMap('statusWord', statusWord, INQUIRY, '', plainText),
  onValue('inquiryResult', (v) => inquiryResult(ok(v)).message, 'Tagihan belum dapat diproses.', text, { seed: INQUIRY }),
  onValue('paymentStarted', (v) => paymentStarted(ok(v)).status, '', plainText, { seed: INQUIRY }),
  onValue('readFreeNominalInquiry', (v) => readFreeNominalInquiry(ok(v), FREE_TYPED), EMPTY.readFreeNominalInquiry, OUT.readFreeNominalInquiry, { seed: INQUIRY }),
];
