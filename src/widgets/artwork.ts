/*
 * Turns an asset path, as a page or a lib table names it, into a picture source that React Native
 * can draw, or null so that the caller can show something else. The table is built once when the
 * module loads and is only read afterwards. It spells out one require call per picture because
 * Metro resolves require at build time and needs a literal string there; a path put together at
 * run time could not be loaded. A lookup goes through artwork, which tries the path as given and
 * then the same name in the other image format, both times through bundled.
 */
import type { ImageSourcePropType } from 'react-native';

// Every picture the app bundles, once, by its asset path. The artwork is our own (drawn by
// scripts/draw-*.ts); a path without a file here shows its caller's fallback. A new folder of
// pictures gets its lines here too, so that every page finds them by the same path.
const ARTWORK: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/banners/login_vezizedova_pelayanan.webp': require('../../assets/banners/login_vezizedova_pelayanan.webp'),
  'assets/banners/login_vezizedova_semua_bisa.webp': require('../../assets/banners/login_vezizedova_semua_bisa.webp'),
  'assets/banners/login_vezizedova_terbaik.webp': require('../../assets/banners/login_vezizedova_terbaik.webp'),
  'assets/banners/vezizedova_ewallet.png': require('../../assets/banners/vezizedova_ewallet.png'),
  'assets/banners/vezizedova_game.png': require('../../assets/banners/vezizedova_game.png'),
  'assets/banners/vezizedova_paket_data.png': require('../../assets/banners/vezizedova_paket_data.png'),
  'assets/banners/vezizedova_semua_digital.png': require('../../assets/banners/vezizedova_semua_digital.png'),
  'assets/banners/vezizedova_tagihan_pln.png': require('../../assets/banners/vezizedova_tagihan_pln.png'),
  'assets/deposit_icons/bank_bri.webp': require('../../assets/deposit_icons/bank_bri.webp'),
  'assets/deposit_icons/bank_jago.webp': require('../../assets/deposit_icons/bank_jago.webp'),
  'assets/deposit_icons/bank_mandiri.webp': require('../../assets/deposit_icons/bank_mandiri.webp'),
  'assets/home_icons/ewallet.png': require('../../assets/home_icons/ewallet.png'),
  'assets/home_icons/icon_catatan.png': require('../../assets/home_icons/icon_catatan.png'),
  'assets/home_icons/icon_isi_saldo.png': require('../../assets/home_icons/icon_isi_saldo.png'),
  'assets/home_icons/icon_mutasi.png': require('../../assets/home_icons/icon_mutasi.png'),
  'assets/home_icons/icon_my_poin.png': require('../../assets/home_icons/icon_my_poin.png'),
  'assets/home_icons/vezizedova_logo_white.png': require('../../assets/home_icons/vezizedova_logo_white.png'),
  'assets/service_icons/PLN.webp': require('../../assets/service_icons/PLN.webp'),
  'assets/service_icons/arena_of_valor.png': require('../../assets/service_icons/arena_of_valor.png'),
  'assets/service_icons/arena_of_valor.webp': require('../../assets/service_icons/arena_of_valor.webp'),
  'assets/service_icons/bpjs_kesehatan.webp': require('../../assets/service_icons/bpjs_kesehatan.webp'),
  'assets/service_icons/call_of_duty_mobile.png': require('../../assets/service_icons/call_of_duty_mobile.png'),
  'assets/service_icons/call_of_duty_mobile.webp': require('../../assets/service_icons/call_of_duty_mobile.webp'),
  'assets/service_icons/cicilan_finance.webp': require('../../assets/service_icons/cicilan_finance.webp'),
  'assets/service_icons/dana.png': require('../../assets/service_icons/dana.png'),
  'assets/service_icons/free_fire.png': require('../../assets/service_icons/free_fire.png'),
  'assets/service_icons/free_fire.webp': require('../../assets/service_icons/free_fire.webp'),
  'assets/service_icons/genshin_impact.png': require('../../assets/service_icons/genshin_impact.png'),
  'assets/service_icons/genshin_impact.webp': require('../../assets/service_icons/genshin_impact.webp'),
  'assets/service_icons/gopay.png': require('../../assets/service_icons/gopay.png'),
  'assets/service_icons/grab_driver.webp': require('../../assets/service_icons/grab_driver.webp'),
  'assets/service_icons/gender_laki_laki.webp': require('../../assets/service_icons/gender_laki_laki.webp'),
  'assets/service_icons/gender_perempuan.webp': require('../../assets/service_icons/gender_perempuan.webp'),
  'assets/service_icons/help_admin.webp': require('../../assets/service_icons/help_admin.webp'),
  'assets/service_icons/honor_of_kings.png': require('../../assets/service_icons/honor_of_kings.png'),
  'assets/service_icons/honor_of_kings.webp': require('../../assets/service_icons/honor_of_kings.webp'),
  'assets/service_icons/icon_akrab.png': require('../../assets/service_icons/icon_akrab.png'),
  'assets/service_icons/icon_aktivasi_kartu_perdana.png': require('../../assets/service_icons/icon_aktivasi_kartu_perdana.png'),
  'assets/service_icons/icon_aktivasi_voucher_internet.png': require('../../assets/service_icons/icon_aktivasi_voucher_internet.png'),
  'assets/service_icons/icon_bpjs.png': require('../../assets/service_icons/icon_bpjs.png'),
  'assets/service_icons/icon_cek_area.png': require('../../assets/service_icons/icon_cek_area.png'),
  'assets/service_icons/icon_cek_paket.png': require('../../assets/service_icons/icon_cek_paket.png'),
  'assets/service_icons/icon_cicilan_finance.png': require('../../assets/service_icons/icon_cicilan_finance.png'),
  'assets/service_icons/icon_masa_aktif.png': require('../../assets/service_icons/icon_masa_aktif.png'),
  'assets/service_icons/icon_paket_internet.png': require('../../assets/service_icons/icon_paket_internet.png'),
  'assets/service_icons/icon_paket_tunnel.png': require('../../assets/service_icons/icon_paket_tunnel.png'),
  'assets/service_icons/icon_paket_tunnel.webp': require('../../assets/service_icons/icon_paket_tunnel.webp'),
  'assets/service_icons/icon_panel_dor.png': require('../../assets/service_icons/icon_panel_dor.png'),
  'assets/service_icons/icon_pln_pascabayar.png': require('../../assets/service_icons/icon_pln_pascabayar.png'),
  'assets/service_icons/icon_pulsa.png': require('../../assets/service_icons/icon_pulsa.png'),
  'assets/service_icons/icon_telp_sms.png': require('../../assets/service_icons/icon_telp_sms.png'),
  'assets/service_icons/icon_token_pln.png': require('../../assets/service_icons/icon_token_pln.png'),
  'assets/service_icons/icon_tv_berbayar.png': require('../../assets/service_icons/icon_tv_berbayar.png'),
  'assets/service_icons/icon_voucher_internet.png': require('../../assets/service_icons/icon_voucher_internet.png'),
  'assets/service_icons/icon_wifi_duzivado.webp': require('../../assets/service_icons/icon_wifi_duzivado.webp'),
  'assets/service_icons/maxim_driver.webp': require('../../assets/service_icons/maxim_driver.webp'),
  'assets/service_icons/mobile_legends.png': require('../../assets/service_icons/mobile_legends.png'),
  'assets/service_icons/mobile_legends.webp': require('../../assets/service_icons/mobile_legends.webp'),
  'assets/service_icons/ovo.png': require('../../assets/service_icons/ovo.png'),
  'assets/service_icons/point_blank.png': require('../../assets/service_icons/point_blank.png'),
  'assets/service_icons/point_blank.webp': require('../../assets/service_icons/point_blank.webp'),
  'assets/service_icons/provider_axis.webp': require('../../assets/service_icons/provider_axis.webp'),
  'assets/service_icons/provider_byu.webp': require('../../assets/service_icons/provider_byu.webp'),
  'assets/service_icons/provider_indosat.webp': require('../../assets/service_icons/provider_indosat.webp'),
  'assets/service_icons/provider_smartfren.webp': require('../../assets/service_icons/provider_smartfren.webp'),
  'assets/service_icons/provider_telkomsel.webp': require('../../assets/service_icons/provider_telkomsel.webp'),
  'assets/service_icons/provider_xl.webp': require('../../assets/service_icons/provider_xl.webp'),
  'assets/service_icons/pubg_mobile.png': require('../../assets/service_icons/pubg_mobile.png'),
  'assets/service_icons/pubg_mobile.webp': require('../../assets/service_icons/pubg_mobile.webp'),
  'assets/service_icons/pulsa_all_operator.webp': require('../../assets/service_icons/pulsa_all_operator.webp'),
  'assets/service_icons/shopeepay.png': require('../../assets/service_icons/shopeepay.png'),
  'assets/service_icons/streaming.png': require('../../assets/service_icons/streaming.png'),
  'assets/service_icons/streaming.webp': require('../../assets/service_icons/streaming.webp'),
  'assets/service_icons/tv_berbayar.webp': require('../../assets/service_icons/tv_berbayar.webp'),
  'assets/service_icons/vidio.webp': require('../../assets/service_icons/vidio.webp'),
  'assets/service_icons/wetv.webp': require('../../assets/service_icons/wetv.webp'),
};

