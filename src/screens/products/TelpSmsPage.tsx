/*
 * Describes the call and SMS package page as one settings object and hands it to the shared
 * `CataloguePage`, which does the loading, listing and buying. The component adds just the token
 * from its route.
 */
import type { ScreenProps } from '../../navigation/routes';
import { OPERATOR_BRANDS, type CatalogueSettings } from './catalogueSettings';
import { CataloguePage } from './CataloguePage';
import { PHONE_ART } from './ProductHero';
import { DEFAULT_GRID, FINGER_PRESS } from './productPageLook';
import { PULSA_HELP_STEPS } from './helpSteps';

/**
 * The spread brings operator detection, the brand chips and the "Terdeteksi otomatis" line; keys
 * written after it would override it. With `sort: 'price'`, `arrangeProducts` returns the products
 * in the order it received them. Because `types` is set, nothing is listed until a brand is in
 * force, and a type's packages are then ordered by validity. No `tag` is set, which is why
 * `categoryRow` is false: there would be no category value for that checkout row.
 */
export const TELP_SMS: CatalogueSettings = {
  ...OPERATOR_BRANDS,
  appBarTitle: 'Paket Telp & SMS All Operator',
  appBarTitleLines: 2,
  backButton: 'press',
  hero: {
    image: PHONE_ART,
    fallbackIcon: 'cellphone',
    title: 'Paket Telp & SMS',
    subtitle: 'Pilih operator dan paket Telp & SMS yang tersedia',
    entrance: { shift: 0.025, slideMs: 230 },
  },
  waveHeight: 340,
  category: 'Paket SMS & Telpon',
  sort: 'price',
  // Call packages last hours as well as days: "12 jam" comes before "1 hari".
  types: { caption: 'Kategori Paket Telp & SMS', unit: 'hours' },
  chipsLook: { pressLook: FINGER_PRESS, plain: false },
  target: {
    title: 'Nomor Tujuan',
    hint: 'Masukkan nomor HP...',
    label: 'Nomor HP',
    focusLook: 'outlined',
  },
  actions: 'info',
  help: {
    title: 'Cara Pembelian Paket Telp & SMS',
    steps: [
      PULSA_HELP_STEPS.first,
      PULSA_HELP_STEPS.second,
      'Pilih paket Telp & SMS yang tersedia untuk operator tersebut.',
      PULSA_HELP_STEPS.fourth,
    ],
    warning:
      'Pastikan nomor tujuan benar. Transaksi paket Telp & SMS yang sudah berhasil diproses tidak boleh dikirim ulang.',
  },
  favorites: { kind: 'visits', countWord: ' dibuka ' },
  favoritesSheet: {
    title: 'Paket Telp & SMS Favorit',
    explanation: 'Daftar produk yang paling sering Anda buka pada sesi ini.',
    emptyTitle: 'Belum ada paket Telp & SMS favorit.',
    emptyText: 'Buka beberapa paket Telp & SMS terlebih dahulu.',
  },
  favoriteRowLeading: 'cellphone',
  grid: DEFAULT_GRID,
  loading: 'spinner',
  fadeKey: 'telp-sms',
  areaSlide: 0.012,
  press: FINGER_PRESS,
  plainRetry: true,
  sectionIcon: 'cellphone',
  sectionTitle: { withBrand: 'Paket Telp & SMS ', all: 'Paket Telp & SMS' },
  empty: {
    icon: 'cellphone',
    title: 'Pilih nomor atau operator',
    text: 'Masukkan nomor HP atau pilih operator untuk melihat paket Telp & SMS.',
  },
  emptyForBrand: {
    icon: 'package-variant',
    title: 'Belum ada produk pada kategori ini',
    // The brand label is passed in but ignored, since this notice speaks of the chosen type and
    // reads the same for each operator.
    text: () => 'Silakan pilih kategori lain atau tarik ke bawah untuk memperbarui katalog.',
  },
  nameFallback: 'Paket Telp & SMS',
  messages: {
    loadFailed: 'Daftar paket Telp & SMS gagal dimuat.',
    unavailableTap: 'Paket Telp & SMS sedang gangguan atau stok kosong.',
    unavailablePurchase:
      'Paket Telp & SMS sedang gangguan atau stok kosong. Silakan pilih produk lain.',
  },
  purchase: { serviceLabel: 'Paket Telpon & SMS', categoryRow: false },
};

/** Call and SMS packages for one number, grouped by type and ordered by validity. */
export function TelpSmsPage({ route }: ScreenProps<'TelpSmsPage'>) {
  // `TELP_SMS` is a module constant, so the page receives the same settings object on each render.
  return <CataloguePage settings={TELP_SMS} token={route.params.token} />;
}
