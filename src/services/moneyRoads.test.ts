import type { PurchaseSnapshot } from '../../dev-backend/controlClient';
import { DOR_DEMO } from '../../dev-backend/seedDor';
import { setupDevBackend } from '../../jest/devBackend';
import { restartedModule } from '../../jest/restartedModule';
import { asMap, toInt, type JsonMap } from '../lib/coerce';
import { createRequestIdSlot, type RequestIdSlot } from '../lib/requestIdSlot';
import { akrabHooks } from '../screens/akrab/akrabPurchase';
import type { PurchaseAttempt } from '../screens/checkout/PrepaidPurchaseRequest';
import { orderFingerprint } from '../screens/dor/dorProducts';
import { normalizeDorNumber } from '../screens/dor/dorLogin';
import { secureStoreStandIn } from '../platform/secureStore.web';
import { newCodeWithNote } from '../screens/points/codeVoucherRecords';
import { readPendingRedemption, writePendingRedemption } from '../screens/points/pendingRedemption';
import { readWifiBill, summaryOfResult } from '../screens/points/wifiBill';
import {
  freeNominalHooks,
  readFreeNominalInquiry,
  type FreeNominalHooks,
} from '../screens/products/ewallet/freeNominalTopUp';
import { DepositQrisService } from './DepositQrisService';
import { DepositService } from './DepositService';
import { DorPanelService } from './DorPanelService';
import { PointService } from './PointService';
import { PostpaidService } from './PostpaidService';
import { QrisPaymentService } from './QrisPaymentService';
import { TransactionService } from './TransactionService';
import { TunnelPackageService } from './TunnelPackageService';
import { WifiDuzivadoCodeVoucherService } from './WifiDuzivadoCodeVoucherService';
import { WifiDuzivadoService } from './WifiDuzivadoService';

const backend = setupDevBackend();
const control = () => backend.current.control;

beforeEach(() => secureStoreStandIn.reset());

/** What every client's answer has in common. */
type Outcome = { success: boolean; statusCode: number; message?: string | null; data?: unknown };

/** The wallet's one movement for the road; null where the money comes by QRIS. */
type Movement = { type: 'debit' | 'credit'; amount: number } | null;

type Road<Kept> = {
  name: string;
  /** The route whose answer is lost once, after it ran. */
  path: string;
  /** The page's first attempt; `kept` is what the page holds for a retry after an unknown outcome. */
  first(token: string): Promise<{ outcome: Outcome; kept: Kept }>;
  /** The user's retry, made the way the page makes it. */
  retry(token: string, kept: Kept): Promise<Outcome>;
  /** What happens outside the app once the retry went through: a QRIS payment, an approval. */
  settle?(retried: Outcome): Promise<void>;
  /** What the page goes on with after a success: the purchase, order or payment it shows. */
  reference(succeeded: Outcome): unknown;
  /** The records this road makes, by kind; each must grow by exactly one. */
  count(held: PurchaseSnapshot): Record<string, number>;
  movement: Movement;
};

const PULSA = { sku: 'tsel20', number: ' 081211112222', system: 20150, display: 22000 };
const BILL = { sku: 'pln-pasca', number: '530000000001', group: 'pln', total: 184500 + 2750 };
const TOP_UP = { sku: 'emoney-dana', number: '081298765432', amount: 50000, total: 51500 };
const DOR = { code: 'XL_DOR_FLEX_10GB', method: 'DANA', fee: 2500 };
const AKRAB = { jenis: 'akrabv3', number: '081234567890', id: 12, system: 52000, display: 55000 };
const REDEEMED_POINTS = 500;
const DEPOSIT = 50000;
const CODE_SUMMARY = '/api/wifi-duzivado/code-vouchers/summary';

const data = (outcome: Outcome) => asMap(outcome.data);
const recordId = (outcome: Outcome) => data(outcome).id;
const paymentRef = (outcome: Outcome) => data(outcome).payment_ref;
/** For clients whose result carries the whole body. */
const bodyData = (outcome: Outcome) => asMap(data(outcome).data);