/**
 * Each key keeps its dot, because the lookup cuts the path from the last dot onwards. The match is
 * exact and in lower case, so a path ending in '.PNG' or '.jpg' finds no entry and gets no second
 * try. A path has one alternative at most: a third format would need a list of candidates here and
 * a loop in artwork.
 */
const OTHER_FORMAT: Readonly<Record<string, string>> = { '.webp': '.png', '.png': '.webp' };

/**
 * The picture at an asset path, or null when there is none. Some pictures are drawn as PNG where
 * a page names them `.webp` (or the other way round): the same name in the other format counts.
 */
export function artwork(assetPath: string | null | undefined): ImageSourcePropType | null {
  // Callers may hand over an optional field unchecked. The test has to come first, since
  // lastIndexOf on null or undefined would throw.
  if (assetPath == null || assetPath === '') return null;
  // The last dot counts, so a name with several dots loses only its final extension. When the only
  // dot sits in a folder name, the cut gives something like '.b/c', which OTHER_FORMAT does not
  // hold, and the second try is skipped.
  const dot = assetPath.lastIndexOf('.');
  // lastIndexOf gives -1 when there is no dot, and slice(-1) would then return the last character
  // rather than an extension. Such a path is therefore looked up only as it stands.
  const other = dot < 0 ? undefined : OTHER_FORMAT[assetPath.slice(dot)];
  // The exact path wins: 'assets/service_icons/free_fire.webp' is bundled in both formats and
  // gives the webp one. For 'assets/service_icons/dana.webp' the first lookup gives null, the
  // extension '.webp' turns into '.png', and 'assets/service_icons/dana.png' is found. It works
  // the other way too: 'assets/deposit_icons/bank_bri.png' ends at the webp file. The swap happens
  // once, so a name bundled in neither format ends as null. The operator has to be ?? because
  // bundled signals a miss with null and nothing else.
  return bundled(assetPath) ?? (other == null ? null : bundled(assetPath.slice(0, dot) + other));
}

/**
 * Looks up one exact path with no change of format. Keys are case-sensitive and start at 'assets/'
 * without a leading slash: 'assets/service_icons/PLN.webp' is found,
 * 'assets/service_icons/pln.webp' is not. Both tries of artwork depend on a miss being null here.
 */
function bundled(path: string): ImageSourcePropType | null {
  // Only the table's own keys count. A plain ARTWORK[path] would give an inherited function for a
  // string such as 'constructor', and undefined for an unknown path, although the Record type
  // promises a picture for any string. The check turns both cases into null, which is what the ??
  // in artwork and the declared return type expect.
  return Object.prototype.hasOwnProperty.call(ARTWORK, path) ? ARTWORK[path] : null;
}
