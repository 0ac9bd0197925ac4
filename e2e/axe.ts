import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical violation,
 * naming each rule and the elements it found. Call it once a screen has settled.
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}

/**
 * The same check for a test whose clock stands still: axe waits on timers of its own, so the
 * clock runs while it looks, then stops again a second on.
 */
export async function expectNoSeriousA11yViolationsOnStoppedClock(page: Page): Promise<void> {
  await page.clock.resume();
  await expectNoSeriousA11yViolations(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}