const purchases = (held: PurchaseSnapshot) => ({ purchases: held.transactions.length });
const qrisPurchases = (held: PurchaseSnapshot) => ({
  orders: held.qrisOrders.length,
  purchases: held.transactions.length,
});
const paidBills = (held: PurchaseSnapshot) => ({
  payments: held.postpaid.filter((item) => item.status !== 'ready').length,
});
const paidTopUps = (held: PurchaseSnapshot) => ({
  orders: held.qrisOrders.length,
  ...paidBills(held),
});

function payQrisOrder(retried: Outcome): Promise<void> {
  return control().qrisOrder(String(paymentRef(retried)), 'pay');
}

/** What the checkout sheet holds for its attempts: its request id and the prices it shows. */
type Sheet = { requestId: RequestIdSlot; system: number; display: number };

const openSheetAt = (system: number, display: number): Sheet => ({
  requestId: createRequestIdSlot(),
  system,
  display,
});

/** The attempt a press of "BELI SEKARANG" sends, its id taken from the sheet as the sheet does. */
const pressBuy = (sheet: Sheet): PurchaseAttempt => ({
  clientRequestId: sheet.requestId.idFor(),
  expectedSystemPrice: sheet.system,
  expectedDisplayPrice: sheet.display,
});

async function freeAmountCheckout(token: string): Promise<FreeNominalHooks> {
  const answer = await PostpaidService.inquiry(TOP_UP.sku, TOP_UP.number, 'emoney', token, {
    amount: TOP_UP.amount,
  });
  const read = readFreeNominalInquiry(answer, {
    amount: TOP_UP.amount,
    number: TOP_UP.number,
    buyerSkuCode: TOP_UP.sku,
  });
  if (read.kind !== 'ready') throw new Error(`the top-up inquiry failed: ${read.message}`);
  return freeNominalHooks(token, read.inquiry);
}

/** The DOR client as the app loads it after a restart: only the secure store remembers. */
const restartedDorService = () =>
  restartedModule(
    () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      (require('./DorPanelService') as typeof import('./DorPanelService')).DorPanelService,
  );

async function orderDor(service: typeof DorPanelService, token: string) {
  const number = normalizeDorNumber(DOR_DEMO.sessionNumber);
  const id = await service.resolveClientRequestIdForOrder(
    orderFingerprint(number, DOR.code, DOR.method, DOR.fee),
  );
  const outcome = await service.createOrder(token, number, DOR.code, DOR.method, id, DOR.fee);
  return { outcome, kept: id };
}

/** The key the WiFi page builds on each tap, from the summary it shows. */
function wifiPaymentKey(summary: JsonMap): string {
  const wifi = readWifiBill(summary, false);
  return WifiDuzivadoService.paymentIdempotencyKey(wifi.customer.id, wifi.bill.id, false);
}

/** An access code of batch 3 without a note, under the id the page's slot gives for it. */
const issueCode = (token: string, requestId: RequestIdSlot) =>
  WifiDuzivadoCodeVoucherService.issue(token, 3, '', requestId.idFor(`3\n`));

/** The table holds roads of every kind of kept state. */
const road = <Kept>(value: Road<Kept>) => value as unknown as Road<unknown>;

/** A road through the checkout sheet, whose every press takes the attempt from the sheet. */
function sheetRoad(
  value: Omit<Road<Sheet>, 'first' | 'retry'> & {
    prices: [system: number, display: number];
    send: (token: string, attempt: PurchaseAttempt) => Promise<Outcome>;
  },
): Road<unknown> {
  const { prices, send, ...rest } = value;
  return road({
    ...rest,
    async first(token) {
      const sheet = openSheetAt(...prices);
      return { outcome: await send(token, pressBuy(sheet)), kept: sheet };
    },
    // The sheet outlives a lost answer; the retry is the next press on it.
    retry: (token, sheet) => send(token, pressBuy(sheet)),
  });
}

type FreeAmountSheet = { sheet: Sheet; hooks: FreeNominalHooks };

