/*
 * Checks how a validity period is read from product text, in days or in hours, and which product
 * field supplies it. Text without a usable period gives null, not 0.
 */
import { productValidity, validityFromText } from './validity';

describe('validityFromText in days', () => {
  // A month counts as 30 days and a started day as a whole one, so 25 hours give 2. The unit must
  // end as a word: "30 harian" is no match.
  it.each([
    ['Kuota 10GB 30 Hari', 30],
    ['1 Bulan', 30],
    ['2 Minggu', 14],
    ['24 Jam', 1],
    ['25 jam', 2],
    ['Bonus 3 hari, aktif 1 tahun', 365],
    ['0 hari', null],
    ['1GB30hari', 30],
    ['7 days', 7],
    ['2hr', 2],
    ['Nelpon 100 menit', null],
    ['30 harian', null],
    ['   ', null],
    ['99999999999999999999 hari', null],
  ])('%j gives %j', (text, expected) => {
    expect(validityFromText(text, 'days')).toBe(expected);
  });
});

describe('validityFromText in hours', () => {
  // An oversized number is passed over and the next period read, hence 6.
  it.each([
    ['Nelpon 100 menit 7 hari', 168],
    ['Bonus 1 tahun, aktif 30 hari', 8760],
    ['2hr', 48],
    ['24 Jam', 24],
    ['1 Hari', 24],
    ['1.5 bulan', 3600],
    ['12 jam', 12],
    ['Paket 2 minggu 3 hari', 336],
    ['1 tahun', 8760],
    ['99999999999999999999 jam aktif 6 jam', 6],
    ['Nelpon 100 menit', null],
    ['7harian', null],
  ])('%j gives %j', (text, expected) => {
    expect(validityFromText(text, 'hours')).toBe(expected);
  });
});

describe('productValidity', () => {
  // A usable `validity_days` wins over the description, and the description over the name: 30 days
  // give 30 * 24 = 720 hours despite "1 tahun".
  it.each([
    [{ validity_days: '7', description: '30 hari' }, 'days', 7],
    [{ validity_days: 7.5 }, 'days', 8],
    [{ validity_days: 0, description: 'Aktif 3 hari' }, 'days', 3],
    [{ validity_days: '7.5', description: 'Aktif 3 hari' }, 'days', 3],
    [{ validity_days: -2, product_name: 'Paket 2 Minggu' }, 'days', 14],
    [{ description: 'Aktif 3 hari', product_name: 'Paket 1 Bulan' }, 'hours', 72],
    [{ validity_days: 30, description: '1 tahun' }, 'hours', 720],
    [{ product_name: 'Kuota Malam' }, 'days', null],
  ])('%j in %s gives %j', (product, unit, expected) => {
    expect(productValidity(product, unit as 'days' | 'hours')).toBe(expected);
  });
});
