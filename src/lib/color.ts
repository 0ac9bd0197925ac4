// Stands in for the `color` package inside react-native-paper and React Navigation (see
// metro.config.js). Those libraries only read a colour, set or fade its alpha, lighten, darken or
// mix it and print it; the package brings conversions between a dozen colour models along, which
// weighed more than every use of it. Parsing is color-string's, as in the package, and each result
// matches the package's (color.test.ts compares them). A colour read from `hwb()` text is kept as
// rgb, so printing it without `.rgb()` gives `rgb()` text where the package gives `hwb()`.
import colorString from 'color-string';

type Model = 'rgb' | 'hsl';

/**
 * Builds a clamp from 0 to `max`: a value below 0 becomes 0 and one above `max` becomes `max`. NaN
 * passes through as NaN.
 */
const within = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
/**
 * One limiter per channel, by position. Hue is an angle, so it wraps instead of clamping: -30
 * gives 330 and 360 gives 0. Adding 360 before the second remainder is needed because `%` keeps
 * the sign of a negative hue.
 */
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [within(255), within(255), within(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, within(100), within(100)],
};

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

function hslOf([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  // The `max !== min` tests keep a grey, whose delta is 0, from being divided by; it keeps hue 0.
  // Otherwise the strongest channel picks the third of the wheel: pure green gives 2 + 0, then 120
  // degrees.
  if (max !== min && r === max) hue = (g - b) / delta;
  else if (max !== min && g === max) hue = 2 + (b - r) / delta;
  else if (max !== min) hue = 4 + (r - g) / delta;
  hue *= 60;
  // Negative when red is strongest and blue exceeds green: (255, 0, 128) gives about -30, stored
  // as 330.
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function rgbOfHsl([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  // Red, green and blue read the same curve at h + 1/3, h and h - 1/3, each wrapped back into 0 to
  // 1. For hue 0, saturation 100 and lightness 50, t1 is 0 and t2 is 1; the positions 1/3, 0 and
  // 2/3 give 255, 0 and 0.
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  });
}

function rgbOfHwb([hue, whiteness, blackness]: number[]): number[] {
  let white = whiteness / 100;
  let black = blackness / 100;
  const ratio = white + black;
  // Whiteness and blackness over 100% together are scaled to add up to 1: 80% and 40% become 2/3
  // and 1/3. Then v equals white and the result is a grey.
  if (ratio > 1) {
    white /= ratio;
    black /= ratio;
  }
  const h = hue / 360;
  const i = Math.floor(6 * h);
  const v = 1 - black;
  let f = 6 * h - i;
  // In odd sextants the moving channel falls instead of rising, so the fraction is mirrored.
  if ((i & 1) !== 0) f = 1 - f;
  const n = white + f * (v - white);
  const sextants = [
    [v, n, white],
    [n, v, white],
    [white, v, n],
    [white, n, v],
    [n, white, v],
    [v, white, n],
  ];
  // Hue 360 gives index 6, past the last row; the first row then yields the same colour as hue 0.
  return (sextants[i] ?? sextants[0]!).map((channel) => channel * 255);
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

export class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  /**
   * Each operation that returns a colour ends here, so callers may pass channels out of range, as
   * `lighten` can. `map` builds a new array, so the caller's array is not shared.
   */
  constructor(model: Model, channels: number[], alpha: number) {
    this.model = model;
    this.color = channels.map((value, i) => LIMITS[model][i]!(value));
    this.valpha = Math.max(0, Math.min(1, alpha));
    Object.freeze(this);
  }

  toString(): string {
    return this.string();
  }

  /**
   * An rgb channel is rounded twice, to `places` and then to a whole number: 127.46 becomes 127.5
   * and prints as 128 by default. For hsl, `places` sets the decimals shown. Alpha is printed
   * unrounded.
   */
  string(places?: number): string {
    const [a, b, c] = this.round(typeof places === 'number' ? places : 1).color as [
      number,
      number,
      number,
    ];
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    const prefix = this.valpha === 1 ? '' : 'a';
    return this.model === 'rgb'
      ? `rgb${prefix}(${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}${alpha})`
      : `hsl${prefix}(${a}, ${b}%, ${c}%${alpha})`;
  }

  /**
   * Alpha is dropped: a half-transparent red still gives #FF0000.
   */
  hex(): string {
    return `#${this.rgb().round().color.map(hexPair).join('')}`;
  }

  round(places?: number): Color {
    // Negative places count as 0, since `toFixed` throws on them. A hue rounded up to 360 wraps to
    // 0 in the constructor.
    return new Color(this.model, this.color.map(roundTo(Math.max(places ?? 0, 0))), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    // Tests for undefined rather than falsiness, so that `alpha(0)` sets full transparency.
    if (value === undefined) return this.valpha;
    return new Color(this.model, this.color, value);
  }

  rgb(): Color {
    if (this.model === 'rgb') return new Color('rgb', this.color, this.valpha);
    return new Color('rgb', rgbOfHsl(this.color), this.valpha);
  }

  hsl(): Color {
    if (this.model === 'hsl') return new Color('hsl', this.color, this.valpha);
    return new Color('hsl', hslOf(this.color), this.valpha);
  }

  red(): number {
    return this.rgb().color[0]!;
  }

  green(): number {
    return this.rgb().color[1]!;
  }

  blue(): number {
    return this.rgb().color[2]!;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color as [number, number, number];
    // Weighs the channels by how bright they look, out of 10000: pure green scores about 182 and
    // is light, pure blue about 18 and is dark. Alpha plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * The ratio is relative to the present lightness: 40 by 0.5 gives 60, while black stays black.
   * The result is an hsl colour and prints as such until `rgb()` is called.
   */
  lighten(ratio: number): Color {
    const [h, s, l] = this.hsl().color as [number, number, number];
    return new Color('hsl', [h, s, l + l * ratio], this.valpha);
  }

  darken(ratio: number): Color {
    const [h, s, l] = this.hsl().color as [number, number, number];
    return new Color('hsl', [h, s, l - l * ratio], this.valpha);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * `weight` is the share of `mixin`, not of this colour. Both are brought to rgb first, so the
   * result is rgb whatever the inputs were.
   */
  mix(mixin: Color, weight?: number): Color {
    if (typeof mixin?.rgb !== 'function') {
      throw new Error(`Argument to "mix" was not a Color instance, but rather ${typeof mixin}`);
    }
    const one = mixin.rgb();
    const two = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = one.valpha - two.valpha;
    // Shifts the share towards the more opaque colour. At weight 0.5 with an opaque mixin over
    // alpha 0.5, w is 0 and a is 0.5, so the mixin gets 0.75 of each channel. When w * a is -1 the
    // divisor would be 0, hence the separate case.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      'rgb',
      one.color.map((channel, i) => w1 * channel + w2 * two.color[i]!),
      one.valpha * p + two.valpha * (1 - p),
    );
  }
}

export type ColorInput = string | number | Color | null | undefined;

function parse(text: string): Color {
  const parsed = colorString.get(text);
  if (parsed === null) throw new Error(`Unable to parse color from string: ${text}`);
  const [a = 0, b = 0, c = 0, alpha] = parsed.value;
  const channels = [a, b, c];
  // Text without an alpha counts as opaque.
  const opacity = typeof alpha === 'number' ? alpha : 1;
  if (parsed.model === 'hwb') return new Color('rgb', rgbOfHwb(channels), opacity);
  return new Color(parsed.model, channels, opacity);
}

export default function color(value?: ColorInput): Color {
  if (value === null || value === undefined) return new Color('rgb', [0, 0, 0], 1);
  if (value instanceof Color) return new Color(value.model, value.color, value.valpha);
  if (typeof value === 'string') return parse(value);
  if (typeof value === 'number') {
    // Reads a number as 0xRRGGBB, always opaque: 0xff8000 gives 255, 128, 0. Bits above the lowest
    // 24 are masked away.
    return new Color('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  }
  throw new Error(`Unable to parse color from ${typeof value}`);
}
