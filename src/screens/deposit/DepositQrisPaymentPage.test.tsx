/*
 * Exercises the QRIS deposit page against a development backend with a controlled clock. A real
 * order is created first and the page is pushed for a result, so tests can check the screen, the
 * number of order reads and the value handed back on leaving. The clock is moved in small steps to
 * pin the read at the first frame and the three-second rhythm after it. A second group fixes the
 * order in which a cancel and a running read finish, and the last one checks the countdown text on
 * its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { JsonMap } from '../../lib/coerce';
import { pushForResult } from '../../navigation/routeResult';
import { DepositQrisService } from '../../services/DepositQrisService';
import { TransactionService } from '../../services/TransactionService';
import { depositCountdown, DepositQrisPaymentPage } from './DepositQrisPaymentPage';
import { setupDepositClock } from './depositTestKit';

const backend = setupDevBackend();
const control = () => backend.current.control;
const clock = setupDepositClock();

/**
 * Creates an order on the backend and opens the page for it. With `withOrder: false` the order
 * still exists on the server but is not handed over, so the page has to get it from its first
 * read.
 */
async function open({ withOrder = true } = {}) {
  const token = await backend.demoToken();
  const order = (
    await DepositQrisService.createOrder(50_000, token, TransactionService.createClientRequestId())
  ).data as JsonMap;
  const depositId = order.deposit_id as number;
  const view = renderScreen('Home', { DepositQrisPaymentPage });
  // Needs a starting value because the real promise is assigned inside the `act` callback, which
  // the type checker does not count as having run.
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    // Kept and not awaited here: it settles only when the page is left, so tests await it after
    // their last press.
    answer = pushForResult(view.navigation as never, 'DepositQrisPaymentPage', {
      token,
      depositId,
      initialOrder: withOrder ? order : undefined,
    });
  });
  const reads = () =>
    control().requests({ method: 'GET', path: `/api/deposit-qris/orders/${depositId}` });
  const routes = () => view.navigation.getRootState()?.routes.map((route) => route.name);
  return { ...view, order, depositId, answer, reads, routes };
}

