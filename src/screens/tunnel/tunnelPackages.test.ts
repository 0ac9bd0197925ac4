/*
 * Covers the pure functions between the server's loosely typed records and what the tunnel screen
 * shows or sells. Inputs mix numbers, numeric strings and blanks on purpose, since the readers
 * coerce values before they judge them. The offer tests go one step further and pass the result of
 * readOffer on to the functions that build the checkout's product and rows.
 */
import {
  filterPackages,
  filterTunnelNumber,
  isValidTunnelNumber,
  normalizedNumber,
  offerDetails,
  offerProduct,
  providerLogoKey,
  providerMark,
  readOffer,
  readOrders,
  readPackages,
  tunnelRupiah,
} from './tunnelPackages';

describe('the number', () => {
  it.each([
    ['0812-3456 7890', '081234567890', true],
    [' (0812) 3456-7890 ', '081234567890', true],
    ['+62 812 3456 7890', '+6281234567890', true],
    ['0812345', '0812345', false],
    ['0812345678901234567', '0812345678901234567', false],
    ['08+12345678', '08+12345678', false],
  ])('%j is sent as %j, valid %s', (typed, sent, valid) => {
    // The two steps run in the order a number passes through them: the filter leaves blanks,
    // dashes and brackets in place, and normalizing then removes them.
    expect(normalizedNumber(filterTunnelNumber(typed, ''))).toBe(sent);
    // Valid means 8 to 18 digits after an optional leading plus. The refused rows have 7 digits,
    // 19 digits and a plus in the middle.
    expect(isValidTunnelNumber(sent)).toBe(valid);
  });

  it('keeps only the allowed characters, without a length limit', () => {
    expect(filterTunnelNumber('a0812-34b(5)6 7+x', '')).toBe('0812-34(5)6 7+');
    expect(filterTunnelNumber('1'.repeat(40), '')).toHaveLength(40);
  });
});

describe('the lists', () => {
  // Package "2" is dropped for its blank name, while "3" shows that an id may arrive as text.
  // Order 4 has no name and still counts, as orders need only an id.
  it('keeps packages with an id and a name, and orders with an id, skipping other entries', () => {
    const data = {
      packages: [
        { id: 1, alias: 'A' },
        { id: 0, alias: 'B' },
        { id: '2', alias: '  ' },
        'x',
        null,
        { id: '3', alias: 'C' },
      ],
      orders: [{ id: 0 }, { id: 4 }, [1]],
    };
    expect(readPackages(data).map((item) => item.alias)).toEqual(['A', 'C']);
    expect(readOrders(data)).toEqual([{ id: 4 }]);
  });

  // Each outer entry is an argument list, so [[]] passes an empty array as the data.
  it.each([[[]], ['teks'], [{ packages: 'x', orders: { id: 1 } }], [null]])(
    'reads %j as empty',
    (data) => {
      expect(readPackages(data)).toEqual([]);
      expect(readOrders(data)).toEqual([]);
    },
  );

  it('finds packages by name, operator, quota and "30 hari"', () => {
    const packages = [
      { alias: 'Sakti', operator: 'Telkomsel', quota: '25GB', validity_days: 30 },
      { alias: 'Harian', operator: 'XL Axiata', quota: '5GB', validity_days: '7' },
    ];
    const names = (query: string) => filterPackages(packages, query).map((item) => item.alias);
    expect(names('  ')).toEqual(['Sakti', 'Harian']);
    // The searched text of the first package is "sakti telkomsel 25gb 30 hari", so number and word
    // match together. The second ends in "7 hari" and does not.
    expect(names('30 hari')).toEqual(['Sakti']);
    expect(names(' 30 HARI ')).toEqual(['Sakti']);
    expect(names('axiata')).toEqual(['Harian']);
    expect(names('25gb')).toEqual(['Sakti']);
    expect(names('indosat')).toEqual([]);
  });
});

