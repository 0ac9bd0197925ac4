/*
 * Lets a user link a WiFi customer record, see its newest bill, claim a monthly voucher and pay
 * from the wallet. The handlers work directly on the shared records in `store.wifi`, and the
 * successful actions answer with a freshly built summary. Linking comes first, since claiming and
 * paying both refuse an unlinked user, and a voucher must be claimed before a payment can use it.
 * The control function at the end changes the same records, so its effects show in the next
 * summary.
 */
import { fail, json, jsonInput, ok, type Input, type Reply, type Route, userRoute } from '../http';
import { jakartaMonth } from '../seedRewards';
import {
  bookWallet,
  nowIso,
  userById,
  walletOf,
  type Store,
  type UserRecord,
  type WifiBillRecord,
  type WifiCustomerRecord,
  type WifiVoucherRecord,
  type WifiVoucherStatusOverride,
} from '../store';
import { fieldError, textInput } from '../validation';

/**
 * Null belongs in the list because it is a valid setting: it lifts the override and lets
 * `voucherStatus` work the state out itself.
 */
const STATUS_OVERRIDES: WifiVoucherStatusOverride[] = [
  'waiting_next_period',
  'period_quota_empty',
  'program_disabled',
  null,
];

/**
 * `linkedUserId` is the tie between an account and a customer. `link` keeps it to one customer per
 * user, so the first match is enough.
 */
function customerOf(store: Store, userId: number): WifiCustomerRecord | undefined {
  return store.wifi.customers.find((customer) => customer.linkedUserId === userId);
}

/** The customer's newest bill. */
function billOf(store: Store, customer: WifiCustomerRecord): WifiBillRecord | undefined {
  // `filter` returns a new array, so the sort does not reorder the stored bills. Periods are
  // compared as text in descending order, and a customer without bills yields undefined.
  return store.wifi.bills
    .filter((bill) => bill.customerId === customer.id)
    .sort((a, b) => b.period.localeCompare(a.period))[0];
}

/** The user's voucher of the running month, made on first sight for accounts the seed left out. */
function voucherOf(store: Store, userId: number): WifiVoucherRecord {
  // The month is taken at call time, so once it changes the old voucher no longer matches and the
  // user gets a fresh, unclaimed one.
  const { period } = jakartaMonth(Date.now());
  let voucher = store.wifi.vouchers.find(
    (item) => item.userId === userId && item.period === period,
  );
  if (!voucher) {
    voucher = { userId, period, eligible: true, claimed: false, used: false };
    // The pushed object is also the one returned, so a caller that sets `claimed` or `used` on it
    // changes the store.
    store.wifi.vouchers.push(voucher);
  }
  return voucher;
}

/**
 * The order of the checks sets the priority. The user's own claim beats a program override, the
 * override beats eligibility, and the quota counts last. With `program_disabled` set, a user who
 * has already claimed still gets `claimed_by_user`.
 */
function voucherStatus(store: Store, voucher: WifiVoucherRecord, linked: boolean): string {
  const { program } = store.wifi;
  if (voucher.claimed || voucher.used) return 'claimed_by_user';
  if (program.status !== null) return program.status;
  if (!linked || !voucher.eligible) return 'not_eligible';
  return program.remaining_quota > 0 ? 'available' : 'period_quota_empty';
}

/**
 * Reading a summary can write to the store, because `voucherOf` adds the month's voucher when
 * there is none.
 */
function summaryOf(store: Store, user: UserRecord) {
  const customer = customerOf(store, user.id);
  const bill = customer ? billOf(store, customer) : undefined;
  const voucher = voucherOf(store, user.id);
  const { program } = store.wifi;
  // A missing customer or bill becomes an empty object, not null. The pattern in the voucher
  // description puts a dot before each group of three digits counted from the right, so 15000
  // reads as 15.000.
  return {
    linked: customer !== undefined,
    customer: customer
      ? {
          id: customer.id,
          customer_code: customer.customer_code,
          name: customer.name,
          phone: customer.phone,
        }
      : {},
    bill: bill
      ? {
          id: bill.id,
          amount: bill.amount,
          status: bill.status,
          billing_period: bill.billing_period,
          paid_at: bill.paid_at,
        }
      : {},
    wallet: { balance: walletOf(store, user.id).balance },
    voucher: {
      claimed: voucher.claimed,
      used: voucher.used,
      eligible: customer !== undefined && voucher.eligible,
      voucher_status: voucherStatus(store, voucher, customer !== undefined),
      discount_amount: program.discount_amount,
      remaining_quota: program.remaining_quota,
      name: 'Voucher Diskon DuVa Rozadazo',
      description: `Potongan tagihan WiFi Rp ${String(program.discount_amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`,
      period_label: program.period_label,
      period: voucher.period,
      next_claim_label: program.next_claim_label,
      show_my_point_badge: user.show_my_point_badge,
    },
  };
}

