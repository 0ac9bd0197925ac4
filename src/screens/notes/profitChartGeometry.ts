import { asMap, textOf, toDouble, type JsonMap } from '../../lib/coerce';
import { calendarDayAsWritten } from './recapFormat';

export const CHART_HEIGHT = 178;
const PLOT_TOP = 12;
const LABEL_BAND = 30;
const LABEL_GAP = 7;
const STUB_HEIGHT = 2;

export type ChartBar = { x: number; y: number; width: number; height: number };
export type ChartLabel = { text: string; centerX: number; top: number; maxWidth: number };
export type ProfitChartGeometry = {
  gridYs: number[];
  bars: ChartBar[];
  labels: ChartLabel[];
};

const two = (n: number) => String(n).padStart(2, '0');

function dayMonth(value: unknown): string {
  const day = calendarDayAsWritten(textOf(value));
  return day == null ? '-' : `${two(day.getDate())}/${two(day.getMonth() + 1)}`;
}

/** Where the grid lines, the bars and the date labels of the daily profit chart lie. */
export function profitChartGeometry(
  entries: JsonMap[],
  width: number,
  height: number,
): ProfitChartGeometry {
  const values = entries.map((entry) => toDouble(asMap(entry).profit));
  const largest = Math.max(0, ...values);
  const top = largest > 0 ? largest : 1;
  const slot = width / Math.max(1, entries.length);
  const barWidth = Math.min(28, Math.max(12, slot * 0.48));
  const base = height - LABEL_BAND;
  const plot = base - PLOT_TOP;
  const gridYs = [0, 1, 2, 3].map((i) => PLOT_TOP + (plot / 3) * i);
  const bars = values.map((raw, i) => {
    const value = Math.min(top, Math.max(0, raw));
    const barHeight = value <= 0 ? STUB_HEIGHT : (value / top) * plot;
    return {
      x: slot * i + (slot - barWidth) / 2,
      y: base - barHeight,
      width: barWidth,
      height: barHeight,
    };
  });
  const labels = entries.map((entry, i) => ({
    text: dayMonth(asMap(entry).date),
    centerX: slot * i + slot / 2,
    top: base + LABEL_GAP,
    maxWidth: slot,
  }));
  return { gridYs, bars, labels };
}
