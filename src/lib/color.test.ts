/*
 * Holds the local `color` to the behaviour of the `color` package. Every reading is applied to
 * every input through both, and the package's result serves as the expected value, so no colour is
 * written out by hand. Texts that are no colour must make both throw.
 */
import packageColor from 'color/index.js';

import color from './color';

type Reading = (value: ReturnType<typeof color>) => unknown;

/**
 * Covers hex with and without alpha, rgb and hsl texts, out-of-range values such as 120%
 * saturation, names, a plain number and absent values.
 */
const INPUTS = [
  '#6200ee',
  '#FFF',
  '#808080',
  '#0008',
  '#1c1b1f99',
  'rgba(28, 27, 31, 0.5)',
  'rgb(100%, 0%, 50%)',
  'hsl(210, 50%, 40%)',
  'hsla(400, 120%, 60%, 0.3)',
  'white',
  'rebeccapurple',
  'transparent',
  0x3366cc,
  undefined,
  null,
];

// What the libraries ask of a colour, and a few readings past what they ask.
const READINGS: [string, Reading][] = [
  ['rgb().string()', (c) => c.rgb().string()],
  ['string()', (c) => c.string()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.12)', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(2)', (c) => c.alpha(2).rgb().string()],
  ['fade(0.5)', (c) => c.fade(0.5).rgb().string()],
  ['darken(0.2)', (c) => c.darken(0.2).rgb().string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['lighten(0.4)', (c) => c.lighten(0.4).rgb().string()],
  ['lighten(1.5)', (c) => c.lighten(1.5).rgb().string()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['mix(white, 0.3)', (c) => c.mix(color('white'), 0.3).rgb().string()],
  ['mix(#6200ee99)', (c) => c.mix(color('#6200ee99')).hex()],
  ['hex()', (c) => c.hex()],
  ['string(3)', (c) => c.hsl().string(3)],
  ['red, green, blue', (c) => [c.red(), c.green(), c.blue()]],
];

describe('the colour stand-in', () => {
  const fromPackage = (input: unknown) => packageColor(input as string);

  it.each(READINGS)('reads %s as the package does', (_name, reading) => {
    for (const input of INPUTS) {
      // The input is paired with the result so that a failure shows which colour differed.
      expect([input, reading(color(input))]).toEqual([input, reading(fromPackage(input))]);
    }
  });

  it('reads hwb text into the same channels, kept as rgb', () => {
    // Both sides go through `rgb()` first, so the channels are compared whatever model each side
    // keeps.
    expect(color('hwb(120, 20%, 30%)').rgb().string()).toBe(
      packageColor('hwb(120, 20%, 30%)').rgb().string(),
    );
  });

  // The exact message is checked for the local function alone; for the package, throwing is
  // enough.
  it.each(['not a colour', '#12', 'rgb(1, 2)'])('refuses %j as the package does', (text) => {
    expect(() => packageColor(text)).toThrow();
    expect(() => color(text)).toThrow(`Unable to parse color from string: ${text}`);
  });
});