function claim(store: Store, user: UserRecord): Reply {
  const linked = customerOf(store, user.id) !== undefined;
  if (!linked) return fail(422, 'Hubungkan pelanggan DuVa Rozadazo terlebih dahulu.');
  const voucher = voucherOf(store, user.id);
  const status = voucherStatus(store, voucher, linked);
  if (status === 'claimed_by_user') return fail(409, 'Voucher bulan ini sudah Anda klaim.');
  if (status === 'program_disabled') return fail(403, 'Program voucher sedang tidak aktif.');
  if (status === 'waiting_next_period') return fail(422, 'Voucher berikutnya belum dibuka.');
  if (status === 'period_quota_empty') return fail(422, 'Kuota voucher periode ini sudah habis.');
  // Only `not_eligible` is left here, and since the user is linked it comes from the voucher's own
  // `eligible` flag.
  if (status !== 'available') return fail(403, 'Akun ini belum dapat mengklaim voucher.');
  // `available` requires a quota above zero, so taking one off cannot make it negative. Both
  // changes precede the summary, which therefore already shows the claim.
  voucher.claimed = true;
  store.wifi.program.remaining_quota -= 1;
  return ok(summaryOf(store, user), 'Voucher berhasil diklaim.');
}

function link(store: Store, user: UserRecord, input: Input): Reply {
  const identifier = textInput(input, 'identifier');
  if (identifier === undefined) {
    return fieldError('identifier', 'ID pelanggan atau nama wajib diisi.');
  }
  // Code and name are both compared in lower case, and the whole text has to match; a part of a
  // name finds nothing.
  const wanted = identifier.toLowerCase();
  const customer = store.wifi.customers.find(
    (item) => item.customer_code.toLowerCase() === wanted || item.name.toLowerCase() === wanted,
  );
  if (!customer) return fieldError('identifier', 'Pelanggan DuVa Rozadazo tidak ditemukan.');
  // A customer already linked to this same user passes, so repeating the request succeeds again.
  if (customer.linkedUserId !== null && customer.linkedUserId !== user.id) {
    return fail(409, 'Pelanggan ini sudah terhubung dengan akun lain.');
  }
  // The user's earlier link is cleared first. Otherwise two customers could carry the same user id
  // and `customerOf` would return whichever is stored first.
  for (const item of store.wifi.customers) {
    if (item.linkedUserId === user.id) item.linkedUserId = null;
  }
  customer.linkedUserId = user.id;
  return ok(summaryOf(store, user), 'Pelanggan DuVa Rozadazo berhasil dihubungkan.');
}

function pay(store: Store, user: UserRecord, input: Input): Reply {
  const customer = customerOf(store, user.id);
  if (!customer) return fail(422, 'Hubungkan pelanggan DuVa Rozadazo terlebih dahulu.');
  const bill = billOf(store, customer);
  if (!bill) return fail(404, 'Belum ada tagihan untuk dibayar.');
  if (bill.status === 'paid') return fail(409, 'Tagihan bulan ini sudah lunas.');
  const useVoucher = input.use_voucher === true;
  const voucher = voucherOf(store, user.id);
  // The voucher is looked up for the running month, so one claimed in an earlier month does not
  // count here.
  if (useVoucher && (!voucher.claimed || voucher.used)) {
    return fieldError('use_voucher', 'Voucher belum diklaim atau sudah terpakai.');
  }
  // The discount is capped at the bill so that the total cannot go negative: a discount of 10000
  // on a bill of 8000 becomes 8000, leaving 0 to pay.
  const discount = useVoucher ? Math.min(store.wifi.program.discount_amount, bill.amount) : 0;
  const total = bill.amount - discount;
  if (walletOf(store, user.id).balance < total) return fail(422, 'Saldo tidak mencukupi.');
  // Every refusal comes before this debit, and the bill is marked only after it. If booking
  // throws, the bill stays unpaid and the voucher unused.
  bookWallet(store, user.id, {
    type: 'debit',
    amount: total,
    description: `Tagihan DuVa Rozadazo ${bill.billing_period}`,
    reference: `WT-${bill.id}`,
  });
  bill.status = 'paid';
  bill.paid_at = nowIso();
  if (useVoucher) voucher.used = true;
  return ok(
    { bill_id: bill.id, amount: bill.amount, discount, total, summary: summaryOf(store, user) },
    'Pembayaran tagihan DuVa Rozadazo berhasil.',
  );
}

