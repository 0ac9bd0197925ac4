/*
 * Supplies the data-package variant of the shared catalogue page: one constant holds its texts,
 * icons, filter, order and favourites behaviour, and the component hands that constant with the
 * route's token to `CataloguePage`. Fetching, selection and purchase are not handled here, so a
 * change in this code affects wording and choices rather than flow.
 */
import { isPackageCheckProduct } from '../../lib/productTypes';
import type { ScreenProps } from '../../navigation/routes';
import { OPERATOR_BRANDS, PLAIN_PAGE, type CatalogueSettings } from './catalogueSettings';
import { CataloguePage } from './CataloguePage';
import { PHONE_ART } from './ProductHero';
import { DEFAULT_GRID } from './productPageLook';
import { PULSA_HELP_STEPS } from './helpSteps';

/**
 * The two presets are spread first, so a key written below replaces the preset's value; moving a
 * spread to the end would undo those choices. Within one type the list runs by validity and then
 * price: a 7-day package at 12000 comes before a 7-day one at 15000, and both come before a 30-day
 * one.
 */
export const PAKET_INTERNET: CatalogueSettings = {
  ...OPERATOR_BRANDS,
  ...PLAIN_PAGE,
  appBarTitle: 'Paket Internet All Operator',
  hero: {
    image: PHONE_ART,
    fallbackIcon: 'cellphone',
    title: 'Paket Internet',
    subtitle: 'Pilih operator dan paket internet yang tersedia',
    entrance: null,
  },
  category: 'Data',
  // The package-check products are bought on their own page; their brands keep a chip here.
  listed: (product) => !isPackageCheckProduct(product),
  sort: 'price',
  types: { caption: 'Kategori Paket Internet', unit: 'days' },
  target: {
    title: 'Nomor Tujuan',
    hint: 'Masukkan nomor HP...',
    label: 'Nomor HP',
    focusLook: 'outlined',
  },
  help: {
    title: 'Cara Pembelian Paket Internet',
    steps: [
      PULSA_HELP_STEPS.first,
      PULSA_HELP_STEPS.second,
      'Pilih paket internet yang tersedia untuk operator tersebut.',
      PULSA_HELP_STEPS.fourth,
    ],
    warning:
      'Pastikan nomor tujuan benar. Transaksi paket internet yang sudah berhasil diproses tidak boleh dikirim ulang.',
  },
  favorites: { kind: 'visits', countWord: ' dibuka ' },
  favoritesSheet: {
    title: 'Paket Internet Favorit',
    explanation: 'Daftar paket internet yang paling sering Anda buka pada sesi ini.',
    emptyTitle: 'Belum ada paket internet favorit.',
    emptyText: 'Buka beberapa paket internet terlebih dahulu.',
  },
  favoriteRowLeading: 'cellphone',
  grid: DEFAULT_GRID,
  spinnerColor: '#3B1C74',
  fadeKey: 'internet',
  areaSlide: 0.012,
  sectionIcon: 'cellphone',
  sectionTitle: { withBrand: 'Paket Internet ', all: 'Paket Internet' },
  empty: {
    icon: 'cellphone',
    title: 'Pilih nomor atau operator',
    text: 'Masukkan nomor HP atau pilih operator untuk melihat daftar paket internet.',
  },
  emptyForBrand: {
    icon: 'package-variant',
    title: 'Belum ada produk pada kategori ini',
    // A function here, unlike the plain string in `empty`; this page returns the same sentence
    // whatever it is called with.
    text: () => 'Silakan pilih kategori lain atau tarik ke bawah untuk memperbarui katalog.',
  },
  nameFallback: 'Paket Internet',
  messages: {
    loadFailed: 'Daftar paket internet gagal dimuat.',
    unavailableTap: 'Paket internet sedang gangguan atau stok kosong.',
    unavailablePurchase:
      'Paket internet sedang gangguan atau stok kosong. Silakan pilih produk lain.',
  },
  purchase: { serviceLabel: 'Paket Internet', categoryRow: false },
};

/** Data packages for one number, grouped by type and ordered by validity. */
export function PaketInternetPage({ route }: ScreenProps<'PaketInternetPage'>) {
  // The settings live at module level, so `CataloguePage` receives the same object on each render,
  // and the token is the one value taken from the route.
  return <CataloguePage settings={PAKET_INTERNET} token={route.params.token} />;
}
