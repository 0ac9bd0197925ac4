import type { PostpaidProduct, PostpaidTransactionRecord } from './store';

// Free-amount e-wallet top-ups run through the postpaid endpoints under the group "emoney": the
// inquiry carries the amount the user typed and answers the total with the admin fee on top. Every
// inquiry is a top-up of its own, so a number that was topped up before is never "already paid".

export const EMONEY_GROUP = 'emoney';

/** Status checks a top-up stays pending for before the provider confirms it. */
export const EMONEY_PENDING_CHECKS = 2;

/** The largest amount the app's field can hold. */
const MAX_AMOUNT = 999_999_999;

export function seedEmoneyProducts(): PostpaidProduct[] {
  return [
    ['emoney-dana', 'DANA Bebas Nominal', 'DANA', 1500],
    ['emoney-gopay', 'GoPay Bebas Nominal', 'GO PAY', 1500],
    ['emoney-ovo', 'OVO Bebas Nominal', 'OVO', 1500],
    ['emoney-shopeepay', 'ShopeePay Bebas Nominal', 'SHOPEE PAY', 1000],
  ].map(([sku, name, brand, admin]) => ({
    group: EMONEY_GROUP,
    buyer_sku_code: sku as string,
    product_name: name as string,
    brand: brand as string,
    description: 'Isi saldo dengan nominal bebas',
    admin: admin as number,
    commission: 250,
  }));
}

const ACCOUNT_NAMES = ['BUDI SANTOSO', 'SITI RAHMAWATI', 'AGUS SETIAWAN', 'DEWI LESTARI'];

/** The name the provider registers for a number; a number ending in 0000 has none. */
function accountName(product: PostpaidProduct, customerNo: string): string {
  if (customerNo.endsWith('0000')) return '';
  const index = Number(customerNo.slice(-1)) % ACCOUNT_NAMES.length;
  return `${product.brand} ${ACCOUNT_NAMES[index]}`;
}

export type EmoneyInquiry =
  | { error: string }
  | Pick<
      PostpaidTransactionRecord,
      'customer_name' | 'amount' | 'admin' | 'requested_amount' | 'description'
    >;

/** What the provider answers for a number and an amount, or why it refuses. */
export function emoneyInquiry(
  product: PostpaidProduct,
  customerNo: string,
  amount: unknown,
): EmoneyInquiry {
  if (!/^08\d{8,12}$/.test(customerNo)) return { error: 'Nomor tujuan tidak terdaftar.' };
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) {
    return { error: 'Nominal top up wajib diisi.' };
  }
  if (amount > MAX_AMOUNT) return { error: 'Nominal top up melebihi batas.' };
  return {
    customer_name: accountName(product, customerNo),
    amount: amount + product.admin,
    admin: product.admin,
    requested_amount: amount,
    description: {},
  };
}