/** The free-amount top-up: one inquiry, then the checkout sheet's operations for it. */
function freeAmountRoad(
  value: Omit<Road<FreeAmountSheet>, 'first' | 'retry'> & {
    send: (hooks: FreeNominalHooks, attempt: PurchaseAttempt) => Promise<Outcome>;
  },
): Road<unknown> {
  const { send, ...rest } = value;
  return road({
    ...rest,
    async first(token) {
      const kept = {
        hooks: await freeAmountCheckout(token),
        sheet: openSheetAt(TOP_UP.total, TOP_UP.total),
      };
      return { outcome: await send(kept.hooks, pressBuy(kept.sheet)), kept };
    },
    // The sheet keeps its request id and its hooks, which hold the inquiry's transaction id: the
    // payment or order is asked again for that same transaction under that same id.
    retry: (_token, kept) => send(kept.hooks, pressBuy(kept.sheet)),
  });
}

/** The wallet purchase and the QRIS order of a product share one request. */
const buyPulsa =
  (create: typeof TransactionService.createTransaction) =>
  (token: string, attempt: PurchaseAttempt) =>
    create(
      token,
      PULSA.sku,
      PULSA.number,
      attempt.expectedSystemPrice,
      attempt.expectedDisplayPrice,
      attempt.clientRequestId,
    );

/**
 * A road whose page holds a request id slot: the answer of the first attempt settles it (a lost
 * one keeps the id), and the retry takes the id from it again. The page moves on to a new id once
 * a success shows, so the late tap stands for a repeat of the retry's own request.
 */
function slotRoad(
  value: Omit<Road<RequestIdSlot>, 'first' | 'retry'> & {
    send: (token: string, clientRequestId: string) => Promise<Outcome>;
  },
): Road<unknown> {
  const { send, ...rest } = value;
  return road({
    ...rest,
    async first(token) {
      const requestId = createRequestIdSlot();
      const outcome = await send(token, requestId.idFor());
      requestId.settle(outcome);
      return { outcome, kept: requestId };
    },
    retry: (token, requestId) => send(token, requestId.idFor()),
  });
}

