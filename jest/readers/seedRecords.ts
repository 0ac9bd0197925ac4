// Realistic records the readers of more than one area start from.

export const NOW = new Date(2026, 4, 5, 10, 0, 0).getTime();

/**
 * At 400 digits this is beyond the largest double, about 1.8e308, so Number() turns it into
 * Infinity. The rows that use it expect 0.
 */
export const NINES = '9'.repeat(400);

/**
 * The three prices all differ, so a reader that takes the wrong one gives a visibly different
 * amount.
 */
export const PRODUCT = {
  buyer_sku_code: 'TSEL10',
  product_name: 'Telkomsel 10.000 30 Hari',
  selling_price: 10500,
  base_price: 10200,
  user_display_price: 11000,
  brand: 'TELKOMSEL',
  type: 'Umum',
  category: 'Pulsa',
  description: 'Pulsa 10rb',
  is_available: true,
  validity_days: 30,
};

/**
 * The time carries a +07:00 offset, so 10:00 here is 03:00 in UTC.
 */
export const TRANSACTION = {
  id: 41,
  ref_id: 'TRX41',
  status: 'Sukses',
  product_name: 'Telkomsel 10.000',
  buyer_sku_code: 'TSEL10',
  customer_no: '081234567890',
  price: 10500,
  selling_price: 10500,
  created_at: '2026-05-05T10:00:00+07:00',
  category: 'Pulsa',
  product: { category: 'Pulsa', type: 'Umum' },
  is_refunded: false,
  payment_method: 'qris',
};

/**
 * Two records that differ only in id, so their equal times make a tie for sorting.
 */
export const TRANSACTIONS = {
  success: true,
  data: { data: [TRANSACTION, { ...TRANSACTION, id: 42 }], last_page: 2 },
};

/**
 * Points appear at two levels with the same value, while count differs, 4 outside and 5 under
 * data.
 */
export const PROFILE = {
  name: 'Sari Wulandari',
  username: 'sari',
  email: 'sari@example.id',
  phone: '081234567890',
  gender: 'Perempuan',
  address: 'Jl. Melati 5',
  account_type: 'Reseller',
  is_verified: true,
  created_at: '2025-01-10T08:00:00Z',
  points: 1250,
  wallet: { balance: 150000, points: 1250 },
  home_feature_tour_seen: false,
  count: 4,
  data: { count: 5 },
};

/**
 * Both number fields hold the same value, but the two prices differ.
 */
export const AKRAB_TRANSACTION = {
  id: 8,
  customer_no: '0817000',
  number: '0817000',
  product_name: 'Akrab L',
  user_display_price: 55000,
  price: 50000,
  status: 'pending',
};
