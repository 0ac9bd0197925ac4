/**
 * The width a title needs to fill two lines at most, broken only between words: the wider line
 * of the best split of its words (one line when it has a single word). `wordWidths` are the words'
 * widths in order, `spaceWidth` the width of the space between two of them.
 */
export function twoLineWidth(wordWidths: readonly number[], spaceWidth: number): number {
  const lineWidth = (from: number, to: number) =>
    wordWidths.slice(from, to).reduce((sum, width) => sum + width, 0) +
    Math.max(0, to - from - 1) * spaceWidth;
  let best = lineWidth(0, wordWidths.length);
  for (let split = 1; split < wordWidths.length; split += 1) {
    best = Math.min(best, Math.max(lineWidth(0, split), lineWidth(split, wordWidths.length)));
  }
  return best;
}

/**
 * Whether a title laid out as `lines` takes at most `maxLines` and breaks only between words;
 * the lines hold the title's characters in order, a trailing space or not.
 */
export function wordsStayWhole(title: string, lines: readonly string[], maxLines: number): boolean {
  if (lines.length > maxLines) return false;
  let at = 0;
  for (const line of lines.slice(0, -1)) {
    at += line.length;
    if (title[at - 1] !== ' ' && title[at] !== ' ') return false;
  }
  return true;
}
