/*
 * Builds the state the DOR ordering demo starts from: its products, the session state of the demo
 * phone numbers, and a script holding an outcome and a read count. createDorState takes the
 * numbers from DOR_DEMO, so changing them there changes the seeded sessions too. Each call makes a
 * new map, set and order list, so states made by separate calls don't share them.
 */
import type { DorNumberState, DorProductRecord, DorState } from './store';

/** The demo numbers: one with a live provider session, two that log in by password. */
export const DOR_DEMO = {
  sessionNumber: '081712345678',
  otpNumbers: ['087812345678', '083812345678'],
  password: '246810',
  otpWaitSeconds: 60,
};

/**
 * Several products point at this same array, and repeated seeds do too, because it is created once
 * when the module loads. Editing a method in place would change it for all of them; give a product
 * its own list instead.
 */
const ALL_METHODS = [
  { code: 'DANA', name: 'DANA' },
  { code: 'GOPAY', name: 'GoPay' },
  { code: 'QRIS', name: 'QRIS' },
  { code: 'SHOPEEPAY', name: 'ShopeePay' },
  { code: 'BALANCE', name: 'Saldo' },
];

function seedDorProducts(): DorProductRecord[] {
  // The rows vary in form as well as content: AXIS_DOR_OWSEM_12GB has its selling price as the
  // string '3000' and a lower-case 'qris' code, and XL_DOR_HOTROD_1GB has a selling price of 0.
  // Convert the price before adding, since '3000' + 55000 would join into '300055000'.
  return [
    {
      code: 'XL_DOR_FLEX_10GB',
      name: 'XL Flex 10GB 30 Hari',
      description:
        'Kuota 10GB berlaku 30 hari untuk semua jaringan. Pastikan nomor tidak sedang memiliki paket Flex aktif.',
      selling_price: 2500,
      package_price: 45000,
      payment_methods: ALL_METHODS,
    },
    {
      code: 'XL_DOR_XTRA_COMBO_25GB',
      name: 'XL Xtra Combo Lite 25GB',
      description: 'Kuota utama 25GB dan bonus YouTube 5GB, masa aktif 30 hari.',
      selling_price: 5000,
      package_price: 89000,
      payment_methods: [
        { code: 'DANA', name: 'DANA' },
        { code: 'QRIS', name: 'QRIS' },
        { code: 'BALANCEV1', name: 'Saldo V1' },
      ],
    },
    {
      code: 'AXIS_DOR_BRONET_6GB',
      name: 'AXIS Bronet 6GB 30 Hari',
      description: 'Kuota 6GB 24 jam, masa aktif 30 hari. Khusus nomor AXIS.',
      selling_price: 1500,
      package_price: 32000,
      payment_methods: [
        { code: 'GOPAY', name: 'GoPay' },
        { code: 'SHOPEEPAY', name: 'ShopeePay' },
        { code: 'QRIS', name: 'QRIS' },
      ],
    },
    {
      code: 'AXIS_DOR_OWSEM_12GB',
      name: 'AXIS Owsem 12GB',
      description: 'Kuota 12GB (4GB nasional + 8GB game & musik), masa aktif 28 hari.',
      selling_price: '3000',
      package_price: 55000,
      payment_methods: [
        { code: 'qris', name: 'QRIS' },
        { code: 'DANA', name: 'DANA' },
      ],
    },
    {
      code: 'XL_DOR_AKRAB_MINI_3GB',
      name: 'XL Akrab Mini 3GB',
      description: 'Paket keluarga mini. Metode pembayaran paket sedang disiapkan provider.',
      selling_price: 2000,
      package_price: 25000,
      payment_methods: [{ code: 'BALANCE', name: 'Saldo' }],
    },
    {
      code: 'XL_DOR_HOTROD_1GB',
      name: 'XL HotRod 1GB 7 Hari',
      description: 'Biaya jasa belum ditetapkan untuk paket ini.',
      selling_price: 0,
      package_price: 12000,
      payment_methods: ALL_METHODS,
    },
    {
      code: 'DOR_TES_ORDER_QRIS',
      name: 'Paket Uji QRIS',
      description: 'Produk uji internal.',
      selling_price: 1000,
      package_price: 1000,
      payment_methods: ALL_METHODS,
    },
    {
      code: 'XL_DOR_UJI_NAMA',
      name: 'Tes Order Rp 0',
      description: 'Produk uji internal.',
      selling_price: 1000,
      package_price: 0,
      payment_methods: ALL_METHODS,
    },
    {
      code: 'XL_DOR_UJI_SALDO',
      name: 'XL Uji Saldo',
      description: 'Testing BalanceV1 potong saldo',
      selling_price: 1000,
      package_price: 0,
      payment_methods: [{ code: 'BALANCEV1', name: 'Saldo V1' }],
    },
  ];
}

export function createDorState(): DorState {
  // The session number starts as 'active' and the others as 'otp'. The return type on the arrow
  // function keeps each entry a key and value pair, as the Map constructor needs.
  const numbers = new Map<string, DorNumberState>([
    [DOR_DEMO.sessionNumber, { session: 'active', nextOtpAt: 0 }],
    ...DOR_DEMO.otpNumbers.map((number): [string, DorNumberState] => [
      number,
      { session: 'otp', nextOtpAt: 0 },
    ]),
  ]);
  return {
    products: seedDorProducts(),
    numbers,
    verified: new Set(),
    orders: [],
    script: { readsLeft: 2, outcome: 'success' },
    deeplinkScheme: 'https',
  };
}
