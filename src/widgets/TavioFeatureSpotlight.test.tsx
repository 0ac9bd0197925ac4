/*
 * Tests the spotlight in two halves. The first calls `show` with a mock host and checks what
 * reaches `present` and which answer comes back; the second mounts the real host and follows one
 * step from its first measurement to the closing button. Targets are plain objects whose
 * `measureInWindow` answers at once with chosen numbers, so position and size are fully
 * controlled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Path } from 'react-native-svg';

import { lightTheme } from '../theme';
import {
  TavioFeatureSpotlight,
  TavioFeatureSpotlightHost,
  type SpotlightHost,
} from './TavioFeatureSpotlight';

/**
 * Holds no total: the call adds `totalSteps: 7` and the measured rectangle itself, as the second
 * test expects.
 */
const step = {
  title: 'Tanya AI',
  description: 'Gunakan asisten AI VezizEdova.',
  icon: 'creation',
  stepNumber: 7,
  isLast: true,
} as const;

describe('showing a spotlight', () => {
  it.each([
    ['a target that is not built', null],
    ['a target without a size yet', { measureInWindow: (done: Measure) => done(10, 10, 0, 0) }],
  ])('passes over %s without showing anything', async (_, target) => {
    // This mock would return undefined, so the 'next' below can't have come from the host.
    const host: SpotlightHost = { present: jest.fn() };
    await expect(TavioFeatureSpotlight.show(host, target, step)).resolves.toBe('next');
    expect(host.present).not.toHaveBeenCalled();
  });

  it('shows the target where it is on screen, as one of seven steps', async () => {
    // Answers 'skip' rather than 'next', which shows that the host's own answer is passed on.
    const host: SpotlightHost = { present: jest.fn().mockResolvedValue('skip') };
    const target = { measureInWindow: (done: Measure) => done(16, 420, 280, 48) };
    await expect(TavioFeatureSpotlight.show(host, target, step)).resolves.toBe('skip');
    expect(host.present).toHaveBeenCalledWith(
      {
        ...step,
        targetRect: { x: 16, y: 420, width: 280, height: 48 },
        totalSteps: 7,
      },
      target,
    );
  });
});

describe('the spotlight on screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves its window to where a sliding target settled once it has faded in', async () => {
    const host = createRef<SpotlightHost>();
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 900 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <PaperProvider theme={lightTheme}>
          <TavioFeatureSpotlightHost ref={host} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    // Still sliding in from the left on the first measurement.
    const lefts = [-60, 40];
    // Each measurement takes the next left edge: -60 first, then 40, and 40 again for any later
    // one.
    const target = {
      measureInWindow: (done: Measure) => done(lefts.shift() ?? 40, 400, 280, 48),
    };
    // The path's second subpath is the window; its text between ' M' and ' H' is the starting
    // point as "x y".
    const windowStart = () =>
      (screen.UNSAFE_getByType(Path).props.d as string).split(' M')[1].split(' H')[0];

    let action: Promise<string> | undefined;
    // The promise is kept rather than awaited here, as it stays pending until a button is pressed.
    await act(async () => {
      action = TavioFeatureSpotlight.show(host.current, target, step);
    });
    expect(screen.getByText('7 / 7')).toBeOnTheScreen();
    // The window's left edge is 8 (clamped), plus the corner radius 18.
    expect(windowStart()).toBe('26 392');
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Settled at 40, the window starts 8 further left at 32, plus the radius 18 gives 50; the top
    // is 400 - 8 = 392.
    expect(windowStart()).toBe('50 392');

    fireEvent.press(screen.getByText('SELESAI'));
    await expect(action).resolves.toBe('next');
  });
});

type Measure = (x: number, y: number, width: number, height: number) => void;
