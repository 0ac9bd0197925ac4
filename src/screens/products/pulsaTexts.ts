/*
 * Holds the wording of the Pulsa page as plain data: one flat record of texts per mode, then the
 * texts of the information, favourites and help sheets and the failure messages. Nothing here
 * filters or loads products. pulsaSettings also exports a PULSA_MODES, whose entries are whole
 * page settings, so the import path decides which shape a caller gets.
 */
import type { PulsaPageMode } from '../../navigation/routes';
import { PULSA_HELP_STEPS, type FavoritesSheetTexts, type HelpSheetTexts } from './ProductSheets';

/**
 * No field is optional, so a mode that lacks a text fails type checking instead of showing a
 * blank.
 */
export type PulsaModeTexts = {
  appBarTitle: string;
  heroTitle: string;
  heroSubtitle: string;
  sectionTitle: string;
  /** Followed by the operator's label. */
  sectionTitleWithBrand: string;
  /**
   * Limited to the two icons in use; a mode with another icon needs this union widened first.
   */
  emptyIcon: 'cellphone' | 'piggy-bank-outline';
  emptyTitle: string;
  emptyText: string;
  serviceLabel: string;
};

/**
 * Looked up by the route's mode. The texts with a brand keep their trailing space, since the
 * operator's label is joined straight on: 'Pulsa ' and 'XL' give 'Pulsa XL'.
 */
export const PULSA_MODES: Record<PulsaPageMode, PulsaModeTexts> = {
  regular: {
    appBarTitle: 'Pulsa All Operator',
    heroTitle: 'Pulsa',
    heroSubtitle: 'Pilih operator dan nominal pulsa yang tersedia',
    sectionTitle: 'Daftar Pulsa',
    sectionTitleWithBrand: 'Pulsa ',
    emptyIcon: 'cellphone',
    emptyTitle: 'Pilih nomor atau operator',
    emptyText: 'Masukkan nomor HP atau pilih operator untuk melihat daftar pulsa.',
    serviceLabel: 'Pulsa',
  },
  cuanHemat: {
    appBarTitle: 'Pulsa Cuan Hemat',
    heroTitle: 'Pulsa Cuan Hemat',
    heroSubtitle: 'Lebih hemat, proses sekitar 2-5 menit',
    sectionTitle: 'Daftar Pulsa Cuan Hemat',
    sectionTitleWithBrand: 'Pulsa Cuan Hemat ',
    emptyIcon: 'piggy-bank-outline',
    emptyTitle: 'Pulsa Cuan Hemat',
    emptyText:
      'Pilih operator atau masukkan nomor HP. Jika SKU HEMAT belum tersedia untuk provider tersebut, silakan coba provider atau waktu lain.',
    serviceLabel: 'Pulsa Cuan Hemat',
  },
};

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

export const PULSA_FAVORITES: FavoritesSheetTexts = {
  title: 'Pulsa Favorit',
  explanation: 'Produk pulsa yang Anda tandai sebagai favorit.',
  emptyTitle: 'Belum ada pulsa favorit.',
  emptyText: 'Tekan ikon bintang pada produk pulsa yang ingin disimpan.',
};

/**
 * Only the third step is Pulsa's own; the others come from the shared steps, so editing those also
 * changes any other help sheet built on them.
 */
export const PULSA_HELP: HelpSheetTexts = {
  title: 'Cara Pengisian Pulsa',
  steps: [
    PULSA_HELP_STEPS.first,
    PULSA_HELP_STEPS.second,
    'Pilih nominal pulsa yang tersedia untuk operator tersebut.',
    PULSA_HELP_STEPS.fourth,
  ],
  warning:
    'Pastikan nomor tujuan benar. Transaksi pulsa yang sudah berhasil diproses tidak boleh dikirim ulang.',
};

export const PULSA_LOAD_FAILED = 'Daftar pulsa gagal dimuat.';
export const PRODUCT_UNAVAILABLE = 'Produk sedang gangguan atau stok kosong.';
export const PRODUCT_UNAVAILABLE_PICK_ANOTHER =
  'Produk sedang gangguan atau stok kosong. Silakan pilih produk lain.';
