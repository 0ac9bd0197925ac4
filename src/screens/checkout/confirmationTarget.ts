import { textOf } from '../../lib/coerce';
import type { PrepaidPurchaseRequest } from './PrepaidPurchaseRequest';

/** The brand label, else the product's brand, else the service label (may be empty). */
export function confirmationContextName(request: PrepaidPurchaseRequest): string {
  const brandLabel = request.brandLabel.trim();
  if (brandLabel !== '') return brandLabel;
  const brand = textOf(request.product.brand).trim();
  if (brand !== '') return brand;
  return request.serviceLabel.trim();
}

type LogoRule = { test: (key: string) => boolean; asset: string };

const contains =
  (...words: string[]) =>
  (key: string) =>
    words.some((word) => key.includes(word));

// The first matching line wins, so TELKOMSEL anywhere beats every later line. XL matches only
// as the whole key or as a word between two others, never at either end of a longer key.
const LOGO_RULES: LogoRule[] = [
  { test: contains('TELKOMSEL'), asset: 'assets/service_icons/provider_telkomsel.webp' },
  { test: contains('INDOSAT'), asset: 'assets/service_icons/provider_indosat.webp' },
  { test: (key) => key === 'XL', asset: 'assets/service_icons/provider_xl.webp' },
  { test: contains(' XL '), asset: 'assets/service_icons/provider_xl.webp' },
  { test: contains('AXIS'), asset: 'assets/service_icons/provider_axis.webp' },
  { test: contains('SMARTFREN'), asset: 'assets/service_icons/provider_smartfren.webp' },
  { test: contains('BYU', 'BY U'), asset: 'assets/service_icons/provider_byu.webp' },
  { test: contains('PLN'), asset: 'assets/service_icons/PLN.webp' },
  { test: contains('VIDIO'), asset: 'assets/service_icons/vidio.webp' },
  { test: contains('WETV', 'WE TV'), asset: 'assets/service_icons/wetv.webp' },
  { test: contains('DANA'), asset: 'assets/service_icons/dana.webp' },
  { test: contains('GOPAY', 'GO PAY'), asset: 'assets/service_icons/gopay.webp' },
  { test: contains('OVO'), asset: 'assets/service_icons/ovo.webp' },
  { test: contains('SHOPEE PAY', 'SHOPEEPAY'), asset: 'assets/service_icons/shopeepay.webp' },
  { test: contains('MAXIM'), asset: 'assets/service_icons/maxim_driver.webp' },
  { test: contains('GRAB'), asset: 'assets/service_icons/grab_driver.webp' },
  { test: contains('FREE FIRE'), asset: 'assets/service_icons/free_fire.webp' },
  { test: contains('MOBILE LEGENDS'), asset: 'assets/service_icons/mobile_legends.webp' },
  { test: contains('GENSHIN'), asset: 'assets/service_icons/genshin_impact.webp' },
  { test: contains('POINT BLANK'), asset: 'assets/service_icons/point_blank.webp' },
  { test: contains('ARENA OF VALOR'), asset: 'assets/service_icons/arena_of_valor.webp' },
  { test: contains('PUBG'), asset: 'assets/service_icons/pubg_mobile.webp' },
];

/** Brand label, product brand and service label as one upper-case key of A-Z/0-9 words. */
export function providerKey(request: PrepaidPurchaseRequest): string {
  return [
    request.brandLabel.trim(),
    textOf(request.product.brand).trim(),
    request.serviceLabel.trim(),
  ]
    .filter((part) => part !== '')
    .join(' ')
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The logo's asset path for the target row, or null for the SIM-card icon. */
export function confirmationProviderAsset(request: PrepaidPurchaseRequest): string | null {
  const key = providerKey(request);
  return LOGO_RULES.find((rule) => rule.test(key))?.asset ?? null;
}
