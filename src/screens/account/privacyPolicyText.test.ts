/*
 * Guards the layout of the policy text, which is one long string that is easy to damage while
 * editing. The tests split it into lines and check the opening, the closing lines and the numbered
 * headings, then search the whole text for contact details.
 */
import { PRIVACY_POLICY_TEXT } from './privacyPolicyText';

describe('the privacy policy text', () => {
  const lines = PRIVACY_POLICY_TEXT.split('\n');

  it('opens with the title and date and ends with the closing lines', () => {
    expect(lines.slice(0, 3)).toEqual([
      'KEBIJAKAN PRIVASI VEZIZEDOVA',
      'Terakhir diperbarui: 21 Agustus 2026',
      '',
    ]);
    // Counting from the end also proves that no line break follows the last line; one would add an
    // empty fifth entry and shift these four.
    expect(lines.slice(-4)).toEqual([
      '---',
      'VezizEdova',
      'Layanan PPOB dan Produk Digital',
      'Dikelola secara mandiri oleh Pengelola VezizEdova',
    ]);
  });

  it('has the sixteen numbered headings in order, each followed by an empty line', () => {
    // A heading is a number, a dot and then capitals and spaces up to the end of the line. One
    // with a comma, a slash or a small letter would not be picked up, and the numbering check
    // below would then fail.
    const headings = lines.flatMap((line, index) =>
      /^\d+\. [A-Z ]+$/.test(line) ? [{ line, next: lines[index + 1] }] : [],
    );
    // Compares the numbers themselves, so a missing, repeated or swapped section fails, not just a
    // wrong total.
    expect(headings.map(({ line }) => line.split('.')[0])).toEqual(
      Array.from({ length: 16 }, (_, index) => String(index + 1)),
    );
    expect(headings[0].line).toBe('1. DATA PRIBADI YANG DIKUMPULKAN');
    expect(headings[15].line).toBe('16. KONTAK KAMI');
    expect(headings.every(({ next }) => next === '')).toBe(true);
  });

  it('names no web address, e-mail address or telephone number', () => {
    // The last part looks for a 0 at a word start with at least eight more digits, so short
    // numbers such as those of the headings pass.
    expect(PRIVACY_POLICY_TEXT).not.toMatch(/https?:|www\.|\.com|\.id\b|@|\+62|\b0\d{8,}/);
  });
});
