import type { QrisOrderAction } from './routes/qris';
import type {
  DorOrderRecord,
  DorOrderScript,
  MaintenanceDocument,
  QrisOrderRecord,
  TransactionRecord,
  TransactionScript,
  WalletLedgerRecord,
} from './store';

export type { QrisOrderAction } from './routes/qris';

export interface ProductChange {
  selling_price?: number;
  /** null removes the markup. */
  user_display_price?: number | null;
  is_available?: boolean;
}

export interface PurchaseSnapshot {
  balance: number;
  transactions: TransactionRecord[];
  qrisOrders: QrisOrderRecord[];
  ledger: WalletLedgerRecord[];
}

/**
 * A scripted answer. The newest rule whose method and path match a request is used, `times`
 * times or for good. A rule that gives no `status`, `json`, `text` or `drop` only waits `delayMs`
 * and adds its `headers`, then lets the real route answer.
 */
export interface OverrideRule {
  /** Any method when left out. */
  method?: string;
  /** Exact path without query, e.g. '/api/user'; a trailing '*' matches every path with that prefix. */
  path: string;
  /** 200 when a body is given without a status. */
  status?: number;
  json?: unknown;
  /** A raw body, e.g. an HTML proxy page or broken JSON; wins over `json`. */
  text?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Destroy the socket without an answer, after `delayMs`; the route never runs. */
  drop?: boolean;
  /**
   * Let the route run (it creates what it creates) and then destroy the socket instead of
   * answering: the answer is lost on the way back.
   */
  dropAfterRoute?: boolean;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** As sent, still percent-encoded. */
  path: string;
  query: Record<string, string>;
  /** The text after '?', as sent; '' without one. */
  rawQuery: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
  /** Epoch milliseconds of arrival. */
  time: number;
}

export interface RequestFilter {
  method?: string;
  /** Exact path, or a prefix ending in '*'. */
  path?: string;
}

/** Drives a dev-backend started with `control: true`; every failure throws. */
export class DevBackendControl {
  constructor(private readonly baseUrl: string) {}

  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }

  async override(rule: OverrideRule): Promise<void> {
    await this.call('POST', '/__control/overrides', rule);
  }

  async clearOverrides(): Promise<void> {
    await this.call('DELETE', '/__control/overrides');
  }

  async setMaintenance(document: MaintenanceDocument): Promise<void> {
    await this.call('POST', '/__control/maintenance', { document });
  }

  async setProbes(up: boolean): Promise<void> {
    await this.call('POST', '/__control/probes', { up });
  }

  /** Changes a catalogue product as the supplier would: a price, the markup, the stock. */
  async updateProduct(buyerSkuCode: string, fields: ProductChange): Promise<void> {
    await this.call('POST', '/__control/products', { buyer_sku_code: buyerSkuCode, ...fields });
  }

  /** How purchases created from now on end: `outcome` after `readsLeft` status reads. */
  /** Replaces a category's products by `count` generated ones (a large catalogue). */
  async fillCategory(category: string, count: number): Promise<void> {
    await this.call('POST', '/__control/products/fill', { category, count });
  }

  async setTransactionScript(script: TransactionScript): Promise<void> {
    await this.call('POST', '/__control/transactions/script', script);
  }

  async setQrisAvailable(available: boolean): Promise<void> {
    await this.call('POST', '/__control/qris/availability', { available });
  }

  /** Pays, credits, expires or cancels a waiting QRIS order. */
  async qrisOrder(paymentRef: string, action: QrisOrderAction): Promise<void> {
    await this.call('POST', '/__control/qris/orders', { payment_ref: paymentRef, action });
  }

  /** What the store holds, for assertions: purchases, wallet balance and ledger of one user. */
  async purchases(userId = 1): Promise<PurchaseSnapshot> {
    return (await this.call('GET', `/__control/purchases?user=${userId}`)) as PurchaseSnapshot;
  }

  /** How DOR orders made from now on end: `outcome` after `readsLeft` status reads. */
  async setDorScript(script: DorOrderScript): Promise<void> {
    await this.call('POST', '/__control/dor/script', script);
  }

  /** Changes a DOR product's service fee, as the backend's price list would. */
  async setDorFee(code: string, sellingPrice: number): Promise<void> {
    await this.call('POST', '/__control/dor/products', { code, selling_price: sellingPrice });
  }

  /** Whether a number logs in by its live provider session or by a one-time password. */
  async setDorNumber(number: string, session: 'active' | 'otp'): Promise<void> {
    await this.call('POST', '/__control/dor/numbers', { number, session });
  }

  /** The scheme of the payment links of DOR orders made from now on ("https", "javascript", ...). */
  async setDorDeeplinkScheme(scheme: string): Promise<void> {
    await this.call('POST', '/__control/dor/deeplink', { scheme });
  }

  async dorOrders(userId = 1): Promise<DorOrderRecord[]> {
    return (
      (await this.call('GET', `/__control/dor/orders?user=${userId}`)) as {
        orders: DorOrderRecord[];
      }
    ).orders;
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = Object.entries(filter)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
      .join('&');
    const suffix = query === '' ? '' : `?${query}`;
    const body = (await this.call('GET', `/__control/requests${suffix}`)) as {
      requests: LoggedRequest[];
    };
    return body.requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__control/requests');
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`dev-backend control ${method} ${path} answered ${response.status}: ${text}`);
    }
    return text === '' ? null : JSON.parse(text);
  }
}
