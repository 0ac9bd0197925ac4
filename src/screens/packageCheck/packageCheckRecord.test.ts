/*
 * Runs a table of records through `resultLines` and checks the listed lines together with the
 * notice flag.
 */
import { resultLines } from './packageCheckRecord';

describe('result lines', () => {
  it.each([
    [
      'package lines, blank ones dropped, and the notice',
      { packages: ['A 5GB', '  ', 'B 2GB'] },
      ['A 5GB', 'B 2GB'],
      true,
    ],
    [
      'the result text alone when it holds the phrase',
      { result_text: 'Info Paket\nAktif: 5GB' },
      ['Info Paket\nAktif: 5GB'],
      false,
    ],
    ['the result text and the notice', { result_text: ' Kuota 5GB ' }, ['Kuota 5GB'], true],
    [
      'the packages only when the text holds the phrase',
      { packages: ['A'], result_text: 'INFO  PAKET AKTIF' },
      ['A'],
      false,
    ],
    [
      'a package line with the phrase',
      { packages: ['info paket aktif: 3GB'] },
      ['info paket aktif: 3GB'],
      false,
    ],
    ['the notice alone', {}, [], true],
    ['the notice alone for packages that are not a list', { packages: 'A 5GB' }, [], true],
  ])('shows %s', (_, record, lines, notice) => {
    // The phrase is found in any letter case and spacing, and in either source: "INFO  PAKET
    // AKTIF" in the text turns the notice off although only the package "A" is listed.
    expect(resultLines(record)).toEqual({ lines, notice });
  });
});
