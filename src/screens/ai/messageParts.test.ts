/*
 * Table-driven checks of the message splitter and the ruled-line offsets. Each split is flattened
 * to kind, text and last-flag tuples, so one comparison covers order, trimming and the flag.
 */
import { ruledLineOffsets, splitMessage } from './messageParts';

const shape = (text: string) =>
  splitMessage(text).map((part) => [part.kind, part.text, part.isLast]);

describe('splitMessage', () => {
  // A closing fence at the very end leaves an empty final piece that is dropped, so no part is
  // flagged last: the back-to-back row splits into '', a, '', b, ''.
  it.each([
    ['no fence keeps the text as it came', '  Halo\n\n', [['prose', '  Halo\n\n', true]]],
    [
      'prose, a block and prose',
      'Contoh:\n```text\nA = 1\n```\nSelesai.',
      [
        ['prose', 'Contoh:', false],
        ['code', 'text\nA = 1', false],
        ['prose', 'Selesai.', true],
      ],
    ],
    ['a lone fenced block', '```\nkode\n```', [['code', 'kode', false]]],
    [
      'an unmatched fence boxes the rest',
      'Awal ```sisa\nlagi',
      [
        ['prose', 'Awal', false],
        ['code', 'sisa\nlagi', true],
      ],
    ],
    [
      'two blocks back to back',
      '```a``````b```',
      [
        ['code', 'a', false],
        ['code', 'b', false],
      ],
    ],
  ])('%s', (_, text, expected) => {
    expect(shape(text)).toEqual(expected);
  });
});

describe('ruledLineOffsets', () => {
  // 77.9 gives 26 and 52, since 78 would exceed it.
  it.each([
    [2600, 100, 2600],
    [25, 0, undefined],
    [26, 1, 26],
    [77.9, 2, 52],
  ])('a height of %d gets %d lines', (height, count, last) => {
    const offsets = ruledLineOffsets(height);
    expect(offsets).toHaveLength(count);
    expect(offsets[offsets.length - 1]).toBe(last);
  });
});
