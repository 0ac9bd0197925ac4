import { asMap, textOf, toDouble, type JsonMap } from '../../lib/coerce';
import { calendarDayAsWritten } from './recapFormat';

export const CHART_HEIGHT = 178;
export const LABEL_SIZE = 8.5;
// Wider than the semi-bold digits of the common fonts: a label within this estimate fits as drawn.
const LABEL_ADVANCE_EM = 0.7;
const PLOT_TOP = 12;
const LABEL_BAND = 30;
const LABEL_GAP = 7;
const STUB_HEIGHT = 2;

export type ChartBar = { x: number; y: number; width: number; height: number };
/** `fitWidth` is the slot's width when the label would be wider: it is drawn squeezed into it. */
export type ChartLabel = {
  text: string;
  centerX: number;
  top: number;
  maxWidth: number;
  fitWidth: number | null;
};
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
  const labels = entries.map((entry, i) => {
    const text = dayMonth(asMap(entry).date);
    return {
      text,
      centerX: slot * i + slot / 2,
      top: base + LABEL_GAP,
      maxWidth: slot,
      fitWidth: text.length * LABEL_SIZE * LABEL_ADVANCE_EM > slot ? slot : null,
    };
  });
  return { gridYs, bars, labels };
}
