/*
 * Lists the calls for price settings, notes, points, WiFi and the AI assistant as one flat array
 * of entries. Most are written as short rows of method name, path and, where arguments differ, a
 * function, which map turns into full entries and the spread places among the hand-written ones. A
 * group therefore shares its time limit and its success rule, and a method needing other handling
 * stands outside the rows. Only the two entries that work on an uploaded file have a prepare step;
 * the others that name a record use fixed ids.
 */
import type { JsonMap } from '../../src/lib/coerce';
import { AiService } from '../../src/services/AiService';
import { DebtNotesService } from '../../src/services/DebtNotesService';
import { PointService } from '../../src/services/PointService';
import { PriceSettingService } from '../../src/services/PriceSettingService';
import { SalesRecapService } from '../../src/services/SalesRecapService';
import { TransactionService } from '../../src/services/TransactionService';
import { WifiDuzivadoCodeVoucherService } from '../../src/services/WifiDuzivadoCodeVoucherService';
import { WifiDuzivadoService } from '../../src/services/WifiDuzivadoService';
import {
  DEFAULT_TIMEOUT,
  succeedsOnAny2xx,
  onUnreadable2xx,
  PNG,
  api,
  type ClientOperation,
} from '../clientOperation';

/**
 * Month 3 is April, since the Date constructor counts months from zero. Both sales recap entries
 * pass this same object, so changing it in place during one call would change the date of the
 * other.
 */
const APRIL_21 = new Date(2026, 3, 21);

