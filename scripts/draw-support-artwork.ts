// Draws the help page's support-agent picture as a lossless WebP file: a head with a headset on a
// light tile. Run with `npx tsx scripts/draw-support-artwork.ts`.
import { circle, hex, ring, roundedRect, WHITE, writeArtwork, type Shape } from './webpArtwork';

const upperHalf =
  (shape: Shape, below: number): Shape =>
  (x, y) =>
    y <= below && shape(x, y);

writeArtwork(
  {
    'help_admin.webp': [
      [circle(0.5, 0.5, 0.48), hex('#E8F3FD')],
      [roundedRect(0.24, 0.64, 0.76, 0.98, 0.2), hex('#278AD9')],
      [roundedRect(0.44, 0.64, 0.56, 0.8, 0.04), WHITE],
      [circle(0.5, 0.42, 0.19), hex('#F3C9A5')],
      [upperHalf(circle(0.5, 0.38, 0.2), 0.33), hex('#3B2A20')],
      [upperHalf(ring(0.5, 0.42, 0.25, 0.21), 0.44), hex('#24114F')],
      [roundedRect(0.21, 0.38, 0.29, 0.52, 0.04), hex('#24114F')],
      [roundedRect(0.71, 0.38, 0.79, 0.52, 0.04), hex('#24114F')],
      [roundedRect(0.56, 0.56, 0.72, 0.6, 0.02), hex('#24114F')],
    ],
  },
  'service_icons',
);
