/*
 * Serves the signed-in user's profile, wallet balance, catalogue menus and transaction lists, plus
 * a public health check. The paged list filters prepaid purchases by calendar day in Jakarta,
 * while the account list merges prepaid purchases with paid bills over a rolling 30 days. Both
 * work on filtered copies, so the store keeps its order. The day helpers are exported, and any
 * code that compares days should use them so that a day means the same everywhere.
 */
import { publicUser, updateProfile } from '../accounts';
import { json, jsonInput, ok, publicRoute, type Route, userRoute } from '../http';
import { transactionView } from '../purchases';
import { CATALOG_MENUS } from '../seed';
import { walletOf, type PostpaidTransactionRecord, type TransactionRecord } from '../store';
import { FieldErrors } from '../validation';

const DEFAULT_PER_PAGE = 20;
const RECENT_DAYS_MS = 30 * 24 * 60 * 60 * 1000;
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The calendar day of a server time in Asia/Jakarta, the backend's own time zone. */
export function jakartaDay(iso: string): string {
  // Shifts the instant by seven hours and reads the UTC date of the result: 2024-01-01T18:30Z
  // becomes 01:30 on the 2nd, so the day is 2024-01-02. A fixed shift is enough because Jakarta
  // has no daylight saving time. An unparseable time makes toISOString throw.
  return new Date(Date.parse(iso) + JAKARTA_OFFSET_MS).toISOString().slice(0, 10);
}

export function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00.000Z`);
  // The round trip catches dates that have the right shape but do not exist. 2024-02-30 either
  // fails to parse or rolls over into March, and both outcomes are refused.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

function wholeNumber(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

function newestFirst(a: TransactionRecord, b: TransactionRecord): number {
  return Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id;
}

/**
 * Gives a bill the field names of a prepaid sale: paid_at becomes created_at and amount becomes
 * price. The merged account list sorts on created_at, so that mapping has to stay.
 */
function postpaidSaleView(record: PostpaidTransactionRecord): Record<string, unknown> {
  return {
    id: record.id,
    product_name: record.product_name,
    buyer_sku_code: record.buyer_sku_code,
    customer_no: record.customer_no,
    status: record.status,
    created_at: record.paid_at,
    price: record.amount,
    source: 'postpaid',
    group: record.group,
  };
}

export const apiRoutes: Route[] = [
  userRoute('GET', '/api/user', ({ store, user }) => ok({ user: publicUser(store, user) })),

  userRoute('GET', '/api/wallet', ({ store, user }) =>
    ok({ balance: walletOf(store, user.id).balance }),
  ),

  userRoute('GET', '/api/catalog', () => ok({ menus: CATALOG_MENUS })),

  userRoute('GET', '/api/transactions', ({ store, user, query }) => {
    const errors = new FieldErrors();
    const from = query.get('from');
    const to = query.get('to');
    // The default applies only when the parameter is absent. A present but empty "page=" gives
    // null and is reported as an error below.
    const page = query.has('page') ? wholeNumber(query.get('page')) : 1;
    const perPage = query.has('per_page') ? wholeNumber(query.get('per_page')) : DEFAULT_PER_PAGE;
    if (from !== null && !isDay(from)) errors.add('from', 'Format tanggal awal harus YYYY-MM-DD.');
    if (to !== null && !isDay(to)) errors.add('to', 'Format tanggal akhir harus YYYY-MM-DD.');
    // Days in YYYY-MM-DD form sort as text in date order, so plain string comparison works once
    // isDay has passed both.
    if (from !== null && to !== null && isDay(from) && isDay(to) && to < from) {
      errors.add('to', 'Tanggal akhir harus sama dengan atau setelah tanggal awal.');
    }
    if (page === null || page < 1) errors.add('page', 'Halaman minimal bernilai 1.');
    if (perPage === null || perPage < 1 || perPage > 100) {
      errors.add('per_page', 'Jumlah per halaman harus antara 1 dan 100.');
    }
    if (!errors.isEmpty) return errors.reply();

    const rows = store.transactions
      .filter((item) => item.userId === user.id)
      .filter((item) => {
        const day = jakartaDay(item.created_at);
        // Both ends are inclusive, and a missing bound leaves that side open.
        return (from === null || day >= from) && (to === null || day <= to);
      })
      .sort(newestFirst);
    const size = perPage!;
    const current = page!;
    // With 45 rows, page 3 and size 20, start is 40 and the slice has 5 rows, so from is 41, to is
    // 45 and last_page is 3. A page past the end is no error: data is empty, and from and to are
    // null.
    const start = (current - 1) * size;
    const slice = rows.slice(start, start + size);
    return ok({
      current_page: current,
      data: slice.map(transactionView),
      from: slice.length > 0 ? start + 1 : null,
      last_page: Math.max(1, Math.ceil(rows.length / size)),
      per_page: size,
      to: slice.length > 0 ? start + slice.length : null,
      total: rows.length,
    });
  }),

  // The last 30 days of sales, prepaid purchases and paid bills together, newest first.
  userRoute('GET', '/api/account/transactions', ({ store, user }) => {
    const since = Date.now() - RECENT_DAYS_MS;
    const recent = (at: string | null) => at !== null && Date.parse(at) >= since;
    const purchases = store.transactions
      .filter((item) => item.userId === user.id && recent(item.created_at))
      .map((item): Record<string, unknown> => ({
        ...transactionView(item),
        source: item.source,
        group: item.category,
      }));
    const bills = store.postpaidTransactions
      .filter((item) => item.userId === user.id && item.status !== 'ready' && recent(item.paid_at))
      .map(postpaidSaleView);
    // Ids come from two separate lists and cannot break a tie. The sort is stable, so at equal
    // times purchases stay ahead of bills.
    const items = [...purchases, ...bills].sort(
      (a, b) => Date.parse(String(b.created_at)) - Date.parse(String(a.created_at)),
    );
    return ok({ count: items.length, items });
  }),

  userRoute('PATCH', '/api/profile', (context) => {
    const errors = new FieldErrors();
    // updateProfile writes its complaints into errors and returns a falsy value when it refuses,
    // so the same object must be the one replied with.
    if (!updateProfile(context.store, context.user, jsonInput(context), errors)) {
      return errors.reply();
    }
    return ok({ user: publicUser(context.store, context.user) }, 'Profil berhasil diperbarui.');
  }),

  publicRoute('GET', '/api/health', () => json(200, { success: true, status: 'ok' })),
];
