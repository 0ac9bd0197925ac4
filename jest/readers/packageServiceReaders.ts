/*
 * Builds the rows for the readers behind dor orders, tunnel packages, Akrab purchases and package
 * checks, each with its empty result and a check. Several source modules export the same names,
 * such as statusLabel and maps, so the imports are renamed and a row must use the right alias.
 * Some rows chain readers, as activeOrderIds runs on the output of readOrders and the dor status
 * label on dorOrderStatus. Where two checks are joined by ??, the second runs only if the first
 * returned null, so the price of a normalized Akrab transaction is looked at only once the result
 * has passed as a map.
 */
import {
  flag,
  list,
  map,
  maps,
  money,
  moneyFrom0,
  nullable,
  oneOf,
  optional,
  plainText,
  setOf,
  shape,
  text,
  whole,
  type Check,
} from '../readerChecks';
import {
  adaptAkrabCreateResult,
  akrabCheckoutProduct,
  normalizeAkrabTransaction,
  purchaseAmount,
  recentNumber,
  recentTitle,
  statusLabel as akrabStatusLabel,
  statusTone,
  stringList,
} from '../../src/screens/akrab/akrabPurchase';
import {
  benefitForArea,
  buildBenefits,
  descriptionLines,
} from '../../src/screens/akrab/akrabQuota';
import { smsFromList, smsText } from '../../src/screens/dor/dorLogin';
import { orderView } from '../../src/screens/dor/dorOrder';
import {
  firstMethodCode,
  maps as dorMaps,
  offeredProducts,
  paymentMethods,
  productCode,
  productFee,
  productName as dorProductName,
  isTestProduct,
} from '../../src/screens/dor/dorProducts';
import {
  dorInt,
  friendlyMessage,
  isPriceChangedResponse,
  isRateLimited,
  orderStatus as dorOrderStatus,
  statusLabel as dorStatusLabel,
} from '../../src/screens/dor/dorRules';
import {
  handOffLabel,
  isProviderAvailable,
  providerLabel,
  trimmedKey,
} from '../../src/screens/packageCheck/packageCheckProviders';
import {
  asRecord,
  checkId,
  checkState,
  hasPackageInfo,
  resultLines,
  strings,
} from '../../src/screens/packageCheck/packageCheckRecord';
import { readInstallerLinks } from '../../src/screens/tunnel/useCompanionApp';
import {
  activeOrderIds,
  filterPackages,
  isActiveOrder,
  lenientFlag,
  packageName,
  providerLogoKey,
  providerMark,
  readOffer,
  readOrders,
  readPackages,
} from '../../src/screens/tunnel/tunnelPackages';
import { AkrabAreaService, areaEntryFromMap } from '../../src/services/AkrabAreaService';
import { asMap, mapEntries } from '../../src/lib/coerce';
import { type Row, FIELD, onValue, onMap, ok } from '../readerRows';
import { NINES, AKRAB_TRANSACTION } from './seedRecords';

// Rozov UDI, the tunnel, Akrab and the package check.

const DOR_PRODUCT = {
  code: 'DOR_XL_10',
  name: 'XL 10GB',
  description: 'Kuota 10GB',
  selling_price: 2000,
  payment_methods: [{ code: 'DANA' }, { code: 'BALANCE' }, { code: 'QRIS' }],
};

/**
 * Feeds the dor status label and orderView. The orderView row also passes the chosen product,
 * method and number, and an empty order is expected to fall back on them: product 'XL 10GB',
 * number '0817', method 'DANA' and fee 2000, as EMPTY.orderView lists. Only what the selection
 * can't supply goes to a default, such as id 0, refId '-' and an undefined createdAt with
 * hasCreatedAt false.
 */
const DOR_ORDER = {
  id: 9,
  status_transaksi: 'pending',
  selling_price: 2000,
  method: 'DANA',
  number: '0817',
  product_name: 'XL 10GB',
  created_at: '2026-05-05T10:00:00Z',
};

/**
 * Stands in both for a package and for an order: readPackages and filterPackages get it under
 * packages, readOrders and activeOrderIds under orders, and isActiveOrder, packageName and
 * readOffer get it bare. The two feature flags come in different forms, true and 'yes', so both a
 * boolean and a word are covered. The 30 days go with the '30 hari' search in the filterPackages
 * row, so change those two together. The prices differ, 20000 and 25000, which keeps the base
 * price and the selling price apart.
 */
const TUNNEL_PACKAGE = {
  id: 2,
  alias: 'Tunnel 30',
  base_price: 20000,
  price: 25000,
  validity_days: 30,
  operator: 'Telkomsel',
  quota: '50GB',
  has_proxy: true,
  has_vpn_tunnel: 'yes',
  status: 'active',
};

