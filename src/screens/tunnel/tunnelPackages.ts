import { asMap, boolValue, mapEntries, textOf, toInt, type JsonMap } from '../../lib/coerce';
import type { OperatorKey } from '../../lib/phone';
import { formatRupiah } from '../../lib/rupiah';
import { keepOnly } from '../../lib/textFilters';
import type { ServiceResult } from '../../services/ServiceResult';
import type { PrepaidDetailItem } from '../checkout/PrepaidPurchaseRequest';

export const PACKAGE_FALLBACK_NAME = 'Paket Tunnel';

/** The result's message trimmed, or the screen's own sentence when it is blank. */
export function resultMessage(result: ServiceResult, fallback: string): string {
  const message = textOf(result.message).trim();
  return message !== '' ? message : fallback;
}

/** What the number field lets through: digits, "+", "-", blanks and brackets, of any length. */
export const filterTunnelNumber = keepOnly(/[0-9+\-\s()]/);

/** The number as sent: blanks, dashes and brackets removed; a leading "+" stays as typed. */
export function normalizedNumber(text: string): string {
  return text.trim().replace(/[\s\-()]/g, '');
}

export function isValidTunnelNumber(normalized: string): boolean {
  return /^\+?[0-9]{8,18}$/.test(normalized);
}

/** Flags the server may send as true, 1, "1", "true" or "yes". */
export function lenientFlag(value: unknown): boolean {
  return boolValue(value, { acceptYes: true });
}

/** The packages that can be offered: an id of at least 1 and a name. */
export function readPackages(data: unknown): JsonMap[] {
  return mapEntries(asMap(data).packages).filter(
    (entry) => toInt(entry.id) >= 1 && textOf(entry.alias).trim() !== '',
  );
}

export function readOrders(data: unknown): JsonMap[] {
  return mapEntries(asMap(data).orders).filter((entry) => toInt(entry.id) >= 1);
}

export function isActiveOrder(order: JsonMap): boolean {
  return textOf(order.status).trim().toLowerCase() === 'active';
}

export function activeOrderIds(orders: readonly JsonMap[]): Set<number> {
  return new Set(
    orders
      .filter(isActiveOrder)
      .map((order) => toInt(order.id))
      .filter((id) => id >= 1),
  );
}

export function packageName(record: JsonMap): string {
  const name = textOf(record.alias).trim();
  return name !== '' ? name : PACKAGE_FALLBACK_NAME;
}

/** "Rp1.500.000", the amount held to 0 … 999.999.999.999. */
export function tunnelRupiah(amount: number): string {
  return formatRupiah(Math.min(Math.max(amount, 0), 999_999_999_999), { space: false });
}

/**
 * Every package for a blank query; else those whose name, operator, quota or days hold it. The
 * word "hari" follows the days so that "30 hari" finds the packages of 30 days.
 */
export function filterPackages(packages: readonly JsonMap[], search: string): JsonMap[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...packages];
  return packages.filter((record) =>
    [record.alias, record.operator, record.quota, record.validity_days, 'hari']
      .map(textOf)
      .join(' ')
      .toLowerCase()
      .includes(query),
  );
}

/** The operator whose logo a package shows, or null for the drawn mark. */
export function providerLogoKey(operator: unknown): OperatorKey | null {
  const text = textOf(operator).trim().toUpperCase();
  if (text.includes('TELKOMSEL')) return 'TELKOMSEL';
  if (text.includes('INDOSAT')) return 'INDOSAT';
  if (text === 'XL' || text.startsWith('XL ')) return 'XL';
  if (text.includes('AXIS')) return 'AXIS';
  if (text.includes('SMARTFREN')) return 'SMARTFREN';
  if (text.replace(/[. ]/g, '').includes('BYU')) return 'BYU';
  return null;
}

/** The mark of a package without a logo: "3" for Tri, else the operator's first two characters. */
export function providerMark(operator: unknown): string {
  const text = textOf(operator).trim();
  if (text === '') return '?';
  if (['TRI', 'THREE', '3'].includes(text.toUpperCase())) return '3';
  return Array.from(text).slice(0, 2).join('');
}

export type TunnelPurchaseOffer = {
  packageId: number;
  systemPrice: number;
  displayPrice: number;
  name: string;
  operator: string;
  quota: string;
  days: number;
  configuration: string;
};

export type OfferCheck = { offer: TunnelPurchaseOffer } | { refusal: string };

/** The package as the checkout sells it, or the reason it cannot be bought. */
export function readOffer(record: JsonMap): OfferCheck {
  const packageId = toInt(record.id);
  const systemPrice = toInt(record.base_price);
  const displayPrice = toInt(record.price);
  const name = packageName(record);
  const days = toInt(record.validity_days);
  if (packageId <= 0 || systemPrice < 0 || displayPrice < systemPrice || days <= 0) {
    return { refusal: 'Data Paket Tunnel belum lengkap. Silakan muat ulang halaman.' };
  }
  const proxy = lenientFlag(record.has_proxy);
  const vpn = lenientFlag(record.has_vpn_tunnel);
  if (!proxy && !vpn) return { refusal: 'Konfigurasi Paket Tunnel belum tersedia.' };
  return {
    offer: {
      packageId,
      systemPrice,
      displayPrice,
      name,
      operator: textOf(record.operator).trim(),
      quota: textOf(record.quota).trim(),
      days,
      configuration: [proxy ? 'PROXY' : null, vpn ? 'VPN TUNNEL' : null]
        .filter((part) => part != null)
        .join(' + '),
    },
  };
}

/** The product record the checkout shows and charges: the wallet pays the system price. */
export function offerProduct(offer: TunnelPurchaseOffer): JsonMap {
  return {
    buyer_sku_code: `DODEVEZIRAV-${offer.packageId}`,
    product_name: offer.name,
    selling_price: offer.systemPrice,
    user_display_price: offer.displayPrice,
    brand: offer.operator !== '' ? offer.operator : PACKAGE_FALLBACK_NAME,
    type: PACKAGE_FALLBACK_NAME,
    description: [offer.quota, `${offer.days} Hari`, offer.configuration]
      .filter((part) => part !== '')
      .join(' - '),
    is_available: true,
  };
}

export function offerDetails(offer: TunnelPurchaseOffer, autoRenew: boolean): PrepaidDetailItem[] {
  return [
    ...(offer.quota !== '' ? [{ label: 'Kuota', value: offer.quota }] : []),
    { label: 'Masa Aktif', value: `${offer.days} Hari` },
    { label: 'Konfigurasi', value: offer.configuration },
    ...(autoRenew ? [{ label: 'Perpanjang', value: 'Otomatis' }] : []),
  ];
}
