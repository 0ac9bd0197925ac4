/*
 * Draws a bar chart of profit per day as SVG. ProfitChart measures its box first and mounts
 * ChartDrawing once the width is known; ChartDrawing gets all positions from profitChartGeometry
 * and only turns them into shapes. Screen readers get a text summary of the entries in place of
 * the drawing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import type { JsonMap } from '../../lib/coerce';
import { CHART_HEIGHT, LABEL_SIZE, profitChartGeometry } from './profitChartGeometry';
import { RECAP_ACCENT, recapLook } from './recapLook';

const GRID = '#E9E4F0';
const LABEL = '#7C748C';

// Drawn in points, not scalable text: the labels keep their size whatever the system text size.
function ChartDrawing({ entries, width }: { entries: JsonMap[]; width: number }) {
  // Each bar is spread onto Rect, so its fields must carry the names of Rect props. SVG places
  // text by its baseline, hence the label size added to the label's top. A label with a fitWidth
  // is squeezed to that length; with null both length props stay undefined and the text keeps its
  // natural width.
  const { gridYs, bars, labels } = profitChartGeometry(entries, width, CHART_HEIGHT);
  return (
    <Svg width={width} height={CHART_HEIGHT} aria-hidden testID="profit-chart">
      {gridYs.map((y) => (
        <Line key={`grid-${y}`} x1={0} x2={width} y1={y} y2={y} stroke={GRID} strokeWidth={1} />
      ))}
      {bars.map((bar, index) => (
        <Rect key={`bar-${index}`} {...bar} rx={6} ry={6} fill={RECAP_ACCENT} />
      ))}
      {labels.map((label, index) => (
        <SvgText
          key={`label-${index}`}
          x={label.centerX}
          y={label.top + LABEL_SIZE}
          fontSize={LABEL_SIZE}
          fontWeight="600"
          fill={LABEL}
          textAnchor="middle"
          textLength={label.fitWidth ?? undefined}
          lengthAdjust={label.fitWidth == null ? undefined : 'spacingAndGlyphs'}
        >
          {label.text}
        </SvgText>
      ))}
    </Svg>
  );
}

/** "Keuntungan 7 Hari Terakhir": one bar and one date per entry the server sent. */
export function ProfitChart({ entries }: { entries: JsonMap[] }) {
  // Zero means not measured yet, and the box stays blank until layout reports a width.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Read out as one label, such as "2026-03-01: 1000, 2026-03-02: 2000". A missing date becomes
  // "-" and a missing profit 0.
  const summary = entries
    .map((entry) => `${String(entry.date ?? '-')}: ${String(entry.profit ?? 0)}`)
    .join(', ');
  return (
    <View style={recapLook.card}>
      <Text style={[recapLook.title, styles.title]}>Keuntungan 7 Hari Terakhir</Text>
      <View
        style={styles.box}
        onLayout={onLayout}
        accessible={entries.length > 0}
        accessibilityRole={entries.length > 0 ? 'image' : undefined}
        accessibilityLabel={summary}
      >
        {entries.length === 0 ? (
          <Text style={recapLook.emptyLine}>Belum ada data grafik.</Text>
        ) : width > 0 ? (
          <ChartDrawing entries={entries} width={width} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The fixed height keeps the card the same size while empty, unmeasured or drawn.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  box: { height: CHART_HEIGHT, justifyContent: 'center' },
});
