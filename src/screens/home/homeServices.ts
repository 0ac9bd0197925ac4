/*
 * Holds the home screen's service catalogue and turns a service key into an icon, a page to open
 * or a message. Tiles and catalogue menus carry keys in loose spelling; both lookups pass them
 * through normalizeMenuKey, so one service may be written in several ways. Routes are listed as
 * groups of aliases, flattened once at load into a map, and read by serviceRouteFor, on which
 * serviceAction builds. The grid layout and the menu fallback are independent helpers. The module
 * only returns descriptions, so navigating and showing the message are left to the caller, who
 * also supplies the token.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { asStringMap, isMap, type JsonMap } from '../../lib/coerce';
import type { GameType, RootStackParamList, RouteName } from '../../navigation/routes';

/**
 * Taken from the icon component's own props, so an icon name the set does not have fails type
 * checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One tile of the service grid. */
export type HomeServiceAction = {
  /**
   * Written with underscores for reading; it must match an alias in ROUTE_GROUPS once normalised,
   * or a tap only gives the "belum tersedia" message.
   */
  key: string;
  title: string;
  icon: IconName;
  /** Empty: the fallback icon is drawn. */
  assetPath: string;
  /**
   * Set per picture, from 0.92 to 1.18 in the list below.
   */
  iconScale: number;
};

export type HomeServiceSection = {
  title: string;
  icon: IconName;
  actions: readonly HomeServiceAction[];
};

