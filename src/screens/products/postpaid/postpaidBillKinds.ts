import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What one bill kind shows: its group, its texts and its logo. */
export type PostpaidBillConfig = {
  group: string;
  title: string;
  subtitle: string;
  /** The asset path of its logo. */
  logo: string;
  icon: IconName;
  inputLabel: string;
  inputHint: string;
  infoTitle: string;
  infoSteps: readonly string[];
};

/** How the customer-number field takes its text. */
export type CustomerNumberRule = {
  /** One allowed character; everything else is filtered out while typing. */
  allowed: RegExp;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  /** Characters removed from a number picked from the contacts. */
  contactStrip: RegExp;
};

/** Everything the shared bill screen needs to serve one kind. */
export type PostpaidBillKind = PostpaidBillConfig & {
  searchHint: string;
  emptyText: string;
  loadErrorText: string;
  favoritesTitle: string;
  noProductText: string;
  invalidCustomerText: string;
  infoNote: string;
  customer: CustomerNumberRule;
  /** After a final success or failure the page shows no product as selected. */
  clearSelectionAfterFinal: boolean;
  /** The result shows the inquiry's Ref ID and SN when the payment brought no record. */
  refFromInquiryWhenNoRecord: boolean;
  /** The logo sits inside the white square with a margin and its own rounded corners. */
  insetLogo: boolean;
};

const TEXT_CUSTOMER: CustomerNumberRule = {
  allowed: /[0-9A-Za-z.-]/,
  maxLength: 100,
  keyboardType: 'default',
  contactStrip: /[^0-9A-Za-z.-]/g,
};

const PLN_CUSTOMER: CustomerNumberRule = {
  allowed: /[0-9]/,
  maxLength: 20,
  keyboardType: 'number-pad',
  contactStrip: /[^0-9]/g,
};

/** A kind built from its config, with the texts and behaviours the bill page derives. */
function billKind(config: PostpaidBillConfig): PostpaidBillKind {
  return {
    ...config,
    searchHint: `Cari layanan ${config.title}...`,
    emptyText: `Belum ada layanan ${config.title} yang tersedia.`,
    loadErrorText: `Daftar layanan ${config.title} gagal dimuat.`,
    favoritesTitle: `Favorit ${config.title}`,
    noProductText: `Pilih layanan ${config.title} terlebih dahulu.`,
    invalidCustomerText: `Masukkan ${config.inputLabel.toLowerCase()} yang benar.`,
    infoNote:
      'Pastikan ID pelanggan dan layanan yang dipilih sudah benar sebelum pembayaran dikirim.',
    customer: TEXT_CUSTOMER,
    clearSelectionAfterFinal: false,
    refFromInquiryWhenNoRecord: false,
    insetLogo: false,
  };
}

export const BPJS_CONFIG: PostpaidBillConfig = {
  group: 'bpjs',
  title: 'BPJS',
  subtitle: 'Cek dan bayar tagihan BPJS yang tersedia.',
  logo: 'assets/service_icons/bpjs_kesehatan.webp',
  icon: 'shield-plus-outline',
  inputLabel: 'Nomor Peserta / ID Pelanggan',
  inputHint: 'Masukkan nomor peserta BPJS...',
  infoTitle: 'Cara Membayar Tagihan BPJS',
  infoSteps: [
    'Masukkan nomor peserta atau ID pelanggan BPJS.',
    'Setelah nomor peserta diisi, tekan layanan BPJS yang sesuai dari daftar.',
    'Periksa nama dan total tagihan yang muncul, lalu lanjutkan pembayaran.',
  ],
};

export const TV_BERBAYAR_CONFIG: PostpaidBillConfig = {
  group: 'tv',
  title: 'TV Berbayar',
  subtitle: 'Cek dan bayar tagihan layanan TV berlangganan.',
  logo: 'assets/service_icons/tv_berbayar.webp',
  icon: 'television',
  inputLabel: 'ID Pelanggan',
  inputHint: 'Masukkan ID pelanggan TV...',
  infoTitle: 'Cara Membayar Tagihan TV Berbayar',
  infoSteps: [
    'Masukkan ID pelanggan layanan TV berlangganan.',
    'Setelah ID pelanggan diisi, tekan layanan TV yang sesuai dari daftar.',
    'Periksa data pelanggan dan total tagihan yang muncul, lalu lanjutkan pembayaran.',
  ],
};

export const CICILAN_FINANCE_CONFIG: PostpaidBillConfig = {
  group: 'finance',
  title: 'Cicilan Finance',
  subtitle: 'Cek dan bayar cicilan multifinance yang tersedia.',
  logo: 'assets/service_icons/cicilan_finance.webp',
  icon: 'credit-card-outline',
  inputLabel: 'ID Pelanggan / No Kontrak',
  inputHint: 'Masukkan ID pelanggan / nomor kontrak...',
  infoTitle: 'Cara Membayar Cicilan Finance',
  infoSteps: [
    'Masukkan ID pelanggan atau nomor kontrak finance.',
    'Setelah ID pelanggan atau nomor kontrak diisi, tekan layanan finance yang sesuai dari daftar.',
    'Periksa detail cicilan dan total tagihan yang muncul, lalu lanjutkan pembayaran.',
  ],
};

/** PLN keeps its own fixed texts, a digits-only number and its own ending of a payment. */
const PLN_POSTPAID: PostpaidBillKind = {
  group: 'pln',
  title: 'PLN Pascabayar',
  subtitle: 'Cek dan bayar tagihan PLN bulanan.',
  logo: 'assets/service_icons/PLN.webp',
  icon: 'lightning-bolt',
  inputLabel: 'ID Pelanggan PLN',
  inputHint: 'Masukkan ID pelanggan PLN...',
  infoTitle: 'Cara Membayar Tagihan PLN Pascabayar',
  infoSteps: [
    'Masukkan ID pelanggan PLN pascabayar.',
    'Tekan layanan PLN Pascabayar yang tersedia.',
    'Periksa rincian tagihan yang muncul, lalu lanjutkan pembayaran.',
  ],
  searchHint: 'Cari layanan PLN Pascabayar...',
  emptyText: 'Belum ada layanan PLN Pascabayar yang tersedia.',
  loadErrorText: 'Daftar layanan PLN Pascabayar gagal dimuat.',
  favoritesTitle: 'Favorit PLN Pascabayar',
  noProductText: 'Pilih layanan PLN Pascabayar terlebih dahulu.',
  invalidCustomerText: 'Masukkan ID pelanggan PLN yang benar.',
  infoNote: 'Pastikan ID pelanggan dan data tagihan sudah benar sebelum pembayaran dikirim.',
  customer: PLN_CUSTOMER,
  clearSelectionAfterFinal: true,
  refFromInquiryWhenNoRecord: true,
  insetLogo: true,
};

/** The four bill kinds, each served by the one bill screen. */
export const POSTPAID_BILL_KINDS = {
  pln: PLN_POSTPAID,
  bpjs: billKind(BPJS_CONFIG),
  tv: billKind(TV_BERBAYAR_CONFIG),
  finance: billKind(CICILAN_FINANCE_CONFIG),
} as const satisfies Record<string, PostpaidBillKind>;

export type PostpaidBillKindName = keyof typeof POSTPAID_BILL_KINDS;