/**
 * The two description lines use different separators, a colon for area 1 and an equals sign for
 * area 2, so the quota readers meet both. The benefitForArea row asks for area 1, whose line holds
 * 15GB, and expects null when the product is empty. buildBenefits takes several products, so its
 * row wraps this one in a list. The price of 50000 and the display price of 55000 differ so that
 * swapped prices can be told apart.
 */
const AKRAB_PRODUCT = {
  id: 5,
  name: 'Akrab L',
  price: 50000,
  user_display_price: 55000,
  category: 'Bulanan',
  provider_code: 'AKL',
  description: ['Area 1 : 15GB', 'Area 2 = 10GB'],
};

/**
 * Has both a list of package lines and a result_text, the two places this sample keeps text for
 * resultLines. Without a status, checkState is expected to say 'running', so an empty record
 * counts as unfinished rather than failed. An empty record also gives no lines and a notice of
 * true.
 */
const PACKAGE_CHECK = {
  id: 6,
  status: 'success',
  packages: ['Info paket aktif', 'Kuota 5GB'],
  result_text: 'Selesai',
};

/**
 * The id and the area differ, 1 and 2, so a reader that mixed them up would return other numbers.
 * The area may be 0 when areaEntryFromMap reads an empty map, but the parseAreas row accepts only
 * 1 to 4, so an entry with area 0 must not come out of that list.
 */
const AREA = { id: 1, province: 'Jawa Barat', location: 'Kota Bandung', area: 2 };

/**
 * Checks either outcome of readOffer, a refusal text or an offer. The presence of the refusal key
 * decides, not its value, so a refusal that is undefined still goes to the text check. The value
 * goes through asMap first because the in operator throws on null and on primitives. For an empty
 * map the row expects a refusal, so the first branch runs; a result such as { offer: { days: 30 }
 * } takes the second and must also satisfy the price, name and configuration checks.
 */
const TUNNEL_OFFER = (v: unknown, input: { json: string }) =>
  'refusal' in asMap(v)
    ? text(asMap(v).refusal, input)
    : shape({
        offer: shape({
          systemPrice: moneyFrom0,
          displayPrice: moneyFrom0,
          days: whole,
          name: text,
          configuration: text,
        }),
      })(v, input);

/** The empty results too long for the table's line. */
const EMPTY = {
  orderView: {
    id: 0,
    refId: '-',
    product: 'XL 10GB',
    number: '0817',
    method: 'DANA',
    fee: 2000,
    deeplink: '',
    qrisCode: '',
    createdAt: undefined,
    hasCreatedAt: false,
    refunded: false,
  },
};

/** The checks too long for the table's line. */
const OUT: Record<string, Check> = {
  orderView: shape({ id: whole, fee: money, refId: text, product: text, method: text }),
};

