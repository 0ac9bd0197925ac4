// Draws the streaming page's own artwork (the hero and the two provider marks) as lossless WebP
// files: simple shapes, no partner logo. Run with `npx tsx scripts/draw-streaming-artwork.ts`.
import { circle, hex, play, roundedRect, WHITE, writeArtwork } from './webpArtwork';

writeArtwork({
  'streaming.webp': [
    [roundedRect(0.1, 0.2, 0.9, 0.76, 0.1), hex('#1676E6')],
    [roundedRect(0.34, 0.8, 0.66, 0.86, 0.03), hex('#0B4FA8')],
    [play(0.52, 0.48, 0.3), WHITE],
  ],
  'vidio.webp': [
    [circle(0.5, 0.5, 0.42), hex('#30135F')],
    [play(0.53, 0.5, 0.36), WHITE],
  ],
  'wetv.webp': [
    [roundedRect(0.08, 0.08, 0.92, 0.92, 0.22), hex('#0E347C')],
    [play(0.53, 0.5, 0.38), hex('#FF8A1F')],
  ],
});
