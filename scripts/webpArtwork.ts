// Simple artwork for the product pages, drawn from shapes and written as lossless WebP files,
// so that no partner logo is ever copied. The drawing scripts give each file its layers.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Rgba = readonly [number, number, number, number];
/** Coverage of a shape at a point of the unit square. */
export type Shape = (x: number, y: number) => boolean;

const SIZE = 96;
const SAMPLES = 4;

export function hex(color: string, alpha = 255): Rgba {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const roundedRect =
  (left: number, top: number, right: number, bottom: number, r: number): Shape =>
  (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    const dx = Math.max(left + r - x, 0, x - (right - r));
    const dy = Math.max(top + r - y, 0, y - (bottom - r));
    return dx * dx + dy * dy <= r * r;
  };

/** A play triangle pointing right, centred on (cx, cy). */
export const play =
  (cx: number, cy: number, h: number): Shape =>
  (x, y) => {
    const left = cx - h * 0.4;
    const t = (x - left) / (h * 0.87);
    return t >= 0 && t <= 1 && Math.abs(y - cy) <= (h / 2) * (1 - t);
  };

/** A closed polygon through the points (even-odd rule). */
export const polygon =
  (...points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** A ring between two radii. */
export const ring =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= outer * outer && d >= inner * inner;
  };

/** Paints the layers in order with 4 x 4 supersampling. */
export function paint(layers: readonly (readonly [Shape, Rgba])[]): Uint8Array {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
          let color: Rgba = [0, 0, 0, 0];
          for (const [shape, fill] of layers) if (shape(x, y)) color = fill;
          const a = color[3];
          sum[0] += color[0] * a;
          sum[1] += color[1] * a;
          sum[2] += color[2] * a;
          sum[3] += a;
        }
      }
      const offset = (py * SIZE + px) * 4;
      const alpha = sum[3] / (SAMPLES * SAMPLES);
      for (let c = 0; c < 3; c++) pixels[offset + c] = sum[3] > 0 ? Math.round(sum[c] / sum[3]) : 0;
      pixels[offset + 3] = Math.round(alpha);
    }
  }
  return pixels;
}

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;
  write(value: number, count: number) {
    for (let bit = 0; bit < count; bit++) {
      this.current |= ((value >> bit) & 1) << this.used;
      if (++this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }
  /** A prefix code's bits go out from its most significant bit. */
  writeCode(code: number, length: number) {
    for (let bit = length - 1; bit >= 0; bit--) this.write((code >> bit) & 1, 1);
  }
  finish(): Uint8Array {
    if (this.used > 0) this.bytes.push(this.current);
    return Uint8Array.from(this.bytes);
  }
}

/**
 * A prefix code giving every one of the first 256 symbols 8 bits (so a literal is its own byte)
 * and the rest of the alphabet none, told through a code-length code of symbols 0 and 8.
 */
function writeByteCode(out: BitWriter, alphabetSize: number) {
  out.write(0, 1); // normal code
  out.write(12 - 4, 4); // code lengths up to symbol 8 in the fixed order
  const order = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8];
  const needsZero = alphabetSize > 256;
  for (const symbol of order) out.write(symbol === 8 || (symbol === 0 && needsZero) ? 1 : 0, 3);
  out.write(0, 1); // every symbol's length follows
  for (let symbol = 0; symbol < alphabetSize; symbol++) {
    // With one code-length symbol in use it takes no bits; with two, 8 is the code 1.
    if (needsZero) out.write(symbol < 256 ? 1 : 0, 1);
  }
}

export function encodeWebp(pixels: Uint8Array): Uint8Array {
  const out = new BitWriter();
  out.write(0x2f, 8);
  out.write(SIZE - 1, 14);
  out.write(SIZE - 1, 14);
  out.write(1, 1); // alpha in use
  out.write(0, 3); // version
  out.write(0, 1); // no transform
  out.write(0, 1); // no colour cache
  out.write(0, 1); // one set of prefix codes
  writeByteCode(out, 256 + 24); // green and lengths
  writeByteCode(out, 256); // red
  writeByteCode(out, 256); // blue
  writeByteCode(out, 256); // alpha
  out.write(1, 1); // distance: a simple code of the one symbol 0
  out.write(0, 1);
  out.write(0, 1);
  out.write(0, 1);
  for (let i = 0; i < pixels.length; i += 4) {
    out.writeCode(pixels[i + 1], 8);
    out.writeCode(pixels[i], 8);
    out.writeCode(pixels[i + 2], 8);
    out.writeCode(pixels[i + 3], 8);
  }
  const data = out.finish();
  const chunk = data.length + (data.length % 2);
  const file = new Uint8Array(20 + chunk);
  const view = new DataView(file.buffer);
  file.set(Buffer.from('RIFF'), 0);
  view.setUint32(4, 12 + chunk, true);
  file.set(Buffer.from('WEBPVP8L'), 8);
  view.setUint32(16, data.length, true);
  file.set(data, 20);
  return file;
}

export const WHITE = hex('#FFFFFF');

/** Writes each file of the table into `assets/<folder>/` (the service icons unless told). */
export function writeArtwork(
  artwork: Record<string, readonly (readonly [Shape, Rgba])[]>,
  folderName = 'service_icons',
): void {
  const folder = join(__dirname, '..', 'assets', folderName);
  mkdirSync(folder, { recursive: true });
  for (const [name, layers] of Object.entries(artwork)) {
    writeFileSync(join(folder, name), encodeWebp(paint(layers)));
  }
}
