/*
 * Answers the calling user's wallet ledger one page at a time, newest line first. The query is
 * checked in full before the store is read, so one reply names all bad parameters together. The
 * rows are then filtered, sorted and cut to the page.
 */
import { ok, type Route, userRoute } from '../http';
import { FieldErrors } from '../validation';

const MAX_PER_PAGE = 100;

function wholeNumber(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Undefined means no bound was asked for, null means the text could not be read.
 */
function moment(text: string | null): number | null | undefined {
  if (text === null) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

export const walletRoutes: Route[] = [
  userRoute('GET', '/api/wallet/history', ({ store, user, query }) => {
    const errors = new FieldErrors();
    const page = query.has('page') ? wholeNumber(query.get('page')) : 1;
    const perPage = query.has('per_page') ? wholeNumber(query.get('per_page')) : 20;
    const from = moment(query.get('from'));
    const to = moment(query.get('to'));
    if (page === null || page < 1) errors.add('page', 'Halaman minimal bernilai 1.');
    if (perPage === null || perPage < 1 || perPage > MAX_PER_PAGE) {
      errors.add('per_page', 'Jumlah per halaman harus antara 1 dan 100.');
    }
    if (from === null) errors.add('from', 'Format waktu awal tidak valid.');
    if (to === null) errors.add('to', 'Format waktu akhir tidak valid.');
    if (!errors.isEmpty) return errors.reply();

    const rows = store.walletLedger
      .filter((line) => line.userId === user.id)
      .filter((line) => {
        const at = Date.parse(line.created_at);
        // Both bounds are inclusive, and an absent bound passes.
        return (from == null || at >= from) && (to == null || at <= to);
      })
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
    const size = perPage!;
    const current = page!;
    // Page 3 with size 20 starts at index 40, reported as `from` 41.
    const start = (current - 1) * size;
    const slice = rows.slice(start, start + size).map((line) => {
      // Deleting from a copy keeps the owner on the stored line.
      const view: Partial<typeof line> = { ...line };
      delete view.userId;
      return view;
    });
    return ok({
      current_page: current,
      data: slice,
      from: slice.length > 0 ? start + 1 : null,
      last_page: Math.max(1, Math.ceil(rows.length / size)),
      per_page: size,
      to: slice.length > 0 ? start + slice.length : null,
      total: rows.length,
    });
  }),
];
