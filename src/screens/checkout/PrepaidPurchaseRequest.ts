import { textOf, type JsonMap } from '../../lib/coerce';
import { ProductService, type ProductRecord } from '../../services/ProductService';
import type { ServiceResult } from '../../services/ServiceResult';

/** One extra label and value row of the checkout, shown untrimmed. */
export type PrepaidDetailItem = { readonly label: string; readonly value: string };

/** What a create hook is called with; a hook that talks to the backend sends these on. */
export type PurchaseAttempt = {
  clientRequestId: string;
  expectedSystemPrice: number;
  expectedDisplayPrice: number;
};

/** Replaces the wallet purchase; the page binds its own token and data when it builds the request. */
export type CreateTransactionHook = (attempt: PurchaseAttempt) => Promise<ServiceResult>;
/** Replaces the direct-QRIS order; success carries a non-empty order the QRIS page can poll. */
export type CreateQrisOrderHook = (attempt: PurchaseAttempt) => Promise<ServiceResult>;
/** Replaces the status read of the processing page. */
export type TransactionLoader = (args: {
  token: string;
  transactionId: number;
}) => Promise<ServiceResult>;

export type PrepaidPurchaseRequestFields = {
  token: string;
  product: ProductRecord;
  serviceLabel: string;
  customerNumber: string;
  targetLabel: string;
  brandLabel: string;
  additionalDetails?: readonly PrepaidDetailItem[];
  allowDirectQris?: boolean;
  allowComplaint?: boolean;
  customCreateTransaction?: CreateTransactionHook | null;
  customTransactionLoader?: TransactionLoader | null;
  customCreateQrisOrder?: CreateQrisOrderHook | null;
};

/** Trimmed, upper case, one blank between words: only for comparing descriptions with types. */
function normalizeMetadata(text: string): string {
  return text.trim().toUpperCase().replace(/\s+/g, ' ');
}

/** A product value as trimmed text; none when absent or blank. */
function presentText(value: unknown): string | null {
  const text = textOf(value).trim();
  return text === '' ? null : text;
}

/**
 * What a product page hands to the checkout. It holds functions and the session token, so it
 * never travels as a route param: the checkout keeps it in memory.
 */
export class PrepaidPurchaseRequest {
  readonly token: string;
  /** A frozen copy: later changes to the page's own map do not reach the checkout. */
  readonly product: Readonly<ProductRecord>;
  /** Such as "Pulsa", "Pulsa Cuan Hemat" or "Paket Internet"; the last fallback of the title. */
  readonly serviceLabel: string;
  /** Sent as `customer_no` exactly as given, untrimmed. */
  readonly customerNumber: string;
  readonly targetLabel: string;
  readonly brandLabel: string;
  readonly additionalDetails: readonly PrepaidDetailItem[];
  readonly allowDirectQris: boolean;
  readonly allowComplaint: boolean;
  readonly customCreateTransaction: CreateTransactionHook | null;
  readonly customTransactionLoader: TransactionLoader | null;
  readonly customCreateQrisOrder: CreateQrisOrderHook | null;

  constructor(fields: PrepaidPurchaseRequestFields) {
    this.token = fields.token;
    this.product = Object.freeze({ ...fields.product });
    this.serviceLabel = fields.serviceLabel;
    this.customerNumber = fields.customerNumber;
    this.targetLabel = fields.targetLabel;
    this.brandLabel = fields.brandLabel;
    this.additionalDetails = Object.freeze(
      (fields.additionalDetails ?? []).map((item) => Object.freeze({ ...item })),
    );
    this.allowDirectQris = fields.allowDirectQris ?? true;
    this.allowComplaint = fields.allowComplaint ?? true;
    this.customCreateTransaction = fields.customCreateTransaction ?? null;
    this.customTransactionLoader = fields.customTransactionLoader ?? null;
    this.customCreateQrisOrder = fields.customCreateQrisOrder ?? null;
    Object.freeze(this);
  }

  get productName(): string {
    return textOf(this.product.product_name).trim();
  }

  get buyerSkuCode(): string {
    return textOf(this.product.buyer_sku_code).trim();
  }

  get description(): string | null {
    return presentText(this.product.description);
  }

  get productType(): string | null {
    return presentText(this.product.type);
  }

  /** The description, unless it only repeats the type. */
  get displayDescription(): string | null {
    const { description, productType } = this;
    if (description == null) return null;
    if (productType == null) return description;
    return normalizeMetadata(description) !== normalizeMetadata(productType) ? description : null;
  }

  /** The type, shown when it is "REGULER" or when the description only repeated it. */
  get typeDetail(): string | null {
    const { description, productType } = this;
    if (productType == null) return null;
    if (normalizeMetadata(productType) === 'REGULER') return productType;
    return description != null && normalizeMetadata(description) === normalizeMetadata(productType)
      ? productType
      : null;
  }

  /**
   * More lenient than the product pages' own rule: only a false, a zero, or the texts "false"
   * and "0" make a product unavailable here.
   */
  get isAvailable(): boolean {
    if (!('is_available' in this.product)) return true;
    const value = this.product.is_available;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    const text = textOf(value).trim().toLowerCase();
    return text !== 'false' && text !== '0';
  }

  get displayPrice(): number {
    return ProductService.resolvedDisplayPrice(this.product as JsonMap);
  }

  get sellingPrice(): number {
    return ProductService.systemPrice(this.product as JsonMap);
  }

  /** Rows with a label and a value, without the product-type row the sheet already shows. */
  get visibleDetails(): PrepaidDetailItem[] {
    return this.additionalDetails.filter(
      (item) =>
        item.label.trim() !== '' &&
        item.value.trim() !== '' &&
        item.label.trim().toLowerCase() !== 'tipe produk',
    );
  }
}
