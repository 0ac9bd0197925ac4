/*
 * Runs the QRIS payment service against a development backend and checks both directions of its
 * traffic. Some tests use a demo token and follow an order through the backend's own state: the
 * switch, a waiting order, a paid one. Others pass the token `t` and look only at the logged
 * request or at the reply to a forced answer. The `control` handle sets up those answers and reads
 * back the requests, orders and balance.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { QrisPaymentService } from './QrisPaymentService';
import { TransactionService } from './TransactionService';

const backend = setupDevBackend();
const control = () => backend.current.control;

/**
 * Product, number and prices are fixed, so two calls with one token differ only in the client
 * request id. The repeat and conflict tests below depend on that.
 */
function order(token: string, clientRequestId: string) {
  return QrisPaymentService.createOrder(
    token,
    'tsel20',
    '081211112222',
    20150,
    22000,
    clientRequestId,
  );
}

describe('availability', () => {
  it('reads the switch the backend holds', async () => {
    const token = await backend.demoToken();
    await expect(QrisPaymentService.availability(token)).resolves.toMatchObject({
      success: true,
      data: { available: true },
    });
    await control().setQrisAvailable(false);
    await expect(QrisPaymentService.availability(token)).resolves.toMatchObject({
      success: true,
      data: { available: false },
    });
  });
});

describe('createOrder', () => {
  it('sends a blank id as it is', async () => {
    await order('t', '');
    const [request] = await control().requests({ method: 'POST', path: '/api/qris/orders' });
    expect(JSON.parse(request.body)).toEqual({
      buyer_sku_code: 'tsel20',
      customer_no: '081211112222',
      expected_system_price: 20150,
      expected_display_price: 22000,
      client_request_id: '',
    });
  });

  it('creates a waiting order, and answers a repeat with the same one', async () => {
    const token = await backend.demoToken();
    const first = await order(token, 'qris-id');
    expect(first).toMatchObject({
      success: true,
      statusCode: 201,
      message: 'Pesanan QRIS berhasil dibuat.',
      data: { status: 'WAITING_PAYMENT', transaction: null },
    });
    // Only the shape is checked: the fixed opening, then `6304` and four uppercase hex digits at
    // the very end. The digits themselves are not recomputed.
    expect(first.data?.qr_payload).toMatch(/^000201.*6304[0-9A-F]{4}$/);
    const again = await order(token, 'qris-id');
    expect(again.data?.payment_ref).toBe(first.data?.payment_ref);
    expect((await control().purchases()).qrisOrders).toHaveLength(1);
  });

  it('refuses an id a wallet purchase already used, without a second charge', async () => {
    const token = await backend.demoToken();
    const before = (await control().purchases()).balance;
    await TransactionService.createTransaction(
      token,
      'tsel20',
      '081211112222',
      20150,
      22000,
      'one-id',
    );
    await expect(order(token, 'one-id')).resolves.toMatchObject({
      success: false,
      statusCode: 409,
      code: 'IDEMPOTENCY_CONFLICT',
    });
    const held = await control().purchases();
    expect(held.qrisOrders).toHaveLength(0);
    // Exactly one system price has left the balance, the one of the wallet purchase. The display
    // price of 22000 is not what gets charged.
    expect(held.balance).toBe(before - 20150);
  });

  // The 200 carries neither message nor data and the 500 is not JSON, so both rows show the
  // service's own sentences and an empty object filling the gaps.
  it.each([
    [
      { status: 200, json: { success: true } },
      { success: true, statusCode: 200, message: 'Berhasil.', data: {} },
    ],
    [
      { status: 500, text: '<html>oops</html>' },
      {
        success: false,
        statusCode: 500,
        message: 'Permintaan QRIS tidak dapat diproses.',
        data: {},
      },
    ],
  ])('reads %j', async (answer, expected) => {
    await control().override({ path: '/api/qris/orders', ...answer });
    await expect(order('t', 'x')).resolves.toEqual(expected);
  });

  it('has its own sentence when no answer came', async () => {
    await control().override({ path: '/api/qris/orders', drop: true });
    await expect(order('t', 'x')).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: 'Belum dapat terhubung ke server pembayaran VezizEdova.',
      data: {},
    });
  });
});

describe('getOrder', () => {
  it('asks for the trimmed reference with "/" encoded', async () => {
    // The blanks go first, leaving `QRS/26`, and the slash then becomes `%2F`. Unencoded, it would
    // split the reference into two path segments.
    await QrisPaymentService.getOrder('t', '  QRS/26 ');
    const [request] = await control().requests({ path: '/api/qris/orders/*' });
    expect(request.path).toBe('/api/qris/orders/QRS%2F26');
  });

  it('shows the purchase once the order is paid', async () => {
    const token = await backend.demoToken();
    const created = await order(token, 'pay-id');
    const ref = created.data?.payment_ref as string;
    await control().qrisOrder(ref, 'pay');
    const read = await QrisPaymentService.getOrder(token, ref);
    expect(read.data).toMatchObject({
      status: 'TRANSACTION_CREATED',
      transaction: { payment_method: 'direct_qris', status: 'pending' },
    });
  });
});
