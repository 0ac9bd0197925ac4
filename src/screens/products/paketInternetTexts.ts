/*
 * Holds the fixed texts of the internet package page, its favourites sheet and its help sheet, the
 * last built partly from the steps shared with other phone-number pages.
 */
import { PULSA_HELP_STEPS, type FavoritesSheetTexts, type HelpSheetTexts } from './ProductSheets';

/**
 * The trailing space in sectionTitleWithBrand separates it from the name put after it, so trimming
 * it would join the two words. The two unavailable messages differ in that the purchase one also
 * asks for another product.
 */
export const PAKET_INTERNET = {
  appBarTitle: 'Paket Internet All Operator',
  heroTitle: 'Paket Internet',
  heroSubtitle: 'Pilih operator dan paket internet yang tersedia',
  sectionTitleWithBrand: 'Paket Internet ',
  nameFallback: 'Paket Internet',
  serviceLabel: 'Paket Internet',
  loadFailed: 'Daftar paket internet gagal dimuat.',
  unavailableTap: 'Paket internet sedang gangguan atau stok kosong.',
  unavailablePurchase:
    'Paket internet sedang gangguan atau stok kosong. Silakan pilih produk lain.',
  typeCaption: 'Kategori Paket Internet',
  allTypes: 'Semua',
  emptyTypeTitle: 'Belum ada produk pada kategori ini',
  emptyTypeText: 'Silakan pilih kategori lain atau tarik ke bawah untuk memperbarui katalog.',
  noProviderTitle: 'Pilih nomor atau operator',
  noProviderText: 'Masukkan nomor HP atau pilih operator untuk melihat daftar paket internet.',
};

export const PAKET_INTERNET_FAVORITES: FavoritesSheetTexts = {
  title: 'Paket Internet Favorit',
  explanation: 'Daftar paket internet yang paling sering Anda buka pada sesi ini.',
  emptyTitle: 'Belum ada paket internet favorit.',
  emptyText: 'Buka beberapa paket internet terlebih dahulu.',
};

/**
 * The shared steps have no third entry; the package step here fills that place. Rewording a shared
 * step changes this sheet as well.
 */
export const PAKET_INTERNET_HELP: HelpSheetTexts = {
  title: 'Cara Pembelian Paket Internet',
  steps: [
    PULSA_HELP_STEPS.first,
    PULSA_HELP_STEPS.second,
    'Pilih paket internet yang tersedia untuk operator tersebut.',
    PULSA_HELP_STEPS.fourth,
  ],
  warning:
    'Pastikan nomor tujuan benar. Transaksi paket internet yang sudah berhasil diproses tidak boleh dikirim ulang.',
};
