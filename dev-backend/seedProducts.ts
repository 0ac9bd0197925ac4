/*
 * Builds the whole demo product list and, on request, a large generated category. Each category
 * has functions that return drafts without ids, some computed from tables and some holding
 * hand-written odd cases. seedProducts joins the drafts in a fixed order, numbers them and fills
 * in the defaults that a draft leaves out. Operator codes tie the tables together: they prefix
 * SKUs and are the keys into the data packages. Position decides ids, sellers, markups and some
 * SKUs, so reordering rows changes the results.
 */
import type { ProductRecord } from './store';

// The demo catalogue: every category a product page asks for, with prices close to what
// Indonesian resellers pay. Pulsa passes 100 products, so the app reads more than one page.

type Draft = Omit<ProductRecord, 'id' | 'seller_name' | 'is_available' | 'validity_days'> &
  Partial<
    Pick<ProductRecord, 'is_available' | 'validity_days' | 'seller_name' | 'listed_without_price'>
  >;

/**
 * Assigned in rotation by list position, so a product's seller can change when products are
 * inserted before it.
 */
const SELLERS = ['Mitra Digital Nusantara', 'Surya Pulsa Grosir', 'Cakra Voucher'];

function thousands(value: number): string {
  // The Indonesian locale groups with dots, so 5000 becomes '5.000' and 1000000 becomes
  // '1.000.000', the form the hand-written names use too. The runtime needs Indonesian locale data
  // for this; without it the separators may differ.
  return value.toLocaleString('id-ID');
}

/** Reseller markup on some products, so the shown price differs from the charged one. */
function markup(price: number, index: number): Pick<ProductRecord, 'user_display_price'> {
  // Positions 0, 3, 6 and so on get a shown price: the price plus 1500, rounded up to a multiple
  // of 500. For 5150 that is 6650, then 7000; for 21000 it is exactly 22500. Other positions get
  // an empty object, so after spreading the user_display_price key is absent, not undefined.
  return index % 3 === 0 ? { user_display_price: Math.ceil((price + 1500) / 500) * 500 } : {};
}

/**
 * Each code must have an entry in DATA_PACKAGES, or data() throws when it loops over the missing
 * list. The fee is added to the nominal in pulsa() and generatedProducts().
 */
const PULSA_OPERATORS = [
  { brand: 'TELKOMSEL', code: 'tsel', name: 'Telkomsel', fee: 150 },
  { brand: 'INDOSAT', code: 'isat', name: 'Indosat', fee: 300 },
  { brand: 'XL', code: 'xl', name: 'XL', fee: 250 },
  { brand: 'AXIS', code: 'axis', name: 'AXIS', fee: 250 },
  { brand: 'TRI', code: 'tri', name: 'Tri', fee: 400 },
  { brand: 'SMARTFREN', code: 'sf', name: 'Smartfren', fee: 350 },
  { brand: 'by.U', code: 'byu', name: 'by.U', fee: 200 },
];
/**
 * Keep these multiples of 1000: the SKU uses nominal / 1000, and anything else would put a decimal
 * point in it. Position picks the marked-up products, here 5000, 20000, 40000, 100000 and 300000
 * for each operator.
 */
const PULSA_NOMINALS = [
  5000, 10000, 15000, 20000, 25000, 30000, 40000, 50000, 75000, 100000, 150000, 200000, 300000,
  500000,
];

/**
 * Each of the seven operators gives 14 regular, 4 cheap and 1 priority product, so this returns 7
 * x 19 = 133 rows.
 */
function pulsa(): Draft[] {
  const rows: Draft[] = [];
  for (const operator of PULSA_OPERATORS) {
    PULSA_NOMINALS.forEach((nominal, index) => {
      // Nominals from 100000 up cost 500 more: Telkomsel 100000 sells at 100000 + 150 + 500 =
      // 100650 and, at position 9, shows 102500. Telkomsel 5000 sells at 5150.
      const price = nominal + operator.fee + (nominal >= 100000 ? 500 : 0);
      rows.push({
        buyer_sku_code: `${operator.code}${nominal / 1000}`,
        product_name: `${operator.name} ${thousands(nominal)}`,
        brand: operator.brand,
        type: 'Umum',
        category: 'Pulsa',
        description: `Pulsa reguler ${operator.name} ${thousands(nominal)}`,
        selling_price: price,
        ...markup(price, index),
      });
    });
    // Cheaper stock with a slower supplier, and the priority lane the app keeps hidden.
    for (const nominal of [10000, 25000, 50000, 100000]) {
      // The -hemat suffix keeps the SKU apart from the regular product of the same nominal, tsel10
      // against tsel10-hemat. The price lies 100 below the nominal and ignores the operator's fee,
      // so 10000 sells at 9900.
      rows.push({
        buyer_sku_code: `${operator.code}${nominal / 1000}-hemat`,
        product_name: `${operator.name} ${thousands(nominal)} Cuan Hemat`,
        brand: operator.brand,
        type: 'Umum',
        category: 'Pulsa',
        description: 'Harga hemat, proses 1-10 menit',
        selling_price: nominal - 100,
      });
    }
    // The price is the same for each operator, whatever its fee. Type and category match regular
    // credit, so only the texts and the SKU suffix set this product apart.
    rows.push({
      buyer_sku_code: `${operator.code}50-prioritas`,
      product_name: `${operator.name} 50.000 Prioritas`,
      brand: operator.brand,
      type: 'Umum',
      category: 'Pulsa',
      description: 'Jalur prioritas',
      selling_price: 51500,
    });
  }
  return rows;
}

