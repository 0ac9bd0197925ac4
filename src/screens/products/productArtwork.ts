/*
 * Maps each game type to its bundled image and exports two single images beside them. The `Record`
 * over `GameType` makes a game without an image a type error. The paths must stay literal strings,
 * because Metro resolves `require` for assets while bundling.
 */
import type { GameType } from '../../navigation/routes';

/** The game marks drawn for this app, one per game of the table, and the PLN mark. */
export const GAME_ARTWORK: Readonly<Record<GameType, number>> = {
  freeFire: require('../../../assets/service_icons/free_fire.webp') as number,
  mobileLegends: require('../../../assets/service_icons/mobile_legends.webp') as number,
  genshinImpact: require('../../../assets/service_icons/genshin_impact.webp') as number,
  pointBlank: require('../../../assets/service_icons/point_blank.webp') as number,
  arenaOfValor: require('../../../assets/service_icons/arena_of_valor.webp') as number,
  pubgMobile: require('../../../assets/service_icons/pubg_mobile.webp') as number,
  callOfDutyMobile: require('../../../assets/service_icons/call_of_duty_mobile.webp') as number,
  honorOfKings: require('../../../assets/service_icons/honor_of_kings.webp') as number,
};

/**
 * Metro turns an image `require` into a numeric asset id, which the cast states for the type
 * checker.
 */
export const PLN_ART = require('../../../assets/service_icons/PLN.webp') as number;

export const TUNNEL_HERO_ART =
  require('../../../assets/service_icons/icon_paket_tunnel.webp') as number;
