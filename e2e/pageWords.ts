import type { JSHandle, Page } from '@playwright/test';

/** Each word (a run of non-space) of the text under `root`, as a range; it runs in the page. */
function wordRanges(root: Node): Range[] {
  const ranges: Range[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text != null; text = walker.nextNode()) {
    for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      ranges.push(range);
    }
  }
  return ranges;
}

export type WordRanges = typeof wordRanges;

/**
 * Lends `wordRanges` to code evaluated in the page. A function evaluated there sees nothing of
 * this file, but a handle passed to it as an argument arrives as the page's own function.
 */
export async function withWordRanges<T>(
  page: Page,
  run: (words: JSHandle<WordRanges>) => Promise<T>,
): Promise<T> {
  const words = (await page.evaluateHandle(`(${wordRanges.toString()})`)) as JSHandle<WordRanges>;
  try {
    return await run(words);
  } finally {
    await words.dispose();
  }
}
