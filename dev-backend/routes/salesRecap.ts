/*
 * Builds the reseller's sales recap and its CSV export. Prepaid transactions and paid bills are
 * first brought into one `Sale` shape by `salesOf`, newest first, then narrowed by the `Selection`
 * read from the query. `recap` derives its totals, comparisons and rankings from that list, and
 * the export writes the successful sales of the same period. Days and months are those of Jakarta
 * and are compared as ISO text, so each date helper has to return that form.
 */
import { fail, ok, type Route, userRoute } from '../http';
import type { Store, TransactionRecord } from '../store';

/**
 * Jakarta stays at UTC+7 all year, so a fixed offset is enough.
 */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const RECENT_LIMIT = 20;

/**
 * Keys are in the form `categoryValue` makes, lower case letters and digits only: "E-Money" is
 * looked up as "emoney". A category without an entry is shown under its own text.
 */
const CATEGORY_LABELS: Record<string, string> = {
  pulsa: 'Pulsa',
  data: 'Paket Data',
  pln: 'Token PLN',
  emoney: 'E-Wallet',
  games: 'Top Up Game',
  akrab: 'Paket Akrab',
  postpaid: 'Tagihan',
};

/** One sale as the recap counts it; `margin` is false for sales made before prices were kept. */
interface Sale {
  id: number;
  source: 'ppob' | 'akrab' | 'postpaid';
  category: string;
  categoryValue: string;
  product_name: string;
  customer_no: string;
  status: 'success' | 'pending' | 'failed';
  base: number;
  sell: number;
  margin: boolean;
  created_at: string;
}

/**
 * Moves the time forward and then reads the UTC date: 18:30 UTC on 5 April is 01:30 on 6 April in
 * Jakarta, so the sale counts for the 6th.
 */
function jakartaDay(iso: string): string {
  return new Date(Date.parse(iso) + JAKARTA_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Counts in UTC, where every day has 24 hours, so the server's time zone cannot skew it. One day
 * before 2031-03-01 is 2031-02-28.
 */
function shiftDay(day: string, by: number): string {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) + by * DAY_MS).toISOString().slice(0, 10);
}

/**
 * January steps back to December of the year before: 2031-01 gives 2030-12. The zero in front
 * matters because months are matched as the start of a day's text.
 */
function previousMonth(month: string): string {
  const [year, number] = month.split('-').map(Number);
  return number === 1 ? `${year - 1}-12` : `${year}-${String(number - 1).padStart(2, '0')}`;
}

/**
 * `Date.UTC` counts months from 0, so the unchanged number names the following month, and day 0
 * steps back to the last day of the wanted one: 2032-02 gives 2032-02-29.
 */
function lastDayOf(month: string): string {
  const [year, number] = month.split('-').map(Number);
  return new Date(Date.UTC(year, number, 0)).toISOString().slice(0, 10);
}

