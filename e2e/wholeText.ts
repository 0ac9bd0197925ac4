import type { Locator } from '@playwright/test';

import { withWordRanges } from './pageWords';

/**
 * What keeps an element's text from showing whole: the text cut off at its box (an ellipsis or
 * clamped lines), or a word broken across two lines. Empty when it shows whole.
 */
export function textFaults(element: Locator): Promise<string[]> {
  return withWordRanges(element.page(), (words) =>
    element.evaluate((node, wordsOf) => {
      const faults: string[] = [];
      const SLACK = 1;
      if (node.scrollWidth > node.clientWidth + SLACK) faults.push('wider than its box');
      if (node.scrollHeight > node.clientHeight + SLACK) faults.push('lines cut off below its box');
      for (const word of wordsOf(node)) {
        const tops = new Set(Array.from(word.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) faults.push(`"${word.toString()}" broken across lines`);
      }
      return faults;
    }, words),
  );
}
