import { formatRupiah } from '../../../lib/rupiah';
import { asMap, isMap, textOf, toInt, type JsonMap } from '../../../lib/coerce';
import { keepOnly } from '../../../lib/textFilters';
import { isOutcomeUnknown, type PostpaidResult } from '../../../services/PostpaidService';
import type { CustomerNumberRule, PostpaidBillKind } from './postpaidBillKinds';

export type PostpaidProduct = JsonMap;

const MIN_CUSTOMER_LENGTH = 4;

export function skuOf(product: JsonMap | null | undefined): string {
  return textOf(product?.buyer_sku_code);
}

/**
 * The catalogue list from any of the shapes the server sends: a list, `products`, `data`, or
 * `data` inside `data`. Entries without a non-blank SKU are dropped; the order stays the server's.
 */
export function extractProducts(data: unknown): PostpaidProduct[] {
  let value = data;
  if (isMap(value)) value = value.products ?? value.data;
  if (isMap(value)) value = value.data;
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is JsonMap => isMap(entry) && skuOf(entry).trim() !== '')
    .map((entry) => ({ ...entry }));
}

/** Products whose name, brand, SKU or description holds the trimmed, lower-cased search. */
export function visibleProducts(products: PostpaidProduct[], search: string): PostpaidProduct[] {
  const query = search.trim().toLowerCase();
  if (query === '') return products;
  return products.filter((product) =>
    [product.product_name, product.brand, product.buyer_sku_code, product.description]
      .map(textOf)
      .join(' ')
      .toLowerCase()
      .includes(query),
  );
}

export function isCustomerValid(text: string, rule: CustomerNumberRule): boolean {
  const value = text.trim();
  return value.length >= MIN_CUSTOMER_LENGTH && value.length <= rule.maxLength && !/\s/.test(value);
}

/** What the field keeps of an edit, typed or pasted: the allowed characters, within the limit. */
export function typedCustomerNumber(
  text: string,
  previous: string,
  rule: CustomerNumberRule,
): string {
  return keepOnly(rule.allowed, rule.maxLength)(text, previous);
}

/** A contact's number as the field takes it; the length limit of typing does not apply. */
export function contactCustomerNumber(number: string, rule: CustomerNumberRule): string {
  return number.replace(rule.contactStrip, '');
}

export function productName(product: JsonMap, kind: PostpaidBillKind): string {
  return product.product_name == null ? kind.title : textOf(product.product_name);
}

/** Brand and description under the product name, when either has text. */
export function productSubtitle(product: JsonMap): string {
  return [textOf(product.brand).trim(), textOf(product.description).trim()]
    .filter((part) => part !== '')
    .join(' ');
}

export const DESCRIPTION_ROWS = [
  ['Periode', 'periode'],
  ['Jumlah Peserta', 'jumlah_peserta'],
  ['Alamat', 'alamat'],
  ['Item', 'item_name'],
  ['No. Polisi', 'no_pol'],
  ['Tenor', 'tenor'],
  ['Lembar Tagihan', 'lembar_tagihan'],
] as const;

export type SummaryRowValue = { label: string; value: string; emphasised?: boolean };

export function descriptionRows(description: unknown): SummaryRowValue[] {
  if (!isMap(description)) return [];
  return DESCRIPTION_ROWS.map(([label, key]) => ({
    label,
    value: textOf(description[key]).trim(),
  })).filter((row) => row.value !== '');
}

/** The rows of the confirmation dialog, in their fixed order. */
export function inquiryRows(data: JsonMap, kind: PostpaidBillKind): SummaryRowValue[] {
  const rows: SummaryRowValue[] = [
    { label: kind.inputLabel, value: data.customer_no == null ? '-' : textOf(data.customer_no) },
  ];
  const name = textOf(data.customer_name).trim();
  if (name !== '') rows.push({ label: 'Nama', value: name });
  rows.push({
    label: 'Layanan',
    value: data.product_name == null ? kind.title : textOf(data.product_name),
  });
  rows.push({ label: 'Total', value: formatRupiah(data.amount), emphasised: true });
  if (toInt(data.admin) > 0) rows.push({ label: 'Admin', value: formatRupiah(data.admin) });
  return [...rows, ...descriptionRows(data.description)];
}