// Where the page keeps what its retry sends is said per road.
const ROADS: Road<unknown>[] = [
  sheetRoad({
    name: 'prepaid from the wallet',
    path: '/api/transactions',
    prices: [PULSA.system, PULSA.display],
    send: buyPulsa(TransactionService.createTransaction),
    reference: recordId,
    count: purchases,
    movement: { type: 'debit', amount: PULSA.system },
  }),
  sheetRoad({
    name: 'prepaid by QRIS',
    path: '/api/qris/orders',
    prices: [PULSA.system, PULSA.display],
    send: buyPulsa(QrisPaymentService.createOrder),
    settle: payQrisOrder,
    reference: paymentRef,
    count: qrisPurchases,
    movement: null,
  }),
  road({
    name: 'postpaid bill from the wallet',
    path: '/api/postpaid/payment',
    async first(token) {
      const inquiry = await PostpaidService.inquiry(BILL.sku, BILL.number, BILL.group, token);
      return {
        outcome: await PostpaidService.pay(token, toInt(asMap(inquiry.data).id)),
        kept: null,
      };
    },
    // The bill page keeps nothing: its result dialog says the payment is in progress, and tapping
    // the bill again is a new inquiry, which pays only a bill the server still calls "ready".
    async retry(token) {
      const inquiry = await PostpaidService.inquiry(BILL.sku, BILL.number, BILL.group, token);
      const bill = asMap(inquiry.data);
      return bill.status === 'ready' ? PostpaidService.pay(token, toInt(bill.id)) : inquiry;
    },
    reference: recordId,
    count: paidBills,
    movement: { type: 'debit', amount: BILL.total },
  }),
  freeAmountRoad({
    name: 'free amount from the wallet',
    path: '/api/postpaid/payment',
    send: (hooks, attempt) => hooks.customCreateTransaction(attempt),
    reference: recordId,
    count: paidBills,
    movement: { type: 'debit', amount: TOP_UP.total },
  }),
  freeAmountRoad({
    name: 'free amount by QRIS',
    path: '/api/postpaid/qris-order',
    send: (hooks, attempt) => hooks.customCreateQrisOrder(attempt),
    settle: payQrisOrder,
    reference: paymentRef,
    count: paidTopUps,
    movement: null,
  }),
  road({
    name: 'Rozov UDI order',
    path: '/api/dor/orders',
    async first(token) {
      await DorPanelService.requestOtp(DOR_DEMO.sessionNumber, token);
      return orderDor(DorPanelService, token);
    },
    // The pending attempt lives in the secure store under the order's fingerprint: even an app
    // restarted after the lost answer sends the same id for the same number, product, method, fee.
    async retry(token, kept: string) {
      const retried = await orderDor(restartedDorService(), token);
      expect(retried.kept).toBe(kept);
      return retried.outcome;
    },
    reference: recordId,
    count: (held) => ({ orders: held.dorOrders.length }),
    movement: { type: 'debit', amount: DOR.fee },
  }),
  sheetRoad({
    name: 'tunnel package',
    path: '/api/tunnel-packages/1/purchase',
    prices: [20000, 25000],
    send: (token, attempt) =>
      TunnelPackageService.purchase(token, {
        packageId: 1,
        customerNo: '081234567890',
        ...attempt,
        autoRenew: true,
      }),
    reference: recordId,
    count: (held) => ({ ...purchases(held) }),
    movement: { type: 'debit', amount: 20000 },
  }),
  sheetRoad({
    name: 'Akrab from the wallet',
    path: '/api/akrab/transactions',
    prices: [AKRAB.system, AKRAB.display],
    send: (token, attempt) =>
      akrabHooks(token, AKRAB.jenis, AKRAB.number, AKRAB.id).customCreateTransaction(attempt),
    reference: recordId,
    count: purchases,
    movement: { type: 'debit', amount: AKRAB.system },
  }),
  sheetRoad({
    name: 'Akrab by QRIS',
    path: '/api/akrab/qris/orders',
    prices: [AKRAB.system, AKRAB.display],
    send: (token, attempt) =>
      akrabHooks(token, AKRAB.jenis, AKRAB.number, AKRAB.id).customCreateQrisOrder(attempt),
    settle: payQrisOrder,
    reference: paymentRef,
    count: qrisPurchases,
    movement: null,
  }),
  road({
    name: 'points into the wallet',
    path: '/api/points/redeem-to-wallet',
    async first(token) {
      const pending = { id: TransactionService.createClientRequestId(), points: REDEEMED_POINTS };
      await writePendingRedemption(token, pending);
      return {
        outcome: await PointService.redeemToWallet(token, pending.points, pending.id),
        kept: null,
      };
    },
    // The pending redemption stays stored until the server answered definitely; ULANGI repeats its
    // id and points. (The late tap below is the page's repeat when the delete after success failed.)
    async retry(token) {
      const stored = await readPendingRedemption(token);
      if (stored.kind !== 'pending') throw new Error('the page lost its pending redemption');
      return PointService.redeemToWallet(token, stored.pending.points, stored.pending.id);
    },
    reference: (outcome) => data(outcome).client_request_id,
    count: (held) => ({ redemptions: held.pointRedemptions.length }),
    movement: { type: 'credit', amount: REDEEMED_POINTS * 10 },
  }),
  road({
    name: 'WiFi bill',
    path: '/api/wifi-duzivado/payment',
    async first(token) {
      const summary = summaryOfResult((await WifiDuzivadoService.getSummary(token)).data);
      return {
        outcome: await WifiDuzivadoService.pay(token, wifiPaymentKey(summary), false),
        kept: summary,
      };
    },
    // The page keeps no key but the summary it shows: each tap builds the key again from the
    // customer and bill ids in it, so any tap for this bill and mode sends the same one.
    retry: (token, summary: JsonMap) =>
      WifiDuzivadoService.pay(token, wifiPaymentKey(summary), false),
    reference: (outcome) => bodyData(outcome).bill_id,
    count: (held) => ({
      payments: held.wifiPayments.length,
      paidBills: held.wifiBills.filter((bill) => bill.status === 'paid').length,
    }),
    movement: { type: 'debit', amount: 150000 },
  }),
  // The method page makes one id when it opens; the bank chosen again after the failure resends it.
  slotRoad({
    name: 'deposit by bank transfer',
    path: '/api/deposits',
    send: (token, id) => DepositService.createDeposit(DEPOSIT, 1, token, id),
    // The whole body is the result's data; the deposit is under its `data`.
    settle: (retried) => control().setDeposit(toInt(bodyData(retried).id), { status: 'SUCCESS' }),
    reference: (outcome) => bodyData(outcome).id,
    count: (held) => ({ deposits: held.deposits.length }),
    movement: { type: 'credit', amount: DEPOSIT },
  }),
  slotRoad({
    name: 'deposit by QRIS',
    path: '/api/deposit-qris/orders',
    send: (token, id) => DepositQrisService.createOrder(DEPOSIT, token, id),
    settle: (retried) => control().payDepositQris(toInt(data(retried).deposit_id)),
    reference: (outcome) => data(outcome).deposit_id,
    count: (held) => ({ deposits: held.deposits.length }),
    movement: { type: 'credit', amount: DEPOSIT },
  }),
  road({
    name: 'WiFi access code',
    path: '/api/wifi-duzivado/code-vouchers/issue',
    async first(token) {
      const requestId = createRequestIdSlot();
      const before = asMap((await WifiDuzivadoCodeVoucherService.getSummary(token)).data);
      const outcome = await issueCode(token, requestId);
      requestId.settle(outcome);
      // The page reads today's codes before BUAT works again: a code it shows there ends the
      // attempt, and BUAT then issues another. Here that read fails too.
      await control().override({ path: CODE_SUMMARY, status: 503, json: {}, times: 1 });
      const read = await WifiDuzivadoCodeVoucherService.getSummary(token);
      if (read.success && newCodeWithNote(before, asMap(read.data), '')) requestId.renew();
      return { outcome, kept: requestId };
    },
    // So BUAT with the same note resends the kept id, and gets the code the user never saw.
    retry: issueCode,
    reference: (outcome) => asMap(data(outcome).voucher).code,
    count: (held) => ({ codes: held.codeVouchers.length }),
    movement: null,
  }),
];