describe('a QRIS deposit', () => {
  it('shows the created order at once, reads at the first frame and then every third second', async () => {
    const view = await open();
    expect(screen.getByLabelText('Kode QRIS deposit')).toBeOnTheScreen();
    expect(screen.getByText('MENUNGGU PEMBAYARAN')).toBeOnTheScreen();
    // 20 ms is enough for one frame to pass, which triggers the first read.
    await clock.advance(20);
    expect(await view.reads()).toHaveLength(1);
    const counts = [];
    for (let tick = 1; tick <= 6; tick += 1) {
      await clock.advance(1000);
      counts.push((await view.reads()).length);
    }
    // Counts after seconds 1 to 6: the first-frame read stands alone for two seconds, then seconds
    // 3 and 6 each add one.
    expect(counts).toEqual([1, 1, 2, 2, 2, 3]);
  });

  it('waits with zeros and no cancel until the first read when opened without an order', async () => {
    await open({ withOrder: false });
    expect(screen.getByText('Bayar sebelum waktu habis 00:00')).toBeOnTheScreen();
    expect(screen.getByText('QR tidak tersedia.')).toBeOnTheScreen();
    // All amounts fall back to zero while there is no order, and the cancel button stays away
    // until there is something to cancel.
    expect(screen.getAllByText('Rp 0')).toHaveLength(3);
    expect(screen.queryByText('BATALKAN DEPOSIT')).not.toBeOnTheScreen();
    await clock.advance(20);
    expect(screen.getByLabelText('Kode QRIS deposit')).toBeOnTheScreen();
    expect(screen.getByText('BATALKAN DEPOSIT')).toBeOnTheScreen();
  });

  it('answers true and stops reading once the payment is credited', async () => {
    const view = await open();
    await clock.advance(20);
    // Paid on the server only; the page learns of it at its next poll, three seconds later.
    await control().payDepositQris(view.depositId);
    await clock.advance(3000);
    expect(screen.getByText('SUKSES')).toBeOnTheScreen();
    expect(screen.getByText('Deposit berhasil masuk otomatis.')).toBeOnTheScreen();
    expect(screen.getByText('Saldo terbaru')).toBeOnTheScreen();
    await clock.advance(9000);
    // Nine seconds would fit three more polls. The count stays at two, the first-frame read and
    // the one that saw the payment.
    expect(await view.reads()).toHaveLength(2);
    fireEvent.press(screen.getByText('KEMBALI'));
    await expect(view.answer).resolves.toBe(true);
    expect(view.routes()).toEqual(['Home']);
  });

  it('keeps the order on screen when a read answers an empty data', async () => {
    const view = await open();
    // In place before the first frame, so even the first read gets an empty record and the QR can
    // only come from the order passed in.
    await control().override({
      path: `/api/deposit-qris/orders/${view.depositId}`,
      json: { success: true, data: {} },
    });
    await clock.advance(20);
    expect(screen.getByLabelText('Kode QRIS deposit')).toBeOnTheScreen();
    expect(screen.getByText('Status deposit QRIS belum dapat diperbarui.')).toBeOnTheScreen();
  });

  it('keeps reading an expired order, keeps its QR and offers no cancel', async () => {
    const view = await open();
    await clock.advance(20);
    await control().setDeposit(view.depositId, { status: 'EXPIRED' });
    await clock.advance(3000);
    expect(screen.getByText('QRIS BERAKHIR')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kode QRIS deposit')).toBeOnTheScreen();
    expect(screen.queryByText('BATALKAN DEPOSIT')).not.toBeOnTheScreen();
    await clock.advance(3000);
    // Unlike a credited payment, EXPIRED does not end polling: one read at the first frame, one
    // that finds the expiry and one more three seconds later.
    expect(await view.reads()).toHaveLength(3);
  });

  it('cancels after the confirmation, shows the success text, and answers false', async () => {
    const view = await open();
    await clock.advance(20);
    fireEvent.press(screen.getByText('BATALKAN DEPOSIT'));
    fireEvent.press(screen.getByText('Batalkan Deposit'));
    await clock.settle();
    expect(screen.getByText('DEPOSIT DIBATALKAN')).toBeOnTheScreen();
    expect(screen.getByText('Deposit berhasil dibatalkan.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('KEMBALI'));
    // False tells the caller that the page was closed with its own button but without a credited
    // payment.
    await expect(view.answer).resolves.toBe(false);
  });

  it('shows the fallback when a cancel succeeds without a message', async () => {
    const view = await open();
    await clock.advance(20);
    // The body has no message, so the success text expected below must come from the page itself.
    await control().override({
      method: 'POST',
      path: `/api/deposits/${view.depositId}/cancel`,
      status: 200,
      json: {},
    });
    fireEvent.press(screen.getByText('BATALKAN DEPOSIT'));
    fireEvent.press(screen.getByText('Batalkan Deposit'));
    await clock.settle();
    expect(screen.getByText('Deposit berhasil dibatalkan.')).toBeOnTheScreen();
  });

  it('answers nothing when left by back', async () => {
    const view = await open();
    await clock.advance(20);
    fireEvent.press(screen.getByLabelText('Kembali'));
    // The back arrow gives undefined, which callers can tell apart from the true or false that
    // "KEMBALI" returns.
    await expect(view.answer).resolves.toBeUndefined();
  });
});

describe('a cancel while a read is under way', () => {
  /** A poll goes out and the server answers it; the cancel is confirmed before that answer lands. */
  async function cancelOverAHeldRead(depositId: number, beforeCancel = async () => {}) {
    // The hold must be set before the clock moves, so that it catches the poll due within these
    // three seconds.
    const read = clock.holdNextAnswer(DepositQrisService, 'getOrder');
    await clock.advance(3000);
    await read.answered();
    // Runs after the held poll has been answered, so a one-time override set here hits the read
    // that follows the cancel and not the poll.
    await beforeCancel();
    fireEvent.press(screen.getByText('BATALKAN DEPOSIT'));
    fireEvent.press(screen.getByText('Batalkan Deposit'));
    await clock.settle();
    // Released last: the older answer, which still describes a waiting order, arrives after the
    // cancel and its own read have settled.
    await read.release();
    expect(await control().requests({ path: `/api/deposits/${depositId}/cancel` })).toHaveLength(1);
  }

  // The end state shared by these tests: the cancelled label in place of the waiting one, and the
  // return button in place of the cancel button.
  const showsCancelled = () => {
    expect(screen.getByText('DEPOSIT DIBATALKAN')).toBeOnTheScreen();
    expect(screen.queryByText('MENUNGGU PEMBAYARAN')).not.toBeOnTheScreen();
    expect(screen.queryByText('BATALKAN DEPOSIT')).not.toBeOnTheScreen();
    expect(screen.getByText('KEMBALI')).toBeOnTheScreen();
  };

  it('drops the older read that answers after the cancel', async () => {
    const view = await open();
    await clock.advance(20);
    await cancelOverAHeldRead(view.depositId);
    showsCancelled();
    expect(screen.getByText('Deposit berhasil dibatalkan.')).toBeOnTheScreen();
  });

  it('keeps reading until the server says CANCELLED when the read after the cancel fails', async () => {
    const view = await open();
    await clock.advance(20);
    await cancelOverAHeldRead(view.depositId, () =>
      control().override({
        path: `/api/deposit-qris/orders/${view.depositId}`,
        status: 503,
        json: {},
        times: 1,
      }),
    );
    // The failed read is reported at first; the cancelled state is then expected after the next
    // poll.
    expect(screen.getByText('Status deposit QRIS belum dapat dimuat.')).toBeOnTheScreen();
    await clock.advance(3000);
    showsCancelled();
    await clock.advance(6000);
    // Four reads: the first frame, the held poll, the failed one and the one that finds CANCELLED.
    // The last six seconds add none, so polling has stopped.
    expect(await view.reads()).toHaveLength(4);
  });

  it('reads at once after a cancel whose answer was lost, and calls it cancelled', async () => {
    const view = await open();
    await clock.advance(20);
    // The server carries out the cancel but the page never gets the answer, so only a further read
    // can tell it what happened.
    await control().override({
      path: `/api/deposits/${view.depositId}/cancel`,
      dropAfterRoute: true,
      times: 1,
    });
    fireEvent.press(screen.getByText('BATALKAN DEPOSIT'));
    fireEvent.press(screen.getByText('Batalkan Deposit'));
    // The clock is only settled, not moved on by three seconds, so the state checked below comes
    // from an immediate read and not from the next poll.
    await clock.settle();
    showsCancelled();
    expect(screen.getByText('Deposit berhasil dibatalkan.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Tidak dapat terhubung/)).not.toBeOnTheScreen();
  });
});

describe('depositCountdown', () => {
  // Months count from zero here, so 3 is April. Only the distance between this instant and the
  // expiry matters to the result.
  const now = Date.UTC(2026, 3, 1, 10, 0, 0);
  // Minutes are not carried over into hours: 75 minutes and 3 seconds stay "75:03". Both parts are
  // padded to two digits, and an expiry five seconds in the past stops at zero instead of turning
  // negative.
  it.each([
    [(75 * 60 + 3) * 1000, '75:03'],
    [(9 * 60 + 59) * 1000, '09:59'],
    [-5000, '00:00'],
  ])('writes %s ms left as %s', (left, text) => {
    expect(depositCountdown({ expires_at: new Date(now + left).toISOString() }, now)).toBe(text);
  });

  it('writes 00:00 without an expiry', () => {
    // "soon" cannot be parsed as a date, and the countdown must then read as zero and not as NaN.
    expect(depositCountdown({ expires_at: 'soon' }, now)).toBe('00:00');
  });
});
