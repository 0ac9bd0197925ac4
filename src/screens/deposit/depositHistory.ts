import { asStringMap, isMap, textOf, toInt, type JsonMap } from '../../lib/coerce';
import { failedWhenBlank } from '../../lib/failedWhenBlank';
import { DepositService } from '../../services/DepositService';
import { longDate, monthName, sameDay } from '../../widgets/periodCalendar';
import type { Period } from '../../widgets/usePeriodPicker';
import { depositPayload } from './depositRecords';

const PER_PAGE = 100;
const MAX_PAGE = 100;
export const HISTORY_FAILURE = 'Riwayat deposit belum dapat dimuat.';

export type HistoryAnswer = { ok: true; items: JsonMap[] } | { ok: false; message: string };

/**
 * Every deposit of the period, page after page while the answers say more follow (at most page
 * 100). A failed page fails the whole load, so a half list never replaces a whole one. Once the
 * load is no longer wanted (the page left, another period chosen) it reads no further page and
 * answers null.
 */
export async function loadDepositHistory(
  token: string,
  period: Period,
  stillWanted: () => boolean,
): Promise<HistoryAnswer | null> {
  const items: JsonMap[] = [];
  let page = 1;
  for (;;) {
    const result = failedWhenBlank(
      await DepositService.getDeposits(token, {
        date: period.mode === 'day' ? period.date : undefined,
        month: period.mode === 'month' ? period.date : undefined,
        page,
        perPage: PER_PAGE,
      }),
      HISTORY_FAILURE,
    );
    if (!stillWanted()) return null;
    if (result.success !== true) {
      const message = textOf(result.message);
      return { ok: false, message: result.message != null ? message : HISTORY_FAILURE };
    }
    const payload = depositPayload(result) ?? {};
    if (Array.isArray(payload.items)) {
      for (const entry of payload.items) if (isMap(entry)) items.push({ ...entry });
    }
    const meta = asStringMap(payload.meta);
    if (meta == null) break;
    const current = toInt(meta.current_page);
    const last = Math.max(1, toInt(meta.last_page));
    const next = current + 1;
    // A page number that does not move on would ask for the same pages for ever.
    if (current < 1 || current >= last || next > MAX_PAGE || next <= page) break;
    page = next;
  }
  return { ok: true, items };
}

export function historyPeriodIsToday(period: Period, now: Date): boolean {
  return period.mode === 'day' && sameDay(period.date, now);
}

/** "Januari 2026", "Hari ini" or "5 Januari 2026". */
export function historyPeriodLabel(period: Period, now: Date): string {
  if (period.mode === 'month') {
    return `${monthName(period.date.getMonth())} ${period.date.getFullYear()}`;
  }
  return historyPeriodIsToday(period, now) ? 'Hari ini' : longDate(period.date);
}

export function emptyHistoryText(period: Period, now: Date): string {
  const when = historyPeriodIsToday(period, now)
    ? 'hari ini'
    : `pada ${historyPeriodLabel(period, now)}`;
  return `Belum ada riwayat deposit ${when}.`;
}
