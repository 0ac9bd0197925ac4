/*
 * Pins the pure rules that turn payment answers into the dialog the user sees, without network or
 * rendering. Made-up answers run through `paymentStarted`, then `afterCheck` where a check is
 * involved, then `paymentResult`, the same order in which the payment hook calls them. The last
 * group fixes how a status is read as a word.
 */
import type { PostpaidResult } from '../../../services/PostpaidService';
import { afterCheck, paymentResult, paymentStarted, statusWord } from './postpaidBill';
import { POSTPAID_BILL_KINDS } from './postpaidBillKinds';

/**
 * The default is a success with an empty `data`, which counts as no record. The spread comes last,
 * so a case overrides only the fields it names.
 */
const answer = (fields: Partial<PostpaidResult>): PostpaidResult => ({
  success: true,
  statusCode: 200,
  code: null,
  message: null,
  data: {},
  ...fields,
});

/**
 * The two Ref IDs differ, "R1" and "INQ", so an expectation shows which source the result took.
 */
const pending = answer({ data: { status: 'pending', ref_id: 'R1', message: 'Diproses biller' } });
const inquiry = { id: 3, ref_id: 'INQ', serial_number: 'SN-INQ' };

describe('the outcome of a payment', () => {
  // Every case carries an empty `data`, so the check cannot replace the record. Even the 404's own
  // message must not displace "Diproses biller".
  it.each([
    ['no answer', answer({ success: false, statusCode: 0, message: 'x', data: {} })],
    ['an HTML 503', answer({ success: false, statusCode: 503 })],
    [
      'a JSON 404 without a record',
      answer({ success: false, statusCode: 404, message: 'Tidak ada' }),
    ],
    ['a success without a record', answer({ data: {} })],
  ])('a last check with %s keeps the pending record', (_, check) => {
    const result = paymentResult(
      afterCheck(paymentStarted(pending), check),
      inquiry,
      POSTPAID_BILL_KINDS.bpjs,
    );
    expect(result).toMatchObject({
      title: 'Pembayaran Diproses',
      status: 'pending',
      message: 'Diproses biller',
      data: { ref_id: 'R1' },
    });
  });

  // The new record replaces the old one whole, without merging: the message that came with R1 is
  // gone, and only the status "pending" carries over.
  it('a record without a status keeps the status it had', () => {
    const progress = afterCheck(paymentStarted(pending), answer({ data: { ref_id: 'R2' } }));
    expect(progress.status).toBe('pending');
    expect(progress.record).toEqual({ ref_id: 'R2' });
  });

  // PLN sets `refFromInquiryWhenNoRecord`, so its result takes the inquiry's data; BPJS does not
  // and takes the payment's empty record.
  it.each([
    ['bpjs', {}],
    ['pln', inquiry],
  ] as const)('a success without a record shows on %s the Ref ID of %j', (name, data) => {
    const result = paymentResult(paymentStarted(answer({})), inquiry, POSTPAID_BILL_KINDS[name]);
    expect(result).toMatchObject({ title: 'Pembayaran Diproses', data, final: false });
  });

  // This branch sets no `final`, so a refused payment does not clear the selected product.
  it('a refusal without a record is not processed, with the server message', () => {
    const refused = answer({ success: false, statusCode: 422, message: 'Saldo tidak mencukupi' });
    expect(paymentResult(paymentStarted(refused), inquiry, POSTPAID_BILL_KINDS.tv)).toEqual({
      title: 'Pembayaran Tidak Diproses',
      status: 'failed',
      message: 'Saldo tidak mencukupi',
      data: inquiry,
    });
  });
});

describe('status words', () => {
  it.each([
    ['READY', 'ready'],
    [' ready', ' ready'],
    [null, ''],
    [7, '7'],
  ])('%j reads as %j', (status, word) => {
    expect(statusWord({ status })).toBe(word);
  });
});