/** Trimmed, lower case, only a to z and 0 to 9 kept: "Paket_Telpon SMS" gives "pakettelponsms". */
export function normalizeMenuKey(key: string): string {
  // Lower-casing has to come before the replace, because the pattern keeps only lower-case letters
  // and would otherwise delete capitals: "PLN" would become an empty text.
  return key
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

/**
 * Knows fewer keys than the routes do. 'paket_internet' has a route but would get the general
 * 'view-grid' here, which is why that tile asks for the icon of 'data' instead.
 */
export function iconForMenu(key: string): IconName {
  switch (normalizeMenuKey(key)) {
    case 'pulsa':
      return 'cellphone';
    case 'data':
    case 'internet':
      return 'wifi';
    case 'telpsms':
    case 'telp':
    case 'sms':
      return 'phone-in-talk';
    case 'pln':
      return 'lightning-bolt';
    case 'ewallet':
    case 'emoney':
      return 'wallet';
    case 'games':
    case 'game':
      return 'gamepad-variant';
    case 'masaaktif':
      return 'calendar-check';
    case 'voucher':
      return 'ticket-confirmation';
    case 'streaming':
      return 'play-box-outline';
    default:
      return 'view-grid';
  }
}

const SERVICE_ICONS = 'assets/service_icons/';

function tile(
  key: string,
  title: string,
  icon: IconName,
  image: string,
  iconScale: number,
): HomeServiceAction {
  // A bare file name gets the service icon folder: 'dana.png' becomes
  // 'assets/service_icons/dana.png'. A name already starting with 'assets/' is kept, which lets a
  // tile use a picture from another folder, as 'bebas_nominal' does. An empty name stays empty,
  // since a prefixed one would no longer mean "no picture". The result must equal a key in
  // homeArtwork.ts for the picture to be found.
  const assetPath = image === '' || image.startsWith('assets/') ? image : SERVICE_ICONS + image;
  return { key, title, icon, assetPath, iconScale };
}

const GAME = 'gamepad-variant';
const WALLET = 'wallet';

/**
 * Order here is the order of the sections and of the tiles within them. Titles are also used in
 * the message for a missing route, while the key alone decides the page, so a title can change
 * without touching the routing.
 */
export const HOME_SERVICE_SECTIONS: readonly HomeServiceSection[] = [
  {
    title: 'Kebutuhan hari hari',
    icon: 'shopping-outline',
    actions: [
      tile('pulsa', 'Pulsa', iconForMenu('pulsa'), 'icon_pulsa.png', 0.95),
      tile(
        'paket_internet',
        'Paket Internet',
        iconForMenu('data'),
        'icon_paket_internet.png',
        0.94,
      ),
      tile(
        'paket_telpon_sms',
        'Paket Telpon & SMS',
        iconForMenu('telp_sms'),
        'icon_telp_sms.png',
        0.92,
      ),
      tile('token_pln', 'Token PLN', iconForMenu('pln'), 'icon_token_pln.png', 1.06),
      tile('masa_aktif', 'Masa Aktif', iconForMenu('masa_aktif'), 'icon_masa_aktif.png', 0.95),
      tile(
        'voucher_internet',
        'Voucher Internet',
        'ticket-confirmation',
        'icon_voucher_internet.png',
        0.94,
      ),
      tile(
        'aktivasi_voucher_internet',
        'Aktivasi Voucher Internet',
        'access-point',
        'icon_aktivasi_voucher_internet.png',
        0.94,
      ),
      tile(
        'aktifasi_kartu_perdana',
        'Aktivasi Kartu Perdana',
        'sim',
        'icon_aktivasi_kartu_perdana.png',
        0.94,
      ),
    ],
  },
  {
    title: 'Paket Spesial Cuan',
    icon: 'tag-outline',
    actions: [
      tile('akrab_v3', 'Akrab V3', 'account-group', 'icon_akrab.png', 1.12),
      tile('akrab_v2', 'Akrab V2', 'account-multiple', 'icon_akrab.png', 1.12),
      tile('cek_paket', 'Cek Paket', 'text-search', 'icon_cek_paket.png', 1.08),
      tile('cek_area', 'Cek Area', 'map-marker', 'icon_cek_area.png', 1.08),
      tile('panel_dor', 'Rozov UDI', 'view-dashboard-edit', 'icon_panel_dor.png', 1.08),
      tile('paket_tunnel', 'Paket Tunnel', 'key-variant', 'icon_paket_tunnel.png', 1.04),
      tile('pulsa_cuan_hemat', 'Pulsa Cuan Hemat', 'piggy-bank', 'icon_pulsa.png', 0.96),
    ],
  },
  {
    title: 'Top Up Game',
    icon: 'gamepad-variant-outline',
    actions: [
      tile('free_fire', 'Free Fire', GAME, 'free_fire.png', 1.06),
      tile('mobile_legends', 'Mobile Legends', GAME, 'mobile_legends.png', 1.06),
      tile('genshin_impact', 'Genshin Impact', GAME, 'genshin_impact.png', 1.06),
      tile('point_blank', 'Point Blank', GAME, 'point_blank.png', 1.06),
      tile('arena_of_valor', 'Arena of Valor', GAME, 'arena_of_valor.png', 1.06),
      tile('pubg_mobile', 'PUBG Mobile', GAME, 'pubg_mobile.png', 1.06),
      tile('call_of_duty_mobile', 'Call of Duty: Mobile', GAME, 'call_of_duty_mobile.png', 1.06),
      tile('honor_of_kings', 'Honor of Kings', GAME, 'honor_of_kings.png', 1.06),
    ],
  },
  {
    title: 'E-Wallet / Dompet Digital',
    icon: 'wallet-outline',
    actions: [
      tile('bebas_nominal', 'Bebas Nominal', WALLET, 'assets/home_icons/ewallet.png', 1.0),
      tile('dana', 'Dana', WALLET, 'dana.png', 1.16),
      tile('gopay', 'GoPay', WALLET, 'gopay.png', 1.16),
      tile('ovo', 'OVO', WALLET, 'ovo.png', 1.16),
      tile('shopeepay', 'ShopeePay', WALLET, 'shopeepay.png', 1.16),
    ],
  },
  {
    title: 'Tagihan dan Digital',
    icon: 'receipt-text-outline',
    actions: [
      tile('pln_pascabayar', 'PLN Pascabayar', 'flash', 'icon_pln_pascabayar.png', 1.18),
      tile('bpjs', 'BPJS', 'shield-plus', 'icon_bpjs.png', 1.18),
      tile('tv_berbayar', 'TV Berbayar', 'television', 'icon_tv_berbayar.png', 1.18),
      tile('cicilan_finance', 'Cicilan Finance', 'credit-card', 'icon_cicilan_finance.png', 1.18),
      tile('streaming', 'Streaming', 'play-box-outline', 'streaming.png', 1.12),
    ],
  },
];

/** A page the router opens, with its params but the token (always home's own). */
export type ServiceRoute = {
  /**
   * Goes through each route name, keeps those whose params fit a type with a token, and maps the
   * others to never, which vanishes when the result is indexed by RouteName. What remains is a
   * union in which each name is tied to its own params. Undefined is excluded before Omit, so
   * routes with optional params keep their fields.
   */
  [Name in RouteName]: RootStackParamList[Name] extends { token: string } | undefined
    ? { name: Name; params: Omit<Exclude<RootStackParamList[Name], undefined>, 'token'> }
    : never;
}[RouteName];

/**
 * The cast is needed because a plain object cannot be matched to one member of the union. It also
 * means the compiler does not check params against name, so each call must pass the fields its
 * page expects.
 */
function page(name: ServiceRoute['name'], params: object = {}): ServiceRoute {
  return { name, params } as ServiceRoute;
}

const game = (type: GameType) => page('GamePage', { game: type });
/**
 * Null stands for no particular provider, as used for 'ewallet' and 'bebasnominal'. A named
 * provider is passed on exactly as spelt, including the space in 'GO PAY'.
 */
const wallet = (provider: string | null) => page('EWalletPage', { provider });

/**
 * Aliases must be written in normalised form: 'paket_internet' with its underscore could never
 * match, because the lookup strips it first. Keep each alias in one group only, as a later
 * duplicate would silently replace the earlier one in the map.
 */
const ROUTE_GROUPS: readonly [readonly string[], ServiceRoute][] = [
  [['pulsa'], page('PulsaPage', { mode: 'regular' })],
  [['pulsacuanhemat'], page('PulsaPage', { mode: 'cuanHemat' })],
  [['data', 'internet', 'paketinternet'], page('PaketInternetPage')],
  [['telpsms', 'telp', 'sms', 'pakettelponsms'], page('TelpSmsPage')],
  [['pln', 'tokenpln'], page('PlnPage')],
  [['plnpascabayar'], page('PlnPostpaidPage')],
  [['masaaktif', 'perpanjangmasaaktif'], page('MasaAktifPage')],
  [['voucher', 'voucherinternet'], page('VoucherPage')],
  [['aktifasikartuperdana', 'aktivasikartuperdana'], page('ActivationCardPage')],
  [['aktivasivoucherinternet', 'aktivasivoucher'], page('ActivationVoucherPage')],
  [['akrabv3'], page('AkrabV3Page')],
  [['akrabv2'], page('AkrabV2Page')],
  [['cekpaket'], page('CekPaketPage')],
  [['cekarea', 'cekareaakrab'], page('CekAreaAkrabPage')],
  [['paneldor', 'dor'], page('DorPanelPage')],
  [['pakettunnel'], page('TunnelPackagePage')],
  [['freefire'], game('freeFire')],
  [['mobilelegend', 'mobilelegends'], game('mobileLegends')],
  [['genshinimpact', 'genshin'], game('genshinImpact')],
  [['pointblank', 'pb'], game('pointBlank')],
  [['arenaofvalor', 'aov'], game('arenaOfValor')],
  [['pubgmobile', 'pubg', 'pubgm'], game('pubgMobile')],
  [['callofdutymobile', 'callofduty', 'codmobile', 'codm'], game('callOfDutyMobile')],
  [['honorofkings', 'honorofking', 'hok'], game('honorOfKings')],
  [['games', 'game', 'topupgame'], game('freeFire')],
  [['ewallet', 'emoney', 'bebasnominal'], wallet(null)],
  [['dana'], wallet('DANA')],
  [['gopay'], wallet('GO PAY')],
  [['ovo'], wallet('OVO')],
  [['shopeepay'], wallet('SHOPEE PAY')],
  [['maximdriver'], wallet('MAXIM DRIVER')],
  [['grabdriver'], wallet('GRAB DRIVER')],
  [['bpjs'], page('BpjsPage')],
  [['tvberbayar'], page('TvBerbayarPage')],
  [['cicilanfinance'], page('CicilanFinancePage')],
  [['streaming'], page('StreamingPage')],
];

/**
 * Aliases of one group share the same route object, so a caller should treat a returned route as
 * read-only; changing its params would change them for later taps too.
 */
const SERVICE_ROUTES = new Map<string, ServiceRoute>(
  ROUTE_GROUPS.flatMap(([keys, route]) => keys.map((key) => [key, route] as const)),
);

/** The page a service key opens (exact match after normalising), or null for an unknown key. */
export function serviceRouteFor(key: string): ServiceRoute | null {
  // There is no prefix or partial matching, so 'puls' and 'pulsa2' both give null.
  return SERVICE_ROUTES.get(normalizeMenuKey(key)) ?? null;
}

/** What a tap on a service does: open its page, or say that the title is not available yet. */
export function serviceAction(
  key: string,
  title: string,
): { open: ServiceRoute } | { snack: string } {
  // The result has either open or snack, so a caller can tell the cases apart by which property is
  // present.
  const route = serviceRouteFor(key);
  return route != null ? { open: route } : { snack: `${title} belum tersedia.` };
}

/** Tile width 68/76 with gaps 6/8, 3 to 5 columns; a card of at most 400 is compact. */
export function serviceGridLayout(cardWidth: number) {
  // Crossing this limit can reduce the columns: a card of 400 fits 5, while 401 with its larger
  // tiles, gaps and margins fits 4.
  const compact = cardWidth <= 400;
  const margin = compact ? 12 : 14;
  const gap = compact ? 6 : 8;
  const tileWidth = compact ? 68 : 76;
  // Clamped because a card narrower than its two margins, or one not yet measured at width 0,
  // would give a negative width.
  const usable = Math.max(0, cardWidth - 2 * margin);
  // A row of n tiles has only n - 1 gaps, so one gap is added to the usable width before dividing
  // by tile plus gap. For a card of 360, usable is 336 and (336 + 6) / 74 is 4.6, giving 4
  // columns. The minimum of 3 holds even where three tiles do not fit: they need 216, so a card
  // under 240 must draw them narrower than 68.
  const columns = Math.min(5, Math.max(3, Math.floor((usable + gap) / (tileWidth + gap))));
  return { compact, margin, gap, columns, usable };
}

/**
 * Each key here has both a route and an icon of its own; keep that true when changing the list.
 */
export const DEFAULT_MENUS: readonly JsonMap[] = [
  { key: 'pulsa', title: 'Pulsa' },
  { key: 'data', title: 'Paket Internet' },
  { key: 'telp_sms', title: 'Telp & SMS' },
  { key: 'pln', title: 'Token PLN' },
  { key: 'ewallet', title: 'E-Wallet' },
  { key: 'games', title: 'Top Up Game' },
  { key: 'masa_aktif', title: 'Masa Aktif' },
  { key: 'voucher', title: 'Voucher' },
];

/** The catalogue's `menus` maps; the eight defaults when there are none. */
export function extractMenus(catalog: unknown): JsonMap[] {
  // Anything that is not a map, such as null before the catalogue has loaded, leads to the
  // defaults in place of an error.
  const menus = isMap(catalog) ? catalog.menus : null;
  if (Array.isArray(menus)) {
    // The type guard is what lets the compiler see the filtered list as free of null.
    const maps = menus.map(asStringMap).filter((menu): menu is JsonMap => menu != null);
    if (maps.length > 0) return maps;
  }
  // Each default is copied, so a caller that edits a returned menu does not alter the shared
  // constant.
  return DEFAULT_MENUS.map((menu) => ({ ...menu }));
}