/** Price settings, the sales recap and debt notes, points, WiFi and the AI assistant. */
export const resellerOperations: readonly ClientOperation[] = [
  // Price settings.
  ...(
    [
      ['getSettings', '/price-settings', (token: string) => PriceSettingService.getSettings(token)],
      [
        'updateSettings',
        '/price-settings',
        (token: string) =>
          PriceSettingService.updateSettings(token, { enabled: true, globalMarkup: 1000 }),
      ],
      [
        'getProducts',
        '/price-settings/products',
        (token: string) => PriceSettingService.getProducts(token, 1, 'Pulsa'),
      ],
      [
        'getAkrabProducts',
        '/price-settings/akrab-products',
        (token: string) => PriceSettingService.getAkrabProducts(token),
      ],
      [
        'saveProductMarkup',
        '/price-settings/products/1',
        (token: string) => PriceSettingService.saveProductMarkup(token, 1, 500),
      ],
      [
        'saveAkrabProductMarkup',
        '/price-settings/akrab-products/12',
        (token: string) => PriceSettingService.saveAkrabProductMarkup(token, 12, 1500),
      ],
      [
        'resetProductMarkup',
        '/price-settings/products/1',
        (token: string) => PriceSettingService.resetProductMarkup(token, 1),
      ],
      [
        'resetAkrabProductMarkup',
        '/price-settings/akrab-products/12',
        (token: string) => PriceSettingService.resetAkrabProductMarkup(token, 12),
      ],
      ['resetAll', '/price-settings/reset', (token: string) => PriceSettingService.resetAll(token)],
    ] as const
  ).map(([operation, path, run]): ClientOperation => ({
    name: `PriceSettingService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    // run already holds the ids and markups of its row, so only the token is passed. The ids stand
    // in the path too: 1 for products and 12 for Akrab products, and a row is consistent only
    // while both agree.
    call: ({ token }) => run(token),
  })),

  // Notes: the sales recap and the debt ledger.
  {
    name: 'SalesRecapService.getRecap',
    paths: [api('/sales-recap')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => SalesRecapService.getRecap(token, { date: APRIL_21 }),
    messageFromPage: onUnreadable2xx('Gagal memuat rekap penjualan.'),
  },
  {
    name: 'SalesRecapService.exportCsv',
    paths: [api('/sales-recap/export')],
    timeoutMs: DEFAULT_TIMEOUT,
    // Uses the same date as getRecap, but the answer is plain text and not JSON, which is why
    // success is judged by the status alone.
    call: ({ token }) => SalesRecapService.exportCsv(token, { date: APRIL_21 }),
    succeedsOn: succeedsOnAny2xx('any 2xx is the CSV text itself, whatever it holds'),
  },
  ...(
    [
      ['getNotes', '/debt-notes', (token: string) => DebtNotesService.getNotes(token)],
      [
        'createNote',
        '/debt-notes',
        (token: string) =>
          DebtNotesService.createNote(
            token,
            'Bu Rina',
            'Pulsa',
            15000,
            '',
            TransactionService.createClientRequestId(),
          ),
      ],
      ['setPaid', '/debt-notes/3', (token: string) => DebtNotesService.setPaid(token, 3, true)],
      ['deleteNote', '/debt-notes/1', (token: string) => DebtNotesService.deleteNote(token, 1)],
    ] as const
  ).map(([operation, path, run]): ClientOperation => ({
    name: `DebtNotesService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    // setPaid works on note 3 and deleteNote on note 1, so the deletion does not remove the note
    // that the other row marks as paid. As in the other tables, a row's path has to name the same
    // id as its call.
    call: ({ token }) => run(token),
    succeedsOn: succeedsOnAny2xx(),
  })),

  // Points and WiFi.
  ...(
    [
      ['getSummary', '/points/summary'],
      ['getHistory', '/points/history'],
      ['getRedemptionOptions', '/points/redemption-options'],
    ] as const
  ).map(([operation, path]): ClientOperation => ({
    name: `PointService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    // The three methods take just the token, so the rows need no function and the method is looked
    // up by name. The as const keeps the names as literal types, without which this lookup would
    // not type-check. Calling it directly on PointService also keeps this bound to the service. A
    // method with further arguments, such as redeemToWallet, cannot join these rows.
    call: ({ token }) => PointService[operation](token),
    succeedsOn: succeedsOnAny2xx(),
  })),
  {
    name: 'PointService.redeemToWallet',
    paths: [api('/points/redeem-to-wallet')],
    timeoutMs: DEFAULT_TIMEOUT,
    // Kept apart from the rows above because it takes an amount and a request id, and because it
    // words an unreadable 2xx itself where they count any 2xx as success.
    call: ({ token }) => PointService.redeemToWallet(token, 250, 'sweep-points-1'),
    messageFromPage: onUnreadable2xx('Penukaran belum dapat dipastikan.'),
  },
  ...(
    [
      [
        'getSummary',
        '/wifi-duzivado/summary',
        (token: string) => WifiDuzivadoService.getSummary(token),
      ],
      [
        'claimVoucher',
        '/wifi-duzivado/voucher/claim',
        (token: string) => WifiDuzivadoService.claimVoucher(token),
      ],
      [
        'linkCustomer',
        '/wifi-duzivado/link',
        (token: string) => WifiDuzivadoService.linkCustomer(token, 'TN0001'),
      ],
      [
        'pay',
        '/wifi-duzivado/payment',
        (token: string) => WifiDuzivadoService.pay(token, 'wt-12-345-wallet', false),
      ],
    ] as const
  ).map(([operation, path, run]): ClientOperation => ({
    name: `WifiDuzivadoService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    // The template in name joins the service and the row's method, so the row 'pay' becomes
    // 'WifiDuzivadoService.pay'. Renaming a method means changing both the string in the row and
    // the call beside it.
    call: ({ token }) => run(token),
    succeedsOn: succeedsOnAny2xx(),
  })),
  ...(
    [
      [
        'getSummary',
        '/wifi-duzivado/code-vouchers/summary',
        (token: string) => WifiDuzivadoCodeVoucherService.getSummary(token),
      ],
      [
        'getHistory',
        '/wifi-duzivado/code-vouchers/history',
        (token: string) =>
          WifiDuzivadoCodeVoucherService.getHistory(token, {
            fromDate: '2026-04-01',
            toDate: '2026-04-30',
          }),
      ],
      [
        'issue',
        '/wifi-duzivado/code-vouchers/issue',
        (token: string) =>
          WifiDuzivadoCodeVoucherService.issue(
            token,
            3,
            'Bu Sri',
            TransactionService.createClientRequestId(),
          ),
      ],
    ] as const
  ).map(([operation, path, run]): ClientOperation => ({
    name: `WifiDuzivadoCodeVoucherService.${operation}`,
    paths: [api(path)],
    timeoutMs: DEFAULT_TIMEOUT,
    // issue asks for its request id inside its function, so the id is created when run is called
    // here and not when the table is built. The history row covers 1 to 30 April 2026, given as
    // date strings and not as Date objects.
    call: ({ token }) => run(token),
    succeedsOn: succeedsOnAny2xx(),
  })),

  // The AI assistant.
  {
    name: 'AiService.getModels',
    paths: [api('/ai/models')],
    timeoutMs: DEFAULT_TIMEOUT,
    call: ({ token }) => AiService.getModels(token),
  },
  {
    name: 'AiService.sendMessage',
    paths: [api('/ai/chat')],
    timeoutMs: DEFAULT_TIMEOUT,
    // The message fields travel in one object with the token after it. The request id is created
    // for each call, so a repeated call does not reuse the previous one.
    call: ({ token }) =>
      AiService.sendMessage(
        {
          message: 'Cara isi saldo',
          modelId: 'vezizedova-cepat',
          clientRequestId: TransactionService.createClientRequestId(),
        },
        token,
      ),
  },
  {
    name: 'AiService.uploadFile',
    paths: [api('/ai/files')],
    timeoutMs: 150_000,
    // The limit of 150 seconds applies to this upload entry; the rest of the table uses
    // DEFAULT_TIMEOUT.
    call: ({ token }) => AiService.uploadFile(PNG, 'struk.png', 'vezizedova-dokumen', token),
  },
  ...(['getFileStatus', 'deleteFile'] as const).map((operation): ClientOperation => ({
    name: `AiService.${operation}`,
    // Both methods address the same path, so one mapping serves them. A prepared fileId of 8 gives
    // '/ai/files/8' for the status and for the deletion.
    paths: (made) => [api(`/ai/files/${made.fileId}`)],
    timeoutMs: DEFAULT_TIMEOUT,
    // Each entry uploads its own file when prepared, so deleting one does not take away the file
    // whose status is read. The upload uses the same arguments as the uploadFile entry.
    prepare: async (token) => {
      const uploaded = await AiService.uploadFile(PNG, 'struk.png', 'vezizedova-dokumen', token);
      // The id lies under data.attachment. If either level is missing, the property access throws
      // and prepare rejects, whereas a missing id alone passes through as NaN.
      return { fileId: Number(((uploaded.data as JsonMap).attachment as JsonMap).id) };
    },
    // Looking the method up by name works because both take the file id first and the token
    // second. A method with another argument order would need an entry of its own.
    call: ({ token, made }) => AiService[operation](Number(made.fileId), token),
  })),
];
