// Reads glyph outlines from an installed TrueType font and turns them into anti-aliased coverage
// masks, so the artwork scripts can draw icon glyphs and lines of text without a canvas library.
import { readFileSync } from 'node:fs';

/** One straight piece of an outline, in pixels (y down). */
type Edge = readonly [x0: number, y0: number, x1: number, y1: number];

type Point = { x: number; y: number; on: boolean };

export type Font = {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  /** The glyph index of a code point (0, the missing glyph, when the font has none). */
  glyphOf(codePoint: number): number;
  advance(glyph: number): number;
  contours(glyph: number): Point[][];
};

export function loadFont(file: string): Font {
  const data = readFileSync(file);
  const tables = new Map<string, number>();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    tables.set(data.toString('ascii', record, record + 4), data.readUInt32BE(record + 8));
  }
  const table = (tag: string): number => {
    const offset = tables.get(tag);
    if (offset == null) throw new Error(`${file} has no ${tag} table`);
    return offset;
  };

  const head = table('head');
  const unitsPerEm = data.readUInt16BE(head + 18);
  const longOffsets = data.readInt16BE(head + 50) === 1;
  const glyphCount = data.readUInt16BE(table('maxp') + 4);
  const hhea = table('hhea');
  const metricCount = data.readUInt16BE(hhea + 34);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');
  const glyphStart = (glyph: number) =>
    longOffsets ? data.readUInt32BE(loca + glyph * 4) : data.readUInt16BE(loca + glyph * 2) * 2;

  const codes = readCmap(data, table('cmap'));

  function contours(glyph: number): Point[][] {
    if (glyph < 0 || glyph >= glyphCount) return [];
    const start = glyphStart(glyph);
    if (glyphStart(glyph + 1) === start) return [];
    const at = glyf + start;
    const contourCount = data.readInt16BE(at);
    return contourCount >= 0 ? simpleGlyph(at, contourCount) : compoundGlyph(at + 10);
  }

  function simpleGlyph(at: number, contourCount: number): Point[][] {
    const ends: number[] = [];
    for (let i = 0; i < contourCount; i++) ends.push(data.readUInt16BE(at + 10 + i * 2));
    const pointCount = contourCount === 0 ? 0 : ends[contourCount - 1] + 1;
    let p = at + 10 + contourCount * 2;
    p += 2 + data.readUInt16BE(p); // instructions
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = data[p++];
      flags.push(flag);
      if (flag & 8) for (let repeat = data[p++]; repeat > 0; repeat--) flags.push(flag);
    }
    const coordinates = (shortBit: number, sameBit: number): number[] => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          value += flag & sameBit ? data[p] : -data[p];
          p += 1;
        } else if (!(flag & sameBit)) {
          value += data.readInt16BE(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const result: Point[][] = [];
    let first = 0;
    for (const end of ends) {
      const contour: Point[] = [];
      for (let i = first; i <= end; i++) contour.push({ x: xs[i], y: ys[i], on: !!(flags[i] & 1) });
      result.push(contour);
      first = end + 1;
    }
    return result;
  }

  // Accented letters are built from parts; only moved parts (no scaling) occur in the text drawn.
  function compoundGlyph(at: number): Point[][] {
    const result: Point[][] = [];
    for (let more = true; more;) {
      const flags = data.readUInt16BE(at);
      const part = data.readUInt16BE(at + 2);
      const words = (flags & 1) !== 0;
      const dx = words ? data.readInt16BE(at + 4) : data.readInt8(at + 4);
      const dy = words ? data.readInt16BE(at + 6) : data.readInt8(at + 5);
      at += words ? 8 : 6;
      if (flags & 8) at += 2;
      else if (flags & 0x40) at += 4;
      else if (flags & 0x80) at += 8;
      for (const contour of contours(part))
        result.push(contour.map((point) => ({ ...point, x: point.x + dx, y: point.y + dy })));
      more = (flags & 0x20) !== 0;
    }
    return result;
  }

  return {
    unitsPerEm,
    ascender: data.readInt16BE(hhea + 4),
    descender: data.readInt16BE(hhea + 6),
    glyphOf: (codePoint) => codes(codePoint),
    advance: (glyph) => data.readUInt16BE(hmtx + Math.min(glyph, metricCount - 1) * 4),
    contours,
  };
}

