/*
 * Describes the Masa Aktif page as one settings object and renders the shared CataloguePage with
 * it. The page component adds nothing but the session token from the route, so a change to texts,
 * sorting or looks belongs in the settings, and a change in behaviour belongs in the shared page.
 */
import type { ScreenProps } from '../../navigation/routes';
import { OPERATOR_BRANDS, type CatalogueSettings } from './catalogueSettings';
import { CataloguePage } from './CataloguePage';
import { PHONE_ART } from './ProductHero';
import { DEFAULT_GRID, FINGER_PRESS } from './productPageLook';

/**
 * The spread comes first, so a key written below replaces the operator default of the same name.
 * Blanks inside the texts matter because the parts are joined as they are: "Masa Aktif " and "XL"
 * make the section title "Masa Aktif XL", and " dipilih " separates the label from the count.
 */
export const MASA_AKTIF: CatalogueSettings = {
  ...OPERATOR_BRANDS,
  appBarTitle: 'Masa Aktif',
  backButton: 'press',
  hero: {
    image: PHONE_ART,
    fallbackIcon: 'calendar-check',
    title: 'Masa Aktif',
    subtitle: 'Perpanjang masa aktif nomor dengan cepat',
    entrance: { shift: 0.025, slideMs: 230 },
  },
  waveHeight: 310,
  category: 'Masa Aktif',
  sort: 'price',
  chipsLook: { pressLook: 'scale', plain: false, gap: 6 },
  target: {
    title: 'Nomor Tujuan',
    hint: 'Masukkan Nomor HP...',
    label: 'Nomor HP',
    focusLook: 'box',
  },
  actions: 'help',
  help: null,
  favorites: { kind: 'visits', countWord: ' dipilih ' },
  favoritesSheet: {
    title: 'Masa Aktif Favorit',
    explanation: 'Daftar produk Masa Aktif yang paling sering dipilih pada sesi ini.',
    emptyTitle: 'Belum ada Masa Aktif favorit.',
    emptyText: 'Pilih beberapa produk Masa Aktif terlebih dahulu.',
  },
  favoriteRowLeading: 'calendar-check',
  grid: DEFAULT_GRID,
  loading: 'spinner',
  fadeKey: 'masa-aktif',
  areaSlide: 0.012,
  press: FINGER_PRESS,
  plainRetry: true,
  sectionIcon: 'calendar-check',
  sectionTitle: { withBrand: 'Masa Aktif ', all: 'Daftar Masa Aktif' },
  empty: {
    icon: 'cellphone',
    title: 'Pilih nomor atau operator',
    text: 'Masukkan nomor HP atau pilih operator untuk melihat pilihan Masa Aktif.',
  },
  emptyForBrand: {
    icon: 'calendar-remove',
    title: 'Produk belum tersedia',
    // Receives the operator's display label, so Tri gives "Belum ada produk Masa Aktif untuk
    // operator Tri."
    text: (label) => `Belum ada produk Masa Aktif untuk operator ${label}.`,
  },
  nameFallback: 'Masa Aktif',
  messages: {
    loadFailed: 'Daftar produk Masa Aktif gagal dimuat.',
    unavailableTap: 'Produk Masa Aktif sedang gangguan atau stok kosong.',
    unavailablePurchase:
      'Produk Masa Aktif sedang gangguan atau stok kosong. Silakan pilih produk lain.',
  },
  purchase: { serviceLabel: 'Masa Aktif', categoryRow: false },
};

/** Active-period extensions for one number, with the help page one tap away. */
export function MasaAktifPage({ route }: ScreenProps<'MasaAktifPage'>) {
  // The settings are a module constant, so the shared page gets the same object on each render.
  return <CataloguePage settings={MASA_AKTIF} token={route.params.token} />;
}
