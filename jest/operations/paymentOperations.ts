/*
 * Lists the payment calls as table entries, each with its path, time limit and rule for judging or
 * wording the answer. Bill and deposit entries that act on an existing record get it from two
 * shared helpers, postpaidInquiry and waitingDeposit, while the two QRIS getOrder entries create
 * their own order in prepare. What prepare returns comes back as made, and its keys feed both the
 * path and the call. Other entries use fixed ids, which must agree between path and call.
 */
import type { JsonMap } from '../../src/lib/coerce';
import { DepositQrisService } from '../../src/services/DepositQrisService';
import { DepositService } from '../../src/services/DepositService';
import { PostpaidService } from '../../src/services/PostpaidService';
import { ProductService } from '../../src/services/ProductService';
import { QrisPaymentService } from '../../src/services/QrisPaymentService';
import { TransactionComplaintService } from '../../src/services/TransactionComplaintService';
import { TransactionService } from '../../src/services/TransactionService';
import { WalletService } from '../../src/services/WalletService';
import {
  DEFAULT_TIMEOUT,
  succeedsOnAny2xx,
  succeedsOnJson2xx,
  onEveryAnswer,
  PNG,
  idOf,
  api,
  type ClientOperation,
} from '../clientOperation';

/**
 * Prepares pay, checkStatus and createQrisOrder, which all need the transaction id of an earlier
 * inquiry. Its arguments are the same as those of the inquiry entry.
 */
async function postpaidInquiry(token: string): Promise<JsonMap> {
  const inquiry = await PostpaidService.inquiry('pln-pasca', '530000000001', 'pln', token);
  // The second idOf call names the field to read, so amount is taken from the same answer as the
  // id. Of the three entries prepared this way, only createQrisOrder reads it.
  return { transactionId: idOf(inquiry), amount: idOf(inquiry, 'amount') };
}

/** Makes a bank-transfer deposit that is still waiting for its payment. */
async function waitingDeposit(token: string): Promise<JsonMap> {
  // Every run makes a new deposit, so getDeposit, cancelDeposit and uploadProof each work on their
  // own one and a cancelled deposit is not the one another entry reads. The 75_000 also sets these
  // apart from the 50_000 of the createDeposit entry.
  return {
    depositId: idOf(
      await DepositService.createDeposit(
        75_000,
        1,
        token,
        TransactionService.createClientRequestId(),
      ),
    ),
  };
}

