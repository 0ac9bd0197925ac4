// Draws the home screen's own artwork (tile icons, quick-action icons, promo banners) as small
// PNG files: each tile shows the Material Icons pictogram of its service (Apache 2.0, read from
// the font @expo/vector-icons installs) and each banner says in words what it promotes; no
// operator, partner or game mark. Run it again after changing a picture:
// `npx tsx scripts/draw-home-artwork.ts`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PROMO_BANNERS } from '../src/screens/home/promoBanners';
import { encodePng } from './pngArtwork';
import { glyphMask, loadFont, textMask, textWidth, type Font } from './fontOutlines';

/**
 * Red, green, blue and alpha, each from 0 to 255; blending leaves fractions in them.
 */
type Rgba = [number, number, number, number];

/**
 * Expects a hash and six digits: `#1676E6` gives 22, 118, 230. A three-digit colour would be
 * misread, not rejected.
 */
function hex(color: string): Rgba {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

/**
 * Linear blend of all four channels: t = 0 gives a, t = 1 gives b. Nothing clamps t, so callers
 * keep it within that range.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return a.map((v, i) => v + (b[i] - v) * t) as Rgba;
}

/**
 * Paints top on base, weighted by top's alpha and the coverage: white at half coverage turns a
 * channel of 55 into 155. The result keeps the larger alpha of the two, so an opaque base stays
 * opaque.
 */
function over(base: Rgba, top: Rgba, coverage: number): Rgba {
  const alpha = (top[3] / 255) * coverage;
  return [...mix(base, top, alpha).slice(0, 3), Math.max(base[3], alpha * 255)] as Rgba;
}

/** Coverage of a rounded rectangle, anti-aliased over one pixel. */
function roundRect(x: number, y: number, w: number, h: number, r: number): number {
  // dx and dy are zero between the centres of the corner circles and grow beyond them, so one
  // distance test serves both the straight edges and the corners. In a 96 pixel tile with r =
  // 28.8, x = 0 at mid-height gives dx = 28.8 and a coverage of 0.5.
  const dx = Math.max(Math.abs(x - w / 2) - (w / 2 - r), 0);
  const dy = Math.max(Math.abs(y - h / 2) - (h / 2 - r), 0);
  return Math.max(0, Math.min(1, r - Math.hypot(dx, dy) + 0.5));
}

/**
 * Uses the same edge ramp as roundRect: full from half a pixel inside the radius, zero from half a
 * pixel outside.
 */
function disc(x: number, y: number, cx: number, cy: number, r: number): number {
  return Math.max(0, Math.min(1, r - Math.hypot(x - cx, y - cy) + 0.5));
}

/**
 * Resolving the package's own package.json finds its folder wherever it is installed.
 */
const ICON_FONTS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const ICONS = loadFont(path.join(ICON_FONTS, 'Fonts/MaterialIcons.ttf'));
const ICON_CODES: Record<string, number> = JSON.parse(
  readFileSync(path.join(ICON_FONTS, 'glyphmaps/MaterialIcons.json'), 'utf8'),
);

// The app sets no font of its own, so its words are in the platform's sans-serif; the browser
// here draws that as DejaVu Sans, and so do the banners.
const SANS = '/usr/share/fonts/truetype/dejavu';
const TEXT = loadFont(path.join(SANS, 'DejaVuSans.ttf'));
const TEXT_BOLD = loadFont(path.join(SANS, 'DejaVuSans-Bold.ttf'));

/**
 * Stops the run on a name the glyph map lacks, before a mask is made from an undefined code.
 */
function codeOf(name: string): number {
  const code = ICON_CODES[name];
  if (code == null) throw new Error(`Material Icons has no glyph named ${name}`);
  return code;
}

/**
 * The mask is stored row by row, so width must be the width it was made with; another value would
 * read from the wrong row. The cap at 1 keeps `over` from blending past the top colour.
 */
function at(mask: Float32Array, width: number, x: number, y: number): number {
  return Math.min(1, mask[Math.floor(y) * width + Math.floor(x)]);
}

/** A square icon: a rounded gradient tile with the service's pictogram in white. */
function icon(from: string, to: string, glyph: string, size = 96): Buffer {
  const a = hex(from);
  const b = hex(to);
  const white: Rgba = [255, 255, 255, 255];
  const mask = glyphMask(
    ICONS,
    codeOf(glyph),
    { width: size, height: size },
    { cx: size / 2, cy: size / 2, size: size * 0.6 },
  );
  return encodePng(size, size, (x, y) => {
    const inside = roundRect(x, y, size, size, size * 0.3);
    // The gradient runs diagonally, from 0 at the top left corner to nearly 1 at the bottom right.
    let color = mix(a, b, (x + y) / (2 * size));
    color[3] = 255;
    color = over(color, white, at(mask, size, x, y));
    // The rounded outline goes into alpha alone, so edge pixels fade out without darkening.
    return [color[0], color[1], color[2], 255 * inside];
  });
}

/** The line on one row, or else on two rows of widths as even as its words allow. */
function rowsOf(font: Font, line: string, size: number, width: number): string[] {
  if (textWidth(font, line, size) <= width) return [line];
  const words = line.split(' ');
  let best: string[] | null = null;
  // Starting from the limit means a cut can win only if both of its rows fit.
  let bestWidth = width;
  for (let cut = 1; cut < words.length; cut++) {
    const rows = [words.slice(0, cut).join(' '), words.slice(cut).join(' ')];
    const widest = Math.max(...rows.map((row) => textWidth(font, row, size)));
    if (widest <= bestWidth) [best, bestWidth] = [rows, widest];
  }
  // A single word that is too wide also ends here, since it has no place to cut.
  if (best == null) throw new Error(`"${line}" does not fit on two rows`);
  return best;
}

/** A 3 : 1 banner: its line in bold white on the left, its pictogram on a glow on the right. */
function banner(from: string, to: string, accent: string, line: string, glyph: string): Buffer {
  const w = 600;
  const h = 200;
  const a = hex(from);
  const b = hex(to);
  const glow = hex(accent);
  const white: Rgba = [255, 255, 255, 255];
  const canvas = { width: w, height: h };
  const left = 32;
  const size = 28;
  // With left = 32, rows of at most 400 pixels end by 432, short of the glow, which starts at 513
  // - 66 = 447.
  const rows = rowsOf(TEXT_BOLD, line, size, 400);
  const lineHeight = size * 1.25;
  const captionSize = 18;
  // The caption takes 28.8 pixels and each row 35, so two rows make a block of 98.8 that starts at
  // 50.6, centred in height.
  const block = captionSize * 1.6 + rows.length * lineHeight;
  const top = (h - block) / 2;
  const caption = textMask(TEXT, 'VezizEdova', captionSize, canvas, {
    left,
    baseline: top + captionSize,
  });
  // The masks are made once, before encoding, so each pixel only needs a lookup.
  const words = rows.map((row, i) =>
    textMask(TEXT_BOLD, row, size, canvas, {
      left,
      baseline: top + captionSize * 1.6 + size + i * lineHeight,
    }),
  );
  const cx = w * 0.855;
  const pictogram = glyphMask(ICONS, codeOf(glyph), canvas, { cx, cy: h / 2, size: 92 });
  return encodePng(w, h, (x, y) => {
    let color = mix(a, b, x / w);
    // Order matters from here on: the glow has to lie under the pictogram, and the text goes on
    // last.
    color = over(color, glow, disc(x, y, cx, h * 0.5, 66) * 0.75);
    color = over(color, white, disc(x, y, w * 0.92, h * 0.12, 34) * 0.16);
    color = over(color, white, at(pictogram, w, x, y));
    color = over(color, white, at(caption, w, x, y) * 0.78);
    for (const mask of words) color = over(color, white, at(mask, w, x, y));
    return [color[0], color[1], color[2], 255];
  });
}

const ROOT = path.resolve(__dirname, '..', 'assets');

function write(relative: string, png: Buffer): void {
  const file = path.join(ROOT, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
}

const BLUE = '#1676E6';
const VIOLET = '#34206C';
const GAME = 'sports-esports';
const WALLET = 'account-balance-wallet';

// Tile colours stay apart within each section; the pictogram says what the service is.
const TILES: [string, string, string, string][] = [
  ['icon_pulsa', '#2E8BFF', VIOLET, 'smartphone'],
  ['icon_paket_internet', '#19A7CE', VIOLET, 'language'],
  ['icon_telp_sms', '#7C3AED', '#24114F', 'phone-in-talk'],
  ['icon_token_pln', '#F59E0B', '#B45309', 'bolt'],
  ['icon_masa_aktif', '#10B981', '#065F46', 'event-available'],
  ['icon_voucher_internet', '#EC4899', VIOLET, 'confirmation-number'],
  ['icon_aktivasi_voucher_internet', '#8B5CF6', '#1E3A8A', 'wifi-tethering'],
  ['icon_aktivasi_kartu_perdana', '#0EA5E9', '#1E3A8A', 'sim-card'],
  ['icon_akrab', '#22C55E', '#166534', 'groups'],
  ['icon_cek_paket', BLUE, VIOLET, 'manage-search'],
  ['icon_cek_area', '#EF4444', '#7F1D1D', 'location-on'],
  ['icon_panel_dor', '#6366F1', '#312E81', 'dashboard-customize'],
  ['icon_paket_tunnel', '#14B8A6', '#134E4A', 'vpn-key'],
  ['free_fire', '#F97316', '#7C2D12', GAME],
  ['mobile_legends', '#3B82F6', '#1E1B4B', GAME],
  ['genshin_impact', '#A78BFA', '#4C1D95', GAME],
  ['point_blank', '#64748B', '#0F172A', GAME],
  ['arena_of_valor', '#F43F5E', '#4C0519', GAME],
  ['pubg_mobile', '#EAB308', '#422006', GAME],
  ['call_of_duty_mobile', '#475569', '#020617', GAME],
  ['honor_of_kings', '#D946EF', '#4A044E', GAME],
  ['dana', '#0EA5E9', '#075985', WALLET],
  ['gopay', '#06B6D4', '#164E63', WALLET],
  ['ovo', '#8B5CF6', '#3B0764', WALLET],
  ['shopeepay', '#F97316', '#9A3412', WALLET],
  ['icon_pln_pascabayar', '#EAB308', '#854D0E', 'receipt-long'],
  ['icon_bpjs', '#22C55E', '#14532D', 'health-and-safety'],
  ['icon_tv_berbayar', '#6366F1', '#1E1B4B', 'live-tv'],
  ['icon_cicilan_finance', '#0EA5E9', '#0C4A6E', 'credit-card'],
  ['streaming', '#EF4444', '#450A0A', 'ondemand-video'],
];

for (const [name, from, to, glyph] of TILES)
  write(`service_icons/${name}.png`, icon(from, to, glyph));

write('home_icons/ewallet.png', icon('#2563EB', VIOLET, WALLET));
// The quick-action icons are 76 pixels wide instead of the default 96.
write('home_icons/icon_isi_saldo.png', icon('#7C3AED', '#24114F', WALLET, 76));
write('home_icons/icon_mutasi.png', icon(BLUE, VIOLET, 'history', 76));
write('home_icons/icon_catatan.png', icon('#0EA5E9', '#1E3A8A', 'receipt-long', 76));
write('home_icons/icon_my_poin.png', icon('#F59E0B', '#7C2D12', 'stars', 76));

const BANNERS: [string, string, string, string, string][] = [
  ['tagihan_pln', '#081C59', '#30135F', '#F59E0B', 'bolt'],
  ['ewallet', '#132C79', '#24114F', '#06B6D4', WALLET],
  ['paket_data', '#0B3D91', '#30135F', '#22C55E', 'smartphone'],
  ['semua_digital', '#24114F', '#081C59', '#EC4899', 'apps'],
  ['game', '#30135F', '#132C79', '#F97316', GAME],
];

// The words come from the app's own banner list, matched by exact path, so a changed line there
// needs a new run. An unmatched path throws only after the icons and earlier banners have been
// written.
for (const [name, from, to, accent, glyph] of BANNERS) {
  const relative = `banners/vezizedova_${name}.png`;
  const promo = PROMO_BANNERS.find((entry) => entry.path === `assets/${relative}`);
  if (promo == null) throw new Error(`${relative} is not a home promo banner`);
  write(relative, banner(from, to, accent, promo.line, glyph));
}
