import type { Page } from '@playwright/test';

import { withWordRanges } from './pageWords';

/**
 * Every figure the page shows whose text is cut: a rupiah amount ("Rp" and digits) or a bare
 * count, in an element whose content is wider than its box, that ends in an ellipsis, or that
 * runs past the boxes around it. A figure scrolled out of a scroller or wholly outside a
 * clipping box is not shown, so not cut; only one partly shown is.
 */
export function cutFigures(page: Page): Promise<string[]> {
  return withWordRanges(page, (words) =>
    page.evaluate((wordsOf) => {
      const FIGURE = /Rp\s?-?\d|^[-+]?\d[\d.,]*\+?$/;
      const SLACK = 1;
      const found: string[] = [];
      const ownsText = (element: Element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
      const clipsX = (style: CSSStyleDeclaration) =>
        style.overflowX === 'hidden' || style.overflowX === 'clip';
      const scrollsX = (style: CSSStyleDeclaration) =>
        style.overflowX === 'auto' || style.overflowX === 'scroll';

      // Where the words are drawn: a space that hangs at the end of a wrapped line may stand
      // past the box, unseen.
      const inkOf = (element: HTMLElement): DOMRect | null => {
        let ink: DOMRect | null = null;
        for (const word of wordsOf(element)) {
          const rect = word.getBoundingClientRect();
          if (rect.width === 0 || rect.height === 0) continue;
          if (ink == null) ink = rect;
          const left = Math.min(ink.left, rect.left);
          const top = Math.min(ink.top, rect.top);
          ink = new DOMRect(
            left,
            top,
            Math.max(ink.right, rect.right) - left,
            Math.max(ink.bottom, rect.bottom) - top,
          );
        }
        return ink;
      };

      const placed = (style: CSSStyleDeclaration) =>
        style.position === 'absolute' || style.position === 'fixed';

      // Up to the nearest scroller: a box that clips the text where it pokes out, or, while the
      // text sits in the flow, a box it runs past. Something placed on purpose (absolutely) may
      // stand out of the boxes around it.
      const escape = (element: HTMLElement, text: DOMRect): string | null => {
        let inFlow = !placed(getComputedStyle(element));
        for (let box = element.parentElement; box != null; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (scrollsX(style)) return null;
          const rect = box.getBoundingClientRect();
          const clips = clipsX(style);
          if ((clips || inFlow) && rect.width > 0) {
            const left = clips ? rect.left + box.clientLeft : rect.left;
            const right = clips ? left + box.clientWidth : rect.right;
            const overlaps = text.right > left && text.left < right;
            if (clips && !overlaps) return null;
            if (overlaps && (text.left < left - SLACK || text.right > right + SLACK)) {
              return clips ? 'runs past a box that clips it' : 'runs past the box around it';
            }
          }
          if (placed(style)) inFlow = false;
        }
        return null;
      };

      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (!(element instanceof HTMLElement) || !ownsText(element)) continue;
        const text = (element.textContent ?? '').trim();
        if (!FIGURE.test(text.replace(/…$/, ''))) continue;
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const textRect = inkOf(element);
        if (textRect == null) continue;
        const label = `"${text}"`;
        if (text.endsWith('…')) {
          found.push(`${label} ends in an ellipsis`);
        } else if (element.clientWidth > 0 && element.scrollWidth > element.clientWidth + SLACK) {
          found.push(
            `${label} is ${element.scrollWidth} px wide in a ${element.clientWidth} px box`,
          );
        } else if (
          element.clientHeight > 0 &&
          getComputedStyle(element).overflowY !== 'visible' &&
          element.scrollHeight > element.clientHeight + SLACK
        ) {
          found.push(`${label} has lines cut off below its box`);
        } else {
          const escaped = escape(element, textRect);
          if (escaped != null) found.push(`${label} ${escaped}`);
        }
      }
      return found;
    }, words),
  );
}