/** Status words of the bill flow: lower-cased, never trimmed, so " ready" is not "ready". */
export function statusWord(record: JsonMap): string {
  return record.status == null ? '' : textOf(record.status).toLowerCase();
}

export type ResultTone = 'success' | 'failure' | 'waiting';

export function resultTone(status: string): ResultTone {
  const word = status.toLowerCase();
  if (word === 'success') return 'success';
  if (word === 'failed' || word === 'gagal') return 'failure';
  return 'waiting';
}

export type BillResult = {
  title: string;
  status: string;
  message: string;
  /** Where the Ref ID and SN come from. */
  data: JsonMap;
  /** A payment that ended in success or failure. */
  final?: boolean;
};

/** The dialog after an inquiry that does not lead to the confirmation. */
export function inquiryResult(result: PostpaidResult): BillResult {
  const data = asMap(result.data);
  if (result.success) {
    return {
      title: 'Cek Tagihan Tidak Berhasil',
      status: statusWord(data),
      message: firstText(data.message, result.message) ?? 'Tagihan belum dapat diproses.',
      data,
    };
  }
  return {
    title: 'Cek Tagihan Gagal',
    status: 'failed',
    message: firstText(result.message) ?? 'Tagihan tidak dapat dicek.',
    data,
  };
}

function firstText(...values: unknown[]): string | null {
  const found = values.find((value) => value != null);
  return found == null ? null : textOf(found);
}

/**
 * Where a payment stands after its answer and checks: the last answer that said something, its
 * record, and whether the latest word on the payment was lost.
 */
export type PaymentProgress = {
  answer: PostpaidResult;
  record: JsonMap;
  status: string;
  unknown: boolean;
};

export function paymentStarted(answer: PostpaidResult): PaymentProgress {
  if (isOutcomeUnknown(answer)) return { answer, record: {}, status: '', unknown: true };
  const record = asMap(answer.data);
  return { answer, record, status: statusWord(record), unknown: false };
}

export function shouldCheckStatus(progress: PaymentProgress): boolean {
  return progress.answer.success && progress.status === 'pending';
}

/**
 * One status check. A check that brings no record (no answer, a server error, an empty body)
 * tells nothing about the payment, so the last record it had stays.
 */
export function afterCheck(progress: PaymentProgress, check: PostpaidResult): PaymentProgress {
  const record = check.data;
  if (isOutcomeUnknown(check) || !isMap(record) || Object.keys(record).length === 0) {
    return { ...progress, unknown: isOutcomeUnknown(check) };
  }
  return {
    answer: check,
    record: { ...record },
    status: record.status == null ? progress.status : statusWord(record),
    unknown: false,
  };
}

export function isFinalStatus(status: string): boolean {
  return status === 'success' || status === 'failed';
}

/**
 * The result of a payment. Only an answer that refused it outright, without a record, says the
 * money was not taken; when the outcome is unknown the user is told it is still in progress.
 */
export function paymentResult(
  progress: PaymentProgress,
  inquiryData: JsonMap,
  kind: PostpaidBillKind,
): BillResult {
  const { answer, record } = progress;
  const hasRecord = Object.keys(record).length > 0;
  if (answer.success || hasRecord || progress.unknown) {
    const status = record.status == null ? 'pending' : statusWord(record);
    const title =
      status === 'success'
        ? 'Pembayaran Berhasil'
        : status === 'failed'
          ? 'Pembayaran Gagal'
          : 'Pembayaran Diproses';
    return {
      title,
      status,
      message: firstText(record.message, answer.message) ?? 'Status pembayaran sedang diproses.',
      data: !hasRecord && kind.refFromInquiryWhenNoRecord ? inquiryData : record,
      final: isFinalStatus(status),
    };
  }
  return {
    title: 'Pembayaran Tidak Diproses',
    status: 'failed',
    message:
      firstText(answer.message) ??
      'Pembayaran tidak dapat diproses. Periksa Riwayat/Mutasi sebelum mencoba lagi.',
    data: inquiryData,
  };
}
