/*
 * Checks the money rules of the WiFi bill: when a voucher lowers the total, when payment is
 * offered, whether the balance suffices and how the question is worded. Each case alters one part
 * of a payable default summary, reads it with readWifiBill and passes the result on to the small
 * functions that judge it.
 */
import { balanceCovers, canPay, paymentQuestion, readWifiBill } from './wifiBill';

/**
 * Changes are merged field by field into each part, so `{ voucher: { used: true } }` still has
 * claimed true and a discount of 25000.
 */
const summary = (change: { bill?: object; voucher?: object; wallet?: object } = {}) => ({
  linked: true,
  customer: { id: 12, customer_code: 'TN0001' },
  bill: { id: 345, amount: 100000, status: 'unpaid', ...change.bill },
  voucher: { claimed: true, used: false, discount_amount: 25000, ...change.voucher },
  wallet: { balance: 500000, ...change.wallet },
});

describe('the WiFi bill totals', () => {
  it('takes the discount only when ticked and the voucher can be used', () => {
    const ticked = readWifiBill(summary(), true);
    expect(ticked).toMatchObject({ discountAmount: 25000, totalAmount: 75000 });
    expect(paymentQuestion(ticked)).toBe(
      'Bayar tagihan DuVa Rozadazo sebesar Rp 75.000 setelah diskon Rp 25.000?',
    );
    expect(readWifiBill(summary(), false).totalAmount).toBe(100000);
    expect(paymentQuestion(readWifiBill(summary(), false))).toBe(
      'Bayar tagihan DuVa Rozadazo sebesar Rp 100.000?',
    );
  });

  it.each([
    ['used', { voucher: { used: true } }],
    ['not claimed', { voucher: { claimed: false } }],
    ['claimed as a text', { voucher: { claimed: 'true' } }],
    ['on a paid bill', { bill: { status: 'paid' } }],
  ])('gives no discount for a voucher %s', (_, change) => {
    const wifi = readWifiBill(summary(change), true);
    expect(wifi.voucherCanUse).toBe(false);
    expect(wifi.discountAmount).toBe(0);
  });

  it('never goes below 0 and still has a bill to pay', () => {
    const wifi = readWifiBill(summary({ voucher: { discount_amount: 250000 } }), true);
    expect(wifi.totalAmount).toBe(0);
    // Payment depends on the gross amount of 100000, not on the total that the discount brought
    // down to 0.
    expect(canPay(wifi)).toBe(true);
    expect(paymentQuestion(wifi)).toBe(
      'Bayar tagihan DuVa Rozadazo sebesar Rp 0 setelah diskon Rp 250.000?',
    );
  });

  it('checks the balance unrounded', () => {
    // Rounding 99999.5 first would give 100000 and wrongly cover the bill.
    const short = readWifiBill(summary({ wallet: { balance: 99999.5 } }), false);
    expect(balanceCovers(short)).toBe(false);
    expect(balanceCovers(readWifiBill(summary({ wallet: { balance: '100000' } }), false))).toBe(
      true,
    );
  });

  it.each([
    ['"Paid"', { bill: { status: 'Paid' } }, true],
    ['paid', { bill: { status: 'paid' } }, false],
    ['an amount of 0', { bill: { amount: 0 } }, false],
  ])('offers payment for a bill %s: %p', (_, change, payable) => {
    // The status is compared exactly, so 'Paid' with a capital still counts as unpaid.
    expect(canPay(readWifiBill(summary(change), false))).toBe(payable);
  });

  it('offers nothing for an empty or listed bill, or an account not linked', () => {
    // The part is replaced after the spread here, not merged, so the default bill's fields are
    // really gone. A list counts as an empty bill in the same way.
    expect(canPay(readWifiBill({ ...summary(), bill: {} }, false))).toBe(false);
    expect(canPay(readWifiBill({ ...summary(), bill: [{ amount: 5 }] }, false))).toBe(false);
    expect(canPay(readWifiBill({ ...summary(), linked: 'true' }, false))).toBe(false);
  });

  it.each([
    [undefined, 5000],
    [0, 5000],
    [-1, 5000],
    [7500, 7500],
  ])('announces a discount of %p as %p', (discount, announced) => {
    // An undefined discount overrides the default 25000, because a spread copies the key with its
    // undefined value; that makes it the missing-amount case.
    const wifi = readWifiBill(summary({ voucher: { discount_amount: discount } }), false);
    expect(wifi.configuredDiscount).toBe(announced);
  });
});
