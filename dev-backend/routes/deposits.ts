/*
 * Lets a signed-in user create, list, follow, cancel and prove deposits, by bank transfer or by
 * QRIS. The creating routes and the demo filler go through newDeposit, and replies are shaped by
 * depositView or orderView. Both views first expire an overdue waiting deposit, so reading one can
 * change it; no timer does this. Routes reach a single deposit through findDeposit, which ties it
 * to its owner. No route here credits the wallet: that happens in creditDeposit, which
 * changeDeposit calls when the status becomes SUCCESS.
 */
import { randomInt } from 'node:crypto';

import {
  fail,
  formInput,
  isUploadedFile,
  json,
  jsonInput,
  ok,
  type Reply,
  type Route,
  userRoute,
} from '../http';
import {
  bookWallet,
  nextId,
  nowIso,
  walletOf,
  type DepositRecord,
  type DepositStatus,
  type Store,
} from '../store';
import { answeredOnce } from '../createAnswers';
import { FieldErrors } from '../validation';
import { qrisPayload } from './qris';

/**
 * Payment windows are counted from creation: a day for a bank transfer, half an hour for QRIS.
 */
const BANK_LIFETIME_MS = 24 * 60 * 60 * 1000;
const QRIS_LIFETIME_MS = 30 * 60 * 1000;
const MAX_PROOF_BYTES = 10 * 1024 * 1024;
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;
const MAX_PER_PAGE = 100;

/**
 * The order matters to fillDeposits, which picks statuses by position; moving an entry changes the
 * generated mix.
 */
export const DEPOSIT_STATUSES: DepositStatus[] = [
  'PENDING_PAYMENT',
  'PROOF_UPLOADED',
  'UNDER_REVIEW',
  'SUCCESS',
  'REJECTED',
  'EXPIRED',
  'CANCELLED',
];

