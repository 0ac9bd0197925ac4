import type { Page } from '@playwright/test';

/**
 * Every figure the page shows whose text is cut: a rupiah amount ("Rp" and digits) or a bare
 * count, in an element whose content is wider than its box, that ends in an ellipsis, or that
 * runs past an ancestor that clips it. A figure scrolled out of a scroller or wholly outside a
 * clipping box is not shown, so not cut; only one partly shown is.
 */
export function cutFigures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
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

    const clippingAncestor = (element: Element, text: DOMRect): Element | null => {
      for (let box = element.parentElement; box != null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (scrollsX(style)) return null;
        if (!clipsX(style)) continue;
        const rect = box.getBoundingClientRect();
        const left = rect.left + box.clientLeft;
        const right = left + box.clientWidth;
        const overlaps = text.right > left && text.left < right;
        if (overlaps && (text.left < left - SLACK || text.right > right + SLACK)) return box;
        if (!overlaps) return null;
      }
      return null;
    };

    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!(element instanceof HTMLElement) || !ownsText(element)) continue;
      const text = (element.textContent ?? '').trim();
      if (!FIGURE.test(text.replace(/…$/, ''))) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const textRect = range.getBoundingClientRect();
      if (textRect.width === 0 || textRect.height === 0) continue;
      const label = `"${text}"`;
      if (text.endsWith('…')) {
        found.push(`${label} ends in an ellipsis`);
      } else if (element.clientWidth > 0 && element.scrollWidth > element.clientWidth + SLACK) {
        found.push(`${label} is ${element.scrollWidth} px wide in a ${element.clientWidth} px box`);
      } else if (
        element.clientHeight > 0 &&
        getComputedStyle(element).overflowY !== 'visible' &&
        element.scrollHeight > element.clientHeight + SLACK
      ) {
        found.push(`${label} has lines cut off below its box`);
      } else if (clippingAncestor(element, textRect) != null) {
        found.push(`${label} runs past a box that clips it`);
      }
    }
    return found;
  });
}
