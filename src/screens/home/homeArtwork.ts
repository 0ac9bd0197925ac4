/*
 * Maps asset path strings to bundled pictures, so that data such as the service tiles can name a
 * picture by text. The React Native bundler resolves each require from a literal string at build
 * time, which is why the path is written out twice per entry and cannot be assembled from the key
 * at run time. A caller passes a path to homeArtwork and gets either an image source for an Image
 * component or null. A new picture needs both its file and its entry here, since a path without an
 * entry resolves to null.
 */
import type { ImageSourcePropType } from 'react-native';

// Our own artwork (drawn by scripts/draw-home-artwork.ts). Only files that exist are listed, so a
// picture named elsewhere without a file here falls back to its icon instead of breaking the bundle.

const ARTWORK: Record<string, ImageSourcePropType> = {
  'assets/service_icons/arena_of_valor.png': require('../../../assets/service_icons/arena_of_valor.png'),
  'assets/service_icons/call_of_duty_mobile.png': require('../../../assets/service_icons/call_of_duty_mobile.png'),
  'assets/service_icons/dana.png': require('../../../assets/service_icons/dana.png'),
  'assets/service_icons/free_fire.png': require('../../../assets/service_icons/free_fire.png'),
  'assets/service_icons/genshin_impact.png': require('../../../assets/service_icons/genshin_impact.png'),
  'assets/service_icons/gopay.png': require('../../../assets/service_icons/gopay.png'),
  'assets/service_icons/honor_of_kings.png': require('../../../assets/service_icons/honor_of_kings.png'),
  'assets/service_icons/icon_akrab.png': require('../../../assets/service_icons/icon_akrab.png'),
  'assets/service_icons/icon_aktivasi_kartu_perdana.png': require('../../../assets/service_icons/icon_aktivasi_kartu_perdana.png'),
  'assets/service_icons/icon_aktivasi_voucher_internet.png': require('../../../assets/service_icons/icon_aktivasi_voucher_internet.png'),
  'assets/service_icons/icon_bpjs.png': require('../../../assets/service_icons/icon_bpjs.png'),
  'assets/service_icons/icon_cek_area.png': require('../../../assets/service_icons/icon_cek_area.png'),
  'assets/service_icons/icon_cek_paket.png': require('../../../assets/service_icons/icon_cek_paket.png'),
  'assets/service_icons/icon_cicilan_finance.png': require('../../../assets/service_icons/icon_cicilan_finance.png'),
  'assets/service_icons/icon_masa_aktif.png': require('../../../assets/service_icons/icon_masa_aktif.png'),
  'assets/service_icons/icon_paket_internet.png': require('../../../assets/service_icons/icon_paket_internet.png'),
  'assets/service_icons/icon_paket_tunnel.png': require('../../../assets/service_icons/icon_paket_tunnel.png'),
  'assets/service_icons/icon_panel_dor.png': require('../../../assets/service_icons/icon_panel_dor.png'),
  'assets/service_icons/icon_pln_pascabayar.png': require('../../../assets/service_icons/icon_pln_pascabayar.png'),
  'assets/service_icons/icon_pulsa.png': require('../../../assets/service_icons/icon_pulsa.png'),
  'assets/service_icons/icon_telp_sms.png': require('../../../assets/service_icons/icon_telp_sms.png'),
  'assets/service_icons/icon_token_pln.png': require('../../../assets/service_icons/icon_token_pln.png'),
  'assets/service_icons/icon_tv_berbayar.png': require('../../../assets/service_icons/icon_tv_berbayar.png'),
  'assets/service_icons/icon_voucher_internet.png': require('../../../assets/service_icons/icon_voucher_internet.png'),
  'assets/service_icons/mobile_legends.png': require('../../../assets/service_icons/mobile_legends.png'),
  'assets/service_icons/ovo.png': require('../../../assets/service_icons/ovo.png'),
  'assets/service_icons/point_blank.png': require('../../../assets/service_icons/point_blank.png'),
  'assets/service_icons/pubg_mobile.png': require('../../../assets/service_icons/pubg_mobile.png'),
  'assets/service_icons/shopeepay.png': require('../../../assets/service_icons/shopeepay.png'),
  'assets/service_icons/streaming.png': require('../../../assets/service_icons/streaming.png'),
  'assets/service_icons/icon_wifi_duzivado.png': require('../../../assets/service_icons/icon_wifi_duzivado.png'),
  'assets/service_icons/gender_laki_laki.webp': require('../../../assets/service_icons/gender_laki_laki.webp'),
  'assets/service_icons/gender_perempuan.webp': require('../../../assets/service_icons/gender_perempuan.webp'),
  'assets/home_icons/ewallet.png': require('../../../assets/home_icons/ewallet.png'),
  'assets/home_icons/icon_catatan.png': require('../../../assets/home_icons/icon_catatan.png'),
  'assets/home_icons/icon_isi_saldo.png': require('../../../assets/home_icons/icon_isi_saldo.png'),
  'assets/home_icons/icon_mutasi.png': require('../../../assets/home_icons/icon_mutasi.png'),
  'assets/home_icons/icon_my_poin.png': require('../../../assets/home_icons/icon_my_poin.png'),
  'assets/home_icons/vezizedova_logo_white.png': require('../../../assets/home_icons/vezizedova_logo_white.png'),
  'assets/deposit_icons/bank_bri.webp': require('../../../assets/deposit_icons/bank_bri.webp'),
  'assets/deposit_icons/bank_jago.webp': require('../../../assets/deposit_icons/bank_jago.webp'),
  'assets/deposit_icons/bank_mandiri.webp': require('../../../assets/deposit_icons/bank_mandiri.webp'),
  'assets/banners/vezizedova_ewallet.png': require('../../../assets/banners/vezizedova_ewallet.png'),
  'assets/banners/vezizedova_game.png': require('../../../assets/banners/vezizedova_game.png'),
  'assets/banners/vezizedova_paket_data.png': require('../../../assets/banners/vezizedova_paket_data.png'),
  'assets/banners/vezizedova_semua_digital.png': require('../../../assets/banners/vezizedova_semua_digital.png'),
  'assets/banners/vezizedova_tagihan_pln.png': require('../../../assets/banners/vezizedova_tagihan_pln.png'),
};

/** The picture at a path, or null when there is none (the caller draws its fallback). */
export function homeArtwork(assetPath: string): ImageSourcePropType | null {
  // The lookup is exact and case-sensitive, with no trimming and no completion of a folder, so the
  // caller must pass the full path as it is keyed above. For example
  // 'assets/service_icons/dana.png' finds its picture, while 'dana.png' alone gives null; the tile
  // builder in homeServices.ts adds the folder for that reason. An empty path, meaning no picture
  // was chosen, returns early. The Record type presents each lookup as an image source, but a
  // missing key yields undefined at run time, and the ?? turns that into the null that the
  // signature promises.
  return assetPath === '' ? null : (ARTWORK[assetPath] ?? null);
}
