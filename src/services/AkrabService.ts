import type { JsonMap } from '../lib/coerce';
import { apiUrl, sendBackendRequest, type BackendRequest } from './backendRequest';
import { flagMapResult } from './flagMapResult';
import type { ServiceResult } from './ServiceResult';
import { TransactionService } from './TransactionService';

/**
 * One Akrab product as the server sends it: `id`, `name`, `category`, `description` (lines),
 * `price` (system price), `user_display_price`, `user_markup`, `stock`, `provider_code`.
 */
export type AkrabProductRecord = JsonMap;

/**
 * One Akrab purchase: `id`, `status`, `product_name`, `customer_no` or `number`, and the amount
 * under `user_display_price`, `price` or `selling_price`; other keys go on to the checkout pages.
 */
export type AkrabTransactionRecord = JsonMap;

export const AKRAB_TEXTS = {
  success: 'Permintaan berhasil.',
  failure: 'Permintaan belum dapat diproses.',
};
export const AKRAB_NO_CONNECTION = 'Tidak dapat terhubung ke server VezizEdova.';

const HISTORY_LIMIT = '8';

/** What a purchase is asked with, by wallet or by QRIS alike. */
export type AkrabPurchase = {
  jenis: string;
  number: string;
  productId: number;
  expectedPrice: number;
  expectedDisplayPrice: number;
  clientRequestId: string;
};

async function request(
  options: BackendRequest,
  noAnswerMessage: string,
  { withCode = true }: { withCode?: boolean } = {},
): Promise<ServiceResult> {
  const answer = await sendBackendRequest(options);
  if (answer == null) {
    return { success: false, statusCode: 0, message: noAnswerMessage, data: {} };
  }
  return flagMapResult(answer, AKRAB_TEXTS, { withCode });
}

function familyOf(jenis: string): string {
  return jenis.trim().toLowerCase();
}

function purchaseBody(purchase: AkrabPurchase, clientRequestId: string): JsonMap {
  return {
    product_id: purchase.productId,
    jenis: familyOf(purchase.jenis),
    number: purchase.number.trim(),
    expected_price: purchase.expectedPrice,
    expected_display_price: purchase.expectedDisplayPrice,
    client_request_id: clientRequestId,
  };
}

/** The family packages "akrabv2" and "akrabv3": products, the user's purchases, buying. */
export const AkrabService = {
  createClientRequestId: TransactionService.createClientRequestId,

  getProducts: (token: string, jenis: string) =>
    request(
      { url: apiUrl('/akrab/products', { jenis: familyOf(jenis) }), token },
      AKRAB_NO_CONNECTION,
    ),

  getTransactions: (token: string) =>
    request(
      { url: apiUrl('/akrab/transactions', { limit: HISTORY_LIMIT }), token },
      'Riwayat Paket Akrab belum dapat dimuat.',
    ),

  getTransaction: (token: string, transactionId: number) =>
    request(
      {
        url: apiUrl(`/akrab/transactions/${Math.trunc(transactionId)}`, { _ts: Date.now() }),
        token,
      },
      'Status transaksi belum dapat diperbarui.',
    ),

  /** A blank id gets a new one: the server needs one to keep a retry from charging twice. */
  createTransaction(token: string, purchase: AkrabPurchase): Promise<ServiceResult> {
    const id = purchase.clientRequestId.trim();
    return request(
      {
        method: 'POST',
        url: apiUrl('/akrab/transactions'),
        token,
        json: purchaseBody(purchase, id === '' ? TransactionService.createClientRequestId() : id),
      },
      'Respons transaksi tidak dapat dipastikan. Jangan mengirim ulang sebelum memeriksa riwayat Paket Akrab.',
    );
  },

  /** The id goes out trimmed as given: the checkout always has one. */
  createQrisOrder(token: string, purchase: AkrabPurchase): Promise<ServiceResult> {
    return request(
      {
        method: 'POST',
        url: apiUrl('/akrab/qris/orders'),
        token,
        json: purchaseBody(purchase, purchase.clientRequestId.trim()),
      },
      'QRIS Paket Akrab belum dapat dibuat. Silakan coba lagi.',
    );
  },

  /** Shared with the area search, which reports no `code`. */
  request,
};
