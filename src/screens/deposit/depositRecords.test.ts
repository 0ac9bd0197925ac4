/*
 * Pins down how loosely typed server values become text, numbers and asset paths. Each table pairs
 * a raw value with its exact result, with blank, missing and unknown input beside the ordinary
 * cases.
 */
import {
  bankLogoPath,
  depositDateTime,
  depositInt,
  depositPayload,
  depositRupiah,
  depositStatusView,
  isPendingStatus,
} from './depositRecords';

describe('deposit readers', () => {
  // Case and outer blanks do not matter; an empty or unlisted status falls back to the waiting
  // view.
  it.each([
    [' success ', 'SUKSES', 'SUKSES'],
    ['pending_payment', 'MENUNGGU', 'Menunggu\nPembayaran'],
    ['', 'MENUNGGU', 'Menunggu\nPembayaran'],
    ['ON_HOLD', 'MENUNGGU', 'Menunggu\nPembayaran'],
    ['EXPIRED', 'KEDALUWARSA', 'Deposit\nKedaluwarsa'],
    ['rejected', 'DITOLAK', 'Pembayaran\nDitolak'],
    ['PROOF_UPLOADED', 'BUKTI TERKIRIM', 'Menunggu\nVerifikasi Admin'],
  ])('shows the status %j as %s', (status, badge, headline) => {
    expect(depositStatusView(status)).toMatchObject({ badge, headline });
  });

  // Unlike the view, this has no fallback: an empty status looks like waiting but does not count
  // as open.
  it.each([
    ['under_review', true],
    [' PROOF_UPLOADED', true],
    ['SUCCESS', false],
    ['EXPIRED', false],
    ['', false],
  ])('counts %j as open: %s', (status, open) => {
    expect(isPendingStatus(status)).toBe(open);
  });

  // Halves round away from zero, so -2.5 gives -3 where `Math.round` would give -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    ['12', 12],
    ['12.0', 7],
    [true, 7],
    [null, 7],
    [' ', 7],
  ])('reads %j as the whole number %s (fallback 7)', (value, expected) => {
    expect(depositInt(value, 7)).toBe(expected);
  });

  it.each([
    [0, 'Rp0'],
    [1500, 'Rp1.500'],
    [10_000_000, 'Rp10.000.000'],
    [-2500, 'Rp2.500'],
  ])('writes %s as %s', (value, text) => {
    expect(depositRupiah(value)).toBe(text);
  });

  it.each([
    // Server times are UTC; the text is the phone's local time.
    [new Date(2026, 0, 5, 9, 7).toISOString(), '5 Jan 2026 09:07'],
    [new Date(2026, 7, 15, 8, 0).toISOString(), '15 Agu 2026 08:00'],
    [new Date(2026, 11, 31, 10, 30).toISOString(), '31 Des 2026 10:30'],
    [null, '-'],
    ['   ', '-'],
    ['  kemarin ', 'kemarin'],
  ])('writes the time %j as %s', (value, text) => {
    expect(depositDateTime(value)).toBe(text);
  });

  // A logo containing a slash is kept whole and beats the code; BCA has no entry, so its path is
  // empty.
  it.each([
    [{ logo: 'bank_bsi.webp' }, 'assets/deposit_icons/bank_bsi.webp'],
    [{ logo: 'assets/other/x.webp', code: 'BRI' }, 'assets/other/x.webp'],
    [{ logo: ' ', code: 'mandiri' }, 'assets/deposit_icons/bank_mandiri.webp'],
    [{ code: 'BCA' }, ''],
    [null, ''],
  ])('finds the logo of %j', (bank, path) => {
    expect(bankLogoPath(bank)).toBe(path);
  });

  // An array under `data` is not a map, so the second case returns the whole body.
  it('takes the inner data object as the payload, else the body', () => {
    expect(depositPayload({ success: true, statusCode: 200, data: { data: { id: 4 } } })).toEqual({
      id: 4,
    });
    expect(depositPayload({ success: true, statusCode: 200, data: { data: [1], id: 2 } })).toEqual({
      data: [1],
      id: 2,
    });
    expect(depositPayload({ success: true, statusCode: 200 })).toBeNull();
  });
});
