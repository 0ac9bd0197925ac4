import type { AiControl } from './routes/ai';
import type { NotificationControl } from './routes/notifications';
import type { PointControl } from './routes/points';
import type { SupportControl } from './routes/support';
import type { QrisOrderAction } from './routes/qris';
import type { WifiDuzivadoControl } from './routes/wifiDuzivado';
import type {
  CodeVoucherRecord,
  DebtNoteRecord,
  DepositRecord,
  DepositStatus,
  DorOrderRecord,
  DorOrderScript,
  MaintenanceDocument,
  PackageCheckScript,
  PointRedemptionRecord,
  PostpaidTransactionRecord,
  QrisOrderRecord,
  TransactionComplaintRecord,
  TransactionRecord,
  TransactionScript,
  TunnelDownloads,
  TunnelOrderRecord,
  TunnelPurchaseRecord,
  WalletLedgerRecord,
  WifiBillRecord,
  WifiPaymentRecord,
} from './store';

export type { QrisOrderAction } from './routes/qris';
export type { AiControl } from './routes/ai';
export type { PointControl } from './routes/points';
export type { NotificationControl } from './routes/notifications';
export type { SupportControl } from './routes/support';
export type { WifiDuzivadoControl } from './routes/wifiDuzivado';

export interface ProductChange {
  selling_price?: number;
  /** null removes the markup. */
  user_display_price?: number | null;
  is_available?: boolean;
}

export interface AkrabProductChange {
  price?: number;
  user_markup?: number;
  stock?: number;
}

export interface TunnelOrderChange {
  auto_renew?: boolean;
  auto_renew_disabled_balance?: boolean;
  status?: 'active' | 'expired';
}

export interface TunnelSnapshot {
  orders: TunnelOrderRecord[];
  purchases: TunnelPurchaseRecord[];
}

/** A user's sell prices (the demo user's unless `user` is given) and own markups by id. */
export interface PriceSettingsChange {
  user?: number;
  enabled?: boolean;
  global_markup?: number;
  rounding_mode?: 'none' | 'down' | 'up';
  rounding_step?: number;
  product_markups?: Record<number, number>;
  akrab_markups?: Record<number, number>;
}

/** Everything one user has bought, paid, redeemed or deposited, and the wallet it moved. */
export interface PurchaseSnapshot {
  balance: number;
  /** Prepaid, tunnel and Akrab purchases. */
  transactions: TransactionRecord[];
  qrisOrders: QrisOrderRecord[];
  ledger: WalletLedgerRecord[];
  deposits: DepositRecord[];
  /** Bill and free-amount inquiries; a paid one has left the status "ready". */
  postpaid: PostpaidTransactionRecord[];
  dorOrders: DorOrderRecord[];
  points: number;
  pointRedemptions: PointRedemptionRecord[];
  wifiPayments: WifiPaymentRecord[];
  /** The bills of the WiFi customers linked to the user. */
  wifiBills: WifiBillRecord[];
  codeVouchers: CodeVoucherRecord[];
}

/** What one user's creates that carry a request id have made. */
export interface CreatedSnapshot {
  deposits: DepositRecord[];
  codeVouchers: CodeVoucherRecord[];
  debtNotes: DebtNoteRecord[];
  /** The user's own live-chat messages, each with its attachment's name. */
  supportMessages: { id: number; message: string; attachment: string | null }[];
  /** Every question the user asked the AI assistant. */
  aiQuestions: { conversationId: number; content: string }[];
  complaints: TransactionComplaintRecord[];
}

export interface DepositChange {
  status?: DepositStatus;
  telegram_delivery_failed?: boolean;
  rejection_reason?: string;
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
  /** Only requests whose query holds each of these keys with this value, e.g. { page: '2' }. */
  query?: Record<string, string>;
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

  /** Changes an Akrab package as the supplier would: its price, the user's markup, its stock. */
  async updateAkrabProduct(id: number, fields: AkrabProductChange): Promise<void> {
    await this.call('POST', '/__control/akrab/products', { id, ...fields });
  }

  /** How package checks started from now on go: pending for `reads` status reads, then `outcome`. */
  async setPriceSettings(change: PriceSettingsChange): Promise<void> {
    await this.call('POST', '/__control/price-settings', change);
  }

  async setPackageCheckScript(
    script: Pick<PackageCheckScript, 'outcome' | 'reads'> & Partial<PackageCheckScript>,
  ): Promise<void> {
    await this.call('POST', '/__control/package-check/script', script);
  }

