import type { Locator } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect } from './fixtures';

/** How far around the element the background is read, in pixels. */
const RING = 3;
/** The share of the darkest-or-brightest ring pixels left out: a stray edge of a neighbour. */
const IGNORED_SHARE = 0.05;

type Rgb = readonly [number, number, number];

export type ContrastReading = {
  /** The WCAG contrast ratio of the text against the background pixel that reads worst. */
  ratio: number;
  text: string;
  background: string;
};

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const hex = (colour: Rgb) =>
  `#${colour.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * Reads an element's contrast from what the screen draws: the text colour is the pixel inside
 * its box that stands out most from the background, and the background is every pixel of a thin
 * ring just outside the box, so a band, a gradient or a card edge behind it all count. The
 * element must lie wholly on screen, where the test has scrolled it.
 */
export async function readContrast(element: Locator): Promise<ContrastReading> {
  const box = await element.boundingBox();
  if (box == null) throw new Error('the element is not drawn');
  const page = element.page();
  const viewport = page.viewportSize();
  if (viewport == null) throw new Error('the page has no viewport');
  const left = Math.floor(box.x) - RING;
  const top = Math.floor(box.y) - RING;
  const right = Math.ceil(box.x + box.width) + RING;
  const bottom = Math.ceil(box.y + box.height) + RING;
  if (left < 0 || top < 0 || right > viewport.width || bottom > viewport.height) {
    throw new Error(`the element is not wholly on screen: ${JSON.stringify(box)}`);
  }
  const shot = PNG.sync.read(
    await page.screenshot({
      clip: { x: left, y: top, width: right - left, height: bottom - top },
      caret: 'hide',
    }),
  );
  const pixel = (x: number, y: number): Rgb => {
    const at = (y * shot.width + x) * 4;
    return [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
  };

  const ring: Rgb[] = [];
  const inside: Rgb[] = [];
  for (let y = 0; y < shot.height; y += 1) {
    for (let x = 0; x < shot.width; x += 1) {
      const inRing = x < RING || y < RING || x >= shot.width - RING || y >= shot.height - RING;
      (inRing ? ring : inside).push(pixel(x, y));
    }
  }
  const byLuminance = [...ring].sort((a, b) => luminance(a) - luminance(b));
  const median = byLuminance[Math.floor(byLuminance.length / 2)];
  const text = inside.reduce((best, candidate) =>
    contrastRatio(candidate, median) > contrastRatio(best, median) ? candidate : best,
  );
  const readings = ring
    .map((colour) => ({ colour, ratio: contrastRatio(text, colour) }))
    .sort((a, b) => a.ratio - b.ratio);
  const worst = readings[Math.floor(readings.length * IGNORED_SHARE)];
  return { ratio: worst.ratio, text: hex(text), background: hex(worst.colour) };
}

/**
 * Scrolls the list that is or holds `inside` to `top` pixels from its start and waits for the list's
 * scroll event, so that whatever follows the scroll (the band) has moved before pixels are read.
 * Under a stopped clock the list may let a second scroll event pass unseen: scroll on a running one.
 */
export async function scrollListTo(inside: Locator, top: number): Promise<void> {
  await inside.evaluate(async (node, offset) => {
    let box: HTMLElement | null = node as HTMLElement;
    while (box != null && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) {
      box = box.parentElement;
    }
    if (box == null) throw new Error('no scrolling list holds the element');
    const list = box;
    const scrolled = new Promise((done) => list.addEventListener('scroll', done, { once: true }));
    const before = list.scrollTop;
    list.scrollTop = offset;
    if (list.scrollTop !== before) await scrolled;
  }, top);
}

/**
 * Fails unless the element keeps `minimum` contrast (4.5:1, the WCAG level for text, unless
 * told; 3:1 for a graphic such as an icon or a spinner) against what is drawn around it.
 */
export async function expectReadable(element: Locator, minimum = 4.5): Promise<void> {
  const reading = await readContrast(element);
  const name = (await element.textContent())?.trim() || (await element.getAttribute('aria-label'));
  expect(
    reading.ratio,
    `contrast of "${name}": ${reading.text} on ${reading.background}`,
  ).toBeGreaterThanOrEqual(minimum);
}
