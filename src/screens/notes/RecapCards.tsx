/*
 * Renders the top of the sales recap from one server answer, a loosely typed map. RecapCards
 * passes the answer on: the day and month cards pick their own sections from it, while the status
 * counts and averages share its general summary. Values stay unknown until the small row
 * components convert them to money or whole numbers. The filter supplies the dates for the
 * headings, and tapping the day card opens the details.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '../../lib/colors';
import { asMap, toDoubleOrNull, toInt, type JsonMap } from '../../lib/coerce';
import { formatRupiah } from '../../lib/rupiah';
import { InkPressable } from '../../widgets/InkPressable';
import { OutlinedText } from '../../widgets/OutlinedText';
import {
  calendarDayAsWritten,
  dateLabel,
  formatPercent,
  isCurrentMonth,
  isToday,
  monthLabel,
} from './recapFormat';
import { PROFIT_GREEN, RECAP_ACCENT, recapLook, TEXT_GREY } from './recapLook';
import type { RecapFilter } from './useSalesRecap';

/**
 * The outline is a stroke width that the caller matches to the text size: 1.5 at size 25 and 0.9
 * at size 13.
 */
function ProfitText({
  value,
  size,
  outline,
  letterSpacing,
  align,
}: {
  value: unknown;
  size: number;
  outline: number;
  letterSpacing?: number;
  align?: 'left' | 'right';
}) {
  return (
    <OutlinedText
      text={formatRupiah(value)}
      size={size}
      strokeWidth={outline}
      fill={PROFIT_GREEN}
      letterSpacing={letterSpacing}
      align={align}
    />
  );
}

/**
 * Takes the raw field and formats it here, so callers pass values straight from the answer. With
 * emphasize the amount is drawn as outlined green text, aligned right to line up with the plain
 * rows.
 */
function MoneyRow({
  label,
  value,
  emphasize = false,
}: {
  label: string;
  value: unknown;
  emphasize?: boolean;
}) {
  return (
    <View style={[recapLook.row, styles.line]}>
      <Text style={recapLook.label}>{label}</Text>
      {emphasize ? (
        <ProfitText value={value} size={13} outline={0.9} align="right" />
      ) : (
        <Text style={recapLook.value}>{formatRupiah(value)}</Text>
      )}
    </View>
  );
}

/**
 * For numbers of things, which must not get the rupiah format of MoneyRow.
 */
function CountRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={[recapLook.row, styles.line]}>
      <Text style={recapLook.label}>{label}</Text>
      <Text style={recapLook.value}>{String(toInt(value))}</Text>
    </View>
  );
}

/** The mark, colour and text of a comparison with the previous day or month. */
export function comparisonShape(value: unknown): {
  text: string;
  mark: 'arrow-up' | 'arrow-down' | 'minus';
  color: string;
} {
  // The value arrives untyped, so it goes through asMap before any field is read.
  const comparison = asMap(value);
  const percent = toDoubleOrNull(comparison.percent);
  // Shared by the two cases with no direction to show: no percentage at all, and a change of
  // exactly zero.
  const neutral = { mark: 'minus' as const, color: TEXT_GREY };
  if (percent == null) {
    // Without a percentage the two profits are set side by side, current first. With 12000 now and
    // 10000 before, the text is the formatted 12000, "vs", then the formatted 10000. A previous
    // profit of 0 leaves nothing to compare with, so the fixed sentence is used even if there is a
    // current profit.
    const previous = toInt(comparison.previous_profit);
    const current = toInt(comparison.current_profit);
    const text =
      previous !== 0
        ? `${formatRupiah(current)} vs ${formatRupiah(previous)}`
        : 'Belum ada data pembanding';
    return { text, ...neutral };
  }
  // The plus is added by hand for gains; for losses the text is what formatPercent returns. So 5
  // starts with "+" and gets the green arrow up, -5 gets the red arrow down, and 0 has no plus and
  // gets the grey dash.
  const text = `${percent > 0 ? '+' : ''}${formatPercent(percent)}%`;
  if (percent > 0) return { text, mark: 'arrow-up', color: '#039855' };
  if (percent < 0) return { text, mark: 'arrow-down', color: '#D92D20' };
  return { text, ...neutral };
}

function ComparisonLine({ comparison, label }: { comparison: unknown; label: string }) {
  const shape = comparisonShape(comparison);
  return (
    <View style={[recapLook.row, styles.comparison]}>
      <Text style={styles.comparisonLabel}>{label}</Text>
      <View style={styles.mark}>
        <MaterialCommunityIcons aria-hidden name={shape.mark} size={14} color={shape.color} />
        <Text style={[styles.comparisonText, { color: shape.color }]}>{shape.text}</Text>
      </View>
    </View>
  );
}

/** The day the day card is about: the answer's own date as written, else the chosen one, else today. */
export function periodDate(recap: JsonMap, filter: RecapFilter): Date {
  // In month mode the filter has no date, so an answer without a readable date ends at the current
  // moment.
  return calendarDayAsWritten(asMap(recap.period).date) ?? filter.date ?? new Date();
}

