// Stand-in for the web build and the tests: a browser gives no dependable haptics, so a click is
// only counted, for tests that check a tap asked for one.
import type { Haptics } from './haptics';

let selectionClicks = 0;

async function selectionClick(): Promise<void> {
  selectionClicks += 1;
}

export const haptics = { selectionClick } satisfies Haptics;

/** Drives the stand-in from tests. */
export const hapticsStandIn = {
  get selectionClicks(): number {
    return selectionClicks;
  },
  reset(): void {
    selectionClicks = 0;
  },
};