/**
 * Keyed by the operator codes. Row order counts: data() uses the position for the markup, for the
 * descriptions that only repeat the type, and for one out-of-stock Smartfren package. With string
 * as the key type, the compiler doesn't notice a missing operator.
 */
const DATA_PACKAGES: Record<
  string,
  { type: string; quota: string; days: number; price: number }[]
> = {
  tsel: [
    { type: 'Internet Sakti', quota: '3GB', days: 30, price: 26500 },
    { type: 'Internet Sakti', quota: '7GB', days: 30, price: 46000 },
    { type: 'Internet Sakti', quota: '12GB', days: 30, price: 68500 },
    { type: 'Combo Sakti', quota: '14GB', days: 30, price: 82000 },
    { type: 'Combo Sakti', quota: '26GB', days: 30, price: 112000 },
    { type: 'Harian', quota: '1GB', days: 1, price: 6500 },
    { type: 'Harian', quota: '2.5GB', days: 3, price: 14500 },
    { type: 'Mingguan', quota: '5GB', days: 7, price: 31000 },
    { type: 'OMG', quota: '9GB', days: 30, price: 75500 },
    { type: 'OMG', quota: '20GB', days: 30, price: 118000 },
    { type: 'Reguler', quota: '1GB', days: 30, price: 16000 },
    { type: 'Reguler', quota: '2GB', days: 30, price: 27000 },
    { type: 'Flash', quota: '8GB', days: 30, price: 64000 },
    { type: 'Flash', quota: '15GB', days: 30, price: 95000 },
    { type: 'Malam', quota: '10GB', days: 7, price: 19500 },
    { type: 'Zoom', quota: '3GB', days: 30, price: 12500 },
  ],
  isat: [
    { type: 'Freedom Internet', quota: '5GB', days: 30, price: 27000 },
    { type: 'Freedom Internet', quota: '10GB', days: 30, price: 42500 },
    { type: 'Freedom Internet', quota: '25GB', days: 30, price: 72000 },
    { type: 'Freedom Combo', quota: '14GB', days: 30, price: 63000 },
    { type: 'Freedom Combo', quota: '30GB', days: 30, price: 98000 },
    { type: 'Freedom Harian', quota: '1GB', days: 1, price: 4500 },
    { type: 'Freedom Harian', quota: '2GB', days: 3, price: 9500 },
    { type: 'Freedom U', quota: '6GB', days: 30, price: 35000 },
    { type: 'Freedom U', quota: '16GB', days: 30, price: 61000 },
    { type: 'Reguler', quota: '2GB', days: 30, price: 15500 },
    { type: 'Yellow', quota: '1GB', days: 1, price: 3500 },
    { type: 'Yellow', quota: '3GB', days: 7, price: 11000 },
    { type: 'Unlimited', quota: 'Unlimited Apps + 7GB', days: 30, price: 85000 },
    { type: 'Mingguan', quota: '4GB', days: 7, price: 17500 },
  ],
  xl: [
    { type: 'Xtra Combo', quota: '10GB', days: 30, price: 59000 },
    { type: 'Xtra Combo', quota: '20GB', days: 30, price: 89000 },
    { type: 'Xtra Combo', quota: '35GB', days: 30, price: 129000 },
    { type: 'Xtra Combo Flex', quota: '6GB', days: 30, price: 37000 },
    { type: 'Xtra Combo Flex', quota: '13GB', days: 30, price: 63500 },
    { type: 'XL Harian', quota: '1.5GB', days: 1, price: 5000 },
    { type: 'XL Harian', quota: '3GB', days: 3, price: 11500 },
    { type: 'Mingguan', quota: '5GB', days: 7, price: 24000 },
    { type: 'Hotrod', quota: '3GB', days: 30, price: 24500 },
    { type: 'Hotrod', quota: '8GB', days: 30, price: 49000 },
    { type: 'Reguler', quota: '2GB', days: 30, price: 17500 },
    { type: 'Xtra Kuota', quota: '30GB', days: 30, price: 21000 },
  ],
  axis: [
    { type: 'Owsem', quota: '4GB', days: 30, price: 27500 },
    { type: 'Owsem', quota: '8GB', days: 30, price: 48000 },
    { type: 'Owsem', quota: '16GB', days: 30, price: 78000 },
    { type: 'Bronet', quota: '2GB', days: 30, price: 15500 },
    { type: 'Bronet', quota: '6GB', days: 30, price: 35000 },
    { type: 'Harian', quota: '1GB', days: 1, price: 3500 },
    { type: 'Mingguan', quota: '3GB', days: 7, price: 13500 },
    { type: 'Kuota Malam', quota: '5GB', days: 7, price: 9000 },
    { type: 'Reguler', quota: '1GB', days: 30, price: 11000 },
    { type: 'Obor', quota: '12GB', days: 30, price: 57000 },
  ],
  tri: [
    { type: 'Happy', quota: '6GB', days: 30, price: 31000 },
    { type: 'Happy', quota: '12GB', days: 30, price: 52000 },
    { type: 'Happy', quota: '30GB', days: 30, price: 89000 },
    { type: 'AlwaysOn', quota: '3GB', days: 30, price: 19500 },
    { type: 'AlwaysOn', quota: '10GB', days: 30, price: 47000 },
    { type: 'Harian', quota: '1GB', days: 1, price: 4000 },
    { type: 'Mingguan', quota: '5GB', days: 7, price: 18500 },
    { type: 'Reguler', quota: '2GB', days: 30, price: 15000 },
    { type: 'Mix', quota: '8GB', days: 30, price: 42000 },
  ],
  sf: [
    { type: 'Unlimited Nonstop', quota: 'Unlimited + 1GB/hari', days: 28, price: 66000 },
    { type: 'Kuota Nonstop', quota: '6GB', days: 28, price: 31500 },
    { type: 'Kuota Nonstop', quota: '12GB', days: 28, price: 51000 },
    { type: 'Kuota Nonstop', quota: '25GB', days: 28, price: 78000 },
    { type: 'Harian', quota: '1GB', days: 1, price: 3500 },
    { type: 'Mingguan', quota: '4GB', days: 7, price: 15000 },
    { type: 'Reguler', quota: '2GB', days: 30, price: 14000 },
  ],
  byu: [
    { type: 'Kuota Sehari-hari', quota: '5GB', days: 30, price: 33000 },
    { type: 'Kuota Sehari-hari', quota: '10GB', days: 30, price: 52000 },
    { type: 'Kuota Sehari-hari', quota: '25GB', days: 30, price: 95000 },
    { type: 'Kuota Harian', quota: '1GB', days: 1, price: 5000 },
    { type: 'Kuota Mingguan', quota: '4GB', days: 7, price: 19500 },
    { type: 'Reguler', quota: '3GB', days: 30, price: 22000 },
  ],
};

