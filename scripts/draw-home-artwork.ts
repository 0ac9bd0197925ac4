// Draws the home screen's own simple artwork (tile icons, quick-action icons, promo banners) as
// small PNG files: flat brand-toned shapes, no operator or partner marks. Run it again after
// changing a picture: `npx tsx scripts/draw-home-artwork.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      raw.set(
        [r, g, b, a].map((v) => Math.max(0, Math.min(255, Math.round(v)))),
        row + 1 + x * 4,
      );
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hex(color: string): Rgba {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return a.map((v, i) => v + (b[i] - v) * t) as Rgba;
}

function over(base: Rgba, top: Rgba, coverage: number): Rgba {
  const alpha = (top[3] / 255) * coverage;
  return [...mix(base, top, alpha).slice(0, 3), Math.max(base[3], alpha * 255)] as Rgba;
}

/** Coverage of a rounded rectangle, anti-aliased over one pixel. */
function roundRect(x: number, y: number, w: number, h: number, r: number): number {
  const dx = Math.max(Math.abs(x - w / 2) - (w / 2 - r), 0);
  const dy = Math.max(Math.abs(y - h / 2) - (h / 2 - r), 0);
  return Math.max(0, Math.min(1, r - Math.hypot(dx, dy) + 0.5));
}

function disc(x: number, y: number, cx: number, cy: number, r: number): number {
  return Math.max(0, Math.min(1, r - Math.hypot(x - cx, y - cy) + 0.5));
}

type Motif = 'dots' | 'ring' | 'bars' | 'diamond';

/** A square icon: a rounded gradient tile with a white motif. */
function icon(from: string, to: string, motif: Motif, size = 96): Buffer {
  const a = hex(from);
  const b = hex(to);
  const white: Rgba = [255, 255, 255, 255];
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const inside = roundRect(x, y, size, size, size * 0.3);
    let color = mix(a, b, (x + y) / (2 * size));
    color[3] = 255;
    if (motif === 'dots') {
      color = over(color, white, disc(x, y, c - size * 0.14, c, size * 0.12));
      color = over(color, white, disc(x, y, c + size * 0.14, c, size * 0.12) * 0.7);
    } else if (motif === 'ring') {
      const d = Math.hypot(x - c, y - c);
      color = over(color, white, Math.max(0, Math.min(1, size * 0.06 - Math.abs(d - size * 0.2))));
    } else if (motif === 'bars') {
      for (let i = 0; i < 3; i++) {
        const bx = c - size * 0.2 + i * size * 0.2;
        const top = c + size * 0.18 - (i + 1) * size * 0.12;
        const bar = x > bx - size * 0.06 && x < bx + size * 0.06 && y > top && y < c + size * 0.2;
        if (bar) color = over(color, white, 1);
      }
    } else {
      const d = Math.abs(x - c) + Math.abs(y - c);
      color = over(color, white, Math.max(0, Math.min(1, size * 0.22 - d)));
    }
    return [color[0], color[1], color[2], 255 * inside];
  });
}

/** A 3 : 1 banner: a diagonal gradient with soft circles and a light band. */
function banner(from: string, to: string, accent: string): Buffer {
  const w = 600;
  const h = 200;
  const a = hex(from);
  const b = hex(to);
  const glow = hex(accent);
  const white: Rgba = [255, 255, 255, 255];
  return encodePng(w, h, (x, y) => {
    let color = mix(a, b, x / w);
    color = over(color, glow, disc(x, y, w * 0.82, h * 0.5, 70) * 0.55);
    color = over(color, white, disc(x, y, w * 0.9, h * 0.15, 34) * 0.18);
    color = over(color, white, (y > h * 0.42 && y < h * 0.5 && x > 40 && x < 300 ? 1 : 0) * 0.9);
    color = over(color, white, (y > h * 0.58 && y < h * 0.63 && x > 40 && x < 220 ? 1 : 0) * 0.6);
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

const TILES: [string, string, string, Motif][] = [
  ['icon_pulsa', '#2E8BFF', VIOLET, 'bars'],
  ['icon_paket_internet', '#19A7CE', VIOLET, 'ring'],
  ['icon_telp_sms', '#7C3AED', '#24114F', 'dots'],
  ['icon_token_pln', '#F59E0B', '#B45309', 'diamond'],
  ['icon_masa_aktif', '#10B981', '#065F46', 'ring'],
  ['icon_voucher_internet', '#EC4899', VIOLET, 'diamond'],
  ['icon_aktivasi_voucher_internet', '#8B5CF6', '#1E3A8A', 'ring'],
  ['icon_aktivasi_kartu_perdana', '#0EA5E9', '#1E3A8A', 'bars'],
  ['icon_akrab', '#22C55E', '#166534', 'dots'],
  ['icon_cek_paket', BLUE, VIOLET, 'ring'],
  ['icon_cek_area', '#EF4444', '#7F1D1D', 'diamond'],
  ['icon_panel_dor', '#6366F1', '#312E81', 'bars'],
  ['icon_paket_tunnel', '#14B8A6', '#134E4A', 'diamond'],
  ['free_fire', '#F97316', '#7C2D12', 'diamond'],
  ['mobile_legends', '#3B82F6', '#1E1B4B', 'diamond'],
  ['genshin_impact', '#A78BFA', '#4C1D95', 'ring'],
  ['point_blank', '#64748B', '#0F172A', 'bars'],
  ['arena_of_valor', '#F43F5E', '#4C0519', 'diamond'],
  ['pubg_mobile', '#EAB308', '#422006', 'bars'],
  ['call_of_duty_mobile', '#475569', '#020617', 'ring'],
  ['honor_of_kings', '#D946EF', '#4A044E', 'diamond'],
  ['dana', '#0EA5E9', '#075985', 'dots'],
  ['gopay', '#06B6D4', '#164E63', 'dots'],
  ['ovo', '#8B5CF6', '#3B0764', 'dots'],
  ['shopeepay', '#F97316', '#9A3412', 'dots'],
  ['icon_pln_pascabayar', '#FACC15', '#A16207', 'diamond'],
  ['icon_bpjs', '#22C55E', '#14532D', 'ring'],
  ['icon_tv_berbayar', '#6366F1', '#1E1B4B', 'bars'],
  ['icon_cicilan_finance', '#0EA5E9', '#0C4A6E', 'bars'],
  ['streaming', '#EF4444', '#450A0A', 'ring'],
];

for (const [name, from, to, motif] of TILES)
  write(`service_icons/${name}.png`, icon(from, to, motif));

write('home_icons/ewallet.png', icon('#2563EB', VIOLET, 'dots'));
write('home_icons/icon_isi_saldo.png', icon('#7C3AED', '#24114F', 'dots', 76));
write('home_icons/icon_mutasi.png', icon(BLUE, VIOLET, 'bars', 76));
write('home_icons/icon_catatan.png', icon('#0EA5E9', '#1E3A8A', 'diamond', 76));
write('home_icons/icon_my_poin.png', icon('#F59E0B', '#7C2D12', 'ring', 76));

write('banners/vezizedova_tagihan_pln.png', banner('#081C59', '#30135F', '#F59E0B'));
write('banners/vezizedova_ewallet.png', banner('#132C79', '#24114F', '#06B6D4'));
write('banners/vezizedova_paket_data.png', banner('#0B3D91', '#30135F', '#22C55E'));
write('banners/vezizedova_semua_digital.png', banner('#24114F', '#081C59', '#EC4899'));
write('banners/vezizedova_game.png', banner('#30135F', '#132C79', '#F97316'));
