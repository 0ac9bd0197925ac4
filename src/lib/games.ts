/*
 * Holds the supported games and the rules that tie free-form catalogue records to them. Text is
 * reduced to a bare key and compared with each game's aliases; on top of that, products are
 * assigned to a game, given a category and filtered for display. The expected path is
 * `gameProducts` first, then `availableCategories` for the choices and `visibleGameProducts` for
 * the chosen one. The last functions handle the destination ID, filtered while typing and
 * normalised before its length is checked. Nothing here changes the products passed in.
 */
import type { GameType } from '../navigation/routes';
import { textOf, type JsonMap } from './coerce';
import { anyCharacter, digitsOnly } from './textFilters';

export type GameConfig = {
  readonly type: GameType;
  readonly name: string;
  readonly pageTitle: string;
  /** Upper-case forms by which catalogue texts name the game. */
  readonly aliases: readonly string[];
  readonly iconAsset: string;
  readonly destinationLabel: string;
  readonly destinationHint: string;
  /** Kept with the record; no screen shows it. */
  readonly destinationHelp: string;
  /**
   * Does not restrict the text by itself: `filterDestinationInput` chooses digits by game type, so
   * a new numeric game needs a change there as well.
   */
  readonly keyboardType: 'numeric' | 'text';
};

const EXACT_FORMAT = 'Masukkan ID tujuan persis sesuai format yang digunakan produk atau supplier.';

/**
 * Turns the arguments into a record; `icon` is a bare file name, so "free_fire" becomes
 * "assets/service_icons/free_fire.webp".
 */
function game(
  type: GameType,
  name: string,
  pageTitle: string,
  aliases: string[],
  icon: string,
  destination: { label: string; hint: string; help: string },
  keyboardType: 'numeric' | 'text' = 'text',
): GameConfig {
  return {
    type,
    name,
    pageTitle,
    aliases,
    iconAsset: `assets/service_icons/${icon}.webp`,
    destinationLabel: destination.label,
    destinationHint: destination.hint,
    destinationHelp: destination.help,
    keyboardType,
  };
}

/**
 * For games whose help is the general sentence about using the supplier's format.
 */
function plainDestination(label: string, hint: string) {
  return { label, hint, help: EXACT_FORMAT };
}

/** One record per game, in the order recognition walks them. */
export const GAME_TABLE: readonly GameConfig[] = [
  game(
    'freeFire',
    'Free Fire',
    'Top Up Free Fire',
    ['FREE FIRE', 'FREEFIRE', 'FF'],
    'free_fire',
    {
      label: 'ID Pemain Free Fire',
      hint: 'Masukkan ID pemain Free Fire',
      help: 'Masukkan ID pemain yang akan menerima top up.',
    },
    'numeric',
  ),
  game(
    'mobileLegends',
    'Mobile Legends',
    'Top Up Mobile Legends',
    ['MOBILE LEGENDS', 'MOBILE LEGEND', 'MOBILELEGENDS', 'MOBILELEGEND', 'ML', 'MLBB'],
    'mobile_legends',
    {
      label: 'ID Tujuan Mobile Legends',
      hint: 'Masukkan ID tujuan lengkap Mobile Legends',
      help: 'Masukkan ID tujuan lengkap sesuai format transaksi yang digunakan produk/supplier. Aplikasi tidak menambahkan pemisah atau Zone ID secara otomatis.',
    },
  ),
  game(
    'genshinImpact',
    'Genshin Impact',
    'Top Up Genshin Impact',
    ['GENSHIN IMPACT', 'GENSHIN', 'GENSHINIMPACT'],
    'genshin_impact',
    plainDestination('ID Tujuan Genshin Impact', 'Masukkan ID tujuan Genshin Impact'),
  ),
  game(
    'pointBlank',
    'Point Blank',
    'Top Up Point Blank',
    ['POINT BLANK', 'POINTBLANK', 'PB'],
    'point_blank',
    plainDestination('ID Tujuan Point Blank', 'Masukkan ID tujuan Point Blank'),
  ),
  game(
    'arenaOfValor',
    'Arena of Valor',
    'Top Up Arena of Valor',
    ['ARENA OF VALOR', 'ARENAOFVALOR', 'AOV'],
    'arena_of_valor',
    plainDestination('ID Tujuan Arena of Valor', 'Masukkan ID tujuan Arena of Valor'),
  ),
  game(
    'pubgMobile',
    'PUBG Mobile',
    'Top Up PUBG Mobile',
    ['PUBG MOBILE', 'PUBGMOBILE', 'PUBG', 'PUBGM'],
    'pubg_mobile',
    plainDestination('ID Tujuan PUBG Mobile', 'Masukkan ID tujuan PUBG Mobile'),
  ),
  game(
    'callOfDutyMobile',
    'Call of Duty: Mobile',
    'Top Up Call of Duty: Mobile',
    [
      'CALL OF DUTY MOBILE',
      'CALL OF DUTY: MOBILE',
      'CALL OF DUTY',
      'CALL OF DUTY MOBILE GLOBAL',
      'CALL OF DUTY MOBILE GARENA',
      'COD MOBILE',
      'CODMOBILE',
      'CODM',
    ],
    'call_of_duty_mobile',
    {
      label: 'ID Tujuan Call of Duty: Mobile',
      hint: 'Masukkan ID tujuan Call of Duty: Mobile',
      help: 'Masukkan ID/tujuan persis sesuai format yang diminta produk atau supplier. Aplikasi tidak menambahkan UID, Player ID, Zone ID, atau pemisah secara otomatis.',
    },
  ),
  game(
    'honorOfKings',
    'Honor of Kings',
    'Top Up Honor of Kings',
    ['HONOR OF KINGS', 'HONOR OF KING', 'HONOROFKINGS', 'HONOROFKING', 'HOK'],
    'honor_of_kings',
    {
      label: 'ID Tujuan Honor of Kings',
      hint: 'Masukkan ID tujuan Honor of Kings',
      help: 'Masukkan ID/tujuan persis sesuai format yang diminta produk atau supplier. Aplikasi tidak menambahkan UID, Zone ID, atau pemisah secara otomatis.',
    },
  ),
];