/**
 * Returns the 74 packages of the table plus one quota check for each operator, 81 rows.
 */
function data(): Draft[] {
  const rows: Draft[] = [];
  for (const operator of PULSA_OPERATORS) {
    DATA_PACKAGES[operator.code].forEach((item, index) => {
      // Keeps only letters and digits, so 'Internet Sakti' gives 'internetsakti' and the hyphens
      // in the SKU separate its parts alone.
      const typeCode = item.type.toLowerCase().replace(/[^a-z0-9]+/g, '');
      // The decimal point is dropped too: '2.5GB' gives '25gb', the same as '25GB' would. The SKU
      // stays unique only while no operator has both sizes under one type and period.
      const quotaCode = item.quota.toLowerCase().replace(/[^a-z0-9]+/g, '');
      // Positions 1, 5, 9 and so on get the upper-cased type as description, such as 'INTERNET
      // SAKTI'; the quota is then told by the name, and validity_days still holds the period. The
      // one unavailable package is Smartfren's seventh row, Reguler 2GB, so inserting a row above
      // it would move the mark to another package.
      rows.push({
        buyer_sku_code: `${operator.code}-${typeCode}-${quotaCode}-${item.days}`,
        product_name: `${operator.name} ${item.type} ${item.quota} ${item.days} Hari`,
        brand: operator.brand,
        type: item.type,
        category: 'Data',
        // Some descriptions only repeat the type, as the real catalogue does.
        description:
          index % 4 === 1
            ? item.type.toUpperCase()
            : `Kuota ${item.quota} berlaku ${item.days} hari, semua jaringan ${operator.name}.`,
        validity_days: item.days,
        selling_price: item.price,
        ...markup(item.price, index),
        is_available: !(operator.code === 'sf' && index === 6),
      });
    });
    // A check costs 0 and has no validity_days, which seedProducts turns into null. It doesn't set
    // listed_without_price, which tells its zero apart from the zero prices in pulsaExtras.
    rows.push({
      buyer_sku_code: `${operator.code}-cekkuota`,
      product_name: `Cek Paket ${operator.name}`,
      brand: operator.brand,
      type: 'Cek Paket',
      category: 'Data',
      description: 'Cek sisa kuota dan masa aktif paket',
      selling_price: 0,
    });
  }
  return rows;
}

function smsAndCalls(): Draft[] {
  // The const assertion on this list keeps each column's own type, so days and price arrive as
  // numbers and need no casts, unlike in masaAktif.
  const items = [
    ['tsel', 'TELKOMSEL', 'Telkomsel', 'Telpon', 'Telpon 100 Menit Sesama', 7, 9500],
    ['tsel', 'TELKOMSEL', 'Telkomsel', 'Telpon', 'Telpon 300 Menit Sesama', 30, 24500],
    ['tsel', 'TELKOMSEL', 'Telkomsel', 'SMS', 'SMS 1000 Sesama', 30, 11000],
    ['isat', 'INDOSAT', 'Indosat', 'Telpon', 'Nelpon Sepuasnya Sesama 30 Hari', 30, 21000],
    ['isat', 'INDOSAT', 'Indosat', 'SMS', 'SMS 500 Semua Operator', 30, 14500],
    ['xl', 'XL', 'XL', 'Telpon', 'Nelpon 350 Menit Sesama', 30, 20000],
    ['xl', 'XL', 'XL', 'SMS', 'SMS 1500 Sesama', 14, 7500],
    ['axis', 'AXIS', 'AXIS', 'Telpon', 'Nelpon 60 Menit Semua Operator', 7, 12500],
    ['tri', 'TRI', 'Tri', 'Telpon', 'Nelpon 150 Menit Sesama', 30, 10500],
    ['sf', 'SMARTFREN', 'Smartfren', 'Telpon', 'Nelpon 1000 Menit Sesama', 30, 16000],
  ] as const;
  // The SKU number runs over the whole list, not per operator: tsel-telpon-1, tsel-telpon-2,
  // tsel-sms-3, isat-telpon-4. Inserting a row renumbers the SKUs that follow.
  return items.map(([code, brand, name, type, label, days, price], index) => ({
    buyer_sku_code: `${code}-${type.toLowerCase()}-${index + 1}`,
    product_name: `${name} ${label} ${days} Hari`,
    brand,
    type,
    category: 'Paket SMS & Telpon',
    description: `${label}, berlaku ${days} hari`,
    validity_days: days,
    selling_price: price,
    ...markup(price, index),
  }));
}

