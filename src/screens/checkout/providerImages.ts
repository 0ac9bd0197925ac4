import type { ImageSourcePropType } from 'react-native';

// The bundled pictures behind the asset paths the checkout names. A path without a picture here
// shows its fallback icon; pictures are added as the artwork lands in `assets/`.
const IMAGES: Record<string, ImageSourcePropType> = {};

export function bundledImage(assetPath: string | null): ImageSourcePropType | null {
  return assetPath == null ? null : (IMAGES[assetPath] ?? null);
}
