/*
 * Serves the /__control routes, through which a test scripts answers, changes the store and reads
 * back what happened. A request enters ControlSurface.handle, which picks a route by method and
 * path, checks the input and then changes the store or returns a snapshot of it. Apart from that
 * the class holds two lists of its own: override rules, which takeOverride matches and uses up,
 * and a log filled by record. Both are emptied by a reset together with the store. Bad input is
 * answered with status 400 and a text that says what was expected.
 */
import type { URLSearchParams } from 'node:url';

import type {
  CreatedSnapshot,
  LoggedRequest,
  OverrideRule,
  PurchaseSnapshot,
} from './controlClient';
import { json, type Input, type Reply } from './http';
import { applyAiControl } from './routes/ai';
import { changeDeposit, creditDeposit, DEPOSIT_STATUSES, fillDeposits } from './routes/deposits';
import { applyNotificationControl } from './routes/notifications';
import { applyPointControl } from './routes/points';
import { priceSettingsOf, updateSettings } from './routes/priceSettings';
import { applyQrisAction, type QrisOrderAction } from './routes/qris';
import { applySupportControl } from './routes/support';
import { applyWifiDuzivadoControl } from './routes/wifiDuzivado';
import { fillLedger, fillTransactions } from './histories';
import { generatedProducts } from './seedProducts';
import {
  productBySku,
  userById,
  walletOf,
  type DepositStatus,
  type MaintenanceDocument,
  type Store,
} from './store';

/**
 * The allowed values are listed at run time because input is untyped JSON; the types alone would
 * stop nothing.
 */
const QRIS_ACTIONS: QrisOrderAction[] = ['pay', 'credit', 'expire', 'cancel'];
const OUTCOMES = ['success', 'failed', 'pending'] as const;
/**
 * Differs from OUTCOMES: a DOR order can end as unknown or cancelled, and pending is not accepted
 * for it.
 */
const DOR_OUTCOMES = ['success', 'failed', 'unknown', 'cancelled'] as const;

const PREFIX = '/__control';
const LOG_LIMIT = 10_000;

export function isControlPath(path: string): boolean {
  // The slash is part of the prefix test, so "/__controlled" is not taken for a control path.
  return path === PREFIX || path.startsWith(`${PREFIX}/`);
}

