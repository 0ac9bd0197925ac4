/*
 * Builds the complete catalogue settings for the two modes of the Pulsa page. A shared base holds
 * what does not vary, and each mode spreads it and adds its own titles, hero, empty state,
 * purchase label and product filter. Both modes load the same category, so the filter alone
 * decides which products belong to which mode. The two stock messages are exported because the
 * streaming settings use them as well.
 */
import type { PulsaPageMode } from '../../navigation/routes';
import { OPERATOR_BRANDS, type CatalogueSettings } from './catalogueSettings';
import { PHONE_ART, DEFAULT_ENTRANCE } from './ProductHero';
import { DEFAULT_GRID } from './productPageLook';
import { isCuanHematProduct, isRegularPulsaProduct } from './productPageRules';
import { PULSA_HELP_STEPS } from './helpSteps';

/**
 * Becomes `unavailableTap` in the messages; the longer text below becomes `unavailablePurchase`.
 * Streaming shows the same pair, so a change of wording here reaches that page too.
 */
export const PRODUCT_UNAVAILABLE = 'Produk sedang gangguan atau stok kosong.';
export const PRODUCT_UNAVAILABLE_PICK_ANOTHER =
  'Produk sedang gangguan atau stok kosong. Silakan pilih produk lain.';

/** What both modes of the Pulsa page share; each mode adds its titles, notice and filter. */
const PULSA_PAGE = {
  ...OPERATOR_BRANDS,
  backButton: 'press',
  waveHeight: 340,
  category: 'Pulsa',
  sort: 'price',
  chipsLook: { pressLook: 'scale', plain: false },
  target: {
    title: 'Nomor Tujuan',
    hint: 'Masukkan nomor HP...',
    label: 'Nomor HP',
    focusLook: 'box',
  },
  actions: 'info',
  help: {
    title: 'Cara Pengisian Pulsa',
    steps: [
      PULSA_HELP_STEPS.first,
      PULSA_HELP_STEPS.second,
      'Pilih nominal pulsa yang tersedia untuk operator tersebut.',
      PULSA_HELP_STEPS.fourth,
    ],
    warning:
      'Pastikan nomor tujuan benar. Transaksi pulsa yang sudah berhasil diproses tidak boleh dikirim ulang.',
  },
  favorites: { kind: 'server' },
  favoritesSheet: {
    title: 'Pulsa Favorit',
    explanation: 'Produk pulsa yang Anda tandai sebagai favorit.',
    emptyTitle: 'Belum ada pulsa favorit.',
    emptyText: 'Tekan ikon bintang pada produk pulsa yang ingin disimpan.',
  },
  favoriteRowLeading: 'cellphone',
  grid: DEFAULT_GRID,
  loading: 'skeleton',
  fadeKey: 'pulsa',
  press: 'scale',
  plainRetry: false,
  sectionIcon: 'cellphone',
  nameFallback: 'Pulsa',
  messages: {
    loadFailed: 'Daftar pulsa gagal dimuat.',
    unavailableTap: PRODUCT_UNAVAILABLE,
    unavailablePurchase: PRODUCT_UNAVAILABLE_PICK_ANOTHER,
  },
} as const satisfies Partial<CatalogueSettings>;

/**
 * Image, fallback icon and entrance are the same for both modes; only the two texts differ.
 */
function pulsaHero(title: string, subtitle: string): CatalogueSettings['hero'] {
  return {
    image: PHONE_ART,
    fallbackIcon: 'cellphone',
    title,
    subtitle,
    entrance: DEFAULT_ENTRANCE,
  };
}

/**
 * The Record type demands an entry for each PulsaPageMode, and each entry must be a full
 * CatalogueSettings although the base is only checked as a partial one. The spread comes first so
 * that a mode's own keys win. With the filters, tsel10 appears only under regular, tsel10-hemat
 * only under cuanHemat and tsel50-prioritas under neither. `withBrand` ends in a space because a
 * brand label follows it.
 */
export const PULSA_MODES: Record<PulsaPageMode, CatalogueSettings> = {
  regular: {
    ...PULSA_PAGE,
    appBarTitle: 'Pulsa All Operator',
    hero: pulsaHero('Pulsa', 'Pilih operator dan nominal pulsa yang tersedia'),
    keep: isRegularPulsaProduct,
    sectionTitle: { withBrand: 'Pulsa ', all: 'Daftar Pulsa' },
    empty: {
      icon: 'cellphone',
      title: 'Pilih nomor atau operator',
      text: 'Masukkan nomor HP atau pilih operator untuk melihat daftar pulsa.',
    },
    purchase: { serviceLabel: 'Pulsa', categoryRow: false },
  },
  cuanHemat: {
    ...PULSA_PAGE,
    appBarTitle: 'Pulsa Cuan Hemat',
    hero: pulsaHero('Pulsa Cuan Hemat', 'Lebih hemat, proses sekitar 2-5 menit'),
    keep: isCuanHematProduct,
    sectionTitle: { withBrand: 'Pulsa Cuan Hemat ', all: 'Daftar Pulsa Cuan Hemat' },
    empty: {
      icon: 'piggy-bank-outline',
      title: 'Pulsa Cuan Hemat',
      text: 'Pilih operator atau masukkan nomor HP. Jika SKU HEMAT belum tersedia untuk provider tersebut, silakan coba provider atau waktu lain.',
    },
    purchase: { serviceLabel: 'Pulsa Cuan Hemat', categoryRow: false },
  },
};

/**
 * Each line carries its own dash, so a list that draws bullets would show two marks.
 */
export const CUAN_HEMAT_INFO = {
  title: 'Informasi Pulsa Cuan Hemat',
  lines: [
    '- Harga lebih hemat',
    '- Proses pengiriman sekitar 2-5 menit',
    '- Keberhasilan bergantung pada provider/seller',
    '- Jika status final gagal, saldo dikembalikan otomatis',
    '- Waktu refund mengikuti status provider dan dapat sampai sekitar 1 x 24 jam',
  ],
};
