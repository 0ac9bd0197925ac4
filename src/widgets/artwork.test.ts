/*
 * Checks that asset paths worked out from brands, operator keys and menu entries lead to bundled
 * pictures. The checkout cases go the whole way: a brand becomes a purchase request, then a path,
 * then the file behind it. The remaining cases exercise the lookup itself, including a change of
 * format and paths that must give null.
 */
import { operatorAsset } from '../lib/phone';
import { confirmationProviderAsset } from '../screens/checkout/confirmationTarget';
import { PrepaidPurchaseRequest } from '../screens/checkout/PrepaidPurchaseRequest';
import { assetForBrand, KNOWN_BRANDS } from '../screens/products/ewallet/eWalletBrands';
import { artwork } from './artwork';

/** The file a bundled picture was read from, as the test bundler reports it. */
function fileOf(assetPath: string): string | null {
  const source = artwork(assetPath) as { testUri?: string } | null;
  // Null is passed on rather than turned into the text "null", so a missing picture fails the
  // pattern checks.
  return source == null ? null : (source.testUri ?? String(source));
}

/**
 * Only the brand varies between requests; the other fields are fixed, so a differing result comes
 * from the brand.
 */
function targetAsset(brand: string): string | null {
  return confirmationProviderAsset(
    new PrepaidPurchaseRequest({
      token: 't',
      product: { brand },
      serviceLabel: '',
      customerNumber: '0812',
      targetLabel: 'Nomor HP',
      brandLabel: '',
    }),
  );
}

describe('the checkout target logos', () => {
  it.each([
    ['Telkomsel', 'provider_telkomsel'],
    ['Indosat', 'provider_indosat'],
    ['XL', 'provider_xl'],
    ['Paket XL Combo', 'provider_xl'],
    ['AXIS', 'provider_axis'],
    ['Smartfren', 'provider_smartfren'],
    ['by.U', 'provider_byu'],
    ['PLN', 'PLN'],
    ['Vidio', 'vidio'],
    ['WeTV', 'wetv'],
    ['DANA', 'dana'],
    ['GoPay', 'gopay'],
    ['OVO', 'ovo'],
    ['ShopeePay', 'shopeepay'],
    ['Maxim', 'maxim_driver'],
    ['Grab', 'grab_driver'],
    ['Free Fire', 'free_fire'],
    ['Mobile Legends', 'mobile_legends'],
    ['Genshin Impact', 'genshin_impact'],
    ['Point Blank', 'point_blank'],
    ['Arena of Valor', 'arena_of_valor'],
    ['PUBG Mobile', 'pubg_mobile'],
  ])('%p shows its own picture', (brand, name) => {
    const asset = targetAsset(brand);
    expect(asset).toBe(`assets/service_icons/${name}.webp`);
    // The path must end in .webp, yet the file found may be a .png, since the lookup can cross
    // formats. The check above has already failed if the asset is null.
    expect(fileOf(asset!)).toMatch(new RegExp(`assets/service_icons/${name}\\.(webp|png)$`));
  });
});

describe('the brand marks of the product pages', () => {
  it.each(['TELKOMSEL', 'INDOSAT', 'XL', 'AXIS', 'SMARTFREN', 'BYU'])('%p', (key) => {
    expect(artwork(operatorAsset(key))).not.toBeNull();
  });

  // Taken from the list itself, so a brand added there is covered here too.
  it.each(KNOWN_BRANDS.map((brand) => brand.key))('%p', (key) => {
    expect(artwork(assetForBrand(key))).not.toBeNull();
  });
});

it.each([
  'assets/home_icons/icon_isi_saldo.webp',
  'assets/service_icons/icon_wifi_duzivado.webp',
  'assets/service_icons/icon_pulsa.webp',
  'assets/service_icons/pulsa_all_operator.webp',
  'assets/home_icons/vezizedova_logo_white.png',
])('the menu picture %p is bundled', (path) => {
  expect(artwork(path)).not.toBeNull();
});

describe('looking a picture up', () => {
  it('finds a picture drawn in the other format under the name a page gives it', () => {
    expect(fileOf('assets/home_icons/icon_isi_saldo.webp')).toMatch(/icon_isi_saldo\.png$/);
    // This picture exists in both formats, so each request must get its exact match.
    expect(fileOf('assets/service_icons/free_fire.png')).toMatch(/free_fire\.png$/);
    expect(fileOf('assets/service_icons/free_fire.webp')).toMatch(/free_fire\.webp$/);
  });

  // "constructor" is a name plain objects inherit, so a bare key lookup would return a function
  // instead of null. The last path lacks an extension.
  it.each(['', 'assets/service_icons/unknown.webp', 'constructor', 'assets/home_icons/ewallet'])(
    '%p has none',
    (path) => {
      expect(artwork(path)).toBeNull();
    },
  );
});