// prettier-ignore
export const packageServiceRows: Row[] = [
  // Rozov UDI
  onValue('dor maps', dorMaps, [], maps),
  onMap('dor productCode', productCode, DOR_PRODUCT, '', plainText),
  onMap('dor productName', dorProductName, DOR_PRODUCT, '', text),
  onMap('productFee', productFee, DOR_PRODUCT, 0, money),
  onMap('isTestProduct', isTestProduct, DOR_PRODUCT, false, flag),
  onMap('paymentMethods', paymentMethods, DOR_PRODUCT, [], maps),
  onMap('firstMethodCode', firstMethodCode, DOR_PRODUCT, null, nullable(plainText)),
  onValue('offeredProducts', (v) => offeredProducts(asMap(v)), [], maps, { seed: { products: [DOR_PRODUCT] } }),
  onValue('smsFromList', smsFromList, null, nullable(text), { empties: [null, {}, []] }),
  onMap('smsText', smsText, { provider: { messages: [{ sms: 'Kode 1234' }] } }, null, nullable(text)),
  onValue('dorInt', dorInt, 0, money, { fixed: [[NINES, 0]] }),
  onMap('dor order status label', (o) => dorStatusLabel(dorOrderStatus(o)), DOR_ORDER, 'Siap', text),
  onMap('orderView', (o) => orderView(o, { selected: DOR_PRODUCT, method: 'DANA', number: '0817' }), DOR_ORDER, EMPTY.orderView, OUT.orderView),
  onMap('friendlyMessage', (r) => friendlyMessage(r as never, 'Gagal.'), { code: 'X', statusCode: 409, message: 'Harga berubah' }, 'Gagal.', text),
  onMap('isPriceChangedResponse', (r) => isPriceChangedResponse(r as never), { code: 'PRICE_CHANGED' }, false, flag),
  onMap('isRateLimited', (r) => isRateLimited(r as never), { statusCode: 429 }, false, flag),

  // tunnel
  onValue('lenientFlag', lenientFlag, false, flag),
  onValue('readPackages', readPackages, [], maps, { seed: { packages: [TUNNEL_PACKAGE] } }),
  onValue('readOrders', readOrders, [], maps, { seed: { orders: [TUNNEL_PACKAGE] } }),
  onMap('isActiveOrder', isActiveOrder, TUNNEL_PACKAGE, false, flag),
  onValue('activeOrderIds', (v) => activeOrderIds(readOrders(v)), new Set(), setOf(whole), { seed: { orders: [TUNNEL_PACKAGE] } }),
  onMap('packageName', packageName, TUNNEL_PACKAGE, 'Paket Tunnel', text),
  onValue('filterPackages', (v) => filterPackages(readPackages(v), '30 hari'), [], maps, { seed: { packages: [TUNNEL_PACKAGE] } }),
  onValue('providerLogoKey', providerLogoKey, null, nullable(plainText)),
  onValue('providerMark', providerMark, '?', text, FIELD),
  onMap('readOffer', readOffer, TUNNEL_PACKAGE, { refusal: 'Data Paket Tunnel belum lengkap. Silakan muat ulang halaman.' }, TUNNEL_OFFER),
  onMap('readInstallerLinks', readInstallerLinks, { arm64: 'https://x.example/a.apk' }, { arm32: '', arm64: '', universal: '' }, shape({ arm32: plainText, arm64: plainText, universal: plainText })),

  // Akrab
  onValue('descriptionLines', descriptionLines, [], list(text), { empties: [null, {}, [], ' '] }),
  onValue('stringList', stringList, [], list(text), { empties: [null, {}, []] }),
  onMap('purchaseAmount', purchaseAmount, AKRAB_TRANSACTION, 0, money),
  onMap('normalizeAkrabTransaction', (r) => normalizeAkrabTransaction(r, 'akrabv2'), AKRAB_TRANSACTION, {}, (v, i) => map(v, i) ?? optional(money)(asMap(v).price, i)),
  onValue('adaptAkrabCreateResult', (v) => adaptAkrabCreateResult(ok(v), 'akrabv2').data, {}, map, { seed: { transaction: AKRAB_TRANSACTION } }),
  onValue('akrab statusLabel', akrabStatusLabel, '-', text, { empties: [null, ''] }),
  onValue('statusTone', statusTone, 'pending', oneOf('success', 'failed', 'pending')),
  onMap('recentTitle', recentTitle, AKRAB_TRANSACTION, 'Paket Akrab', text),
  onMap('recentNumber', recentNumber, AKRAB_TRANSACTION, '-', text),
  onMap('benefitForArea', (p) => benefitForArea(p, 1), AKRAB_PRODUCT, null, nullable(text)),
  onValue('buildBenefits', (v) => buildBenefits(mapEntries(v), 2), [], list(shape({ name: text, category: text, quota: text })), { seed: [AKRAB_PRODUCT] }),
  onMap('akrabCheckoutProduct', (p) => akrabCheckoutProduct(p, 'akrabv2'), AKRAB_PRODUCT, null, nullable(shape({ id: whole, systemPrice: moneyFrom0, displayPrice: moneyFrom0, category: text }))),
  onValue('parseAreas', (v) => AkrabAreaService.parseAreas(v), [], list(shape({ id: whole, area: oneOf(1, 2, 3, 4), province: text, location: text })), { seed: [AREA] }),
  onMap('areaEntryFromMap', areaEntryFromMap, AREA, { id: 0, province: '', location: '', area: 0 }, shape({ id: whole, area: whole, province: plainText, location: plainText })),

  // package check
  onMap('checkState', checkState, PACKAGE_CHECK, 'running', oneOf('running', 'success', 'failed')),
  onMap('checkId', checkId, PACKAGE_CHECK, 0, whole),
  onValue('strings', strings, [], list(text)),
  onValue('asRecord', asRecord, {}, map),
  onMap('hasPackageInfo', hasPackageInfo, PACKAGE_CHECK, false, flag),
  onMap('resultLines', resultLines, PACKAGE_CHECK, { lines: [], notice: true }, shape({ lines: list(text), notice: flag })),
  onMap('trimmedKey', trimmedKey, { key: ' xl ' }, '', plainText),
  onMap('providerLabel', providerLabel, { key: 'xl', label: 'XL' }, '', text),
  onMap('handOffLabel', handOffLabel, { key: 'xl', label: 'XL' }, 'Provider', text),
  onMap('isProviderAvailable', isProviderAvailable, { available: 'true' }, false, flag),
];
