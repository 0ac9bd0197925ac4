/*
 * Renders the bar with fixed safe-area metrics and checks it through its accessibility roles,
 * labels and selected state. The bar holds no selection of its own, so these tests pass the active
 * index once and watch only the callback and the icon's animation. Fake timers let the pop be
 * stopped at its start and run to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TavioBottomNavigationBar } from './TavioBottomNavigationBar';

/**
 * Initial metrics let the provider render its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 16 },
};

async function showBar(currentIndex: number, onSelect: (index: number) => void) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TavioBottomNavigationBar currentIndex={currentIndex} onSelect={onSelect} />
    </SafeAreaProvider>,
  );
  // The icons load their font on mount.
  await act(async () => {});
}

describe('TavioBottomNavigationBar', () => {
  // The active icon's pop animation runs on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the four main tabs in order with the given one active', async () => {
    await showBar(2, jest.fn());
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Transaksi',
      'Riwayat',
      'Akun',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Riwayat');
  });

  it.each([
    ['another tab', 'Akun', 3],
    ['the active tab', 'Home', 0],
  ])('reports a tap on %s and leaves the choice to its owner', async (_case, label, index) => {
    const onSelect = jest.fn();
    await showBar(0, onSelect);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(index);
    // `currentIndex` is still 0 because nothing here answers the callback with a new one, so Home
    // stays selected even after a tap on Akun.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Home');
  });

  it("replays the active icon's pop on every tap, also on the active tab", async () => {
    await showBar(1, jest.fn());
    // 300 ms outlasts the 210 ms pop, so the scale has settled at 1 before the tap.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('nav-active-icon')).toHaveStyle({ transform: [{ scale: 1 }] });
    fireEvent.press(screen.getByRole('tab', { name: 'Transaksi' }));
    // The tap changes the active icon's key, which remounts it with a fresh scale of 0.88; no
    // timer has advanced yet.
    expect(screen.getByTestId('nav-active-icon')).toHaveStyle({ transform: [{ scale: 0.88 }] });
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('nav-active-icon')).toHaveStyle({ transform: [{ scale: 1 }] });
  });
});