/** The code point to glyph lookup of the font's Unicode cmap (format 4 or 12). */
function readCmap(data: Buffer, cmap: number): (codePoint: number) => number {
  const subtables = data.readUInt16BE(cmap + 2);
  let best: { format: number; at: number } | null = null;
  for (let i = 0; i < subtables; i++) {
    const at = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = data.readUInt16BE(at);
    if ((format === 4 || format === 12) && (best == null || format > best.format))
      best = { format, at };
  }
  if (best == null) throw new Error('font has no Unicode cmap');
  const { format, at } = best;
  if (format === 12) {
    const groups = data.readUInt32BE(at + 12);
    return (codePoint) => {
      for (let i = 0; i < groups; i++) {
        const group = at + 16 + i * 12;
        const first = data.readUInt32BE(group);
        const last = data.readUInt32BE(group + 4);
        if (codePoint >= first && codePoint <= last)
          return data.readUInt32BE(group + 8) + codePoint - first;
      }
      return 0;
    };
  }
  const segments = data.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (codePoint) => {
    for (let i = 0; i < segments; i++) {
      if (codePoint > data.readUInt16BE(ends + i * 2)) continue;
      const first = data.readUInt16BE(starts + i * 2);
      if (codePoint < first) return 0;
      const delta = data.readInt16BE(deltas + i * 2);
      const range = data.readUInt16BE(ranges + i * 2);
      if (range === 0) return (codePoint + delta) & 0xffff;
      const glyph = data.readUInt16BE(ranges + i * 2 + range + (codePoint - first) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** The straight edges of a glyph drawn with its origin at (left, baseline), `scale` px a unit. */
function glyphEdges(
  font: Font,
  glyph: number,
  left: number,
  baseline: number,
  scale: number,
): Edge[] {
  const edges: Edge[] = [];
  const px = (point: { x: number; y: number }) =>
    [left + point.x * scale, baseline - point.y * scale] as const;
  for (const contour of font.contours(glyph)) {
    if (contour.length < 2) continue;
    // Two off-curve points in a row imply the on-curve point halfway between them.
    const points: Point[] = [];
    contour.forEach((point, i) => {
      const previous = contour[(i + contour.length - 1) % contour.length];
      if (!point.on && !previous.on)
        points.push({ x: (point.x + previous.x) / 2, y: (point.y + previous.y) / 2, on: true });
      points.push(point);
    });
    const start = points.findIndex((point) => point.on);
    const ordered = [...points.slice(start), ...points.slice(0, start), points[start]];
    let [x, y] = px(ordered[0]);
    for (let i = 1; i < ordered.length; i++) {
      const point = ordered[i];
      if (point.on) {
        const [nx, ny] = px(point);
        edges.push([x, y, nx, ny]);
        [x, y] = [nx, ny];
        continue;
      }
      const [cx, cy] = px(point);
      const [ex, ey] = px(ordered[++i]);
      const steps = Math.max(2, Math.ceil(Math.hypot(ex - x, ey - y) / 2));
      for (let step = 1; step <= steps; step++) {
        const t = step / steps;
        const u = 1 - t;
        const nx = u * u * x + 2 * u * t * cx + t * t * ex;
        const ny = u * u * y + 2 * u * t * cy + t * t * ey;
        edges.push([x, y, nx, ny]);
        [x, y] = [nx, ny];
      }
      [x, y] = [ex, ey];
    }
  }
  return edges;
}

const SUBROWS = 8;

/**
 * Coverage (0 to 1) of the filled outlines over a width x height grid, non-zero winding as
 * TrueType fills: each pixel row is cut into sub-rows and each span is summed exactly across x.
 */
function fill(edges: readonly Edge[], width: number, height: number): Float32Array {
  const mask = new Float32Array(width * height);
  const crossings: [number, number][] = [];
  for (let row = 0; row < height; row++) {
    for (let sub = 0; sub < SUBROWS; sub++) {
      const y = row + (sub + 0.5) / SUBROWS;
      crossings.length = 0;
      for (const [x0, y0, x1, y1] of edges) {
        if (y0 <= y === y1 <= y) continue;
        crossings.push([x0 + ((y - y0) * (x1 - x0)) / (y1 - y0), y1 > y0 ? 1 : -1]);
      }
      crossings.sort((a, b) => a[0] - b[0]);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i++) {
        winding += crossings[i][1];
        if (winding !== 0) addSpan(mask, row * width, width, crossings[i][0], crossings[i + 1][0]);
      }
    }
  }
  return mask;
}

function addSpan(mask: Float32Array, rowStart: number, width: number, from: number, to: number) {
  const a = Math.max(0, from);
  const b = Math.min(width, to);
  for (let x = Math.floor(a); x < b; x++) {
    const covered = Math.min(b, x + 1) - Math.max(a, x);
    if (covered > 0) mask[rowStart + x] += covered / SUBROWS;
  }
}

/** A coverage mask of one glyph whose em square fills `box` pixels, centred on (cx, cy). */
export function glyphMask(
  font: Font,
  codePoint: number,
  canvas: { width: number; height: number },
  box: { cx: number; cy: number; size: number },
): Float32Array {
  const glyph = font.glyphOf(codePoint);
  if (glyph === 0) throw new Error(`the font has no glyph U+${codePoint.toString(16)}`);
  const scale = box.size / font.unitsPerEm;
  const left = box.cx - box.size / 2;
  // Icon fonts put their em square from the descender up to the ascender.
  const baseline = box.cy + box.size / 2 + font.descender * scale;
  return fill(glyphEdges(font, glyph, left, baseline, scale), canvas.width, canvas.height);
}

/** The width in pixels of a line of text at a font size. */
export function textWidth(font: Font, text: string, size: number): number {
  let units = 0;
  for (const char of text) units += font.advance(font.glyphOf(char.codePointAt(0) ?? 0));
  return (units * size) / font.unitsPerEm;
}

/** A coverage mask of a line of text with its baseline starting at (left, baseline). */
export function textMask(
  font: Font,
  text: string,
  size: number,
  canvas: { width: number; height: number },
  origin: { left: number; baseline: number },
): Float32Array {
  const scale = size / font.unitsPerEm;
  const edges: Edge[] = [];
  let x = origin.left;
  for (const char of text) {
    const glyph = font.glyphOf(char.codePointAt(0) ?? 0);
    edges.push(...glyphEdges(font, glyph, x, origin.baseline, scale));
    x += font.advance(glyph) * scale;
  }
  return fill(edges, canvas.width, canvas.height);
}