/**
 * Call packages whose period only the texts name: in hours, days or months, some with no period
 * at all, and types written loosely ("nelpon ", "-", none), as suppliers send them.
 */
function smsAndCallsByText(): Draft[] {
  // The explicit tuple type allows a null type, as on the combo row, which is also the one row
  // whose texts give no period. The others say 12 jam, 1 hari, 3 bulan, 24 jam, 6 jam or 2 minggu.
  const items: [string, string, string | null, string, string, number][] = [
    [
      'tsel-nelpon-12j',
      'TELKOMSEL',
      'Nelpon',
      'Telkomsel Nelpon 60 Menit 12 Jam',
      'Nelpon 60 menit semua operator, aktif 12 jam',
      4000,
    ],
    [
      'tsel-nelpon-1h',
      'TELKOMSEL',
      'nelpon ',
      'Telkomsel Nelpon 100 Menit Harian',
      'Aktif 1 hari',
      3000,
    ],
    [
      'tsel-nelpon-3b',
      'TELKOMSEL',
      'Nelpon',
      'Telkomsel Nelpon Sepuasnya 3 Bulan',
      'Nelpon sepuasnya sesama, aktif 3 bulan',
      55000,
    ],
    ['tsel-sms-24j', 'TELKOMSEL', '-', 'Telkomsel SMS 200 Sesama', 'SMS 200 sesama, 24 jam', 2500],
    [
      'tsel-combo',
      'TELKOMSEL',
      null,
      'Telkomsel Combo Nelpon SMS',
      'Nelpon dan SMS sesama operator',
      6000,
    ],
    ['isat-nelpon-6j', 'INDOSAT', 'Telpon', 'Indosat Nelpon 30 Menit 6 Jam', 'Berlaku 6 jam', 2000],
    ['xl-sms-2mg', 'XL', 'SMS', 'XL SMS 1000 Semua Operator', 'Masa aktif 2 minggu', 9000],
  ];
  // validity_days is left out, so these rows end up with null and the period has to be read from
  // the name or description. Availability hangs on the SKU text, so renaming that SKU in the list
  // alone would put the package back in stock.
  return items.map(([sku, brand, type, name, description, price], index) => ({
    buyer_sku_code: sku,
    product_name: name,
    brand,
    type,
    category: 'Paket SMS & Telpon',
    description,
    selling_price: price,
    // One package is out of stock, as the supplier reports some.
    ...(sku === 'isat-nelpon-6j' ? { is_available: false } : {}),
    ...markup(price, index),
  }));
}

/**
 * The row added at the end has a brand of one space, so code that looks for PLN by brand alone
 * would miss it; category and type still match the other tokens.
 */
function pln(): Draft[] {
  // Each token costs its nominal plus a flat 900, and markup() gets that sum, not the nominal:
  // 20000 sells at 20900 and shows 22500. Dividing by 1000 makes the largest SKU pln1000.
  const tokens: Draft[] = [20000, 50000, 100000, 200000, 500000, 1000000].map((nominal, index) => ({
    buyer_sku_code: `pln${nominal / 1000}`,
    product_name: `PLN ${thousands(nominal)}`,
    brand: 'PLN',
    type: 'Token Listrik',
    category: 'PLN',
    description: 'Token listrik prabayar, masukkan nomor meter atau ID pelanggan',
    selling_price: nominal + 900,
    ...markup(nominal + 900, index),
  }));
  // A nominal the supplier has run out of; the page lists it like any other.
  tokens.push({
    buyer_sku_code: 'pln10',
    product_name: 'PLN 10.000',
    brand: ' ',
    type: 'Token Listrik',
    category: 'PLN',
    description: 'Token listrik prabayar, stok sedang kosong',
    selling_price: 10900,
    is_available: false,
  });
  return tokens;
}

function eMoney(): Draft[] {
  // The columns are SKU code, brand, display name and fee. Brand and name differ for some, as in
  // 'SHOPEE PAY' against 'ShopeePay', so one can't stand in for the other.
  const providers = [
    ['dana', 'DANA', 'DANA', 1000],
    ['gopay', 'GO PAY', 'GO PAY', 1000],
    ['ovo', 'OVO', 'OVO', 1500],
    ['shopeepay', 'SHOPEE PAY', 'ShopeePay', 1000],
    ['maxim', 'MAXIM DRIVER', 'Maxim Driver', 1500],
    ['grab', 'GRAB DRIVER', 'Grab Driver', 1500],
  ] as const;
  const rows: Draft[] = [];
  for (const [code, brand, name, fee] of providers) {
    // The position starts again for each provider, so each shows a markup on 20000 and 200000.
    // DANA 20000 sells at 21000 and shows 22500.
    [20000, 50000, 100000, 200000].forEach((nominal, index) => {
      rows.push({
        buyer_sku_code: `${code}${nominal / 1000}`,
        product_name: `${name} ${thousands(nominal)}`,
        brand,
        type: 'Umum',
        category: 'E-Money',
        description: `Isi saldo ${name} ${thousands(nominal)}`,
        selling_price: nominal + fee,
        ...markup(nominal + fee, index),
      });
    });
  }
  return rows;
}

