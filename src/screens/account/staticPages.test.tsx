/*
 * Guards the fixed shape of the terms text and what the version page shows. The text is built with
 * a sample address, so the checks do not depend on the configured one.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { AppVersionPage } from './AppVersionPage';
import { termsOfServiceText } from './termsOfServiceText';

describe('the terms of service text', () => {
  const text = termsOfServiceText('https://contoh.test/hapus-akun');
  const lines = text.split('\n');

  it('has its title, date, eighteen headings in order and the closing lines', () => {
    expect(lines.slice(0, 3)).toEqual([
      'KETENTUAN LAYANAN VEZIZEDOVA',
      'Terakhir diperbarui: 2 September 2026',
      '',
    ]);
    // Matches a whole line of number, dot and capitals, so a heading with a small letter or a
    // hyphen would drop out and break the count.
    const headings = lines.filter((line) => /^\d+\. [A-Z ,]+$/.test(line));
    expect(headings.map((line) => line.split('.')[0])).toEqual(
      Array.from({ length: 18 }, (_, index) => String(index + 1)),
    );
    expect(headings[13]).toBe('14. PENANGGUHAN, PENUTUPAN, DAN PENGHAPUSAN AKUN');
    expect(lines.slice(-4)).toEqual([
      '---',
      'VezizEdova',
      'Layanan PPOB dan Produk Digital',
      'Dikelola secara mandiri oleh Pengelola VezizEdova',
    ]);
  });

  it('names the deletion page once, in section 14, and no other address', () => {
    const section14 = text.slice(text.indexOf('14. '), text.indexOf('15. '));
    expect(section14).toContain('https://contoh.test/hapus-akun');
    // Splitting on the address gives two parts only when it occurs exactly once.
    expect(text.split('https://contoh.test/hapus-akun')).toHaveLength(2);
    const rest = text.replace('https://contoh.test/hapus-akun', '');
    expect(rest).not.toMatch(/https?:|www\.|\.com|@|\+62|\b0\d{8,}/);
  });
});

describe('the version page', () => {
  it('shows the installed version and build, and the fixed release', async () => {
    renderScreen('AppVersionPage', { AppVersionPage });
    // Waits for the version to appear; the reads after it are immediate. Text is matched whole, so
    // '1' does not match 'Versi 1.0.0'.
    expect(await screen.findByText('Versi 1.0.0')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('Official')).toBeOnTheScreen();
  });
});
