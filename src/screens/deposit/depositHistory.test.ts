/*
 * Checks how the history loader walks through pages and how the period texts read. The service is
 * replaced by a spy that answers from the page number it is asked for, so the calls and the
 * returned ids both show which pages were read.
 */
import { DepositService } from '../../services/DepositService';
import { emptyHistoryText, historyPeriodLabel, loadDepositHistory } from './depositHistory';

// Puts the real `getDeposits` back, so no test inherits another's answers or call count.
afterEach(() => jest.restoreAllMocks());

/** A server whose answers name the page asked for, out of `lastPage`. */
function serveAs(lastPage: number, failOn?: number) {
  // The nested `data` matches what `depositPayload` unwraps, and the stray 'x' must be dropped
  // because it is no map.
  return jest.spyOn(DepositService, 'getDeposits').mockImplementation(async (_, query) => {
    const page = query?.page ?? 1;
    if (page === failOn) return { success: false, statusCode: 500, message: null, data: {} };
    return {
      success: true,
      statusCode: 200,
      data: {
        data: { items: [{ id: page }, 'x'], meta: { current_page: page, last_page: lastPage } },
      },
    };
  });
}

describe('loadDepositHistory', () => {
  const day = { mode: 'day' as const, date: new Date(2026, 0, 5) };

  // 250 pages stop at the cap of 100, and a last page of 0 is raised to 1, so one request is made.
  it.each([
    [3, [1, 2, 3]],
    [250, Array.from({ length: 100 }, (_, index) => index + 1)],
    [0, [1]],
  ])('with a last page of %s asks for the pages %j', async (lastPage, pages) => {
    const client = serveAs(lastPage);
    const answer = await loadDepositHistory('t', day, () => true);
    expect(client.mock.calls.map(([, query]) => query?.page)).toEqual(pages);
    expect(answer).toEqual({ ok: true, items: pages.map((id) => ({ id })) });
  });

  it('reads no further page once the load is no longer wanted', async () => {
    const client = serveAs(250);
    // Turned false while the first request is under way, so the check after the await must catch
    // it.
    let wanted = true;
    client.mockImplementationOnce(async () => {
      wanted = false;
      return {
        success: true,
        statusCode: 200,
        data: { data: { items: [], meta: { current_page: 1, last_page: 250 } } },
      };
    });
    await expect(loadDepositHistory('t', day, () => wanted)).resolves.toBeNull();
    expect(client).toHaveBeenCalledTimes(1);
  });

  it('fails the whole load when a later page fails', async () => {
    // Page 1 succeeds, yet its item is not returned.
    serveAs(3, 2);
    await expect(loadDepositHistory('t', day, () => true)).resolves.toEqual({
      ok: false,
      message: 'Riwayat deposit belum dapat dimuat.',
    });
  });
});

describe('the period texts', () => {
  const now = new Date(2026, 0, 5, 14, 0);
  it.each([
    [{ mode: 'day' as const, date: new Date(2026, 0, 5) }, 'Belum ada riwayat deposit hari ini.'],
    [
      { mode: 'day' as const, date: new Date(2026, 0, 4) },
      'Belum ada riwayat deposit pada 4 Januari 2026.',
    ],
    [
      { mode: 'month' as const, date: new Date(2026, 0, 1) },
      'Belum ada riwayat deposit pada Januari 2026.',
    ],
  ])('reads an empty %j as %s', (period, text) => {
    expect(emptyHistoryText(period, now)).toBe(text);
  });

  it('names a month that is this month by its name, not "Hari ini"', () => {
    expect(historyPeriodLabel({ mode: 'month', date: new Date(2026, 0, 1) }, now)).toBe(
      'Januari 2026',
    );
  });
});