/**
 * Keyed by type, so a second record with the same type would replace the first here, while
 * recognition would still walk both.
 */
const BY_TYPE = new Map(GAME_TABLE.map((config) => [config.type, config]));

export function getGameConfig(type: GameType): GameConfig {
  // A type without a record gets the first one, Free Fire, so callers need no null check.
  return BY_TYPE.get(type) ?? GAME_TABLE[0];
}

/** The text form the product area uses in its keys, e.g. "GameType.freeFire". */
export function gameTypeText(type: GameType): string {
  return `GameType.${type}`;
}

/** Trimmed, upper case, only A–Z and 0–9 kept. */
export function normalizeGameKey(text: string): string {
  return text
    .trim()
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

export function matchesAlias(text: string, config: GameConfig): boolean {
  const key = normalizeGameKey(text);
  // Aliases go through the same normalising, so spacing, case and punctuation do not matter:
  // "call-of-duty" equals "CALL OF DUTY". Text with no Latin letter or digit gives an empty key
  // and matches nothing.
  return key !== '' && config.aliases.some((alias) => normalizeGameKey(alias) === key);
}

export function identifyGameFromValue(text: string): GameType | null {
  if (normalizeGameKey(text) === '') return null;
  // If two games shared an alias, the earlier record in the table would win.
  return GAME_TABLE.find((config) => matchesAlias(text, config))?.type ?? null;
}

/**
 * A missing or null field becomes empty text, so callers test for '' alone.
 */
function field(product: JsonMap, name: string): string {
  const value = product[name];
  return value == null ? '' : textOf(value);
}

/** Brand decides first, then type; only then the name, and only through aliases of 4+ letters. */
export function productBelongsToGame(product: JsonMap, type: GameType): boolean {
  for (const name of ['brand', 'type']) {
    const text = field(product, name).trim();
    if (text === '') continue;
    const named = identifyGameFromValue(text);
    // A recognised game ends the search even when it is another game. An unknown brand such as
    // "Garena" goes on to the type, and then to the name.
    if (named != null) return named === type;
  }
  const nameKey = normalizeGameKey(field(product, 'product_name'));
  if (nameKey === '') return false;
  return getGameConfig(type).aliases.some((alias) => {
    const aliasKey = normalizeGameKey(alias);
    // The name is searched for the alias anywhere, with spaces already gone, so short aliases
    // would hit by chance: "FF" is inside "OFFER". The minimum of four keeps "MLBB" and "CODM" but
    // leaves out "ML", "PB" and "AOV".
    return aliasKey.length >= 4 && nameKey.includes(aliasKey);
  });
}

/**
 * Must be upper case, because the product text is upper-cased before the search.
 */
const MEMBERSHIP_WORDS = [
  'MEMBERSHIP',
  'MEMBER',
  'WEEKLY',
  'MONTHLY',
  'MINGGUAN',
  'BULANAN',
  'STARLIGHT',
  'SUBSCRIPTION',
];

export function isMembershipLike(product: JsonMap): boolean {
  // The fields are joined with a space, so a word cannot form across the end of one and the start
  // of the next.
  const text = ['product_name', 'brand', 'category', 'type']
    .filter((name) => product[name] != null)
    .map((name) => textOf(product[name]).toUpperCase())
    .join(' ');
  return MEMBERSHIP_WORDS.some((word) => text.includes(word));
}

export function productCategory(product: JsonMap, type: GameType): string | null {
  const typeText = field(product, 'type').trim();
  // The type is used as the category, in its own spelling, unless it is just "Games" or an alias
  // of this game. "Mobile Legends" on a Mobile Legends product therefore falls through, while
  // "Umum" is returned.
  if (
    typeText !== '' &&
    normalizeGameKey(typeText) !== 'GAMES' &&
    !matchesAlias(typeText, getGameConfig(type))
  ) {
    return typeText;
  }
  // These two games are split by wording when the type does not help. For the others the answer is
  // null, and such a product is listed under "Semua" alone.
  if (type === 'freeFire' || type === 'mobileLegends') {
    return isMembershipLike(product) ? 'Membership' : 'Diamond';
  }
  return null;
}

/**
 * Doubles as the label and the value that switches category filtering off, so both uses change
 * together.
 */
export const ALL_CATEGORIES = 'Semua';

export function gameProducts(products: readonly JsonMap[], type: GameType): JsonMap[] {
  return products.filter((product) => productBelongsToGame(product, type));
}

/** "Semua" first, then each category in first-seen form, compared ignoring case. */
export function availableCategories(products: readonly JsonMap[], type: GameType): string[] {
  const chips = [ALL_CATEGORIES];
  // Seeded with "semua", so a product whose type is that word does not add a second entry.
  const seen = new Set([ALL_CATEGORIES.toLowerCase()]);
  for (const product of products) {
    const category = productCategory(product, type);
    if (category == null || category.trim() === '') continue;
    const folded = category.toLowerCase();
    if (seen.has(folded)) continue;
    seen.add(folded);
    // The original spelling is kept; the lower-case form serves for comparison only.
    chips.push(category);
  }
  return chips;
}

export function visibleGameProducts(
  products: readonly JsonMap[],
  type: GameType,
  selectedCategory: string,
): JsonMap[] {
  // Returns a new array here too, so a caller can reorder the result without touching the
  // catalogue. The game is not checked in either branch: products of other games stay in unless
  // `gameProducts` removed them.
  if (selectedCategory === ALL_CATEGORIES) return [...products];
  const wanted = selectedCategory.toLowerCase();
  // A product without a category gives undefined, which never equals the wanted text, so it is
  // left out.
  return products.filter((product) => productCategory(product, type)?.toLowerCase() === wanted);
}

/**
 * Shared by the typing filters and the final check, so the field cannot accept an ID that is then
 * refused as too long.
 */
export const DESTINATION_MAX_LENGTH = 40;

const DIGIT_DESTINATION = digitsOnly(DESTINATION_MAX_LENGTH);
const FREE_DESTINATION = anyCharacter(DESTINATION_MAX_LENGTH);

/** What the destination field keeps of an edit: digits only for Free Fire, at most 40. */
export function filterDestinationInput(text: string, previous: string, type: GameType): string {
  // Chosen by game type: Free Fire takes the digit filter, every other game the free one.
  return (type === 'freeFire' ? DIGIT_DESTINATION : FREE_DESTINATION)(text, previous);
}

/** Trimmed, with every run of whitespace anywhere removed: ' 1234 5678 ' gives '12345678'. */
export function normalizeDestination(text: string): string {
  return text.trim().replace(/\s+/gu, '');
}

export function isDestinationValid(text: string): boolean {
  // Counts what is left after whitespace is removed: "1 2" has two characters and is refused,
  // although three were typed.
  const length = normalizeDestination(text).length;
  return length >= 3 && length <= DESTINATION_MAX_LENGTH;
}
