// Draws the driver wallets' marks and the WiFi voucher mark as lossless WebP files: simple
// shapes, no partner logo. Run with `npx tsx scripts/draw-wallet-artwork.ts`.
import { circle, hex, polygon, ring, roundedRect, WHITE, writeArtwork } from './webpArtwork';

const tile = (color: string) => [roundedRect(0.06, 0.06, 0.94, 0.94, 0.22), hex(color)] as const;

writeArtwork({
  'maxim_driver.webp': [
    tile('#F2B705'),
    [polygon([0.22, 0.74], [0.22, 0.28], [0.5, 0.56], [0.78, 0.28], [0.78, 0.74]), hex('#1F1F1F')],
  ],
  'grab_driver.webp': [
    tile('#00A651'),
    [ring(0.5, 0.5, 0.3, 0.18), WHITE],
    [roundedRect(0.5, 0.44, 0.8, 0.56, 0.04), WHITE],
  ],
  'icon_wifi_duzivado.webp': [
    tile('#0B7A75'),
    [ring(0.5, 0.72, 0.46, 0.38), WHITE],
    [ring(0.5, 0.72, 0.3, 0.22), WHITE],
    [roundedRect(0.06, 0.72, 0.94, 0.94, 0.0), hex('#0B7A75')],
    [circle(0.5, 0.7, 0.07), WHITE],
  ],
});