/** A server time as the Asia/Jakarta day "2026-04-05", the backend's own calendar. */
function jakartaDay(iso: string): string {
  // toISOString prints the UTC date, so the instant is moved seven hours ahead first.
  // 2026-04-04T18:30Z becomes 2026-04-05T01:30 and gives "2026-04-05".
  return new Date(Date.parse(iso) + JAKARTA_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Takes a JSON number or digit-only text and gives null for the rest. "12" gives 12, while "",
 * "1.5" and "-5" give null. The number -5 does pass, so callers check the range themselves.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/** A waiting deposit past its window expires; every read sees that at once. */
function settleExpiry(deposit: DepositRecord): void {
  // Only a deposit still waiting for payment can expire; once a proof has moved it to
  // PROOF_UPLOADED, the deadline no longer applies. The limit is inclusive: at exactly expires_at
  // it is already expired.
  if (deposit.status === 'PENDING_PAYMENT' && Date.parse(deposit.expires_at) <= Date.now()) {
    deposit.status = 'EXPIRED';
    deposit.updated_at = nowIso();
  }
}

/**
 * The lookup ignores is_active, so a deposit still shows its bank after that bank is switched off.
 * A QRIS deposit has a null bankId and gets null here.
 */
function bankView(store: Store, bankId: number | null) {
  const bank = store.depositBanks.find((item) => item.id === bankId);
  if (!bank) return null;
  const { id, code, name, logo, account_number, account_name } = bank;
  return { id, code, name, logo, account_number, account_name };
}

function isBankDeposit(deposit: DepositRecord): boolean {
  return deposit.payment_method === 'BANK_TRANSFER';
}

export function depositView(store: Store, deposit: DepositRecord) {
  // This must come before the flags are worked out, or an overdue deposit would still be offered
  // for upload and cancelling.
  settleExpiry(deposit);
  // The cancel and proof routes read can_cancel and can_upload_proof from this view, so what the
  // client is shown and what the server accepts follow one rule. Changing a flag here changes
  // both.
  const waiting = deposit.status === 'PENDING_PAYMENT';
  const view: Record<string, unknown> = {
    id: deposit.id,
    status: deposit.status,
    payment_method: deposit.payment_method,
    bank: bankView(store, deposit.bankId),
    requested_amount: deposit.requested_amount,
    unique_code: deposit.unique_code,
    total_transfer: deposit.total_transfer,
    proof_uploaded: deposit.proof_uploaded,
    can_upload_proof: waiting && isBankDeposit(deposit),
    can_cancel: waiting && !deposit.proof_uploaded,
    telegram_delivery_failed: deposit.telegram_delivery_failed,
    rejection_reason: deposit.rejection_reason,
    created_at: deposit.created_at,
    expires_at: deposit.expires_at,
    approved_at: deposit.approved_at,
    updated_at: deposit.updated_at,
  };
  // The key is left out until a credit has stored a balance, rather than sent as null.
  if (deposit.wallet_balance !== null) view.wallet_balance = deposit.wallet_balance;
  return view;
}

/**
 * The QRIS shape of a deposit. Unlike depositView it sends a balance of 0 before the credit, and
 * its message stays null until SUCCESS.
 */
function orderView(deposit: DepositRecord) {
  settleExpiry(deposit);
  return {
    deposit_id: deposit.id,
    status: deposit.status,
    requested_amount: deposit.requested_amount,
    unique_code: deposit.unique_code,
    payable_amount: deposit.total_transfer,
    wallet_balance: deposit.wallet_balance ?? 0,
    qr_payload: deposit.qr_payload,
    expires_at: deposit.expires_at,
    message:
      deposit.status === 'SUCCESS'
        ? `Saldo ${deposit.requested_amount.toLocaleString('id-ID')} berhasil ditambahkan.`
        : null,
  };
}

/**
 * A malformed id becomes null and matches no record, and another user's deposit is not matched
 * either, so callers give the same 404 in each case.
 */
function findDeposit(store: Store, userId: number, idText: string): DepositRecord | undefined {
  const id = wholeNumber(idText);
  return store.deposits.find((item) => item.id === id && item.userId === userId);
}

const NOT_FOUND = () => fail(404, 'Deposit tidak ditemukan.');

/**
 * Records problems in errors and still returns a number, so a route can gather its other field
 * errors too. The 0 for an unreadable amount is never stored, because callers reply with the
 * errors first.
 */
function amountErrors(store: Store, amount: unknown, errors: FieldErrors): number {
  const value = wholeNumber(amount);
  const { min_amount, max_amount } = store.depositLimits;
  // Both limits are allowed values: an amount equal to min_amount or max_amount passes.
  if (value === null) errors.add('amount', 'Nominal deposit wajib berupa angka.');
  else if (value < min_amount || value > max_amount) {
    const range = `Rp${min_amount.toLocaleString('id-ID')} dan Rp${max_amount.toLocaleString('id-ID')}`;
    errors.add('amount', `Nominal deposit harus antara ${range}.`);
  }
  return value ?? 0;
}

function newDeposit(
  store: Store,
  userId: number,
  fields: Pick<DepositRecord, 'payment_method' | 'bankId' | 'requested_amount'>,
): DepositRecord {
  const id = nextId(store, 'deposits');
  // The upper bound of randomInt is exclusive, so codes run from 1 to 999. A request for 50000
  // with code 123 must be paid as 50123.
  const uniqueCode = randomInt(1, 1000);
  // One clock reading feeds created_at, updated_at and expires_at, so the payment window is
  // exactly its full length.
  const created = Date.now();
  const qris = fields.payment_method === 'QRIS_AUTO';
  const total = fields.requested_amount + uniqueCode;
  // The QR payload carries the total with the unique code, not the requested amount, because that
  // total is what the payer has to send. Bank deposits get no payload.
  const deposit: DepositRecord = {
    id,
    userId,
    ...fields,
    status: 'PENDING_PAYMENT',
    unique_code: uniqueCode,
    total_transfer: total,
    proof_uploaded: false,
    proofBytes: 0,
    telegram_delivery_failed: false,
    rejection_reason: null,
    qr_payload: qris ? qrisPayload(total, `DEP${id}`) : null,
    created_at: new Date(created).toISOString(),
    expires_at: new Date(created + (qris ? QRIS_LIFETIME_MS : BANK_LIFETIME_MS)).toISOString(),
    approved_at: null,
    updated_at: new Date(created).toISOString(),
    wallet_balance: null,
  };
  store.deposits.push(deposit);
  return deposit;
}

/** Credits the asked amount only (the unique code stays with the operator) and closes it. */
export function creditDeposit(store: Store, deposit: DepositRecord): void {
  // This guard keeps the credit to one per deposit: a repeated SUCCESS returns before anything is
  // booked.
  if (deposit.status === 'SUCCESS') return;
  const bank = bankView(store, deposit.bankId);
  // With 50000 requested and code 123, the wallet gains 50000 although 50123 was transferred.
  bookWallet(store, deposit.userId, {
    type: 'credit',
    amount: deposit.requested_amount,
    description: isBankDeposit(deposit)
      ? `Deposit via transfer ${bank?.name ?? 'bank'}`
      : 'Deposit via QRIS',
    reference: `DEP-${deposit.id}`,
  });
  deposit.status = 'SUCCESS';
  deposit.approved_at = nowIso();
  deposit.updated_at = deposit.approved_at;
  // Read after the booking, then kept on the deposit as a snapshot that later wallet movements do
  // not rewrite.
  deposit.wallet_balance = walletOf(store, deposit.userId).balance;
}

/** Sets a deposit's state from the control surface; SUCCESS credits the wallet once. */
export function changeDeposit(
  store: Store,
  id: number,
  change: { status?: DepositStatus; telegram_delivery_failed?: boolean; rejection_reason?: string },
): string | null {
  // Searches the deposits of every account, unlike findDeposit. A returned text is the error; null
  // means the change was applied.
  const deposit = store.deposits.find((item) => item.id === id);
  if (!deposit) return `no deposit ${id}`;
  // Testing for undefined rather than truthiness lets false clear the flag.
  if (change.telegram_delivery_failed !== undefined) {
    deposit.telegram_delivery_failed = change.telegram_delivery_failed;
  }
  if (change.rejection_reason !== undefined) deposit.rejection_reason = change.rejection_reason;
  // SUCCESS goes through creditDeposit so that the wallet, approved_at and the stored balance
  // change with the status; other statuses are a plain write.
  if (change.status === 'SUCCESS') creditDeposit(store, deposit);
  else if (change.status !== undefined) {
    deposit.status = change.status;
    deposit.updated_at = nowIso();
  }
  return null;
}

/** Adds `count` deposits of the demo mix to one Jakarta day or month, spread over it. */
export function fillDeposits(
  store: Store,
  userId: number,
  period: { date?: string; month?: string },
  count: number,
): void {
  // A date wins over a month when both are given. The +07:00 suffix starts the period at Jakarta
  // midnight, so "2026-04" begins at 2026-03-31T17:00Z.
  const start = Date.parse(`${period.date ?? `${period.month}-01`}T00:00:00+07:00`);
  // The end is exclusive. A month ends where the next one starts, which covers months of any
  // length.
  const end = period.date
    ? start + 24 * 60 * 60 * 1000
    : Date.parse(`${nextMonth(period.month!)}-01T00:00:00+07:00`);
  // Four deposits on one day are six hours apart, at 00:00, 06:00, 12:00 and 18:00; the last one
  // still falls inside the period.
  const step = (end - start) / count;
  for (let index = 0; index < count; index += 1) {
    // Every fifth deposit is QRIS and the others rotate through bank ids 1 to 3. Amounts climb
    // from 10000 to 200000 and start over, so index 4 is a QRIS deposit of 50000.
    const deposit = newDeposit(store, userId, {
      payment_method: index % 5 === 4 ? 'QRIS_AUTO' : 'BANK_TRANSFER',
      bankId: index % 5 === 4 ? null : (index % 3) + 1,
      requested_amount: 10_000 * ((index % 20) + 1),
    });
    // Replaces the present time stamped by newDeposit. expires_at is left alone and still counts
    // from now.
    deposit.created_at = new Date(start + index * step).toISOString();
    deposit.updated_at = deposit.created_at;
    // Written directly instead of through creditDeposit, so generated SUCCESS rows leave the
    // wallet untouched.
    deposit.status = DEPOSIT_STATUSES[index % DEPOSIT_STATUSES.length];
  }
}

/**
 * "2026-12" gives "2027-01" and "2026-04" gives "2026-05". The month is padded to two digits
 * because fillDeposits parses the result as an ISO date.
 */
function nextMonth(month: string): string {
  const [year, number] = month.split('-').map(Number);
  return number === 12 ? `${year + 1}-01` : `${year}-${String(number + 1).padStart(2, '0')}`;
}

/**
 * Resolves to the file's bytes or to a finished error reply, and the caller tells them apart with
 * instanceof.
 */
async function readProof(context: Parameters<Route['handle']>[0]): Promise<Uint8Array | Reply> {
  const form = await formInput(context);
  const file = form?.get('proof');
  if (!isUploadedFile(file)) return fail(422, 'Bukti pembayaran wajib dilampirkan.');
  // Checked before the content is copied into an array. A file of exactly 10 MB is accepted.
  if (file.size > MAX_PROOF_BYTES) {
    return fail(413, 'Ukuran bukti pembayaran terlalu besar. Maksimal 10 MB.');
  }
  return new Uint8Array(await file.arrayBuffer());
}

/**
 * Judges the leading bytes, not the file name or declared type. In a file that is too short the
 * missing positions read as undefined, so an empty upload fails both tests.
 */
function isJpegOrPng(bytes: Uint8Array): boolean {
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => bytes[i] === b);
  return jpeg || png;
}

export const depositRoutes: Route[] = [
  userRoute('GET', '/api/deposit-banks', ({ store }) =>
    ok({
      banks: store.depositBanks
        .filter((bank) => bank.is_active)
        .map((bank) => bankView(store, bank.id)),
      limits: { ...store.depositLimits },
    }),
  ),

  userRoute('GET', '/api/deposits', ({ store, user, query }) => {
    const errors = new FieldErrors();
    // Testing for presence separates a missing parameter, which gets the default, from an
    // unreadable one, which becomes null and is reported below.
    const page = query.has('page') ? wholeNumber(query.get('page')) : 1;
    const perPage = query.has('per_page') ? wholeNumber(query.get('per_page')) : 20;
    const date = query.get('date');
    const month = query.get('month');
    if (page === null || page < 1) errors.add('page', 'Halaman minimal bernilai 1.');
    if (perPage === null || perPage < 1 || perPage > MAX_PER_PAGE) {
      errors.add('per_page', 'Jumlah per halaman harus antara 1 dan 100.');
    }
    // Only the shape is checked: "2026-13-45" passes and simply matches no deposit.
    if (date !== null && !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      errors.add('date', 'Format tanggal harus YYYY-MM-DD.');
    }
    if (month !== null && !/^\d{4}-\d{2}$/.test(month)) {
      errors.add('month', 'Format bulan harus YYYY-MM.');
    }
    if (!errors.isEmpty) return errors.reply();
    // Filtering makes a new array, so the sort leaves the store's own order alone. Newest come
    // first, and the higher id breaks a tie.
    const rows = store.deposits
      .filter((item) => item.userId === user.id)
      .filter((item) => {
        const day = jakartaDay(item.created_at);
        // When both filters are sent, date decides and month is ignored.
        if (date !== null) return day === date;
        return month === null || day.startsWith(`${month}-`);
      })
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
    // The assertions hold because a null page or size has already been answered with an error.
    const size = perPage!;
    const current = page!;
    // Page 3 with 20 per page starts at row 40. A page past the end gives an empty list, not an
    // error.
    const start = (current - 1) * size;
    return ok({
      items: rows.slice(start, start + size).map((item) => depositView(store, item)),
      meta: {
        current_page: current,
        last_page: Math.max(1, Math.ceil(rows.length / size)),
        per_page: size,
        total: rows.length,
      },
    });
  }),

  userRoute(
    'POST',
    '/api/deposits',
    answeredOnce((context) => {
      const { store, user } = context;
      const input = jsonInput(context);
      const errors = new FieldErrors();
      const bankId = wholeNumber(input.bank_id);
      // A new deposit needs an active bank, whereas bankView still shows inactive ones on older
      // deposits.
      const bank = store.depositBanks.find((item) => item.id === bankId && item.is_active);
      if (!bank) errors.add('bank_id', 'Bank deposit tidak tersedia.');
      const amount = amountErrors(store, input.amount, errors);
      // Replying only after both checks lets one answer name a bad bank and a bad amount together.
      if (!errors.isEmpty) return errors.reply();
      const deposit = newDeposit(store, user.id, {
        payment_method: 'BANK_TRANSFER',
        bankId: bank!.id,
        requested_amount: amount,
      });
      return json(201, {
        success: true,
        message: 'Deposit berhasil dibuat. Transfer sesuai total termasuk kode unik.',
        data: depositView(store, deposit),
      });
    }),
  ),

  userRoute('GET', '/api/deposits/{id}', ({ store, user, params }) => {
    const deposit = findDeposit(store, user.id, params.id);
    return deposit ? ok(depositView(store, deposit)) : NOT_FOUND();
  }),

  userRoute('POST', '/api/deposits/{id}/cancel', ({ store, user, params }) => {
    const deposit = findDeposit(store, user.id, params.id);
    if (!deposit) return NOT_FOUND();
    // Building the view also settles expiry, so a deposit whose window has just closed is refused
    // here instead of cancelled.
    if (depositView(store, deposit).can_cancel !== true) {
      return fail(422, 'Deposit ini sudah tidak dapat dibatalkan.');
    }
    deposit.status = 'CANCELLED';
    deposit.updated_at = nowIso();
    return ok(depositView(store, deposit), 'Deposit berhasil dibatalkan.');
  }),

  userRoute('POST', '/api/deposits/{id}/notify-admin', ({ store, user, params }) => {
    const deposit = findDeposit(store, user.id, params.id);
    if (!deposit) return NOT_FOUND();
    // The status alone is not enough, because changeDeposit and fillDeposits can set these
    // statuses without a proof having been uploaded.
    const open = ['PROOF_UPLOADED', 'UNDER_REVIEW'].includes(deposit.status);
    if (!deposit.proof_uploaded || !open) {
      return fail(422, 'Notifikasi Admin hanya untuk deposit yang menunggu verifikasi.');
    }
    deposit.telegram_delivery_failed = false;
    return ok(depositView(store, deposit), 'Notifikasi Admin berhasil dikirim ulang.');
  }),

  userRoute('POST', '/api/deposits/{id}/proof', async (context) => {
    const { store, user, params } = context;
    const deposit = findDeposit(store, user.id, params.id);
    if (!deposit) return NOT_FOUND();
    // Checked before the form is read, so an expired or QRIS deposit is refused whatever file
    // comes with it.
    if (depositView(store, deposit).can_upload_proof !== true) {
      return fail(422, 'Bukti pembayaran tidak dapat dikirim untuk deposit ini.');
    }
    const bytes = await readProof(context);
    if (!(bytes instanceof Uint8Array)) return bytes;
    if (!isJpegOrPng(bytes)) return fail(422, 'Bukti pembayaran harus berupa gambar JPG atau PNG.');
    deposit.proof_uploaded = true;
    // Only the size is kept; the image itself is not stored. The new status also ends the waiting
    // state, so the deposit can no longer expire or be cancelled by its user.
    deposit.proofBytes = bytes.length;
    deposit.status = 'PROOF_UPLOADED';
    deposit.updated_at = nowIso();
    return json(201, {
      success: true,
      message: 'Bukti pembayaran berhasil dikirim. Menunggu verifikasi Admin.',
      data: depositView(store, deposit),
    });
  }),

  userRoute('GET', '/api/deposit-qris/availability', ({ store }) =>
    ok({ available: store.depositQrisAvailable }),
  ),

  userRoute(
    'POST',
    '/api/deposit-qris/orders',
    answeredOnce((context) => {
      const { store, user } = context;
      if (!store.depositQrisAvailable) return fail(503, 'Layanan QRIS deposit sedang gangguan.');
      const errors = new FieldErrors();
      const amount = amountErrors(store, jsonInput(context).amount, errors);
      if (!errors.isEmpty) return errors.reply();
      const deposit = newDeposit(store, user.id, {
        payment_method: 'QRIS_AUTO',
        bankId: null,
        requested_amount: amount,
      });
      return ok(orderView(deposit), 'QRIS deposit berhasil dibuat.');
    }),
  ),

  userRoute('GET', '/api/deposit-qris/orders/{id}', ({ store, user, params }) => {
    const deposit = findDeposit(store, user.id, params.id);
    // A bank deposit's id is answered as not found here, even for its owner.
    if (!deposit || deposit.payment_method !== 'QRIS_AUTO') {
      return fail(404, 'Deposit QRIS tidak ditemukan.');
    }
    return ok(orderView(deposit));
  }),
];
