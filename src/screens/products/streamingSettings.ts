/*
 * Configures the Streaming catalogue page, which sells two providers, Vidio and WeTV. Raw
 * catalogue brands are first reduced to a provider key, and that key then drives the product
 * filter, the brand chips and the label, colour and logo shown. The chips are a closed list, so a
 * brand outside it neither gets a chip nor passes the filter.
 */
import { textOf } from '../../lib/coerce';
import type { OperatorKey } from '../../lib/phone';
import { artwork } from '../../widgets/artwork';
import type { BrandPresentation } from '../../widgets/brandPresentation';
import type { CatalogueSettings } from './catalogueSettings';
import { DEFAULT_ENTRANCE } from './ProductHero';
import { DEFAULT_GRID } from './productPageLook';
import { PRODUCT_UNAVAILABLE, PRODUCT_UNAVAILABLE_PICK_ANOTHER } from './pulsaSettings';

/**
 * A streaming product's provider: VIDIO for any brand naming Vidio, WETV for "WETV" alone or a
 * brand naming "WE TV"/"WE-TV"; any other brand (even "WETV" with more words) is its own key and
 * is not sold here.
 */
export function streamingBrandKey(brand: unknown): OperatorKey {
  // Trimming and upper-casing come first, so ' vidio ' and 'Vidio' give the same key and the tests
  // below need only one spelling.
  const text = textOf(brand).trim().toUpperCase();
  // Tested before WeTV, so a brand that names both counts as VIDIO.
  if (text.includes('VIDIO')) return 'VIDIO';
  if (text === 'WETV' || text.includes('WE TV') || text.includes('WE-TV')) return 'WETV';
  return text;
}

/**
 * The keys must match what streamingBrandKey returns, in upper case, or a provider falls back to
 * the generic look.
 */
const PROVIDERS: Readonly<
  Record<string, { label: string; short: string; color: string; logo: string }>
> = {
  VIDIO: {
    label: 'Vidio',
    short: 'V',
    color: '#30135F',
    logo: 'assets/service_icons/vidio.webp',
  },
  WETV: {
    label: 'WeTV',
    short: 'We',
    color: '#0E347C',
    logo: 'assets/service_icons/wetv.webp',
  },
};

/**
 * A plain lookup would also find names inherited from Object.prototype, such as 'constructor'. The
 * own-key test turns anything outside the table into undefined, which the `??` fallbacks below
 * depend on.
 */
function providerOf(key: OperatorKey) {
  return Object.prototype.hasOwnProperty.call(PROVIDERS, key) ? PROVIDERS[key] : undefined;
}

export const STREAMING_PRESENTATION: BrandPresentation = {
  label: (key) => providerOf(key)?.label ?? key,
  // A known key uses its table entry, VIDIO giving 'V'. Otherwise up to three characters stay
  // whole and longer keys are cut: 'ABC' stays 'ABC', 'WETV VIP' becomes 'WET'.
  shortLabel: (key) => providerOf(key)?.short ?? (key.length < 4 ? key : key.slice(0, 3)),
  color: (key) => providerOf(key)?.color ?? '#1676E6',
  logo: (key) => artwork(providerOf(key)?.logo),
};

/**
 * Serves as both the filter and the chip list, so the two cannot drift apart. Another provider
 * needs its key here, an entry in PROVIDERS and, if its brand is spelled in several ways, a case
 * in streamingBrandKey.
 */
const STREAMING_PROVIDERS: readonly OperatorKey[] = ['VIDIO', 'WETV'];

export const STREAMING: CatalogueSettings = {
  appBarTitle: 'Streaming',
  backButton: 'press',
  hero: {
    image: 'assets/service_icons/streaming.webp',
    fallbackIcon: 'video',
    title: 'Streaming',
    subtitle: 'Pilih Vidio atau WeTV dan paket Streaming yang tersedia',
    entrance: DEFAULT_ENTRANCE,
  },
  waveHeight: 340,
  category: 'Streaming',
  // Compares the reduced key, not the raw brand: 'Vidio Premier' passes as VIDIO, while a blank
  // brand gives '' and is dropped.
  keep: (product) => STREAMING_PROVIDERS.includes(streamingBrandKey(product.brand)),
  sort: 'price',
  // The provider is the account's, so the number never chooses it.
  detect: false,
  brandKeyOf: streamingBrandKey,
  presentation: STREAMING_PRESENTATION,
  brands: { fixed: STREAMING_PROVIDERS, fromCatalogue: false },
  brandLine: 'Provider: ',
  chipsLook: { pressLook: 'scale', plain: false },
  target: {
    title: 'Nomor HP Tujuan',
    hint: 'Masukkan nomor HP terdaftar...',
    label: 'Nomor HP',
    focusLook: 'box',
  },
  actions: 'info',
  help: {
    title: 'Cara Pembelian Streaming',
    steps: [
      'Masukkan nomor HP yang terdaftar pada akun layanan Streaming atau pilih dari kontak HP.',
      'Pilih provider Streaming yang ingin dibeli: Vidio atau WeTV.',
      'Pilih paket Streaming yang tersedia untuk provider tersebut.',
      'Periksa kembali nomor, provider, produk, dan harga sebelum menekan Beli Sekarang.',
    ],
    warning:
      'Pastikan nomor tujuan benar. Transaksi Streaming yang sudah berhasil diproses tidak boleh dikirim ulang.',
  },
  favorites: { kind: 'server' },
  favoritesSheet: {
    title: 'Streaming Favorit',
    explanation: 'Produk Streaming yang Anda tandai sebagai favorit.',
    emptyTitle: 'Belum ada Streaming favorit.',
    emptyText: 'Tekan ikon bintang pada produk Streaming yang ingin disimpan.',
  },
  favoriteRowLeading: 'logo',
  grid: DEFAULT_GRID,
  loading: 'skeleton',
  fadeKey: 'streaming',
  press: 'scale',
  plainRetry: false,
  sectionIcon: 'video',
  sectionTitle: { withBrand: 'Streaming ', all: 'Daftar Streaming' },
  empty: {
    icon: 'cellphone',
    title: 'Pilih nomor atau provider',
    text: 'Masukkan nomor HP atau pilih Vidio/WeTV untuk melihat daftar Streaming.',
  },
  nameFallback: 'Streaming',
  messages: {
    loadFailed: 'Daftar streaming gagal dimuat.',
    unavailableTap: PRODUCT_UNAVAILABLE,
    unavailablePurchase: PRODUCT_UNAVAILABLE_PICK_ANOTHER,
  },
  purchase: { serviceLabel: 'Streaming', categoryRow: false },
};