export const wifiDuzivadoRoutes: Route[] = [
  userRoute('GET', '/api/wifi-duzivado/summary', ({ store, user }) => ok(summaryOf(store, user))),

  userRoute('POST', '/api/wifi-duzivado/voucher/claim', ({ store, user }) => claim(store, user)),

  userRoute('POST', '/api/wifi-duzivado/link', (context) =>
    link(context.store, context.user, jsonInput(context)),
  ),

  // One debit per idempotency key: a repeat answers what the first payment answered.
  userRoute('POST', '/api/wifi-duzivado/payment', (context) => {
    const { store, user } = context;
    const input = jsonInput(context);
    const key = textInput(input, 'idempotency_key');
    if (key === undefined) return fieldError('idempotency_key', 'Kunci pembayaran wajib diisi.');
    // The key is matched together with the user, so two accounts can use the same key
    // independently. The lookup must come before `pay`, which would answer a repeat with 409
    // because the bill is already paid.
    const earlier = store.wifi.payments.find(
      (entry) => entry.userId === user.id && entry.idempotency_key === key,
    );
    if (earlier) return json(earlier.status, earlier.body);
    const reply = pay(store, user, input);
    // Only successes are remembered. A payment refused for lack of balance can be sent again with
    // the same key after a top-up.
    if (reply.status >= 200 && reply.status < 300) {
      store.wifi.payments.push({
        userId: user.id,
        idempotency_key: key,
        status: reply.status,
        body: reply.json,
      });
    }
    return reply;
  }),
];

export interface WifiDuzivadoControl {
  user?: number;
  /**
   * Leaving this out keeps the current override, while null removes it.
   */
  voucher_status?: WifiVoucherStatusOverride;
  claimed?: boolean;
  used?: boolean;
  eligible?: boolean;
  discount_amount?: number;
  remaining_quota?: number;
  bill_status?: 'paid' | 'unpaid';
  bill_amount?: number;
  /** The customer has no bill: the summary's `bill` is empty. */
  bill_removed?: boolean;
  unlink?: boolean;
  /** Stock of one code-voucher batch; 1 makes it run out with the next issue. */
  code_voucher_stock?: { batch_id: number; available_count: number };
}

/** The test switches of this area; an error text for a bad change. */
export function applyWifiDuzivadoControl(store: Store, input: Input): string | null {
  // The cast checks nothing at run time, hence the tests on the values below. Without a numeric
  // `user` the change applies to account 1.
  const change = input as WifiDuzivadoControl;
  const user = userById(store, typeof change.user === 'number' ? change.user : 1);
  if (!user) return 'user must name an account';
  if ('voucher_status' in change && !STATUS_OVERRIDES.includes(change.voucher_status ?? null)) {
    return 'voucher_status must be waiting_next_period, period_quota_empty, program_disabled or null';
  }
  for (const key of ['discount_amount', 'remaining_quota', 'bill_amount'] as const) {
    const value = change[key];
    if (value !== undefined && !(Number.isInteger(value) && value >= 0)) {
      return `${key} must be a whole number >= 0`;
    }
  }
  if (change.bill_status !== undefined && !['paid', 'unpaid'].includes(change.bill_status)) {
    return 'bill_status must be paid or unpaid';
  }
  const stock = change.code_voucher_stock;
  const batch =
    stock === undefined
      ? undefined
      : store.codeVouchers.batches.find((item) => item.id === stock.batch_id);
  if (stock !== undefined) {
    if (!batch) return 'code_voucher_stock.batch_id must name a batch';
    if (!(Number.isInteger(stock.available_count) && stock.available_count >= 0)) {
      return 'code_voucher_stock.available_count must be a whole number >= 0';
    }
  }
  const { program } = store.wifi;
  // Writing starts here, after the last check that can return an error text, so a rejected change
  // leaves the store as it was.
  if (batch && stock) batch.available_count = stock.available_count;
  if ('voucher_status' in change) program.status = change.voucher_status ?? null;
  if (change.discount_amount !== undefined) program.discount_amount = change.discount_amount;
  if (change.remaining_quota !== undefined) program.remaining_quota = change.remaining_quota;
  const voucher = voucherOf(store, user.id);
  // Setting the flag here does not touch the remaining quota, unlike a real claim.
  if (typeof change.claimed === 'boolean') voucher.claimed = change.claimed;
  if (typeof change.used === 'boolean') voucher.used = change.used;
  if (typeof change.eligible === 'boolean') voucher.eligible = change.eligible;
  const customer = customerOf(store, user.id);
  if (change.bill_status !== undefined && customer) {
    const bill = billOf(store, customer);
    if (bill) {
      bill.status = change.bill_status;
      // `paid_at` follows the status, so a bill set back to unpaid loses its payment time.
      bill.paid_at = change.bill_status === 'paid' ? nowIso() : null;
    }
  }
  if (change.bill_amount !== undefined && customer) {
    const bill = billOf(store, customer);
    if (bill) bill.amount = change.bill_amount;
  }
  if (change.bill_removed === true && customer) {
    // All of the customer's bills go, not just the newest; otherwise `billOf` would fall back to
    // the next older one.
    store.wifi.bills = store.wifi.bills.filter((bill) => bill.customerId !== customer.id);
  }
  if (change.unlink === true && customer) customer.linkedUserId = null;
  return null;
}
