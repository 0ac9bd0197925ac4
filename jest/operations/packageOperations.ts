/*
 * Builds a table of service calls, pairing each call with the API paths, the time limit and the
 * answer handling that go with it. An entry's call receives a token and, where the target must
 * exist first, the object its prepare step returned as made. Entries that read one order,
 * transaction or check create it in prepare, then use its id twice: in the path and in the call.
 * The keys prepare returns must therefore match the ones read from made. Purchase data is shared
 * through constants, with separate request ids for the purchases made in prepare.
 */
import type { JsonMap } from '../../src/lib/coerce';
import { AkrabAreaService } from '../../src/services/AkrabAreaService';
import { AkrabService, type AkrabPurchase } from '../../src/services/AkrabService';
import { DorPanelService } from '../../src/services/DorPanelService';
import { PackageCheckService } from '../../src/services/PackageCheckService';
import { TunnelPackageService, type TunnelPurchase } from '../../src/services/TunnelPackageService';
import { DEFAULT_TIMEOUT, idOf, api, type ClientOperation } from '../clientOperation';

/** Signs the demo number with a live provider session in to Rozov UDI. */
async function dorSession(token: string): Promise<JsonMap> {
  // The constant is declared further down, which works because this body runs only after the
  // module has finished loading. The empty result is enough, since the entries that prepare with
  // it take the number from the constant and read nothing from made.
  await DorPanelService.requestOtp(DOR_SESSION_NUMBER, token);
  return {};
}

/**
 * Ties dorSession, dorOrder and the getSms call to one number. Changing it in just one of them
 * would prepare one number and then act on another.
 */
const DOR_SESSION_NUMBER = '081712345678';

/**
 * Used both by the createOrder entry and by the preparation of getOrderStatus, so the two orders
 * differ in nothing but their clientRequestId.
 */
function dorOrder(token: string, clientRequestId: string) {
  return DorPanelService.createOrder(
    token,
    DOR_SESSION_NUMBER,
    'XL_DOR_FLEX_10GB',
    'DANA',
    clientRequestId,
    2500,
  );
}

/**
 * The createTransaction and createQrisOrder entries send this object as it stands, while
 * getTransaction's preparation copies it with another clientRequestId. The expected display price
 * is 3000 above the expected price (55000 - 52000).
 */
const AKRAB_MINI: AkrabPurchase = {
  jenis: 'akrabv3',
  number: '081234567890',
  productId: 12,
  expectedPrice: 52000,
  expectedDisplayPrice: 55000,
  clientRequestId: 'sweep-akrab-1',
};

/**
 * packageId has to stay equal to the 1 written into the '/tunnel-packages/1/purchase' path below,
 * because that path is a literal and does not follow this value.
 */
const TUNNEL_PURCHASE: TunnelPurchase = {
  packageId: 1,
  customerNo: '081234567890',
  clientRequestId: 'sweep-tunnel-1',
  expectedSystemPrice: 20000,
  expectedDisplayPrice: 25000,
  autoRenew: true,
};