function games(): Draft[] {
  // Each inner pair is an in-game amount and its selling price. The SKU joins code and amount
  // without a separator, as in ff70 or pubg325, so an amount may appear only once per game.
  const titles = [
    [
      'ff',
      'FREE FIRE',
      'Free Fire',
      'Diamond',
      [
        [70, 9800],
        [140, 19200],
        [355, 47500],
        [720, 94000],
      ],
    ],
    [
      'ml',
      'MOBILE LEGENDS',
      'Mobile Legends',
      'Diamond',
      [
        [86, 22500],
        [172, 44500],
        [344, 88000],
        [706, 178000],
      ],
    ],
    [
      'gi',
      'GENSHIN IMPACT',
      'Genshin Impact',
      'Genesis Crystal',
      [
        [60, 14500],
        [330, 72000],
        [1090, 225000],
      ],
    ],
    [
      'pb',
      'POINT BLANK',
      'Point Blank',
      'Cash',
      [
        [1200, 10500],
        [6000, 50500],
      ],
    ],
    [
      'aov',
      'ARENA OF VALOR',
      'Arena of Valor',
      'Voucher',
      [
        [40, 9500],
        [90, 19500],
      ],
    ],
    [
      'pubg',
      'PUBG MOBILE',
      'PUBG Mobile',
      'UC',
      [
        [60, 14000],
        [325, 70000],
        [660, 140000],
      ],
    ],
    [
      'codm',
      'CALL OF DUTY MOBILE',
      'Call of Duty Mobile',
      'CP',
      [
        [63, 10500],
        [321, 50000],
      ],
    ],
    [
      'hok',
      'HONOR OF KINGS',
      'Honor of Kings',
      'Token',
      [
        [80, 15500],
        [240, 45500],
      ],
    ],
  ] as const;
  const rows: Draft[] = [];
  for (const [code, brand, name, unit, amounts] of titles) {
    // The first item of each game carries a markup, and so does the fourth where there is one:
    // Free Fire 70 sells at 9800 and shows 11500.
    amounts.forEach(([amount, price], index) => {
      rows.push({
        buyer_sku_code: `${code}${amount}`,
        product_name: `${name} ${amount} ${unit}`,
        brand,
        type: 'Top Up',
        category: 'Games',
        description: `${amount} ${unit} ${name}, masukkan ID pemain`,
        selling_price: price,
        ...markup(price, index),
      });
    });
  }
  // These join the same category, so their SKUs have to differ from the generated ones: mlbb86 and
  // ml86-short stand next to ml86.
  rows.push(...gameNamedByText());
  return rows;
}

/**
 * Entries that only their texts tie to a game: a brand that is no game alias, a short alias in
 * the name, a publisher's brand over a name that mentions another game, and the catch-all type.
 */
function gameNamedByText(): Draft[] {
  // The columns are SKU, brand, type, name and price. In the last row the brand points to PUBG
  // Mobile but the name to Free Fire, so a lookup by brand and one by name disagree.
  const items: [string, string, string | null, string, number][] = [
    ['ffmax70', 'Free Fire Max', null, 'Free Fire Max 70 Diamond', 9900],
    ['ffm-weekly', 'Garena', 'GAMES', 'Free Fire Membership Mingguan', 29000],
    ['mlbb86', 'Moonton', 'GAMES', 'MLBB 86 Diamonds', 22700],
    ['mlbb-wdp', 'Moonton', 'Mobile Legends', 'MLBB Weekly Diamond Pass', 27500],
    ['ml86-short', 'Moonton', 'GAMES', 'ML 86 Diamonds', 22600],
    ['pubg-ff100', 'PUBG Mobile', 'GAMES', 'Free Fire 100 Diamond', 14500],
  ];
  // No markup is applied, so none of these rows has a user_display_price.
  return items.map(([sku, brand, type, name, price]) => ({
    buyer_sku_code: sku,
    product_name: name,
    brand,
    type,
    category: 'Games',
    description: `${name}, masukkan ID tujuan lengkap`,
    selling_price: price,
  }));
}

function masaAktif(): Draft[] {
  // Without a const assertion the rows are arrays of string or number, which is why brand, days
  // and price are cast below; values that only go into template strings need no cast. The SKU
  // holds the days, keeping tsel-masaaktif-30 and tsel-masaaktif-90 apart.
  return [
    ['tsel', 'TELKOMSEL', 'Telkomsel', 30, 11500],
    ['tsel', 'TELKOMSEL', 'Telkomsel', 90, 29500],
    ['isat', 'INDOSAT', 'Indosat', 30, 8500],
    ['isat', 'INDOSAT', 'Indosat', 180, 42000],
    ['xl', 'XL', 'XL', 30, 9000],
    ['axis', 'AXIS', 'AXIS', 30, 8000],
    ['tri', 'TRI', 'Tri', 30, 7500],
    ['sf', 'SMARTFREN', 'Smartfren', 30, 8500],
  ].map(([code, brand, name, days, price], index) => ({
    buyer_sku_code: `${code}-masaaktif-${days}`,
    product_name: `${name} Perpanjang Masa Aktif ${days} Hari`,
    brand: brand as string,
    type: 'Masa Aktif',
    category: 'Masa Aktif',
    description: `Menambah masa aktif kartu ${days} hari tanpa kuota`,
    validity_days: days as number,
    selling_price: price as number,
    ...markup(price as number, index),
  }));
}

