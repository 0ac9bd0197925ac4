/*
 * Flattens a sales recap and its load state into one array of tagged rows, and gives each row a
 * list key. The rows are decided in order: a lone spinner, or a header with an optional error,
 * then cards and search, and only when there are transactions the chart, the rankings and the
 * recent sales. Each ranking finds its entries in the recap under its own key and turns them into
 * texts with its row function. No state is kept between calls.
 */
import { asMap, textOf, toInt, type JsonMap } from '../../lib/coerce';
import { productNameOrBrand } from '../../lib/products';
import { formatRupiah } from '../../lib/rupiah';
import { dateLabel, isToday, mapList, monthLabel } from './recapFormat';
import type { RecapFilter } from './useSalesRecap';

/**
 * The kinds without a key occur at most once in a list; the others repeat and need one to be told
 * apart.
 */
export type RecapItem =
  | { kind: 'spinner' | 'header' | 'error' | 'cards' | 'search' | 'chart' | 'noSales' }
  | { kind: 'sectionTitle'; key: string; title: string }
  | { kind: 'sectionEnd'; key: string }
  | { kind: 'sectionEmpty'; key: string; text: string }
  | { kind: 'rank'; key: string; position: number; title: string; subtitle?: string; value: string }
  | { kind: 'sale'; key: string; sale: JsonMap };

const count = (value: unknown) => `${toInt(value)} transaksi`;

/**
 * The array order is the order on screen. Each key serves twice, as the recap field that holds the
 * entries and as the prefix of the row keys, so renaming one here also changes what is read.
 */
const RANKINGS = [
  {
    key: 'category_profit',
    title: 'Keuntungan per Layanan',
    empty: 'Belum ada keuntungan per layanan.',
    row: (entry: JsonMap) => ({
      title: entry.category == null ? 'Lainnya' : textOf(entry.category),
      subtitle: count(entry.transaction_count),
      value: formatRupiah(entry.profit),
    }),
  },
  {
    key: 'top_products',
    title: 'Produk Terlaris',
    empty: 'Belum ada produk terlaris.',
    row: (entry: JsonMap) => ({
      title: productNameOrBrand(entry),
      subtitle: undefined,
      value: count(entry.transaction_count),
    }),
  },
  {
    key: 'top_profit_products',
    title: 'Keuntungan Terbesar',
    empty: 'Belum ada data keuntungan produk.',
    row: (entry: JsonMap) => ({
      title: productNameOrBrand(entry),
      subtitle: count(entry.transaction_count),
      value: formatRupiah(entry.profit),
    }),
  },
] as const;

export function recentSalesTitle(filter: RecapFilter): string {
  if (filter.date == null) return `Penjualan Terbaru ${monthLabel(filter.month)}`;
  return `Penjualan Terbaru ${isToday(filter.date) ? 'Hari Ini' : dateLabel(filter.date)}`;
}

/**
 * The recap as the rows of one list, so that rankings and sales of any length are mounted only
 * as they scroll into view. Each section's rows lie between its title and its end.
 */
export function recapItems({
  loading,
  errorText,
  recap,
  recapFilter,
}: {
  loading: boolean;
  errorText: string | null;
  recap: JsonMap;
  recapFilter: RecapFilter;
}): RecapItem[] {
  const hasRecap = Object.keys(recap).length > 0;
  // Only a load with nothing to show gives the spinner; a reload keeps the rows of the recap it
  // already has.
  if (loading && !hasRecap) return [{ kind: 'spinner' }];
  const items: RecapItem[] = [{ kind: 'header' }];
  if (errorText != null) items.push({ kind: 'error' });
  if (!hasRecap) return items;
  items.push({ kind: 'cards' }, { kind: 'search' });
  // The search row is already in the list here, so a search that found nothing can still be
  // changed.
  if (toInt(asMap(recap.summary).all_count) === 0) {
    items.push({ kind: 'noSales' });
    return items;
  }
  items.push({ kind: 'chart' });
  for (const ranking of RANKINGS) {
    const entries = mapList(recap[ranking.key]);
    items.push({ kind: 'sectionTitle', key: ranking.key, title: ranking.title });
    if (entries.length === 0) {
      items.push({ kind: 'sectionEmpty', key: ranking.key, text: ranking.empty });
    }
    entries.forEach((entry, index) => {
      // Ranks count from 1 and keys from 0: the first best seller has position 1 and key
      // top_products-0.
      items.push({
        kind: 'rank',
        key: `${ranking.key}-${index}`,
        position: index + 1,
        ...ranking.row(entry),
      });
    });
    items.push({ kind: 'sectionEnd', key: ranking.key });
  }
  const sales = mapList(recap.recent_sales);
  items.push({ kind: 'sectionTitle', key: 'recent', title: recentSalesTitle(recapFilter) });
  if (sales.length === 0) {
    items.push({
      kind: 'sectionEmpty',
      key: 'recent',
      text: 'Belum ada transaksi penjualan sukses.',
    });
  }
  sales.forEach((sale, index) => items.push({ kind: 'sale', key: `sale-${index}`, sale }));
  items.push({ kind: 'sectionEnd', key: 'recent' });
  return items;
}

export function recapItemKey(item: RecapItem): string {
  // A section's title, end and empty rows share one key, so the kind in front keeps them distinct:
  // sectionTitle-recent and sectionEnd-recent.
  return 'key' in item ? `${item.kind}-${item.key}` : item.kind;
}
