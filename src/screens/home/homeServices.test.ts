/*
 * Checks the service catalogue of the home screen as tables of input and expected result: which
 * page a key opens, which icon it gets, how many columns a card holds and which menus a catalogue
 * yields. The routing table spells out its keys and pages instead of deriving them from the code
 * under test, so an accidental change to a route shows up as a failing row. A separate test walks
 * the real tiles, which catches a new tile that was given no route.
 */
import {
  extractMenus,
  HOME_SERVICE_SECTIONS,
  iconForMenu,
  normalizeMenuKey,
  serviceGridLayout,
  serviceAction,
  serviceRouteFor,
} from './homeServices';

/**
 * Builds the expected result in the shape serviceAction returns. Params default to an empty object
 * because toEqual would tell { name, params: {} } apart from a params value of null.
 */
const page = (name: string, params: object = {}) => ({ open: { name, params } });
const snack = (text: string) => ({ snack: text });

describe('service routing', () => {
  // A change to a tile key or an alias belongs in this table as well. Null as provider is part of
  // the expected params and differs from leaving the provider out.
  it.each([
    // The 33 tiles, in grid order.
    ['pulsa', page('PulsaPage', { mode: 'regular' })],
    ['paket_internet', page('PaketInternetPage')],
    ['paket_telpon_sms', page('TelpSmsPage')],
    ['token_pln', page('PlnPage')],
    ['masa_aktif', page('MasaAktifPage')],
    ['voucher_internet', page('VoucherPage')],
    ['aktivasi_voucher_internet', page('ActivationVoucherPage')],
    ['aktifasi_kartu_perdana', page('ActivationCardPage')],
    ['akrab_v3', page('AkrabV3Page')],
    ['akrab_v2', page('AkrabV2Page')],
    ['cek_paket', page('CekPaketPage')],
    ['cek_area', page('CekAreaAkrabPage')],
    ['panel_dor', page('DorPanelPage')],
    ['paket_tunnel', page('TunnelPackagePage')],
    ['pulsa_cuan_hemat', page('PulsaPage', { mode: 'cuanHemat' })],
    ['free_fire', page('GamePage', { game: 'freeFire' })],
    ['mobile_legends', page('GamePage', { game: 'mobileLegends' })],
    ['genshin_impact', page('GamePage', { game: 'genshinImpact' })],
    ['point_blank', page('GamePage', { game: 'pointBlank' })],
    ['arena_of_valor', page('GamePage', { game: 'arenaOfValor' })],
    ['pubg_mobile', page('GamePage', { game: 'pubgMobile' })],
    ['call_of_duty_mobile', page('GamePage', { game: 'callOfDutyMobile' })],
    ['honor_of_kings', page('GamePage', { game: 'honorOfKings' })],
    ['bebas_nominal', page('EWalletPage', { provider: null })],
    ['dana', page('EWalletPage', { provider: 'DANA' })],
    ['gopay', page('EWalletPage', { provider: 'GO PAY' })],
    ['ovo', page('EWalletPage', { provider: 'OVO' })],
    ['shopeepay', page('EWalletPage', { provider: 'SHOPEE PAY' })],
    ['pln_pascabayar', page('PlnPostpaidPage')],
    ['bpjs', page('BpjsPage')],
    ['tv_berbayar', page('TvBerbayarPage')],
    ['cicilan_finance', page('CicilanFinancePage')],
    ['streaming', page('StreamingPage')],
    // The 30 keys no tile sends.
    ['data', page('PaketInternetPage')],
    ['internet', page('PaketInternetPage')],
    ['telpsms', page('TelpSmsPage')],
    ['telp', page('TelpSmsPage')],
    ['sms', page('TelpSmsPage')],
    ['pln', page('PlnPage')],
    ['perpanjangmasaaktif', page('MasaAktifPage')],
    ['voucher', page('VoucherPage')],
    ['aktivasikartuperdana', page('ActivationCardPage')],
    ['aktivasivoucher', page('ActivationVoucherPage')],
    ['cekareaakrab', page('CekAreaAkrabPage')],
    ['dor', page('DorPanelPage')],
    ['mobilelegend', page('GamePage', { game: 'mobileLegends' })],
    ['genshin', page('GamePage', { game: 'genshinImpact' })],
    ['pb', page('GamePage', { game: 'pointBlank' })],
    ['aov', page('GamePage', { game: 'arenaOfValor' })],
    ['pubg', page('GamePage', { game: 'pubgMobile' })],
    ['pubgm', page('GamePage', { game: 'pubgMobile' })],
    ['callofduty', page('GamePage', { game: 'callOfDutyMobile' })],
    ['codmobile', page('GamePage', { game: 'callOfDutyMobile' })],
    ['codm', page('GamePage', { game: 'callOfDutyMobile' })],
    ['honorofking', page('GamePage', { game: 'honorOfKings' })],
    ['hok', page('GamePage', { game: 'honorOfKings' })],
    ['games', page('GamePage', { game: 'freeFire' })],
    ['game', page('GamePage', { game: 'freeFire' })],
    ['topupgame', page('GamePage', { game: 'freeFire' })],
    ['ewallet', page('EWalletPage', { provider: null })],
    ['emoney', page('EWalletPage', { provider: null })],
    ['maximdriver', page('EWalletPage', { provider: 'MAXIM DRIVER' })],
    ['grabdriver', page('EWalletPage', { provider: 'GRAB DRIVER' })],
    // Normalised before the exact comparison.
    ['  Paket_Internet  ', page('PaketInternetPage')],
    ['PAKET-INTERNET', page('PaketInternetPage')],
    // Unknown keys, and no prefix or substring matching, say so by the tile's title.
    ['pulsa2', snack('Layanan belum tersedia.')],
    ['puls', snack('Layanan belum tersedia.')],
    ['', snack('Layanan belum tersedia.')],
  ])('%j gives %j', (key, action) => {
    // The same title is passed for each row, so the expected message for an unknown key is
    // 'Layanan belum tersedia.' whatever the key was.
    expect(serviceAction(key, 'Layanan')).toEqual(action);
  });

  // The count has to be raised by hand when a tile is added, a reminder to extend the routing
  // table too.
  it('routes every tile of the grid, 33 in all', () => {
    const tiles = HOME_SERVICE_SECTIONS.flatMap((section) => section.actions);
    expect(tiles).toHaveLength(33);
    // Comparing the leftover tiles with an empty list, instead of checking a boolean, makes a
    // failure print the tiles that lack a route.
    expect(tiles.filter((tile) => serviceRouteFor(tile.key) == null)).toEqual([]);
  });

  it('normalises to a to z and 0 to 9', () => {
    expect(normalizeMenuKey(' Paket_Telpon SMS ')).toBe('pakettelponsms');
  });

  // The keys are given in written form, with underscore, hyphen or capitals, to show that the icon
  // lookup normalises too; 'tiket' is unknown and gets the general grid icon.
  it.each([
    ['telp_sms', 'phone-in-talk'],
    ['E-Money', 'wallet'],
    ['masa_aktif', 'calendar-check'],
    ['tiket', 'view-grid'],
  ])('draws %s with %s', (key, icon) => {
    expect(iconForMenu(key)).toBe(icon);
  });
});