/**
 * Credit entries the phone pages must sort out: a Telkomsel product whose shown price carries a
 * markup, one out of stock, and supplier entries that arrive without a price.
 */
function pulsaExtras(): Draft[] {
  const telkomsel = { brand: 'TELKOMSEL', type: 'Umum', category: 'Pulsa' };
  // 35000 and 45000 aren't in PULSA_NOMINALS, so these SKUs don't collide with those from pulsa().
  // The bonus product sets its shown price by hand: 11000 on 10500, where markup() would give
  // 12000. The rows without a supplier price still need a selling_price, so they hold 0 and the
  // flag tells them apart from products that cost 0.
  return [
    {
      ...telkomsel,
      buyer_sku_code: 'tsel10-bonus',
      product_name: 'Telkomsel 10.000 Bonus Nelpon',
      description: 'Pulsa Telkomsel 10.000 dengan bonus nelpon 20 menit',
      selling_price: 10500,
      user_display_price: 11000,
    },
    {
      ...telkomsel,
      buyer_sku_code: 'tsel35',
      product_name: 'Telkomsel 35.000',
      description: 'Pulsa reguler Telkomsel 35.000',
      selling_price: 35150,
      is_available: false,
    },
    {
      ...telkomsel,
      buyer_sku_code: 'tsel45',
      product_name: 'Telkomsel 45.000',
      description: 'Harga dari pemasok belum tersedia',
      selling_price: 0,
      listed_without_price: true,
    },
    {
      brand: 'XL',
      type: 'Umum',
      category: 'Pulsa',
      buyer_sku_code: 'xl35',
      product_name: 'XL 35.000',
      description: 'Harga dari pemasok belum tersedia',
      selling_price: 0,
      listed_without_price: true,
    },
  ];
}

/**
 * Telkomsel data packages whose types come in several spellings or not at all, and whose period
 * is told by text, in the description or in the name only; plus an XL quota check.
 */
function dataExtras(): Draft[] {
  const telkomsel = { brand: 'TELKOMSEL', category: 'Data' };
  // validity_days is null, 0 or the string '7' on the Telkomsel rows, and seedProducts passes
  // those values on unchanged. The texts hold edge cases too: 24 jam against 25 jam, a period
  // glued to the quota in '1GB30hari', and two periods in 'Bonus 3 hari, aktif 1 tahun'.
  const rows: Draft[] = [
    {
      ...telkomsel,
      buyer_sku_code: 'tsel-harianlite-500mb',
      product_name: 'Telkomsel Harian Lite 500MB',
      type: 'harian ',
      description: 'Kuota 500MB berlaku 24 jam',
      validity_days: null,
      selling_price: 2500,
    },
    {
      ...telkomsel,
      buyer_sku_code: 'tsel-harianplus-3gb',
      product_name: 'Telkomsel Harian Plus 3GB',
      type: 'HARIAN',
      description: 'Kuota 3GB berlaku 25 jam',
      validity_days: null,
      selling_price: 9000,
    },
    {
      ...telkomsel,
      buyer_sku_code: 'tsel-ketengan-2gb',
      product_name: 'Telkomsel Ketengan 2GB',
      type: null,
      description: 'Kuota 2GB 7 hari',
      validity_days: null,
      selling_price: 12000,
    },
    {
      ...telkomsel,
      buyer_sku_code: 'tsel-promo-1gb30hari',
      product_name: 'Telkomsel Promo 1GB30hari',
      type: '-',
      description: '',
      validity_days: null,
      selling_price: 8000,
    },
    {
      ...telkomsel,
      buyer_sku_code: 'tsel-bonus-tahunan',
      product_name: 'Telkomsel Kuota Bonus 2GB',
      type: 'n/a',
      description: 'Bonus 3 hari, aktif 1 tahun',
      validity_days: 0,
      selling_price: 15000,
    },
    {
      ...telkomsel,
      buyer_sku_code: 'tsel-mingguan-text-4gb',
      product_name: 'Telkomsel Mingguan 4GB',
      type: 'Mingguan',
      description: 'Kuota 4GB',
      validity_days: '7',
      selling_price: 22000,
    },
    {
      brand: 'XL',
      category: 'Data',
      buyer_sku_code: 'xl-cek-kuota',
      product_name: 'Cek Kuota XL',
      type: 'Cek_Kuota',
      description: 'Cek sisa kuota XL',
      selling_price: 0,
    },
  ];
  return rows;
}

