import type { Locator } from '@playwright/test';

/**
 * What keeps an element's text from showing whole: the text cut off at its box (an ellipsis or
 * clamped lines), or a word broken across two lines. Empty when it shows whole.
 */
export function textFaults(element: Locator): Promise<string[]> {
  return element.evaluate((node) => {
    const faults: string[] = [];
    const SLACK = 1;
    if (node.scrollWidth > node.clientWidth + SLACK) faults.push('wider than its box');
    if (node.scrollHeight > node.clientHeight + SLACK) faults.push('lines cut off below its box');
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text != null; text = walker.nextNode()) {
      for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) faults.push(`"${word[0]}" broken across lines`);
      }
    }
    return faults;
  });
}
