/*
 * Supplies the starting records for the Akrab packages and the package check: products, the
 * location-to-area table, the check's providers and its default script. The seed functions build
 * new objects on each call, so a caller may change its copy without touching a later seed. Benefit
 * texts take several shapes across the products, and code that reads quotas per area has to cope
 * with them all. Area ids are not stored in the table but come from row order.
 */
import type {
  AkrabAreaRecord,
  AkrabProductRecord,
  PackageCheckProvider,
  PackageCheckScript,
} from './store';

function quotaLines(quotas: [string, string, string, string], extra: string[]): string[] {
  // The extra lines come first, then one numbered line per quota. Product 11 gets 'Berlaku 1
  // hari', 'Area 1 : -> 3GB', 'Area 2 : -> 2GB' and so on. The tuple type forces exactly four
  // quotas, matching the area numbers 1 to 4 in the location table.
  return [...extra, ...quotas.map((quota, index) => `Area ${index + 1} : -> ${quota}`)];
}

export function seedAkrabProducts(): AkrabProductRecord[] {
  // Descriptions come in three shapes: lists from quotaLines, one string with mixed line breaks
  // (14), and a list of 'Kuota area 1=20GB' lines (21). provider_code may be null even on an
  // active product, as in 12 and 22.
  return [
    // Not on sale yet, but resellers may price it ahead: the first row of their price list.
    {
      id: 11,
      jenis: 'akrabv3',
      name: 'Akrab V3 Harian',
      category: 'Harian 1 Hari',
      description: quotaLines(['3GB', '2GB', '2GB', '1GB'], ['Berlaku 1 hari']),
      price: 10150,
      user_markup: 0,
      stock: 0,
      provider_code: 'XLA3HAR',
      is_active: false,
    },
    {
      id: 12,
      jenis: 'akrabv3',
      name: 'Akrab V3 Mini',
      category: 'Bulanan 28 Hari',
      description: quotaLines(['15GB', '13GB', '11GB', '8GB'], ['Kuota Nasional sesuai area']),
      price: 52000,
      user_markup: 3000,
      stock: 14,
      provider_code: null,
      is_active: true,
    },
    {
      id: 13,
      jenis: 'akrabv3',
      name: 'Akrab V3 Big',
      category: 'Bulanan 28 Hari',
      description: quotaLines(['32GB', '28GB', '25GB', '20GB'], ['Kuota Nasional sesuai area']),
      price: 78000,
      user_markup: 0,
      stock: 6,
      provider_code: 'XLA3BIG',
      is_active: true,
    },
    {
      id: 14,
      jenis: 'akrabv3',
      name: 'Akrab V3 Jumbo',
      category: 'Bulanan 28 Hari',
      // One supplier sends the benefits as a single text.
      description:
        'Kuota Jumbo keluarga\r\nArea 1 : -> 65GB\nArea 2 : -> 58GB\r\nArea 3 : -> 50GB\nArea 4 : -> 42GB',
      price: 115000,
      user_markup: 5000,
      stock: 3,
      provider_code: 'XLA3JMB',
      is_active: true,
    },
    {
      id: 15,
      jenis: 'akrabv3',
      name: 'Akrab V3 Nonaktif',
      category: 'Bulanan 28 Hari',
      description: quotaLines(['10GB', '9GB', '8GB', '7GB'], []),
      price: 40000,
      user_markup: 0,
      stock: 0,
      provider_code: null,
      is_active: false,
    },
    {
      id: 21,
      jenis: 'akrabv2',
      name: 'Akrab V2 Medium',
      category: 'Bulanan 30 Hari',
      description: [
        'Kuota area 1=20GB',
        'Kuota area 2=17GB',
        'Kuota area 3=14GB',
        'Kuota area 4=10GB',
      ],
      price: 61000,
      user_markup: 2000,
      stock: 9,
      provider_code: 'XLA2MED',
      is_active: true,
    },
    {
      id: 22,
      jenis: 'akrabv2',
      name: 'Akrab V2 Lite',
      category: 'Mingguan 7 Hari',
      description: quotaLines(['6GB', '5GB', '4GB', '3GB'], ['Berlaku 7 hari']),
      price: 21000,
      user_markup: 0,
      stock: 25,
      provider_code: null,
      is_active: true,
    },
  ];
}

