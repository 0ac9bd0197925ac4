/*
 * Tests the QRIS payment page against a development backend, with the page's clock under the
 * test's control. open() creates an order on the backend, hands it to the page through
 * qrisPaymentMemory and keeps the promise that the page answers when it closes. Tests then change
 * the order or override a response, move time with advance(), and look at the screen, the routes
 * and the backend's request log. A wait of 20 ms covers the read at open, and 3000 ms reaches the
 * next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';

import { seedProducts } from '../../../dev-backend/seedProducts';
import { displayPriceOf } from '../../../dev-backend/store';
import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { JsonMap } from '../../lib/coerce';
import { pushForResult } from '../../navigation/routeResult';
import { QrisPaymentService } from '../../services/QrisPaymentService';
import { qrisPaymentMemory } from './checkoutMemory';
import { DirectQrisPaymentPage } from './DirectQrisPaymentPage';
import { ORDER_NOT_UPDATED_NOTICE } from './useQrisPayment';

const backend = setupDevBackend();
/**
 * A function, so backend.current is looked up when a test runs and not while the module loads.
 */
const control = () => backend.current.control;

let reads: jest.SpyInstance;

beforeEach(() => {
  // These three stay real so that promises and the backend's input and output can progress while
  // the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The spy still calls the real method; it is there to record the promises that settleReads waits
  // for.
  reads = jest.spyOn(QrisPaymentService, 'getOrder');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function settleReads() {
  await act(async () => {
    // Waits for the reads begun so far, earlier ones included, which have already settled. Running
    // inside act applies the state updates that follow them.
    await Promise.all(reads.mock.results.map((result) => result.value));
  });
}

async function advance(ms: number) {
  // Timers go first because they start the reads; settling before advancing would miss the new
  // ones.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settleReads();
}

/** A real waiting order of the demo account, as the checkout gets it. */
async function createOrder(token: string): Promise<JsonMap> {
  const product = seedProducts().find((item) => item.buyer_sku_code === 'tsel10')!;
  const result = await QrisPaymentService.createOrder(
    token,
    product.buyer_sku_code,
    '081211112222',
    product.selling_price,
    displayPriceOf(product),
    randomUUID(),
  );
  // Stops a broken setup here, before it can look like a fault of the page.
  expect(result.success).toBe(true);
  return result.data as JsonMap;
}

/**
 * shape alters the copy given to the page, while the order on the server stays as created. That
 * lets a test make the two disagree, for example about the expiry time.
 */
async function open(shape: (order: JsonMap) => JsonMap = (order) => order) {
  const token = await backend.demoToken();
  const order = shape(await createOrder(token));
  const view = renderScreen('Home', { DirectQrisPaymentPage });
  // The route carries just this key; the token and the order wait in the memory for the page to
  // fetch.
  const memoryKey = qrisPaymentMemory.put({ token, order });
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = pushForResult(view.navigation as never, 'DirectQrisPaymentPage', { memoryKey });
  });
  const ref = String(order.payment_ref ?? '');
  const readLog = () => control().requests({ method: 'GET', path: `/api/qris/orders/${ref}` });
  // answer is wrapped in an object on purpose: an async function that returned the bare promise
  // would not finish until the page had closed.
  return { ...view, order, answer, readLog };
}

const routeNames = (view: Awaited<ReturnType<typeof open>>) =>
  view.navigation.getRootState()?.routes.map((route) => route.name);