// "XLaxis" is neither "XL" nor "XL" plus a blank, so it falls through to AXIS, while "XL Axiata"
// has to be caught by the XL check, as it does not contain "AXIS". The mark is worked out
// independently, even where a logo exists.
describe('provider logos', () => {
  it.each([
    ['Telkomsel', 'TELKOMSEL', 'Te'],
    ['Indosat Ooredoo', 'INDOSAT', 'In'],
    ['XL Axiata', 'XL', 'XL'],
    ['xl', 'XL', 'xl'],
    ['XLaxis', 'AXIS', 'XL'],
    ['Axis', 'AXIS', 'Ax'],
    ['Smartfren', 'SMARTFREN', 'Sm'],
    ['by.U', 'BYU', 'by'],
    ['BY U', 'BYU', 'BY'],
    ['Tri', null, '3'],
    [' three ', null, '3'],
    ['', null, '?'],
    ['X', null, 'X'],
  ])('%j gives the logo %j or the mark %j', (operator, key, mark) => {
    expect(providerLogoKey(operator)).toBe(key);
    expect(providerMark(operator)).toBe(mark);
  });
});

// The amount is clamped before it is formatted, so -5 becomes 0 and five trillion stops at the
// upper limit.
describe('tunnelRupiah', () => {
  it.each([
    [-5, 'Rp0'],
    [1500000, 'Rp1.500.000'],
    [999_999_999_999, 'Rp999.999.999.999'],
    [5_000_000_000_000, 'Rp999.999.999.999'],
  ])('%d gives %s', (amount, text) => {
    expect(tunnelRupiah(amount)).toBe(text);
  });
});

describe('readOffer', () => {
  // A record that passes every check; the cases below spread it and change only what they test.
  // Its two flags use different accepted forms, "yes" and 1.
  const sound = {
    id: 7,
    alias: ' Sakti ',
    operator: 'Telkomsel',
    quota: '25GB',
    validity_days: '30',
    price: 25000,
    base_price: 20000,
    has_proxy: 'yes',
    has_vpn_tunnel: 1,
  };

  it('builds the product and rows the checkout shows', () => {
    const check = readOffer(sound);
    // Narrows the union for the compiler, and fails with the refusal text if the record is not
    // accepted.
    if (!('offer' in check)) throw new Error(check.refusal);
    expect(offerProduct(check.offer)).toEqual({
      buyer_sku_code: 'DODEVEZIRAV-7',
      product_name: 'Sakti',
      selling_price: 20000,
      user_display_price: 25000,
      brand: 'Telkomsel',
      type: 'Paket Tunnel',
      description: '25GB - 30 Hari - PROXY + VPN TUNNEL',
      is_available: true,
    });
    expect(offerDetails(check.offer, true)).toEqual([
      { label: 'Kuota', value: '25GB' },
      { label: 'Masa Aktif', value: '30 Hari' },
      { label: 'Konfigurasi', value: 'PROXY + VPN TUNNEL' },
      { label: 'Perpanjang', value: 'Otomatis' },
    ]);
    // A blank operator falls back to the general brand, an empty quota leaves both the description
    // and the rows, and the flag "0" counts as off.
    const bare = readOffer({ ...sound, operator: ' ', quota: '', has_vpn_tunnel: '0' });
    if (!('offer' in bare)) throw new Error(bare.refusal);
    expect(offerProduct(bare.offer)).toMatchObject({
      brand: 'Paket Tunnel',
      description: '30 Hari - PROXY',
    });
    expect(offerDetails(bare.offer, false).map((row) => row.label)).toEqual([
      'Masa Aktif',
      'Konfigurasi',
    ]);
  });

  // The negative case also lowers the display price to 0, so that it stays above -1 and only the
  // system price is at fault. 19999 is one below the system price of 20000.
  it.each([
    ['an id of 0', { id: 0 }],
    ['a negative system price', { base_price: -1, price: 0 }],
    ['a display price below the system price', { price: 19999 }],
    ['no days', { validity_days: 0 }],
    ['days as a fraction text', { validity_days: '30.5' }],
  ])('refuses %s', (_, change) => {
    expect(readOffer({ ...sound, ...change })).toEqual({
      refusal: 'Data Paket Tunnel belum lengkap. Silakan muat ulang halaman.',
    });
  });

  // Id, prices and days are still sound here, so the check gets past them and gives the refusal
  // about the configuration instead.
  it('refuses a package without proxy or VPN', () => {
    expect(readOffer({ ...sound, has_proxy: false, has_vpn_tunnel: 'no' })).toEqual({
      refusal: 'Konfigurasi Paket Tunnel belum tersedia.',
    });
  });
});
