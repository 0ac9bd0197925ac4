/*
 * Defines the internet voucher page as settings for the shared `CataloguePage`. It starts from the
 * plain-page look and the operator brand rules, then adds its own texts, category and ordering;
 * the component joins those settings with the route's token.
 */
import { DEFAULT_GRID } from './productPageLook';
import type { ScreenProps } from '../../navigation/routes';
import { OPERATOR_BRANDS, PLAIN_PAGE, type CatalogueSettings } from './catalogueSettings';
import { CataloguePage } from './CataloguePage';
import { DETECTS_FROM_PREFIX } from './helpSteps';
import { PHONE_ART } from './ProductHero';

/**
 * Spreads are shallow, so `chipsLook` has to copy the plain look again before adding `boldMark`;
 * otherwise `pressLook` and `plain` would be lost. `sort: 'brand'` puts the brand key before the
 * price: an AXIS voucher at 30000 comes ahead of a TELKOMSEL one at 9000. `tag` is copied onto
 * each listed product and supplies the category row at checkout, so it belongs together with
 * `categoryRow: true`. Without `emptyForBrand`, an operator that has no vouchers shows the same
 * notice as no operator.
 */
export const VOUCHER: CatalogueSettings = {
  ...PLAIN_PAGE,
  ...OPERATOR_BRANDS,
  chipsLook: { ...PLAIN_PAGE.chipsLook, boldMark: true },
  appBarTitle: 'Voucher Internet',
  hero: {
    image: PHONE_ART,
    fallbackIcon: 'cellphone',
    title: 'Voucher Internet',
    subtitle: 'Pilih operator dan Voucher Internet yang tersedia',
    entrance: null,
  },
  category: 'Voucher',
  tag: 'Voucher',
  sort: 'brand',
  target: {
    title: 'Nomor Tujuan',
    hint: 'Masukkan nomor HP...',
    label: 'Nomor Tujuan',
    focusLook: 'outlined',
  },
  help: {
    title: 'Cara Pembelian Voucher Internet',
    steps: [
      'Masukkan nomor HP tujuan voucher atau pilih nomor dari daftar kontak HP.',
      DETECTS_FROM_PREFIX,
      'Pilih Voucher Internet yang tersedia untuk operator tersebut.',
      'Periksa kembali nomor, operator, produk Voucher Internet, wilayah voucher, dan harga sebelum menekan Beli Sekarang.',
    ],
    warning:
      'Pastikan nomor tujuan dan produk Voucher Internet sudah benar. Transaksi yang sudah berhasil diproses tidak boleh dikirim ulang.',
  },
  favorites: { kind: 'visits', countWord: ' dibuka ' },
  favoritesSheet: {
    title: 'Voucher Internet Favorit',
    explanation: 'Daftar produk yang paling sering Anda buka pada sesi ini.',
    emptyTitle: 'Belum ada Voucher Internet favorit.',
    emptyText: 'Buka beberapa produk Voucher Internet terlebih dahulu.',
  },
  favoriteRowLeading: 'cellphone',
  grid: DEFAULT_GRID,
  sectionIcon: 'ticket-outline',
  sectionTitle: { withBrand: 'Voucher ', all: 'Daftar Voucher Internet' },
  empty: {
    icon: 'ticket-outline',
    title: 'Pilih nomor atau operator',
    text: 'Masukkan nomor HP atau pilih operator untuk melihat daftar Voucher Internet.',
  },
  nameFallback: 'Voucher Internet',
  messages: {
    loadFailed: 'Daftar produk Voucher Internet gagal dimuat.',
    unavailableTap: 'Voucher Internet sedang gangguan atau stok kosong.',
    unavailablePurchase:
      'Voucher Internet sedang gangguan atau stok kosong. Silakan pilih produk lain.',
  },
  purchase: { serviceLabel: 'Voucher Internet', categoryRow: true },
};

/** Internet vouchers for one number; every purchase carries the row "Kategori" "Voucher". */
export function VoucherPage({ route }: ScreenProps<'VoucherPage'>) {
  // The token is read from the route on each render and not kept here.
  return <CataloguePage settings={VOUCHER} token={route.params.token} />;
}
