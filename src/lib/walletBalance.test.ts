/*
 * Pins down which figure counts as the balance when a response body may hold it in several places
 * or in none. Hand-built service results go straight into the reader, so no request is made. The
 * first table covers the wallet read alone, the second adds the profile read as a fallback, and
 * the last test covers the displayed text.
 */
import type { ServiceResult } from '../services/ServiceResult';
import { balanceText, walletBalanceOf } from './walletBalance';

const ok = (data: unknown): ServiceResult<unknown> => ({ success: true, statusCode: 200, data });
/**
 * A failed result can still carry a body, so a case can show that success decides, not the
 * presence of a figure.
 */
const failed = (data: unknown): ServiceResult<unknown> => ({
  success: false,
  statusCode: 503,
  data,
});
/**
 * Wraps the balance in depth maps: nested(5) puts it in the sixth map, the last one read, and
 * nested(6) in the seventh, which is never reached.
 */
const nested = (depth: number): unknown =>
  depth === 0 ? { balance: 1 } : { data: nested(depth - 1) };

describe('walletBalanceOf', () => {
  it.each<[string, ServiceResult<unknown>, number | null]>([
    ['data.balance as a number', ok({ data: { balance: 150000 } }), 150000],
    ['data.balance as decimal text', ok({ data: { balance: ' 15000.5 ' } }), 15000.5],
    ['a top-level balance', ok({ balance: -100 }), -100],
    ['data before the body', ok({ balance: 1, data: { balance: 2 } }), 2],
    ['saldo', ok({ data: { saldo: '9000' } }), 9000],
    ['a nested wallet map', ok({ data: { wallet: { balance: '2500' } } }), 2500],
    ['a nested wallet saldo', ok({ data: { wallet: { saldo: 150000 } } }), 150000],
    ['a null key, skipped for the next', ok({ data: { balance: null, saldo: 5 } }), 5],
    ['a balance of 0, which is real', ok({ data: { balance: 0 } }), 0],
    ['six maps deep', ok(nested(5)), 1],
    ['seven maps deep', ok(nested(6)), null],
    ['a body without a balance', ok({ success: true, data: {} }), null],
    ['an empty body', ok({}), null],
    ['a text that is no number', ok({ data: { balance: 'banyak' } }), null],
    ['a thousands-dotted text', ok({ data: { balance: 'Rp 75.000' } }), null],
    ['a bool', ok({ data: { balance: true } }), null],
    ['a list', ok([{ balance: 1 }]), null],
    ['a digit run no double holds', ok({ data: { balance: '9'.repeat(400) } }), null],
    ['a failed read that carries a figure', failed({ data: { balance: 500 } }), null],
  ])('reads %s', (_name, wallet, balance) => {
    // toBe keeps 0 and null apart, so a real empty balance cannot pass for an unknown one.
    expect(walletBalanceOf(wallet)).toBe(balance);
  });

  // The profile keeps its wallet beside the user under data, the one place the fallback looks.
  const profile = ok({ data: { user: { name: 'Budi' }, wallet: { balance: 500 } } });

  it.each<[string, ServiceResult<unknown>, ServiceResult<unknown>, number | null]>([
    ['a wallet without one gives the profile wallet', ok({ data: {} }), profile, 500],
    ['a failed wallet read gives the profile wallet', failed({}), profile, 500],
    ['a wallet balance comes first', ok({ data: { balance: 7 } }), profile, 7],
    [
      'a failed profile read gives none',
      failed({}),
      failed({ data: { wallet: { balance: 500 } } }),
      null,
    ],
  ])('with the profile read too: %s', (_name, wallet, fromProfile, balance) => {
    expect(walletBalanceOf(wallet, fromProfile)).toBe(balance);
  });

  it('writes an unknown balance as "Rp -", and 0 as the page writes it', () => {
    const format = (amount: number) => `Rp${amount}`;
    expect(balanceText(null, format)).toBe('Rp -');
    expect(balanceText(0, format)).toBe('Rp0');
  });
});
