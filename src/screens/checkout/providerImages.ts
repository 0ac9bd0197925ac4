import type { ImageSourcePropType } from 'react-native';

// The bundled pictures behind the asset paths the checkout names. A path without a picture here
// shows its fallback icon; pictures are added as the artwork lands in `assets/`.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/service_icons/PLN.webp': require('../../../assets/service_icons/PLN.webp') as number,
  'assets/service_icons/free_fire.webp':
    require('../../../assets/service_icons/free_fire.webp') as number,
  'assets/service_icons/mobile_legends.webp':
    require('../../../assets/service_icons/mobile_legends.webp') as number,
  'assets/service_icons/genshin_impact.webp':
    require('../../../assets/service_icons/genshin_impact.webp') as number,
  'assets/service_icons/point_blank.webp':
    require('../../../assets/service_icons/point_blank.webp') as number,
  'assets/service_icons/arena_of_valor.webp':
    require('../../../assets/service_icons/arena_of_valor.webp') as number,
  'assets/service_icons/pubg_mobile.webp':
    require('../../../assets/service_icons/pubg_mobile.webp') as number,
  'assets/service_icons/call_of_duty_mobile.webp':
    require('../../../assets/service_icons/call_of_duty_mobile.webp') as number,
  'assets/service_icons/honor_of_kings.webp':
    require('../../../assets/service_icons/honor_of_kings.webp') as number,
};

export function bundledImage(assetPath: string | null): ImageSourcePropType | null {
  return assetPath == null ? null : (IMAGES[assetPath] ?? null);
}
