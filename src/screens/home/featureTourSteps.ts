/*
 * Defines the home screen's feature tour as plain ordered data: each step pairs Indonesian text
 * and an icon with the target it points at. The array order is the tour order, and FIRST_MENU_STEP
 * divides it by index, so the two must be changed together.
 */
import type { SpotlightIcon } from '../../widgets/TavioFeatureSpotlight';

/** The seven things the tour points at, in tour order; the last two sit in the side menu. */
export type FeatureTourTarget =
  'myPoints' | 'debtNotes' | 'cekPaket' | 'cekArea' | 'panelDor' | 'priceSettings' | 'aiChat';

export type FeatureTourStep = {
  title: string;
  description: string;
  icon: SpotlightIcon;
  /**
   * Typed as a closed union, so a misspelt target fails type checking.
   */
  target: FeatureTourTarget;
};

/**
 * Indexes 0 to 4 are home screen targets; 5 (priceSettings) and 6 (aiChat) are in the side menu.
 * Adding a home step means placing it before priceSettings and raising FIRST_MENU_STEP to 6, or
 * the new boundary would count a home step as a menu step.
 */
export const HOME_FEATURE_TOUR_STEPS: readonly FeatureTourStep[] = [
  {
    title: 'My Poin & Voucher',
    description:
      'Kumpulkan poin VezizEdova dan manfaatkan voucher yang tersedia, termasuk voucher DuVa Rozadazo saat memenuhi syarat.',
    icon: 'medal-outline',
    target: 'myPoints',
  },
  {
    title: 'Catatan Utang & Rekap',
    description:
      'Catat utang pelanggan dan pantau rekap penjualan agar aktivitas jualan Anda lebih rapi.',
    icon: 'receipt-text-outline',
    target: 'debtNotes',
  },
  {
    title: 'Cek Paket Gratis',
    description: 'Periksa informasi paket aktif nomor pelanggan tanpa memotong saldo VezizEdova.',
    icon: 'text-search',
    target: 'cekPaket',
  },
  {
    title: 'Cek Area Paket Akrab',
    description:
      'Cek area nomor XL/AXIS sebelum memilih Paket Akrab agar produk yang dipilih lebih sesuai.',
    icon: 'map-marker',
    target: 'cekArea',
  },
  {
    title: 'Rozov UDI XL/AXIS',
    description:
      'Akses layanan Rozov UDI XL/AXIS langsung dari VezizEdova melalui alur yang sudah terintegrasi.',
    icon: 'view-dashboard-edit',
    target: 'panelDor',
  },
  {
    title: 'Atur Harga Jual',
    description:
      'Tentukan tambahan harga jual pribadi untuk produk yang Anda jual kembali tanpa mengubah harga dasar VezizEdova.',
    icon: 'tag-outline',
    target: 'priceSettings',
  },
  {
    title: 'Tanya AI',
    description:
      'Gunakan asisten AI VezizEdova untuk bertanya tentang penggunaan aplikasi, layanan, dan panduan transaksi.',
    icon: 'creation',
    target: 'aiChat',
  },
];

/** Steps before this index are on the home screen; the rest are in the side menu. */
export const FIRST_MENU_STEP = 5;
