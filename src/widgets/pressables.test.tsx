/*
 * Checks the press wrappers by what a user would notice: how far the content shrinks, when it
 * returns, whether the action runs and whether a haptic click plays. Each test renders a wrapper
 * with the test ID "target", fires touch events at it, moves a fake clock on by the length of the
 * animation and reads the scale. The scroll tests add FingerLiftScrollView, which tells the
 * wrappers inside it when the finger has lifted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { scaleOf, scrollTakesTheTouch } from '../../jest/pressLook';
import { hapticsStandIn } from '../platform/haptics.web';
import { lightTheme } from '../theme';
import { FingerLiftScrollView } from './fingerLift';
import { InkPressable, INK_BRAND_COLORS } from './InkPressable';
import { PointerPressable } from './PointerPressable';
import { TavioPressable } from './TavioPressable';

function show(element: ReactElement) {
  render(<PaperProvider theme={lightTheme}>{element}</PaperProvider>);
  return screen.getByTestId('target');
}

/**
 * act lets React apply the state updates and effects that the timers set off before the next
 * expectation reads the scale.
 */
async function elapse(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// The clock is faked before anything renders, so the animations run on it from the start. The
// click counter belongs to a shared module and would otherwise carry counts from one test into the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  hapticsStandIn.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TavioPressable', () => {
  // The given props are spread last, so a case can override any default; without an onTap of its
  // own the wrapper has no action.
  const tavio = (props: Partial<Parameters<typeof TavioPressable>[0]> = {}) =>
    show(
      <TavioPressable
        testID="target"
        pressedScale={0.9}
        duration={100}
        borderRadius={12}
        {...props}
      >
        <Text>Bayar</Text>
      </TavioPressable>,
    );

  it.each([
    ['without onTap', { onTap: null }],
    ['while disabled', { onTap: jest.fn(), disabled: true }],
  ])('is inert %s: no shrink, no action, no click', async (_case, props) => {
    const target = tavio({ enableHaptics: true, ...props });
    fireEvent(target, 'pressIn');
    // 200 ms is twice the duration, so a shrink that had wrongly begun would show by now.
    await elapse(200);
    expect(scaleOf(target)).toBe(1);
    fireEvent.press(target);
    expect(props.onTap ?? jest.fn()).not.toHaveBeenCalled();
    expect(hapticsStandIn.selectionClicks).toBe(0);
  });

  it('shrinks while the finger is down and comes back when the tap is cancelled', async () => {
    const onTap = jest.fn();
    const target = tavio({ onTap });
    fireEvent(target, 'pressIn');
    // Half of the 100 ms has passed, so the scale lies between 1 and 0.9: the shrink is animated,
    // not a jump.
    await elapse(50);
    expect(scaleOf(target)).toBeGreaterThan(0.9);
    expect(scaleOf(target)).toBeLessThan(1);
    await elapse(50);
    expect(scaleOf(target)).toBeCloseTo(0.9);
    fireEvent(target, 'pressOut');
    await elapse(100);
    expect(scaleOf(target)).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('plays one click per completed tap, before the action, never on touch-down alone', () => {
    const clicksSeenByAction: number[] = [];
    const target = tavio({
      enableHaptics: true,
      // The action notes the click count at the moment it runs. The values 1 and 2 therefore prove
      // that each click came before its action, which a count taken afterwards could not show.
      onTap: () => clicksSeenByAction.push(hapticsStandIn.selectionClicks),
    });
    fireEvent(target, 'pressIn');
    expect(hapticsStandIn.selectionClicks).toBe(0);
    fireEvent.press(target);
    fireEvent.press(target);
    expect(clicksSeenByAction).toEqual([1, 2]);
  });

  it('plays no click unless asked', () => {
    const onTap = jest.fn();
    fireEvent.press(tavio({ onTap }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(hapticsStandIn.selectionClicks).toBe(0);
  });

  it('returns to full size when disabled in the middle of a press', async () => {
    const onTap = jest.fn();
    // Both states use the same tree, so rerender keeps the one wrapper mounted together with its
    // press state.
    const element = (disabled: boolean) => (
      <PaperProvider theme={lightTheme}>
        <TavioPressable
          testID="target"
          onTap={onTap}
          disabled={disabled}
          pressedScale={0.9}
          duration={100}
          borderRadius={12}
        >
          <Text>MASUK</Text>
        </TavioPressable>
      </PaperProvider>
    );
    const view = render(element(false));
    fireEvent(screen.getByTestId('target'), 'pressIn');
    await elapse(100);
    view.rerender(element(true));
    await elapse(100);
    // No pressOut was ever fired. Enabling the wrapper again must not bring back the press from
    // before it was disabled.
    view.rerender(element(false));
    await elapse(100);
    expect(scaleOf(screen.getByTestId('target'))).toBe(1);
  });
});

describe('press group A (ink highlight)', () => {
  it('is shrunk exactly while highlighted, over a fixed 110 ms', async () => {
    const onTap = jest.fn();
    const target = show(
      <InkPressable
        testID="target"
        onTap={onTap}
        borderRadius={16}
        pressedScale={0.94}
        brandColor={INK_BRAND_COLORS.pulsa}
      >
        <Text>Telkomsel 10.000</Text>
      </InkPressable>,
    );
    fireEvent(target, 'pressIn');
    // 10 ms before the end the scale is still above 0.94, and at 110 ms it has arrived, which pins
    // the duration from both sides.
    await elapse(100);
    expect(scaleOf(target)).toBeGreaterThan(0.94);
    await elapse(10);
    expect(scaleOf(target)).toBeCloseTo(0.94);
    fireEvent(target, 'pressOut');
    fireEvent.press(target);
    await elapse(110);
    expect(scaleOf(target)).toBe(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('never shrinks without onTap', async () => {
    const target = show(
      <InkPressable testID="target" borderRadius={16} pressedScale={0.94} brandColor="#24114F">
        <Text>Saldo</Text>
      </InkPressable>,
    );
    fireEvent(target, 'pressIn');
    await elapse(200);
    expect(scaleOf(target)).toBe(1);
  });
});

describe('press group B (raw pointer)', () => {
  const pointer = (props: Partial<Parameters<typeof PointerPressable>[0]>) =>
    show(
      <PointerPressable
        testID="target"
        pressedScale={0.96}
        duration={105}
        borderRadius={14}
        {...props}
      >
        <Text>Token 20.000</Text>
      </PointerPressable>,
    );

  // The same wrapper and numbers as in pointer, but inside a scroll view that reports the lift, so
  // a cancel has to wait instead of releasing at once.
  const inScrollView = (props: Partial<Parameters<typeof PointerPressable>[0]>) =>
    show(
      <FingerLiftScrollView testID="scroll">
        <PointerPressable
          testID="target"
          pressedScale={0.96}
          duration={105}
          borderRadius={14}
          {...props}
        >
          <Text>Token 20.000</Text>
        </PointerPressable>
      </FingerLiftScrollView>,
    );

  it('stays shrunk while the finger is down, also after a scroll took the touch, until it lifts', async () => {
    const onTap = jest.fn();
    const target = inScrollView({ onTap });
    fireEvent(target, 'touchStart');
    // One finger can raise both a touch and a pointer event; together they must act as a single
    // press.
    fireEvent(target, 'pointerDown');
    await elapse(105);
    expect(scaleOf(target)).toBeCloseTo(0.96);
    scrollTakesTheTouch(target);
    // 300 ms is well past the 105 ms animation, so a return started by the cancel would be
    // finished by now.
    await elapse(300);
    expect(scaleOf(target)).toBeCloseTo(0.96);
    // The end of the drag makes the scroll view call lifted on its hub, which releases the waiting
    // wrapper.
    fireEvent(screen.getByTestId('scroll'), 'scrollEndDrag', { nativeEvent: {} });
    await elapse(105);
    expect(scaleOf(target)).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('lets go of a press left by a scroll when the next touch begins', async () => {
    const target = inScrollView({ onTap: jest.fn() });
    fireEvent(target, 'touchStart');
    scrollTakesTheTouch(target);
    await elapse(105);
    expect(scaleOf(target)).toBeCloseTo(0.96);
    // No end of drag is fired here. The scroll view reports a new touch as a lift too, so a press
    // cannot stay stuck when the drag's end is missed.
    fireEvent(screen.getByTestId('scroll'), 'touchStart');
    await elapse(105);
    expect(scaleOf(target)).toBe(1);
  });

  // Each row gives the props, the event that ends the touch (null for none), the scale while the
  // finger is down and the scale afterwards. Without a reporting scroll view above, a cancel
  // counts as the lift, so the first row returns to 1 without any scroll event.
  it.each([
    [
      'returns on a cancel outside a scroll view that reports the lift',
      { onTap: jest.fn() },
      'touchCancel',
      0.96,
      1,
    ],
    ['never shrinks without onTap', {}, null, 1, 1],
    [
      'shrinks without onTap when the page asks for it',
      { pressWithoutTap: true },
      'touchEnd',
      0.96,
      1,
    ],
  ])('%s', async (_case, props, release, whileDown, afterRelease) => {
    const target = pointer(props);
    fireEvent(target, 'touchStart');
    await elapse(105);
    expect(scaleOf(target)).toBeCloseTo(whileDown);
    if (release != null) fireEvent(target, release);
    await elapse(105);
    // toBe can ask for exactly 1 because a finished timing animation ends on its target value.
    expect(scaleOf(target)).toBe(afterRelease);
  });
});
