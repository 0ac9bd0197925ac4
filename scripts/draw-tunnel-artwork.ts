// Draws the tunnel page's hero mark (a shield with a lock over a tunnel arch) as a lossless WebP
// file from simple shapes. Run with `npx tsx scripts/draw-tunnel-artwork.ts`.
import { circle, hex, polygon, ring, roundedRect, WHITE, writeArtwork } from './webpArtwork';

const VIOLET = hex('#5B3FD6');

writeArtwork({
  'icon_paket_tunnel.webp': [
    [roundedRect(0.06, 0.06, 0.94, 0.94, 0.24), hex('#14B8A6')],
    [
      polygon([0.5, 0.14], [0.8, 0.26], [0.76, 0.58], [0.5, 0.86], [0.24, 0.58], [0.2, 0.26]),
      WHITE,
    ],
    [ring(0.5, 0.46, 0.12, 0.07), VIOLET],
    [roundedRect(0.34, 0.46, 0.66, 0.7, 0.04), VIOLET],
    [circle(0.5, 0.56, 0.035), WHITE],
    [roundedRect(0.485, 0.57, 0.515, 0.64, 0.01), WHITE],
  ],
});
