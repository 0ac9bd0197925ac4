// Draws the account tab's two avatars as lossless WebP files: a plain bust on a round tile, no
// photo or borrowed artwork. Run with `npx tsx scripts/draw-account-artwork.ts`.
import { circle, hex, roundedRect, type Shape, writeArtwork } from './webpArtwork';

const SKIN = hex('#F2C7A5');
const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);
const below =
  (edge: number): Shape =>
  (_x, y) =>
    y >= edge;

writeArtwork({
  'gender_laki_laki.webp': [
    [circle(0.5, 0.5, 0.5), hex('#DCE8FF')],
    [both(circle(0.5, 1.02, 0.4), below(0.66)), hex('#2F5BD3')],
    [roundedRect(0.44, 0.56, 0.56, 0.7, 0.04), SKIN],
    [circle(0.5, 0.42, 0.19), SKIN],
    [both(circle(0.5, 0.38, 0.2), (_x, y) => y <= 0.34), hex('#2B2118')],
  ],
  'gender_perempuan.webp': [
    [circle(0.5, 0.5, 0.5), hex('#FFE1EE')],
    [roundedRect(0.28, 0.26, 0.72, 0.74, 0.16), hex('#4A2A1E')],
    [both(circle(0.5, 1.02, 0.4), below(0.66)), hex('#D94C8A')],
    [roundedRect(0.44, 0.56, 0.56, 0.7, 0.04), SKIN],
    [circle(0.5, 0.42, 0.18), SKIN],
    [both(circle(0.5, 0.37, 0.2), (_x, y) => y <= 0.31), hex('#4A2A1E')],
  ],
});
