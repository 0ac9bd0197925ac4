/*
 * Checks which server messages reach the user and which give way to the screen's fallback. Values
 * run from plain text to null and a number, and the leak rows vary in case because the match is
 * made on lowercased text, anywhere in it: "RuntimeException" is caught by "exception".
 */
import { safePublicMessage } from './serverMessage';

const FALLBACK = 'Transaksi tidak dapat diproses. Silakan coba lagi.';

describe('safePublicMessage', () => {
  it.each([
    ['a plain sentence, trimmed', '  Nomor tujuan salah. ', 'Nomor tujuan salah.'],
    ['a blank text', '   ', FALLBACK],
    ['none', null, FALLBACK],
    ['a number', 42, '42'],
    ['SQLSTATE in capitals', 'Gagal: SQLSTATE[23000] duplicate', FALLBACK],
    ['a Laravel path', 'Error in /var/www/app/Http/Controller.php', FALLBACK],
    ['a namespace with a backslash', 'Illuminate\\Database\\QueryException', FALLBACK],
    ['an exception name', 'RuntimeException thrown', FALLBACK],
    ['a vendor path', 'at vendor/laravel/framework', FALLBACK],
    ['a credential', 'Supplier API key invalid', FALLBACK],
    ['a glued credential', 'apikey salah', FALLBACK],
    ['a secret', 'client secret expired', FALLBACK],
    ['a bearer header', 'Authorization Bearer abc', FALLBACK],
    ['a stack trace', 'Stack trace: #0', FALLBACK],
  ])('shows %s as expected', (_, value, shown) => {
    expect(safePublicMessage(value, FALLBACK)).toBe(shown);
  });

  it('keeps 240 characters whole and cuts 241 to 237 and "..."', () => {
    const exact = 'a'.repeat(240);
    expect(safePublicMessage(exact, FALLBACK)).toBe(exact);
    // 237 times "b", then "cde" and one "f" make 241 characters, so a cut even one place late
    // would let the "c" show.
    const long = `${'b'.repeat(237)}cde`.padEnd(241, 'f');
    expect(safePublicMessage(long, FALLBACK)).toBe(`${'b'.repeat(237)}...`);
  });
});
