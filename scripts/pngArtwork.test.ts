/*
 * Tests the PNG encoder by decoding its output and comparing pixels with those drawn. One picture
 * fits the palette and must survive exactly; the other overflows it and may only drift within a
 * bound.
 */
import { inflateSync } from 'node:zlib';

import { encodePng, type Rgba } from './pngArtwork';

/** Reads back an indexed PNG as encodePng writes it (filter 0 on every row). */
function decode(png: Buffer): { width: number; pixels: Rgba[] } {
  const chunks = new Map<string, Buffer>();
  // Starts after the 8-byte signature. The 12 covers length, type and checksum; the checksum is
  // not verified.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.set(png.toString('ascii', at + 4, at + 8), png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const header = chunks.get('IHDR')!;
  const width = header.readUInt32BE(0);
  // Bit depth 8 and colour type 3 (palette), then default compression, filtering and no
  // interlacing.
  expect([...header.subarray(8, 13)]).toEqual([8, 3, 0, 0, 0]);
  const palette = chunks.get('PLTE')!;
  const alpha = chunks.get('tRNS') ?? Buffer.alloc(0);
  const raw = inflateSync(chunks.get('IDAT')!);
  const pixels: Rgba[] = [];
  for (let row = 0; row < raw.length; row += width + 1) {
    expect(raw[row]).toBe(0);
    for (const index of raw.subarray(row + 1, row + 1 + width)) {
      const [r, g, b] = palette.subarray(index * 3, index * 3 + 3);
      // The transparency chunk may be shorter than the palette; entries past its end are opaque.
      pixels.push([r, g, b, index < alpha.length ? alpha[index] : 255]);
    }
  }
  return { width, pixels };
}

const draw = (width: number, height: number, color: (x: number, y: number) => Rgba) => {
  const expected: Rgba[] = [];
  // The encoder samples at pixel centres, so half a pixel is taken off below to give `color` the
  // same whole coordinates as here.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) expected.push(color(x, y));
  return { png: encodePng(width, height, (x, y) => color(x - 0.5, y - 0.5)), expected };
};

// 16 x 12 pixels make at most 192 colours. Alpha never reaches 0, which the encoder would merge
// into one colour.
it('keeps every colour and its transparency when there are no more than 256', () => {
  // Translucent and opaque colours interleaved, as an anti-aliased tile corner has them.
  const { png, expected } = draw(16, 12, (x, y) => [
    x * 16,
    y * 20,
    90,
    (x + y) % 3 === 0 ? 255 : 10 + x * 15,
  ]);
  expect(decode(png)).toEqual({ width: 16, pixels: expected });
});

it('brings a picture of many colours down to a near palette', () => {
  // Red and green alone make 4096 distinct colours, which forces the median cut.
  const { png, expected } = draw(64, 64, (x, y) => [x * 4, y * 4, (x * y) % 256, 255]);
  const { pixels } = decode(png);
  const worst = Math.max(
    ...pixels.map((pixel, i) => Math.max(...pixel.map((v, c) => Math.abs(v - expected[i][c])))),
  );
  expect(worst).toBeLessThan(48);
  expect(pixels.every((pixel) => pixel[3] === 255)).toBe(true);
});
