/*
 * Follows a DOR order's line in the transaction history through the app's own services. Each case
 * places an order, finds its line pending, reads the order status once and checks the line again.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { ApiService } from '../../src/services/ApiService';
import { DorPanelService } from '../../src/services/DorPanelService';
import { DOR_DEMO } from '../seedDor';

const backend = setupDevBackend();
/**
 * Looked up at each call, so a test uses the backend that is current at that moment.
 */
const control = () => backend.current.control;

async function historyLine(token: string, reference: string) {
  const result = await ApiService.getTransactions(token);
  const rows = (result.data as { data: { data: Record<string, unknown>[] } }).data.data;
  return rows.find((row) => row.ref_id === reference);
}

describe('a DOR order in the transaction history', () => {
  // Columns are the scripted outcome, the listed status and whether the fee came back. A cancelled
  // order is listed as failed, and an unknown one stays pending without a refund.
  it.each([
    ['success', 'success', false],
    ['failed', 'failed', true],
    ['cancelled', 'failed', true],
    ['unknown', 'pending', false],
  ] as const)('ending %s is listed as %s', async (outcome, status, refunded) => {
    // With one read left, the first status read settles the order. The script must be set before
    // ordering, because the order copies it when it is created.
    await control().setDorScript({ outcome, readsLeft: 1 });
    const token = await backend.demoToken();
    const number = DOR_DEMO.sessionNumber;
    await DorPanelService.requestOtp(number, token);
    const made = await DorPanelService.createOrder(
      token,
      number,
      'XL_DOR_FLEX_10GB',
      'DANA',
      DorPanelService.createClientRequestId(),
      2500,
    );
    const id = Number(made.data?.id);
    expect(await historyLine(token, `DOR-${id}`)).toMatchObject({
      product_name: 'XL Flex 10GB 30 Hari',
      customer_no: number,
      price: 2500,
      status: 'pending',
      is_refunded: false,
    });

    await DorPanelService.getOrderStatus(id, token);
    expect(await historyLine(token, `DOR-${id}`)).toMatchObject({
      status,
      is_refunded: refunded,
    });
  });
});
