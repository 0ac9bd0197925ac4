/*
 * Pins down `csvCell`: quoting of separators, quotes and line breaks, the apostrophe before
 * formula-like text, and the difference between a negative number and text starting with a minus.
 */
import { csvCell } from './salesRecap';

describe('a cell of the recap CSV', () => {
  it.each([
    ['Telkomsel 10.000', 'Telkomsel 10.000'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['line\nbreak', '"line\nbreak"'],
    ['lone\rreturn', '"lone\rreturn"'],
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+62812', "'+62812"],
    ['-1+1', "'-1+1"],
    ['@SUM(A1)', "'@SUM(A1)"],
    [-500, '-500'],
    [null, ''],
  ])('writes %j as %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});