/** Rozov UDI, tunnel packages, Akrab and the package check. */
export const packageOperations: readonly ClientOperation[] = [
  // Rozov UDI.
  {
    name: 'DorPanelService.getProducts',
    paths: [api('/dor/products')],
    timeoutMs: 35_000,
    call: ({ token }) => DorPanelService.getProducts(token),
    readsRetryAfter: true,
  },
  {
    name: 'DorPanelService.requestOtp',
    paths: [api('/dor/request-otp')],
    timeoutMs: 35_000,
    // This number is deliberately kept apart from DOR_SESSION_NUMBER in the data: the entries on
    // this number have no prepare step and do not touch the one dorSession uses.
    call: ({ token }) => DorPanelService.requestOtp('087812345678', token),
    readsRetryAfter: true,
  },
  {
    name: 'DorPanelService.verifyOtp',
    paths: [api('/dor/verify-otp')],
    timeoutMs: 35_000,
    call: ({ token }) => DorPanelService.verifyOtp('087812345678', '246810', token),
    readsRetryAfter: true,
  },
  {
    name: 'DorPanelService.getSms',
    paths: [api('/dor/sms')],
    timeoutMs: 35_000,
    prepare: dorSession,
    call: ({ token }) => DorPanelService.getSms(DOR_SESSION_NUMBER, token),
    readsRetryAfter: true,
  },
  {
    name: 'DorPanelService.createOrder',
    paths: [api('/dor/orders')],
    timeoutMs: 75_000,
    prepare: dorSession,
    // The request id differs from 'sweep-dor-read' in the next entry, so the two orders are not
    // sent under one id. The limit of 75 seconds is more than twice the 35 seconds of the
    // neighbouring entries.
    call: ({ token }) => dorOrder(token, 'sweep-dor-1'),
    readsRetryAfter: true,
  },
  {
    name: 'DorPanelService.getOrderStatus',
    // The path is a function because the id is known only once prepare has placed an order. With
    // made.orderId equal to 41 it gives '/dor/orders/41/status'.
    paths: (made) => [api(`/dor/orders/${made.orderId}/status`)],
    timeoutMs: 35_000,
    // The order matters: dorSession is awaited first, and if it rejects, no order is placed and
    // there is no id to read.
    prepare: async (token) => {
      await dorSession(token);
      return { orderId: idOf(await dorOrder(token, 'sweep-dor-read')) };
    },
    call: ({ token, made }) => DorPanelService.getOrderStatus(Number(made.orderId), token),
    readsRetryAfter: true,
  },

  // Tunnel packages.
  ...(
    [
      [
        'getPackages',
        '/tunnel-packages',
        (token: string) => TunnelPackageService.getPackages(token),
      ],
      [
        'getMyOrders',
        '/tunnel-packages/my-orders',
        (token: string) => TunnelPackageService.getMyOrders(token),
      ],
      [
        'getConfigHost',
        '/tunnel-packages/config-host',
        (token: string) => TunnelPackageService.getConfigHost(token),
      ],
      [
        'saveConfigHost',
        '/tunnel-packages/config-host',
        (token: string) => TunnelPackageService.saveConfigHost('edge.vezizedova.id', token),
      ],
      [
        'resetConfigHost',
        '/tunnel-packages/config-host',
        (token: string) => TunnelPackageService.resetConfigHost(token),
      ],
      [
        'createPairToken',
        '/tunnel-packages/pair-token',
        (token: string) => TunnelPackageService.createPairToken(token),
      ],
      [
        'purchase',
        '/tunnel-packages/1/purchase',
        (token: string) => TunnelPackageService.purchase(token, TUNNEL_PURCHASE),
      ],
      [
        'setAutoRenew',
        '/tunnel-packages/orders/1/auto-renew',
        (token: string) => TunnelPackageService.setAutoRenew(false, 1, token),
      ],
    ] as const
  ).map(([operation, path, run]): ClientOperation => ({
    name: `TunnelPackageService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    // Each run closes over its own fixed arguments, which hides that some service methods take the
    // token first and others last. The as const on the table keeps every row a three-part tuple,
    // so run is typed as a function here and not as a mix of string and function.
    call: ({ token }) => run(token),
    readsRetryAfter: true,
  })),

  {
    name: 'TunnelPackageService.getTransaction',
    paths: (made) => [api(`/tunnel-packages/transactions/${made.transactionId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    // clientRequestId comes after the spread so that it replaces 'sweep-tunnel-1'. Placed before
    // the spread, it would be overwritten and this purchase would reuse the id of the purchase
    // entry.
    prepare: async (token) => {
      const bought = await TunnelPackageService.purchase(token, {
        ...TUNNEL_PURCHASE,
        clientRequestId: 'sweep-tunnel-read',
      });
      return { transactionId: idOf(bought) };
    },
    call: ({ token, made }) =>
      TunnelPackageService.getTransaction(token, Number(made.transactionId)),
    readsRetryAfter: true,
  },

  // Akrab and the package check.
  {
    name: 'AkrabService.getProducts',
    paths: [api('/akrab/products')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AkrabService.getProducts(token, 'akrabv3'),
  },
  {
    name: 'AkrabService.getTransactions',
    paths: [api('/akrab/transactions')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AkrabService.getTransactions(token),
  },
  {
    name: 'AkrabService.getTransaction',
    paths: (made) => [api(`/akrab/transactions/${made.transactionId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: async (token) => {
      const bought = await AkrabService.createTransaction(token, {
        ...AKRAB_MINI,
        clientRequestId: 'sweep-akrab-read',
      });
      // The id sits two levels down, under data.transaction. The casts check nothing at run time:
      // a missing data or transaction throws here, while a missing id becomes NaN and ends up in
      // the path.
      return { transactionId: Number(((bought.data as JsonMap).transaction as JsonMap).id) };
    },
    call: ({ token, made }) => AkrabService.getTransaction(token, Number(made.transactionId)),
  },
  {
    name: 'AkrabService.createTransaction',
    paths: [api('/akrab/transactions')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AkrabService.createTransaction(token, AKRAB_MINI),
  },
  {
    name: 'AkrabService.createQrisOrder',
    paths: [api('/akrab/qris/orders')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AkrabService.createQrisOrder(token, AKRAB_MINI),
  },
  {
    name: 'AkrabAreaService.search',
    paths: [api('/akrab-areas')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AkrabAreaService.search('bandung', token),
  },
  {
    name: 'PackageCheckService.getSummary',
    paths: [api('/package-check')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => PackageCheckService.getSummary(token),
  },
  {
    name: 'PackageCheckService.startCheck',
    paths: [api('/package-check')],
    timeoutMs: DEFAULT_TIMEOUT,
    // Both the number and the request id differ from those in the getStatus preparation below, so
    // the two checks stay separate.
    call: ({ token }) =>
      PackageCheckService.startCheck(token, 'xl', '081799998888', 'sweep-check-1'),
  },
  {
    name: 'PackageCheckService.getStatus',
    paths: (made) => [api(`/package-check/${made.checkId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    prepare: async (token) => {
      const started = await PackageCheckService.startCheck(
        token,
        'xl',
        '081799997777',
        'sweep-check-read',
      );
      // With no data the optional chaining yields undefined, and Number turns that into NaN
      // instead of throwing. The path would then end in '/package-check/NaN'.
      return { checkId: Number(started.data?.id) };
    },
    call: ({ token, made }) => PackageCheckService.getStatus(token, Number(made.checkId)),
  },
];