function categoryValue(category: string): string {
  return category.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function fromTransaction(record: TransactionRecord): Sale {
  // Both snapshots must be there for a profit to be known. If either is missing, the current
  // prices fill in base and sell, but `profitOf` counts the sale as 0.
  const margin = record.base_price_snapshot != null && record.selling_price_snapshot != null;
  const akrab = record.category === 'Akrab';
  return {
    id: record.id,
    source: akrab ? 'akrab' : 'ppob',
    category: record.category,
    categoryValue: categoryValue(record.category),
    product_name: record.product_name,
    customer_no: record.customer_no,
    status: record.status,
    base: record.base_price_snapshot ?? record.price,
    sell: record.selling_price_snapshot ?? record.selling_price,
    margin,
    created_at: record.created_at,
  };
}

function salesOf(store: Store, userId: number): Sale[] {
  // A bill at `ready` has not been paid yet and is left out. Of the others, any status besides
  // success and failed counts as pending, and the payment time, where known, decides the day.
  const prepaid = store.transactions.filter((item) => item.userId === userId).map(fromTransaction);
  // Bills are sold at their own amount: they count, with no markup of the reseller.
  const bills = store.postpaidTransactions
    .filter((item) => item.userId === userId && item.status !== 'ready')
    .map<Sale>((item) => ({
      id: item.id,
      source: 'postpaid',
      category: 'Tagihan',
      categoryValue: 'postpaid',
      product_name: item.product_name,
      customer_no: item.customer_no,
      status:
        item.status === 'success' ? 'success' : item.status === 'failed' ? 'failed' : 'pending',
      base: item.amount + item.admin,
      sell: item.amount + item.admin,
      margin: true,
      created_at: item.paid_at ?? item.created_at,
    }));
  // Newest first, with the higher id first at equal times. `recent_sales` relies on this order
  // when it cuts the list.
  return [...prepaid, ...bills].sort(
    (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id,
  );
}

const profitOf = (sale: Sale) => (sale.margin ? sale.sell - sale.base : 0);
const sum = (sales: Sale[], of: (sale: Sale) => number) =>
  sales.reduce((total, sale) => total + of(sale), 0);

/**
 * Only successful sales count. Those without a known margin still add to revenue and to the count,
 * so they pull the average profit down.
 */
function totals(sales: Sale[]) {
  const done = sales.filter((sale) => sale.status === 'success');
  const profit = sum(done, profitOf);
  return {
    profit,
    revenue: sum(done, (sale) => sale.sell),
    base_total: sum(done, (sale) => sale.base),
    success_count: done.length,
    average_profit: done.length > 0 ? Math.round(profit / done.length) : 0,
  };
}

/**
 * A percentage with one decimal: from 1,200 to 1,250 is 4.2. Dividing by the absolute value keeps
 * the sign right after a loss, so -200 to 100 reads as 150 up. With a previous profit of 0 there
 * is no ratio, hence null.
 */
function comparison(current: number, previous: number) {
  return {
    percent:
      previous === 0 ? null : Math.round(((current - previous) / Math.abs(previous)) * 1000) / 10,
    previous_profit: previous,
    current_profit: current,
  };
}

function grouped<T>(
  sales: Sale[],
  keyOf: (sale: Sale) => string,
  make: (key: string, items: Sale[]) => T,
): T[] {
  const groups = new Map<string, Sale[]>();
  // A `Map` keeps the order in which keys first appear, so groups come out by their newest sale.
  // Later sorts are stable and keep that order among ties.
  for (const sale of sales) groups.set(keyOf(sale), [...(groups.get(keyOf(sale)) ?? []), sale]);
  return [...groups].map(([key, items]) => make(key, items));
}

/**
 * A base price that is not known is sent as null, so the fallback price is not mistaken for a
 * recorded one.
 */
function saleView(sale: Sale) {
  return {
    id: sale.id,
    source: sale.source,
    category: sale.category,
    product_name: sale.product_name,
    customer_no: sale.customer_no,
    base_price_snapshot: sale.margin ? sale.base : null,
    selling_price_snapshot: sale.sell,
    profit: profitOf(sale),
    margin_available: sale.margin,
    created_at: sale.created_at,
  };
}

/**
 * A null `day` means the whole month. `periodDay` is set in either case, as the day figures and
 * the seven-day chart need a day to end on.
 */
type Selection = {
  day: string | null;
  month: string;
  periodDay: string;
  category: string;
  search: string;
};

/**
 * Returns a text when the query is refused, and the routes tell the two results apart by `typeof`.
 * A `date` wins over a `month` sent with it.
 */
function readSelection(query: URLSearchParams): Selection | string {
  const date = query.get('date');
  const month = query.get('month');
  if (date !== null && !/^\d{4}-\d{2}-\d{2}$/.test(date)) return 'Format tanggal harus YYYY-MM-DD.';
  if (month !== null && !/^\d{4}-\d{2}$/.test(month)) return 'Format bulan harus YYYY-MM.';
  const today = jakartaDay(new Date().toISOString());
  const category = (query.get('category') ?? '').trim().toLowerCase();
  const search = (query.get('search') ?? '').trim().toLowerCase();
  if (date !== null)
    return { day: date, month: date.slice(0, 7), periodDay: date, category, search };
  const chosen = month ?? today.slice(0, 7);
  // If today is 2031-04-05, asking for 2031-04 ends on today, while 2031-02 ends on 2031-02-28.
  const periodDay = today.startsWith(chosen) ? today : lastDayOf(chosen);
  return { day: month === null ? today : null, month: chosen, periodDay, category, search };
}

/**
 * The category must arrive in its normalised form, the `value` that the recap lists under
 * `categories`, not as a label.
 */
function matching(sales: Sale[], selection: Selection): Sale[] {
  return sales.filter(
    (sale) =>
      (selection.category === '' || sale.categoryValue === selection.category) &&
      (selection.search === '' || sale.product_name.toLowerCase().includes(selection.search)),
  );
}

function inPeriod(sales: Sale[], selection: Selection): Sale[] {
  return sales.filter((sale) => {
    const day = jakartaDay(sale.created_at);
    return selection.day !== null ? day === selection.day : day.startsWith(selection.month);
  });
}

/**
 * Keeps the filtered sales of all dates in `all`, because the comparisons and the chart reach back
 * before the chosen period. Counts, rankings and recent sales use `period` or its successful part.
 */
function recap(store: Store, userId: number, selection: Selection) {
  const all = matching(salesOf(store, userId), selection);
  const onDay = (day: string) => all.filter((sale) => jakartaDay(sale.created_at) === day);
  const inMonth = (month: string) =>
    all.filter((sale) => jakartaDay(sale.created_at).startsWith(month));
  const period = inPeriod(all, selection);
  const done = period.filter((sale) => sale.status === 'success');
  const periodTotals = totals(period);
  const day = totals(onDay(selection.periodDay));
  const previousDay = totals(onDay(shiftDay(selection.periodDay, -1)));
  const month = totals(inMonth(selection.month));
  const previousMonthTotals = totals(inMonth(previousMonth(selection.month)));
  // Taken from the unfiltered sales, so that choosing one category does not empty the list of the
  // others.
  const categoryValues = [...new Set(salesOf(store, userId).map((sale) => sale.categoryValue))];
  return {
    period: {
      date: selection.periodDay,
      month: selection.month,
      mode: selection.day ? 'day' : 'month',
    },
    summary: {
      all_count: period.length,
      success_count: done.length,
      pending_count: period.filter((sale) => sale.status === 'pending').length,
      failed_count: period.filter((sale) => sale.status === 'failed').length,
      average_profit: periodTotals.average_profit,
      margin_percent:
        periodTotals.revenue > 0
          ? Math.round((periodTotals.profit / periodTotals.revenue) * 1000) / 10
          : 0,
    },
    day_summary: {
      profit: day.profit,
      revenue: day.revenue,
      base_total: day.base_total,
      success_count: day.success_count,
    },
    month_summary: month,
    comparison: {
      day: comparison(day.profit, previousDay.profit),
      month: comparison(month.profit, previousMonthTotals.profit),
    },
    daily_profit: Array.from({ length: 7 }, (_, index) => {
      // The index runs from 0 to 6, so the days go from six before `periodDay` up to that day
      // itself. Days without sales stay in with a profit of 0.
      const date = shiftDay(selection.periodDay, index - 6);
      return { date, profit: totals(onDay(date)).profit };
    }),
    category_profit: grouped(
      done,
      (sale) => sale.category,
      (category, items) => ({
        category: CATEGORY_LABELS[categoryValue(category)] ?? category,
        profit: sum(items, profitOf),
        transaction_count: items.length,
      }),
    ).sort((a, b) => b.profit - a.profit),
    top_products: grouped(
      done,
      (sale) => sale.product_name,
      (product_name, items) => ({
        product_name,
        transaction_count: items.length,
      }),
    ).sort((a, b) => b.transaction_count - a.transaction_count),
    top_profit_products: grouped(
      done,
      (sale) => sale.product_name,
      (product_name, items) => ({
        product_name,
        profit: sum(items, profitOf),
        transaction_count: items.length,
      }),
    ).sort((a, b) => b.profit - a.profit),
    // Bills are not reopened through the purchase reads, so they are left out of this list.
    recent_sales: done
      .filter((sale) => sale.source !== 'postpaid')
      .slice(0, RECENT_LIMIT)
      .map(saleView),
    categories: categoryValues.map((value) => ({ value, label: CATEGORY_LABELS[value] ?? value })),
    profit_details: grouped(
      done,
      (sale) => sale.product_name,
      (product_name, items) => ({
        product_name,
        base_total: sum(items, (sale) => sale.base),
        selling_total: sum(items, (sale) => sale.sell),
        markup_total: sum(items, profitOf),
        transaction_count: items.length,
        profit: sum(items, profitOf),
      }),
    ),
  };
}

/**
 * One CSV cell. A text that a spreadsheet would run as a formula gets a leading `'`; numbers are
 * written as they are, so a loss stays a number.
 */
export function csvCell(value: unknown): string {
  const raw = value == null ? '' : String(value);
  // The apostrophe goes on before the quoting below, so it ends up inside the quotes: `=A1,B1`
  // becomes `"'=A1,B1"`.
  const text = typeof value === 'string' && /^[=+\-@]/.test(raw) ? `'${raw}` : raw;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function csv(sales: Sale[]): string {
  const header = [
    'id',
    'tanggal',
    'sumber',
    'kategori',
    'produk',
    'nomor',
    'harga_dasar',
    'harga_jual',
    'untung',
  ];
  // The base stays blank where it is not known, while the profit column then shows 0.
  const rows = sales.map((sale) => [
    sale.id,
    sale.created_at,
    sale.source,
    sale.category,
    sale.product_name,
    sale.customer_no,
    sale.margin ? sale.base : '',
    sale.sell,
    profitOf(sale),
  ]);
  // Header and data go through the same cell rules. Without any sales the result is the header
  // line alone.
  return [header, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

export const salesRecapRoutes: Route[] = [
  userRoute('GET', '/api/sales-recap', ({ store, user, query }) => {
    const selection = readSelection(query);
    if (typeof selection === 'string') return fail(422, selection);
    return ok(recap(store, user.id, selection), 'Rekap penjualan berhasil dimuat.');
  }),

  userRoute('GET', '/api/sales-recap/export', ({ store, user, query }) => {
    const selection = readSelection(query);
    if (typeof selection === 'string') return fail(422, selection);
    // The same filters as the recap, limited to successful sales, so the rows match its
    // `success_count`. Unlike `recent_sales`, bills are included and there is no limit.
    const sales = inPeriod(matching(salesOf(store, user.id), selection), selection).filter(
      (sale) => sale.status === 'success',
    );
    // A day export is named after its date and a month export after its month, such as
    // `rekap_penjualan_2031-02.csv`.
    const name = selection.day ?? selection.month;
    return {
      status: 200,
      text: csv(sales),
      headers: {
        'Content-Type': 'text/csv; charset=utf-8',
        'Content-Disposition': `attachment; filename="rekap_penjualan_${name}.csv"`,
      },
    };
  }),
];
