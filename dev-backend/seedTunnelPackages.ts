/*
 * Supplies the starting tunnel data: a list of packages, two orders of one user, the download
 * links and an empty purchase list. seedTunnelState builds new arrays and objects on each call, so
 * changing one state leaves the next one as seeded. Orders refer to packages by packageId and
 * repeat the alias, so ids and names in the two lists have to be changed together.
 */
import type { TunnelDownloads, TunnelOrderRecord, TunnelPackageRecord, TunnelState } from './store';

const UNIVERSAL_APK = 'https://unduh.dodevezirav.id/android/dodevezirav-universal.apk';

/** The three installer variants, for a control that offers all of them. */
export const ALL_TUNNEL_DOWNLOADS: TunnelDownloads = {
  arm32: 'https://unduh.dodevezirav.id/android/dodevezirav-armeabi-v7a.apk',
  arm64: 'https://unduh.dodevezirav.id/android/dodevezirav-arm64-v8a.apk',
  universal: UNIVERSAL_APK,
};

/**
 * The admin's list as the real backend has it, odd entries included: one package without any
 * configuration, one whose display price is below its system price and one without a name.
 */
function seedPackages(): TunnelPackageRecord[] {
  // Arguments go by position, and price comes before base_price; both are numbers, so the type
  // checker would not notice a swap.
  const tunnel = (
    id: number,
    alias: string,
    operator: string,
    quota: string,
    validity_days: number | string,
    price: number,
    base_price: number,
    has_proxy: TunnelPackageRecord['has_proxy'],
    has_vpn_tunnel: TunnelPackageRecord['has_vpn_tunnel'],
    default_host: string,
  ): TunnelPackageRecord => ({
    id,
    alias,
    operator,
    quota,
    validity_days,
    price,
    base_price,
    has_proxy,
    has_vpn_tunnel,
    default_host,
  });
  // Field types vary on purpose of the data: validity is 30 in one row and '7' in another, and the
  // flags come as true, 1, '1' or 'yes'. Code that reads them has to cope with each form. Package
  // 6 is the one priced below its base, 8000 against 9000, and package 7 has only spaces as its
  // alias.
  return [
    tunnel(
      1,
      'Tunnel Sakti 25GB',
      'Telkomsel',
      '25GB',
      30,
      25000,
      20000,
      true,
      true,
      'tsel.vpn.dodevezirav.id',
    ),
    tunnel(
      2,
      'Tunnel Harian 5GB',
      'XL Axiata',
      '5GB',
      '7',
      12000,
      10000,
      true,
      false,
      'xl.vpn.dodevezirav.id',
    ),
    tunnel(
      3,
      'Tunnel Freedom 30GB',
      'Indosat Ooredoo',
      '30GB',
      30,
      35000,
      30000,
      false,
      'yes',
      'isat.vpn.dodevezirav.id',
    ),
    tunnel(
      4,
      'Tunnel Happy 15GB',
      'Tri',
      '15GB',
      30,
      27000,
      24500,
      1,
      '1',
      'tri.vpn.dodevezirav.id',
    ),
    tunnel(
      5,
      'Tunnel Mingguan 10GB',
      'by.U',
      '10GB',
      7,
      15000,
      12000,
      false,
      false,
      'byu.vpn.dodevezirav.id',
    ),
    tunnel(
      6,
      'Tunnel Promo 3GB',
      'Telkomsel',
      '3GB',
      7,
      8000,
      9000,
      true,
      true,
      'tsel.vpn.dodevezirav.id',
    ),
    tunnel(7, '  ', 'XL Axiata', '8GB', 30, 30000, 26000, true, true, 'xl.vpn.dodevezirav.id'),
  ];
}

/** The demo account holds one running order and one that ran out for want of balance. */
function seedOrders(): TunnelOrderRecord[] {
  // The expired order ran for the 30 days of package 1, from 11 March to 10 April.
  return [
    {
      id: 1,
      userId: 1,
      packageId: 2,
      alias: 'Tunnel Harian 5GB',
      customer_no: '081911223344',
      status: 'active',
      expires_at: '2026-12-31T16:59:00.000Z',
      auto_renew: true,
      auto_renew_disabled_balance: false,
      custom_host: null,
      created_at: '2026-04-20T02:00:00.000Z',
    },
    {
      id: 2,
      userId: 1,
      packageId: 1,
      alias: 'Tunnel Sakti 25GB',
      customer_no: '081234000111',
      status: 'expired',
      expires_at: '2026-04-10T05:30:00.000Z',
      auto_renew: false,
      auto_renew_disabled_balance: true,
      custom_host: null,
      created_at: '2026-03-11T05:30:00.000Z',
    },
  ];
}

/**
 * lastOrderId is taken from the number of orders, here 2. That equals the highest id only while
 * the seeded ids run from 1 without gaps.
 */
export function seedTunnelState(): TunnelState {
  const orders = seedOrders();
  return {
    packages: seedPackages(),
    downloads: { arm32: '', arm64: '', universal: UNIVERSAL_APK },
    purchases: [],
    orders,
    validPairLinks: true,
    lastOrderId: orders.length,
  };
}
