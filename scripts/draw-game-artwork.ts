// Draws the game page's own artwork (one mark per game) as lossless WebP files: simple shapes,
// no publisher's logo. Run with `npx tsx scripts/draw-game-artwork.ts`.
import { circle, hex, polygon, ring, roundedRect, WHITE, writeArtwork } from './webpArtwork';

/**
 * Coordinates are fractions of the picture, so this leaves a margin of 0.06 on each side. `as
 * const` keeps the result a pair of shape and colour, as the layer lists need, instead of an array
 * mixing both.
 */
const tile = (color: string) => [roundedRect(0.06, 0.06, 0.94, 0.94, 0.2), hex(color)] as const;
/**
 * Corners run clockwise from the top, with y growing downwards.
 */
const diamond = polygon([0.5, 0.2], [0.76, 0.46], [0.5, 0.8], [0.24, 0.46]);
/**
 * Outer tips and inner notches alternate clockwise from the top tip, so the order of the points is
 * what makes the star.
 */
const star = polygon(
  [0.5, 0.16],
  [0.59, 0.4],
  [0.84, 0.4],
  [0.64, 0.55],
  [0.72, 0.8],
  [0.5, 0.65],
  [0.28, 0.8],
  [0.36, 0.55],
  [0.16, 0.4],
  [0.41, 0.4],
);

// Layers are listed from back to front. In pubg_mobile the third one, in the tile's own colour,
// hides the circle below 0.56 and leaves a dome, and the fourth then lays the brim across it.
writeArtwork({
  'free_fire.webp': [
    tile('#F25C05'),
    [polygon([0.5, 0.16], [0.72, 0.56], [0.28, 0.56]), hex('#FFD166')],
    [circle(0.5, 0.6, 0.22), hex('#FFD166')],
    [circle(0.5, 0.64, 0.1), WHITE],
  ],
  'mobile_legends.webp': [tile('#16255E'), [diamond, hex('#F5C542')]],
  'genshin_impact.webp': [tile('#1F8A8A'), [star, WHITE]],
  'point_blank.webp': [
    tile('#4B5D2A'),
    [ring(0.5, 0.5, 0.3, 0.24), WHITE],
    [roundedRect(0.47, 0.14, 0.53, 0.86, 0.02), WHITE],
    [roundedRect(0.14, 0.47, 0.86, 0.53, 0.02), WHITE],
  ],
  'arena_of_valor.webp': [
    tile('#5B2A86'),
    [polygon([0.5, 0.12], [0.58, 0.22], [0.56, 0.66], [0.44, 0.66], [0.42, 0.22]), WHITE],
    [roundedRect(0.3, 0.66, 0.7, 0.72, 0.02), hex('#F5C542')],
    [roundedRect(0.46, 0.72, 0.54, 0.88, 0.02), hex('#F5C542')],
  ],
  'pubg_mobile.webp': [
    tile('#C98A1B'),
    [circle(0.5, 0.56, 0.28), hex('#2B2B2B')],
    [roundedRect(0.14, 0.56, 0.86, 0.86, 0.02), hex('#C98A1B')],
    [roundedRect(0.16, 0.56, 0.84, 0.64, 0.03), hex('#2B2B2B')],
  ],
  'call_of_duty_mobile.webp': [
    tile('#1C1C1C'),
    [polygon([0.2, 0.3], [0.5, 0.5], [0.8, 0.3], [0.8, 0.44], [0.5, 0.64], [0.2, 0.44]), WHITE],
    [
      polygon([0.2, 0.52], [0.5, 0.72], [0.8, 0.52], [0.8, 0.64], [0.5, 0.84], [0.2, 0.64]),
      hex('#E0B84C'),
    ],
  ],
  'honor_of_kings.webp': [
    tile('#A51C30'),
    [
      polygon(
        [0.2, 0.72],
        [0.2, 0.32],
        [0.36, 0.5],
        [0.5, 0.24],
        [0.64, 0.5],
        [0.8, 0.32],
        [0.8, 0.72],
      ),
      hex('#F5C542'),
    ],
  ],
});
