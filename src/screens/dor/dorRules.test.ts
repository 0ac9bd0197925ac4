/*
 * Fixes the exact label, colour, icon and sentence the page derives from a status word or a failed
 * result. The status functions each consult the word lists on their own, so every row checks all
 * five together and shows where they differ. The sentence function returns at its first matching
 * rule, so several rows fit two rules and prove which one comes first.
 */
import {
  DOR_AMBER,
  DOR_BLUE,
  DOR_GREEN,
  DOR_RED,
  friendlyMessage,
  isFinalStatus,
  isPendingStatus,
  orderStatus,
  statusColor,
  statusIcon,
  statusLabel,
} from './dorRules';

describe('status words', () => {
  // A word outside the lists, such as Refunded, comes back lower-cased as its own label in blue.
  // The cancel words do the same although they are final, since only success and failure words
  // have a label and colour of their own.
  it.each([
    // word, label, colour, icon, pending, final
    [' SUCCESS ', 'Berhasil', DOR_GREEN, 'check-circle', false, true],
    ['Sukses', 'Berhasil', DOR_GREEN, 'check-circle', false, true],
    ['gagal', 'Gagal', DOR_RED, 'close-circle', false, true],
    ['failed', 'Gagal', DOR_RED, 'close-circle', false, true],
    ['CANCELLED', 'cancelled', DOR_BLUE, 'close-circle', false, true],
    ['canceled', 'canceled', DOR_BLUE, 'close-circle', false, true],
    ['wallet_debited', 'Sedang Diproses', DOR_BLUE, 'sync', true, false],
    ['Processing', 'Sedang Diproses', DOR_BLUE, 'sync', true, false],
    ['unknown', 'Sedang Diperiksa', DOR_AMBER, 'sync', true, false],
    ['unsuccessful', 'unsuccessful', DOR_BLUE, 'check-circle', false, false],
    ['Refunded', 'refunded', DOR_BLUE, 'sync', false, false],
    ['', 'Siap', DOR_BLUE, 'sync', false, false],
  ])('%j reads as %j', (word, label, colour, icon, pending, final) => {
    expect([statusLabel(word), statusColor(word), statusIcon(word)]).toEqual([label, colour, icon]);
    // Pending and final are not opposites: "unsuccessful", "Refunded" and the empty word are
    // neither. Status polling stops itself on final words only, so moving a word between lists
    // changes that too.
    expect([isPendingStatus(word), isFinalStatus(word)]).toEqual([pending, final]);
  });

  it('takes status_transaksi over status whenever it holds a value', () => {
    // The text comes back as written; lower-casing is left to the functions that read it.
    expect(orderStatus({ status_transaksi: 'PENDING', status: 'success' })).toBe('PENDING');
    expect(orderStatus({ status_transaksi: null, status: 'Sukses' })).toBe('Sukses');
    // An empty text is a value, so "success" in the other field is ignored and the order reads as
    // having no status. Only null or a missing field falls through.
    expect(orderStatus({ status_transaksi: '', status: 'success' })).toBe('');
    expect(orderStatus({})).toBe('');
  });
});

describe('failure sentences', () => {
  // Shared by the rows for status 400 and for the provider's order failure code.
  const provider =
    'Order ditolak provider. Periksa kembali produk dan metode pembayaran paket. Jika transaksi berstatus Gagal, Biaya Jasa akan dikembalikan dan Anda dapat mencoba lagi.';
  it.each([
    [
      { code: 'dor_timeout ', statusCode: 0, message: 'Kode OTP tidak sesuai' },
      'Provider sedang lambat. Silakan tunggu sebentar.',
    ],
    [{ statusCode: 422, message: 'Invalid OTP code.' }, 'Kode OTP tidak sesuai.'],
    [
      { statusCode: 409, message: 'Harga paket berubah' },
      'Biaya jasa berubah. Silakan periksa kembali sebelum melanjutkan.',
    ],
    [
      { code: 'PRICE_CHANGED', statusCode: 422, message: 'x' },
      'Biaya jasa berubah. Silakan periksa kembali sebelum melanjutkan.',
    ],
    [{ statusCode: 400, message: 'Harga berubah' }, provider],
    [
      { statusCode: 401, message: 'Session expired, login again' },
      'Sesi nomor telah berakhir. Silakan login OTP kembali.',
    ],
    [{ statusCode: 422, message: 'Produk sedang tidak tersedia' }, 'Produk sedang tidak tersedia.'],
    [
      { code: 'DOR_UNKNOWN_VERIFICATION_RESPONSE', statusCode: 200, message: '' },
      'Respons verifikasi provider belum dikenali. Silakan coba lagi atau hubungi Bantuan.',
    ],
    [{ code: 'DOR_PROVIDER_ORDER_FAILED', statusCode: 502, message: 'x' }, provider],
    [{ statusCode: 422, message: 'Saldo anda tidak mencukupi' }, 'Saldo VezizEdova tidak cukup.'],
    [
      { statusCode: 500, message: '  Nomor sedang diblokir provider.  ' },
      'Nomor sedang diblokir provider.',
    ],
    [{ statusCode: 500, message: 'See https://status.example for details' }, 'FALLBACK'],
    [{ statusCode: 500, message: 'RuntimeException in /var/www/app' }, 'FALLBACK'],
    [{ statusCode: 500, message: '   ' }, 'FALLBACK'],
  ])('%j gives %j', (result, text) => {
    // The timeout row also mentions a wrong OTP, yet the code is tested first and wins. "Harga
    // berubah" with 400 is no price change, which needs 409 or its own code, so it ends as the
    // provider's refusal. A message that matches no rule is shown trimmed, unless it is blank,
    // holds a link or names internals; then the fallback is used.
    expect(friendlyMessage(result, 'FALLBACK')).toBe(text);
  });

  // A usable message is shown as sent, so a wait such as "30 detik" reaches the user.
  it.each([
    [
      { statusCode: 429, message: 'Terlalu banyak percobaan. Tunggu 30 detik lalu coba lagi.' },
      'Terlalu banyak percobaan. Tunggu 30 detik lalu coba lagi.',
    ],
    [
      { code: 'OTP_RATE_LIMITED', statusCode: 422, message: 'Coba lagi nanti.' },
      'Coba lagi nanti.',
    ],
    [{ statusCode: 429, message: '' }, 'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.'],
    [
      { statusCode: 429, message: 'Rate limit, see https://docs.example' },
      'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.',
    ],
  ])('a refusal for too many attempts still says so: %j', (result, text) => {
    // "FALLBACK" is expected in none of these rows: an empty message or one with a link gives the
    // fixed rate limit sentence instead.
    expect(friendlyMessage(result, 'FALLBACK')).toBe(text);
  });
});
