/*
 * Runs the app's points, WiFi and voucher services against the dev backend and checks both the
 * answers and the state left behind. Tests get a token, call a service, then read the wallet
 * through `control`, which also flips the backend's switches. The amounts expected here depend on
 * the backend's demo data, so changing that data means changing these numbers.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { PointService } from '../../src/services/PointService';
import { WifiDuzivadoCodeVoucherService } from '../../src/services/WifiDuzivadoCodeVoucherService';
import { WifiDuzivadoService } from '../../src/services/WifiDuzivadoService';

const backend = setupDevBackend();
/**
 * A function, so that `backend.current` is read at the moment of use and not while the file loads.
 */
const control = () => backend.current.control;
const ID = '0b9d7e1a-2c3f-4d5e-9f60-718293a4b5c6';

describe('the points stand-in', () => {
  it.each([
    ['below the minimum', 99, 422, 'Jumlah poin harus antara 100 dan 5.000.'],
    ['above the maximum', 5001, 422, 'Jumlah poin harus antara 100 dan 5.000.'],
    ['above the balance', 1300, 422, 'Poin Anda tidak mencukupi.'],
    ['a fraction', 150.5, 422, 'Jumlah poin harus berupa angka bulat.'],
  ])('refuses %s', async (_case, points, status, message) => {
    // All four cases send the same request id. None may succeed, so the id is never used up by a
    // redemption.
    const result = await PointService.redeemToWallet(await backend.demoToken(), points, ID);
    expect(result).toMatchObject({ success: false, statusCode: status, message });
    // The refusal alone is not enough; the wallet must also be untouched.
    expect((await control().purchases()).balance).toBe(1_250_000);
  });

  it('refuses every redemption while the programme is off and follows the rate', async () => {
    const token = await backend.demoToken();
    await control().setPoints({ enabled: false });
    expect(await PointService.redeemToWallet(token, 200, ID)).toMatchObject({ statusCode: 403 });
    // At 12 rupiah per point, 500 points pay 6,000 and leave 4,500 of the 5,000 set here.
    await control().setPoints({ enabled: true, rupiah_per_point: 12, points: 5000 });
    // Uses a different request id from the attempt refused above, so this counts as a new request.
    const redeemed = await PointService.redeemToWallet(token, 500, 'other-id');
    expect(redeemed.data).toMatchObject({ amount: 6000, point_balance: 4500 });
    const summary = await PointService.getSummary(token);
    expect(summary.data).toMatchObject({ balance: 4500 });
    const history = await PointService.getHistory(token);
    // The first item must be the redemption just made, which fixes the order as newest first.
    expect((history.data as { items: object[] }).items[0]).toMatchObject({
      delta: -500,
      description: 'Tukar poin ke saldo',
    });
  });
});

describe('the WiFi stand-in', () => {
  it('shows the demo linked with an unpaid bill of this month and a voucher to claim', async () => {
    const result = await WifiDuzivadoService.getSummary(await backend.demoToken());
    expect(result.data?.data).toMatchObject({
      linked: true,
      customer: { id: 12, customer_code: 'TN0001', name: 'Budi Santoso' },
      bill: { id: 345, amount: 150000, status: 'unpaid' },
      voucher: { voucher_status: 'available', eligible: true, discount_amount: 5000 },
    });
  });

  it('pays with the claimed voucher once and marks it used', async () => {
    const token = await backend.demoToken();
    // Asks for the voucher before it has been claimed, which must fail. The later payment carries
    // its own request id.
    const refused = await WifiDuzivadoService.pay(token, 'wt-12-345-voucher', true);
    expect(refused).toMatchObject({ success: false, statusCode: 422 });
    await WifiDuzivadoService.claimVoucher(token);
    const paid = await WifiDuzivadoService.pay(token, 'wt-12-345-voucher-2', true);
    // The bill of 150,000 less the voucher's 5,000 makes 145,000, and the wallet must fall by that
    // reduced sum, not by the full bill.
    expect(paid.data?.data).toMatchObject({ total: 145000, discount: 5000 });
    expect((await control().purchases()).balance).toBe(1_250_000 - 145_000);
    const summary = await WifiDuzivadoService.getSummary(token);
    expect(summary.data?.data).toMatchObject({ bill: { status: 'paid' }, voucher: { used: true } });
  });

  it('links the second customer by name and refuses a bill the wallet cannot cover', async () => {
    // `demoToken` gives the first demo user, so the second one logs in over plain HTTP.
    const answer = await fetch(`${backend.current.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ login: 'rizkypratama', password: 'demo1234', device_name: 'test' }),
    });
    const { token } = ((await answer.json()) as { data: { token: string } }).data;
    const before = await WifiDuzivadoService.getSummary(token);
    expect(before.data?.data).toMatchObject({
      linked: false,
      voucher: { voucher_status: 'not_eligible' },
    });

    // The name is typed in lower case on purpose of the match: linking must not depend on letter
    // case or on knowing the customer code.
    const linked = await WifiDuzivadoService.linkCustomer(token, 'kelvo pratama');
    expect(linked.data?.data).toMatchObject({ linked: true, bill: { id: 346, amount: 150000 } });
    // This code belongs to the customer that the first demo user is already linked to, hence the
    // 409.
    const taken = await WifiDuzivadoService.linkCustomer(token, 'TN0001');
    expect(taken).toMatchObject({ success: false, statusCode: 409 });

    const paid = await WifiDuzivadoService.pay(token, 'wt-13-346-wallet', false);
    expect(paid).toMatchObject({
      success: false,
      statusCode: 422,
      message: 'Saldo tidak mencukupi.',
    });
    // The bill of 150,000 is twice what this wallet holds, and the refused payment must leave all
    // 75,000 in place.
    expect((await control().purchases(2)).balance).toBe(75_000);
  });
});

describe('the WiFi test switches', () => {
  it('set the bill amount, remove the bill and let a batch run out', async () => {
    const token = await backend.demoToken();
    // An amount of 0 still leaves a bill in the answer; removing the bill, further down, is a
    // separate state.
    await control().setWifiDuzivado({ bill_amount: 0 });
    expect((await WifiDuzivadoService.getSummary(token)).data?.data).toMatchObject({
      bill: { amount: 0 },
    });
    await control().setWifiDuzivado({ bill_removed: true });
    const summary = (await WifiDuzivadoService.getSummary(token)).data?.data as {
      linked: boolean;
      bill: object;
    };
    // Compared with `toEqual` because `toMatchObject` would let an empty expected bill match one
    // that still has fields.
    expect([summary.linked, summary.bill]).toEqual([true, {}]);

    // With one voucher left, the first issue takes it and the second, under a new request id, must
    // find the batch empty.
    await control().setWifiDuzivado({ code_voucher_stock: { batch_id: 3, available_count: 1 } });
    expect((await WifiDuzivadoCodeVoucherService.issue(token, 3, 'Andi', 'v-1')).success).toBe(
      true,
    );
    expect(await WifiDuzivadoCodeVoucherService.issue(token, 3, 'Budi', 'v-2')).toMatchObject({
      success: false,
      statusCode: 422,
      message: 'Stok voucher ini sudah habis.',
    });
  });
});