  async setQrisAvailable(available: boolean): Promise<void> {
    await this.call('POST', '/__control/qris/availability', { available });
  }

  /** Pays, credits, expires or cancels a waiting QRIS order. */
  async qrisOrder(paymentRef: string, action: QrisOrderAction): Promise<void> {
    await this.call('POST', '/__control/qris/orders', { payment_ref: paymentRef, action });
  }

  /** Moves a deposit as the admin would; SUCCESS credits the asked amount once. */
  async setDeposit(id: number, change: DepositChange): Promise<void> {
    await this.call('POST', '/__control/deposits/status', { id, ...change });
  }

  /** The QRIS payment of a deposit arrives: it is credited at once. */
  async payDepositQris(id: number): Promise<void> {
    await this.call('POST', '/__control/deposits/qris/pay', { id });
  }

  async setDepositQrisAvailable(available: boolean): Promise<void> {
    await this.call('POST', '/__control/deposits/qris/availability', { available });
  }

  /** Adds `count` deposits to one Jakarta day ("2026-04-05") or month ("2026-04"). */
  async fillDeposits(period: { date: string } | { month: string }, count: number): Promise<void> {
    await this.call('POST', '/__control/deposits/fill', { ...period, count });
  }

  /** The AI assistant's attachment switch and one uploaded file's status. */
  async setAi(change: AiControl): Promise<void> {
    await this.call('POST', '/__control/ai', change);
  }

  /** The points programme (rate, limits, on or off) and a user's points (the demo by default). */
  async setPoints(change: PointControl): Promise<void> {
    await this.call('POST', '/__control/points', change);
  }

  /**
   * The WiFi voucher (forced state, discount, quota, a user's flags), the bill (state, amount,
   * none), an unlink, and the stock of a code-voucher batch.
   */
  async setWifiDuzivado(change: WifiDuzivadoControl): Promise<void> {
    await this.call('POST', '/__control/wifi-duzivado', change);
  }

  /** Adds `count` purchases of the demo account to one Jakarta day ("2026-04-24"). */
  async fillTransactions(date: string, count: number): Promise<void> {
    await this.call('POST', '/__control/transactions/fill', { date, count });
  }

  /** Adds `count` wallet ledger lines of the demo account to one Jakarta day. */
  async fillLedger(date: string, count: number): Promise<void> {
    await this.call('POST', '/__control/ledger/fill', { date, count });
  }

  /** Switches live chat on or off and/or adds a staff answer to an account's chat. */
  async setSupport(change: SupportControl): Promise<void> {
    await this.call('POST', '/__control/support', change);
  }

  /** Adds an unread notification to an account (the demo account unless told). */
  async addNotification(notification: NotificationControl): Promise<void> {
    await this.call('POST', '/__control/notifications', notification);
  }

  /** What the store holds, for assertions: every money record, the balance and the ledger of one user. */
  async purchases(userId = 1): Promise<PurchaseSnapshot> {
    return (await this.call('GET', `/__control/purchases?user=${userId}`)) as PurchaseSnapshot;
  }

  /** What the user's deposits, codes, debt notes, chat messages, AI questions and complaints are. */
  async created(userId = 1): Promise<CreatedSnapshot> {
    return (await this.call('GET', `/__control/created?user=${userId}`)) as CreatedSnapshot;
  }

  /** Offers installer links of the companion tunnel app; '' withdraws one. */
  async setTunnelDownloads(downloads: Partial<TunnelDownloads>): Promise<void> {
    await this.call('POST', '/__control/tunnel/downloads', downloads);
  }

  /** Changes a tunnel package's prices as the admin would. */
  async updateTunnelPackage(
    id: number,
    prices: { price?: number; base_price?: number },
  ): Promise<void> {
    await this.call('POST', '/__control/tunnel/packages', { id, ...prices });
  }

  /** Changes an order as the server's renewal run would (e.g. auto-renew off for want of balance). */
  async updateTunnelOrder(id: number, change: TunnelOrderChange): Promise<void> {
    await this.call('POST', '/__control/tunnel/orders', { id, ...change });
  }

  /** Off: pairing answers a link of another scheme, which the app must refuse. */
  async setTunnelPairLinksValid(valid: boolean): Promise<void> {
    await this.call('POST', '/__control/tunnel/pair-links', { valid });
  }

  async tunnel(userId = 1): Promise<TunnelSnapshot> {
    return (await this.call('GET', `/__control/tunnel?user=${userId}`)) as TunnelSnapshot;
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