// Worked through: 300 leaves 276 usable, and (276 + 6) / 74 is 3.8, so 3 columns. 400 is still
// compact and gives 382 / 74, or 5.2, so 5. 420 uses the larger sizes and gives 400 / 84, or 4.8,
// so 4. For 720 the result of 8.3 is capped at 5, and for 0 it is raised to 3.
describe('grid columns', () => {
  it.each([
    [300, true, 3],
    [400, true, 5],
    [420, false, 4],
    [720, false, 5],
    [0, true, 3],
  ])('a card %i wide is compact=%s with %i columns', (width, compact, columns) => {
    // Only these two fields are compared; margin, gap and usable are left unchecked.
    expect(serviceGridLayout(width)).toMatchObject({ compact, columns });
  });
});

describe('catalogue menus', () => {
  // A list that holds no maps at all counts the same as a missing list.
  it.each([
    ['an empty list', { menus: [] }],
    ['no menus', {}],
    ['only values that are not maps', { menus: [1, 'pulsa', null] }],
    ['no map at all', null],
  ])('%s gives the eight defaults', (_case, catalog) => {
    const menus = extractMenus(catalog);
    expect(menus.map((menu) => menu.key)).toEqual([
      'pulsa',
      'data',
      'telp_sms',
      'pln',
      'ewallet',
      'games',
      'masa_aktif',
      'voucher',
    ]);
  });

  // One usable entry is enough to keep the catalogue's own list: the 3 is dropped, and no defaults
  // are added beside the map.
  it('keeps the map entries of a list', () => {
    expect(extractMenus({ menus: [{ key: 'x' }, 3] })).toEqual([{ key: 'x' }]);
  });
});
