import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { cutFigures } from './cutFigures';
import { expect } from './fixtures';

type SeriousViolation = { rule: string; impact: string; help: string; targets: string[] };

async function seriousViolations(page: Page): Promise<SeriousViolation[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/**
 * Runs axe-core on what the page shows and fails on any serious or critical violation, naming
 * each rule and the elements it found, or on any amount or count shown cut off. A snack or
 * dialog still fading in has, for a moment, the contrast of half its colour, and a text that
 * shrinks to fit is measured after its first frame: the check looks again while the screen
 * settles, so only what stays wrong fails it.
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  await expect
    .poll(
      async () => ({
        violations: await seriousViolations(page),
        cutFigures: await cutFigures(page),
      }),
      {
        message: 'serious or critical accessibility violations, or figures cut off',
        intervals: [250, 500, 1_000],
        timeout: 5_000,
      },
    )
    .toEqual({ violations: [], cutFigures: [] });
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