/** Prepaid purchases, the wallet, direct QRIS, postpaid bills and deposits. */
export const paymentOperations: readonly ClientOperation[] = [
  // Prepaid purchases, the wallet and direct QRIS.
  {
    name: 'ProductService.getProducts',
    paths: [api('/products')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => ProductService.getProducts('Pulsa', token),
    succeedsOn: succeedsOnJson2xx(
      'success by status while the page is JSON (read as an empty catalogue); no JSON fails it',
    ),
  },
  {
    name: 'TransactionService.createTransaction',
    paths: [api('/transactions')],
    timeoutMs: DEFAULT_TIMEOUT,
    // The product code, the number and both amounts are repeated in the two direct QRIS orders
    // below. The request id is what tells these purchases apart.
    call: ({ token }) =>
      TransactionService.createTransaction(
        token,
        'tsel20',
        '081211112222',
        20150,
        22000,
        'sweep-transaction-1',
      ),
    readsRetryAfter: true,
  },
  {
    name: 'TransactionService.getTransaction',
    paths: [api('/transactions/1')],
    timeoutMs: DEFAULT_TIMEOUT,
    // There is no prepare step, so the id is fixed: the 1 here and the 1 in '/transactions/1' have
    // to change together.
    call: ({ token }) => TransactionService.getTransaction(token, 1),
  },
  {
    name: 'TransactionComplaintService.sendComplaint',
    paths: [api('/transactions/1/complaint')],
    timeoutMs: DEFAULT_TIMEOUT,
    // The request id is created inside the arrow function, so a new one is asked for on each call
    // and not once when the table is built.
    call: ({ token }) =>
      TransactionComplaintService.sendComplaint(
        token,
        1,
        TransactionService.createClientRequestId(),
      ),
  },
  {
    name: 'WalletService.getWallet',
    paths: [api('/wallet')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => WalletService.getWallet(token),
    succeedsOn: succeedsOnJson2xx(),
  },
  {
    name: 'WalletService.getHistory',
    paths: [api('/wallet/history')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => WalletService.getHistory(token, 1),
    succeedsOn: succeedsOnJson2xx(),
  },
  {
    name: 'QrisPaymentService.availability',
    paths: [api('/qris/availability')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => QrisPaymentService.availability(token),
  },
  {
    name: 'QrisPaymentService.createOrder',
    paths: [api('/qris/orders')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) =>
      QrisPaymentService.createOrder(token, 'tsel20', '081211112222', 20150, 22000, 'sweep-qris-1'),
  },
  {
    name: 'QrisPaymentService.getOrder',
    // Here the key is a payment reference and not a numeric id. A reference of 'QR-7' gives
    // '/qris/orders/QR-7'.
    paths: (made) => [api(`/qris/orders/${made.paymentRef}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: async (token) => {
      const order = await QrisPaymentService.createOrder(
        token,
        'tsel20',
        '081211112222',
        20150,
        22000,
        'sweep-qris-read',
      );
      // The answer's payment_ref is renamed to paymentRef, the key that the path and the call
      // read. String keeps a reference with letters or leading zeros intact, where Number would
      // give NaN or drop the zeros. A missing field becomes the text 'undefined', not an error.
      return { paymentRef: String((order.data as JsonMap).payment_ref) };
    },
    call: ({ token, made }) => QrisPaymentService.getOrder(token, String(made.paymentRef)),
  },

  // Postpaid bills: the message is the server's or none, the page has its own sentence.
  {
    name: 'PostpaidService.getProducts',
    paths: [api('/postpaid/products')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => PostpaidService.getProducts('pln', token),
    messageFromPage: onEveryAnswer('Daftar layanan PLN Pascabayar gagal dimuat.'),
  },
  {
    name: 'PostpaidService.inquiry',
    paths: [api('/postpaid/inquiry')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => PostpaidService.inquiry('pln-pasca', '530000000001', 'pln', token),
    messageFromPage: onEveryAnswer('Tagihan tidak dapat dicek.'),
  },
  {
    name: 'PostpaidService.pay',
    paths: [api('/postpaid/payment')],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: postpaidInquiry,
    // Pays the bill found by postpaidInquiry. Only the transaction id is sent; the amount that was
    // prepared along with it is not passed on.
    call: ({ token, made }) => PostpaidService.pay(token, Number(made.transactionId)),
    messageFromPage: onEveryAnswer(
      'Pembayaran tidak dapat diproses. Periksa Riwayat/Mutasi sebelum mencoba lagi.',
    ),
  },
  {
    name: 'PostpaidService.checkStatus',
    paths: [api('/postpaid/status')],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: postpaidInquiry,
    // The preparation stops at the inquiry, so the status asked for is that of a bill this entry
    // has not paid.
    call: ({ token, made }) => PostpaidService.checkStatus(token, Number(made.transactionId)),
    messageFromPage: onEveryAnswer('Status pembayaran sedang diproses.'),
  },
  {
    name: 'PostpaidService.createQrisOrder',
    paths: [api('/postpaid/qris-order')],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: postpaidInquiry,
    // Both expected prices come from the inquiry's amount, so they follow the bill and are equal.
    // An amount of 152500 is sent as 152500 for the system price and again for the display price.
    call: ({ token, made }) =>
      PostpaidService.createQrisOrder(token, Number(made.transactionId), {
        clientRequestId: 'sweep-postpaid-qris',
        expectedSystemPrice: Number(made.amount),
        expectedDisplayPrice: Number(made.amount),
      }),
    messageFromPage: onEveryAnswer('QRIS bayar langsung belum dapat dibuat. Silakan coba lagi.'),
  },

  // Deposits.
  {
    name: 'DepositService.getBanks',
    paths: [api('/deposit-banks')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => DepositService.getBanks(token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.getDeposits',
    paths: [api('/deposits')],
    timeoutMs: DEFAULT_TIMEOUT,
    // Months count from zero in the Date constructor, so 3 is April and this is 1 April 2026 in
    // local time.
    call: ({ token }) => DepositService.getDeposits(token, { month: new Date(2026, 3, 1) }),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.createDeposit',
    paths: [api('/deposits')],
    timeoutMs: DEFAULT_TIMEOUT,
    // Shares the '/deposits' path with getDeposits above, so the path alone does not tell the two
    // entries apart.
    call: ({ token }) =>
      DepositService.createDeposit(50_000, 1, token, TransactionService.createClientRequestId()),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.getDeposit',
    paths: (made) => [api(`/deposits/${made.depositId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: waitingDeposit,
    call: ({ token, made }) => DepositService.getDeposit(Number(made.depositId), token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.cancelDeposit',
    // For a prepared depositId of 12 this gives '/deposits/12/cancel', and the call below is
    // handed the same 12.
    paths: (made) => [api(`/deposits/${made.depositId}/cancel`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: waitingDeposit,
    call: ({ token, made }) => DepositService.cancelDeposit(Number(made.depositId), token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.retryNotifyAdmin',
    paths: [api('/deposits/7/notify-admin')],
    timeoutMs: DEFAULT_TIMEOUT,
    // The 7 is fixed in the path as well. No deposit is prepared for this entry, so both places
    // must be edited together.
    call: ({ token }) => DepositService.retryNotifyAdmin(7, token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositService.uploadProof',
    paths: (made) => [api(`/deposits/${made.depositId}/proof`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: waitingDeposit,
    // The file content goes first and the token last, unlike createDeposit, where the token comes
    // before the request id.
    call: ({ token, made }) =>
      DepositService.uploadProof(PNG, Number(made.depositId), 'struk.png', token),
    succeedsOn: succeedsOnAny2xx(),
  },
  {
    name: 'DepositQrisService.availability',
    paths: [api('/deposit-qris/availability')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => DepositQrisService.availability(token),
  },
  {
    name: 'DepositQrisService.createOrder',
    paths: [api('/deposit-qris/orders')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) =>
      DepositQrisService.createOrder(50_000, token, TransactionService.createClientRequestId()),
  },
  {
    name: 'DepositQrisService.getOrder',
    paths: (made) => [api(`/deposit-qris/orders/${made.depositId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    // The order is for 25_000, against 50_000 in the createOrder entry, so the two can be told
    // apart by amount as well as by request id.
    prepare: async (token) => {
      const order = await DepositQrisService.createOrder(
        25_000,
        token,
        TransactionService.createClientRequestId(),
      );
      // The answer names the field deposit_id, while the path and the call read depositId. If data
      // is missing this throws and prepare rejects; if only the field is missing, the result is
      // NaN.
      return { depositId: Number((order.data as JsonMap).deposit_id) };
    },
    call: ({ token, made }) => DepositQrisService.getOrder(Number(made.depositId), token),
  },
];