const INDONESIAN = /\b(tidak|belum|jangan|gagal|gangguan|silakan|coba|periksa)\b/i;

function grown(before: Record<string, number>, after: Record<string, number>) {
  return Object.fromEntries(Object.entries(after).map(([kind, n]) => [kind, n - before[kind]]));
}

function expectOneMovement(movement: Movement, before: PurchaseSnapshot, after: PurchaseSnapshot) {
  const lastLine = Math.max(0, ...before.ledger.map((line) => line.id));
  const lines = after.ledger.filter((line) => line.id > lastLine);
  if (movement == null) {
    expect(lines).toEqual([]);
    expect(after.balance).toBe(before.balance);
    return;
  }
  expect(lines).toEqual([expect.objectContaining(movement)]);
  const signed = movement.type === 'credit' ? movement.amount : -movement.amount;
  expect(after.balance).toBe(before.balance + signed);
}

// Each road: the first answer is lost after the backend acted, the user retries as the page lets
// them, then taps once more late. Every road keeps one record of each kind; the wallet moves
// once, or not at all where the money comes by QRIS.
describe('a lost answer, the retry and a late second tap', () => {
  it.each(ROADS)('$name', async (row: Road<unknown>) => {
    const token = await backend.demoToken();
    await control().override({ path: row.path, dropAfterRoute: true, times: 1 });
    const start = await control().purchases();
    const { outcome: lost, kept } = await row.first(token);
    expect(lost).toMatchObject({ success: false, statusCode: 0 });
    expect(lost.message).toMatch(INDONESIAN);

    const retried = await row.retry(token, kept);
    expect(retried).toMatchObject({ success: true });
    // Nothing is lost: the page is handed what the first attempt made.
    const shown = row.reference(retried);
    expect(shown).toBeTruthy();
    await row.settle?.(retried);
    const one = Object.fromEntries(Object.keys(row.count(start)).map((kind) => [kind, 1]));
    const settled = await control().purchases();
    expect(grown(row.count(start), row.count(settled))).toEqual(one);
    expectOneMovement(row.movement, start, settled);

    const late = await row.retry(token, kept);
    expect(late.success).toBe(true);
    expect(row.reference(late)).toEqual(shown);
    const after = await control().purchases();
    expect(grown(row.count(start), row.count(after))).toEqual(one);
    expectOneMovement(row.movement, start, after);
  });
});
