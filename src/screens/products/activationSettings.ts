/*
 * Builds the settings of two activation pages, vouchers and starter cards, from one shared
 * template. Each page supplies a small column of texts, an icon and a category, and
 * `activationSettings` places them in a full `CatalogueSettings` object. Both results are built
 * once, when the module loads, and hold no changing state.
 */
import type { CatalogueSettings } from './catalogueSettings';
import { OPERATOR_BRANDS, PLAIN_PAGE } from './catalogueSettings';
import { DEFAULT_GRID } from './productPageLook';
import { PHONE_ART } from './ProductHero';
import type { IconName } from './ProductAreaParts';
import type { HelpSheetTexts } from './ProductSheets';
import { DETECTS_FROM_PREFIX } from './helpSteps';

/** What tells the two activation pages apart; everything else they share. */
type ActivationColumn = {
  /** "Aktivasi Voucher Internet" or "Aktivasi Kartu Perdana": titles, labels and fallbacks. */
  name: string;
  /**
   * Shown in the hero only; the hero's title is `name`.
   */
  subtitle: string;
  /**
   * Stands in for the hero artwork and leads the favourites rows. The section title and the empty
   * notice use the ticket icon on both pages.
   */
  icon: IconName;
  /**
   * Selects the page's products and is also the tag copied onto them, so this exact text ends up
   * in the checkout's category row.
   */
  category: string;
  help: HelpSheetTexts;
  /**
   * Also covers an operator without products, since `emptyForBrand` is left unset.
   */
  emptyText: string;
  /**
   * The section title while no brand is in force; with one, the title is "Aktivasi " followed by
   * the brand's label.
   */
  listTitle: string;
  /**
   * Taken from `CatalogueSettings` by index, so a message added there becomes required here as
   * well.
   */
  messages: CatalogueSettings['messages'];
};

/**
 * The spreads come first so that the keys below them win. The texts of the favourites sheet are
 * fixed here, so a change to them reaches both pages.
 */
function activationSettings(column: ActivationColumn): CatalogueSettings {
  const { name, icon, category } = column;
  // `chipsLook` replaces the spread value as a whole, which is why the plain look is copied in
  // again before `gap` is added.
  return {
    ...PLAIN_PAGE,
    ...OPERATOR_BRANDS,
    chipsLook: { ...PLAIN_PAGE.chipsLook, gap: 6 },
    appBarTitle: name,
    hero: {
      image: PHONE_ART,
      fallbackIcon: icon,
      title: name,
      subtitle: column.subtitle,
      entrance: null,
    },
    category,
    tag: category,
    sort: 'brand',
    target: {
      title: 'Nomor Tujuan',
      hint: 'Masukkan nomor HP...',
      label: 'Nomor HP',
      focusLook: 'outlined',
    },
    help: column.help,
    favorites: { kind: 'visits', countWord: ' dibuka ' },
    favoritesSheet: {
      title: 'Produk Aktivasi Favorit',
      explanation: 'Daftar produk yang paling sering Anda buka pada sesi ini.',
      emptyTitle: 'Belum ada produk aktivasi favorit.',
      emptyText: 'Buka beberapa produk aktivasi terlebih dahulu.',
    },
    favoriteRowLeading: icon,
    grid: DEFAULT_GRID,
    sectionIcon: 'ticket-outline',
    sectionTitle: { withBrand: 'Aktivasi ', all: column.listTitle },
    empty: { icon: 'ticket-outline', title: 'Pilih nomor atau operator', text: column.emptyText },
    nameFallback: name,
    messages: column.messages,
    purchase: { serviceLabel: name, categoryRow: true },
  };
}

/**
 * Here `name` and `category` differ: the title, the checkout's service label and the fallback
 * product name read "Aktivasi Voucher Internet", while products are selected and tagged by
 * "Aktivasi Voucher".
 */
export const ACTIVATION_VOUCHER = activationSettings({
  name: 'Aktivasi Voucher Internet',
  subtitle: 'Pilih operator dan produk aktivasi voucher internet yang tersedia',
  icon: 'ticket-outline',
  category: 'Aktivasi Voucher',
  help: {
    title: 'Cara Aktivasi Voucher Internet',
    steps: [
      'Masukkan nomor HP yang akan menerima aktivasi voucher internet atau pilih nomor dari daftar kontak HP.',
      DETECTS_FROM_PREFIX,
      'Pilih produk Aktivasi Voucher Internet yang tersedia untuk operator tersebut dan perhatikan zona/ketentuan produk bila dicantumkan.',
      'Periksa kembali nomor tujuan, operator, produk Aktivasi Voucher Internet, zona bila ada, dan harga sebelum menekan Beli Sekarang.',
    ],
    warning:
      'Pastikan nomor tujuan dan produk Aktivasi Voucher Internet sudah benar. Transaksi yang sudah berhasil diproses tidak boleh dikirim ulang.',
  },
  emptyText:
    'Masukkan nomor HP atau pilih operator untuk melihat daftar Aktivasi Voucher Internet.',
  listTitle: 'Daftar Aktivasi Voucher Internet',
  messages: {
    loadFailed: 'Daftar produk Aktivasi Voucher Internet gagal dimuat.',
    unavailableTap: 'Produk Aktivasi Voucher Internet sedang gangguan atau stok kosong.',
    unavailablePurchase:
      'Produk Aktivasi Voucher Internet sedang gangguan atau stok kosong. Silakan pilih produk lain.',
  },
});

/**
 * The category is "Aktivasi Perdana", without the "Kartu" of the page name; copying the name into
 * it would change which products are requested and the tag they carry.
 */
export const ACTIVATION_CARD = activationSettings({
  name: 'Aktivasi Kartu Perdana',
  subtitle: 'Pilih operator dan produk aktivasi kartu perdana yang tersedia',
  icon: 'cellphone',
  category: 'Aktivasi Perdana',
  help: {
    title: 'Cara Aktivasi Kartu Perdana',
    steps: [
      'Masukkan nomor HP tujuan voucher atau pilih nomor dari daftar kontak HP.',
      DETECTS_FROM_PREFIX,
      'Pilih produk aktivasi kartu perdana yang tersedia untuk operator tersebut.',
      'Periksa kembali nomor, operator, produk aktivasi kartu perdana dan harga sebelum menekan Beli Sekarang.',
    ],
    warning:
      'Pastikan nomor tujuan dan produk Aktivasi Kartu Perdana sudah benar. Transaksi yang sudah berhasil diproses tidak boleh dikirim ulang.',
  },
  emptyText: 'Masukkan nomor HP atau pilih operator untuk melihat daftar Aktivasi Kartu Perdana.',
  listTitle: 'Daftar Aktivasi Kartu Perdana',
  messages: {
    loadFailed: 'Daftar produk Aktivasi Kartu Perdana gagal dimuat.',
    unavailableTap: 'Produk Aktivasi Kartu Perdana sedang gangguan atau stok kosong.',
    unavailablePurchase:
      'Produk Aktivasi Kartu Perdana sedang gangguan atau stok kosong. Silakan pilih produk lain.',
  },
});
