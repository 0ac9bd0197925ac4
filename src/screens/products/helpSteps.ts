/** The help steps the phone-number pages share, each page adding its own. */
export const PULSA_HELP_STEPS = {
  first: 'Masukkan nomor HP tujuan atau pilih nomor dari daftar kontak HP.',
  second: 'VezizEdova akan mendeteksi operator secara otomatis dari awalan nomor.',
  fourth: 'Periksa kembali nomor, operator, produk, dan harga sebelum menekan Beli Sekarang.',
};

export const DETECTS_FROM_PREFIX =
  'VezizEdova akan mendeteksi operator secara otomatis dari awalan nomor HP.';
