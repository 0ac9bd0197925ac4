/*
 * Checks how the chart sets its date labels when there are many days and when there are few, by
 * rendering it and reading the props of the drawn SVG texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { ProfitChart } from './ProfitChart';

/**
 * The layout event has to be fired by hand, because the chart draws nothing until it knows its
 * width. Days are all in March, so up to 31 give real dates.
 */
function drawnLabels(days: number, width: number) {
  const entries = Array.from({ length: days }, (_, index) => ({
    date: `2026-03-${String(index + 1).padStart(2, '0')}`,
    profit: 1000 * (index + 1),
  }));
  render(<ProfitChart entries={entries} />);
  fireEvent(screen.getByRole('image'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 178 } },
  });
  return screen.UNSAFE_getAllByType(SvgText).map((label) => label.props);
}

describe('the date labels of the profit chart', () => {
  // 310 points over 31 days leave 10 per label. Text is anchored at its middle, so x less half the
  // length is the left edge: 0, 10, 20 and so on.
  it('squeezes each of 31 labels into its own slot', () => {
    const labels = drawnLabels(31, 310);
    expect(labels).toHaveLength(31);
    labels.forEach((label, index) => {
      expect(label).toMatchObject({ textLength: 10, lengthAdjust: 'spacingAndGlyphs' });
      expect(label.x - label.textLength / 2).toBeCloseTo(10 * index);
    });
  });

  it('draws a week of labels at their own width', () => {
    const labels = drawnLabels(7, 320);
    expect(labels.map((label) => label.children)).toEqual([
      '01/03',
      '02/03',
      '03/03',
      '04/03',
      '05/03',
      '06/03',
      '07/03',
    ]);
    labels.forEach((label) => expect(label.textLength).toBeUndefined());
  });
});