export function DayCard({
  recap,
  filter,
  onOpen,
}: {
  recap: JsonMap;
  filter: RecapFilter;
  onOpen: () => void;
}) {
  const day = periodDate(recap, filter);
  // One flag chooses both the title and the comparison label, so they cannot disagree: today is
  // compared with "Kemarin", another day with "Hari Sebelumnya".
  const today = isToday(day);
  const summary = asMap(recap.day_summary);
  const title = today ? 'Keuntungan Hari Ini' : `Keuntungan ${dateLabel(day)}`;
  return (
    <InkPressable
      onTap={onOpen}
      borderRadius={18}
      pressedScale={0.99}
      brandColor={RECAP_ACCENT}
      style={recapLook.card}
    >
      <View style={recapLook.row}>
        <Text style={recapLook.title}>{title}</Text>
        <MaterialCommunityIcons aria-hidden name="chevron-right" size={20} color={TEXT_GREY} />
      </View>
      <View style={styles.bigProfit} testID="day-profit">
        <ProfitText value={summary.profit} size={25} outline={1.5} letterSpacing={-0.4} />
      </View>
      <MoneyRow label="Omzet" value={summary.revenue} />
      <MoneyRow label="Harga Dasar" value={summary.base_total} />
      <CountRow label="Transaksi Sukses" value={summary.success_count} />
      <ComparisonLine
        comparison={asMap(recap.comparison).day}
        label={today ? 'Keuntungan vs Kemarin' : 'Keuntungan vs Hari Sebelumnya'}
      />
    </InkPressable>
  );
}

/**
 * The heading follows the month in the filter, while the figures come from the answer's
 * month_summary. The month name is shown after either lead, so the current month also reads with
 * its name.
 */
export function MonthCard({ recap, filter }: { recap: JsonMap; filter: RecapFilter }) {
  const summary = asMap(recap.month_summary);
  const lead = isCurrentMonth(filter.month) ? 'Bulan Ini' : 'Rekap Bulan';
  return (
    <View style={recapLook.card} testID="month-card">
      <Text
        style={[recapLook.title, styles.cardTitle]}
      >{`${lead} ${monthLabel(filter.month)}`}</Text>
      <MoneyRow label="Keuntungan" value={summary.profit} emphasize />
      <MoneyRow label="Omzet" value={summary.revenue} />
      <MoneyRow label="Harga Dasar" value={summary.base_total} />
      <CountRow label="Transaksi" value={summary.success_count} />
      <MoneyRow label="Avg Untung" value={summary.average_profit} />
      <ComparisonLine
        comparison={asMap(recap.comparison).month}
        label="Dibanding bulan sebelumnya"
      />
    </View>
  );
}

/**
 * The order here is the order on screen. Each key is the field read from the summary and also
 * names the chip's test id, so renaming one changes both.
 */
const STATUS_CELLS = [
  { label: 'Semua', key: 'all_count', color: '#667085' },
  { label: 'Sukses', key: 'success_count', color: '#039855' },
  { label: 'Proses', key: 'pending_count', color: '#B54708' },
  { label: 'Gagal', key: 'failed_count', color: '#D92D20' },
] as const;

/**
 * One colour per status serves the number at full strength and the border at 0.22 opacity. Counts
 * go through toInt before they are shown.
 */
export function StatusStats({ summary }: { summary: JsonMap }) {
  return (
    <View style={styles.stats}>
      {STATUS_CELLS.map((cell) => (
        <View
          key={cell.key}
          style={[styles.statChip, { borderColor: withAlpha(cell.color, 0.22) }]}
          testID={`status-${cell.key}`}
        >
          <Text style={[styles.statCount, { color: cell.color }]}>
            {String(toInt(summary[cell.key]))}
          </Text>
          <Text style={styles.statLabel}>{cell.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The value comes in as finished text because the two metrics differ in unit, one rupiah and the
 * other a percentage.
 */
function SmallMetric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel} numberOfLines={2}>
        {label}
      </Text>
      <Text style={recapLook.value}>{value}</Text>
    </View>
  );
}

export function AverageCard({ summary }: { summary: JsonMap }) {
  return (
    <View style={[recapLook.card, styles.average]}>
      <SmallMetric
        label="Rata-rata Untung / Transaksi"
        value={formatRupiah(summary.average_profit)}
      />
      <View style={styles.divider} />
      <SmallMetric label="Margin Rata-rata" value={`${formatPercent(summary.margin_percent)}%`} />
    </View>
  );
}

/** The four cards at the top of the recap. */
export function RecapCards({
  recap,
  filter,
  onOpenDetails,
}: {
  recap: JsonMap;
  filter: RecapFilter;
  onOpenDetails: () => void;
}) {
  // This general section is separate from day_summary and month_summary, though some field names,
  // such as success_count and average_profit, occur in more than one of them.
  const summary = asMap(recap.summary);
  return (
    <View>
      <DayCard recap={recap} filter={filter} onOpen={onOpenDetails} />
      <MonthCard recap={recap} filter={filter} />
      <StatusStats summary={summary} />
      <AverageCard summary={summary} />
    </View>
  );
}

/**
 * The status row is not a card, so it sets its own side and bottom margins; equal flex splits its
 * width evenly among the chips. The comparison label may shrink, which leaves room for a long "vs"
 * text beside it.
 */
const styles = StyleSheet.create({
  line: { marginTop: 6 },
  cardTitle: { marginBottom: 4 },
  bigProfit: { marginVertical: 8 },
  comparison: { marginTop: 10, paddingTop: 8, borderTopWidth: 1, borderTopColor: '#F2F4F7' },
  comparisonLabel: { fontSize: 12, color: TEXT_GREY, flexShrink: 1 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  comparisonText: { fontSize: 12.5, fontWeight: '800' },
  stats: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginBottom: 12 },
  statChip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
  },
  statCount: { fontSize: 20, fontWeight: '900' },
  statLabel: { fontSize: 12, color: '#475467', marginTop: 2 },
  average: { flexDirection: 'row', alignItems: 'stretch' },
  metric: { flex: 1, gap: 4, paddingHorizontal: 4 },
  metricLabel: { fontSize: 12, color: TEXT_GREY },
  divider: { width: 1, backgroundColor: '#EAECF0', marginHorizontal: 8 },
});