/** Exact path, or a prefix when the pattern ends in '*'. */
export function pathMatches(pattern: string, path: string): boolean {
  // "/api/wallet*" matches "/api/wallet", "/api/wallets" and "/api/wallet/1". A star anywhere but
  // at the end is an ordinary character.
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** Whether the rule writes the answer itself rather than only delaying the real one. */
export function answersItself(rule: OverrideRule): boolean {
  // The tests ask whether a field is present, not whether it is truthy, so an empty text or a json
  // of null is still an answer. A rule with only delayMs gives false.
  return rule.status !== undefined || 'json' in rule || rule.text !== undefined;
}

/**
 * ControlSurface reads backend.store anew for each request and keeps no reference to it, so
 * resetStore may put a different object in its place.
 */
export interface ControlledBackend {
  readonly store: Store;
  resetStore(): void;
}

/**
 * The uses left are counted beside the rule, which keeps the rule itself unchanged. undefined
 * means there is no limit.
 */
interface ActiveRule {
  rule: OverrideRule;
  remaining: number | undefined;
}

function isMap(value: unknown): value is Input {
  // typeof also gives "object" for null and arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown, min: number): value is number {
  // Nothing is converted: "5", 1.5 and NaN are all refused.
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/**
 * Returns the rule, or a text with the first problem found; the caller tells the two apart with
 * typeof.
 */
function parseRule(input: Input): OverrideRule | string {
  const { method, path, status, text, headers, delayMs, drop, dropAfterRoute, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (status !== undefined && !(isCount(status, 100) && status <= 599)) {
    return 'status must be a whole number from 100 to 599';
  }
  if (text !== undefined && typeof text !== 'string') return 'text must be a text';
  if (
    headers !== undefined &&
    !(isMap(headers) && Object.values(headers).every((value) => typeof value === 'string'))
  ) {
    return 'headers must map names to texts';
  }
  if (delayMs !== undefined && !isCount(delayMs, 0)) return 'delayMs must be a whole number >= 0';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  if (dropAfterRoute !== undefined && typeof dropAfterRoute !== 'boolean') {
    return 'dropAfterRoute must be a boolean';
  }
  if (times !== undefined && !isCount(times, 1)) return 'times must be a whole number >= 1';
  if (
    input.query !== undefined &&
    !(isMap(input.query) && Object.values(input.query).every((value) => typeof value === 'string'))
  ) {
    return 'query must map keys to texts';
  }
  // A shallow copy, so changing the method below does not touch the request input. The json field
  // is carried over unchecked, since any JSON value is a possible answer.
  const rule: OverrideRule = { ...(input as unknown as OverrideRule) };
  // takeOverride compares methods exactly, so a rule given as "post" has to become "POST" to
  // match.
  if (method !== undefined) rule.method = method.toUpperCase();
  return rule;
}

/**
 * Here null means the document was refused. The text "missing" is a legal value of its own and is
 * passed on as it is.
 */
function parseMaintenance(document: unknown): MaintenanceDocument | null {
  if (document === 'missing') return 'missing';
  return isMap(document) ? (document as MaintenanceDocument) : null;
}

function badRequest(error: string): Reply {
  return json(400, { error });
}

/** The test-only surface: scripted answers, the request log, and switches for the store. */
export class ControlSurface {
  /**
   * Ordered from oldest to newest; takeOverride relies on that order.
   */
  private rules: ActiveRule[] = [];
  private log: LoggedRequest[] = [];

  constructor(private readonly backend: ControlledBackend) {}

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    // Drops the oldest entries in place, so the log holds the latest 10,000 requests at most.
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** The newest rule for this request; a counted rule is used up by one. */
  takeOverride(method: string, path: string, query?: URLSearchParams): OverrideRule | undefined {
    // Walks from the end, so a later rule hides an older one for the same request until it is used
    // up; then the older one answers again.
    for (let index = this.rules.length - 1; index >= 0; index -= 1) {
      const active = this.rules[index];
      const { rule } = active;
      if (rule.method !== undefined && rule.method !== method) continue;
      if (!pathMatches(rule.path, path)) continue;
      // Each key in the rule must have the same value in the request, while further request keys
      // are ignored. When no query is passed, a rule that names any key does not match. For a
      // repeated key only its first value counts.
      if (
        rule.query &&
        Object.entries(rule.query).some(([key, value]) => query?.get(key) !== value)
      ) {
        continue;
      }
      if (active.remaining !== undefined) {
        // With times 2 the count goes from 2 to 1 on the first match, and from 1 to 0 on the
        // second, which removes the rule. Removing it inside the loop does no harm because the
        // method returns right after.
        active.remaining -= 1;
        if (active.remaining === 0) this.rules.splice(index, 1);
      }
      return rule;
    }
    return undefined;
  }

  private updateProduct(input: Input): Reply {
    const { buyer_sku_code: sku, selling_price, user_display_price, is_available } = input;
    const product = typeof sku === 'string' ? productBySku(this.backend.store, sku) : undefined;
    if (!product) return badRequest('buyer_sku_code must name a product');
    // All fields are checked before the first one is written, so a refused request leaves the
    // product unchanged.
    if (selling_price !== undefined && !isCount(selling_price, 0)) {
      return badRequest('selling_price must be a whole number >= 0');
    }
    if (
      user_display_price !== undefined &&
      user_display_price !== null &&
      !isCount(user_display_price, 0)
    ) {
      return badRequest('user_display_price must be a whole number >= 0 or null');
    }
    if (is_available !== undefined && typeof is_available !== 'boolean') {
      return badRequest('is_available must be a boolean');
    }
    if (selling_price !== undefined) product.selling_price = selling_price;
    // null removes the display price, while a field left out keeps the current one. That is why
    // null and undefined are handled apart.
    if (user_display_price === null) delete product.user_display_price;
    else if (user_display_price !== undefined) product.user_display_price = user_display_price;
    if (is_available !== undefined) product.is_available = is_available;
    return json(200, { ok: true });
  }

  private updateAkrabProduct(input: Input): Reply {
    const { id, price, user_markup, stock } = input;
    // Ids are compared strictly, so the text "5" does not find product 5.
    const product = this.backend.store.akrabProducts.find((item) => item.id === id);
    if (!product) return badRequest('id must name an Akrab product');
    if (price !== undefined && !isCount(price, 0)) return badRequest('price must be >= 0');
    if (user_markup !== undefined && !isCount(user_markup, 0)) {
      return badRequest('user_markup must be >= 0');
    }
    if (stock !== undefined && !isCount(stock, 0)) return badRequest('stock must be >= 0');
    if (price !== undefined) product.price = price;
    if (user_markup !== undefined) product.user_markup = user_markup;
    if (stock !== undefined) product.stock = stock;
    return json(200, { ok: true });
  }

  /** The user's settings as the price-settings endpoints take them, and own markups by id. */
  private setPriceSettings(input: Input): Reply {
    // The two markup maps and the user are taken out here; whatever else was sent goes to
    // updateSettings, which does its own checking.
    const { user, product_markups: products = {}, akrab_markups: akrab = {}, ...fields } = input;
    // A missing or unusable user falls back to user 1 instead of being an error.
    const settings = priceSettingsOf(this.backend.store, isCount(user, 1) ? user : 1);
    const markups = [products, akrab];
    // Both maps are checked in full before anything is written, so a bad markup cannot leave some
    // of the others applied.
    if (!markups.every((map) => isMap(map) && Object.values(map).every((v) => isCount(v, 0)))) {
      return badRequest('product_markups and akrab_markups must map ids to markups >= 0');
    }
    const errors = updateSettings(settings, fields);
    // Leaves before the markups are stored, so they are written only once the other settings were
    // accepted.
    if (!errors.isEmpty) return errors.reply();
    // JSON object keys are texts, so "12" has to become the number 12. Markups for ids that are
    // not named stay as they are.
    for (const [id, markup] of Object.entries(products as Input)) {
      settings.productMarkups.set(Number(id), markup as number);
    }
    for (const [id, markup] of Object.entries(akrab as Input)) {
      settings.akrabMarkups.set(Number(id), markup as number);
    }
    return json(200, { ok: true });
  }

  private setPackageCheckScript(input: Input): Reply {
    const { outcome, reads, asText = false, withoutId = false } = input;
    if (!OUTCOMES.includes(outcome as (typeof OUTCOMES)[number])) {
      return badRequest('outcome must be success, failed or pending');
    }
    // 0 is allowed here, unlike the readsLeft of the transaction and DOR scripts, which starts at
    // 1.
    if (!isCount(reads, 0)) return badRequest('reads must be a whole number >= 0');
    if (typeof asText !== 'boolean' || typeof withoutId !== 'boolean') {
      return badRequest('asText and withoutId must be booleans');
    }
    this.backend.store.packageCheckScript = {
      outcome: outcome as (typeof OUTCOMES)[number],
      reads,
      asText,
      withoutId,
    };
    return json(200, { ok: true });
  }

  /** Sets the installer links; a link left out keeps its value, '' withdraws it. */
  private setTunnelDownloads(input: Input): Reply {
    const { downloads } = this.backend.store.tunnel;
    for (const key of ['arm32', 'arm64', 'universal'] as const) {
      const value = input[key];
      if (value === undefined) continue;
      if (typeof value !== 'string') return badRequest(`${key} must be a text`);
      downloads[key] = value;
    }
    return json(200, { ok: true });
  }

  private updateTunnelPackage(input: Input): Reply {
    const found = this.backend.store.tunnel.packages.find((item) => item.id === input.id);
    if (!found) return badRequest('id must name a tunnel package');
    for (const key of ['price', 'base_price'] as const) {
      const value = input[key];
      if (value === undefined) continue;
      if (!isCount(value, 0)) return badRequest(`${key} must be a whole number >= 0`);
      found[key] = value;
    }
    return json(200, { ok: true });
  }

  private updateTunnelOrder(input: Input): Reply {
    const order = this.backend.store.tunnel.orders.find((item) => item.id === input.id);
    if (!order) return badRequest('id must name a tunnel order');
    // Each flag is set on its own; changing one does not derive the other.
    for (const key of ['auto_renew', 'auto_renew_disabled_balance'] as const) {
      const value = input[key];
      if (value === undefined) continue;
      if (typeof value !== 'boolean') return badRequest(`${key} must be a boolean`);
      order[key] = value;
    }
    if (input.status !== undefined) {
      if (input.status !== 'active' && input.status !== 'expired') {
        return badRequest('status must be active or expired');
      }
      order.status = input.status;
    }
    return json(200, { ok: true });
  }

  private changeDeposit(input: Input): Reply {
    const { id, status, telegram_delivery_failed, rejection_reason } = input;
    if (!isCount(id, 1)) return badRequest('id must be a whole number >= 1');
    // A status that was left out passes, which lets a request change only the delivery flag or the
    // rejection reason.
    if (status !== undefined && !DEPOSIT_STATUSES.includes(status as DepositStatus)) {
      return badRequest(`status must be one of ${DEPOSIT_STATUSES.join(', ')}`);
    }
    if (telegram_delivery_failed !== undefined && typeof telegram_delivery_failed !== 'boolean') {
      return badRequest('telegram_delivery_failed must be a boolean');
    }
    if (rejection_reason !== undefined && typeof rejection_reason !== 'string') {
      return badRequest('rejection_reason must be a text');
    }
    // Calls the imported function of the same name, not this method, which would need "this.". It
    // gives an error text, or null on success.
    const error = changeDeposit(this.backend.store, id, {
      status: status as DepositStatus | undefined,
      telegram_delivery_failed,
      rejection_reason,
    });
    return error === null ? json(200, { ok: true }) : badRequest(error);
  }

  /**
   * "what" is the last part of the route, cut off by handle. Each case checks its own fields and
   * writes only after they have passed.
   */
  private updateDor(what: string, input: Input): Reply {
    const { dor } = this.backend.store;
    switch (what) {
      case 'script': {
        const { outcome, readsLeft } = input;
        if (!DOR_OUTCOMES.includes(outcome as (typeof DOR_OUTCOMES)[number])) {
          return badRequest('outcome must be success, failed, unknown or cancelled');
        }
        if (!isCount(readsLeft, 1)) return badRequest('readsLeft must be a whole number >= 1');
        dor.script = { outcome: outcome as (typeof DOR_OUTCOMES)[number], readsLeft };
        return json(200, { ok: true });
      }
      case 'products': {
        const product = dor.products.find((entry) => entry.code === input.code);
        if (!product) return badRequest('code must name a DOR product');
        if (!isCount(input.selling_price, 0)) {
          return badRequest('selling_price must be a whole number >= 0');
        }
        product.selling_price = input.selling_price;
        return json(200, { ok: true });
      }
      case 'numbers': {
        const { number, session } = input;
        // 10 to 14 digits in all. The number is not normalized, so one that starts with +62 is
        // refused.
        if (typeof number !== 'string' || !/^08\d{8,12}$/.test(number)) {
          return badRequest('number must be 08 and 8 to 12 more digits');
        }
        if (session !== 'active' && session !== 'otp')
          return badRequest('session must be active or otp');
        // Replaces the whole entry, so a nextOtpAt left from earlier is also set back to 0.
        dor.numbers.set(number, { session, nextOtpAt: 0 });
        return json(200, { ok: true });
      }
      case 'deeplink':
        if (typeof input.scheme !== 'string' || !/^[a-z][a-z0-9+.-]*$/.test(input.scheme)) {
          return badRequest('scheme must be a URI scheme');
        }
        dor.deeplinkScheme = input.scheme;
        return json(200, { ok: true });
      // handle forwards only the four names above, so this answers a name that is added there but
      // not here.
      default:
        return json(404, { error: `no control route for dor ${what}` });
    }
  }

  private purchases(userId: number): PurchaseSnapshot {
    const { store } = this.backend;
    const own = <T extends { userId: number }>(items: T[]) =>
      items.filter((item) => item.userId === userId);
    // WiFi bills carry a customer id and no user id, so the customers linked to this user are
    // collected first and the bills are picked through them.
    const customers = new Set(
      store.wifi.customers.filter((item) => item.linkedUserId === userId).map((item) => item.id),
    );
    // The lists are new arrays, but they hold the store's own records, so a caller must not alter
    // them. A user that does not exist is shown with 0 points.
    return {
      balance: walletOf(store, userId).balance,
      transactions: own(store.transactions),
      qrisOrders: own(store.qrisOrders),
      ledger: own(store.walletLedger),
      deposits: own(store.deposits),
      postpaid: own(store.postpaidTransactions),
      dorOrders: own(store.dor.orders),
      points: userById(store, userId)?.points ?? 0,
      pointRedemptions: own(store.points.redemptions),
      wifiPayments: own(store.wifi.payments),
      wifiBills: store.wifi.bills.filter((bill) => customers.has(bill.customerId)),
      codeVouchers: own(store.codeVouchers.issued),
    };
  }

  /**
   * Collects what the user put in, not what came back: support messages are limited to those sent
   * by the user, AI conversations to the user's turns. An attachment is cut down to its name, or
   * null without one.
   */
  private created(userId: number): CreatedSnapshot {
    const { store } = this.backend;
    const own = <T extends { userId: number }>(items: T[]) =>
      items.filter((item) => item.userId === userId);
    return {
      deposits: own(store.deposits),
      codeVouchers: own(store.codeVouchers.issued),
      debtNotes: own(store.debtNotes),
      supportMessages: own(store.supportMessages)
        .filter((item) => item.direction === 'user')
        .map(({ id, message, attachment }) => ({
          id,
          message,
          attachment: attachment?.name ?? null,
        })),
      aiQuestions: own(store.ai.conversations).flatMap((conversation) =>
        conversation.turns
          .filter((turn) => turn.role === 'user')
          .map((turn) => ({ conversationId: conversation.id, content: turn.content })),
      ),
      complaints: own(store.transactionComplaints),
    };
  }

  handle(method: string, path: string, query: URLSearchParams, input: Input): Reply {
    // Trailing slashes are dropped so that "/__control/reset/" finds the same case. The method is
    // part of the key and must be in capitals.
    const route = `${method} ${path.replace(/\/+$/, '')}`;
    switch (route) {
      // Rules and log go together with the store; otherwise an override from an earlier test would
      // still answer in the next one.
      case 'POST /__control/reset':
        this.backend.resetStore();
        this.rules = [];
        this.log = [];
        return json(200, { ok: true });
      case 'POST /__control/overrides': {
        const rule = parseRule(input);
        if (typeof rule === 'string') return badRequest(rule);
        // Added at the end, which makes it the newest and so the first to be tried. Without times
        // it stays until the overrides are deleted or a reset comes.
        this.rules.push({ rule, remaining: rule.times });
        return json(201, { ok: true });
      }
      // Clears the rules only; the store and the log keep their state.
      case 'DELETE /__control/overrides':
        this.rules = [];
        return json(200, { ok: true });
      case 'POST /__control/maintenance': {
        const document = parseMaintenance(input.document);
        if (document === null) return badRequest('document must be an object or "missing"');
        this.backend.store.maintenance = document;
        return json(200, { ok: true });
      }
      case 'POST /__control/probes':
        if (typeof input.up !== 'boolean') return badRequest('up must be a boolean');
        this.backend.store.probesUp = input.up;
        return json(200, { ok: true });
      case 'POST /__control/products':
        return this.updateProduct(input);
      case 'POST /__control/products/fill': {
        const { category, count } = input;
        if (typeof category !== 'string' || category.trim() === '') {
          return badRequest('category must be a text');
        }
        if (!isCount(count, 1) || count > 50000) return badRequest('count must be 1 to 50000');
        const { store } = this.backend;
        // The category is replaced, not added to: its present products are dropped and "count"
        // generated ones take their place.
        const kept = store.products.filter((product) => product.category !== category);
        // Taken from the full list, including the products about to be dropped, so the new ids
        // start above all the old ones. With 40 as the highest id it is 41, and with no products
        // at all the 0 makes it 1.
        const firstId = Math.max(0, ...store.products.map((product) => product.id)) + 1;
        store.products = [...kept, ...generatedProducts(category, count, firstId)];
        return json(200, { ok: true });
      }
      case 'POST /__control/transactions/script': {
        const { outcome, readsLeft } = input;
        // The cast only satisfies the compiler; this test is what proves the value to be one of
        // the three.
        if (!OUTCOMES.includes(outcome as (typeof OUTCOMES)[number])) {
          return badRequest('outcome must be success, failed or pending');
        }
        if (!isCount(readsLeft, 1)) return badRequest('readsLeft must be a whole number >= 1');
        this.backend.store.transactionScript = {
          outcome: outcome as (typeof OUTCOMES)[number],
          readsLeft,
        };
        return json(200, { ok: true });
      }
      case 'POST /__control/akrab/products':
        return this.updateAkrabProduct(input);
      case 'POST /__control/price-settings':
        return this.setPriceSettings(input);
      case 'POST /__control/package-check/script':
        return this.setPackageCheckScript(input);
      case 'POST /__control/qris/availability':
        if (typeof input.available !== 'boolean') return badRequest('available must be a boolean');
        this.backend.store.qrisAvailable = input.available;
        return json(200, { ok: true });
      case 'POST /__control/qris/orders': {
        const action = input.action as QrisOrderAction;
        if (typeof input.payment_ref !== 'string') return badRequest('payment_ref must be a text');
        // Must come before applyQrisAction, because the cast above accepts any value.
        if (!QRIS_ACTIONS.includes(action))
          return badRequest('action must be pay, credit, expire or cancel');
        const error = applyQrisAction(this.backend.store, input.payment_ref, action);
        return error === null ? json(200, { ok: true }) : badRequest(error);
      }
      case 'POST /__control/deposits/status':
        return this.changeDeposit(input);
      case 'POST /__control/deposits/qris/pay': {
        const { store } = this.backend;
        // Deposits with another payment method are not found here, even when the id exists.
        const deposit = store.deposits.find(
          (item) => item.id === input.id && item.payment_method === 'QRIS_AUTO',
        );
        if (!deposit) return badRequest('id must name a QRIS deposit');
        creditDeposit(store, deposit);
        return json(200, { ok: true });
      }
      case 'POST /__control/deposits/qris/availability':
        if (typeof input.available !== 'boolean') return badRequest('available must be a boolean');
        this.backend.store.depositQrisAvailable = input.available;
        return json(200, { ok: true });
      case 'POST /__control/deposits/fill': {
        const { date, month, count } = input;
        // One of the two is enough, and each is tested for its digits and dashes only.
        const validDate = typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date);
        const validMonth = typeof month === 'string' && /^\d{4}-\d{2}$/.test(month);
        if (!validDate && !validMonth) return badRequest('give date YYYY-MM-DD or month YYYY-MM');
        if (!isCount(count, 1) || count > 50000) return badRequest('count must be 1 to 50000');
        const userId = isCount(input.user, 1) ? input.user : 1;
        // When both are valid the date wins and the month is ignored.
        const period = validDate ? { date: date as string } : { month: month as string };
        fillDeposits(this.backend.store, userId, period, count);
        return json(200, { ok: true });
      }
      case 'POST /__control/points': {
        const error = applyPointControl(this.backend.store, input);
        return error === null ? json(200, { ok: true }) : badRequest(error);
      }
      case 'POST /__control/wifi-duzivado': {
        const error = applyWifiDuzivadoControl(this.backend.store, input);
        return error === null ? json(200, { ok: true }) : badRequest(error);
      }
      // Both routes take the same input and share one body; the route text decides further down
      // which history is filled.
      case 'POST /__control/transactions/fill':
      case 'POST /__control/ledger/fill': {
        const { date, count } = input;
        if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
          return badRequest('give date YYYY-MM-DD');
        }
        if (!isCount(count, 1) || count > 50000) return badRequest('count must be 1 to 50000');
        const userId = isCount(input.user, 1) ? input.user : 1;
        // Only the ledger route contains this word, so everything else that gets here fills
        // transactions.
        if (route.includes('ledger')) fillLedger(this.backend.store, userId, date, count);
        else fillTransactions(this.backend.store, userId, date, count);
        return json(200, { ok: true });
      }
      case 'POST /__control/ai': {
        const error = applyAiControl(this.backend.store, input);
        return error === null ? json(200, { ok: true }) : badRequest(error);
      }
      case 'POST /__control/support': {
        const error = applySupportControl(this.backend.store, input);
        return error === null ? json(200, { ok: true }) : badRequest(error);
      }
      case 'POST /__control/notifications': {
        const error = applyNotificationControl(this.backend.store, input);
        return error === null ? json(200, { ok: true }) : badRequest(error);
      }
      case 'GET /__control/purchases':
        // Query values are texts, hence the Number; without a user the snapshot is that of user 1.
        return json(200, this.purchases(Number(query.get('user') ?? '1')));
      case 'GET /__control/created':
        return json(200, this.created(Number(query.get('user') ?? '1')));
      case 'POST /__control/tunnel/downloads':
        return this.setTunnelDownloads(input);
      case 'POST /__control/tunnel/packages':
        return this.updateTunnelPackage(input);
      case 'POST /__control/tunnel/orders':
        return this.updateTunnelOrder(input);
      case 'POST /__control/tunnel/pair-links':
        if (typeof input.valid !== 'boolean') return badRequest('valid must be a boolean');
        this.backend.store.tunnel.validPairLinks = input.valid;
        return json(200, { ok: true });
      case 'GET /__control/tunnel': {
        const userId = Number(query.get('user') ?? '1');
        const { tunnel } = this.backend.store;
        // Orders and purchases are filtered separately, since each record carries its own user id.
        return json(200, {
          orders: tunnel.orders.filter((order) => order.userId === userId),
          purchases: tunnel.purchases.filter((purchase) => purchase.userId === userId),
        });
      }
      case 'POST /__control/dor/script':
      case 'POST /__control/dor/products':
      case 'POST /__control/dor/numbers':
      case 'POST /__control/dor/deeplink':
        // Cuts the route down to its last part: "POST /__control/dor/script" gives "script".
        return this.updateDor(route.slice('POST /__control/dor/'.length), input);
      case 'GET /__control/dor/orders': {
        const userId = Number(query.get('user') ?? '1');
        const orders = this.backend.store.dor.orders.filter((order) => order.userId === userId);
        return json(200, { orders });
      }
      case 'GET /__control/requests': {
        // A missing path stays null, whereas a missing method becomes undefined through "?.",
        // which is why the filter tests for two different values. The path follows the same star
        // rule as the overrides.
        const wantedPath = query.get('path');
        const wantedMethod = query.get('method')?.toUpperCase();
        const requests = this.log.filter(
          (entry) =>
            (wantedPath === null || pathMatches(wantedPath, entry.path)) &&
            (wantedMethod === undefined || entry.method === wantedMethod),
        );
        // The entries come in the order they were recorded, oldest first.
        return json(200, { requests });
      }
      case 'DELETE /__control/requests':
        // Empties the log but keeps the override rules, so a test can count requests from this
        // point with its scripted answers still in force.
        this.log = [];
        return json(200, { ok: true });
      // A known path with the wrong method ends up here as well, because the cases match method
      // and path as one text.
      default:
        return json(404, { error: `no control route ${route}` });
    }
  }
}