describe('waiting for the payment', () => {
  it('reads at open and on every third tick, and shows the countdown', async () => {
    const { readLog } = await open((order) => ({
      ...order,
      expires_at: new Date(Date.now() + (90 * 60 + 5) * 1000).toISOString(),
    }));
    // 90 * 60 + 5 is 5405 seconds, and the minutes run past 59 instead of turning into hours.
    expect(screen.getByText('Sisa waktu 90:05')).toBeOnTheScreen();
    expect(screen.getByText('Menunggu pembayaran')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kode QRIS')).toBeOnTheScreen();
    await advance(20);
    expect(await readLog()).toHaveLength(1);

    const counts = [];
    for (let tick = 1; tick <= 9; tick += 1) {
      await advance(1000);
      counts.push((await readLog()).length);
    }
    // The read at open gives the first 1; ticks 3, 6 and 9 each add one, ending at 4.
    expect(counts).toEqual([1, 1, 2, 2, 2, 3, 3, 3, 4]);
  });

  it('sends one read for a double tap on "PERIKSA STATUS"', async () => {
    const { readLog } = await open();
    await advance(20);
    fireEvent.press(screen.getByText('PERIKSA STATUS'));
    // The label has changed after the first press, so the second tap lands on the same button
    // while its read is under way.
    fireEvent.press(screen.getByText('MEMERIKSA...'));
    await settleReads();
    // One read from opening the page and one from the two taps.
    expect(await readLog()).toHaveLength(2);
    expect(screen.getByText('PERIKSA STATUS')).toBeOnTheScreen();
  });

  it('stops reading once the order expired and offers only "KEMBALI"', async () => {
    const view = await open();
    await advance(20);
    // Changes the order on the server alone; the page learns of it with its next read.
    await control().qrisOrder(String(view.order.payment_ref), 'expire');
    await advance(3000);
    expect(screen.getByText('QRIS kedaluwarsa')).toBeOnTheScreen();
    expect(screen.getByText('Waktu pembayaran telah berakhir')).toBeOnTheScreen();
    expect(
      screen.getByText('QRIS ini sudah berakhir. Jangan melakukan pembayaran dengan QR ini.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Kode QRIS')).not.toBeOnTheScreen();
    await advance(9000);
    // The second read found the expiry. Nine more seconds would have brought three further reads
    // if polling had gone on.
    expect(await view.readLog()).toHaveLength(2);

    fireEvent.press(screen.getByText('KEMBALI'));
    await advance(20);
    expect(routeNames(view)).toEqual(['Home']);
    await expect(view.answer).resolves.toEqual({ unpaidEnd: 'EXPIRED' });
    // A leftover countdown or polling timer would be counted here after the page has closed.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Of these three endings, just the cancelled order gives the opener an unpaidEnd; leaving a
  // waiting or credited order answers undefined.
  it.each([
    ['a waiting order', null, undefined],
    ['a cancelled order', 'cancel', { unpaidEnd: 'CANCELLED' }],
    ['a balance credit', 'credit', undefined],
  ] as const)('answers how it ended when left on %s', async (_, action, answer) => {
    const view = await open();
    await advance(20);
    if (action != null) await control().qrisOrder(String(view.order.payment_ref), action);
    await advance(3000);
    fireEvent.press(screen.getByLabelText('Kembali'));
    await advance(20);
    expect(routeNames(view)).toEqual(['Home']);
    await expect(view.answer).resolves.toEqual(answer);
  });

  it('keeps reading after its time ran out while the server still waits', async () => {
    const view = await open((order) => ({
      ...order,
      expires_at: new Date(Date.now() - 1000).toISOString(),
    }));
    // The countdown text follows the page's expires_at, whereas polling follows the status, which
    // is still waiting on the server.
    expect(screen.getByText('Waktu pembayaran telah berakhir')).toBeOnTheScreen();
    await advance(20);
    await advance(3000);
    expect(await view.readLog()).toHaveLength(2);
  });

  it('notes a balance credit with its default sentence', async () => {
    // Set before open() so that the read at opening already gets it. The data has no message,
    // which makes the page fall back to its own sentence.
    await control().override({
      method: 'GET',
      path: '/api/qris/orders/*',
      json: { success: true, data: { status: 'BALANCE_CREDITED', payment_ref: 'QRS-X' } },
    });
    await open();
    await advance(20);
    expect(screen.getByText('Dana masuk ke Saldo Saya')).toBeOnTheScreen();
    expect(screen.getByText('Pembayaran sudah masuk ke Saldo Saya.')).toBeOnTheScreen();
    expect(screen.getByText('KEMBALI')).toBeOnTheScreen();
  });
});

describe('unhelpful answers', () => {
  it('keeps the order and its reference after a good read without data, and reads again', async () => {
    const view = await open();
    const ref = String(view.order.payment_ref);
    // times: 1 spoils the first read alone; the next one reaches the real order again.
    await control().override({
      method: 'GET',
      path: `/api/qris/orders/${ref}`,
      times: 1,
      json: { success: true, data: {} },
    });
    await advance(20);
    expect(screen.getByText(ORDER_NOT_UPDATED_NOTICE)).toBeOnTheScreen();
    expect(screen.getByLabelText('Kode QRIS')).toBeOnTheScreen();
    expect(screen.getByText(ref)).toBeOnTheScreen();
    // The expiry time has to survive the empty answer too, or the countdown would lose its value.
    expect(screen.queryByText('--:--')).not.toBeOnTheScreen();

    await advance(3000);
    expect(await view.readLog()).toHaveLength(2);
    expect(screen.queryByText(ORDER_NOT_UPDATED_NOTICE)).not.toBeOnTheScreen();
  });

  it('keeps reading with its own reference when an answer leaves it out', async () => {
    const view = await open();
    const ref = String(view.order.payment_ref);
    // The answer brings a new payload but no payment_ref, so the page must go on with the
    // reference it was opened with.
    await control().override({
      method: 'GET',
      path: `/api/qris/orders/${ref}`,
      times: 1,
      json: { success: true, data: { status: 'WAITING_PAYMENT', qr_payload: 'QR-BARU' } },
    });
    await advance(20);
    expect(screen.getByText(ref)).toBeOnTheScreen();
    await advance(3000);
    expect(await view.readLog()).toHaveLength(2);
  });

  it('shows a failed read and clears it with the next good one', async () => {
    const view = await open();
    await control().override({
      method: 'GET',
      path: `/api/qris/orders/${String(view.order.payment_ref)}`,
      times: 1,
      drop: true,
    });
    await advance(20);
    expect(
      screen.getByText('Belum dapat terhubung ke server pembayaran VezizEdova.'),
    ).toBeOnTheScreen();
    // Three seconds bring the next read, which is no longer dropped.
    await advance(3000);
    expect(
      screen.queryByText('Belum dapat terhubung ke server pembayaran VezizEdova.'),
    ).not.toBeOnTheScreen();
  });

  it('never reads an order without a reference, and says so when a code cannot be drawn', async () => {
    // A reference of one space counts as none. 5000 lowercase letters exceed the 2953 bytes that
    // the largest QR code can hold, so drawing must fail.
    await open((order) => ({ ...order, payment_ref: ' ', qr_payload: 'x'.repeat(5000) }));
    await advance(20);
    await advance(9000);
    expect(reads).not.toHaveBeenCalled();
    expect(screen.getByText('QRIS belum dapat dirender.')).toBeOnTheScreen();
  });
});

describe('the purchase', () => {
  it('answers the opener with the purchase once the order has become one', async () => {
    const view = await open();
    await advance(20);
    await control().qrisOrder(String(view.order.payment_ref), 'pay');
    await advance(3000);
    // The read in the step before finds the purchase; this short wait lets the page close and
    // answer.
    await advance(20);
    expect(routeNames(view)).toEqual(['Home']);
    await expect(view.answer).resolves.toMatchObject({
      payment_method: 'direct_qris',
      status: 'pending',
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  // A positive number closes the page, even 7.9, while the string '7.9' and zero do not count as a
  // transaction. In those two cases the page stays and makes its usual read at open.
  it.each([
    [{ id: 5 }, true],
    [{ id: 7.9 }, true],
    [{ id: '7.9' }, false],
    [{ id: 0 }, false],
  ])('closes at once without a read for a transaction %j: %s', async (transaction, closes) => {
    const view = await open((order) => ({ ...order, transaction }));
    await advance(20);
    expect(routeNames(view)).toEqual(closes ? ['Home'] : ['Home', 'DirectQrisPaymentPage']);
    expect(reads).toHaveBeenCalledTimes(closes ? 0 : 1);
  });
});
