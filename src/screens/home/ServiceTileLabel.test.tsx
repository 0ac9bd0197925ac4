/*
 * Checks how the native tile title shrinks by feeding it made-up line layouts, since the test
 * renderer does no text layout of its own. Each test sends `textLayout` events and reads back the
 * font size and the line limit, which is unset while fitting and 2 once settled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ServiceTileLabel } from './ServiceTileLabel';

/**
 * Each argument stands for one laid-out line, so two arguments can split a word as a narrow tile
 * would.
 */
const layOut = (...lines: string[]) =>
  fireEvent(screen.getByText('ShopeePay'), 'textLayout', {
    nativeEvent: { lines: lines.map((text) => ({ text })) },
  });
const fontSize = () => StyleSheet.flatten(screen.getByText('ShopeePay').props.style).fontSize;

describe('a tile title on the phone', () => {
  it('steps its font down while the platform breaks a word, then holds two lines', () => {
    render(<ServiceTileLabel title="ShopeePay" width={66} fontSize={11} />);
    layOut('ShopeePa', 'y');
    expect(fontSize()).toBeCloseTo(11 * 0.95);
    expect(screen.getByText('ShopeePay').props.numberOfLines).toBeUndefined();
    // The word is whole now, so the size stays at 10.45 and only the line limit changes.
    layOut('ShopeePay');
    expect(fontSize()).toBeCloseTo(11 * 0.95);
    expect(screen.getByText('ShopeePay').props.numberOfLines).toBe(2);
  });

  it('fits again when its tile changes width', () => {
    const view = render(<ServiceTileLabel title="ShopeePay" width={66} fontSize={11} />);
    layOut('ShopeePay');
    expect(screen.getByText('ShopeePay').props.numberOfLines).toBe(2);
    // A new width discards the settled fit, which shows as the line limit disappearing.
    view.rerender(<ServiceTileLabel title="ShopeePay" width={40} fontSize={11} />);
    expect(screen.getByText('ShopeePay').props.numberOfLines).toBeUndefined();
    layOut('Shopee', 'Pay');
    expect(fontSize()).toBeCloseTo(11 * 0.95);
  });

  it('stops at the floor when even that breaks the word', () => {
    render(<ServiceTileLabel title="ShopeePay" width={20} fontSize={11} />);
    // Twenty steps of 0.05 would take the scale from 1 to about 0 if no floor stopped them.
    for (let step = 0; step < 20; step += 1) layOut('Shop', 'eePay');
    expect(fontSize()).toBeGreaterThanOrEqual(11 * 0.6);
    expect(screen.getByText('ShopeePay').props.numberOfLines).toBe(2);
  });
});