function vouchers(category: 'Voucher' | 'Aktivasi Voucher'): Draft[] {
  // One table serves both categories. Activation changes the SKU prefix from vc to aktv, which
  // keeps the two sets of SKUs apart, and adds 500 to the selling price.
  const activation = category === 'Aktivasi Voucher';
  // markup() gets the table price without the 500, so both categories show the same price where
  // there is a markup: Telkomsel 5GB sells at 27000 or 27500 and shows 28500 either way.
  return [
    ['tsel', 'TELKOMSEL', 'Telkomsel', '5GB', 30, 27000],
    ['tsel', 'TELKOMSEL', 'Telkomsel', '15GB', 30, 62000],
    ['isat', 'INDOSAT', 'Indosat', '10GB', 30, 39000],
    ['xl', 'XL', 'XL', '8GB', 30, 41000],
    ['axis', 'AXIS', 'AXIS', '6GB', 30, 26500],
    ['tri', 'TRI', 'Tri', '10GB', 30, 35500],
    ['sf', 'SMARTFREN', 'Smartfren', '12GB', 28, 42000],
  ].map(([code, brand, name, quota, days, price], index) => ({
    buyer_sku_code: `${activation ? 'aktv' : 'vc'}-${code}-${String(quota).toLowerCase()}`,
    product_name: `${activation ? 'Aktivasi ' : ''}Voucher ${name} ${quota} ${days} Hari`,
    brand: brand as string,
    type: activation ? 'Aktivasi' : 'Voucher Fisik',
    category,
    description: activation
      ? `Aktivasi voucher ${quota} ke nomor tujuan`
      : `Kode voucher ${quota}, berlaku ${days} hari setelah diisi`,
    validity_days: days as number,
    selling_price: (price as number) + (activation ? 500 : 0),
    ...markup(price as number, index),
  }));
}

function starterCards(): Draft[] {
  // SKUs are numbered by list position, from perdana-tsel-1 to perdana-byu-6, so a new card
  // belongs at the end. The validity is 30 days for each of them.
  return [
    ['tsel', 'TELKOMSEL', 'Telkomsel', 'Perdana Internet 8GB', 33000],
    ['isat', 'INDOSAT', 'Indosat', 'Perdana Freedom 12GB', 36000],
    ['xl', 'XL', 'XL', 'Perdana Xtra Combo 10GB', 38500],
    ['axis', 'AXIS', 'AXIS', 'Perdana Owsem 6GB', 25000],
    ['tri', 'TRI', 'Tri', 'Perdana Happy 10GB', 31000],
    ['byu', 'by.U', 'by.U', 'Perdana 5GB', 22000],
  ].map(([code, brand, name, label, price], index) => ({
    buyer_sku_code: `perdana-${code}-${index + 1}`,
    product_name: `Aktivasi ${name} ${label}`,
    brand: brand as string,
    type: 'Aktivasi Perdana',
    category: 'Aktivasi Perdana',
    description: `Aktivasi kartu perdana ${name}, kuota langsung masuk`,
    validity_days: 30,
    selling_price: price as number,
    ...markup(price as number, index),
  }));
}

function streaming(): Draft[] {
  // The SKU number is the list position, not a number of months: vidio-1, vidio-2, wetv-3, viu-4.
  // So wetv-3 here is the one-month WeTV product, while wetv-vip-3 in catalogueFamilyExtras is the
  // three-month one.
  return [
    ['vidio', 'VIDIO', 'Vidio Platinum 1 Bulan', 30, 39000],
    ['vidio', 'VIDIO', 'Vidio Diamond Mobile 1 Bulan', 30, 29000],
    ['wetv', 'WETV', 'WeTV VIP 1 Bulan', 30, 35000],
    ['viu', 'VIU', 'Viu Premium 1 Bulan', 30, 30000],
    ['netflix', 'NETFLIX', 'Netflix Mobile 1 Bulan', 30, 54000],
    ['spotify', 'SPOTIFY', 'Spotify Premium Individual 1 Bulan', 30, 54990],
    ['youtube', 'YOUTUBE', 'YouTube Premium 1 Bulan', 30, 59000],
  ].map(([code, brand, label, days, price], index) => ({
    buyer_sku_code: `${code}-${index + 1}`,
    product_name: label as string,
    brand: brand as string,
    type: 'Langganan',
    category: 'Streaming',
    description: `${label}, kode aktivasi dikirim sebagai nomor seri`,
    validity_days: days as number,
    selling_price: price as number,
    ...markup(price as number, index),
  }));
}

/**
 * What the voucher, activation, streaming and active-period pages must sort out: one product out
 * of stock in each category, a WeTV product under a spaced brand, a "WETV …" brand that is no
 * provider of the streaming page, and an AXIS voucher cheaper than Telkomsel's to show that the
 * voucher list orders by brand before price.
 */
