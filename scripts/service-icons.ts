// Draws the bill pages' service logos: one brand colour on a transparent square, written as
// lossless WebP. Every pixel is either the colour or transparent, so the only channel that varies
// is alpha and each pixel costs one bit. Run: npx tsx scripts/service-icons.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const SIZE = 96;

type Shape = (x: number, y: number) => boolean;

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;

  write(value: number, bits: number): void {
    for (let bit = 0; bit < bits; bit += 1) {
      this.current |= ((value >> bit) & 1) << this.used;
      this.used += 1;
      if (this.used === 8) this.flush();
    }
  }

  private flush(): void {
    this.bytes.push(this.current);
    this.current = 0;
    this.used = 0;
  }

  finish(): Buffer {
    if (this.used > 0) this.flush();
    return Buffer.from(this.bytes);
  }
}

/** A prefix code of one 8-bit symbol: reading it takes no bits. */
function oneSymbol(writer: BitWriter, symbol: number): void {
  writer.write(1, 1); // simple code
  writer.write(0, 1); // one symbol
  writer.write(1, 1); // written in 8 bits
  writer.write(symbol, 8);
}

function webp(color: [number, number, number], shape: Shape): Buffer {
  const writer = new BitWriter();
  writer.write(0x2f, 8);
  writer.write(SIZE - 1, 14);
  writer.write(SIZE - 1, 14);
  writer.write(1, 1); // alpha used
  writer.write(0, 3); // version
  writer.write(0, 1); // no transform
  writer.write(0, 1); // no colour cache
  writer.write(0, 1); // no meta prefix codes
  oneSymbol(writer, color[1]); // green
  oneSymbol(writer, color[0]); // red
  oneSymbol(writer, color[2]); // blue
  writer.write(1, 1); // alpha: simple code of the two symbols 0 and 255, one bit each
  writer.write(1, 1);
  writer.write(0, 1);
  writer.write(0, 1);
  writer.write(255, 8);
  oneSymbol(writer, 0); // distance, never read
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) writer.write(shape(x + 0.5, y + 0.5) ? 1 : 0, 1);
  }
  const data = writer.finish();
  const chunk = Buffer.concat([
    Buffer.from('VP8L'),
    le32(data.length),
    data,
    data.length % 2 === 1 ? Buffer.from([0]) : Buffer.alloc(0),
  ]);
  return Buffer.concat([Buffer.from('RIFF'), le32(4 + chunk.length), Buffer.from('WEBP'), chunk]);
}

function le32(value: number): Buffer {
  const buffer = Buffer.alloc(4);
  buffer.writeUInt32LE(value);
  return buffer;
}

const roundedRect =
  (left: number, top: number, right: number, bottom: number, radius: number): Shape =>
  (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    const cx = Math.min(Math.max(x, left + radius), right - radius);
    const cy = Math.min(Math.max(y, top + radius), bottom - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };

function polygon(points: [number, number][]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

const shield = polygon([
  [48, 8],
  [82, 20],
  [78, 58],
  [48, 88],
  [18, 58],
  [14, 20],
]);
const cross = union(roundedRect(42, 26, 54, 66, 2), roundedRect(28, 40, 68, 52, 2));

const screen = roundedRect(10, 18, 86, 70, 8);
const tv = union(
  minus(screen, roundedRect(18, 26, 78, 62, 4)),
  roundedRect(30, 76, 66, 82, 3),
  roundedRect(45, 68, 51, 78, 1),
);

const card = minus(
  roundedRect(8, 22, 88, 74, 9),
  union(roundedRect(8, 34, 88, 44, 0), roundedRect(18, 56, 42, 62, 3)),
);

const bolt = polygon([
  [56, 6],
  [20, 54],
  [44, 54],
  [36, 90],
  [76, 38],
  [52, 38],
]);

const folder = path.join(__dirname, '..', 'assets', 'service_icons');
const icons: [string, [number, number, number], Shape][] = [
  ['bpjs_kesehatan.webp', [0x0e, 0x93, 0x84], minus(shield, cross)],
  ['tv_berbayar.webp', [0x69, 0x41, 0xc6], tv],
  ['cicilan_finance.webp', [0xdc, 0x68, 0x03], card],
  ['PLN.webp', [0x16, 0x76, 0xe6], bolt],
];
for (const [name, color, shape] of icons) {
  writeFileSync(path.join(folder, name), webp(color, shape));
}
