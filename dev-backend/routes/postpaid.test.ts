/*
 * Runs the app's postpaid and QRIS services against the dev backend and checks what reaches the
 * wallet. The tests share the inquire helper, which looks up one electricity bill and returns its
 * id, amount and status. From there a bill is paid by wallet or by QRIS order, and the backend's
 * control reads balances or marks an order as paid. Balances are compared before and after, so a
 * second debit would show.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { PostpaidService } from '../../src/services/PostpaidService';
import { QrisPaymentService } from '../../src/services/QrisPaymentService';

const backend = setupDevBackend();
/**
 * A function rather than a constant, so backend.current is read when a test calls it, not while
 * the file loads.
 */
const control = () => backend.current.control;

/**
 * Spread into inquiry in its argument order: SKU, customer number, group.
 */
const PLN = ['pln-pasca', '530000000001', 'pln'] as const;

async function inquire(token: string) {
  const result = await PostpaidService.inquiry(...PLN, token);
  return result.data as { id: number; amount: number; status: string };
}

describe('the postpaid stand-in', () => {
  it('pays a bill once, answers a repeat with the same record, then succeeds with an SN', async () => {
    const token = await backend.demoToken();
    const before = (await control().purchases()).balance;
    const bill = await inquire(token);
    // The amount already includes the admin fee: 184500 + 2750 = 187250.
    expect(bill).toMatchObject({ status: 'ready', amount: 184500 + 2750 });

    const first = await PostpaidService.pay(token, bill.id);
    const again = await PostpaidService.pay(token, bill.id);
    expect(first.data).toMatchObject({ id: bill.id, status: 'pending' });
    // The second payment finds a record that is no longer 'ready' and returns it as it stands. The
    // balance check below confirms that only one debit was made.
    expect(again.data).toEqual(first.data);
    expect((await control().purchases()).balance).toBe(before - bill.amount);

    // This bill takes two status checks: the first leaves it pending and the second completes it.
    expect((await PostpaidService.checkStatus(token, bill.id)).data).toMatchObject({
      status: 'pending',
    });
    const done = (await PostpaidService.checkStatus(token, bill.id)).data;
    expect(done).toMatchObject({
      status: 'success',
      serial_number: expect.stringContaining('530000000001'),
    });

    // A new inquiry for a settled bill still succeeds, but reports it as paid instead of offering
    // a fresh record to pay.
    const later = await PostpaidService.inquiry(...PLN, token);
    expect(later.success).toBe(true);
    expect(later.data).toMatchObject({
      status: 'paid',
      message: 'Tagihan periode ini sudah dibayar.',
    });
  });

  it('refuses an unknown number and debits a known bill with its admin fee', async () => {
    const token = await backend.demoToken();
    const unknown = await PostpaidService.inquiry('pln-pasca', '999999', 'pln', token);
    expect(unknown).toMatchObject({ success: false, statusCode: 404 });

    const bill = await PostpaidService.inquiry('fin-adira', '5010123456', 'finance', token);
    const id = (bill.data as { id: number }).id;
    const before = (await control().purchases()).balance;
    const first = await PostpaidService.pay(token, id);
    expect(first.success).toBe(true);
    // 868500 is the full debit for this bill, admin fee included.
    expect((await control().purchases()).balance).toBe(before - 868500);
  });

  it('serves a bill QRIS order at /qris/orders whose paid transaction is the bill', async () => {
    const token = await backend.demoToken();
    const bill = await inquire(token);
    // Both expected prices must equal the bill's amount, or the order is refused.
    const order = await PostpaidService.createQrisOrder(token, bill.id, {
      clientRequestId: 'f0e1d2c3-b4a5-4697-8899-aabbccddeeff',
      expectedSystemPrice: bill.amount,
      expectedDisplayPrice: bill.amount,
    });
    expect(order).toMatchObject({ success: true, statusCode: 201 });
    const ref = (order.data as { payment_ref: string }).payment_ref;

    // The control stands for the customer's payment. The order then carries a transaction with the
    // bill's own id, still pending until status checks move it on.
    await control().qrisOrder(ref, 'pay');
    const read = await QrisPaymentService.getOrder(token, ref);
    expect(read.data).toMatchObject({
      status: 'TRANSACTION_CREATED',
      transaction: { id: bill.id, status: 'pending' },
    });

    // The request id is new, so this is not answered as a repeat. The bill is already being
    // processed, so the 409 comes before the wrong prices are even compared.
    const changed = await PostpaidService.createQrisOrder(token, bill.id, {
      clientRequestId: '00000000-0000-4000-8000-000000000000',
      expectedSystemPrice: 1,
      expectedDisplayPrice: 1,
    });
    expect(changed).toMatchObject({ success: false, statusCode: 409 });
  });
});
