// Writes drawn artwork as an indexed PNG: at most 256 colours (median cut), one byte a pixel.
// Anti-aliased text and glyph edges cost three or four fresh bytes a pixel in true colour; with a
// palette a banner carrying words stays near the size of a plain gradient.
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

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

/** A colour packed into one number, and back. */
const pack = (c: Rgba) => ((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0;
const unpack = (v: number): Rgba => [v >>> 24, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];

type Box = { colors: [Rgba, number][]; weight: number; spreads: number[] };

function box(colors: [Rgba, number][]): Box {
  const low = [255, 255, 255, 255];
  const high = [0, 0, 0, 0];
  let weight = 0;
  for (const [color, count] of colors) {
    weight += count;
    for (let channel = 0; channel < 4; channel++) {
      low[channel] = Math.min(low[channel], color[channel]);
      high[channel] = Math.max(high[channel], color[channel]);
    }
  }
  return { colors, weight, spreads: high.map((v, channel) => v - low[channel]) };
}

/** Splits the most varied box at its weighted median until there are `size` boxes. */
function medianCut(counts: Map<number, number>, size: number): Rgba[] {
  const boxes = [box([...counts].map(([value, count]) => [unpack(value), count]))];
  while (boxes.length < size) {
    let best = -1;
    let channel = 0;
    let bestScore = 0;
    boxes.forEach((candidate, index) => {
      candidate.spreads.forEach((spread, c) => {
        const score = spread * Math.sqrt(candidate.weight);
        if (score > bestScore) [best, channel, bestScore] = [index, c, score];
      });
    });
    if (best < 0) break;
    const sorted = boxes[best].colors.sort((a, b) => a[0][channel] - b[0][channel]);
    let seen = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut++) {
      seen += sorted[cut - 1][1];
      if (seen >= boxes[best].weight / 2) break;
    }
    boxes.splice(best, 1, box(sorted.slice(0, cut)), box(sorted.slice(cut)));
  }
  return boxes.map(({ colors, weight }) => {
    const sum = [0, 0, 0, 0];
    for (const [color, count] of colors) for (let c = 0; c < 4; c++) sum[c] += color[c] * count;
    return sum.map((v) => Math.round(v / weight)) as unknown as Rgba;
  });
}

function nearest(palette: readonly Rgba[], color: Rgba): number {
  let best = 0;
  let bestDistance = Infinity;
  for (let index = 0; index < palette.length; index++) {
    const entry = palette[index];
    let distance = 0;
    for (let c = 0; c < 4; c++) distance += (entry[c] - color[c]) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [index, distance];
  }
  return best;
}

export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba,
): Buffer {
  const pixels: number[] = [];
  const counts = new Map<number, number>();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const color = pixel(x + 0.5, y + 0.5).map((v) =>
        Math.max(0, Math.min(255, Math.round(v))),
      ) as unknown as Rgba;
      // Fully transparent pixels are all one colour.
      const value = color[3] === 0 ? 0 : pack(color);
      pixels.push(value);
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
  }
  // Translucent entries first: the transparency chunk then stops where the opaque ones begin.
  const palette = (
    counts.size <= 256 ? [...counts.keys()].map(unpack) : medianCut(counts, 256)
  ).sort((a, b) => a[3] - b[3]);
  const translucent = palette.filter((c) => c[3] < 255).length;
  const index = new Map<number, number>();
  for (const value of counts.keys()) index.set(value, nearest(palette, unpack(value)));

  // Filter type 0 on every row: the usual choice for indexed images.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      raw[y * (width + 1) + 1 + x] = index.get(pixels[y * width + x]) as number;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap((c) => [c[0], c[1], c[2]]))),
    ...(translucent === 0
      ? []
      : [chunk('tRNS', Buffer.from(palette.slice(0, translucent).map((c) => c[3])))]),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
