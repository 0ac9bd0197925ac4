/*
 * Runs useProductCardLook under fake timers and reads the fill colour while a change is under way.
 * One test follows a state change of the same product, the other a cell that is given a new
 * product.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import {
  useProductCardLook,
  type ProductCardLooks,
  type ProductCardState,
} from './ProductCardParts';

/**
 * The colours are written as rgba text because interpolated colours come out in that form and the
 * tests compare exact strings.
 */
const LOOKS: ProductCardLooks = {
  plain: { fill: 'rgba(255, 255, 255, 1)', border: 'rgba(200, 200, 200, 1)', width: 1 },
  selected: { fill: 'rgba(0, 0, 255, 1)', border: 'rgba(0, 0, 255, 1)', width: 1.3 },
  unavailable: { fill: 'rgba(255, 0, 0, 1)', border: 'rgba(255, 0, 0, 1)', width: 1.3 },
};

function fillOf(look: {
  backgroundColor: Animated.AnimatedInterpolation<string | number>;
}): string {
  // `__getValue` is Animated's internal way to read a current value; the public types lack it,
  // hence the cast.
  return (look.backgroundColor as unknown as { __getValue(): string }).__getValue();
}

/**
 * "rgba(255, 0, 0, 1)" gives [255, 0, 0]; the slice drops the alpha.
 */
function channels(colour: string): number[] {
  return colour
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a card’s look', () => {
  function setup(state: ProductCardState, identity = 'a') {
    type Props = { state: ProductCardState; identity: string };
    return renderHook(({ state: now, identity: id }: Props) => useProductCardLook(LOOKS, now, id), {
      initialProps: { state, identity },
    });
  }

  it('eases from plain to unavailable without passing through the selected blue', () => {
    const hook = setup('plain');
    hook.rerender({ state: 'unavailable', identity: 'a' });
    expect(fillOf(hook.result.current)).toBe('rgba(255, 255, 255, 1)');
    // Nine steps of 20 ms walk through the full 180 ms of the change.
    for (let step = 0; step < 9; step += 1) {
      act(() => jest.advanceTimersByTime(20));
      const [red] = channels(fillOf(hook.result.current));
      // Only white and red are mixed: the red channel never drops towards the blue look.
      expect(red).toBeGreaterThan(250);
    }
    // The extra time lets the last animation frame land before the final colour is compared.
    act(() => jest.advanceTimersByTime(200));
    expect(fillOf(hook.result.current)).toBe('rgba(255, 0, 0, 1)');
  });

  it('shows a reused cell in its new product’s look at once', () => {
    const hook = setup('selected', 'a');
    hook.rerender({ state: 'unavailable', identity: 'b' });
    expect(fillOf(hook.result.current)).toBe('rgba(255, 0, 0, 1)');
    // A third of the duration: an animation wrongly started by the new SKU would show a mixed
    // colour here.
    act(() => jest.advanceTimersByTime(60));
    expect(fillOf(hook.result.current)).toBe('rgba(255, 0, 0, 1)');
  });
});