/**
 * Rows hold province, location and area, in that order. The Kota or Kabupaten prefix matters: Kota
 * Bandung is in area 1 but Kabupaten Bandung in area 2, so a lookup that drops the prefix would
 * mix them up.
 */
const AREAS: [string, string, AkrabAreaRecord['area']][] = [
  ['DKI Jakarta', 'Kota Jakarta Pusat', 1],
  ['DKI Jakarta', 'Kota Jakarta Selatan', 1],
  ['Banten', 'Kota Tangerang', 1],
  ['Jawa Barat', 'Kota Bekasi', 1],
  ['Jawa Barat', 'Kota Bandung', 1],
  ['Jawa Barat', 'Kabupaten Bandung', 2],
  ['Jawa Barat', 'Kabupaten Bandung Barat', 2],
  ['Jawa Barat', 'Kota Bogor', 1],
  ['Jawa Barat', 'Kabupaten Garut', 2],
  ['Jawa Tengah', 'Kota Semarang', 1],
  ['Jawa Tengah', 'Kabupaten Banyumas', 2],
  ['DI Yogyakarta', 'Kota Yogyakarta', 1],
  ['Jawa Timur', 'Kota Surabaya', 1],
  ['Jawa Timur', 'Kota Malang', 2],
  ['Jawa Timur', 'Kabupaten Banyuwangi', 2],
  ['Bali', 'Kota Denpasar', 2],
  ['Sumatera Utara', 'Kota Medan', 2],
  ['Sumatera Utara', 'Kabupaten Deli Serdang', 2],
  ['Sumatera Barat', 'Kota Padang', 2],
  ['Riau', 'Kota Pekanbaru', 2],
  ['Sumatera Selatan', 'Kota Palembang', 2],
  ['Lampung', 'Kota Bandar Lampung', 2],
  ['Aceh', 'Kota Banda Aceh', 3],
  ['Kalimantan Barat', 'Kota Pontianak', 3],
  ['Kalimantan Timur', 'Kota Samarinda', 3],
  ['Kalimantan Timur', 'Kota Balikpapan', 3],
  ['Kalimantan Selatan', 'Kota Banjarmasin', 3],
  ['Sulawesi Selatan', 'Kota Makassar', 3],
  ['Sulawesi Utara', 'Kota Manado', 3],
  ['Nusa Tenggara Barat', 'Kota Mataram', 3],
  ['Nusa Tenggara Timur', 'Kota Kupang', 4],
  ['Maluku', 'Kota Ambon', 4],
  ['Maluku Utara', 'Kota Ternate', 4],
  ['Papua Barat', 'Kabupaten Manokwari', 4],
  ['Papua', 'Kota Jayapura', 4],
  ['Papua', 'Kabupaten Jayapura', 4],
];

export function seedAkrabAreas(): AkrabAreaRecord[] {
  // Ids follow the row position, so Kota Jakarta Pusat gets 1 and the last row, Kabupaten
  // Jayapura, gets 36. Inserting a row in the middle shifts each id after it; add rows at the end
  // to keep ids stable.
  return AREAS.map(([province, location, area], index) => ({
    id: index + 1,
    province,
    location,
    area,
  }));
}

export function seedPackageCheckProviders(): PackageCheckProvider[] {
  return [
    { key: 'telkomsel', label: 'Telkomsel', available: true },
    { key: 'indosat', label: 'Indosat Ooredoo', available: true },
    { key: 'xl', label: 'XL', available: true },
    { key: 'axis', label: 'AXIS', available: true },
    { key: 'tri', label: 'Tri', available: true },
    { key: 'smartfren', label: 'Smartfren', available: false },
    { key: 'byu', label: 'by.U', available: true },
  ];
}

/**
 * This is one shared object, not a factory like the functions above. Code that wants to vary a
 * field should copy it first, since writing to it would change the default for every importer.
 */
export const DEFAULT_PACKAGE_CHECK_SCRIPT: PackageCheckScript = {
  outcome: 'success',
  reads: 2,
  asText: false,
  withoutId: false,
};
