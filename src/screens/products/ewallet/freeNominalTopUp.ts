import { asMap, textOf, toInt, type JsonMap } from '../../../lib/coerce';
import { formatRupiah } from '../../../lib/rupiah';
import { safePublicMessage } from '../../../lib/serverMessage';
import { PostpaidService, type PostpaidResult } from '../../../services/PostpaidService';
import type { ServiceResult } from '../../../services/ServiceResult';
import {
  PrepaidPurchaseRequest,
  type CreateQrisOrderHook,
  type CreateTransactionHook,
  type PrepaidDetailItem,
  type TransactionLoader,
} from '../../checkout/PrepaidPurchaseRequest';
import { displayBrand, type EWalletBrand } from './eWalletBrands';

export const FREE_NOMINAL_GROUP = 'emoney';

export const INQUIRY_REFUSED_TITLE = 'Top Up Belum Dapat Dilanjutkan';
export const INQUIRY_REFUSED_FALLBACK =
  'Provider belum dapat memvalidasi nomor dan nominal tersebut.';
export const INQUIRY_INVALID_TITLE = 'Rincian Transaksi Belum Valid';
export const INQUIRY_INVALID_MESSAGE =
  'ID transaksi atau total pembayaran dari provider belum dapat dibaca. Saldo belum dipotong. Silakan lakukan inquiry ulang.';
export const TOTAL_CHANGED_MESSAGE =
  'Total transaksi berubah. Periksa rincian terbaru sebelum membayar.';

/** What the inquiry answer says of the top-up, read leniently (numbers may come as text). */
export type FreeNominalInquiry = {
  transactionId: number;
  total: number;
  topUpAmount: number;
  admin: number;
  accountName: string;
  productName: string;
  targetNumber: string;
  buyerSkuCode: string;
};

export type InquiryOutcome =
  | { kind: 'ready'; inquiry: FreeNominalInquiry }
  | { kind: 'dialog'; title: string; message: string };

/** The digits of the amount field as a whole number; 0 when there are none. */
export function requestedAmountOf(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text.trim() !== '') return text;
  }
  return '';
}

/**
 * Turns the inquiry answer into the top-up to pay, or the dialog that ends the flow. The status
 * word is not read: an answer with a usable id and total is enough.
 */
export function readFreeNominalInquiry(
  result: PostpaidResult,
  typed: { amount: number; number: string; buyerSkuCode: string },
): InquiryOutcome {
  const data = asMap(result.data);
  if (result.success !== true || Object.keys(data).length === 0) {
    return {
      kind: 'dialog',
      title: INQUIRY_REFUSED_TITLE,
      message: safePublicMessage(firstText(result.message, data.message), INQUIRY_REFUSED_FALLBACK),
    };
  }
  const transactionId = toInt(data.id);
  const total = toInt(data.amount);
  if (transactionId < 1 || total < 1) {
    return { kind: 'dialog', title: INQUIRY_INVALID_TITLE, message: INQUIRY_INVALID_MESSAGE };
  }
  const requested = toInt(data.requested_amount);
  const customerNo = textOf(data.customer_no).trim();
  return {
    kind: 'ready',
    inquiry: {
      transactionId,
      total,
      topUpAmount: requested >= 1 ? requested : typed.amount,
      admin: toInt(data.admin),
      accountName: textOf(data.customer_name).trim(),
      productName: textOf(data.product_name).trim(),
      targetNumber: customerNo !== '' ? customerNo : typed.number,
      buyerSkuCode: data.buyer_sku_code != null ? textOf(data.buyer_sku_code) : typed.buyerSkuCode,
    },
  };
}

/**
 * The catalogue entry as the checkout sees it: every price key holds the inquiry total, so the
 * sheet opens with the total as both its system and its display price.
 */
export function freeNominalProduct(
  catalogueProduct: JsonMap,
  inquiry: FreeNominalInquiry,
  brand: EWalletBrand,
): JsonMap {
  const name =
    inquiry.productName !== '' ? inquiry.productName : `${displayBrand(brand)} Bebas Nominal`;
  return {
    ...catalogueProduct,
    buyer_sku_code: inquiry.buyerSkuCode,
    product_name: name,
    brand,
    selling_price: inquiry.total,
    system_price: inquiry.total,
    display_price: inquiry.total,
    user_display_price: inquiry.total,
    price: inquiry.total,
    is_available: true,
  };
}

export function freeNominalDetails(inquiry: FreeNominalInquiry): PrepaidDetailItem[] {
  const rows: PrepaidDetailItem[] = [];
  if (inquiry.accountName !== '') rows.push({ label: 'Nama Akun', value: inquiry.accountName });
  rows.push({ label: 'Nominal Top Up', value: formatRupiah(inquiry.topUpAmount) });
  if (inquiry.admin > 0) rows.push({ label: 'Admin', value: formatRupiah(inquiry.admin) });
  return rows;
}

function asServiceResult(result: PostpaidResult): ServiceResult {
  return {
    success: result.success,
    statusCode: result.statusCode,
    message: result.message,
    ...(result.code != null ? { code: result.code } : {}),
    data: asMap(result.data),
  };
}

export type FreeNominalHooks = {
  customCreateTransaction: CreateTransactionHook;
  customCreateQrisOrder: CreateQrisOrderHook;
  customTransactionLoader: TransactionLoader;
};

/**
 * The checkout's operations for one inquiry: the wallet pays the inquiry's transaction, the QRIS
 * road orders it, and the processing page follows its postpaid status.
 */
export function freeNominalHooks(
  token: string,
  { transactionId, total }: Pick<FreeNominalInquiry, 'transactionId' | 'total'>,
): FreeNominalHooks {
  return {
    async customCreateTransaction({ clientRequestId, expectedSystemPrice, expectedDisplayPrice }) {
      // The payment sends only the transaction id, so nothing on the wire holds the total the
      // user agreed to: a sheet whose prices moved away from it pays nothing until it shows the
      // total again.
      if (
        clientRequestId.trim() !== '' &&
        expectedSystemPrice === total &&
        total === expectedDisplayPrice
      ) {
        return asServiceResult(await PostpaidService.pay(token, transactionId));
      }
      return {
        success: false,
        statusCode: 409,
        code: 'PRICE_CHANGED',
        message: TOTAL_CHANGED_MESSAGE,
        data: { latest_system_price: total, latest_display_price: total },
      };
    },
    async customCreateQrisOrder(attempt) {
      return asServiceResult(await PostpaidService.createQrisOrder(token, transactionId, attempt));
    },
    async customTransactionLoader({ token: readToken, transactionId: id }) {
      return asServiceResult(await PostpaidService.checkStatus(readToken, id));
    },
  };
}

export function freeNominalRequest({
  token,
  catalogueProduct,
  inquiry,
  brand,
}: {
  token: string;
  catalogueProduct: JsonMap;
  inquiry: FreeNominalInquiry;
  brand: EWalletBrand;
}): PrepaidPurchaseRequest {
  return new PrepaidPurchaseRequest({
    token,
    product: freeNominalProduct(catalogueProduct, inquiry, brand),
    serviceLabel: 'E-Wallet',
    customerNumber: inquiry.targetNumber,
    targetLabel: 'Nomor Tujuan',
    brandLabel: displayBrand(brand),
    additionalDetails: freeNominalDetails(inquiry),
    allowDirectQris: true,
    allowComplaint: false,
    ...freeNominalHooks(token, inquiry),
  });
}
