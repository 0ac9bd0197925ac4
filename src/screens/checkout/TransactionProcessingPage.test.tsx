/*
 * Drives the processing page from opening to the result page, with real HTTP against a development
 * backend and a fake clock for the polling. Each test puts a checkout record in processingMemory
 * through open, moves time with advance, and then checks the screen, the route stack and the
 * requests the backend logged. advance has to wait for replies as well as timers, because the fake
 * clock cannot hurry a real request. Backend overrides stand in for particular answers, such as
 * errors, lost replies and final statuses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';

import { seedProducts } from '../../../dev-backend/seedProducts';
import { displayPriceOf } from '../../../dev-backend/store';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { JsonMap } from '../../lib/coerce';
import { TransactionService } from '../../services/TransactionService';
import { processingMemory, type TransactionProcessingMemory } from './checkoutMemory';
import { TransactionProcessingPage } from './TransactionProcessingPage';
import { TransactionResultPage } from './TransactionResultPage';
import { MISSING_ID_WARNING, READ_FAILED_WARNING } from './useTransactionProcessing';

const backend = setupDevBackend();
/**
 * A function rather than a constant, so backend.current is looked up at the time of each call and
 * not while the module loads.
 */
const control = () => backend.current.control;

// Seeded purchases of the demo account: 11 is pending for good, 6 failed and was refunded.
const PENDING = {
  id: 11,
  status: 'pending',
  product_name: 'Telkomsel 25.000',
  customer_no: '081355667788',
  price: 25150,
};

let reads: jest.SpyInstance;

beforeEach(() => {
  // Real HTTP needs the event loop's own queues; everything else runs on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The spy has no replacement implementation, so calls still reach the real client. It is there
  // to collect the promises that settleReads waits for.
  reads = jest.spyOn(TransactionService, 'getTransaction');
});