function catalogueFamilyExtras(): Draft[] {
  // Spread into the rows that are out of stock. A row without it takes the is_available: true
  // default from seedProducts.
  const outOfStock = { is_available: false };
  // These SKUs look like the generated ones but use sizes, periods or endings that the tables
  // above don't produce, so none repeats: vc-axis-2gb stands beside vc-axis-6gb. Keep that in mind
  // when adding sizes to vouchers() or periods to masaAktif().
  return [
    {
      buyer_sku_code: 'tsel-masaaktif-7',
      product_name: 'Telkomsel Perpanjang Masa Aktif 7 Hari',
      brand: 'TELKOMSEL',
      type: 'Masa Aktif',
      category: 'Masa Aktif',
      description: 'Menambah masa aktif kartu 7 hari tanpa kuota',
      validity_days: 7,
      selling_price: 4500,
      ...outOfStock,
    },
    {
      buyer_sku_code: 'vc-axis-2gb',
      product_name: 'Voucher AXIS 2GB 7 Hari',
      brand: 'AXIS',
      type: 'Voucher Fisik',
      category: 'Voucher',
      description: 'Kode voucher 2GB, berlaku 7 hari setelah diisi',
      validity_days: 7,
      selling_price: 12500,
    },
    {
      buyer_sku_code: 'vc-tsel-1gb',
      product_name: 'Voucher Telkomsel 1GB 3 Hari',
      brand: 'TELKOMSEL',
      type: 'Voucher Fisik',
      category: 'Voucher',
      description: 'Kode voucher 1GB, berlaku 3 hari setelah diisi',
      validity_days: 3,
      selling_price: 9000,
      ...outOfStock,
    },
    {
      buyer_sku_code: 'aktv-xl-3gb',
      product_name: 'Aktivasi Voucher XL 3GB 7 Hari',
      brand: 'XL',
      type: 'Aktivasi',
      category: 'Aktivasi Voucher',
      description: 'Aktivasi voucher 3GB ke nomor tujuan',
      validity_days: 7,
      selling_price: 16000,
      ...outOfStock,
    },
    {
      buyer_sku_code: 'perdana-tsel-mini',
      product_name: 'Aktivasi Telkomsel Perdana Mini 2GB',
      brand: 'TELKOMSEL',
      type: 'Aktivasi Perdana',
      category: 'Aktivasi Perdana',
      description: 'Aktivasi kartu perdana Telkomsel, kuota langsung masuk',
      validity_days: 7,
      selling_price: 15000,
      ...outOfStock,
    },
    {
      buyer_sku_code: 'wetv-vip-3',
      product_name: 'WeTV VIP 3 Bulan',
      brand: 'We TV',
      type: 'Langganan',
      category: 'Streaming',
      description: 'WeTV VIP 3 Bulan, kode aktivasi dikirim sebagai nomor seri',
      validity_days: 90,
      selling_price: 95000,
    },
    {
      buyer_sku_code: 'wetv-vip-bundle',
      product_name: 'WETV VIP Bundle Mitra 1 Bulan',
      brand: 'WETV VIP',
      type: 'Langganan',
      category: 'Streaming',
      description: 'Paket mitra, tidak dijual di halaman Streaming',
      validity_days: 30,
      selling_price: 25000,
    },
    {
      buyer_sku_code: 'vidio-gold-12',
      product_name: 'Vidio Gold 12 Bulan',
      brand: 'Vidio',
      type: 'Langganan',
      category: 'Streaming',
      description: 'Vidio Gold 12 Bulan, kode aktivasi dikirim sebagai nomor seri',
      validity_days: 365,
      selling_price: 299000,
      ...outOfStock,
    },
  ];
}

export function seedProducts(): ProductRecord[] {
  // The order fixes the ids: pulsa() takes 1 to 133, pulsaExtras() 134 to 137, and data() starts
  // at 138. A group or row added anywhere but the end shifts the ids and sellers after it.
  const drafts = [
    ...pulsa(),
    ...pulsaExtras(),
    ...data(),
    ...dataExtras(),
    ...smsAndCalls(),
    ...smsAndCallsByText(),
    ...pln(),
    ...eMoney(),
    ...games(),
    ...masaAktif(),
    ...vouchers('Voucher'),
    ...vouchers('Aktivasi Voucher'),
    ...starterCards(),
    ...streaming(),
    ...catalogueFamilyExtras(),
  ];
  // The defaults stand before the draft so that the draft wins: tsel35 keeps is_available false,
  // and a package keeps its validity_days. Spreading the draft first would put every product in
  // stock with no validity. A key set to undefined in a draft would also replace its default, so
  // leave unused keys out.
  return drafts.map((draft, index) => ({
    id: index + 1,
    validity_days: null,
    is_available: true,
    seller_name: SELLERS[index % SELLERS.length],
    ...draft,
  }));
}

/**
 * A category filled with `count` generated products, for measuring a product page against a
 * large catalogue. Operators and prices cycle, so every operator has its share.
 */
export function generatedProducts(
  category: string,
  count: number,
  firstId: number,
): ProductRecord[] {
  // Ids run from firstId to firstId + count - 1, and the caller has to pick a range free of other
  // products. SKUs depend on the index alone, so two calls repeat the same SKUs whatever their
  // category or firstId. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    const operator = PULSA_OPERATORS[index % PULSA_OPERATORS.length];
    // Nominals run from 5000 to 204000 and repeat every 200 products, operators every 7. The two
    // cycles don't line up, so index 200 is 5000 again but for Tri, not Telkomsel.
    const nominal = 5000 + (index % 200) * 1000;
    // One product in fifty is unavailable, at indexes 7, 57, 107 and so on. No markup is set:
    // index 0 sells at 5000 + 150 = 5150 and has no separate shown price.
    return {
      id: firstId + index,
      buyer_sku_code: `${operator.code}-bulk-${index + 1}`,
      product_name: `${operator.name} ${thousands(nominal)} Seri ${index + 1}`,
      brand: operator.brand,
      type: 'Umum',
      category,
      description: `Produk ${operator.name} ${thousands(nominal)}`,
      validity_days: null,
      selling_price: nominal + operator.fee,
      is_available: index % 50 !== 7,
      seller_name: SELLERS[index % SELLERS.length],
    };
  });
}
