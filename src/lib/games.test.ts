/*
 * Checks the product rules of the game pages: recognising a game from text, assigning products to
 * it, sorting them into categories and accepting a player ID. The cases use small catalogue
 * records with fields left out, since the rules differ by which field is present. Many rows come
 * in near pairs that differ in one detail, which shows where a rule stops.
 */
import type { GameType } from '../navigation/routes';
import type { JsonMap } from './coerce';
import {
  availableCategories,
  filterDestinationInput,
  isDestinationValid,
  normalizeDestination,
  GAME_TABLE,
  gameProducts,
  identifyGameFromValue,
  normalizeGameKey,
  productBelongsToGame,
  productCategory,
  visibleGameProducts,
} from './games';

describe('game keys and aliases', () => {
  it.each([
    ['Call of Duty: Mobile', 'CALLOFDUTYMOBILE'],
    [' free-fire ', 'FREEFIRE'],
  ])('%j normalises to %s', (text, key) => {
    expect(normalizeGameKey(text)).toBe(key);
  });

  it.each<[string, GameType | null]>([
    ['FREE FIRE', 'freeFire'],
    ['Free Fire Max', null],
    ['MLBB', 'mobileLegends'],
    ['ml', 'mobileLegends'],
    ['codm', 'callOfDutyMobile'],
    ['Games', null],
    ['  ', null],
  ])('%j names %s', (text, game) => {
    // The whole text must equal an alias once normalised: "ml" does, while "Free Fire Max" only
    // contains one and names no game.
    expect(identifyGameFromValue(text)).toBe(game);
  });

  it('has every game once, titled "Top Up" and its name', () => {
    // The set drops repeated types, so a duplicate record would show here as a smaller count.
    expect(new Set(GAME_TABLE.map((config) => config.type)).size).toBe(8);
    for (const config of GAME_TABLE) expect(config.pageTitle).toBe(`Top Up ${config.name}`);
  });
});

describe('which products belong to a game', () => {
  it.each<[JsonMap, GameType, boolean]>([
    [{ brand: 'Free Fire Max', product_name: 'Free Fire Max 70 Diamond' }, 'freeFire', true],
    [{ brand: 'MLBB', product_name: '86 Diamonds' }, 'mobileLegends', true],
    [{ product_name: 'ML 86 Diamonds' }, 'mobileLegends', false],
    [{ product_name: 'MLBB 86 Diamonds' }, 'mobileLegends', true],
    [{ brand: 'PUBG Mobile', product_name: 'Free Fire 100 Diamond' }, 'freeFire', false],
    [{ product_name: 'PUBG UC 60' }, 'pubgMobile', true],
    [{ product_name: 'CODM CP 80' }, 'callOfDutyMobile', true],
    [{ brand: 'Garena', type: 'Games', product_name: 'FF 100 Diamond' }, 'freeFire', false],
    [
      { brand: 'Moonton', type: 'Mobile Legends', product_name: 'Starlight' },
      'mobileLegends',
      true,
    ],
  ])('%j on %s: %s', (product, game, belongs) => {
    // A recognised brand settles the matter even against the product name, as in the PUBG row. An
    // unrecognised one, such as "Free Fire Max", leaves the name to decide. There "ML" and "FF"
    // are too short to count, while "MLBB" is long enough.
    expect(productBelongsToGame(product, game)).toBe(belongs);
  });
});

describe('categories', () => {
  it.each<[JsonMap, GameType, string | null]>([
    [{ type: 'GAMES', product_name: '86 Diamonds' }, 'mobileLegends', 'Diamond'],
    [{ type: 'games', product_name: 'Weekly Pass' }, 'freeFire', 'Membership'],
    [{ type: 'Games', product_name: '60 UC' }, 'pubgMobile', null],
    [
      { type: 'Mobile Legends', product_name: 'Weekly Diamond Pass' },
      'mobileLegends',
      'Membership',
    ],
    [{ type: 'Umum', product_name: 'Weekly Diamond Pass' }, 'mobileLegends', 'Umum'],
    [{ product_name: '86 Diamonds' }, 'mobileLegends', 'Diamond'],
  ])('%j on %s is %s', (product, game, category) => {
    // "Games" and the game's own name say nothing about the category, so the product's wording
    // decides. "Umum" is a category of its own and wins over the word "Weekly".
    expect(productCategory(product, game)).toBe(category);
  });

  it('lists "Semua" first and each category once, as first seen', () => {
    const products = [
      { brand: 'PUBG', type: 'Diamond', product_name: 'a' },
      { brand: 'PUBG', type: 'diamond', product_name: 'b' },
      { brand: 'PUBG', type: 'UC', product_name: 'c' },
      { brand: 'PUBG', product_name: 'd' },
    ];
    // "diamond" joins the "Diamond" seen first, and product d, which has no type, adds no entry
    // for this game.
    expect(availableCategories(products, 'pubgMobile')).toEqual(['Semua', 'Diamond', 'UC']);
    expect(
      visibleGameProducts(products, 'pubgMobile', 'DIAMOND').map((p) => p.product_name),
    ).toEqual(['a', 'b']);
    // Product d has no category, yet it still appears under "Semua".
    expect(visibleGameProducts(products, 'pubgMobile', 'Semua')).toHaveLength(4);
    expect(availableCategories([], 'pubgMobile')).toEqual(['Semua']);
  });

  it('keeps the catalogue order of the game products', () => {
    const products = [
      { product_name: 'Free Fire 5 Diamond' },
      { product_name: 'PUBG UC 60' },
      { product_name: 'Free Fire 12 Diamond' },
    ];
    expect(gameProducts(products, 'freeFire').map((p) => p.product_name)).toEqual([
      'Free Fire 5 Diamond',
      'Free Fire 12 Diamond',
    ]);
  });
});

describe('player IDs', () => {
  it.each<[string, GameType, string, boolean]>([
    ['12345678 (1234)', 'mobileLegends', '12345678(1234)', true],
    [' 1234 5678 ', 'pubgMobile', '12345678', true],
    ['12', 'mobileLegends', '12', false],
    ['   ', 'genshinImpact', '', false],
    ['12a 34b 5', 'freeFire', '12345', true],
    ['x'.repeat(41), 'honorOfKings', 'x'.repeat(40), true],
  ])('%j on %s reaches the checkout as %j (valid %s)', (typed, game, sent, valid) => {
    const kept = filterDestinationInput(typed, '', game);
    // Follows the path of a typed ID: the field's filter runs first, then whitespace is removed.
    // The 41 letters are cut to 40 by the filter, which is why they end up valid, while two digits
    // stay below the minimum of three.
    expect(normalizeDestination(kept)).toBe(sent);
    expect(isDestinationValid(kept)).toBe(valid);
  });
});
