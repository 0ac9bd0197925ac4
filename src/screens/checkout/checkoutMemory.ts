import type { QrisOrderRecord } from '../../services/QrisPaymentService';
import type { TransactionRecord } from '../../services/TransactionService';
import type { TransactionLoader } from './PrepaidPurchaseRequest';

/** What the processing page works from; its route params carry only the key. */
export type TransactionProcessingMemory = {
  token: string;
  /** The created purchase; none when the page is opened for a known id only. */
  transaction: TransactionRecord | null;
  transactionId: number | null;
  targetLabel: string;
  loader: TransactionLoader | null;
  allowComplaint: boolean;
};

/** What the direct-QRIS page shows and polls. */
export type DirectQrisPaymentMemory = {
  token: string;
  order: QrisOrderRecord;
};

export type CheckoutMemory<Value> = {
  /** Keeps the value and gives the key to put in the route params. */
  put(value: Value): string;
  /** The value, as often as a page needs it (a page may mount more than once). */
  read(key: string | undefined): Value | undefined;
  /** Forgets the value once its page has left the stack. */
  release(key: string | undefined): void;
};

let nextKey = 0;

function createCheckoutMemory<Value>(prefix: string): CheckoutMemory<Value> {
  const values = new Map<string, Value>();
  return {
    put(value) {
      const key = `${prefix}-${++nextKey}`;
      values.set(key, value);
      return key;
    },
    read: (key) => (key == null ? undefined : values.get(key)),
    release(key) {
      if (key != null) values.delete(key);
    },
  };
}

// Route params must stay serialisable and never hold the token or functions; these do instead.
export const processingMemory = createCheckoutMemory<TransactionProcessingMemory>('processing');
export const qrisPaymentMemory = createCheckoutMemory<DirectQrisPaymentMemory>('qris-payment');

/**
 * The pages with a checkout in progress, from the sheet's opening until the processing page has
 * left. A page is known by its navigation object, which React Navigation keeps for the life of
 * the route; nothing is held once the page has gone.
 */
const pagesInCheckout = new WeakSet<object>();

export const checkoutInProgress = {
  /** Takes the page's one checkout; false when it already has one. */
  begin(page: object): boolean {
    if (pagesInCheckout.has(page)) return false;
    pagesInCheckout.add(page);
    return true;
  },
  end(page: object): void {
    pagesInCheckout.delete(page);
  },
};
