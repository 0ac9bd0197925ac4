/*
 * Pins what the checkout's readers make of loosely typed server values, and the exact geometry of
 * the receipt shapes. Most cases are table rows passed straight to one pure function, so nothing
 * is mocked and no case depends on another. The QRIS group passes its own fixed clock into the
 * functions that need the time, which keeps countdown and expiry results the same on every run.
 */
import {
  isOrderExpired,
  orderCountdown,
  orderStatusTitle,
  readyTransaction,
  truncatingInt,
} from './qrisOrder';
import { dashedFrame, receiptOutline } from './receiptShapes';
import {
  isRefunded,
  statusState,
  transactionIdForRead,
  transactionIdText,
  transactionPaymentLabel,
  transactionSnapshotPrice,
} from './transactionRecord';

describe('transaction record readers', () => {
  it.each([
    [' Sukses ', 'success'],
    ['SUCCESS', 'success'],
    ['GAGAL', 'failed'],
    ['failed', 'failed'],
    ['pending', 'processing'],
    ['proses', 'processing'],
    [undefined, 'processing'],
  ])('status %j is %s', (status, state) => {
    expect(statusState(status)).toBe(state);
  });

  it.each([
    [' direct_qris ', 'QRIS'],
    ['QRIS', 'QRIS'],
    ['DIRECT_QRIS', 'QRIS'],
    ['saldo', 'Saldo Akun'],
    [undefined, 'Saldo Akun'],
  ])('payment method %j shows %s', (method, label) => {
    expect(transactionPaymentLabel(method)).toBe(label);
  });

  // A price below 1 counts as unknown, so 0 falls through to selling_price, while 15000 wins even
  // over a differing 99.
  it.each([
    [{ price: 15000, selling_price: 99 }, 15000],
    [{ price: 0, selling_price: 10500 }, 10500],
    [{ price: 0, selling_price: 0 }, 0],
    [{}, 0],
  ])('price of %j is %d', (record, price) => {
    expect(transactionSnapshotPrice(record)).toBe(price);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['TRUE', true],
    [false, false],
    [0, false],
    ['yes', false],
    [null, false],
  ])('is_refunded %j counts as refunded: %s', (value, refunded) => {
    expect(isRefunded(value)).toBe(refunded);
  });

  it('writes the id with "#", or nothing without one', () => {
    expect(transactionIdText(1234)).toBe('#1234');
    expect(transactionIdText(' abc ')).toBe('#abc');
    expect(transactionIdText(undefined)).toBe('');
  });

  // The record's own id wins when above 0, so 78 beats 77. An explicit 0 is refused too, leaving
  // null rather than an id nothing can be read by.
  it.each([
    [{ id: '0' }, undefined, null],
    [{ id: 0 }, 77, 77],
    [{ id: 78 }, 77, 78],
    [{ id: 'abc' }, 0, null],
    [{ id: ' 12 ' }, undefined, 12],
  ])('reads %j with explicit id %j as %j', (record, explicit, id) => {
    expect(transactionIdForRead(record, explicit)).toBe(id);
  });
});

describe('QRIS order readers', () => {
  // Months count from zero in Date.UTC, so 3 is April. UTC keeps the moment independent of the
  // machine's time zone.
  const now = Date.UTC(2026, 3, 1, 10, 0, 0);
  const at = (ms: number) => new Date(now + ms).toISOString();

  // Part seconds are dropped: 845,999 ms floors to 845 s, which is 14 minutes and 5 seconds. A
  // passed expiry is held at zero instead of going negative.
  it.each([
    [90 * 60_000 + 5_000, '90:05'],
    [120 * 60_000, '120:00'],
    [14 * 60_000 + 5_999, '14:05'],
    [-5_000, '00:00'],
  ])('%d ms left reads %s', (left, text) => {
    expect(orderCountdown({ expires_at: at(left) }, now)).toBe(text);
  });

  it('has no countdown and never expires by time without a readable expiry', () => {
    expect(orderCountdown({}, now)).toBe('--:--');
    expect(orderCountdown({ expires_at: 'besok' }, now)).toBe('--:--');
    expect(isOrderExpired({ expires_at: 'besok' }, now)).toBe(false);
    // The expiry moment itself already counts as expired, since the comparison is "at or before
    // now".
    expect(isOrderExpired({ expires_at: at(0) }, now)).toBe(true);
    expect(isOrderExpired({ status: ' expired ' }, now)).toBe(true);
  });

  it.each([
    ['WAITING_PAYMENT', 'Menunggu pembayaran'],
    ['EXPIRED', 'QRIS kedaluwarsa'],
    ['CANCELLED', 'Memeriksa pembayaran'],
    ['', 'Memeriksa pembayaran'],
  ])('status %j is titled %s', (status, title) => {
    expect(orderStatusTitle(status)).toBe(title);
  });

  it.each([
    [7.9, 7],
    ['7.9', 0],
    ['15123', 15123],
    [-3.5, -3],
  ])('reads %j as %d, cutting toward zero', (value, int) => {
    expect(truncatingInt(value)).toBe(int);
  });

  // The id goes through truncatingInt: the number 7.9 becomes 7 and passes, but the text "7.9"
  // reads as 0 and fails the minimum of 1.
  it.each([
    [{ transaction: { id: 5 } }, true],
    [{ transaction: { id: 7.9 } }, true],
    [{ transaction: { id: '7.9' } }, false],
    [{ transaction: { id: 0 } }, false],
    [{ transaction: 'x' }, false],
    [{}, false],
  ])('%j carries a ready purchase: %s', (order, ready) => {
    expect(readyTransaction(order) != null).toBe(ready);
  });
});

describe('receipt outline', () => {
  it('bites 25 teeth of 12 px and depth 6 into a 300 px card, at the top and the bottom', () => {
    const outline = receiptOutline(300, 400);
    expect(outline).toMatchObject({ teeth: 25, toothWidth: 12, depth: 6 });
    const curves = outline.path.match(/Q[^QLZ]+/g) ?? [];
    expect(curves).toHaveLength(50);
    // The control point lies at twice the depth, 12, because a quadratic curve reaches just half
    // of its control's height: a 6 px bite.
    expect(curves[0]?.trim()).toBe('Q6 12 12 0');
    // Index 25 is the first bottom curve, drawn right to left: tooth 24 is centred at 24.5 × 12 =
    // 294 and ends at 288.
    expect(curves[25]?.trim()).toBe('Q294 388 288 400');
  });

  it('keeps the depth between 2 and half a tooth, and draws nothing for an empty card', () => {
    // Width 5 still gets one tooth, and half of it is 2.5. At width 3 half a tooth is 1.5, so the
    // minimum of 2 takes over.
    expect(receiptOutline(5, 100)).toMatchObject({ teeth: 1, depth: 2.5 });
    expect(receiptOutline(3, 100).depth).toBe(2);
    expect(receiptOutline(0, 100).path).toBe('');
  });

  it('dashes the branding frame 7 on and 5 off, half a stroke inside', () => {
    expect(dashedFrame(200, 100)).toEqual({
      x: 0.75,
      y: 0.75,
      width: 198.5,
      height: 98.5,
      radius: 16,
      dashArray: '7 5',
    });
    expect(dashedFrame(0, 100)).toBeNull();
  });
});
