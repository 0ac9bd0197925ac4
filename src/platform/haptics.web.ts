// Stand-in for the web build and the tests: a browser gives no dependable haptics, so a click or an
// impact is only counted, for tests that check a tap asked for one.
import type { Haptics } from './haptics';

let selectionClicks = 0;
let mediumImpacts = 0;

async function selectionClick(): Promise<void> {
  selectionClicks += 1;
}

async function impactMedium(): Promise<void> {
  mediumImpacts += 1;
}

export const haptics = { selectionClick, impactMedium } satisfies Haptics;

/** Drives the stand-in from tests. */
export const hapticsStandIn = {
  get selectionClicks(): number {
    return selectionClicks;
  },
  get mediumImpacts(): number {
    return mediumImpacts;
  },
  reset(): void {
    selectionClicks = 0;
    mediumImpacts = 0;
  },
};