afterEach(() => {
  // Removes the spy, so the next beforeEach wraps the real method again and starts with an empty
  // list of calls.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets every status read that has started come back, without moving the clock. */
async function settleReads() {
  // For an async method, mock.results holds the returned promises, so awaiting them waits for the
  // replies themselves. act lets the resulting state updates reach the screen before the test
  // looks at it. Reads made by a custom loader are not in this list.
  await act(async () => {
    await Promise.all(reads.mock.results.map((result) => result.value));
  });
}

/**
 * Fires the timers first and waits second: a tick has to start its read before there is a promise
 * to wait for.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settleReads();
}

/**
 * Counts requests as the backend received them, limited to GET, so the POST that creates a
 * purchase is left out.
 */
const readLog = () => control().requests({ method: 'GET', path: '/api/transactions/*' });

async function open(
  memory: Partial<TransactionProcessingMemory> & { transaction: JsonMap | null },
) {
  const token = await backend.demoToken();
  const view = renderScreen('Home', {
    TransactionProcessingPage,
    TransactionResultPage,
  });
  // memory is spread last, so a test can replace any default, including the token. The route
  // receives just the key; the record itself stays in processingMemory.
  const memoryKey = processingMemory.put({
    token,
    transactionId: null,
    targetLabel: 'Nomor HP',
    loader: null,
    allowComplaint: true,
    ...memory,
  });
  act(() => view.navigation.navigate('TransactionProcessingPage', { memoryKey }));
  return view;
}

/**
 * The names in stack order show whether a page was replaced or pushed: a pushed result would leave
 * TransactionProcessingPage between Home and the result.
 */
const routeNames = (view: Awaited<ReturnType<typeof open>>) =>
  view.navigation.getRootState()?.routes.map((route) => route.name);

describe('following a purchase', () => {
  // The clock goes 20, 3990, 4000, 8000 ms and the log 1, 1, 2, 3. Checking at 3990 and again at
  // 4000 pins the second read to the last 10 ms.
  it('reads after the first frame and every 4 s, and never again once the user has left', async () => {
    const view = await open({ transaction: PENDING });
    expect(screen.getByText('Proses Transaksi')).toBeOnTheScreen();
    await advance(20);
    expect(await readLog()).toHaveLength(1);
    await advance(3970);
    expect(await readLog()).toHaveLength(1);
    await advance(10);
    expect(await readLog()).toHaveLength(2);
    await advance(4000);
    expect(await readLog()).toHaveLength(3);
    expect(screen.getByText('PROSES')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Kembali'));
    // The header arrow is labelled Kembali too, so the search is limited to the dialog to press
    // the right one.
    const dialog = within(screen.getByTestId('leave-dialog'));
    expect(dialog.getByText('Transaksi Masih Diproses')).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('Kembali'));
    await advance(20);
    expect(routeNames(view)).toEqual(['Home']);

    // Twenty seconds would hold five more ticks. The unchanged count shows that polling ended, and
    // the timer count of 0 shows that no interval was left behind.
    await advance(20_000);
    expect(await readLog()).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The dialog does not pause polling: the clock reaches 4020 ms, which covers the first read and
  // one tick.
  it('stays and keeps reading after "Tetap di Sini"', async () => {
    const view = await open({ transaction: PENDING });
    await advance(20);
    fireEvent.press(screen.getByLabelText('Kembali'));
    fireEvent.press(within(screen.getByTestId('leave-dialog')).getByText('Tetap di Sini'));
    await advance(4000);
    expect(await readLog()).toHaveLength(2);
    expect(routeNames(view)).toEqual(['Home', 'TransactionProcessingPage']);
  });

  // The id is the string '0' and open leaves transactionId null, so neither source gives an id to
  // read. The extra 8000 ms span two ticks, and the log is still empty.
  it('warns on every tick and sends nothing when the record has no usable id', async () => {
    await open({ transaction: { ...PENDING, id: '0' } });
    await advance(20);
    expect(screen.getByText(MISSING_ID_WARNING)).toBeOnTheScreen();
    await advance(8000);
    expect(screen.getByText(MISSING_ID_WARNING)).toBeOnTheScreen();
    expect(await readLog()).toHaveLength(0);
  });

  // The record starts with id 0, so the first read uses 77. Its answer carries id 78, and from
  // then on the record's own id wins, which is why the second path ends in 78.
  it('reads with the id the opener gave until the record carries its own', async () => {
    await control().override({
      method: 'GET',
      path: '/api/transactions/77',
      json: { success: true, data: { ...PENDING, id: 78 } },
    });
    await control().override({
      method: 'GET',
      path: '/api/transactions/78',
      json: { success: true, data: { ...PENDING, id: 78 } },
    });
    await open({ transaction: { ...PENDING, id: 0 }, transactionId: 77 });
    await advance(20);
    await advance(4000);
    expect((await readLog()).map((request) => request.path)).toEqual([
      '/api/transactions/77',
      '/api/transactions/78',
    ]);
    expect(screen.getByLabelText('ID Transaksi: #78')).toBeOnTheScreen();
  });
});

describe('reaching a final status', () => {
  it('follows a new purchase until the backend reports it done, then shows its serial number', async () => {
    // With two reads left, the first read still shows PROSES and the second brings the success, so
    // the log ends at 2.
    await control().setTransactionScript({ readsLeft: 2, outcome: 'success' });
    const token = await backend.demoToken();
    const product = seedProducts().find((item) => item.buyer_sku_code === 'tsel10')!;
    const created = await TransactionService.createTransaction(
      token,
      product.buyer_sku_code,
      '081211112222',
      product.selling_price,
      displayPriceOf(product),
      randomUUID(),
    );
    const view = await open({ transaction: created.data as JsonMap });
    await advance(20);
    expect(screen.getByText('PROSES')).toBeOnTheScreen();
    await advance(4000);
    expect(routeNames(view)).toEqual(['Home', 'TransactionResultPage']);
    expect(screen.getByText('SUKSES')).toBeOnTheScreen();
    expect(screen.getByText(/^SN\d+/)).toBeOnTheScreen();
    expect(await readLog()).toHaveLength(2);
  });

  // The padded, capitalised Indonesian word checks that the status is compared without regard to
  // spaces or case. No transactionId is passed, and the page goes straight to the result.
  it('opens the result at once, without a read, for a final record from the checkout', async () => {
    const view = await open({ transaction: { ...PENDING, status: ' Sukses ' } });
    await advance(20);
    expect(routeNames(view)).toEqual(['Home', 'TransactionResultPage']);
    expect(screen.getByText('Hasil Transaksi')).toBeOnTheScreen();
    expect(await readLog()).toHaveLength(0);
  });

  // Here transactionId is given, and that leads to one read even though the status is already
  // final. The opener's record holds nothing but id and status, so the failure message and the
  // refund row must come from the server.
  it('reads a reopened final transaction once and shows the fresh record with its refund', async () => {
    const view = await open({ transaction: { id: 6, status: 'failed' }, transactionId: 6 });
    await advance(20);
    expect(await readLog()).toHaveLength(1);
    expect(routeNames(view)).toEqual(['Home', 'TransactionResultPage']);
    expect(screen.getByText('GAGAL')).toBeOnTheScreen();
    expect(
      screen.getByText('ID pelanggan tidak ditemukan. Saldo telah dikembalikan.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Refund')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Saldo telah dikembalikan \d\d\/\d\d\/2026 \d\d:\d\d$/),
    ).toBeOnTheScreen();
  });

  it('replaces the processing page, not the leave dialog, when the status turns final', async () => {
    const view = await open({ transaction: PENDING });
    await advance(20);
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(screen.getByText('Transaksi Masih Diproses')).toBeOnTheScreen();

    // Installed after the first read, so the first answer is still pending and the tick at 4000 ms
    // is the one that turns final while the dialog is open.
    await control().override({
      method: 'GET',
      path: '/api/transactions/11',
      json: { success: true, data: { ...PENDING, status: 'success', serial_number: 'SN0099' } },
    });
    await advance(4000);
    await advance(400);
    expect(routeNames(view)).toEqual(['Home', 'TransactionResultPage']);
    expect(screen.queryByText('Transaksi Masih Diproses')).not.toBeOnTheScreen();
    expect(screen.getByText('SN0099')).toBeOnTheScreen();
    // Five more tick lengths pass with the log still at 2, so reaching the result ended the
    // polling.
    await advance(20_000);
    expect(await readLog()).toHaveLength(2);
  });
});

describe('failed reads', () => {
  // Two kinds of failure: an error status with a body that is not JSON, and a successful answer
  // whose data is empty. times: 1 limits the override to one read, so the retry gets the seeded
  // transaction.
  it.each([
    ['a refused read', { status: 500, text: '<html>500</html>' }],
    ['a good read without data', { json: { success: true, data: {} } }],
  ])('keep the record after %s; "Coba Lagi" reads once for a double tap', async (_, answer) => {
    await control().override({ method: 'GET', path: '/api/transactions/11', times: 1, ...answer });
    // The product name differs from the seeded one, which tells the two records apart: 'Dari
    // checkout' means the opener's record was kept, 'Telkomsel 25.000' means the retry replaced
    // it.
    await open({ transaction: { ...PENDING, product_name: 'Dari checkout' } });
    await advance(20);
    expect(screen.getByText(READ_FAILED_WARNING)).toBeOnTheScreen();
    expect(screen.getByText('Dari checkout')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Coba Lagi'));
    // Pressed again before the first retry can be answered. The log must show 2, the failed read
    // plus a single retry.
    fireEvent.press(screen.getByText('Coba Lagi'));
    // Waits without moving the clock, so the second request can come from the button alone and not
    // from a tick.
    await settleReads();
    expect(await readLog()).toHaveLength(2);
    expect(screen.queryByText(READ_FAILED_WARNING)).not.toBeOnTheScreen();
    expect(screen.getByText('Telkomsel 25.000')).toBeOnTheScreen();
  });
});

describe("a page's own status reader", () => {
  // A reader can fail before it returns a promise or through the promise. Both must end in the
  // warning, so a synchronous throw may not escape the page or end the polling.
  it.each([
    [
      'throws',
      () => {
        throw new Error('reader broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('reader broke'))],
  ])('that %s counts as a failed read, and the next tick reads again', async (_, failure) => {
    // The first call fails and the later ones succeed. The success answer uses 'Sukses', so the
    // second call also moves the page on to the result.
    const loader = jest
      .fn()
      .mockImplementationOnce(failure)
      .mockResolvedValue({
        success: true,
        statusCode: 200,
        data: { ...PENDING, status: 'Sukses' },
      });
    const view = await open({ transaction: PENDING, loader });
    await advance(20);
    expect(screen.getByText(READ_FAILED_WARNING)).toBeOnTheScreen();
    expect(screen.getByText('Telkomsel 25.000')).toBeOnTheScreen();

    await advance(4000);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(loader).toHaveBeenLastCalledWith({ token: expect.any(String), transactionId: 11 });
    expect(routeNames(view)).toEqual(['Home', 'TransactionResultPage']);
    expect(await readLog()).toHaveLength(0);
  });
});

describe('reads that get no answer, and a reader of the opener', () => {
  it('keeps reading on the next tick after a read in the middle gets no answer', async () => {
    // The newest override answers first, so these are installed in reverse: reads get pending,
    // then a dropped connection, then this lasting success. The first two have times: 1 and give
    // way after one use.
    await control().override({
      method: 'GET',
      path: '/api/transactions/11',
      json: { success: true, data: { ...PENDING, status: 'success', serial_number: 'SN0311' } },
    });
    await control().override({ method: 'GET', path: '/api/transactions/11', drop: true, times: 1 });
    await control().override({
      method: 'GET',
      path: '/api/transactions/11',
      times: 1,
      json: { success: true, data: PENDING },
    });
    const view = await open({ transaction: PENDING });
    await advance(20);
    expect(screen.getByText('PROSES')).toBeOnTheScreen();
    await advance(4000);
    expect(screen.getByText(READ_FAILED_WARNING)).toBeOnTheScreen();
    await advance(4000);
    expect(routeNames(view)).toEqual(['Home', 'TransactionResultPage']);
    expect(screen.getByText('SN0311')).toBeOnTheScreen();
    expect(await readLog()).toHaveLength(3);
  });

  // The loader receives the opener's token and the id taken from the record. Its answer is final,
  // so one call leads to the result, and the spy confirms that getTransaction was not used.
  it('reads through the reader the opener gave, never the transaction client', async () => {
    const loader = jest.fn(async () => ({
      success: true,
      statusCode: 200,
      data: { ...PENDING, status: 'success', serial_number: 'SN-MITRA' },
    }));
    const view = await open({ transaction: PENDING, loader, token: 'mitra-token' });
    await advance(20);
    expect(loader).toHaveBeenCalledWith({ token: 'mitra-token', transactionId: 11 });
    expect(routeNames(view)).toEqual(['Home', 'TransactionResultPage']);
    expect(screen.getByText('SN-MITRA')).toBeOnTheScreen();
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('the summary', () => {
  // The server's record has no payment_method, so the label has to come from the opener's record.
  // Its value is padded and in capitals, so it must be normalised before it can match.
  it('keeps the QRIS label of a reopened direct-QRIS purchase when the server leaves the method out', async () => {
    await control().override({
      method: 'GET',
      path: '/api/transactions/10',
      json: { success: true, data: { id: 10, status: 'pending', price: 101000 } },
    });
    await open({
      transaction: { id: 10, status: 'pending', payment_method: ' DIRECT_QRIS ' },
      transactionId: 10,
    });
    await advance(20);
    expect(await readLog()).toHaveLength(1);
    expect(screen.getByLabelText('Pembayaran: QRIS')).toBeOnTheScreen();
  });

  // Each value tests one fallback: a label of spaces becomes 'Tujuan', an empty product name gets
  // the generic one instead of the opener's, and a price of 0 counts as missing, so selling_price
  // 10500 shows as 'Rp 10.500'. A ref_id of one space hides its row, and with no payment method in
  // either record the label is 'Saldo Akun'.
  it('falls back for a blank label, a blank product and a missing price', async () => {
    await control().override({
      method: 'GET',
      path: '/api/transactions/11',
      json: {
        success: true,
        data: { id: 11, ref_id: ' ', product_name: '', price: 0, selling_price: 10500 },
      },
    });
    await open({ transaction: PENDING, targetLabel: '  ' });
    await advance(20);
    expect(screen.getByText('Tujuan')).toBeOnTheScreen();
    expect(screen.getByText('Produk VezizEdova')).toBeOnTheScreen();
    expect(screen.getByText('Rp 10.500')).toBeOnTheScreen();
    expect(screen.queryByText('Ref ID')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Pembayaran: Saldo Akun')).toBeOnTheScreen();
  });
});
