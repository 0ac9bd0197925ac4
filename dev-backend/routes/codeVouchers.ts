/*
 * Issues WiFi voucher codes from stocked batches and reports what the user has sold, for today and
 * over a chosen period. Issuing takes one unit from a batch and stores a voucher with its own copy
 * of the prices, and the summary and history are computed from those stored vouchers. Days are
 * Jakarta calendar days, through the helpers shared with the transaction list. Amounts leave as
 * ready-made labels, so sums must be done on the raw numbers first.
 */
import { randomInt } from 'node:crypto';

import { answeredOnce } from '../createAnswers';
import { fail, jsonInput, ok, type Route, userRoute } from '../http';
import type { CodeVoucherBatch, CodeVoucherRecord, Store } from '../store';
import { FieldErrors, fieldError } from '../validation';
import { isDay, jakartaDay } from './api';

/**
 * Leaves out I, O, 0 and 1, which are easily confused when a code is read aloud or typed in.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function rupiah(amount: number): string {
  // Puts a dot before each group of three digits counted from the right: 1250000 becomes "Rp
  // 1.250.000". The \B stops a dot from landing in front of the first digit, so 100000 gives "Rp
  // 100.000".
  return `Rp ${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/**
 * The message is null exactly when the user is allowed, so a client can show it as it stands.
 */
function accessOf(store: Store, userId: number) {
  const allowed = store.codeVouchers.allowedUserIds.has(userId);
  return allowed
    ? { allowed, message: null }
    : { allowed, message: store.codeVouchers.deniedMessage };
}

function optionView(batch: CodeVoucherBatch) {
  return {
    id: batch.id,
    name: batch.name,
    duration_label: batch.duration_label,
    sale_price_label: rupiah(batch.sale_price),
    price_label: rupiah(batch.sale_price),
    available_count: batch.available_count,
  };
}

function voucherView(voucher: CodeVoucherRecord) {
  return {
    code: voucher.code,
    note: voucher.note,
    server_label: voucher.server_label,
    duration_label: voucher.duration_label,
    sale_price_label: rupiah(voucher.sale_price),
    price_label: rupiah(voucher.sale_price),
    created_at: voucher.created_at,
  };
}

/**
 * Profit is gross minus the owner's share. Two vouchers sold at 5000 with an owner price of 4000
 * give 10.000, 8.000 and 2.000. An empty list gives zeros, because both sums start at 0.
 */
function salesOf(vouchers: CodeVoucherRecord[]) {
  const gross = vouchers.reduce((sum, voucher) => sum + voucher.sale_price, 0);
  const owner = vouchers.reduce((sum, voucher) => sum + voucher.owner_price, 0);
  return {
    count: vouchers.length,
    gross_label: rupiah(gross),
    owner_label: rupiah(owner),
    profit_label: rupiah(gross - owner),
  };
}

function newestFirst(a: CodeVoucherRecord, b: CodeVoucherRecord): number {
  return Date.parse(b.created_at) - Date.parse(a.created_at);
}

/**
 * Draws codes until one is not yet issued. Six places of 32 characters allow about a billion
 * codes, so a second draw is rare. The caller must store the voucher before asking for another
 * code, or the check cannot see it.
 */
function newCode(store: Store): string {
  for (;;) {
    const tail = Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]);
    const code = `DZV-${tail.join('')}`;
    if (!store.codeVouchers.issued.some((voucher) => voucher.code === code)) return code;
  }
}

export const codeVoucherRoutes: Route[] = [
  userRoute('GET', '/api/wifi-duzivado/code-vouchers/summary', ({ store, user }) => {
    const today = jakartaDay(new Date().toISOString());
    const mine = store.codeVouchers.issued.filter((voucher) => voucher.userId === user.id);
    // Compares Jakarta days and not UTC ones, so a voucher made at 17:30 UTC already counts for
    // the next day.
    const sold = mine.filter((voucher) => jakartaDay(voucher.created_at) === today);
    const access = accessOf(store, user.id);
    return ok({
      access,
      options: access.allowed ? store.codeVouchers.batches.map(optionView) : [],
      recent_vouchers: sold.sort(newestFirst).map(voucherView),
      sales_today: salesOf(sold),
    });
  }),

  userRoute('GET', '/api/wifi-duzivado/code-vouchers/history', ({ store, user, query }) => {
    const from = query.get('from_date');
    const to = query.get('to_date');
    const search = (query.get('q') ?? '').trim().toLowerCase();
    const errors = new FieldErrors();
    if (from !== null && !isDay(from)) errors.add('from_date', 'Format tanggal awal tidak valid.');
    if (to !== null && !isDay(to)) errors.add('to_date', 'Format tanggal akhir tidak valid.');
    if (!errors.isEmpty) return errors.reply();
    const items = store.codeVouchers.issued
      .filter((voucher) => voucher.userId === user.id)
      .filter((voucher) => {
        const day = jakartaDay(voucher.created_at);
        return (from === null || day >= from) && (to === null || day <= to);
      })
      .filter(
        (voucher) =>
          search === '' ||
          voucher.code.toLowerCase().includes(search) ||
          voucher.note.toLowerCase().includes(search),
      )
      .sort(newestFirst);
    // The totals cover the filtered items, so a search or date range changes the sales figures as
    // well.
    return ok({ items: items.map(voucherView), sales: salesOf(items) });
  }),

  userRoute(
    'POST',
    '/api/wifi-duzivado/code-vouchers/issue',
    answeredOnce((context) => {
      const { store, user } = context;
      const access = accessOf(store, user.id);
      // accessOf already supplies the denied message here; the fallback is the same text and
      // satisfies the nullable type.
      if (!access.allowed) return fail(403, access.message ?? store.codeVouchers.deniedMessage);
      const input = jsonInput(context);
      const batchId = input.batch_id;
      if (typeof batchId !== 'number' || !Number.isInteger(batchId)) {
        return fieldError('batch_id', 'Pilihan voucher tidak valid.');
      }
      const batch = store.codeVouchers.batches.find((item) => item.id === batchId);
      if (!batch) return fieldError('batch_id', 'Pilihan voucher tidak ditemukan.');
      if (batch.available_count <= 0)
        return fieldError('batch_id', 'Stok voucher ini sudah habis.');
      // Stock is taken only after the checks have passed, so a refused request costs nothing. No
      // await separates the check from the decrement, so two requests cannot both take the last
      // unit.
      batch.available_count -= 1;
      // Labels and prices are copied from the batch, so a later change to the batch does not alter
      // past sales. A note that is not a string becomes empty, and a long one is cut to 120
      // characters without an error.
      const voucher: CodeVoucherRecord = {
        userId: user.id,
        batchId: batch.id,
        code: newCode(store),
        note: typeof input.note === 'string' ? input.note.trim().slice(0, 120) : '',
        server_label: 'SERVER DUZIVADO',
        duration_label: batch.duration_label,
        sale_price: batch.sale_price,
        owner_price: batch.owner_price,
        created_at: new Date().toISOString(),
      };
      store.codeVouchers.issued.push(voucher);
      return ok({ voucher: voucherView(voucher) }, 'Voucher berhasil dibuat.');
    }),
  ),
];
