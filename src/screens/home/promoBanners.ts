/**
 * The home promo banners and the line each one shows. The artwork script draws the line into the
 * picture; the strip hands it to screen readers, which cannot read a picture's words.
 */
export const PROMO_BANNERS = [
  {
    path: 'assets/banners/vezizedova_tagihan_pln.png',
    line: 'Bayar token dan tagihan PLN di sini',
  },
  { path: 'assets/banners/vezizedova_ewallet.png', line: 'Isi saldo e-wallet kapan saja' },
  {
    path: 'assets/banners/vezizedova_paket_data.png',
    line: 'Isi pulsa dan paket data, lebih hemat',
  },
  {
    path: 'assets/banners/vezizedova_semua_digital.png',
    line: 'Semua kebutuhan digital di satu tempat',
  },
  { path: 'assets/banners/vezizedova_game.png', line: 'Top up game favoritmu dengan mudah' },
] as const;
