/**
 * Maps "Module.export" names to the reason each export stays out of the request sweep. The values
 * are prose for the reader; what counts for a lookup is the key, a plain string that the type
 * checker does not tie to the real export, so a renamed export needs its key renamed by hand.
 * Reasons that fit several exports are kept in constants, the rest are written in place. Not every
 * entry is free of network traffic: the shared senders and the connectivity probes do ask, but are
 * exercised through the operations that use them.
 */
const SHARED_TRANSPORT = 'the one request function every client operation runs through';
/**
 * Stands for the two `request` exports, of AkrabService and WifiDuzivadoService. They do reach the
 * backend, but take no single path of their own to list, so they are covered only as far as the
 * listed operations call them.
 */
const SHARED_REQUEST =
  'the shared request of the listed client operations, swept through each of them';
/**
 * Used by the four `createClientRequestId` exports. The bill payment's key is not among them: its
 * entry says it is built, not drawn afresh.
 */
const ID_SOURCE = 'draws a fresh idempotency id on the phone';
/**
 * Fits exports that only work on a status, a body or a result already at hand.
 * `ApiService.connectionFailureResult` has its own text instead of this one, because it does go to
 * the network, if only to the connectivity probes.
 */
const RESULT_RULE = 'builds or judges a result; no request of its own';

/**
 * Exports of the service modules that send no backend request of their own, each with why. The
 * sweep fails on any export that is in neither list.
 */
export const notBackendOperations: Readonly<Record<string, string>> = {
  'AiService.chatBody': 'builds the chat body',
  'AkrabAreaService.parseAreas': 'reads the areas of an answer',
  'AkrabAreaService.areaEntryFromMap': 'reads one area of an answer',
  'AkrabAreaService.isValidAreaEntry': 'judges one area entry',
  'AkrabService.createClientRequestId': ID_SOURCE,
  'AkrabService.request': SHARED_REQUEST,
  'ApiService.backendFailureResult': RESULT_RULE,
  'ApiService.connectionFailureResult':
    'asks only the connectivity probes, in the no-answer cases of the client operations',
  'ApiService.hasUsableInternetConnection': 'asks only the connectivity probes',
  'ApiService.isBackendFailureStatus': RESULT_RULE,
  'ApiService.validationMessage': 'reads the message of a refused profile update',
  'DorPanelService.createClientRequestId': ID_SOURCE,
  'DorPanelService.resolveClientRequestIdForOrder': 'keeps the pending order id in device storage',
  'DorPanelService.clearPendingOrderAttempt': 'forgets the pending order id in device storage',
  'DorPanelService.reportsExtendedSession': "reads the provider's message",
  'GoogleAuthService.initialize': 'the Google client on the phone',
  'GoogleAuthService.authenticate': 'the Google client on the phone',
  'GoogleAuthService.signOut': 'the Google client on the phone',
  'GoogleAuthService.isCancellation': "judges the Google client's error",
  'PackageCheckService.createClientRequestId': ID_SOURCE,
  'PostpaidService.isOutcomeUnknown': RESULT_RULE,
  'ProductService.resolvedDisplayPrice': 'reads a product record',
  'ProductService.systemPrice': 'reads a product record',
  'ProductService.productsOf': 'reads the products of a result',
  'PushNotificationService.initialize': 'sets the messaging client and the channel up on the phone',
  'PushNotificationService.notificationIdFor': 'a notification id from a message id',
  'PushNotificationService.tavioFirebaseMessagingBackgroundHandler':
    'sets the messaging client up in the background; shows nothing, asks nothing',
  'SalesRecapService.filenameFromDisposition': 'reads a response header',
  'SalesRecapService.recapQuery': 'builds the query of a recap',
  'ServiceResult.isOkStatus': RESULT_RULE,
  'ServiceResult.isOkWithFlag': RESULT_RULE,
  'ServiceResult.isServerErrorStatus': RESULT_RULE,
  'SessionService.readToken': 'reads the token from device storage',
  'SessionService.settleWithin': 'caps a wait; the push steps above use it',
  'ThermalPrinterService.ensureBluetoothReady': 'the Bluetooth printer',
  'ThermalPrinterService.pairedPrinters': 'the Bluetooth printer',
  'ThermalPrinterService.printVoucher': 'the Bluetooth printer',
  'ThermalPrinterService.loadSavedPrinter': 'the printer kept in device storage',
  'ThermalPrinterService.savePrinter': 'the printer kept in device storage',
  'ThermalPrinterService.paperWidthOf': 'a paper width',
  'ThermalPrinterService.codeRefusal': 'a check of the code before printing',
  'TransactionService.createClientRequestId': ID_SOURCE,
  'TransactionService.purchaseBody': 'builds the purchase body',
  'WifiDuzivadoService.paymentIdempotencyKey': 'builds the idempotency key of a bill payment',
  'WifiDuzivadoService.request': SHARED_REQUEST,
  'backendRequest.apiUrl': 'builds a URL',
  'backendRequest.rootUrl': 'builds a URL',
  'backendRequest.probe': 'the connectivity probe itself',
  'backendRequest.sendBackendRequest': SHARED_TRANSPORT,
  'backendRequest.sendBackendRequestExplained': SHARED_TRANSPORT,
  'flagMapResult.bodyDataMap': RESULT_RULE,
  'flagMapResult.bodyMessage': RESULT_RULE,
  'flagMapResult.flagMapResult': RESULT_RULE,
  'flagResult.connectionFailure': RESULT_RULE,
  'flagResult.sendFlagRequest': SHARED_TRANSPORT,
  'retryAfter.retryAfterHeaderSeconds': 'reads a response header',
  'validationMessage.validationMessage': 'reads the message of a refused request',
};
