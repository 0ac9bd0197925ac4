/*
 * Checks the layout arithmetic with tables of targets and screens whose expected numbers are
 * worked out by hand. The first table compares the whole window, the second only the card's top
 * edge, and the third the card's width and left edge. The two screens below are shared by the rows
 * and are not changed; the width cases spread one into a copy.
 */
import { spotlightLayout, type Rect, type SpotlightScreen } from './spotlightLayout';

/**
 * Without insets the window may run from 12 to 888.
 */
const phone: SpotlightScreen = { width: 412, height: 900, top: 0, bottom: 0 };
/**
 * Here the limits are 24 + 12 = 36 and 860 - (16 + 12) = 832.
 */
const notched: SpotlightScreen = { width: 412, height: 860, top: 24, bottom: 16 };

describe('the spotlight window', () => {
  it.each<[string, Rect, SpotlightScreen, Rect]>([
    [
      'grows the target by 8',
      { x: 40, y: 300, width: 100, height: 60 },
      phone,
      { x: 32, y: 292, width: 116, height: 76 },
    ],
    [
      'keeps 8 from the left and right edges',
      { x: -30, y: 300, width: 500, height: 60 },
      phone,
      { x: 8, y: 292, width: 396, height: 76 },
    ],
    [
      'keeps 12 inside the top inset',
      { x: 40, y: 10, width: 100, height: 60 },
      notched,
      { x: 32, y: 36, width: 116, height: 42 },
    ],
    [
      'keeps 12 inside the bottom inset',
      { x: 40, y: 800, width: 100, height: 60 },
      notched,
      { x: 32, y: 792, width: 116, height: 40 },
    ],
    [
      'shrinks to nothing for a target past the screen',
      { x: 40, y: 1000, width: 100, height: 60 },
      phone,
      { x: 32, y: 992, width: 116, height: 0 },
    ],
  ])('%s', (_, target, screen, hole) => {
    // In the last row the top stays at 992 while the bottom is cut to 888; the difference of -104
    // becomes height 0.
    expect(spotlightLayout(target, screen).hole).toEqual(hole);
  });
});

describe('the step card', () => {
  it.each<[string, Rect, SpotlightScreen, number]>([
    // 700 + 18 + 220 = 938 is more than 888.
    [
      'goes above a window whose bottom is at 700 on a 900 screen',
      { x: 40, y: 600, width: 100, height: 92 },
      phone,
      592 - 220 - 18,
    ],
    [
      'goes below a window in the upper part',
      { x: 40, y: 100, width: 100, height: 60 },
      phone,
      168 + 18,
    ],
    [
      'goes below when the reserve fits exactly',
      { x: 40, y: 500, width: 100, height: 142 },
      phone,
      650 + 18,
    ],
    [
      'goes above when the reserve misses by one',
      { x: 40, y: 500, width: 100, height: 143 },
      phone,
      492 - 238,
    ],
    [
      'stays 12 inside the top inset when neither side has room',
      { x: 40, y: 120, width: 100, height: 600 },
      notched,
      36,
    ],
  ])('%s', (_, target, screen, cardTop) => {
    // The reserve test includes equality: 650 + 18 + 220 is exactly 888, while a bottom of 651
    // gives 889 and sends the card above. In the notched row 112 - 238 is -126, so the card is
    // held at 36.
    expect(spotlightLayout(target, screen).cardTop).toBe(cardTop);
  });

  it.each([
    [412, 384, 14],
    [800, 430, 185],
  ])('on a screen %i wide is %i wide and centred at %i', (width, cardWidth, cardLeft) => {
    // 412 - 2 * 14 gives 384; 800 would give 772, so the cap of 430 applies and (800 - 430) / 2
    // leaves 185.
    const layout = spotlightLayout({ x: 40, y: 100, width: 100, height: 60 }, { ...phone, width });
    expect(layout).toMatchObject({ cardWidth, cardLeft });
  });
});
